/*
 * Builds the grid of detail tiles from the current reading, today's forecast, the air quality and
 * the moon's phase. skyTiles makes a plain list of tile descriptions, leaving out those whose
 * value is missing, and SkyTiles renders that list and supplies the navigation for the air tile.
 * The hint helpers turn numbers into words through the key functions of the weather core.
 */
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { capitalize, useT, type TranslateFn } from '@/core/i18n';
import { formatDecimal } from '@/core/format';
import { wallHhmm } from '@/core/time';
import { humidityHintKey, signedTemp, toMmHg, uvLevelKey, windDirKey } from '@/core/weather';
import { Grid2, PressScale } from '@/kit';

import type { AirQuality } from '@/features/ecology/data';
import type { ForecastDay, ForecastNow } from '../data';
import { daysToFullMoon, litPercent, moonPhaseName } from '../moon';
import { moonPhaseText } from '../texts';
import { GlassTile, type GlassTileProps } from './glass';

/**
 * Any key without its own case reads as very humid, so a new level needs a case above the default.
 */
function humidityHint(t: TranslateFn, percent: number): string {
  switch (humidityHintKey(percent)) {
    case 'weatherHumDry':
      return t('weatherHumDry', 'Сухо');
    case 'weatherHumComfort':
      return t('weatherHumComfort', 'Комфортно');
    case 'weatherHumHumid':
      return t('weatherHumHumid', 'Влажно');
    default:
      return t('weatherHumVeryHumid', 'Очень влажно');
  }
}

/**
 * The default stands for the extreme level and also takes any key not listed.
 */
function uvHint(t: TranslateFn, uv: number): string {
  switch (uvLevelKey(uv)) {
    case 'weatherUvLow':
      return t('weatherUvLow', 'Низкий');
    case 'weatherUvModerate':
      return t('weatherUvModerate', 'Умеренный');
    case 'weatherUvHigh':
      return t('weatherUvHigh', 'Высокий');
    case 'weatherUvVeryHigh':
      return t('weatherUvVeryHigh', 'Очень высокий');
    default:
      return t('weatherUvExtreme', 'Экстремальный');
  }
}

/**
 * North is the default branch; the other seven directions have their own cases.
 */
function windFrom(t: TranslateFn, degrees: number): string {
  switch (windDirKey(degrees)) {
    case 'weatherWindNE':
      return t('weatherWindNE', 'с северо-востока');
    case 'weatherWindE':
      return t('weatherWindE', 'с востока');
    case 'weatherWindSE':
      return t('weatherWindSE', 'с юго-востока');
    case 'weatherWindS':
      return t('weatherWindS', 'с юга');
    case 'weatherWindSW':
      return t('weatherWindSW', 'с юго-запада');
    case 'weatherWindW':
      return t('weatherWindW', 'с запада');
    case 'weatherWindNW':
      return t('weatherWindNW', 'с северо-запада');
    default:
      return t('weatherWindN', 'с севера');
  }
}

/**
 * Direction and gusts are independent: either may stand alone, and with neither the result is
 * null, not an empty hint.
 */
export function windHint(t: TranslateFn, cur: Pick<ForecastNow, 'windSpeed' | 'windGust' | 'windDirDeg'>): string | null {
  const parts: string[] = [];
  if (cur.windDirDeg !== null) parts.push(windFrom(t, cur.windDirDeg));
  // Gusts are mentioned when strictly stronger than the wind: speed 5 with gusts of 5 adds
  // nothing, with gusts of 9 it does. Both values must be known for the comparison to mean
  // anything.
  if (cur.windGust !== null && cur.windSpeed !== null && cur.windGust > cur.windSpeed) {
    parts.push(t('weatherGusts', 'порывы {{g}}', { g: formatDecimal(cur.windGust) }));
  }
  return parts.length ? parts.join(', ') : null;
}

/**
 * The three added fields are for the wrapper around the tile; SkyTiles takes them out before
 * spreading the rest into GlassTile.
 */
type Tile = GlassTileProps & { key: string; onPress?: () => void; accessibilityLabel?: string };

export interface SkyTilesProps {
  cur: ForecastNow;
  today: ForecastDay | null;
  air: AirQuality | null;
  night: boolean;
  phase: number;
}

/** The detail tiles in their fixed order, each only when its value is known. */
export function skyTiles(t: TranslateFn, { cur, today, air, night, phase }: SkyTilesProps, openAir?: () => void): Tile[] {
  const tiles: Tile[] = [];
  // The one tile that can be pressed, and only if the caller passes openAir. An empty description
  // becomes a null hint.
  if (air) {
    const label = t('vcWeatherAir', 'Воздух');
    tiles.push({
      key: 'air',
      label,
      value: `${air.aqi} AQI`,
      hint: air.description || null,
      onPress: openAir,
      accessibilityLabel: `${label}: ${air.aqi} AQI. ${air.description}`,
    });
  }
  // Compared with null rather than tested for truth, so a real 0 still gets its tile; wind and
  // pressure below follow the same rule, and calm air shows as a speed of 0.
  if (cur.humidity !== null) {
    tiles.push({
      key: 'humidity',
      label: t('weatherHumidity', 'Влажность'),
      value: `${cur.humidity}%`,
      hint: humidityHint(t, cur.humidity),
    });
  }
  if (cur.windSpeed !== null) {
    tiles.push({
      key: 'wind',
      label: t('weatherWind', 'Ветер'),
      value: `${formatDecimal(cur.windSpeed)} ${t('weatherWindUnit', 'м/с')}`,
      hint: windHint(t, cur),
    });
  }
  if (cur.pressure !== null) {
    tiles.push({
      key: 'pressure',
      label: t('weatherPressure', 'Давление'),
      value: `${toMmHg(cur.pressure)} ${t('vcWeatherMm', 'мм')}`,
    });
  }
  // Both times are required, since sunrise is the value and sunset the hint; one alone gives no
  // tile.
  if (today?.sunrise && today.sunset) {
    tiles.push({
      key: 'sun',
      label: t('vcWeatherSun', 'Восход и закат'),
      value: wallHhmm(today.sunrise),
      hint: capitalize(t('weatherSunsetAt', 'закат в {{t}}', { t: wallHhmm(today.sunset) })),
    });
  }
  // The moon and the feels-like temperature share one place: night shows the moon, day the other
  // if it is known.
  if (night) {
    // Zero means within half a day of the full moon and gets its own wording. Phase 0.25 gives
    // 0.25 × 29.53 = 7.38, so 7 days, beside a value of 50%.
    const days = daysToFullMoon(phase);
    tiles.push({
      key: 'moon',
      label: t('weatherMoon', 'Луна'),
      value: `${litPercent(phase)}%`,
      hint: `${moonPhaseText(t, moonPhaseName(phase))}\n${
        days === 0
          ? t('weatherMoonFullToday', 'Сегодня полнолуние')
          : t('weatherMoonFullIn', 'До полнолуния {{n}} дн.', { n: days })
      }`,
    });
  } else if (cur.feelsLike !== null) {
    // The hint appears when the two temperatures differ by less than one degree: 18.4 against 19.2
    // gets it, 18 against 19 does not.
    tiles.push({
      key: 'feels',
      label: t('weatherFeelsTitle', 'Ощущается'),
      value: `${signedTemp(cur.feelsLike)}°`,
      hint: Math.abs(cur.feelsLike - cur.temp) < 1 ? t('weatherFeelsSame', 'Как фактическая') : null,
    });
  }
  // The loose comparison covers both a missing day, which gives undefined, and a null index; an
  // index of 0 still shows.
  if (today?.uvMax != null) {
    tiles.push({
      key: 'uv',
      label: t('weatherUvIndex', 'УФ-индекс'),
      value: formatDecimal(today.uvMax),
      hint: uvHint(t, today.uvMax),
    });
  }
  return tiles;
}

export function SkyTiles(props: SkyTilesProps) {
  const t = useT();
  const router = useRouter();
  // The route is handed in as a callback, so skyTiles needs no router and can be called outside a
  // component.
  const tiles = skyTiles(t, props, () => router.push('/ecology'));
  // Tiles with onPress are wrapped in a pressable, the others in a plain view with the same
  // growth. An odd count gets an empty view at the end to complete the last pair: 5 tiles make 6
  // cells.
  return (
    <Grid2 gap="md">
      {tiles.map(({ key, onPress, accessibilityLabel, ...tile }) =>
        onPress ? (
          <PressScale key={key} testID={`sky-tile-${key}`} onPress={onPress} accessibilityLabel={accessibilityLabel} style={{ flexGrow: 1 }}>
            <GlassTile {...tile} />
          </PressScale>
        ) : (
          <View key={key} testID={`sky-tile-${key}`} style={{ flexGrow: 1 }}>
            <GlassTile {...tile} />
          </View>
        ),
      )}
      {tiles.length % 2 === 1 ? <View key="filler" testID="sky-tile-filler" /> : null}
    </Grid2>
  );
}
