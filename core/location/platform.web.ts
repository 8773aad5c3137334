import { expoLocation } from './expoLocation';

const NO_SUBSCRIPTION = { remove() {} };

type LocationModule = typeof import('expo-location');

// The home asks for a position only after it is drawn, so the location service's
// code is fetched on its first use rather than with the first screen. A failed
// fetch (offline) is forgotten: the call fails like any position error, and the
// next call tries again.
let loading: Promise<LocationModule> | null = null;

function load(): Promise<LocationModule> {
  loading ??= import('expo-location').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** The web: the browser's geolocation through the same service, and no compass (the map never gets a heading). */
export const platformLocation = expoLocation(load, async () => NO_SUBSCRIPTION);
