import {
  momentMs,
  shiftedWeekday,
  stelmarDate,
  stelmarDaysFromToday,
  stelmarHhmm,
  stelmarTodayIso,
  type Moment,
} from './cityClock';
import {
  dayWord,
  declineRu,
  isKazakh,
  monthName,
  monthNameShort,
  weekdayName,
  weekdayNameShort,
  type TextLang,
} from './names';

export {
  stelmarDayDiff,
  stelmarDayKey,
  stelmarDaysFromToday,
  stelmarNow,
  stelmarNowHhmm,
  stelmarTodayIso,
} from './cityClock';

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function upperFirst(text: string): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : text;
}

function lowerFirst(text: string): string {
  return text ? text.charAt(0).toLowerCase() + text.slice(1) : text;
}

function dayMonth(shifted: Date, lang: TextLang): string {
  return `${shifted.getUTCDate()} ${monthName(shifted.getUTCMonth() + 1, lang)}`;
}

/** The city day label: "Сегодня", "Завтра", "Вчера", else "30 октября". */
export function stelmarDay(moment: Moment, lang?: TextLang): string {
  const shifted = stelmarDate(moment);
  if (!shifted) return '';
  const d = stelmarDaysFromToday(moment);
  if (d === 0) return dayWord('today', lang);
  if (d === 1) return dayWord('tomorrow', lang);
  if (d === -1) return dayWord('yesterday', lang);
  return dayMonth(shifted, lang);
}

/** A city time span: "Сегодня, 10:00–12:00", "Сегодня, 22:00 – завтра, 02:00", or "Сегодня, 22:00". */
export function stelmarRange(start: Moment, end?: Moment, lang?: TextLang): string {
  const startShifted = stelmarDate(start);
  if (!startShifted) return '';
  const label = stelmarDay(start, lang);
  const startTime = stelmarHhmm(startShifted);
  if (!label || !startTime) return '';
  const endShifted = end == null ? null : stelmarDate(end);
  if (!endShifted) return `${label}, ${startTime}`;
  const endTime = stelmarHhmm(endShifted);
  const endLabel = stelmarDay(end, lang);
  if (endLabel !== label) return `${label}, ${startTime} – ${lowerFirst(endLabel)}, ${endTime}`;
  return `${label}, ${startTime}–${endTime}`;
}

/** "27 окт" in city time. */
export function stelmarDayShort(moment: Moment, lang?: TextLang): string {
  const shifted = stelmarDate(moment);
  if (!shifted) return '';
  return `${shifted.getUTCDate()} ${monthNameShort(shifted.getUTCMonth() + 1, lang)}`;
}

/** DD.MM.YYYY in city time. */
export function stelmarDmy(moment: Moment): string {
  const shifted = stelmarDate(moment);
  if (!shifted) return '';
  return `${pad2(shifted.getUTCDate())}.${pad2(shifted.getUTCMonth() + 1)}.${shifted.getUTCFullYear()}`;
}

/** DD.MM.YYYY · HH:MM in city time. */
export function stelmarDmyHm(moment: Moment): string {
  const shifted = stelmarDate(moment);
  if (!shifted) return '';
  return `${stelmarDmy(moment)} \u00B7 ${stelmarHhmm(shifted)}`;
}

/** HH:MM of an event in city time. */
export function eventTime(moment: Moment): string {
  const shifted = stelmarDate(moment);
  return shifted ? stelmarHhmm(shifted) : '';
}

/** The event day label: "Сегодня", "Завтра", else "30 октября, Пт". */
export function eventDay(moment: Moment, lang?: TextLang): string {
  const shifted = stelmarDate(moment);
  if (!shifted) return '';
  const d = stelmarDaysFromToday(moment);
  if (d === 0) return dayWord('today', lang);
  if (d === 1) return dayWord('tomorrow', lang);
  return `${dayMonth(shifted, lang)}, ${weekdayNameShort(shiftedWeekday(shifted), lang)}`;
}

/** `eventDay`, " · ", HH:MM. */
export function eventDateTime(moment: Moment, lang?: TextLang): string {
  const day = eventDay(moment, lang);
  if (!day) return '';
  return `${day} \u00B7 ${eventTime(moment)}`;
}

/**
 * The day header of event lists, always in one word order: "Сегодня, 27 октября",
 * "Завтра, 28 октября", else the weekday first ("Пятница, 30 октября", "Пятница, 6 ноября").
 */
export function eventDayHeader(moment: Moment, lang?: TextLang, now?: number): string {
  const shifted = stelmarDate(moment);
  if (!shifted) return '';
  const d = stelmarDaysFromToday(moment, now);
  const date = dayMonth(shifted, lang);
  if (d === 0) return `${dayWord('today', lang)}, ${date}`;
  if (d === 1) return `${dayWord('tomorrow', lang)}, ${date}`;
  return `${upperFirst(weekdayName(shiftedWeekday(shifted), lang))}, ${date}`;
}

// Wall-clock texts from the backend: city-local, read as written.
const WALL_RE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/;

interface WallFields {
  y: number;
  mo: number;
  d: number;
  h: number;
  mi: number;
}

function readWall(text: unknown): WallFields | null {
  if (typeof text !== 'string') return null;
  const m = WALL_RE.exec(text);
  if (!m) return null;
  const fields = {
    y: Number(m[1]),
    mo: Number(m[2]),
    d: Number(m[3]),
    h: m[4] ? Number(m[4]) : 0,
    mi: m[5] ? Number(m[5]) : 0,
  };
  if (fields.mo < 1 || fields.mo > 12 || fields.d < 1 || fields.d > 31) return null;
  return fields;
}

/** HH:MM as written; "00:00" for a date alone; the empty text when it is no wall-clock text. */
export function wallHhmm(text: string | null | undefined): string {
  const w = readWall(text);
  return w ? `${pad2(w.h)}:${pad2(w.mi)}` : '';
}

/** The written hour; 0 for a date alone; null when it is no wall-clock text. */
export function wallHour(text: string | null | undefined): number | null {
  const w = readWall(text);
  return w ? w.h : null;
}

/** The ISO weekday of the written date; null when it is no wall-clock text. */
export function wallWeekday(text: string | null | undefined): number | null {
  const w = readWall(text);
  if (!w) return null;
  const day = new Date(Date.UTC(w.y, w.mo - 1, w.d)).getUTCDay();
  return day === 0 ? 7 : day;
}

/** "Сегодня" when the written date is the city today, else the short weekday name. */
export function wallDayLabel(text: string | null | undefined, lang?: TextLang): string {
  const w = readWall(text);
  if (!w) return '';
  const iso = `${w.y}-${pad2(w.mo)}-${pad2(w.d)}`;
  if (iso === stelmarTodayIso()) return dayWord('today', lang);
  return weekdayNameShort(wallWeekday(text) as number, lang);
}

// Device-local formats (the phone's own zone).

/** Time-ago text against the device clock. */
export function relativeTime(moment: Moment, lang?: TextLang): string {
  const ms = momentMs(moment);
  if (Number.isNaN(ms)) return '';
  const kk = isKazakh(lang);
  const m = Math.floor((Date.now() - ms) / 60_000);
  if (m < 1) return kk ? 'жаңа ғана' : 'только что';
  if (m < 60) return kk ? `${m} мин бұрын` : `${m} мин назад`;
  const h = Math.floor(m / 60);
  if (h < 24) return kk ? `${h} сағ бұрын` : `${h} ч назад`;
  const d = Math.floor(h / 24);
  if (d < 7) return kk ? `${d} күн бұрын` : `${d} ${declineRu(d, 'день', 'дня', 'дней')} назад`;
  const local = new Date(ms);
  return `${local.getDate()}.${pad2(local.getMonth() + 1)}`;
}

/** A count of minutes in words: "21 минуту", "1 ч 30 мин", "2 часа". */
export function durationText(minutes: number, lang?: TextLang): string {
  const kk = isKazakh(lang);
  const n = Number.isFinite(minutes) ? Math.floor(minutes) : 0;
  if (n < 60) return kk ? `${n} минут` : `${n} ${declineRu(n, 'минуту', 'минуты', 'минут')}`;
  const h = Math.floor(n / 60);
  const r = n % 60;
  if (r !== 0) return kk ? `${h} сағ ${r} мин` : `${h} ч ${r} мин`;
  return kk ? `${h} сағат` : `${h} ${declineRu(h, 'час', 'часа', 'часов')}`;
}

const DATE_ONLY_UTC_RE = /T00:00:00(?:\.0+)?Z$/;

/** A news date: "27 окт 2026" for a date without a time, else device-local "27 окт 2026 · 09:15". */
export function articleDateTime(moment: Moment, lang?: TextLang): string {
  const ms = momentMs(moment);
  if (Number.isNaN(ms)) return '';
  const d = new Date(ms);
  if (typeof moment === 'string' && DATE_ONLY_UTC_RE.test(moment.trim())) {
    return `${d.getUTCDate()} ${monthNameShort(d.getUTCMonth() + 1, lang)} ${d.getUTCFullYear()}`;
  }
  return `${d.getDate()} ${monthNameShort(d.getMonth() + 1, lang)} ${d.getFullYear()} \u00B7 ${hhmm(d)}`;
}

function toDate(time: Date | number): Date {
  return time instanceof Date ? time : new Date(time);
}

/** HH:MM in the device's zone. */
export function hhmm(time: Date | number): string {
  const d = toDate(time);
  if (Number.isNaN(d.getTime())) return '';
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** True when two time values fall on the same device-local date. */
export function isSameDay(a: Date | number, b: Date | number): boolean {
  const x = toDate(a);
  const y = toDate(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/** The ISO weekday in the device's zone (Sunday = 7). */
export function isoWeekday(time: Date | number): number {
  const day = toDate(time).getDay();
  return day === 0 ? 7 : day;
}

