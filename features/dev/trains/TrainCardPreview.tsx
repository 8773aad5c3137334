/*
 * Shows a train board for a chosen day and swaps it for the route of a tapped train without
 * navigating. The parent component owns both pieces of state: the day offset and the picked train.
 * A tap on a row passes the train's uid and departure moment up, which replaces the board with the
 * route view; its back row clears the pick. Each view fetches its own data with a hook and shows
 * loading, failure and content from that result.
 */
import { ArrowLeftIcon, TrainIcon } from 'phosphor-react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dayLabel, stelmarDate, useTrains, useTrainThread } from '@/core/data/trains';
import { TrainRunDays } from '@/features/transport/TrainRunDays';
import { EmptyState, ErrorState, Gap, ListGroup, ListRow, ScreenHeader, ScreenScroll, Section, SkeletonRows, Text } from '@/kit';

import { StateBox } from '../parts/StateBox';
import { cardDayMark, isTrainGone, previewThreadSubtitle, zoneMarksByTitle } from './trainPreview';
import { DayChips, TrainRow, trainKey } from './TrainParts';

/**
 * Both values are needed to load a route, as `useTrainThread` takes the uid together with the
 * departure moment.
 */
interface Pick {
  uid: string;
  departureDt: string;
}

/** /dev/train-card: the board day by day, and a train's whole route on the same screen. */
export function TrainCardPreview() {
  // Kept here and not in `Board`, which unmounts while a route is open. With offset 3 chosen,
  // going back from a route shows the day at offset 3 again.
  const [offset, setOffset] = useState(0);
  const [picked, setPicked] = useState<Pick | null>(null);
  // This early return has to stay below both `useState` calls, since hooks must run in the same
  // order on each render.
  if (picked) return <ThreadView uid={picked.uid} departure={picked.departureDt} onBack={() => setPicked(null)} />;
  return <Board offset={offset} setOffset={setOffset} onPick={setPicked} />;
}

function Board({ offset, setOffset, onPick }: { offset: number; setOffset: (o: number) => void; onPick: (p: Pick) => void }) {
  // Computed anew on each render from the offset, so the same offset points to a new date once the
  // city's day changes and the board renders again.
  const date = stelmarDate(offset);
  const board = useTrains(date);
  const data = board.data;
  // Read once per render so that the rows are compared with the same moment. Nothing here ticks: a
  // train that leaves while the screen is idle turns grey at the next render.
  const now = Date.now();
  return (
    <ScreenScroll underHeader>
      <ScreenHeader variant="root" title="Поезда" subtitle="Станция Дарвица — ж/д вокзал Стельмара" />
      <View style={styles.column}>
        <DayChips offset={offset} onChange={setOffset} />
        {data === undefined && board.isLoading ? <SkeletonRows count={6} /> : null}
        {board.isError ? (
          <StateBox testID="v-dev-board-error">
            <ErrorState error={board.error} onRetry={() => void board.refetch()} />
          </StateBox>
        ) : null}
        {data && data.items.length === 0 ? <EmptyState icon={TrainIcon} title="В этот день поездов нет" /> : null}
        {data && data.items.length > 0 ? (
          <Section title={dayLabel(date)}>
            <ListGroup>
              {data.items.map((item, i) => {
                // Copied into constants so that the check in `onPress` still narrows the types
                // inside the callback. A train lacking either value gets no handler, because its
                // route could not be requested.
                const { uid, departureDt } = item;
                return (
                  <TrainRow
                    key={trainKey(item, i)}
                    item={item}
                    first={i === 0}
                    gone={isTrainGone(item, now)}
                    dayMark={cardDayMark(item, date)}
                    onPress={uid && departureDt ? () => onPick({ uid, departureDt }) : undefined}
                  />
                );
              })}
            </ListGroup>
          </Section>
        ) : null}
      </View>
      <Gap size="xxl" />
    </ScreenScroll>
  );
}

function ThreadView({ uid, departure, onBack }: { uid: string; departure: string; onBack: () => void }) {
  const thread = useTrainThread(uid, departure);
  const data = thread.data;
  // The empty list lets the two lookups below run before the route has loaded.
  const stops = data?.stops ?? [];
  // Maps a station title to its zone text. Offsets of 360, 360 and 300 minutes mark just the third
  // stop, with a shift of −60; the first stop has no predecessor and gets no mark. An empty map
  // also leaves out the sentence about changing zones.
  const marks = zoneMarksByTitle(stops);
  // Null hides the boarding line. The time in that line is cut from characters 11 to 15 of
  // `departure`, which are hour and minute in a string shaped like YYYY-MM-DDTHH:MM.
  const ours = stops.find((s) => s.isOurs) ?? null;
  return (
    <ScreenScroll underHeader>
      <ScreenHeader variant="root" title={data?.title || 'Поезд'} subtitle={data ? previewThreadSubtitle(data) : undefined} />
      <View style={styles.column}>
        <ListGroup>
          <ListRow first icon={ArrowLeftIcon} tileColor="slate" title="К списку поездов" onPress={onBack} />
        </ListGroup>
        {data === undefined && thread.isLoading ? <SkeletonRows count={8} /> : null}
        {thread.isError ? (
          <StateBox>
            <ErrorState error={thread.error} onRetry={() => void thread.refetch()} />
          </StateBox>
        ) : null}
        {data ? (
          <>
            {ours ? (
              <Text variant="footnote" color="subtle">
                {`Ваша посадка — ${ours.departure ? ours.departure.slice(11, 16) : ''}, станция Дарвица (Стельмар).` +
                  (data.carrier ? ` Перевозчик: ${data.carrier}.` : '')}
              </Text>
            ) : null}
            <Text variant="footnote" color="subtle" testID="v-dev-thread-local">
              {'Время у каждой станции — местное.' + (marks.size > 0 ? ' По пути часовой пояс меняется — отмечено в списке.' : '')}
            </Text>
            <TrainRunDays stops={stops} shiftOf={(stop) => marks.get(stop.title) ?? null} />
          </>
        ) : null}
      </View>
      <Gap size="xxl" />
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
});
