import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Reaching a control as a resident does: by scrolling with the wheel or a swipe, never by the
 * driver's own scroll-into-view (which scrolls even a page no finger can move), then pressing it
 * where it stands.
 */

/** Whether the control lies wholly inside the window and nothing (a pinned bar, a footer) covers its middle. */
export async function inView(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const view = page.viewportSize();
  if (!box || !view || box.width === 0 || box.height === 0) return false;
  if (box.y < 0 || box.y + box.height > view.height || box.x < 0 || box.x + box.width > view.width) return false;
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  return target.evaluate((el, p) => {
    const hit = document.elementFromPoint(p.x, p.y);
    return hit !== null && (hit === el || el.contains(hit));
  }, middle);
}

/** Waits until the control stops moving (a scroll has landed). */
async function settle(target: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = await target.boundingBox();
        const now = box ? `${Math.round(box.x)},${Math.round(box.y)}` : 'none';
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [50, 50, 100, 100, 200] },
    )
    .toBe(true);
}

type Scroll = (page: Page, dy: number) => Promise<void>;

/** The mouse wheel over the middle of the window. */
export const wheel: Scroll = async (page, dy) => {
  const view = page.viewportSize()!;
  await page.mouse.move(view.width / 2, view.height / 2);
  await page.mouse.wheel(0, dy);
};

/**
 * A finger's swipe over the middle of the window, moving the page by about `dy` (a positive
 * `dy` brings what lies below into view): raw touch events, as a phone sends them. (The
 * browser's synthetic scroll gesture does not scroll a touch page in headless chromium.)
 */
export const swipe: Scroll = async (page, dy) => {
  const view = page.viewportSize()!;
  const x = Math.round(view.width / 2);
  const from = Math.round(view.height / 2 + dy / 2);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    const steps = 10;
    for (let i = 1; i <= steps; i += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: Math.round(from - (dy * i) / steps) }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
};

/**
 * Scrolls by `scroll` until the control is in view and uncovered; fails when it cannot be
 * reached (the page does not move, or the control stays under something).
 */
export async function reach(page: Page, target: Locator, scroll: Scroll = wheel, tries = 24): Promise<void> {
  await expect(target).toBeAttached();
  const view = page.viewportSize()!;
  const step = Math.round(view.height / 3);
  for (let i = 0; i < tries; i += 1) {
    if (await inView(page, target)) return;
    const box = await target.boundingBox();
    const below = !box || box.y + box.height / 2 > view.height / 2;
    await scroll(page, below ? step : -step);
    await settle(target);
  }
  throw new Error(`not reachable by scrolling: ${target.toString()}`);
}

/** Presses the control where it stands: a mouse click, or a tap with `touch`, at its middle. */
export async function pressAt(page: Page, target: Locator, touch = false): Promise<void> {
  expect(await inView(page, target)).toBe(true);
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** Reaches the control by scrolling, then presses it. */
export async function reachAndPress(page: Page, target: Locator, opts: { scroll?: Scroll; touch?: boolean } = {}): Promise<void> {
  await reach(page, target, opts.scroll ?? wheel);
  await pressAt(page, target, opts.touch ?? false);
}
