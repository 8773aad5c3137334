jest.mock('expo-crypto', () => ({
  randomUUID: jest.fn(() => {
    throw new Error('randomUUID is only available on secure origins');
  }),
  getRandomValues: jest.fn((a: Uint8Array) => {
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
