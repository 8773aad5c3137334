/*
 * Compares three arrangements of a transport screen fed by one set of data. `useTransportBundle`
 * runs in the screen component, above the variants, and the chosen variant receives the result as
 * a prop. Inside it the order matters: stops give the nearest stop, and that stop's id drives the
 * arrivals. The variants hold just their own segment choice and pass parts of the bundle to the
 * shared blocks, so changing a segment swaps views without moving the data hooks.
 */
import { ArrowRightIcon, MapPinIcon, SignpostIcon, SparkleIcon } from 'phosphor-react-native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { nearestStop, useArrivals, useBusRoutes, useStops, useVehicles } from '@/core/data/transport';
import { useTrains } from '@/core/data/trains';
import { Card, EmptyState, FocusCard, Gap, IconTile, ListGroup, ListRow, ScreenHeader, ScreenScroll, Section, Segmented, SkeletonRows, Text } from '@/kit';
import { TileColors } from '@/kit';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';

import { LineStatus, Note, RoutesList, TrainsBlock, VehicleLine, type TransportBundle } from './TransportParts';
import { SAMPLE_POINT, walkText } from './transportPreview';

type Variant = 'a' | 'b' | 'c';

/**
 * Typed as plain strings, so the change handler casts to `Variant`. The render treats any value
 * other than "a" and "b" as the third variant.
 */
const VARIANTS = [
  { value: 'a', label: 'А · Ответ' },
  { value: 'b', label: 'Б · Куда' },
  { value: 'c', label: 'В · Режимы' },
];

/** The data of every variant, read once: the nearest stop to the sample point, never the device's position. */
function useTransportBundle(): TransportBundle {
  const routes = useBusRoutes();
  const stops = useStops();
  const vehicles = useVehicles();
  // Called without a date, unlike the train previews, which pass the day they show.
  const trains = useTrains();
  // Recomputed when the stop list changes. The sample point is an imported constant and so needs
  // no place in the dependency list.
  const near = useMemo(() => nearestStop(stops.data, SAMPLE_POINT.lat, SAMPLE_POINT.lon), [stops.data]);
  // Must follow `near`. The hook runs on each render, as hooks have to, and receives null until a
  // stop is known; the argument then changes to that stop's id.
  const arrivals = useArrivals(near?.stop.id ?? null);
  return { routes, stops, vehicles, trains, near, arrivals };
}

/** /dev/transport-variants: three compositions of the transport screen on live data. */
export function TransportVariants() {
  const [variant, setVariant] = useState<Variant>('a');
  // Read here and not in the variants, so that switching the segment does not unmount these hooks.
  const bundle = useTransportBundle();
  return (
    <ScreenScroll underHeader>
      <ScreenHeader
        variant="root"
        title="Транспорт — разведка"
        subtitle="Три композиции на живых данных. Выбор за владельцем, боевой экран не тронут."
      />
      <View style={styles.column}>
        <Segmented options={VARIANTS} value={variant} onChange={(v) => setVariant(v as Variant)} />
        {variant === 'a' ? <VariantA data={bundle} /> : variant === 'b' ? <VariantB data={bundle} /> : <VariantC data={bundle} />}
      </View>
      <Gap size="xxl" />
    </ScreenScroll>
  );
}

/**
 * Stacks the blocks in one scroll with no state of its own. The arrivals line is drawn inside the
 * `near` branch because it speaks about that stop; without a stop, one skeleton row stands in for
 * both.
 */
export function VariantA({ data }: { data: TransportBundle }) {
  const router = useDismissRouter();
  const { near } = data;
  return (
    <View style={styles.column}>
      <Note>А · «Ответ сверху» (Погода). Один скролл, без переключателей: ответ → маршруты → поезда → подбор пути.</Note>
      <Section title="Рядом со мной">
        {near ? (
          <>
            <FocusCard
              icon={MapPinIcon}
              tileColor="blue"
              eyebrow={{ text: 'Ближайшая остановка', color: TileColors.slate }}
              title={near.stop.name}
              subtitle={walkText(near.meters)}
            />
            <LineStatus arrivals={data.arrivals} />
          </>
        ) : (
          <SkeletonRows count={1} />
        )}
      </Section>
      <Section title="Автобусы">
        <RoutesList routes={data.routes} />
        <VehicleLine vehicles={data.vehicles} variant="a" />
      </Section>
      <Section title="Поезда">
        <TrainsBlock trains={data.trains} />
      </Section>
      <Section title="Как доехать">
        <ListGroup>
          <ListRow
            first
            icon={SparkleIcon}
            tileColor="violet"
            title="Спросить Совинту"
            meta={['Подберёт автобус с направлением: где сесть, где выйти']}
            onPress={() => router.push('/assistant')}
          />
        </ListGroup>
      </Section>
    </View>
  );
}

/**
 * The starting point of a trip, taken from the nearest stop. With prefix "От: " the title is that
 * prefix plus the stop name, and the meta is the walking text. Without a stop the caller's
 * fallback is shown instead; the third variant passes no `fallbackMeta`, so its fallback row has
 * no second line. The row is marked `first`, so it has to open its `ListGroup`.
 */
function FromRow({ data, prefix, fallback, fallbackMeta }: { data: TransportBundle; prefix: string; fallback: string; fallbackMeta?: string }) {
  const { near } = data;
  return near ? (
    <ListRow first icon={MapPinIcon} tileColor="blue" title={`${prefix}${near.stop.name}`} meta={[walkText(near.meters)]} />
  ) : (
    <ListRow first icon={MapPinIcon} tileColor="blue" title={fallback} meta={fallbackMeta ? [fallbackMeta] : undefined} />
  );
}

/**
 * Meant to follow `FromRow` in the same group, hence no `first`. The tap moves on to the
 * directory; no chosen destination is kept in these previews.
 */
function ToRow() {
  const router = useDismissRouter();
  return (
    <ListRow
      icon={ArrowRightIcon}
      tileColor="slate"
      title="Куда: выбрать место"
      meta={['Справочник, адрес или точка на карте']}
      onPress={() => router.push('/directory')}
    />
  );
}

const BUS_TRAIN = [
  { value: 'bus', label: 'Автобусы' },
  { value: 'train', label: 'Поезда' },
];

export function VariantB({ data }: { data: TransportBundle }) {
  // Just "bus" is tested, and anything else shows the trains. Switching remounts the lists, but
  // their data lives in the bundle above, so they are drawn at once from what is already loaded.
  const [segment, setSegment] = useState('bus');
  return (
    <View style={styles.column}>
      <Note>Б · «Строка намерения» (Карты). Вопрос «куда» — выше всего; списки автобусов и поездов — под сегментом.</Note>
      <Card>
        <View style={styles.head}>
          <IconTile icon={SignpostIcon} color="violet" />
          <View style={styles.flex}>
            <Text variant="headline">Куда едете?</Text>
            <Text variant="footnote" color="muted">
              Подберём автобус и скажем, в какую сторону садиться
            </Text>
          </View>
        </View>
        <ListGroup>
          <FromRow data={data} prefix="От: " fallback="От: ближайшая остановка" fallbackMeta="Определим по геолокации" />
          <ToRow />
        </ListGroup>
      </Card>
      <Segmented options={BUS_TRAIN} value={segment} onChange={setSegment} />
      {segment === 'bus' ? (
        <>
          <RoutesList routes={data.routes} />
          <VehicleLine vehicles={data.vehicles} variant="b" />
        </>
      ) : (
        <TrainsBlock trains={data.trains} />
      )}
    </View>
  );
}

// The segments carry one word each: the question-style captions ("Когда автобус?",
// "Как доехать?", "Когда поезд?") do not fit three to a row on a phone.
const MODES = [
  { value: 'when', label: 'Автобусы' },
  { value: 'how', label: 'Маршрут' },
  { value: 'train', label: 'Поезд' },
];

export function VariantC({ data }: { data: TransportBundle }) {
  // Each mode has its own test, so a value missing from those tests would leave the area under the
  // segment empty. A new entry in `MODES` therefore needs a matching block below.
  const [mode, setMode] = useState('when');
  // Used by two modes in different ways: "when" shows a card with the arrivals line or a skeleton,
  // while "how" hands the bundle to `FromRow`, which has a text fallback.
  const { near } = data;
  return (
    <View style={styles.column}>
      <Note>В · «Три режима» (Часы). Три равных сценария; пустое табло поездов не портит экран автобусов. Подписи-вопросы в сегмент не влезли — см. комментарий в коде.</Note>
      <Segmented options={MODES} value={mode} onChange={setMode} />
      {mode === 'when' ? (
        <>
          {near ? (
            <Card>
              <View style={styles.head}>
                <IconTile icon={MapPinIcon} color="blue" />
                <View style={styles.flex}>
                  <Text variant="headline">{near.stop.name}</Text>
                  <Text variant="footnote" color="muted">{`${walkText(near.meters)} · ближайшая остановка`}</Text>
                </View>
              </View>
              <LineStatus arrivals={data.arrivals} />
            </Card>
          ) : (
            <SkeletonRows count={1} />
          )}
          <RoutesList routes={data.routes} />
          <VehicleLine vehicles={data.vehicles} variant="c" />
        </>
      ) : null}
      {mode === 'how' ? (
        <>
          <ListGroup>
            <FromRow data={data} prefix="Откуда: " fallback="Откуда: определим по геолокации" />
            <ToRow />
          </ListGroup>
          <EmptyState icon={SignpostIcon} title="Выберите, куда едете" subtitle="Скажем номер автобуса, в какую сторону садиться и где выйти." />
        </>
      ) : null}
      {mode === 'train' ? <TrainsBlock trains={data.trains} /> : null}
    </View>
  );
}

/**
 * `flex` lets the text column take the width left beside the icon tile in a `head` row, so long
 * stop names wrap there instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  flex: { flex: 1, gap: 2 },
});
