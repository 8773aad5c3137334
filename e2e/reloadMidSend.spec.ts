import type { Page } from '@playwright/test';

import { expect, seedStorage, test, type LoggedRequest, type StandIn } from './fixtures';

/*
 * A page reloaded while a send is out: the send left, the page that sent it is gone, and the
 * stand-in stores it some seconds later. The screen shown after the reload says the send is
 * out, reads it back until it is found, then shows its outcome; nothing is sent twice.
 */

const AIGERIM = { app_locale: 'ru', access_token: 'test-token-aigerim', refresh_token: 'test-refresh' };
/**
 * The trailing slash is part of the path: `postsTo` compares it exactly, so without it the count
 * could stay at 0.
 */
const APPEALS = '/api/v1/appeals/';
const VOTE = '/api/v1/polls/9101/vote';
/**
 * The ids in these paths have to agree with the poll card and the booking page that the tests
 * open.
 */
const BOOK = '/api/v1/booking/510101/book';

/**
 * The exact comparison keeps a POST to any longer path out of the count.
 */
const postsTo = async (standin: StandIn, path: string): Promise<LoggedRequest[]> =>
  (await standin.requests(path)).filter((r) => r.method === 'POST' && r.path === path);

async function myAppeals(standin: StandIn): Promise<Array<{ id: number; title: string }>> {
  const res = await fetch(`${standin.origin}${APPEALS}`, { headers: { Authorization: `Bearer ${AIGERIM.access_token}` } });
  return (await res.json()) as Array<{ id: number; title: string }>;
}

async function reloadOnceSent(page: Page, standin: StandIn, path: string): Promise<void> {
  await expect.poll(async () => (await postsTo(standin, path)).length).toBe(1);
  await page.reload();
}

/** The launch reveal over a fresh page is gone, so a screenshot shows the screen itself. */
async function revealGone(page: Page): Promise<void> {
  await page.getByTestId('v-launch-reveal').waitFor({ state: 'detached', timeout: 15_000 });
}

test.describe('a send out when the page reloads', () => {
  test.use({ reducedMotion: 'reduce' });

  test('an appeal: the form says it is out, an edit pressed meanwhile sends nothing, and the filed appeal is named', async ({ page, standin }) => {
    // The slow answer and the wait for the outcome can outlast Playwright's default limit of 30
    // seconds.
    test.setTimeout(90_000);
    await seedStorage(page, AIGERIM);
    await page.goto('/appeals/new');
    await page.getByText('Дороги и тротуары', { exact: true }).click();
    await page.getByText('Ямы на дороге', { exact: true }).click();
    await page.getByTestId('v-appeal-title').fill('Первая версия текста');
    // `times: 1` slows the first POST alone. The 25 seconds, against 12 in the other tests, leave
    // room for the reload, the screenshot, the edit and the second press before the first appeal
    // lands.
    await standin.fault({ path: APPEALS, method: 'POST', mode: 'slow', delayMs: 25_000, times: 1 });
    await page.getByRole('button', { name: 'Отправить' }).click();
    await reloadOnceSent(page, standin, APPEALS);

    const out = page.getByText('Обращение отправлено, ждём ответа сервера. Черновик сохранён');
    await expect(out).toBeVisible();
    // The typed title has come back after the reload, so the draft outlived the page that sent it.
    await expect(page.getByTestId('v-appeal-title')).toHaveValue('Первая версия текста');
    await revealGone(page);
    await page.screenshot({ path: 'test-results/reload-appeal-out.png' });
    // The resident edits and presses while the first may still land: nothing goes out.
    await page.getByTestId('v-appeal-title').fill('Вторая версия текста');
    // `force` skips Playwright's wait for the button to be enabled. Without it a disabled button
    // would hold the click until the timeout, instead of showing that a press sends nothing.
    await page.getByRole('button', { name: 'Отправить' }).click({ force: true });

    await expect(page.getByText(/^Ваше прошлое обращение уже принято, №\d+\./)).toBeVisible({ timeout: 45_000 });
    await expect(out).toHaveCount(0);
    // The pattern fits both titles, so the second version would show up here had it been filed.
    // Other appeals of the resident are left out.
    const filed = (await myAppeals(standin)).filter((a) => /версия текста/.test(a.title));
    expect(filed.map((a) => a.title)).toEqual(['Первая версия текста']);
    await expect(page.getByText(`Ваше прошлое обращение уже принято, №${filed[0].id}.`, { exact: false })).toBeVisible();
    // The notice about the earlier appeal must not overwrite the newer text.
    await expect(page.getByTestId('v-appeal-title')).toHaveValue('Вторая версия текста');
    await page.screenshot({ path: 'test-results/reload-appeal-earlier.png' });
    expect(await postsTo(standin, APPEALS)).toHaveLength(1);
  });

  test('an appeal left as it was: after the reload the form says it is out, then shows its number', async ({ page, standin }) => {
    test.setTimeout(90_000);
    await seedStorage(page, AIGERIM);
    await page.goto('/appeals/new');
    await page.getByText('Дороги и тротуары', { exact: true }).click();
    await page.getByText('Ямы на дороге', { exact: true }).click();
    await page.getByTestId('v-appeal-title').fill('Яма у остановки «Рынок»');
    await standin.fault({ path: APPEALS, method: 'POST', mode: 'slow', delayMs: 12_000, times: 1 });
    await page.getByRole('button', { name: 'Отправить' }).click();
    await reloadOnceSent(page, standin, APPEALS);
    await expect(page.getByText('Обращение отправлено, ждём ответа сервера. Черновик сохранён')).toBeVisible();
    // With the text unchanged the screen gives the plain acceptance, not the notice about a
    // previous appeal that the edited form gets.
    await expect(page.getByText(/^Принято, №\d+$/)).toBeVisible({ timeout: 40_000 });
    const [filed] = (await myAppeals(standin)).filter((a) => a.title === 'Яма у остановки «Рынок»');
    await expect(page.getByText(`Принято, №${filed.id}`)).toBeVisible();
    expect(await postsTo(standin, APPEALS)).toHaveLength(1);
  });

  test('a vote: the card says it is out, then shows the counted vote', async ({ page, standin }) => {
    test.setTimeout(90_000);
    await seedStorage(page, AIGERIM);
    await page.goto('/polls');
    // Steps up to the parent so that the button and the notes beside the marked element are in
    // scope. Locators are resolved at each use, so this one still works after the reload.
    const card = page.getByTestId('v-poll-9101').locator('..');
    await page.getByText('Микрорайон Самал').click();
    await standin.fault({ path: VOTE, method: 'POST', mode: 'slow', delayMs: 12_000, times: 1 });
    await card.getByRole('button', { name: 'Голосовать' }).click();
    await reloadOnceSent(page, standin, VOTE);

    await expect(card.getByText('Голос отправлен, ждём подтверждения от сервера')).toBeVisible();
    // While the vote is unconfirmed the card must not call it counted.
    await expect(card.getByText('Ваш голос учтён')).toHaveCount(0);
    await revealGone(page);
    await page.screenshot({ path: 'test-results/reload-vote-out.png' });
    await expect(card.getByText('Ваш голос учтён')).toBeVisible({ timeout: 40_000 });
    await expect(card.getByText('Голос отправлен, ждём подтверждения от сервера')).toHaveCount(0);
    // With the button gone the resident cannot vote a second time.
    await expect(card.getByRole('button', { name: 'Голосовать' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/reload-vote-counted.png' });
    expect(await postsTo(standin, VOTE)).toHaveLength(1);
  });

  test.describe('company booking', () => {
    // The times offered are today's that have not passed: a weekday noon has some.
    test.use({ cityTime: 'Wed 12:00' });

    test('the screen opens on the booking that is out, says so, then shows it booked', async ({ page, standin }) => {
      test.setTimeout(90_000);
      await seedStorage(page, AIGERIM);
      await page.goto('/booking/510101?dir=3208');
      await page.getByText('Стрижка женская').click();
      await page.getByTestId('v-time').first().click();
      await page.getByRole('button', { name: /^Записаться на \d\d:\d\d/ }).click();
      // Set between the two presses: the first leads on to the next step, the second sends the
      // booking, and it is the second that must be slow.
      await standin.fault({ path: BOOK, method: 'POST', mode: 'slow', delayMs: 12_000, times: 1 });
      await page.getByRole('button', { name: /^Записаться на/ }).click();
      await reloadOnceSent(page, standin, BOOK);

      await expect(page.getByText('Запись отправлена, ждём ответа сервиса')).toBeVisible();
      // Nothing is picked again after the reload, so the service and the time shown come from the
      // booking that is out.
      await expect(page.getByText('Стрижка женская')).toBeVisible();
      // The anchors ask for an element with the date and time alone; the booked line further down
      // starts with the service's name.
      await expect(page.getByText(/^\d\d\.\d\d\.\d{4} · \d\d:\d\d$/)).toBeVisible();
      await revealGone(page);
    await page.screenshot({ path: 'test-results/reload-booking-out.png' });
      await expect(page.getByText('Вы записаны')).toBeVisible({ timeout: 40_000 });
      await expect(page.getByText(/^Стрижка женская, \d\d\.\d\d\.\d{4} · \d\d:\d\d$/)).toBeVisible();
      await page.screenshot({ path: 'test-results/reload-booking-booked.png' });
      expect(await postsTo(standin, BOOK)).toHaveLength(1);
    });
  });
});
