/*
 * Draws the air-quality screen from two queries, the air reading and the alerts, both held by the
 * screen and handed down to its parts. The first load of either shows a skeleton; without a
 * reading an error fills the screen; otherwise the reading is drawn, with the alerts below it. A
 * failed refresh keeps the last reading under an error notice, and failed alerts do not hide the
 * reading. The level text of the reading picks the colour, the icon and the advice.
 */
import { Leaf, Warning, WarningOctagon } from 'phosphor-react-native';
import { StyleSheet, View } from 'react-native';

import { formatDecimal } from '@/core/format';
import { useT, type TranslateFn } from '@/core/i18n';
import { eventTime } from '@/core/time';
import {
  ErrorState,
  FadeSlideIn,
  Fill,
  Grid2,
  ListGroup,
  ListRow,
  MetricTile,
  ScreenHeader,
  ScreenScroll,
  Shelf,
  SkeletonRows,
  Text,
  VCaption,
  VPanel,
} from '@/kit';
import { useTheme } from '@/kit/theme';
import type { Glyph } from '@/kit/glyph';

import { airLevelMeta, useAir, useEcoAlerts, type AirGlyph, type AirQuality } from './data';
import { AlertRow } from './parts/AlertRow';
import { AqiScale } from './parts/AqiScale';

/**
 * The data layer names its icons by word; the Record type makes the compiler ask for a component
 * for each AirGlyph.
 */
const GLYPHS: Record<AirGlyph, Glyph> = { leaf: Leaf, warning: Warning, octagon: WarningOctagon };

/**
 * Keys of the theme's colours, so a level follows the current theme.
 */
type LevelRole = 'greenText' | 'amberText' | 'redDark' | 'text';

/**
 * "moderate" and "unhealthy_sensitive" share amber, and the three worst levels share red; icon and
 * advice come from airLevelMeta instead. An empty or unknown level takes the ordinary text colour,
 * so a new server value does not break the screen.
 */
export function levelRole(level: string): LevelRole {
  if (level === 'good') return 'greenText';
  if (level === 'moderate' || level === 'unhealthy_sensitive') return 'amberText';
  if (level === 'unhealthy' || level === 'very_unhealthy' || level === 'hazardous') return 'redDark';
  return 'text';
}

function meaningText(t: TranslateFn, key: string): string {
  switch (key) {
    case 'ecologyMeaningGood':
      return t('ecologyMeaningGood', 'Воздух чистый. Ограничений нет: можно гулять, проветривать, заниматься спортом на улице.');
    case 'ecologyMeaningModerate':
      return t('ecologyMeaningModerate', 'Воздух приемлемый. Людям с болезнями дыхания и сердца лучше сократить долгие нагрузки на улице.');
    case 'ecologyMeaningSensitive':
      return t(
        'ecologyMeaningSensitive',
        'Вредно для чувствительных групп: детям, пожилым, астматикам и людям с болезнями сердца стоит меньше быть на улице.',
      );
    case 'ecologyMeaningUnhealthy':
      return t('ecologyMeaningUnhealthy', 'Вредно для всех. Сократите время на улице и долгие нагрузки, держите окна закрытыми.');
    case 'ecologyMeaningVeryUnhealthy':
      return t('ecologyMeaningVeryUnhealthy', 'Очень вредно. По возможности останьтесь в помещении, окна держите закрытыми.');
    case 'ecologyMeaningHazardous':
      return t('ecologyMeaningHazardous', 'Опасно для здоровья. Оставайтесь в помещении, выходите на улицу только при необходимости.');
    // An unknown level has an empty key and ends here. Reading leaves the advice panel out when
    // the text is empty.
    default:
      return '';
  }
}

/** Whole number, halves upward (−2.5 → −2); never "-0". */
function roundHalfUp(x: number): number {
  // Adding a half before rounding down sends ties upward: 2.5 gives 3, −2.5 gives −2, and −2.6
  // becomes floor(−2.1) = −3.
  const n = Math.floor(x + 0.5);
  return n === 0 ? 0 : n;
}

/** The line under the description: the index label and, when known, the reading's city time. */
export function indexLine(t: TranslateFn, measuredAt: string | null): string {
  const label = t('vcEcoIndex', 'Индекс AQI');
  const time = measuredAt ? eventTime(measuredAt) : '';
  // Covers both a missing measurement time and one that eventTime turns into an empty text; the
  // label then stands without a comma.
  if (!time) return label;
  // Lower-cased because it continues the line after the comma: with the time "14:05" the Russian
  // fallback texts give "Индекс AQI, обновлено в 14:05".
  return `${label}, ${t('ecologyUpdatedAt', 'Обновлено в {{time}}', { time }).toLowerCase()}`;
}

/**
 * Spread straight into MetricTile, so the field names must match its props.
 */
export interface AirTileValue {
  value: string;
  unit?: string;
}

export function pmValue(t: TranslateFn, v: number | null): AirTileValue {
  // Only null means no reading. A 0 is a measured value and is shown with its unit.
  return v === null ? { value: t('noData', 'Нет данных') } : { value: formatDecimal(v), unit: t('ecologyUnitPm', 'мкг/м³') };
}

function Reading({ air }: { air: AirQuality }) {
  const t = useT();
  const theme = useTheme();
  // One colour for the big index and the icon of the advice panel, so the two agree.
  const color = theme.colors[levelRole(air.level)];
  const meta = airLevelMeta(air.level);
  // The key and the glyph come from the same meta, so advice and icon belong to one level.
  const meaning = meaningText(t, meta.meaningKey);
  const MeaningGlyph = GLYPHS[meta.glyph];
  const pm25 = pmValue(t, air.pm25);
  const pm10 = pmValue(t, air.pm10);
  // The limit is only text in the hint: a reading above it changes neither the tile nor the
  // colour.
  const norm = (n: number) => t('vcEcoNorm', 'норма до {{n}}', { n });
  // The station's name goes first, and the general source stands in only for null or undefined.
  // When neither gives a text, the source caption is left out.
  const source = air.stationName ?? air.source;
  return (
    <>
      <FadeSlideIn delay={60} offsetY={12}>
        <View style={styles.hero}>
          <Text
            testID="eco-index"
            tabular
            numberOfLines={1}
            maxFontSizeMultiplier={1.2}
            style={{ color, fontSize: 80, lineHeight: 83, fontWeight: '400', letterSpacing: -3 }}
          >
            {String(air.aqi)}
          </Text>
          <View style={styles.heroText}>
            <Text variant="title2" numberOfLines={2}>
              {air.description}
            </Text>
            <Text testID="eco-index-line" variant="subhead" color="muted">
              {indexLine(t, air.measuredAt)}
            </Text>
          </View>
        </View>
      </FadeSlideIn>
      <FadeSlideIn delay={100} offsetY={12}>
        <AqiScale value={air.aqi} />
      </FadeSlideIn>
      <FadeSlideIn delay={140} offsetY={12}>
        <Grid2 gap="md">
          <MetricTile label="PM2.5" {...pm25} hint={`${t('vcEcoPm25Hint', 'мелкая пыль')}, ${norm(15)}`} />
          <MetricTile label="PM10" {...pm10} hint={`${t('vcEcoPm10Hint', 'крупная пыль')}, ${norm(45)}`} />
          <MetricTile
            label={t('metricTemperature', 'Температура')}
            value={air.temperature === null ? t('noData', 'Нет данных') : `${roundHalfUp(air.temperature)}°`}
          />
          <MetricTile
            label={t('weatherHumidity', 'Влажность')}
            {...(air.humidity === null
              ? { value: t('noData', 'Нет данных') }
              : { value: String(roundHalfUp(air.humidity)), unit: '%' })}
          />
        </Grid2>
      </FadeSlideIn>
      {meaning ? (
        <FadeSlideIn delay={180} offsetY={12}>
          <View testID={`eco-meaning-${meta.glyph}`}>
            <VPanel icon={MeaningGlyph} iconColor={color} title={meaning} />
          </View>
        </FadeSlideIn>
      ) : null}
      <View style={{ gap: 4 }}>
        {source ? <VCaption>{t('ecologySource', 'Данные: {{source}}', { source })}</VCaption> : null}
        <VCaption>{t('ecologyScaleNote', 'AQI это индекс качества воздуха от 0 до 500. Чем меньше, тем чище воздух.')}</VCaption>
      </View>
    </>
  );
}

// Takes the screen's own query state: a second observer mounting on a failed
// query would fetch it again, and the screen would fall back to its skeleton.
function Alerts({ alerts }: { alerts: ReturnType<typeof useEcoAlerts> }) {
  const t = useT();
  // Data is undefined until an answer has come, also after a first failure, so the list falls back
  // to empty.
  const list = alerts.data ?? [];
  // No alerts means no shelf at all. A failure keeps the shelf, because its row carries the retry;
  // that row also takes the place of alerts loaded earlier.
  if (!alerts.isError && list.length === 0) return null;
  return (
    <FadeSlideIn delay={220} offsetY={12}>
      <Shelf title={t('ecologyAlertsTitle', 'Предупреждения')} marginTop={8}>
        <ListGroup>
          {alerts.isError ? (
            <ListRow
              first
              icon={Warning}
              tileColor="slate"
              title={t('ecologyAlertsLoadError', 'Не удалось загрузить предупреждения')}
              action={{ text: t('retry', 'Повторить'), onPress: () => void alerts.refetch() }}
            />
          ) : (
            list.map((a, i) => <AlertRow key={`${a.id}-${i}`} alert={a} first={i === 0} />)
          )}
        </ListGroup>
      </Shelf>
    </FadeSlideIn>
  );
}

/** The air-quality screen: index, scale, dust readings, meaning, sources and alerts. */
export function EcologyZazavor() {
  const t = useT();
  const air = useAir();
  const alerts = useEcoAlerts();
  // Waits for the first answer of both queries, so alerts do not push in after the reading is
  // drawn. A query that has failed is no longer loading and does not hold the screen back.
  const loading = (air.isLoading && !air.data) || (alerts.isLoading && !alerts.data);

  let content;
  if (loading) {
    content = (
      <View testID="eco-loading" style={{ gap: 24 }}>
        <SkeletonRows count={1} />
        <SkeletonRows count={4} />
      </View>
    );
  } else if (!air.data) {
    // With no reading to show, the error takes the whole content and the alerts are left out too.
    content = (
      <Fill min={340}>
        <ErrorState error={air.error} onRetry={() => void air.refetch()} />
      </Fill>
    );
  } else {
    // The query keeps its last data when a refresh fails, so an error and a reading can appear
    // together. savedAt tells how old that reading is; an update time of 0 is passed as null.
    content = (
      <View style={{ gap: 20, paddingBottom: 32 }}>
        {air.isError ? (
          <ErrorState error={air.error} onRetry={() => void air.refetch()} savedAt={air.dataUpdatedAt || null} />
        ) : null}
        <Reading air={air.data} />
        <Alerts alerts={alerts} />
      </View>
    );
  }
  // Pulling to refresh works only once there is a reading. Before that the skeleton or the error's
  // own retry is in charge, and the handler is undefined.
  const ready = !loading && !!air.data;
  return (
    <ScreenScroll
      onRefresh={
        ready
          ? () => {
              // Both queries are asked again, though the spinner follows the air query alone. The
              // promises are dropped because a failure comes back through each query's isError.
              void air.refetch();
              void alerts.refetch();
            }
          : undefined
      }
      refreshing={ready && air.isFetching && !air.isLoading}
    >
      <ScreenHeader title={t('ecology', 'Экология')} />
      {content}
    </ScreenScroll>
  );
}

/**
 * flex: 1 gives the description the width left beside the large index, so a long one wraps instead
 * of pushing past the edge.
 */
const styles = StyleSheet.create({
  hero: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  heroText: { flex: 1, gap: 2 },
});
