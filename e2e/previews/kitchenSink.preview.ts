/*
 * Checks the kitchen sink page of the preview build: that its sections are drawn, that the theme
 * switch really repaints the page, that ?only= narrows it to the showcase, and that a phone button
 * leads to a tel: address. Pages are opened through open, which returns only once the launch cover
 * is gone, so presses land on the page itself.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, test } from './fixtures';

/**
 * Waits for the cover to appear before waiting for it to go: detached is also true before it is
 * first drawn, and would pass too early. If it does not appear within 3 s the error is swallowed,
 * and the second wait passes at once.
 */
async function afterReveal(page: Page): Promise<void> {
  const reveal = page.getByTestId('v-launch-reveal');
  await reveal.waitFor({ state: 'attached', timeout: 3_000 }).catch(() => undefined);
  await reveal.waitFor({ state: 'detached', timeout: 15_000 });
}

async function open(page: Page, path: string): Promise<void> {
  await seedStorage(page, { app_locale: 'ru' });
  await page.goto(path);
  await afterReveal(page);
}

/** The colour the page is painted with behind the screen. */
function screenBackground(page: Page): Promise<string> {
  // Climbs from the first section to the nearest ancestor that paints something, since transparent
  // elements report no useful colour. An empty string means none did.
  return page.evaluate(() => {
    let el: Element | null = document.querySelector('[data-testid="v-dev-section-1"]');
    while (el) {
      const bg = getComputedStyle(el).backgroundColor;
      if (bg && bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg;
      el = el.parentElement;
    }
    return '';
  });
}

test.use({ reducedMotion: 'reduce' });

test.describe('kitchen sink', () => {
  test('draws all 46 sections with the entity widgets; the theme switch turns the app dark and back', async ({ page }) => {
    await open(page, '/dev/kitchen-sink');
    await expect(page.getByText('Дизайн-система')).toBeVisible();
    for (let n = 1; n <= 46; n++) await expect(page.getByTestId(`v-dev-section-${n}`)).toBeAttached();
    await expect(page.getByTestId('v-dev-section-45')).toContainText('Совинта · не-места');
    await expect(page.getByTestId('v-dev-section-46')).toContainText('Заход 3');

    // Remembered rather than written out, so the test survives a change of palette; the last step
    // must return to exactly this colour.
    const light = await screenBackground(page);
    await expect(page.getByText('Тема: светлая')).toBeVisible();
    await page.getByRole('button', { name: 'Светлая / тёмная' }).first().click();
    await expect(page.getByText('Тема: тёмная')).toBeVisible();
    // Polled because the label may change before the new colour is painted.
    await expect.poll(() => screenBackground(page)).not.toBe(light);
    await page.getByRole('button', { name: 'Светлая / тёмная' }).first().click();
    await expect(page.getByText('Тема: светлая')).toBeVisible();
    await expect.poll(() => screenBackground(page)).toBe(light);
  });

  test('?only=zazavor shows the showcase alone, with no switch; its toast shows', async ({ page }) => {
    await open(page, '/dev/kitchen-sink?only=zazavor');
    await expect(page.getByText('Витрина', { exact: true })).toBeVisible();
    await expect(page.getByText('Тема: светлая')).toBeVisible();
    await expect(page.getByText('Дизайн-система')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Светлая / тёмная' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Показать тост' }).click();
    await expect(page.getByText('Ссылка скопирована')).toBeVisible();
  });

  test("the cafe sheet's call opens a tel: address", async ({ page }) => {
    // A tel: address is handed to the browser as a navigation of the page.
    const cdp = await page.context().newCDPSession(page);
    // The browser sends no Page events to this session until they are enabled, so this and the
    // listener come before the click.
    await cdp.send('Page.enable');
    const navigations: string[] = [];
    cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => navigations.push(e.url));
    await open(page, '/dev/kitchen-sink');
    const call = page.getByTestId('v-dev-section-19').getByRole('button', { name: /^Позвонить \+7/ }).first();
    await call.scrollIntoViewIfNeeded();
    await call.click();
    await expect.poll(() => navigations.find((u) => u.startsWith('tel:'))).toBe('tel:+77212501234');
  });
});
