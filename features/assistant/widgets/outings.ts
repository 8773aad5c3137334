import { jsonNum, list, rec, str } from '@/core/data/wireRead';
import { capitalize } from '@/core/i18n';
import { lonLatList, type MapLine, type MapMarker } from '@/features/map/data';
import { TileColors } from '@/kit';
import type { TileColor } from '@/kit/tokens/tileColors';

import type { WidgetMap } from './widgetMap';

function text(v: unknown): string | null {
  const s = str(v);
  return s && s.trim() !== '' ? s.trim() : null;
}

export type SpotIcon = 'baby' | 'barbell' | 'basketball' | 'tree' | 'monument' | 'drop' | 'cart' | 'map';

const SPOT_LOOK: Record<string, { icon: SpotIcon; tile: TileColor }> = {
  playground: { icon: 'baby', tile: 'orange' },
  workout: { icon: 'barbell', tile: 'emerald' },
  sport: { icon: 'basketball', tile: 'green' },
  park: { icon: 'tree', tile: 'green' },
  monument: { icon: 'monument', tile: 'purple' },
  fountain: { icon: 'drop', tile: 'sky' },
  market: { icon: 'cart', tile: 'amber' },
  stadium: { icon: 'basketball', tile: 'green' },
  cemetery: { icon: 'tree', tile: 'slate' },
};

export interface SpotItem {
  name: string | null;
  meta: string;
  lat: number;
  lon: number;
  distanceM: number | null;
}

export interface SpotsView {
  title: string | null;
  icon: SpotIcon;
  tile: TileColor;
  total: number | null;
  items: SpotItem[];
  walk: { distanceM: number | null; durationS: number | null } | null;
  map: WidgetMap;
}

/** What the spots widget shows; null when no item has a position. The title is null for the common one. */
export function spotsViewOf(entity: unknown, distance: (m: number | null) => string | null): SpotsView | null {
  const r = rec(entity);
  const look = SPOT_LOOK[str(r.spot_kind) ?? ''] ?? { icon: 'map', tile: 'teal' };
  const items: SpotItem[] = [];
  for (const it of list<unknown>(r.items).map(rec)) {
    const lat = jsonNum(it.lat);
    const lon = jsonNum(it.lon);
    if (lat === null || lon === null) continue;
    const d = jsonNum(it.distance_m);
    items.push({
      name: text(it.name),
      meta: [text(it.district), text(it.address), distance(d)].filter((p): p is string => !!p).join(' · '),
      lat,
      lon,
      distanceM: d,
    });
  }
  if (items.length === 0) return null;
  const kindRu = text(r.spot_kind_ru);
  const total = jsonNum(r.total);
  const walkRec = r.walk !== undefined && r.walk !== null && typeof r.walk === 'object' ? rec(r.walk) : null;
  const walkPoints = walkRec ? lonLatList(walkRec.points) : [];
  const color = TileColors[look.tile];
  const markers: MapMarker[] = items.map((it, i) => ({ id: -1300 - i, name: it.name ?? '', lat: it.lat, lon: it.lon, category: '', color }));
  return {
    title: kindRu ? capitalize(kindRu) : null,
    icon: look.icon,
    tile: look.tile,
    total: total !== null && total !== 0 ? total : null,
    items,
    walk: walkRec ? { distanceM: jsonNum(walkRec.distance_m), durationS: jsonNum(walkRec.duration_s) } : null,
    map: { places: markers, lines: walkPoints.length > 0 ? [{ points: walkPoints }] : [] },
  };
}

export interface OutingStop {
  n: number;
  kind: string;
  time: string | null;
  id: number | null;
  name: string;
  what: string | null;
  address: string | null;
  /** The stop's position; a stop without one is listed but has no mark on the map. */
  lat: number | null;
  lon: number | null;
}

export interface OutingView {
  subtitle: string | null;
  stops: OutingStop[];
  /** The drive from each stop to the next one listed, by the first stop's `n`. */
  legs: Map<number, number>;
  /** Marks for the stops that have a position, and the drives; null when there is nothing to draw. */
  map: WidgetMap | null;
  /** The first stop with a position: where the card and the route chip lead; null when none has one. */
  lead: (OutingStop & { lat: number; lon: number }) | null;
}

function placed(s: OutingStop): s is OutingStop & { lat: number; lon: number } {
  return s.lat !== null && s.lon !== null;
}

/**
 * What the evening plan widget shows; null with fewer than two stops. Every numbered stop is
 * listed, in order; one without a position (a hall the venue does not publish) only goes
 * without its map mark, so the plan never silently loses a step.
 */
export function outingViewOf(entity: unknown): OutingView | null {
  const r = rec(entity);
  const stops: OutingStop[] = [];
  const seen = new Set<number>();
  for (const s of list<unknown>(r.stops).map(rec)) {
    const n = jsonNum(s.n);
    if (n === null || seen.has(n)) continue;
    seen.add(n);
    const lat = jsonNum(s.lat);
    const lon = jsonNum(s.lon);
    const at = lat !== null && lon !== null;
    const id = jsonNum(s.id);
    stops.push({
      n,
      kind: str(s.kind) ?? '',
      time: text(s.time),
      id: id !== null && id > 0 ? id : null,
      name: text(s.name) ?? '',
      what: text(s.what),
      address: text(s.address),
      lat: at ? lat : null,
      lon: at ? lon : null,
    });
  }
  if (stops.length < 2) return null;
  const weather = rec(r.weather);
  const temp = jsonNum(weather.temp);
  const subtitle = [text(r.part_of_day), text(weather.description), temp !== null ? `${Math.round(temp)}°` : null].filter((p): p is string => !!p);
  const rawLegs = list<unknown>(r.legs).map(rec);
  const legs = new Map<number, number>();
  for (let i = 0; i + 1 < stops.length; i += 1) {
    const leg = rawLegs.find((l) => jsonNum(l.from) === stops[i].n && jsonNum(l.to) === stops[i + 1].n);
    const secs = leg ? jsonNum(leg.duration_s) : null;
    if (secs !== null) legs.set(stops[i].n, secs);
  }
  const lines: MapLine[] = rawLegs.map((l) => lonLatList(l.points)).filter((p) => p.length > 1).map((points) => ({ points }));
  const marks: MapMarker[] = stops
    .filter(placed)
    .map((s) => ({ id: -1200 - s.n, name: s.name, lat: s.lat, lon: s.lon, category: 'leisure_food', color: TileColors.orange }));
  return {
    subtitle: subtitle.length > 0 ? subtitle.join(' · ') : null,
    stops,
    legs,
    map: marks.length > 0 || lines.length > 0 ? { places: marks, lines } : null,
    lead: stops.find(placed) ?? null,
  };
}
