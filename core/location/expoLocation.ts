import type * as ExpoLocation from 'expo-location';

import type { Fix, LocationPlatform } from './types';

type LocationModule = typeof ExpoLocation;

function toFix(o: ExpoLocation.LocationObject): Fix {
  return { lat: o.coords.latitude, lon: o.coords.longitude, at: o.timestamp };
}

/**
 * Permission and position through the platform's location service; the compass
 * differs per platform. `load` hands over the service's module: phones pass the one
 * already imported, the web fetches it on the first call (see platform.web.ts).
 */
export function expoLocation(
  load: () => Promise<LocationModule>,
  watchHeading: LocationPlatform['watchHeading'],
): LocationPlatform {
  return {
    async permissionGranted() {
      return (await (await load()).getForegroundPermissionsAsync()).granted;
    },
    async requestPermission() {
      return (await (await load()).requestForegroundPermissionsAsync()).granted;
    },
    async lastKnown() {
      const o = await (await load()).getLastKnownPositionAsync();
      return o ? toFix(o) : null;
    },
    async currentFix() {
      const Location = await load();
      return toFix(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }));
    },
    watchHeading,
  };
}
