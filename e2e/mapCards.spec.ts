/*
 * Checks the cards that open over the map: a place's card with its call and route, and the
 * assistant's answer card with its markers, lines, area and choices. The tests reach a card by
 * link, by a click on a projected point or by a question typed into the sheet, then compare the
 * card's text with the features in the map's sources, read through `sourceData`. Faults on the
 * `standin` server delay or break the route and assistant requests to bring out the busy, late and
 * failed states. Route requests and repeated questions are also checked in the request log.
 */
import type { Page } from '@playwright/test';

import { PLACES } from '../backend/seed/places';
import { offsetFromCenter } from '../backend/seed/geo';
import { expect, test } from './fixtures';
import { askFromSheet, closeSheet, grantPosition, openMap as openMapWith, resting, sourceData, type MapEl } from './mapPage';

/** The map, with the dialer and the taxi hand-off recorded instead of leaving the page. */
const openMap = (page: Page, path = '/map', lang: 'ru' | 'kk' = 'ru') => openMapWith(page, path, { lang, recordOpens: true });

/** Clicks the map where a point is drawn. */
async function clickPoint(page: Page, lat: number, lon: number): Promise<void> {
  // The point is projected only once the camera rests. Projected during a movement, the pixel
  // would no longer lie over the place when the click arrives.
  await resting(page);
  const xy = await page.evaluate(([la, lo]) => {
    const el = document.querySelector('[data-testid="v-map-canvas"]') as MapEl;
    const p = el.__merevia_map.project([lo, la]);
    const r = el.getBoundingClientRect();
    return { x: r.left + p.x, y: r.top + p.y };
  }, [lat, lon]);
  await page.mouse.click(xy.x, xy.y);
}

/**
 * The `!` only quiets the type checker: were the id missing from the seed, the first use of the
 * value would fail.
 */
const pharmacy = PLACES.find((p) => p.id === 3201)!;

test.describe('cards on the map', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a marker tap opens the place card; the call goes to the dialer', async ({ page }) => {
    await openMap(page, `/map?ids=${pharmacy.id}&label=x&nav=1`);
    // The marker may lie under the sheet, and the click goes to a screen point, not to an element.
    await closeSheet(page);
    await clickPoint(page, pharmacy.lat as number, pharmacy.lon as number);
    const card = page.getByTestId('v-route-card');
    await expect(card).toContainText(pharmacy.name_ru);
    for (const label of ['Маршрут', 'Вызвать', 'Позвонить']) await expect(card.getByLabel(label, { exact: true })).toBeVisible();
    await expect(card.getByText('Телефон', { exact: true })).toBeVisible();
    // Drawn on one line: no-break spaces, and word joiners after the hyphens.
    await expect(card.getByText(/^\+7\s\(7162\)\s51-\u2060?03-\u2060?03$/)).toBeVisible();
    // The dialer opens through a tel: navigation, which the browser hands to the system.
    const cdp = await page.context().newCDPSession(page);
    const asked: string[] = [];
    // The listener is attached and the Page events are enabled before the press, otherwise the
    // navigation could pass unrecorded.
    cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => asked.push(e.url));
    await cdp.send('Page.enable');
    await card.getByLabel('Позвонить', { exact: true }).click();
    // The spaces may be reported percent-encoded or as they are, so both forms are accepted. The
    // event arrives on its own time, hence the poll.
    await expect.poll(() => asked).toContainEqual(expect.stringMatching(/^tel:\+7%20\(7162\)%2051-03-03$|^tel:\+7 \(7162\) 51-03-03$/));
  });

  test('with a position, "Маршрут" draws the dotted walk and a compact line; "На машине" switches', async ({ page, standin }) => {
    const me = offsetFromCenter(300, 200);
    await grantPosition(page, me.lat, me.lon);
    await openMap(page, `/map?placeId=${pharmacy.id}&lat=${pharmacy.lat}&lon=${pharmacy.lon}&name=${encodeURIComponent(pharmacy.name_ru)}&nav=2`);
    await page.getByTestId('v-route-card').getByLabel('Маршрут', { exact: true }).click();
    await expect(page.getByTestId('v-route-compact')).toHaveAttribute('aria-label', /^≈ \d+ мин · .+ · /);
    // The text of the compact line and the drawing are separate, so the line's first feature must
    // also be marked as a walk.
    await expect.poll(async () => (await sourceData(page, 'line'))?.features[0]?.properties.walk).toBe(true);
    // The route has folded the card into its compact line; a press opens the card again to reach
    // the travel modes.
    await page.getByTestId('v-route-compact').click();
    await page.getByTestId('v-route-card').getByText('На машине', { exact: true }).click();
    await expect(page.getByTestId('v-route-compact')).toHaveAttribute('aria-label', /На машине/);
    const routes = await standin.requests('/api/v1/route');
    // Without this check the loop below would pass on an empty log. Route requests carry the
    // visitor's position, and the loop makes sure they have neither a sign-in header nor an
    // install id beside it.
    expect(routes.length).toBeGreaterThan(0);
    for (const r of routes) {
      const h = r.headers as Record<string, string>;
      expect(h.authorization).toBeUndefined();
      expect(h['x-install-id']).toBeUndefined();
    }
  });

  test('a picked point whose route fails: "Не построился", the full text, and "Повторить" recovers', async ({ page, standin }) => {
    const me = offsetFromCenter(300, 200);
    await grantPosition(page, me.lat, me.lon);
    await openMap(page);
    // Set after the map is open but before a point is picked, so the very first route request
    // already meets it.
    await standin.fault({ path: '/api/v1/route', mode: 'status', status: 500, times: 4 });
    await page.getByTestId('v-map-search-input').fill('Мира 27');
    await page.getByText('улица Мира, 27', { exact: true }).first().click();
    await page.getByLabel('Маршрут', { exact: true }).click();
    await expect(page.getByTestId('v-route-compact')).toHaveAttribute('aria-label', /Не построился/, { timeout: 20_000 });
    await page.getByTestId('v-route-compact').click();
    await expect(page.getByText('Маршрут не построился. Проверьте связь и нажмите «Повторить».')).toBeVisible();
    // Drops whatever faults remain, so the recovery does not depend on how many of the four were
    // used up by automatic attempts.
    await standin.clearFaults();
    await page.getByTestId('v-route-card').getByText('Повторить', { exact: true }).click();
    await expect(page.getByTestId('v-route-card')).toContainText(/Пешком · .+ · \d+ мин/);
  });

  test('stops of one direction near both ends: the bus fact and the three-step plan', async ({ page }) => {
    const me = offsetFromCenter(-200, -40);
    await grantPosition(page, me.lat, me.lon);
    const station = PLACES.find((p) => p.id === 4001)!;
    await openMap(page, `/map?placeId=${station.id}&lat=${station.lat}&lon=${station.lon}&name=${encodeURIComponent(station.name_ru)}&nav=3`);
    const card = page.getByTestId('v-route-card');
    // The anchored pattern wants an element whose whole text is a bus number, not a longer
    // sentence that mentions one.
    const fact = card.getByText(/^Автобус №\d+$/).first();
    await expect(fact).toBeVisible({ timeout: 20_000 });
    await fact.click();
    // Three drawn parts, matching the three steps counted in the opened card below. The `> *`
    // there counts direct children only, so elements inside a step do not add to the number.
    await expect.poll(async () => (await sourceData(page, 'line'))?.features.length).toBe(3);
    await page.getByTestId('v-route-compact').click();
    await expect(page.getByTestId('v-route-steps').locator('> *')).toHaveCount(3);
    await expect(page.getByTestId('v-route-steps')).toContainText('→');
  });
});

test.describe('asking on the map', () => {
  test.use({ reducedMotion: 'reduce' });

  test('"как доехать до вокзала": the busy line, the trip drawn and its card open in full; the chat link', async ({ page, standin }) => {
    // Holds the answer back for a second and a half, long enough for the busy line to be seen
    // before it is replaced.
    await standin.fault({ path: '/api/v1/assistant/ask/stream', method: 'POST', mode: 'slow', delayMs: 1_500, times: 1 });
    await openMap(page);
    await askFromSheet(page, 'как доехать до вокзала');
    await expect(page.getByText('Спрашиваю Совинту…')).toBeVisible();
    await expect(page.getByTestId('v-route-card')).toContainText('Как доехать', { timeout: 20_000 });
    await expect(page.getByTestId('v-route-card')).toContainText('Ещё вариант: автобус 4');
    // No position asked with it: the ride from the central stop and the walk from the stop to the station.
    await expect.poll(async () => (await sourceData(page, 'line'))?.features.length).toBe(2);
    // The markers are the answer's own and not seed places: their ids are negative, while the
    // places used in this file have ids such as 3201 and 4001. Their order is checked as well.
    await expect.poll(async () => (await sourceData(page, 'places'))?.features.map((f) => f.properties.id)).toEqual([-101, -102, -103]);
    await page.getByTestId('v-route-card').getByText('Открыть переписку').click();
    await expect(page).toHaveURL(/\/assistant/);
  });

  test('"поесть" with a position: answer markers and chips; a chip folds the card into the pill', async ({ page }) => {
    const me = offsetFromCenter(300, 200);
    await grantPosition(page, me.lat, me.lon);
    await openMap(page);
    await askFromSheet(page, 'поесть');
    const card = page.getByTestId('v-answer-card');
    await expect(card).toContainText('Рядом с вами', { timeout: 20_000 });
    // The same four appear later in the pill as "4 места", so the drawing and the text must agree
    // on the count.
    await expect.poll(async () => (await sourceData(page, 'places'))?.features.length).toBe(4);
    await card.getByTestId('v-answer-chips').locator('[role="button"]').first().click();
    const pill = page.getByTestId('v-answer-pill');
    await expect(pill).toContainText('«поесть»');
    await expect(pill).toContainText('4 места');
    await pill.click();
    await expect(page.getByTestId('v-answer-card')).toBeVisible();
    await page.getByTestId('v-answer-card').getByLabel('Свернуть', { exact: true }).click();
    await expect(page.getByTestId('v-answer-pill')).toBeVisible();
  });

  test('"где находится район Восток" draws the area; the fallback choices send one new question', async ({ page, standin }) => {
    await openMap(page);
    await askFromSheet(page, 'где находится район Восток');
    // Until the answer comes there may be no area source; it then counts as zero features and the
    // poll goes on.
    await expect.poll(() => sourceData(page, 'area').then((d) => d?.features.length ?? 0), { timeout: 20_000 }).toBe(1);
    await page.getByTestId('v-answer-ask').fill('что-нибудь');
    await page.getByTestId('v-answer-ask').press('Enter');
    const choices = page.getByTestId('v-choices');
    await expect(choices).toBeVisible({ timeout: 20_000 });
    // Emptied just before the tap, so the two questions asked earlier are not counted and the one
    // request found belongs to the choice.
    await standin.clearRequests();
    await choices.getByText('Кино', { exact: true }).click();
    await expect.poll(async () => (await standin.requests('/api/v1/assistant/ask/stream')).length).toBe(1);
  });

  test('two quick questions, the first held back: the second answer stays', async ({ page, standin }) => {
    // Only the first question is slowed, because the fault is used up by it. The second is
    // answered at normal speed and so overtakes it.
    await standin.fault({ path: '/api/v1/assistant/ask/stream', method: 'POST', mode: 'slow', delayMs: 4_000, times: 1 });
    await openMap(page);
    await askFromSheet(page, 'где находится район Восток');
    await expect(page.getByText('Спрашиваю Совинту…')).toBeVisible();
    // Puts the first question's card away while its answer is still on the road.
    await page.getByTestId('v-answer-card').getByLabel('Убрать метку', { exact: true }).click();
    await askFromSheet(page, 'поесть');
    await expect(page.getByTestId('v-answer-card')).toContainText('геопозиция', { timeout: 20_000 });
    // A real pause, longer than the four-second delay, so the late answer has had its chance to
    // arrive. That something does not happen cannot be polled for: a poll would succeed at once.
    await page.waitForTimeout(5_000);
    await expect(page.getByTestId('v-answer-card')).toContainText('геопозиция');
    // The first question is the one that would draw an area, so a feature here would mean the late
    // answer got through. A missing source and an empty one both pass.
    expect((await sourceData(page, 'area')) ?? { features: [] }).toEqual({ features: [] });
  });

  test('a dead stream still answers plainly; both paths failing shows the failure text', async ({ page, standin }) => {
    await openMap(page);
    // Only the stream is dropped, so the answer has to come by another way. Below, both the stream
    // and the plain request fail, and only then may the failure text appear.
    await standin.fault({ path: '/api/v1/assistant/ask/stream', method: 'POST', mode: 'drop', times: 1 });
    await askFromSheet(page, 'где находится район Восток');
    await expect(page.getByTestId('v-answer-card')).toContainText('Восток', { timeout: 20_000 });
    await standin.fault({ path: '/api/v1/assistant/ask/stream', method: 'POST', mode: 'status', status: 500, times: 1 });
    await standin.fault({ path: '/api/v1/assistant/ask', method: 'POST', mode: 'status', status: 500, times: 1 });
    await page.getByTestId('v-answer-ask').fill('ещё вопрос');
    await page.getByTestId('v-answer-ask').press('Enter');
    await expect(page.getByText('Не смогла ответить. Попробуйте ещё раз.')).toBeVisible({ timeout: 20_000 });
  });

  test('in Kazakh: the place card texts', async ({ page }) => {
    await openMap(page, `/map?placeId=${pharmacy.id}&lat=${pharmacy.lat}&lon=${pharmacy.lon}&name=x&nav=9`, 'kk');
    const card = page.getByTestId('v-route-card');
    for (const label of ['Бағыт', 'Шақыру', 'Қоңырау']) await expect(card.getByLabel(label, { exact: true })).toBeVisible();
    await expect(card.getByText('Жаяу', { exact: true })).toBeVisible();
    // No position was granted in this test, so the travel modes have no times to show and say that
    // they need one.
    await expect(card.getByText('геолокация қажет').first()).toBeVisible();
  });
});
