import type { Page } from '@playwright/test';

import { cinemaWire, hallMapWire } from '../backend/seed/events';
import { setCityClock } from './cityClock';
import { expect, seedStorage, test } from './fixtures';

/**
 * Five hours in milliseconds, 5 × 3 600 × 1 000.
 */
const CITY_OFFSET_MS = 18_000_000;

/** Today's city date, and a moment of it at a city wall time (the browser runs in UTC+5 too). */
function cityMoment(hhmm: string): Date {
  // The ISO string is always in UTC, so shifting the instant by the offset first makes its date
  // part read as the city's date. At 21:30 UTC on the 9th the shifted time is 02:30 on the 10th,
  // and the 10th is the city's day.
  const day = new Date(Date.now() + CITY_OFFSET_MS).toISOString().slice(0, 10);
  // The explicit offset makes the result independent of the time zone of the machine running the
  // tests: "09:00" is 04:00 UTC.
  return new Date(`${day}T${hhmm}:00+05:00`);
}

async function open(page: Page, path: string, lang: 'ru' | 'kk' = 'ru'): Promise<void> {
  await seedStorage(page, { app_locale: lang });
  await page.goto(path);
}

/**
 * Has to be called before the page is opened, because an init script takes effect from the next
 * navigation on. It runs again at every load, so the list of shared items starts empty on each
 * page.
 */
async function stubShare(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: unknown[] };
    w.__shared = [];
    // A property of navigator's own stands in front of the browser's share function, or supplies
    // one where the browser has none. It resolves at once, so the page goes on as if the user had
    // shared.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        w.__shared.push(data);
        return Promise.resolve();
      },
    });
  });
}

test.describe('events', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the poster: chips, day groups, the demo pill, the film shelf, the empty category', async ({ page, standin }) => {
    const now = await setCityClock(page, standin, cityMoment('09:00').getTime());
    await open(page, '/events');
    await expect(page.getByText('Афиша', { exact: true })).toBeVisible();
    for (const chip of ['Все', 'Концерты', 'Спорт', 'Праздники', 'Мастер-классы']) {
      // A category's name may also stand on an event's own line, so the first match is enough.
      await expect(page.getByText(chip, { exact: true }).first()).toBeVisible();
    }
    await expect(page.getByTestId('event-line').first()).toBeVisible();
    // Date order: each day once, the running exhibition under today, every heading in one word order.
    const headers = await page.getByTestId('event-day').evaluateAll((els) => els.map((e) => (e.firstChild as HTMLElement).textContent ?? ''));
    // A set drops repeats, so equal sizes mean that no day is headed twice.
    expect(new Set(headers).size).toBe(headers.length);
    expect(headers[0]).toMatch(/^Сегодня, \d{1,2} [а-я]+$/i);
    // After today each heading is a word, a comma, the day and the month, as in «среда, 12 марта».
    for (const h of headers.slice(1)) expect(h).toMatch(/^[а-яё]+, \d{1,2} [а-я]+$/i);
    await expect(page.getByTestId('event-day').first()).toContainText('Выставка «Степь в акварели»');
    // A venue named at the head of its address is written once.
    await expect(page.getByText('Дворец школьников, улица Ленина, 30', { exact: true })).toBeVisible();
    await expect(page.getByText(/Дворец школьников, Дворец школьников/)).toHaveCount(0);
    await expect(page.getByTestId('event-line').filter({ hasText: 'Вечер настольных игр' })).toContainText('Демонстрационная афиша');
    // The run whose date is still open is kept off the poster, though its own page opens by a
    // direct link, as the event page test shows.
    await expect(page.getByTestId('event-line').filter({ hasText: 'Весенний забег' })).toHaveCount(0);
    await expect(page.getByTestId('events-cinema-shelf')).toContainText('В кино сегодня');

    await page.getByText('Мастер-классы', { exact: true }).click();
    await expect(page.getByText('В этой категории пока пусто, посмотрите «Все».')).toBeVisible();
    // An empty category empties the list of events alone; the film shelf stays and still leads to
    // the films.
    await expect(page.getByTestId('events-cinema-shelf')).toBeVisible();
    await page.getByText('Что идёт в кино', { exact: true }).click();
    await expect(page.getByTestId('v-movie-row').first()).toBeVisible();

    // The cinema tab can also be reached by address, with no press on the shelf.
    await page.goto('/events?tab=cinema');
    await expect(page.getByTestId('v-movie-row').first()).toBeVisible();
  });

  test('a failed events list shows the error with retry, not an empty poster', async ({ page, standin }) => {
    // The fault is spent after three answers, so the press on «Повторить» meets a working server
    // without the faults being cleared.
    await standin.fault({ path: '/api/v1/events/', method: 'GET', mode: 'status', status: 500, times: 3 });
    await open(page, '/events');
    await expect(page.getByText('Повторить', { exact: true })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Нет мероприятий')).toHaveCount(0);
    await page.getByText('Повторить', { exact: true }).click();
    await expect(page.getByTestId('event-line').first()).toBeVisible();
  });

  test('the film length reads in Kazakh units', async ({ page, standin }) => {
    await open(page, '/events/movie/801', 'kk');
    // Hours with minutes if there are any, such as «2 сағ» or «1 сағ 45 мин».
    await expect(page.getByTestId('movie-facts')).toContainText(/\d+ сағ( \d+ мин)?/);
    await expect(page.getByTestId('movie-facts')).not.toContainText(/\d ч\b/);
  });

  test('the event page: rows, share, the map link, not found', async ({ page, standin }) => {
    // Stubbed before the first navigation, since the script is not put into a page that is already
    // open.
    await stubShare(page);
    await open(page, '/events/7001');
    await expect(page.getByTestId('event-meta')).toHaveText('Концерт · 2 000–5 000 ₸');
    const rows = page.getByTestId('event-rows');
    await expect(rows).toContainText('Дом культуры «Стельмар»');
    await expect(rows).toContainText('улица Театральная, 5');
    await expect(rows).toContainText('Организатор');
    await expect(rows).toContainText(/· 19:00/);
    await expect(rows).toContainText('до 21:00');
    await page.getByRole('button', { name: 'Поделиться' }).click();
    // The list is turned into a string inside the page, so the check does not depend on which
    // field holds the link. The shared address is the short /e/ form, which the page's own
    // /events/7001 does not contain.
    const shared = await page.evaluate(() => JSON.stringify((window as unknown as { __shared: unknown[] }).__shared));
    expect(shared).toContain('/e/7001');
    await page.getByText('Дом культуры «Стельмар»', { exact: true }).click();
    // Pressing this venue carries coordinates and a name over to the map.
    await expect(page).toHaveURL(/\/map\?lat=[\d.]+&lon=[\d.]+&name=/);

    await page.goto('/events/7013');
    await expect(page.getByText('Музыкальная школа', { exact: true })).toBeVisible();
    await page.getByText('Музыкальная школа', { exact: true }).click();
    // This venue leads nowhere. The URL check would pass at once even if a navigation were about
    // to start, so it is given 400 ms to show itself.
    await page.waitForTimeout(400);
    await expect(page).toHaveURL(/\/events\/7013$/);

    await page.goto('/events/7012');
    // The poster writes venue and address together on one line; in the rows of the event page the
    // address must not begin with the venue again.
    await expect(page.getByTestId('event-rows')).not.toContainText('Дворец школьников, улица Ленина');
    await page.goto('/events/7014');
    await expect(page.getByText('Весенний забег (дата уточняется)')).toBeVisible();

    // Zero is a number but no event, "abc" is no number at all, and both have to end on the same
    // message.
    for (const id of ['0', 'abc']) {
      await page.goto(`/events/${id}`);
      await expect(page.getByText('Событие не найдено')).toBeVisible();
    }
  });

  test('the film page: facts, cast, past chips, the footer following the clock; a failed list retries', async ({ page, standin }) => {
    // Ten minutes before the 19:20 session, so that one can still be bought when the page opens.
    const now = await setCityClock(page, standin, cityMoment('19:10').getTime());
    await open(page, '/events/movie/801');
    await expect(page.getByTestId('movie-hero')).toBeVisible();
    await expect(page.getByTestId('movie-facts')).toContainText('Режиссёр');
    await expect(page.getByTestId('movie-facts')).toContainText('Длительность');
    await expect(page.getByText('В ролях', { exact: true })).toBeVisible();
    expect(await page.getByTestId('cast-entry').count()).toBeGreaterThan(0);
    await expect(page.getByText('Купить билет на 19:20', { exact: true }).last()).toBeVisible();
    await page.getByRole('button', { name: 'Купить билет на 19:20' }).first().click();
    // The colon in the time may be left as it is or encoded as %3A.
    await expect(page).toHaveURL(/\/events\/hallmap\/801\?time=19(%3A|:)20/);
    await page.getByText('Отмена', { exact: true }).click();
    await expect(page).toHaveURL(/\/events\/movie\/801$/);
    // Twenty-seven minutes on, the page's clock stands at about 19:37. The 19:20 session has
    // begun, and with none left to sell the buy button has to go without a reload.
    await page.clock.fastForward('27:00');
    await expect(page.getByText(/^Купить билет на \d\d:\d\d$/)).toHaveCount(0, { timeout: 15_000 });

    await standin.fault({ path: '/api/v1/cinema', mode: 'status', status: 500, times: 3 });
    // Clears what the browser has saved, so the film cannot be drawn from an earlier answer and
    // the page has to ask the failing server.
    await page.evaluate(() => localStorage.clear());
    await page.goto('/events/movie/801');
    await expect(page.getByText('Не удалось загрузить')).toBeVisible({ timeout: 20_000 });
    await page.getByText('Повторить', { exact: true }).click();
    await expect(page.getByTestId('movie-hero')).toBeVisible();
  });
});

test.describe('hall map', () => {
  // A phone's width. The grid is later held to 360 px of these 392, so the 15 columns must fit
  // without scrolling sideways.
  test.use({ reducedMotion: 'reduce', viewport: { width: 392, height: 844 } });

  test('the 15-column hall, the buy popup, the 30-second refetch and a 404 after it', async ({ page, context, standin }) => {
    const now = await setCityClock(page, standin, cityMoment('12:00').getTime());
    await open(page, '/events/movie/801');
    await expect(page.getByTestId('movie-hero')).toBeVisible();
    await page.getByRole('button', { name: 'Купить билет на 13:10' }).first().click();
    // Built for the same film, session and time as the page sees, so its free and total counts can
    // be compared with the text on screen.
    const wire = hallMapWire(801, '13:10', now).body as { free: number; total: number };
    await expect(page.getByTestId('hall-free-of')).toHaveText(`Свободно ${wire.free} из ${wire.total}`);
    await expect(page.getByTestId('hall-subtitle')).toHaveText('Зал 1 · 13:10');
    await expect(page.getByTestId('hall-seat-free').first()).toHaveText(/^\d+$/);
    // A screen reader meets the numbered plan as one picture named by its count, nothing inside it.
    expect(await page.getByTestId('hall-map').ariaSnapshot()).toBe(`- img "Свободно ${wire.free} из ${wire.total}"`);
    const box = await page.getByTestId('hall-grid').boundingBox();
    expect(box!.width).toBeLessThanOrEqual(360);

    // Routed on the context and not on the page, because the tickets open in a new page and a
    // route on the old one would miss its first request. The reply is made up here, so the test
    // does not depend on the cinema's site.
    await context.route('https://kino.stelmar.kz/**', (route) => route.fulfill({ status: 200, body: 'tickets' }));
    // The wait starts before the press, or the new page could open unnoticed.
    const popup = context.waitForEvent('page');
    await page.getByText('Купить на kino.stelmar.kz', { exact: true }).click();
    expect((await popup).url()).toContain('https://kino.stelmar.kz/session/801');
    await expect(page.getByText('Схема из кассы кинотеатра. Места выбираете и оплачиваете на kino.stelmar.kz.')).toBeVisible();

    // The plan's first load is wiped from the log, so a request counted after the jump has to be a
    // refetch.
    await standin.clearRequests();
    // Thirty-one seconds carry the page's clock just past the 30-second interval.
    await page.clock.fastForward('00:31');
    await expect.poll(async () => (await standin.requests('/api/v1/cinema/801/hallmap')).length, { timeout: 15_000 }).toBeGreaterThan(0);
    // The refetch after the next jump meets a 404, which means that the session is gone and not
    // that the server has failed. Repeating it five times keeps another attempt from bringing the
    // plan back.
    await standin.fault({ path: '/api/v1/cinema/801/hallmap', mode: 'status', status: 404, times: 5, body: { detail: 'gone' } });
    await page.clock.fastForward('00:31');
    await expect(page.getByText('Сеанса больше нет в расписании')).toBeVisible({ timeout: 15_000 });
  });

  test('a link to a session that has passed says so, with no plan and no buy button', async ({ page, standin }) => {
    const now = await setCityClock(page, standin, cityMoment('19:10').getTime());
    const film = cinemaWire(now).find((f) => f.id === 801)!;
    // Times written as HH:MM with leading zeros compare correctly as strings: "13:10" comes before
    // "18:50". The limit lies 20 minutes before the 19:10 set above, so the chosen session is well
    // past. The seed must hold at least one such session.
    const past = film.sessions.find((s) => s < '18:50')!;
    await open(page, `/events/hallmap/801?time=${past}`);
    await expect(page.getByTestId('hall-passed')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Сеанс уже прошёл')).toBeVisible();
    await expect(page.getByText(/^Купить на /)).toHaveCount(0);
    await expect(page.getByTestId('hall-free-of')).toHaveCount(0);
  });

  test('the 30-column hall scrolls sideways and counts its own seats', async ({ page, standin }) => {
    const now = await standin.clockNow();
    const film = cinemaWire(now).find((f) => f.id === 802)!;
    // The start-up prefetch brings the film list within moments; held back, the sheet is the one a link
    // opens before any film is cached, whenever its route's code arrives.
    await standin.fault({ path: '/api/v1/cinema', mode: 'status', status: 503, times: 20 });
    await open(page, `/events/hallmap/802?time=${film.sessions[0]}`);
    await expect(page.getByText('Схема зала', { exact: true })).toBeVisible();
    const wire = hallMapWire(802, film.sessions[0], now).body as { seats: Array<{ f: boolean }> };
    // Counted seat by seat from the plan, and the total is the length of the same list, so the
    // text has to agree with the seats themselves.
    const free = wire.seats.filter((s) => s.f).length;
    await expect(page.getByTestId('hall-free-of')).toHaveText(`Свободно ${free} из ${wire.seats.length}`);
    const scroll = page.getByTestId('hall-grid-scroll');
    const sizes = await scroll.evaluate((el) => ({ client: el.clientWidth, scroll: el.scrollWidth }));
    // Content wider than its box is what makes the hall scroll sideways.
    expect(sizes.scroll).toBeGreaterThan(sizes.client);
    await expect(page.getByText('Сеанс выберите в расписании кинотеатра на kino.stelmar.kz.')).toBeVisible();
  });

  test('offline: a cold link reads unavailable, and no old plan comes back after a reload', async ({ page, standin }) => {
    // A morning, so that the 13:10 session is still ahead.
    const now = await setCityClock(page, standin, cityMoment('09:00').getTime());
    // Dropped often enough to outlast the page's own attempts.
    await standin.fault({ path: '/api/v1/cinema/801/hallmap', mode: 'drop', times: 20 });
    await open(page, '/events/hallmap/801?time=13:10');
    await expect(page.getByTestId('hall-unavailable')).toBeVisible({ timeout: 15_000 });
    // A lost connection says nothing about the schedule, so it must not be told in the words meant
    // for a 404.
    await expect(page.getByText('Сеанса больше нет в расписании')).toHaveCount(0);
    await standin.clearFaults();
    await page.reload();
    await expect(page.getByTestId('hall-free-of')).toBeVisible();
    // The plan has just loaded. The pause leaves time for it to be written to storage if the app
    // did so, and the reload under dropped requests would then bring the old plan back.
    await page.waitForTimeout(1_500);
    await standin.fault({ path: '/api/v1/cinema/801/hallmap', mode: 'drop', times: 20 });
    await page.reload();
    await expect(page.getByTestId('hall-unavailable')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('hall-free-of')).toHaveCount(0);
  });
});

test.describe('trailer', () => {
  test('the capsule plays the mp4 full screen; close goes back; a page opens outside; a bad link closes', async ({ page, context, standin }) => {
    await open(page, '/events/movie/801');
    await page.getByTestId('movie-trailer').click();
    await expect(page).toHaveURL(/\/trailer\?/);
    const video = page.locator('video');
    await expect(video).toHaveAttribute('src', /\/media\/merevia\/hero\/hero\.mp4/);
    // Either sign of playback will do: a video that has stopped again still has a position above
    // zero.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused || v.currentTime > 0), { timeout: 15_000 }).toBe(true);
    // Attached is enough, as the button need not be on show while the video fills the screen.
    await expect(page.getByRole('button', { name: 'Закрыть трейлер «Степной ветер»' })).toBeAttached();
    // Full screen was granted (the click before it counts as a gesture): leaving it closes the trailer.
    if (await page.evaluate(() => document.fullscreenElement !== null)) {
      await page.evaluate(() => document.exitFullscreen());
    } else {
      await page.getByRole('button', { name: 'Закрыть трейлер «Степной ветер»' }).click();
    }
    await expect(page).toHaveURL(/\/events\/movie\/801$/);

    // This film's trailer is a web page and not a video file, so it opens as a new page of the
    // context, answered here in place of the real site.
    await context.route('https://kino.stelmar.kz/**', (route) => route.fulfill({ status: 200, body: 'trailer' }));
    await page.goto('/events/movie/802');
    const popup = context.waitForEvent('page');
    await page.getByTestId('movie-trailer').click();
    expect((await popup).url()).toBe('https://kino.stelmar.kz/film/802/trailer');

    await page.goto('/trailer?url=javascript:alert(1)');
    // An address that is no web link closes the trailer screen.
    await expect(page).not.toHaveURL(/\/trailer/);

    // A video no film carries is refused; a broken one on the backend says so, not a grey player.
    await page.goto(`/trailer?url=${encodeURIComponent('https://elsewhere.example.org/clip.mp4')}`);
    await expect(page).not.toHaveURL(/\/trailer/, { timeout: 15_000 });
    // The origin is taken from the page itself, so this address lies where the app's own videos
    // are served and is not refused. The file is missing, which leads to the playback error.
    await page.goto(`/trailer?url=${encodeURIComponent(`${new URL(page.url()).origin}/media/merevia/hero/missing.mp4`)}`);
    await expect(page.getByText('Не удалось воспроизвести трейлер')).toBeVisible({ timeout: 15_000 });
  });
});

test('Kazakh: the hall map, film facts, event rows and not-found texts', async ({ page, standin }) => {
  const now = await setCityClock(page, standin, cityMoment('09:00').getTime());
  const film = cinemaWire(now).find((f) => f.id === 801)!;
  // The plan of the film's second session of the day, the same one the link below names.
  const wire = hallMapWire(801, film.sessions[1], now).body as { free: number; total: number };
  await open(page, `/events/hallmap/801?time=${film.sessions[1]}`, 'kk');
  // Kazakh names the total first and the free seats second, the reverse of the Russian text. With
  // 40 free of 150 it reads «150 орынның 40 бос».
  await expect(page.getByTestId('hall-free-of')).toHaveText(`${wire.total} орынның ${wire.free} бос`);
  expect(await page.getByTestId('hall-map').ariaSnapshot()).toBe(`- img "${wire.total} орынның ${wire.free} бос"`);
  await page.goto('/events/movie/801');
  await expect(page.getByTestId('movie-facts')).toContainText('Ұзақтығы');
  await expect(page.getByTestId('movie-facts')).toContainText('Жас шегі');
  await page.goto('/events/7001');
  await expect(page.getByTestId('event-rows')).toContainText('Ұйымдастырушы');
  await page.goto('/events/abc');
  await expect(page.getByText('Іс-шара табылмады')).toBeVisible();
  // A film that is not in the list has its own message, different from the one for an unknown
  // event.
  await page.goto('/events/movie/999');
  await expect(page.getByText('Фильм табылмады')).toBeVisible();
});
