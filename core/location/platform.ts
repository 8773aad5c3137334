import * as Location from 'expo-location';

import { expoLocation } from './expoLocation';

/** Phones: the platform's location service with its compass. */
export const platformLocation = expoLocation((onReading) =>
  Location.watchHeadingAsync((h) => onReading({ trueHeading: h.trueHeading, magHeading: h.magHeading })),
);
