/*
 * Draws the pharmacy screen: the nearest open pharmacy as a large card, filter chips, and the
 * remaining pharmacies as rows. The list query and the user's position feed dutyAndRows, which
 * splits the list for the chosen filter; the screen holds no state but that filter. Loading and
 * failure return early with the same header, so the main part runs only with data in hand. The
 * card and the rows both open the place page, while the map is reached through the tab opener with
 * a link built by mapHref.
 */
import { useRouter } from 'expo-router';
import { MapTrifold, NavigationArrow, Person, Pill } from 'phosphor-react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pharmacyDistance, usePharmacies, usePharmacyGeo, type PharmacyPlace } from '@/core/data/pharmacies';
import { openPlace, placeLinkMenu, primePlace } from '@/core/data/places';
import { placeStatus } from '@/core/hours/status';
import { statusText } from '@/core/hours/statusText';
import { useT } from '@/core/i18n';
import { mapHref } from '@/core/links/mapHref';
import {
  Button,
  Chip,
  ChipRow,
  EmptyState,
  ErrorState,
  FadeSlideIn,
  Gap,
  HeaderButton,
  PressScale,
  ScreenHeader,
  ScreenScroll,
  SkeletonRows,
  StatusPill,
  SystemLink,
  Text,
  VCard,
  VRoundCall,
  VStack,
} from '@/kit';
import { useTheme, zazavorDensity, zazavorSizes } from '@/kit/theme';
import { FailedRefresh } from '@/features/civic/QueryState';
import { screenState } from '@/features/civic/screenState';
import { distanceLabel } from '@/features/map/data/format';
import { useOpenTab } from '@/shell/navigation/toTab';

import { dutyAndRows, pharmacyOpen, walkMinutes, type PharmFilter } from './data';

/** The pharmacy on duty, the filter chips and the other pharmacies. */
export function PharmaciesZazavor() {
  const t = useT();
  const router = useRouter();
  const toTab = useOpenTab();
  const q = usePharmacies();
  // Without a position this is null: the sort then keeps the server's order among open and among
  // closed pharmacies, and the duty card drops its claim of being the nearest.
  const pos = usePharmacyGeo();
  // Starts on the open ones. The filter affects the rows alone; the duty pharmacy and the chip
  // counts stay the same whichever chip is chosen.
  const [filter, setFilter] = useState<PharmFilter>('open');
  const s = screenState(q);
  // Built before the early returns so that the title and the map button stay in place while the
  // list loads or has failed.
  const header = (
    <ScreenHeader
      title={t('pharmacies', 'Аптеки')}
      actions={
        <HeaderButton
          icon={MapTrifold}
          label={t('pharmOnMapA11y', 'Показать все аптеки на карте')}
          onPress={() => toTab(mapHref({ category: 'medicine_beauty', subcategory: 'аптеки' }))}
        />
      }
    />
  );
  if (s.phase === 'skeleton') {
    return (
      <ScreenScroll underHeader>
        {header}
        <SkeletonRows count={6} />
      </ScreenScroll>
    );
  }
  // The second test also narrows the type: below this block s.data is known to be there. A refresh
  // that fails over saved data does not have to end up here; it is announced by a strip above the
  // list.
  if (s.phase === 'error' || !s.data) {
    return (
      <ScreenScroll underHeader>
        {header}
        <View style={{ height: 320 }}>
          <ErrorState error={q.error} onRetry={() => void q.refetch()} />
        </View>
      </ScreenScroll>
    );
  }
  // Worked out on every render against the current time, so opening and closing take effect at the
  // next render. The counts cover the whole list, duty pharmacy included, while the rows leave it
  // out: with one open pharmacy the open chip says 1 and the rows are empty.
  const view = dutyAndRows(s.data, pos, filter);
  return (
    <ScreenScroll underHeader>
      {header}
      <VStack gap="lg">
        {s.failedRefresh ? <FailedRefresh error={q.error} savedAt={s.savedAt} onRetry={() => void q.refetch()} /> : null}
        <FadeSlideIn delay={60} offsetY={12}>
          {view.duty ? (
            <DutyCard p={view.duty} metres={pharmacyDistance(view.duty, pos)} />
          ) : (
            <EmptyState icon={Pill} title={t('pharmNoneOpen', 'Сейчас все аптеки закрыты')} subtitle={t('pharmNoneOpenHint', 'Ближайшее открытие в списке ниже.')} />
          )}
        </FadeSlideIn>
        <ChipRow>
          <Chip label={t('vcPharmOpen', 'Открыты')} count={view.openCount} selected={filter === 'open'} onPress={() => setFilter('open')} />
          {view.h24Count > 0 ? (
            <Chip label={t('placeOpen24', 'Круглосуточно')} count={view.h24Count} selected={filter === 'h24'} onPress={() => setFilter('h24')} />
          ) : null}
          <Chip label={t('catAll', 'Все')} count={view.total} selected={filter === 'all'} onPress={() => setFilter('all')} />
        </ChipRow>
        {view.rows.length === 0 ? (
          <View style={{ minHeight: 260 }}>
            <EmptyState
              icon={Pill}
              title={t('noPharmacies', 'Аптеки не найдены')}
              subtitle={t('pharmEmptyFilterHint', 'В этом фильтре пусто, посмотрите «Все».')}
              actionLabel={t('catAll', 'Все')}
              onAction={() => setFilter('all')}
            />
          </View>
        ) : (
          <FadeSlideIn delay={140} offsetY={12}>
            <VCard padding={0}>
              {view.rows.map((p, i) => (
                <PharmLine key={p.id} p={p} first={i === 0} distance={distanceLabel(pharmacyDistance(p, pos))} />
              ))}
            </VCard>
          </FadeSlideIn>
        )}
      </VStack>
      <Gap size="huge" />
    </ScreenScroll>
  );
}

/**
 * The highlighted pharmacy. The caller passes one that pharmacyOpen accepted, which is why the
 * green open pill is drawn without a check. A null metres means no distance is known: the heading
 * no longer says nearest, and the route button loses its minutes and changes its icon.
 */
function DutyCard({ p, metres }: { p: PharmacyPlace; metres: number | null }) {
  const t = useT();
  const router = useRouter();
  const toTab = useOpenTab();
  // With both parts the title reads like "Аптека 1, улица 1"; when the address is null the name
  // stands alone.
  const title = p.name && p.address ? `${p.name}, ${p.address}` : (p.address ?? p.name);
  // The flag is asked first because a round-the-clock pharmacy may come without hours, and then
  // the schedule gives no status to put into words.
  const status = p.is24h ? t('placeOpen24', 'Круглосуточно') : statusText(placeStatus(p.schedule), t, t.lang);
  // Empty parts are removed before joining, so a missing distance leaves no dangling comma.
  const line = [status, distanceLabel(metres)].filter((x): x is string => !!x).join(', ');
  // Compared with null rather than tested for truth, since 0 is a valid coordinate. A route needs
  // both numbers. Its label takes the minutes from walkMinutes: 120 m gives 120 / 80 + 0.5 = 2, so
  // 2 minutes.
  const hasPoint = p.lat !== null && p.lon !== null;
  return (
    <VCard gap={12}>
      <PressScale accessibilityLabel={title} onPress={() => openPlace(router, p)}>
        <View style={styles.dutyHead} testID="v-pharm-duty">
          <Text variant="subhead" color="muted">
            {metres !== null ? t('vcPharmDutyNearest', 'Дежурная сейчас, ближе всех') : t('vcPharmDuty', 'Дежурная сейчас')}
          </Text>
          <Text variant="title2">{title}</Text>
          <View style={styles.row}>
            <StatusPill tone="green" label={t('vcPharmOpenPill', 'Открыто')} />
            {line ? (
              <Text variant="subhead" style={styles.semi}>
                {line}
              </Text>
            ) : null}
          </View>
        </View>
      </PressScale>
      {hasPoint ? (
        <View style={styles.row}>
          <View style={styles.fill}>
            <Button
              expand
              icon={metres !== null ? Person : NavigationArrow}
              label={metres !== null ? t('vcPharmRouteMin', { count: walkMinutes(metres), defaultValue: 'Маршрут, {{count}} мин' }) : t('vcPharmRoute', 'Маршрут')}
              onPress={() =>
                toTab(mapHref({ placeId: p.id, lat: p.lat ?? undefined, lon: p.lon ?? undefined, name: p.name, route: true }))
              }
            />
          </View>
          {p.phone ? <VRoundCall fill size={zazavorDensity.pharmacyCall} phone={p.phone} label={`${t('placeCall', 'Позвонить')} ${p.phone}`} /> : null}
        </View>
      ) : null}
      {p.phone ? null : (
        <Text variant="footnote" color="subtle" center>
          {t('vcPharmNoPhone', 'Телефона этой аптеки в справочнике нет')}
        </Text>
      )}
    </VCard>
  );
}

/**
 * One row of the list. The call button sits beside the link, not inside it, so a tap on it does
 * not also open the place. The link hands the pharmacy to primePlace before opening, and a plain
 * press goes through openPlace with the same object.
 */
function PharmLine({ p, first, distance }: { p: PharmacyPlace; first: boolean; distance: string | null }) {
  const t = useT();
  const router = useRouter();
  const toTab = useOpenTab();
  const { colors } = useTheme();
  // Decides the dot's colour. It comes from pharmacyOpen and not from the status text, so a
  // flagged pharmacy without hours still gets the green dot.
  const open = pharmacyOpen(p);
  const headline = p.address ?? p.name;
  // Serves twice, as the visible second line and as the end of the accessibility label. Missing
  // parts are dropped before joining; a missing phone adds a short note instead, because the call
  // button is then absent.
  const status = [p.name, statusText(placeStatus(p.schedule), t, t.lang), distance, p.phone ? null : t('vcPharmNoPhoneShort', 'Телефона нет')]
    .filter((x): x is string => !!x)
    .join('. ');
  return (
    <View style={styles.line} testID="v-pharm-line">
      {first ? null : <View style={[styles.divider, { backgroundColor: colors.hairline }]} />}
      <View style={styles.fill}>
        <SystemLink href={`/place/${p.id}`} beforeOpen={() => primePlace(p)} menu={placeLinkMenu(p, t, toTab)}>
          <PressScale accessibilityLabel={`${headline}. ${status}`} onPress={() => openPlace(router, p)}>
            <View style={styles.lineMain}>
              <View style={{ width: zazavorSizes.rowLead }}>
                <Pill size={zazavorSizes.rowGlyph} weight="fill" color={p.is24h ? colors.greenText : colors.muted} />
              </View>
              <View style={styles.fill}>
                <Text variant="headline" numberOfLines={2}>
                  {headline}
                </Text>
                <View style={styles.statusRow}>
                  <View style={[styles.dot, { backgroundColor: open ? colors.greenText : colors.redDark }]} />
                  <Text variant="subhead" color="muted" numberOfLines={2} style={styles.fill}>
                    {status}
                  </Text>
                </View>
              </View>
            </View>
          </PressScale>
        </SystemLink>
      </View>
      {p.phone ? <VRoundCall phone={p.phone} label={`${t('placeCall', 'Позвонить')} ${p.phone}`} /> : null}
    </View>
  );
}

/**
 * The divider starts at 16 + rowLead, the row's side padding plus the width of the icon column, so
 * it lines up with the text. Change those values together. It is positioned absolutely and
 * therefore adds no height to the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  semi: { fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dutyHead: { gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 10, minHeight: zazavorDensity.pharmacyRow },
  divider: { position: 'absolute', top: 0, left: 16 + zazavorSizes.rowLead, right: 0, height: StyleSheet.hairlineWidth },
  lineMain: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  dot: { width: 7, height: 7, borderRadius: 4 },
});
