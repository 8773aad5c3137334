import type { BusRoute, BusStop } from '@/core/data/transport';
import { jsonNum, list, rec, str } from '@/core/data/wireRead';
import { TileColors } from '@/kit';
import type { LonLat, MapMarker } from '@/features/map/data';

import type { WidgetMap } from './widgetMap';

/** The transport category's colour, which every transport marker of the widgets takes. */
const TRANSPORT = TileColors.orange;
export const LINE_MIDDLE_SHOWN = 5;
export const DIRECTIONS_SHOWN = 2;

function text(v: unknown): string | null {
  const s = str(v);
  return s && s.trim() !== '' ? s.trim() : null;
}

function pointOf(r: Record<string, unknown>): { lat: number; lon: number } | null {
  const lat = jsonNum(r.lat);
  const lon = jsonNum(r.lon);
  return lat !== null && lon !== null ? { lat, lon } : null;
}

const marker = (id: number, name: string, at: { lat: number; lon: number }): MapMarker => ({
  id,
  name,
  lat: at.lat,
  lon: at.lon,
  category: 'transport',
  color: TRANSPORT,
});

export interface TrainRun {
  number: string;
  title: string | null;
  suburban: boolean;
  gone: boolean;
  departure: string | null;
  nextDay: boolean;
}

export interface TrainView {
  station: { id: number | null; name: string; address: string | null; at: { lat: number; lon: number } | null } | null;
  runs: TrainRun[];
  map: WidgetMap | null;
}

/** What the train widget shows; null with neither a station name nor a numbered train. */
export function trainViewOf(entity: unknown): TrainView | null {
  const r = rec(entity);
  const s = rec(r.station);
  const name = text(s.name);
  const runs = list<unknown>(r.trains)
    .map(rec)
    .filter((t) => text(t.number) !== null)
    .map((t) => ({
      number: text(t.number) as string,
      title: text(t.title),
      suburban: t.suburban === true,
      gone: t.gone === true,
      departure: text(t.departure),
      nextDay: t.next_day === true,
    }));
  if (!name && runs.length === 0) return null;
  const at = pointOf(s);
  const id = jsonNum(s.id);
  return {
    station: name ? { id: id !== null && id > 0 ? id : null, name, address: text(s.address), at } : null,
    runs,
    map: name && at ? { places: [marker(-201, name, at)] } : null,
  };
}

export interface StopView {
  name: string;
  stopId: number | null;
  walkM: number | null;
  at: { lat: number; lon: number } | null;
  routes: string[];
  map: WidgetMap | null;
}

/** What the stop widget shows; null without a name. */
export function stopViewOf(entity: unknown): StopView | null {
  const r = rec(entity);
  const name = text(r.name);
  if (!name) return null;
  const at = pointOf(r);
  return {
    name,
    stopId: jsonNum(r.stop_id),
    walkM: jsonNum(r.walk_m),
    at,
    routes: list<unknown>(r.routes).map(text).filter((x): x is string => x !== null),
    map: at ? { places: [marker(-501, name, at)] } : null,
  };
}

/** The direction label of the stop with that id; null while loading or without a match. */
export function stopDirection(stops: readonly BusStop[] | undefined, stopId: number | null): string | null {
  if (stopId === null || !stops) return null;
  return stops.find((s) => s.id === stopId)?.directionLabel ?? null;
}

export interface LineDirection {
  route: string;
  title: string;
  reverse: boolean;
  stopsCount: number;
  names: string[];
  points: LonLat[];
}

/** The bus-route entities that have stops, as the widget draws them. */
export function lineDirections(entities: readonly unknown[]): LineDirection[] {
  const out: LineDirection[] = [];
  for (const e of entities) {
    const r = rec(e);
    const stops = list<unknown>(r.stops).map(rec);
    if (stops.length === 0) continue;
    const names = stops.map((s) => text(s.name)).filter((n): n is string => n !== null);
    const from = text(r.from);
    const to = text(r.to);
    const points = stops.map(pointOf).filter((p): p is { lat: number; lon: number } => p !== null).map((p): LonLat => [p.lon, p.lat]);
    out.push({
      route: text(r.route) ?? '',
      title: from && to ? `${from} → ${to}` : (from ?? to ?? text(r.route_name) ?? ''),
      reverse: r.direction === 'reverse',
      stopsCount: jsonNum(r.stops_count) ?? names.length,
      names,
      points,
    });
  }
  return out;
}

/** The names between the first and the last: five at most, and how many more there are. */
export function middleNames(names: readonly string[]): { shown: string[]; more: number } {
  const middle = names.slice(1, -1);
  return { shown: middle.slice(0, LINE_MIDDLE_SHOWN), more: Math.max(0, middle.length - LINE_MIDDLE_SHOWN) };
}

/** The mini map of a direction: the route's own track when known, else the line through its stops. */
export function lineMap(dir: LineDirection, route: BusRoute | null): WidgetMap | null {
  if (dir.points.length === 0) return null;
  const track = route?.tracks?.[dir.reverse ? 1 : 0];
  const points: LonLat[] = track && track.length > 0 ? track.map(([lon, lat]): LonLat => [lon, lat]) : dir.points;
  const first = dir.points[0];
  const last = dir.points[dir.points.length - 1];
  return {
    places: [marker(-601, '', { lat: first[1], lon: first[0] }), marker(-602, '', { lat: last[1], lon: last[0] })],
    lines: points.length > 1 ? [{ points }] : [],
  };
}
