import { useRouter, type Href } from 'expo-router';

import { useCityNotices, useEvents, useShutoffs } from '@/core/data/home';
import { useT } from '@/core/i18n';
import { FadeSlideIn, ListGroup, ListRow, Padded, Shelf } from '@/kit';

import { cityTodayModel } from './cityToday';

export interface CityTodayProps {
  /** Delay of its own fade-in, in ms. */
  delay?: number;
  /** Include the coming shutoffs; the live home leaves them to its shutoff banner. */
  withShutoffs?: boolean;
}

/** What happens in the city: notices, coming shutoffs and the next events, five rows at most. */
export function CityToday({ delay = 0, withShutoffs = true }: CityTodayProps) {
  const t = useT();
  const router = useRouter();
  const notices = useCityNotices();
  const shutoffs = useShutoffs();
  const events = useEvents();
  const model = cityTodayModel(
    {
      notices: notices.data,
      shutoffs: shutoffs.data,
      events: events.data,
      eventsFailed: events.isError,
      withShutoffs,
    },
    Date.now(),
    t.lang,
    t,
  );
  if (!model) return null;
  return (
    <FadeSlideIn delay={delay}>
      <Padded>
        <Shelf title={model.title} seeAllHref="/calendar">
          <ListGroup>
            {model.rows.map((row) => (
              <ListRow
                key={row.key}
                icon={row.icon}
                tileColor={row.tile}
                title={row.title}
                meta={[row.meta]}
                first={row.first}
                onPress={row.route ? () => router.push(row.route as Href) : undefined}
              />
            ))}
          </ListGroup>
        </Shelf>
      </Padded>
    </FadeSlideIn>
  );
}
