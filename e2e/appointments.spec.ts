import { expect, seedStorage, test } from './fixtures';

const FREE = /^\d\d:\d\d, свободно$/;

test.describe('appointments', () => {
  test.use({ reducedMotion: 'reduce' });

  test('book with topic checks, see it under mine, cancel it, and the time is free again', async ({ page, standin }) => {
    await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-olga', refresh_token: 'test-refresh' });
    await page.goto('/appointments');
    await expect(page.getByText('Приём акима').first()).toBeVisible();
    const free = page.getByRole('button', { name: FREE });
    await expect(free.first()).toBeVisible();
    const before = await free.count();
    const slot = free.first();
    const time = ((await slot.getAttribute('aria-label')) ?? '').slice(0, 5);
    await expect(page.getByText('Выберите свободное время, кнопка записи появится под ним')).toBeVisible();
    await slot.click();
    await page.getByRole('button', { name: `Записаться на ${time}` }).click();

    await expect(page.getByText('Запись на приём')).toBeVisible();
    const book = page.getByRole('button', { name: 'Записаться', exact: true });
    await book.click();
    await expect(page.getByText('Напишите тему обращения')).toBeVisible();
    await page.getByTestId('v-appt-topic').fill('  Двор ');
    await book.click();
    await expect(page.getByText('Опишите тему подробнее, минимум 5 символов')).toBeVisible();
    await page.getByTestId('v-appt-topic').fill('Освещение во дворе');
    await page.getByTestId('v-appt-description').fill('   ');
    await book.dblclick();
    await expect(page.getByText('Вы записаны')).toBeVisible();
    const posts = (await standin.requests('/api/v1/appointments/book')).filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toMatchObject({ topic: 'Освещение во дворе', description: null });

    await page.getByRole('button', { name: 'Готово' }).click();
    await expect(page.getByText('Мои записи')).toBeVisible();
    await expect(page.getByText('Освещение во дворе')).toBeVisible();
    await expect(free).toHaveCount(before - 1);

    await page.getByText('Отменить запись', { exact: true }).click();
    await expect(page.getByText('Отменить запись на приём?')).toBeVisible();
    await page.getByRole('button', { name: 'Отменить запись' }).click();
    await expect(page.getByText('Запись отменена')).toBeVisible();
    await page.getByRole('button', { name: 'Готово' }).click();
    await expect(page.getByText('Мои записи')).toHaveCount(0);
    await expect(free).toHaveCount(before);
  });

  test('free counts and the pick caption in Kazakh', async ({ page }) => {
    await seedStorage(page, { app_locale: 'kk', access_token: 'test-token-olga', refresh_token: 'test-refresh' });
    await page.goto('/appointments');
    await expect(page.getByText(/^(\d+-дан \d+-і бос|бос уақыт жоқ)$/).first()).toBeVisible();
    await expect(page.getByText('Бос уақытты таңдаңыз, жазылу түймесі астында шығады')).toBeVisible();
  });

  test('a guest is led to sign-in from the slots and from the book sheet', async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/appointments');
    await expect(page.getByTestId('v-host-card').first()).toBeVisible();
    await expect(page.getByText('Войдите, чтобы записаться')).toBeVisible();
    await page.getByRole('button', { name: 'Войти' }).click();
    await expect(page).toHaveURL(/\/auth\/egov/);
    await page.goto('/appointments/book/3001');
    await page.getByRole('button', { name: 'Войти' }).click();
    await expect(page).toHaveURL(/\/auth\/egov/);
  });
});
