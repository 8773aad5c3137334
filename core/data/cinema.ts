import { api } from '../api/client';
import { statusOf } from './labelledGet';
import { itemsOf, list, nonEmpty, num, rec, str, text } from './wireRead';
import { STELMAR_OFFSET_MS, stelmarNowHhmm, stelmarTodayIso } from '../time/cityClock';

// The film list as the home's cinema shelf draws it: records, readers, the session
// clock and the list's query. The cinema's own screens add to it in events.ts.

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

export function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function texts(value: unknown): string[] {
  return list(value)
    .map((v) => str(v) ?? '')
    .filter((v) => v !== '');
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
// Session clock (city time)

const MINUTE = 60_000;
const DAY = 86_400_000;
const STILL_RUNNING_MIN = 15;

/**
 * The moment the city day of a session list begins: the city midnight of `showDate`, or of the city's
 * today at `now` without one. Session times are the city's wall clock, whatever the device's zone.
 */
export function baseDay(showDate: string | null, now: Date): Date {
  const m = showDate ? /^(\d{4})-(\d{2})-(\d{2})/.exec(showDate) : null;
  const day = m ? `${m[1]}-${m[2]}-${m[3]}` : stelmarTodayIso(now);
  const [y, mo, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y ?? NaN, (mo ?? NaN) - 1, d ?? NaN) - STELMAR_OFFSET_MS);
}

/**
 * The session moments of a film, ascending. A time earlier than the one before it
 * and before 06:00 belongs to the next day (a late show past midnight).
 */
export function sessionDates(movie: Pick<Movie, 'sessions' | 'showDate'>, now: Date = new Date()): Date[] {
  const base = baseDay(movie.showDate, now).getTime();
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
    out.push(new Date(base + (nextDay ? DAY : 0) + minutes * MINUTE));
    previous = minutes;
  }
  return out.sort((a, b) => a.getTime() - b.getTime());
}

export function minutesFrom(now: Date, date: Date): number {
  return Math.round((date.getTime() - now.getTime()) / MINUTE);
}

/** The first session that started at most 15 minutes ago (a running session still counts). */
export function nextSession(dates: readonly Date[], now: Date = new Date()): Date | undefined {
  return dates.find((d) => minutesFrom(now, d) >= -STILL_RUNNING_MIN);
}

export function isPast(date: Date, now: Date = new Date()): boolean {
  return minutesFrom(now, date) < -STILL_RUNNING_MIN;
}

/** The city's wall-clock HH:MM of a session moment. */
export function hhmm(date: Date): string {
  return stelmarNowHhmm(date);
}

// ---------------------------------------------------------------------------
// Queries

const FIVE_MIN = 300_000;

export const cinemaKeys = {
  list: () => ['cinema', 'list'] as const,
};

/** A GET whose failure (or empty answer) is an `EventError` with the status. */
export async function eventsGet(path: string, options?: Parameters<typeof api.GET>[1]): Promise<unknown> {
  const { data, response } = await api.GET<unknown>(path, options);
  if (!response.ok || data === undefined || data === null) throw new EventError(statusOf(response));
  return data;
}

export async function fetchCinemaList(): Promise<Movie[]> {
  return toMovieList(await eventsGet('/api/v1/cinema'));
}

/** The film list's options, shared with the home's cinema shelf. */
export const cinemaQuery = {
  queryKey: cinemaKeys.list(),
  queryFn: fetchCinemaList,
  staleTime: FIVE_MIN,
};

