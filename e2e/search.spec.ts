/*
 * Drives the search screen by typing a query, checking which rows appear and in what order, and
 * following a row to the map, the assistant or a service. Most tests open the screen as a guest
 * with only a language stored; one comes to it from the home tab to check the way back. Where a
 * row leads is read from the address parameters, and the list of recent searches is also read from
 * storage. Requests are faulted or answered by the test itself where the server's usual data could
 * not show the case.
 */
import type { Page } from '@playwright/test';

import { expect, readStorage, seedStorage, test } from './fixtures';

async function afterReveal(page: Page): Promise<void> {
  const reveal = page.getByTestId('v-launch-reveal');
  // Missing the cover's arrival is allowed, as it may have gone already. The wait still matters,
  // because a call made before the cover is drawn would otherwise return at once.
  await reveal.waitFor({ state: 'attached', timeout: 3_000 }).catch(() => undefined);
  await reveal.waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * No tokens are seeded, so the search runs for a guest. On return the cover is gone and the field
 * can be typed into.
 */
async function openSearch(page: Page, lang: 'ru' | 'kk' = 'ru') {
  await seedStorage(page, { app_locale: lang });
  await page.goto('/search');
  await afterReveal(page);
}

const field = (page: Page) => page.getByTestId('v-search-input');
/**
 * Values stay strings, so ids compare as one comma-separated text and a latitude needs `Number`. A
 * parameter given twice keeps its last value.
 */
const mapParams = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

test.use({ reducedMotion: 'reduce' });

test.describe('search', () => {
  test('"аптека": the service, then the places under the found-set row that opens them all on the map', async ({ page }) => {
    await openSearch(page);
    await field(page).fill('аптека');
    // `exact` matters: names match by substring otherwise, and the found-set row, whose name
    // starts with the same word, would match as well.
    await expect(page.getByRole('button', { name: 'Аптеки', exact: true })).toBeVisible();
    const found = page.getByRole('button', { name: 'Аптеки. 5 мест · На карте' });
    await expect(found).toBeVisible();
    // The five rows agree with the 5 in the row's name and with the five ids checked in the
    // address below.
    await expect(page.getByTestId('v-place-row')).toHaveCount(5);
    await found.click();
    await expect(page).toHaveURL(/\/map\?/);
    expect(mapParams(page)).toMatchObject({ ids: '3201,3202,3203,3204,3205', label: 'Аптеки' });
    // Null means the key was never written: opening the whole set on the map does not count as a
    // recent search. A cleared list reads differently, as an empty array.
    expect(await readStorage(page, 'home_search_recent')).toBeNull();
  });

  test('from the home, the found-set row opens the one map tab with the places; back returns to the search, then home', async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/home');
    await afterReveal(page);
    // The map tab seen once first, so a second map laid over it would show as two.
    await page.getByRole('tab', { name: /Карта/ }).first().click();
    await expect(page.getByTestId('v-map-screen')).toHaveCount(1);
    await page.getByRole('tab', { name: /Главная/ }).first().click();
    await page.getByText('Место, услуга, автобус, аптека').first().click();
    await field(page).fill('аптека');
    await page.getByRole('button', { name: 'Аптеки. 5 мест · На карте' }).click();
    await expect(page).toHaveURL(/\/map\?/);
    expect(mapParams(page)).toMatchObject({ ids: '3201,3202,3203,3204,3205', label: 'Аптеки' });
    // The search must leave the page while the map is open, yet the first step back has to bring
    // it up again.
    await expect(field(page)).toHaveCount(0);
    await expect(page.getByTestId('v-map-screen')).toHaveCount(1);
    await page.goBack();
    await expect(page).toHaveURL(/\/search$/);
    await expect(field(page)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Место, услуга, автобус, аптека').first()).toBeVisible();
    // Whether home keeps the visited map mounted is left open, so none or one will do. Two would
    // mean a second map had been laid over the first.
    expect(await page.getByTestId('v-map-screen').count()).toBeLessThanOrEqual(1);
  });

  test('a street and house lists an address that opens the map there', async ({ page }) => {
    await openSearch(page);
    await field(page).fill('Мира 48');
    await expect(page.getByText('Адреса', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'улица Мира, 48' }).click();
    await expect(page).toHaveURL(/\/map\?/);
    expect(mapParams(page)).toMatchObject({ name: 'улица Мира, 48' });
    // A missing latitude becomes NaN, which is not greater than 0, so this also checks that the
    // parameter is there.
    expect(Number(mapParams(page).lat)).toBeGreaterThan(0);
  });

  test('"автобус 2": the bus before the places the same text finds', async ({ page }) => {
    // The city's directory has no place named so; one is answered here, so the order can be seen.
    await page.route(/\/api\/v1\/places\?.*search=/, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ items: [{ id: 9100, name: 'Автобусный парк №2', category: 'transport', subcategory: null, address: 'улица Заводская, 2' }] }),
      }),
    );
    // Opened after the route is set, so no search can slip past it. The pattern requires `search=`
    // in the query, and other requests for places still go to the server.
    await openSearch(page);
    await field(page).fill('автобус 2');
    const bus = page.getByRole('button', { name: '2. Вокзал — Целинная', exact: true });
    await expect(bus).toBeVisible();
    const place = page.getByTestId('v-place-row').filter({ hasText: 'Автобусный парк №2' });
    await expect(place).toBeVisible();
    // A smaller y is higher on the page. `boundingBox` gives null for an element that is not
    // visible, which is why both rows are awaited before the `!` is relied on.
    expect((await bus.boundingBox())!.y).toBeLessThan((await place.boundingBox())!.y);
  });

  test('"2": the bus alone, no place request, the ask row last', async ({ page, standin }) => {
    await openSearch(page);
    // Cleared once the screen is open, so that the count at the end covers only requests made
    // after typing.
    await standin.clearRequests();
    await field(page).fill('2');
    const bus = page.getByRole('button', { name: '2. Вокзал — Целинная', exact: true });
    await expect(bus).toBeVisible();
    await expect(page.getByRole('button', { name: /Объездная — Микрорайон Восток/ })).toHaveCount(0);
    const ask = page.getByLabel('Спросить Совинту: 2');
    await expect(ask).toBeVisible();
    expect((await bus.boundingBox())!.y).toBeLessThan((await ask.boundingBox())!.y);
    expect(await standin.requests('/api/v1/places')).toHaveLength(0);
  });

  test('"где аптека": the ask row first, opening the assistant with q and nav; a hint chip fills the field', async ({ page }) => {
    await openSearch(page);
    // The chip is pressed while the field is still empty, because the next `fill` replaces its
    // text.
    await page.getByText('автобус 2', { exact: true }).click();
    await expect(field(page)).toHaveValue('автобус 2');
    await field(page).fill('где аптека');
    const ask = page.getByLabel('Спросить Совинту: где аптека');
    await expect(ask).toBeVisible();
    const below = page.getByText('Ничего не найдено');
    await expect(below).toBeVisible();
    expect((await ask.boundingBox())!.y).toBeLessThan((await below.boundingBox())!.y);
    await ask.click();
    await expect(page).toHaveURL(/\/assistant\?/);
    expect(mapParams(page)).toMatchObject({ q: 'где аптека' });
    // The test cannot know this value in advance, so only its form is checked: one or more digits
    // and nothing else.
    expect(mapParams(page).nav).toMatch(/^\d+$/);
  });

  test('two results opened, then a reload: both under "Недавние", newest first; clearing empties the list', async ({ page }) => {
    await openSearch(page);
    await field(page).fill('кино');
    await page.getByRole('button', { name: 'Афиша', exact: true }).click();
    await expect(page).toHaveURL(/\/events/);
    // A full load empties the page's memory, so the recent searches shown later have to come from
    // storage.
    await page.goto('/search');
    await afterReveal(page);
    await field(page).fill('Мира 48');
    await page.getByRole('button', { name: 'улица Мира, 48' }).click();
    await expect(page).toHaveURL(/\/map/);
    await page.goto('/search');
    await afterReveal(page);
    await expect(page.getByText('Недавние', { exact: true })).toBeVisible();
    const recent = page.getByTestId('v-search-recent').getByRole('button');
    // An array makes this check the number and the order of the buttons too. What is kept is the
    // typed text, not the result opened: "кино" led to "Афиша" but is listed as "кино".
    await expect(recent).toHaveText(['Мира 48', 'кино']);
    await page.getByRole('button', { name: 'Очистить недавние' }).click();
    await expect(page.getByText('Недавние', { exact: true })).toHaveCount(0);
    // Clearing stores an empty array and does not remove the key.
    expect(await readStorage(page, 'home_search_recent')).toBe('[]');
  });

  test('Kazakh "ауа райы" lists the weather service', async ({ page }) => {
    await openSearch(page, 'kk');
    await field(page).fill('ауа райы');
    await expect(page.getByRole('button', { name: 'Ауа райы', exact: true })).toBeVisible();
  });

  test('places failing: the error with a retry in its section, which recovers; search words failing keep the labels', async ({ page, standin }) => {
    // Both faults are set before the screen opens, so requests made on opening fail as well as
    // those made by typing.
    await standin.fault({ path: '/api/v1/places', mode: 'status', status: 500 });
    await standin.fault({ path: '/api/v1/places/search-words', mode: 'status', status: 500 });
    await openSearch(page);
    await field(page).fill('аптека');
    // With the search words failing, this match can only come from what the app has by itself.
    await expect(page.getByRole('button', { name: 'Аптеки', exact: true })).toBeVisible();
    await expect(page.getByTestId('v-search-places-error')).toBeVisible({ timeout: 20_000 });
    // A failed request must not be passed off as an empty result.
    await expect(page.getByText('Ничего не найдено')).toHaveCount(0);
    await standin.clearFaults();
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect(page.getByTestId('v-place-row').first()).toBeVisible();
  });

  test('the server-only phrase "таблетки" finds the pharmacies', async ({ page }) => {
    await openSearch(page);
    // Unlike "аптека", which is found even while the search words fail, this word depends on the
    // server's answer.
    await field(page).fill('таблетки');
    await expect(page.getByRole('button', { name: 'Аптеки', exact: true })).toBeVisible();
  });
});
