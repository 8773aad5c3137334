/*
 * Checks the page as the browser receives it: what the document shows while its scripts are held
 * back, how its splash gives way to the app, which cache headers come with it, and which font
 * faces load. The first two tests hold the scripts, so whatever they see comes from the document
 * alone; the others let the app run and wait for its greeting. Routes, init scripts, listeners and
 * seeded storage are set up before `goto`, because what they act on happens during the load
 * itself.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, test } from './fixtures';

/** The colours of a screenshot at points given as fractions of its size, read back in the page. */
async function pixels(page: Page, points: [number, number][]): Promise<[number, number, number][]> {
  // The PNG crosses into the page as base64 because `evaluate` passes only serialisable arguments.
  // The page then decodes it with the browser's own image support.
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, at }) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      return at.map(([fx, fy]) => {
        // Fractions must stay below 1: flooring then gives an index inside the bitmap. On a bitmap
        // 390 by 844, the point [0.41, 0.54] reads pixel (159, 455).
        const d = ctx.getImageData(Math.floor(bitmap.width * fx), Math.floor(bitmap.height * fy), 1, 1).data;
        return [d[0], d[1], d[2]] as [number, number, number];
      });
    },
    { png: shot, at: points },
  );
}

const BLUE: [number, number, number] = [0x0b, 0x57, 0xd0];
/**
 * Each channel may differ by up to 6. For `BLUE`, which is 11, 87, 208 in decimal, red may run
 * from 5 to 17, green from 81 to 93 and blue from 202 to 214.
 */
const near = (a: [number, number, number], b: [number, number, number]) => a.every((v, i) => Math.abs(v - b[i]) <= 6);

test.describe('the web document', () => {
  test('paints the launch picture before any script runs, in the interface language', async ({ page }) => {
    // Held, never answered: the scripts neither run nor fail (a failed script hands the page back).
    const scripts: string[] = [];
    await page.route('**/*.js', (route) => {
      scripts.push(route.request().url());
    });
    // Waiting for the default load event could hang here, since the held scripts never finish;
    // `commit` returns as soon as the document starts to arrive.
    await page.goto('/home', { waitUntil: 'commit' });
    const splash = page.locator('#launch-splash');
    await expect(splash).toBeVisible();
    // The app's scripts were asked for and never ran: the app's root is empty.
    expect(scripts.length).toBeGreaterThan(0);
    await expect(page.locator('#root')).toBeEmpty();
    expect(await splash.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    // The flame's white body left of its blue drop, the brand blue at the edges (the picture is
    // fitted into the window, centred, not stretched).
    const [middle, top, corner] = await pixels(page, [
      [0.41, 0.54],
      [0.5, 0.05],
      [0.02, 0.98],
    ]);
    expect(middle.every((v) => v > 235)).toBe(true);
    expect(near(top, BLUE)).toBe(true);
    expect(near(corner, BLUE)).toBe(true);
    // This test seeds no locale, so `ru` is what the document declares without a choice stored by
    // the test.
    await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
  });

  test('names a stored Kazakh choice as the language before the app runs', async ({ page }) => {
    await seedStorage(page, { app_locale: 'kk' });
    await page.route('**/*.js', () => undefined);
    await page.goto('/home', { waitUntil: 'commit' });
    await expect(page.locator('#launch-splash')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'kk');
    // The letter қ is Kazakh and not in the Russian alphabet, so a description left in Russian
    // cannot match.
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /қала/);
  });

  test("hands over to the reveal: the document's splash goes once the reveal's own picture is drawn under it", async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.addInitScript(() => {
      const w = window as unknown as { __handover?: { revealThere: boolean; pictureThere: boolean } };
      // The callback runs just after a batch of DOM changes, so it records what stood in the page
      // once the splash was gone. Only the first removal counts, as the observer then disconnects.
      new MutationObserver((records, observer) => {
        for (const r of records) {
          for (const node of Array.from(r.removedNodes)) {
            if ((node as Element).id !== 'launch-splash') continue;
            const reveal = document.querySelector('[data-testid="v-launch-reveal"]');
            w.__handover = { revealThere: !!reveal, pictureThere: !!reveal?.querySelector('img') };
            observer.disconnect();
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/home');
    // A count of 0 would also pass if the splash had never existed. In that case `__handover`
    // stays undefined and the comparison below fails.
    await expect(page.locator('#launch-splash')).toHaveCount(0, { timeout: 20_000 });
    const handover = await page.evaluate(() => (window as unknown as { __handover?: unknown }).__handover);
    expect(handover).toEqual({ revealThere: true, pictureThere: true });
    await expect(page.getByTestId('v-home-greeting')).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
  });

  test('the scripts come compressed and immutable, the document revalidated', async ({ page }) => {
    // Keyed by path without the query; a later response for the same path replaces the earlier
    // one.
    const seen = new Map<string, Record<string, string>>();
    page.on('response', (res) => seen.set(new URL(res.url()).pathname, res.headers()));
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/home');
    await expect(page.getByTestId('v-home-greeting')).toBeVisible({ timeout: 20_000 });
    const doc = seen.get('/home')!;
    expect(doc['cache-control']).toBe('no-cache');
    expect(doc.etag).toBeTruthy();
    const entry = [...seen.entries()].find(([path]) => /\/_expo\/static\/js\/web\/entry-[0-9a-f]{32}\.js$/.test(path));
    expect(entry?.[1]['content-encoding']).toBe('br');
    // 31536000 seconds is 365 days. Such caching suits a file with a hash in its name, while the
    // document at a fixed address has to be revalidated.
    expect(entry?.[1]['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  test("the app's own type comes in through the browser's swap, each weight from its own face", async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/home');
    const greeting = page.getByTestId('v-home-greeting');
    await expect(greeting).toBeVisible({ timeout: 20_000 });
    const look = await greeting.evaluate((el) => {
      const own = getComputedStyle(el);
      return { family: own.fontFamily, weight: own.fontWeight };
    });
    // The system font stands behind it until the faces arrive; a bold title asks the bold face.
    expect(look.family).toMatch(/^Geologica,.*sans-serif$/);
    expect(Number(look.weight)).toBeGreaterThanOrEqual(600);
    // Faces load asynchronously, so the list is polled. Other loaded weights and any order are
    // accepted, as long as 400 and 700 are both there.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const loaded: string[] = [];
          document.fonts.forEach((f) => {
            if (f.family === 'Geologica' && f.status === 'loaded') loaded.push(f.weight);
          });
          return loaded;
        }),
      )
      .toEqual(expect.arrayContaining(['400', '700']));
  });
});
