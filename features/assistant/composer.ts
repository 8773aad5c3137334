/** The line height of the question field. */
export const COMPOSER_LINE_H = 21;
const MAX_SHOWN = 5;

/** The lines the field shows: at most five, the rest scrolls. */
export function composerShownLines(lines: number): number {
  return Math.min(Math.max(1, lines), MAX_SHOWN);
}

/** The field's height for a line count: never below 44. */
export function composerFieldHeight(lines: number): number {
  return Math.max(44, composerShownLines(lines) * COMPOSER_LINE_H + 23);
}
