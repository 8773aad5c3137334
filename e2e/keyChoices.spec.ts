/*
 * Checks that the choices on the dish and cart screens can be worked by keyboard and announce
 * their state, in Russian and in Kazakh. Each test seeds the language, opens its screen directly,
 * moves focus with real key presses and reads the ARIA attributes after each step. The loops
 * generate one test per language from a tuple of the labels expected in it, so a changed
 * translation has to be changed there too. Both kinds of test end with a screenshot named after
 * the language.
 */
import { AIGERIM, cart, line } from './deliveryCart';
import { expect, seedStorage, test } from './fixtures';
import { afterReveal } from './reveal';

/** Choices worked by keyboard: a radio group moves by arrows, a check box by Space, a row is one stop. */
test.describe('choices by keyboard at 390 × 667', () => {
  test.use({ reducedMotion: 'reduce', viewport: { width: 390, height: 667 } });

  // The second label joins the portion's name and its price, so a radio that announced only its
  // name would fail.
  for (const [lang, big, group] of [
    ['kk', 'Үлкен, 2 700 ₸', 'Үлес'],
    ['ru', 'Большая, 2 700 ₸', 'Порция'],
  ] as const) {
    test(`a dish's portions in ${lang}: one Tab stop, the arrows choose, each said with its price`, async ({ page }) => {
      await seedStorage(page, { app_locale: lang });
      await page.goto('/delivery/dish?slug=dastarkhan&id=d-102');
      const radios = page.getByRole('radiogroup', { name: group }).getByRole('radio');
      await expect(radios).toHaveCount(3);
      await expect(radios.nth(1)).toHaveAccessibleName(big);
      await expect(radios.first()).toHaveAttribute('aria-checked', 'true');

      await radios.first().focus();
      // One arrow press must both move the focus and change the choice; no Space follows.
      await page.keyboard.press('ArrowDown');
      await expect(radios.nth(1)).toBeFocused();
      await expect(radios.nth(1)).toHaveAttribute('aria-checked', 'true');
      await expect(radios.first()).toHaveAttribute('aria-checked', 'false');
      // Tab leaves the group: the next stop is no other portion.
      await page.keyboard.press('Tab');
      await expect(radios.nth(2)).not.toBeFocused();
      await expect(radios.first()).not.toBeFocused();
      // Coming back lands on the chosen second portion, not on the first of the group.
      await page.keyboard.press('Shift+Tab');
      await expect(radios.nth(1)).toBeFocused();
      await afterReveal(page);
      await page.screenshot({ path: `/tmp/a11ykit-dish-${lang}.png` });
    });
  }

  for (const [lang, door, cash, consent] of [
    ['ru', 'До двери, курьер поднимется к квартире', 'Наличными курьеру', /^Согласен передать/],
    ['kk', 'Есікке дейін, курьер пәтерге көтеріледі', 'Курьерге қолма-қол', /^Осы тапсырыс үшін/],
  ] as const) {
    test(`the cart in ${lang}: each choice row one named stop that says it is chosen, the consent toggles on Space`, async ({ page }) => {
      // Language and cart contents are merged into one seed, so they are in storage before the
      // cart screen first loads.
      await seedStorage(page, { app_locale: lang, ...AIGERIM, ...cart('burger-park', [line('b-1', 'Чизбургер', 1800, 2)]) });
      await page.goto('/delivery/cart');
      const toDoor = page.getByRole('button', { name: door, exact: true });
      await expect(toDoor).toHaveAttribute('aria-pressed', 'true');
      // Either value passes: the row only has to expose a pressed state.
      await expect(page.getByRole('button', { name: cash, exact: true })).toHaveAttribute('aria-pressed', /true|false/);
      // One stop per row: the next Tab from the row is the next row, not an unnamed box inside it.
      await toDoor.focus();
      await page.keyboard.press('Tab');
      // An element without a label gives an empty string, which the first check below rejects.
      const next = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
      expect(next).not.toBe('');
      expect(next).not.toBe(door);

      const box = page.getByRole('checkbox', { name: consent });
      await expect(box).toHaveAttribute('aria-checked', 'false');
      await box.focus();
      await page.keyboard.press('Space');
      await expect(box).toHaveAttribute('aria-checked', 'true');
      await page.keyboard.press('Space');
      await expect(box).toHaveAttribute('aria-checked', 'false');
      // The third press leaves the box checked (false, true, false, true), and that is the state
      // in the screenshot.
      await page.keyboard.press('Space');
      await afterReveal(page);
      await box.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `/tmp/a11ykit-cart-${lang}.png` });
    });
  }
});
