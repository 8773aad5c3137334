/*
 * Fetches train boards, live delays and single train runs from the API, maps the loosely typed
 * answers to fixed records and hands them to screens through query hooks. A fetch function gets
 * the body and passes it to its mapper; the hooks cache the mapped record under trainKeys. Board
 * trains and live delays arrive separately and meet through a text key of reduced number and date,
 * so trainLiveKey and toTrainLive have to write that key alike. useUpcomingTrains loads one board
 * per city day and joins them with mergeBoards. The text helpers take the clock or the translate
 * function as an argument, with the real one as default.
 */
import { keepPreviousData, useQueries, useQuery } from '@tanstack/react-query';

import { t as translate, type TranslateFn } from '../i18n/i18n';
import { STELMAR_OFFSET_MS, dayWord, monthName, weekdayName, type TextLang } from '../time';
import { api } from '../api/client';
import { labelledGet } from './labelledGet';
import { itemsOf, list, num, rec, str, text } from './wireRead';

// ---------------------------------------------------------------------------
// Records

export interface TrainBoardItem {
  title: string;
  departure: string | null;
  departureDt: string | null;
  arrival: string | null;
  number: string | null;
  uid: string | null;
  suburban: boolean;
}

/** A board train in the merged board of several days. */
export interface MergedTrainItem extends TrainBoardItem {
  /**
   * The first ten characters of departureDt, so the date as written there, not converted to the
   * device's zone.
   */
  day: string;
  /**
   * Decided once, when the boards are merged; it does not change by itself as time passes.
   */
  gone: boolean;
}

export interface TrainBoard {
  date: string;
  station: string;
  items: TrainBoardItem[];
  isEmpty: boolean;
}

export interface TrainLiveEntry {
  delay: number;
  status: string;
  /**
   * Passed on as received, with null for a missing value, so a reader has to check its type first.
   */
  at: unknown;
}

export interface TrainLive {
  byKey: Record<string, TrainLiveEntry>;
  sourceUrl: string;
  source: string;
  /**
   * True only when the answer says so with a real boolean; an error answer gives false.
   */
  available: boolean;
}

export interface TrainThreadStop {
  title: string;
  arrival: string | null;
  departure: string | null;
  stopTime: number | null;
  tzOffsetMinutes: number;
  isOurs: boolean;
}

export interface TrainThread {
  number: string | null;
  title: string;
  carrier: string | null;
  days: string | null;
  durationSeconds: number | null;
  stops: TrainThreadStop[];
}

export interface UpcomingTrains {
  isLoading: boolean;
  isError: boolean;
  station: string;
  gone: MergedTrainItem[];
  upcoming: MergedTrainItem[];
  refetch: () => Promise<void>;
}

const DEFAULT_STATION = 'Стельмар';
const MERGED_STATION_FALLBACK = 'Дарвица (Стельмар)';

// ---------------------------------------------------------------------------
// Mappers

export function toTrainBoardItem(row: unknown): TrainBoardItem {
  const r = rec(row);
  // The arrival time is cut out of the full date and time: "2030-01-02T14:30:00" gives "14:30"
  // from characters 11 to 15. The departure time comes from a field of its own.
  const arrivalDt = str(r.arrival_dt);
  return {
    title: text(r.title),
    departure: str(r.departure_time),
    departureDt: str(r.departure_dt),
    arrival: arrivalDt === null ? null : arrivalDt.slice(11, 16),
    number: str(r.number),
    uid: str(r.uid),
    suburban: r.transport_type === 'suburban',
  };
}

export function toTrainBoard(body: unknown): TrainBoard {
  const r = rec(body);
  const items = itemsOf(r.items).map(toTrainBoardItem);
  // Counts the mapped rows, including those without departureDt that mergeBoards later leaves out.
  return { date: text(r.date), station: str(r.station) ?? DEFAULT_STATION, items, isEmpty: items.length === 0 };
}

/** The train number reduced to its digits without leading zeros (all zeros stay). */
export function trainKey(number: string | null | undefined): string {
  // "059Н" becomes "059" and then "59". "000" would be stripped to nothing, so its digits are
  // kept; a missing number gives an empty string.
  const digits = (number ?? '').replace(/\D/g, '');
  const stripped = digits.replace(/^0+/, '');
  return stripped === '' ? digits : stripped;
}

/** The key under which a board train finds its live delay: "<reduced number>|<YYYY-MM-DD>". */
export function trainLiveKey(number: string | null | undefined, date: string | null | undefined): string {
  // A missing part leaves its side of the bar empty. Number "059Н" with "2030-01-02T14:30:00"
  // gives "59|2030-01-02".
  return `${trainKey(number)}|${(date ?? '').slice(0, 10)}`;
}

export function emptyTrainLive(): TrainLive {
  return { byKey: {}, sourceUrl: '', source: '', available: false };
}

export function toTrainLive(body: unknown): TrainLive {
  const r = rec(body);
  const byKey: Record<string, TrainLiveEntry> = {};
  for (const row of list(r.trains)) {
    const e = rec(row);
    const key = str(e.key);
    // A row without a key could not be found by any board train, so it is skipped.
    if (key === null || key === '') continue;
    // The planned departure date takes precedence over the arrival date. The server's key is used
    // as it comes, without trainKey, so a lookup succeeds only if it already arrives in the
    // reduced form. Of two rows with the same key and date the later one wins, and a missing delay
    // is stored as 0.
    const date = str(e.departure_plan) ?? str(e.arrival_plan) ?? '';
    byKey[`${key}|${date.slice(0, 10)}`] = {
      delay: num(e.delay_minutes) ?? 0,
      status: text(e.status),
      at: e.at_station ?? null,
    };
  }
  return { byKey, sourceUrl: text(r.source_url), source: text(r.source), available: r.available === true };
}

export function toTrainThread(body: unknown): TrainThread {
  const r = rec(body);
  return {
    number: str(r.number),
    title: text(r.title),
    carrier: str(r.carrier),
    days: str(r.days),
    durationSeconds: num(r.duration_seconds),
    stops: list(r.stops).map((row) => {
      // Without a numeric offset a stop gets 300 minutes, UTC+5, the value for which tzLabel
      // writes no label.
      const s = rec(row);
      return {
        title: text(s.title),
        arrival: str(s.arrival),
        departure: str(s.departure),
        stopTime: num(s.stop_time),
        tzOffsetMinutes: num(s.tz_offset_minutes) ?? 300,
        isOurs: s.is_ours === true,
      };
    }),
  };
}

// ---------------------------------------------------------------------------
// Merging the boards of several days

/** One list of the days' trains, each train once, in time order, split into gone and upcoming. */
export function mergeBoards(
  boards: ReadonlyArray<TrainBoard | undefined>,
  now: number = Date.now(),
): { gone: MergedTrainItem[]; upcoming: MergedTrainItem[] } {
  // Holds the departure and number of trains already taken, since the same train may stand on two
  // days' boards.
  const seen = new Set<string>();
  const merged: MergedTrainItem[] = [];
  for (const board of boards) {
    for (const item of board?.items ?? []) {
      // Without a departure date and time a train can be neither sorted nor assigned to a day.
      if (!item.departureDt) continue;
      // The first board listing a train supplies its record. Trains without a number share the
      // empty one, so two of them leaving at the same moment count as one.
      const key = `${item.departureDt}|${item.number ?? ''}`;
      if (seen.has(key)) continue;
      seen.add(key);
      // A departure exactly at `now` is still upcoming. So is one whose date cannot be parsed,
      // because comparing NaN gives false.
      merged.push({ ...item, day: item.departureDt.slice(0, 10), gone: Date.parse(item.departureDt) < now });
    }
  }
  // Text order equals time order as long as the departures share one format and one offset. The
  // casts hold because items without departureDt were dropped above.
  merged.sort((a, b) => ((a.departureDt as string) < (b.departureDt as string) ? -1 : (a.departureDt as string) > (b.departureDt as string) ? 1 : 0));
  return { gone: merged.filter((i) => i.gone), upcoming: merged.filter((i) => !i.gone) };
}

// ---------------------------------------------------------------------------
// Texts (in the interface language unless a language or a translate function is given)

const DAY_MS = 86_400_000;

/** The city date `days` days ahead, YYYY-MM-DD (UTC+5). */
export function stelmarDate(days = 0, now: number = Date.now()): string {
  // Moves the instant by the city's offset and then reads the UTC date, so the device's zone plays
  // no part. At 20:00 UTC on 5 June the shifted clock shows 01:00 on 6 June, and that is the
  // result.
  return new Date(now + STELMAR_OFFSET_MS + days * DAY_MS).toISOString().slice(0, 10);
}

/** Minutes from one wall time HH:MM to another, across midnight when needed; null for a bad time. */
export function stopMinutes(from: string | null | undefined, to: string | null | undefined): number | null {
  const minutes = (hhmm: string | null | undefined): number | null => {
    if (!hhmm) return null;
    const [h, m] = hhmm.split(':');
    // Number('') is 0, so without the blank check ":30" would pass as half past midnight.
    if (h === undefined || m === undefined || h.trim() === '' || m.trim() === '') return null;
    const hn = Number(h);
    const mn = Number(m);
    return Number.isFinite(hn) && Number.isFinite(mn) ? hn * 60 + mn : null;
  };
  const a = minutes(from);
  const b = minutes(to);
  if (a === null || b === null) return null;
  // From "23:50" to "00:10" the difference is 10 - 1430 = -1420, and adding 1440 gives 20. Equal
  // times give 0, not a whole day.
  const diff = b - a;
  return diff < 0 ? diff + 1440 : diff;
}

/** "Сегодня, 5 июня", "Завтра, 6 июня", else "Пятница, 7 июня"; in Kazakh "Бүгін, 5 маусым". */
export function dayLabel(date: string, now: number = Date.now(), lang?: TextLang): string {
  // Parts that are missing or not numeric fall back to year 0, month 1 and day 1, so a label is
  // still built.
  const [ys, ms, ds] = (date ?? '').split('-');
  const y = Number(ys) || 0;
  const m = Number(ms) || 1;
  const d = Number(ds) || 1;
  const tail = `${d} ${monthName(m, lang)}`;
  // The whole text is compared, so today and tomorrow are recognised only in the plain YYYY-MM-DD
  // form.
  if (date === stelmarDate(0, now)) return `${dayWord('today', lang)}, ${tail}`;
  if (date === stelmarDate(1, now)) return `${dayWord('tomorrow', lang)}, ${tail}`;
  // Date.UTC reads years 0 to 99 as 1900 to 1999, so the year is set in a separate step. The
  // temporary year 2000 is a leap year, which lets 29 February through.
  const day = new Date(Date.UTC(2000, m - 1, d));
  day.setUTCFullYear(y);
  // getUTCDay counts Sunday as 0, while weekdayName is given 7 for it.
  const weekday = weekdayName(day.getUTCDay() === 0 ? 7 : day.getUTCDay(), lang);
  return `${weekday.charAt(0).toUpperCase()}${weekday.slice(1)}, ${tail}`;
}

/** Hours and minutes as the train screens write them: "2 ч 5 мин", "2 ч", "45 мин". */
function hoursMinutes(hours: number, minutes: number, t: TranslateFn): string[] {
  // Zero parts are left out; when both are zero the list is empty and the caller decides what that
  // means.
  const parts: string[] = [];
  if (hours > 0) parts.push(t('trainHours', { defaultValue: '{{count}} ч', count: hours }));
  if (minutes > 0) parts.push(t('trainMinutes', { defaultValue: '{{count}} мин', count: minutes }));
  return parts;
}

/** A run time: "1 день 1 ч", "1 ч 30 мин"; null below half a minute. */
export function formatDuration(seconds: number | null | undefined, t: TranslateFn = translate): string | null {
  if (seconds === null || seconds === undefined || !Number.isFinite(seconds) || seconds <= 0) return null;
  // Rounded to minutes first, so the parts agree: 5400 s is 90 min, hence 1 h and 30 min. 20 s
  // rounds to 0, leaves no parts and ends as null.
  const total = Math.round(seconds / 60);
  const days = Math.floor(total / 1440);
  const hours = Math.floor((total % 1440) / 60);
  const minutes = total % 60;
  const parts: string[] = [];
  if (days > 0) parts.push(t('trainDays', { defaultValue: '{{count}} дней', count: days }));
  // From one day on the minutes are dropped: 90300 s is 1505 min, written as one day and one hour
  // without the remaining 5 min.
  parts.push(...hoursMinutes(hours, days > 0 ? 0 : minutes, t));
  return parts.length > 0 ? parts.join(' ') : null;
}

/** Time until a departure: "вот-вот", "через 45 мин", "через 2 ч 5 мин", from 12 h on "в HH:MM"; null when gone. */
export function timeUntil(iso: string | null | undefined, now: number = Date.now(), t: TranslateFn = translate): string | null {
  if (!iso) return null;
  const at = Date.parse(iso);
  if (!Number.isFinite(at)) return null;
  // Because of the rounding, a train that left up to 30 s ago still counts as minute 0 and reads
  // as leaving now.
  const minutes = Math.round((at - now) / 60_000);
  if (minutes < 0) return null;
  if (minutes === 0) return t('trainUntilNow', 'вот-вот');
  if (minutes < 720) {
    const hours = Math.floor(minutes / 60);
    const rest = minutes % 60;
    // Kazakh puts the ending on the word itself ("45 минуттан кейін"); only hours and minutes
    // together keep the short words, which take no ending.
    if (hours === 0) return t('trainUntilMinutes', { defaultValue: 'через {{count}} мин', count: rest });
    if (rest === 0) return t('trainUntilHours', { defaultValue: 'через {{count}} ч', count: hours });
    return t('trainUntil', { defaultValue: 'через {{time}}', time: hoursMinutes(hours, rest, t).join(' ') });
  }
  // Takes the wall time as written in the text, with no conversion to the device's zone.
  return t('trainUntilAt', { defaultValue: 'в {{time}}', time: iso.slice(11, 16) });
}

/** A stop's own time zone when it is not the city's: "местное UTC+6", "местное UTC−3,5". */
export function tzLabel(offsetMinutes: number, t: TranslateFn = translate): string | null {
  if (offsetMinutes === 300) return null;
  const sign = offsetMinutes >= 0 ? '+' : '\u2212';
  const hours = Math.abs(offsetMinutes) / 60;
  // -210 minutes is 3.5 hours, written "3,5" after the minus sign; quarter hours are rounded to
  // one decimal, so 345 gives "5,8".
  const written = Number.isInteger(hours) ? String(hours) : (Math.round(hours * 10) / 10).toFixed(1).replace('.', ',');
  return t('trainLocalZone', { defaultValue: 'местное UTC{{offset}}', offset: `${sign}${written}` });
}

// ---------------------------------------------------------------------------
// Queries

const BOARD_FRESH = 1_800_000;
/**
 * Milliseconds, used as staleTime: three minutes here, against half an hour for boards and twelve
 * hours for a train's run.
 */
const LIVE_FRESH = 180_000;
const THREAD_FRESH = 43_200_000;

export const trainKeys = {
  // A null or empty date shares the "today" entry, matching fetchBoard, which then sends no date.
  // Today's date written out has an entry of its own.
  board: (date?: string | null) => ['transport', 'trains', date || 'today'] as const,
  live: () => ['transport', 'trains', 'live'] as const,
  thread: (uid: string, departure?: string | null) => ['transport', 'thread', uid, departure ?? ''] as const,
};

export async function fetchBoard(date?: string | null): Promise<TrainBoard> {
  const body = await labelledGet('transport/trains', '/api/v1/transport/trains/schedule', {
    params: { query: date ? { date } : {} },
  });
  return toTrainBoard(body);
}

/** The live feed; an error answer is no live data rather than a failure (a network failure still fails). */
export async function fetchTrainLive(): Promise<TrainLive> {
  // Calls the client directly because the response status is needed here. The empty result counts
  // as success, so the query reports no error and `available` tells the difference.
  const { data, response } = await api.GET<unknown>('/api/v1/transport/trains/live');
  if (!response.ok) return emptyTrainLive();
  return toTrainLive(data ?? {});
}

export async function fetchTrainThread(uid: string, departure?: string | null): Promise<TrainThread> {
  const query: Record<string, string> = { uid };
  if (departure) query.departure = departure;
  const body = await labelledGet('transport/thread', '/api/v1/transport/trains/thread', { params: { query } });
  return toTrainThread(body);
}

/**
 * Shared by the one-day and the several-day hook, so both read the same cache entry for a date.
 */
function boardOptions(date?: string | null) {
  return { queryKey: trainKeys.board(date), queryFn: () => fetchBoard(date), staleTime: BOARD_FRESH };
}

export function useTrains(date?: string | null) {
  // When the date changes, the previous board stays visible until the new one arrives;
  // isPlaceholderData tells them apart.
  return useQuery({ ...boardOptions(date), placeholderData: keepPreviousData });
}

export function useUpcomingTrains(days = 3): UpcomingTrains {
  // Worked out on each render, so the first render after the city's midnight moves on to the new
  // set of days. A negative count gives no days.
  const dates = Array.from({ length: Math.max(0, days) }, (_, i) => stelmarDate(i));
  return useQueries({
    queries: dates.map((d) => boardOptions(d)),
    // Days still loading or failed are undefined here and add no trains. Loading is reported while
    // at least one day loads, an error only when all days failed, so one bad day does not hide the
    // rest.
    combine: (results) => {
      const boards = results.map((r) => r.data);
      const firstWithData = boards.find((b) => b !== undefined);
      const { gone, upcoming } = mergeBoards(boards);
      return {
        isLoading: results.some((r) => r.isLoading),
        isError: results.length > 0 && results.every((r) => r.isError),
        station: firstWithData?.station ?? MERGED_STATION_FALLBACK,
        gone,
        upcoming,
        refetch: async () => {
          await Promise.all(results.map((r) => r.refetch()));
        },
      };
    },
  });
}

export function useTrainLive() {
  // A failed request is not repeated, and coming back to the window starts no new one.
  return useQuery({
    queryKey: trainKeys.live(),
    queryFn: fetchTrainLive,
    staleTime: LIVE_FRESH,
    retry: false,
    refetchOnWindowFocus: false,
  });
}

export function useTrainThread(uid: string | null | undefined, departure?: string | null) {
  return useQuery({
    queryKey: trainKeys.thread(uid ?? '', departure),
    // The cast relies on `enabled`, which holds the query back while uid is missing or empty.
    queryFn: () => fetchTrainThread(uid as string, departure),
    staleTime: THREAD_FRESH,
    enabled: !!uid,
  });
}
