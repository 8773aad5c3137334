import * as Location from 'expo-location';

import type { Fix, LocationPlatform } from './types';

function toFix(o: Location.LocationObject): Fix {
  return { lat: o.coords.latitude, lon: o.coords.longitude, at: o.timestamp };
}

const NO_SUBSCRIPTION = { remove() {} };

/** The web: the browser's geolocation through the same service, and no compass. */
export const platformLocation: LocationPlatform = {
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
  // Browsers offer no heading here; the map simply never gets one.
  async watchHeading() {
    return NO_SUBSCRIPTION;
  },
};
