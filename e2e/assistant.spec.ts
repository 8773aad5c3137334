import type { Page } from '@playwright/test';

import { offsetFromCenter } from '../backend/seed/geo';
import { cityNoticesWire, weatherWire } from '../backend/seed/home';
import { HOSTS, seedAppointments } from '../backend/seed/appointments';
import { cityInstantOf, setCityClock } from './cityClock';
import { expect, readStorage, seedStorage, test } from './fixtures';

/**
 * Questions go to the streaming path first; the plain path is the fallback when the stream gives
 * nothing. PLAIN is a prefix of STREAM, so counting them apart relies on requests being matched by
 * whole path.
 */
const STREAM = '/api/v1/assistant/ask/stream';
const PLAIN = '/api/v1/assistant/ask';

/**
 * Waits in two steps because a "detached" wait alone passes at once if the reveal has not mounted
 * yet, and the test would then press things underneath it. The first wait may time out quietly: a
 * page that shows no reveal within 3 s goes on, and the second wait then returns immediately.
 */
async function afterReveal(page: Page): Promise<void> {
  const reveal = page.getByTestId('v-launch-reveal');
  await reveal.waitFor({ state: 'attached', timeout: 3_000 }).catch(() => undefined);
  await reveal.waitFor({ state: 'detached', timeout: 15_000 });
}

/** Every address the page hands outside (window.open and top-level navigations), recorded instead of followed. */
async function recordOpens(page: Page): Promise<string[]> {
  // The caller gets this same array and it keeps filling after the function returns, so tests poll
  // it instead of reading it once.
  const opened: string[] = [];
  // An exposed function stays available across navigations and runs on the test's side, which is
  // why addresses recorded before a page change are not lost with the page.
  await page.exposeFunction('__recordOpen', (url: string) => opened.push(url));
  // Init scripts run in each new document before the page's own code, so recordOpens has to be
  // called before the first goto; a page already loaded would keep the real window.open.
  await page.addInitScript(() => {
    const record = (window as unknown as { __recordOpen: (u: string) => void }).__recordOpen;
    window.open = ((url?: string | URL) => {
      record(String(url));
      // null is what a blocked popup returns, so the app gets no window object to work with.
      return null;
    }) as typeof window.open;
  });
  // The override above sees only window.open. Navigations the page requests by other means, such
  // as a tel: link, are caught through the DevTools protocol, which ties these tests to a Chromium
  // browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => {
    // The app itself is served from the loopback address, so its own page loads are left out and
    // only outside addresses reach the list.
    if (!e.url.startsWith('http://127.0.0.1')) opened.push(e.url);
  });
  return opened;
}

/**
 * The locale is stored before the navigation because the app must find it at start-up; set
 * afterwards, the first screen could come up in another language and the text checks would miss.
 */
async function openChat(page: Page, path = '/assistant', lang: 'ru' | 'kk' = 'ru'): Promise<void> {
  await seedStorage(page, { app_locale: lang });
  await page.goto(path);
  await afterReveal(page);
}

/**
 * Returns as soon as the question is sent, without waiting for the answer. click() itself waits
 * for the send button to be enabled, so a question asked while the composer is locked is held back
 * until it unlocks or the click times out.
 */
async function ask(page: Page, question: string): Promise<void> {
  await page.getByTestId('v-chat-input').fill(question);
  await page.getByTestId('v-chat-send').click();
}

/** The start of every weather answer, whatever the hour's temperature. */
const WEATHER_NOW = /Сейчас в Стельмаре [+-]?\d+°/;

/** A whole-degree temperature as the app writes it ("+5", "0", "-3"). */
function degrees(value: number): string {
  // Halves round upwards, towards the warmer side: 4.5 gives "+5", -3.5 gives "-3" and -0.4 gives
  // "0". Zero carries no sign.
  const n = Math.floor(value + 0.5);
  return n > 0 ? `+${n}` : String(n);
}

/**
 * Back from a map the chat opened: the map is a tab, and the chat was taken down to open it, so back
 * leads to the home tab; the chat is opened again from there, its conversation kept.
 */
async function openChatFromHome(page: Page): Promise<void> {
  await openChat(page, '/home');
  await page.getByRole('button', { name: 'Совинта', exact: true }).first().click();
  await expect(page).toHaveURL(/\/assistant/);
}

/** Back from a map link returns to the chat it was pressed in, its conversation still there. */
async function backFromMapToChat(page: Page): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL(/\/assistant/);
  await expect(page.getByTestId('v-chat-input')).toBeVisible();
}

/**
 * Locators are looked up anew at each use. A constant holding lastAnswer(page) therefore moves on
 * to the newest turn once another question is asked, so tests that need an older answer find its
 * widget by test id.
 */
const turns = (page: Page) => page.getByTestId('v-turn');
const lastAnswer = (page: Page) => turns(page).last().getByTestId('v-answer');

test.describe('the empty chat', () => {
  // The browser's zone is put far from the city's on purpose: a greeting taken from the browser's
  // own hour would be an evening one and fail the check below.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('place count, the greeting of the city hour and the disclaimer; a failed count gives the plain line', async ({ page, standin }) => {
    // 04:30 UTC is 09:30 in Stelmar and the evening before in Los Angeles.
    await setCityClock(page, standin, '2026-03-10T04:30:00Z', { fixed: true });
    const cats = (await (await page.request.get(`${standin.origin}/api/v1/places/categories`)).json()) as unknown;
    // The categories reply is accepted both as a bare array and as an object with items; a
    // category without a numeric count adds 0 to the total.
    const list = (Array.isArray(cats) ? cats : ((cats as { items?: unknown[] }).items ?? [])) as Array<{ count?: number }>;
    const total = list.reduce((s, c) => s + (typeof c.count === 'number' ? c.count : 0), 0);
    // With a total of 0 the text check below would prove nothing about the counting, so an empty
    // seed stops the test here.
    expect(total).toBeGreaterThan(0);
    await openChat(page);
    // The pattern has no end anchor, so "мест" also matches "место" and "места", and the check
    // holds whichever plural form the total calls for.
    await expect(page.getByTestId('v-sovinta-knows')).toHaveText(new RegExp(`^Знает Стельмар: ${total} мест`));
    await expect(page.getByTestId('v-sovinta-greeting')).toHaveText('Доброе утро. Что нужно в городе?');
    await expect(page.getByTestId('v-chat-disclaimer')).toBeVisible();
    await expect(page.getByLabel('Новый диалог', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('v-chat-input')).toHaveAttribute('placeholder', 'Спросите Совинту');

    // The query cache outlives a reload, so the count fetched a moment ago could be shown again
    // and hide the failure. It is removed while the app's page is still open, since localStorage
    // belongs to the page's origin.
    await page.evaluate(() => localStorage.removeItem('merevia\\merevia-query-cache'));
    // Several failures are lined up so that repeated attempts by the app fail as well; a single
    // one could be made good by a retry.
    await standin.fault({ path: '/api/v1/places/categories', method: 'GET', mode: 'status', status: 500, times: 5 });
    await page.reload();
    await afterReveal(page);
    await expect(page.getByTestId('v-sovinta-knows')).toHaveText('Знает Стельмар: места, автобусы, отключения, погоду');
  });
});

test.describe('asking', () => {
  test.use({ reducedMotion: 'reduce' });

  test('"Дежурная аптека": a status line and growing text, then place cards under the places line', async ({ page, standin }) => {
    await openChat(page);
    await page.getByTestId('v-sovinta-suggestion').first().click();
    // The typing state is checked before anything about the answer, because it is gone once the
    // answer is complete.
    await expect(page.getByTestId('v-typing')).toBeVisible();
    // Either status line will do: which of the two is on screen depends on how far the stream has
    // got when the check looks.
    await expect(page.getByTestId('v-typing')).toContainText(/Ищу дежурные аптеки|Сверяю часы работы/);
    const answer = lastAnswer(page);
    await expect(answer.getByTestId('v-answer-head')).toHaveText('Совинта, проверила 5 мест', { timeout: 20_000 });
    await expect(answer).toContainText('Круглосуточно работают');
    await expect(answer.getByText('Показать все 5')).toBeVisible();
    await expect(page.getByText('Совинта', { exact: true }).first()).toBeVisible();
    await expect(page.getByLabel('Новый диалог', { exact: true })).toBeVisible();
    await expect(page.getByTestId('v-chat-input')).toHaveAttribute('placeholder', 'Спросить ещё');
    await expect(page.getByTestId('v-chat-disclaimer')).toHaveCount(0);
    const sent = await standin.requests(STREAM);
    // No location permission was given, so the position must go out as explicit nulls; a missing
    // field would not match. toMatchObject lets the body carry further fields, such as the message
    // id.
    expect(sent[0].body).toMatchObject({ message: 'Дежурная аптека', surface: 'chat', lat: null, lon: null });
  });

  test('a dead stream asks plainly; a broken one and a dropped one, online, say the server is not answering; a failed answer its card', async ({ page, standin }) => {
    await openChat(page);
    await ask(page, '__dead');
    await expect(lastAnswer(page)).toBeVisible({ timeout: 20_000 });
    // One request on each path shows that the stream was tried once, without a repeat, and that
    // the fallback was asked once.
    expect((await standin.requests(STREAM)).length).toBe(1);
    expect((await standin.requests(PLAIN)).length).toBe(1);

    await ask(page, '__break');
    // The phone is online: a broken connection is the server not answering, not "no internet".
    await expect(turns(page).last()).toContainText('Совинта не отвечает', { timeout: 20_000 });
    await expect(turns(page).last()).not.toContainText('Нет интернета');

    // A dropped connection (the browser itself sends a dropped request again a few times, so the drop holds).
    await standin.fault({ path: STREAM, method: 'POST', mode: 'drop', times: 10 });
    // The plain path is dropped too, otherwise the fallback would answer and the error card would
    // never appear.
    await standin.fault({ path: PLAIN, method: 'POST', mode: 'drop', times: 10 });
    await ask(page, 'погода');
    await expect(turns(page).last()).toContainText('Совинта не отвечает', { timeout: 20_000 });
    // Unused drops from the ten would still hit the retry, so the faults are cleared before
    // "Повторить" is pressed.
    await standin.clearFaults();
    await turns(page).last().getByText('Повторить').click();
    await expect(lastAnswer(page)).toContainText(WEATHER_NOW, { timeout: 20_000 });
    // Three questions were asked, and the retry filled in the failed turn instead of adding a
    // fourth.
    await expect(turns(page)).toHaveCount(3);

    // Here the failure is in the answer and not in the connection, and the card's wording must
    // differ from the "не отвечает" one above.
    await ask(page, 'гороскоп');
    await expect(turns(page).last()).toContainText('Совинта не смогла ответить', { timeout: 20_000 });
  });

  test('"много вопросов" counts down, then shows the limit card', async ({ page }) => {
    // The wait for the limit card alone may take 40 s, on top of the launch and the countdown
    // checks, so the test gets a longer limit of its own.
    test.setTimeout(90_000);
    await openChat(page);
    await ask(page, 'много вопросов');
    await expect(page.getByText('Совинта занята, повторю через 20 с')).toBeVisible();
    // Seeing 18 after 20 proves the number really ticks; a fixed text would have passed the first
    // check alone.
    await expect(page.getByText('Совинта занята, повторю через 18 с')).toBeVisible({ timeout: 5_000 });
    await expect(turns(page).last()).toContainText('Подождите немного', { timeout: 40_000 });
    await expect(turns(page).last()).toContainText('Попробуйте через 20 сек.');
  });

  test('a position granted after the chat opened: the food question is asked again with it', async ({ page, standin }) => {
    // The chat is opened before the permission is given, so it starts without a position. Granting
    // first would send the coordinates with the first request and leave no second ask to check.
    await openChat(page);
    const me = offsetFromCenter(300, 200);
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: me.lat, longitude: me.lon, accuracy: 10 });
    await ask(page, 'поесть');
    await expect(lastAnswer(page)).toContainText('Рядом с вами', { timeout: 20_000 });
    const sent = await standin.requests(STREAM);
    // One typed question makes two requests: the first without a position, the second with the
    // exact coordinates set above, not rounded ones.
    expect(sent).toHaveLength(2);
    expect(sent[0].body).toMatchObject({ lat: null, lon: null });
    expect(sent[1].body).toMatchObject({ lat: me.lat, lon: me.lon });
    // The shared client_msg_id marks the second request as the same question asked again, not as a
    // new one.
    expect((sent[1].body as { client_msg_id: string }).client_msg_id).toBe((sent[0].body as { client_msg_id: string }).client_msg_id);
  });

  test('Enter sends from a hardware keyboard, Shift+Enter adds a line', async ({ page, standin }) => {
    await openChat(page);
    const input = page.getByTestId('v-chat-input');
    await input.click();
    await page.keyboard.type('погода');
    await page.keyboard.press('Shift+Enter');
    await page.keyboard.type('сегодня');
    await expect(input).toHaveValue('погода\nсегодня');
    // The field's value is awaited first, so by now the Shift+Enter has been handled and a wrongly
    // sent question would have had its chance to go out.
    expect(await standin.requests(STREAM)).toHaveLength(0);
    await page.keyboard.press('Enter');
    await expect(input).toHaveValue('');
    await expect(page.getByTestId('v-question')).toHaveText('погода\nсегодня');
    await expect(lastAnswer(page)).toBeVisible({ timeout: 20_000 });
    // Comparing the whole list covers three things at once: the line break survives, both lines
    // travel in one message, and Enter sends it once.
    expect((await standin.requests(STREAM)).map((r) => (r.body as { message: string }).message)).toEqual(['погода\nсегодня']);
  });

  test('votes: 👍 is sent and thanked; a failed 👎 goes back to 👍', async ({ page, standin }) => {
    await openChat(page);
    await ask(page, 'погода');
    const answer = lastAnswer(page);
    await expect(answer.getByText('Ответ полезен?')).toBeVisible({ timeout: 20_000 });
    await answer.getByLabel('Полезный ответ').click();
    await expect(answer.getByText('Спасибо, учту')).toBeVisible();
    // The request is recorded independently of the thanks on screen, so the count is polled
    // instead of being read straight after the text appears.
    await expect.poll(async () => (await standin.requests('/api/v1/assistant/feedback')).length).toBe(1);
    const [vote] = await standin.requests('/api/v1/assistant/feedback');
    // toEqual allows no further fields, so the vote carries the answer's log id and its value and
    // nothing else.
    expect(vote.body).toEqual({ log_id: expect.any(Number), value: 1 });

    // Only the next vote fails. The earlier 👍 was accepted, and that is the state the buttons must
    // fall back to.
    await standin.fault({ path: '/api/v1/assistant/feedback', method: 'POST', mode: 'status', status: 500, times: 1 });
    await answer.getByLabel('Ответ не помог').click();
    await expect.poll(async () => (await standin.requests('/api/v1/assistant/feedback')).length).toBe(2);
    // Both buttons are checked: the rollback has to restore the 👍, not merely take the 👎 away and
    // leave the answer without a vote.
    await expect(answer.getByTestId('v-vote-up').getByTestId('v-vote-on')).toHaveCount(1);
    await expect(answer.getByTestId('v-vote-down').getByTestId('v-vote-on')).toHaveCount(0);
    await expect(answer.getByText('Спасибо, учту')).toBeVisible();
  });

  test('"Новый диалог" → "Начать заново" gives the welcome; turns and then the cleared chat survive a reload', async ({ page }) => {
    await openChat(page);
    await ask(page, 'погода');
    await expect(lastAnswer(page)).toBeVisible({ timeout: 20_000 });
    await page.reload();
    await afterReveal(page);
    // The turn can only come from storage here, since nothing was asked after the reload.
    await expect(turns(page)).toHaveCount(1);
    await expect(lastAnswer(page)).toContainText(WEATHER_NOW);
    await page.getByLabel('Новый диалог', { exact: true }).click();
    await page.getByText('Начать заново').click();
    await expect(page.getByTestId('v-sovinta-welcome')).toBeVisible();
    // Clearing has to reach storage as an empty list. If only the screen were emptied, the reload
    // below would bring the old turn back.
    expect(await readStorage(page, 'sovinta_chat_v1_guest')).toBe('[]');
    await page.reload();
    await afterReveal(page);
    await expect(page.getByTestId('v-sovinta-welcome')).toBeVisible();
  });

  test('the route answer hands the trip to the map; the area answer draws its map', async ({ page }) => {
    await openChat(page);
    await ask(page, 'как доехать до вокзала');
    // Found by its own test id and not through lastAnswer, because it is pressed again further
    // down, after the area question has added a newer turn.
    const widget = page.getByTestId('v-route-widget');
    // Without a position the trip starts at the central stop; both buses are the transport seed's.
    await expect(widget).toContainText('Автобус 1 в сторону: Вокзал', { timeout: 20_000 });
    await expect(widget).toContainText(/3 остановки, от выхода пешком \d+ мин\./);
    await expect(widget.getByText('Автобус 4, 3 остановки')).toBeVisible();
    // The trip's answer carries a taxi destination, so no order-taxi button of its own.
    await expect(page.getByText('Заказать такси')).toHaveCount(0);

    await ask(page, 'где находится район Восток');
    const area = page.getByTestId('v-area-widget');
    await expect(area).toContainText('Микрорайон Восток', { timeout: 20_000 });
    await expect(area.getByTestId('v-widget-map-live')).toBeAttached();
    // An attached element does not yet mean a drawn map. The map object hung on the element tells
    // whether its style has loaded, which is the sign waited for here.
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="v-area-widget"] [data-testid="v-widget-map-live"]') as
        | (HTMLElement & { __merevia_map?: { isStyleLoaded(): boolean; getSource(id: string): unknown } })
        | null;
      return !!el?.__merevia_map?.isStyleLoaded();
    }, undefined, { timeout: 30_000 });

    await widget.getByRole('button', { name: 'Маршрут' }).first().click();
    await expect(page).toHaveURL(/\/map\?.*trip=1/);
    // Only the form of nav is checked, as its value is made by the app and not known beforehand.
    expect(new URL(page.url()).searchParams.get('nav')).toMatch(/^\d+$/);
    await expect(page.getByTestId('v-route-card')).toContainText('Как доехать', { timeout: 20_000 });
  });

  test('a question handed over by link is asked once; a reload, back and forward ask nothing; a new nav asks again', async ({ page, standin }) => {
    // Both paths are added up so that a second ask is noticed whichever way it goes out.
    const asks = async () => (await standin.requests(STREAM)).length + (await standin.requests(PLAIN)).length;
    await openChat(page, `/assistant?q=${encodeURIComponent('погода')}&nav=1`);
    await expect(lastAnswer(page)).toBeVisible({ timeout: 20_000 });
    expect(await asks()).toBe(1);
    // A reload of the same link: the stored conversation shows, the question is not asked again.
    await page.reload();
    await afterReveal(page);
    await expect(turns(page)).toHaveCount(1, { timeout: 20_000 });
    await expect(lastAnswer(page)).toBeVisible();
    // That nothing more is sent cannot be polled for, since the count is already right at the
    // start. The pause gives a late repeat time to show up before the count is read again.
    await page.waitForTimeout(1_500);
    expect(await asks()).toBe(1);
    await expect(turns(page)).toHaveCount(1);
    // In-app moves away and back: the clear sheet over the chat, then browser back and forward.
    await page.getByLabel('Новый диалог', { exact: true }).click();
    await expect(page.getByText('Начать заново')).toBeVisible();
    // The clear sheet is an entry of its own in the browser history: back closes it, forward opens
    // it again, and the chat beneath stays on the same link throughout.
    await page.goBack();
    await expect(page.getByText('Начать заново')).toHaveCount(0);
    await page.goForward();
    await expect(page.getByText('Начать заново')).toBeVisible();
    await page.goBack();
    await expect(lastAnswer(page)).toBeVisible();
    expect((await standin.requests(STREAM)).length).toBe(1);
    // The text is the same as before and only nav differs, so it is nav that makes this a new
    // handover. The first turn comes back from storage, which makes two.
    await page.goto(`/assistant?q=${encodeURIComponent('погода')}&nav=2`);
    await expect(turns(page)).toHaveCount(2, { timeout: 20_000 });
    await expect(lastAnswer(page)).toBeVisible({ timeout: 20_000 });
    expect(await asks()).toBe(2);
  });

  test('unsafe addresses are never opened: only the https link chip shows, refused tickets and trailer are not shown, no taxi button', async ({ page }) => {
    // Must come before openChat, whose navigation is what puts the recording window.open in place.
    const opened = await recordOpens(page);
    await openChat(page);
    await ask(page, '__unsafe_links');
    const answer = lastAnswer(page);
    await expect(answer).toContainText('Вот ссылки.', { timeout: 20_000 });
    await expect(answer.getByText('Заказать такси')).toHaveCount(0);
    // The answer offers more than one address, yet one chip is left; a refused link leaves no dead
    // chip behind.
    await expect(answer.getByText('Открыть ссылку')).toHaveCount(1);
    await expect(answer.getByText('Билеты · Фильм')).toHaveCount(0);
    await expect(answer.getByText('Трейлер · Фильм')).toHaveCount(0);
    await answer.getByText('Открыть ссылку').click();
    // The whole list is compared, so an extra address opened alongside the right one fails the
    // check too.
    await expect.poll(() => opened).toEqual(['https://stelmar.example/news']);

    await ask(page, 'вызвать такси');
    await turns(page).last().getByText('Заказать такси').click({ timeout: 20_000 });
    await expect.poll(() => opened).toEqual(['https://stelmar.example/news', 'https://taxi.example/stelmar']);
    for (const url of opened) expect(url).toMatch(/^https:\/\//);
  });
});

test.describe('in Kazakh', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the welcome and a suggestion in Kazakh get a Kazakh answer', async ({ page, standin }) => {
    await openChat(page, '/assistant', 'kk');
    await expect(page.getByText('Кезекші дәріхана')).toBeVisible();
    await page.getByText('Бүгінгі ауа райы').click();
    await expect(lastAnswer(page)).toContainText('Қазір Стельмарда', { timeout: 20_000 });
    // The suggestion is sent in the language it was shown in, not swapped for its Russian wording.
    const [sent] = await standin.requests(STREAM);
    expect(sent.body).toMatchObject({ message: 'Бүгінгі ауа райы' });
  });
});

test.describe('place cards in Kazakh', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the food answer names its rubrics in Kazakh', async ({ page }) => {
    await openChat(page, '/assistant', 'kk');
    await page.context().grantPermissions(['geolocation']);
    const me = offsetFromCenter(-2000, -2000);
    await page.context().setGeolocation({ latitude: me.lat, longitude: me.lon, accuracy: 10 });
    await ask(page, 'Жақын жерде қайда тамақ ішуге болады');
    const answer = lastAnswer(page);
    await expect(answer.getByTestId('v-places-lead')).toBeVisible({ timeout: 20_000 });
    // textContent is read once and does not retry, so the lead line is awaited first; read
    // earlier, the text could be a half-streamed answer.
    const text = (await answer.textContent()) ?? '';
    for (const ru of ['кофейни', 'рестораны', 'пекарни']) expect(text).not.toContain(ru);
    // Needed beside the negative checks: an answer that named no rubrics at all would pass those.
    expect(text).toMatch(/кафелер|мейрамханалар|кофеханалар|наубайханалар/);
  });
});

test.describe('an answer that needs the position', () => {
  test.use({ reducedMotion: 'reduce' });

  test('with location off: asked for it, refused, a point chosen on the map answers the question in place', async ({ page, standin }) => {
    await openChat(page);
    await ask(page, 'Где поесть рядом?');
    const answer = lastAnswer(page);
    await expect(answer).toContainText('мне нужна ваша геопозиция', { timeout: 20_000 });
    // No permission was granted to this browser context, so the request for a position is refused
    // without a prompt and the refusal note appears.
    await answer.getByText('Отправить геопозицию').click();
    await expect(answer.getByTestId('v-location-refused')).toBeVisible();
    await answer.getByText('Выбрать точку на карте').click();
    const picker = page.getByTestId('v-point-picker');
    await expect(picker).toBeVisible();
    // A press before the map has loaded might pick no point, so the click waits for the style.
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="v-point-map"]') as (HTMLElement & { __merevia_map?: { isStyleLoaded(): boolean } }) | null;
      return !!el?.__merevia_map?.isStyleLoaded();
    }, undefined, { timeout: 30_000 });
    const box = await picker.getByTestId('v-point-map').boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here reads better than a
    // failure on box.x.
    if (!box) throw new Error('no map box');
    // The box is given in window coordinates, as mouse.click expects. A map 390 wide and 600 high
    // is pressed 195 from its left edge and 200 from its top.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
    await picker.getByText('Искать здесь').click();
    await expect(picker).toHaveCount(0);
    // Still one turn: the answer with the position replaces the one that asked for it.
    await expect(turns(page)).toHaveCount(1);
    await expect(lastAnswer(page)).toContainText('Рядом с вами', { timeout: 20_000 });
    const sent = (await standin.requests(STREAM)).map((r) => r.body as { lat: number | null; lon: number | null });
    expect(sent).toHaveLength(2);
    expect(sent[0]).toMatchObject({ lat: null, lon: null });
    // The exact point depends on the map's size and view, so only the presence of numbers is
    // checked.
    expect(typeof sent[1].lat).toBe('number');
    expect(typeof sent[1].lon).toBe('number');
  });
});

test.describe('a position that never comes', () => {
  test.use({ reducedMotion: 'reduce' });

  test('location allowed but no fix: the re-ask gives up, the composer comes back, and a point on the map is offered', async ({ page, standin }) => {
    await page.context().grantPermissions(['geolocation']);
    // Neither call ever reports a position or an error, so only the app's own time limit can end
    // the wait. The permission stays granted, which keeps this case apart from a refusal. The
    // script has to be added before the chat is opened.
    await page.addInitScript(() => {
      Geolocation.prototype.getCurrentPosition = () => undefined;
      Geolocation.prototype.watchPosition = () => 0;
    });
    await openChat(page);
    await ask(page, 'Где поесть рядом?');
    const answer = lastAnswer(page);
    await expect(answer).toContainText('мне нужна ваша геопозиция', { timeout: 25_000 });
    // Text is put in first so that an empty field cannot be the reason for a disabled send button.
    await page.getByTestId('v-chat-input').fill('а в центре?');
    await expect(page.getByTestId('v-chat-send')).toBeEnabled({ timeout: 15_000 });
    // The position was asked for and did not come: the answer says so and offers a point on the map.
    await expect(answer.getByTestId('v-location-refused')).toBeVisible();
    await expect(answer.getByText('Выбрать точку на карте')).toBeVisible();
    // The picture is only saved for looking at; nothing is compared with it.
    await page.screenshot({ path: 'test-results/chat-position-unknown.png' });
    // Asked again by hand, it gives up in time too, and nothing more is sent.
    await answer.getByText('Отправить геопозицию').click();
    await expect(answer.getByTestId('v-location-refused')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('v-chat-send')).toBeEnabled();
    const sent = (await standin.requests(STREAM)).map((r) => r.body as { lat: unknown });
    // A list of exactly one entry: neither the re-ask that gave up nor the press by hand sent a
    // second question.
    expect(sent).toEqual([expect.objectContaining({ lat: null })]);
  });
});

test.describe('a long chat of maps', () => {
  test.use({ reducedMotion: 'reduce' });

  test('twenty stored map answers, scrolled down and back: every card in view shows its map, no context is lost', async ({ page }) => {
    test.setTimeout(120_000);
    const messages: string[] = [];
    // Listening starts before the page is loaded, so warnings from the very first maps are
    // collected as well.
    page.on('console', (m) => messages.push(m.text()));
    const c = offsetFromCenter(0, 0);
    // The conversation is written in the app's stored shape, which gives twenty map cards without
    // asking twenty questions. Fields the chat keeps with a turn, such as error and vote, are
    // spelled out as null.
    const turnsJson = Array.from({ length: 20 }, (_, i) => {
      // Spreads the blocks so that each card has a different map: i = 0 lies 0.04° south of the
      // centre, i = 10 level with it and i = 19 0.036° north. The longitude repeats every five, so
      // i = 7 is shifted by 2 × 0.006 = 0.012°.
      const lat = c.lat + (i - 10) * 0.004;
      const lon = c.lon + (i % 5) * 0.006;
      // GeoJSON order, longitude first, and the last point repeats the first because a polygon
      // ring has to be closed. Each block is 0.003° high against a step of 0.004°, so neighbours
      // do not overlap.
      const ring = [[lon, lat], [lon + 0.004, lat], [lon + 0.004, lat + 0.003], [lon, lat + 0.003], [lon, lat]];
      return {
        id: `area-${i}`,
        question: `Где квартал ${i + 1}?`,
        answer: {
          answer: `Квартал ${i + 1} на карте.`,
          actions: [],
          cards: [],
          placesAll: [],
          entities: [{ kind: 'area', title: `Квартал ${i + 1}`, geometry: { type: 'Polygon', coordinates: [ring] } }],
          needLocation: false,
          logId: null,
        },
        error: null,
        vote: null,
      };
    });
    await seedStorage(page, { app_locale: 'ru', sovinta_chat_v1_guest: JSON.stringify(turnsJson) });
    await page.goto('/assistant');
    await afterReveal(page);
    // All twenty cards are in the document from the start; what comes and goes while scrolling is
    // the live map inside them.
    await expect(page.getByTestId('v-area-widget')).toHaveCount(20);

    /** Every card whose map box is in the window has a live, loaded map. */
    const inViewAllLive = () =>
      page.evaluate(() => {
        const boxes = Array.from(document.querySelectorAll('[data-testid="v-widget-map"]'));
        const h = window.innerHeight;
        // A box counts as in view when any strip of it overlaps the window. One that merely
        // touches an edge, with its bottom at exactly 0, does not.
        const seen = boxes.filter((b) => {
          const r = b.getBoundingClientRect();
          return r.bottom > 0 && r.top < h;
        });
        const live = seen.filter((b) => {
          const el = b.querySelector('[data-testid="v-widget-map-live"]') as (HTMLElement & { __merevia_map?: { isStyleLoaded(): boolean } }) | null;
          return !!el?.__merevia_map?.isStyleLoaded();
        });
        // all covers the whole document, including cards out of view, because every live map takes
        // up a graphics context whether it is seen or not.
        return { seen: seen.length, live: live.length, all: document.querySelectorAll('[data-testid="v-widget-map-live"]').length };
      });

    const scroller = page.getByTestId('v-scroll');
    // The end is visited twice: the second visit shows that cards scrolled away from get a working
    // map again.
    for (const to of ['end', 'start', 'middle', 'end'] as const) {
      await scroller.evaluate((el, where) => {
        // The largest possible scrollTop: 6000 of content in an 800 high box gives 5200, and the
        // middle stop is then 2600.
        const max = el.scrollHeight - el.clientHeight;
        el.scrollTop = where === 'end' ? max : where === 'start' ? 0 : max / 2;
      }, to);
      await expect
        .poll(async () => {
          const s = await inViewAllLive();
          // seen > 0 guards against an empty view, where 0 of 0 live maps would pass. The limit of
          // 16 keeps live maps below the twenty cards, as browsers drop the oldest WebGL context
          // once too many are active.
          return s.seen > 0 && s.live === s.seen && s.all <= 16;
        }, { timeout: 30_000 })
        .toBe(true);
    }
    // Read after the last scroll, so it covers the whole run. A lost context may leave nothing but
    // such a console message.
    expect(messages.filter((m) => /Too many active WebGL contexts|CONTEXT_LOST/i.test(m))).toEqual([]);
  });
});

test.describe('taxi and home widgets', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a guest is asked to sign in; a resident gets the way home and our own taxi link, never the seeded one', async ({ page }) => {
    const opened = await recordOpens(page);
    await openChat(page);
    await ask(page, 'домой');
    const row = page.getByTestId('v-home-widget');
    await expect(row).toContainText('Войдите, чтобы я знала ваш дом', { timeout: 20_000 });
    await row.getByText('Войдите, чтобы я знала ваш дом').click();
    await expect(page).toHaveURL(/\/auth\/egov/);

    // The tokens are written straight into storage in place of a real sign-in. This needs a page
    // of the app to be open, and the goto below starts the app afresh so that it reads them.
    await page.evaluate(() => {
      localStorage.setItem('merevia\\access_token', 'test-token-aigerim');
      localStorage.setItem('merevia\\refresh_token', 'r');
    });
    await page.goto('/assistant');
    await afterReveal(page);
    // The guest's question is not carried over: the resident starts with an empty chat.
    await expect(page.getByTestId('v-sovinta-welcome')).toBeVisible();
    await ask(page, 'домой');
    const home = page.getByTestId('v-home-widget');
    await expect(home).toContainText('Домой', { timeout: 20_000 });
    await expect(home).toContainText('ул. Абая, 14, кв. 8');
    // Distance and time are matched by form only, so both "3 км" and "3,4 км" pass.
    await expect(home).toContainText(/\d+(,\d)? км · ≈\d+ мин на машине/);
    // The ride the transport seed really runs from the central stop to the one by the house.
    await expect(home).toContainText('Автобус 4 · 3 остановки');
    await expect(home).toContainText('Сесть «Акимат» · выйти «Садовая»');
    await home.getByText('Вызвать Go').click();
    await expect.poll(() => opened.length).toBe(1);
    // The exact house coordinates are left open, but both must be written with six decimals.
    expect(opened[0]).toMatch(/^https:\/\/go\.stelmartaxi\.kz\/route\?end-lat=\d+\.\d{6}&end-lon=\d+\.\d{6}/);
    // Checked over the whole list, since a second address of another kind may have been recorded
    // beside the first.
    expect(opened.some((u) => u.startsWith('intent:'))).toBe(false);

    // "Автобусом" opens the bus ride the card tells of, not a walking route.
    await home.getByText('Автобусом').click();
    await expect(page).toHaveURL(/\/map\?.*trip=1/);
    // On the map, trip stands for the bus plan and route for a direct one; a leftover route would
    // ask for both.
    expect(new URL(page.url()).searchParams.get('route')).toBeNull();
    const card = page.getByTestId('v-route-card');
    await expect(card).toContainText('Как доехать', { timeout: 20_000 });
    await expect(card).toContainText('4');
    await expect(card).toContainText('Акимат');
  });

  test('the route answer: the destination card with "Вызвать Go" to its position and "Автобусом" to the bus plan', async ({ page }) => {
    const opened = await recordOpens(page);
    await openChat(page);
    await ask(page, 'как доехать до вокзала');
    const taxi = page.getByTestId('v-taxi-widget');
    await expect(taxi).toContainText('Железнодорожный вокзал Стельмар', { timeout: 20_000 });
    await expect(taxi).toContainText('улица Вокзальная, 1 · 4,1 км · ≈9 мин на машине');
    // The press is only recorded, so the chat stays on screen and the second button can be pressed
    // in the same card.
    await taxi.getByText('Вызвать Go').click();
    await expect.poll(() => opened.length).toBe(1);
    expect(opened[0]).toMatch(/^https:\/\/go\.stelmartaxi\.kz\/route\?end-lat=/);
    await taxi.getByText('Автобусом').click();
    await expect(page).toHaveURL(/\/map\?.*trip=1/);
    expect(new URL(page.url()).searchParams.get('route')).toBeNull();
    const card = page.getByTestId('v-route-card');
    await expect(card).toContainText('Как доехать', { timeout: 20_000 });
    await expect(card).toContainText('Акимат');
    await expect(card).toContainText('Вокзал');
  });
});

test.describe('answer widgets', () => {
  // At three in the afternoon the day's temperature stands at its top: no rounding flips while the flow runs.
  test.use({ reducedMotion: 'reduce', cityTime: '15:00' });

  test('weather opens the weather screen; currency singles out the cheapest bank and routes to it', async ({ page, standin }) => {
    const now = weatherWire(await standin.clockNow()).current;
    await openChatFromHome(page);
    await ask(page, 'погода');
    const weather = page.getByTestId('v-weather-widget');
    await expect(weather).toContainText(`${degrees(now.temp)}°`, { timeout: 20_000 });
    // The "feels like" part is expected only when it differs by a whole degree or more, measured
    // before rounding: 4 against 0.6 shows "ощущается +1°", while 4 against 3.4 leaves the
    // description alone.
    await expect(weather).toContainText(
      Math.abs(now.feels_like - now.temp) >= 1 ? `${now.description} · ощущается ${degrees(now.feels_like)}°` : now.description,
    );
    await ask(page, 'курс доллара');
    const currency = page.getByTestId('v-currency-widget');
    // The seed's cheapest fresh dollar; the bank two days out of date is left out.
    await expect(currency).toContainText('Доллар дешевле всего в Altyn Bank: 476,2 ₸', { timeout: 20_000 });
    await expect(currency).not.toContainText('Тесмар Банк');
    // The badge may stand on one bank only, and exact matching keeps the sentence about the
    // cheapest dollar from being counted.
    await expect(currency.getByText('Дешевле всего', { exact: true })).toHaveCount(1);
    await currency.getByText('Маршрут в Altyn Bank').click();
    await expect(page).toHaveURL(/\/map\?.*route=1/);
    await backFromMapToChat(page);
    // The weather card belongs to an earlier turn, so this also shows that older answers still
    // work after the trip to the map and back.
    await page.getByTestId('v-weather-widget').click();
    await expect(page).toHaveURL(/\/weather$/);
  });

  test("the assistant's weather and dollar are the home's", async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/home');
    await afterReveal(page);
    // Takes the first temperature in the block, so a later figure such as a "feels like" one is
    // ignored.
    const homeWeather = (await page.getByTestId('v-home-weather').innerText({ timeout: 20_000 })).match(/[+-]?\d+°/)?.[0];
    // Without this guard a missing temperature would be searched for below as the word
    // "undefined".
    expect(homeWeather).toBeTruthy();
    const best = page.getByTestId('v-currency').getByRole('button', { name: 'Altyn Bank' }).getByTestId('v-rate-best').first();
    // The dollar's "купить" column comes first: the home marks the city's cheapest dollar there.
    const homeDollar = await best.innerText();
    const homeRows = await page.getByTestId('v-currency-bank').evaluateAll((rows) =>
      rows.map((r) => ({ name: r.getAttribute('aria-label') ?? '', text: (r as HTMLElement).innerText })),
    );

    await page.goto('/assistant');
    await afterReveal(page);
    await ask(page, 'погода');
    await expect(lastAnswer(page)).toContainText(`Сейчас в Стельмаре ${homeWeather}`, { timeout: 20_000 });
    await expect(page.getByTestId('v-weather-widget')).toContainText(homeWeather as string);

    await ask(page, 'курс доллара');
    const currency = page.getByTestId('v-currency-widget');
    await expect(currency).toContainText(`Доллар дешевле всего в Altyn Bank: ${homeDollar} ₸`, { timeout: 20_000 });
    await expect(lastAnswer(page)).toContainText(`${homeDollar} ₸`);
    // Every bank the home shows has the same dollar rates in the answer, "купить / сдать" read off the home's row.
    const told = await currency.innerText();
    for (const row of homeRows) {
      // Picks numbers that end a line, then keeps those with a comma or above 100, which drops
      // small figures that are not rates. The comma test comes first because Number("476,2") is
      // NaN. A row reading 476,2 and then 471 gives sell and buy in that order, and the answer
      // must hold "471 / 476,2". Were a rate not found, the text searched for would contain
      // "undefined" and the check would fail.
      const [sell, buy] = row.text.match(/\d+(?:,\d+)?(?=\s*\n|\s*$)/g)?.filter((n) => n.includes(',') || Number(n) > 100) ?? [];
      // The second argument puts the bank's name into the failure message, which tells the loop's
      // rounds apart.
      expect(told, row.name).toContain(row.name);
      expect(told, row.name).toContain(`${buy} / ${sell}`);
    }
    // The banks come in the order of the home's table.
    const at = homeRows.map((row) => told.lastIndexOf(row.name));
    // Sorting is done on a copy because sort changes the array in place, and a list compared with
    // itself would always match. Equality means the positions were already rising.
    expect(at).toEqual([...at].sort((a, b) => a - b));
  });

  test('train rows lead to the transport screen; the nearest stop has the buses and intervals the transport screen shows', async ({ page }) => {
    // The chat reads the position only where it was already allowed when it opened.
    await page.context().grantPermissions(['geolocation']);
    const akimat = offsetFromCenter(-200, -40);
    // About 44 m north of the stop, since a degree of latitude is roughly 111 km. That is near
    // enough for this stop to be the closest one.
    await page.context().setGeolocation({ latitude: akimat.lat + 0.0004, longitude: akimat.lon, accuracy: 10 });
    await openChat(page);
    await ask(page, 'электричка');
    const train = page.getByTestId('v-train-widget');
    // The station's own board at 15:00: the 13:30 has gone, the 15:05 is next.
    await expect(train).toContainText('0133Т Дарвица — Астана', { timeout: 20_000 });
    await expect(train).toContainText('0321Ж Дарвица — Атырау');
    await expect(train).toContainText('скорый · уже ушёл');
    await expect(train).toContainText('скорый · отправление 15:05');
    await train.getByText('0133Т Дарвица — Астана').click();
    await expect(page).toHaveURL(/\/transport$/);
    await expect(page.getByText(/Интервал 10–12 мин/).first()).toBeVisible({ timeout: 20_000 });
    // The number of buses is read off the transport screen and looked for word for word in the
    // answer below, so the two screens must agree whatever the count is.
    const onLine = (await page.getByTestId('v-vehicles-note').innerText({ timeout: 20_000 })).match(/На линии \d+ борт\S*\./)?.[0];
    expect(onLine).toBeTruthy();
    await page.goBack();

    await ask(page, 'когда автобус');
    const answer = lastAnswer(page);
    await expect(answer).toContainText('Ближайшая остановка — «Акимат»', { timeout: 20_000 });
    await expect(answer).toContainText(onLine as string);
    await expect(answer).toContainText('№1 — интервал 10–12 мин');
    await expect(answer).not.toContainText('GPS');
    // This answer is told in text alone, with no stop or bus route card beside it.
    await expect(page.getByTestId('v-stop-widget')).toHaveCount(0);
    await expect(page.getByTestId('v-bus-route-widget')).toHaveCount(0);
  });
});

test.describe('leisure widgets', () => {
  // In the afternoon the evening concert and films are still ahead.
  test.use({ reducedMotion: 'reduce', cityTime: '15:00' });

  test('a film time opens the film; an event row opens the event', async ({ page }) => {
    await openChat(page);
    await ask(page, 'что в кино');
    const cinema = page.getByTestId('v-cinema-widget');
    await expect(cinema).toContainText('Cinema Park Стельмар', { timeout: 20_000 });
    await expect(cinema).toContainText(/\d+ фильм(а|ов)? сегодня/);
    // The widget's own "Билеты" chip is the only one; no "Билеты · Билеты" beside it.
    const cinemaAnswer = lastAnswer(page);
    await expect(cinemaAnswer.getByText('Билеты · Билеты')).toHaveCount(0);
    await expect(cinemaAnswer.getByText('Билеты', { exact: true })).toHaveCount(1);
    // The press is on a showing time, not on the film's title, and the address must still be that
    // of the film.
    await cinema.getByTestId('v-time-button').first().click();
    await expect(page).toHaveURL(/\/events\/movie\/801$/);
    await page.goBack();

    await ask(page, 'афиша');
    const events = page.getByTestId('v-events-widget');
    await expect(events).toContainText('Афиша', { timeout: 20_000 });
    await events.getByText('Концерт камерного оркестра «Дала сазы»').click();
    await expect(page).toHaveURL(/\/events\/7001$/);
  });
});

test.describe('area alerts', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the shutoff card opens the shutoffs; the notices are the home\'s: one at an address opens the map, one with no place is not pressable', async ({ page, standin }) => {
    await openChat(page);
    await ask(page, 'Когда отключат воду?');
    const shutoff = page.getByTestId('v-shutoff-widget');
    await expect(shutoff).toContainText('Все отключения', { timeout: 20_000 });
    await shutoff.getByText('Все отключения').click();
    await expect(page).toHaveURL(/\/shutoffs$/);
    await page.goBack();

    const now = await standin.clockNow();
    const inForce = cityNoticesWire(now).filter((n) => Date.parse(n.ends_at) > now);
    await ask(page, 'что перекрыто в городе');
    const notices = page.getByTestId('v-notice-widget');
    await expect(notices).toHaveCount(inForce.length, { timeout: 20_000 });
    // Cards are compared by position, so the chat must keep the seed's order as well as its
    // titles.
    for (const [i, n] of inForce.entries()) await expect(notices.nth(i)).toContainText(n.title_ru);
    await expect(notices.first()).toContainText('Действует сейчас');
    await expect(page.getByRole('button', { name: 'Автобусы №3 и №7 идут в объезд' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Перекрыт участок улицы Абая' }).click();
    await expect(page).toHaveURL(/\/map\?.*lat=/);
  });
});

test.describe('house widgets', () => {
  test.use({ reducedMotion: 'reduce' });

  test('building chips send nothing while an answer streams, then ask "Что внутри: <address>"', async ({ page, standin }) => {
    await openChat(page);
    await ask(page, 'что за дом на Независимости 60');
    const building = page.getByTestId('v-building-widget');
    await expect(building).toContainText('торговый центр · 3 эт. · Центр · 5 организаций', { timeout: 20_000 });
    // Holding one stream back by 2.5 s opens a window in which an answer is certainly still under
    // way.
    await standin.fault({ path: STREAM, method: 'POST', mode: 'slow', delayMs: 2_500, times: 1 });
    await ask(page, 'погода');
    await expect(page.getByTestId('v-typing')).toBeVisible();
    // Pressed while the weather answer is pending. The turn count must stay at two, the house and
    // the weather.
    await building.getByText('Что внутри').click();
    await expect(turns(page)).toHaveCount(2);
    await expect(lastAnswer(page)).toBeVisible({ timeout: 20_000 });
    await building.getByText('Что внутри').click();
    // Three turns, not four: the earlier press was dropped and not saved up for later.
    await expect(turns(page)).toHaveCount(3);
    await expect(turns(page).last().getByTestId('v-question')).toHaveText('Что внутри: проспект Независимости, 60');
    await expect(lastAnswer(page).getByTestId('v-answer-head')).toHaveText('Совинта, проверила 5 мест', { timeout: 20_000 });
  });

  test('in Kazakh the chip asks "Ішінде не бар: <address>"', async ({ page }) => {
    await openChat(page, '/assistant', 'kk');
    await ask(page, 'бұл қандай ғимарат');
    const building = page.getByTestId('v-building-widget');
    await expect(building).toContainText('3 қаб.', { timeout: 20_000 });
    await building.getByText('Ішінде не бар').click();
    // Only the question's opening words are translated; the address stays as the data has it.
    await expect(turns(page).last().getByTestId('v-question')).toHaveText('Ішінде не бар: проспект Независимости, 60');
  });

  test('utility: the call hands over tel: with the first phone; the row opens the place', async ({ page }) => {
    const opened = await recordOpens(page);
    await openChat(page);
    await ask(page, 'аварийная служба');
    const utility = page.getByTestId('v-utility-widget');
    // The communal screen's own dispatch lines; a line with no phone is left out.
    await expect(utility).toContainText('Аварийная служба водоканала и теплосетей', { timeout: 20_000 });
    await expect(utility).not.toContainText('Дежурный акимата по ЖКХ');
    await expect(utility).toContainText('+7 (7162) 66-00-09 · 8 7162 66-00-10');
    await expect(utility).toContainText('Ещё 2 конторы ЖКУ');
    // The row and its call button both begin with the service's name. The full stop after the name
    // belongs to the row alone, which is how the pattern picks it.
    await utility.getByRole('button', { name: /^Аварийная служба водоканала и теплосетей\. / }).click();
    await expect(page).toHaveURL(/\/place\/5941$/);
    await page.goBack();
    // The dialer leaves the page (a tel: navigation), so it comes last.
    await page.getByTestId('v-utility-widget').getByRole('button', { name: 'Аварийная служба водоканала и теплосетей +7 (7162) 66-00-09' }).click();
    // The address is decoded and stripped to digits and the plus sign, so spaces, brackets or
    // dashes in it do not matter. A list of one shows that the second phone was not dialled.
    await expect.poll(() => opened.filter((u) => u.startsWith('tel:')).map((u) => decodeURIComponent(u).replace(/[^\d+]/g, ''))).toEqual(['+77162660009']);
    for (const url of opened) expect(url).toMatch(/^(https:|tel:)/);
  });
});

test.describe('civic widgets', () => {
  test.use({ reducedMotion: 'reduce' });

  test('akim rows and "Открыть запись" lead to the appointments; the appeal draft opens the form filled in', async ({ page, standin }) => {
    // Each official's nearest day with free times, as the stand-in's receptions lay them out now.
    const now = await standin.clockNow();
    const { slots } = seedAppointments(now);
    // Groups the officials by their nearest open date, since the card has one row for each day:
    // two officials free first on the same day share an entry.
    const days = new Map<string, Array<{ name: string; times: string[] }>>();
    for (const h of HOSTS) {
      // A slot counts only with places left and a start still ahead. Its date and HH:MM are read
      // as city time, so the machine's zone has no say.
      const open = slots.filter((s) => s.host_key === h.key && s.available > 0 && cityInstantOf(s.date, s.time_start.slice(0, 5)) > now);
      // Taking the first slot as the nearest relies on the seed listing them in order of time.
      const date = open[0]?.date;
      // An official with nothing open gets no row and must not create an empty day.
      if (!date) continue;
      days.set(date, [...(days.get(date) ?? []), { name: h.name, times: open.filter((s) => s.date === date).map((s) => s.time_start.slice(0, 5)) }]);
    }
    await openChat(page);
    await ask(page, 'приём акима');
    const akim = page.getByTestId('v-akim-widget');
    await expect(akim).toContainText('Открыть запись', { timeout: 20_000 });
    for (const hosts of days.values()) {
      const [first] = hosts;
      // A lone official is shown by the full name, several by the first word of each name joined
      // with commas.
      await expect(akim).toContainText(hosts.length === 1 ? first.name : hosts.map((h) => h.name.split(' ')[0]).join(', '));
      // The span runs from the first to the last start time of the day's first official: 09:00,
      // 09:30 and 11:00 read "09:00–11:00".
      await expect(akim).toContainText(`${first.times[0]}–${first.times[first.times.length - 1]}`);
    }
    await expect(akim.getByText('—', { exact: true })).toHaveCount(0);
    // A Map keeps insertion order, so this is the day of the first official in HOSTS with a free
    // time, not necessarily the earliest date.
    const [firstDay] = [...days.values()];
    await akim.getByText(firstDay.length === 1 ? firstDay[0].name : /заместител/).first().click();
    await expect(page).toHaveURL(/\/appointments$/);
    await page.goBack();
    await page.getByTestId('v-akim-widget').getByText('Открыть запись').click();
    await expect(page).toHaveURL(/\/appointments$/);
    await page.goBack();

    await ask(page, 'яма на дороге, подайте жалобу');
    const draft = page.getByTestId('v-appeal-draft-widget');
    await expect(draft).toContainText('Это черновик', { timeout: 20_000 });
    await draft.getByText('Заполнить обращение').click();
    await expect(page).toHaveURL(/\/appeals\/new\?/);
    const url = new URL(page.url());
    // Spreading the keys checks their order and that no further parameter slips in, not just that
    // these six are present.
    expect([...url.searchParams.keys()]).toEqual(['categoryId', 'title', 'description', 'address', 'lat', 'lon']);
    expect(url.searchParams.get('categoryId')).toBe('1');
    expect(url.searchParams.get('title')).toBe('Яма на дороге');
  });
});

test.describe('places to go', () => {
  test.use({ reducedMotion: 'reduce' });

  test('spots route to the nearest; the evening plan opens a stop and routes to the first; news rows open articles', async ({ page }) => {
    // Coming from the home screen leaves a history entry beneath the chat, which the trips to the
    // map and back in this test rely on.
    await openChatFromHome(page);
    await ask(page, 'где детские площадки');
    const spots = page.getByTestId('v-spots-widget');
    await expect(spots).toContainText('Детские площадки', { timeout: 20_000 });
    await expect(spots).toContainText('42 в городе');
    await spots.getByText('Проложить дорогу').click();
    await expect(page).toHaveURL(/\/map\?.*route=1/);
    await backFromMapToChat(page);

    await ask(page, 'куда сходить вечером');
    const outing = page.getByTestId('v-outing-widget');
    // The plan's weather is the city's weather now.
    await expect(outing).toContainText(/вечер · [^·]+ · -?\d+°/, { timeout: 20_000 });
    await expect(outing).toContainText('после');
    // The film's hall has no position: the stop is listed all the same, with the drive to it.
    await expect(outing).toContainText('Cinema Park Стельмар');
    await expect(outing).toContainText('фильм «Степной ветер»');
    await expect(outing).toContainText('7 мин на машине');
    await outing.getByText('Маршрут в Ресторан «Алтын Дала»').click();
    // The two parameters are accepted in either order, as their order has no meaning for the map.
    await expect(page).toHaveURL(/\/map\?.*placeId=3302.*route=1|\/map\?.*route=1.*placeId=3302/);
    await backFromMapToChat(page);
    // The stop's button name starts with its time, which tells it apart from the route button
    // naming the same restaurant.
    await page.getByTestId('v-outing-widget').getByRole('button', { name: /^18:30, Ресторан/ }).click();
    await expect(page).toHaveURL(/\/place\/3302$/);
    await page.goBack();

    await ask(page, 'новости');
    const urgent = page.getByRole('button', { name: /Штормовое предупреждение/ });
    await expect(urgent).toBeVisible({ timeout: 20_000 });
    await expect(urgent).toContainText('Срочно');
    await expect(page.getByRole('button', { name: /ремонт дорожного полотна/ })).toContainText('Сегодня');
    await urgent.click();
    await expect(page).toHaveURL(/\/news\/9012$/);
  });
});
