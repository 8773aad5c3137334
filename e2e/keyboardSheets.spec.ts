import type { Page } from '@playwright/test';

import { newsFeedWire } from '../backend/seed/newsFeed';
import { PLACES } from '../backend/seed/places';
import { expect, seedStorage, test } from './fixtures';
import { openMap } from './mapPage';

/** What holds the keyboard's focus: its tag, its name, its text, and where it is in the page. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      tag: el?.tagName.toLowerCase() ?? '',
      name: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim(),
      text: (el?.textContent ?? '').trim(),
      body: !el || el === document.body,
      inSheet: !!el?.closest('[data-testid="v-place-screen"]'),
      inCard: !!el?.closest('[data-testid="v-route-card"]'),
      inMapSheet: !!el?.closest('[data-testid="v-map-sheet"]'),
      // Inside a screen that another covers: hidden from a screen reader, or out of the keyboard's reach.
      covered: !!el?.closest('[aria-hidden="true"], [inert]'),
    };
  });
}

type Focus = Awaited<ReturnType<typeof focused>>;

/** Presses Tab (or Shift+Tab) `count` times and gives what took the focus each time. */
async function walk(page: Page, count: number, key = 'Tab'): Promise<Focus[]> {
  const seen: Focus[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press(key);
    seen.push(await focused(page));
  }
  return seen;
}

/** Presses Tab until the focus is on something whose name matches, failing on a stop on the page body. */
async function tabTo(page: Page, name: RegExp, limit = 40): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const f = await focused(page);
    expect(f.body, 'a Tab stop on the page body').toBe(false);
    if (name.test(f.name)) return;
  }
  throw new Error(`nothing named ${name} within ${limit} Tab presses`);
}

async function open(page: Page, path: string): Promise<void> {
  await seedStorage(page, { app_locale: 'ru' });
  await page.goto(path);
}

test.describe('the keyboard in sheets and articles', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a place opened by Enter: focus in the sheet, Tab goes round its actions only, Escape closes it onto the row', async ({ page }) => {
    await open(page, '/directory');
    const field = page.getByPlaceholder('Название, адрес, что нужно');
    await field.fill('ап');
    const row = page.getByRole('button', { name: /^Аптека «Фармация»/ });
    await expect(row).toBeVisible();
    await field.focus();
    // From the field the keyboard goes straight on to the results, never onto the page body.
    await tabTo(page, /^Аптека «Фармация»/);
    const rowName = (await focused(page)).name;
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/place\/3202$/);

    // The sheet's title takes the focus.
    await expect.poll(async () => (await focused(page)).tag).toBe('h1');
    expect(await focused(page)).toMatchObject({ text: 'Аптека «Фармация»', inSheet: true });

    // Tab reaches every action of the sheet, and nothing behind it, round and round.
    const round = await walk(page, 14);
    expect(round.filter((f) => !f.inSheet || f.covered || f.body)).toEqual([]);
    const names = round.map((f) => f.name);
    for (const action of [/^Позвонить \+7/, /^Вызвать/, /^Поделиться$/, /^Показать на карте$/]) {
      expect(names.some((n) => action.test(n)), `${action} among ${names.join(' | ')}`).toBe(true);
    }
    // The texts the resident sees on those buttons.
    const texts = round.map((f) => f.text);
    for (const seen of ['Такси', 'Поделиться', 'На карте']) expect(texts.some((t) => t.includes(seen))).toBe(true);
    const stops = names.indexOf(names[0]!, 1);
    expect(stops, 'Tab comes back to the first action').toBeGreaterThan(3);
    expect(names.slice(stops, stops * 2)).toEqual(names.slice(0, stops));
    // Shift+Tab goes round the other way, still inside.
    const backwards = await walk(page, stops + 1, 'Shift+Tab');
    expect(backwards.every((f) => f.inSheet && !f.body)).toBe(true);

    await page.screenshot({ path: test.info().outputPath('place-sheet-keyboard.png') });
    // Escape closes the sheet, and the focus is back on the row that opened it.
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/directory$/);
    await expect.poll(async () => (await focused(page)).name).toBe(rowName);
    expect((await focused(page)).covered).toBe(false);
    // Tab goes on from the row, in the list.
    await page.keyboard.press('Tab');
    expect((await focused(page)).name).toBe('Позвонить +7 (7162) 51-14-30');
  });

  test('the map\'s place card opened by Enter: focus in the card, Tab goes round it only, Escape goes back onto the result', async ({ page }) => {
    await openMap(page);
    const field = page.getByTestId('v-map-search-input');
    await field.fill('дәріхана');
    await expect(page.getByTestId('v-map-sheet').getByRole('button', { name: /^Аптека «Фармация»/ })).toBeVisible();
    await field.focus();
    await tabTo(page, /^Аптека «Фармация»/);
    const rowName = (await focused(page)).name;
    await page.keyboard.press('Enter');
    const card = page.getByTestId('v-route-card');
    await expect(card).toContainText('Аптека «Фармация»');

    // The card's title takes the focus.
    await expect.poll(async () => (await focused(page)).inCard).toBe(true);
    expect(await focused(page)).toMatchObject({ text: 'Аптека «Фармация»', body: false });

    // Tab reaches the card's controls, and nothing around it, round and round.
    // Ten controls for this pharmacy: twice round them.
    const round = await walk(page, 22);
    expect(round.filter((f) => !f.inCard || f.body)).toEqual([]);
    const names = round.map((f) => f.name);
    for (const action of [/^Результаты поиска/, /^Убрать метку$/, /^Маршрут$/, /^Вызвать$/, /^Позвонить$/]) {
      expect(names.some((n) => action.test(n)), `${action} among ${names.join(' | ')}`).toBe(true);
    }
    const stops = names.indexOf(names[0]!, 1);
    expect(stops, 'Tab comes back to the first control').toBeGreaterThan(3);
    expect(names.slice(stops, stops * 2)).toEqual(names.slice(0, stops));
    // Shift+Tab goes round the other way, still inside.
    const backwards = await walk(page, stops + 1, 'Shift+Tab');
    expect(backwards.every((f) => f.inCard && !f.body)).toBe(true);
    await page.screenshot({ path: test.info().outputPath('map-card-keyboard.png') });

    // Escape closes the card, and the focus is back on the result that opened it.
    await page.keyboard.press('Escape');
    await expect(card).toHaveCount(0);
    await expect.poll(async () => (await focused(page)).name).toBe(rowName);
    expect(await focused(page)).toMatchObject({ inMapSheet: true, covered: false });
    await page.screenshot({ path: test.info().outputPath('map-card-escape.png') });
  });

  test('the map\'s question to Совинта sent by Enter: the answer card takes the focus, not the page body', async ({ page }) => {
    await openMap(page);
    const field = page.getByTestId('v-map-search-input');
    await field.fill('аптека');
    await field.focus();
    await tabTo(page, /^Спросить Совинту/);
    await page.keyboard.press('Enter');
    const card = page.getByTestId('v-answer-card');
    await expect(card).toContainText(/Сейчас (открыты|все аптеки)/, { timeout: 20_000 });
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[data-testid="v-answer-card"]'))).toBe(true);
    // Tab goes on from there to the card's own controls.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('[data-testid="v-answer-card"]'))).toBe(true);
    await page.screenshot({ path: test.info().outputPath('map-answer-keyboard.png') });
  });

  test('the map\'s card of a place link: Tab reaches it and stays in it, Escape closes it onto the map\'s search', async ({ page }) => {
    const p = PLACES.find((x) => x.id === 3202)!;
    await openMap(page, `/map?placeId=${p.id}&lat=${p.lat}&lon=${p.lon}&name=${encodeURIComponent(p.name_ru)}&nav=1`);
    const card = page.getByTestId('v-route-card');
    await expect(card).toBeVisible();
    await page.locator('body').focus();
    // From the page body the keyboard goes into the card first, and round it.
    const round = await walk(page, 12);
    expect(round.filter((f) => !f.inCard || f.body)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(card).toHaveCount(0);
    // A visible control, not the screen's title (a point in the corner kept for screen readers).
    await expect(page.getByTestId('v-map-capsule').or(page.getByTestId('v-map-search-input'))).toBeFocused();
    expect(await focused(page)).toMatchObject({ body: false, covered: false });
  });

  test('a place opened at its address with a slow answer: the sheet has its title and the focus while it loads, then the place\'s', async ({ page, standin }) => {
    await standin.fault({ path: '/api/v1/places/3101', mode: 'slow', delayMs: 9_000 });
    await open(page, '/place/3101');
    const sheet = page.getByTestId('v-place-screen');
    const title = sheet.getByRole('heading', { level: 1 });
    await expect(title).toHaveText('Место', { timeout: 15_000 });
    await expect(title).toBeFocused();
    await page.getByTestId('v-launch-reveal').waitFor({ state: 'detached', timeout: 15_000 });
    await expect(title).toHaveText('Место');
    await expect(title).toBeFocused();
    await page.screenshot({ path: test.info().outputPath('place-sheet-loading.png') });
    await expect(title).toHaveText('Супермаркет «Дала»', { timeout: 20_000 });
    await expect(title).toBeFocused();
    expect((await focused(page)).inSheet).toBe(true);
  });

  test('a rubric: Tab goes from the search field to the chips', async ({ page }) => {
    await open(page, '/directory/medicine_beauty');
    const field = page.getByPlaceholder('Поиск среди 11 мест');
    await expect(field).toBeVisible();
    await field.focus();
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ name: 'Все', body: false });
  });

  test('an article opened by Enter from the feed: focus on its title, Tab in it, Escape back onto the card', async ({ page }) => {
    const feed = newsFeedWire('ru');
    const top = feed.top[0] as { id: number; title: string };
    await open(page, '/news');
    await expect(page.getByTestId('nf-top-card')).toBeVisible();
    await page.locator('body').focus();
    await tabTo(page, new RegExp(top.title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
    const cardName = (await focused(page)).name;
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(new RegExp(`/news/${top.id}$`));
    await expect.poll(async () => (await focused(page)).tag).toBe('h1');
    expect((await focused(page)).text).toBe(top.title);

    // The feed behind is out of reach: Tab walks the article and its header only.
    const round = await walk(page, 8);
    expect(round.filter((f) => f.covered)).toEqual([]);
    expect(round.map((f) => f.name)).toContain('Поделиться');
    await page.screenshot({ path: test.info().outputPath('article-keyboard.png') });

    // Escape closes the article as it closes a sheet; the focus is back on the card that opened it.
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/news$/);
    await expect.poll(async () => (await focused(page)).name).toBe(cardName);
    expect((await focused(page)).covered).toBe(false);
  });

  test('the appeal sheet: Enter on a category and on its problem keeps the focus in the sheet, on the next step\'s heading', async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-aigerim', refresh_token: 'r' });
    await page.goto('/appeals/new');
    await expect(page.getByText('О чём обращение?')).toBeVisible();
    await tabTo(page, /^Дороги и тротуары/);
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await focused(page)).text).toBe('Дороги и тротуары');
    expect((await focused(page)).body).toBe(false);
    await tabTo(page, /^Ямы на дороге/);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('v-appeal-details')).toBeVisible();
    await expect.poll(async () => (await focused(page)).text).toBe('Тема');
    // Going on from the heading reaches the step's own controls.
    await tabTo(page, /^Изменить$/);
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await focused(page)).text).toBe('О чём обращение?');
  });
});
