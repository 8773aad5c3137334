import { labelledGet } from '@/core/data/labelledGet';
import { rec, nonEmpty } from '@/core/data/wireRead';

import { locationPlatform } from './source';

export type DetectResult = 'denied' | 'failed' | { address: string; latitude: number; longitude: number };

/** How long finding the address may take before it counts as failed. */
export const DETECT_TIMEOUT_MS = 15_000;

function withTimeout<T>(work: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

async function locateAndName(): Promise<DetectResult> {
  const fix = await locationPlatform().currentFix();
  const body = await labelledGet('geocode/reverse', '/api/v1/geocode/reverse', {
    params: { query: { lat: fix.lat, lon: fix.lon } },
  });
  const address = nonEmpty(rec(body).address);
  return address ? { address, latitude: fix.lat, longitude: fix.lon } : 'failed';
}

/**
 * The street address where the phone is: "denied" without the location permission,
 * "failed" when no address comes back (an error answer, none within `timeoutMs`),
 * else the address with the position that was asked about. Never throws.
 */
export async function detectAddress(timeoutMs: number = DETECT_TIMEOUT_MS): Promise<DetectResult> {
  try {
    if (!(await locationPlatform().requestPermission())) return 'denied';
  } catch {
    return 'failed';
  }
  return withTimeout(locateAndName(), timeoutMs, 'failed' as DetectResult);
}
