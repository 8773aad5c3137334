/*
 * Opens a transport route's card on the map, closes it with Escape and checks where the keyboard
 * focus lands, in Russian and in Kazakh. The `focused` helper reports the active element's test id
 * and box. The test first waits for focus to leave the page body, then presses the key, then
 * judges the new place of focus.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, test } from './fixtures';
import { afterReveal, mapDrawn } from './mapPage';

/** What holds the keyboard: its name and box. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const r = el?.getBoundingClientRect();
    return {
      body: !el || el === document.body,
      testId: el?.getAttribute('data-testid') ?? null,
      width: r?.width ?? 0,
      height: r?.height ?? 0,
      top: r?.top ?? 0,
      bottom: r?.bottom ?? 0,
    };
  });
}

test.use({ reducedMotion: 'reduce' });

test.describe('the map card by keyboard', () => {
  // Route 2's row in each language.
  for (const [locale, row] of [
    ['ru', /^Вокзал — Целинная\./],
    ['kk', /^Вокзал — Тың\./],
  ] as const) {
    test(`${locale}: Escape on a transport route's card closes it and leaves the keyboard on a visible control`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 667 });
      await seedStorage(page, { app_locale: locale });
      await page.goto('/transport');
      await afterReveal(page);
      await page.getByRole('button', { name: row }).first().click();
      await expect(page).toHaveURL(/\/map\?/);
      await mapDrawn(page);
      const card = page.getByTestId('v-route-card');
      await expect(card).toBeVisible();
      // Escape goes to whatever holds the focus, so the press waits until some element has it.
      await expect.poll(async () => (await focused(page)).body).toBe(false);
      await page.keyboard.press('Escape');
      await expect(card).toHaveCount(0);
      await expect.poll(async () => (await focused(page)).testId).toMatch(/^v-map-(search-input|capsule)$/);
      const at = await focused(page);
      expect(at.width).toBeGreaterThan(40);
      expect(at.height).toBeGreaterThan(20);
      expect(at.top).toBeGreaterThanOrEqual(0);
      // 667 is the viewport height set above: the control must lie wholly on screen.
      expect(at.bottom).toBeLessThanOrEqual(667);
      await page.screenshot({ path: test.info().outputPath(`map-card-escape-${locale}.png`) });
    });
  }
});
