/*
 * Puts the map screen through what can go wrong around it: a position that does not come or is
 * refused, places, routes and questions that fail or hang, and a lost connection. Two further
 * groups cover a repeated long press and a change of language under an open card. Each failure
 * test sets up its obstacle, checks the words shown for it, and in most cases follows the way out
 * that the screen offers, be it a retry or a point chosen on the map. Faults with a fixed number
 * of uses make the retries succeed, so those numbers and the order of presses belong together.
 */
import type { Page } from '@playwright/test';

import { PLACES } from '../backend/seed/places';
import { offsetFromCenter } from '../backend/seed/geo';
import { expect, test } from './fixtures';
import { closeSheet, grantPosition, openMap, type MapEl } from './mapPage';

/** Location allowed, but the browser never answers a position request (a phone indoors, services off). */
async function positionNeverComes(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  // Takes effect only for pages loaded afterwards, so this helper must be called before the map is
  // opened.
  await page.addInitScript(() => {
    // Calls back neither with a position nor with an error, and ignores the timeout option that
    // the real call honours. The page can leave its waiting state only by a time limit of its own.
    Geolocation.prototype.getCurrentPosition = () => undefined;
    // The real method returns a number that can later be handed to `clearWatch`, so the
    // replacement returns one too.
    Geolocation.prototype.watchPosition = () => 0;
  });
}

/** A long press on the map at a share of its box (the web reads a right click as one). */
async function longPress(page: Page, fx: number, fy: number): Promise<void> {
  // A map still moving would slide another place under the chosen point before the press lands.
  await page.waitForFunction(() => !(document.querySelector('[data-testid="v-map-canvas"]') as MapEl).__merevia_map.isMoving());
  const box = (await page.getByTestId('v-map-canvas').boundingBox())!;
  // The shares are fractions of the box, not pixels: with a box 390 wide at the left edge, an `fx`
  // of 0.5 presses at x 195.
  await page.mouse.click(box.x + box.width * fx, box.y + box.height * fy, { button: 'right' });
}

/**
 * Both places are looked up by id when the module loads. A missing id would give undefined despite
 * the `!` and fail where the place is first read.
 */
const pharmacy = PLACES.find((p) => p.id === 3201)!;
const zdorovye = PLACES.find((p) => p.id === 3203)!;
/**
 * `typeof pharmacy` borrows the type of a seed row without importing it by name. Only the place's
 * name is encoded, being free text that may hold spaces or commas.
 */
const placeLink = (p: typeof pharmacy, nav: number) =>
  `/map?placeId=${p.id}&lat=${p.lat}&lon=${p.lon}&name=${encodeURIComponent(p.name_ru)}&nav=${nav}`;

test.describe('a position that never comes', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a map question goes out without it and is answered', async ({ page, standin }) => {
    await positionNeverComes(page);
    await openMap(page);
    await closeSheet(page);
    await page.getByTestId('v-map-sovinta').click();
    await page.getByTestId('v-map-search-input').fill('поесть');
    await page.getByTestId('v-map-search-input').press('Enter');
    const card = page.getByTestId('v-answer-card');
    // The busy text has to be seen first. Otherwise the next check, that it is gone, could pass
    // before the question was even sent.
    await expect(card).toContainText('Спрашиваю Совинту…');
    await expect(card).not.toContainText('Спрашиваю Совинту…', { timeout: 20_000 });
    await expect(card).not.toContainText('Не смогла ответить');
    const sent = (await standin.requests('/api/v1/assistant/ask/stream')).map((r) => r.body as { lat: unknown; lon: unknown });
    // The array of one also proves that the question went out once. `objectContaining` leaves the
    // rest of the body open and pins only the two nulls, which say the position was unknown.
    expect(sent).toEqual([expect.objectContaining({ lat: null, lon: null })]);
  });

  test('"Показать места рядом" ends in the unknown position, and a point chosen on the map shows what is there', async ({ page }) => {
    await positionNeverComes(page);
    await openMap(page);
    await page.getByTestId('v-map-note').getByText('Показать места рядом').click();
    // Allows for the page's own time limit on the position, which has to run out before this text
    // can appear.
    await expect(page.getByTestId('v-map-note')).toContainText('Не удалось определить, где вы.', { timeout: 15_000 });
    await page.screenshot({ path: 'test-results/map-position-failed-note.png' });
    await closeSheet(page);
    const notice = page.getByTestId('v-map-notice');
    await expect(notice).toContainText('Не удалось определить геопозицию.');
    await page.screenshot({ path: 'test-results/map-position-failed-notice.png' });
    // From here the chosen point takes the place of the missing position: the notice turns into an
    // instruction, and the press that follows it must make the instruction disappear.
    await notice.getByText('Выбрать точку на карте').click();
    await expect(notice).toContainText('Нажмите и подержите место на карте');
    await longPress(page, 0.5, 0.35);
    await expect(page.getByTestId('v-map-address')).toBeVisible();
    await expect(page.getByText('Нажмите и подержите место на карте', { exact: false })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/map-position-unknown.png' });
  });

  test('"Маршрут" says it needs the position instead of building for ever', async ({ page }) => {
    await positionNeverComes(page);
    await openMap(page, placeLink(pharmacy, 1));
    const card = page.getByTestId('v-route-card');
    await card.getByLabel('Маршрут', { exact: true }).click();
    // Seen first, so that its absence two lines further down means the building stopped and not
    // that it had yet to start.
    await expect(page.getByText('Строим маршрут…')).toBeVisible();
    await expect(card).toContainText('Маршрут строится от вашего места, без геопозиции его не построить.', { timeout: 15_000 });
    await expect(page.getByText('Строим маршрут…')).toHaveCount(0);
    await expect(card.getByText('Показать, где я')).toBeVisible();
  });
});

test.describe('a refused position', () => {
  test.use({ reducedMotion: 'reduce' });

  test('"Показать, где я" on the locate card says at once it is refused, and the point on the map is the way on', async ({ page, context }) => {
    // Withdraws any grant the context may hold, before the page opens and asks.
    await context.clearPermissions();
    await openMap(page, placeLink(pharmacy, 1));
    const card = page.getByTestId('v-route-card');
    await card.getByLabel('Маршрут', { exact: true }).click();
    await expect(card).toContainText('Маршрут строится от вашего места, без геопозиции его не построить.');
    const notice = page.getByTestId('v-map-notice');
    // The card says it already: no second notice under it until its button is pressed.
    await expect(notice).toHaveCount(0);
    await card.getByText('Показать, где я').click();
    // At once, well inside a position fix's time limit.
    await expect(notice).toContainText('Доступ к геопозиции не дан.', { timeout: 2_000 });
    await expect(card).toContainText('Маршрут строится от вашего места');
    await page.screenshot({ path: 'test-results/map-position-refused-locate.png' });
    await notice.getByText('Выбрать точку на карте').click();
    await expect(notice).toContainText('Нажмите и подержите место на карте');
    await longPress(page, 0.5, 0.3);
    // What lies under the pressed point is not known in advance, so a house number and the "no
    // house here" text are both accepted.
    await expect(page.getByTestId('v-map-address')).toContainText(/, \d+|Здесь дома нет/);
    await page.screenshot({ path: 'test-results/map-position-refused-point.png' });
  });

  test('a point chosen on the map in place of the refused position becomes what the map shows: the route\'s old place goes', async ({ page, context }) => {
    await context.clearPermissions();
    await openMap(page, placeLink(pharmacy, 1));
    const card = page.getByTestId('v-route-card');
    await card.getByLabel('Маршрут', { exact: true }).click();
    await card.getByText('Показать, где я').click();
    const notice = page.getByTestId('v-map-notice');
    await notice.getByText('Выбрать точку на карте').click();
    await expect(notice).toContainText('Нажмите и подержите место на карте');
    await longPress(page, 0.5, 0.3);
    const address = page.getByTestId('v-map-address');
    await expect(address).toContainText(/, \d+|Здесь дома нет/);
    // With the sheet down again, no card goes on offering the way to the old place from a position there is none of.
    await closeSheet(page);
    await expect(card).toHaveCount(0);
    // The loose match looks for the old place's name inside longer texts as well, so a leftover in
    // a row or a notice would be found too.
    await expect(page.getByText(pharmacy.name_ru, { exact: false })).toHaveCount(0);
    await expect(page.getByText('Маршрут строится от вашего места', { exact: false })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/map-position-refused-chosen.png' });
  });

  test('without a card, the refused notice offers the point on the map', async ({ page, context }) => {
    await context.clearPermissions();
    await openMap(page);
    await page.getByTestId('v-map-note').getByText('Показать места рядом').click();
    // The refusal was caused from the sheet's note; the notice over the map is looked for once the
    // sheet is down.
    await closeSheet(page);
    const notice = page.getByTestId('v-map-notice');
    await expect(notice).toContainText('Доступ к геопозиции не дан.', { timeout: 2_000 });
    await notice.getByText('Выбрать точку на карте').click();
    await expect(notice).toContainText('Нажмите и подержите место на карте');
  });
});

test.describe('the map failing', () => {
  test.use({ reducedMotion: 'reduce' });

  test('places failing: the failure stands above the half sheet with a retry that recovers', async ({ page, standin }) => {
    await standin.fault({ path: '/api/v1/places', mode: 'status', status: 500, times: 3 });
    await openMap(page);
    const notice = page.getByTestId('v-map-notice');
    await expect(notice).toContainText('Не удалось загрузить места на карте: сбой на сервере.', { timeout: 20_000 });
    // Measured only after the notice has its text, when both boxes are in place.
    const sheet = (await page.getByTestId('v-map-sheet').boundingBox())!;
    const box = (await notice.boundingBox())!;
    // The notice's bottom edge is its top plus its height, and it may touch the sheet but not
    // cross it: 100 + 60 = 160 passes against a sheet starting at 160 and fails against 159.
    expect(box.y + box.height).toBeLessThanOrEqual(sheet.y);
    await page.screenshot({ path: 'test-results/map-places-failed.png' });
    await notice.getByText('Повторить').click();
    await expect(notice).toHaveCount(0);
    // A digit after the chip's name shows that the places really arrived. The space is optional,
    // since the name and the count may be separate elements whose texts are joined directly.
    await expect(page.getByTestId('v-map-chips')).toContainText(/Аптеки\s*\d/);
  });

  test('places that never answer: past their time limit the server is not answering, above the sheet', async ({ page, standin }) => {
    // The notice alone may take 45 seconds and the recovery another 20, more than Playwright's
    // default of 30 seconds for a whole test.
    test.setTimeout(90_000);
    // Two hanging answers, one for the read and one for its retry; the request sent by "Повторить"
    // is the third and gets through.
    await standin.fault({ path: '/api/v1/places', mode: 'hang', times: 2 });
    await openMap(page);
    const notice = page.getByTestId('v-map-notice');
    // One read and its one retry, each with its own time limit.
    await expect(notice).toContainText('Не удалось загрузить места на карте. Сервер не ответил.', { timeout: 45_000 });
    // The browser was online throughout, so blaming the connection would be wrong.
    await expect(page.getByText('Нет подключения', { exact: false })).toHaveCount(0);
    const sheet = (await page.getByTestId('v-map-sheet').boundingBox())!;
    const box = (await notice.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(sheet.y);
    await notice.getByText('Повторить').click();
    await expect(notice).toHaveCount(0, { timeout: 20_000 });
  });

  test('a failed route: a second press on "Маршрут" and on "Пешком" sends it again', async ({ page, standin }) => {
    const me = offsetFromCenter(300, 200);
    await grantPosition(page, me.lat, me.lon);
    // Both roads are asked for (and tried twice each) as soon as the card and the position are there.
    await standin.fault({ path: '/api/v1/route', mode: 'status', status: 500, times: 6 });
    await openMap(page, placeLink(pharmacy, 2));
    const card = page.getByTestId('v-route-card');
    // A function and not a value, so that each poll reads the log afresh.
    const tries = async () => (await standin.requests('/api/v1/route')).length;
    await expect.poll(tries, { timeout: 20_000 }).toBe(4);
    await expect(card.getByText('Не построился', { exact: true }).first()).toBeVisible();
    await card.getByLabel('Маршрут', { exact: true }).click();
    await expect.poll(tries, { timeout: 20_000 }).toBe(6);
    await expect(page.getByTestId('v-route-compact')).toHaveAttribute('aria-label', /Не построился/, { timeout: 20_000 });
    // The faults are spent: the next press builds it.
    await page.getByTestId('v-route-compact').click();
    await card.getByText('Пешком', { exact: true }).click();
    await expect(page.getByTestId('v-route-compact')).toHaveAttribute('aria-label', /^≈ \d+ мин · /, { timeout: 20_000 });
    // One more than the six failures: a road that succeeds is not asked for twice, and the other
    // road is not sent along with it.
    expect(await tries()).toBe(7);
  });

  test('a failed map question keeps the question and asks it again in one tap', async ({ page, standin }) => {
    await openMap(page);
    // Both ways of asking fail, once each. With the stream alone broken the plain request could
    // still answer, and with more uses the tap on "Повторить" would fail again.
    await standin.fault({ path: '/api/v1/assistant/ask/stream', mode: 'status', status: 500, times: 1 });
    await standin.fault({ path: '/api/v1/assistant/ask', mode: 'status', status: 500, times: 1 });
    await closeSheet(page);
    await page.getByTestId('v-map-sovinta').click();
    await page.getByTestId('v-map-search-input').fill('где поесть');
    await page.getByTestId('v-map-search-input').press('Enter');
    const card = page.getByTestId('v-answer-card');
    await expect(card).toContainText('Не смогла ответить. Попробуйте ещё раз.', { timeout: 20_000 });
    // The question must survive the failure in the card's own field, or there would be nothing for
    // the retry to send.
    await expect(card.getByTestId('v-answer-ask')).toHaveValue('где поесть');
    await page.screenshot({ path: 'test-results/map-question-failed.png' });
    await card.getByText('Повторить', { exact: true }).click();
    await expect(card).not.toContainText('Не смогла ответить', { timeout: 20_000 });
    await expect(card).not.toContainText('Спрашиваю Совинту…', { timeout: 20_000 });
  });

  test('offline, the map search says there is no connection', async ({ page }) => {
    await openMap(page);
    // Cut only after the map has opened, so the search is what fails and not the map itself.
    await page.context().setOffline(true);
    await page.getByTestId('v-map-search-input').fill('Мира 27');
    const error = page.getByTestId('v-map-search-error');
    await expect(error.getByTestId('v-error-offline')).toBeVisible({ timeout: 20_000 });
    // An unanswered search must not be passed off as one that found nothing.
    await expect(page.getByText(/Ничего не нашли/)).toHaveCount(0);
    await page.context().setOffline(false);
  });
});

test.describe('pressing the map', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a second long press after closing the address opens the sheet on the new address', async ({ page, standin }) => {
    await openMap(page);
    await closeSheet(page);
    await longPress(page, 0.5, 0.3);
    const address = page.getByTestId('v-map-address');
    await expect(address).toContainText(/, \d+|Здесь дома нет/);
    await closeSheet(page);
    // The first address is already on screen, so its lookup is over and falls out of the log. The
    // count of 1 below therefore belongs to the second press alone.
    await standin.clearRequests();
    // A different point from the first, so the sheet has a new address to look up.
    await longPress(page, 0.35, 0.4);
    await expect(page.getByTestId('v-map-sheet')).toBeVisible();
    await expect(address).toContainText(/, \d+|Здесь дома нет/);
    expect((await standin.requests('/api/v1/geocode/reverse')).length).toBe(1);
  });
});

test.describe('a change of language with a card open', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the open place card and its back row rename in Kazakh', async ({ page }) => {
    await openMap(page, `/map?category=medicine_beauty&subcategory=${encodeURIComponent('аптеки')}&nav=1`);
    // Picked from the category's list rather than by a place link, because the card's back row,
    // checked below, leads back to that list.
    await page.getByTestId('v-map-sheet').getByText(zdorovye.name_ru, { exact: true }).click();
    const card = page.getByTestId('v-route-card');
    await expect(card).toContainText(zdorovye.name_ru);
    await expect(card).toContainText(/Аптеки\s*· ещё \d/);
    await page.getByLabel('Профиль', { exact: true }).click();
    await page.getByText('Тіл / Язык').click();
    await expect(page.getByText('Қазақша')).toBeVisible();
    await page.getByLabel('Карта', { exact: true }).click();
    await expect(card).toContainText(zdorovye.name_kk);
    // Works only because the seed gives this place different names in the two languages.
    await expect(card).not.toContainText(zdorovye.name_ru);
    // The back row carries a category name and a counter of its own, so it must change language
    // along with the place's name.
    await expect(card).toContainText(/Дәріханалар\s*· тағы \d/);
    await page.screenshot({ path: 'test-results/map-card-kk.png' });
  });
});
