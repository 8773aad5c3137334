import { TrainIcon } from 'phosphor-react-native';

import type { TrainBoardItem } from '@/core/data/trains';
import { Chip, ListRow, Rail, Text } from '@/kit';

import { TicketRow } from '../parts/TicketRow';
import { previewDayChips, trainRowMeta, trainRowTitle } from './trainPreview';

/** The seven day chips of the previews. */
export function DayChips({ offset, onChange }: { offset: number; onChange: (offset: number) => void }) {
  return (
    <Rail gap="sm" inset={0}>
      {previewDayChips().map((chip) => (
        <Chip key={chip.offset} label={chip.label} selected={chip.offset === offset} onPress={() => onChange(chip.offset)} />
      ))}
    </Rail>
  );
}

/** One train: slate when gone (or dimmed), green otherwise. */
export function TrainRow({
  item,
  first,
  gone,
  dayMark,
  onPress,
}: {
  item: TrainBoardItem;
  first: boolean;
  gone: boolean;
  dayMark: string | null;
  onPress?: () => void;
}) {
  return (
    <ListRow
      first={first}
      icon={TrainIcon}
      tileColor={gone ? 'slate' : 'green'}
      title={trainRowTitle(item)}
      meta={trainRowMeta(item, gone, dayMark)}
      onPress={onPress}
    />
  );
}

/** The ticket row of the train previews. */
export function BuyRow() {
  return <TicketRow title="Купить билет на сайте КТЖ" hint=" · откроется в браузере" />;
}

/** A variant's idea, in one muted line. */
export function Note({ children }: { children: string }) {
  return (
    <Text variant="footnote" color="muted">
      {children}
    </Text>
  );
}

export function trainKey(item: TrainBoardItem, i: number): string {
  return `${item.uid ?? item.title}-${item.departureDt ?? ''}-${i}`;
}
