import { expect, seedStorage, test } from './fixtures';

const AIGERIM = { app_locale: 'ru', access_token: 'test-token-aigerim', refresh_token: 'r' };

test.describe('account', () => {
  test('the tab shows the resident, a failed figure as a dash, and signs out to the guest form', async ({ page, standin }) => {
    await standin.fault({ path: '/api/v1/appointments/my', mode: 'status', status: 500 });
    await seedStorage(page, AIGERIM);
    await page.goto('/profile');
    await expect(page.getByText('Айгерим Нурланова')).toBeVisible();
    await expect(page.getByText('eGov подтверждён')).toBeVisible();
    await expect(page.getByRole('button', { name: /^— / })).toBeVisible();
    await page.getByRole('button', { name: 'Выйти' }).click();
    await expect(page.getByText('Гость')).toBeVisible();
  });

  test('the language row switches to Kazakh at once and keeps it after a reload', async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/profile');
    await page.getByText('Тіл / Язык').click();
    await expect(page.getByText('Қазақша')).toBeVisible();
    await page.reload();
    await expect(page.getByText('Қазақша')).toBeVisible();
  });

  test('the feed groups by day; refused links do nothing; a failed load offers a retry', async ({ page, standin }) => {
    await seedStorage(page, AIGERIM);
    await standin.fault({ path: '/api/v1/notifications/feed', mode: 'status', status: 500, times: 3 });
    await page.goto('/notifications');
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect(page.getByText('Сегодня', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Вчера').first()).toBeVisible();
    await page.getByText('Странная ссылка').click();
    await expect(page).toHaveURL(/\/notifications$/);
    await page.getByText('Прогноз на выходные').click();
    await expect(page).toHaveURL(/\/weather$/);
  });

  test('updates on the web: from the build, a check finds nothing, the changelog lists seven releases', async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/updates');
    await expect(page.getByText('Из сборки')).toBeVisible();
    await page.getByRole('button', { name: 'Проверить сейчас' }).click();
    await expect(page.getByText('1.0.0. Последняя')).toBeVisible();
    await page.getByText('Журнал обновлений').click();
    await expect(page).toHaveURL(/\/changelog$/);
    await expect(page.getByText('27 октября', { exact: true }).last()).toBeVisible();
    await expect(page.getByText('15 октября')).toBeVisible();
  });

  test('the eGov screen masks the number; deletion ends on /home as a guest', async ({ page }) => {
    await seedStorage(page, AIGERIM);
    await page.goto('/profile/egov');
    await expect(page.getByText('900512 •••• 23')).toBeVisible();
    await page.goto('/profile/delete');
    await page.getByRole('button', { name: 'Удалить аккаунт навсегда' }).click();
    await expect(page.getByText('Аккаунт удалён')).toBeVisible();
    await page.getByRole('button', { name: 'Готово' }).click();
    await expect(page).toHaveURL(/\/home/);
  });
});
