/*
 * Serves the directory of city places: a filtered list, category counts, single records in two
 * forms, and logos. A list request filters the seed places, turns the matches into reply rows,
 * adds distances when the caller sent a point, and cuts the result to the limit last. A search
 * matches text inside a place's fields, or the sub-rubric that its first word names.
 */
import { standinNow } from '../clock';
import { json, problem, type Ctx, type Reply, type Router } from '../http';
import {
  PLACES,
  categoryCounts,
  directoryWire,
  logoIndexWire,
  logoSvg,
  placeById,
  placeWire,
  type SeedPlace,
} from '../seed/places';

const DEFAULT_LIMIT = 100;
const MAX_LIMIT = 3000;

function limitOf(ctx: Ctx): number {
  const n = Number(ctx.query.get('limit'));
  // A missing, zero or fractional limit gives 100, and limit=5000 gives 3000.
  return Number.isInteger(n) && n > 0 ? Math.min(n, MAX_LIMIT) : DEFAULT_LIMIT;
}

function coordOf(ctx: Ctx, name: string): number | null {
  const raw = ctx.query.get(name);
  // A blank value would turn into 0 in Number and pass as a real coordinate.
  if (raw == null || raw.trim() === '') return null;
  const n = Number(raw);
  return Number.isFinite(n) ? n : null;
}

/**
 * Haversine distance on a sphere of radius 6371 km; one degree of latitude comes to about 111 195
 * m.
 */
function metresBetween(aLat: number, aLon: number, bLat: number, bLon: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLon = (bLon - aLon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can lift the root slightly above 1, where asin gives NaN, so it is held at 1.
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * The needle must already be in lower case, because only the field values are lowered here.
 */
function matches(p: SeedPlace, needle: string): boolean {
  return [p.name_ru, p.name_kk, p.subcategory, p.address].some((v) => v != null && v.toLowerCase().includes(needle));
}

/** Shortens a word as a stem (longer than 4 letters: the last letter dropped). */
function stem(word: string): string {
  return word.length > 4 ? word.slice(0, -1) : word;
}

/** The sub-rubric a search text names ("аптека" → "Аптеки"), when its first word starts one. */
export function rubricNamed(search: string): string | null {
  // Leading punctuation makes split return an empty first piece, which find passes over. The
  // letter ё is folded to е here and again on the rubric side, so both spellings meet.
  const word = search.toLowerCase().replace(/ё/g, 'е').split(/[^\p{L}\p{N}]+/u).find((w) => w !== '');
  if (!word || word.length < 3) return null;
  // "аптека" becomes "аптек", which "аптеки" starts with; the full word would not match.
  const head = stem(word);
  const subs = new Set(PLACES.map((p) => p.subcategory).filter((x): x is string => !!x));
  // The set keeps the order of PLACES, so when several sub-rubrics share the beginning, the one
  // seen first wins.
  for (const sub of subs) if (sub.toLowerCase().replace(/ё/g, 'е').startsWith(head)) return sub;
  return null;
}

function listPlaces(ctx: Ctx): Reply {
  // The `|| null` turns a blank parameter into null, which switches its filter off.
  const category = ctx.query.get('category')?.trim() || null;
  const subcategory = ctx.query.get('subcategory')?.trim().toLowerCase() || null;
  const search = ctx.query.get('search')?.trim().toLowerCase() || null;
  const hasLocation = ctx.query.get('has_location') === 'true';
  const light = ctx.query.get('fields') === 'light';
  const lat = coordOf(ctx, 'lat');
  const lon = coordOf(ctx, 'lon');

  const rubric = search ? rubricNamed(search) : null;
  // Category is compared exactly, subcategory without regard to case. The rubric test widens a
  // search: "аптека" also finds places filed under "Аптеки" whose text never contains that word.
  const found = PLACES.filter(
    (p) =>
      (!category || p.category === category) &&
      (!subcategory || p.subcategory?.toLowerCase() === subcategory) &&
      (!search || matches(p, search) || (rubric !== null && p.subcategory === rubric)) &&
      (!hasLocation || (p.lat != null && p.lon != null)),
  );
  const at = standinNow();
  let rows = found.map((p) => {
    const row = placeWire(p, { at, light });
    if (lat != null && lon != null && p.lat != null && p.lon != null) {
      row.distance_m = Math.round(metresBetween(lat, lon, p.lat, p.lon));
    }
    return row;
  });
  // A search near the resident lists the nearest first; places without a point go last.
  if (search && lat != null && lon != null) {
    rows = rows
      .map((row, i) => ({ row, i }))
      .sort((a, b) => {
        const da = typeof a.row.distance_m === 'number' ? a.row.distance_m : Infinity;
        const db = typeof b.row.distance_m === 'number' ? b.row.distance_m : Infinity;
        // Two rows without a distance give Infinity - Infinity, which is NaN and falsy, so the
        // original index decides and they keep their order.
        return da - db || a.i - b.i;
      })
      .map((x) => x.row);
  }
  // total counts all matches before the cut, so it can exceed the number of items.
  const body: Record<string, unknown> = { items: rows.slice(0, limitOf(ctx)), total: rows.length };
  if (rubric !== null) body.matched = { label: rubric.charAt(0).toUpperCase() + rubric.slice(1) };
  return json(body);
}

function idParam(raw: string | undefined): number | null {
  return raw != null && /^\d+$/.test(raw) ? Number(raw) : null;
}

export function register(r: Router): void {
  r.get('/api/v1/places', listPlaces);

  r.get('/api/v1/places/categories', () => json(categoryCounts()));

  r.get('/api/v1/places/:place_id', (ctx) => {
    const id = idParam(ctx.params.place_id);
    const place = id == null ? undefined : placeById(id);
    if (!place) return problem(404, 'Place not found');
    return json(placeWire(place));
  });

  r.get('/api/v1/directory/:org_id', (ctx) => {
    const id = idParam(ctx.params.org_id);
    const place = id == null ? undefined : placeById(id);
    if (!place) return problem(404, 'Organization not found');
    return json(directoryWire(place));
  });

  // Stands ahead of the :file pattern, which index.json would also fit.
  r.get('/media/merevia/logos/index.json', () => json(logoIndexWire()));

  r.get('/media/merevia/logos/:file', (ctx) => {
    const svg = logoSvg(ctx.params.file);
    if (!svg) return { status: 404, text: 'Not found' };
    return { status: 200, text: svg, contentType: 'image/svg+xml; charset=utf-8' };
  });
}
