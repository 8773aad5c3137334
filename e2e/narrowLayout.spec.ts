import { AIGERIM } from './deliveryCart';
import { expect, seedStorage, test } from './fixtures';
import { afterReveal } from './reveal';

/**
 * Narrow phones: every field of a form inside the screen, nothing wider than the page, and a
 * field reached by Tab brought into view without the page sliding sideways.
 */
test.describe('the address form at 390 wide', () => {
  test.use({ reducedMotion: 'reduce', viewport: { width: 390, height: 667 } });

  for (const [lang, names] of [
    ['ru', ['Улица', 'Дом', 'Подъезд', 'Этаж', 'Квартира']],
    ['kk', ['Көше', 'Үй', 'Кіреберіс', 'Қабат', 'Пәтер']],
  ] as const) {
    test(`in ${lang}: each input inside its box and the screen, by Tab too`, async ({ page }) => {
      await seedStorage(page, { app_locale: lang, ...AIGERIM });
      await page.goto('/delivery/address');
      // Measured as the resident sees it: the launch cover gone and the form drawn.
      await afterReveal(page);
      const inputs = names.map((n) => page.getByRole('textbox', { name: n, exact: true }));
      await expect(inputs[4]!).toBeVisible();
      // Its faces in: a late font moves the columns by a few points, which is no slide.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));

      const edges = () =>
        Promise.all(
          inputs.map((input) =>
            input.evaluate((el) => {
              const own = el.getBoundingClientRect();
              const box = el.parentElement!.getBoundingClientRect();
              return { right: own.right, boxRight: box.right, left: own.left, boxLeft: box.left };
            }),
          ),
        );
      const wide = () => page.evaluate(() => ({ scroll: document.documentElement.scrollWidth, view: window.innerWidth }));

      for (const e of await edges()) {
        expect(e.right).toBeLessThanOrEqual(e.boxRight + 0.5);
        expect(e.left).toBeGreaterThanOrEqual(e.boxLeft - 0.5);
        expect(e.right).toBeLessThanOrEqual(390);
      }
      expect((await wide()).scroll).toBeLessThanOrEqual(390);

      // Tab through to the flat: the page must not slide to bring it in.
      const before = await inputs[4]!.boundingBox();
      await inputs[3]!.focus();
      await page.keyboard.press('Tab');
      await expect(inputs[4]!).toBeFocused();
      const after = await inputs[4]!.boundingBox();
      expect(Math.abs((after?.x ?? 0) - (before?.x ?? 0))).toBeLessThan(1);
      expect((after?.x ?? -1) >= 0).toBe(true);
      await page.screenshot({ path: `/tmp/a11ykit-address-${lang}.png` });
    });
  }
});

/**
 * The texts inside the element found that are cut: wider than their own box, or taller than a
 * box that clips (a line limit). A glyph's few pixels above an unclipped line are no cut.
 */
function cutIn(root: import('@playwright/test').Locator): Promise<string[]> {
  return root.evaluate((el) =>
    Array.from(el.querySelectorAll<HTMLElement>('[dir]'))
      .filter((t) => (t.textContent ?? '').trim() !== '')
      .filter((t) => {
        const clips = getComputedStyle(t).overflow !== 'visible';
        return t.scrollWidth > t.clientWidth + 1 || (clips && t.scrollHeight > t.clientHeight + 4);
      })
      .map((t) => t.textContent ?? ''),
  );
}

test.describe('figures and hints whole on narrow phones', () => {
  test.use({ reducedMotion: 'reduce' });

  for (const lang of ['kk', 'ru'] as const) {
    test(`the appeals figures at 390 in ${lang}: the average term with its unit is whole`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 667 });
      await seedStorage(page, { app_locale: lang, access_token: 'test-token-aigerim', refresh_token: 'test-refresh' });
      await page.goto('/appeals-list');
      const stats = page.getByTestId('v-stat');
      await expect(stats.last()).toContainText(lang === 'kk' ? /\d+ күн/ : /\d+ дн/);
      expect(await cutIn(page.getByTestId('v-stat').last())).toEqual([]);
      await afterReveal(page);
      await stats.last().screenshot({ path: `/tmp/a11ykit-appeals-${lang}.png` });
    });
  }

  // Nights a few days past the full moon: the longest count of days left, under a phase name.
  for (const [lang, at] of [
    ['ru', '2026-12-26T23:00:00+05:00'],
    ['kk', '2026-12-27T23:00:00+05:00'],
  ] as const) {
    test(`the moon tile at 360 in ${lang}: the phase and the days to the full moon both read whole`, async ({ page, standin }) => {
      await page.setViewportSize({ width: 360, height: 800 });
      const res = await fetch(`${standin.origin}/__test/weather`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ at, icon: '01n' }),
      });
      expect(res.ok).toBe(true);
      await page.clock.setFixedTime(new Date(at));
      await seedStorage(page, { app_locale: lang });
      await page.goto('/weather');
      const tile = page.getByTestId('sky-tile-moon');
      await expect(tile).toContainText(lang === 'ru' ? /До полнолуния \d+ дн\./ : /Толған айға \d+ күн/);
      expect(await cutIn(tile)).toEqual([]);
      await afterReveal(page);
      await tile.screenshot({ path: `/tmp/a11ykit-moon-${lang}.png` });
    });
  }
});
