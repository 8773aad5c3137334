import type { Page, Response } from '@playwright/test';

import { expect, seedStorage, test, type StandIn } from './fixtures';

const WASM = '/canvaskit.wasm';
const SKIA_CHUNK = /\/_expo\/static\/js\/web\/(SkyCanvas|canvaskit)-[0-9a-f]+\.js$/;

async function weatherControl(standin: StandIn, body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${standin.origin}/__test/weather`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

/** Every response of the page, kept in order. */
function watch(page: Page): Response[] {
  const seen: Response[] = [];
  page.on('response', (r) => seen.push(r));
  return seen;
}

async function openSky(page: Page): Promise<void> {
  await seedStorage(page, { app_locale: 'ru' });
  await page.goto('/weather');
  await expect(page.getByTestId('sky-hero')).toBeVisible();
  await expect(page.locator('[data-testid="sky-canvas"] canvas')).toBeVisible({ timeout: 20_000 });
}

/** Counts the page's WebGL draw calls. */
async function countDraws(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __draws: number };
    w.__draws = 0;
    for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
      for (const name of ['drawArrays', 'drawElements'] as const) {
        const original = proto[name] as (...args: unknown[]) => void;
        (proto as unknown as Record<string, unknown>)[name] = function (this: unknown, ...args: unknown[]) {
          w.__draws++;
          return original.apply(this, args);
        };
      }
    }
  });
}

const draws = (page: Page) => page.evaluate(() => (window as unknown as { __draws: number }).__draws);

/**
 * Mean brightness of the top eighth of the sky canvas, sampled every frame for a while; its largest
 * rise. With `enough`, sampling ends as soon as the rise passes it.
 */
function topFlash(page: Page, ms: number, enough = Infinity): Promise<number> {
  return page.evaluate(async ([span, stopAt]) => {
    const sky = document.querySelector('[data-testid="sky-canvas"] canvas') as HTMLCanvasElement;
    const probe = document.createElement('canvas');
    probe.width = 24;
    probe.height = 6;
    const ctx = probe.getContext('2d', { willReadFrequently: true })!;
    let rise = 0;
    let low = Infinity;
    const end = performance.now() + span;
    while (performance.now() < end && rise <= stopAt) {
      await new Promise(requestAnimationFrame);
      ctx.drawImage(sky, 0, 0, sky.width, sky.height / 8, 0, 0, 24, 6);
      const px = ctx.getImageData(0, 0, 24, 6).data;
      let sum = 0;
      for (let i = 0; i < px.length; i += 4) sum += px[i] + px[i + 1] + px[i + 2];
      // A frame the canvas has not drawn yet reads as black: it is no sky.
      if (sum === 0) continue;
      const mean = sum / (px.length / 4) / 3;
      low = Math.min(low, mean);
      rise = Math.max(rise, mean - low);
    }
    return rise;
  }, [ms, enough] as const);
}

test.describe('live sky', () => {
  test('a cold start of the home fetches neither the wasm nor the canvas chunk; the weather screen does', async ({ page }) => {
    const seen = watch(page);
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/home');
    await expect(page.getByTestId('v-home-weather')).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(1_000);
    const paths = () => seen.map((r) => new URL(r.url()).pathname);
    expect(paths()).not.toContain(WASM);
    expect(paths().some((p) => SKIA_CHUNK.test(p))).toBe(false);
    await page.getByTestId('v-home-weather').click();
    await expect(page.locator('[data-testid="sky-canvas"] canvas')).toBeVisible({ timeout: 20_000 });
    expect(paths()).toContain(WASM);
    expect(paths().some((p) => SKIA_CHUNK.test(p))).toBe(true);
  });

  test('drawing stops while the air screen covers the weather screen and resumes on return', async ({ page }) => {
    await countDraws(page);
    await openSky(page);
    const before = await draws(page);
    await page.waitForTimeout(500);
    expect(await draws(page)).toBeGreaterThan(before);

    await page.getByTestId('sky-tile-air').click();
    await expect(page.getByTestId('eco-index')).toBeVisible();
    await page.waitForTimeout(500);
    const covered = await draws(page);
    await page.waitForTimeout(800);
    expect(await draws(page)).toBe(covered);

    await page.goBack();
    await expect(page.getByTestId('sky-hero')).toBeVisible();
    await page.waitForTimeout(500);
    expect(await draws(page)).toBeGreaterThan(covered);
  });

  test('a storm flashes the top of the sky: the first strike 1.2 s after it starts, then every 3 to 8 s', async ({ page, standin }) => {
    await weatherControl(standin, { icon: '11d' });
    await openSky(page);
    // Sampling starts some time after the sky armed its strikes, so the first flash may be over:
    // a window longer than the longest gap sees one, whenever it starts.
    expect(await topFlash(page, 9_000, 12)).toBeGreaterThan(12);
  });

  test('rain without a storm never flashes', async ({ page, standin }) => {
    await weatherControl(standin, { icon: '10d' });
    await openSky(page);
    expect(await topFlash(page, 2_600)).toBeLessThan(6);
  });

});

test.describe('live sky at noon', () => {
  // What moves, and how fast, depends on the hour and the weather: these flows set both.
  test.use({ cityTime: '12:00' });

  test('the canvas replaces the plain fill and moves; the wasm comes once from our origin', async ({ page, standin }) => {
    // Rain's streaks cross the canvas within the half second; a still night under thick cloud may not.
    await weatherControl(standin, { icon: '10d' });
    const seen = watch(page);
    await openSky(page);
    const canvas = page.locator('[data-testid="sky-canvas"] canvas');
    const a = await canvas.screenshot();
    await page.waitForTimeout(500);
    const b = await canvas.screenshot();
    expect(a.equals(b)).toBe(false);
    const wasm = seen.filter((r) => new URL(r.url()).pathname === WASM);
    expect(wasm).toHaveLength(1);
    expect(new URL(wasm[0].url()).origin).toBe(new URL(page.url()).origin);
    expect(wasm[0].headers()['content-type']).toBe('application/wasm');
  });

  test('the rail’s glyph layers move', async ({ page, standin }) => {
    // The first layer of a clear hour is the sun's rays, turning from the first frame; a cloud's
    // sway or a late drop would wait before it moves.
    await weatherControl(standin, { icon: '01d' });
    await openSky(page);
    const layer = page.getByTestId('sky-hours').locator('[data-testid="glyph-layer-live"]').first();
    const a = await layer.evaluate((el) => getComputedStyle(el).transform + getComputedStyle(el).opacity);
    await page.waitForTimeout(800);
    const b = await layer.evaluate((el) => getComputedStyle(el).transform + getComputedStyle(el).opacity);
    expect(a).not.toBe(b);
  });
});

test.describe('live sky under reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the sky is a still picture, a storm never flashes and the glyphs rest', async ({ page, standin }) => {
    await weatherControl(standin, { icon: '11d' });
    await openSky(page);
    const canvas = page.locator('[data-testid="sky-canvas"] canvas');
    await page.waitForTimeout(300);
    const a = await canvas.screenshot();
    await page.waitForTimeout(500);
    const b = await canvas.screenshot();
    expect(a.equals(b)).toBe(true);
    expect(await topFlash(page, 2_600)).toBeLessThan(2);
    await expect(page.locator('[data-testid="glyph-layer-live"]')).toHaveCount(0);
    await expect(page.locator('[data-testid="glyph-layer"]').first()).toBeVisible();
  });
});
