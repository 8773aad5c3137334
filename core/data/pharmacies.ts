import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { api } from '@/core/api';
import { placeStatus } from '@/core/hours/status';
import type { Coords } from '@/core/location';
import { getCoordsOnce } from '@/core/location/oneShot';

import { statusOf } from './labelledGet';
import { placeFromPharmacy, usePlaceNaming, type Place } from './placeRecord';
import { distanceMeters } from '@/core/geo/distance';
import { itemsOf, rec } from './wireRead';

/** A pharmacy: a place, plus whether it works around the clock. */
export interface PharmacyPlace extends Place {
  is24h: boolean;
}

/** How long the pharmacy lists wait for the device's position before ordering without it. */
export const PHARMACY_GEO_TIMEOUT_MS = 3000;

export function pharmacyFromRow(row: unknown): PharmacyPlace {
  const place = placeFromPharmacy(row);
  const is24h = rec(row).is_24h === true || placeStatus(place.schedule)?.kind === 'open24';
  return { ...place, is24h };
}

export function pharmaciesFrom(body: unknown): PharmacyPlace[] {
  return itemsOf(body).map(pharmacyFromRow);
}

export const pharmacyKeys = {
  all: () => ['pharmacies', 'all'] as const,
};

export async function fetchPharmacies(): Promise<PharmacyPlace[]> {
  const { data, response } = await api.GET<unknown>('/api/v1/health/pharmacies');
  if (!response.ok || data == null) throw new Error(`pharmacies ${statusOf(response)}`);
  return pharmaciesFrom(data);
}

export const pharmaciesQuery = {
  queryKey: pharmacyKeys.all(),
  queryFn: fetchPharmacies,
  staleTime: 30 * 60_000,
};

export function usePharmacies() {
  return useQuery({ ...pharmaciesQuery, select: usePlaceNaming().list });
}

/** Open now by its weekly hours; a place without hours counts as closed. */
export function isOpenNow(place: Pick<Place, 'schedule'>, at: Date | number = Date.now()): boolean {
  return placeStatus(place.schedule, at)?.isOpenNow === true;
}

/** Metres from the position to the pharmacy; null without a position or without both coordinates. */
export function pharmacyDistance(place: Pick<Place, 'lat' | 'lon'>, coords: Coords | null | undefined): number | null {
  if (!coords || place.lat == null || place.lon == null) return null;
  return distanceMeters(coords.lat, coords.lon, place.lat, place.lon);
}

/**
 * Pharmacies as lists show them: open ones first, then, with a position, the
 * nearest first (those without coordinates last); otherwise the server's order.
 */
export function sortPharmacies<P extends Pick<Place, 'schedule' | 'lat' | 'lon'>>(
  list: readonly P[],
  coords?: Coords | null,
  at: Date | number = Date.now(),
): P[] {
  const rows = list.map((p, i) => ({ p, i, open: isOpenNow(p, at), dist: pharmacyDistance(p, coords) }));
  rows.sort((a, b) => {
    if (a.open !== b.open) return a.open ? -1 : 1;
    if (coords) {
      if (a.dist != null && b.dist != null && a.dist !== b.dist) return a.dist - b.dist;
      if (a.dist == null && b.dist != null) return 1;
      if (a.dist != null && b.dist == null) return -1;
    }
    return a.i - b.i;
  });
  return rows.map((r) => r.p);
}

/**
 * One position for a pharmacy list, asked once when the component mounts and
 * taken only if it comes within 3 s; a later, refused or failed one leaves null.
 */
export function usePharmacyGeo(): Coords | null {
  const [coords, setCoords] = useState<Coords | null>(null);
  useEffect(() => {
    let alive = true;
    let late = false;
    const timer = setTimeout(() => {
      late = true;
    }, PHARMACY_GEO_TIMEOUT_MS);
    getCoordsOnce().then((c) => {
      clearTimeout(timer);
      if (alive && !late && c) setCoords(c);
    });
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);
  return coords;
}
