/*
 * Drives the resident's own screens in a browser: profile, language, notifications, updates,
 * address, favourites, deletion and the e-mail sign-in. A test first seeds the storage with a
 * language and, for a resident, tokens, then opens a screen and checks what is visible. The
 * `standin` fixture plays the server: faults set on it make chosen requests fail, slow down or
 * hang, and its request log shows what the app really sent. Order matters, because a fault has to
 * be in place before the request it is meant for. The last group covers sends that failed or whose
 * outcome stayed unknown.
 */
import { expect, readStorage, seedStorage, test } from './fixtures';

/**
 * Storage of a signed-in resident with eGov data, in Russian; tests that need another language or
 * resident spell out their own entries.
 */
const AIGERIM = { app_locale: 'ru', access_token: 'test-token-aigerim', refresh_token: 'r' };

test.describe('account', () => {
  test('the tab shows the resident, a failed figure as a dash, and signs out to the guest form', async ({ page, standin }) => {
    // Set before the page opens, so the profile's first request for this figure already fails.
    await standin.fault({ path: '/api/v1/appointments/my', mode: 'status', status: 500 });
    await seedStorage(page, AIGERIM);
    await page.goto('/profile');
    await expect(page.getByText('Айгерим Нурланова')).toBeVisible();
    await expect(page.getByText('eGov подтверждён')).toBeVisible();
    // The accessible name starts with the dash and a space, so a figure that could not be loaded
    // is not passed off as a zero.
    await expect(page.getByRole('button', { name: /^— / })).toBeVisible();
    await page.getByRole('button', { name: 'Выйти' }).click();
    await expect(page.getByText('Гость')).toBeVisible();
  });

  test('the language row switches to Kazakh at once and keeps it after a reload', async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/profile');
    // The row carries both languages in its label, so it can be found whichever one is active.
    await page.getByText('Тіл / Язык').click();
    await expect(page.getByText('Қазақша')).toBeVisible();
    // A reload drops the page's memory, so the second check holds only if the choice was stored.
    await page.reload();
    await expect(page.getByText('Қазақша')).toBeVisible();
  });

  test('the feed groups by day; refused links do nothing; a failed load offers a retry', async ({ page, standin }) => {
    await seedStorage(page, AIGERIM);
    // The fault covers three requests and is then spent, which lets the load started by the retry
    // button succeed.
    await standin.fault({ path: '/api/v1/notifications/feed', mode: 'status', status: 500, times: 3 });
    await page.goto('/notifications');
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect(page.getByText('Сегодня', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Вчера').first()).toBeVisible();
    // Pressing an entry with a refused link must leave the address as it was; the forecast entry
    // below is the counterpart that does navigate.
    await page.getByText('Странная ссылка').click();
    await expect(page).toHaveURL(/\/notifications$/);
    await page.getByText('Прогноз на выходные').click();
    await expect(page).toHaveURL(/\/weather$/);
  });

  test('updates on the web: from the build, a check finds nothing, about then says current, the changelog runs from the newest release to the first', async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/about');
    await expect(page.getByText('Проверить обновления')).toBeVisible();
    await page.getByText('Проверить обновления').click();
    await expect(page).toHaveURL(/\/updates$/);
    await expect(page.getByText('Из сборки')).toBeVisible();
    await expect(page.getByText('Устройство')).toBeVisible();
    // The pattern does not match "Из сборки" above, whose last letter differs, so the two checks
    // do not collide.
    await expect(page.getByText(/сборка/)).toHaveCount(0);
    await page.getByRole('button', { name: 'Проверить сейчас' }).click();
    await expect(page.getByText('1.0.0. Последняя')).toBeVisible();
    // Goes back through history rather than opening the address again, to see the result of the
    // check on the screen the test came from.
    await page.goBack();
    await expect(page.getByText('У вас последняя версия')).toBeVisible();
    await page.goto('/changelog');
    await expect(page.getByText('27 октября', { exact: true })).toBeVisible();
    await expect(page.getByText('15 октября', { exact: true })).toBeVisible();
  });

  test('the eGov screen masks the number; deletion ends on /home as a guest', async ({ page }) => {
    await seedStorage(page, AIGERIM);
    await page.goto('/profile/egov');
    // The first six and last two digits stay readable; the four between them are masked.
    await expect(page.getByText('900512 •••• 23')).toBeVisible();
    await page.goto('/profile/delete');
    await page.getByRole('button', { name: 'Удалить аккаунт навсегда' }).click();
    await expect(page.getByText('Аккаунт удалён')).toBeVisible();
    await page.getByRole('button', { name: 'Готово' }).click();
    await expect(page).toHaveURL(/\/home/);
    // Both tokens and the cached user have to go: the fresh load of the profile below would
    // otherwise have something to restore the resident from.
    expect(await readStorage(page, 'access_token')).toBeNull();
    expect(await readStorage(page, 'refresh_token')).toBeNull();
    expect(await readStorage(page, 'auth_user_cache')).toBeNull();
    await page.goto('/profile');
    await expect(page.getByText('Гость')).toBeVisible();
    await expect(page.getByText('Айгерим Нурланова')).toHaveCount(0);
  });

  test('edit: the phone formats as typed; six digits are refused; a taken number; a good save', async ({ page, standin }) => {
    await seedStorage(page, AIGERIM);
    await page.goto('/profile/edit');
    const phone = page.getByLabel('Телефон');
    await expect(phone).toHaveValue('+7 701 555 01 01');
    await phone.fill('');
    // Typed key by key, so the formatting runs on each digit and a half-finished number is seen as
    // the resident sees it; fill would set the value in one go.
    await phone.pressSequentially('701555');
    await expect(phone).toHaveValue('+7 701 555');
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await expect(page.getByText('Введите номер полностью: 10 цифр после +7')).toBeVisible();
    // The refusal happens in the form: nothing reached the server.
    expect((await standin.requests('/api/v1/users/me')).filter((r) => r.method === 'PATCH')).toHaveLength(0);
    // A complete number gets past the length check, so this save meets the other refusal, a number
    // already taken.
    await phone.fill('+7 702 555 01 02');
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await expect(page.getByText('Этот номер уже привязан к другому аккаунту')).toBeVisible();
    // Eleven digits with the domestic leading 8: it is replaced by +7, and the other ten are
    // grouped as usual.
    await phone.fill('87059998877');
    await expect(phone).toHaveValue('+7 705 999 88 77');
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await expect(page.getByText('Профиль сохранён')).toBeVisible();
    await expect(page.getByText(/\+7 705 999 88 77/)).toBeVisible();
  });

  test('address: the stored one fills the fields; a house alone is refused; a pick, a suggestion and a house save', async ({ page, standin }) => {
    await seedStorage(page, AIGERIM);
    await page.goto('/profile/address');
    await expect(page.getByLabel('Улица')).toHaveValue('ул. Абая');
    await expect(page.getByLabel('Дом')).toHaveValue('14, кв. 8');
    // Clears the street alone; the stored house number stays in its field, which is the
    // combination to be refused.
    await page.getByLabel('Улица').fill('');
    await page.getByRole('button', { name: 'Сохранить адрес' }).click();
    await expect(page.getByText('Укажите улицу: номер дома без улицы не сохранится')).toBeVisible();
    // Besides proving the refusal was local, this makes the PATCH found at the end of the test the
    // one from the good save.
    expect((await standin.requests('/api/v1/users/me')).filter((r) => r.method === 'PATCH')).toHaveLength(0);
    await page.getByRole('button', { name: /Район/ }).click();
    await page.getByRole('button', { name: 'Самал' }).click();
    // Part of a name is enough to bring up the suggestion, and picking it puts the full street
    // name in place of the typed letters.
    await page.getByLabel('Улица').fill('Вокз');
    await page.getByRole('button', { name: 'улица Вокзальная' }).click();
    await page.getByLabel('Дом').fill('5');
    await page.getByRole('button', { name: 'Сохранить адрес' }).click();
    await expect(page.getByText('Адрес сохранён')).toBeVisible();
    await expect(page.getByText('Самал · улица Вокзальная, 5')).toBeVisible();
    const patch = (await standin.requests('/api/v1/users/me')).find((r) => r.method === 'PATCH');
    // toEqual compares the whole body: the district and one address text, with street and house
    // joined by a comma, and no other profile field.
    expect(patch?.body).toEqual({ district: 'Самал', address: 'улица Вокзальная, 5' });
  });

  test('favourites: groups, a gone entry not pressable, a refused removal comes back, a good one lowers the count', async ({ page, standin }) => {
    await seedStorage(page, AIGERIM);
    await page.goto('/profile/my');
    for (const title of ['Места', 'Маршруты', 'Заведения доставки', 'Фильмы']) await expect(page.getByText(title, { exact: true })).toBeVisible();
    await expect(page.getByText('№12')).toBeVisible();
    await expect(page.getByText('no-name-grill')).toBeVisible();
    // The entry's object is gone, so pressing it must not open anything and the list stays on
    // screen.
    await page.getByText('Объект больше недоступен').click();
    await expect(page).toHaveURL(/\/profile\/my$/);
    // Limited to one DELETE of this route: the first removal is refused and the second goes
    // through.
    await standin.fault({ path: '/api/v1/favorites/route/12', method: 'DELETE', mode: 'status', status: 500, times: 1 });
    // nth counts from zero, so this is the third remove button on the screen, the one belonging to
    // the route.
    const routeRemove = page.getByRole('button', { name: 'Убрать' }).nth(2);
    await routeRemove.click();
    await expect(page.getByText('Не удалось убрать из избранного. Попробуйте ещё раз')).toBeVisible();
    await expect(page.getByText('№12')).toBeVisible();
    // The refused entry came back to its old place, so the third button is again the route's.
    await page.getByRole('button', { name: 'Убрать' }).nth(2).click();
    await expect(page.getByText('№12')).toHaveCount(0);
    const deletes = async () => (await standin.requests('/api/v1/favorites/route/12')).filter((r) => r.method === 'DELETE').length;
    // One refused and one accepted: a larger number would mean the app had repeated a removal by
    // itself.
    await expect.poll(deletes).toBe(2);
    // The profile opens from the stored cache: wait until it holds the list without the route.
    const storedCount = async () => {
      // With nothing stored yet the text falls back to an empty object, the optional chain below
      // gives undefined, and the poll simply tries again.
      const stored = JSON.parse((await readStorage(page, 'merevia-query-cache')) ?? '{}') as {
        clientState?: { queries?: Array<{ queryKey: unknown[]; state: { data?: unknown[] } }> };
      };
      // The key's first element identifies the favourites query; its data is the list, so the
      // length is the count the profile will show.
      return stored.clientState?.queries?.find((q) => q.queryKey[0] === 'favorites')?.state.data?.length;
    };
    // Opening the profile before this point could show the older, longer list from storage.
    await expect.poll(storedCount).toBe(5);
    await page.goto('/profile');
    await expect(page.getByRole('button', { name: /Избранные места/ })).toContainText('5');
  });

  test('a guest\'s profile has one Профиль heading for a screen reader', async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/profile');
    await expect(page.getByText('Гость')).toBeVisible();
    // Exactly one: a missing heading fails as well as a second one that a screen reader would
    // announce again.
    await expect(page.getByRole('heading', { name: 'Профиль', exact: true })).toHaveCount(1);
  });

  test('a venue kept with its heart is listed in favourites by its name, not its slug', async ({ page }) => {
    await seedStorage(page, AIGERIM);
    await page.goto('/delivery/dastarkhan');
    await page.getByRole('button', { name: 'В избранное' }).click();
    // The button's new name shows that the heart has taken effect before the test leaves the
    // screen.
    await expect(page.getByRole('button', { name: 'Убрать из избранного' })).toBeVisible();
    await page.goto('/profile/my');
    await expect(page.getByText('Заведения доставки', { exact: true })).toBeVisible();
    await expect(page.getByText('Дастархан', { exact: true })).toBeVisible();
    // The exact match is case-sensitive and covers the whole text, so it looks for the bare slug
    // in place of the name.
    await expect(page.getByText('dastarkhan', { exact: true })).toHaveCount(0);
  });

  test('help and about hand over only tel:, mailto: and https addresses', async ({ page }) => {
    // Lives in the test process; the function exposed to the page fills it, so the list outlasts
    // the move from help to about.
    const opened: string[] = [];
    await page.exposeFunction('__recordOpen', (url: string) => opened.push(url));
    // Runs in every new document ahead of the page's own scripts, so window.open is already
    // replaced on both screens. It has to be registered before the first goto.
    await page.addInitScript(() => {
      const record = (window as unknown as { __recordOpen: (u: string) => void }).__recordOpen;
      window.open = ((url?: string | URL) => {
        record(String(url));
        // No window opens, so the test stays on its page and does not reach for outside addresses.
        return null;
      }) as typeof window.open;
    });
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/profile/help');
    await expect(page.getByText('+7 701 555 01 99')).toBeVisible();
    // The call row is checked by its accessible name and not pressed, which is why four addresses
    // are expected below and not five.
    await expect(page.getByRole('button', { name: /Позвонить.*77015550199/ })).toBeVisible();
    await page.getByText('Написать в WhatsApp').click();
    await page.getByText('Написать на почту').click();
    await page.goto('/about');
    await page.getByText('Написать нам').click();
    await page.getByText('Политика конфиденциальности').click();
    // Calls to the exposed function arrive asynchronously, so the count is polled before the
    // entries are read in the order of the presses.
    await expect.poll(() => opened.length).toBe(4);
    expect(opened[0]).toBe('https://wa.me/77015550199');
    expect(opened[1]).toBe('mailto:support@merevia.kz');
    expect(opened[2]).toBe('mailto:info@merevia.kz');
    // Only the end of the address is fixed, leaving the host open.
    expect(opened[3]).toMatch(/\/privacy\.html$/);
  });

  test('"Синие значки" is chosen and survives a reload', async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/profile/icons');
    await page.getByRole('radio', { name: 'Синие значки' }).click();
    await page.reload();
    await expect(page.getByRole('radio', { name: 'Синие значки' })).toHaveAttribute('aria-checked', 'true');
  });

  // With no earlier screen of the app in the history, "Отмена" cannot just step back and needs a
  // destination of its own.
  test('opened directly, "Отмена" on the deletion lands on the profile; eGov sign-out asks first', async ({ page }) => {
    await seedStorage(page, AIGERIM);
    await page.goto('/profile/delete');
    await page.getByRole('button', { name: 'Отмена' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await page.goto('/profile/egov');
    await page.getByRole('button', { name: 'Выйти из аккаунта' }).click();
    await expect(page.getByText('Выйти из аккаунта?')).toBeVisible();
    // Names match by substring unless exact, and "Выйти" is also the start of "Выйти из аккаунта",
    // so without it two buttons could match and the click would fail.
    await page.getByRole('button', { name: 'Выйти', exact: true }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByText('Гость')).toBeVisible();
  });

  test('the Kazakh feed says Бүгін and Кеше', async ({ page }) => {
    await seedStorage(page, { app_locale: 'kk', access_token: 'test-token-aigerim', refresh_token: 'r' });
    await page.goto('/notifications');
    await expect(page.getByText('Бүгін', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Кеше', { exact: true }).first()).toBeVisible();
  });

  test('a resident without IIN reads "вход без eGov", has no eGov pill or eGov name, and the name shows as typed', async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-olga', refresh_token: 'r' });
    await page.goto('/profile');
    // Waiting for this text first gives the next check its meaning: a count of zero would also
    // hold on a page that has not drawn yet.
    await expect(page.getByText('вход без eGov')).toBeVisible();
    await expect(page.getByText('eGov подтверждён')).toHaveCount(0);
    await expect(page.getByText('Ольга Ковалёва')).toBeVisible();
  });

  test('an e-mail resident renames themself; the header shows the name in the order typed', async ({ page, standin }) => {
    await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-olga', refresh_token: 'r' });
    await page.goto('/profile/edit');
    await expect(page.getByText('Данные eGov')).toHaveCount(0);
    const name = page.getByLabel('Имя и фамилия');
    await expect(name).toHaveValue('Ольга Ковалёва');
    // Surname first, the reverse of the stored order, so any reordering by the app would show in
    // the request or in the header.
    await name.fill('Ковалёва Ольга');
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await expect(page.getByText('Профиль сохранён')).toBeVisible();
    const patch = (await standin.requests('/api/v1/users/me')).find((r) => r.method === 'PATCH');
    // toMatchObject checks the name alone and tolerates other fields in the body.
    expect(patch?.body).toMatchObject({ full_name: 'Ковалёва Ольга' });
    await page.goto('/profile');
    await expect(page.getByText('Ковалёва Ольга')).toBeVisible();
  });

  test('an eGov resident sees the name locked under "Данные eGov"', async ({ page }) => {
    await seedStorage(page, AIGERIM);
    await page.goto('/profile/edit');
    await expect(page.getByText('Данные eGov')).toBeVisible();
    await expect(page.getByText('Нурланова Айгерим Сериковна')).toBeVisible();
    // The locked name is plain text, so no input with this label may exist.
    await expect(page.getByLabel('Имя и фамилия')).toHaveCount(0);
  });

  test('a guest is offered the sign-in on the notifications screen', async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/notifications');
    await expect(page.getByText('Войдите, чтобы видеть уведомления')).toBeVisible();
    await expect(page.getByText(/Пуш-уведомлений/)).toHaveCount(0);
  });
});

test.describe('changelog far from the city', () => {
  // These zones are 25 hours apart (UTC+14 and UTC-11), so their calendar dates differ at every
  // moment, and a release day worked out in the device's zone would slip in at least one of them.
  for (const timezoneId of ['Pacific/Kiritimati', 'Pacific/Pago_Pago']) {
    test.describe(timezoneId, () => {
      // Applies to the whole enclosing group, hence one group per zone.
      test.use({ timezoneId });
      test('the newest and the first release keep their own days', async ({ page }) => {
        await seedStorage(page, { app_locale: 'ru' });
        await page.goto('/changelog');
        // Matches a text made of a day number and a lowercase month and nothing else; the list
        // starts with the newest release, so the first match is its label.
        await expect(page.getByText(/^\d+ [а-я]+$/).first()).toHaveText('27 октября');
        // Each release is labelled with its own city day, whatever the device's zone.
    await expect(page.getByText('15 октября', { exact: true })).toBeVisible();
      });
    });
  }
});

test.describe('account sends that did not (knowingly) happen', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a deletion whose session had ended says so, sends nothing and keeps the resident', async ({ page, standin }) => {
    await seedStorage(page, AIGERIM);
    await page.goto('/profile/delete');
    // The button proves the screen opened with a live session; a fault set earlier would hit that
    // opening instead of the deletion.
    await expect(page.getByRole('button', { name: 'Удалить аккаунт навсегда' })).toBeVisible();
    // The session ends on the server while the screen is open.
    await standin.fault({ path: '/api/v1/users/me', method: 'GET', mode: 'status', status: 401, body: { detail: 'Could not validate credentials' } });
    await page.getByRole('button', { name: 'Удалить аккаунт навсегда' }).click();
    await expect(page.getByText('Сеанс входа закончился, аккаунт не удалён. Войдите снова, чтобы удалить его')).toBeVisible();
    await expect(page.getByText('Аккаунт удалён')).toHaveCount(0);
    // The fault covers GET alone, so an empty DELETE log means the app found the session ended
    // before sending the deletion.
    expect((await standin.requests('/api/v1/users/me')).filter((r) => r.method === 'DELETE')).toHaveLength(0);
    // Without this, the direct request below would meet the same 401 and say nothing about whether
    // the account still exists.
    await standin.clearFaults();
    const me = await fetch(`${standin.origin}/api/v1/users/me`, { headers: { Authorization: 'Bearer test-token-aigerim' } });
    expect(me.status).toBe(200);
  });

  test('an address saved with an answer slower than the limit, while the resident left: the profile shows the new address, no reload', async ({ page, standin }) => {
    // A 27-second answer and a wait of up to 45 seconds have to fit into one test.
    test.setTimeout(90_000);
    await seedStorage(page, AIGERIM);
    await page.goto('/profile');
    // Reaches the address screen from the profile, so that goBack later returns to the profile
    // without a fresh load that would fetch the address anyway.
    await page.getByText('ул. Абая, 14, кв. 8').click();
    await expect(page).toHaveURL(/\/profile\/address$/);
    await page.getByLabel('Дом').fill('16');
    await standin.fault({ path: '/api/v1/users/me', method: 'PATCH', mode: 'slow', delayMs: 27_000, times: 1 });
    await page.getByRole('button', { name: 'Сохранить адрес' }).click();
    // Leaves while the save is still waiting for its answer, so the result arrives with the form
    // no longer on screen.
    await page.goBack();
    await expect(page).toHaveURL(/\/profile$/);
    // The save runs out of its time limit, is read back after the server stored it, and the profile follows.
    await expect(page.getByText('ул. Абая, 16')).toBeVisible({ timeout: 45_000 });
    await expect(page.getByText('ул. Абая, 14, кв. 8')).toHaveCount(0);
    // The save that ran out of time was not sent a second time.
    expect((await standin.requests('/api/v1/users/me')).filter((r) => r.method === 'PATCH')).toHaveLength(1);
    await page.screenshot({ path: 'e2e/.artifacts/address-left.png' });
  });

  test('a code asked for with no answer in time waits at the code step for a letter that may come', async ({ page, standin }) => {
    test.setTimeout(60_000);
    await seedStorage(page, { app_locale: 'kk' });
    await page.goto('/auth/email');
    // Set once the form is open and before the button is pressed; this request never gets its
    // answer, so the app's own time limit has to end the wait.
    await standin.fault({ path: '/api/v1/auth/email/send', method: 'POST', mode: 'hang', times: 1 });
    await page.getByPlaceholder('name@example.kz').fill('resident@example.kz');
    await page.getByRole('button', { name: 'Код алу' }).click();
    // Allows for that time limit, which has to pass before the message can appear.
    await expect(page.getByText('Сервер уақытында жауап бермеді. Кодпен хат келсе, кодты осында енгізіңіз')).toBeVisible({ timeout: 35_000 });
    await expect(page.getByText(/жіберілген болуы мүмкін/)).toBeVisible();
    // The letter may still be on its way, so the flat statement that it was not sent must not
    // appear.
    await expect(page.getByText('Хат жіберілмеді. Кейінірек қайталап көріңіз')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/.artifacts/email-timeout-kk.png' });
  });
});
