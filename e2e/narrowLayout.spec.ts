import { AIGERIM } from './deliveryCart';
import { expect, seedStorage, test } from './fixtures';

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
      const inputs = names.map((n) => page.getByRole('textbox', { name: n, exact: true }));
      await expect(inputs[4]!).toBeVisible();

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
