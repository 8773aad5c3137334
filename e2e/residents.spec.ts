/*
 * Drives the app in a browser through sign-in, sign-out, account change and deletion, and checks
 * what is left of one resident's data on screen and in storage. Tests put the language and, where
 * needed, tokens into storage before the app first loads, then wait for the launch cover to go
 * before touching the screen. Absence is checked with the same texts that an earlier step saw
 * present, so the constants tie the two passes together. Tests of failing requests plant the fault
 * in `standin` before the app opens, so the matching request is sure to meet it.
 */
import type { Page } from '@playwright/test';

import { expect, readStorage, seedStorage, signInByEmail, test } from './fixtures';

/**
 * Seeding these entries makes the app start already signed in. The locale matters as much as the
 * tokens, because the locators match Russian texts.
 */
const AIGERIM = { app_locale: 'ru', access_token: 'test-token-aigerim', refresh_token: 'r' };
/**
 * Typed on the map and later looked for with a zero count. Both steps must share this constant, or
 * the zero count would pass on a text nobody ever typed.
 */
const MAP_QUESTION = 'Как доехать до дома?';
/** The way home the assistant answers it with: the resident's address, or how to give one. */
const HOME_ANSWER = /Ваш дом|путь домой|дорогу домой/;
const CHAT_QUESTION = 'Где подать показания счётчика?';
// What only Aigerim's screens show: a favourite of hers and a row of her notifications feed.
const HER_FAVOURITE = 'Супермаркет «Дала»';
const HER_NOTICE = 'Прогноз на выходные';

async function afterReveal(page: Page): Promise<void> {
  const reveal = page.getByTestId('v-launch-reveal');
  // The cover may have gone before this call, so a missed attachment is swallowed after 3 seconds
  // and the next wait passes at once, an absent element being detached already. Without this line,
  // a call made before the cover is drawn would return too early and the cover would then lie over
  // the next click.
  await reveal.waitFor({ state: 'attached', timeout: 3_000 }).catch(() => undefined);
  await reveal.waitFor({ state: 'detached', timeout: 15_000 });
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Aigerim looks at her favourites and feed, asks on the map and in the chat; every move is in the app. */
async function aigerimUsesTheApp(page: Page): Promise<void> {
  await seedStorage(page, AIGERIM);
  await page.goto('/profile');
  await afterReveal(page);
  await page.getByText('Избранные места').click();
  // Seeing the favourite here gives the later zero count its meaning: the text does show up for
  // its owner.
  await expect(page.getByText(HER_FAVOURITE).first()).toBeVisible();
  await page.goBack();
  await page.goto('/notifications');
  await expect(page.getByText(HER_NOTICE).first()).toBeVisible();
  await page.goto('/map');
  await afterReveal(page);
  await page.getByTestId('v-map-search-input').fill(MAP_QUESTION);
  await page.getByTestId('v-map-ask-row').click();
  // The answer may be drawn as a card or as a pill, and either will do. `first()` keeps the
  // locator to one element if both are present, and the check repeats until the text has arrived.
  await expect(page.getByTestId('v-answer-card').or(page.getByTestId('v-answer-pill')).first()).toContainText(HOME_ANSWER);
  await page.getByTestId('v-sovinta-slot').click();
  // The chat takes a question once the map's answer has finished streaming.
  await expect(page.getByTestId('v-chat-input')).toBeEditable({ timeout: 30_000 });
  await page.getByTestId('v-chat-input').fill(CHAT_QUESTION);
  await page.getByTestId('v-chat-send').click();
  // A turn holds the question and its answer together, so the answer is looked for inside the last
  // turn and not on the whole page.
  await expect(page.getByTestId('v-turn').last()).toContainText(CHAT_QUESTION);
  await expect(page.getByTestId('v-turn').last().getByTestId('v-answer')).toBeVisible({ timeout: 20_000 });
  // Leaves the chat, so that the tab bar the callers press next is within reach.
  await page.goBack();
}

/** Nothing of Aigerim on any of Olga's screens; the map is checked first, as the tab left it. */
async function nothingOfAigerim(page: Page): Promise<void> {
  // The tab is pressed instead of loading the address, since a full load would drop the page's
  // memory and hide anything left over there.
  await tab(page, 'Карта').click();
  // A zero count passes at once on a screen that is not drawn yet. Each group of absence checks
  // here therefore waits first for something that belongs to the screen.
  await expect(page.getByTestId('v-map-search-input')).toBeVisible();
  await expect(page.getByText(MAP_QUESTION)).toHaveCount(0);
  await expect(page.getByTestId('v-answer-card')).toHaveCount(0);
  await page.getByTestId('v-sovinta-slot').click();
  await expect(page.getByTestId('v-chat-input')).toBeVisible();
  await expect(page.getByText(CHAT_QUESTION)).toHaveCount(0);
  await page.goBack();
  await tab(page, 'Профиль').click();
  await expect(page.getByText('Ольга Ковалёва')).toBeVisible();
  await page.getByText('Избранные места').click();
  await expect(page.getByText('Избранное', { exact: true }).first()).toBeVisible();
  await expect(page.getByText(HER_FAVOURITE)).toHaveCount(0);
  await page.goBack();
  // This full load comes after the map, chat and favourites were checked in the running app,
  // because it throws the page's memory away.
  await page.goto('/notifications');
  await expect(page.getByText('Уведомления').first()).toBeVisible();
  await expect(page.getByText(HER_NOTICE)).toHaveCount(0);
  // Nothing of hers is left in the stored cache either.
  const stored = (await readStorage(page, 'merevia-query-cache')) ?? '';
  // The cache is searched as raw text instead of being parsed, so the check does not depend on how
  // its entries are laid out.
  expect(stored).not.toContain('no-name-grill');
  expect(stored).not.toContain(HER_NOTICE);
}

test.describe('one resident at a time', () => {
  // Without the reload the page's memory lives on from one account to the next. With it, only what
  // was stored can carry over, so the two runs cover different ways for data to leak.
  for (const reload of [false, true]) {
    test(`Aigerim signs out, Olga signs in by e-mail${reload ? ' after a reload' : ''}: nothing of Aigerim reaches her`, async ({ page, standin }) => {
      await aigerimUsesTheApp(page);
      await tab(page, 'Профиль').click();
      await page.getByRole('button', { name: 'Выйти' }).click();
      // The guest label shows that the sign-out has taken effect. Reloading or signing in before
      // that would race with it.
      await expect(page.getByText('Гость')).toBeVisible();
      if (reload) {
        await page.reload();
        // A reload is a fresh start of the app, so the cover may come up again.
        await afterReveal(page);
      }
      await signInByEmail(page, standin, 'olga.k@example.kz');
      await expect(page).toHaveURL(/\/profile$/);
      await nothingOfAigerim(page);
    });
  }

  test('Aigerim\'s chat stays on the device across sign-out: Olga and the guest never see it, Aigerim signing in again gets it back', async ({ page, standin }) => {
    // Waiting until the input can be edited means the absence checks that follow look at a chat
    // that is ready, not at one still opening.
    const openChat = async () => {
      await page.getByRole('button', { name: 'Совинта', exact: true }).first().click();
      await expect(page.getByTestId('v-chat-input')).toBeEditable({ timeout: 30_000 });
    };
    // Needs the tab bar, so the chat must be left with `goBack` before this is called.
    const signOut = async () => {
      await tab(page, 'Профиль').click();
      await page.getByRole('button', { name: 'Выйти' }).click();
      await expect(page.getByText('Гость')).toBeVisible();
    };
    // From here the account changes from the first resident to guest, to the second resident and
    // back to the first. The test itself never reloads after the first load, so the chat has to be
    // hidden and restored within the running app.
    await seedStorage(page, AIGERIM);
    await page.goto('/home');
    await afterReveal(page);
    await openChat();
    await page.getByTestId('v-chat-input').fill(CHAT_QUESTION);
    await page.getByTestId('v-chat-send').click();
    // The chat is left only once the answer is shown, so the exchange to be kept is a complete
    // one.
    await expect(page.getByTestId('v-turn').last().getByTestId('v-answer')).toBeVisible({ timeout: 20_000 });
    await page.goBack();
    await signOut();
    await openChat();
    await expect(page.getByText(CHAT_QUESTION)).toHaveCount(0);
    await page.goBack();
    await signInByEmail(page, standin, 'olga.k@example.kz');
    await expect(page).toHaveURL(/\/profile$/);
    await openChat();
    await expect(page.getByText(CHAT_QUESTION)).toHaveCount(0);
    await page.goBack();
    await signOut();
    // This must be the account behind the seeded tokens. Signing in as anyone else would make the
    // last check fail.
    await signInByEmail(page, standin, 'aigerim.nurlanova@example.kz');
    await expect(page).toHaveURL(/\/profile$/);
    await openChat();
    // The question in the first turn shows the old conversation itself is back, not a new one.
    await expect(page.getByTestId('v-turn').first()).toContainText(CHAT_QUESTION);
    await page.screenshot({ path: test.info().outputPath('chat-back-after-sign-in.png') });
  });

  test('Olga connects eGov and lands in Aigerim\'s account: nothing of Olga stays on screen', async ({ page, standin, context }) => {
    // Sent from the test process with the second resident's own token, so this account has a
    // favourite that could be left behind after the switch.
    const added = await fetch(`${standin.origin}/api/v1/favorites/`, {
      method: 'POST',
      headers: { Authorization: 'Bearer test-token-olga', 'Content-Type': 'application/json' },
      body: JSON.stringify({ entity_type: 'venue', entity_id: 'dastarkhan-house' }),
    });
    // A refused request stops the test here, where the cause is plain, and not later at a missing
    // favourite.
    expect(added.ok).toBe(true);
    await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-olga', refresh_token: 'r' });
    await page.goto('/profile');
    await afterReveal(page);
    await page.getByText('Избранные места').click();
    await expect(page.getByText('Дастархан Хаус').first()).toBeVisible();
    await page.goBack();
    await tab(page, 'Карта').click();
    await page.getByTestId('v-map-search-input').fill(MAP_QUESTION);
    await page.getByTestId('v-map-ask-row').click();
    await expect(page.getByTestId('v-answer-card').or(page.getByTestId('v-answer-pill')).first()).toContainText(HOME_ANSWER);
    await tab(page, 'Профиль').click();
    await page.getByText('eGov', { exact: true }).first().click();
    await page.getByRole('button', { name: 'Подключить eGov' }).click();
    // The wait starts before the click and is awaited after it. Started afterwards, it could miss
    // a popup that opens at once; awaited here, it would block the click that opens it.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Войти через eGov Mobile' }).click();
    await (await popup).getByRole('button', { name: 'Подписать' }).click();
    // Back on the eGov screen, now of the account the IIN belongs to.
    await expect(page.getByText('Верифицирован через eGov')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Айгерим Нурланова')).toBeVisible();
    await tab(page, 'Карта').click();
    // The map opens as a fresh one would, its search field at hand.
    await expect(page.getByTestId('v-map-search-input')).toBeVisible();
    await expect(page.getByText(MAP_QUESTION)).toHaveCount(0);
    await expect(page.getByTestId('v-answer-card')).toHaveCount(0);
    await tab(page, 'Профиль').click();
    await page.getByText('Избранные места').click();
    // The new account's favourite comes first as proof that its list has loaded, so the zero count
    // below is not taken on an empty screen.
    await expect(page.getByText(HER_FAVOURITE).first()).toBeVisible();
    await expect(page.getByText('Дастархан Хаус')).toHaveCount(0);
  });

  test('a start whose user check fails keeps the session: the error with a retry, never "Войти", and the checkout stays', async ({ page, standin }) => {
    // No `times` is given, unlike the faults that hit once, because the failure must still hold
    // when the profile is loaded a second time below. `clearFaults` ends it.
    await standin.fault({ path: '/api/v1/users/me', method: 'GET', mode: 'status', status: 500 });
    await seedStorage(page, {
      ...AIGERIM,
      delivery_checkout_v1: JSON.stringify({ name: 'Айгерим', comment: 'домофон 14' }),
      delivery_checkout_owner_v1: '101',
      delivery_order_key_v1: JSON.stringify({ order: { fp: 'x', key: 'app-kept-key' } }),
      resident_data_owner_v1: '101',
    });
    await page.goto('/profile');
    await afterReveal(page);
    await expect(page.getByRole('button', { name: 'Повторить' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Войти', exact: true })).toHaveCount(0);
    // Her own screens keep working with her tokens.
    await page.goto('/profile/my');
    await expect(page.getByText(HER_FAVOURITE).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Войти', exact: true })).toHaveCount(0);
    // Storage is read once, without repeated tries, so these reads come after the screen has
    // settled.
    expect(await readStorage(page, 'access_token')).toBe('test-token-aigerim');
    expect(await readStorage(page, 'delivery_checkout_v1')).toContain('домофон 14');
    expect(await readStorage(page, 'delivery_order_key_v1')).toContain('app-kept-key');
    // The server answers again: the retry names the resident.
    await page.goto('/profile');
    const retry = page.getByRole('button', { name: 'Повторить' });
    await expect(retry).toBeVisible();
    // Cleared only after the retry button was seen. Cleared sooner, the app could recover first
    // and the button might never show.
    await standin.clearFaults();
    // The app may ask again by itself first (the start-up check runs again when the first route shows).
    await retry.click({ timeout: 5_000 }).catch(() => undefined);
    await expect(page.getByText('Айгерим Нурланова')).toBeVisible();
    expect(await readStorage(page, 'delivery_checkout_v1')).toContain('домофон 14');
  });

  test('a start whose user check is refused ends the session as a guest', async ({ page, standin }) => {
    // Differs from the test above in the status alone: a 500 keeps the tokens, while a 401 ends
    // the session and removes them.
    await standin.fault({ path: '/api/v1/users/me', method: 'GET', mode: 'status', status: 401 });
    await seedStorage(page, AIGERIM);
    await page.goto('/profile');
    await afterReveal(page);
    await expect(page.getByText('Гость')).toBeVisible();
    expect(await readStorage(page, 'access_token')).toBeNull();
  });

  test('eGov Mobile that cannot be opened (a blocked popup) offers the QR at once', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app meets the replaced
    // `window.open` from the start. Null is what browsers return for a blocked popup.
    await page.addInitScript(() => {
      window.open = () => null;
    });
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/auth/egov');
    await page.getByRole('button', { name: 'Войти через eGov Mobile' }).click();
    await expect(page.getByText('Не удалось открыть eGov Mobile. Войдите по QR или установите приложение.')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Сканируйте в eGov Mobile' }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Скрыть QR' })).toBeVisible();
  });

  test('a deletion whose answer is lost ends signed out with "Аккаунт удалён"', async ({ page, standin }) => {
    // Limited to DELETE, so reading the profile at the same path still works, and to one use, so a
    // repeated deletion gets its answer.
    await standin.fault({ path: '/api/v1/users/me', method: 'DELETE', mode: 'lose', times: 1 });
    await seedStorage(page, AIGERIM);
    await page.goto('/profile/delete');
    await afterReveal(page);
    await page.getByRole('button', { name: 'Удалить аккаунт навсегда' }).click();
    await expect(page.getByText('Аккаунт удалён')).toBeVisible();
    // The token must be gone as soon as the message shows, before the closing button is pressed.
    expect(await readStorage(page, 'access_token')).toBeNull();
    await page.getByRole('button', { name: 'Готово' }).click();
    await tab(page, 'Профиль').click();
    await expect(page.getByText('Гость')).toBeVisible();
  });

  test('a first e-mail code exchange whose answer is lost still leads the new resident to the setup', async ({ page, standin }) => {
    // Only the first exchange loses its answer, so the app cannot tell from it whether the code
    // was accepted. It must still reach the setup and not call the code wrong.
    await standin.fault({ path: '/api/v1/auth/email/verify', mode: 'lose', times: 1 });
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/profile');
    await afterReveal(page);
    await signInByEmail(page, standin, 'new.resident@example.kz');
    await expect(page).toHaveURL(/\/auth\/setup/);
    await expect(page.getByText('Как вас зовут')).toBeVisible();
    await expect(page.getByText('Неверный или устаревший код')).toHaveCount(0);
  });
});
