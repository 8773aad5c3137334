/*
 * Turns loosely typed shutoff and notice entities into view objects ready to draw, including the
 * mini map's shapes, lines and markers. Display text passes through shared cleaners that make
 * blank strings null, and a house, street line or place that cannot be drawn is skipped singly,
 * without losing the rest. The two readers differ at the edge: a shutoff always gives a view,
 * while a notice without a title gives null. Either view has a null map when no geometry
 * qualifies.
 */
import { shutoffMeta, shutoffTypeFromLabel, type ShutoffTypeMeta } from '@/core/data/shutoffs';
import { jsonNum, list, rec, str } from '@/core/data/wireRead';
import { lonLatList, type LonLat, type MapMarker } from '@/features/map/data';
import { TileColors } from '@/kit';
import type { TileColor } from '@/kit/tokens/tileColors';

import type { WidgetMap, WidgetShape } from './widgetMap';

function text(v: unknown): string | null {
  const s = str(v);
  return s && s.trim() !== '' ? s.trim() : null;
}

function texts(v: unknown): string[] {
  return list<unknown>(v).map(text).filter((s): s is string => s !== null);
}

/**
 * Addresses come first and the district last: addresses A and B with district C give «A · B · C».
 * The result is null, not an empty string, when neither is known.
 */
function whereLine(addresses: string[], district: string | null): string | null {
  const parts = [addresses.length > 0 ? addresses.join(' · ') : null, district].filter((p): p is string => !!p);
  return parts.length > 0 ? parts.join(' · ') : null;
}

export interface ShutoffView {
  meta: ShutoffTypeMeta;
  /** The translation key of a known type, else the type as sent (or null for the common "Отключения"). */
  titleKey: string | null;
  /**
   * Filled only when `titleKey` is null, so at most one of the two is set; both are null when the
   * type was blank and has no label key.
   */
  titleText: string | null;
  subtitle: string | null;
  start: string | null;
  until: string | null;
  /**
   * Counts all listed houses, including those whose outline is missing or too short to draw.
   */
  houses: number;
  unmatched: string[];
  active: boolean;
  past: boolean;
  personal: boolean;
  map: WidgetMap | null;
}

/** What the shutoff widget shows; every shutoff entity is drawn. */
export function shutoffViewOf(entity: unknown): ShutoffView {
  const r = rec(entity);
  const raw = text(r.type) ?? '';
  const meta = shutoffMeta(shutoffTypeFromLabel(raw));
  const area = rec(r.area);
  const houses = list<unknown>(area.houses).map(rec);
  const shapes: WidgetShape[] = [];
  // Collects the point lists that frame the view, apart from what is drawn: a house outline of one
  // to three points still goes in here though it makes no polygon.
  const fit: LonLat[][] = [];
  for (const h of houses) {
    const ring = lonLatList(h.ring);
    if (ring.length > 0) fit.push(ring);
    // A closed GeoJSON ring repeats its first point at the end, so even a triangle takes four
    // positions.
    if (ring.length >= 4) shapes.push({ type: 'Feature', geometry: { type: 'Polygon', coordinates: [ring] }, properties: { name: '' } });
  }
  for (const s of list<unknown>(area.streets).map(rec)) {
    for (const line of list<unknown>(s.lines)) {
      const pts = lonLatList(line);
      if (pts.length >= 2) {
        shapes.push({ type: 'Feature', geometry: { type: 'LineString', coordinates: pts }, properties: { name: '' } });
        fit.push(pts);
      }
    }
  }
  const places: MapMarker[] = [];
  for (const p of list<unknown>(area.places).map(rec)) {
    const lat = jsonNum(p.lat);
    const lon = jsonNum(p.lon);
    if (lat === null || lon === null) continue;
    // Ids count down from -700 by places kept: the first two are -700 and -701, and a skipped
    // entry leaves no gap.
    places.push({ id: -700 - places.length, name: text(p.name) ?? '', lat, lon, category: 'education', color: TileColors.slate });
  }
  const tint = TileColors[meta.tile as TileColor] ?? TileColors.slate;
  // The flags need a literal `true`; a string or 1 reads as false. The map needs a drawable shape
  // or place, so outlines that only frame the view leave it null.
  return {
    meta,
    titleKey: meta.labelKey || null,
    titleText: meta.labelKey ? null : raw || null,
    subtitle: whereLine(texts(r.addresses), text(r.district)),
    start: text(r.start),
    until: text(r.until),
    houses: houses.length,
    unmatched: texts(area.unmatched),
    active: r.active === true,
    past: r.past === true,
    personal: r.personal === true,
    map: shapes.length > 0 || places.length > 0 ? { places, shapes: { type: 'FeatureCollection', features: shapes }, tint, fillOpacity: 0.45, fitLines: fit } : null,
  };
}

const SEVERITY: Record<string, TileColor> = { critical: 'red', warning: 'orange', info: 'blue' };

export type NoticeIconKey = 'road_closed' | 'school_closed' | 'transport' | 'emergency' | 'quarantine' | 'water_supply' | 'other';
const KINDS: ReadonlySet<string> = new Set(['road_closed', 'school_closed', 'transport', 'emergency', 'quarantine', 'water_supply']);

export interface NoticeView {
  title: string;
  icon: NoticeIconKey;
  color: string;
  subtitle: string | null;
  /**
   * Filled for point geometry alone; lines and areas leave it null even when `map` is set.
   */
  point: { lat: number; lon: number } | null;
  map: WidgetMap | null;
  start: string | null;
  end: string | null;
  body: string | null;
  now: boolean;
}

function pairs(v: unknown): LonLat[] {
  return lonLatList(v);
}

/** Every [lon, lat] pair of a polygon or multipolygon, in order. */
function allPairs(coords: unknown, depth: number): LonLat[] {
  // Depth counts the array levels above a list of pairs: 1 for a polygon's rings, 2 for a
  // multipolygon's polygons and their rings. Holes are included along with outer rings.
  if (depth === 0) return pairs(coords);
  return list<unknown>(coords).flatMap((c) => allPairs(c, depth - 1));
}

/** What the city notice widget shows; null without a title. */
export function noticeViewOf(entity: unknown): NoticeView | null {
  const r = rec(entity);
  const title = text(r.title);
  if (!title) return null;
  const kind = str(r.notice_kind) ?? '';
  // A missing or unknown severity gets orange, the same colour as a warning.
  const color = TileColors[SEVERITY[str(r.severity) ?? ''] ?? 'orange'];
  const g = rec(r.geom);
  let map: WidgetMap | null = null;
  let point: NoticeView['point'] = null;
  const coords = list<unknown>(g.coordinates);
  // GeoJSON puts longitude first. For lines and areas these entries are arrays, not numbers, and
  // the type check below keeps them from being taken as a point.
  const lon0 = jsonNum(coords[0]);
  const lat0 = jsonNum(coords[1]);
  if (g.type === 'Point' && lon0 !== null && lat0 !== null) {
    point = { lat: lat0, lon: lon0 };
    map = { places: [{ id: -1400, name: title, lat: lat0, lon: lon0, category: '', color }] };
  } else {
    const lines =
      g.type === 'LineString'
        ? [pairs(g.coordinates)].filter((l) => l.length >= 2)
        : g.type === 'MultiLineString'
          ? coords.map(pairs).filter((l) => l.length >= 2)
          : [];
    // A line geometry with no line of two or more points falls through to the area check, matches
    // neither type there and leaves `map` null.
    if (lines.length > 0) {
      map = { places: [], lines: lines.map((points) => ({ points })), lineTint: color };
    } else if ((g.type === 'Polygon' || g.type === 'MultiPolygon') && coords.length > 0) {
      const all = allPairs(g.coordinates, g.type === 'Polygon' ? 1 : 2);
      map = {
        places: [],
        shapes: { type: 'FeatureCollection', features: [{ type: 'Feature', geometry: { type: g.type, coordinates: g.coordinates }, properties: { name: '' } }] },
        tint: color,
        fillOpacity: 0.45,
        fitLines: [all],
      };
    }
  }
  return {
    title,
    icon: KINDS.has(kind) ? (kind as NoticeIconKey) : 'other',
    color,
    subtitle: whereLine(texts(r.addresses), text(r.district)),
    point,
    map,
    start: text(r.starts_at),
    end: text(r.ends_at),
    body: text(r.body),
    now: r.is_now === true,
  };
}
