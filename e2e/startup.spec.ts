import { readdirSync } from 'node:fs';
import { basename, extname, join, resolve } from 'node:path';
import type { Page } from '@playwright/test';

import { setCityClock } from './cityClock';
import { expect, seedStorage, test } from './fixtures';

// The web build names each route's chunk after its file ("services-<hash>.js"); the set
// is read from the routes folder, so routes added later are covered as well.
function routeChunkNames(dir: string): Set<string> {
  const names = new Set<string>();
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.isDirectory()) for (const name of routeChunkNames(join(dir, entry.name))) names.add(name);
    else if (/\.tsx?$/.test(entry.name)) names.add(basename(entry.name, extname(entry.name)).replace(/\.(ios|android|native|web)$/, ''));
  }
  return names;
}

const ROUTE_CHUNKS = routeChunkNames(resolve(__dirname, '../routes'));
/** What a start on /home may load of them: the layouts on its way, and the home itself. */
const HOME_ROUTE_CHUNKS = new Set(['_layout', 'home']);
/**
 * Routes fetched once the first screen is drawn: the emergency numbers must open without a
 * connection, from the services tab as from their own screen.
 */
const AFTER_FIRST_DRAW_CHUNKS = new Set(['services', 'emergency']);

/** Every script chunk the page asks for, by chunk name, in order. */
function recordChunks(page: Page): string[] {
  const chunks: string[] = [];
  page.on('request', (request) => {
    const m = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]{32}\.js$/.exec(new URL(request.url()).pathname);
    if (m) chunks.push(m[1]);
  });
  return chunks;
}

async function openHome(page: Page): Promise<void> {
  await seedStorage(page, { app_locale: 'ru' });
  await page.goto('/home');
  await expect(page.getByTestId('v-home-greeting')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('v-home-weather')).toBeVisible();
}

test.describe('start-up loading', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a cold start on home fetches no chunk of another route; a tab visit fetches its own and draws it', async ({ page }) => {
    const chunks = recordChunks(page);
    await openHome(page);
    // Work held back for the first screen (the toast layer) has loaded by now.
    await expect.poll(() => chunks.includes('toastHost'), { timeout: 10_000 }).toBe(true);

    const foreign = chunks.filter((c) => ROUTE_CHUNKS.has(c) && !HOME_ROUTE_CHUNKS.has(c) && !AFTER_FIRST_DRAW_CHUNKS.has(c));
    expect(foreign).toEqual([]);
    expect(chunks).toContain('home');
    for (const after of AFTER_FIRST_DRAW_CHUNKS) {
      await expect.poll(() => chunks.includes(after), { timeout: 10_000 }).toBe(true);
      expect(chunks.indexOf(after)).toBeGreaterThan(chunks.indexOf('home'));
    }
    expect(chunks.filter((c) => c === 'profile')).toEqual([]);

    const before = chunks.length;
    await page.getByRole('tab', { name: 'Профиль' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByText('Гость')).toBeVisible();
    expect(chunks.slice(before)).toContain('profile');
  });

  test('the home opened, then the connection lost: the services tab and the emergency numbers still open', async ({ page, standin }) => {
    const chunks = recordChunks(page);
    await openHome(page);
    await expect.poll(() => chunks.includes('services') && chunks.includes('emergency'), { timeout: 10_000 }).toBe(true);

    await standin.stop();
    await page.getByRole('tab', { name: 'Услуги' }).click();
    await expect(page.getByTestId('v-services-grid')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('v-route-load-failed')).toHaveCount(0);
    await page.getByTestId('v-services-emergency').click();
    await expect(page).toHaveURL(/\/emergency$/);
    await expect(page.getByTestId('v-emergency-112')).toBeVisible();
    await standin.start();
  });

  test('offline on the first visit of a route: the offline state in its place, and the route once the server is back', async ({
    page,
    standin,
  }, testInfo) => {
    const chunks = recordChunks(page);
    await openHome(page);
    await expect.poll(() => chunks.includes('toastHost'), { timeout: 10_000 }).toBe(true);
    expect(chunks).not.toContain('profile');

    await standin.stop();
    await page.getByRole('tab', { name: 'Профиль' }).click();
    const failed = page.getByTestId('v-route-load-failed');
    await expect(failed).toBeVisible({ timeout: 15_000 });
    await expect(failed.getByTestId(/^v-error-(offline|noAnswer)$/)).toBeVisible();
    // The tab bar stays, so the resident can go back to what has loaded.
    await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('route-offline.png') });

    // Still offline: a retry keeps the state (no browser error page).
    await failed.getByText('Повторить').click();
    await page.waitForTimeout(500);
    await expect(failed).toBeVisible();

    await standin.start();
    await failed.getByText('Повторить').click();
    await expect(page.getByText('Гость')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('v-route-load-failed')).toHaveCount(0);
    await expect(page).toHaveURL(/\/profile$/);
  });
});

/** What the home says, as the resident reads it, once its blocks are in. */
async function homeText(page: Page): Promise<string> {
  await expect(page.getByTestId('v-home-greeting')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('v-home-weather')).toBeVisible();
  await expect(page.getByTestId('v-home-skeleton')).toHaveCount(0);
  await page.waitForTimeout(1500);
  // The home's own scroll, not the other tabs the navigator keeps drawn beside it.
  return page.getByTestId('v-home-greeting').evaluate((greeting) => {
    let el: HTMLElement | null = greeting as HTMLElement;
    while (el && !/(auto|scroll)/.test(getComputedStyle(el).overflowY)) el = el.parentElement;
    return (el ?? document.body).innerText;
  });
}

test.describe('texts in two parts', () => {
  test.use({ reducedMotion: 'reduce' });

  for (const [lang, quickTile, homeTab] of [
    ['ru', 'Счётчики', 'Главная'],
    ['kk', 'Есептегіш', 'Басты'],
  ] as const) {
    test(`the home drawn from its first part of the ${lang} table reads as the home drawn with the full table`, async ({ page, standin }) => {
      // One moment for both starts, so the clock's texts agree.
      await setCityClock(page, standin, '2026-12-14T05:04:00Z', { fixed: true });
      await seedStorage(page, { app_locale: lang });

      // A start on home with the full tables held back: the home draws from its part alone.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/tables(Ru|Kk)-[0-9a-f]{32}\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto('/home');
      const early = await homeText(page);
      release();

      // A start on another screen fetches the full table before anything is drawn; the home then comes from it.
      await page.evaluate(() => {
        localStorage.clear();
        sessionStorage.clear();
      });
      await seedStorage(page, { app_locale: lang });
      await page.goto('/services');
      await expect(page.getByTestId('v-services-grid')).toBeVisible({ timeout: 20_000 });
      await page.getByRole('tab', { name: homeTab }).click();
      const full = await homeText(page);

      expect(early).toEqual(full);
      expect(early).toContain(quickTile);
    });
  }
});
