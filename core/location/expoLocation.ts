import * as Location from 'expo-location';

import type { Fix, LocationPlatform } from './types';

function toFix(o: Location.LocationObject): Fix {
  return { lat: o.coords.latitude, lon: o.coords.longitude, at: o.timestamp };
}

/** Permission and position through the platform's location service; the compass differs per platform. */
export function expoLocation(watchHeading: LocationPlatform['watchHeading']): LocationPlatform {
  return {
    async permissionGranted() {
      return (await Location.getForegroundPermissionsAsync()).granted;
    },
    async requestPermission() {
      return (await Location.requestForegroundPermissionsAsync()).granted;
    },
    async lastKnown() {
      const o = await Location.getLastKnownPositionAsync();
      return o ? toFix(o) : null;
    },
    async currentFix() {
      return toFix(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }));
    },
    watchHeading,
  };
}
