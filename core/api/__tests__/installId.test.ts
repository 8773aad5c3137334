// Checks that install ids come out as version 4 UUIDs even where the platform's `randomUUID`
// throws or is absent, and that a stored id wins over a new one. The first group mocks expo-crypto
// so that only `getRandomValues` works, and resets the module registry so that an id held in
// memory cannot pass between tests. The second swaps the global `crypto` and drives `makeUuid`
// through the web random source.
jest.mock('expo-crypto', () => ({
  randomUUID: jest.fn(() => {
    throw new Error('randomUUID is only available on secure origins');
  }),
  getRandomValues: jest.fn((a: Uint8Array) => {
    // Fixed bytes: index 0 gives 11, index 1 gives 48, and index 7 gives 270, which the mask wraps
    // to 14.
    for (let i = 0; i < a.length; i++) a[i] = (i * 37 + 11) & 0xff;
    return a;
  }),
}));

describe('installId', () => {
  beforeEach(() => jest.resetModules());

  it('still makes a well-formed id where randomUUID is unavailable', () => {
    const { installId } = require('../installId') as typeof import('../installId');
    const id = installId();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(installId()).toBe(id);
  });

  it('reuses the stored id after a restart', () => {
    const { kv } = require('../../storage/kv') as typeof import('../../storage/kv');
    kv.set('install_id', 'stored-install-id');
    const { installId } = require('../installId') as typeof import('../installId');
    expect(installId()).toBe('stored-install-id');
  });
});

describe('the web random source', () => {
  const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
  const realCrypto = globalThis.crypto;
  const withCrypto = (c: unknown) => Object.defineProperty(globalThis, 'crypto', { value: c, configurable: true });
  afterEach(() => withCrypto(realCrypto));

  it.each([
    ['a secure origin', () => realCrypto],
    ['a plain LAN address (no randomUUID)', () => ({ getRandomValues: (b: Uint8Array) => realCrypto.getRandomValues(b) })],
    ['a browser without crypto', () => undefined],
  ])('makes a well-formed id on %s', (_, crypto) => {
    const { randomSource } = require('../randomSource.web') as typeof import('../randomSource.web');
    const { makeUuid } = require('../uuid') as typeof import('../uuid');
    // Swapped after loading, so the source must look `crypto` up when called, not when imported.
    withCrypto(crypto());
    const ids = new Set(Array.from({ length: 20 }, () => makeUuid(randomSource)));
    for (const id of ids) expect(id).toMatch(V4);
    expect(ids.size).toBe(20);
  });

  it("hands out the browser's own randomUUID where there is one", () => {
    const { randomSource } = require('../randomSource.web') as typeof import('../randomSource.web');
    const { makeUuid } = require('../uuid') as typeof import('../uuid');
    // `getRandomValues` throws when called on another object, hence the bind.
    withCrypto({ randomUUID: () => '0b6f0c1e-5d2a-4c3b-9a8f-7e6d5c4b3a21', getRandomValues: realCrypto.getRandomValues.bind(realCrypto) });
    expect(makeUuid(randomSource)).toBe('0b6f0c1e-5d2a-4c3b-9a8f-7e6d5c4b3a21');
  });
});
