import type { Page } from '@playwright/test';

import { AIGERIM, cart, line, ordersOf } from './deliveryCart';
import { expect, readStorage, seedStorage, test } from './fixtures';

/** The third test resident: no saved address, no address in her profile. */
const OLGA = { access_token: 'test-token-olga', refresh_token: 'test-refresh' };

async function open(page: Page, path: string, extra: Record<string, string> = {}) {
  await seedStorage(page, { app_locale: 'ru', ...extra });
  await page.goto(path);
}

const OLGA_BEARER = 'Bearer test-token-olga';
const AIGERIM_BEARER = 'Bearer test-token-aigerim';

/** The saved addresses the stand-in holds for a resident. */
const addressesOf = async (origin: string, bearer: string) => {
  const res = await fetch(`${origin}/api/v1/delivery/addresses`, { headers: { Authorization: bearer } });
  return ((await res.json()) as { addresses: Array<{ id: number; line: string; apartment: string | null }> }).addresses;
};
const addressesOfOlga = (origin: string) => addressesOf(origin, OLGA_BEARER);

/**
 * Before the checkout is first written the entry is null. The empty object stands in for it, so a
 * poll sees an undefined address and tries again instead of throwing on null.
 */
const storedCheckout = async (page: Page) => JSON.parse((await readStorage(page, 'delivery_checkout_v1')) ?? '{}') as { address?: { id?: number; line?: string } };

test.describe('a delivery send is made once', () => {
  // Orders are taken while the venues are open: the flows run at a weekday noon.
  test.use({ reducedMotion: 'reduce', cityTime: 'Wed 12:00' });

  test('an address the order kept is the one the address screen edits: "Готово" saves no second copy', async ({ page, standin }) => {
    await open(page, '/delivery/address', { ...OLGA, ...cart('tandyr-ui', [line('t-6', 'Самса', 650, 2)]) });
    await expect(page.getByText('Новый адрес', { exact: true })).toBeVisible();
    await page.getByLabel('Улица').fill('Тестовая улица');
    await page.getByRole('textbox', { name: 'Дом', exact: true }).fill('77');
    await page.getByLabel('Квартира').fill('5');
    // The box starts ticked, so this click unticks it, and "Готово" should then keep the address
    // in the browser only.
    await page.getByRole('checkbox', { name: 'Запомнить адрес' }).click();
    await expect(page.getByRole('checkbox', { name: 'Запомнить адрес' })).not.toBeChecked();
    await page.getByRole('button', { name: 'Готово' }).click();
    // Street and house are joined into one line, "Тестовая улица, 77", while the apartment stays a
    // separate field.
    await expect.poll(async () => (await storedCheckout(page)).address?.line).toBe('Тестовая улица, 77');
    // Runs after the checkout is stored, when the button's work is known to have happened, so an
    // empty list means something.
    expect(await addressesOfOlga(standin.origin)).toEqual([]);

    await page.goto('/delivery/cart');
    await page.getByRole('checkbox', { name: /Согласен передать/ }).click();
    await page.getByRole('button', { name: /^Оформить заказ · / }).click();
    await expect(page).toHaveURL(/\/delivery\/order\/\d+$/);

    // The order asked the server to keep the address; the checkout's address is that saved one now.
    await expect.poll(async () => (await addressesOfOlga(standin.origin)).map((a) => `${a.line}, кв. ${a.apartment}`)).toEqual(['Тестовая улица, 77, кв. 5']);
    const saved = (await addressesOfOlga(standin.origin))[0];
    // The checkout's address now carries the server's id. That link is what lets the address
    // screen open it for editing instead of offering a new one.
    await expect.poll(async () => (await storedCheckout(page)).address?.id).toBe(saved.id);

    await page.goto('/delivery/address');
    await expect(page.getByText('Изменить адрес', { exact: true })).toBeVisible();
    await expect(page.getByText('Новый адрес', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('checkbox', { name: 'Запомнить адрес' })).not.toBeChecked();
    await page.screenshot({ path: '/tmp/sd-address-kept-by-order.png' });
    await page.getByRole('button', { name: 'Готово' }).click();
    await expect.poll(async () => (await storedCheckout(page)).address?.id).toBe(saved.id);
    // Reads are left out, so any address write in the whole flow would show here. The address was
    // saved as part of the order, not by a request to this path.
    expect((await standin.requests('/api/v1/delivery/addresses*')).filter((r) => r.method !== 'GET')).toEqual([]);
    expect(await addressesOfOlga(standin.origin)).toHaveLength(1);
  });

  test('an order reloaded mid-send and left for the venue: it lands, the cart sent is emptied and told as placed; one order', async ({ page, standin }) => {
    // The slowed order and the 40 s wait for it to land need more than the usual test time.
    test.setTimeout(90_000);
    const HOME = { id: 11, label: 'Дом', line: 'ул. Абая, 14', entrance: '2', floor: '3', apartment: '8', intercom: '8К', comment: null, toDoor: true };
    const checkout = { delivery_checkout_v1: JSON.stringify({ address: HOME, type: 'DELIVERY', payment: 'CASH', name: '', toDoor: true, kaspiPhone: null }) };
    await open(page, '/delivery/cart', { ...AIGERIM, ...checkout, ...cart('dastarkhan', [line('d-101', 'Шашлык из баранины', 2600, 2)]) });
    // Counted before the send because the resident already has orders; the later check expects
    // exactly one more.
    const before = (await ordersOf(standin.origin)).length;
    // Nine seconds leave time to press, reload and go to the venue before the order is answered.
    await standin.fault({ path: '/api/v1/delivery/orders', method: 'POST', mode: 'slow', delayMs: 9_000, times: 1 });
    await page.getByRole('checkbox', { name: /Согласен передать/ }).click();
    await page.getByRole('button', { name: /^Оформить заказ · / }).click();
    await expect.poll(async () => (await standin.requests('/api/v1/delivery/orders')).filter((r) => r.method === 'POST').length).toBe(1);
    await page.reload();
    await expect(page.getByTestId('dlv-send-note')).toHaveText('Заказ отправлен, ждём ответа…');

    // Off to the venue while the order is out: no cart is on screen when it lands.
    await page.getByRole('button', { name: /Дастархан/ }).first().click();
    await expect(page).toHaveURL(/\/delivery\/dastarkhan$/);
    await expect(page.getByText('Заказ оформлен')).toBeVisible({ timeout: 40_000 });
    // This other message is for a cart that was kept. Here the cart is the one that was sent, so
    // it has to be emptied.
    await expect(page.getByText('Прошлый заказ уже принят. Корзина сохранена')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/sd-order-landed-on-venue.png' });
    // Null means the entry itself is gone, not that a cart without lines was stored.
    await expect.poll(() => readStorage(page, 'delivery_cart_v1')).toBeNull();
    expect((await ordersOf(standin.origin)).length).toBe(before + 1);

    // The cart is empty; the order opens from the toast.
    await page.getByText('Открыть', { exact: true }).click();
    await expect(page).toHaveURL(/\/delivery\/order\/\d+$/);
    await expect(page.getByText(/^2 × Шашлык из баранины/)).toBeVisible();
    await page.goto('/delivery/cart');
    await expect(page.getByText('Корзина пуста')).toBeVisible();
    // One POST across the reload and the change of screen: the page learnt the outcome without
    // sending the order again.
    expect((await standin.requests('/api/v1/delivery/orders')).filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  test('an address save still out after a reload is told, and a changed one waits for it: the book ends with the newer alone', async ({ page, standin }) => {
    test.setTimeout(90_000);
    // The resident may hold other addresses, so only the street used here is compared.
    const lenina = async () => (await addressesOf(standin.origin, AIGERIM_BEARER)).map((a) => a.line).filter((l) => l.startsWith('ул. Ленина'));
    await open(page, '/delivery/address', AIGERIM);
    await expect(page.getByText('Новый адрес', { exact: true })).toBeVisible();
    // The first save must still be pending after the reload and after the second address is typed,
    // hence the long delay.
    await standin.fault({ path: '/api/v1/delivery/addresses', method: 'POST', mode: 'slow', delayMs: 22_000, times: 1 });
    await page.getByLabel('Улица').fill('ул. Ленина');
    await page.getByRole('textbox', { name: 'Дом', exact: true }).fill('77');
    await page.getByRole('button', { name: 'Готово' }).click();
    await expect.poll(async () => (await standin.requests('/api/v1/delivery/addresses')).filter((r) => r.method === 'POST').length).toBe(1);
    await page.reload();

    await expect(page.getByTestId('dlv-address-earlier')).toHaveText('Адрес «ул. Ленина, 77» отправлен на сохранение, ждём ответа…');
    await page.getByLabel('Улица').fill('ул. Ленина');
    // Only the house number differs, so 77 and 78 tell the earlier save from the newer one.
    await page.getByRole('textbox', { name: 'Дом', exact: true }).fill('78');
    await page.getByRole('button', { name: 'Готово' }).click();
    // The press does not send yet: with the fate of 77 unknown, saving 78 at once could leave both
    // in the book.
    await expect(page.getByTestId('dlv-address-earlier')).toHaveText('Сначала дождёмся, сохранится ли адрес «ул. Ленина, 77», чтобы не записать его дважды…');
    await page.screenshot({ path: '/tmp/sd-address-waits-for-earlier.png' });

    // The screen is left only when the earlier save is settled and the newer one is through, so 45
    // s has to cover the 22 s delay and more.
    await expect(page).not.toHaveURL(/\/delivery\/address$/, { timeout: 45_000 });
    expect(await lenina()).toEqual(['ул. Ленина, 78']);
    await expect.poll(async () => (await storedCheckout(page)).address?.line).toBe('ул. Ленина, 78');
    const saved = (await addressesOf(standin.origin, AIGERIM_BEARER)).find((a) => a.line === 'ул. Ленина, 78');
    // The list check above has shown that the record exists, so this compares two real ids rather
    // than two undefined values.
    expect((await storedCheckout(page)).address?.id).toBe(saved?.id);
  });
});
