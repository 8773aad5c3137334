import { TileColors } from '../../tokens/tileColors';

/** The monogram palette, indexed by the name's hash. */
export const MONOGRAM_PALETTE: readonly string[] = [
  TileColors.blue,
  TileColors.indigo,
  TileColors.purple,
  TileColors.teal,
  TileColors.green,
  TileColors.emerald,
  TileColors.pink,
  TileColors.brown,
  TileColors.violet,
  TileColors.cyan,
];

/** djb2 over the UTF-16 code units, wrapped to a signed 32-bit integer. */
export function djb2(text: string): number {
  let hash = 5381;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 33) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The same name always gets the same colour, on every device and in both themes. */
export function monogramColor(name: string): string {
  // Math.abs of -2^31 stays exact here: JS numbers are not 32-bit.
  return MONOGRAM_PALETTE[Math.abs(djb2(name)) % MONOGRAM_PALETTE.length];
}

const LETTER_OR_NUMBER: ((ch: string) => boolean) = (() => {
  try {
    const re = new RegExp('^[\\p{L}\\p{N}]$', 'u');
    return (ch: string) => re.test(ch);
  } catch {
    // Engines without Unicode property escapes: cased letters, digits and CJK-like scripts.
    return (ch: string) => ch.toLowerCase() !== ch.toUpperCase() || /^[0-9]$/.test(ch) || ch.charCodeAt(0) > 0x2e7f;
  }
})();

/** The first letter or digit of the name (whole code points), upper-cased; `none` when there is none. */
export function monogramLetter(name: string | null | undefined, none = '•'): string {
  for (const ch of Array.from((name ?? '').trim())) {
    if (LETTER_OR_NUMBER(ch)) return ch.toUpperCase();
  }
  return none;
}
