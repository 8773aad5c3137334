import { useQuery } from '@tanstack/react-query';

import { BASE_URL } from '@/core/api/client';
import { networkFetch } from '@/core/api/networkFetch';

import { errorBookingUrl, toHallMap, type HallMap } from './hallGrid';

export { PLACEHOLDER_PLAN, gridWidth, hallGrid, seatSize, toHallMap } from './hallGrid';
export type { HallGrid, HallMap, HallRow, HallSeat } from './hallGrid';

/** A failed hall-map request; a 404 means the cinema dropped the session. */
export class HallMapError extends Error {
  readonly status: number;
  readonly bookingUrl: string | null;

  constructor(status: number, bookingUrl: string | null) {
    super(`HTTP ${status}`);
    this.name = 'HallMapError';
    this.status = status;
    this.bookingUrl = bookingUrl;
  }
}

const TIME_RE = /^\d{2}:\d{2}$/;

export const hallMapKey = (movieId: number, time: string) => ['cinema', 'hallmap', movieId, time] as const;

export function hallMapEnabled(movieId: number, time: string): boolean {
  return Number.isFinite(movieId) && movieId > 0 && TIME_RE.test(time);
}

/**
 * The seat plan of one session: a plain request of its own with only `Accept`
 * (no token, no install id), as the box office reads it at this moment.
 */
export async function fetchHallMap(movieId: number, time: string): Promise<HallMap> {
  const url = `${BASE_URL}/api/v1/cinema/${movieId}/hallmap?time=${encodeURIComponent(time)}`;
  const response = await networkFetch(url, { headers: { Accept: 'application/json' } });
  let body: unknown = null;
  try {
    body = await response.json();
  } catch {
    body = null;
  }
  if (response.ok && body !== null && body !== undefined) return toHallMap(body);
  throw new HallMapError(response.status, errorBookingUrl(body));
}

/** Once more after a failure, never after a 404. */
export function retryHallMap(failures: number, error: unknown): boolean {
  if (error instanceof HallMapError && error.status === 404) return false;
  return failures < 1;
}

export function useHallMap(movieId: number, time: string) {
  return useQuery({
    queryKey: hallMapKey(movieId, time),
    queryFn: () => fetchHallMap(movieId, time),
    enabled: hallMapEnabled(movieId, time),
    staleTime: 20_000,
    refetchInterval: 30_000,
    retry: retryHallMap,
  });
}
