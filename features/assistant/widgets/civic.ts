import { jsonNum, list, rec, str } from '@/core/data/wireRead';
import { capitalize } from '@/core/i18n';
import { stelmarDate } from '@/core/time/cityClock';
import type { MapMarker } from '@/features/map/data';
import { TileColors } from '@/kit';

import type { WidgetMap } from './widgetMap';

function text(v: unknown): string | null {
  const s = str(v);
  return s && s.trim() !== '' ? s.trim() : null;
}

/** Words of three letters or more, Latin and Russian letters only (any other letter cuts a word). */
function words(s: string): string[] {
  return s
    .toLowerCase()
    .split(/[^a-zа-яё]+/)
    .filter((w) => w.length >= 3);
}

/** Whether the topics only repeat the role: every word of the shorter list occurs in the other. */
export function topicsRepeatRole(role: string, topics: string): boolean {
  const a = words(role);
  const b = words(topics);
  if (a.length === 0 || b.length === 0) return false;
  const [short, long] = a.length <= b.length ? [a, b] : [b, a];
  return short.every((w) => long.includes(w));
}

export interface AkimHost {
  host: string;
  role: string | null;
  topics: string | null;
  times: string[];
  free: number;
}

export interface AkimDay {
  date: string | null;
  /** The day in the server's words ("в пятницу"), for a day that has no readable date. */
  when: string | null;
  hosts: AkimHost[];
}

export interface AkimView {
  days: AkimDay[];
  address: string | null;
  map: WidgetMap | null;
}

/** The reception slots grouped by day in answer order; null with no slot that names its host. */
export function akimViewOf(slots: readonly unknown[], government: string): AkimView | null {
  const recs = slots.map(rec);
  const groups = new Map<string, AkimDay>();
  for (const s of recs) {
    const host = text(s.host);
    if (!host) continue;
    const key = text(s.date) ?? text(s.when) ?? '';
    let day = groups.get(key);
    if (!day) {
      day = { date: text(s.date), when: text(s.when), hosts: [] };
      groups.set(key, day);
    }
    day.hosts.push({
      host,
      role: text(s.role),
      topics: text(s.topics),
      times: list<unknown>(s.free_times).map(text).filter((x): x is string => x !== null),
      free: jsonNum(s.free_count) ?? 0,
    });
  }
  if (groups.size === 0) return null;
  const withPlace = recs.find((s) => s.place !== undefined && s.place !== null && typeof s.place === 'object');
  const place = withPlace ? rec(withPlace.place) : null;
  const lat = place ? jsonNum(place.lat) : null;
  const lon = place ? jsonNum(place.lon) : null;
  const marker: MapMarker | null = lat !== null && lon !== null ? { id: -900, name: '', lat, lon, category: 'government', color: government } : null;
  return { days: [...groups.values()], address: place ? text(place.address) : null, map: marker ? { places: [marker] } : null };
}

/** The day in words when the date tile cannot show it: no readable `date` but a `when`. */
export function dayInWords(day: AkimDay): string | null {
  if (day.date && stelmarDate(day.date)) return null;
  return day.when ? capitalize(day.when) : null;
}

/** A day row's meta and status: one host's post and matters, or the surnames of several. */
export function dayRowText(day: AkimDay): { meta: string; status: string | null; free: number } {
  const [first] = day.hosts;
  let meta: string;
  if (day.hosts.length === 1) {
    const parts = [first.role];
    if (first.topics && !(first.role && topicsRepeatRole(first.role, first.topics))) parts.push(first.topics);
    meta = parts.filter((p): p is string => !!p).join(' · ');
  } else {
    meta = day.hosts.map((h) => h.host.split(/\s+/)[0]).join(', ');
  }
  const span = first.times.length > 0 ? `${first.times[0]}–${first.times[first.times.length - 1]}` : null;
  const free = day.hosts.reduce((s, h) => s + (h.free > 0 ? h.free : 0), 0);
  return { meta, status: span, free };
}

/** A number or a numeric text as a finite number. */
function numeric(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

export interface AppealDraftView {
  title: string;
  subtitle: string | null;
  description: string | null;
  map: WidgetMap | null;
  /** The new-appeal form's address with its query, in the form's order. */
  href: string;
}

/** What the appeal draft widget shows and the form it opens; null without a title. */
export function appealDraftOf(entity: unknown): AppealDraftView | null {
  const r = rec(entity);
  const ownTitle = 'title' in r && r.title !== null && r.title !== undefined ? (str(r.title) ?? '') : null;
  const title = (ownTitle ?? str(r.category) ?? '').trim();
  if (title === '') return null;
  const lat = numeric(r.lat);
  const lon = numeric(r.lon);
  const at = lat !== null && lon !== null ? { lat, lon } : null;
  const address = text(r.address);
  const description = text(r.description);
  const categoryId = jsonNum(r.category_id);
  const query: Array<[string, string]> = [];
  if (categoryId !== null) query.push(['categoryId', String(categoryId)]);
  if (ownTitle && ownTitle.trim() !== '') query.push(['title', ownTitle.trim()]);
  if (description) query.push(['description', description]);
  if (address) query.push(['address', address]);
  if (at) query.push(['lat', String(at.lat)], ['lon', String(at.lon)]);
  const qs = query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  const sub = [text(r.category_parent), address, text(r.district)].filter((p): p is string => !!p);
  return {
    title,
    subtitle: sub.length > 0 ? sub.join(' · ') : null,
    description,
    map: at ? { places: [{ id: -1500, name: address ?? title, lat: at.lat, lon: at.lon, category: '', color: TileColors.rose }] } : null,
    href: qs ? `/appeals/new?${qs}` : '/appeals/new',
  };
}
