/** Texts that must not break across lines where they are drawn: numbers, sums, phones. */

export const NBSP = '\u00A0';
/** An invisible joiner: no line break on either side of it, and no glyph of its own. */
const WORD_JOINER = '\u2060';

/**
 * A number, a sum or a phone as one piece on a line ("+7 7212 41-10-01", "4810-2207-01",
 * "от 4 000 ₸"): its spaces become no-break spaces and each hyphen is joined to what follows,
 * since text layout may break after a hyphen even between digits. Applied once; applying it
 * again changes nothing. Only for display: dial and send the stored value.
 */
export function oneLine(text: string): string {
  if (typeof text !== 'string') return '';
  return text.replace(/[ \t]+/g, NBSP).replace(/-(?!\u2060)(?=\S)/g, `-${WORD_JOINER}`);
}

/** "№ 4810-2207-01": the sign kept with its number, the number kept whole. */
export function numbered(value: string): string {
  return `№${NBSP}${oneLine(value.trim())}`;
}
