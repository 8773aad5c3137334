/*
 * Supplies the constants, paints and GeoJSON that the layer stack is assembled from. Paint
 * functions turn theme colours into style-specification objects, while the builders turn app
 * records into feature collections and leave out points that are not on the map. The two halves
 * meet through property names: expressions in the paints read `color`, `walk` and `heading`, which
 * the builders write, so a renamed property must change on both sides. Records carry lat and lon
 * separately, but every coordinate pair here is [lon, lat], as GeoJSON requires.
 */
import { BASE_URL } from '@/core/api/baseUrl';

import { isMapPoint, lonLatList, type LonLat } from '../data/geo';
import type { MapBounds, MapLine, MapMarker } from '../data/records';

/**
 * How the map looks and what it is fed: the camera settings, the ids of every
 * source and layer, the paints, and the GeoJSON builders. Pure values only, so
 * both renderers (web and phone) and the tests share them.
 */

function setting(raw: string | undefined, fallback: number, limit: number): number {
  // Number() turns blank text into 0, which would pass the range check as a real coordinate, so
  // blank text is made NaN first.
  const n = raw == null || raw.trim() === '' ? NaN : Number(raw);
  // The limit is inclusive on both sides: with a limit of 90, "90" is kept, while "95" and "abc"
  // give the fallback.
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : fallback;
}

/** The city record: the centre is a build-time setting; 12.5 opens the city, 15 shows one place. */
export const STELMAR = {
  lat: setting(process.env.EXPO_PUBLIC_CITY_LAT, 49.8047, 90),
  lon: setting(process.env.EXPO_PUBLIC_CITY_LON, 69.5213, 180),
  zoom: 12.5,
  meZoom: 15,
} as const;

export const ZOOM_LIMITS = { min: 10, max: 19 } as const;
export const MAP_ATTRIBUTION = '© OpenFreeMap © OpenMapTiles © OpenStreetMap';
export const CLUSTER = { radius: 50, maxZoom: 14 } as const;
/**
 * These become the layers' minzoom. At the opening zoom of 12.5 landmark names can already show,
 * but the dots wait until 16, which is closer than the 15 used for one place.
 */
export const LANDMARK_MINZOOM = { name: 12, dot: 16 } as const;
export const CONE_IMAGE = 'me-cone';
export const LABEL_FONT = 'Open Sans Bold';
/** Strokes, casings and cluster counts stay white in both themes. */
const WHITE = '#FFFFFF';

/**
 * Sources and layers share this table. The ids must stay distinct within each kind, because a
 * style looks up its sources and its layers by id.
 */
export const MAP_IDS = {
  landmarkShapes: 'landmark-shapes',
  landmarkFill: 'landmark-fill',
  landmarkOutline: 'landmark-outline',
  landmarkName: 'landmark-name',
  landmarkPoints: 'landmark-points',
  landmarkDot: 'landmark-dot',
  me: 'me',
  meCone: 'me-cone',
  meHalo: 'me-halo',
  meDot: 'me-dot',
  area: 'area',
  areaFill: 'area-fill',
  areaLine: 'area-line',
  places: 'places',
  placesCluster: 'places-cluster',
  placesCount: 'places-count',
  placesPoint: 'places-point',
  focus: 'focus',
  focusHalo: 'focus-halo',
  focusDot: 'focus-dot',
  line: 'line',
  lineCasing: 'line-casing',
  lineBody: 'line-body',
  lineWalk: 'line-walk',
} as const;

export type Paint = Record<string, unknown>;
export type Filter = unknown[];

export function buildMapStyle(dark: boolean): string {
  return `${BASE_URL}/api/v1/tiles/vstyle/${dark ? 'dark' : 'light'}.json`;
}

export function userDotPaint(color: string): { halo: Paint; dot: Paint } {
  return {
    halo: { 'circle-radius': 22, 'circle-color': color, 'circle-opacity': 0.16 },
    dot: { 'circle-radius': 7, 'circle-color': color, 'circle-stroke-width': 3, 'circle-stroke-color': WHITE },
  };
}

export function areaPaint(color: string): { fill: Paint; line: Paint } {
  return {
    fill: { 'fill-color': color, 'fill-opacity': 0.14 },
    line: { 'line-color': color, 'line-width': 2.5, 'line-opacity': 0.9 },
  };
}

/**
 * Takes the colour for clusters only; a single place is drawn in the colour its own feature
 * carries.
 */
export function placesPaint(color: string): { cluster: Paint; count: { layout: Paint; paint: Paint }; point: Paint } {
  return {
    cluster: {
      'circle-color': color,
      'circle-stroke-width': 2,
      'circle-stroke-color': WHITE,
      'circle-radius': ['step', ['get', 'point_count'], 16, 25, 20, 100, 25, 300, 30],
    },
    count: {
      layout: {
        'text-field': ['get', 'point_count_abbreviated'],
        'text-font': [LABEL_FONT],
        'text-size': 13,
        'text-allow-overlap': true,
        'text-ignore-placement': true,
      },
      paint: { 'text-color': WHITE },
    },
    point: { 'circle-radius': 7, 'circle-color': ['get', 'color'], 'circle-stroke-width': 2, 'circle-stroke-color': WHITE },
  };
}

/**
 * The default opacity applies only when the argument is undefined, so a caller may pass an
 * optional prop straight through.
 */
export function landmarkPaint(
  tint: string,
  label: string,
  halo: string,
  fillOpacity = 0.14,
): { fill: Paint; outline: Paint; name: { layout: Paint; paint: Paint }; dot: Paint } {
  return {
    fill: { 'fill-color': tint, 'fill-opacity': fillOpacity },
    outline: { 'line-color': tint, 'line-opacity': fillOpacity > 0.2 ? 0.9 : 0.45, 'line-width': 1.5 },
    name: {
      layout: { 'text-field': ['get', 'label'], 'text-font': [LABEL_FONT], 'text-size': 11, 'text-max-width': 8 },
      paint: { 'text-color': label, 'text-halo-color': halo, 'text-halo-width': 1.2 },
    },
    dot: { 'circle-radius': 5, 'circle-color': tint, 'circle-stroke-width': 1.5, 'circle-stroke-color': WHITE },
  };
}

export function focusPaint(): { halo: Paint; dot: Paint } {
  return {
    halo: { 'circle-radius': 22, 'circle-color': ['get', 'color'], 'circle-opacity': 0.22 },
    dot: { 'circle-radius': 10, 'circle-color': ['get', 'color'], 'circle-stroke-width': 3, 'circle-stroke-color': WHITE },
  };
}

/**
 * Rides are a solid line on a white casing, walks a row of dots. The casing is 10 wide and the
 * body 6, which leaves 2 of white on each side. Dash lengths are multiples of the line width, so a
 * walk has dashes of 0.25 with gaps of 9.5, and the round caps turn those dashes into dots. The
 * ride and foot filters are exact opposites, so a line is never drawn both ways.
 */
export function linePaint(color: string): { casing: Paint; body: Paint; walk: Paint; layout: Paint; ride: Filter; foot: Filter } {
  return {
    casing: { 'line-color': WHITE, 'line-width': 10, 'line-opacity': 0.9 },
    body: { 'line-color': color, 'line-width': 6 },
    walk: { 'line-color': color, 'line-width': 5, 'line-dasharray': [0.05, 1.9] },
    layout: { 'line-cap': 'round', 'line-join': 'round' },
    ride: ['!=', ['get', 'walk'], true],
    foot: ['==', ['get', 'walk'], true],
  };
}

/**
 * The filter hides the cone when the position has no heading. Map alignment makes the icon turn
 * with the map, so the wedge keeps its compass direction when the map is rotated.
 */
export const conePaint: { filter: Filter; layout: Paint } = {
  filter: ['has', 'heading'],
  layout: {
    'icon-image': CONE_IMAGE,
    'icon-rotate': ['get', 'heading'],
    'icon-rotation-alignment': 'map',
    'icon-pitch-alignment': 'map',
    'icon-allow-overlap': true,
    'icon-ignore-placement': true,
  },
};

// ---------------------------------------------------------------------------
// GeoJSON builders

export interface PointFeature<P> {
  type: 'Feature';
  id?: number;
  geometry: { type: 'Point'; coordinates: LonLat };
  properties: P;
}

export interface LineFeature {
  type: 'Feature';
  geometry: { type: 'LineString'; coordinates: LonLat[] };
  properties: { walk: boolean };
}

export interface Collection<F> {
  type: 'FeatureCollection';
  features: F[];
}

/** One point per drawable marker; a marker the renderer could not take is left out. */
export function placesGeoJson(markers: readonly MapMarker[]): Collection<PointFeature<{ id: number; name: string; color: string }>> {
  const features: Array<PointFeature<{ id: number; name: string; color: string }>> = [];
  for (const m of markers) {
    // Skipping a marker means the features can be fewer than the markers, so match them by id and
    // not by index.
    if (!isMapPoint(m.lat, m.lon)) continue;
    features.push({
      type: 'Feature',
      id: m.id,
      geometry: { type: 'Point', coordinates: [m.lon, m.lat] },
      properties: { id: m.id, name: m.name, color: m.color },
    });
  }
  return { type: 'FeatureCollection', features };
}

/** One line per polyline that keeps at least 2 drawable points. */
export function linesGeoJson(lines: readonly MapLine[]): Collection<LineFeature> {
  const features: LineFeature[] = [];
  for (const line of lines) {
    const points = lonLatList(line.points);
    // The count is taken after the undrawable points are gone: two points with one off the map
    // leave a single point, which is no line.
    if (points.length < 2) continue;
    // The strict comparison writes a real boolean even when walk is missing, which the line
    // filters compare with true.
    features.push({ type: 'Feature', geometry: { type: 'LineString', coordinates: points }, properties: { walk: line.walk === true } });
  }
  return { type: 'FeatureCollection', features };
}

export function focusPoint(marker: MapMarker): Collection<PointFeature<{ id: number; color: string }>> {
  // An unusable place gives an empty collection, not null, so the caller tests the number of
  // features.
  if (!isMapPoint(marker.lat, marker.lon)) return { type: 'FeatureCollection', features: [] };
  return {
    type: 'FeatureCollection',
    features: [
      { type: 'Feature', id: marker.id, geometry: { type: 'Point', coordinates: [marker.lon, marker.lat] }, properties: { id: marker.id, color: marker.color } },
    ],
  };
}

export function mePoint(lat: number, lon: number, heading: number | null | undefined): Collection<PointFeature<{ heading?: number }>> {
  if (!isMapPoint(lat, lon)) return { type: 'FeatureCollection', features: [] };
  // Testing the type and not the truthiness keeps a heading of 0. Otherwise the key is left out
  // altogether, since the cone's filter checks for its presence.
  const properties = typeof heading === 'number' && Number.isFinite(heading) ? { heading } : {};
  return { type: 'FeatureCollection', features: [{ type: 'Feature', geometry: { type: 'Point', coordinates: [lon, lat] }, properties }] };
}

/** The smallest box holding every drawable point of the lists; null when there is none. */
export function boundsOf(lists: ReadonlyArray<ReadonlyArray<readonly [number, number]>>): MapBounds | null {
  // Starting from opposite infinities lets the first drawable point set all four edges.
  let minLon = Infinity;
  let minLat = Infinity;
  let maxLon = -Infinity;
  let maxLat = -Infinity;
  for (const points of lists) {
    for (const [lon, lat] of points) {
      if (!isMapPoint(lat, lon)) continue;
      if (lon < minLon) minLon = lon;
      if (lon > maxLon) maxLon = lon;
      if (lat < minLat) minLat = lat;
      if (lat > maxLat) maxLat = lat;
    }
  }
  // The first accepted point sets the minima and maxima together, so checking the minima is enough
  // to detect that no point was found.
  if (!Number.isFinite(minLon) || !Number.isFinite(minLat)) return null;
  return { sw: [minLon, minLat], ne: [maxLon, maxLat] };
}
