/**
 * Stelmar's wall clock for the seeds: UTC+5 all year. Seeded dates are laid out
 * relative to the stand-in's now (backend/clock.ts), so the data never goes stale.
 */
import { standinNow } from '../clock';

export const CITY_OFFSET_MS = 18_000_000;
export const DAY_MS = 86_400_000;

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The city date `days` days from the date of `now`, as YYYY-MM-DD. */
export function cityDate(days = 0, now: number = standinNow()): string {
  return new Date(now + CITY_OFFSET_MS + days * DAY_MS).toISOString().slice(0, 10);
}

/** Minutes since city midnight. */
export function cityMinutes(now: number = standinNow()): number {
  const shifted = new Date(now + CITY_OFFSET_MS);
  return shifted.getUTCHours() * 60 + shifted.getUTCMinutes();
}

/** ISO weekday (1 = Monday .. 7 = Sunday) of a city date. */
export function cityWeekday(date: string): number {
  const d = new Date(`${date}T00:00:00Z`).getUTCDay();
  return d === 0 ? 7 : d;
}

/** The instant of a city wall time on a city date. */
export function cityInstant(date: string, hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number);
  return Date.parse(`${date}T00:00:00Z`) - CITY_OFFSET_MS + (h * 60 + m) * 60_000;
}

/** An instant written as a city date-time with its offset: 2026-10-27T09:30:00+05:00. */
export function cityIso(ms: number): string {
  const s = new Date(ms + CITY_OFFSET_MS);
  return (
    `${s.getUTCFullYear()}-${pad(s.getUTCMonth() + 1)}-${pad(s.getUTCDate())}` +
    `T${pad(s.getUTCHours())}:${pad(s.getUTCMinutes())}:00+05:00`
  );
}

/** A city wall time `days` days ahead at HH:MM, written with its offset. */
export function cityAt(days: number, hhmm: string, now: number = standinNow()): string {
  return cityIso(cityInstant(cityDate(days, now), hhmm));
}

/** The current city month. */
export function cityPeriod(now: number = standinNow()): { month: number; year: number } {
  const s = new Date(now + CITY_OFFSET_MS);
  return { month: s.getUTCMonth() + 1, year: s.getUTCFullYear() };
}

/** The city month `back` months before the current one. */
export function periodBefore(back: number, now: number = standinNow()): { month: number; year: number } {
  const { month, year } = cityPeriod(now);
  const index = year * 12 + (month - 1) - back;
  return { month: (index % 12) + 1, year: Math.floor(index / 12) };
}

export function hhmmOf(minutes: number): string {
  const m = ((minutes % 1440) + 1440) % 1440;
  return `${pad(Math.floor(m / 60))}:${pad(m % 60)}`;
}
