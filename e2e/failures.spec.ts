import type { Page } from '@playwright/test';

import { expect, seedStorage, test } from './fixtures';

/**
 * Seeds a session along with the language; a test that seeds `app_locale` alone runs signed out.
 */
const RESIDENT = { app_locale: 'ru', access_token: 'test-token-aigerim', refresh_token: 'r' };

/**
 * A read waits at most its time limit, and is asked once more after a time-out: the
 * failure state must be up well within this.
 */
const FAILURE_WITHIN = 45_000;

/** Waits out the launch reveal when the shell draws one. */
async function afterReveal(page: Page): Promise<void> {
  const reveal = page.getByTestId('v-launch-reveal');
  // The reveal is optional. If nothing attaches within 3 seconds the rejection is swallowed, and
  // the next wait passes at once because an absent element counts as detached. A reveal that did
  // attach must be gone within 15 seconds, or the test fails.
  await reveal.waitFor({ state: 'attached', timeout: 3_000 }).catch(() => undefined);
  await reveal.waitFor({ state: 'detached', timeout: 15_000 });
}

async function failureWithRetry(page: Page): Promise<void> {
  // `first()` keeps the checks below on one box; with two on the screen, Playwright's strict mode
  // would reject the locator.
  const box = page.getByTestId('v-error').first();
  await expect(box).toBeVisible({ timeout: FAILURE_WITHIN });
  // The device is online: a server that never answers is said as such, not as a missing connection.
  await expect(box.getByText('Сервер не отвечает')).toBeVisible();
  await expect(box.getByText('Нет подключения')).toHaveCount(0);
  await expect(box.getByRole('button', { name: 'Повторить' })).toBeVisible();
}

test.describe('a backend that takes the request and never answers', () => {
  // Has to cover the 45 seconds `failureWithRetry` may spend and what surrounds it. In the news
  // test the wait after the retry adds 15, so 60 of the 90 may go on those two waits alone.
  test.setTimeout(90_000);

  test('the news front gives up and offers a retry, which then loads', async ({ page, standin }) => {
    await standin.fault({ path: '/api/v1/news*', mode: 'hang' });
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/news');
    await failureWithRetry(page);
    // Comes before the press: a retry sent while the fault still stands would hang as well, and
    // the box would not clear in time.
    await standin.clearFaults();
    await page.getByRole('button', { name: 'Повторить' }).first().click();
    await expect(page.getByTestId('v-error')).toHaveCount(0, { timeout: 15_000 });
  });

  test('the weather screen gives up and offers a retry', async ({ page, standin }) => {
    await standin.fault({ path: '/api/v1/weather*', mode: 'hang' });
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/weather');
    await failureWithRetry(page);
  });

  test("the map's address search says it failed, not that nothing was found", async ({ page, standin }) => {
    await standin.fault({ path: '/api/v1/geocode/search*', mode: 'hang' });
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/map');
    await afterReveal(page);
    const input = page.getByPlaceholder(/Поиск|Найти|Адрес|Куда/).first();
    await input.click();
    await input.fill('Абая 10');
    // Shows that the typed text started a search, so the failure awaited next belongs to that
    // search.
    await expect(page.getByText('Ищем…')).toBeVisible();
    await failureWithRetry(page);
    await expect(page.getByText(/Ничего не нашли/)).toHaveCount(0);
  });
});

test.describe('failed answers read in the app’s own words', () => {
  // Each row gives the language, the button's label in it and the line expected, so one body
  // yields two tests.
  for (const [lang, button, line] of [
    ['ru', 'Получить код', 'Не удалось отправить письмо. Попробуйте позже'],
    ['kk', 'Код алу', 'Хат жіберілмеді. Кейінірек қайталап көріңіз'],
  ] as const) {
    test(`a 500 on sending the e-mail code, in ${lang}`, async ({ page, standin }) => {
      await standin.fault({ path: '/api/v1/auth/email/send', mode: 'status', status: 500 });
      await seedStorage(page, { app_locale: lang });
      await page.goto('/auth/email');
      await afterReveal(page);
      await page.getByPlaceholder('name@example.kz').fill('resident@example.kz');
      await page.getByRole('button', { name: button }).click();
      await expect(page.getByText(line)).toBeVisible();
      await expect(page.getByText('Injected failure')).toHaveCount(0);
    });
  }

  test('an order that does not exist reads as not found, asked for once', async ({ page, standin }) => {
    await seedStorage(page, RESIDENT);
    await page.goto('/delivery/order/99999');
    await expect(page.getByText('Не найдено')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Что-то пошло не так на сервере.')).toHaveCount(0);
    // Read once the message is up, so the request is already in the log. Filtering by GET keeps
    // another method on the same path out of the count.
    const asked = (await standin.requests('/api/v1/delivery/orders/99999')).filter((r) => r.method === 'GET');
    expect(asked).toHaveLength(1);
  });

  test('an order opened signed out offers sign-in', async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/delivery/order/1');
    await expect(page.getByRole('button', { name: 'Войти' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Что-то пошло не так на сервере.')).toHaveCount(0);
  });
});

test('a guest opening the account deletion by link is asked to sign in', async ({ page }) => {
  await seedStorage(page, { app_locale: 'ru' });
  await page.goto('/profile/delete');
  await expect(page.getByTestId('v-auth-gate')).toBeVisible();
  await expect(page.getByText('Войдите, чтобы удалить аккаунт')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Удалить аккаунт навсегда' })).toHaveCount(0);
});

test('the emergency numbers open without a connection once the home is drawn', async ({ page, context }) => {
  await seedStorage(page, { app_locale: 'ru' });
  await page.goto('/home');
  await afterReveal(page);
  await expect(page.getByLabel('Услуги', { exact: true }).last()).toBeVisible({ timeout: 20_000 });
  // The emergency screen's code arrives after the first screen is drawn, while the resident is still online.
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((e) => /emergency/.test(e.name))), { timeout: 15_000 })
    .toBe(true);
  await page.getByLabel('Услуги', { exact: true }).last().click();
  await expect(page.getByText('Экстренные службы', { exact: true })).toBeVisible();
  // Cut only now, with the services tab drawn and a resource named "emergency" already loaded: the
  // next press must manage with what the page holds.
  await context.setOffline(true);
  await page.getByText('Экстренные службы', { exact: true }).click();
  await expect(page.getByTestId('v-emergency-112')).toBeVisible();
  await expect(page.getByText('Экстренные номера')).toBeVisible();
  await expect(page.getByLabel('Полиция 102')).toBeVisible();
});

test("a screen whose code cannot be fetched keeps its section's title and a way back", async ({ page, context }) => {
  await seedStorage(page, { app_locale: 'ru' });
  await page.goto('/home');
  await afterReveal(page);
  await expect(page.getByLabel('Услуги', { exact: true }).last()).toBeVisible({ timeout: 20_000 });
  await context.setOffline(true);
  // Fails every script asked for under this path from here on, with the browser's own error for a
  // lost connection. Set before the home is drawn, the rule would also catch scripts the app needs
  // to start.
  await page.route('**/_expo/static/js/**', (route) => route.abort('internetdisconnected'));
  await page.getByText('Транспорт', { exact: true }).first().click();
  const failed = page.getByTestId('v-route-load-failed');
  await expect(failed).toBeVisible();
  await expect(failed.getByText('Транспорт')).toBeVisible();
  await expect(page.getByText('transport/index')).toHaveCount(0);
  await expect(failed.getByText('Нет подключения')).toBeVisible();
  await failed.getByTestId('v-header-back').click();
  // The way back is followed while still offline, so it must reach the home without fetching a
  // page.
  await expect(page).toHaveURL(/\/home$/);
});
