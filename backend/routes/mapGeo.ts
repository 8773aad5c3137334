/*
 * Answers the map's queries: city objects, text search, reverse lookup and a route between two
 * points. Coordinates arrive as query text and pass through one parser that yields a complete
 * point or null. Search treats the point as optional, while the reverse and route handlers answer
 * 422 without it.
 */
import { json, problem, type Ctx, type Router } from '../http';
import { cityObjectsWire, geocodeSearch, reverseGeocode, routeBetween } from '../seed/mapGeo';

function coord(ctx: Ctx, name: string, limit: number): number | null {
  const raw = ctx.query.get(name);
  // Number('') is 0, so a blank value must be turned away here or it would count as a real
  // coordinate.
  if (raw == null || raw.trim() === '') return null;
  const n = Number(raw);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

function pointOf(ctx: Ctx, lat: string, lon: string): { lat: number; lon: number } | null {
  const a = coord(ctx, lat, 90);
  const o = coord(ctx, lon, 180);
  // Zero is a valid coordinate, hence the comparison with null and not a truth test.
  return a != null && o != null ? { lat: a, lon: o } : null;
}

export function register(r: Router): void {
  r.get('/api/v1/city-objects/geojson', (ctx) => {
    const dataset = ctx.query.get('dataset') ?? '';
    if (dataset !== 'places' && dataset !== 'attractions') return problem(422, 'Unknown dataset');
    return json(cityObjectsWire(dataset, ctx.lang));
  });

  r.get('/api/v1/geocode/search', (ctx) => {
    const q = (ctx.query.get('q') ?? '').trim();
    if (q.length < 2) return json({ results: [] });
    return json({ results: geocodeSearch(q.slice(0, 200), ctx.lang, pointOf(ctx, 'lat', 'lon')) });
  });

  r.get('/api/v1/geocode/reverse', (ctx) => {
    const at = pointOf(ctx, 'lat', 'lon');
    if (!at) return problem(422, 'lat and lon are required');
    return json(reverseGeocode(at.lat, at.lon, ctx.lang));
  });

  r.get('/api/v1/route', (ctx) => {
    const from = pointOf(ctx, 'from_lat', 'from_lon');
    const to = pointOf(ctx, 'to_lat', 'to_lon');
    if (!from || !to) return problem(422, 'from and to are required');
    // A missing or unknown mode means walking.
    const mode = ctx.query.get('mode') === 'auto' ? 'auto' : 'pedestrian';
    return { ...json(routeBetween(from, to, mode)), headers: { 'Access-Control-Allow-Origin': '*' } };
  });
}
