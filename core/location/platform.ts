import * as Location from 'expo-location';

import type { Fix, LocationPlatform } from './types';

function toFix(o: Location.LocationObject): Fix {
  return { lat: o.coords.latitude, lon: o.coords.longitude, at: o.timestamp };
}

/** Phones: the platform's location service with its compass. */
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
  watchHeading(onReading) {
    return Location.watchHeadingAsync((h) => onReading({ trueHeading: h.trueHeading, magHeading: h.magHeading }));
  },
};
