import { fixWithin } from './fixLimit';
import { locationPlatform } from './source';
import type { Coords } from './types';

// One position at a time, for lists that order by distance; the map's live
// location state is in location.ts.

export const coordsOf = (f: Coords): Coords => ({ lat: f.lat, lon: f.lon });

/** One position, asking for permission first (the system prompt may show). Refusal, any error or no fix within the time limit gives null. */
export async function getCoordsOnce(): Promise<Coords | null> {
  try {
    const p = locationPlatform();
    if (!(await p.requestPermission())) return null;
    return coordsOf(await fixWithin(p));
  } catch {
    return null;
  }
}

/** One position without ever prompting: null unless permission is already granted. */
export async function getCoordsIfGranted(): Promise<Coords | null> {
  try {
    const p = locationPlatform();
    if (!(await p.permissionGranted())) return null;
    const last = await p.lastKnown();
    if (last) return coordsOf(last);
    return coordsOf(await fixWithin(p));
  } catch {
    return null;
  }
}

