import { expect, seedStorage, test } from './fixtures';

/**
 * Reads of the list use this path with its closing slash; votes go to /api/v1/polls/9101/vote, so
 * a fault here leaves the vote itself alone.
 */
const LIST = '/api/v1/polls/';

test.describe('polls', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a vote turns the card into results with the pill and no button, also when the refetch fails', async ({ page, standin }) => {
    await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-aigerim', refresh_token: 'test-refresh' });
    await page.goto('/polls');
    // The button and the results are looked up from the parent of the marked element, which keeps
    // other polls' buttons out of the match.
    const card = page.getByTestId('v-poll-9101').locator('..');
    await expect(page.getByText(/^Идут \d+ опрос/)).toBeVisible();
    await page.getByText('Микрорайон Самал').click();
    // The lists' refetch after the vote fails: the card must still lock.
    await standin.fault({ path: LIST, method: 'GET', mode: 'status', status: 500 });
    // Two quick presses must still send one vote; the count of POSTs below checks it.
    await card.getByRole('button', { name: 'Голосовать' }).dblclick();
    await expect(card.getByText('Ваш голос учтён')).toBeVisible();
    await expect(card.getByRole('button', { name: 'Голосовать' })).toHaveCount(0);
    await expect(card.getByText(/^\d+ %$/).first()).toBeVisible();
    const votes = (await standin.requests('/api/v1/polls/9101/vote')).filter((r) => r.method === 'POST');
    expect(votes).toHaveLength(1);
    // The option picked by its text has to go out as its id, in a list even for a single choice.
    expect(votes[0].body).toEqual({ option_ids: [2] });
  });

  test('a guest is sent to sign in; past rows unfold into their results', async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/polls');
    await expect(page.getByText('Прошлые опросы')).toBeVisible();
    await page.getByText('Продлить работу катка до марта?').click();
    await expect(page.getByText('Завершён', { exact: true }).first()).toBeVisible();
    // The dated line, such as "Завершён 05.02.2026", appears with the unfolded results; the bare
    // word checked above may stand on several rows.
    await expect(page.getByText(/^Завершён \d\d\.\d\d\.\d{4}$/)).toBeVisible();
    await page.getByRole('button', { name: 'Войти, чтобы голосовать' }).first().click();
    await expect(page).toHaveURL(/\/auth\/egov/);
  });

  test('a vote whose answer was lost is read back and shows the resident\'s vote', async ({ page, standin }) => {
    await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-aigerim', refresh_token: 'test-refresh' });
    await page.goto('/polls');
    const card = page.getByTestId('v-poll-9101').locator('..');
    await page.getByText('Микрорайон Самал').click();
    // Only one answer is lost, so a repeated send would go through and be recorded. The single
    // POST counted below therefore shows that the client read the vote back instead of sending it
    // again.
    await standin.fault({ path: '/api/v1/polls/9101/vote', method: 'POST', mode: 'lose', times: 1 });
    await card.getByRole('button', { name: 'Голосовать' }).click();
    await expect(card.getByText('Ваш голос учтён')).toBeVisible();
    // This refusal would betray a second send of a vote the server already had.
    await expect(card.getByText('Вы уже голосовали в этом опросе')).toHaveCount(0);
    await expect(card.getByRole('button', { name: 'Голосовать' })).toHaveCount(0);
    const votes = (await standin.requests('/api/v1/polls/9101/vote')).filter((r) => r.method === 'POST');
    expect(votes).toHaveLength(1);
    // The key has to be on the first send already, since it is what lets a server tell a repeat
    // from a new vote.
    expect(votes[0].headers['idempotency-key']).toBeTruthy();
  });

  test('a refused vote says so under the button, not also in a toast, and keeps the choice', async ({ page, standin }) => {
    await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-aigerim', refresh_token: 'test-refresh' });
    await page.goto('/polls');
    const card = page.getByTestId('v-poll-9101').locator('..');
    await page.getByText('Микрорайон Самал').click();
    // The server's English detail must not reach the resident as it is: the card is expected to
    // say it in the app's language.
    await standin.fault({ path: '/api/v1/polls/9101/vote', method: 'POST', mode: 'status', status: 400, body: { detail: 'Poll is closed' }, times: 1 });
    await card.getByRole('button', { name: 'Голосовать' }).click();
    await expect(card.getByText('Голосование уже закрыто')).toBeVisible();
    await expect(card.getByRole('button', { name: 'Голосовать' })).toBeVisible();
    // Checked after the message on the card is visible, so the refusal has already been handled
    // when the toast is looked for.
    await expect(page.getByText('Голос не учтён')).toHaveCount(0);
  });

  test('offline, a vote ends in words within 5 s and nothing goes out after reconnecting', async ({ page, context, standin }) => {
    await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-aigerim', refresh_token: 'test-refresh' });
    await page.goto('/polls');
    const card = page.getByTestId('v-poll-9101').locator('..');
    await page.getByText('Микрорайон Самал').click();
    // Cut only after the option was picked, as the list could not load without a connection.
    await context.setOffline(true);
    await card.getByRole('button', { name: 'Голосовать' }).click();
    await expect(card.getByText('Проверьте связь и попробуйте ещё раз')).toBeVisible({ timeout: 5_000 });
    await expect(card.getByRole('button', { name: 'Голосовать' })).toBeVisible();
    // Cleared after the failure is shown and before reconnecting, so a POST found below could only
    // have been released by the connection coming back.
    await standin.clearRequests();
    await context.setOffline(false);
    // The app sees the connection back (its banner goes) and anything it held back would go out now.
    await expect(page.getByTestId('v-offline-banner')).toHaveCount(0);
    expect((await standin.requests('/api/v1/polls/9101/vote')).filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  // Past the send's 25 s limit: the client stops waiting and reads the vote back; the server counts it a moment later.
  const SLOWER_THAN_LIMIT_MS = 27_000;

  /** Whether the stand-in holds the resident's vote in poll 9101 now. */
  async function serverCounted(standin: { origin: string }, request: import('@playwright/test').APIRequestContext): Promise<boolean> {
    const res = await request.get(`${standin.origin}${LIST}?active_only=false&page=1&size=20`, { headers: { Authorization: 'Bearer test-token-aigerim' } });
    const rows = (await res.json()) as Array<{ id: number; user_voted?: boolean }>;
    // A missing poll or a missing flag gives false, not an error, so the caller simply goes on
    // polling.
    return rows.find((p) => p.id === 9101)?.user_voted === true;
  }

  test('a vote whose answer is slower than the limit, left and reloaded before the app heard: shows counted', async ({ page, standin, request }) => {
    // The 27 s delay alone nearly uses up Playwright's default 30 s for a test, and the wait for
    // the count may take up to 40 s.
    test.setTimeout(90_000);
    await seedStorage(page, { app_locale: 'kk', access_token: 'test-token-aigerim', refresh_token: 'test-refresh' });
    await page.goto('/services');
    // The polls are reached by a tap so that goBack stays inside the running app; a full page load
    // would drop the vote still in flight.
    await page.getByText('Сауалнама', { exact: true }).first().click();
    const card = page.getByTestId('v-poll-9101').locator('..');
    await expect(card.getByText('247 дауыс')).toBeVisible();
    await page.getByText('Самал шағын ауданы').click();
    await standin.fault({ path: '/api/v1/polls/9101/vote', method: 'POST', mode: 'slow', delayMs: SLOWER_THAN_LIMIT_MS, times: 1 });
    await card.getByRole('button', { name: 'Дауыс беру' }).click();
    // The resident leaves the polls while the vote is out.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/polls/);
    // The server counts the vote; the app has not heard yet (it reads back 4 s after its limit).
    await expect.poll(() => serverCounted(standin, request), { timeout: 40_000, intervals: [250] }).toBe(true);
    // The app would read back at about 25 + 4 = 29 s and the vote counts at about 27 s, which
    // leaves some 2 s to reload first; hence the polling every 250 ms. A full load drops what the
    // app held in memory, so 248, one more than the 247 seen earlier, cannot come from there.
    await page.goto('/polls');
    const after = page.getByTestId('v-poll-9101').locator('..');
    await expect(after.getByText('Дауысыңыз есепке алынды')).toBeVisible();
    await expect(after.getByText('248 дауыс')).toBeVisible();
    await expect(after.getByRole('button', { name: 'Дауыс беру' })).toHaveCount(0);
    await page.screenshot({ path: 'e2e/.artifacts/vote-reloaded.png' });
    const votes = (await standin.requests('/api/v1/polls/9101/vote')).filter((r) => r.method === 'POST');
    expect(votes).toHaveLength(1);
  });

  test('a vote whose answer is slower than the limit, settled after the resident left: the polls shown next and after a reload say counted', async ({ page, standin }) => {
    test.setTimeout(90_000);
    await seedStorage(page, { app_locale: 'kk', access_token: 'test-token-aigerim', refresh_token: 'test-refresh' });
    await page.goto('/services');
    await page.getByText('Сауалнама', { exact: true }).first().click();
    const card = page.getByTestId('v-poll-9101').locator('..');
    await page.getByText('Самал шағын ауданы').click();
    await standin.fault({ path: '/api/v1/polls/9101/vote', method: 'POST', mode: 'slow', delayMs: SLOWER_THAN_LIMIT_MS, times: 1 });
    // Leaves the list reads of the first visit out of the count, so the two GETs awaited below are
    // made after this point.
    await standin.clearRequests();
    await card.getByRole('button', { name: 'Дауыс беру' }).click();
    await page.goBack();
    // The app reads the vote back after its limit: once a read of the list follows the count, the send has settled.
    await expect
      .poll(async () => (await standin.requests(LIST)).filter((r) => r.method === 'GET').length, { timeout: 45_000, intervals: [500] })
      .toBeGreaterThanOrEqual(2);
    // Returning by a tap keeps the same running app and tests what it holds in memory; the reload
    // further down tests the state after a fresh start.
    await page.getByText('Сауалнама', { exact: true }).first().click();
    const shown = page.getByTestId('v-poll-9101').locator('..');
    await expect(shown.getByText('Дауысыңыз есепке алынды')).toBeVisible();
    await expect(shown.getByRole('button', { name: 'Дауыс беру' })).toHaveCount(0);
    await page.reload();
    await expect(page.getByTestId('v-poll-9101').locator('..').getByText('Дауысыңыз есепке алынды')).toBeVisible();
    await expect(page.getByText('Дауыс жіберілмеді')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/.artifacts/vote-left.png' });
  });
});
