/*
 * Browser tests that hold the assistant's answers against the app's other screens, plus two that
 * check a place's link to the map and the greeting on the home screen. Playwright gives each test
 * a fresh page, so every test seeds its own locale, and tokens where it needs them, before the
 * first navigation. The weather test reads its expected values from the screen first and carries
 * them into the chat assertion, so the order of its visits matters.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, test } from './fixtures';

/**
 * Waits for the launch reveal to come and go. Waiting only for 'detached' would succeed at once if
 * the reveal had not mounted yet, so the first wait gives it up to 3 s to appear. When it never
 * appears, that timeout is swallowed and the second wait passes immediately.
 */
async function afterReveal(page: Page): Promise<void> {
  const reveal = page.getByTestId('v-launch-reveal');
  await reveal.waitFor({ state: 'attached', timeout: 3_000 }).catch(() => undefined);
  await reveal.waitFor({ state: 'detached', timeout: 15_000 });
}

async function askChat(page: Page, question: string): Promise<void> {
  await page.getByTestId('v-chat-input').fill(question);
  await page.getByTestId('v-chat-send').click();
}

/**
 * The locator is resolved anew at each use, so it follows the newest turn. Right after a question
 * is sent it may still point at the previous answer, which is why callers first wait for text that
 * only the new answer has.
 */
const lastAnswer = (page: Page) => page.getByTestId('v-turn').last().getByTestId('v-answer');

test.describe('the assistant tells what the screens show', () => {
  test.use({ reducedMotion: 'reduce' });

  test('in Kazakh, tomorrow\'s weather is the weather screen\'s tomorrow, and the ambulance number is the emergency screen\'s', async ({ page }) => {
    await seedStorage(page, { app_locale: 'kk' });
    await page.goto('/weather');
    await afterReveal(page);
    // The week panel's second row is tomorrow: "<day>, <low>° … <high>°".
    const rows = page.getByTestId('sky-week-row');
    await expect(rows.nth(1)).toBeVisible({ timeout: 20_000 });
    const label = (await rows.nth(1).getAttribute('aria-label')) ?? '';
    // A label holding "-3° … +5°" gives low "-3" and high "+5", signs kept. With no match the
    // fallback array leaves both undefined and the next check fails; a "0" still passes it, being
    // a non-empty string.
    const [, low, high] = /(-?\+?\d+)° … (-?\+?\d+)°/.exec(label) ?? [];
    expect(low && high).toBeTruthy();

    await page.goto('/emergency');
    await expect(page.getByLabel('Жедел жәрдем 103')).toBeVisible({ timeout: 20_000 });

    await page.goto('/assistant');
    await afterReveal(page);
    await askChat(page, 'Ертеңгі ауа райы');
    // The same two strings return here in the chat's own format, with no spaces around the
    // ellipsis.
    await expect(lastAnswer(page)).toContainText(`Ертең Стельмарда ${low}°…${high}°`, { timeout: 20_000 });
    await page.screenshot({ path: 'test-results/assistant-city-tomorrow-kk.png', fullPage: true });

    await askChat(page, 'Жедел жәрдем нөмірі қандай?');
    const numbers = lastAnswer(page);
    await expect(numbers).toContainText('Жедел жәрдем — 103', { timeout: 20_000 });
    await expect(numbers).toContainText('112');
    // A negative check passes on text that has not arrived, so it follows the positive ones.
    await expect(numbers).not.toContainText('түсінбедім');
    // The city's dispatch lines come with it, as the emergency screen lists them below the tiles.
    await expect(page.getByTestId('v-turn').last().getByText('Аварийная газовая служба').or(page.getByTestId('v-turn').last().getByText('Газдың апаттық қызметі'))).toBeVisible();
    await page.screenshot({ path: 'test-results/assistant-city-emergency-kk.png', fullPage: true });
  });

  test('a communal place opens with its position: "На карте" leads to the map at it', async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/communal');
    await afterReveal(page);
    await page.getByText('КСК «Абая 14»').click();
    await expect(page).toHaveURL(/\/place\/5911$/);
    const sheet = page.getByTestId('v-place-sheet');
    await expect(sheet.getByText('На карте', { exact: true })).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: 'test-results/assistant-city-communal-place.png', fullPage: true });
    await sheet.getByText('На карте', { exact: true }).click();
    await expect(page).toHaveURL(/\/map\?.*placeId=5911/);
  });

  test('Olga, who typed her name at setup, is greeted by her first name', async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-olga', refresh_token: 'r' });
    await page.goto('/home');
    await afterReveal(page);
    const greeting = page.getByTestId('v-home-greeting');
    await expect(greeting).toContainText('Ольга', { timeout: 20_000 });
    await expect(greeting).not.toContainText('Ковалёва');
  });

  test('Olga without a home address: the answer and the home card both say the address is missing', async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-olga', refresh_token: 'r' });
    await page.goto('/assistant');
    await afterReveal(page);
    await askChat(page, 'Как доехать домой');
    const answer = lastAnswer(page);
    await expect(answer).toContainText('Адрес дома не указан', { timeout: 20_000 });
    await expect(answer).not.toContainText('войдите');
    // Looked up in the whole turn rather than in the answer alone, since the card need not sit
    // inside the answer's element.
    await expect(page.getByTestId('v-turn').last().getByText('Укажите его в профиле, и я буду показывать дорогу домой').first()).toBeVisible();
  });
});
