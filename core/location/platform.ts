import * as Location from 'expo-location';

import { expoLocation } from './expoLocation';

const loaded = Promise.resolve(Location);

/** Phones: the platform's location service with its compass. */
export const platformLocation = expoLocation(
  () => loaded,
  (onReading) => Location.watchHeadingAsync((h) => onReading({ trueHeading: h.trueHeading, magHeading: h.magHeading })),
);
