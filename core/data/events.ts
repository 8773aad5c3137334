import { useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from '../api/client';
import { bilingual, localize, type Cached } from '../i18n/loc';
import { useLocalizedList, useLocalizedOne } from '../i18n/useLocalized';
import { t } from '../i18n/i18n';
import { placeFromDirectory, type Place } from './places';
import { statusOf } from './labelledGet';
import { itemsOf, list, nonEmpty, num, rec, str, text } from './wireRead';

// ---------------------------------------------------------------------------
// Records

export interface CityEvent {
  id: number;
  title: string;
  description: string;
  imageUrl: string | null;
  location: string | null;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
  category: string | null;
  organizer: string | null;
  startDate: string | null;
  endDate: string | null;
  price: string | null;
  isFree: boolean;
}

/** An event as cached: its title and description keep both languages; the hooks pick one. */
export type EventRow = Cached<CityEvent, 'title' | 'description'>;
const EVENT_TEXTS = ['title', 'description'] as const;

/** An event in one language (the interface's unless told). */
export function localizeEvent(row: EventRow, lang?: Parameters<typeof localize>[2]): CityEvent {
  return localize<CityEvent, 'title' | 'description'>(row, EVENT_TEXTS, lang);
}

export interface MovieActor {
  name: string;
  photo: string;
}

export interface MovieSession {
  time: string;
  hall: number | null;
  is3d: boolean;
  date: string | null;
  hallName: string | null;
  bookingUrl: string | null;
  sessionLink: boolean;
}

export interface Movie {
  id: number;
  title: string;
  posterUrl: string | null;
  rating: string | null;
  description: string;
  trailerUrl: string | null;
  tags: string[];
  sessions: string[];
  bookingUrl: string | null;
  showDate: string | null;
  premiereDate: string | null;
  createdAt: string | null;
  actors: MovieActor[];
  director: string | null;
  movieLength: number | null;
  ageRating: number | null;
  backdropUrl: string | null;
  shortDescription: string | null;
  genres: string[];
  countries: string[];
  releaseYear: number | null;
  sessionsDetail: MovieSession[];
}

/** A failed events or cinema request; `status` 404 is a missing event. */
export class EventError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`HTTP ${status}`);
    this.name = 'EventError';
    this.status = status;
  }
}

// ---------------------------------------------------------------------------
// Mappers

function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function texts(value: unknown): string[] {
  return list(value)
    .map((v) => str(v) ?? '')
    .filter((v) => v !== '');
}

export function toEvent(row: unknown): EventRow {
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

const HHMM = /^\d{2}:\d{2}$/;

export function toMovieSession(row: unknown): MovieSession {
  const r = rec(row);
  return {
    time: text(r.time),
    hall: finite(r.hall),
    is3d: r.is3d === true,
    date: nonEmpty(r.date),
    hallName: nonEmpty(r.hall_name),
    bookingUrl: nonEmpty(r.booking_url),
    sessionLink: finite(r.kino_session_id) !== null,
  };
}

export function toMovie(row: unknown): Movie {
  const r = rec(row);
  return {
    id: num(r.id) ?? 0,
    title: text(r.title),
    posterUrl: nonEmpty(r.poster_url),
    rating: r.rating === undefined || r.rating === null ? null : str(r.rating),
    description: text(r.description),
    trailerUrl: nonEmpty(r.trailer_url),
    tags: texts(r.tags),
    sessions: texts(r.sessions),
    bookingUrl: nonEmpty(r.booking_url),
    showDate: nonEmpty(r.show_date),
    premiereDate: nonEmpty(r.premiere_date),
    createdAt: nonEmpty(r.created_at),
    actors: list(r.actors).flatMap((a) => {
      const e = rec(a);
      const name = str(e.name);
      const photo = str(e.photo);
      return name !== null && photo !== null ? [{ name, photo }] : [];
    }),
    director: nonEmpty(r.director),
    movieLength: finite(r.movie_length),
    ageRating: finite(r.age_rating),
    backdropUrl: nonEmpty(r.backdrop_url),
    shortDescription: nonEmpty(r.short_description),
    genres: texts(r.genres),
    countries: texts(r.countries),
    releaseYear: finite(r.release_year),
    sessionsDetail: list(r.sessions_detail)
      .filter((s) => typeof rec(s).time === 'string' && HHMM.test(rec(s).time as string))
      .map(toMovieSession),
  };
}

export function toMovieList(body: unknown): Movie[] {
  return itemsOf(body).map(toMovie);
}

// ---------------------------------------------------------------------------
// Session clock (device-local time)

const MINUTE = 60_000;
const DAY = 86_400_000;
const STILL_RUNNING_MIN = 15;

function baseDay(showDate: string | null, now: Date): Date {
  if (showDate) {
    const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(showDate);
    if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  }
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * The session moments of a film, ascending. A time earlier than the one before it
 * and before 06:00 belongs to the next day (a late show past midnight).
 */
export function sessionDates(movie: Pick<Movie, 'sessions' | 'showDate'>, now: Date = new Date()): Date[] {
  const base = baseDay(movie.showDate, now);
  const out: Date[] = [];
  let previous: number | null = null;
  for (const session of movie.sessions ?? []) {
    const [hs, ms] = String(session).split(':');
    if (hs === undefined || ms === undefined || hs.trim() === '' || ms.trim() === '') continue;
    const h = Number(hs);
    const m = Number(ms);
    if (!Number.isFinite(h) || !Number.isFinite(m)) continue;
    const minutes = h * 60 + m;
    const nextDay = previous !== null && minutes < previous && minutes < 360;
    out.push(new Date(base.getFullYear(), base.getMonth(), base.getDate() + (nextDay ? 1 : 0), h, m));
    previous = minutes;
  }
  return out.sort((a, b) => a.getTime() - b.getTime());
}

function minutesFrom(now: Date, date: Date): number {
  return Math.round((date.getTime() - now.getTime()) / MINUTE);
}

/** The first session that started at most 15 minutes ago (a running session still counts). */
export function nextSession(dates: readonly Date[], now: Date = new Date()): Date | undefined {
  return dates.find((d) => minutesFrom(now, d) >= -STILL_RUNNING_MIN);
}

export function isPast(date: Date, now: Date = new Date()): boolean {
  return minutesFrom(now, date) < -STILL_RUNNING_MIN;
}

export function hhmm(date: Date): string {
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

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
  return label.includes(time) ? label : `${time} · ${label}`;
}

function dayStart(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** A premiere from 3 days before its date to 10 days after; without one, a film added in the last 7 days. */
export function isPremiere(movie: Pick<Movie, 'premiereDate' | 'createdAt'>, now: Date = new Date()): boolean {
  if (movie.premiereDate) {
    const premiere = baseDay(movie.premiereDate, new Date(NaN));
    if (Number.isNaN(premiere.getTime())) return false;
    const days = Math.round((dayStart(now) - dayStart(premiere)) / DAY);
    return days >= -3 && days <= 10;
  }
  if (movie.createdAt) {
    const created = Date.parse(movie.createdAt);
    return Number.isFinite(created) && now.getTime() - created <= 7 * DAY;
  }
  return false;
}

// ---------------------------------------------------------------------------
// Queries

const FIVE_MIN = 300_000;

export const eventKeys = {
  list: (category: string | null | undefined, upcoming: boolean) => ['events', 'list', category || 'all', upcoming] as const,
  detail: (id: number) => ['events', 'detail', id] as const,
  cinema: () => ['cinema', 'list'] as const,
  venue: () => ['cinema', 'venue'] as const,
};

async function eventsGet(path: string, options?: Parameters<typeof api.GET>[1]): Promise<unknown> {
  const { data, response } = await api.GET<unknown>(path, options);
  if (!response.ok || data === undefined || data === null) throw new EventError(statusOf(response));
  return data;
}

export async function fetchEventsList(category?: string | null, upcoming = true): Promise<EventRow[]> {
  const query: Record<string, string | number | boolean> = { upcoming, page: 1, size: 50 };
  if (category) query.category = category;
  return toEventList(await eventsGet('/api/v1/events/', { params: { query } }));
}

export async function fetchEventDetail(id: number): Promise<EventRow> {
  return toEvent(await eventsGet('/api/v1/events/{event_id}', { params: { path: { event_id: id } } }));
}

export async function fetchCinemaList(): Promise<Movie[]> {
  return toMovieList(await eventsGet('/api/v1/cinema'));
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
  const valid = typeof id === 'number' && Number.isFinite(id) && id > 0;
  return useQuery({
    queryKey: eventKeys.detail(id),
    queryFn: () => fetchEventDetail(id),
    staleTime: FIVE_MIN,
    enabled: valid,
    select: useLocalizedOne<CityEvent, 'title' | 'description'>(EVENT_TEXTS),
    placeholderData: () => {
      for (const [, events] of client.getQueriesData<EventRow[]>({ queryKey: ['events', 'list'] })) {
        const hit = Array.isArray(events) ? events.find((e) => e.id === id) : undefined;
        if (hit) return hit;
      }
      return undefined;
    },
  });
}

/** The film list's options, shared with the home's cinema shelf. */
export const cinemaQuery = {
  queryKey: eventKeys.cinema(),
  queryFn: fetchCinemaList,
  staleTime: FIVE_MIN,
};

export function useCinemaList() {
  return useQuery(cinemaQuery);
}

/** One film from the cached film list; never fetches. */
export function useMovie(id: number): Movie | undefined {
  const { data } = useQuery({ ...cinemaQuery, enabled: false });
  return data?.find((m) => m.id === id);
}

export function useCinemaVenue() {
  return useQuery({ queryKey: eventKeys.venue(), queryFn: fetchCinemaVenue, staleTime: 86_400_000 });
}
