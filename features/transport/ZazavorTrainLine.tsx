/*
 * Draws a single train row of the station board. The status wording and whether it counts as
 * delayed come from lineStatus; the row just places the text and turns a delay red. The same body
 * goes into a pressable when the train can be opened and into a plain view otherwise.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { stopMinutes, type TrainBoardItem, type TrainLiveEntry } from '@/core/data/trains';
import { useT } from '@/core/i18n';
import { Text, VAction } from '@/kit';
import { useTheme } from '@/kit/theme';

import { lineStatus } from './trainBoard';

export interface ZazavorTrainLineProps {
  tr: TrainBoardItem;
  first: boolean;
  accent: boolean;
  dim: boolean;
  boardDay: string;
  onOpen: (uid: string, departureDt: string) => void;
  /**
   * The list of gone trains leaves this out, which removes the ticket button from the row.
   */
  onBuy?: () => void;
  live: Readonly<Record<string, TrainLiveEntry>> | null;
}

/**
 * A fixed width lines the titles up from row to row, with or without a train number.
 */
const TIME_COLUMN = 70;

/** One train of the board: time and number, title, status, and the ticket action when offered. */
export function ZazavorTrainLine({ tr, first, accent, dim, boardDay, onOpen, onBuy, live }: ZazavorTrainLineProps) {
  const t = useT();
  const { colors } = useTheme();
  const status = lineStatus(t, tr, boardDay, dim, live, stopMinutes(tr.arrival, tr.departure));
  const { uid, departureDt } = tr;
  // onOpen needs both parts, so a train lacking either is shown but can't be pressed. Checking
  // constants rather than fields of tr also narrows them to strings inside the press handler.
  const openable = !!uid && !!departureDt;
  const ticket = t('vcTrainTicket', 'Билет');

  const body = (
    <View style={styles.row}>
      <View style={styles.time}>
        <Text variant="headline" tabular color={accent ? 'accentText' : 'text'}>
          {tr.departure ?? '—'}
        </Text>
        {tr.number ? (
          <Text variant="caption1" color="subtle" numberOfLines={1}>
            {tr.number}
          </Text>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text variant="callout" numberOfLines={2}>
          {tr.title}
        </Text>
        {status.text ? (
          <Text variant="footnote" color={status.delayed ? 'red' : 'subtle'} numberOfLines={2} testID="v-train-status">
            {status.text}
          </Text>
        ) : null}
      </View>
      {onBuy ? (
        <VAction label={ticket} accessibilityLabel={t('transportBuyTicket', 'Купить билет на сайте КТЖ')} onPress={onBuy} />
      ) : null}
    </View>
  );

  // The hairline sits above each row except the first, so no line runs along the top edge of the
  // card.
  return (
    <View testID="v-train-line">
      {first ? null : <View style={[styles.hairline, { backgroundColor: colors.borderSoft }]} />}
      {openable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${tr.departure ?? ''} ${tr.title}`}
          onPress={() => onOpen(uid, departureDt)}
          style={({ pressed }) => ({ backgroundColor: pressed ? colors.surfaceAlt : 'transparent' })}
        >
          {body}
        </Pressable>
      ) : (
        <View accessibilityLabel={`${tr.departure ?? ''} ${tr.title}`}>{body}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  hairline: { height: 0.5, marginLeft: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  time: { width: TIME_COLUMN },
  texts: { flex: 1, gap: 2 },
});
