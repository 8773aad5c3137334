import { expect, seedStorage, test } from './fixtures';

const LIST = '/api/v1/polls/';

test.describe('polls', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a vote turns the card into results with the pill and no button, also when the refetch fails', async ({ page, standin }) => {
    await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-aigerim', refresh_token: 'test-refresh' });
    await page.goto('/polls');
    const card = page.getByTestId('v-poll-9101').locator('..');
    await expect(page.getByText(/^Идут \d+ опрос/)).toBeVisible();
    await page.getByText('Микрорайон Самал').click();
    // The lists' refetch after the vote fails: the card must still lock.
    await standin.fault({ path: LIST, method: 'GET', mode: 'status', status: 500 });
    await card.getByRole('button', { name: 'Голосовать' }).dblclick();
    await expect(card.getByText('Ваш голос учтён')).toBeVisible();
    await expect(card.getByRole('button', { name: 'Голосовать' })).toHaveCount(0);
    await expect(card.getByText(/^\d+ %$/).first()).toBeVisible();
    const votes = (await standin.requests('/api/v1/polls/9101/vote')).filter((r) => r.method === 'POST');
    expect(votes).toHaveLength(1);
    expect(votes[0].body).toEqual({ option_ids: [2] });
  });

  test('a guest is sent to sign in; past rows unfold into their results', async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/polls');
    await expect(page.getByText('Прошлые опросы')).toBeVisible();
    await page.getByText('Продлить работу катка до марта?').click();
    await expect(page.getByText('Завершён', { exact: true }).first()).toBeVisible();
    await expect(page.getByText(/^Завершён \d\d\.\d\d\.\d{4}$/)).toBeVisible();
    await page.getByRole('button', { name: 'Войти, чтобы голосовать' }).first().click();
    await expect(page).toHaveURL(/\/auth\/egov/);
  });

  test('a vote whose answer was lost is read back and shows the resident\'s vote', async ({ page, standin }) => {
    await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-aigerim', refresh_token: 'test-refresh' });
    await page.goto('/polls');
    const card = page.getByTestId('v-poll-9101').locator('..');
    await page.getByText('Микрорайон Самал').click();
    await standin.fault({ path: '/api/v1/polls/9101/vote', method: 'POST', mode: 'lose', times: 1 });
    await card.getByRole('button', { name: 'Голосовать' }).click();
    await expect(card.getByText('Ваш голос учтён')).toBeVisible();
    await expect(card.getByText('Вы уже голосовали в этом опросе')).toHaveCount(0);
    await expect(card.getByRole('button', { name: 'Голосовать' })).toHaveCount(0);
    const votes = (await standin.requests('/api/v1/polls/9101/vote')).filter((r) => r.method === 'POST');
    expect(votes).toHaveLength(1);
    expect(votes[0].headers['idempotency-key']).toBeTruthy();
  });

  test('a refused vote says so in a toast and under the button, and keeps the choice', async ({ page, standin }) => {
    await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-aigerim', refresh_token: 'test-refresh' });
    await page.goto('/polls');
    const card = page.getByTestId('v-poll-9101').locator('..');
    await page.getByText('Микрорайон Самал').click();
    await standin.fault({ path: '/api/v1/polls/9101/vote', method: 'POST', mode: 'status', status: 400, body: { detail: 'Poll is closed' }, times: 1 });
    await card.getByRole('button', { name: 'Голосовать' }).click();
    await expect(page.getByText('Голос не учтён')).toBeVisible();
    await expect(card.getByText('Голосование уже закрыто')).toBeVisible();
    await expect(card.getByRole('button', { name: 'Голосовать' })).toBeVisible();
  });

  test('offline, a vote ends in words within 5 s and nothing goes out after reconnecting', async ({ page, context, standin }) => {
    await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-aigerim', refresh_token: 'test-refresh' });
    await page.goto('/polls');
    const card = page.getByTestId('v-poll-9101').locator('..');
    await page.getByText('Микрорайон Самал').click();
    await context.setOffline(true);
    await card.getByRole('button', { name: 'Голосовать' }).click();
    await expect(card.getByText('Проверьте связь и попробуйте ещё раз')).toBeVisible({ timeout: 5_000 });
    await expect(card.getByRole('button', { name: 'Голосовать' })).toBeVisible();
    await standin.clearRequests();
    await context.setOffline(false);
    // The app sees the connection back (its banner goes) and anything it held back would go out now.
    await expect(page.getByTestId('v-offline-banner')).toHaveCount(0);
    expect((await standin.requests('/api/v1/polls/9101/vote')).filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});
