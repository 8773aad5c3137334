import type { BrowserContext, Page } from '@playwright/test';

import type { StandIn } from './standin';

/** Stelmar is UTC+5 all year. */
export const CITY_OFFSET_MS = 18_000_000;
const DAY_MS = 86_400_000;
const WEEKDAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

/** The city date `days` days from the city date of `base`, as YYYY-MM-DD. */
export function cityDateOf(days = 0, base: number = Date.now()): string {
  return new Date(base + CITY_OFFSET_MS + days * DAY_MS).toISOString().slice(0, 10);
}

/** The instant of a city wall time HH:MM on a city date. */
export function cityInstantOf(date: string, hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number);
  return Date.parse(`${date}T00:00:00Z`) - CITY_OFFSET_MS + (h * 60 + m) * 60_000;
}

/** The ISO weekday (1 = Monday .. 7 = Sunday) of a city date. */
function weekdayOf(date: string): number {
  const d = new Date(`${date}T00:00:00Z`).getUTCDay();
  return d === 0 ? 7 : d;
}

/**
 * A city moment from a short text: "04:30" (that time on today's city date), "Mon 04:30" or
 * "sun 23:50" (that time on the first such weekday from today on, today included), or any
 * date text Date.parse reads ("2026-12-28T04:30:00+05:00"); a time value passes through.
 */
export function cityMoment(spec: string | number, base: number = Date.now()): number {
  if (typeof spec === 'number') return spec;
  const text = spec.trim();
  const m = /^(?:([A-Za-z]{3})[a-z]*\s+)?(\d{1,2}):(\d{2})$/.exec(text);
  if (m) {
    const hhmm = `${m[2].padStart(2, '0')}:${m[3]}`;
    if (!m[1]) return cityInstantOf(cityDateOf(0, base), hhmm);
    const want = WEEKDAYS.indexOf(m[1].toLowerCase()) + 1;
    if (want < 1) throw new Error(`city time: unknown weekday in "${spec}"`);
    const today = weekdayOf(cityDateOf(0, base));
    return cityInstantOf(cityDateOf((want - today + 7) % 7, base), hhmm);
  }
  const ms = Date.parse(text);
  if (!Number.isFinite(ms)) throw new Error(`city time: cannot read "${spec}"`);
  return ms;
}

export interface CityClockOptions {
  /**
   * The browser's Date stands still at the moment (timers still run); by default the
   * browser's clock runs on from it, like the stand-in's.
   */
  fixed?: boolean;
}

/**
 * Sets the city clock of a flow: the stand-in's "now" (its seed is laid out again around it,
 * so call this before the flow writes anything) and the browser's clock of the page's context,
 * to the same moment. Call it before the page opens the app. Returns the moment.
 */
export async function setCityClock(
  page: Page | BrowserContext,
  standin: StandIn,
  at: string | number,
  options: CityClockOptions = {},
): Promise<number> {
  const ms = cityMoment(at);
  await standin.setClock(ms);
  // install keeps the timers running against a clock that starts at the moment and runs on;
  // setFixedTime on top stops the Date alone.
  await page.clock.install({ time: ms });
  if (options.fixed) await page.clock.setFixedTime(ms);
  return ms;
}

/** The city time a run is asked to use for every flow (E2E_CITY_TIME="04:30", "Sun 23:50", …), or null. */
export function runCityTime(): string | null {
  const v = process.env.E2E_CITY_TIME?.trim();
  return v ? v : null;
}

/**
 * Installs the browser's controllable clock at the stand-in's current now, for flows that
 * drive timers (runFor, fastForward) but do not care which hour it is: the two clocks stay
 * together whatever city time the run is at.
 */
export async function installBrowserClock(page: Page | BrowserContext, standin: StandIn): Promise<number> {
  const now = await standin.clockNow();
  await page.clock.install({ time: now });
  return now;
}
