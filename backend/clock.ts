/**
 * The stand-in's own "now". It runs with the machine's clock, shifted when a start option
 * (--now, or STANDIN_NOW) or a test (POST /__test/clock) sets it to another moment, so the
 * seeds and the opening hours can be seen at any city hour and weekday. Time keeps running
 * from the moment set; a reset goes back to the clock the server was started with.
 */
let startOffset = 0;
let offset = 0;

/** The stand-in's current time value. */
export function standinNow(): number {
  return Date.now() + offset;
}

/** A moment given as a time value or a date text; null when it does not parse. */
export function parseMoment(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const ms = Date.parse(value.trim());
    return Number.isFinite(ms) ? ms : null;
  }
  return null;
}

/** Sets the stand-in's now to a moment (null: back to the clock it started with). */
export function setStandinNow(ms: number | null): void {
  offset = ms === null ? startOffset : ms - Date.now();
}

/** The start option: the clock the server starts with and returns to on reset. */
export function startStandinAt(ms: number): void {
  startOffset = ms - Date.now();
  offset = startOffset;
}
