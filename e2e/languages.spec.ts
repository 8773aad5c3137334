import type { Page } from '@playwright/test';

import { expect, readStorage, seedStorage, test } from './fixtures';

const RESIDENT = { access_token: 'test-token-aigerim', refresh_token: 'test-refresh' };
/** The language tables' own chunks: the first screen's part and the full table. */
const KAZAKH_TABLES = /\/(firstScreenKk|tablesKk)-[0-9a-f]+\.js$/;
const FULL_TABLES = /\/tables(Ru|Kk)-[0-9a-f]+\.js$/;

async function afterReveal(page: Page): Promise<void> {
  const reveal = page.getByTestId('v-launch-reveal');
  await reveal.waitFor({ state: 'attached', timeout: 3_000 }).catch(() => undefined);
  await reveal.waitFor({ state: 'detached', timeout: 15_000 });
}

/** Every text the home greeting is drawn with, from its first frame on, kept in the page. */
async function recordGreeting(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __greetings: string[] };
    w.__greetings = [];
    const look = () => {
      const el = document.querySelector('[data-testid="v-home-greeting"]');
      const text = el?.textContent ?? null;
      if (text !== null && w.__greetings[w.__greetings.length - 1] !== text) w.__greetings.push(text);
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

const greetings = (page: Page) => page.evaluate(() => (window as unknown as { __greetings: string[] }).__greetings);

test.describe('the greeting by name', () => {
  test.use({ reducedMotion: 'reduce', cityTime: '02:00' });

  for (const [lang, expected] of [
    ['ru', 'Доброй ночи, Айгерим'],
    ['kk', 'Қайырлы түн, Айгерим'],
  ] as const) {
    test(`signed in, in ${lang}, the hero greets by name from the first frame it is drawn, with the full table held back`, async ({ page }) => {
      // A resident who has been here before: the device keeps the sign-in and who it is.
      await seedStorage(page, { app_locale: lang, ...RESIDENT });
      await page.goto('/home');
      await expect(page.getByTestId('v-home-greeting')).toHaveText(expected);

      // The next start, with the full tables held back: the greeting must come from the first screen's part.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(FULL_TABLES, async (route) => {
        await held;
        await route.continue();
      });
      await recordGreeting(page);
      await page.reload();
      await expect(page.getByTestId('v-home-greeting')).toHaveText(expected);
      expect(await greetings(page)).toEqual([expected]);
      release();
      await page.screenshot({ path: test.info().outputPath(`greeting-${lang}.png`) });
    });
  }
});

test.describe('Kazakh chosen while its texts cannot be fetched', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the choice is kept at once, survives a reload, the screens say so in Russian, and switch once the texts come', async ({ page }) => {
    let blocked = true;
    await page.route(KAZAKH_TABLES, (route) => (blocked ? route.abort('internetdisconnected') : route.continue()));
    await page.goto('/');
    await expect(page).toHaveURL(/\/language$/);
    await page.getByRole('button', { name: 'Қазақша, Казахский' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // Stored at once, before its texts arrive.
    expect(await readStorage(page, 'app_locale')).toBe('kk');
    const notice = page.getByTestId('v-language-notice');
    await expect(notice).toContainText('Не удалось загрузить казахский язык');
    await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();

    // A reload does not ask for a language again; it draws in Russian and says why.
    await page.reload();
    await afterReveal(page);
    await expect(page).toHaveURL(/\/home$/);
    await expect(notice).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('kazakh-offline.png') });

    // Once the texts can be fetched, the retry brings them and every screen is in Kazakh.
    blocked = false;
    await notice.getByRole('button', { name: 'Повторить' }).click();
    await expect(page.getByRole('tab', { name: 'Басты' })).toBeVisible();
    await expect(notice).toHaveCount(0);
    await expect(page.getByTestId('v-home-greeting')).toContainText('Стельмар');
    await expect(page.getByTestId('v-home-greeting')).not.toContainText(/Доброе|Добрый|Доброй/);
    await page.screenshot({ path: test.info().outputPath('kazakh-online.png') });
  });

  test('the texts that come back by themselves switch the screens without a press', async ({ page }) => {
    let blocked = true;
    await page.route(KAZAKH_TABLES, (route) => (blocked ? route.abort('internetdisconnected') : route.continue()));
    await seedStorage(page, { app_locale: 'kk' });
    await page.goto('/home');
    await expect(page.getByTestId('v-language-notice')).toBeVisible({ timeout: 20_000 });
    blocked = false;
    await expect(page.getByRole('tab', { name: 'Басты' })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('v-language-notice')).toHaveCount(0);
  });
});
