import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useFocusEffect } from 'expo-router';

import { useHeading, useMyLocation, type MyLocation } from '@/core/location';

import type { LatLon } from '../data';
import type { MapState } from './useMapState';

const REFRESH_EVERY_MS = 60_000;

export interface MapLocation {
  location: MyLocation;
  me: LatLon | null;
  heading: number | null;
  /** The resident's own request to be located (any locate button, a route without a position). */
  locate: () => void;
  /** Set by a locate press; the camera moves only for the fix that answers it. */
  locateAsked: React.MutableRefObject<boolean>;
}

/**
 * The resident's position on the map: found quietly when allowed before, refreshed when
 * the tab gains focus (at most once a minute), asked for on a locate press and when a
 * route needs it. The compass is watched only while the tab is focused and a position
 * is known. Every fix has a time limit (core/location): a position that never comes
 * ends "failed", never a wait for ever.
 */
export function useMapLocation(s: MapState): MapLocation {
  const location = useMyLocation();
  const { state } = location;
  const me = useMemo<LatLon | null>(() => (state.status === 'ok' ? { lat: state.lat, lon: state.lon } : null), [state]);
  const heading = useHeading(s.focused && me != null);
  const locateAsked = useRef(false);
  const lastRefreshAt = useRef(0);

  const locate = useCallback(() => {
    locateAsked.current = true;
    void location.locate();
  }, [location]);

  const { setFocused } = s;
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      if (Date.now() - lastRefreshAt.current >= REFRESH_EVERY_MS) {
        lastRefreshAt.current = Date.now();
        void location.refresh();
      }
      return () => setFocused(false);
    }, [location, setFocused]),
  );

  // A route from the resident needs their position.
  useEffect(() => {
    if (s.routeOn && state.status === 'idle') locate();
  }, [s.routeOn, state.status, locate]);

  // A position found ends the wait for a point picked by hand.
  const { setPickHint } = s;
  useEffect(() => {
    if (me) setPickHint(false);
  }, [me, setPickHint]);

  return { location, me, heading, locate, locateAsked };
}
