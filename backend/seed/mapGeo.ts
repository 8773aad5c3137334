/*
 * Turns the street, place, stop and park tables into answers for address search, reverse lookup,
 * map layers and routes. HOUSES is computed once at module load; geocodeSearch scans it by words,
 * reverseGeocode by distance. Street geometry is done in metres around STELMAR_CENTER: toXY
 * carries coordinates in and fromXY brings results back, while metresBetween works on degrees
 * directly. The first routeBetween call builds the street graph and keeps it in graph; every call
 * then snaps both ends to it and searches between them. LonLat pairs are longitude first, whereas
 * functions taking separate numbers, apart from toXY, take latitude first.
 */
import { PLACES } from './places';
import { PARKS, STREETS, type LonLat } from './streets';
import { STOPS } from './transport';
import { gridPoint } from './places';
import { STELMAR_CENTER } from './geo';
import { districtAt } from './districts';
import { DELIVERY_HOUSES } from './deliveryGeo';

/**
 * What the geocoder, the reverse geocoder, the city objects and the router of
 * the stand-in know: the houses along the streets (numbered from the west or the
 * south end, every 60 m), the directory's places and stops, the parks and a few
 * sights, and a street graph that routes follow.
 */

const M_PER_DEG = 111_320;
/**
 * A degree of longitude covers less ground than one of latitude by this factor. It is taken at the
 * centre's latitude and used for the whole town.
 */
const COS_LAT = Math.cos((STELMAR_CENTER.lat * Math.PI) / 180);

/** Metres east and north of the city centre (a flat frame is plenty inside the town). */
function toXY(lon: number, lat: number): [number, number] {
  return [(lon - STELMAR_CENTER.lon) * M_PER_DEG * COS_LAT, (lat - STELMAR_CENTER.lat) * M_PER_DEG];
}

/**
 * Inverse of toXY, except that rounding to six decimals can move a point by up to about 6 cm along
 * each axis.
 */
function fromXY(x: number, y: number): LonLat {
  const lon = STELMAR_CENTER.lon + x / (M_PER_DEG * COS_LAT);
  const lat = STELMAR_CENTER.lat + y / M_PER_DEG;
  return [Math.round(lon * 1e6) / 1e6, Math.round(lat * 1e6) / 1e6];
}

/**
 * Great-circle distance by the haversine formula. Math.min guards against rounding that lifts the
 * root just above 1, where Math.asin would return NaN.
 */
export function metresBetween(aLat: number, aLon: number, bLat: number, bLon: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLon = (bLon - aLon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

// ---------------------------------------------------------------- houses

export interface SeedHouse {
  street_ru: string;
  street_kk: string;
  /**
   * A string because a directory number may end in a letter, as in 12А.
   */
  number: string;
  lat: number;
  lon: number;
}

const HOUSE_STEP_M = 60;
/** Houses stand a little off the street's middle line. */
const HOUSE_SETBACK_M = 14;

/**
 * Works in two passes that share taken, keyed by Russian street name and number. The directory
 * pass runs first, so a generated house with the same number gives way to the one whose position
 * is known.
 */
function buildHouses(): SeedHouse[] {
  const out: SeedHouse[] = [];
  const taken = new Set<string>();
  // The directory's own addresses are houses where its places stand.
  for (const p of PLACES) {
    // Accepts a street, one comma and a number with at most one Cyrillic letter, so a number like
    // 12А passes and 12/1 does not. The street must also match a STREETS name exactly, or the
    // address adds no house.
    const m = p.address ? /^([^,]+),\s*(\d+[а-яА-Я]?)$/.exec(p.address) : null;
    if (!m || p.lat == null || p.lon == null) continue;
    const street = STREETS.find((s) => s.name_ru === m[1]);
    if (!street) continue;
    const key = `${m[1]}|${m[2]}`;
    if (taken.has(key)) continue;
    taken.add(key);
    out.push({ street_ru: street.name_ru, street_kk: street.name_kk, number: m[2], lat: p.lat, lon: p.lon });
  }
  for (const s of STREETS) {
    const pts = s.line.map(([lon, lat]) => toXY(lon, lat));
    let n = 1;
    // Distance into the coming segment at which the next house falls. It keeps the spacing even
    // across bends instead of restarting at each vertex.
    let carry = 0;
    for (let i = 0; i + 1 < pts.length; i++) {
      const [ax, ay] = pts[i];
      const [bx, by] = pts[i + 1];
      const len = Math.hypot(bx - ax, by - ay);
      // A repeated vertex has no direction, and dividing by its zero length would give NaN
      // positions.
      if (len === 0) continue;
      const ux = (bx - ax) / len;
      const uy = (by - ay) / len;
      for (let d = carry; d < len; d += HOUSE_STEP_M) {
        // (-uy, ux) points left of the direction of travel, so odd numbers stand on the left and
        // even ones on the right. On a street drawn due east, house 1 is 14 m north of the line
        // and house 2 is 14 m south.
        const side = n % 2 === 1 ? 1 : -1;
        const x = ax + ux * d - uy * HOUSE_SETBACK_M * side;
        const y = ay + uy * d + ux * HOUSE_SETBACK_M * side;
        // The number advances before the duplicate check, so a house already supplied by the
        // directory still uses up its slot and later houses keep their numbers and positions.
        const number = String(n++);
        const key = `${s.name_ru}|${number}`;
        if (taken.has(key)) continue;
        taken.add(key);
        const [lon, lat] = fromXY(x, y);
        out.push({ street_ru: s.name_ru, street_kk: s.name_kk, number, lat, lon });
      }
      // With carry 0 and a 100 m segment, houses fall at 0 and 60 m; the next is due at 120 m, so
      // carry becomes 20. A segment shorter than carry gets no house and just lowers carry by its
      // length.
      carry = (carry + Math.ceil((len - carry) / HOUSE_STEP_M) * HOUSE_STEP_M) - len;
    }
  }
  return out;
}

/**
 * Order matters, because a search without a number keeps only the first matches: directory houses,
 * then generated ones, then deliveries. DELIVERY_HOUSES does not pass through the taken check. The
 * freeze covers the array, not the house objects in it.
 */
export const HOUSES: readonly SeedHouse[] = Object.freeze([...buildHouses(), ...DELIVERY_HOUSES]);

export function houseLabel(h: SeedHouse, lang: 'ru' | 'kk'): string {
  return `${lang === 'kk' ? h.street_kk : h.street_ru}, ${h.number}`;
}

// ---------------------------------------------------------------- city objects

export interface SeedLandmark {
  id: number;
  name_ru: string;
  name_kk: string;
  subtype: string;
  district_ru: string;
  district_kk: string;
  geometry: { type: 'Polygon'; coordinates: LonLat[][] } | { type: 'Point'; coordinates: LonLat };
}

function point(e: number, n: number): LonLat {
  const p = gridPoint(e, n);
  return [p.lon, p.lat];
}

const CENTRE = { ru: 'Центр', kk: 'Орталық' };

/**
 * Park ids are shifted by 700 and share that range with the hand-written 711, so a park with id 11
 * would clash with the square.
 */
export const LANDMARK_AREAS: readonly SeedLandmark[] = [
  ...PARKS.map((p) => ({
    id: 700 + p.id,
    name_ru: p.name_ru,
    name_kk: p.name_kk,
    subtype: p.name_ru.startsWith('Сквер') ? 'square' : 'park',
    district_ru: CENTRE.ru,
    district_kk: CENTRE.kk,
    geometry: { type: 'Polygon' as const, coordinates: p.rings },
  })),
  {
    id: 711,
    name_ru: 'Площадь Независимости',
    name_kk: 'Тәуелсіздік алаңы',
    subtype: 'square',
    district_ru: CENTRE.ru,
    district_kk: CENTRE.kk,
    geometry: { type: 'Polygon', coordinates: [[point(-380, -380), point(-40, -380), point(-40, -40), point(-380, -40), point(-380, -380)]] },
  },
];

export const ATTRACTIONS: readonly SeedLandmark[] = [
  { id: 801, name_ru: 'Монумент «Тесмар»', name_kk: '«Тесмар» монументі', subtype: 'monument', district_ru: CENTRE.ru, district_kk: CENTRE.kk, geometry: { type: 'Point', coordinates: point(-210, -210) } },
  { id: 802, name_ru: 'Фонтан «Бәйтерек»', name_kk: '«Бәйтерек» субұрқағы', subtype: 'fountain', district_ru: CENTRE.ru, district_kk: CENTRE.kk, geometry: { type: 'Point', coordinates: point(600, 600) } },
  { id: 803, name_ru: 'Старая водонапорная башня', name_kk: 'Ескі су мұнарасы', subtype: 'historic', district_ru: 'Набережная', district_kk: 'Жағалау', geometry: { type: 'Point', coordinates: point(-300, 2150) } },
  { id: 804, name_ru: 'Смотровая площадка', name_kk: 'Көру алаңы', subtype: 'viewpoint', district_ru: 'Набережная', district_kk: 'Жағалау', geometry: { type: 'Point', coordinates: point(300, 2200) } },
];

/**
 * Reduces a landmark to one point for search results. A polygon gives the centre of its outer
 * ring's bounding box, so the repeated closing vertex does not pull the result to one side as an
 * average of vertices would.
 */
function anchor(l: SeedLandmark): { lat: number; lon: number } {
  if (l.geometry.type === 'Point') return { lon: l.geometry.coordinates[0], lat: l.geometry.coordinates[1] };
  const ring = l.geometry.coordinates[0];
  const lons = ring.map((p) => p[0]);
  const lats = ring.map((p) => p[1]);
  return { lon: (Math.min(...lons) + Math.max(...lons)) / 2, lat: (Math.min(...lats) + Math.max(...lats)) / 2 };
}

/**
 * An unknown dataset name gives an empty FeatureCollection rather than an error.
 */
export function cityObjectsWire(dataset: string, lang: 'ru' | 'kk') {
  const rows = dataset === 'places' ? LANDMARK_AREAS : dataset === 'attractions' ? ATTRACTIONS : [];
  return {
    type: 'FeatureCollection',
    features: rows.map((l) => ({
      type: 'Feature',
      id: l.id,
      geometry: l.geometry,
      properties: { id: String(l.id), name: lang === 'kk' ? l.name_kk : l.name_ru, subtype: l.subtype, dataset },
    })),
  };
}

// ---------------------------------------------------------------- forward geocoding

export interface GeoResultWire {
  type: 'building' | 'landmark' | 'stop' | 'org';
  /**
   * Null for buildings, which have no id of their own; the other result types carry the id from
   * their table.
   */
  id: number | null;
  label: string;
  sublabel?: string;
  district?: string;
  category?: string;
  lat: number;
  lon: number;
}

/**
 * Normalises queries and searched text alike, so the dropped street and house words can't block a
 * match: «ул. Абая, 12» becomes «абая» and «12».
 */
function words(text: string): string[] {
  return text
    .toLowerCase()
    .replace(/[«»"',.]/g, ' ')
    .split(/\s+/)
    .filter((w) => w !== '' && w !== 'улица' && w !== 'ул' && w !== 'көшесі' && w !== 'дом' && w !== 'д');
}

/** Every word of the query starts some word of the text. */
function hits(query: string[], text: string): boolean {
  // Without this check every() would be true for an empty query and match everything.
  if (query.length === 0) return false;
  const own = words(text);
  return query.every((q) => own.some((w) => w.startsWith(q)));
}

const SEARCH_LIMIT = 20;

/**
 * Collects matches from all four sources first, and only then sorts and cuts to SEARCH_LIMIT, so a
 * good match found late is not lost. Names are matched in both languages whatever lang is; lang
 * only picks the labels.
 */
export function geocodeSearch(q: string, lang: 'ru' | 'kk', near: { lat: number; lon: number } | null): GeoResultWire[] {
  const query = words(q);
  if (query.length === 0) return [];
  const out: GeoResultWire[] = [];
  const hasNumber = query.some((w) => /^\d/.test(w));
  for (const p of PLACES) {
    if (p.lat == null || p.lon == null) continue;
    if (!hits(query, `${p.name_ru} ${p.name_kk} ${p.subcategory ?? ''}`)) continue;
    out.push({
      type: 'org',
      id: p.id,
      label: lang === 'kk' ? p.name_kk : p.name_ru,
      ...(p.address ? { sublabel: p.address } : {}),
      category: p.category,
      lat: p.lat,
      lon: p.lon,
    });
  }
  for (const s of STOPS) {
    const at = gridPoint(s.at[0], s.at[1]);
    // The two added words let a query such as «остановка» list stops by kind.
    if (!Number.isFinite(at.lat) || !hits(query, `${s.name_ru} ${s.name_kk} остановка аялдама`)) continue;
    out.push({ type: 'stop', id: s.id, label: lang === 'kk' ? s.name_kk : s.name_ru, sublabel: lang === 'kk' ? 'Аялдама' : 'Остановка', lat: at.lat, lon: at.lon });
  }
  for (const l of [...LANDMARK_AREAS, ...ATTRACTIONS]) {
    if (!hits(query, `${l.name_ru} ${l.name_kk}`)) continue;
    const a = anchor(l);
    out.push({ type: 'landmark', id: l.id, label: lang === 'kk' ? l.name_kk : l.name_ru, district: lang === 'kk' ? l.district_kk : l.district_ru, lat: a.lat, lon: a.lon });
  }
  // Matching is by prefix, so 12 also finds 120 and 12А. Without a number, the limit of five
  // applies to all matching streets together, not to each one.
  const houses = HOUSES.filter((h) => hits(query, `${h.street_ru} ${h.street_kk} ${h.number}`))
    // A query without a number names the street: its first houses are enough.
    .filter((h, i) => hasNumber || i < 5);
  const numbers = query.filter((w) => /^\d/.test(w));
  // Keyed by the row object itself, which keeps the rank out of the returned data.
  const rank = new Map<GeoResultWire, number>();
  for (const h of houses) {
    const row: GeoResultWire = { type: 'building', id: null, label: houseLabel(h, lang), sublabel: lang === 'kk' ? 'Стельмар' : 'Стельмар', district: districtAt(h.lat, h.lon, STELMAR_CENTER), lat: h.lat, lon: h.lon };
    // The house whose number is the one typed comes first, then the houses whose number starts with it.
    const number = h.number.toLowerCase();
    // For a typed 12, house 12 gets 0, houses 12А and 120 get 1, and anything else gets 2.
    rank.set(row, numbers.includes(number) ? 0 : numbers.some((n) => number.startsWith(n)) ? 1 : 2);
    out.push(row);
  }
  const rankOf = (r: GeoResultWire) => rank.get(r) ?? 2;
  const d = near ? (r: GeoResultWire) => metresBetween(near.lat, near.lon, r.lat, r.lon) : () => 0;
  // Rank outweighs distance: an exact house number far away still precedes a nearby place, since
  // unranked rows count as 2. With no near point the distances are all 0 and the stable sort keeps
  // collection order.
  out.sort((a, b) => rankOf(a) - rankOf(b) || d(a) - d(b));
  return out.slice(0, SEARCH_LIMIT);
}

// ---------------------------------------------------------------- reverse geocoding

/** A house this close counts as the point's own address. */
const EXACT_M = 25;
/** Farther than this from any house the point has no address at all. */
const ADDRESS_M = 250;
const NEARBY_M = 300;
const NEARBY_LIMIT = 10;

/**
 * Finds the nearest house by a full scan, where the first of two equally near houses wins. The
 * nearby places are worked out separately, so they are returned even when there is no address.
 */
export function reverseGeocode(lat: number, lon: number, lang: 'ru' | 'kk') {
  let best: { h: SeedHouse; d: number } | null = null;
  for (const h of HOUSES) {
    const d = metresBetween(lat, lon, h.lat, h.lon);
    if (!best || d < best.d) best = { h, d };
  }
  const near = PLACES.filter((p) => p.lat != null && p.lon != null)
    .map((p) => ({ p, d: metresBetween(lat, lon, p.lat as number, p.lon as number) }))
    .filter((x) => x.d <= NEARBY_M)
    .sort((a, b) => a.d - b.d)
    .slice(0, NEARBY_LIMIT)
    .map(({ p, d }) => ({
      id: p.id,
      name: lang === 'kk' ? p.name_kk : p.name_ru,
      category: p.category,
      address: p.address,
      distance_m: Math.round(d),
    }));
  // Also covers an empty HOUSES. This shape has no district field.
  if (!best || best.d > ADDRESS_M) return { address: null, exact: false, distance_m: null, nearby: near };
  // The exact test uses the unrounded distance, so a house 25.4 m away reports distance_m 25 with
  // exact false. Between 25 and 250 m the address is still given, just not as exact.
  return {
    address: houseLabel(best.h, lang),
    // The district value the profile stores (its Russian name) in both languages.
    district: districtAt(best.h.lat, best.h.lon, STELMAR_CENTER),
    exact: best.d <= EXACT_M,
    distance_m: Math.round(best.d),
    nearby: near,
  };
}

// ---------------------------------------------------------------- routing

/** Fixed speeds of the stand-in's router, metres per second. */
export const ROUTE_SPEED = { pedestrian: 5000 / 3600, auto: 30000 / 3600 } as const;

/**
 * Nodes are positions in metres in the toXY frame. Edges are indexed by node number and hold each
 * link in both directions; segments hold each link once, for snap.
 */
interface Graph {
  nodes: Array<[number, number]>;
  edges: Array<Array<{ to: number; w: number }>>;
  segments: Array<[number, number]>;
}

/**
 * Returns how far along a-b the crossing with c-d lies, from 0 at a to 1 at b, or null if they
 * don't meet. For (0,0)-(100,0) and (50,-10)-(50,10), den is 2000 and both t and u are 0.5.
 */
function segmentCross(a: [number, number], b: [number, number], c: [number, number], d: [number, number]): number | null {
  const rx = b[0] - a[0];
  const ry = b[1] - a[1];
  const sx = d[0] - c[0];
  const sy = d[1] - c[1];
  const den = rx * sy - ry * sx;
  // Parallel segments, including ones lying on top of each other, count as not crossing.
  if (Math.abs(den) < 1e-9) return null;
  const t = ((c[0] - a[0]) * sy - (c[1] - a[1]) * sx) / den;
  const u = ((c[0] - a[0]) * ry - (c[1] - a[1]) * rx) / den;
  // The small tolerance lets a street that ends exactly on another still join it despite rounding.
  return t >= -1e-9 && t <= 1 + 1e-9 && u >= -1e-9 && u <= 1 + 1e-9 ? t : null;
}

function buildGraph(): Graph {
  const segs: Array<[[number, number], [number, number]]> = [];
  for (const s of STREETS) {
    const pts = s.line.map(([lon, lat]) => toXY(lon, lat));
    for (let i = 0; i + 1 < pts.length; i++) segs.push([pts[i], pts[i + 1]]);
  }
  const nodes: Array<[number, number]> = [];
  const index = new Map<string, number>();
  // Points that round to the same whole metre share one node, with the first one's coordinates.
  // This is what joins two streets at a crossing, as each computes the point on its own.
  const nodeAt = (p: [number, number]): number => {
    const key = `${Math.round(p[0])},${Math.round(p[1])}`;
    const known = index.get(key);
    if (known !== undefined) return known;
    nodes.push(p);
    index.set(key, nodes.length - 1);
    return nodes.length - 1;
  };
  const edges: Graph['edges'] = [];
  const segments: Array<[number, number]> = [];
  const link = (a: number, b: number) => {
    // Cuts that coincide, such as a crossing at a segment's end, resolve to one node and must not
    // become a zero-length link.
    if (a === b) return;
    const w = Math.hypot(nodes[a][0] - nodes[b][0], nodes[a][1] - nodes[b][1]);
    (edges[a] ??= []).push({ to: b, w });
    (edges[b] ??= []).push({ to: a, w });
    segments.push([a, b]);
  };
  for (let i = 0; i < segs.length; i++) {
    const [a, b] = segs[i];
    // Every segment is cut at its ends and at each crossing, then neighbouring cuts are linked in
    // order. A segment crossed at 0.5 gets cuts 0, 0.5, 1 and so two links.
    const cuts = [0, 1];
    for (let j = 0; j < segs.length; j++) {
      if (i === j) continue;
      const t = segmentCross(a, b, segs[j][0], segs[j][1]);
      if (t !== null) cuts.push(Math.min(1, Math.max(0, t)));
    }
    cuts.sort((x, y) => x - y);
    const ids = cuts.map((t) => nodeAt([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t]));
    for (let k = 0; k + 1 < ids.length; k++) link(ids[k], ids[k + 1]);
  }
  return { nodes, edges, segments };
}

let graph: Graph | null = null;

/** The nearest point on the street graph: the segment's two ends and where on it. */
function snap(g: Graph, p: [number, number]): { a: number; b: number; at: [number, number] } | null {
  let best: { a: number; b: number; at: [number, number]; d: number } | null = null;
  for (const [a, b] of g.segments) {
    const [ax, ay] = g.nodes[a];
    const [bx, by] = g.nodes[b];
    const len2 = (bx - ax) ** 2 + (by - ay) ** 2;
    // Projects p onto the segment and clamps to its ends, so a point beyond an end snaps to that
    // end.
    const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((p[0] - ax) * (bx - ax) + (p[1] - ay) * (by - ay)) / len2));
    const at: [number, number] = [ax + (bx - ax) * t, ay + (by - ay) * t];
    const d = Math.hypot(p[0] - at[0], p[1] - at[1]);
    if (!best || d < best.d) best = { a, b, at, d };
  }
  return best;
}

/**
 * Dijkstra's search with several starts, each opened at its own initial cost. It stops at the
 * first target node taken from the open set and returns null if none can be reached.
 */
function shortest(g: Graph, from: number[], fromCost: number[], to: Set<number>): { path: number[]; end: number } | null {
  const dist = new Map<number, number>();
  const prev = new Map<number, number>();
  const open = new Set<number>();
  from.forEach((n, i) => {
    dist.set(n, fromCost[i]);
    open.add(n);
  });
  while (open.size) {
    let u = -1;
    let du = Infinity;
    for (const n of open) {
      const d = dist.get(n) ?? Infinity;
      if (d < du) {
        du = d;
        u = n;
      }
    }
    open.delete(u);
    if (to.has(u)) {
      const path = [u];
      // Walks back to a node without a predecessor, which is whichever start the path came from.
      while (prev.has(path[0])) path.unshift(prev.get(path[0]) as number);
      return { path, end: u };
    }
    for (const e of g.edges[u] ?? []) {
      const nd = du + e.w;
      if (nd < (dist.get(e.to) ?? Infinity)) {
        dist.set(e.to, nd);
        prev.set(e.to, u);
        open.add(e.to);
      }
    }
  }
  return null;
}

export interface RouteWire {
  points: LonLat[];
  distanceM: number;
  durationS: number;
}

/** A way from one point to another along the streets, at the mode's fixed speed. */
export function routeBetween(from: { lat: number; lon: number }, to: { lat: number; lon: number }, mode: 'pedestrian' | 'auto'): RouteWire {
  graph ??= buildGraph();
  const g = graph;
  const a = toXY(from.lon, from.lat);
  const b = toXY(to.lon, to.lat);
  const sa = snap(g, a);
  const sb = snap(g, b);
  // The straight line stands as the answer when the graph is empty or the two ends are not
  // connected.
  let xy: Array<[number, number]> = [a, b];
  if (sa && sb) {
    const d = (p: [number, number], q: [number, number]) => Math.hypot(p[0] - q[0], p[1] - q[1]);
    // On a shared segment the route must not go through an end node: for points at 50 m and 150 m,
    // going by way of the start would make 200 m instead of 100 m.
    const sameSegment = (sa.a === sb.a && sa.b === sb.b) || (sa.a === sb.b && sa.b === sb.a);
    if (sameSegment) {
      xy = [a, sa.at, sb.at, b];
    } else {
      // The search starts from both ends of the segment, each charged with the distance from the
      // snapped point.
      const found = shortest(g, [sa.a, sa.b], [d(sa.at, g.nodes[sa.a]), d(sa.at, g.nodes[sa.b])], new Set([sb.a, sb.b]));
      if (found) xy = [a, sa.at, ...found.path.map((n) => g.nodes[n]), sb.at, b];
    }
  }
  // Drops steps of half a metre or less, such as a snapped point that falls on a node.
  const cleaned = xy.filter((p, i) => i === 0 || Math.hypot(p[0] - xy[i - 1][0], p[1] - xy[i - 1][1]) > 0.5);
  // Keeps at least two points in the line, even when start and destination coincide.
  if (cleaned.length < 2) cleaned.push(b);
  let metres = 0;
  for (let i = 1; i < cleaned.length; i++) metres += Math.hypot(cleaned[i][0] - cleaned[i - 1][0], cleaned[i][1] - cleaned[i - 1][1]);
  // Distance includes the straight legs between the given points and the street. 1000 m takes 720
  // s on foot and 120 s by car.
  return {
    points: cleaned.map(([x, y]) => fromXY(x, y)),
    distanceM: Math.round(metres),
    durationS: Math.round(metres / ROUTE_SPEED[mode]),
  };
}
