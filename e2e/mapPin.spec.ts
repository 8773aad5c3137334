import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { closeSheet, openMap, resting, sourceData, type MapEl } from './mapPage';

// The focus marker's halo: the pin's drawn radius around its point.
const PIN_R = 22;

/** A long press on the map at a share of its box (the web reads a right click as one). */
async function longPress(page: Page, fx: number, fy: number): Promise<void> {
  await resting(page);
  const box = (await page.getByTestId('v-map-canvas').boundingBox())!;
  await page.mouse.click(box.x + box.width * fx, box.y + box.height * fy, { button: 'right' });
}

/** The picked point's coordinates as drawn, or null. */
async function focusPoint(page: Page): Promise<unknown> {
  const data = (await sourceData(page, 'focus')) as { features: Array<{ geometry: { coordinates?: unknown } }> } | null;
  return data?.features[0]?.geometry.coordinates ?? null;
}

/** Where the red pin of the picked point stands on the screen, once it is drawn and the camera rests. */
async function pinOnScreen(page: Page): Promise<{ x: number; y: number }> {
  await expect.poll(async () => (await sourceData(page, 'focus'))?.features.length ?? 0).toBe(1);
  await resting(page);
  return page.evaluate(() => {
    const el = Array.from(document.querySelectorAll('[data-testid="v-map-canvas"]')).find((e) => e.getBoundingClientRect().width > 0) as MapEl;
    const map = el.__merevia_map;
    const data = map.getSource('focus')!.serialize!().data as { features: Array<{ geometry: { coordinates: [number, number] } }> };
    const [lon, lat] = data.features[0].geometry.coordinates;
    const p = map.project([lon, lat]);
    const box = el.getBoundingClientRect();
    return { x: box.x + p.x, y: box.y + p.y };
  });
}

/**
 * The pin stands in the middle of the free map: between the weather badge's band and the half
 * sheet's top, whole, and at their centre (the camera centres the point on the part left free).
 */
async function expectPinAboveSheet(page: Page, shot: string): Promise<void> {
  const sheet = page.getByTestId('v-map-sheet');
  await expect(page.getByTestId('v-map-address')).toBeVisible();
  const viewport = page.viewportSize()!;
  // The sheet stands at half: the map's free part is the window's upper half.
  await expect.poll(async () => Math.abs((await sheet.boundingBox())!.y - viewport.height / 2)).toBeLessThan(2);
  const top = (await sheet.boundingBox())!.y;
  const badge = (await page.getByTestId('v-map-weather').boundingBox())!;
  const centre = (badge.y + badge.height + top) / 2;
  // Centred on the free part (with the sheet's collapsed height counted instead, it sits some 90 points lower).
  await expect.poll(async () => Math.abs((await pinOnScreen(page)).y - centre)).toBeLessThan(24);
  const pin = await pinOnScreen(page);
  expect(pin.y + PIN_R).toBeLessThan(top);
  expect(pin.y - PIN_R).toBeGreaterThan(badge.y + badge.height);
  expect(Math.abs(pin.x - viewport.width / 2)).toBeLessThan(4);
  await page.screenshot({ path: `test-results/${shot}` });
}

for (const [size, motion] of [
  [{ width: 390, height: 844 }, 'reduce'],
  [{ width: 390, height: 667 }, 'reduce'],
  [{ width: 390, height: 844 }, 'no-preference'],
] as const) {
  test.describe(`a chosen point at ${size.width}×${size.height}, motion ${motion}`, () => {
    test.use({ reducedMotion: motion, viewport: size });

    test('a long press: the pin lands above the half sheet that shows its address', async ({ page }) => {
      await openMap(page);
      await closeSheet(page);
      // Low on the map, where the half sheet will stand.
      await longPress(page, 0.5, 0.7);
      await expectPinAboveSheet(page, `map-pin-long-press-${size.height}-${motion}.png`);
    });

    test('a house picked in the search: the pin lands above the half sheet', async ({ page }) => {
      await openMap(page);
      await page.getByTestId('v-map-search-input').fill('Мира 27');
      await page.getByText('улица Мира, 27', { exact: true }).first().click();
      await expect(page.getByTestId('v-map-address')).toContainText('улица Мира, 27');
      await expectPinAboveSheet(page, `map-pin-house-${size.height}-${motion}.png`);
    });

    test('a second long press with the sheet already at half lands above it too', async ({ page }) => {
      await openMap(page);
      await closeSheet(page);
      await longPress(page, 0.5, 0.3);
      await expectPinAboveSheet(page, `map-pin-first-${size.height}-${motion}.png`);
      const first = await focusPoint(page);
      // Beside the first pin, on the free map above the half sheet.
      await longPress(page, 0.25, 0.2);
      await expect.poll(() => focusPoint(page)).not.toEqual(first);
      await expectPinAboveSheet(page, `map-pin-second-${size.height}-${motion}.png`);
    });
  });
}

/**
 * Holds a finger still on the map for `ms` and lifts it, as a touch screen does (the browser then sends
 * its own click for the release). The clicks that reach the page are counted in `window.__clicks`.
 */
async function touchHold(page: Page, fx: number, fy: number, ms: number): Promise<void> {
  await resting(page);
  const box = (await page.getByTestId('v-map-canvas').boundingBox())!;
  await page.evaluate(() => {
    const w = window as unknown as { __clicks: number };
    w.__clicks = 0;
    window.addEventListener('click', () => (w.__clicks += 1), true);
  });
  const cdp = await page.context().newCDPSession(page);
  const point = { x: Math.round(box.x + box.width * fx), y: Math.round(box.y + box.height * fy) };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // The hold itself: how long the finger stays down is what this flow is about.
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('a long touch', () => {
  test.use({ reducedMotion: 'reduce', hasTouch: true, isMobile: true });

  for (const ms of [900, 1300]) {
    test(`held ${ms} ms: the point's sheet is open when the finger lifts, and stays`, async ({ page }) => {
      await openMap(page);
      await closeSheet(page);
      // Off the middle: the camera brings the point to the middle during the hold, so the finger
      // lifts over the bare map (where a tap would fold the sheet), not over the pin.
      await touchHold(page, 0.15, 0.3, ms);
      // The release's own click has reached the map, and the screen has drawn what it did.
      await expect.poll(() => page.evaluate(() => (window as unknown as { __clicks: number }).__clicks)).toBe(1);
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      await expectPinAboveSheet(page, `map-long-touch-${ms}.png`);
      await expect(page.getByTestId('v-map-address')).toContainText(/\d|Здесь дома нет/);
      // The pin is the picked point's, not a place or landmark the release could have tapped.
      const focus = await sourceData(page, 'focus');
      expect(focus?.features.map((f) => f.properties.id)).toEqual([-2]);
    });
  }
});
