import { locationPlatform } from '@/core/location';
import { fetchReverse } from '@/features/map/data';

export type DetectResult = 'denied' | 'failed' | { address: string; latitude: number; longitude: number };

/** How long finding the address may take before it counts as failed. */
export const DETECT_TIMEOUT_MS = 15_000;

async function locateAndName(): Promise<DetectResult> {
  const fix = await locationPlatform().currentFix();
  const answer = await fetchReverse({ lat: fix.lat, lon: fix.lon });
  return answer.address ? { address: answer.address, latitude: fix.lat, longitude: fix.lon } : 'failed';
}

/**
 * The street address where the phone is: "denied" without the location permission,
 * "failed" when no address comes back (also after `timeoutMs`), else the address with
 * the position asked about. Never throws.
 */
export async function detectAddress(timeoutMs: number = DETECT_TIMEOUT_MS): Promise<DetectResult> {
  try {
    if (!(await locationPlatform().requestPermission())) return 'denied';
  } catch {
    return 'failed';
  }
  return new Promise<DetectResult>((resolve) => {
    const timer = setTimeout(() => resolve('failed'), timeoutMs);
    locateAndName().then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      () => {
        clearTimeout(timer);
        resolve('failed');
      },
    );
  });
}
