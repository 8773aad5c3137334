import { expect, seedStorage, test } from './fixtures';

const CREATE = '/api/v1/appeals/';

test('explore: slow appeal, leave, reopen', async ({ page, standin }) => {
  // The fixed waits alone add up to 42 s (3 + 1.5 + 1 + 35 + 1.5), more than Playwright's default
  // 30 s for a test.
  test.setTimeout(120_000);
  await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-aigerim', refresh_token: 'test-refresh' });
  await page.goto('/profile');
  await page.waitForTimeout(3000);
  await page.screenshot({ path: 'e2e/.artifacts/slow-0-profile.png' });
  await page.goto('/appeals-list');
  await page.getByRole('button', { name: 'Пожаловаться' }).first().click();
  await page.getByText('Дороги и тротуары', { exact: true }).click();
  await page.getByText('Ямы на дороге', { exact: true }).click();
  await page.getByTestId('v-appeal-title').fill('Медленная яма у дома');
  await standin.fault({ path: CREATE, method: 'POST', mode: 'slow', delayMs: 25_000, times: 1 });
  await page.getByRole('button', { name: 'Отправить' }).click();
  await page.waitForTimeout(1500);
  await page.getByText('Отмена').click();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: 'e2e/.artifacts/slow-1-left.png' });
  // Outlasts the 25 s delay, so the answer is due before the form is opened again.
  await page.waitForTimeout(35_000);
  await page.screenshot({ path: 'e2e/.artifacts/slow-2-list.png' });
  await page.getByRole('button', { name: 'Пожаловаться' }).first().click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'e2e/.artifacts/slow-3-reopen.png' });
  const log = await standin.requests(CREATE);
  console.log(JSON.stringify(log.map((r) => [r.method, r.path])));
  await expect(page.getByText(/^Принято, №\d+$/)).toBeVisible();
});
