/*
 * These browser tests drive the map screen by its links, chips, search and assistant questions,
 * and by failures put in the way of its requests. Each test sets up the page, acts as a user
 * would, then checks the visible text and, in many cases, the data the map's own sources hold,
 * read through sourceData. Expected places come from the same seed list in one fixed order. Map
 * data changes some time after a tap, so it is mostly read by polling. Language, location, faults
 * and routes that must affect loading are set before the page is opened.
 */
import type { Page } from '@playwright/test';

import { PLACES } from '../backend/seed/places';
import { expect, seedStorage, test } from './fixtures';
import { afterReveal, askFromSheet, closeSheet, mapDrawn, openMap, sourceData } from './mapPage';

/**
 * A missing source gives an empty list instead of an error, so a poll can start before the map has
 * its places. The order of the features is kept, and toEqual compares that order too.
 */
const placeIds = async (page: Page) => ((await sourceData(page, 'places'))?.features ?? []).map((f) => f.properties.id as number);
const placeNames = async (page: Page) => ((await sourceData(page, 'places'))?.features ?? []).map((f) => f.properties.name as string);
/**
 * The optional chain covers the length as well: no source counts as 0, the same as a source with
 * no features.
 */
const lineCount = async (page: Page) => (await sourceData(page, 'line'))?.features.length ?? 0;

/**
 * The loose comparison drops both null and undefined latitudes, as such places can't be drawn. The
 * filter keeps the seed order, which the id checks below rely on, as do the picks of the first and
 * second pharmacy.
 */
const pharmacies = PLACES.filter((p) => p.subcategory === 'аптеки' && p.lat != null);
/**
 * The ids the places source holds while a trip is shown, in drawing order. One test expects
 * exactly this list, then expects none of them after the next question.
 */
const tripMarks = [-101, -102, -103];

// Standing outside the describe blocks, this applies to every test in the file.
test.use({ reducedMotion: 'reduce' });

test.describe('the map search with a filter on', () => {
  test('tapping the field after "Аптеки" keeps its focus; the typed search replaces the filter', async ({ page }) => {
    await openMap(page);
    await page.getByTestId('v-map-chips').getByText('Аптеки', { exact: true }).click();
    // The filter has to be on the map before the field is tapped, or the test would not cover a
    // search that replaces it.
    await expect.poll(() => placeIds(page)).toEqual(pharmacies.map((p) => p.id));
    const input = page.getByTestId('v-map-search-input');
    await input.click();
    // Keys go to whatever holds the focus, while fill would focus the field itself. If the field
    // lost focus midway, the later letters would be missing from the value checked next.
    await page.keyboard.type('Мира 27', { delay: 30 });
    await expect(input).toHaveValue('Мира 27');
    await expect(input).toBeFocused();
    await expect(page.getByTestId('v-map-ask-row')).toBeVisible();
    // A place found by search goes back to the search, not to the filter it replaced.
    const target = pharmacies[0];
    await input.fill(target.name_ru.slice(0, 10));
    // The sheet is searched for the name without its ending: "X, круглосуточно" is looked up as
    // "X". The match is by substring, so a row with more text around the name still fits.
    await page.getByTestId('v-map-sheet').getByText(target.name_ru.replace(/, круглосуточно$/, ''), { exact: false }).first().click();
    const card = page.getByTestId('v-route-card');
    await expect(card).toContainText('Результаты поиска');
    await expect(card).not.toContainText('Аптеки');
  });
});

test.describe('cards and sheet leave room for what the camera frames', () => {
  test('after "Аптеки" every pharmacy lies above the sheet', async ({ page }) => {
    await openMap(page);
    await page.getByTestId('v-map-chips').getByText('Аптеки', { exact: true }).click();
    await expect.poll(() => placeIds(page)).toEqual(pharmacies.map((p) => p.id));
    // Points projected while the camera is moving would give passing positions, so the test waits
    // for rest. The canvas with a width is chosen because a hidden one may also be in the page.
    await page.waitForFunction(() => {
      const el = Array.from(document.querySelectorAll('[data-testid="v-map-canvas"]')).find((e) => e.getBoundingClientRect().width > 0) as (HTMLElement & { __merevia_map: { isMoving(): boolean } }) | undefined;
      return !!el && !el.__merevia_map.isMoving();
    });
    const sheetTop = (await page.getByTestId('v-map-sheet').boundingBox())!.y;
    // The function runs in the browser and can't see the test's variables, so the points are
    // passed in as an argument. They arrive as [lat, lon] and are swapped, since project takes
    // longitude first. Its y is counted from the top of the map container, so comparing it with
    // the sheet's page position needs the container to start at the top of the window.
    const ys = await page.evaluate((pts) => {
      const el = Array.from(document.querySelectorAll('[data-testid="v-map-canvas"]')).find((e) => e.getBoundingClientRect().width > 0) as HTMLElement & {
        __merevia_map: { project(p: [number, number]): { x: number; y: number } };
      };
      return pts.map(([lat, lon]) => el.__merevia_map.project([lon, lat]).y);
    }, pharmacies.map((p) => [p.lat as number, p.lon as number]));
    for (const y of ys) {
      expect(y).toBeGreaterThan(0);
      expect(y).toBeLessThan(sheetTop);
    }
  });

  test('without location, "Маршрут" on a place asks for the position instead of building for ever', async ({ page }) => {
    const p = pharmacies[1];
    await openMap(page, `/map?placeId=${p.id}&lat=${p.lat}&lon=${p.lon}&name=x&nav=1`);
    const card = page.getByTestId('v-route-card');
    await card.getByLabel('Маршрут', { exact: true }).click();
    // A failure of this wait is swallowed: the button may stay or go, and the texts below decide
    // the result.
    await card.getByLabel('Маршрут', { exact: true }).waitFor({ state: 'detached' }).catch(() => undefined);
    // Headless chromium answers the position request with a denial.
    await expect(page.getByText('Маршрут строится от вашего места, без геопозиции его не построить.')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Показать, где я', { exact: true })).toBeVisible();
    // Checked after the request for a position is visible, so it can't pass just because building
    // has not begun.
    await expect(page.getByText('Строим маршрут…')).toHaveCount(0);
  });
});

test.describe('a new question and a new link replace what the last one put on the map', () => {
  test('a trip, then a places question: the trip card and line leave, the answer places are drawn', async ({ page }) => {
    // A few steps from the «Акимат» stop, whose buses go straight to the station.
    const me = { lat: 49.8045, lon: 69.519 };
    // Permission and position are set before the map opens, so the page has them from its first
    // load.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: me.lat, longitude: me.lon, accuracy: 10 });
    await openMap(page);
    await askFromSheet(page, 'как доехать до вокзала');
    await expect(page.getByTestId('v-route-card')).toContainText('Как доехать', { timeout: 20_000 });
    await expect.poll(() => placeIds(page)).toEqual(tripMarks);
    await askFromSheet(page, 'поесть');
    await expect(page.getByTestId('v-answer-card')).toContainText('Рядом с вами', { timeout: 20_000 });
    await expect(page.getByTestId('v-route-card')).toHaveCount(0);
    await expect.poll(() => lineCount(page)).toBe(0);
    // The trip leaves three marks and the answer has four places, so this poll can't be met by the
    // old marks alone. Only then are the ids read once more and compared with the marks.
    await expect.poll(async () => (await placeIds(page)).length).toBe(4);
    expect((await placeIds(page)).some((id) => tripMarks.includes(id))).toBe(false);
  });

  test('a trip, then the home search\'s "На карте": exactly those places, no trip', async ({ page }) => {
    await openMap(page);
    await askFromSheet(page, 'как доехать до вокзала');
    await expect(page.getByTestId('v-route-card')).toContainText('Как доехать', { timeout: 20_000 });
    // Without the resident's position the trip starts at the stop: the ride and the walk from it.
    await expect.poll(() => lineCount(page)).toBe(2);
    await page.getByRole('tab', { name: 'Главная' }).click();
    await page.getByText('Место, услуга, автобус, аптека').first().click();
    await page.getByTestId('v-search-input').fill('аптека');
    // The pattern takes any number of places, as in "Аптеки. 12 мест · На карте", but the anchors
    // allow nothing before or after it.
    await page.getByRole('button', { name: /^Аптеки\. \d+ мест · На карте$/ }).click();
    await expect(page).toHaveURL(/\/map\?.*ids=/);
    await mapDrawn(page);
    await expect.poll(() => placeIds(page)).toEqual(pharmacies.map((p) => p.id));
    await expect.poll(() => lineCount(page)).toBe(0);
    // Only visible matches count, so a copy of the text kept in a hidden screen does not fail the
    // check.
    await expect(page.getByText('Как доехать').locator('visible=true')).toHaveCount(0);
  });
});

test.describe('the map tab opened from screens over the tabs', () => {
  test('the home search, a place, its "На карте": the one map tab on the place, and back returns to the place', async ({ page }) => {
    // This test starts on the home screen, so it does the storing, opening and waiting itself
    // instead of calling openMap, which would wait for a drawn map.
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/home');
    await afterReveal(page);
    // The map tab seen once first, so a second map laid over it would show as two.
    await page.getByRole('tab', { name: /Карта/ }).first().click();
    // The count includes elements that are in the page but hidden, so a second map screen
    // underneath would be noticed.
    await expect(page.getByTestId('v-map-screen')).toHaveCount(1);
    await page.getByRole('tab', { name: /Главная/ }).first().click();
    await page.getByText('Место, услуга, автобус, аптека').first().click();
    await page.getByTestId('v-search-input').fill('аптека');
    const place = pharmacies[0];
    // The first row must be the first pharmacy of the seed list, because the address and the card
    // are checked against that one.
    await page.getByTestId('v-place-row').first().click();
    // The closing anchor keeps id 1 from matching /place/12. The ampersand after placeId does the
    // same in the map link below.
    await expect(page).toHaveURL(new RegExp(`/place/${place.id}$`));
    await page.getByTestId('v-place-sheet').getByLabel('Показать на карте').click();
    await expect(page).toHaveURL(new RegExp(`/map\\?placeId=${place.id}&`));
    await mapDrawn(page);
    await expect(page.getByTestId('v-route-card')).toContainText(place.name_ru.replace(/, круглосуточно$/, ''));
    await expect(page.getByTestId('v-search-input')).toHaveCount(0);
    await expect(page.getByTestId('v-place-screen')).toHaveCount(0);
    await expect(page.getByTestId('v-map-screen')).toHaveCount(1);
    // The sheet left at half on the first visit stands collapsed under the place's card.
    await expect(page.getByTestId('v-map-sheet')).toHaveCount(0);
    const card = (await page.getByTestId('v-route-card').boundingBox())!;
    // The card's lower edge may touch the capsule's top but not pass it: a card at 500 with a
    // height of 120 ends at 620, so the capsule must start at 620 or lower.
    expect(card.y + card.height).toBeLessThanOrEqual((await page.getByTestId('v-map-capsule').boundingBox())!.y);
    await page.screenshot({ path: 'test-results/map-from-search-place.png' });
    // Back returns to the place the link was pressed on, over the search it was found by.
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/place/${place.id}$`));
    await expect(page.getByTestId('v-place-sheet')).toBeVisible();
    // Going back may leave the map screen mounted under the place or remove it; both are accepted,
    // two of them are not.
    expect(await page.getByTestId('v-map-screen').count()).toBeLessThanOrEqual(1);
  });
});

test.describe('failures on the map say so, with a retry', () => {
  test('a search answered 500 shows the failure, not "nothing found"; the retry finds', async ({ page, standin }) => {
    await openMap(page);
    // The fault is set once the map is open and names only the search path, so the map itself
    // loads normally.
    await standin.fault({ path: '/api/v1/geocode/search', mode: 'status', status: 500, times: 3 });
    await page.getByTestId('v-map-search-input').fill('Мира 27');
    const error = page.getByTestId('v-map-search-error');
    await expect(error).toBeVisible({ timeout: 20_000 });
    await expect(error.getByTestId('v-error-server')).toBeVisible();
    await expect(page.getByText(/Ничего не нашли/)).toHaveCount(0);
    // Faults not yet used up are removed before the retry, or the retry could meet one of them.
    await standin.clearFaults();
    await error.getByText('Повторить').click();
    await expect(page.getByText('улица Мира, 27', { exact: true }).first()).toBeVisible();
  });

  test('a search whose connection drops while the phone is online says the server is not answering', async ({ page }) => {
    await openMap(page);
    // The request is cut without any HTTP answer while the browser still counts as online. That is
    // why the no-answer notice is expected here, and not the server one shown for a 500.
    await page.route(/\/api\/v1\/geocode\/search/, (route) => route.abort('connectionreset'));
    await page.getByTestId('v-map-search-input').fill('Мира 27');
    const error = page.getByTestId('v-map-search-error');
    await expect(error.getByTestId('v-error-noAnswer')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(/Ничего не нашли/)).toHaveCount(0);
  });

  test('the server failing both the map and its places: one failure, whose retry brings both back', async ({ page, standin }) => {
    // Both faults must be in place before the page opens, as the style and the places are
    // requested on loading. openMap can't be used here: it waits for a drawn map, which a failing
    // style never gives.
    await standin.fault({ path: '/api/v1/tiles/vstyle/*', mode: 'status', status: 500, times: 100 });
    await standin.fault({ path: '/api/v1/places', mode: 'status', status: 500, times: 100 });
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/map');
    await afterReveal(page);
    const error = page.getByTestId('v-map-canvas-error');
    await expect(error.getByTestId('v-error-server')).toBeVisible({ timeout: 30_000 });
    // The places' own notice waits behind it: no second failure card stands over the blank map.
    await expect(page.getByText('Не удалось загрузить места на карте', { exact: false })).toHaveCount(0);
    await standin.clearFaults();
    await error.getByText('Повторить').click();
    await mapDrawn(page);
    await expect(error).toHaveCount(0);
    // Only the map's own retry was pressed, so a working filter shows that the same press brought
    // the places back as well.
    await page.getByTestId('v-map-chips').getByText('Аптеки', { exact: true }).click();
    await expect.poll(() => placeIds(page)).toEqual(pharmacies.map((p) => p.id));
    await expect(page.getByText('Не удалось загрузить места на карте', { exact: false })).toHaveCount(0);
  });

  test('a map style that never comes: the map says the server is not answering, and the retry draws it', async ({ page, standin }) => {
    // The fault is for one request only, so the retry gets its style without a call to
    // clearFaults.
    await standin.fault({ path: '/api/v1/tiles/vstyle/*', mode: 'hang', times: 1 });
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/map');
    await afterReveal(page);
    const error = page.getByTestId('v-map-canvas-error');
    // The hanging request never ends by itself, so the app has to give up on it within these 25
    // seconds.
    await expect(error.getByTestId('v-error-noAnswer')).toBeVisible({ timeout: 25_000 });
    await error.getByText('Повторить').click();
    await mapDrawn(page);
    await expect(error).toHaveCount(0);
  });

  test('the renderer failing to download once: the failure, then a retry draws the map', async ({ page }) => {
    let blocked = 0;
    await page.route(/maplibre.*\.js/i, async (route) => {
      // The counter goes up before the abort is awaited, so a request arriving meanwhile already
      // passes through. Only the first download fails, and the later check for exactly 1 proves
      // that the pattern caught it.
      if (blocked === 0) {
        blocked += 1;
        await route.abort('failed');
        return;
      }
      await route.continue();
    });
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/map');
    await afterReveal(page);
    const error = page.getByTestId('v-map-canvas-error');
    await expect(error).toBeVisible({ timeout: 20_000 });
    expect(blocked).toBe(1);
    await error.getByText('Повторить').click();
    await mapDrawn(page);
    await expect(error).toHaveCount(0);
  });
});

test.describe('a change of language', () => {
  test('Russian → Kazakh renames the map places and the place sheet, from the cache', async ({ page }) => {
    // A pharmacy with the same name in both languages would make the rename invisible. The seed
    // list must hold at least one whose names differ.
    const p = pharmacies.find((x) => x.name_kk !== x.name_ru)!;
    await openMap(page, `/map?ids=${p.id}&label=x&nav=1`);
    await expect.poll(() => placeNames(page)).toEqual([p.name_ru.replace(/, круглосуточно$/, '')]);
    await page.goto(`/place/${p.id}`);
    await expect(page.getByTestId('v-place-screen')).toContainText(p.name_ru.replace(/, круглосуточно$/, ''));
    // The stored choice changes; the app comes back up on its stored cache.
    await page.evaluate(() => localStorage.setItem('merevia\\app_locale', 'kk'));
    // The page is opened directly because openMap would store its default language, Russian, over
    // the new choice.
    await page.goto(`/map?ids=${p.id}&label=x&nav=2`);
    await afterReveal(page);
    await mapDrawn(page);
    // The Kazakh name is compared whole, while the Russian one above is compared without its
    // ending.
    await expect.poll(() => placeNames(page)).toEqual([p.name_kk]);
    await page.goto(`/place/${p.id}`);
    await expect(page.getByTestId('v-place-screen')).toContainText(p.name_kk);
  });
});

test.describe('the weather badge', () => {
  test('coming back from the weather screen keeps the open card', async ({ page }) => {
    await openMap(page);
    await page.getByTestId('v-map-search-input').fill('Фармац');
    await page.getByTestId('v-map-sheet').getByText('Аптека «Фармация»').first().click();
    const card = page.getByTestId('v-route-card');
    await expect(card).toContainText('Аптека «Фармация»');
    await page.getByTestId('v-map-weather').click();
    await expect(page).toHaveURL(/\/weather$/);
    await page.getByLabel('Назад', { exact: true }).first().click();
    await expect(page).toHaveURL(/\/map$/);
    // The locator looks the card up again at each use, so this checks the card present after the
    // return, not the one seen before leaving. The search label must survive too, not just the
    // name.
    await expect(card).toContainText('Аптека «Фармация»');
    await expect(card).toContainText('Результаты поиска');
  });
});
