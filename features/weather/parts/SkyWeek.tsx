/*
 * Draws the week's forecast as a glass panel with one row per day: label, weather glyph, minimum,
 * bar and maximum. The days are first cut out of the daily list, then a single temperature scale
 * is computed over just those days, so bars can be compared from row to row. The current
 * temperature appears only as a marker on today's row and takes no part in the scale.
 */
import { CalendarBlank } from 'phosphor-react-native';
import { StyleSheet, View } from 'react-native';

import { capitalize, useT } from '@/core/i18n';
import { wallDayLabel } from '@/core/time';
import { signedTemp } from '@/core/weather';
import { RangeBar, Text } from '@/kit';
import { space } from '@/kit/tokens';

import type { ForecastDay } from '../data';
import { liveWeatherGlyph } from '../liveGlyphs';
import { GLASS_LINE, GlassPanel, ON_SKY, ON_SKY_SECONDARY } from './glass';

export const WEEK_DAYS = 7;
const TRACK = 'rgba(0,20,60,0.32)';

/** Up to a week from today (or from the first day when none is today or later). */
export function weekDays(daily: readonly ForecastDay[], todayIso: string): ForecastDay[] {
  // ISO dates sort as plain strings, so this finds the first day that is today or later, provided
  // the list is in ascending order. If today itself is absent, the week opens on the next day
  // present.
  let start = daily.findIndex((d) => d.date >= todayIso);
  if (start < 0) start = 0;
  return daily.slice(start, start + WEEK_DAYS);
}

/** The week's common scale: its lowest minimum and the span up to its highest maximum. */
export function weekScale(days: readonly ForecastDay[]): { low: number; span: number } {
  const low = Math.min(...days.map((d) => d.tempMin));
  // With a lowest minimum of 4 and a highest maximum of 14, a day from 6 to 12 gets a bar from 0.2
  // to 0.8.
  const span = Math.max(...days.map((d) => d.tempMax)) - low;
  // Equal extremes would make the rows divide by 0; a span of 1 keeps their fractions finite.
  return { low, span: span === 0 ? 1 : span };
}

export interface SkyWeekProps {
  daily: readonly ForecastDay[];
  todayIso: string;
  nowTemp: number;
}

export function SkyWeek({ daily, todayIso, nowTemp }: SkyWeekProps) {
  const t = useT();
  const days = weekDays(daily, todayIso);
  // Must come before weekScale: the minimum of no values is Infinity, which gives no usable scale.
  if (days.length === 0) return null;
  const { low, span } = weekScale(days);
  return (
    <GlassPanel title={t('weatherWeekTitle', 'Прогноз на 7 дней')} titleIcon={CalendarBlank} titleFlush>
      {days.map((day, i) => {
        const isToday = day.date === todayIso;
        const label = isToday ? t('weatherWhenToday', 'сегодня') : wallDayLabel(day.date, t.lang);
        const min = `${signedTemp(day.tempMin)}°`;
        const max = `${signedTemp(day.tempMax)}°`;
        const Icon = liveWeatherGlyph(day.icon);
        return (
          <View
            key={`${day.date}-${i}`}
            testID="sky-week-row"
            accessible
            accessibilityLabel={`${label}, ${min} … ${max}`}
            style={[styles.row, i > 0 ? styles.rule : null]}
          >
            <Text variant="headline" numberOfLines={1} style={{ width: 92, color: ON_SKY }}>
              {capitalize(label)}
            </Text>
            <Icon size={30} />
            <Text variant="body" tabular numberOfLines={1} style={[styles.figure, { color: ON_SKY_SECONDARY }]}>
              {min}
            </Text>
            <View style={styles.bar}>
              <RangeBar
                from={(day.tempMin - low) / span}
                to={(day.tempMax - low) / span}
                track={TRACK}
                marker={isToday ? (nowTemp - low) / span : null}
              />
            </View>
            <Text variant="headline" tabular numberOfLines={1} style={[styles.figure, { color: ON_SKY }]}>
              {max}
            </Text>
          </View>
        );
      })}
    </GlassPanel>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 54, flexDirection: 'row', alignItems: 'center', gap: space.sm },
  rule: { borderTopColor: GLASS_LINE, borderTopWidth: StyleSheet.hairlineWidth },
  figure: { width: 44, textAlign: 'right' },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
