/*
 * Turns the hourly forecast into a row of cells and slips today's sunrise and sunset in between
 * the hours. hourItems first works out the order as plain data; SkyHours then maps each item to a
 * cell, and for the current hour takes the reading from the current weather. Times are handled as
 * text stamps throughout, so the hours, sunrise, sunset and now have to share one format.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { wallHhmm } from '@/core/time';
import { Text } from '@/kit';
import { space } from '@/kit/tokens';

import type { ForecastHour, ForecastNow } from '../data';
import { liveWeatherGlyph, LiveSunriseIcon, LiveSunsetIcon, type LiveGlyphComponent } from '../liveGlyphs';
import { ON_SKY, ON_SKY_SECONDARY } from './glass';
import { plainTemp } from '../texts';

export interface HourCellProps {
  label: string;
  icon: LiveGlyphComponent;
  value: string;
  strong?: boolean;
  /**
   * Set for sunrise and sunset: the icon is dimmed, the value is set smaller and the cell may grow
   * wider.
   */
  muted?: boolean;
}

/**
 * The memo depends on a stable icon prop. liveWeatherGlyph returns the same component for the same
 * glyph name, so an unchanged cell skips rendering and its running animation is not remounted.
 */
export const HourCell = memo(function HourCell({ label, icon: Icon, value, strong = false, muted = false }: HourCellProps) {
  return (
    // A sunrise or sunset cell grows past the hours' width when its word needs it («күн шығуы»),
    // rather than cutting the word.
    <View testID={muted ? 'sky-hour-sun' : 'sky-hour'} style={[styles.cell, muted ? styles.sunCell : styles.hourCell]}>
      <Text
        variant="caption1"
        numberOfLines={1}
        style={strong ? { color: ON_SKY, fontWeight: '600' } : { color: ON_SKY_SECONDARY }}
      >
        {label}
      </Text>
      <View style={muted ? { opacity: 0.55 } : null}>
        <Icon size={40} />
      </View>
      {muted ? (
        <Text variant="caption2" tabular numberOfLines={1} style={{ color: ON_SKY_SECONDARY }}>
          {value}
        </Text>
      ) : (
        <Text variant="headline" tabular numberOfLines={1} style={{ color: ON_SKY }}>
          {value}
        </Text>
      )}
    </View>
  );
});

export type HourItem =
  | { kind: 'hour'; hour: ForecastHour; strong: boolean }
  | { kind: 'sunrise'; at: string }
  | { kind: 'sunset'; at: string };

/** The cells in order: each hour, with today's sunrise and sunset before the first hour after them. */
export function hourItems(
  hourly: readonly ForecastHour[],
  sunrise: string | null,
  sunset: string | null,
  now: string,
): HourItem[] {
  // Text comparison matches time order only for fixed-width stamps that begin with the year. An
  // event before now is dropped, while one equal to now is kept.
  let risePending = sunrise !== null && sunrise >= now;
  let setPending = sunset !== null && sunset >= now;
  const out: HourItem[] = [];
  for (const hour of hourly) {
    // The test is strict, so an event exactly on the hour follows that hour's cell. With sunrise
    // at 05:12 and hours 05:00 and 06:00, the order is 05, sunrise, 06. The flag then goes down so
    // that later hours do not add it again.
    if (risePending && sunrise !== null && hour.time > sunrise) {
      out.push({ kind: 'sunrise', at: sunrise });
      risePending = false;
    }
    // Checked after sunrise, so if both events fall before the same hour, sunrise comes first.
    if (setPending && sunset !== null && hour.time > sunset) {
      out.push({ kind: 'sunset', at: sunset });
      setPending = false;
    }
    // Equality means now has to be a full-hour stamp like the hours themselves; with minutes in
    // it, no cell would be marked as current.
    out.push({ kind: 'hour', hour, strong: hour.time === now });
  }
  // An event later than the last hour is still pending here and gets no cell.
  return out;
}

export interface SkyHoursProps {
  hourly: readonly ForecastHour[];
  sunrise: string | null;
  sunset: string | null;
  now: string;
  /** The current reading the screen's head shows: the "now" cell says the same, not its forecast hour. */
  current: Pick<ForecastNow, 'temp' | 'icon'>;
}

/** What one hour cell shows: the current reading for the current hour, else that hour's forecast. */
export function hourCellReading(hour: ForecastHour, strong: boolean, current: Pick<ForecastNow, 'temp' | 'icon'>): { temp: number; icon: string } {
  return strong ? { temp: current.temp, icon: current.icon } : { temp: hour.temp, icon: hour.icon };
}

export function SkyHours({ hourly, sunrise, sunset, now, current }: SkyHoursProps) {
  const t = useT();
  return (
    <>
      {hourItems(hourly, sunrise, sunset, now).map((item) => {
        // hourItems yields at most one sunrise and one sunset, so fixed keys are enough.
        if (item.kind === 'sunrise') {
          return <HourCell key="sunrise" label={wallHhmm(item.at)} icon={LiveSunriseIcon} value={t('weatherSunrise', 'восход')} muted />;
        }
        if (item.kind === 'sunset') {
          return <HourCell key="sunset" label={wallHhmm(item.at)} icon={LiveSunsetIcon} value={t('weatherSunset', 'закат')} muted />;
        }
        const { hour, strong } = item;
        const reading = hourCellReading(hour, strong, current);
        // Hours are keyed by their stamp, so the list must not repeat one. Other hours show just
        // the first two characters of the wall time, 14 for 14:00.
        return (
          <HourCell
            key={hour.time}
            label={strong ? t('weatherNow', 'Сейчас') : wallHhmm(hour.time).slice(0, 2)}
            icon={liveWeatherGlyph(reading.icon)}
            value={plainTemp(reading.temp)}
            strong={strong}
          />
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', gap: space.xs },
  hourCell: { width: 58 },
  sunCell: { minWidth: 58 },
});
