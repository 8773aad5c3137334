/**
 * The one check every point passes before it reaches the map renderer, which
 * throws on latitudes beyond ±90 or longitudes beyond ±180 (and on NaN). Links,
 * places, search hits, routes, landmarks and answer shapes all go through here.
 */

export interface LatLon {
  lat: number;
  lon: number;
}

/** A [lon, lat] position, as GeoJSON and the renderer write it. */
export type LonLat = [number, number];

/** True for two finite numbers with |lat| ≤ 90 and |lon| ≤ 180. */
export function isMapPoint(lat: unknown, lon: unknown): boolean {
  return (
    typeof lat === 'number' &&
    typeof lon === 'number' &&
    Number.isFinite(lat) &&
    Number.isFinite(lon) &&
    Math.abs(lat) <= 90 &&
    Math.abs(lon) <= 180
  );
}

/** The point when it is drawable, else null. */
export function mapPointOf(lat: unknown, lon: unknown): LatLon | null {
  return isMapPoint(lat, lon) ? { lat: lat as number, lon: lon as number } : null;
}

/** A point object ({lat, lon}) that is drawable, else null. */
export function mapPoint(value: { lat?: unknown; lon?: unknown } | null | undefined): LatLon | null {
  return value ? mapPointOf(value.lat, value.lon) : null;
}

/** A [lon, lat] pair that is drawable (extra members such as altitude are dropped), else null. */
export function lonLatOf(value: unknown): LonLat | null {
  if (!Array.isArray(value) || value.length < 2) return null;
  const [lon, lat] = value as unknown[];
  return isMapPoint(lat, lon) ? [lon as number, lat as number] : null;
}

/** The drawable positions of a list, in order; anything else is dropped. */
export function lonLatList(value: unknown): LonLat[] {
  if (!Array.isArray(value)) return [];
  const out: LonLat[] = [];
  for (const p of value) {
    const ok = lonLatOf(p);
    if (ok) out.push(ok);
  }
  return out;
}

/** A ring keeps its drawable positions; fewer than 4 (a closed triangle) leaves no ring. */
function ringOf(value: unknown): LonLat[] | null {
  const ring = lonLatList(value);
  return ring.length >= 4 ? ring : null;
}

function polygonOf(value: unknown): LonLat[][] | null {
  if (!Array.isArray(value)) return null;
  const rings: LonLat[][] = [];
  for (const r of value) {
    const ring = ringOf(r);
    // Without its outer ring a polygon has nothing to draw; a bad hole is only dropped.
    if (!ring) {
      if (rings.length === 0) return null;
      continue;
    }
    rings.push(ring);
  }
  return rings.length ? rings : null;
}

export type AreaGeometry = { type: 'Polygon'; coordinates: LonLat[][] } | { type: 'MultiPolygon'; coordinates: LonLat[][][] };

/** A Polygon or MultiPolygon with its bad positions, rings and polygons dropped; null when nothing is left. */
export function areaGeometryOf(value: unknown): AreaGeometry | null {
  if (typeof value !== 'object' || value === null) return null;
  const g = value as { type?: unknown; coordinates?: unknown };
  if (g.type === 'Polygon') {
    const rings = polygonOf(g.coordinates);
    return rings ? { type: 'Polygon', coordinates: rings } : null;
  }
  if (g.type === 'MultiPolygon' && Array.isArray(g.coordinates)) {
    const polys: LonLat[][][] = [];
    for (const p of g.coordinates) {
      const rings = polygonOf(p);
      if (rings) polys.push(rings);
    }
    return polys.length ? { type: 'MultiPolygon', coordinates: polys } : null;
  }
  return null;
}
