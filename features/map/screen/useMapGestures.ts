/*
 * Turns touches on the map into changes of the map state. Choosing a place records where the
 * resident came from, clears the search and any route, then sets the target and flies to it.
 * Presses on empty map undo things one step at a time, and a long press picks a point whose camera
 * move is left to the camera hook. A drawn route or bus line blocks the plain map and landmark
 * presses, so a stray touch does not remove what is being followed.
 */
import { useCallback, type RefObject } from 'react';
import { useRouter } from 'expo-router';

import { openPlace, type Place } from '@/core/data/places';

import { STELMAR } from '../canvas/layers';
import type { MapCanvasHandle } from '../canvas/types';
import type { LandmarkFeature } from '../data';
import type { MapData } from './useMapData';
import type { MapState } from './useMapState';

interface GestureInput {
  s: MapState;
  /**
   * Supplies the shown markers, the category counts and the lookup by id.
   */
  data: MapData;
  /** A bus route is drawn (its id is among the loaded routes). */
  busShown: boolean;
  refresh: () => unknown;
  canvas: RefObject<MapCanvasHandle | null>;
  animated: boolean;
}

/** Showing a place, and what taps and long presses on the canvas do. */
export function useMapGestures({ s, data, busShown, refresh, canvas, animated }: GestureInput) {
  const router = useRouter();
  const { shown, categories } = data;
  const { found, quick, category, query, target, routeOn, sheetOpen, placeMinimized, pickHint } = s;

  const showPlace = useCallback(
    (place: Place) => {
      // A place without coordinates cannot be a target, so its own page opens and the map state
      // stays untouched.
      if (place.lat == null || place.lon == null) {
        openPlace(router, place);
        return;
      }
      void refresh();
      const q = query.trim();
      // The chosen place is not counted among the others: 12 shown markers give 11, and an empty
      // set gives 0 rather than -1.
      const others = Math.max(0, shown.markers.length - 1);
      const catCount = category ? categories.data?.find((c) => c.slug === category) : undefined;
      // The first match wins: found set, quick filter, category, then plain search text. A
      // category missing from the loaded counts falls through to the search text. The category row
      // uses its listed count less one, not the number of markers shown.
      if (found) s.setBackRow({ from: 'found', label: found.label, count: others, query: q });
      else if (quick) s.setBackRow({ from: 'quick', key: quick, count: others, query: q });
      else if (catCount) s.setBackRow({ from: 'category', slug: catCount.slug, count: Math.max(0, catCount.count - 1), query: q });
      else if (q) s.setBackRow({ from: 'search', count: null, query: q });
      else s.setBackRow(null);
      s.setPickedPoint(null);
      s.setQuery('');
      s.setBusRouteId(null);
      s.setRouteOn(false);
      s.setRouteMode('pedestrian');
      s.setTarget({ id: place.id, lat: place.lat, lon: place.lon, name: place.name, stopId: null });
      canvas.current?.flyTo(place.lat, place.lon, STELMAR.meZoom, animated);
    },
    // The setters keep their identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [router, refresh, query, shown.markers.length, category, categories.data, found, quick, animated, canvas],
  );

  // One press does one step: an open sheet is collapsed first, a listed place (id above 0) is then
  // minimised, and only the next press clears it. A bare point with id -1 has no minimised step
  // and is cleared at once.
  const onMapPress = useCallback(() => {
    if (sheetOpen) {
      s.request.collapse();
      return;
    }
    if (!target || routeOn || busShown) return;
    if (target.id > 0 && !placeMinimized) {
      s.setPlaceMinimized(true);
      return;
    }
    s.setPlaceMinimized(false);
    s.clearTarget();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sheetOpen, target, routeOn, busShown, placeMinimized]);

  const onMapLongPress = useCallback(
    (lat: number, lon: number) => {
      s.setQuery('');
      // A bus line on the map keeps the target and the route, and so does a route under way,
      // unless the pick hint is showing.
      if (!busShown && (!routeOn || pickHint)) {
        // A point chosen because the position is missing stands in place of the target: a route
        // from the resident cannot be built without it, and the card would go on offering the old place.
        s.setTarget(null);
        s.setRouteOn(false);
      }
      s.setPickedPoint({ lat, lon });
      s.setPickHint(false);
      // Must equal the picked point set above: the camera compares the two and drops the flight
      // when they differ. The ref causes no render by itself; the picked point's change does.
      s.pendingFly.current = { lat, lon, withSheet: true };
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [routeOn, busShown, pickHint],
  );

  const onLandmarkPress = useCallback(
    (l: LandmarkFeature) => {
      if (routeOn || busShown) return;
      s.setQuery('');
      s.setPickedPoint(null);
      // With id -1 a landmark is a bare point, so the focus marker takes its name from here
      // instead of looking it up among the places.
      s.setTarget({ id: -1, lat: l.lat, lon: l.lon, name: l.name, stopId: null });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [routeOn, busShown],
  );

  const { placeById } = data;
  const onPlacePress = useCallback(
    (id: number) => {
      // Ids that match no place, such as those of markers made up for an answer, do nothing.
      const place = placeById(id);
      if (place) showPlace(place);
    },
    [placeById, showPlace],
  );

  return { showPlace, onMapPress, onMapLongPress, onLandmarkPress, onPlacePress };
}
