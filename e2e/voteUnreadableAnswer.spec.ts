import { expect, seedStorage, test, type StandIn } from './fixtures';

const VOTE = '/api/v1/polls/9101/vote';

/** Poll 9101 as the server holds it for Aigerim: its total and whether her vote is counted. */
async function heldPoll(standin: StandIn): Promise<{ total: number; voted: boolean }> {
  const res = await fetch(`${standin.origin}/api/v1/polls/?active_only=false&page=1&size=20`, { headers: { Authorization: 'Bearer test-token-aigerim' } });
  const poll = ((await res.json()) as Array<{ id: number; total_votes: number; user_voted?: boolean }>).find((p) => p.id === 9101);
  // A poll absent from this page of 20 gives a total of -1, which no expectation here accepts.
  return { total: poll?.total_votes ?? -1, voted: poll?.user_voted === true };
}

test.describe('a vote answered 200 with a body that is not JSON', () => {
  test.use({ reducedMotion: 'reduce' });

  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-aigerim', refresh_token: 'test-refresh' });
    await page.goto('/polls');
    await page.getByText('Микрорайон Самал').click();
  });

  test('that the server never saw is not counted: the card says so and keeps the choice, the total stays 247', async ({ page, standin }) => {
    // Steps up to the parent, where the total, the button and the messages are looked for.
    const card = page.getByTestId('v-poll-9101').locator('..');
    await expect(card.getByText('247 голосов')).toBeVisible();
    // One time only, so that the second press below reaches the server.
    await standin.fault({ path: VOTE, method: 'POST', mode: 'malformed', times: 1 });
    await card.getByRole('button', { name: 'Голосовать' }).click();
    await expect(card.getByText('Не удалось отправить голос')).toBeVisible();
    await page.screenshot({ path: 'test-results/vote-malformed.png', fullPage: true });
    // Absence would also hold before the answer came, so it is checked after the failure message
    // has appeared.
    await expect(card.getByText('Ваш голос учтён')).toHaveCount(0);
    await expect(card.getByRole('button', { name: 'Голосовать' })).toBeEnabled();
    await expect(card.getByText('247 голосов')).toBeVisible();
    expect(await heldPoll(standin)).toEqual({ total: 247, voted: false });
    // The next press goes under the same key, and the server counts it once.
    await card.getByRole('button', { name: 'Голосовать' }).click();
    await expect(card.getByText('Ваш голос учтён')).toBeVisible();
    const keys = (await standin.requests(VOTE)).filter((r) => r.method === 'POST').map((r) => r.headers['idempotency-key']);
    // Two presses with one key leave a set of size 1; a fresh key on the second press would make
    // it 2.
    expect(new Set(keys).size).toBe(1);
    expect(await heldPoll(standin)).toEqual({ total: 248, voted: true });
  });

  test('that the server counted is read back: the card says the vote is counted, and it is counted once', async ({ page, standin }) => {
    const card = page.getByTestId('v-poll-9101').locator('..');
    await standin.fault({ path: VOTE, method: 'POST', mode: 'garble', times: 1 });
    await card.getByRole('button', { name: 'Голосовать' }).click();
    await expect(card.getByText('Ваш голос учтён')).toBeVisible();
    await expect(card.getByText('248 голосов')).toBeVisible();
    await page.screenshot({ path: 'test-results/vote-garble.png', fullPage: true });
    await expect(card.getByRole('button', { name: 'Голосовать' })).toHaveCount(0);
    // A single POST shows that the page learned the result without sending the vote again.
    expect((await standin.requests(VOTE)).filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(await heldPoll(standin)).toEqual({ total: 248, voted: true });
  });
});
