import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, readStorage, seedStorage, test } from './fixtures';

const WEB_DIR = process.env.E2E_WEB_DIR ?? resolve(__dirname, '../dist/web');
const BOOTSTRAP = '/api/v1/home/bootstrap';
const ME = '/api/v1/users/me';

/**
 * Only the asked name is lower-cased, so the recorded headers must have lower-case keys, as Node
 * delivers them. A header held as a list gives its first value, and an absent one gives undefined.
 */
function header(h: Record<string, string | string[] | undefined>, name: string): string | undefined {
  const v = h[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
}

/**
 * With the stand-in stopped, the page itself still has to load: hand the browser the
 * web export from disk, and let every API request go out to the (dead) backend.
 */
async function serveAppFromDisk(page: Page): Promise<void> {
  const root = resolve(WEB_DIR);
  await page.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    // These must reach the network and fail there. Answered below, they would get index.html with
    // a 200, and the backend would look alive.
    if (url.pathname.startsWith('/api/') || url.pathname.startsWith('/media/')) return route.continue();
    let file = normalize(join(root, decodeURIComponent(url.pathname)));
    // A path with no file behind it, or a directory such as `/`, gets index.html, which leaves the
    // address to the app's own router.
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const types: Record<string, string> = { '.html': 'text/html', '.js': 'application/javascript', '.css': 'text/css', '.json': 'application/json' };
    // The type follows the file chosen, not the URL: a path that fell back to index.html goes out
    // as text/html.
    return route.fulfill({ status: 200, body: readFileSync(file), contentType: types[extname(file)] ?? 'application/octet-stream' });
  });
}

test.describe('foundation', () => {
  test('the app boots as a guest, with one bootstrap standing for the home queries', async ({ page, standin }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('v-home-weather')).toBeVisible();

    // Let the prefetches that follow the bootstrap run out.
    await page.waitForTimeout(1500);
    const boots = await standin.requests(BOOTSTRAP);
    expect(boots).toHaveLength(1);
    expect(header(boots[0].headers, 'x-install-id')).toBeTruthy();
    // A guest sends no such header at all, not one with an empty token.
    expect(header(boots[0].headers, 'authorization')).toBeUndefined();
    // The bootstrap brought the weather: nobody asked for it separately.
    expect(await standin.requests('/api/v1/weather')).toHaveLength(0);
    // Without a stored token there is no start-up check.
    expect(await standin.requests(ME)).toHaveLength(0);
  });

  test('with a stored token, users/me carries the bearer token and a stable install id', async ({ page, standin }) => {
    await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-aigerim', refresh_token: 'test-refresh' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(async () => (await standin.requests(ME)).length).toBe(1);

    const first = await standin.requests(ME);
    expect(header(first[0].headers, 'authorization')).toBe('Bearer test-token-aigerim');
    const installId = header(first[0].headers, 'x-install-id');
    expect(installId).toMatch(/^[0-9a-f-]{36}$/i);
    expect(await readStorage(page, 'install_id')).toBe(installId);
    // A missing entry parses to null, which does not match, so the poll goes on until the profile
    // is written.
    await expect
      .poll(async () => JSON.parse((await readStorage(page, 'auth_user_cache')) ?? 'null'))
      .toMatchObject({ id: '101' });

    await page.reload();
    // The log runs on across the reload: one request from each load makes two, and index 1 is the
    // second load's.
    await expect.poll(async () => (await standin.requests(ME)).length).toBe(2);
    const second = (await standin.requests(ME))[1];
    expect(header(second.headers, 'x-install-id')).toBe(installId);
    expect(header(second.headers, 'authorization')).toBe('Bearer test-token-aigerim');
    // Every request of the shared client carries the same headers.
    const boot = (await standin.requests(BOOTSTRAP)).at(-1)!;
    expect(header(boot.headers, 'x-install-id')).toBe(installId);
    expect(header(boot.headers, 'authorization')).toBe('Bearer test-token-aigerim');
    // The refresh token never leaves the device.
    const all = await standin.requests('/api/*');
    expect(all.some((r) => JSON.stringify(r.headers).includes('test-refresh'))).toBe(false);
  });

  test('a 403 at start-up drops the stored sign-in', async ({ page, standin }) => {
    // The fault has to be set before the page opens, since users/me is asked for during start-up.
    await standin.fault({ path: ME, mode: 'status', status: 403, body: { detail: 'Not authorized' } });
    await seedStorage(page, {
      app_locale: 'ru',
      access_token: 'test-token-aigerim',
      refresh_token: 'test-refresh',
      auth_user_cache: JSON.stringify({ id: '101', fullName: 'Нурланова Айгерим', role: 'user' }),
    });
    await page.goto('/');
    // The tokens go only once the 403 has arrived, hence the poll. The other two entries are then
    // read once, so they must be gone by that time too.
    await expect.poll(() => readStorage(page, 'access_token')).toBeNull();
    expect(await readStorage(page, 'refresh_token')).toBeNull();
    expect(await readStorage(page, 'auth_user_cache')).toBeNull();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('data restored from the persisted cache shows after a reload with the backend stopped', async ({ page, standin }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/');
    const line = page.getByTestId('v-home-weather');
    await expect(line).toContainText('°');
    const shown = await line.textContent();
    // Writes are throttled to one a second; wait until the weather is in the store.
    await expect
      .poll(async () => {
        const raw = await readStorage(page, 'merevia-query-cache');
        // Each query is reduced to the first part of its key. With no store yet the list is empty
        // and the poll continues.
        return raw ? (JSON.parse(raw) as { clientState: { queries: { queryKey: unknown[] }[] } }).clientState.queries.map((q) => q.queryKey[0]) : [];
      })
      .toContain('weather');

    // The route must be in place before the reload, or the page itself would have no server to
    // load from.
    await serveAppFromDisk(page);
    await standin.stop();
    try {
      await page.reload();
      // fetch rejects only when no response comes, so even an error status would count as 'up'.
      // This shows that the text below cannot be a fresh answer.
      const reach = await page.evaluate(() => fetch('/api/v1/weather').then(() => 'up', () => 'down'));
      expect(reach).toBe('down');
      await expect(page.getByTestId('v-home-weather')).toHaveText(shown ?? '');
    } finally {
      await standin.start();
    }
  });
});
