/*
 * Pins how two helpers turn a route parameter, which may be a string, an array or absent, into a
 * path. For a short link the first array entry counts and an absent id leaves the bare prefix.
 */
import { shortLinkTarget, utilitiesTarget } from '../redirects';

describe('short links', () => {
  it.each([
    ['/events/', '42', '/events/42'],
    ['/news/', ['7', '8'], '/news/7'],
    ['/place/', undefined, '/place/'],
    // An id can never add segments of its own to the target.
    ['/events/', '1/../../auth/finish', '/events/1%2F..%2F..%2Fauth%2Ffinish'],
  ] as const)('%s with id %p goes to %s', (prefix, id, target) => {
    // `as const` makes the arrays readonly, hence the cast to the parameter's type.
    expect(shortLinkTarget(prefix, id as string | string[] | undefined)).toBe(target);
  });
});

describe('the old utilities screen', () => {
  it.each([
    ['shutoffs', '/shutoffs'],
    [undefined, '/meters'],
    ['x', '/meters'],
    [['shutoffs'], '/shutoffs'],
  ] as const)('tab %p goes to %s', (tab, target) => {
    expect(utilitiesTarget(tab as string | string[] | undefined)).toBe(target);
  });
});
