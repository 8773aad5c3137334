/*
 * Checks what the browser really lays out and paints: icons above their frost, the cart bar's
 * texts on one row, and search controls that keep clear of "Отменить". It also follows the
 * new-dialog sheet to the chat and a share that ends in the clipboard. Tests start from `open`,
 * which stores the language, loads the path and waits through `afterReveal`. Boxes read by `boxOf`
 * are single readings in viewport coordinates, so those passed to `inside` or `overlap` must be
 * taken while the elements stand still; on the map, where the sheet moves, `atRest` comes first.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, seedStorage, test } from './fixtures';
import { afterReveal } from './reveal';

/**
 * The language is stored before the page loads because the tests find controls by their Russian
 * labels.
 */
async function open(page: Page, path: string): Promise<void> {
  await seedStorage(page, { app_locale: 'ru' });
  await page.goto(path);
  await afterReveal(page);
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * Half a pixel of slack on each edge absorbs fractional layout. With an outer box from x 10 to
 * 110, an inner one from 9.6 to 110.4 passes, while one starting at 9.4 fails.
 */
function inside(inner: Box, outer: Box): boolean {
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  );
}

/**
 * The comparisons are strict and have no slack, so boxes that only touch don't overlap: one ending
 * at x 40 and another starting at 40 give false.
 */
function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  // `boundingBox` yields null for an element that isn't visible. Failing here names the cause,
  // where a later read of `x` would throw a bare type error, and it makes the cast below hold.
  expect(box, 'the element is laid out').not.toBeNull();
  return box as Box;
}

/**
 * What is painted topmost at the centre of a control's icon. Every layer of the control
 * (the frost too, which takes no touches) is made hit-testable for the look-up, so the
 * answer is the paint order, not the touch handling.
 */
async function topmostAtIcon(button: Locator): Promise<{ onIcon: boolean; hit: string }> {
  // The look-up below runs once without retrying, so the icon has to be visible before it starts.
  await expect(button.locator('svg').first()).toBeVisible();
  // The callback runs in the page without a pause, so no frame is painted and no touch is handled
  // while the styles are altered.
  return button.evaluate((root) => {
    const svg = root.querySelector('svg') as SVGSVGElement;
    const layers = [root, ...Array.from(root.querySelectorAll<HTMLElement | SVGElement>('*'))];
    const saved = layers.map((el) => el.style.pointerEvents);
    // `elementFromPoint` passes over elements with `pointer-events: none`. An inline value marked
    // important also beats stylesheet rules, so a layer of the control can't drop out of the
    // look-up.
    for (const el of layers) el.style.setProperty('pointer-events', 'auto', 'important');
    try {
      const r = svg.getBoundingClientRect();
      // Both calls use viewport coordinates: a 24-pixel icon at x 16, y 20 is probed at 28, 32. A
      // point outside the viewport gives null, reported as "nothing".
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return {
        onIcon: !!hit && (hit === svg || svg.contains(hit)),
        hit: hit ? `${hit.tagName} ${hit.getAttribute('data-testid') ?? ''} ${hit.getAttribute('style') ?? ''}`.slice(0, 200) : 'nothing',
      };
    } finally {
      // Runs even if the look-up throws. The forced value is removed first, then an earlier inline
      // value is put back by its index in `layers`; an empty one needs no restoring.
      layers.forEach((el, i) => {
        el.style.removeProperty('pointer-events');
        if (saved[i]) el.style.pointerEvents = saved[i];
      });
    }
  });
}

async function expectIconOnTop(button: Locator): Promise<void> {
  const { onIcon, hit } = await topmostAtIcon(button);
  expect(onIcon, `the icon is painted above its frost (topmost: ${hit})`).toBe(true);
}

/**
 * Each row holds the test's title, the path to open and the button's exact accessible name.
 */
const GLASS_BUTTONS: Array<[string, string, string]> = [
  ['the sign-in close button', '/auth/egov', 'Закрыть'],
  ["the directory's map button", '/directory', 'Показать эту категорию на карте'],
  ['share on an article', '/news/9011', 'Поделиться'],
  ["a venue's favourite", '/delivery/dastarkhan', 'В избранное'],
  ["the cart's clear button", '/delivery/cart', 'Очистить корзину'],
];

test.describe('glass buttons draw their icon above the frost', () => {
  test.use({ reducedMotion: 'reduce' });

  for (const [name, path, label] of GLASS_BUTTONS) {
    test(name, async ({ page }) => {
      // The cart is reached through the venue so that it holds something to clear. Waiting for the
      // sum makes sure the dish has been counted before the bar is pressed.
      if (path === '/delivery/cart') {
        await open(page, '/delivery/dastarkhan');
        await page.getByLabel('Добавить Шашлык из баранины').click();
        await expect(page.getByTestId('dlv-cart-bar')).toContainText('2 600 ₸');
        await page.getByTestId('dlv-cart-bar').click();
        await expect(page).toHaveURL(/\/delivery\/cart$/);
      } else {
        await open(page, path);
      }
      // Both conditions must hold for the same element, so a button with this name outside the
      // header doesn't match.
      const button = page.getByRole('button', { name: label, exact: true }).and(page.getByTestId('v-header-button'));
      await expect(button).toBeVisible();
      await expectIconOnTop(button);
    });
  }

  test("the assistant's new-dialog button", async ({ page }) => {
    await open(page, '/assistant');
    await page.getByText('Погода сегодня').click();
    const newDialog = page.getByTestId('v-header-button').and(page.getByRole('button', { name: 'Новый диалог' }));
    await expect(newDialog).toBeVisible({ timeout: 20_000 });
    await expectIconOnTop(newDialog);
  });

  test('the back button of a pushed screen', async ({ page }) => {
    await open(page, '/directory');
    // The section is entered by a tap, not by its address, so there is a screen to go back to.
    await page.getByText('Медицина и красота').click();
    await expect(page).toHaveURL(/\/directory\/.+/);
    const back = page.getByRole('button', { name: 'Назад', exact: true }).first();
    await expect(back).toBeVisible();
    await expectIconOnTop(back);
  });
});

test.describe("the venue's cart bar", () => {
  test.use({ reducedMotion: 'reduce' });

  test('count, "Корзина" and the sum lie on one row inside the bar', async ({ page }) => {
    await open(page, '/delivery/dastarkhan');
    await page.getByLabel('Добавить Шашлык из баранины').click();
    const bar = page.getByTestId('dlv-cart-bar');
    // The sum shows that the dish has been counted; the boxes below are read once and would not
    // wait for it.
    await expect(bar).toContainText('2 600 ₸');
    const barBox = await boxOf(bar);
    const count = await boxOf(bar.getByText('1', { exact: true }));
    const label = await boxOf(bar.getByText('Корзина', { exact: true }));
    const sum = await boxOf(bar.getByText('2 600 ₸', { exact: true }));
    for (const [what, box] of [['count', count], ['label', label], ['sum', sum]] as const) {
      expect(inside(box, barBox), `the ${what} lies inside the bar`).toBe(true);
    }
    // Centres are compared because the texts may differ in height: one 20 high at y 10 and one 24
    // high at y 9 have centres 20 and 21, well within the limit of 4.
    const middle = (b: Box) => b.y + b.height / 2;
    expect(Math.abs(middle(count) - middle(label))).toBeLessThan(4);
    expect(Math.abs(middle(sum) - middle(label))).toBeLessThan(4);
    expect(count.x + count.width).toBeLessThanOrEqual(label.x);
    expect(label.x + label.width).toBeLessThanOrEqual(sum.x);
    // The bar's label takes the free width, so the sum ends at the bar's right padding.
    expect(barBox.x + barBox.width - (sum.x + sum.width)).toBeLessThan(40);
  });
});

// Opened by its address, the sheet has no earlier screen beneath it in the history, yet both
// choices must still lead to the chat.
test.describe('the new-dialog sheet opened as the first screen', () => {
  for (const choice of ['Отмена', 'Начать заново']) {
    test(`"${choice}" ends on the chat`, async ({ page }) => {
      await open(page, '/assistant/clear');
      await expect(page.getByText('Начать новый диалог?')).toBeVisible();
      await page.getByRole('button', { name: choice, exact: true }).click();
      await expect(page).toHaveURL(/\/assistant$/);
      await expect(page.getByTestId('v-chat-input')).toBeVisible();
      // A count of zero requires the sheet's question to have left the document, not merely to be
      // hidden.
      await expect(page.getByText('Начать новый диалог?')).toHaveCount(0);
    });
  }
});

/** Waits until an element stops moving: the same box over several animation frames in a row. */
async function atRest(locator: Locator): Promise<void> {
  // A run that sees movement answers false and the poll starts another with a new first box, so an
  // element that keeps moving ends in a timeout.
  await expect
    .poll(() =>
      locator.evaluate(
        (el) =>
          new Promise<boolean>((done) => {
            const read = () => JSON.stringify(el.getBoundingClientRect());
            const first = read();
            let frames = 0;
            const step = () => {
              // Each frame is compared with the first reading, not the previous one, so a slow
              // drift adds up and is noticed.
              if (read() !== first) return done(false);
              // Six matching frames take about a tenth of a second at 60 frames per second.
              if (++frames >= 6) return done(true);
              requestAnimationFrame(step);
            };
            requestAnimationFrame(step);
          }),
      ),
    )
    .toBe(true);
}

test.describe('the search field beside "Отменить"', () => {
  test('/search: the clear button stays clear of "Отменить" and the magnifier stays while focused', async ({ page }) => {
    await open(page, '/search');
    const input = page.getByTestId('v-search-input');
    await input.fill('аптека на Абая');
    await input.focus();
    await expect(input).toBeFocused();
    const clear = page.getByTestId('v-search-clear');
    const cancel = page.getByRole('button', { name: 'Отменить', exact: true });
    await expect(clear).toBeVisible();
    await expect(cancel).toBeVisible();
    const face = await boxOf(page.getByTestId('v-search-face'));
    expect(overlap(await boxOf(clear), await boxOf(cancel)), 'the clear button overlaps "Отменить"').toBe(false);
    // The clear button's 44-high target may stand out of the 40-high face; across, it ends at the face's edge.
    const c = await boxOf(clear);
    expect(c.x >= face.x && c.x + c.width <= face.x + face.width + 0.5, 'the clear button lies inside the field').toBe(true);
    const glyph = page.getByTestId('v-search-glyph').locator('svg');
    await expect(glyph).toBeVisible();
    const g = await boxOf(glyph);
    // An icon squeezed by its neighbours still counts as visible, so its width is checked too.
    expect(g.width).toBeGreaterThanOrEqual(16);
    expect(inside(g, face)).toBe(true);
    // Focus is checked again at the end, so the measurements above belong to the focused state.
    await expect(input).toBeFocused();
  });

  test("the map sheet's search: the clear button stays clear of \"Отменить\" and the magnifier stays while focused", async ({ page }) => {
    await open(page, '/map');
    const input = page.getByTestId('v-map-search-input');
    await input.click();
    await input.fill('аптека на Абая');
    await expect(input).toBeFocused();
    const field = page.getByTestId('v-map-search');
    const clear = field.getByRole('button', { name: 'Закрыть' });
    const cancel = page.getByRole('button', { name: 'Отменить', exact: true });
    await expect(clear).toBeVisible();
    await expect(cancel).toBeVisible();
    // The sheet rises as the field takes focus: measure once it is at rest, as the eye does.
    await atRest(page.getByTestId('v-map-sheet'));
    // The sheet, the field and "Отменить" are each waited for, since their boxes come from
    // separate calls and can be compared only when all have stopped.
    await atRest(field);
    await atRest(cancel);
    const fieldBox = await boxOf(field);
    expect(overlap(await boxOf(clear), await boxOf(cancel)), 'the clear button overlaps "Отменить"').toBe(false);
    // Unlike on `/search`, the clear button must fit the field in height as well as across.
    expect(inside(await boxOf(clear), fieldBox)).toBe(true);
    const glyph = await boxOf(field.locator('svg').first());
    expect(glyph.width).toBeGreaterThanOrEqual(16);
    expect(inside(glyph, fieldBox)).toBe(true);
  });
});

test.describe('share in a browser without a share sheet', () => {
  // The test reads the clipboard back from inside the page, which needs the read permission as
  // well as the write one.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test("an article's share copies its link and says so", async ({ page, standin }) => {
    // A desktop browser without the share sheet, whatever this chromium offers.
    await page.addInitScript(() => {
      // The method lives on the prototype, so deleting it from `navigator` itself would leave it
      // in place. Init scripts run before the page's own, hence the registration ahead of `open`.
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    await open(page, '/news/9011');
    // Proves the removal worked before the press.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await page.getByRole('button', { name: 'Поделиться', exact: true }).click();
    await expect(page.getByText('Ссылка скопирована')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${standin.origin}/n/9011`);
  });
});
