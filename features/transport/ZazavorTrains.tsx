/*
 * Lays out the station board from data its parent has already fetched and split into trains to
 * come and trains gone. The first train to come appears twice, in the large card and as the
 * accented first row of the list. The chosen day lives in the parent: a chip calls setOffset, and
 * new props bring the other board. Loading, error and empty states are told apart by whether board
 * data exists, not by the query flags alone.
 */
import { TicketIcon, TrainIcon } from 'phosphor-react-native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  stopMinutes,
  timeUntil,
  type TrainBoard,
  type TrainBoardItem,
  type TrainLive,
} from '@/core/data/trains';
import { capitalize, useT } from '@/core/i18n';
import { isWebAddress, openInAppBrowser } from '@/core/links';
import { Card, Chip, EmptyState, ErrorState, externalLinkPressProps, ListGroup, ListRow, Rail, SkeletonRows, Text, VAction } from '@/kit';
import { useTheme } from '@/kit/theme';

import { buy, dayChips, liveOf, liveText, lowerFirst, ticketHint } from './trainBoard';
import { ZazavorTrainLine } from './ZazavorTrainLine';

/**
 * The part of a query result the board reads. TrainsTab passes what useTrains returns, but a plain
 * object of this shape serves as well.
 */
export interface BoardQuery {
  isLoading: boolean;
  isError: boolean;
  error: unknown;
  /**
   * Undefined until a board has loaded; the skeleton and the error view depend on that.
   */
  data: TrainBoard | undefined;
  refetch: () => unknown;
}

export interface ZazavorTrainsProps {
  /**
   * Offset of the chosen day chip, held by the parent. Zero, the value TrainsTab starts with, also
   * selects the "board unavailable" wording when the board is empty.
   */
  offset: number;
  setOffset: (offset: number) => void;
  date: string;
  board: BoardQuery;
  live: TrainLive | null;
  /**
   * Order matters: the first element is taken for the next train and gets both the card and the
   * accent.
   */
  upcoming: TrainBoardItem[];
  gone: TrainBoardItem[];
  /**
   * TrainsTab passes null here whenever nextStop is null, and the card mentions the stop just when
   * both are present.
   */
  nextArrival: string | null;
  nextStop: number | null;
  onOpen: (uid: string, departureDt: string) => void;
  /**
   * Placed under an empty board, where no train row is there to carry a ticket button.
   */
  buyRow: ReactNode;
}

/** The station board: the next train, the day chips, the trains to come and those gone, the live source. */
export function ZazavorTrains(props: ZazavorTrainsProps) {
  const { offset, setOffset, date, board, live, upcoming, gone, onOpen } = props;
  const t = useT();
  const next = upcoming[0];
  // Handed to the rows of trains to come. The gone rows get null instead, so their status is
  // worked out without live data.
  const byKey = live?.byKey ?? null;
  const data = board.data;
  // The day named by the loaded board wins. The requested date stands in before the data arrives,
  // and also when the board's own date is an empty string, hence || and not ??.
  const boardDay = data?.date || date;

  // Skeleton and error both require missing data, so a failed refresh leaves an already loaded
  // board on screen. An empty board reads as an unreachable source at offset 0 and as a day
  // without trains at other offsets. A board with five trains, all gone, is not empty: it shows
  // the "no more trains" note and then the gone list with a count of 5. Row keys fall back to the
  // title without a uid and to the index without a departure time.
  return (
    <View style={styles.column}>
      {next && next.departureDt ? (
        <NextTrainCard tr={next} arrival={props.nextArrival} stop={props.nextStop} live={live} onOpen={onOpen} />
      ) : null}

      <Rail gap="sm" inset={0}>
        {dayChips(t, t.lang).map((chip) => (
          <Chip key={chip.offset} label={chip.label} selected={chip.offset === offset} onPress={() => setOffset(chip.offset)} />
        ))}
      </Rail>

      {data === undefined && board.isLoading ? <SkeletonRows count={6} /> : null}
      {data === undefined && board.isError ? (
        <View style={styles.error} testID="v-board-error">
          <ErrorState error={board.error} onRetry={() => void board.refetch()} />
        </View>
      ) : null}
      {data && data.items.length === 0 ? (
        <View style={styles.column}>
          {offset === 0 ? (
            <EmptyState
              icon={TrainIcon}
              title={t('transportBoardUnavailable', 'Табло станции сейчас недоступно')}
              subtitle={t('transportBoardUnavailableHint', 'Источник расписания перестал отвечать. Билет купить можно.')}
            />
          ) : (
            <EmptyState icon={TrainIcon} title={t('transportTrainsNoneDay', 'В этот день поездов нет')} />
          )}
          {props.buyRow}
        </View>
      ) : null}
      {data && data.items.length > 0 && upcoming.length === 0 ? (
        <Text variant="footnote" color="subtle">
          {t('transportNoMoreTrains', 'На эту дату поездов больше нет, посмотрите следующий день.')}
        </Text>
      ) : null}

      {upcoming.length > 0 ? (
        <Card elevated>
          {upcoming.map((tr, i) => (
            <ZazavorTrainLine
              key={`${tr.uid ?? tr.title}-${tr.departureDt ?? i}`}
              tr={tr}
              first={i === 0}
              accent={i === 0}
              dim={false}
              boardDay={boardDay}
              onOpen={onOpen}
              onBuy={buy}
              live={byKey}
            />
          ))}
        </Card>
      ) : null}

      {gone.length > 0 ? (
        <View style={styles.gone}>
          <Text variant="subhead" color="subtle" style={styles.goneTitle}>
            {t('transportGone', { defaultValue: 'Уже ушли · {{count}}', count: gone.length })}
          </Text>
          <View style={styles.dim} testID="v-gone">
            <Card>
              {gone.map((tr, i) => (
                <ZazavorTrainLine
                  key={`${tr.uid ?? tr.title}-${tr.departureDt ?? i}`}
                  tr={tr}
                  first={i === 0}
                  accent={false}
                  dim
                  boardDay={boardDay}
                  onOpen={onOpen}
                  live={null}
                />
              ))}
            </Card>
          </View>
        </View>
      ) : null}

      {/* The source address comes from the server: only a web address is offered, and only in the in-app browser. */}
      {live?.available && isWebAddress(live.sourceUrl) ? (
        <View style={styles.source}>
          <Text variant="footnote" color="subtle">
            {t('transportTrainSource', { defaultValue: 'Данные о движении: {{source}}', source: live.source })}
          </Text>
          <Pressable
            testID="v-train-source"
            {...externalLinkPressProps(live.sourceUrl, openInAppBrowser)}
            style={styles.sourceLink}
          >
            <Text variant="footnote" color="accentText" style={styles.semibold}>
              {t('transportTrainSourceLink', 'Табло КТЖ')}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The large card for the next train. Its facts are gathered in a fixed order, suburban mark, time
 * left, arrival with stop, live state, and joined with commas. Each is added just when known, so
 * the line can also end up empty.
 */
function NextTrainCard({
  tr,
  arrival,
  stop,
  live,
  onOpen,
}: {
  tr: TrainBoardItem;
  arrival: string | null;
  stop: number | null;
  live: TrainLive | null;
  onOpen: (uid: string, departureDt: string) => void;
}) {
  const t = useT();
  const { colors } = useTheme();
  const facts: string[] = [];
  if (tr.suburban) facts.push(capitalize(t('transportSuburban', 'пригородный')));
  // Measured against the clock at each draw. The card has no timer, so the time left moves on with
  // the next render.
  const until = timeUntil(tr.departureDt, Date.now(), t);
  if (until) facts.push(until);
  // The stop is compared with null, not tested for truth, so a stop of 0 minutes is still shown.
  // An arrival of 12:10 with a stop of 5 puts those two values into the template.
  if (stop !== null && arrival) {
    facts.push(lowerFirst(t('transportArrivesStop', { defaultValue: 'Подойдёт в {{time}}, стоянка {{min}} мин', time: arrival, min: stop })));
  }
  // The 'card' argument asks liveText for the wording meant for this card. An empty result is
  // skipped, which keeps a stray comma out of the joined line.
  const liveLine = liveText(t, liveOf(live?.byKey, tr), 'card');
  if (liveLine) facts.push(liveLine);
  // Constants keep their checked type inside the onPress closure. If either is missing, onPress is
  // undefined and the card can't be opened.
  const { uid, departureDt } = tr;

  return (
    <Card
      elevated
      padding={16}
      accessibilityLabel={`${tr.departure ?? ''} ${tr.title}`}
      onPress={uid && departureDt ? () => onOpen(uid, departureDt) : undefined}
    >
      <View testID="v-next-train" style={styles.cardColumn}>
        <View style={styles.head}>
          <TrainIcon size={16} color={colors.subtle} />
          <Text variant="footnote" color="subtle" numberOfLines={1} style={styles.fill}>
            {t('vcTrainStationNext', 'Станция Дарвица (Стельмар). Ближайший')}
          </Text>
        </View>
        <View style={styles.main}>
          <Text variant="display" tabular color="accentText" style={styles.bigTime}>
            {tr.departure ?? ''}
          </Text>
          <View style={styles.fill}>
            {tr.number ? (
              <Text variant="headline" numberOfLines={1}>
                {tr.number}
              </Text>
            ) : null}
            <Text variant="callout" numberOfLines={2}>
              {tr.title}
            </Text>
          </View>
        </View>
        <View style={styles.foot}>
          <Text variant="footnote" color="subtle" style={styles.fill} testID="v-next-facts">
            {facts.join(', ')}
          </Text>
          <VAction label={t('vcTrainTicket', 'Билет')} accessibilityLabel={t('transportBuyTicket', 'Купить билет на сайте КТЖ')} onPress={buy} />
        </View>
      </View>
    </Card>
  );
}

/** The ticket row shown with an empty board. */
export function BuyRow() {
  // Uses the same buy handler as the ticket buttons and names no train, so it works when the board
  // has no rows.
  const t = useT();
  return (
    <ListGroup>
      <ListRow
        first
        icon={TicketIcon}
        tileColor="green"
        title={t('transportBuyTicket', 'Купить билет на сайте КТЖ')}
        meta={[ticketHint(t)]}
        onPress={buy}
      />
    </ListGroup>
  );
}

/**
 * The opacity of dim covers the whole gone card, while its heading stays outside and keeps full
 * strength. In sourceLink the minimum height of 44 gives a short line of text a comfortable touch
 * area, and alignSelf stops that area from stretching across the screen.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  error: { height: 260 },
  gone: { gap: 8 },
  goneTitle: { fontWeight: '600' },
  dim: { opacity: 0.45 },
  source: { gap: 2 },
  sourceLink: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  semibold: { fontWeight: '600' },
  cardColumn: { gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  main: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bigTime: { fontSize: 48, lineHeight: 52 },
  foot: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
});
