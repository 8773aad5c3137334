/** What a random id needs of a random source. */
export interface RandomSource {
  randomUUID(): string;
  getRandomValues(bytes: Uint8Array): Uint8Array;
}

/**
 * A version 4 id. Browsers offer randomUUID only on secure origins; a preview opened
 * over a plain LAN address still needs an id, so it falls back to random bytes, and
 * to Math.random where even those are missing.
 */
export function makeUuid(source: RandomSource): string {
  try {
    const id = source.randomUUID();
    if (typeof id === 'string' && id) return id;
  } catch {
    // fall through
  }
  const bytes = new Uint8Array(16);
  try {
    source.getRandomValues(bytes);
  } catch {
    for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
