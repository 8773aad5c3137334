/*
 * Starts Chromium with its 3D APIs switched off and checks that the weather screen keeps its plain
 * sky, requests no CanvasKit wasm and still opens the air screen.
 */
import type { Response } from '@playwright/test';

import { chromiumPath } from './chromium';
import { expect, seedStorage, test } from './fixtures';

// A browser without any WebGL: the sky must fall back to its plain fill.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-3d-apis', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  },
});

test('keeps the plain fill, fetches no wasm, and the page stays usable', async ({ page }) => {
  const seen: Response[] = [];
  // Attached before the first navigation, so no early response is missed.
  page.on('response', (r) => seen.push(r));
  await seedStorage(page, { app_locale: 'ru' });
  await page.goto('/weather');
  await expect(page.getByTestId('sky-hero')).toBeVisible();
  // Absence cannot be awaited: the pause gives a canvas or a wasm request time to appear.
  await page.waitForTimeout(1_500);
  await expect(page.getByTestId('sky-fill')).toBeVisible();
  await expect(page.locator('[data-testid="sky-canvas"]')).toHaveCount(0);
  expect(seen.map((r) => new URL(r.url()).pathname)).not.toContain('/canvaskit.wasm');
  await page.getByTestId('sky-tile-air').click();
  await expect(page.getByTestId('eco-index')).toBeVisible();
});
