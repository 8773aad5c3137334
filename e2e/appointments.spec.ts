import type { Page } from '@playwright/test';

import { cityDateOf } from './cityClock';
import { expect, seedStorage, test, type StandIn } from './fixtures';

/**
 * Matches the whole label of a free time, such as "09:30, свободно". The time fills the first five
 * characters, which is why the tests cut it out with slice(0, 5).
 */
const FREE = /^\d\d:\d\d, свободно$/;

/**
 * Olga, on a Russian screen, opens the book sheet of the last free time and types a topic.
 * The last one is a week or more away, so it cannot start while the flow runs, whatever the hour.
 * Returns the free times' buttons, how many there were, and the time picked.
 */
async function openBookSheet(page: Page) {
  // Storage is seeded before the first navigation so that the app starts already signed in and in
  // Russian.
  await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-olga', refresh_token: 'test-refresh' });
  await page.goto('/appointments');
  const free = page.getByRole('button', { name: FREE });
  // count() does not wait for anything, so without this check it could read 0 while the list is
  // still loading.
  await expect(free.first()).toBeVisible();
  const before = await free.count();
  const time = ((await free.last().getAttribute('aria-label')) ?? '').slice(0, 5);
  await free.last().click();
  // The button's name carries the picked time, so finding it also proves that the click above
  // picked the time whose label was read.
  await page.getByRole('button', { name: `Записаться на ${time}` }).click();
  await page.getByTestId('v-appt-topic').fill('Освещение во дворе');
  return { free, before, time };
}

/**
 * The fields these tests read from a slot as the server sends it. Here date is YYYY-MM-DD and
 * time_start begins with HH:MM; an available above 0 means the slot can still be booked.
 */
type WireSlot = { id: number; available: number; date: string; time_start: string; host_key: string };

/** A free slot on a later city day than the stand-in's today, so it has not started and will not while the flow runs. */
async function laterFreeSlot(standin: StandIn): Promise<WireSlot> {
  const slots = (await (await fetch(`${standin.origin}/api/v1/appointments/slots`)).json()) as WireSlot[];
  const today = cityDateOf(0, await standin.clockNow());
  // YYYY-MM-DD strings sort in calendar order, so plain > works: "2030-01-09" > "2030-01-08" is
  // true, while the same day compares false and is left out.
  const slot = slots.find((s) => s.available > 0 && s.date > today);
  // Fails with a readable message when no slot qualifies; it is also what makes the non-null
  // assertion on the return hold.
  expect(slot, `a free slot after ${today}`).toBeDefined();
  return slot!;
}

/** "8 января", as a Russian screen writes a YYYY-MM-DD day. */
/**
 * Olga books a later free slot on "Освещение во дворе"; the server stores it 9 s after the press,
 * long after the page went away. Returns once the booking has left.
 */
async function olgaBookingOut(page: Page, standin: StandIn): Promise<WireSlot> {
  const slot = await laterFreeSlot(standin);
  await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-olga', refresh_token: 'test-refresh' });
  // Opening the sheet by its link skips the slot list, so the caller knows exactly which slot is
  // being booked without reading it off the screen.
  await page.goto(`/appointments/book/${slot.id}`);
  await page.getByTestId('v-appt-topic').fill('Освещение во дворе');
  // Set before the press, as the fault has to be waiting when the POST arrives. With times: 1 it
  // is spent on that one request, and a later booking would be answered normally.
  await standin.fault({ path: '/api/v1/appointments/book', method: 'POST', mode: 'slow', delayMs: 9_000, times: 1 });
  await page.getByRole('button', { name: 'Записаться', exact: true }).click();
  await expect.poll(async () => (await standin.requests('/api/v1/appointments/book')).filter((r) => r.method === 'POST').length).toBe(1);
  return slot;
}

/**
 * Both the parsing and the formatting are pinned to UTC, so "2030-01-08" gives "8 января" on a
 * machine in any zone. Formatted in a zone west of UTC, that midnight would fall on 7 January.
 */
function dayMonthRu(date: string): string {
  return new Intl.DateTimeFormat('ru-RU', { day: 'numeric', month: 'long', timeZone: 'UTC' }).format(new Date(`${date}T00:00:00Z`));
}

/** Olga's booking of a topic as the stand-in holds it: its day and start. */
async function olgasBooking(standin: StandIn, topic: string): Promise<{ date: string; time: string; hostKey: string }> {
  // Asks the server directly with the resident's token, past the browser, so the result does not
  // depend on what the page has loaded or on faults of the page's own routes.
  const res = await fetch(`${standin.origin}/api/v1/appointments/my`, { headers: { Authorization: 'Bearer test-token-olga' } });
  const mine = (await res.json()) as Array<{ topic: string; status: string; slot_date: string; slot_time_start: string; host_key: string }>;
  // Cancelled bookings are dropped, so one that was made and then cancelled does not count. The
  // topic must equal the stored one exactly.
  const found = mine.filter((b) => b.topic === topic && b.status !== 'cancelled');
  // Exactly one is required: none means the booking never reached the server, and two mean it was
  // made twice.
  expect(found, `Olga's booking "${topic}"`).toHaveLength(1);
  return { date: found[0].slot_date, time: found[0].slot_time_start.slice(0, 5), hostKey: found[0].host_key };
}

test.describe('appointments', () => {
  // Asks the browser to report a preference for reduced motion, so animations that honour it do
  // not hold up the clicks and visibility checks.
  test.use({ reducedMotion: 'reduce' });

  test('book with topic checks, see it under mine, cancel it, and the time is free again', async ({ page, standin }) => {
    await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-olga', refresh_token: 'test-refresh' });
    await page.goto('/appointments');
    await expect(page.getByText('Приём акима').first()).toBeVisible();
    // A locator is a query run anew at each use, not a fixed set of elements. That is what lets
    // this one count the free times before the booking, after it and after the cancel.
    const free = page.getByRole('button', { name: FREE });
    await expect(free.first()).toBeVisible();
    const before = await free.count();
    // The last free time is a week or more away: it cannot start while the flow runs, whatever the hour.
    const slot = free.last();
    const time = ((await slot.getAttribute('aria-label')) ?? '').slice(0, 5);
    await expect(page.getByText('Выберите свободное время, кнопка записи появится под ним')).toBeVisible();
    await slot.click();
    await page.getByRole('button', { name: `Записаться на ${time}` }).click();

    await expect(page.getByText('Запись на приём')).toBeVisible();
    // Without exact, the name would also match as a part of "Записаться на 09:30", the button on
    // the screen behind the sheet.
    const book = page.getByRole('button', { name: 'Записаться', exact: true });
    await book.click();
    await expect(page.getByText('Напишите тему обращения')).toBeVisible();
    // Seven characters as typed but four once trimmed, so the minimum of 5 is reached only if the
    // spaces are wrongly counted.
    await page.getByTestId('v-appt-topic').fill('  Двор ');
    await book.click();
    await expect(page.getByText('Опишите тему подробнее, минимум 5 символов')).toBeVisible();
    await page.getByTestId('v-appt-topic').fill('Освещение во дворе');
    // A description of spaces alone must be sent as null, which the check of the request body
    // below confirms.
    await page.getByTestId('v-appt-description').fill('   ');
    // Two quick presses stand for an impatient resident. The single POST expected below shows that
    // the second press does not start another booking.
    await book.dblclick();
    await expect(page.getByText('Вы записаны')).toBeVisible();
    const posts = (await standin.requests('/api/v1/appointments/book')).filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toMatchObject({ topic: 'Освещение во дворе', description: null });

    await page.getByRole('button', { name: 'Готово' }).click();
    await expect(page.getByText('Мои записи')).toBeVisible();
    const row = page.getByTestId('v-row').filter({ hasText: 'Освещение во дворе' });
    await expect(row).toHaveCount(1);
    // Compared with the count taken before booking: with 12 free times at first, 11 must be left.
    // The screen has to refresh its list for this to pass.
    await expect(free).toHaveCount(before - 1);

    await row.getByText('Отменить запись', { exact: true }).click();
    await expect(page.getByText('Отменить запись на приём?')).toBeVisible();
    // The row's own link has the same words, but this press is the one on the confirmation sheet,
    // after its question has appeared.
    await page.getByRole('button', { name: 'Отменить запись' }).click();
    await expect(page.getByText('Запись отменена')).toBeVisible();
    await page.getByRole('button', { name: 'Готово' }).click();
    // The whole section goes away when no booking is left. This relies on the resident starting
    // without active bookings, so seeding one for this account would break the check.
    await expect(page.getByText('Мои записи')).toHaveCount(0);
    await expect(free).toHaveCount(before);
  });

  test('free counts and the pick caption in Kazakh', async ({ page }) => {
    await seedStorage(page, { app_locale: 'kk', access_token: 'test-token-olga', refresh_token: 'test-refresh' });
    await page.goto('/appointments');
    // Accepts either a count, such as "8-дан 3-і бос", or the words for no free time, so the test
    // does not depend on how full the seeded days are.
    await expect(page.getByText(/^(\d+-дан \d+-і бос|бос уақыт жоқ)$/).first()).toBeVisible();
    await expect(page.getByText('Бос уақытты таңдаңыз, жазылу түймесі астында шығады')).toBeVisible();
  });

  test("a Kazakh screen shows the reception's room and a seeded booking's topic in Kazakh", async ({ page, standin }) => {
    await seedStorage(page, { app_locale: 'kk', access_token: 'test-token-aigerim', refresh_token: 'test-refresh' });
    await page.goto('/appointments');
    await expect(page.getByText('Абай к-сі, 14 үйдің ауласын абаттандыру').first()).toBeVisible({ timeout: 20_000 });
    // Checked after the Kazakh topic is visible; on a page still loading, a count of 0 would pass
    // without proving anything.
    await expect(page.getByText('Благоустройство двора по ул. Абая, 14')).toHaveCount(0);

    const slots = (await (await fetch(`${standin.origin}/api/v1/appointments/slots`)).json()) as WireSlot[];
    const today = cityDateOf(0, await standin.clockNow());
    const akim = slots.find((s) => s.host_key === 'akim' && s.available > 0 && s.date > today);
    expect(akim, 'a free reception of the akim after today').toBeDefined();
    await page.goto(`/appointments/book/${akim!.id}`);
    await expect(page.getByText('204-кабинет, 2-қабат')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Кабинет 204, 2 этаж')).toHaveCount(0);
  });

  test('a guest is led to sign-in from the slots and from the book sheet', async ({ page }) => {
    // No tokens are seeded, and that is what makes this visitor a guest.
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/appointments');
    await expect(page.getByTestId('v-host-card').first()).toBeVisible();
    await expect(page.getByText('Войдите, чтобы записаться')).toBeVisible();
    await page.getByRole('button', { name: 'Войти' }).click();
    await expect(page).toHaveURL(/\/auth\/egov/);
    await page.goto('/appointments/book/3001');
    await page.getByRole('button', { name: 'Войти' }).click();
    await expect(page).toHaveURL(/\/auth\/egov/);
  });

  test('a booking whose answer is lost shows as booked after the retry; mine list soonest first with whom; the taken time is no longer offered', async ({
    page,
    standin,
  }) => {
    await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-olga', refresh_token: 'test-refresh' });
    await page.goto('/appointments');
    // Chooses the host first, as the free times and the whom part of the rows below depend on it.
    // The stored bookings are later checked for the matching key, zhkh.
    await page.getByTestId('v-host-card').filter({ hasText: 'Отдел ЖКХ' }).click();
    const free = page.getByRole('button', { name: FREE });
    await expect(free.first()).toBeVisible();

    // The last free time first: the stand-in books it, the answer and the first read-back go missing.
    const late = free.last();
    const lateTime = ((await late.getAttribute('aria-label')) ?? '').slice(0, 5);
    await late.click();
    await page.getByRole('button', { name: `Записаться на ${lateTime}` }).click();
    await page.getByTestId('v-appt-topic').fill('Протекает крыша подъезда');
    await standin.fault({ path: '/api/v1/appointments/book', method: 'POST', mode: 'lose', times: 1 });
    // The route handler reads this flag at each request, so setting it to false lets the bookings
    // list through without removing the route. Only the browser's requests are affected; the
    // test's own fetches to the same address still work.
    let blockMine = true;
    await page.route(/\/api\/v1\/appointments\/my$/, (route) => (blockMine ? route.abort('connectionreset') : route.fallback()));
    const book = page.getByRole('button', { name: 'Записаться', exact: true });
    await book.click();
    // Neither the answer nor the read-back tells: the sheet says it cannot tell, not that it failed.
    await expect(page.getByText('Не удалось узнать, записаны ли вы. Проверьте «Мои записи» чуть позже.')).toBeVisible();
    // The typed topic must survive the failure, since the next press relies on the sheet still
    // holding the same booking.
    await expect(page.getByTestId('v-appt-topic')).toHaveValue('Протекает крыша подъезда');
    blockMine = false;
    await book.click();
    // The next press reads the first send back by its key and finds it: nothing goes out again.
    await expect(page.getByText('Вы записаны')).toBeVisible();
    // Sending again would meet the resident's own booking and could be refused as taken. The check
    // rules out that message, and the count below rules out the second POST itself.
    await expect(page.getByText('Это время уже занято')).toHaveCount(0);
    const posts = (await standin.requests('/api/v1/appointments/book')).filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    await page.getByRole('button', { name: 'Готово' }).click();
    // Once booked, the time must not stay picked, or the screen would go on offering to book it.
    // The hint to choose a time comes back instead.
    await expect(page.getByRole('button', { name: /^Записаться на / })).toHaveCount(0);
    await expect(page.getByText('Выберите свободное время, кнопка записи появится под ним')).toBeVisible();

    // Then an earlier time: the first free one of the second listed day, a day after today at the
    // soonest, so it cannot start while the flow runs.
    const early = page.getByTestId('v-slot-day').nth(1).getByRole('button', { name: FREE }).first();
    const earlyTime = ((await early.getAttribute('aria-label')) ?? '').slice(0, 5);
    await early.click();
    await page.getByRole('button', { name: `Записаться на ${earlyTime}` }).click();
    await page.getByTestId('v-appt-topic').fill('Нет отопления в квартире');
    // The same locator as for the first booking works here, because it is looked up again on the
    // newly opened sheet.
    await book.click();
    await expect(page.getByText('Вы записаны')).toBeVisible();
    await page.getByRole('button', { name: 'Готово' }).click();
    const rows = page.getByText(/^(Нет отопления в квартире|Протекает крыша подъезда)$/);
    // Given an array, toHaveText checks the number of rows and their order as well as their words.
    // The earlier time was booked second, so a list in order of booking would fail.
    await expect(rows).toHaveText(['Нет отопления в квартире', 'Протекает крыша подъезда']);
    // Each row says its own day and time and whom: the two may start at the same time on different
    // days, so a row is found by its topic and its day read from the stand-in's record of it.
    for (const [topic, time] of [
      ['Нет отопления в квартире', earlyTime],
      ['Протекает крыша подъезда', lateTime],
    ] as const) {
      // The day is taken from the server's record because the button labels gave only the time.
      // The row is then expected to read like "8 января, 09:30 · Отдел ЖКХ".
      const booked = await olgasBooking(standin, topic);
      expect(booked).toMatchObject({ time, hostKey: 'zhkh' });
      const row = page.getByTestId('v-row').filter({ hasText: topic });
      await expect(row).toHaveCount(1);
      await expect(row).toContainText(`${dayMonthRu(booked.date)}, ${time} · Отдел ЖКХ`);
    }
  });

  test('a booking whose answer and list are lost, then another time picked: the sheet names the first booking, nothing claims the second, which stays picked and books on a press', async ({
    page,
    standin,
  }) => {
    await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-olga', refresh_token: 'test-refresh' });
    const slots = (await (await fetch(`${standin.origin}/api/v1/appointments/slots`)).json()) as WireSlot[];
    const today = cityDateOf(0, await standin.clockNow());
    // Past days are not filtered out here, since the last entry only has to be the one the screen
    // lists last; a check further down confirms that it is.
    const akim = slots.filter((s) => s.host_key === 'akim' && s.available > 0);
    // The second time is the last free one the screen lists; the first an earlier one on a later day.
    const second = akim[akim.length - 1];
    // Excluding the second slot's id matters when few times are left: with a single free one, find
    // gives undefined and the next line fails clearly instead of booking the same time twice.
    const first = akim.find((s) => s.date > today && s.id !== second.id);
    expect(first, 'two free times of the akim').toBeDefined();
    const firstTime = first!.time_start.slice(0, 5);
    const secondTime = second.time_start.slice(0, 5);

    // The first time: the stand-in books it, its answer is lost, and the bookings list fails.
    await page.goto(`/appointments/book/${first!.id}`);
    await page.getByTestId('v-appt-topic').fill('Протекает крыша подъезда');
    await standin.fault({ path: '/api/v1/appointments/book', method: 'POST', mode: 'lose', times: 1 });
    // Unlike the lost answer, this fault has no times limit, so every read of the list fails until
    // clearFaults. Otherwise a repeated read could find the booking and the sheet would not reach
    // its "cannot tell" state.
    await standin.fault({ path: '/api/v1/appointments/my', method: 'GET', mode: 'status', status: 503 });
    await page.getByRole('button', { name: 'Записаться', exact: true }).click();
    await expect(page.getByText('Не удалось узнать, записаны ли вы. Проверьте «Мои записи» чуть позже.')).toBeVisible();
    // Must come before the next sheet opens: that sheet finds the first booking by reading the
    // list, which would still answer 503.
    await standin.clearFaults();

    // Then the second time, picked on the appointments screen the sheet closes to.
    await page.getByTestId('v-header-cancel').click();
    await expect(page).toHaveURL(/\/appointments$/);
    const free = page.getByRole('button', { name: FREE });
    await expect(free.first()).toBeVisible();
    // Ties the slot chosen from the server's data to the button about to be pressed. If the two
    // orders ever differ, the test stops here and not at a puzzling message later.
    await expect(free.last()).toHaveAttribute('aria-label', `${secondTime}, свободно`);
    await free.last().click();
    await page.getByRole('button', { name: `Записаться на ${secondTime}` }).click();
    await page.getByTestId('v-appt-topic').fill('Нет отопления в квартире');

    // Read back by its key as the sheet opens, the first booking is named on the sheet of the
    // second before any press; nothing says the second is booked, and nothing of it was sent.
    await expect(page.getByTestId('v-appt-earlier')).toHaveText(
      `Прошлая запись принята: вы записаны на ${dayMonthRu(first!.date)}, ${firstTime}. Эта запись не отправлена — нажмите «Записаться», если нужна и она.`,
    );
    // exact is needed here: the default match ignores case and accepts parts of a text, so the "вы
    // записаны на…" inside the notice about the earlier booking would count as a match.
    await expect(page.getByText('Вы записаны', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('v-appt-topic')).toHaveValue('Нет отопления в квартире');
    await page.screenshot({ path: 'test-results/appt-earlier-found.png' });
    // A function, not a stored list, so each call reads the log afresh: one POST at this point,
    // two after the second booking is sent.
    const posts = async () => (await standin.requests('/api/v1/appointments/book')).filter((r) => r.method === 'POST');
    expect(await posts()).toHaveLength(1);
    expect((await olgasBooking(standin, 'Протекает крыша подъезда')).time).toBe(firstTime);

    // Back on the screen the second time is still picked, and the first booking is among mine.
    await page.goBack();
    // The pick has to outlive both the notice and the way back, so the resident can go on without
    // choosing the time again.
    await expect(page.getByRole('button', { name: `Записаться на ${secondTime}` })).toBeVisible();
    await expect(page.getByTestId('v-row').filter({ hasText: 'Протекает крыша подъезда' })).toHaveCount(1);
    await page.screenshot({ path: 'test-results/appt-earlier-screen.png' });

    // The next press sends the second.
    await page.getByRole('button', { name: `Записаться на ${secondTime}` }).click();
    await page.getByTestId('v-appt-topic').fill('Нет отопления в квартире');
    await page.getByRole('button', { name: 'Записаться', exact: true }).click();
    await expect(page.getByText('Вы записаны', { exact: true })).toBeVisible();
    // One POST for each of the two times. A third would mean that the first booking had been sent
    // again.
    expect(await posts()).toHaveLength(2);
    expect((await olgasBooking(standin, 'Нет отопления в квартире')).time).toBe(secondTime);
  });

  test('a link to a cancelled booking shows it cancelled; a guest on a cancel link is asked to sign in', async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-aigerim', refresh_token: 'test-refresh' });
    await page.goto('/appointments/cancel/6002');
    await expect(page.getByText('Запись отменена')).toBeVisible();
    // An already cancelled booking must not bring up the question, as there is nothing left to
    // cancel.
    await expect(page.getByText('Отменить запись на приём?')).toHaveCount(0);
    await page.goto('/profile');
    await page.getByRole('button', { name: 'Выйти' }).click();
    // Waits until the sign-out shows, so the next link is opened as a guest and not with the
    // session still in place.
    await expect(page.getByText('Гость')).toBeVisible();
    await page.goto('/appointments/cancel/6001');
    await expect(page.getByText('Войдите, чтобы увидеть свою запись')).toBeVisible();
    // "Not found" would mislead a guest: the app cannot know whose booking it is until someone
    // signs in.
    await expect(page.getByText('Запись не найдена')).toHaveCount(0);
    await page.getByRole('button', { name: 'Войти' }).click();
    await expect(page).toHaveURL(/\/auth\/egov/);
  });

  test('offline, a booking ends in words within 5 s and nothing goes out after reconnecting', async ({ page, context, standin }) => {
    await openBookSheet(page);
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Записаться', exact: true }).click();
    await expect(page.getByText('Нет подключения: запись не отправлена. Проверьте интернет и попробуйте ещё раз.')).toBeVisible({ timeout: 5_000 });
    // The general failure text must not appear beside the offline one; a part of the text is
    // enough to match, whatever follows it.
    await expect(page.getByText('Не удалось записаться', { exact: false })).toHaveCount(0);
    await expect(page.getByTestId('v-appt-topic')).toHaveValue('Освещение во дворе');
    // Emptied before the connection returns, so what is counted below can only have been sent from
    // here on.
    await standin.clearRequests();
    await context.setOffline(false);
    // The app sees the connection back (its banner goes) and anything it held back would go out now.
    await expect(page.getByTestId('v-offline-banner')).toHaveCount(0);
    expect((await standin.requests('/api/v1/appointments/book')).filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  // Registers a separate test for each language, so a failure names the language it happened in.
  for (const lang of ['ru', 'kk'] as const) {
    test(`a 500 on the book and cancel sheets shows the app's own text (${lang})`, async ({ page, standin }) => {
      const texts = {
        ru: {
          book: 'Записаться',
          failed: 'Не удалось записаться: сбой на сервере. Попробуйте ещё раз чуть позже.',
          cancel: 'Отменить запись',
          cancelFailed: 'Не удалось отменить запись: сбой на сервере. Попробуйте ещё раз чуть позже.',
        },
        kk: {
          book: 'Жазылу',
          failed: 'Жазылу мүмкін болмады: серверде ақау. Сәл кейін қайталап көріңіз.',
          cancel: 'Жазбаны болдырмау',
          cancelFailed: 'Жазбаны болдырмау мүмкін болмады: серверде ақау. Сәл кейін қайталап көріңіз.',
        },
      }[lang];
      // the server's trouble never reads as the resident's connection
      const checkTheConnection = /Проверьте связь|Байланысты тексеріп/;
      await seedStorage(page, { app_locale: lang, access_token: 'test-token-olga', refresh_token: 'test-refresh' });
      const slot = await laterFreeSlot(standin);
      // With times: 1 the failure is used up by the sheet's press, so the direct booking of the
      // same slot further down can succeed.
      await standin.fault({ path: '/api/v1/appointments/book', method: 'POST', mode: 'status', status: 500, times: 1 });
      await page.goto(`/appointments/book/${slot.id}`);
      await page.getByTestId('v-appt-topic').fill('Освещение во дворе');
      await page.getByRole('button', { name: texts.book, exact: true }).click();
      await expect(page.getByText(texts.failed)).toBeVisible();
      // The wording of an injected error is for machines; the sheet has to show its own text and
      // not pass the server's on.
      await expect(page.getByText('Injected failure')).toHaveCount(0);
      await expect(page.getByText(checkTheConnection)).toHaveCount(0);
      await page.screenshot({ path: `test-results/appt-book-500-${lang}.png` });

      // a booking of Olga's to cancel
      const made = await fetch(`${standin.origin}/api/v1/appointments/book`, {
        method: 'POST',
        headers: { Authorization: 'Bearer test-token-olga', 'Content-Type': 'application/json' },
        body: JSON.stringify({ slot_id: slot.id, topic: 'Освещение во дворе', description: null }),
      });
      // A 201 for the same slot also shows that the failed press left nothing booked.
      expect(made.status).toBe(201);
      const booking = (await made.json()) as { id: number };
      // The path holds the booking's id, so this fault can be set only after the booking has been
      // made.
      await standin.fault({ path: `/api/v1/appointments/${booking.id}/cancel`, method: 'POST', mode: 'status', status: 500, times: 1 });
      await page.goto(`/appointments/cancel/${booking.id}`);
      await page.getByRole('button', { name: texts.cancel, exact: true }).click();
      await expect(page.getByText(texts.cancelFailed)).toBeVisible();
      await expect(page.getByText('Injected failure')).toHaveCount(0);
      await expect(page.getByText(checkTheConnection)).toHaveCount(0);
      await page.screenshot({ path: `test-results/appt-cancel-500-${lang}.png` });
    });
  }

  test('a Kazakh sheet words a taken time from its own table', async ({ page, standin }) => {
    await seedStorage(page, { app_locale: 'kk', access_token: 'test-token-olga', refresh_token: 'test-refresh' });
    const slot = await laterFreeSlot(standin);
    // Answers 409 with Russian words on a slot that is really free. The Kazakh sheet has to choose
    // its text from the kind of refusal, as showing the server's detail would put Russian on the
    // screen.
    await standin.fault({ path: '/api/v1/appointments/book', method: 'POST', mode: 'status', status: 409, body: { detail: 'Это время уже занято' }, times: 1 });
    await page.goto(`/appointments/book/${slot.id}`);
    await page.getByTestId('v-appt-topic').fill('Освещение во дворе');
    await page.getByRole('button', { name: 'Жазылу', exact: true }).click();
    await expect(page.getByText('Бұл уақыт бос емес. Басқа уақыт таңдаңыз.')).toBeVisible();
    await expect(page.getByText('Это время уже занято')).toHaveCount(0);
  });

  test('a time refused as taken is taken on the screen behind the sheet once it closes', async ({ page, standin }) => {
    const { free, before, time } = await openBookSheet(page);
    // Another resident takes the time while the sheet is open.
    const slots = (await (await fetch(`${standin.origin}/api/v1/appointments/slots`)).json()) as Array<{ id: number; time_start: string; host_key: string; available: number }>;
    const url = new URL(page.url());
    // The sheet's address ends in the slot id: "/appointments/book/3005" gives "3005", then 3005.
    // The next check makes sure that this slot starts at the time picked on the screen.
    const id = Number(url.pathname.split('/').pop());
    expect(slots.find((s) => s.id === id)?.time_start.slice(0, 5)).toBe(time);
    const taken = await fetch(`${standin.origin}/api/v1/appointments/book`, {
      method: 'POST',
      headers: { Authorization: 'Bearer test-token-daulet', 'Content-Type': 'application/json' },
      body: JSON.stringify({ slot_id: id, topic: 'Другой вопрос', description: null }),
    });
    // If this booking failed, the time would still be free and the press below would simply
    // succeed, so the setup is checked first.
    expect(taken.status).toBe(201);
    await page.getByRole('button', { name: 'Записаться', exact: true }).click();
    await expect(page.getByText(/Это время уже (занято|недоступно)/).first()).toBeVisible();
    await page.goBack();
    // The count was taken before the other resident's booking, so one fewer shows that the screen
    // took in the refusal and did not keep its old list.
    await expect(free).toHaveCount(before - 1);
    // The pick must go together with the time, or the screen would still offer a button that leads
    // to the same refusal.
    await expect(page.getByRole('button', { name: `Записаться на ${time}` })).toHaveCount(0);
  });

  test('a booking that went through shows at once, while the lists behind it hang', async ({ page, standin }) => {
    await openBookSheet(page);
    // Set only after the sheet is open, because opening it needs the slot list. Without a times
    // limit, each read of either list hangs until clearFaults.
    await standin.fault({ path: '/api/v1/appointments/slots', method: 'GET', mode: 'hang' });
    await standin.fault({ path: '/api/v1/appointments/my', method: 'GET', mode: 'hang' });
    await page.getByRole('button', { name: 'Записаться', exact: true }).click();
    // If the sheet waited for the lists to refresh before showing success, it would stay stuck
    // here, since neither of them answers.
    await expect(page.getByText('Вы записаны')).toBeVisible({ timeout: 5_000 });
    await standin.clearFaults();
  });

  // Each pair is the words for the test's title and the topic typed after the reload; null leaves
  // the restored topic alone. The two cases end differently: an unchanged booking reads as a plain
  // success, a changed one must say that the edits were not sent.
  for (const [change, typed] of [
    ['its topic as sent', null],
    ['its topic changed', 'Освещение во дворе, второй подъезд'],
  ] as const) {
    test(`a booking reloaded mid-send, ${change}: the sheet keeps what was typed, says it is out, sends nothing, then tells what the server holds`, async ({
      page,
      standin,
    }) => {
      const slot = await olgaBookingOut(page, standin);
      // Happens within the 9 s delay, so the page loses the answer while the server goes on to
      // store the booking.
      await page.reload();

      await expect(page.getByText('Запись на это время уже отправлена, ждём ответа сервера.')).toBeVisible();
      const topic = page.getByTestId('v-appt-topic');
      await expect(topic).toHaveValue('Освещение во дворе');
      if (typed !== null) await topic.fill(typed);
      // force skips Playwright's wait for the button to become enabled. The press is made while
      // the first send is still out, and must not cause a second one.
      await page.getByRole('button', { name: 'Записаться', exact: true }).click({ force: true });
      if (typed === null) {
        // 20 s leaves room for the 9 s delay and for the sheet to read the result back.
        await expect(page.getByText('Вы записаны')).toBeVisible({ timeout: 20_000 });
      } else {
        const when = `${dayMonthRu(slot.date)}, ${slot.time_start.slice(0, 5)}`;
        await expect(page.getByTestId('v-appt-earlier')).toHaveText(
          `Вы уже записаны на это время: ${when}. Изменения в теме или описании не отправлены — запись осталась с темой «Освещение во дворе».`,
          { timeout: 20_000 },
        );
        // No conflict with the notice above: "Вы уже записаны" has a word in between, so it does
        // not contain the text looked for here.
        await expect(page.getByText('Вы записаны')).toHaveCount(0);
        await expect(page.getByRole('button', { name: 'Записаться', exact: true })).toHaveCount(0);
        // The edit stays in the field although it was not sent, so the resident does not lose what
        // was typed.
        await expect(topic).toHaveValue(typed);
        await page.screenshot({ path: 'test-results/appointments-reloaded-changed.png', fullPage: true });
      }
      const posts = (await standin.requests('/api/v1/appointments/book')).filter((r) => r.method === 'POST');
      expect(posts).toHaveLength(1);
      // The lookup uses the first topic, so it passes only if the server holds the booking as
      // originally sent.
      expect(await olgasBooking(standin, 'Освещение во дворе')).toMatchObject({ date: slot.date, time: slot.time_start.slice(0, 5) });
    });
  }

  test('a booking reloaded mid-send on the appointments screen: its time is not offered, then it is named taken and listed under mine', async ({
    page,
    standin,
  }) => {
    const slot = await olgaBookingOut(page, standin);
    await page.goto('/appointments');
    const host = slot.host_key;
    // The akim's times show without a click; for another host the card is found by its place, so
    // zhkh gives index 3. The array must follow the order of the cards on the screen.
    if (host !== 'akim') await page.getByTestId('v-host-card').nth(['akim', 'deputy_econ', 'deputy_social', 'zhkh'].indexOf(host)).click();
    const when = `${dayMonthRu(slot.date)}, ${slot.time_start.slice(0, 5)}`;
    // The booking is neither confirmed nor refused yet. Offering the time now would invite a
    // second booking of it, so the screen explains why it is missing.
    await expect(page.getByText(`Запись на ${when} отправлена, но ответ не пришёл. Пока неизвестно, принята ли она, это время не предлагается.`)).toBeVisible();
    await page.screenshot({ path: 'test-results/appointments-reloaded-out.png', fullPage: true });
    // The same screen has to change by itself: there is no reload or press between the two
    // messages, only the wait for the delayed booking to be stored.
    await expect(page.getByText(`Запись на ${when} принята — она в «Мои записи».`)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Освещение во дворе')).toBeVisible();
    await page.screenshot({ path: 'test-results/appointments-reloaded-taken.png', fullPage: true });
  });

  test('a cancel reloaded mid-send: the booking row says the cancel is out and offers no second one, then the booking reads cancelled', async ({
    page,
    standin,
  }) => {
    const slot = await laterFreeSlot(standin);
    // Made straight on the server, since this test is about the cancel; the returned id is needed
    // for the sheet's link and for the path of the fault.
    const res = await fetch(`${standin.origin}/api/v1/appointments/book`, {
      method: 'POST',
      headers: { Authorization: 'Bearer test-token-olga', 'Content-Type': 'application/json', 'Idempotency-Key': 'e2e-cancel-reload-booking' },
      body: JSON.stringify({ slot_id: slot.id, topic: 'Освещение во дворе', description: null }),
    });
    const { id } = (await res.json()) as { id: number };
    const cancelPath = `/api/v1/appointments/${id}/cancel`;
    const cancelPosts = async () => (await standin.requests(cancelPath)).filter((r) => r.method === 'POST').length;
    await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-olga', refresh_token: 'test-refresh' });
    await page.goto(`/appointments/cancel/${id}`);
    // The server takes the cancel 9 s after the press, long after the page went away.
    await standin.fault({ path: cancelPath, method: 'POST', mode: 'slow', delayMs: 9_000, times: 1 });
    await page.getByRole('button', { name: 'Отменить запись' }).click();
    // As with a booking, the page may leave only once the POST is logged; leaving sooner could
    // drop the cancel before it was sent.
    await expect.poll(cancelPosts).toBe(1);
    await page.goto('/appointments');

    const row = page.getByTestId('v-row').filter({ hasText: 'Освещение во дворе' });
    await expect(row.getByText(/Отмена отправлена, ждём ответа сервера\./)).toBeVisible();
    // While the outcome is open the row stays but loses its cancel link, so a second cancel cannot
    // be started from it.
    await expect(row.getByText('Отменить запись', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/appointments-cancel-out.png', fullPage: true });
    const when = `${dayMonthRu(slot.date)}, ${slot.time_start.slice(0, 5)}`;
    await expect(page.getByText(`Запись на ${when} уже отменена.`)).toBeVisible({ timeout: 20_000 });
    // The same locator that found the row above is looked up again, and must now find nothing.
    await expect(row).toHaveCount(0);
    await page.screenshot({ path: 'test-results/appointments-cancel-read-back.png', fullPage: true });
    expect(await cancelPosts()).toBe(1);
  });

  test('the card of an official without a short title names the post, not the name again', async ({ page }) => {
    await page.goto('/appointments');
    const card = page.getByTestId('v-host-card').filter({ hasText: 'Ким И. В.' });
    await expect(card).toContainText('Заместитель акима по социальным вопросам');
    // The card is found by the short form of the name, so the full form showing up as well would
    // mean the name is given twice.
    await expect(card).not.toContainText('Ким Ирина Владимировна');
  });

  test('a booking of a time whose answer and list were lost, its topic then edited: the sheet says the time is held with the first topic and offers no second booking', async ({
    page,
    standin,
  }) => {
    const slot = await laterFreeSlot(standin);
    await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-olga', refresh_token: 'test-refresh' });
    await page.goto(`/appointments/book/${slot.id}`);
    const topic = page.getByTestId('v-appt-topic');
    await topic.fill('Освещение во дворе');
    await standin.fault({ path: '/api/v1/appointments/book', method: 'POST', mode: 'lose', times: 1 });
    // Both ways of learning the outcome are closed: the booking's answer is lost once, and the
    // list fails until the faults are cleared.
    await standin.fault({ path: '/api/v1/appointments/my', method: 'GET', mode: 'status', status: 503 });
    await page.getByRole('button', { name: 'Записаться', exact: true }).click();
    await expect(page.getByText('Не удалось узнать, записаны ли вы. Проверьте «Мои записи» чуть позже.')).toBeVisible();
    // Edited while the first booking's fate is still unknown. The next press therefore carries a
    // different topic for a slot the resident may already hold.
    await topic.fill('Освещение во дворе, второй подъезд');
    // Cleared before the press, as the sheet now has to read the bookings to find the one it sent.
    await standin.clearFaults();
    await page.getByRole('button', { name: 'Записаться', exact: true }).click();

    const when = `${dayMonthRu(slot.date)}, ${slot.time_start.slice(0, 5)}`;
    await expect(page.getByTestId('v-appt-earlier')).toHaveText(
      `Вы уже записаны на это время: ${when}. Изменения в теме или описании не отправлены — запись осталась с темой «Освещение во дворе».`,
    );
    await expect(page.getByRole('button', { name: 'Записаться', exact: true })).toHaveCount(0);
    // The slot is gone because this resident holds it, so calling it unavailable would hide that
    // the first booking went through.
    await expect(page.getByText('Это время уже недоступно')).toHaveCount(0);
    await expect(topic).toHaveValue('Освещение во дворе, второй подъезд');
    await page.screenshot({ path: 'test-results/appointments-same-slot.png', fullPage: true });
    expect((await standin.requests('/api/v1/appointments/book')).filter((r) => r.method === 'POST')).toHaveLength(1);
    // Finding the booking under the first topic confirms that the edit did not overwrite it on the
    // server.
    expect(await olgasBooking(standin, 'Освещение во дворе')).toMatchObject({ date: slot.date });
  });
});
