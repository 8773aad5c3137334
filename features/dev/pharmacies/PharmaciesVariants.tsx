/*
 * Shows one pharmacy query in three interchangeable layouts. The screen owns the chosen layout and
 * the round-the-clock filter, passes the query data through pharmLists, and picks a single body:
 * skeleton, error, empty state or one of the variants. The variants hold no state of their own;
 * they split the list they are given and open a place through the shared useOpen hook. The list
 * rows are common to all three.
 */
import { PillIcon } from 'phosphor-react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type PharmacyPlace, usePharmacies } from '@/core/data/pharmacies';
import { openPlace, placeStatus } from '@/core/data/places';
import { useT } from '@/core/i18n';
import { callPhone } from '@/core/links';
import {
  Card,
  Chip,
  EmptyState,
  ErrorState,
  FocusCard,
  Gap,
  Grid2,
  IconTile,
  ListGroup,
  ListRow,
  PlaceStatusLine,
  ScreenHeader,
  ScreenScroll,
  Section,
  Segmented,
  SkeletonRows,
  Text,
  WrapRow,
} from '@/kit';
import { useTheme } from '@/kit/theme';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';

import { StateBox } from '../parts/StateBox';
import { dutySplit, pharmLists, pharmSubtitle, pharmTitle, vitrinaSplit, type PharmLayout } from './pharmacyLists';

/**
 * These values must stay within PharmLayout, because the change handler casts the picked value
 * without checking it. An unknown one would fall through to the last layout.
 */
const LAYOUTS = [
  { value: 'duty', label: 'Дежурная' },
  { value: 'list', label: 'Список' },
  { value: 'vitrina', label: 'Витрина' },
];

/** /dev/pharmacies-variants: the city's pharmacies in three layouts, with a round-the-clock filter. */
export function PharmaciesVariants() {
  const t = useT();
  const query = usePharmacies();
  const [layout, setLayout] = useState<PharmLayout>('duty');
  // Kept here rather than in a variant, so the choice survives a switch to the third layout, where
  // the chips are hidden, and back.
  const [only24, setOnly24] = useState(false);
  // Runs on every render with the current time, so open-first order is as fresh as the last
  // render. Undefined data becomes empty lists, which is why the subtitle can show zeros while
  // loading.
  const lists = pharmLists(query.data, only24);

  let body: React.ReactNode;
  // The order of these checks matters. Skeleton and error both require missing data, so a failed
  // refetch leaves the pharmacies already loaded on screen instead of replacing them with an
  // error.
  if (query.data === undefined && query.isLoading) body = <SkeletonRows count={5} />;
  else if (query.isError && query.data === undefined) {
    body = (
      <StateBox>
        <ErrorState error={query.error} onRetry={() => void query.refetch()} />
      </StateBox>
    );
  } else if (lists.shown.length === 0) {
    // Reached when there is data but nothing to show, for instance with the filter on and no
    // round-the-clock pharmacy.
    body = (
      <StateBox>
        <EmptyState icon={PillIcon} title={t('noPharmacies', 'Аптеки не найдены')} />
      </StateBox>
    );
  } else if (layout === 'duty') body = <VariantA shown={lists.shown} />;
  else if (layout === 'list') body = <VariantB shown={lists.shown} />;
  else body = <VariantC all={lists.all} />;

  // The chip counts come from the unfiltered lists, so with 12 pharmacies, 3 of them round the
  // clock, they read 12 and 3 whichever chip is selected.
  return (
    <ScreenScroll underHeader>
      <ScreenHeader title={t('pharmacies', 'Аптеки')} subtitle={pharmSubtitle(lists)} />
      <View style={styles.column}>
        <Segmented
          accessibilityLabel="Вариант композиции"
          options={LAYOUTS}
          value={layout}
          onChange={(v) => setLayout(v as PharmLayout)}
        />
        {layout !== 'vitrina' ? (
          <WrapRow>
            <Chip label={t('catAll', 'Все')} count={lists.all.length} selected={!only24} onPress={() => setOnly24(false)} />
            <Chip label="Круглосуточно" count={lists.roundTheClock.length} selected={only24} onPress={() => setOnly24(true)} />
          </WrapRow>
        ) : null}
        {body}
        <Text variant="footnote" color="subtle" style={styles.centre}>
          «Показать на карте» ведёт на /map?category=medicine_beauty&subcategory=аптеки — карта пока заглушка (Ф7).
        </Text>
      </View>
      <Gap size="xxl" />
    </ScreenScroll>
  );
}

/**
 * A hook, so it must be called at the top of a component; the function it returns can then be used
 * in press handlers and inside loops.
 */
function useOpen() {
  const router = useDismissRouter();
  return (p: PharmacyPlace) => openPlace(router, p);
}

/**
 * The title is the address when there is one, with the name on the second line. A null or empty
 * phone leaves out the call action, so callPhone is not reached without a number.
 */
export function PharmRow({ p, first }: { p: PharmacyPlace; first: boolean }) {
  const open = useOpen();
  return (
    <ListRow
      first={first}
      icon={PillIcon}
      tileColor={p.is24h ? 'green' : 'teal'}
      title={pharmTitle(p)}
      meta={[p.name]}
      status={<PlaceStatusLine status={placeStatus(p.schedule)} />}
      action={p.phone ? { text: p.phone, onPress: () => callPhone(p.phone) } : undefined}
      onPress={() => open(p)}
    />
  );
}

function Rows({ list }: { list: readonly PharmacyPlace[] }) {
  return (
    <ListGroup>
      {list.map((p, i) => (
        <PharmRow key={p.id} p={p} first={i === 0} />
      ))}
    </ListGroup>
  );
}

/** "Дежурная": the pharmacy open now on a focus card, the rest under it. */
export function VariantA({ shown }: { shown: readonly PharmacyPlace[] }) {
  const { colors } = useTheme();
  const open = useOpen();
  // Takes the first open pharmacy out of the list so it isn't shown twice. If none is open,
  // featured is null, the card is dropped and rest holds the full list.
  const { featured, rest } = dutySplit(shown);
  return (
    <View style={styles.column}>
      {featured ? (
        <FocusCard
          icon={PillIcon}
          tileColor="green"
          eyebrow={{ text: featured.is24h ? 'Круглосуточно' : 'Открыта сейчас', color: colors.greenText, live: true }}
          title={pharmTitle(featured)}
          subtitle={featured.name}
          onPress={() => open(featured)}
        />
      ) : null}
      <Section title="Остальные аптеки">
        <Rows list={rest} />
      </Section>
    </View>
  );
}

/** "Список": one list. */
export function VariantB({ shown }: { shown: readonly PharmacyPlace[] }) {
  return <Rows list={shown} />;
}

/** "Витрина": round-the-clock pharmacies as a grid, the rest as a list; the filter plays no part here. */
export function VariantC({ all }: { all: readonly PharmacyPlace[] }) {
  const open = useOpen();
  // The two filters are exact opposites, so each pharmacy lands in one place only: of 12 with 3
  // round the clock, 3 become tiles and 9 become rows.
  const { grid, rest } = vitrinaSplit(all);
  return (
    <View style={styles.column}>
      <Section title="Круглосуточные">
        <Grid2>
          {grid.map((p) => (
            <Card key={p.id} onPress={() => open(p)}>
              <View style={styles.tile}>
                <IconTile icon={PillIcon} color="green" />
                <Text variant="headline" numberOfLines={2}>
                  {pharmTitle(p)}
                </Text>
                <PlaceStatusLine status={placeStatus(p.schedule)} />
              </View>
            </Card>
          ))}
        </Grid2>
      </Section>
      <Section title="Остальные аптеки">
        <Rows list={rest} />
      </Section>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  centre: { textAlign: 'center' },
  tile: { gap: 8 },
});
