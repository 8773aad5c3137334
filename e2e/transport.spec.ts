import type { BrowserContext, Page } from '@playwright/test';

import { cityDate, cityInstant } from '../backend/seed/cityClock';
import { gridPoint } from '../backend/seed/places';
import { boardWire } from '../backend/seed/trains';
import { setCityClock } from './cityClock';
import { expect, seedStorage, test, type StandIn } from './fixtures';

const TICKET_SITE = 'https://bilet.railways.kz';
/**
 * Indexed by month number less one: a date with month 12 takes entry 11, 'дек'.
 */
const MONTHS = ['янв', 'фев', 'мар', 'апр', 'мая', 'июн', 'июл', 'авг', 'сен', 'окт', 'ноя', 'дек'];
/** Вокзал, the terminus of route 4 (grid metres), and a point about 20 m from it. */
const STATION_STOP = gridPoint(1850, -2300);
/**
 * 15 m and 12 m off the stop along the two axes give √(225 + 144) ≈ 19.2 m, which the From line
 * shows as 20 m.
 */
const BESIDE_STATION = gridPoint(1865, -2288);

async function afterReveal(page: Page): Promise<void> {
  // Waits for the opening animation to leave before anything is pressed. It may already be over,
  // so not seeing it within 3 s is no failure; one still present after a further 15 s is.
  const reveal = page.getByTestId('v-launch-reveal');
  await reveal.waitFor({ state: 'attached', timeout: 3_000 }).catch(() => undefined);
  await reveal.waitFor({ state: 'detached', timeout: 15_000 });
}

/** Opens /transport with the browser clock at a city wall time of the stand-in's date. */
async function openTransport(page: Page, standin: StandIn, { at = '10:00', lang = 'ru' }: { at?: string; lang?: 'ru' | 'kk' } = {}) {
  // The clock goes first and the stored language second, both ahead of goto, because the app reads
  // them while it starts.
  await setCityClock(page, standin, cityInstant(cityDate(0), at), { fixed: true });
  await seedStorage(page, { app_locale: lang });
  await page.goto('/transport');
  await afterReveal(page);
}

/**
 * Set on the context, not on the page, because the sites open in a new page that a page's own
 * route would not cover. Call it before the click that opens one.
 */
async function ticketPopups(context: BrowserContext) {
  // The ticket and live sites are outside this machine: answer them here.
  await context.route(/^https:\/\/(bilet\.)?railways\.kz\//, (route) => route.fulfill({ body: 'ok', contentType: 'text/plain' }));
}

const fromRow = (page: Page) => page.getByRole('button', { name: /^Откуда/ });
/**
 * The accessible name reads as label, stop, note, parted by full stops. Anchoring at the start
 * keeps this apart from the From row, whose label ends in the same letters.
 */
const toRow = (page: Page) => page.getByRole('button', { name: /^Куда\./ });

// The city's late evening is already the next day on this device (UTC+14).
test.use({ timezoneId: 'Pacific/Kiritimati', reducedMotion: 'reduce' });

test.describe('buses', () => {
  test.describe('with the position beside a stop', () => {
    test.use({ geolocation: { latitude: BESIDE_STATION.lat, longitude: BESIDE_STATION.lon }, permissions: ['geolocation'] });

    test('From fills with the nearest stop; To from the picker; a ride opens the map on its route and stop', async ({ page, standin }) => {
      await openTransport(page, standin);
      await expect(fromRow(page)).toHaveAccessibleName('Откуда. Вокзал. 20 м · конечная');
      await toRow(page).click();
      await expect(page).toHaveURL(/\/transport\/pick-stop\?target=to$/);
      await expect(page.getByText('Сначала ближайшие к вам.')).toBeVisible();
      // Typed with е on purpose: the search has to find Ёлочка although the name is spelled with
      // ё.
      await page.getByPlaceholder('Поиск остановки').fill('елочка');
      await page.getByRole('button', { name: /^Ёлочка/ }).click();
      await expect(page).toHaveURL(/\/transport$/);
      await expect(toRow(page)).toHaveAccessibleName('Куда. Ёлочка. конечная');
      await expect(page.getByText('Прямой рейс', { exact: true })).toBeVisible();
      // The ride's name holds the route, its direction and the number of stops, so this one
      // locator checks all three.
      const ride = page.getByRole('button', { name: '№4 · в сторону «Ёлочка». 7 остановок · до конечной' });
      await ride.click();
      await expect(page).toHaveURL(/\/map\?/);
      const url = new URL(page.url());
      // The coordinates are those of the boarding stop, not of the device beside it. They are
      // compared as text, so the link must carry the seed's numbers unrounded.
      expect(Object.fromEntries(url.searchParams)).toMatchObject({
        routeId: '4',
        stopId: '108',
        lat: String(STATION_STOP.lat),
        lon: String(STATION_STOP.lon),
        name: 'Вокзал',
      });
    });

    test('after a reload the stops come from the stored cache: a stop without coordinates shows no distance', async ({ page, standin }) => {
      await openTransport(page, standin);
      await toRow(page).click();
      await expect(page.getByText('Сначала ближайшие к вам.')).toBeVisible();
      // The name goes straight from the stop to its terminus note. A stop with a known distance
      // has that in between, as in "20 м · конечная".
      await expect(page.getByRole('button', { name: /^Дачный\./ })).toHaveAccessibleName('Дачный. конечная');
      // Let the cache be written, then read the list back from it with no new request for the stops.
      await page.waitForTimeout(1_500);
      await page.reload();
      await afterReveal(page);
      await expect(page.getByText('Сначала ближайшие к вам.')).toBeVisible();
      const dacha = page.getByRole('button', { name: /^Дачный\./ });
      await expect(dacha).toHaveAccessibleName('Дачный. конечная');
      // No distance may start with four or more digits. A stop without coordinates that was
      // measured anyway, from some default point, could show thousands of kilometres.
      await expect(page.getByText(/км/).filter({ hasText: /^\d{4,}/ })).toHaveCount(0);
    });

    test('From picked by hand reads "Выбрана вручную"; swap exchanges the stops and keeps From pinned', async ({ page, standin }) => {
      await openTransport(page, standin);
      // Waits for the automatic choice to land first, so that the pick by hand is seen to replace
      // it and is not overwritten by a late position.
      await expect(fromRow(page)).toHaveAccessibleName(/Вокзал\. 20 м/);
      await fromRow(page).click();
      await page.getByRole('button', { name: /^Акимат/ }).click();
      await expect(fromRow(page)).toHaveAccessibleName('Откуда. Акимат. Выбрана вручную');
      await toRow(page).click();
      await page.getByRole('button', { name: /^Парк/ }).click();
      await page.getByRole('button', { name: 'Поменять местами', exact: true }).click();
      // Before the swap the pair is Акимат to Парк, after it Парк to Акимат. The new From was
      // picked as To, yet it carries the pinned note, so the next position must not replace it.
      await expect(fromRow(page)).toHaveAccessibleName('Откуда. Парк. Выбрана вручную');
      await expect(toRow(page)).toHaveAccessibleName(/^Куда\. Акимат/);
      // The ride is looked for again in the new direction, so the swap has to reach the trip
      // search and not only the two rows.
      await expect(page.getByRole('button', { name: /^№10 · в сторону «Заводская»/ })).toBeVisible();
    });

    test('by keyboard: the picker opens in its search field, the swap is a whole touch target, the tabs move by arrows', async ({ page, standin }) => {
      await page.setViewportSize({ width: 390, height: 667 });
      await openTransport(page, standin);
      await expect(fromRow(page)).toHaveAccessibleName(/Вокзал\. 20 м/);
      await toRow(page).focus();
      // Opened with Enter and followed by typing without a click: the text reaches the field only
      // if the picker moves the focus there itself.
      await page.keyboard.press('Enter');
      const search = page.getByPlaceholder('Поиск остановки');
      await expect(search).toBeFocused();
      await page.keyboard.type('Парк');
      await expect(search).toHaveValue('Парк');
      await page.getByRole('button', { name: /^Парк/ }).first().click();
      const swap = page.getByTestId('v-trip-swap');
      // boundingBox gives null for an element that is not drawn; the button is expected on screen
      // here. Sizes are in CSS pixels.
      const box = (await swap.boundingBox())!;
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.height).toBeGreaterThanOrEqual(44);
      const buses = page.getByRole('tab', { name: 'Автобусы' });
      const trains = page.getByRole('tab', { name: 'Поезда' });
      // One Tab stop for the list: the selected tab.
      await expect(trains).toHaveAttribute('tabindex', '-1');
      await buses.focus();
      // Each step starts from the tab the one before left in front. With two tabs the arrows wrap:
      // right from Поезда returns to Автобусы, and left from there goes to Поезда. Home and End go
      // to the first and the last.
      for (const [key, now] of [
        ['ArrowRight', trains],
        ['ArrowRight', buses],
        ['ArrowLeft', trains],
        ['Home', buses],
        ['End', trains],
      ] as const) {
        await page.keyboard.press(key);
        await expect(now).toBeFocused();
        await expect(now).toHaveAttribute('aria-selected', 'true');
        await expect(now).toHaveAttribute('tabindex', '0');
      }
      // The round ended on the trains tab, so the bus section's From row must be out of sight.
      await expect(fromRow(page)).toBeHidden();
      await page.screenshot({ path: test.info().outputPath('transport-trains-by-keyboard.png') });
    });
  });

  // Stands outside the describe that grants the position, so the browser context here has no
  // geolocation permission.
  test('location denied: the From line says so; the picker lists by name without the nearest-first note', async ({ page, standin }) => {
    await openTransport(page, standin);
    await expect(fromRow(page)).toHaveAccessibleName('Откуда. Выберите остановку. Геопозиция выключена');
    await fromRow(page).click();
    // allInnerTexts does not wait, so the list has to be drawn before the names are read.
    await expect(page.getByRole('button', { name: /^Автовокзал/ })).toBeVisible();
    const names = await page.getByRole('button', { name: /^(Автовокзал|Акимат|Больница|Вокзал)/ }).allInnerTexts();
    // Only the first line of each button is the stop's name. The comparison keeps the page order,
    // so it checks the sorting by name as well as the presence of the four stops.
    expect(names.map((n) => n.split('\n')[0])).toEqual(['Автовокзал', 'Акимат', 'Больница', 'Вокзал']);
    await expect(page.getByText('Сначала ближайшие к вам.')).toHaveCount(0);
  });

  test('a failing route list: its own retry, the trip section still works; the vehicles note in both languages', async ({ page, standin }) => {
    const vehicles = [1, 2, 3].map((i) => ({ vehicle_id: `v${i}`, route_id: 1, route_number: '1', latitude: 49.8, longitude: 69.5, speed: 20 }));
    await standin.fault({ path: '/api/v1/transport/routes/list', mode: 'status', status: 500 });
    // A "status" fault with status 200 and a body serves as a fixed answer: three vehicles, which
    // the note must count.
    await standin.fault({ path: '/api/v1/transport/vehicles/live', mode: 'status', status: 200, body: vehicles });
    await openTransport(page, standin);
    // Exactly one retry button: the failed route list offers its own, and no other section shows
    // one. The longer limit leaves room for the app's repeated requests before it gives up.
    await expect(page.getByRole('button', { name: 'Повторить' })).toHaveCount(1, { timeout: 20_000 });
    await expect(page.getByText(/^На линии 3 борта\. Время прибытия/)).toBeVisible();
    await fromRow(page).click();
    await expect(page).toHaveURL(/pick-stop\?target=from/);
    await page.getByRole('button', { name: /^Акимат/ }).click();
    await expect(fromRow(page)).toHaveAccessibleName(/Акимат\. Выбрана вручную/);

    // The faults were laid without a number of times. They are lifted before the retry, so that
    // its request meets the normal answer.
    await standin.clearFaults();
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect(page.getByText('Вокзал — Набережная')).toBeVisible();
  });

  test('the vehicles note in Kazakh', async ({ page, standin }) => {
    const vehicles = [1, 2, 3].map((i) => ({ vehicle_id: `v${i}`, route_id: 1, route_number: '1', latitude: 49.8, longitude: 69.5, speed: 20 }));
    await standin.fault({ path: '/api/v1/transport/vehicles/live', mode: 'status', status: 200, body: vehicles });
    await openTransport(page, standin, { lang: 'kk' });
    // The same three vehicles as in the Russian test, so only the wording differs.
    await expect(page.getByText(/^Желіде 3 көлік\. /)).toBeVisible();
  });
});

test.describe('trains', () => {
  // Clicks the tab by its visible Russian text; the Kazakh tests below click Пойыздар themselves.
  const trainsTab = (page: Page) => page.getByText('Поезда', { exact: true }).click();

  test('the board at 10:00: chips, the next train with its delay, the gone ones; the ticket opens its site', async ({ page, context, standin }) => {
    await ticketPopups(context);
    await openTransport(page, standin, { at: '10:00' });
    await trainsTab(page);
    const today = cityDate(0);
    const gone = boardWire(today).items.filter((i) => Date.parse(i.departure_dt) < cityInstant(today, '10:00'));
    const third = cityDate(2);
    await expect(page.getByText('Сегодня', { exact: true })).toBeVisible();
    await expect(page.getByText('Завтра', { exact: true })).toBeVisible();
    // The third chip names its date, built here from the text of the date: "2026-03-05" would give
    // "5 мар", the leading zero dropped by Number.
    await expect(page.getByText(`${Number(third.slice(8, 10))} ${MONTHS[Number(third.slice(5, 7)) - 1]}`, { exact: true })).toBeVisible();
    const card = page.getByTestId('v-next-train');
    await expect(card).toContainText('Станция Дарвица (Стельмар). Ближайший');
    await expect(card).toContainText('11:20');
    // The numbers hang together: from 10:00 to the 11:20 departure is 1 h 20 min, and the arrival
    // at 11:00 plus a stand of 20 min gives 11:20. The delay of 17 min is told separately and not
    // added to the countdown.
    await expect(card).toContainText('через 1 ч 20 мин, подойдёт в 11:00, стоянка 20 мин, Опаздывает на 17 мин');
    await expect(page.getByText(`Уже ушли · ${gone.length}`)).toBeVisible();
    await expect(page.getByTestId('v-gone')).toHaveCSS('opacity', '0.45');

    // The wait is set up before the click and awaited after it; set up later, it could miss a page
    // that opened at once.
    const popup = context.waitForEvent('page');
    await card.getByRole('button', { name: 'Купить билет на сайте КТЖ' }).click();
    expect((await popup).url()).toMatch(/^https:\/\/bilet\.railways\.kz\/?/);
  });

  test('late in the city evening, the device already on the next date: the city day still leads', async ({ page, standin }) => {
    await openTransport(page, standin, { at: '23:30' });
    await trainsTab(page);
    const today = cityDate(0);
    // Picks the city day's trains by the date at the start of the departure text. By 23:30 all of
    // them have left, so the gone count must equal their full number.
    const todays = boardWire(today).items.filter((i) => i.departure_dt.startsWith(today));
    const third = cityDate(2);
    await expect(page.getByText(`${Number(third.slice(8, 10))} ${MONTHS[Number(third.slice(5, 7)) - 1]}`, { exact: true })).toBeVisible();
    await expect(page.getByText(`Уже ушли · ${todays.length}`)).toBeVisible();
    // The first row of the list (the card above it shows the same train).
    const late = page.getByTestId('v-train-line').filter({ hasText: 'Алматы — Петропавловск' }).first();
    await expect(late.getByTestId('v-train-status')).toHaveText(/^завтра, /);
    // 33 min after 23:30 is 00:03 of the next city day, which is why the row's status begins with
    // "завтра" while the board still leads with today.
    await expect(page.getByTestId('v-next-train')).toContainText('через 33 мин');
  });

  test('a train opens its whole run: days, our station, the boarding note, both zone shifts, a 2 min stand', async ({ page, standin }) => {
    await openTransport(page, standin, { at: '10:00' });
    await trainsTab(page);
    await page.getByRole('button', { name: '13:30 Дарвица — Атырау' }).click();
    await expect(page).toHaveURL(/\/transport\/train\/321ZH_0_stl\?departure=/);
    await expect(page.getByText('№0321Ж · в пути 1 день 1 ч')).toBeVisible();
    // The date itself changes with the day of the run, so only its form is matched: a day number
    // and a month in Russian letters.
    await expect(page.getByText(/^Сегодня, \d+ [а-я]+$/)).toBeVisible();
    await expect(page.getByText(/^Завтра, \d+ [а-я]+$/)).toBeVisible();
    await expect(page.getByText('Ваша посадка: 13:30, станция Дарвица (Стельмар). Перевозчик: Қазақстан темір жолы.')).toBeVisible();
    await expect(page.getByText('Время у каждой станции местное. По пути часовой пояс меняется, это отмечено в списке.')).toBeVisible();
    await expect(page.getByText('ваша станция · отправление')).toBeVisible();
    // The two times shown are one minute apart while the note below says 2 min, so the stand is
    // checked as its own value and not as their difference.
    await expect(page.getByText('05:20 → 05:21 · Озинки')).toBeVisible();
    await expect(page.getByText('часовой пояс \u22121 ч · стоянка 2 мин')).toBeVisible();
    await expect(page.getByText('07:50 → 08:05 · Уральск')).toBeVisible();
    await expect(page.getByText('часовой пояс +1 ч · стоянка 15 мин')).toBeVisible();
    // The match is by part of the text, so the Уральск line counts as the one hit. A second +1 h
    // mark on any other stop would fail.
    await expect(page.getByText('часовой пояс +1 ч')).toHaveCount(1);
  });

  test('a live table with a javascript: source shows no link; an https source opens in the in-app browser', async ({ page, context, standin }) => {
    await ticketPopups(context);
    await standin.fault({
      path: '/api/v1/transport/trains/live',
      mode: 'status',
      status: 200,
      times: 1,
      body: { available: true, source: 'Қазақстан темір жолы', source_url: 'javascript:alert(1)', trains: [] },
    });
    await openTransport(page, standin, { at: '10:00' });
    await trainsTab(page);
    // The board is waited for before the link is counted, since a count of zero would also pass on
    // a page not yet drawn.
    await expect(page.getByTestId('v-next-train')).toBeVisible();
    await expect(page.getByText('Табло КТЖ')).toHaveCount(0);

    // The live table stays fresh for three minutes, and a reload restores it from the stored cache:
    // let it age first, so the reload asks the stand-in again (its own answer has an https source).
    await page.clock.setFixedTime(new Date(cityInstant(cityDate(0), '10:04')));
    await page.reload();
    await afterReveal(page);
    await trainsTab(page);
    // The source line shows that the new answer has arrived; its link is pressed only after that.
    await expect(page.getByText('Данные о движении: Қазақстан темір жолы')).toBeVisible();
    const popup = context.waitForEvent('page');
    await page.getByText('Табло КТЖ').click();
    expect((await popup).url()).toMatch(/^https:\/\/railways\.kz\/?/);
  });

  test.describe('in Kazakh', () => {
    // Words of the train texts that only their Russian wording has.
    const RUSSIAN = /через|в пути|стоянка|конечная|отправление|ваша станция|Сегодня|Завтра|Поезд|по расписанию|Опаздывает|декабря|января|(^|\s)ч(\s|$)|(^|\s)(день|дня|дней)(\s|$)/;

    test('the board: the next train, the rows and the chips carry no Russian words', async ({ page, standin }) => {
      await openTransport(page, standin, { at: '10:00', lang: 'kk' });
      await page.getByText('Пойыздар', { exact: true }).click();
      const card = page.getByTestId('v-next-train');
      await expect(card).toContainText('1 сағ 20 мин кейін');
      await expect(page.getByText('Бүгін', { exact: true })).toBeVisible();
      const statuses = await page.getByTestId('v-train-status').allInnerTexts();
      // An empty list would let the loop below pass without checking a single status.
      expect(statuses.length).toBeGreaterThan(0);
      // RUSSIAN bounds its short words, such as ч, by spaces or the ends of the text, because \b
      // in JavaScript knows only Latin letters, digits and the underscore. Without bounds a lone ч
      // would match inside longer words.
      for (const text of [await card.innerText(), ...statuses]) expect(text).not.toMatch(RUSSIAN);
    });

    test("a train's run: subtitle, day sections and every stop line in Kazakh", async ({ page, standin }) => {
      await openTransport(page, standin, { at: '10:00', lang: 'kk' });
      await page.getByText('Пойыздар', { exact: true }).click();
      await page.getByRole('button', { name: '13:30 Дарвица — Атырау' }).click();
      await expect(page).toHaveURL(/\/transport\/train\/321ZH_0_stl\?departure=/);
      await expect(page.getByText('№0321Ж · жолда 1 күн 1 сағ')).toBeVisible();
      // The letters particular to Kazakh are listed one by one because the range а-я does not
      // contain them.
      await expect(page.getByText(/^Бүгін, \d+ [а-яәғқңөұүһі]+$/)).toBeVisible();
      await expect(page.getByText('сіздің станцияңыз · жөнелу')).toBeVisible();
      await expect(page.getByText('уақыт белдеуі \u22121 сағ · аялдау 2 мин')).toBeVisible();
      await expect(page.getByText('соңғы станция')).toBeVisible();
      // A body comes before any main inside it in document order, so first() takes the whole page.
      // The stop lines above have been waited for, so the text is read with the run already drawn.
      const shown = await page.locator('main, body').first().innerText();
      expect(shown).not.toMatch(RUSSIAN);
    });
  });
});
