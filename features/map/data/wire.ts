/*
 * Turns the untyped JSON of the places, categories, route, geocoder and city-objects endpoints
 * into the typed records the map works with. The converters take `unknown`, read fields through
 * the wireRead helpers and skip a list row that lacks what the map needs, so one bad row costs
 * only itself. A route cannot be used in part, so toRoadRoute throws instead. Landmarks take two
 * steps, cleanGeometry and then anchorOf, while matchPlace works on records already converted and
 * joins a geocoder hit to a directory place. Nothing here keeps state between calls.
 */
import { placeCategoryMeta, placeDisplayName, placeFromDirectory, type Place, type PlaceCategoryCount } from '@/core/data/places';
import { isRecord, itemsOf, jsonNum, list, nonEmpty, num, rec, str } from '@/core/data/wireRead';

import { areaGeometryOf, isMapPoint, lonLatList, lonLatOf, type LonLat } from './geo';
import type {
  GeoHit,
  GeoHitKind,
  LandmarkCollection,
  LandmarkFeature,
  LandmarkGeoFeature,
  MapPlace,
  NearbyPlace,
  PointAddress,
  RoadRoute,
  RouteMode,
} from './records';

/** The places layer of `GET /api/v1/places?fields=light`; rows without id or a drawable point are dropped. */
export function toMapPlaces(body: unknown): MapPlace[] {
  const out: MapPlace[] = [];
  for (const item of itemsOf(body)) {
    const row = rec(item);
    const id = jsonNum(row.id);
    const lat = jsonNum(row.lat);
    const lon = jsonNum(row.lon);
    // The `as number` casts below rest on this isMapPoint test. The id is compared with null, so
    // an id of 0 passes.
    if (id === null || !isMapPoint(lat, lon)) continue;
    const category = typeof row.category === 'string' ? row.category : '';
    // The marker takes its name from the model, so the two agree from the start; localizeMapPlaces
    // relies on that to hand back an unchanged record as the same object.
    const model = placeFromDirectory(item);
    out.push({
      marker: {
        id,
        name: model.name,
        lat: lat as number,
        lon: lon as number,
        category,
        color: placeCategoryMeta(category, model.subcategory).color,
      },
      model,
    });
  }
  return out;
}

/** Categories with a slug and a numeric count, largest first (ties keep the server's order). */
export function toCategoryCounts(body: unknown): PlaceCategoryCount[] {
  const out: Array<PlaceCategoryCount & Record<string, unknown>> = [];
  for (const item of itemsOf(body)) {
    if (!isRecord(item)) continue;
    const slug = nonEmpty(item.slug);
    const count = jsonNum(item.count);
    if (slug === null || count === null) continue;
    // The raw row is spread first so that the checked slug and count and the local label win over
    // its own fields.
    out.push({ ...item, slug, count, label: placeCategoryMeta(slug).label });
  }
  // Array.prototype.sort is stable, so equal counts keep their order.
  return out.sort((a, b) => b.count - a.count);
}

/** A route answer; throws "route empty" for one that cannot be drawn. */
export function toRoadRoute(body: unknown, mode: RouteMode): RoadRoute {
  const row = rec(body);
  const points = lonLatList(row.points);
  const distanceM = jsonNum(row.distanceM);
  const durationS = jsonNum(row.durationS);
  // Only null is refused, so a distance or duration of 0 passes. The throw makes fetchRoute
  // reject, which useDrivingRoute sees as a failed query and retries once.
  if (points.length < 2 || distanceM === null || durationS === null) throw new Error('route empty');
  return { points, distanceM, durationS, mode };
}

/**
 * A missing or unknown type becomes 'org', the one kind matchPlace looks up.
 */
function hitKind(type: unknown): GeoHitKind {
  return type === 'building' || type === 'landmark' || type === 'stop' ? type : 'org';
}

/** One geocoder result, or null when it has no drawable point or no label. */
export function toGeoHit(value: unknown): GeoHit | null {
  const row = rec(value);
  const label = nonEmpty(row.label);
  if (label === null || !isMapPoint(row.lat, row.lon)) return null;
  const kind = hitKind(row.type);
  // A landmark without a sublabel shows its district there: district "A" gives sublabel "A" and
  // district "A", while a building with the same fields gets a null sublabel.
  return {
    kind,
    id: jsonNum(row.id),
    label,
    sublabel: nonEmpty(row.sublabel) ?? (kind === 'landmark' ? nonEmpty(row.district) : null),
    category: nonEmpty(row.category),
    lat: row.lat as number,
    lon: row.lon as number,
    district: nonEmpty(row.district) ?? undefined,
  };
}

/**
 * Keeps the server's order, which matters because submitting the search in MapSheet opens the
 * first hit.
 */
export function toGeoHits(body: unknown): GeoHit[] {
  const out: GeoHit[] = [];
  for (const r of list(rec(body).results)) {
    const hit = toGeoHit(r);
    if (hit) out.push(hit);
  }
  return out;
}

function toNearby(value: unknown): NearbyPlace | null {
  const row = rec(value);
  const id = jsonNum(row.id);
  const name = nonEmpty(row.name);
  if (id === null || name === null) return null;
  return {
    id,
    name,
    category: row.category == null ? '' : (str(row.category) ?? ''),
    address: nonEmpty(row.address),
    distanceM: jsonNum(row.distance_m),
  };
}

/**
 * `exact` needs a literal true; 1 or "true" count as false.
 */
export function toPointAddress(body: unknown): PointAddress {
  const row = rec(body);
  const nearby: NearbyPlace[] = [];
  for (const n of list(row.nearby)) {
    const place = toNearby(n);
    if (place) nearby.push(place);
  }
  return { address: nonEmpty(row.address), district: nonEmpty(row.district) ?? undefined, exact: row.exact === true, distanceM: jsonNum(row.distance_m), nearby };
}

/** The place of an "org" hit: by id, else by the same point (6 decimals) and name. */
export function matchPlace(places: readonly MapPlace[] | null | undefined, hit: GeoHit): Place | null {
  if (!places || hit.kind !== 'org') return null;
  // An id found in no place is not final: the search goes on by point and name.
  if (hit.id !== null) {
    const byId = places.find((p) => p.marker.id === hit.id);
    if (byId) return byId.model;
  }
  // Comparing fixed strings ignores differences past the sixth decimal: 51.1234561 and 51.1234564
  // both read 51.123456.
  const key = `${hit.lat.toFixed(6)},${hit.lon.toFixed(6)}`;
  const display = placeDisplayName(hit.label);
  for (const p of places) {
    if (`${p.marker.lat.toFixed(6)},${p.marker.lon.toFixed(6)}` !== key) continue;
    if (p.model.name === display || p.model.name === hit.label) return p.model;
  }
  return null;
}

// ---------------------------------------------------------------------------
// Landmarks

type Geometry = { type: string; coordinates: unknown };

/** The geometry with its undrawable positions dropped; null when nothing drawable is left. */
function cleanGeometry(value: unknown): Geometry | null {
  const g = rec(value);
  if (g.type === 'Point') {
    const p = lonLatOf(g.coordinates);
    return p ? { type: 'Point', coordinates: p } : null;
  }
  return areaGeometryOf(value);
}

/** The point a landmark is reported and labelled at: a Point itself, else the centre of the shape's box. */
export function anchorOf(geometry: Geometry): { lat: number; lon: number } | null {
  if (geometry.type === 'Point') {
    const [lon, lat] = geometry.coordinates as LonLat;
    return { lat, lon };
  }
  // A Polygon is wrapped in a list so the loops below can treat it as a MultiPolygon of one.
  const polys = (geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates) as LonLat[][][];
  let minLon = Infinity;
  let minLat = Infinity;
  let maxLon = -Infinity;
  let maxLat = -Infinity;
  for (const rings of polys) {
    for (const ring of rings) {
      for (const [lon, lat] of ring) {
        if (lon < minLon) minLon = lon;
        if (lon > maxLon) maxLon = lon;
        if (lat < minLat) minLat = lat;
        if (lat > maxLat) maxLat = lat;
      }
    }
  }
  // With no position scanned the bounds are still infinite, and their average would be NaN.
  if (!Number.isFinite(minLon) || !Number.isFinite(minLat)) return null;
  // Longitudes 71.40 to 71.44 and latitudes 51.10 to 51.14 give 51.12, 71.42. For a curved shape
  // this point can lie outside the outline.
  return { lat: (minLat + maxLat) / 2, lon: (minLon + maxLon) / 2 };
}

/** One dataset of `GET /api/v1/city-objects/geojson`, with the properties the map reads. */
export function toLandmarkCollection(body: unknown, dataset: LandmarkFeature['dataset']): LandmarkCollection {
  const features = list(rec(body).features);
  // Names are counted over the whole dataset before any feature is built, including features
  // dropped later. "Парк" and " парк " share a key, so both end up with an empty label.
  const counts = new Map<string, number>();
  for (const f of features) {
    const name = rec(rec(f).properties).name;
    if (typeof name !== 'string') continue;
    const key = name.trim().toLowerCase();
    if (key !== '') counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const out: LandmarkGeoFeature[] = [];
  for (const f of features) {
    if (!isRecord(f) || f.geometry == null) continue;
    const props = rec(f.properties);
    const name = typeof props.name === 'string' ? props.name.trim() : '';
    const geometry = cleanGeometry(f.geometry);
    const anchor = geometry ? anchorOf(geometry) : null;
    if (name === '' || !geometry || !anchor) continue;
    const properties: LandmarkFeature = {
      id: num(props.id) ?? 0,
      name,
      label: (counts.get(name.toLowerCase()) ?? 0) > 1 ? '' : name,
      subtype: props.subtype == null ? '' : (str(props.subtype) ?? ''),
      dataset,
      lat: anchor.lat,
      lon: anchor.lon,
    };
    // Other members of the feature survive the spread, but its properties are replaced by the
    // LandmarkFeature fields alone.
    out.push({ ...f, type: 'Feature', geometry, properties });
  }
  return { type: 'FeatureCollection', features: out };
}
