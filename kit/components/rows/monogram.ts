/**
 * The letter of a monogram: the first letter or digit of any script, after the
 * leading signs (spaces, quotes, dashes, emoji); a middle dot when there is none.
 */
export function monogramLetter(name: string | null | undefined): string {
  const text = name ?? '';
  const m = /[\p{L}\p{N}]/u.exec(text);
  if (!m) return '·';
  // Take the whole code point (letters outside the basic plane are two units).
  const ch = String.fromCodePoint(text.codePointAt(m.index) ?? 0x00b7);
  return ch.toUpperCase();
}
