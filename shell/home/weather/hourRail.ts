import type { HomeWeather, HourlyPoint } from '@/core/data/home';
import { stelmarWallNow, wallHour } from '@/core/time';
import { skyTones } from '@/core/weather';

export const RAIL_CELLS = 12;

/**
 * The hour rail: the current reading first ("now"), then the coming forecast hours;
 * when every hour is past, the forecast as it is. Twelve cells at most.
 */
export function hourRail(weather: Pick<HomeWeather, 'temp' | 'icon' | 'hourly'>, wallNow: string = stelmarWallNow()): HourlyPoint[] {
  const ahead = weather.hourly.filter((h) => !(h.time < wallNow));
  const kept = (ahead.length > 0 ? ahead : weather.hourly).slice(0, RAIL_CELLS);
  if (kept.length === 0) return [];
  const current: HourlyPoint = { time: wallNow, temp: weather.temp, icon: weather.icon };
  if (kept[0].time.slice(0, 13) === wallNow.slice(0, 13)) return [current, ...kept.slice(1)];
  return [current, ...kept].slice(0, RAIL_CELLS);
}

/** A cell's temperature: nearest whole degree (halves up), never a minus zero, no plus sign. */
export function cellTemp(value: number): string {
  const n = Math.floor(value + 0.5);
  return `${n === 0 ? 0 : n}°`;
}

/** The sky colours of the current city hour (noon when the hour cannot be read). */
export function cardSky(wallNow: string = stelmarWallNow()): { top: string; bottom: string } {
  return skyTones(wallHour(wallNow) ?? 12);
}
