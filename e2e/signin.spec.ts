/*
 * Walks the ways into the app: eGov Mobile, an e-mail code, Google, a phone code, and the setup
 * screen that follows for a new resident. The page plays the resident, while the `/__test/` routes
 * of `standin` play what happens outside the browser, such as reading a sent code or signing a
 * session. Recorded requests then show what the app really sent. Order matters throughout: storage
 * is seeded before the first navigation, a fault is set before the request it should hit, and the
 * wait for a popup starts before the click that opens it.
 */
import type { Page } from '@playwright/test';

import { installBrowserClock } from './cityClock';
import { expect, readStorage, seedStorage, test, type StandIn } from './fixtures';

/**
 * Runs in the test process, not in the page, so the page's clock and network events are not
 * involved. The reply must be JSON even where the caller drops it, because `res.json()` rejects
 * otherwise. Callers cast the result to the shape they need.
 */
async function control(standin: StandIn, method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(standin.origin + path, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/**
 * Waits until a code exists for the recipient, then reads it again, because the poll only asserts
 * and returns no value. The recipient must be in normalised form, as the app sends it. Encoding
 * matters for phones: a bare `+` in a query is commonly read as a space, so `+7705…` has to travel
 * as `%2B7705…`.
 */
async function lastCode(standin: StandIn, to: string): Promise<string> {
  await expect.poll(async () => ((await control(standin, 'GET', `/__test/codes?to=${encodeURIComponent(to)}`)) as { code?: string }).code ?? '').not.toBe('');
  return ((await control(standin, 'GET', `/__test/codes?to=${encodeURIComponent(to)}`)) as { code: string }).code;
}

/**
 * Only the event is fired; `document.visibilityState` keeps its value. It has an effect only
 * through a listener the app has on `document`.
 */
async function comeBack(page: Page): Promise<void> {
  // The tab turns visible again: what the app sees when the resident returns from eGov Mobile.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

test.describe('sign-in', () => {
  test('eGov Mobile on this phone: the signing page signs, the app signs in and goes back', async ({ page, standin, context }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/profile');
    // `exact` keeps longer labels that begin with the same word from matching.
    await page.getByRole('button', { name: 'Войти', exact: true }).first().click();
    await expect(page).toHaveURL(/\/auth\/egov/);
    // Verification is held for 1.5 s so that the "signature received" message stays up long enough
    // to be seen. Without the delay the app could leave the screen before the check looks.
    await standin.fault({ path: '/api/v1/auth/egov/verify', mode: 'slow', delayMs: 1500, times: 1 });
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Войти через eGov Mobile' }).click();
    const signing = await popup;
    await signing.getByRole('button', { name: 'Подписать' }).click();
    await expect(page.getByText('Подпись получена, выполняем вход...')).toBeVisible();
    // Sign-in was started from the profile, so that is where it must return.
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByText('Айгерим Нурланова')).toBeVisible();
    // The whole array is compared, so this also proves that a single session was opened.
    const sessions = (await control(standin, 'GET', '/__test/egov/sessions')) as Array<{ platform: string }>;
    // The QR request names the mobile platform on every device, the web included.
    expect(sessions.map((s) => s.platform)).toEqual(['android']);
  });

  test('an unsigned code offers the QR, expires after 5 minutes and refreshes into a new session; a refusal can be retried', async ({ page, standin, context }) => {
    // The clock goes in before the first navigation, so the app's timers are created under it and
    // `fastForward` can move them.
    await installBrowserClock(page, standin);
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/auth/egov');
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Войти через eGov Mobile' }).click();
    // Closing the signing page unsigned leaves the session pending, the state in which the QR is
    // offered.
    await (await popup).close();
    await comeBack(page);
    await expect(page.getByRole('button', { name: 'Показать QR' })).toBeVisible();
    await expect(page.getByText('Ожидаем подтверждения...')).toBeVisible();
    await page.getByRole('button', { name: 'Показать QR' }).click();
    await expect(page.getByRole('button', { name: 'Скрыть QR' })).toBeVisible();
    // One second past the five-minute life of the code, without waiting for real time.
    await page.clock.fastForward('05:01');
    await expect(page.getByText('QR истёк')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Показать QR' })).toHaveCount(0);
    // Later counts are relative to this one. With one session here, the refresh must make it 2 and
    // the retry after the refusal 3.
    const before = (await control(standin, 'GET', '/__test/egov/sessions')) as Array<{ qrId: string }>;
    await page.getByRole('button', { name: 'Обновить QR' }).click();
    await expect.poll(async () => ((await control(standin, 'GET', '/__test/egov/sessions')) as unknown[]).length).toBe(before.length + 1);
    await control(standin, 'POST', '/__test/egov/refuse', {});
    // Moves the app's clock on so that its next status check comes due and finds the refusal.
    await page.clock.fastForward('00:03');
    await expect(page.getByText('Войти не удалось. Попробуйте ещё раз.')).toBeVisible();
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect.poll(async () => ((await control(standin, 'GET', '/__test/egov/sessions')) as unknown[]).length).toBe(before.length + 2);
  });

  test('a reload mid-session polls the same QR session and signs in', async ({ page, standin }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/auth/egov');
    await expect.poll(async () => (await standin.requests('/api/v1/auth/egov/qr')).length).toBe(1);
    // The QR request reaching the stand-in is not yet the app holding the session: reload only
    // once the session the stand-in issued is kept on the device, as a resident's app would be.
    await expect
      .poll(async () => {
        const issued = (await control(standin, 'GET', '/__test/egov/sessions')) as Array<{ qrId: string }>;
        // Until the app has stored the session the key is missing. The `'{}'` fallback then gives
        // an undefined `qrId`, so the poll sees false and tries again instead of throwing on null.
        const kept = JSON.parse((await readStorage(page, 'egov_pending_session')) ?? '{}') as { qrId?: string };
        return issued.length === 1 && kept.qrId === issued[0].qrId;
      })
      .toBe(true);
    await page.reload();
    await expect.poll(async () => (await standin.requests('/api/v1/auth/egov/qr/*')).length).toBeGreaterThan(1);
    // Still one start request after the reload: the app resumed the kept session and did not open
    // another.
    expect((await standin.requests('/api/v1/auth/egov/init')).length).toBe(1);
    // Repeated polls of one session share a path and collapse into one entry, while a second
    // session would add another. Two polls of the same session give size 1.
    const polled = new Set((await standin.requests('/api/v1/auth/egov/qr/*')).map((r) => r.path));
    expect(polled.size).toBe(1);
    await control(standin, 'POST', '/__test/egov/sign', {});
    // The sign-in screen was opened directly, with no screen to go back to, so the app lands on
    // home.
    await expect(page).toHaveURL(/\/home/);
    expect(await readStorage(page, 'access_token')).toBeTruthy();
  });

  test('e-mail code: normalised address, countdown, a refused code, the right code', async ({ page, standin }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/profile');
    await page.getByRole('button', { name: 'Войти', exact: true }).first().click();
    await page.getByRole('button', { name: 'Войти по почте' }).click();
    // The outer spaces and capitals are deliberate: both the message on screen and the request
    // body must show the address trimmed and in lower case.
    await page.getByLabel('Вход по почте').fill('  Olga.K@Example.KZ ');
    await page.getByRole('button', { name: 'Получить код' }).click();
    await expect(page.getByText(/Отправили код на olga\.k@example\.kz/)).toBeVisible();
    const sent = await standin.requests('/api/v1/auth/email/send');
    expect(sent[0].body).toEqual({ email: 'olga.k@example.kz' });
    // The label reads 0:59 for about a second, so this check has to stay close to the send.
    await expect(page.getByText('Отправить снова через 0:59')).toBeVisible();
    // No button is pressed on this screen: filling in the whole code submits it.
    await page.getByLabel('Код из письма').fill('000000');
    await expect(page.getByText('Неверный или устаревший код')).toBeVisible();
    // A refused code empties the field here, whereas the phone screen keeps what was typed.
    await expect(page.getByLabel('Код из письма')).toHaveValue('');
    const code = await lastCode(standin, 'olga.k@example.kz');
    await page.getByLabel('Код из письма').fill(code);
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByText('Ольга Ковалёва')).toBeVisible();
  });

  test('e-mail code with a failing user request: the failure shows and the device stays a guest', async ({ page, standin }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/auth/email');
    await page.getByLabel('Вход по почте').fill('olga.k@example.kz');
    await page.getByRole('button', { name: 'Получить код' }).click();
    const code = await lastCode(standin, 'olga.k@example.kz');
    // Set once the code has been issued and before it is typed, so that sending works and the
    // failure falls on the user request behind the sign-in.
    await standin.fault({ path: '/api/v1/users/me', mode: 'status', status: 500 });
    await page.getByLabel('Код из письма').fill(code);
    await expect(page.getByText('Не удалось войти. Попробуйте ещё раз')).toBeVisible();
    // With the fault lifted before the reload, a missing token cannot be put down to the user
    // request still failing.
    await standin.clearFaults();
    await page.reload();
    expect(await readStorage(page, 'access_token')).toBeNull();
  });

  test('a new resident fills the setup: a later pick wins, one PATCH, both screens leave', async ({ page, standin }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/profile');
    await page.getByRole('button', { name: 'Войти', exact: true }).first().click();
    await page.getByRole('button', { name: 'Войти по почте' }).click();
    await page.getByLabel('Вход по почте').fill('new.resident@example.kz');
    await page.getByRole('button', { name: 'Получить код' }).click();
    await page.getByLabel('Код из письма').fill(await lastCode(standin, 'new.resident@example.kz'));
    // The profile led through two sign-in screens, eGov and e-mail, and the depth carries that
    // number. The phone tests open their screen directly and expect a URL without it.
    await expect(page).toHaveURL(/\/auth\/setup\?depth=2/);
    await page.getByPlaceholder('Имя', { exact: true }).fill('Асель');
    await page.getByPlaceholder('Улица и дом').fill('Вокзальная');
    // Any house number is accepted, so the test does not depend on which suggestion comes first.
    const house = page.getByRole('button', { name: /улица Вокзальная, \d+/ }).first();
    await house.click();
    // Waiting for the derived district first makes the manual pick the later one; otherwise the
    // derivation could arrive after it and the test would prove nothing about precedence.
    await expect(page.getByText('Определили по адресу. Если неверно, нажмите и выберите из списка.')).toBeVisible();
    await page.getByRole('button', { name: /Район/ }).click();
    await page.getByRole('button', { name: 'Южный' }).click();
    await expect(page.getByRole('button', { name: /Район.*Южный/ })).toBeVisible();
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    const patches = await standin.requests('/api/v1/users/me');
    // The same path also serves reads of the user, so the saves are picked out by method.
    const sent = patches.filter((r) => r.method === 'PATCH');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ full_name: 'Асель', district: 'Южный', address: expect.stringMatching(/^улица Вокзальная, \d+$/) });
  });

  test('an e-mail sign-up with a house: the district the setup shows is the one "Мой адрес" shows', async ({ page, standin }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/auth/email');
    await page.getByLabel('Вход по почте').fill('house.first@example.kz');
    await page.getByRole('button', { name: 'Получить код' }).click();
    await page.getByLabel('Код из письма').fill(await lastCode(standin, 'house.first@example.kz'));
    await expect(page).toHaveURL(/\/auth\/setup/);
    await page.getByPlaceholder('Имя', { exact: true }).fill('Ерлан');
    await page.getByPlaceholder('Улица и дом').fill('Вокзальная');
    await page.getByRole('button', { name: /улица Вокзальная, \d+/ }).first().click();
    // The row's text is read once below, without retrying, so the derived district has to be in
    // place by now.
    await expect(page.getByText('Определили по адресу. Если неверно, нажмите и выберите из списка.')).toBeVisible();
    const row = page.getByRole('button', { name: /^Район/ });
    // The button's text runs label and value together: "РайонЮжный" becomes "Южный".
    const shown = ((await row.textContent()) ?? '').replace(/^Район/, '').trim();
    // An empty value would be contained in any text, and the "not chosen" label could match
    // itself, so both are ruled out before the value is compared with the address screen.
    expect(shown).not.toBe('');
    expect(shown).not.toBe('Не выбран');
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await expect(page).not.toHaveURL(/\/auth\/setup/);
    const patch = (await standin.requests('/api/v1/users/me')).find((r) => r.method === 'PATCH');
    expect(patch?.body).toMatchObject({ full_name: 'Ерлан', district: shown });
    // A full navigation drops the page's in-memory state, so the district shown here has to come
    // from what was saved.
    await page.goto('/profile/address');
    await expect(page.getByRole('button', { name: /^Район/ })).toContainText(shown);
    await expect(page.getByText('Не выбран')).toHaveCount(0);
  });

  test('a taken phone in the setup is named, and what was typed stays', async ({ page, standin }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/auth/email');
    await page.getByLabel('Вход по почте').fill('taken.phone@example.kz');
    await page.getByRole('button', { name: 'Получить код' }).click();
    await page.getByLabel('Код из письма').fill(await lastCode(standin, 'taken.phone@example.kz'));
    await expect(page).toHaveURL(/\/auth\/setup/);
    await page.getByPlaceholder('Имя', { exact: true }).fill('Ерлан');
    // The check further down expects this exact text, spaces included, so a failed save must not
    // reformat or clear the field.
    await page.getByPlaceholder('+7 701 234 56 78').fill('+7 701 555 01 01');
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await expect(page.getByText('Этот номер уже привязан к другому аккаунту')).toBeVisible();
    await expect(page.getByPlaceholder('Имя', { exact: true })).toHaveValue('Ерлан');
    await expect(page.getByPlaceholder('+7 701 234 56 78')).toHaveValue('+7 701 555 01 01');
    await expect(page).toHaveURL(/\/auth\/setup/);
  });

  test('the pin names the tapped house and its district, then hands them to the setup', async ({ page }) => {
    // Starting with a session lets the test open the setup directly, without a sign-in flow.
    await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-olga', refresh_token: 'r' });
    await page.goto('/auth/setup');
    await page.getByRole('button', { name: 'Отметить дом на карте' }).click();
    await expect(page.getByText('Нажмите на свой дом на карте')).toBeVisible();
    const map = page.getByTestId('pin-map');
    await expect(map.locator('canvas')).toBeVisible({ timeout: 20_000 });
    // A visible canvas does not yet mean that the map answers taps, so it is given a moment to
    // settle.
    await page.waitForTimeout(1500);
    // `boundingBox()` gives null for an element that is not visible; the canvas check above is
    // what makes the `!` hold.
    const box = (await map.boundingBox())!;
    // Mouse coordinates belong to the viewport, so the box's own offset is added. A 300 by 400 box
    // at (0, 100) is clicked at (150, 300).
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByText(/^Район: /)).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Готово' }).click();
    await expect(page).toHaveURL(/\/auth\/setup/);
    await expect(page.getByText('Определили по адресу. Если неверно, нажмите и выберите из списка.')).toBeVisible();
  });

  test('Google in a popup: continue signs in with one finish; cancel shows nothing; 503 is unavailable', async ({ page, standin, context }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/profile');
    await page.getByRole('button', { name: 'Войти', exact: true }).first().click();
    let popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Войти через Google' }).click();
    let provider = await popup;
    // Listening starts before the cancel click, because the popup may close before that click has
    // returned.
    const closed = provider.waitForEvent('close');
    await provider.getByRole('button', { name: 'Отмена' }).click();
    await closed;
    await expect(page.getByText('Не удалось войти. Попробуйте ещё раз')).toHaveCount(0);
    // Checked only once the popup has closed, when a cancelled attempt has had its chance to send
    // something.
    expect(await standin.requests('/api/v1/auth/finish')).toHaveLength(0);

    // The fault lasts for one request, so the next press of the same button goes through.
    await standin.fault({ path: '/api/v1/auth/google/start', mode: 'status', status: 503, times: 1 });
    await page.getByRole('button', { name: 'Войти через Google' }).click();
    await expect(page.getByText('Этот способ входа пока недоступен')).toBeVisible();

    popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Войти через Google' }).click();
    provider = await popup;
    await provider.getByRole('button', { name: 'Продолжить' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByText('Ольга Ковалёва')).toBeVisible();
    // Requests are counted over the whole test, so one means that neither the cancel nor the 503
    // led to a finish.
    expect(await standin.requests('/api/v1/auth/finish')).toHaveLength(1);
  });

  test('the finish route opened directly sends nothing; a cancelled return offers the way back', async ({ page, standin }) => {
    await seedStorage(page, { app_locale: 'ru' });
    // This device never started a sign-in, so the code and state in the URL match nothing it
    // holds. The app must report failure without passing them on.
    await page.goto('/auth/finish?code=planted&state=whatever');
    await expect(page.getByText('Не удалось войти. Попробуйте ещё раз')).toBeVisible();
    expect(await standin.requests('/api/v1/auth/finish')).toHaveLength(0);
    await page.goto('/auth/finish?error=cancelled');
    await expect(page.getByText('Вход отменён')).toBeVisible();
    await page.getByRole('button', { name: 'Ко входу' }).click();
    await expect(page).toHaveURL(/\/auth\/egov/);
  });

  test('the phone code screen opened directly: +7 prefilled, a four-dot hint, the code signs a new resident in to the setup', async ({ page, standin }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/auth/otp');
    const field = page.getByLabel('Ваш номер телефона');
    await expect(field).toHaveValue('+7');
    await field.fill('+7 705 111 22 33');
    await page.getByRole('button', { name: 'Получить код' }).click();
    const code = page.getByLabel('Введите код из СМС');
    await expect(code).toHaveAttribute('placeholder', '••••');
    // The number was typed with spaces, but the code is looked up under its compact form.
    await code.fill(await lastCode(standin, '+77051112233'));
    await page.getByRole('button', { name: 'Войти' }).click();
    // The pattern ends at `setup`, so a depth in the query would fail it.
    await expect(page).toHaveURL(/\/auth\/setup$/);
  });

  test('the phone code screen by keyboard: Enter sends the number, a wrong code keeps the field, Enter with the code signs in', async ({ page, standin }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/auth/otp');
    const field = page.getByLabel('Ваш номер телефона');
    await expect(field).toBeFocused();
    // Puts the caret after the prefilled `+7`, so that the typed digits follow it and the number
    // becomes `+77054445566`.
    await page.keyboard.press('End');
    await page.keyboard.type('705 444 55 66');
    await page.keyboard.press('Enter');
    const code = page.getByLabel('Введите код из СМС');
    // Typing goes to whatever has focus, so the code field must have taken it before the next
    // keystrokes.
    await expect(code).toBeFocused();
    expect(await standin.requests('/api/v1/auth/send-otp')).toHaveLength(1);
    const sent = await lastCode(standin, '+77054445566');
    // Makes sure the code is wrong: `0000` is typed unless that is the real one, in which case
    // `1111` is.
    await page.keyboard.type(sent === '0000' ? '1111' : '0000');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Неверный код')).toBeVisible();
    await expect(code).toBeFocused();
    // The wrong code is still in the field, and typing would add the right one to it.
    await code.fill('');
    await page.keyboard.type(sent);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/auth\/setup$/);
  });

  test('the Kazakh legal line ends with its verb and its link opens the privacy page', async ({ page, context }) => {
    await seedStorage(page, { app_locale: 'kk' });
    await page.goto('/auth/egov');
    await expect(page.getByText(/Кіре отырып, сіз құпиялылық саясатын қабылдайсыз/)).toBeVisible();
    // The link opens a new page and leaves the sign-in screen where it is, so the address is
    // checked on the popup.
    const popup = context.waitForEvent('page');
    await page.getByRole('link', { name: 'құпиялылық саясатын' }).click();
    const privacy = await popup;
    await expect(privacy).toHaveURL(/\/privacy\.html$/);
  });
});
