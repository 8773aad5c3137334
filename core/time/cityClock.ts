/**
 * The city clock. Stelmar keeps UTC+5 all year (no daylight saving), so a city
 * wall-clock reading is the UTC fields of the moment shifted by the offset; the
 * device's own zone never takes part.
 */

/** The city's offset from UTC: 5 hours. */
export const STELMAR_OFFSET_MS = 18_000_000;

const DAY_MS = 86_400_000;

/** A point in time: a Date, milliseconds since the epoch, or an ISO 8601 text. */
export type Moment = Date | number | string | null | undefined;

/** The city clock at a moment: minutes since city midnight (0..1439) and the ISO weekday (1 = Monday). */
export interface CityNow {
  minutes: number;
  weekday: number;
}

/** A city month. */
export interface CityPeriod {
  month: number;
  year: number;
}

const ISO_RE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function validFields(mo: number, d: number, h: number, mi: number, s: number): boolean {
  return mo >= 1 && mo <= 12 && d >= 1 && d <= 31 && h <= 24 && mi <= 59 && s <= 60;
}

/**
 * The instant a moment names, in ms; NaN when it does not parse. A text with "Z" or an
 * offset names that instant; a date-only text is UTC midnight; a date and time without a
 * zone is a city wall-clock reading (UTC+5), whatever the device's zone: the backend
 * writes its zone-less times in city time, and every reader here takes them so.
 */
export function momentMs(moment: Moment): number {
  if (moment == null) return NaN;
  if (moment instanceof Date) return moment.getTime();
  if (typeof moment === 'number') return Number.isFinite(moment) ? moment : NaN;
  if (typeof moment !== 'string') return NaN;
  const m = ISO_RE.exec(moment.trim());
  if (!m) return NaN;
  const [, ys, mos, ds, hs, mis, ss, frac, zone] = m;
  const y = Number(ys);
  const mo = Number(mos);
  const d = Number(ds);
  const h = hs ? Number(hs) : 0;
  const mi = mis ? Number(mis) : 0;
  const s = ss ? Number(ss) : 0;
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  if (!validFields(mo, d, h, mi, s)) return NaN;
  if (hs === undefined) {
    // A date alone: UTC midnight of that date.
    return Date.UTC(y, mo - 1, d);
  }
  if (zone) {
    let offsetMin = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
    }
    return Date.UTC(y, mo - 1, d, h, mi, s, ms) - offsetMin * 60_000;
  }
  return Date.UTC(y, mo - 1, d, h, mi, s, ms) - STELMAR_OFFSET_MS;
}

function atMs(at: Date | number | undefined): number {
  if (at === undefined) return Date.now();
  return at instanceof Date ? at.getTime() : at;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The city-shifted time of a moment (its UTC fields read as the city wall clock); null when unparsable. */
export function stelmarDate(moment: Moment): Date | null {
  const ms = momentMs(moment);
  return Number.isNaN(ms) ? null : new Date(ms + STELMAR_OFFSET_MS);
}

/** HH:MM of a city-shifted time. */
export function stelmarHhmm(shifted: Date): string {
  return `${pad2(shifted.getUTCHours())}:${pad2(shifted.getUTCMinutes())}`;
}

/** YYYY-MM-DD of a city-shifted time. */
export function shiftedIso(shifted: Date): string {
  return `${shifted.getUTCFullYear()}-${pad2(shifted.getUTCMonth() + 1)}-${pad2(shifted.getUTCDate())}`;
}

/** ISO weekday (1 = Monday .. 7 = Sunday) of a city-shifted time. */
export function shiftedWeekday(shifted: Date): number {
  const day = shifted.getUTCDay();
  return day === 0 ? 7 : day;
}

/** HH:MM of `at` in city time. */
export function stelmarNowHhmm(at?: Date | number): string {
  return stelmarHhmm(new Date(atMs(at) + STELMAR_OFFSET_MS));
}

/** Minutes since city midnight and the city weekday of `at`. */
export function stelmarNow(at?: Date | number): CityNow {
  const shifted = new Date(atMs(at) + STELMAR_OFFSET_MS);
  return { minutes: shifted.getUTCHours() * 60 + shifted.getUTCMinutes(), weekday: shiftedWeekday(shifted) };
}

/** The city date of `at` as YYYY-MM-DD. */
export function stelmarTodayIso(at?: Date | number): string {
  return shiftedIso(new Date(atMs(at) + STELMAR_OFFSET_MS));
}

/** The city date of a moment as YYYY-MM-DD; the empty text when unparsable. */
export function stelmarDayKey(moment: Moment): string {
  const shifted = stelmarDate(moment);
  return shifted ? shiftedIso(shifted) : '';
}

function cityMidnightUtc(ms: number): number {
  const shifted = new Date(ms + STELMAR_OFFSET_MS);
  return Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate());
}

/** City days from the date of `a` to the date of `b` (positive when b is later); 0 when either is unparsable. */
export function stelmarDayDiff(a: Moment, b: Moment): number {
  const am = momentMs(a);
  const bm = momentMs(b);
  if (Number.isNaN(am) || Number.isNaN(bm)) return 0;
  return Math.round((cityMidnightUtc(bm) - cityMidnightUtc(am)) / DAY_MS);
}

/** City days from the date of `at` to the date of the moment; 0 when unparsable. */
export function stelmarDaysFromToday(moment: Moment, at?: Date | number): number {
  return stelmarDayDiff(atMs(at), moment);
}

/** The city month of `at`. */
export function stelmarPeriod(at?: Date | number): CityPeriod {
  const shifted = new Date(atMs(at) + STELMAR_OFFSET_MS);
  return { month: shifted.getUTCMonth() + 1, year: shifted.getUTCFullYear() };
}

/** The current city hour as a wall-clock text YYYY-MM-DDTHH:00. */
export function stelmarWallNow(at?: Date | number): string {
  const shifted = new Date(atMs(at) + STELMAR_OFFSET_MS);
  return `${shiftedIso(shifted)}T${pad2(shifted.getUTCHours())}:00`;
}
