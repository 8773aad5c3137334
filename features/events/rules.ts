import type { CityEvent, Movie, MovieSession } from '@/core/data/events';
import { isWebAddress } from '@/core/links';
import { stelmarDayKey } from '@/core/time';

import type { HallMap } from './hallGrid';
import { HallMapError } from './hallMapData';

// ---------------------------------------------------------------------------
// Events

/** The organiser the backend gives its sample events. */
export const DEMO_ORGANIZER = 'Демо-наполнение афиши';

export function isDemoEvent(event: Pick<CityEvent, 'organizer'>): boolean {
  return (event.organizer ?? '').trim() === DEMO_ORGANIZER;
}

export interface DayGroup {
  key: string;
  iso: string;
  items: CityEvent[];
}

/** Runs of neighbouring events of one city day, in the backend's order; undated events are left out. */
export function groupByDay(events: readonly CityEvent[]): DayGroup[] {
  const groups: DayGroup[] = [];
  for (const e of events) {
    if (!e.startDate) continue;
    const key = stelmarDayKey(e.startDate);
    const last = groups[groups.length - 1];
    if (last && last.key === key) last.items.push(e);
    else groups.push({ key, iso: e.startDate, items: [e] });
  }
  return groups;
}

/** The list's place line: the location, and the address when it differs. */
export function placeLine(event: Pick<CityEvent, 'location' | 'address'>): string {
  const parts = [event.location, event.address && event.address !== event.location ? event.address : null];
  return parts.filter((p): p is string => !!p).join(', ');
}

/** The page's address line: hidden when the address already holds the location's text. */
export function pageAddress(event: Pick<CityEvent, 'location' | 'address'>): string | null {
  if (!event.address) return null;
  if (event.location && event.address.includes(event.location)) return null;
  return event.address;
}

export function hasPoint(event: Pick<CityEvent, 'latitude' | 'longitude'>): boolean {
  return event.latitude !== null && event.longitude !== null;
}

// ---------------------------------------------------------------------------
// Films

/** "1 ч 30 мин", "2 ч", "45 мин"; null for no length. */
export function lengthText(minutes: number | null): string | null {
  if (minutes === null || !(minutes > 0)) return null;
  const h = Math.floor(minutes / 60);
  const m = Math.round(minutes - h * 60);
  if (h === 0) return `${m} мин`;
  if (m === 0) return `${h} ч`;
  return `${h} ч ${m} мин`;
}

/** The cinema's name without a trailing ", кинотеатр". */
export function cinemaName(name: string | null | undefined): string | null {
  if (!name) return null;
  return name.replace(/,\s*кинотеатр\s*$/i, '');
}

/** Genres, then the first country with the year: "Драма, комедия. Франция, 2024." */
export function filmSubline(genres: string | null, movie: Pick<Movie, 'countries' | 'releaseYear'>): string {
  const place = [movie.countries[0], movie.releaseYear !== null ? String(movie.releaseYear) : null]
    .filter((p): p is string => !!p)
    .join(', ');
  const parts = [genres, place].filter((p): p is string => !!p);
  return parts.length > 0 ? `${parts.join('. ')}.` : '';
}

// ---------------------------------------------------------------------------
// Hall map sheet

export interface SheetInput {
  hasFilm: boolean;
  session: MovieSession | null;
  plan: HallMap | undefined;
  error: unknown;
  loading: boolean;
}

export type SheetBody = 'gone' | 'loading' | 'plan' | 'unavailable';

/**
 * What the sheet shows. Only a 404 means the session is gone; any other failure,
 * or a time the query never asks for, reads as a plan that is unavailable now.
 */
export function sheetBody({ plan, error, loading }: SheetInput): SheetBody {
  if (error instanceof HallMapError && error.status === 404) return 'gone';
  if (plan?.found) return 'plan';
  if (loading && !plan) return 'loading';
  return 'unavailable';
}

/** Where the buy button goes: the plan's address, the session's, the error's; only a web address counts. */
export function bookingAddress({ plan, session, error }: SheetInput): string | null {
  const candidates = [plan?.bookingUrl, session?.bookingUrl, error instanceof HallMapError ? error.bookingUrl : null];
  for (const c of candidates) if (c) return isWebAddress(c) ? c : null;
  return null;
}

export function directLink({ plan, session }: SheetInput): boolean {
  if (plan) return plan.sessionLink;
  return session?.sessionLink ?? false;
}

/** The hall's label: the plan's hall, the session's hall name, else "Зал N" for a non-zero number. */
export function hallLabel(plan: HallMap | undefined, session: MovieSession | null, hallNo: (n: number) => string): string | null {
  if (plan?.hall) return plan.hall;
  if (session?.hallName) return session.hallName;
  if (session && session.hall !== null && session.hall !== 0) return hallNo(session.hall);
  return null;
}

/** The key of the per-hall memory: the session's hall number (0 included), else the label. */
export function memoryKey(session: MovieSession | null, label: string | null): string | null {
  if (session && session.hall !== null) return String(session.hall);
  return label;
}

/** The last found plan of each hall for this run of the app; never stored. */
const hallMemory = new Map<string, HallMap>();

export function rememberPlan(key: string | null, plan: HallMap | undefined): void {
  if (key !== null && plan?.found) hallMemory.set(key, plan);
}

export function rememberedPlan(key: string | null): HallMap | undefined {
  return key === null ? undefined : hallMemory.get(key);
}
