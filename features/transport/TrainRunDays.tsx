import { MapPinIcon, TrainIcon } from 'phosphor-react-native';

import { dayLabel, type TrainThreadStop } from '@/core/data/trains';
import { useT } from '@/core/i18n';
import { ListGroup, ListRow, Section } from '@/kit';

import { dayGroups, stopMeta, stopTimes } from './trainThread';

interface TrainRunDaysProps {
  stops: readonly TrainThreadStop[];
  /** The time-zone note of a stop, by the stop and its place in the run; null where the clock does not move. */
  shiftOf: (stop: TrainThreadStop, index: number) => string | null;
}

/** A train's run as one section a day, each stop with its times and notes; the resident's own station stands out. */
export function TrainRunDays({ stops, shiftOf }: TrainRunDaysProps) {
  const t = useT();
  return (
    <>
      {dayGroups(stops).map((group) => (
        <Section key={`${group.day}-${group.stops[0].index}`} title={dayLabel(group.day, Date.now(), t.lang)}>
          <ListGroup>
            {group.stops.map(({ stop, index }, i) => (
              <ListRow
                key={index}
                first={i === 0}
                icon={stop.isOurs ? MapPinIcon : TrainIcon}
                tileColor={stop.isOurs ? 'blue' : 'slate'}
                title={`${stopTimes(stop)} · ${stop.title}`}
                meta={stopMeta(stop, shiftOf(stop, index), t)}
              />
            ))}
          </ListGroup>
        </Section>
      ))}
    </>
  );
}
