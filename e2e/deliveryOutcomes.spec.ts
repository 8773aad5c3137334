import type { Page } from '@playwright/test';

import { AIGERIM, cart, line, ordersOf } from './deliveryCart';
import { expect, readStorage, seedStorage, test, type StandIn } from './fixtures';

const HOME = { id: 11, label: 'Дом', line: 'ул. Абая, 14', entrance: '2', floor: '3', apartment: '8', intercom: '8К', comment: null, toDoor: true };
/**
 * A checkout with the address and cash already chosen, so a cart test has just the checkbox to
 * tick before it can send. The value is a JSON string because the storage entry itself is one; the
 * tests parse the same key when they read it back.
 */
const FILLED = { delivery_checkout_v1: JSON.stringify({ address: HOME, type: 'DELIVERY', payment: 'CASH', name: '', toDoor: true, kaspiPhone: null }) };

/**
 * Storage is seeded ahead of the navigation, so the app finds the resident, the checkout and the
 * cart on its first load. Entries in extra are spread last and win over the default locale.
 */
async function open(page: Page, path: string, extra: Record<string, string> = {}) {
  await seedStorage(page, { app_locale: 'ru', ...extra });
  await page.goto(path);
}

/** What the stand-in holds for the first resident. */
async function asAigerim<T>(origin: string, path: string): Promise<T> {
  // Asked from the test process and not from the page, so the answer does not depend on who is
  // signed in there or on what the page has cached.
  const res = await fetch(`${origin}/api/v1/delivery${path}`, { headers: { Authorization: 'Bearer test-token-aigerim' } });
  return (await res.json()) as T;
}
/**
 * The server's order is kept: the test that adds an address relies on the new one standing second.
 */
const addressesOf = async (origin: string) => (await asAigerim<{ addresses: Array<{ id: number; label: string | null; line: string }> }>(origin, '/addresses')).addresses;

/**
 * Narrowed to the bar on show, since a second match on a screen kept underneath would make an
 * assertion on a single element fail.
 */
const cartBar = (page: Page) => page.getByTestId('dlv-cart-bar').filter({ visible: true });

/**
 * An order of one samsa whose answer is lost and whose read-back finds nothing yet, then the cart
 * grown to two and sent again. Returns how many orders the resident had before.
 */
async function lostOrderThenGrownCart(page: Page, standin: StandIn): Promise<number> {
  await open(page, '/delivery/cart', { ...AIGERIM, ...FILLED, ...cart('tandyr-ui', [line('t-6', 'Самса', 650)]) });
  // Counted before any fault is set, so the figure is the resident's true starting number.
  const before = (await ordersOf(standin.origin)).length;
  await standin.fault({ path: '/api/v1/delivery/orders', method: 'POST', mode: 'lose', times: 1 });
  // Two refused reads leave the page unable to tell whether the order was made, which is what the
  // note asserted below says. Once they are spent, reads get through again and the next press can
  // find the lost order.
  await standin.fault({ path: '/api/v1/delivery/orders', method: 'GET', mode: 'status', status: 503, times: 2 });
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Оформить заказ · 650 ₸' }).click();
  await expect(page.getByTestId('dlv-send-note')).toHaveText('Не удалось узнать, принят ли заказ. Проверьте «Мои заказы»');
  // One more samsa makes 2 × 650 = 1 300. The next locator looks for that sum in the button's
  // name, so the press cannot happen before the cart has grown.
  await page.getByRole('button', { name: 'Добавить ещё', exact: true }).click();
  await page.getByRole('button', { name: 'Оформить заказ · 1 300 ₸' }).click();
  // Returns straight after the second press without waiting for its outcome; the callers assert
  // that themselves.
  return before;
}

/**
 * Lists the writes made to the address book as "METHOD path". The trailing wildcard also takes in
 * longer paths, so a change to an existing address would appear beside the expected POST. Reads
 * are dropped because the form may list addresses any number of times.
 */
const saves = async (standin: { requests: (p: string) => Promise<Array<{ method: string; path: string }>> }) =>
  (await standin.requests('/api/v1/delivery/addresses*')).filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);

test.describe('the delivery address form', () => {
  test.use({ reducedMotion: 'reduce' });

  test('with the one saved address chosen it says it edits it; a new address goes in beside it', async ({ page, standin }) => {
    await open(page, '/delivery/address', { ...AIGERIM, ...FILLED });
    // A locator is resolved anew at each use, so this one still works after the page is opened
    // again below.
    const saved = page.getByTestId('dlv-saved');
    await expect(saved.getByText('Дом · ул. Абая, 14')).toBeVisible();
    await expect(page.getByText('Изменить адрес')).toBeVisible();

    await page.getByRole('button', { name: 'Добавить новый адрес' }).click();
    await expect(page.getByText('Новый адрес')).toBeVisible();
    await expect(page.getByText('Изменить адрес')).toHaveCount(0);
    await expect(page.getByLabel('Улица')).toHaveValue('');
    await expect(page.getByRole('checkbox', { name: 'Запомнить адрес' })).toBeChecked();
    await page.getByLabel('Улица').fill('проспект Бухар-Жырау');
    // The role and the exact name single out the house number field; «Дом» is also the label of
    // the saved address.
    await page.getByRole('textbox', { name: 'Дом', exact: true }).fill('30');
    await page.getByText('Работа', { exact: true }).click();
    await page.getByRole('button', { name: 'Готово' }).click();

    // Polled because the save finishes some time after the press. Street and house number come
    // back joined: «проспект Бухар-Жырау» and «30» make one line.
    await expect.poll(async () => (await addressesOf(standin.origin)).map((a) => `${a.label} · ${a.line}`)).toEqual(['Дом · ул. Абая, 14', 'Работа · проспект Бухар-Жырау, 30']);
    // A single POST and nothing else, so the home address was left alone and the new one was sent
    // once.
    expect(await saves(standin)).toEqual(['POST /api/v1/delivery/addresses']);
    const added = (await addressesOf(standin.origin))[1];
    // Storage starts with id 11 and moves to the new id after the save. The fallback to an empty
    // object and the optional access turn a missing entry into undefined, so the poll tries again
    // instead of throwing.
    await expect.poll(async () => JSON.parse((await readStorage(page, 'delivery_checkout_v1')) ?? '{}').address?.id).toBe(added.id);

    // Opened again, the new address is the one the form edits, and both are listed.
    await page.goto('/delivery/address');
    await expect(page.getByText('Изменить адрес')).toBeVisible();
    await expect(saved.getByText('Дом · ул. Абая, 14')).toBeVisible();
    await expect(saved.getByText('Работа · проспект Бухар-Жырау, 30')).toBeVisible();
  });

  test('a save whose answer was lost is read back: saved, it is picked with its id and no word of failure', async ({ page, standin }) => {
    // No checkout is seeded here, so nothing is chosen and the form starts as a new address
    // although one is saved.
    await open(page, '/delivery/address', AIGERIM);
    await expect(page.getByTestId('dlv-saved').getByText('Дом · ул. Абая, 14')).toBeVisible();
    await expect(page.getByText('Новый адрес')).toBeVisible();
    await standin.fault({ path: '/api/v1/delivery/addresses', method: 'POST', mode: 'lose', times: 1 });
    await page.getByLabel('Улица').fill('улица Абая');
    await page.getByRole('textbox', { name: 'Дом', exact: true }).fill('2');
    await page.getByRole('button', { name: 'Готово' }).click();
    // Nothing was chosen at the start, so an id in storage can come only from the save. The checks
    // after it depend on this wait: a test for an absent message would pass at once if made
    // earlier.
    await expect.poll(async () => JSON.parse((await readStorage(page, 'delivery_checkout_v1')) ?? '{}').address?.id).toBeDefined();
    const stored = JSON.parse((await readStorage(page, 'delivery_checkout_v1')) ?? '{}');
    // The id must be the one the server gave to this very line.
    expect((await addressesOf(standin.origin)).find((a) => a.line === 'улица Абая, 2')?.id).toBe(stored.address.id);
    await expect(page.getByText('Адрес не сохранился, но для заказа он подставлен')).toHaveCount(0);
    // One POST in the log shows that the lost answer was settled by reading, not by sending the
    // address again.
    expect(await saves(standin)).toEqual(['POST /api/v1/delivery/addresses']);
  });
});

test.describe('an order whose outcome lands later', () => {
  // The guest adds a dish on the venue's page, which only takes orders while the venue is open.
  test.use({ reducedMotion: 'reduce', cityTime: 'Wed 12:00' });

  test('answered after its resident signed out: the guest\'s cart and screens are untouched', async ({ page, standin }) => {
    // The order is held for 16 s and its answer awaited for up to 40 s, besides the walk through
    // the screens.
    test.setTimeout(90_000);
    await open(page, '/delivery/cart', { ...AIGERIM, ...FILLED, ...cart('tandyr-ui', [line('t-6', 'Самса', 650, 2)]) });
    const before = (await ordersOf(standin.origin)).length;
    // The delay has to outlast every step up to the guest's dish; a shorter one could let the
    // answer land while the resident is still signed in.
    await standin.fault({ path: '/api/v1/delivery/orders', method: 'POST', mode: 'slow', delayMs: 16_000, times: 1 });
    // The wait is started before the press so the answer cannot be missed, and left unawaited so
    // the steps between can run. It is awaited once the guest has a cart.
    const answered = page.waitForResponse((r) => r.url().includes('/api/v1/delivery/orders') && r.request().method() === 'POST', { timeout: 40_000 });
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Оформить заказ · 1 300 ₸' }).click();

    // Off to the profile and out, then a guest puts a dish into the cart, all while the order is out.
    await page.getByRole('button', { name: 'На главную' }).click();
    await page.getByRole('tab', { name: 'Профиль', exact: true }).click();
    await page.getByRole('button', { name: 'Выйти' }).click();
    await expect(page.getByText('Гость')).toBeVisible();
    await page.getByRole('tab', { name: 'Услуги', exact: true }).click();
    await page.getByText('Доставка еды').first().click();
    await page.getByText('Тандыр Үй').first().click();
    await page.getByLabel(/^Добавить Самса слоёная с говядиной$/).click();
    // 400 ₸ is the guest's one dish; the resident's 1 300 ₸ must not be added to it.
    await expect(cartBar(page)).toContainText('400 ₸');

    await answered;
    // The server made the first resident's order; nothing of it reaches the guest.
    expect((await ordersOf(standin.origin)).length).toBe(before + 1);
    // Gives the page time to act on the answer. The zero counts below would otherwise pass before
    // a stray message had a chance to appear.
    await page.waitForTimeout(1_500);
    await expect(page.getByText('Заказ оформлен')).toHaveCount(0);
    await expect(page.getByText('Открыть', { exact: true })).toHaveCount(0);
    await expect(cartBar(page)).toContainText('400 ₸');
    expect(await readStorage(page, 'delivery_cart_v1')).toContain('Самса слоёная');
    await cartBar(page).click();
    await expect(page).toHaveURL(/\/delivery\/cart$/);
    await expect(page.getByRole('button', { name: 'Войти, чтобы заказать' })).toBeVisible();
    await expect(page.getByText('Самса слоёная с говядиной', { exact: true }).filter({ visible: true })).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/dlv-guest-cart.png' });
  });

  test('reloaded mid-send: the cart says the order is out, then opens it once it lands; one order at the server', async ({ page, standin }) => {
    test.setTimeout(90_000);
    await open(page, '/delivery/cart', { ...AIGERIM, ...FILLED, ...cart('tandyr-ui', [line('t-6', 'Самса', 650, 2)]) });
    const before = (await ordersOf(standin.origin)).length;
    await standin.fault({ path: '/api/v1/delivery/orders', method: 'POST', mode: 'slow', delayMs: 12_000, times: 1 });
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Оформить заказ · 1 300 ₸' }).click();
    // The reload has to wait until the server has logged the POST, because leaving the page sooner
    // could cancel the request before it arrived.
    await expect.poll(async () => (await standin.requests('/api/v1/delivery/orders')).filter((r) => r.method === 'POST').length).toBe(1);
    await page.reload();

    // The page that sent the order is gone, so this note has to come from something that outlived
    // the reload.
    await expect(page.getByTestId('dlv-send-note')).toHaveText('Заказ отправлен, ждём ответа…');
    await expect(page.getByText('Самса')).toBeVisible();
    await expect(page).toHaveURL(/\/delivery\/order\/\d+$/, { timeout: 40_000 });
    await expect(page.getByText(/^2 × Самса/)).toBeVisible();
    expect((await ordersOf(standin.origin)).length).toBe(before + 1);
    // The order count shows what was created and the request log what was sent. A repeated POST
    // that the server answered with the same order would show up just here.
    expect((await standin.requests('/api/v1/delivery/orders')).filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(await readStorage(page, 'delivery_cart_v1')).toBeNull();
  });

  test('an earlier order found before a changed cart went out is still told on the cart 6 s after the press', async ({ page, standin }) => {
    const before = await lostOrderThenGrownCart(page, standin);
    // Taken right after the helper's second press, so the six seconds below run from that press.
    const pressed = Date.now();
    const note = page.getByTestId('dlv-earlier-note');
    await expect(note).toContainText('Прошлый заказ уже принят, а эта корзина не отправлена');
    // One more than before is the lost order itself; the grown cart has not become an order yet.
    expect((await ordersOf(standin.origin)).length).toBe(before + 1);
    // Waits out the rest of the six seconds: if the checks above took 1.2 s, 4.8 s remain. The
    // floor of zero covers checks that took longer than that.
    await page.waitForTimeout(Math.max(0, pressed + 6_000 - Date.now()));
    await expect(note).toBeVisible();
    await expect(note).toContainText('Нажмите «Оформить заказ», если нужна и она');
    await page.screenshot({ path: 'e2e/.artifacts/dlv-earlier-6s.png' });

    // The next press is a knowing one: this cart goes as an order of its own.
    await page.getByRole('button', { name: 'Оформить заказ · 1 300 ₸' }).click();
    await expect(page).toHaveURL(/\/delivery\/order\/\d+$/);
    await expect(page.getByText(/^2 × Самса/)).toBeVisible();
    // Two more than before: the lost order of one samsa and this one of two.
    expect((await ordersOf(standin.origin)).length).toBe(before + 2);
  });

  test('the earlier order told on the cart opens from there', async ({ page, standin }) => {
    await lostOrderThenGrownCart(page, standin);
    await page.getByTestId('dlv-earlier-note').getByRole('button', { name: 'Открыть прошлый заказ' }).click();
    await expect(page).toHaveURL(/\/delivery\/order\/\d+$/);
    // The visible filter leaves out text on a cart screen that may still be mounted beneath the
    // order.
    await expect(page.getByText(/^Самса сло/).filter({ visible: true })).toBeVisible();
    // Back on the cart, the word has gone with the visit; the changed cart is still there.
    await page.goBack();
    await expect(page).toHaveURL(/\/delivery\/cart$/);
    await expect(page.getByTestId('dlv-earlier-note')).toHaveCount(0);
    // 1 300 ₸ in the button means both pieces are still in the cart after the visit to the order.
    await expect(page.getByRole('button', { name: 'Оформить заказ · 1 300 ₸' })).toBeVisible();
  });
});

test.describe('a dish that cannot be had', () => {
  test.use({ reducedMotion: 'reduce' });

  test('every variant stopped: the sheet says the dish is not there now', async ({ page }) => {
    // Opened with neither resident nor cart: the message about a stopped dish does not depend on
    // being signed in.
    await open(page, '/delivery/dastarkhan');
    await page.getByText('Люля-кебаб').first().click();
    await expect(page).toHaveURL(/\/delivery\/dish/);
    await expect(page.getByText('Сейчас этого блюда нет, загляните позже')).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/dlv-dish-stopped.png' });
  });
});
