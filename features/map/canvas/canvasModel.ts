import { useMemo, useRef, type MutableRefObject } from 'react';

import { isMapPoint, type LonLat } from '../data/geo';
import type { LandmarkFeature } from '../data/records';
import { linesGeoJson, placesGeoJson } from './layers';
import { canvasPaints, canvasStack, type SourceSpec } from './stack';
import type { MapCanvasProps } from './types';

/** How long a camera flight lasts, and the shorter one into a tapped cluster. */
export const FLY_MS = 900;
export const CLUSTER_FLY_MS = 600;

export interface CanvasInsets {
  top: number;
  bottom: number;
}

/** The props with their defaults filled in: what either renderer reads. */
export type CanvasSettings = MapCanvasProps &
  Required<Pick<MapCanvasProps, 'area' | 'insetTop' | 'insetBottom' | 'interactive' | 'cluster' | 'live' | 'testID'>>;

export function canvasSettings(props: MapCanvasProps): CanvasSettings {
  return {
    ...props,
    area: props.area ?? null,
    insetTop: props.insetTop ?? 0,
    insetBottom: props.insetBottom ?? 0,
    interactive: props.interactive ?? true,
    cluster: props.cluster ?? true,
    live: props.live ?? true,
    testID: props.testID ?? 'v-map-canvas',
  };
}

/**
 * The settled props, the source stack they draw (geometry and paints rebuilt only when their inputs change),
 * and the latest insets, for camera calls made after the render that set them.
 */
export function useCanvasModel(props: MapCanvasProps): {
  settings: CanvasSettings;
  stack: SourceSpec[];
  insets: MutableRefObject<CanvasInsets>;
} {
  const settings = canvasSettings(props);
  const { accent, lineTint, landmarkTint, landmarkLabel, landmarkHalo, landmarkFillOpacity, places, lines } = settings;
  const insets = useRef<CanvasInsets>({ top: settings.insetTop, bottom: settings.insetBottom });
  insets.current = { top: settings.insetTop, bottom: settings.insetBottom };

  const paints = useMemo(
    () => canvasPaints({ accent, lineTint, landmarkTint, landmarkLabel, landmarkHalo, landmarkFillOpacity }),
    [accent, lineTint, landmarkTint, landmarkLabel, landmarkHalo, landmarkFillOpacity],
  );
  const placesData = useMemo(() => placesGeoJson(places), [places]);
  const linesData = useMemo(() => linesGeoJson(lines), [lines]);
  const { landmarks, area, focus, me, heading, cluster } = settings;
  const stack = canvasStack({ landmarks, area, lines: linesData, places: placesData, focus, me, heading, cluster }, paints);
  return { settings, stack, insets };
}

export interface CameraTarget {
  center: LonLat;
  zoom: number;
}

/** Where a fly-to call sends the camera; null when the place or zoom is unusable and the camera should stay. */
export function flyTarget(lat: number, lon: number, zoom: number): CameraTarget | null {
  if (!isMapPoint(lat, lon) || !Number.isFinite(zoom)) return null;
  return { center: [lon, lat], zoom };
}

/** Where a tapped cluster opens to; null when the renderer's answer or the point is unusable. */
export function clusterTarget(zoom: unknown, lat: number, lon: number): CameraTarget | null {
  return typeof zoom === 'number' ? flyTarget(lat, lon, zoom) : null;
}

export interface FitTarget {
  sw: LonLat;
  ne: LonLat;
  padding: { top: number; bottom: number; left: number; right: number };
}

/**
 * The box a fit-bounds call frames, padded past the overlays' insets on top and bottom; null when a corner
 * is not a point on the map. A padding that is not a number counts as none.
 */
export function fitTarget(sw: LonLat, ne: LonLat, padding: number, insets: CanvasInsets): FitTarget | null {
  if (!isMapPoint(sw[1], sw[0]) || !isMapPoint(ne[1], ne[0])) return null;
  const pad = Number.isFinite(padding) ? padding : 0;
  return { sw, ne, padding: { top: insets.top + pad, bottom: insets.bottom + pad, left: pad, right: pad } };
}

/** A tapped landmark's properties as a landmark; null for a feature without a place and a name. */
export function landmarkOf(props: Record<string, unknown> | null | undefined): LandmarkFeature | null {
  if (!props) return null;
  const { lat, lon, name } = props;
  if (typeof lat !== 'number' || typeof lon !== 'number' || typeof name !== 'string' || name === '') return null;
  return props as unknown as LandmarkFeature;
}
