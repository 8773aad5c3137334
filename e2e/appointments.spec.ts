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

  test('a booking whose answer is lost shows as booked after the retry; mine list soonest first with whom; the taken time is no longer offered', async ({
    page,
    standin,
  }) => {
    await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-olga', refresh_token: 'test-refresh' });
    await page.goto('/appointments');
    await page.getByTestId('v-host-card').filter({ hasText: 'Отдел ЖКХ' }).click();
    const free = page.getByRole('button', { name: FREE });
    await expect(free.first()).toBeVisible();

    // The last free time first: the stand-in books it, the answer and the first read-back go missing.
    const late = free.last();
    const lateTime = ((await late.getAttribute('aria-label')) ?? '').slice(0, 5);
    await late.click();
    await page.getByRole('button', { name: `Записаться на ${lateTime}` }).click();
    await page.getByTestId('v-appt-topic').fill('Протекает крыша подъезда');
    await standin.fault({ path: '/api/v1/appointments/book', method: 'POST', mode: 'lose', times: 1 });
    let blockMine = true;
    await page.route(/\/api\/v1\/appointments\/my$/, (route) => (blockMine ? route.abort('connectionreset') : route.fallback()));
    const book = page.getByRole('button', { name: 'Записаться', exact: true });
    await book.click();
    await expect(page.getByText('Не удалось записаться. Проверьте связь и попробуйте ещё раз.')).toBeVisible();
    blockMine = false;
    await book.click();
    await expect(page.getByText('Вы записаны')).toBeVisible();
    await expect(page.getByText('Это время уже занято')).toHaveCount(0);
    const posts = (await standin.requests('/api/v1/appointments/book')).filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(2);
    expect(posts[1].headers['idempotency-key']).toBe(posts[0].headers['idempotency-key']);
    await page.getByRole('button', { name: 'Готово' }).click();
    await expect(page.getByRole('button', { name: /^Записаться на / })).toHaveCount(0);
    await expect(page.getByText('Выберите свободное время, кнопка записи появится под ним')).toBeVisible();

    // Then the first free time: the server lists it after the first booking.
    const early = free.first();
    const earlyTime = ((await early.getAttribute('aria-label')) ?? '').slice(0, 5);
    await early.click();
    await page.getByRole('button', { name: `Записаться на ${earlyTime}` }).click();
    await page.getByTestId('v-appt-topic').fill('Нет отопления в квартире');
    await book.click();
    await expect(page.getByText('Вы записаны')).toBeVisible();
    await page.getByRole('button', { name: 'Готово' }).click();
    const rows = page.getByText(/^(Нет отопления в квартире|Протекает крыша подъезда)$/);
    await expect(rows).toHaveText(['Нет отопления в квартире', 'Протекает крыша подъезда']);
    await expect(page.getByText(new RegExp(`, ${earlyTime}.*Отдел ЖКХ`))).toBeVisible();
  });

  test('a link to a cancelled booking shows it cancelled; a guest on a cancel link is asked to sign in', async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-aigerim', refresh_token: 'test-refresh' });
    await page.goto('/appointments/cancel/6002');
    await expect(page.getByText('Запись отменена')).toBeVisible();
    await expect(page.getByText('Отменить запись на приём?')).toHaveCount(0);
    await page.goto('/profile');
    await page.getByRole('button', { name: 'Выйти' }).click();
    await expect(page.getByText('Гость')).toBeVisible();
    await page.goto('/appointments/cancel/6001');
    await expect(page.getByText('Войдите, чтобы увидеть свою запись')).toBeVisible();
    await expect(page.getByText('Запись не найдена')).toHaveCount(0);
    await page.getByRole('button', { name: 'Войти' }).click();
    await expect(page).toHaveURL(/\/auth\/egov/);
  });
});
