/*
 * Checks which source answers the reduced-motion question first, and which one wins when they
 * disagree. The module keeps its answer in its own state, so each test loads a new copy through
 * load, with the platform and both system sources replaced beforehand. No real setting is read.
 */
import { AccessibilityInfo, Platform } from 'react-native';

/** A fresh copy of the module (its watch runs once per life) on the given platform and system setting. */
function load(os: 'web' | 'ios', mediaReduce: boolean, systemReduce: boolean) {
  // Forgets loaded modules, so the require below builds the module's state anew instead of
  // returning the copy an earlier test changed.
  jest.resetModules();
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  // Matches this exact query only; any other text reads as no reduction.
  const media = jest.fn((query: string) => ({ matches: query === '(prefers-reduced-motion: reduce)' && mediaReduce }));
  Object.defineProperty(window, 'matchMedia', { configurable: true, writable: true, value: media });
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(() => Promise.resolve(systemReduce));
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }) as never);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../reducedMotion') as typeof import('../reducedMotion');
}

const realOS = Platform.OS;

afterEach(() => {
  // restoreAllMocks undoes the spies but not a property defined by hand, so the platform is put
  // back here.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => realOS });
  jest.restoreAllMocks();
});

describe('the reduced-motion setting at the first question', () => {
  it.each([true, false])('on the web the first answer is the media query (reduce: %s)', (reduce) => {
    const m = load('web', reduce, reduce);
    // Asked synchronously, before any promise could settle: the answer is already the system's.
    expect(m.isReducedMotion()).toBe(reduce);
  });

  it('on a phone, a query started at entry has its answer by the time the reveal asks', async () => {
    // The media query says false and the system true, so a true answer can only come from the
    // system.
    const m = load('ios', false, true);
    m.watchReducedMotion();
    // Two turns of the promise queue let the mocked query settle and its handler run.
    await Promise.resolve();
    await Promise.resolve();
    expect(m.isReducedMotion()).toBe(true);
  });

  it('a change reported by the system wins over a slower first answer', async () => {
    let answer: (v: boolean) => void = () => undefined;
    const m = load('ios', false, false);
    // Replaces the instant answer from load with one that stays pending until the test calls
    // answer.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(() => new Promise((r) => (answer = r)));
    m.watchReducedMotion();
    // The change arrives while the first query is still open; the late false below must not
    // overwrite it.
    m.setReducedMotion(true);
    answer(false);
    await Promise.resolve();
    expect(m.isReducedMotion()).toBe(true);
  });
});
