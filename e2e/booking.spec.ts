/*
 * Drives a company booking from service to confirmation and checks what the resident sees when a
 * send fails, stalls or happens offline. Most tests start with `toSummary`, which stops just
 * before the booking is posted, then set a fault on `standin` and press the booking button. Faults
 * carry `times: 1`, so one request meets the fault and a later press goes through. Where the
 * number of sends matters, the requests recorded by `standin` are counted.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, test } from './fixtures';

const AIGERIM = { access_token: 'test-token-aigerim', refresh_token: 'test-refresh' };

/** Signed in, to the summary of the first service's first free time. */
async function toSummary(page: Page): Promise<void> {
  await seedStorage(page, { app_locale: 'ru', ...AIGERIM });
  await page.goto('/booking/510101?dir=3208');
  await page.getByText('Стрижка женская').click();
  await page.getByTestId('v-time').first().click();
  // The button's name includes the chosen time, so matching the digits also confirms that a time
  // was picked. This press only leads to the summary; the next button starting with the same words
  // sends the booking.
  await page.getByRole('button', { name: /^Записаться на \d\d:\d\d/ }).click();
}

test.describe('company booking sends', () => {
  // The times offered are today's that have not passed: a weekday noon has some.
  test.use({ reducedMotion: 'reduce', cityTime: 'Wed 12:00' });

  test('a failed code send shows the error line and leaves the send button for another try', async ({ page, standin }) => {
    // The single fault is spent on the first send, so the second press of the same button gets a
    // normal reply.
    await standin.fault({ path: '/api/v1/booking/510101/send-code', method: 'POST', mode: 'status', status: 502, times: 1 });
    await toSummary(page);
    await page.getByRole('button', { name: 'Отправить код повторно' }).click();
    await expect(page.getByTestId('book-error')).toBeVisible();
    await expect(page.getByLabel('Код из SMS')).toHaveCount(0);
    await page.getByRole('button', { name: 'Отправить код повторно' }).click();
    await expect(page.getByText('Мы отправили код в SMS на', { exact: true })).toBeVisible();
    await expect(page.getByTestId('book-error')).toHaveCount(0);
  });

  test('a failed booking shows the error line and keeps the typed code; the next press books', async ({ page, standin }) => {
    await toSummary(page);
    await page.getByRole('button', { name: 'Отправить код повторно' }).click();
    await page.getByLabel('Код из SMS').fill('1234');
    // Set only after the code is typed, so that the failure hits the booking itself and the field
    // has a value to lose.
    await standin.fault({ path: '/api/v1/booking/510101/book', method: 'POST', mode: 'status', status: 500, times: 1 });
    await page.getByRole('button', { name: /^Записаться на/ }).click();
    await expect(page.getByTestId('book-error')).toBeVisible();
    await expect(page.getByLabel('Код из SMS')).toHaveValue('1234');
    await expect(page.getByText('Вы записаны')).toHaveCount(0);
    // Pressed again without retyping: the booking has to succeed with the code still in the field.
    await page.getByRole('button', { name: /^Записаться на/ }).click();
    await expect(page.getByText('Вы записаны')).toBeVisible();
    // The confirmation is set in the app's own type, like the rest of the screen.
    const family = await page.getByText('Вы записаны').evaluate((el) => getComputedStyle(el).fontFamily);
    expect(family).toMatch(/Geologica/i);
  });

  test('the error line is the screen\'s own: a 500 never shows the server\'s words', async ({ page, standin }) => {
    await toSummary(page);
    await standin.fault({ path: '/api/v1/booking/510101/book', method: 'POST', mode: 'status', status: 500, times: 1 });
    await page.getByRole('button', { name: /^Записаться на/ }).click();
    // A string given to `toHaveText` must equal the whole text, so server wording appended to the
    // line would fail here as well.
    await expect(page.getByTestId('book-error')).toHaveText('Не удалось записаться');
    await expect(page.getByText('Injected failure')).toHaveCount(0);
  });

  test('a taken time on a Kazakh screen reads in Kazakh', async ({ page, standin }) => {
    await seedStorage(page, { app_locale: 'kk', ...AIGERIM });
    await page.goto('/booking/510101?dir=3208');
    await page.getByText('Стрижка женская').click();
    await page.getByTestId('v-time').first().click();
    // `toSummary` looks for Russian button text, so the steps are repeated here by the time
    // pattern alone. The offered times may match that pattern too, hence `last()`. The same
    // locator is used twice: this press opens the summary, the one after the fault sends the
    // booking.
    await page.getByRole('button', { name: /\d\d:\d\d/ }).last().click();
    // The 409 carries a Russian `detail`, which lets the test tell a message chosen by the app
    // from one copied out of the reply.
    await standin.fault({ path: '/api/v1/booking/510101/book', method: 'POST', mode: 'status', status: 409, body: { detail: 'Это время уже занято' }, times: 1 });
    await page.getByRole('button', { name: /\d\d:\d\d/ }).last().click();
    await expect(page.getByTestId('book-error')).toHaveText('Бұл уақыт бос емес. Басқа уақыт таңдаңыз');
    await expect(page.getByText('Это время уже занято')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/company-booking-taken-kk.png' });
  });

  test('offline, a booking ends in words within 5 s and nothing goes out after reconnecting', async ({ page, context, standin }) => {
    await toSummary(page);
    // The connection is cut only after the summary has loaded, so the booking is the step that
    // meets it.
    await context.setOffline(true);
    await page.getByRole('button', { name: /^Записаться на/ }).click();
    await expect(page.getByTestId('book-error')).toHaveText('Нет подключения: запись не отправлена. Проверьте интернет и попробуйте ещё раз', {
      timeout: 5_000,
    });
    // Emptied while still offline, so whatever is recorded from here on was sent after
    // reconnecting.
    await standin.clearRequests();
    await context.setOffline(false);
    await expect(page.getByTestId('v-offline-banner')).toHaveCount(0);
    expect((await standin.requests('/api/v1/booking/510101/book')).filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  test('a booking whose answer comes after the resident left shows as booked: a toast, and the screen opened again', async ({ page, standin }) => {
    await toSummary(page);
    // The 4 s delay leaves time to cancel out of the screen before the reply lands, and the
    // toast's 10 s limit covers the rest of that delay.
    await standin.fault({ path: '/api/v1/booking/510101/book', method: 'POST', mode: 'slow', delayMs: 4_000, times: 1 });
    await page.getByRole('button', { name: /^Записаться на/ }).click();
    // Leave while the answer is on its way.
    await page.getByTestId('v-header-cancel').click();
    await expect(page).not.toHaveURL(/\/booking\//);
    // No screen of the booking shows: a toast tells it, and opens the screen again.
    const open = page.getByText('Открыть', { exact: true });
    await expect(open).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: 'test-results/company-booking-away-toast.png' });
    await open.click();
    await expect(page.getByText('Вы записаны')).toBeVisible();
    await expect(page.getByText(/^Стрижка женская, \d\d\.\d\d\.\d{4} · \d\d:\d\d$/)).toBeVisible();
    await page.screenshot({ path: 'test-results/company-booking-away-reopened.png' });
    const posts = (await standin.requests('/api/v1/booking/510101/book')).filter((r) => r.method === 'POST');
    // Exactly one POST: leaving the screen and reopening it from the toast must not send the
    // booking a second time.
    expect(posts).toHaveLength(1);
  });
});
