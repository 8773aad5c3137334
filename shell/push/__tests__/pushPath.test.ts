/*
 * Checks which addresses notificationPath hands back and which it turns into null; an accepted
 * address must return exactly as it came.
 */
import { notificationPath } from '../pushPath';

describe('paths a notification may open', () => {
  // Only the lookup uses a shortened form: "/place/12/" is sought as "/place/12" and
  // "/events?tab=cinema" as "/events".
  it.each([
    '/events/7',
    '/news/42',
    '/news/42?from=push',
    '/home',
    '/events?tab=cinema',
    '/place/12/',
    '/',
  ])('opens %s', (url) => {
    expect(notificationPath(url)).toBe(url);
  });

  it.each([
    ['no leading slash', 'events/7'],
    ['a full web address', 'https://evil.example/news/1'],
    ['a protocol-relative address', '//evil.example/news/1'],
    ['a backslash after the slash', '/\\evil.example'],
    ['a tab that a browser would drop', '/\t/evil.example'],
    ['a line break', '/news/1\n'],
    ['a path no route serves', '/nowhere'],
    ['the sign-in finish', '/auth/finish?code=abc'],
    ['the e-government return', '/auth/callback'],
    ['the tab placeholder route form', '/(tabs)/home'],
    ['a number', 7],
    ['nothing', undefined],
    ['null', null],
  ])('refuses %s', (_label, url) => {
    expect(notificationPath(url)).toBeNull();
  });
});
