/*
 * Checks where the keyboard focus lands after a step, at phone size. Each scenario is brought to
 * the point of one key press, and afterwards the focused element must have the expected name and
 * be visible to the resident. `focusState` measures the active element inside the page, and
 * `expectFocusOn` polls it until name, visibility and, where asked, the heading mark agree. The
 * tables `steps` and `arrivals` each feed a loop that makes one test per row, while going back and
 * walking with Tab have tests of their own.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, seedStorage, test } from './fixtures';

/** A one-pixel PNG: what the file chooser hands over. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Storage entries that start a test already signed in. The access token is what tells the three
 * residents apart; the refresh token is the same in each.
 */
const AIGERIM = { access_token: 'test-token-aigerim', refresh_token: 'test-refresh' };
const DAULET = { access_token: 'test-token-daulet', refresh_token: 'test-refresh' };
const OLGA = { access_token: 'test-token-olga', refresh_token: 'test-refresh' };
/**
 * Matches a whole name such as "14:30, свободно". The time has to come first, because `bookSheet`
 * cuts it from the first five characters.
 */
const FREE = /^\d\d:\d\d, свободно$/;

/** Where the keyboard's focus is and whether a resident can see it: drawn, in the viewport, above the tab bar. */
function focusState(page: Page) {
  // The callback runs in the browser, so it can use nothing from this module's scope and must
  // return plain, serialisable data.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // Focus on nothing or on the body is what remains when a focused element is removed. It is
    // reported with an empty name and as unseen, so even the pattern `/./` does not accept it.
    if (!el || el === document.body) return { name: '', tag: 'body', heading: false, seen: false, where: '' };
    const r = el.getBoundingClientRect();
    // Skips a bar without height or inside an inert or aria-hidden part, so that a hidden screen's
    // bar cannot set the floor.
    const bar = Array.from(document.querySelectorAll<HTMLElement>('[data-tab-bar="floating"]')).find(
      (b) => !b.closest('[inert], [aria-hidden="true"]') && b.getBoundingClientRect().height > 0,
    );
    // With a bar whose top is at 600 in a 667-pixel viewport, a control ending at 620 counts as
    // covered; without a bar the floor is 667 and the same control is seen.
    const floor = bar ? bar.getBoundingClientRect().top : window.innerHeight;
    // The name is the aria-label if there is one, else the text. Runs of white space become one
    // blank, so patterns can be anchored at both ends.
    return {
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim(),
      tag: el.tagName.toLowerCase(),
      heading: el.hasAttribute('data-heading'),
      seen: r.width > 1 && r.height > 1 && r.top >= 0 && r.bottom <= floor,
      where: [r.top, r.bottom, floor].map(Math.round).join('/'),
    };
  });
}

/** Presses Enter on a control as a resident walking by keyboard would, after Tab has brought it. */
async function enterOn(control: Locator): Promise<void> {
  // Enter goes to whatever has the focus, so the control must take it first. A `click()` would
  // activate the control by pointer and not test the keyboard's path.
  await control.focus();
  await control.page().keyboard.press('Enter');
}

/** Waits until the focus is on something seen whose name matches. */
async function expectFocusOn(page: Page, name: RegExp, heading?: boolean): Promise<void> {
  await expect
    .poll(async () => {
      const s = await focusState(page);
      // A miss returns the whole state as text, so a time-out prints what held the focus last.
      // With `heading` left out, headings and other elements both pass.
      return name.test(s.name) && s.seen && (heading === undefined || s.heading === heading) ? 'ok' : JSON.stringify(s);
    })
    .toBe('ok');
}

async function addPhotoByKeyboard(page: Page): Promise<void> {
  // The wait starts before the press and is awaited after it: begun later it could miss the event,
  // and awaited here it would block the press that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await enterOn(page.getByRole('button', { name: 'Добавить фото' }).first());
  await (await chooser).setFiles({ name: 'one.png', mimeType: 'image/png', buffer: PIXEL });
}

/**
 * One row of `steps`. The loop seeds storage, runs `setup`, then `press`, and hands `focus` and
 * `heading` to `expectFocusOn`, so `setup` must stop just short of the press under test.
 */
interface Step {
  name: string;
  /** Brings the screen to the step, as far as the press. */
  setup: (page: Page) => Promise<void>;
  /** The press by keyboard. */
  press: (page: Page) => Promise<void>;
  /** What must hold the focus after it. */
  focus: RegExp;
  /**
   * True demands an element carrying `data-heading`.
   */
  heading?: boolean;
  /** Who is signed in: Aigerim unless named. */
  who?: Record<string, string>;
}

/**
 * Stops before the send button, so one step can press it by keyboard and another can click it on
 * the way to the success screen.
 */
async function sendAppeal(page: Page): Promise<void> {
  await page.goto('/appeals/new');
  await page.getByText('Дороги и тротуары', { exact: true }).click();
  await page.getByText('Ямы на дороге', { exact: true }).click();
  await page.getByTestId('v-appeal-title').fill('Яма у подъезда');
  await page.getByTestId('v-appeal-address').fill('ул. Абая, 10');
}

/** Olga's book sheet of the last free time, a week or more away, with a topic typed. */
async function bookSheet(page: Page): Promise<void> {
  await page.goto('/appointments');
  const free = page.getByRole('button', { name: FREE });
  await expect(free.first()).toBeVisible();
  // Read before the click, because the locator is resolved anew on each use and the name may
  // change. "14:30, свободно" gives "14:30", which the button "Записаться на 14:30" repeats.
  const time = ((await free.last().getAttribute('aria-label')) ?? '').slice(0, 5);
  await free.last().click();
  await page.getByRole('button', { name: `Записаться на ${time}` }).click();
  await page.getByTestId('v-appt-topic').fill('Освещение во дворе');
}

const steps: Step[] = [
  {
    name: 'a photo attached: the focus stays in the photo row',
    setup: async (page) => {
      await page.goto('/appeals/new');
      await page.getByText('Дороги и тротуары', { exact: true }).click();
      await page.getByText('Ямы на дороге', { exact: true }).click();
      await expect(page.getByTestId('v-appeal-details')).toBeVisible();
    },
    press: addPhotoByKeyboard,
    focus: /фото/i,
  },
  {
    name: 'an appeal sent: the success screen\'s heading',
    setup: sendAppeal,
    press: (page) => enterOn(page.getByRole('button', { name: 'Отправить' })),
    focus: /^Принято, №\d+$/,
    heading: true,
  },
  {
    name: 'from the appeal\'s success to the appeals list: the list\'s heading',
    setup: async (page) => {
      await sendAppeal(page);
      await page.getByRole('button', { name: 'Отправить' }).click();
      await expect(page.getByText(/^Принято, №\d+$/)).toBeVisible();
    },
    // `/./` takes any name that is not empty, so here the heading mark and being seen carry the
    // check.
    press: (page) => enterOn(page.getByRole('button', { name: 'Готово' })),
    focus: /./,
    heading: true,
  },
  {
    name: 'a reception booked: the success screen\'s heading',
    who: OLGA,
    setup: bookSheet,
    // `exact` matters: names match by substring otherwise, and "Записаться на 14:30" would fit
    // too.
    press: (page) => enterOn(page.getByRole('button', { name: 'Записаться', exact: true })),
    focus: /^Вы записаны$/,
    heading: true,
  },
  {
    name: 'a reception cancelled: the result\'s heading',
    who: OLGA,
    setup: async (page) => {
      await bookSheet(page);
      await page.getByRole('button', { name: 'Записаться', exact: true }).click();
      await page.getByRole('button', { name: 'Готово' }).click();
      // Filters by the topic `bookSheet` typed, so the reception cancelled is the one this step
      // booked.
      await page.getByTestId('v-row').filter({ hasText: 'Освещение во дворе' }).getByText('Отменить запись', { exact: true }).click();
      await expect(page.getByText('Отменить запись на приём?')).toBeVisible();
    },
    press: (page) => enterOn(page.getByRole('button', { name: 'Отменить запись' })),
    focus: /^Запись отменена$/,
    heading: true,
  },
  {
    name: 'a vote counted: the poll\'s own card',
    setup: async (page) => {
      await page.goto('/polls');
      await page.getByText('Микрорайон Самал').click();
    },
    // Searches from the parent of the element with the test id, which keeps the vote buttons of
    // other polls out of the match.
    press: (page) => enterOn(page.getByTestId('v-poll-9101').locator('..').getByRole('button', { name: 'Голосовать' })),
    focus: /./,
    heading: true,
  },
  {
    name: 'the "Кино" tab: the tab itself',
    setup: async (page) => {
      await page.goto('/events');
      await expect(page.getByRole('tab', { name: 'Кино' })).toBeVisible();
    },
    press: (page) => enterOn(page.getByRole('tab', { name: 'Кино' })),
    focus: /^Кино$/,
  },
  {
    name: 'a meter\'s reading saved and its sheet closed',
    who: DAULET,
    setup: async (page) => {
      await page.goto('/meters');
      await page.getByRole('button', { name: 'Передать: Холодная вода' }).click();
      await page.getByTestId('v-meter-value').fill('200');
      await page.getByRole('button', { name: 'Передать 200' }).click();
      await expect(page.getByText('Показание сохранено')).toBeVisible();
    },
    press: (page) => enterOn(page.getByRole('button', { name: 'Готово' })),
    focus: /Холодная вода|Счётчики/,
  },
  {
    name: 'a dish added by the venue\'s quick "+": the counter that replaced it',
    setup: async (page) => {
      await page.goto('/delivery/dastarkhan');
      await expect(page.getByLabel('Добавить Шашлык из баранины')).toBeVisible();
    },
    // If the focus is lost along with the replaced button it falls to the body, which `focusState`
    // reports as unseen, and the step fails.
    press: (page) => enterOn(page.getByLabel('Добавить Шашлык из баранины')),
    focus: /ещё|Убрать|Шашлык из баранины/i,
  },
  {
    name: 'an order cancelled: its new state',
    setup: async (page) => {
      await page.goto('/delivery/order/7001');
      await expect(page.getByText('Отменить заказ')).toBeVisible();
    },
    press: (page) => enterOn(page.getByRole('button', { name: 'Отменить заказ' })),
    focus: /./,
    heading: true,
  },
];

test.describe('the focus after a step by keyboard', () => {
  test.use({ reducedMotion: 'reduce', viewport: { width: 390, height: 667 }, cityTime: 'Wed 13:00' });

  for (const step of steps) {
    test(step.name, async ({ page }) => {
      // Must precede `setup`, which begins with a navigation in every row.
      await seedStorage(page, { app_locale: 'ru', ...(step.who ?? AIGERIM) });
      await step.setup(page);
      await step.press(page);
      await expectFocusOn(page, step.focus, step.heading);
    });
  }
});

/**
 * A screen whose title is for a screen reader only, opened by keyboard: the focus lands on what the
 * resident sees (a heading it shows, else its first control), never on the unseen title.
 */
const arrivals: Array<{ name: string; from: string; control: (page: Page) => Locator; url: RegExp }> = [
  { name: 'the profile tab', from: '/services', control: (page) => page.getByRole('tab', { name: 'Профиль' }), url: /\/profile$/ },
  { name: 'the assistant', from: '/services', control: (page) => page.getByRole('button', { name: 'Совинта' }), url: /\/assistant$/ },
  { name: 'food delivery', from: '/services', control: (page) => page.getByTestId('v-delivery-card'), url: /\/delivery$/ },
];

test.describe('arriving by keyboard', () => {
  test.use({ reducedMotion: 'reduce', viewport: { width: 390, height: 667 } });

  for (const arrival of arrivals) {
    test(`${arrival.name}: something the resident sees takes the focus`, async ({ page }) => {
      await seedStorage(page, { app_locale: 'ru', ...AIGERIM });
      await page.goto(arrival.from);
      await enterOn(arrival.control(page));
      await expect(page).toHaveURL(arrival.url);
      await expectFocusOn(page, /./);
    });
  }

  test('back from a news story: the card that opened it', async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/news');
    // Climbs from the second card to the nearest ancestor that can take the focus. On the ancestor
    // axis `[1]` counts outwards, so it is the closest match, not the outermost.
    const card = page.getByTestId('nf-half-card').nth(1).locator('xpath=ancestor::*[@tabindex="0"][1]');
    await expect(card).toBeVisible();
    // Normalised the same way as in `focusState`, because the two names are compared after going
    // back.
    const name = ((await card.getAttribute('aria-label')) ?? (await card.textContent()) ?? '').replace(/\s+/g, ' ').trim();
    await enterOn(card);
    await expect(page).toHaveURL(/\/news\/\d+/);
    // The focus must first have moved to the story's heading, so finding it on the card later
    // shows that it was brought back.
    await expectFocusOn(page, /./, true);
    await page.goBack();
    await expect(page).toHaveURL(/\/news$/);
    // Compares the first 20 characters, escaped so that punctuation is taken literally: "Ремонт
    // (ул. Абая)" becomes "Ремонт \(ул\. Абая\)".
    await expectFocusOn(page, new RegExp(`^${name.slice(0, 20).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
  });

  test('Tab to "Экстренные службы" on the services tab brings it above the tab bar', async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/services');
    // The button has to be in the page before the walk starts, or the presses could be used up
    // before it exists.
    await expect(page.getByRole('button', { name: 'Экстренные службы' })).toBeAttached();
    await page.locator('body').focus();
    // Stops on the name alone and leaves visibility to the check below. The cap of 60 presses ends
    // the walk if the button is never reached, and that check then fails with the last focus in
    // its message.
    for (let i = 0; i < 60 && (await focusState(page)).name !== 'Экстренные службы'; i++) await page.keyboard.press('Tab');
    await expectFocusOn(page, /^Экстренные службы$/);
  });
});
