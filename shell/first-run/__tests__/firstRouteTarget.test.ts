/*
 * Tabulates the start route's decision: without a chosen language the status is irrelevant, and
 * with one, null means waiting while the status is loading.
 */
import { firstRouteTarget } from '../firstRouteTarget';

describe('where "/" sends the resident', () => {
  it.each([
    [false, 'loading', '/language'],
    [false, 'guest', '/language'],
    [false, 'authed', '/language'],
    [true, 'loading', null],
    [true, 'guest', '/home'],
    [true, 'authed', '/home'],
  ] as const)('language chosen %p, status %s → %p', (chosen, status, target) => {
    expect(firstRouteTarget(chosen, status)).toBe(target);
  });
});
