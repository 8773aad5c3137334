/*
 * Drives the shutoffs screen and the city calendar in a browser and reads what a resident would
 * see. Each test seeds device storage before its first navigation, so the app starts in the chosen
 * language and, in one test, with a session. Elements are found by test id or by text in that
 * language, so rewording a label breaks the checks. The last test makes two endpoints fail through
 * the `standin` fixture and lifts the faults itself.
 */
import { expect, seedStorage, test } from './fixtures';

test.describe('shutoffs and the city calendar', () => {
  test.use({ reducedMotion: 'reduce' });

  test('/shutoffs: the active card, my address, «Через …», the finished shelf with 4107, and 4106 nowhere', async ({ page }) => {
    // The token makes this a signed-in run, which the address line depends on: the guest test
    // below expects none.
    await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-aigerim', refresh_token: 'test-refresh' });
    await page.goto('/shutoffs');
    await expect(page.getByTestId('v-shutoff-active')).toBeVisible();
    await expect(page.getByText(/^осталось /)).toBeVisible();
    await expect(page.getByTestId('v-my-address')).toContainText('Мой адрес: ул. Абая, 14, кв. 8');
    // Several cards may match, and a visibility check on more than one element throws, hence
    // `first()`.
    await expect(page.getByText(/^Через \d/).first()).toBeVisible();
    await expect(page.getByText('Завершённые')).toBeVisible();
    await expect(page.getByTestId('v-shutoff-4107')).toBeVisible();
    // A count of zero passes at once on a screen still loading, so it must follow the check that
    // 4107 is shown.
    await expect(page.getByTestId('v-shutoff-4106')).toHaveCount(0);
    await expect(page.getByText('Ремонт водопровода (отменено)')).toHaveCount(0);
  });

  test('/shutoffs in Kazakh, as a guest: no address line', async ({ page }) => {
    await seedStorage(page, { app_locale: 'kk' });
    await page.goto('/shutoffs');
    await expect(page.getByText('Өшірулер').first()).toBeVisible();
    await expect(page.getByText('Қазір', { exact: true }).first()).toBeVisible();
    // The Kazakh phrase ends with its marker word, so the pattern is anchored at the end, not the
    // start.
    await expect(page.getByText(/ кейін$/).first()).toBeVisible();
    await expect(page.getByText('Аяқталғандар')).toBeVisible();
    await expect(page.getByTestId('v-shutoff-4107')).toBeVisible();
    await expect(page.getByTestId('v-shutoff-4106')).toHaveCount(0);
    await expect(page.getByTestId('v-my-address')).toHaveCount(0);
  });

  test('/calendar: dots, chips, the later shelf; an event opens its page, a shutoff the shutoffs', async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/calendar');
    await expect(page.getByText('Календарь города')).toBeVisible();
    await expect(page.getByTestId('v-cal-dot').first()).toBeVisible();
    await expect(page.getByRole('button', { name: /^Все/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Афиша/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Отключения/ })).toBeVisible();
    await expect(page.getByText('Дальше')).toBeVisible();
    await expect(page.locator('[data-testid="v-cal-shutoff-4106"]')).toHaveCount(0);

    // Pick a day that has entries: what today holds depends on the hour of the run.
    const markedDay = page.getByTestId('v-cal-strip').getByRole('button').filter({ has: page.getByTestId('v-cal-dot') }).first();
    await page.getByRole('button', { name: /^Отключения/ }).click();
    // A locator is resolved again at each use: this is the first dotted day after the filter was
    // pressed, and may differ from the one clicked later.
    await markedDay.click();
    const shutoffLine = page.locator('[data-testid^="v-cal-shutoff-"]').first();
    await shutoffLine.click();
    await expect(page).toHaveURL(/\/shutoffs$/);
    await page.goBack();
    await page.getByRole('button', { name: /^Афиша/ }).click();
    await markedDay.click();
    await page.locator('[data-testid^="v-cal-event-"]').first().click();
    await expect(page).toHaveURL(/\/events\/\d+$/);
  });

  test('/calendar with the shutoffs failing: says which part is missing, shows the events, the retry brings the shutoffs', async ({ page, standin }) => {
    // The home bootstrap also carries the shutoff list: it fails too, so the list is asked for on its own.
    await standin.fault({ path: '/api/v1/home/bootstrap', mode: 'status', status: 500, times: 20 });
    // Twenty failures outlast repeated requests; if they ran out early, the list would load and
    // the notice would go.
    await standin.fault({ path: '/api/v1/utilities/shutoffs', mode: 'status', status: 500, times: 20 });
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/calendar');
    const notice = page.getByTestId('v-cal-part-failed');
    await expect(notice).toBeVisible({ timeout: 20_000 });
    await expect(notice).toContainText('Не удалось загрузить отключения');
    await expect(notice).toContainText('В календаре сейчас только события афиши.');
    await expect(page.getByText('Дальше')).toBeVisible();
    await expect(page.locator('[data-testid^="v-cal-shutoff-"]')).toHaveCount(0);

    // The faults must go before the retry is pressed, or it would meet the same 500.
    await standin.clearFaults();
    await notice.getByText('Повторить').click();
    await expect(notice).toHaveCount(0);
    await expect(page.locator('[data-testid^="v-cal-shutoff-"]').first()).toBeAttached();
  });
});
