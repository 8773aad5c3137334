/**
 * Where Stelmar lies. Every seeded point of the city (places, stops, shutoff
 * addresses) stays within about 5 km of this centre.
 */
export const STELMAR_CENTER = { lat: 49.8047, lon: 69.5213 } as const;

/** A point given as an offset from the centre in metres (north and east). */
export function offsetFromCenter(northM: number, eastM: number): { lat: number; lon: number } {
  const lat = STELMAR_CENTER.lat + northM / 111_320;
  const lon = STELMAR_CENTER.lon + eastM / (111_320 * Math.cos((STELMAR_CENTER.lat * Math.PI) / 180));
  return { lat: Math.round(lat * 1e6) / 1e6, lon: Math.round(lon * 1e6) / 1e6 };
}
