/** The key of a question handed to the chat by link: the same pair is asked once, a new `nav` asks again. */
export function handOverKey(q: string | undefined, nav: string | undefined): string | null {
  const question = (q ?? '').trim();
  if (question === '') return null;
  return `${nav ?? ''}:${question}`;
}

/**
 * The last hand-over the chat took. Kept for the app's run rather than per
 * screen, so a chat screen made anew for the same link (back, forward) asks nothing.
 */
let lastTaken: string | null = null;

/** True when the key is new, and remembers it; false for the hand-over just taken. */
export function takeHandOver(key: string): boolean {
  if (key === lastTaken) return false;
  lastTaken = key;
  return true;
}
