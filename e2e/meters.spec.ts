import type { Page } from '@playwright/test';

import { expect, seedStorage, test } from './fixtures';

const READINGS = '/api/v1/utilities/meter-reading';

/**
 * The language and tokens must be in storage before the first goto, or the app would open as a
 * guest, as the gate test below shows.
 */
async function asDaulet(page: Page, lang: 'ru' | 'kk' = 'ru'): Promise<void> {
  await seedStorage(page, { app_locale: lang, access_token: 'test-token-daulet', refresh_token: 'test-refresh' });
}

/**
 * The colon tells the list's buttons from the sheet's: a row's button is named with the meter, the
 * sheet's with the typed number, as in "Передать 200".
 */
const sendFor = (page: Page, name: string) => page.getByRole('button', { name: `Передать: ${name}` });

test.describe('meters', () => {
  test.use({ reducedMotion: 'reduce' });

  test('one of four sent; a reading with its delta is saved and reads as sent on reopening', async ({ page }) => {
    await asDaulet(page);
    await page.goto('/meters');
    await expect(page.getByText('Передано 1 из 4')).toBeVisible();
    await sendFor(page, 'Холодная вода').click();
    const field = page.getByTestId('v-meter-value');
    await expect(field).toBeVisible();
    // 12,5 lies below the previous reading and is refused; 200 in the same field lies above it, so
    // the message gives way to the month's usage. The comma is the decimal sign a Russian keyboard
    // gives.
    await field.fill('12,5');
    await expect(page.getByText('Значение не может быть меньше предыдущего')).toBeVisible();
    await field.fill('200');
    // The pattern accepts any number, so the test does not depend on the seeded previous reading.
    await expect(page.getByText(/^Расход за месяц: [\d,]+ м³$/)).toBeVisible();
    await page.getByRole('button', { name: 'Передать 200' }).click();
    await expect(page.getByText('Показание сохранено')).toBeVisible();
    await page.getByRole('button', { name: 'Готово' }).click();
    // The count goes from 1 to 2 without a reload, so the list behind the sheet has taken in the
    // new reading.
    await expect(page.getByText('Передано 2 из 4')).toBeVisible();
    // Let the persisted cache take the fresh history before the app starts again.
    await page.waitForTimeout(1_500);
    await page.goto('/meters/water_cold');
    // The month is matched as any lower-case Russian word, which keeps the test independent of the
    // day it runs.
    await expect(page.getByText(/^Показание за [а-я]+ уже сохранено$/)).toBeVisible();
  });

  test('a 409 shows the month message, then the already-sent state', async ({ page, standin }) => {
    await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-aigerim', refresh_token: 'test-refresh' });
    await page.goto('/meters/water_hot');
    const field = page.getByTestId('v-meter-value');
    // The number is typed while the sheet still believes nothing was sent this month; the reading
    // of 500 posted next makes that belief stale.
    await field.fill('9999');
    // Someone sends this month's gas behind the sheet's back.
    const res = await fetch(`${standin.origin}${READINGS}`, {
      method: 'POST',
      headers: { Authorization: 'Bearer test-token-aigerim', 'Content-Type': 'application/json' },
      body: JSON.stringify({ type: 'water_hot', value: 500 }),
    });
    // Without this check a failed outside POST would go unnoticed: the app's own send would then
    // be the first of the month and meet no conflict.
    expect(res.status).toBe(201);
    // Holding back the next history answer by 1.5 s keeps it from replacing the refusal message at
    // once.
    await standin.fault({ path: READINGS, method: 'GET', mode: 'slow', delayMs: 1_500, times: 1 });
    await page.getByRole('button', { name: 'Передать 9999' }).click();
    await expect(page.getByText(/^Показание за [а-я]+ уже сохранено$/)).toBeVisible();
    await expect(page.getByText('Следующее можно передать в новом месяце.')).toBeVisible();
    // The sheet must show the 500 the server holds, not the 9999 typed here.
    await expect(page.getByText(/^500 м³ · \d\d\.\d\d\.\d{4}$/)).toBeVisible();
  });

  test('a guest sees the gate that leads to sign-in', async ({ page }) => {
    // Only the language is seeded; without tokens the app treats the visitor as a guest.
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/meters');
    await expect(page.getByText('Войдите, чтобы передавать показания')).toBeVisible();
    await page.getByRole('button', { name: 'Войти' }).click();
    await expect(page).toHaveURL(/\/auth\/egov/);
  });

  test('history 500: the inline error with retry and no sent count; retry recovers', async ({ page, standin }) => {
    await asDaulet(page);
    // The fault has no times limit, so it also covers any further tries the app makes before it
    // shows the error. The 15 s wait below leaves room for them.
    await standin.fault({ path: READINGS, method: 'GET', mode: 'status', status: 500 });
    await page.goto('/meters');
    await expect(page.getByText('Последние передачи')).toBeVisible();
    await expect(page.getByTestId('v-error')).toBeVisible({ timeout: 15_000 });
    // A failed history is unknown, not empty: both a count and the "nothing sent yet" text would
    // be false statements here.
    await expect(page.getByText(/Передано \d из 4/)).toHaveCount(0);
    await expect(page.getByText('Вы ещё не передавали показания')).toHaveCount(0);
    // The fault must be lifted before the button is pressed, or the retry would meet the same 500.
    await standin.clearFaults();
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect(page.getByText('Передано 1 из 4')).toBeVisible();
    await expect(page.getByTestId('v-error')).toHaveCount(0);
  });

  test('the typed reading survives closing the sheet; a reading whose answer is lost is read back as saved, once', async ({ page, standin }) => {
    await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-aigerim', refresh_token: 'test-refresh' });
    await page.goto('/meters');
    await sendFor(page, 'Газ').click();
    const field = page.getByTestId('v-meter-value');
    await field.fill('9876,5');
    // Cancelling closes the sheet, so the value found on reopening has to come from a draft kept
    // outside it.
    await page.getByText('Отмена').click();
    await expect(page).toHaveURL(/\/meters$/);
    await sendFor(page, 'Газ').click();
    await expect(field).toHaveValue('9876,5');

    // The reading is sent but its answer does not reach the app, which cannot tell this from a
    // failed send. It has to look up what the server holds instead of posting again, and the
    // single POST at the end proves it did.
    await standin.fault({ path: READINGS, method: 'POST', mode: 'lose', times: 1 });
    await page.getByRole('button', { name: 'Передать 9876,5' }).click();
    await expect(page.getByText('Показание сохранено')).toBeVisible();
    await expect(page.getByText('Газ · 9876,5 м³')).toBeVisible();
    expect((await standin.requests(READINGS)).filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  // One test is registered for each language. The language is part of the title because Playwright
  // rejects two tests with the same title in a file, and "as const" keeps the values narrow enough
  // for the lang parameter.
  for (const lang of ['ru', 'kk'] as const) {
    test(`a 500 on the reading shows the sheet's own text and keeps the number (${lang})`, async ({ page, standin }) => {
      await asDaulet(page, lang);
      await standin.fault({ path: READINGS, method: 'POST', mode: 'status', status: 500, times: 1 });
      await page.goto('/meters/water_cold');
      const field = page.getByTestId('v-meter-value');
      await field.fill('99999');
      // The Kazakh button is matched by the number alone, the Russian one by its full label.
      await page.getByRole('button', { name: lang === 'kk' ? /99999/ : 'Передать 99999' }).click();
      await expect(page.getByText(lang === 'kk' ? 'Жіберу мүмкін болмады. Кейінірек қайталаңыз' : 'Не удалось отправить. Попробуйте позже')).toBeVisible();
      // The server's error text must not reach the resident in either language; the sheet shows
      // its own wording instead.
      await expect(page.getByText('Injected failure')).toHaveCount(0);
      await expect(field).toHaveValue('99999');
      await page.screenshot({ path: `test-results/meter-500-${lang}.png` });
    });
  }

  test('Kazakh: a reading of a meter the server does not know reads as a Kazakh refusal, with no "try later", and is not sent again unchanged', async ({
    page,
    standin,
  }) => {
    // Daulet has no gas meter: the stand-in refuses his gas reading with 404 "Счётчик не найден".
    await asDaulet(page, 'kk');
    await page.goto('/meters/gas');
    const field = page.getByTestId('v-meter-value');
    await field.fill('120');
    await page.getByRole('button', { name: '120 беру' }).click();
    await expect(page.getByText('Көрсеткіш қабылданбады: «Газ» есептегіші профиліңізде табылмады')).toBeVisible();
    // One pattern excludes two things: advice to try later, which cannot help with a meter that
    // does not exist, and the server's Russian text on a Kazakh screen.
    await expect(page.getByText(/Кейінірек|Счётчик не найден/)).toHaveCount(0);
    await expect(field).toHaveValue('120');
    await page.screenshot({ path: 'test-results/meter-404-kk.png' });
    await page.getByRole('button', { name: '120 беру' }).click();
    await expect(page.getByText('Көрсеткіш қабылданбады: «Газ» есептегіші профиліңізде табылмады')).toBeVisible();
    // The button was pressed twice, yet one POST is recorded: the second press with the same
    // number is answered by the app itself. Comparing the path keeps requests to paths below the
    // readings one out of the count.
    expect((await standin.requests(READINGS)).filter((r) => r.method === 'POST' && r.path === READINGS)).toHaveLength(1);
  });

  for (const lang of ['ru', 'kk'] as const) {
    test(`offline, a reading says there is no connection and keeps the number (${lang})`, async ({ page, context }) => {
      await asDaulet(page, lang);
      await page.goto('/meters/water_cold');
      const field = page.getByTestId('v-meter-value');
      await field.fill('99999');
      // The connection is cut after the sheet has loaded and the number is typed; a goto made
      // offline would not open the page at all.
      await context.setOffline(true);
      await page.getByRole('button', { name: lang === 'kk' ? '99999 беру' : 'Передать 99999' }).click();
      await expect(
        page.getByText(
          lang === 'kk'
            ? 'Байланыс жоқ: көрсеткіш жіберілмеді. Интернетті тексеріп, қайта жіберіңіз'
            : 'Нет подключения: показание не отправлено. Проверьте интернет и передайте ещё раз',
        ),
      ).toBeVisible({ timeout: 5_000 });
      await expect(field).toHaveValue('99999');
      await context.setOffline(false);
    });
  }

  test('the previous reading: a skeleton line while it loads, its failure with a retry, never "none yet" for either', async ({ page, standin }) => {
    await asDaulet(page);
    // A delay of 2.5 s on a single answer keeps the skeleton visible long enough to check, and
    // then lets the same page load finish normally.
    await standin.fault({ path: `${READINGS}/summary`, method: 'GET', mode: 'slow', delayMs: 2_500, times: 1 });
    await page.goto('/meters/water_cold');
    await expect(page.getByTestId('v-meter-prev-loading')).toBeVisible();
    await expect(page.getByText('Показаний ещё не было')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/meter-prev-loading.png' });
    await expect(page.getByText(/^Прошлое показание [\d,]+ м³/)).toBeVisible({ timeout: 10_000 });

    await standin.fault({ path: `${READINGS}/summary`, method: 'GET', mode: 'status', status: 500 });
    // Opening the same address again restarts the app, this time with the summary failing on every
    // request until the faults are cleared.
    await page.goto('/meters/water_cold');
    await expect(page.getByTestId('v-meter-prev-failed')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Показаний ещё не было')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/meter-prev-failed.png' });
    await standin.clearFaults();
    // The button is looked up inside the failed line, so a retry belonging to another part of the
    // sheet cannot be pressed by mistake.
    await page.getByTestId('v-meter-prev-failed').getByRole('button', { name: 'Повторить' }).click();
    await expect(page.getByText(/^Прошлое показание [\d,]+ м³/)).toBeVisible();
  });

  test('a reading that went through shows as saved at once, while the summary and history behind it hang', async ({ page, standin }) => {
    await asDaulet(page);
    await page.goto('/meters/water_cold');
    const field = page.getByTestId('v-meter-value');
    await field.fill('99999');
    // Both faults are set after the sheet has opened and are limited to GET. The reading itself
    // therefore gets through, while the refreshes that follow it get no answer.
    await standin.fault({ path: `${READINGS}/summary`, method: 'GET', mode: 'hang' });
    await standin.fault({ path: READINGS, method: 'GET', mode: 'hang' });
    await page.getByRole('button', { name: 'Передать 99999' }).click();
    // With the refreshes hanging, the saved state can come only from the answer to the POST; a
    // sheet that waited for them would miss the 5 s limit.
    await expect(page.getByText('Показание сохранено')).toBeVisible({ timeout: 5_000 });
    await standin.clearFaults();
  });

  test('a reading reloaded mid-send: the sheet says it is out and sends nothing, then shows it saved', async ({ page, standin }) => {
    await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-aigerim', refresh_token: 'test-refresh' });
    await page.goto('/meters/gas');
    const field = page.getByTestId('v-meter-value');
    await field.fill('3200');
    // The 9 s delay has to outlast the reload and the checks after it, so that the answer is still
    // due when the sheet opens again.
    await standin.fault({ path: READINGS, method: 'POST', mode: 'slow', delayMs: 9_000, times: 1 });
    await page.getByRole('button', { name: 'Передать 3200' }).click();
    await expect.poll(async () => (await standin.requests(READINGS)).filter((r) => r.method === 'POST' && r.path === READINGS).length).toBe(1);
    await page.reload();

    // The reload wiped the page's memory, so this text and the number in the field must come from
    // something kept across it.
    await expect(page.getByText('Показание отправлено, ждём ответа сервера.')).toBeVisible();
    await expect(field).toHaveValue('3200');
    await page.screenshot({ path: 'test-results/meters-reloaded-out.png', fullPage: true });
    // The 20 s limit leaves room for what remains of the 9 s delay and for the app to find out the
    // result.
    await expect(page.getByText('Показание сохранено')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Газ · 3200 м³')).toBeVisible();
    // Counts both lives of the page together: the reopened app must wait for the first send, not
    // repeat it.
    expect((await standin.requests(READINGS)).filter((r) => r.method === 'POST' && r.path === READINGS)).toHaveLength(1);
  });

  test("a reading sent, then the meters list opened afresh: the meter's row says it is out, then shows it saved", async ({ page, standin }) => {
    await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-aigerim', refresh_token: 'test-refresh' });
    await page.goto('/meters/gas');
    await page.getByTestId('v-meter-value').fill('3200');
    await standin.fault({ path: READINGS, method: 'POST', mode: 'slow', delayMs: 9_000, times: 1 });
    await page.getByRole('button', { name: 'Передать 3200' }).click();
    await expect.poll(async () => (await standin.requests(READINGS)).filter((r) => r.method === 'POST' && r.path === READINGS).length).toBe(1);
    // A full navigation starts the app anew on the list, where the sheet that sent the reading was
    // not opened in this run.
    await page.goto('/meters');

    const row = page.getByTestId('v-meter-gas');
    await expect(row.getByText('Показание отправлено, ждём ответа сервера.')).toBeVisible();
    // The waiting state belongs to the gas row alone; a flag shared by the whole list would show
    // up on electricity as well.
    await expect(page.getByTestId('v-meter-electricity').getByText('Показание отправлено, ждём ответа сервера.')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/meters-list-reloaded-out.png', fullPage: true });
    // Nothing is pressed in the meantime, so the row has to move from waiting to saved by itself
    // once the delayed reading is stored.
    await expect(row.getByText(/^Сохранено за /)).toBeVisible({ timeout: 20_000 });
    await expect(row.getByText('3200', { exact: true })).toBeVisible();
    await expect(row.getByText('Показание отправлено, ждём ответа сервера.')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/meters-list-reloaded-saved.png', fullPage: true });
    expect((await standin.requests(READINGS)).filter((r) => r.method === 'POST' && r.path === READINGS)).toHaveLength(1);
  });
});
