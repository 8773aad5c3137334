export { getCoordsOnce, getCoordsIfGranted, useMyLocation, useHeading, headingOf, headingDelta } from './location';
export type { MyLocation } from './location';
export { locationPlatform, setLocationPlatform } from './source';
export type { Coords, LocationState, LocationPlatform, Fix, HeadingReading, Subscription } from './types';
export { FIX_TIMEOUT_MS, FixTimeout, fixWithin, isFixTimeout } from './fixLimit';
