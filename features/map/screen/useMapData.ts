import { useMemo } from 'react';

import type { Place } from '@/core/data/places';
import { useBusRoutes } from '@/core/data/transport';
import { useOffline } from '@/core/offline';

import {
  useCategoryCounts,
  useDebounced,
  useFilteredPlaces,
  useGeoSearch,
  useLandmarks,
  useMapPlaces,
  useReverseGeocode,
  type LatLon,
  type MapMarker,
} from '../data';
import { shownSet } from './logic';
import type { MapState } from './useMapState';

/** A read that could not go out because the device is offline (the query waits for the network). */
export class MapOffline extends Error {
  constructor() {
    super('Network request failed: offline');
    this.name = 'MapOffline';
  }
}

/**
 * What the map reads from the server: its places with the category counts and the
 * shown set of the active filter, landmarks, the bus routes, the address search on
 * the sheet's text and the address of a picked point.
 */
export function useMapData(s: MapState, me: LatLon | null) {
  const places = useMapPlaces();
  const categories = useCategoryCounts();
  const landmarks = useLandmarks();
  const selection = useFilteredPlaces(places.data, s.category, s.subcategory);
  const shown = useMemo(() => shownSet(places.data, s.found, s.quick, selection), [places.data, s.found, s.quick, selection]);
  const debounced = useDebounced(s.query, 250);
  const search = useGeoSearch(debounced, me);
  const reverse = useReverseGeocode(s.pickedPoint);
  const offline = useOffline();
  const busRoutes = useBusRoutes();
  // A bus route counts as shown only once it is found among the loaded routes.
  const busRoute = s.busRouteId != null ? (busRoutes.data?.find((r) => r.id === s.busRouteId) ?? null) : null;

  const searchText = debounced.trim();
  const searching = searchText.length >= 2;
  // A search that cannot go out is no empty result: offline, it says so.
  const searchError = searching && !search.data ? (search.isError ? search.error : offline || search.fetchStatus === 'paused' ? new MapOffline() : null) : null;
  const addressError =
    s.pickedPoint != null && !reverse.data ? (reverse.isError ? reverse.error : offline || reverse.fetchStatus === 'paused' ? new MapOffline() : null) : null;

  const placeById = (id: number): Place | undefined => shown.byId.get(id) ?? places.data?.find((p) => p.marker.id === id)?.model;
  const categoryLabel = (slug: string): string | null => categories.data?.find((c) => c.slug === slug)?.label ?? null;

  return {
    places,
    categories,
    landmarks,
    shown: shown as { markers: MapMarker[]; byId: Map<number, Place> },
    search,
    searchText,
    searchResults: searching ? (search.data ?? []) : [],
    searchError,
    reverse,
    addressError,
    busRoutes,
    busRoute,
    placeById,
    categoryLabel,
  };
}

export type MapData = ReturnType<typeof useMapData>;
