import { useEffect, useRef, type MutableRefObject, type RefObject } from 'react';

import type { LocationState } from '@/core/location';

import { STELMAR, boundsOf } from '../canvas/layers';
import type { MapArea, MapCanvasHandle } from '../canvas/types';
import type { LatLon, LonLat, MapMarker } from '../data';
import { cameraForFix, type MapTarget } from './logic';

export const FIT_PADDING = 24;
export const FIRST_FIX_ZOOM = 14.5;

/** What the markers show, by place and position; a renamed copy of the same markers is the same. */
export function markersKey(markers: readonly MapMarker[] | null | undefined): string {
  if (!markers || markers.length === 0) return '';
  return markers.map((m) => `${m.id}@${m.lat.toFixed(6)},${m.lon.toFixed(6)}`).join(';');
}

/** What the lines show: their points, in order. */
export function linesKey(lines: readonly (readonly LonLat[])[]): string {
  return lines.map((l) => l.map((p) => `${p[0].toFixed(6)},${p[1].toFixed(6)}`).join(' ')).join('|');
}

/**
 * A point the camera flies to at its next pass. A picked point goes with the sheet's address
 * panel (`withSheet`): its fly waits until the sheet stands at half height, so the point lands
 * in the free map above it rather than under the rising sheet; once the point is no longer the
 * picked one, its fly is dropped.
 */
export interface PendingFly extends LatLon {
  withSheet?: boolean;
}

function samePoint(a: LatLon, b: LatLon | null): boolean {
  return b != null && a.lat === b.lat && a.lon === b.lon;
}

export interface CameraInput {
  canvas: RefObject<MapCanvasHandle | null>;
  /** The map exists: its handle ignores calls before that. */
  ready: boolean;
  animated: boolean;
  linePoints: LonLat[][];
  target: MapTarget | null;
  /**
   * The height of the card column standing over the map (0 without a card). A card that opens
   * or changes height re-centres the target above it; the sheet moving does not.
   */
  cardHeight: number;
  pendingFly: MutableRefObject<PendingFly | null>;
  /** The point picked by a long press or an address hit, whose address the sheet shows. */
  picked: LatLon | null;
  /** The sheet stands at half height (the map's free part is the one above it). */
  sheetAtHalf: boolean;
  /** The active filter (quick, category or found set), null without one, and its shown markers. */
  filter: { id: string; markers: readonly MapMarker[] } | null;
  answer: { markers: readonly MapMarker[] | null; area: MapArea | null };
  location: LocationState;
  /** Set by a locate press; only the fix that answers it moves the camera. */
  locateAsked: MutableRefObject<boolean>;
  /** The current link frames something of its own: the first quiet fix leaves the camera alone. */
  placesCamera: MutableRefObject<boolean>;
  linkKey: string;
}

function fitPoints(canvas: RefObject<MapCanvasHandle | null>, lists: LonLat[][], animated: boolean): void {
  const box = boundsOf(lists);
  if (box) canvas.current?.fitBounds(box.sw, box.ne, FIT_PADDING, animated);
}

function areaRings(area: MapArea): LonLat[][] {
  return area.geometry.type === 'Polygon' ? [area.geometry.coordinates[0]] : area.geometry.coordinates.map((p) => p[0]);
}

/**
 * The map tab's camera. Each pass frames what it shows when that changes: the lines
 * and the target, the filter's places, the answer's area or places, the resident on a
 * locate press and once on the first quiet fix. The bottom inset is read at the moment
 * of framing, but its change alone (the sheet dragged, a card resized) frames nothing
 * again, so the resident's own pan and zoom stay. A picked point is the one exception: it
 * is framed when the sheet has risen to show its address, above the sheet's top.
 */
export function useMapCamera(i: CameraInput): void {
  const { canvas, ready, animated, pendingFly } = i;

  // ---- lines and target
  const lines = linesKey(i.linePoints);
  const targetKey = i.target ? `${i.target.id}@${i.target.lat},${i.target.lon}` : '';
  const lastLines = useRef<string | null>(null);
  const lastCard = useRef(i.cardHeight);
  const linePoints = useRef(i.linePoints);
  linePoints.current = i.linePoints;
  const target = useRef(i.target);
  target.current = i.target;
  const picked = useRef(i.picked);
  picked.current = i.picked;
  const pickedKey = i.picked ? `${i.picked.lat},${i.picked.lon}` : '';
  useEffect(() => {
    if (!ready) return;
    if (lines !== '') {
      pendingFly.current = null;
      if (lines !== lastLines.current) fitPoints(canvas, linePoints.current, animated);
      lastLines.current = lines;
      lastCard.current = i.cardHeight;
      return;
    }
    lastLines.current = lines;
    const pending = pendingFly.current;
    if (pending?.withSheet && !samePoint(pending, picked.current)) pendingFly.current = null;
    const waits = pending?.withSheet === true && !i.sheetAtHalf;
    let point: LatLon | null = pendingFly.current && !waits ? pendingFly.current : null;
    const t = target.current;
    if (!point && t && i.cardHeight !== lastCard.current) point = t;
    lastCard.current = i.cardHeight;
    if (point) {
      if (point === pendingFly.current) pendingFly.current = null;
      canvas.current?.flyTo(point.lat, point.lon, STELMAR.meZoom, animated);
    }
    // The pending point is read, not followed: whatever sets it also changes the target, the card or the picked point.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lines, targetKey, i.cardHeight, animated, ready, pendingFly.current, pickedKey, i.sheetAtHalf]);

  // ---- the filter's places
  const filterId = i.filter ? `${i.filter.id}|${i.filter.markers.length}` : null;
  const lastFilter = useRef<string | null>(null);
  const filterMarkers = useRef(i.filter?.markers ?? []);
  filterMarkers.current = i.filter?.markers ?? [];
  useEffect(() => {
    if (!ready) return;
    const changed = filterId !== lastFilter.current;
    lastFilter.current = filterId;
    if (!changed || filterId == null || filterMarkers.current.length < 2) return;
    fitPoints(canvas, [filterMarkers.current.map((m) => [m.lon, m.lat] as LonLat)], animated);
  }, [filterId, ready, animated, canvas]);

  // ---- the answer's area or places
  const answerKey = markersKey(i.answer.markers);
  const answerArea = i.answer.area;
  const lastAnswer = useRef<{ key: string; area: MapArea | null } | null>(null);
  const answerMarkers = useRef(i.answer.markers);
  answerMarkers.current = i.answer.markers;
  const hasLines = lines !== '';
  useEffect(() => {
    if (!ready || hasLines) return;
    const last = lastAnswer.current;
    lastAnswer.current = { key: answerKey, area: answerArea };
    if (last && last.key === answerKey && last.area === answerArea) return;
    const markers = answerMarkers.current;
    if (answerArea) fitPoints(canvas, areaRings(answerArea), animated);
    else if (markers && markers.length > 0) fitPoints(canvas, [markers.map((m) => [m.lon, m.lat] as LonLat)], animated);
  }, [answerKey, answerArea, hasLines, ready, animated, canvas]);

  // ---- the resident: a locate press, and the first quiet fix
  const firstFixDone = useRef(false);
  const { location, locateAsked, placesCamera } = i;
  useEffect(() => {
    const s = location;
    if (s.status === 'denied' || s.status === 'failed') locateAsked.current = false;
    if (s.status !== 'ok' || !ready) return;
    const move = cameraForFix(s, locateAsked.current, firstFixDone.current, placesCamera.current);
    if (move === 'locate') {
      locateAsked.current = false;
      canvas.current?.flyTo(s.lat, s.lon, STELMAR.meZoom, animated);
    } else if (move === 'first') {
      firstFixDone.current = true;
      canvas.current?.flyTo(s.lat, s.lon, FIRST_FIX_ZOOM, false);
    }
  }, [location, animated, i.linkKey, ready, canvas, locateAsked, placesCamera]);
}
