/*
 * Puts three versions of a station board behind one segmented control so they can be compared on
 * the same screen. The first version merges several days into a list running from now and folds
 * away departed trains. The other two share `DayBoard`, which loads a single date, and differ in
 * how the date is chosen and in whether failures and empty days are shown. Each version keeps its
 * own local state, which is lost when another segment is chosen because the component unmounts.
 */
import { CalendarBlankIcon, CaretDownIcon, TrainIcon } from 'phosphor-react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dayLabel, stelmarDate, useTrains, useUpcomingTrains } from '@/core/data/trains';
import { EmptyState, ErrorState, Gap, ListGroup, ListRow, ScreenHeader, ScreenScroll, Section, Segmented, SkeletonRows, Text } from '@/kit';

import { StateBox } from '../parts/StateBox';
import { isTrainGone, ownDayMark, runsByDay } from './trainPreview';
import { BuyRow, DayChips, Note, TrainRow, trainKey } from './TrainParts';

type Variant = 'a' | 'b' | 'c';

/**
 * The values are Latin letters matching `Variant`, while the labels are Cyrillic. Without `as
 * const` the values have the type string, which is why the change handler casts.
 */
const VARIANTS = [
  { value: 'a', label: 'А' },
  { value: 'b', label: 'Б' },
  { value: 'c', label: 'В' },
];

/** /dev/trains-variants: three compositions of the station board. */
export function TrainsVariants() {
  // The render below tests for "a" and "b" and treats anything else as the third version, so a
  // fourth entry in `VARIANTS` would need its own branch.
  const [variant, setVariant] = useState<Variant>('a');
  return (
    <ScreenScroll underHeader>
      <ScreenHeader
        variant="root"
        title="Поезда — разведка"
        subtitle="Три способа показать табло станции. Живые данные, выбор за владельцем."
      />
      <View style={styles.column}>
        <Segmented options={VARIANTS} value={variant} onChange={(v) => setVariant(v as Variant)} />
        {variant === 'a' ? <VariantA /> : variant === 'b' ? <VariantB /> : <VariantC />}
      </View>
      <Gap size="xxl" />
    </ScreenScroll>
  );
}

// The error handed to the state box is a plain one on purpose: this variant always
// shows the load-failure wording, also offline.
const TRAINS_FAILED = new Error('trains');

/** А: the next trains from now, three days merged, the gone ones folded. */
export function VariantA() {
  // The argument is the number of days merged into one result.
  const merged = useUpcomingTrains(3);
  // Goes from false to true and has no way back in this component; switching to another segment
  // and returning folds the list again.
  const [unfolded, setUnfolded] = useState(false);
  // Loading and failure return early, so the code below may take both lists as present. These
  // returns have to follow the hooks above.
  if (merged.isLoading) return <SkeletonRows count={6} />;
  if (merged.isError) {
    return (
      <StateBox>
        <ErrorState error={TRAINS_FAILED} onRetry={() => void merged.refetch()} />
      </StateBox>
    );
  }
  // `gone` is counted in the fold row and listed after a tap. `upcoming` is cut into sections by
  // `runsByDay`, which joins neighbours only: days D, D, D+1 give sections of two and one. The
  // items must therefore arrive ordered by day, or one day would form two sections with the same
  // key. Rows carry no day mark, as the section heading already names the day.
  const { gone, upcoming } = merged;
  return (
    <View style={styles.column}>
      <Note>А · «Ближайшие» (Карты). Лента от текущей минуты, дата — заголовком при переходе через полночь. Ушедшие свёрнуты.</Note>
      <ListGroup>
        <ListRow first icon={CalendarBlankIcon} tileColor="slate" title="Выбрать дату" meta={['Посмотреть расписание на другой день']} onPress={() => undefined} />
      </ListGroup>
      {gone.length > 0 && !unfolded ? (
        <ListGroup>
          <ListRow first icon={CaretDownIcon} tileColor="slate" title={`Показать ушедшие сегодня (${gone.length})`} onPress={() => setUnfolded(true)} />
        </ListGroup>
      ) : null}
      {gone.length > 0 && unfolded ? (
        <Section title={`Уже ушли сегодня · ${gone.length}`}>
          <ListGroup>
            {gone.map((item, i) => (
              <TrainRow key={trainKey(item, i)} item={item} first={i === 0} gone dayMark={null} />
            ))}
          </ListGroup>
        </Section>
      ) : null}
      {runsByDay(upcoming).map((run) => (
        <Section key={run.day} title={dayLabel(run.day)}>
          <ListGroup>
            {run.items.map((item, i) => (
              <TrainRow key={trainKey(item, i)} item={item} first={i === 0} gone={false} dayMark={null} />
            ))}
          </ListGroup>
        </Section>
      ))}
      <BuyRow />
      <Text variant="footnote" color="subtle">{`Станция ${merged.station}. Дубли между сутками склеены по времени отправления.`}</Text>
    </View>
  );
}

/**
 * `withStates` switches the error box and the empty message. With false, a failed load or a day
 * without trains leaves this area blank, though the loading skeleton still appears.
 */
function DayBoard({ date, withStates }: { date: string; withStates: boolean }) {
  const board = useTrains(date);
  const data = board.data;
  // The same moment decides which trains are gone and feeds `dayLabel` for the marks, so a row
  // cannot mix two readings of the clock. A train dated like the board gets no mark; one listed on
  // this board but leaving on the next date is marked with that date's day word.
  const now = Date.now();
  return (
    <>
      {data === undefined && board.isLoading ? <SkeletonRows count={6} /> : null}
      {withStates && board.isError ? (
        <StateBox>
          <ErrorState error={board.error} onRetry={() => void board.refetch()} />
        </StateBox>
      ) : null}
      {withStates && data && data.items.length === 0 ? <EmptyState icon={TrainIcon} title="В этот день поездов нет" /> : null}
      {data && data.items.length > 0 ? (
        <Section title={dayLabel(date)}>
          <ListGroup>
            {data.items.map((item, i) => (
              <TrainRow
                key={trainKey(item, i)}
                item={item}
                first={i === 0}
                gone={isTrainGone(item, now)}
                dayMark={ownDayMark(item, date, (d) => dayLabel(d, now))}
              />
            ))}
          </ListGroup>
        </Section>
      ) : null}
    </>
  );
}

/** Б: the calendar first, the whole chosen day under it. */
export function VariantB() {
  // Counts days from the city's today; the chips offer 0 to 6. `DayBoard` receives the resulting
  // date, not the offset.
  const [offset, setOffset] = useState(0);
  return (
    <View style={styles.column}>
      <Note>Б · «Календарь-первый» (Календарь). Полоса дат сверху, под ней весь выбранный день. Планировать удобно, но «сейчас» не видно.</Note>
      <DayChips offset={offset} onChange={setOffset} />
      <DayBoard date={stelmarDate(offset)} withStates />
      <BuyRow />
    </View>
  );
}

/**
 * The values are day offsets written as strings, the form the segmented control hands back. An
 * added entry must stay numeric, because `VariantC` passes it through `Number`.
 */
const TODAY_TOMORROW = [
  { value: '0', label: 'Сегодня' },
  { value: '1', label: 'Завтра' },
];

/** В: today and tomorrow as now, with the date marks; no error or empty state. */
export function VariantC() {
  // "1" becomes 1 and then tomorrow's date through `stelmarDate`.
  const [offset, setOffset] = useState('0');
  return (
    <View style={styles.column}>
      <Note>В · «Как сейчас, но с датами» (Здоровье). Тот же сегмент, добавлены подпись даты и склейка дубля.</Note>
      <Segmented options={TODAY_TOMORROW} value={offset} onChange={setOffset} />
      <DayBoard date={stelmarDate(Number(offset))} withStates={false} />
      <BuyRow />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
});
