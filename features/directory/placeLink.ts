/** The id of a place link: a whole number above 0, else NaN (no request is made for it). */
export function placeIdOf(raw: string | string[] | undefined): number {
  const text = Array.isArray(raw) ? raw[0] : raw;
  if (typeof text !== 'string' || !/^\d+$/.test(text.trim())) return NaN;
  const id = Number(text.trim());
  return id > 0 ? id : NaN;
}

/** True for a place request that failed because there is no such place. */
export function isMissingPlace(error: unknown): boolean {
  return error instanceof Error && /\b404\b/.test(error.message);
}
