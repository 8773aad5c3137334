import { hhmm, isPast, sessionDates, type CityEvent, type Movie, type MovieSession } from '@/core/data/events';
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

/**
 * The city day an event is listed under: its start day, except for one that began on an
 * earlier day and still runs (an exhibition): that one is on today, not on a day gone by.
 */
function listedDay(e: Pick<CityEvent, 'startDate' | 'endDate'>, now: number): { key: string; iso: string } | null {
  if (!e.startDate) return null;
  const key = stelmarDayKey(e.startDate);
  const today = stelmarDayKey(new Date(now));
  if (key === '' || key >= today) return { key, iso: e.startDate };
  const end = e.endDate ? Date.parse(e.endDate) : NaN;
  if (Number.isFinite(end) && end < now) return { key, iso: e.startDate };
  return { key: today, iso: new Date(now).toISOString() };
}

/** Runs of neighbouring events of one city day, in the backend's order; undated events are left out. */
export function groupByDay(events: readonly CityEvent[], now: number = Date.now()): DayGroup[] {
  const groups: DayGroup[] = [];
  for (const e of events) {
    const day = listedDay(e, now);
    if (!day) continue;
    const last = groups[groups.length - 1];
    if (last && last.key === day.key) last.items.push(e);
    else groups.push({ key: day.key, iso: day.iso, items: [e] });
  }
  return groups;
}

/**
 * The address without the venue's name when it starts with it ("Дворец школьников, улица
 * Ленина, 30" under "Дворец школьников" is "улица Ленина, 30"); null when nothing is left.
 */
function addressAfterVenue(location: string | null, address: string | null): string | null {
  if (!address) return null;
  if (!location) return address;
  const a = address.trim();
  const l = location.trim();
  if (a.toLowerCase() === l.toLowerCase()) return null;
  if (l !== '' && a.toLowerCase().startsWith(l.toLowerCase())) {
    const rest = a.slice(l.length);
    // Only a whole name: the text after it starts with a separator.
    if (/^[\s,;.—–-]/.test(rest)) {
      const trimmed = rest.replace(/^[\s,;.—–-]+/, '').trim();
      return trimmed === '' ? null : trimmed;
    }
  }
  return a;
}

/** The list's place line: the location, and the address when it says more than the location. */
export function placeLine(event: Pick<CityEvent, 'location' | 'address'>): string {
  const parts = [event.location, addressAfterVenue(event.location, event.address)];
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

type LengthTranslate = (key: string, fallback: string, values: Record<string, unknown>) => string;

/** "1 ч 30 мин", "2 ч", "45 мин" in the interface language ("1 сағ 30 мин"); null for no length. */
export function lengthText(minutes: number | null, t: LengthTranslate): string | null {
  if (minutes === null || !(minutes > 0)) return null;
  let h = Math.floor(minutes / 60);
  let m = Math.round(minutes - h * 60);
  if (m === 60) {
    h += 1;
    m = 0;
  }
  if (h === 0) return t('filmLengthM', '{{m}} мин', { m });
  if (m === 0) return t('filmLengthH', '{{h}} ч', { h });
  return t('filmLengthHM', '{{h}} ч {{m}} мин', { h, m });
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

/** The session at this time of the film began more than 15 minutes ago (a link kept from before). */
export function sessionPassed(film: Pick<Movie, 'sessions' | 'showDate'> | undefined, time: string, now: number): boolean {
  if (!film || time === '') return false;
  const at = new Date(now);
  const date = sessionDates(film, at).find((d) => hhmm(d) === time);
  return date !== undefined && isPast(date, at);
}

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
