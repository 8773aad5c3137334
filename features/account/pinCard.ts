import type { LatLon } from '@/features/map/data';

export interface PinCard {
  headline: 'pinTapHouse' | 'pinLooking' | 'pinNoHouse' | null;
  address: string | null;
  district: string | null;
  /** "Готово" may be pressed. */
  done: boolean;
}

/**
 * What the card says for the current pin. Only the latest tap's lookup is read (answers
 * of earlier taps belong to other points), and nothing can be confirmed while it runs.
 */
export function pinCard(pin: LatLon | null, lookup: { data?: { address?: string | null; district?: string | null }; isFetching: boolean; isError: boolean }): PinCard {
  if (!pin) return { headline: 'pinTapHouse', address: null, district: null, done: false };
  if (lookup.isFetching) return { headline: 'pinLooking', address: null, district: null, done: false };
  const address = lookup.data?.address ?? null;
  const district = lookup.data?.district ?? null;
  return { headline: address ? null : 'pinNoHouse', address, district, done: district !== null };
}
