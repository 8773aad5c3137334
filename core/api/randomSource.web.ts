import type { RandomSource } from './uuid';

type BrowserCrypto = {
  randomUUID?: () => string;
  getRandomValues?: (bytes: Uint8Array) => Uint8Array;
};

function browserCrypto(): BrowserCrypto {
  const c = (globalThis as { crypto?: BrowserCrypto }).crypto;
  if (!c) throw new Error('no crypto in this browser');
  return c;
}

/**
 * The web: the browser's own crypto, which is what the platform's random source
 * wraps there anyway, without its code in the first screen's script.
 */
export const randomSource: RandomSource = {
  randomUUID() {
    const c = browserCrypto();
    if (typeof c.randomUUID !== 'function') throw new Error('randomUUID is only available on secure origins');
    return c.randomUUID();
  },
  getRandomValues(bytes) {
    const c = browserCrypto();
    if (typeof c.getRandomValues !== 'function') throw new Error('no getRandomValues in this browser');
    c.getRandomValues(bytes);
    return bytes;
  },
};
