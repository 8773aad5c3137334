import { boundsOf } from '@/features/map/canvas/layers';
import type { LandmarkCollection, LandmarkGeoFeature, LonLat, MapBounds, MapLine, MapMarker } from '@/features/map/data';

/** The height of a widget's mini map. */
export const WIDGET_MAP_H = 168;
export const WIDGET_FIT_PADDING = 28;
export const WIDGET_SINGLE_ZOOM = 15;

/** A shape of a widget map: a GeoJSON feature with a name printed on it. */
export interface WidgetShape {
  type: 'Feature';
  geometry: { type: string; coordinates: unknown };
  properties: { name?: string };
}

/** What a widget's mini map shows. */
export interface WidgetMap {
  places: MapMarker[];
  lines?: MapLine[];
  lineTint?: string;
  shapes?: { type: 'FeatureCollection'; features: WidgetShape[] };
  tint?: string;
  fillOpacity?: number;
  /** Points that only widen the view. */
  fitLines?: LonLat[][];
}

export type WidgetCamera =
  | { kind: 'centre'; lat: number; lon: number; zoom: number }
  | { kind: 'fit'; bounds: MapBounds; padding: number }
  | null;

/** The box of a widget map: every line point, every marker and the view-widening points. */
export function widgetBounds(map: WidgetMap): MapBounds | null {
  const lists: LonLat[][] = [];
  for (const line of map.lines ?? []) lists.push(line.points);
  for (const m of map.places) lists.push([[m.lon, m.lat]]);
  for (const pts of map.fitLines ?? []) lists.push(pts);
  return boundsOf(lists);
}

/** Where a widget map's camera goes; null keeps the renderer's first view. */
export function widgetCamera(map: WidgetMap): WidgetCamera {
  const bounds = widgetBounds(map);
  if (!bounds) return null;
  const noLines = (map.lines ?? []).length === 0 && (map.fitLines ?? []).length === 0;
  if (map.places.length === 1 && noLines) {
    const only = map.places[0];
    return { kind: 'centre', lat: only.lat, lon: only.lon, zoom: WIDGET_SINGLE_ZOOM };
  }
  return { kind: 'fit', bounds, padding: WIDGET_FIT_PADDING };
}

/** A widget's shapes as the canvas's landmark shapes (names on them, no taps that lead anywhere). */
export function shapesAsLandmarks(shapes: WidgetMap['shapes']): { shapes: LandmarkCollection; points: LandmarkCollection } | null {
  const features = shapes?.features ?? [];
  if (features.length === 0) return null;
  const drawn: LandmarkGeoFeature[] = features.map((f, i) => {
    const name = typeof f.properties?.name === 'string' ? f.properties.name : '';
    return {
      type: 'Feature',
      geometry: f.geometry,
      properties: { id: -(i + 1), name, label: name, subtype: '', dataset: 'places', lat: 0, lon: 0 },
    };
  });
  return { shapes: { type: 'FeatureCollection', features: drawn }, points: { type: 'FeatureCollection', features: [] } };
}
