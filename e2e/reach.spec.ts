/*
 * Walks the app's main flows in two phone-sized windows and fails when a control cannot be
 * scrolled into view uncovered; further groups check leaving a cold form, the browser back around
 * the venue menu search, and text that must stay on one line or uncut. Tests start from `open`,
 * which seeds storage and then navigates, and mostly go on through `reach` and `reachAndPress`. A
 * plain locator click would scroll the control into view by itself and so hide the failures looked
 * for here. Swipes and taps belong to the touch test; the rest use the wheel and the mouse.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, test } from './fixtures';
import { pressAt, reach, reachAndPress, swipe, wheel } from './reach';

const AIGERIM = { app_locale: 'ru', access_token: 'test-token-aigerim', refresh_token: 'test-refresh' };
/**
 * The two residents are not interchangeable: the address row tests expect a full address for the
 * one above and none for this one.
 */
const OLGA = { app_locale: 'ru', access_token: 'test-token-olga', refresh_token: 'test-refresh' };
/**
 * `reach` scrolls a third of the height per try, at most 24 times: 281 px a step at 844 and 222 px
 * at 667, so about 6700 and 5300 px of page can be covered.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 390, height: 667 },
];

/**
 * Seeding comes before the navigation so that the page loads with the locale and tokens in place.
 * A `storage` argument replaces the default whole, with no merging: spread `AIGERIM` into it to
 * stay signed in, or pass the locale alone to arrive without tokens.
 */
async function open(page: Page, path: string, storage: Record<string, string> = AIGERIM): Promise<void> {
  await seedStorage(page, storage);
  await page.goto(path);
}

test.describe('every main action is reached by scrolling and pressed where it stands', () => {
  // The company booking offers free times of today: none are left late at night.
  test.use({ reducedMotion: 'reduce', cityTime: 'Wed 12:00' });

  // Registers the same tests once per size. The size in the group title keeps the full titles
  // distinct, which Playwright requires within a file.
  for (const size of SIZES) {
    test.describe(`at ${size.width}×${size.height}`, () => {
      test.use({ viewport: size });

      test.describe('by touch', () => {
        // `page.touchscreen.tap`, which `pressAt` calls for a touch press, throws in a context
        // without `hasTouch`.
        test.use({ hasTouch: true, isMobile: true });

        // The main button is pressed twice under the same name: the first press leads to the code
        // step, the second sends the booking with the code. The single POST at the end shows that
        // the first press booked nothing.
        test('the company booking: a time of the second row, the summary, the code and "Вы записаны"', async ({ page, standin }) => {
          await open(page, '/booking/510101?dir=3208');
          // Both halves are needed: `scroll` alone would swipe and then click with the mouse,
          // `touch` alone would turn the wheel and then tap.
          const touch = { scroll: swipe, touch: true };
          await reachAndPress(page, page.getByText('Стрижка женская'), touch);
          await expect(page.getByText('Время, мастер Алия Сарсенова')).toBeAttached();
          const times = page.getByTestId('v-time');
          // `count()` reads the page once without waiting, hence the poll. More than four chips
          // means that index 4 exists.
          await expect.poll(() => times.count()).toBeGreaterThan(4);
          // The first chip of the second row of four.
          const second = times.nth(4);
          // The free times depend on the clock, so the label is read from the chip and built into
          // the button's name: a chip reading 15:00 leads to "Записаться на 15:00, от 4 000 ₸".
          const label = ((await second.textContent()) ?? '').trim();
          await reachAndPress(page, second, touch);
          const main = page.getByRole('button', { name: `Записаться на ${label}, от 4 000 ₸` });
          await reachAndPress(page, main, touch);

          // `reach` first waits for the button to be attached, so this also waits for the code
          // step to open.
          await reachAndPress(page, page.getByRole('button', { name: 'Отправить код повторно' }), touch);
          const code = page.getByLabel('Код из SMS');
          // `reach` takes the scroll function itself, not the `touch` options; without it the
          // wheel would be used.
          await reach(page, code, swipe);
          await code.pressSequentially('1234');
          await reachAndPress(page, page.getByRole('button', { name: `Записаться на ${label}, от 4 000 ₸` }), touch);
          await expect(page.getByText('Вы записаны')).toBeVisible();
          // Read only after the confirmation is on the screen, so the booking request is already
          // in the log.
          const booked = (await standin.requests('/api/v1/booking/510101/book')).filter((r) => r.method === 'POST');
          expect(booked).toHaveLength(1);
          expect(booked[0].body).toMatchObject({ code: '1234' });
          await reachAndPress(page, page.getByRole('button', { name: 'Готово' }), touch);
        });
      });

      // `reach` picks the direction by where the control's middle lies: at a height of 844, a
      // middle below 422 scrolls the page down and any other scrolls it up. Going to the main
      // button and back to the company row tries both ways in one test.
      test('the booking picker scrolls by the wheel as well, down to its main button and back up', async ({ page }) => {
        await open(page, '/booking/510101?dir=3208');
        await reachAndPress(page, page.getByText('Стрижка женская'));
        const times = page.getByTestId('v-time');
        await expect.poll(() => times.count()).toBeGreaterThan(4);
        const last = times.last();
        const label = ((await last.textContent()) ?? '').trim();
        await reachAndPress(page, last);
        await reach(page, page.getByRole('button', { name: `Записаться на ${label}, от 4 000 ₸` }), wheel);
        // Back up to the top: the company row comes into view again.
        await reach(page, page.getByText('Онлайн-запись через Altegio'), wheel);
      });

      test('the new appeal: category, title and "Отправить"', async ({ page }) => {
        await open(page, '/appeals/new?categoryId=2');
        const title = page.getByTestId('v-appeal-title');
        // Reached before `fill`, which focuses the field: the browser may scroll a focused field
        // into view and so hide that a resident could not get to it.
        await reach(page, title);
        await title.fill('Яма у подъезда');
        await reachAndPress(page, page.getByRole('button', { name: 'Отправить' }));
        await expect(page.getByText(/^Принято, №\d+$/)).toBeVisible();
      });

      test('a reception: a free time, the book sheet and its "Записаться"', async ({ page }) => {
        await open(page, '/appointments', OLGA);
        const free = page.getByRole('button', { name: /^\d\d:\d\d, свободно$/ }).first();
        await reachAndPress(page, free);
        // The button's name carries the chosen time, so it is matched by shape, whichever free
        // slot came first.
        await reachAndPress(page, page.getByRole('button', { name: /^Записаться на \d\d:\d\d$/ }));
        await expect(page.getByText('Запись на приём')).toBeVisible();
        const topic = page.getByTestId('v-appt-topic');
        await reach(page, topic);
        await topic.fill('Освещение во дворе');
        // `exact` matters: names match by substring otherwise, and "Записаться на 10:30" would
        // match as well if that button is still on the page.
        await reachAndPress(page, page.getByRole('button', { name: 'Записаться', exact: true }));
        await expect(page.getByText('Вы записаны')).toBeVisible();
      });

      test('a dish with choices: "Добавить" under its variants', async ({ page }) => {
        await open(page, '/delivery/dish?slug=dastarkhan&id=d-102');
        await reachAndPress(page, page.getByRole('button', { name: /^Добавить · / }));
        await expect(page.getByTestId('dlv-cart-bar')).toBeAttached();
      });

      test('the cart: its "Оформить заказ" under the checkout choices', async ({ page }) => {
        // The cart is seeded as a ready line instead of being filled through the menu. Storage
        // holds strings, so the venue and its lines go in as JSON under the cart's key.
        const line = { itemId: 'b-1', dishId: 'b-1', name: 'Чизбургер', variantName: null, options: [], unitPrice: 1800, qty: 2, thumb: null, key: 'b-1' };
        await open(page, '/delivery/cart', { ...AIGERIM, delivery_cart_v1: JSON.stringify({ venue: 'burger-park', lines: [line] }) });
        // Reached but not pressed: the test places no order.
        await reach(page, page.getByRole('button', { name: /^Оформить заказ/ }));
        // The consent box sits above it, in the page.
        await reach(page, page.getByRole('checkbox').first());
      });

      test('the delivery address: its "Готово" under the form', async ({ page }) => {
        await open(page, '/delivery/address');
        await reach(page, page.getByLabel('Улица'));
        await page.getByLabel('Улица').fill('улица Абая');
        // Without `exact` the name would match any longer label that contains "Дом".
        await page.getByRole('textbox', { name: 'Дом', exact: true }).fill('14');
        await reach(page, page.getByRole('button', { name: 'Готово' }));
      });

      test('a meter reading: the value and "Передать"', async ({ page }) => {
        await open(page, '/meters/water_cold');
        const field = page.getByTestId('v-meter-value');
        await reach(page, field);
        await field.fill('400');
        // The button repeats the typed value, so finding it by "Передать 400" also shows that the
        // field's value got through to it.
        await reachAndPress(page, page.getByRole('button', { name: 'Передать 400' }));
        await expect(page.getByText('Показание сохранено')).toBeVisible();
      });

      test('the profile forms: "Сохранить" and "Сохранить адрес"', async ({ page }) => {
        await open(page, '/profile/edit');
        // Neither form is submitted, so the stored profile stays as it was for this resident.
        await reach(page, page.getByRole('button', { name: 'Сохранить' }));
        await page.goto('/profile/address');
        await reach(page, page.getByRole('button', { name: 'Сохранить адрес' }));
      });

      test('the account deletion sheet: its destructive button', async ({ page }) => {
        await open(page, '/profile/delete');
        // Stops short of the press: the account is not deleted.
        await reach(page, page.getByRole('button', { name: 'Удалить аккаунт навсегда' }));
      });

      test('the sign-in screen with the QR open: the e-mail way in and the legal line below it', async ({ page, context }) => {
        await open(page, '/auth/egov', { app_locale: 'ru' });
        // The wait is started before the press and awaited after it. Awaited here it would hang,
        // and started after the press it could miss a popup that opened at once.
        const popup = context.waitForEvent('page');
        await reachAndPress(page, page.getByRole('button', { name: 'Войти через eGov Mobile' }));
        await (await popup).close();
        // The tab turns visible again: the resident is back from eGov Mobile.
        await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
        await reachAndPress(page, page.getByRole('button', { name: 'Показать QR' }));
        await expect(page.getByRole('button', { name: 'Скрыть QR' })).toBeVisible();
        await reach(page, page.getByRole('button', { name: 'Войти по почте' }));
        await reach(page, page.getByText('политику конфиденциальности'));
        // Scrolls back up from the legal line, so the open QR block is passed in both directions.
        await reach(page, page.getByRole('button', { name: 'Скрыть QR' }));
      });

      test('the sign-in screen in Kazakh: every way in, and the legal line', async ({ page }) => {
        await open(page, '/auth/egov', { app_locale: 'kk' });
        // Matches by the service names, which need no Kazakh wording. `first()` keeps the locator
        // to one element, since `boundingBox` throws on several.
        for (const name of [/Google/, /Apple/, /eGov/]) await reach(page, page.getByRole('button', { name }).first());
        await reach(page, page.getByRole('link').last());
      });
    });
  }
});

test.describe('a cold form ends on the profile', () => {
  test.use({ reducedMotion: 'reduce' });

  // The test never visits the profile beforehand, so "Готово" has to lead there without an earlier
  // profile page to go back to.
  test('"Готово" after saving /profile/edit opened by its address leads to the profile', async ({ page }) => {
    await open(page, '/profile/edit');
    await page.getByLabel('Телефон').fill('87059998877');
    await reachAndPress(page, page.getByRole('button', { name: 'Сохранить' }));
    await expect(page.getByText('Профиль сохранён')).toBeVisible();
    const done = page.getByRole('button', { name: 'Готово' });
    await reachAndPress(page, done);
    // The end anchor matters: `/profile/edit` does not match, so staying on the form fails.
    await expect(page).toHaveURL(/\/profile$/);
  });
});

test.describe('the venue menu search', () => {
  test.use({ reducedMotion: 'reduce' });

  /** The venue's menu search button (a search box or a button, by layout). */
  const searchEntry = (page: Page) => page.getByRole('search', { name: /Поиск в/ }).or(page.getByRole('button', { name: /Поиск в/ })).first();

  /** Opens the Dastarkhan menu from the delivery hub, then its search; returns the search field. */
  async function openVenueSearch(page: Page) {
    // Entering through the hub puts it in the history before the venue. The tests below rely on
    // that order when their last back must land on `/delivery`.
    await open(page, '/delivery');
    await page.getByRole('button', { name: 'Дастархан' }).first().click();
    await expect(page).toHaveURL(/\/delivery\/dastarkhan$/);
    await searchEntry(page).click();
    const field = page.getByPlaceholder(/Поиск в/);
    await expect(field).toBeVisible();
    return field;
  }

  // The open search counts as one step of history: the first back takes it away and keeps the
  // venue, the second goes to the hub.
  test('the browser back closes the search and stays on the venue; the next back leaves it', async ({ page }) => {
    const field = await openVenueSearch(page);
    await field.fill('шашлык');
    await page.goBack();
    await expect(field).toHaveCount(0);
    await expect(page).toHaveURL(/\/delivery\/dastarkhan$/);
    // The menu page again, with its search button.
    await expect(searchEntry(page)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/delivery$/);
  });

  test('closing the search by its own chevron leaves no extra step behind', async ({ page }) => {
    const field = await openVenueSearch(page);
    // Narrowed to the visible chevron, because a click on a locator that matches several elements
    // throws.
    await page.getByTestId('v-search-back').filter({ visible: true }).click();
    await expect(field).toHaveCount(0);
    // One back has to reach the hub. Had closing the search left its step in the history, this
    // back would stay on the venue and the anchored address would not match.
    await page.goBack();
    await expect(page).toHaveURL(/\/delivery$/);
  });
});

test.describe('one line', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a sum, an account number and a phone each sit on one line', async ({ page }) => {
    /** How many lines the first run of text that `re` finds takes on the screen. */
    const lines = async (re: RegExp) => {
      // The evaluation below reads the page once, so the text must be there first.
      await expect(page.getByText(re).first()).toBeVisible();
      // Only the pattern's source is passed, so its flags are lost; the patterns used here have
      // none.
      return page.evaluate((source) => {
        // Looks at one text node at a time: a sum split between two elements is not found and
        // gives -1, which fails the check for 1.
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let t = walker.nextNode(); t; t = walker.nextNode()) {
          const m = new RegExp(source).exec(t.textContent ?? '');
          if (!m) continue;
          const range = document.createRange();
          range.setStart(t, m.index);
          range.setEnd(t, m.index + m[0].length);
          // A wrapped range has a rectangle on each line, so distinct tops count the lines. Tops
          // of 120.2 and 120.4 both round to 120 and count as one; 120 and 142 count as two.
          return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size;
        }
        return -1;
      }, re.source);
    };
    // The joiners after the hyphens are invisible; the pattern lets them be.
    const J = '\u2060?';
    await open(page, '/meters');
    // `\s` matches a no-break space as well as an ordinary one, so the pattern holds with either.
    expect(await lines(new RegExp(`№\\s4810-${J}2207-${J}02`))).toBe(1);
    await page.goto('/akimat');
    expect(await lines(new RegExp(`\\+7\\s7212\\s41-${J}10-${J}01`))).toBe(1);
    await page.goto('/delivery/dastarkhan');
    expect(await lines(/Мин\.\s3\s000\s₸/)).toBe(1);
  });
});

test.describe('the profile address row', () => {
  test.use({ reducedMotion: 'reduce', viewport: { width: 390, height: 667 } });

  /** Whether any text in the row is cut: wider or taller than the box it is drawn in. */
  const clipped = (page: Page) =>
    page.getByRole('button', { name: /^(Мой адрес|Менің мекенжайым)\./ }).evaluate((row) =>
      Array.from(row.querySelectorAll<HTMLElement>('[dir], div'))
        .filter((el) => el.childElementCount === 0 && (el.textContent ?? '') !== '')
        .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
        .map((el) => el.textContent),
    );

  // Only the district changes with the language; the street, house and flat read the same in both
  // rows.
  for (const [lang, label, shown] of [
    ['ru', 'Мой адрес', 'Центральный, ул. Абая, 14, кв. 8'],
    ['kk', 'Менің мекенжайым', 'Орталық, ул. Абая, 14, кв. 8'],
  ] as const) {
    test(`in ${lang} the row says "${label}" and the whole address, nothing cut`, async ({ page }) => {
      // `app_locale` stands after the spread, so it overrides the resident's own "ru".
      await open(page, '/profile/edit', { ...AIGERIM, app_locale: lang });
      await expect(page.getByText(shown, { exact: true })).toBeVisible();
      await expect(page.getByText(label, { exact: true })).toBeVisible();
      // `clipped` does not wait for the address, so the checks above must come first. It returns
      // the cut texts themselves, which names them in a failure. One pixel over is let pass: 201
      // in a box of 200 is fine, 202 is cut.
      expect(await clipped(page)).toEqual([]);
    });
  }

  test('in kk a resident without an address reads "Көрсетілмеген" whole', async ({ page }) => {
    await open(page, '/profile/edit', { ...OLGA, app_locale: 'kk' });
    await expect(page.getByText('Көрсетілмеген', { exact: true })).toBeVisible();
    expect(await clipped(page)).toEqual([]);
  });
});
