/*
 * Reads city events and the cinema venue from the API, words session times and premieres, and
 * gives screens query hooks for events and films. For events, a fetcher's answer goes through
 * `toEvent` into the query cache with both languages kept, and the hooks' `select` picks one
 * language on the way out. Film records and the session clock come from `./cinema` and are passed
 * on here, so the film hooks read the same cache entry as the home's shelf. Failed requests
 * surface as `EventError`, which carries the HTTP status.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from '../api/client';
import { bilingual, localize, type Cached } from '../i18n/loc';
import { useLocalizedList, useLocalizedOne } from '../i18n/useLocalized';
import { t } from '../i18n/i18n';
import { baseDay, cinemaKeys, cinemaQuery, EventError, eventsGet, finite, hhmm, minutesFrom, type Movie } from './cinema';
import { placeFromDirectory, type Place } from './placeRecord';
import { statusOf } from './labelledGet';
import { itemsOf, nonEmpty, num, rec, text } from './wireRead';
import { stelmarDayDiff } from '../time/cityClock';

export {
  cinemaQuery,
  EventError,
  fetchCinemaList,
  hhmm,
  isPast,
  nextSession,
  sessionDates,
  toMovie,
  toMovieList,
  toMovieSession,
} from './cinema';
export type { Movie, MovieActor, MovieSession } from './cinema';

// ---------------------------------------------------------------------------
// Records

export interface CityEvent {
  id: number;
  title: string;
  description: string;
  imageUrl: string | null;
  /**
   * Falls back to the address when the wire has no venue name, so both fields can hold the same
   * text.
   */
  location: string | null;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
  category: string | null;
  organizer: string | null;
  startDate: string | null;
  endDate: string | null;
  price: string | null;
  /**
   * True by the server's flag, or when the price is absent, null or an empty string.
   */
  isFree: boolean;
}

/** An event as cached: its title and description keep both languages; the hooks pick one. */
export type EventRow = Cached<CityEvent, 'title' | 'description'>;
/**
 * Has to name the same fields as the `EventRow` type; the hooks and `localizeEvent` use it to pick
 * the language.
 */
const EVENT_TEXTS = ['title', 'description'] as const;

/** An event in one language (the interface's unless told). */
export function localizeEvent(row: EventRow, lang?: Parameters<typeof localize>[2]): CityEvent {
  return localize<CityEvent, 'title' | 'description'>(row, EVENT_TEXTS, lang);
}

// ---------------------------------------------------------------------------
// Mappers

export function toEvent(row: unknown): EventRow {
  // An id that cannot be read becomes 0, which `useEventDetail` refuses to fetch.
  const r = rec(row);
  const address = nonEmpty(r.address);
  const price = nonEmpty(r.price);
  return {
    id: num(r.id) ?? 0,
    title: bilingual(r, 'title'),
    description: bilingual(r, 'description'),
    imageUrl: nonEmpty(r.image_url),
    location: nonEmpty(r.location_name) ?? address,
    address,
    latitude: finite(r.latitude),
    longitude: finite(r.longitude),
    category: nonEmpty(r.category),
    organizer: nonEmpty(r.organizer),
    startDate: nonEmpty(r.start_date),
    endDate: nonEmpty(r.end_date),
    price,
    isFree: r.is_free === true || r.price === undefined || r.price === null || r.price === '',
  };
}

export function toEventList(body: unknown): EventRow[] {
  return itemsOf(body).map(toEvent);
}

// ---------------------------------------------------------------------------
// Session wording (city time)

const DAY = 86_400_000;

/**
 * Works on whole minutes rounded by `minutesFrom`: −1 and 0 read as starting, 135 gives 2 h 15
 * min, and 480 or more gives the clock time. Anything below −1 reads as running, with no lower
 * limit, so sessions long over have to be dropped beforehand.
 */
export function timeUntilLabel(now: Date, date: Date): string {
  const min = minutesFrom(now, date);
  if (min < -1) return t('cinemaSessionNow', 'сейчас идёт');
  if (min < 1) return t('cinemaSessionStarting', 'начинается');
  if (min < 60) return t('cinemaSessionInMin', 'через {{min}} мин', { min });
  if (min >= 480) return t('cinemaSessionAt', 'в {{time}}', { time: hhmm(date) });
  const h = Math.floor(min / 60);
  const m = min % 60;
  return m === 0
    ? t('cinemaSessionInH', 'через {{h}} ч', { h })
    : t('cinemaSessionInHM', 'через {{h}} ч {{m}} мин', { h, m });
}

export function sessionHint(date: Date, now: Date = new Date()): string {
  const time = hhmm(date);
  const label = timeUntilLabel(now, date);
  // From 480 minutes on the label already holds the clock time, so prefixing it would show the
  // time twice.
  return label.includes(time) ? label : `${time} · ${label}`;
}

/** A premiere from 3 days before its date to 10 days after; without one, a film added in the last 7 days. */
export function isPremiere(movie: Pick<Movie, 'premiereDate' | 'createdAt'>, now: Date = new Date()): boolean {
  // A premiere date decides alone: if it is unreadable the answer is false, without trying
  // `createdAt`.
  if (movie.premiereDate) {
    // `baseDay` falls back to the day of its second argument when the date does not match; an
    // invalid moment there keeps an unreadable premiere from passing as today's.
    const premiere = baseDay(movie.premiereDate, new Date(NaN));
    if (Number.isNaN(premiere.getTime())) return false;
    const days = stelmarDayDiff(premiere, now);
    // Counted in city days: a premiere on the 10th qualifies from the 7th to the 20th, both
    // included.
    return days >= -3 && days <= 10;
  }
  if (movie.createdAt) {
    const created = Date.parse(movie.createdAt);
    // Measured as elapsed time, seven times 24 hours, not in city days.
    return Number.isFinite(created) && now.getTime() - created <= 7 * DAY;
  }
  return false;
}

// ---------------------------------------------------------------------------
// Queries

const FIVE_MIN = 300_000;

export const eventKeys = {
  // Null, undefined and an empty category share the "all" entry, matching the fetcher, which sends
  // no category for them.
  list: (category: string | null | undefined, upcoming: boolean) => ['events', 'list', category || 'all', upcoming] as const,
  detail: (id: number) => ['events', 'detail', id] as const,
  cinema: cinemaKeys.list,
  venue: () => ['cinema', 'venue'] as const,
};

/**
 * Asks for the first page of 50 only; later events are not requested.
 */
export async function fetchEventsList(category?: string | null, upcoming = true): Promise<EventRow[]> {
  const query: Record<string, string | number | boolean> = { upcoming, page: 1, size: 50 };
  if (category) query.category = category;
  return toEventList(await eventsGet('/api/v1/events/', { params: { query } }));
}

export async function fetchEventDetail(id: number): Promise<EventRow> {
  return toEvent(await eventsGet('/api/v1/events/{event_id}', { params: { path: { event_id: id } } }));
}

/** The city cinema among the directory's cinemas: the first whose name begins with "cinema park". */
export function pickCinemaVenue(body: unknown): Place | null {
  const row = itemsOf(body).find((item) => text(rec(item).name).toLowerCase().startsWith('cinema park'));
  return row === undefined ? null : placeFromDirectory(row);
}

/**
 * An error answer fails the look-up (the cache retries and keeps an older venue);
 * only a successful answer without a matching place is null.
 */
export async function fetchCinemaVenue(): Promise<Place | null> {
  // Does not go through `eventsGet`, which would also throw on a successful answer without a body.
  const { data, response } = await api.GET<unknown>('/api/v1/places', {
    params: { query: { subcategory: 'кинотеатры', limit: 50 } },
  });
  if (!response.ok) throw new EventError(statusOf(response));
  return pickCinemaVenue(data);
}

export function useEventsList(category?: string | null, upcoming = true) {
  return useQuery({
    queryKey: eventKeys.list(category, upcoming),
    queryFn: () => fetchEventsList(category, upcoming),
    staleTime: FIVE_MIN,
    select: useLocalizedList<CityEvent, 'title' | 'description'>(EVENT_TEXTS),
  });
}

export function useEventDetail(id: number) {
  const client = useQueryClient();
  // Route parameters may be missing or malformed at run time, so an unusable id disables the
  // request.
  const valid = typeof id === 'number' && Number.isFinite(id) && id > 0;
  return useQuery({
    queryKey: eventKeys.detail(id),
    queryFn: () => fetchEventDetail(id),
    staleTime: FIVE_MIN,
    enabled: valid,
    select: useLocalizedOne<CityEvent, 'title' | 'description'>(EVENT_TEXTS),
    // Shows the row from an already loaded list while the detail is fetched. It returns the
    // bilingual row because `select` also runs on placeholder data; the placeholder itself is not
    // stored in the cache.
    placeholderData: () => {
      for (const [, events] of client.getQueriesData<EventRow[]>({ queryKey: ['events', 'list'] })) {
        // A list query that has not loaded yet appears here with undefined data.
        const hit = Array.isArray(events) ? events.find((e) => e.id === id) : undefined;
        if (hit) return hit;
      }
      return undefined;
    },
  });
}

export function useCinemaList() {
  return useQuery(cinemaQuery);
}

/** One film from the cached film list; never fetches. */
export function useMovie(id: number): Movie | undefined {
  // Disabled, the query still subscribes to the cache entry, so the film appears once another
  // screen has loaded the list and is undefined until then.
  const { data } = useQuery({ ...cinemaQuery, enabled: false });
  return data?.find((m) => m.id === id);
}

export function useCinemaVenue() {
  return useQuery({ queryKey: eventKeys.venue(), queryFn: fetchCinemaVenue, staleTime: 86_400_000 });
}
