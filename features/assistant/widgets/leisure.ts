/*
 * Builds the views of the cinema and event widgets from raw answer records, and the text of a date
 * tile. Both list builders first drop records without a title and give null if none remain, which
 * is why later code may treat the title as a string. Blank texts become null, so optional parts
 * vanish from the joined lines instead of leaving gaps.
 */
import { jsonNum, list, rec, str } from '@/core/data/wireRead';
import type { Lang } from '@/core/i18n';
import { stelmarDate } from '@/core/time/cityClock';
import { eventTime } from '@/core/time/formats';
import { monthNameShort } from '@/core/time/names';
import type { MapMarker } from '@/features/map/data';

function text(v: unknown): string | null {
  const s = str(v);
  return s && s.trim() !== '' ? s.trim() : null;
}

/**
 * Zero and negative numbers become null, so an id that passes is above zero.
 */
function positive(v: unknown): number | null {
  const n = jsonNum(v);
  return n !== null && n > 0 ? n : null;
}

export interface FilmRow {
  id: number | null;
  title: string;
  poster: string | null;
  sessions: string[];
}

export interface CinemaView {
  films: FilmRow[];
  cinema: { id: number | null; name: string; address: string | null; at: { lat: number; lon: number } | null } | null;
  /** The first film's screen, when it has tickets to sell. */
  ticketsFilmId: number | null;
}

/** What the cinema widget shows; the first titled film speaks for the cinema. Null without titled films. */
export function cinemaViewOf(movies: readonly unknown[]): CinemaView | null {
  const kept = movies.map(rec).filter((m) => text(m.title) !== null);
  if (kept.length === 0) return null;
  const first = kept[0];
  const lat = jsonNum(first.cinema_lat);
  const lon = jsonNum(first.cinema_lon);
  // The name decides whether there is a cinema at all: without it the address and position are
  // dropped too.
  const name = text(first.cinema);
  // Tickets need both this id and a link on the first kept film; a link on a later film is not
  // looked at.
  const firstId = jsonNum(first.id);
  return {
    films: kept.map((m) => ({
      id: jsonNum(m.id),
      title: text(m.title) as string,
      poster: text(m.poster),
      sessions: list<unknown>(m.sessions).map(text).filter((s): s is string => s !== null),
    })),
    cinema: name ? { id: positive(first.cinema_id), name, address: text(first.cinema_address), at: lat !== null && lon !== null ? { lat, lon } : null } : null,
    ticketsFilmId: text(first.buy_url) !== null && firstId !== null ? firstId : null,
  };
}

export interface EventRow {
  id: number | null;
  title: string;
  date: string | null;
  meta: string;
}

export interface EventsView {
  rows: EventRow[];
  markers: MapMarker[];
}

/** What the events widget shows; marker ids count only the events with a position. */
export function eventsViewOf(events: readonly unknown[], slate: string): EventsView | null {
  const kept = events.map(rec).filter((e) => text(e.title) !== null);
  if (kept.length === 0) return null;
  const markers: MapMarker[] = [];
  const rows = kept.map((e) => {
    const title = text(e.title) as string;
    const lat = jsonNum(e.lat);
    const lon = jsonNum(e.lon);
    // The id is worked out before the push, so the first marker gets -300 and the next -301. It
    // does not follow the row number: if the first event has no position, the second row owns
    // -300.
    if (lat !== null && lon !== null) markers.push({ id: -300 - markers.length, name: title, lat, lon, category: 'culture', color: slate });
    const date = text(e.date);
    // Without a date the time is empty, and the meta line below leaves it out.
    const time = date ? eventTime(date) : '';
    return {
      id: jsonNum(e.id),
      title,
      date,
      meta: [text(e.place), text(e.address), time || null].filter((p): p is string => !!p).join(' · '),
    };
  });
  return { rows, markers };
}

/** The date tile's two lines: the short month in capitals over the day; "" and "—" without a readable date. */
export function dateBoxOf(iso: string | null | undefined, lang: Lang): { month: string; day: string } {
  const d = iso ? stelmarDate(iso) : null;
  if (!d) return { month: '', day: '—' };
  // getUTCMonth counts from 0 and the name lookup is given the month counted from 1, so March, 2,
  // is passed as 3.
  return { month: monthNameShort(d.getUTCMonth() + 1, lang).toUpperCase(), day: String(d.getUTCDate()) };
}
