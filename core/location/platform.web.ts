import { expoLocation } from './expoLocation';

const NO_SUBSCRIPTION = { remove() {} };

/** The web: the browser's geolocation through the same service, and no compass (the map never gets a heading). */
export const platformLocation = expoLocation(async () => NO_SUBSCRIPTION);
