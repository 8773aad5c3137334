import type { Ref } from 'react';

import type { AreaGeometry, LatLon, LonLat } from '../data/geo';
import type { LandmarkFeature, LandmarkSet, MapLine, MapMarker } from '../data/records';

/** The canvas's imperative handle; both calls do nothing until the map exists. */
export interface MapCanvasHandle {
  flyTo(lat: number, lon: number, zoom: number, animated: boolean): void;
  fitBounds(sw: LonLat, ne: LonLat, padding: number, animated: boolean): void;
}

/** An answer's area: one GeoJSON feature of a Polygon or MultiPolygon. */
export interface MapArea {
  type: 'Feature';
  properties: Record<string, never> | Record<string, unknown>;
  geometry: AreaGeometry;
}

export interface MapCanvasProps {
  dark: boolean;
  bg: string;
  accent: string;
  me: LatLon | null;
  heading?: number | null;
  area?: MapArea | null;
  focus: MapMarker | null;
  lines: readonly MapLine[];
  lineTint?: string;
  places: readonly MapMarker[];
  landmarks: LandmarkSet | null;
  landmarkTint: string;
  landmarkLabel: string;
  landmarkHalo: string;
  landmarkFillOpacity?: number;
  onPlacePress?: (id: number) => void;
  onLandmarkPress?: (landmark: LandmarkFeature) => void;
  onMapPress?: (lat: number, lon: number) => void;
  onMapLongPress?: (lat: number, lon: number) => void;
  insetTop?: number;
  insetBottom?: number;
  /** false: no panning, zooming or map taps; taps on points still report. */
  interactive?: boolean;
  cluster?: boolean;
  /**
   * false: the renderer is let go (its GL context freed) and only the background
   * shows; a list of small maps keeps just those on screen live.
   */
  live?: boolean;
  /** Called once the map exists and can move its camera (handle calls before that are ignored). */
  onReady?: () => void;
  /** The renderer or the map style could not be loaded; the map shows only its background. */
  onFailure?: (error: unknown) => void;
  /** A new value creates the map afresh, fetching the renderer and the style again. */
  reload?: number;
  testID?: string;
  ref?: Ref<MapCanvasHandle>;
}
