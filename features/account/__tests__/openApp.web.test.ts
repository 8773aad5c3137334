/*
 * Pins the three outcomes of openEgovApp on the web: a returned window resolves true, while null
 * or a throw from window.open resolves false instead of rejecting.
 */
import { openEgovApp } from '../auth/openApp.web';

describe('opening eGov Mobile on the web', () => {
  // Kept because each case assigns over window.open directly.
  const realOpen = window.open;
  afterEach(() => {
    window.open = realOpen;
  });

  it.each([
    ['a window opened', () => ({ opener: window }) as unknown as Window, true],
    ['the popup blocked (no window handed back)', () => null, false],
    [
      'the opener throws',
      () => {
        throw new Error('blocked');
      },
      false,
    ],
  ])('%s: %s', async (_label, open, ok) => {
    window.open = jest.fn(open) as unknown as typeof window.open;
    await expect(openEgovApp('https://egov.example/sign/q-1')).resolves.toBe(ok);
  });
});
