import { BASE_URL } from '@/core/api/baseUrl';

/**
 * Where the previews take their sample pictures. The outside picture service such
 * sheets usually use is unreachable here, so the stand-in serves them; this is the
 * one setting that names the address.
 */
export const SAMPLE_PICTURE_BASE = `${BASE_URL}/media/samples`;

/** A square sample picture of 200 pixels, chosen by a number. */
export function samplePicture(n: number): string {
  return `${SAMPLE_PICTURE_BASE}/square-${n}.svg`;
}

/** The sample photo of the city, and the sample film poster. */
export const SAMPLE_PHOTO = `${SAMPLE_PICTURE_BASE}/stelmar.svg`;
export const SAMPLE_POSTER = `${SAMPLE_PICTURE_BASE}/poster.svg`;
