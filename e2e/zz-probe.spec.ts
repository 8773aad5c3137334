/*
 * Prints the document language, visible headings and visible test ids of each route as one JSON
 * line, and asserts nothing. `PATHS` picks the routes and `LANG2` the seeded locale.
 */
import { seedStorage, test } from './fixtures';
const PATHS = (process.env.PATHS ?? '/home').split(',');
for (const path of PATHS) {
  test(`probe ${path}`, async ({ page }) => {
    await seedStorage(page, { app_locale: process.env.LANG2 ?? 'ru' });
    await page.goto(path);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(3000);
    const info = await page.evaluate(() => {
      const hs = Array.from(document.querySelectorAll('h1,h2,h3')).filter((h) => (h as HTMLElement).getClientRects().length > 0 && !h.closest('[aria-hidden="true"]')).map((h) => `${h.tagName}:${(h.textContent ?? '').slice(0, 40)}`);
      // Elements without client rects are not laid out and are skipped, as is anything inside
      // `aria-hidden`. Duplicates go before the cut, so the 25 are distinct ids.
      const ids = Array.from(new Set(Array.from(document.querySelectorAll('[data-testid]')).filter((e) => (e as HTMLElement).getClientRects().length > 0 && !e.closest('[aria-hidden="true"]')).map((e) => e.getAttribute('data-testid')))).slice(0, 25);
      return { lang: document.documentElement.lang, hs, ids };
    });
    console.log(`=== ${path} ${JSON.stringify(info)}`);
  });
}
