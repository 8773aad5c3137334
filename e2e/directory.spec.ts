/*
 * Walks the city directory from the rubric grid through search and chips to the place sheet and
 * the map, and then through slow, failing and dropped answers. Counts of open places depend on the
 * weekday and hour, so every page is opened with the browser's date fixed at a Wednesday noon. The
 * opening helper also waits for the launch reveal to go, and a test that navigates by itself has
 * to do the same. Faults are set before the request they should hit, and the request log is
 * cleared just before the step whose requests are counted.
 */
import type { Page } from '@playwright/test';

import { cityDate, cityInstant, cityWeekday } from '../backend/seed/cityClock';
import { directoryWire, placeById } from '../backend/seed/places';
import { expect, seedStorage, test } from './fixtures';

async function afterReveal(page: Page): Promise<void> {
  const reveal = page.getByTestId('v-launch-reveal');
  // Two waits are needed because "detached" is also true before the reveal has been mounted. The
  // first gives it 3 s to appear and swallows a miss, since it may have come and gone already. The
  // second is strict and fails the test if the reveal stays.
  await reveal.waitFor({ state: 'attached', timeout: 3_000 }).catch(() => undefined);
  await reveal.waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * The Wednesday of the stand-in's week or the next one: the seed's hours differ by weekday
 * (clinics and dentists rest on Sunday, salons on Tuesday), and on a Wednesday at noon every
 * place of the medical rubric with hours is open.
 */
const WEDNESDAY = 3;
/**
 * Days from today to the next Wednesday, today included. On a Friday (5) it is (3 − 5 + 7) % 7 = 5
 * days ahead, on a Wednesday 0. Adding 7 keeps the sum from going negative, as the remainder in
 * JavaScript takes the sign of its left side.
 */
const wednesday = cityDate((WEDNESDAY - cityWeekday(cityDate(0)) + 7) % 7);

/** Opens a path with the browser clock at a fixed city daytime: noon of that Wednesday. */
async function open(page: Page, path: string, { lang = 'ru' }: { lang?: 'ru' | 'kk' } = {}) {
  // Fixes what Date reports while timers keep running, so retries, delays and animations still
  // take their course. It is set before the navigation so that the first render already sees noon.
  await page.clock.setFixedTime(new Date(cityInstant(wednesday, '12:00')));
  await seedStorage(page, { app_locale: lang });
  await page.goto(path);
  await afterReveal(page);
}

/**
 * Reads the address as it stands at that moment without waiting, so callers first wait for the map
 * URL. All values are strings, which is why the coordinates go through Number.
 */
const mapParams = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

test.use({ reducedMotion: 'reduce' });

test.describe('directory', () => {
  test('services → Справочник: rubric cards with counts; one letter keeps the grid, two list places; the call button dials', async ({ page }) => {
    // A tel: address is handed to the browser as a navigation of the page.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.enable');
    const navigations: string[] = [];
    cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => navigations.push(e.url));
    await open(page, '/services');
    await page.getByLabel('Справочник', { exact: true }).click();
    await expect(page).toHaveURL(/\/directory$/);
    await expect(page.getByRole('button', { name: 'Медицина и красота, 11' })).toBeVisible();
    const field = page.getByPlaceholder('Название, адрес, что нужно');
    // Search starts at the second letter: «а» leaves the grid in place, «ап» replaces it with
    // places.
    await field.fill('а');
    await expect(page.getByTestId('v-rubric-grid')).toBeVisible();
    await field.fill('ап');
    await expect(page.getByTestId('v-rubric-grid')).toHaveCount(0);
    // The pattern ties the start of the button's name to the place and its end to the rubric, so a
    // search result has to say which rubric it belongs to.
    const row = page.getByRole('button', { name: /^Аптека «Фармация».*Медицина и красота$/ });
    await expect(row).toBeVisible();
    await page.getByRole('button', { name: 'Позвонить +7 (7162) 51-14-30' }).click();
    // The spaces of the number may arrive encoded or as they are, and both forms are accepted.
    await expect.poll(() => navigations.find((u) => u.startsWith('tel:'))).toMatch(/^tel:\+7(%20|\s)\(7162\)(%20|\s)51-14-30$/);
  });

  test('a rubric at daytime: chips without the dominant one, a case-blind filter, the map button', async ({ page }) => {
    await open(page, '/directory/medicine_beauty');
    await expect(page.getByText('Все', { exact: true })).toBeVisible();
    // Ten of the rubric's eleven places. The figure holds for the fixed noon and would drift with
    // the real time of day.
    await expect(page.getByRole('button', { name: /^Открыто сейчас/ })).toContainText('10');
    await expect(page.getByRole('button', { name: /^Поликлиники/ })).toContainText('2');
    await expect(page.getByRole('button', { name: /^Стоматологии/ })).toContainText('2');
    await expect(page.getByRole('button', { name: /^Аптеки/ })).toHaveCount(0);
    await page.getByRole('button', { name: /^Поликлиники/ }).click();
    await expect(page.getByTestId('v-place-row')).toHaveCount(2);
    // The chip is reset before the search so that the text is looked up among all eleven places,
    // not within the two clinics.
    await page.getByText('Все', { exact: true }).click();
    // Typed in capitals to show that case does not matter; two places match.
    await page.getByPlaceholder('Поиск среди 11 мест').fill('НЕЗАВИСИМОСТИ');
    await expect(page.getByTestId('v-place-row')).toHaveCount(2);
    await page.getByRole('button', { name: 'Показать эту категорию на карте' }).click();
    await expect(page).toHaveURL(/\/map\?/);
    expect(mapParams(page)).toMatchObject({ category: 'medicine_beauty' });
  });

  test('/directory/nonsense: the missing rubric; its action replaces it with the directory', async ({ page }) => {
    await open(page, '/directory/nonsense');
    await expect(page.getByText('Такой рубрики нет')).toBeVisible();
    await page.getByRole('button', { name: 'Открыть Справочник' }).click();
    await expect(page).toHaveURL(/\/directory$/);
    await expect(page.getByTestId('v-rubric-grid')).toBeVisible();
  });
});

test.describe('place sheet', () => {
  test('a row opens the sheet at once; "На карте" opens the map at the entrance', async ({ page, standin }) => {
    await open(page, '/directory/medicine_beauty');
    // The rubric's own loading is wiped from the log, so the check below sees just what opening
    // the sheet asked for.
    await standin.clearRequests();
    await page.getByRole('button', { name: /^Городская поликлиника №1/ }).click();
    await expect(page).toHaveURL(/\/place\/3206$/);
    const sheet = page.getByTestId('v-place-sheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('v-skeleton-rows')).toHaveCount(0);
    // The sheet is drawn from what the list had already brought: no skeleton and no request for
    // this place.
    expect(await standin.requests('/api/v1/places/3206')).toHaveLength(0);
    await sheet.getByText('На карте', { exact: true }).click();
    await expect(page).toHaveURL(/\/map\?/);
    expect(mapParams(page)).toMatchObject({ placeId: '3206', name: 'Городская поликлиника №1' });
    // The primary entrance, not the place's own point.
    const entrances = (directoryWire(placeById(3206)!) as { entrances?: Array<{ primary: boolean; point: string }> }).entrances ?? [];
    const main = entrances.find((e) => e.primary);
    // Without a primary entrance in the seed the coordinates are not compared at all.
    if (main) {
      // The point is written with longitude first: "POINT(70 50)" is stripped to "70 50" and gives
      // lon 70, lat 50. Swapping the two would compare each with the wrong parameter.
      const [lon, lat] = main.point.replace(/^POINT\(|\)$/g, '').split(' ').map(Number);
      // Five digits allow a difference below 0.000005 of a degree, about half a metre of latitude.
      expect(Number(mapParams(page).lat)).toBeCloseTo(lat, 5);
      expect(Number(mapParams(page).lon)).toBeCloseTo(lon, 5);
    }
  });

  test('dragging a sheet down by its grabber leaves the rubric on screen', async ({ page }) => {
    await open(page, '/directory/medicine_beauty');
    await page.getByRole('button', { name: /^Стоматология «Ақ тіс»/ }).click();
    await expect(page).toHaveURL(/\/place\/3207$/);
    await expect(page.getByTestId('v-place-sheet')).toBeVisible();
    // Lets the sheet come to rest: a box measured while it is still moving would put the pointer
    // beside the grabber.
    await page.waitForTimeout(600);
    const box = (await page.getByTestId('v-place-sheet-frame').boundingBox())!;
    // The grabber sits just above the content.
    const x = box.x + box.width / 2;
    const y = box.y - 12;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Twelve steps of 50 px pull the sheet 600 px down, so the gesture sees a run of moves and not
    // a single jump.
    for (let i = 1; i <= 12; i++) await page.mouse.move(x, y + i * 50);
    await page.mouse.up();
    await expect(page).toHaveURL(/\/directory\/medicine_beauty$/);
    // Looked at again after a pause, because closing the sheet must go back one step only. A
    // second step back would leave the rubric shortly after the first check had passed.
    await page.waitForTimeout(800);
    await expect(page).toHaveURL(/\/directory\/medicine_beauty$/);
    await expect(page.getByPlaceholder('Поиск среди 11 мест')).toBeVisible();
  });

  test('a bare link loads with four skeleton rows; a link that is no number is not found at once', async ({ page, standin }) => {
    // Slow enough that the skeleton is still up once the route's code has loaded on a busy machine.
    await standin.fault({ path: '/api/v1/places/3201', mode: 'slow', delayMs: 6_000, times: 1 });
    await open(page, '/p/3201');
    await expect(page.getByTestId('v-skeleton-row')).toHaveCount(4);
    await expect(page.getByTestId('v-place-sheet')).toBeVisible({ timeout: 15_000 });

    // Clears the requests of the valid link, so the count below belongs to the second link alone.
    await standin.clearRequests();
    await page.goto('/p/abc');
    await afterReveal(page);
    await expect(page.getByText('Место не найдено')).toBeVisible();
    // The search words are fetched apart from any one place, so they are left out. Nothing else
    // may be asked for a link that holds no number.
    expect((await standin.requests('/api/v1/places/*')).filter((r) => r.path !== '/api/v1/places/search-words')).toHaveLength(0);
    // No map was opened earlier in this test, so the button leads there by itself and not through
    // the history.
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(page).toHaveURL(/\/map/);
  });

  test('a 500 on a bare place link is a failure with a retry, not a missing place', async ({ page, standin }) => {
    // Set without a number of times, so the page's own retries fail as well, and the error stays
    // until the faults are cleared. The longer timeout below leaves room for those retries.
    await standin.fault({ path: '/api/v1/places/3201', mode: 'status', status: 500 });
    await open(page, '/place/3201');
    await expect(page.getByTestId('v-error-server')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Место не найдено')).toHaveCount(0);
    await standin.clearFaults();
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect(page.getByTestId('v-place-sheet')).toBeVisible();
  });
});

test.describe('failures', () => {
  test('places failing through the retries: the grid search shows the error and recovers; offline reads as offline', async ({ page, standin, context }) => {
    await standin.fault({ path: '/api/v1/places', mode: 'status', status: 500 });
    await open(page, '/directory');
    await page.getByPlaceholder('Название, адрес, что нужно').fill('аптека');
    await expect(page.getByTestId('v-error-server')).toBeVisible({ timeout: 20_000 });
    // A failed search must not read as an empty one.
    await expect(page.getByText('Ничего не найдено')).toHaveCount(0);
    await standin.clearFaults();
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect(page.getByTestId('v-place-row').first()).toBeVisible();

    await standin.fault({ path: '/api/v1/places', mode: 'drop' });
    // A new word makes the page ask the server again; the places found for the previous one would
    // not bring up the dropped connection.
    await page.getByPlaceholder('Название, адрес, что нужно').fill('стоматология');
    // Dropped while the device is online: the server is not answering; with the device offline, offline.
    await expect(page.getByTestId('v-error-noAnswer')).toBeVisible({ timeout: 20_000 });
    await context.setOffline(true);
    await page.getByPlaceholder('Название, адрес, что нужно').fill('ветеринар');
    // Being offline has to be told within 5 s, against the 20 s allowed for a server that does not
    // answer.
    await expect(page.getByTestId('v-error-offline')).toBeVisible({ timeout: 5_000 });
    await context.setOffline(false);
  });

  test('a failing rubric list has its own retry', async ({ page, standin }) => {
    // Fails the rubrics alone and leaves the places untouched, so the error has to appear in the
    // rubrics' own spot with its own button.
    await standin.fault({ path: '/api/v1/places/categories', mode: 'status', status: 500 });
    await open(page, '/directory');
    await expect(page.getByTestId('v-directory-rubrics-error')).toBeVisible({ timeout: 20_000 });
    await standin.clearFaults();
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect(page.getByTestId('v-rubric-grid')).toBeVisible();
  });
});

