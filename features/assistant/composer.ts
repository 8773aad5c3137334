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

/** The parts of a key press on the web field that decide whether Enter sends. */
export interface ComposerKey {
  key?: string;
  shiftKey?: boolean;
  isComposing?: boolean;
  keyCode?: number;
}

/**
 * Whether a hardware key press sends the question: Enter without Shift, and never while an input
 * method is composing (its Enter confirms the word; browsers report it as composing or key 229).
 */
export function enterSends(k: ComposerKey): boolean {
  if (k.key !== 'Enter' || k.shiftKey === true) return false;
  return k.isComposing !== true && k.keyCode !== 229;
}
