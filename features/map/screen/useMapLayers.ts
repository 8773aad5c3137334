/*
 * Works out what the canvas draws from the map state and the loaded data. The target and the
 * resident's position feed the walking, driving and bus routes; these, with the trip plan, become
 * lines, while a separate chain of fallbacks picks one set of markers. Both chains stop at the
 * first source that applies, so their order decides what covers what. Colours are resolved last,
 * just before the markers are handed out.
 */
import { useMemo } from 'react';

import { placeCategoryMeta } from '@/core/data/places';
import { useRouteDirections, useStops } from '@/core/data/transport';
import { TileColors } from '@/kit';
import { useTheme } from '@/kit/theme';

import { useDrivingRoute, type LatLon, type LonLat, type MapLine, type MapMarker } from '../data';
import { routeLines, routeMarkers } from '../trip/plan';
import { planBusRides, sliceTrack } from '../trip/planner';
import { nearestStopWithin } from './cards';
import { hitMarkers } from './logic';
import type { MapData } from './useMapData';
import type { MapState } from './useMapState';

export const RED = '#FF3B30';

/** Markers name their tile colour; the renderer takes the colour itself. */
function paintMarker(m: MapMarker): MapMarker {
  // A colour with no entry in the table passes through unchanged, and the marker object is then
  // reused as it is.
  const value = (TileColors as Record<string, string>)[m.color];
  return value ? { ...m, color: value } : m;
}

/**
 * What the canvas draws and the routes behind it: the marker source (a trip's marks,
 * else the answer's places, else the search hits, else the filter's places), the focus
 * marker, and the lines of a trip, a bus plan, a bus route or a route from the resident.
 */
export function useMapLayers(s: MapState, data: MapData, me: LatLon | null, answerMarkers: MapMarker[] | null) {
  const theme = useTheme();
  const { places, shown } = data;
  const target = s.target;
  const hasTarget = target != null;
  // Keyed on the coordinates, so a new target object at the same spot, for example one with
  // another name, keeps this object and does not make the bus rides be planned again.
  const targetPoint = useMemo(() => (target ? { lat: target.lat, lon: target.lon } : null), [target?.lat, target?.lon]); // eslint-disable-line react-hooks/exhaustive-deps

  // ---- routes
  const walkRoute = useDrivingRoute(me, targetPoint, 'pedestrian');
  // Walking and driving are both requested whatever mode is chosen, since both are returned next
  // to the chosen one.
  const carRoute = useDrivingRoute(me, targetPoint, 'auto');
  const { busRoutes, busRoute } = data;
  const stops = useStops(hasTarget);
  const directions = useRouteDirections(hasTarget);
  const rides = useMemo(() => planBusRides(me, targetPoint, directions.data), [me, targetPoint, directions.data]);
  const bestRide = rides[0] ?? null;
  // The first ride on a different route number: rides on 12, 12 and 7 give 12 as the best and 7 as
  // the alternative. Null when all the rides share one number.
  const altRide = bestRide ? (rides.find((r) => r.routeNumber !== bestRide.routeNumber) ?? null) : null;
  // Hooks have to run on every render, so a plan that is off is expressed by passing null ends to
  // the two walking routes below instead of skipping the calls.
  const planWalks = s.busPlanOn && bestRide != null;
  const boardPoint = planWalks ? { lat: bestRide.board.lat, lon: bestRide.board.lon } : null;
  const alightPoint = planWalks ? { lat: bestRide.alight.lat, lon: bestRide.alight.lon } : null;
  const walkToBoard = useDrivingRoute(planWalks ? me : null, boardPoint, 'pedestrian');
  const walkFromAlight = useDrivingRoute(alightPoint, planWalks ? targetPoint : null, 'pedestrian');
  const nearStop = useMemo(() => nearestStopWithin(stops.data, targetPoint), [stops.data, targetPoint]);

  // ---- markers
  const searchMarkers = useMemo(
    () => (s.query.trim().length >= 2 && data.search.data && data.search.data.length > 0 ? hitMarkers(data.search.data, places.data) : null),
    [s.query, data.search.data, places.data],
  );
  const tripMarks = useMemo(
    () => (s.tripPlan ? routeMarkers(s.tripPlan, { stop: theme.colors.accent, dest: RED }) : null),
    [s.tripPlan, theme.colors.accent],
  );
  // Only null passes on to the next source; an empty list would win and leave the map bare. That
  // is why the search source is null without hits. It also tests the text as typed, so cutting the
  // query to one character drops the hits at once, without waiting for the delayed search.
  const markers: MapMarker[] = tripMarks ?? answerMarkers ?? searchMarkers ?? shown.markers;

  const pickedPoint = s.pickedPoint;
  const focus = useMemo<MapMarker | null>(() => {
    if (target) {
      // Only positive ids are looked up. The place lends its name, category and colour, while the
      // position stays the target's own, and a target not found among the places falls back to its
      // own name and the default colour.
      const known = target.id > 0 ? places.data?.find((p) => p.marker.id === target.id) : undefined;
      return {
        id: target.id,
        name: known?.marker.name ?? target.name ?? '',
        lat: target.lat,
        lon: target.lon,
        category: known?.marker.category ?? '',
        color: known?.marker.color ?? placeCategoryMeta('').color,
      };
    }
    // Reached only without a target, so a picked point never shows as the focus beside one.
    if (pickedPoint) return { id: -2, name: '', lat: pickedPoint.lat, lon: pickedPoint.lon, category: '', color: RED };
    return null;
  }, [target, pickedPoint, places.data]);

  // ---- lines
  const chosenRoute = s.routeMode === 'pedestrian' ? walkRoute : carRoute;
  const { tripPlan, busPlanOn, routeOn, routeMode } = s;
  // The first that applies is drawn: the trip, the bus plan, the bus route, then the resident's
  // own route. A bus plan switched on with no ride found falls through to the later ones.
  const lines = useMemo<MapLine[]>(() => {
    if (tripPlan) return routeLines(tripPlan);
    if (busPlanOn && bestRide) {
      const out: MapLine[] = [];
      // Until the walking route has data, a straight line stands in for it; without a position
      // either, this leg is left out. Points are written longitude first.
      if (walkToBoard.data) out.push({ points: walkToBoard.data.points, walk: true });
      else if (me) out.push({ points: [[me.lon, me.lat], [bestRide.board.lon, bestRide.board.lat]], walk: true });
      const tracks = busRoutes.data?.find((r) => r.id === bestRide.routeId)?.tracks;
      // The stretch of the route's track between the two stops, or a straight line between them
      // when no stretch can be cut.
      out.push({ points: sliceTrack(tracks, bestRide.board, bestRide.alight) ?? [[bestRide.board.lon, bestRide.board.lat], [bestRide.alight.lon, bestRide.alight.lat]] });
      if (walkFromAlight.data) out.push({ points: walkFromAlight.data.points, walk: true });
      else if (target) out.push({ points: [[bestRide.alight.lon, bestRide.alight.lat], [target.lon, target.lat]], walk: true });
      return out;
    }
    // A route without tracks gives an empty list and still ends the choice here, so the resident's
    // route is not drawn in its place.
    if (busRoute) return (busRoute.tracks ?? []).map((points) => ({ points }));
    if (routeOn && chosenRoute.data) return [{ points: chosenRoute.data.points, walk: routeMode === 'pedestrian' }];
    return [];
  }, [tripPlan, busPlanOn, bestRide, walkToBoard.data, walkFromAlight.data, me, busRoutes.data, target, busRoute, routeOn, chosenRoute.data, routeMode]);
  // Changes only along with the lines, so other renders hand the camera the same array.
  const linePoints = useMemo<LonLat[][]>(() => lines.map((l) => l.points), [lines]);

  const painted = useMemo(() => markers.map(paintMarker), [markers]);
  const paintedFocus = useMemo(() => (focus ? paintMarker(focus) : null), [focus]);

  return {
    routes: { pedestrian: walkRoute, auto: carRoute },
    chosenRoute,
    busRoutes,
    busRoute,
    stops,
    bestRide,
    altRide,
    busWalks: { toBoard: walkToBoard.data, fromAlight: walkFromAlight.data },
    nearStop,
    tripMarks,
    painted,
    paintedFocus,
    lines,
    linePoints,
  };
}

export type MapLayers = ReturnType<typeof useMapLayers>;
