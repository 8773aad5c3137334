import type { Page } from '@playwright/test';

import { AIGERIM, cart, line, ordersOf } from './deliveryCart';
import { expect, readStorage, seedStorage, signInByEmail, test } from './fixtures';

/** At the first resident's saved address ("улица Абая, 14" to the geocoder), and far from it. */
const AT_SAVED = { latitude: 49.83047, longitude: 69.505459 };
/**
 * Used for the whole home group. The same position gives a question to a resident with saved
 * addresses and a ready address to a guest, so changing it affects both tests.
 */
const FAR = { latitude: 49.818903, longitude: 69.515513 };


/**
 * An address in the form the checkout stores. Tests that need an already saved address spread it
 * and add an id, as in `{ ...ABAYA, id: 11 }`; without the id it is an address typed for this
 * checkout. It is also sent as the address of a direct order request further down.
 */
const ABAYA = { label: null, line: 'ул. Абая, 14', entrance: '2', floor: null, apartment: '8', intercom: null, comment: null, toDoor: true };

/** The unanswered order attempt's key the device keeps. */
async function pendingKey(page: Page): Promise<string | null> {
  // Read from the device storage, not from the requests, so it shows what would survive a reload.
  const raw = await readStorage(page, 'delivery_order_key_v1');
  // Nothing stored means no attempt is waiting for an answer, which is the state tests expect once
  // an order is known to be placed.
  if (!raw) return null;
  // A record without an order part also gives null, so a caller that needs a real key has to check
  // for it, as the reload test does with its `app-` pattern.
  return (JSON.parse(raw) as { order?: { key?: string } }).order?.key ?? null;
}

/**
 * Seeds first and navigates second, because the app must find its language, session and cart when
 * it starts. `extra` is spread after the language, so an `app_locale` entry in it would win over
 * `lang`.
 */
async function open(page: Page, path: string, extra: Record<string, string> = {}, lang: 'ru' | 'kk' = 'ru') {
  // The cart and checkout helpers return storage entries too, which is why tests can merge a
  // session, a checkout and a cart into one `extra` object.
  await seedStorage(page, { app_locale: lang, ...extra });
  await page.goto(path);
}

test.describe('delivery home', () => {
  // Set for the group, so the position and the permission exist before any page opens and no
  // browser prompt gets in the way.
  test.use({ reducedMotion: 'reduce', geolocation: FAR, permissions: ['geolocation'] });

  // Walks one page through its states in order: the address question, the home sections, a
  // cuisine, and search. Each part closes what it opened, and the next one relies on that.
  test('asks where to at the far position; cuisines, dots, open now, featured, search; a guest has no orders button', async ({ page }) => {
    await open(page, '/delivery', AIGERIM);
    const card = page.getByTestId('dlv-where-to');
    await expect(card.getByText('Куда доставить?')).toBeVisible();
    await expect(card.getByText('Сюда, где я сейчас')).toBeVisible();
    await expect(card.getByText('улица Садовая, 12')).toBeVisible();
    await expect(card.getByText('Дом', { exact: true })).toBeVisible();
    await expect(card.getByText('ул. Абая, 14')).toBeVisible();
    await expect(card.getByText('Другой адрес')).toBeVisible();
    await card.getByText('Сюда, где я сейчас').click();
    // A count of zero proves the question is gone after one choice, and the address button then
    // carries the choice that was made.
    await expect(card).toHaveCount(0);
    await expect(page.getByTestId('dlv-address-button')).toContainText('улица Садовая, 12');
    await expect(page.getByRole('button', { name: 'Мои заказы' })).toBeVisible();

    await expect(page.getByTestId('dlv-promo-dots')).toBeVisible();
    await expect(page.getByText('Открыто сейчас')).toBeVisible();
    await expect(page.getByText('Что заказать')).toBeVisible();
    await page.getByRole('button', { name: 'Суши', exact: true }).click();
    await expect(page.getByText('Суши Стельмар').first()).toBeVisible();
    await expect(page.getByText('Свернуть')).toBeVisible();
    // Folding the cuisine back must bring the home sections in again; the search steps below start
    // from that state.
    await page.getByText('Свернуть').click();
    await expect(page.getByText('Открыто сейчас')).toBeVisible();

    await page.getByRole('button', { name: 'Поиск' }).first().click();
    // A dish name must give the dishes heading, and a venue name typed into the same field must
    // give the venues heading. `fill` replaces the earlier text, so the second search starts
    // clean.
    await page.getByPlaceholder('Заведения и кухни').fill('чизбургер');
    await expect(page.getByText('Блюда', { exact: true })).toBeVisible();
    await expect(page.getByText('Ничего не нашлось')).toHaveCount(0);
    await page.getByPlaceholder('Заведения и кухни').fill('дастар');
    await expect(page.getByText('Заведения', { exact: true })).toBeVisible();
    // Anchored at the start because the button's accessible name may go on after the venue's name.
    await expect(page.getByRole('button', { name: /^Дастархан/ })).toBeVisible();
    await page.getByText('Отмена').click();
    await expect(page.getByText('Открыто сейчас')).toBeVisible();
  });

  // The position and permission are the same as in the test above, but no session is seeded. The
  // address button is awaited first, so the zero counts below are taken after the address has been
  // settled and not on a page still loading.
  test('a guest: no orders button; the address comes from the position without a question', async ({ page }) => {
    await open(page, '/delivery');
    await expect(page.getByTestId('dlv-address-button')).toContainText('улица Садовая, 12');
    await expect(page.getByTestId('dlv-where-to')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Мои заказы' })).toHaveCount(0);
  });
});

test.describe('delivery address', () => {
  test.use({ reducedMotion: 'reduce' });

  // The position is limited to this inner group. The test after it must run without a location
  // permission, so moving these options up to the outer group would break it.
  test.describe('with the position at the saved address', () => {
    test.use({ geolocation: AT_SAVED, permissions: ['geolocation'] });

    // Fills the form in three ways in turn, by typing, by a suggestion and by the position, and
    // each must overwrite what the one before left.
    test('suggests houses of a typed street; locate fills street and house; remembered with a label it is listed next time', async ({ page, standin }) => {
      await open(page, '/delivery/address', AIGERIM);
      await expect(page.getByText('Сохранённые')).toBeVisible();
      await expect(page.getByText('Дом · ул. Абая, 14')).toBeVisible();
      await page.getByLabel('Улица').fill('Абая');
      await page.getByRole('textbox', { name: 'Дом', exact: true }).fill('2');
      const hints = page.getByTestId('dlv-suggestions');
      await expect(hints.getByText('улица Абая, 2', { exact: true })).toBeVisible();
      // Picking a suggestion splits it into two fields: the typed street becomes its full form and
      // the house number lands in its own box. Checking both shows that the whole line was not
      // dropped into the street field.
      await hints.getByText('улица Абая, 2', { exact: true }).click();
      await expect(page.getByLabel('Улица')).toHaveValue('улица Абая');
      await expect(page.getByRole('textbox', { name: 'Дом', exact: true })).toHaveValue('2');

      await page.getByRole('button', { name: 'Определить по геолокации' }).click();
      // The house is checked first because it is the field that changes, from 2 to 14. The street
      // reads the same before and after, so on its own it would pass even if the position had not
      // been applied yet.
      await expect(page.getByRole('textbox', { name: 'Дом', exact: true })).toHaveValue('14');
      await expect(page.getByLabel('Улица')).toHaveValue('улица Абая');

      await page.getByLabel('Квартира').fill('31');
      await expect(page.getByRole('checkbox', { name: 'Запомнить адрес' })).toBeChecked();
      await page.getByText('Работа', { exact: true }).click();
      await page.getByRole('button', { name: 'Готово' }).click();
      // Exactly one saved address must reach the server. Polling lets the request arrive after the
      // press without a fixed delay.
      await expect.poll(async () => (await standin.requests('/api/v1/delivery/addresses')).filter((r) => r.method === 'POST').length).toBe(1);
      // The stand-in logs the POST before the app has read its answer and stored the address with its id.
      const stored = async () => JSON.parse((await readStorage(page, 'delivery_checkout_v1')) ?? '{}');
      await expect.poll(async () => (await stored()).address?.id).toBeDefined();
      // Read again after the poll has seen an id, so the label, line and apartment are checked on
      // the final record and not on one stored before the server's answer.
      const saved = await stored();
      expect(saved.address).toMatchObject({ label: 'Работа', line: 'улица Абая, 14', apartment: '31' });
      expect(saved.address.id).toBeDefined();

      // A full page load drops what the app held in memory. The apartment found in the form
      // afterwards therefore comes from what was stored.
      await page.goto('/delivery/address');
      await expect(page.getByText('Изменить адрес')).toBeVisible();
      await expect(page.getByText('Дом · ул. Абая, 14')).toBeVisible();
      await expect(page.getByLabel('Квартира')).toHaveValue('31');
    });
  });

  // No permission is granted in this group, so the locate button has to end in a message and not
  // in a silent wait.
  test('without the location permission the locate button explains', async ({ page }) => {
    await open(page, '/delivery/address', AIGERIM);
    await page.getByRole('button', { name: 'Определить по геолокации' }).click();
    await expect(page.getByText('Нет доступа к геолокации')).toBeVisible();
  });
});

test.describe('cart and checkout', () => {
  test.use({ reducedMotion: 'reduce' });

  // Goes through a whole checkout starting with neither consent nor an address. The early presses
  // must be stopped one reason at a time, and the final press must send a single order carrying
  // everything chosen on the way.
  test('types, hand-over, payments, the Kaspi chip, holding messages, consent; the order replaces the screen', async ({ page, standin }) => {
    // Two burgers at 1 800 make 3 600. The button below asks 4 000, so delivery adds 400, and the
    // hint of 2 400 more puts free delivery at 6 000.
    await open(page, '/delivery/cart', { ...AIGERIM, ...cart('burger-park', [line('b-1', 'Чизбургер', 1800, 2)]) });
    await expect(page.getByText('Бургер Парк').first()).toBeVisible();
    await expect(page.getByText('Наличными курьеру')).toBeVisible();
    // Pickup: the pickup wording, the venue's address, no hand-over and no fee.
    await page.getByRole('tab', { name: 'Самовывоз' }).click();
    await expect(page.getByText('Наличными при получении')).toBeVisible();
    await expect(page.getByText('Забрать по адресу')).toBeVisible();
    // Pickup must hide the hand-over choice and the free-delivery hint, not just add its own
    // lines. Switching back then checks that both return.
    await expect(page.getByText('До двери, курьер поднимется к квартире')).toHaveCount(0);
    await expect(page.getByText(/и доставка бесплатно/)).toHaveCount(0);
    await page.getByRole('tab', { name: 'Доставка' }).click();
    await expect(page.getByText('До подъезда, встречу курьера внизу')).toBeVisible();
    await expect(page.getByText('Ещё 2 400 ₸, и доставка бесплатно')).toBeVisible();
    await expect(page.getByText('Ресторан сейчас закрыт: заказ примут как предзаказ, когда он откроется')).toBeVisible();

    await page.getByText('Kaspi: удалённый счёт').click();
    // The chip copies the account's number into the invoice field. It has nothing left to offer
    // after that, so the count below expects it to be gone.
    await page.getByText('Мой номер +7 701 555 01 01').click();
    await expect(page.getByLabel('Номер Kaspi для счёта')).toHaveValue('+7 701 555 01 01');
    await expect(page.getByText(/^Мой номер/)).toHaveCount(0);
    await expect(page.getByLabel('Имя')).toHaveValue('Айгерим');

    // A locator is looked up again on each use, so the same constant serves both presses although
    // the screen redraws between them.
    const place = page.getByRole('button', { name: 'Оформить заказ · 4 000 ₸' });
    // Consent and address are both missing here, and the test expects the consent message. Once
    // the box is ticked, the next press must stop at the address instead.
    await place.click();
    await expect(page.getByText('Отметьте согласие передать данные заведению').first()).toBeVisible();
    // Named by role alone, which works while the consent tick is the cart's one checkbox:
    // Playwright refuses to click a locator that matches several elements. A second checkbox on
    // this screen would break each test that ticks consent this way.
    await page.getByRole('checkbox').click();
    await place.click();
    await expect(page.getByText('Укажите адрес доставки').first()).toBeVisible();

    await page.getByTestId('dlv-address-row').click();
    await page.getByLabel('Улица').fill('улица Абая');
    await page.getByRole('textbox', { name: 'Дом', exact: true }).fill('14');
    await page.getByRole('checkbox', { name: 'Запомнить адрес' }).click();
    await page.getByRole('button', { name: 'Готово' }).click();
    // Anchored at the end, so the address screen has to close and return to the cart itself before
    // the order is pressed.
    await expect(page).toHaveURL(/\/delivery\/cart$/);
    await expect(page.getByText('улица Абая, 14')).toBeVisible();
    // The screen stayed open under the address screen: the tick is still set.
    await expect(page.getByRole('checkbox')).toBeChecked();
    await page.getByRole('button', { name: 'Оформить заказ · 4 000 ₸' }).click();
    await expect(page).toHaveURL(/\/delivery\/order\/\d+$/);
    const sent = (await standin.requests('/api/v1/delivery/orders')).filter((r) => r.method === 'POST');
    // The button was pressed three times in all. One POST proves that the two stopped presses sent
    // nothing.
    expect(sent).toHaveLength(1);
    // `toMatchObject` ignores further fields in the body, so the app may send more than this, but
    // each value listed here must match, down to the empty options list of the item.
    expect(sent[0].body).toMatchObject({
      venue: 'burger-park',
      type: 'DELIVERY',
      payment: 'KASPI',
      kaspiPhone: '+7 701 555 01 01',
      name: 'Айгерим',
      items: [{ id: 'b-1', qty: 2, options: [] }],
      consent: true,
      saveAddress: true,
    });
    expect(await readStorage(page, 'delivery_cart_v1')).toBeNull();
  });

  test('a closed venue offers the call and the menu; clearing and "Вернуть" restores the cart', async ({ page }) => {
    // The checkout is seeded complete so that the press gets past the app's own checks and the
    // refusal shown is about the venue.
    const closed = { delivery_checkout_v1: JSON.stringify({ address: ABAYA, type: 'DELIVERY', payment: 'CASH', name: '', toDoor: true, kaspiPhone: null }) };
    await open(page, '/delivery/cart', { ...AIGERIM, ...closed, ...cart('sladkiy-dom', [line('cake-1', 'Медовик', 1500)]) });
    await expect(page.getByText('Наличными курьеру')).toBeVisible();
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: /^Оформить заказ/ }).click();
    await expect(page.getByText(/Заведение пока не принимает заказы через Меревия/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Позвонить в заведение' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Вернуться к меню' })).toBeVisible();

    await page.getByRole('button', { name: 'Очистить корзину' }).click();
    await expect(page.getByText('Корзина очищена')).toBeVisible();
    // Exact, because the label of the button leading back to the menu begins with the same letters
    // and a loose match would find both.
    const undo = page.getByText('Вернуть', { exact: true });
    await undo.click();
    // The action closes its toast: nothing is left to press a second time, nothing covers the screen.
    await expect(undo).toHaveCount(0);
    await expect(page.getByText('Корзина очищена')).toHaveCount(0);
    // Restored means the stored cart holds one line with its item and quantity, not merely that
    // the dish is drawn again. The reload below then shows the cart from that stored copy.
    expect(JSON.parse((await readStorage(page, 'delivery_cart_v1')) ?? '{}').lines).toEqual([expect.objectContaining({ itemId: 'cake-1', qty: 1 })]);
    await page.goto('/delivery/cart');
    await expect(page.getByText('Медовик')).toBeVisible();
  });

  // The send is lost but the order list can still be read, so the app can settle the doubt without
  // the resident pressing again.
  test('a lost answer is read back: the screen shows the order it made, made once', async ({ page, standin }) => {
    const filled = { delivery_checkout_v1: JSON.stringify({ address: { ...ABAYA, id: 11 }, type: 'DELIVERY', payment: 'CASH', name: '', toDoor: true, kaspiPhone: null }) };
    await open(page, '/delivery/cart', { ...AIGERIM, ...filled, ...cart('dastarkhan', [line('d-101', 'Шашлык из баранины', 2600, 2)]) });
    // Counted on the server before the fault is armed and compared after the order screen opens.
    // The difference must be exactly one, whatever orders were there at the start.
    const before = (await ordersOf(standin.origin)).length;
    await standin.fault({ path: '/api/v1/delivery/orders', method: 'POST', mode: 'lose', times: 1 });
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: /^Оформить заказ/ }).click();
    // The order was placed although its answer never came: the list read back says so.
    await expect(page).toHaveURL(/\/delivery\/order\/\d+$/);
    await expect(page.getByText('2 × Шашлык из баранины')).toBeVisible();
    expect((await ordersOf(standin.origin)).length).toBe(before + 1);
    // The order count alone would also pass if the app had sent again and the server had
    // recognised the key. One POST shows that the app looked the order up and did not repeat the
    // send.
    expect((await standin.requests('/api/v1/delivery/orders')).filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(await readStorage(page, 'delivery_cart_v1')).toBeNull();
    // A key left behind would make the next checkout treat this finished order as still
    // unanswered.
    expect(await readStorage(page, 'delivery_order_key_v1')).toBeNull();
  });

  test('a lost answer that cannot be read back is remembered through a reload: the cart reads its order back by the key and opens it', async ({ page, standin }) => {
    const filled = { delivery_checkout_v1: JSON.stringify({ address: { ...ABAYA, id: 11 }, type: 'DELIVERY', payment: 'CASH', name: '', toDoor: true, kaspiPhone: null }) };
    await open(page, '/delivery/cart', { ...AIGERIM, ...filled, ...cart('dastarkhan', [line('d-101', 'Шашлык из баранины', 2600, 2)]) });
    const before = (await ordersOf(standin.origin)).length;
    await standin.fault({ path: '/api/v1/delivery/orders', method: 'POST', mode: 'lose', times: 1 });
    // Both faults are on one path and differ by method: the order is made but its answer is lost,
    // and then the list that could confirm it answers 503. When the two failures are used up the
    // list works again, which is what the reload relies on.
    await standin.fault({ path: '/api/v1/delivery/orders', method: 'GET', mode: 'status', status: 503, times: 2 });
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: /^Оформить заказ/ }).click();
    await expect(page.getByTestId('dlv-send-note')).toHaveText('Не удалось узнать, принят ли заказ. Проверьте «Мои заказы»');
    // Taken while the attempt is still open. After the reload the app finds the order and drops
    // the key, so reading it later would give null.
    const key = await pendingKey(page);
    expect(key).toMatch(/^app-/);

    await page.reload();
    // Shown again, the cart reads the attempt back by itself, without a press.
    await expect(page).toHaveURL(/\/delivery\/order\/\d+$/);
    // The first attempt was made: it is read back by its key, not sent again.
    const posts = (await standin.requests('/api/v1/delivery/orders')).filter((r) => r.method === 'POST');
    // Comparing the whole list checks two things at once: there was one send, and it carried the
    // key the device had kept.
    expect(posts.map((r) => (r.body as { clientKey: string }).clientKey)).toEqual([key]);
    expect((await ordersOf(standin.origin)).length).toBe(before + 1);
    expect(await readStorage(page, 'delivery_order_key_v1')).toBeNull();
  });

  // Three presses on one cart: the first is lost, the second cannot check the first, and the third
  // can. A changed cart must not get past the open question of whether the earlier order exists.
  test('a lost answer, then a changed quantity: the earlier order is read back first, and no second order is made', async ({ page, standin }) => {
    const filled = { delivery_checkout_v1: JSON.stringify({ address: { ...ABAYA, id: 11 }, type: 'DELIVERY', payment: 'CASH', name: '', toDoor: true, kaspiPhone: null }) };
    await open(page, '/delivery/cart', { ...AIGERIM, ...filled, ...cart('tandyr-ui', [line('t-6', 'Самса', 650)]) });
    const before = (await ordersOf(standin.origin)).length;
    await standin.fault({ path: '/api/v1/delivery/orders', method: 'POST', mode: 'lose', times: 1 });
    // One failure more than in the test above, so that the check made at the second press fails as
    // well. The third press is the first to get a real list. Lowering this number would let the
    // second press succeed and break the expectation after it.
    await standin.fault({ path: '/api/v1/delivery/orders', method: 'GET', mode: 'status', status: 503, times: 3 });
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Оформить заказ · 650 ₸' }).click();
    await expect(page.getByTestId('dlv-send-note')).toHaveText('Не удалось узнать, принят ли заказ. Проверьте «Мои заказы»');
    const lost = await pendingKey(page);

    // The stand-in refuses the lost attempt's key for another content instead of answering the first order.
    const reused = await fetch(`${standin.origin}/api/v1/delivery/orders`, {
      method: 'POST',
      headers: { Authorization: 'Bearer test-token-aigerim', 'Content-Type': 'application/json' },
      body: JSON.stringify({ venue: 'tandyr-ui', clientKey: lost, type: 'DELIVERY', payment: 'CASH', name: 'Айгерим', address: ABAYA, items: [{ id: 't-6', qty: 5, options: [] }], consent: true }),
    });
    // The lost order was for one piece and this body asks for five under the same key, so the
    // server answers with a conflict. The fault on POST was armed for one request and the first
    // send used it up, so this request gets the server's real answer.
    expect(reused.status).toBe(409);
    // Counted after the test's own direct request, so that request is not taken for one sent by
    // the app in the checks below.
    const sent = (await standin.requests('/api/v1/delivery/orders')).filter((r) => r.method === 'POST').length;

    // This exact button name reaches the quantity control of the line. Two presses take it from 1
    // to 3, and 3 × 650 gives the 1 950 on the order button.
    const plus = page.getByRole('button', { name: 'Добавить ещё', exact: true });
    await plus.click();
    await plus.click();
    // The list still cannot be read: nothing is sent, and the screen says why beside the button.
    await page.getByRole('button', { name: 'Оформить заказ · 1 950 ₸' }).click();
    await expect(page.getByTestId('dlv-send-note')).toContainText('Пока не удалось узнать, принят ли прошлый заказ');
    expect((await standin.requests('/api/v1/delivery/orders')).filter((r) => r.method === 'POST')).toHaveLength(sent);

    // Now it reads: the first order is found and shown; the changed cart is kept, not ordered.
    await page.getByRole('button', { name: 'Оформить заказ · 1 950 ₸' }).click();
    await expect(page.getByText('Прошлый заказ уже принят. Корзина сохранена')).toBeVisible();
    // The POST count has still not moved, so the third press found the earlier order by reading.
    // The order total is one above the start, which is that first order alone.
    expect((await standin.requests('/api/v1/delivery/orders')).filter((r) => r.method === 'POST')).toHaveLength(sent);
    expect((await ordersOf(standin.origin)).length).toBe(before + 1);
    await page.getByText('Открыть', { exact: true }).click();
    await expect(page).toHaveURL(/\/delivery\/order\/\d+$/);
    // The pattern is anchored to the dish name, so it fits a line without the "2 ×" that orders of
    // two show in other tests. Of the matches, those hidden on other screens are filtered out,
    // since Playwright expects a single element here.
    await expect(page.getByText(/^Самса сло/).filter({ visible: true })).toBeVisible();
    // The order that opened was for one piece, while the stored cart must still hold the three
    // chosen afterwards.
    expect(await readStorage(page, 'delivery_cart_v1')).toContain('"qty":3');
  });

  test('a hung order ends its spinner as unknown, keeps the cart, and the next press goes under the same key', async ({ page, standin }) => {
    // The two notes below may each take up to 30 s to appear, so the test needs more than the sum
    // of both waits.
    test.setTimeout(90_000);
    const filled = { delivery_checkout_v1: JSON.stringify({ address: { ...ABAYA, id: 11 }, type: 'DELIVERY', payment: 'CASH', name: '', toDoor: true, kaspiPhone: null }) };
    await open(page, '/delivery/cart', { ...AIGERIM, ...filled, ...cart('tandyr-ui', [line('t-6', 'Самса', 650, 2)]) });
    await standin.fault({ path: '/api/v1/delivery/orders', method: 'POST', mode: 'hang', times: 1 });
    await page.getByRole('checkbox').click();
    await page.getByLabel('Комментарий к заказу').fill('Позвоните за 5 минут');
    const button = page.getByRole('button', { name: 'Оформить заказ · 1 300 ₸' });
    await button.click();
    // The notes come one after the other: first that the app is checking, then that it could not
    // find out. The plain failure message must not appear, since a send without an answer may have
    // made an order.
    await expect(page.getByTestId('dlv-send-note')).toHaveText('Проверяем, принят ли заказ…', { timeout: 30_000 });
    await expect(page.getByTestId('dlv-send-note')).toHaveText('Не удалось узнать, принят ли заказ. Проверьте «Мои заказы»', { timeout: 30_000 });
    await expect(page.getByText(/Не получилось отправить заказ/)).toHaveCount(0);
    // An enabled button and an untouched comment and cart are what make a second press possible
    // without typing anything again.
    await expect(button).toBeEnabled();
    await expect(page.getByText('Самса')).toBeVisible();
    await expect(page.getByLabel('Комментарий к заказу')).toHaveValue('Позвоните за 5 минут');
    expect(await readStorage(page, 'delivery_cart_v1')).toContain('t-6');
    await expect(page).toHaveURL(/\/delivery\/cart$/);

    // Has to be read before the second press, because a placed order removes the key from storage.
    const key = await pendingKey(page);
    await button.click();
    await expect(page).toHaveURL(/\/delivery\/order\/\d+$/);
    const posts = (await standin.requests('/api/v1/delivery/orders')).filter((r) => r.method === 'POST');
    // Two sends with one key, in contrast to the read-back tests with one send. The shared key is
    // what lets the server see both as the same order.
    expect(posts.map((r) => (r.body as { clientKey: string }).clientKey)).toEqual([key, key]);
  });

  // No checkout is seeded, so the comment, banknote and name found after the reload can come only
  // from the typing. Nothing is pressed in between, which means each field has to be stored as it
  // is filled.
  test('a checkout reloaded midway keeps everything typed, the comment and the change banknote too', async ({ page }) => {
    await open(page, '/delivery/cart', { ...AIGERIM, ...cart('tandyr-ui', [line('t-6', 'Самса', 650)]) });
    await page.getByLabel('Комментарий к заказу').fill('Без лука, приборы на двоих');
    await page.getByLabel('С какой купюры нужна сдача').fill('5000');
    await page.getByLabel('Имя').fill('Айгерим');
    await page.reload();
    await expect(page.getByLabel('Комментарий к заказу')).toHaveValue('Без лука, приборы на двоих');
    await expect(page.getByLabel('С какой купюры нужна сдача')).toHaveValue('5000');
    await expect(page.getByLabel('Имя')).toHaveValue('Айгерим');
    await expect(page.getByText('Самса')).toBeVisible();
  });

  // The first resident's checkout is given a recognisable value in each part, so that the last
  // step can search the storage for traces of any of them.
  test('signing out and in as another resident leaves none of the first one\'s cart or checkout', async ({ page, standin }) => {
    const filled = {
      delivery_checkout_v1: JSON.stringify({
        address: { ...ABAYA, comment: 'Домофон не работает, позвоните' },
        type: 'DELIVERY',
        payment: 'KASPI',
        name: 'Айгерим',
        toDoor: true,
        kaspiPhone: '+7 701 555 01 01',
      }),
    };
    await open(page, '/delivery/cart', { ...AIGERIM, ...filled, ...cart('dastarkhan', [line('d-101', 'Шашлык из баранины', 2600)]) });
    await expect(page.getByText('ул. Абая, 14')).toBeVisible();
    await expect(page.getByLabel('Номер Kaspi для счёта')).toHaveValue('+7 701 555 01 01');
    // The order comment is typed, not seeded, so the sign-out must also clear what was added while
    // the cart was open.
    await page.getByLabel('Комментарий к заказу').fill('Без лука');

    await page.goto('/profile');
    await page.getByRole('button', { name: 'Выйти' }).click();
    await expect(page.getByText('Гость')).toBeVisible();
    // Signed out: the device keeps nothing of the cart or the checkout, nor whose they were.
    expect(await readStorage(page, 'delivery_cart_v1')).toBeNull();
    // Storage is checked before the second sign-in. Afterwards the app may write a checkout for
    // the new resident, and a null check would no longer tell the two apart.
    expect(await readStorage(page, 'delivery_checkout_v1')).toBeNull();
    expect(await readStorage(page, 'delivery_checkout_owner_v1')).toBeNull();
    await signInByEmail(page, standin, 'olga.k@example.kz');
    // A seed resident without eGov: the name shows as it is stored.
    await expect(page.getByText('Ольга Ковалёва')).toBeVisible();

    await page.goto('/delivery/cart');
    await expect(page.getByText('Корзина пуста')).toBeVisible();
    await expect(page.getByText('Шашлык из баранины')).toHaveCount(0);
    await expect(page.getByText('ул. Абая, 14')).toHaveCount(0);
    // The second resident may or may not have a checkout record by now. The fallback lets both
    // cases pass through the same search.
    const stored = (await readStorage(page, 'delivery_checkout_v1')) ?? '';
    // Each fragment stands for one seeded or typed value: the name, the street, the note to the
    // address, the order comment and the invoice number. Part of a value is enough, so a leftover
    // in another format is found too.
    for (const of of ['Айгерим', 'Абая', 'Домофон', 'Без лука', '701 555']) expect(stored).not.toContain(of);
  });
});

test.describe('an order send that goes wrong', () => {
  test.use({ reducedMotion: 'reduce' });

  // A checkout complete but for the consent tick. Tests in this group therefore need one tick and
  // one press to send, and whatever goes wrong after that comes from the connection or the armed
  // fault.
  const FILLED = { delivery_checkout_v1: JSON.stringify({ address: { ...ABAYA, id: 11 }, type: 'DELIVERY', payment: 'CASH', name: '', toDoor: true, kaspiPhone: null }) };
  const posts = async (standin: { requests: (p: string) => Promise<Array<{ method: string }>> }) =>
    (await standin.requests('/api/v1/delivery/orders')).filter((r) => r.method === 'POST').length;

  test('offline: the order fails at once in words, and nothing goes out when the connection returns', async ({ page, context, standin }) => {
    await open(page, '/delivery/cart', { ...AIGERIM, ...FILLED, ...cart('tandyr-ui', [line('t-6', 'Самса', 650, 2)]) });
    await page.getByRole('checkbox').click();
    // Cut after the cart has loaded and the box is ticked, so the send is the step that meets the
    // missing connection.
    await context.setOffline(true);
    const pressed = Date.now();
    await page.getByRole('button', { name: 'Оформить заказ · 1 300 ₸' }).click();
    await expect(page.getByTestId('dlv-send-note')).toHaveText('Нет подключения: заказ не отправлен. Проверьте интернет и попробуйте ещё раз', { timeout: 5_000 });
    // The clock covers the press and the note together. A failure that waited for a request
    // timeout would arrive too late, even with the right words.
    expect(Date.now() - pressed).toBeLessThan(5_000);
    await expect(page.getByRole('button', { name: 'Оформить заказ · 1 300 ₸' })).toBeEnabled();

    await context.setOffline(false);
    // Back online, the app reads again (its banner goes); a send held back would have gone out by now.
    await page.getByText('Добавить ещё').first().click();
    await expect(page).toHaveURL(/\/delivery\/tandyr-ui$/);
    await expect(page.getByText('Самса').filter({ visible: true }).first()).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/delivery\/cart$/);
    expect(await posts(standin)).toBe(0);
    expect(await readStorage(page, 'delivery_cart_v1')).toContain('t-6');
  });

  test('an order answered after 25 s makes one order and never says it failed', async ({ page, standin }) => {
    test.setTimeout(90_000);
    await open(page, '/delivery/cart', { ...AIGERIM, ...FILLED, ...cart('tandyr-ui', [line('t-6', 'Самса', 650, 2)]) });
    const before = (await ordersOf(standin.origin)).length;
    // The server makes the order but holds its answer for 25 s, so the app has to keep waiting
    // where a shorter limit would call it lost.
    await standin.fault({ path: '/api/v1/delivery/orders', method: 'POST', mode: 'slow', delayMs: 25_000, times: 1 });
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Оформить заказ · 1 300 ₸' }).click();
    const failed = page.getByText(/Не получилось отправить заказ|Не удалось узнать, принят ли заказ/);
    // Until the order screen takes the cart's place, nothing on screen says the order failed.
    while (/\/delivery\/cart$/.test(page.url())) {
      expect(await failed.count()).toBe(0);
      // Running out of the 1 s wait is the normal case here, so the rejection is swallowed and the
      // loop looks at the screen again. The check after the loop, with its own 45 s limit, decides
      // whether the order screen was reached.
      await page.waitForURL(/\/delivery\/order\/\d+$/, { timeout: 1_000 }).catch(() => undefined);
    }
    await expect(page).toHaveURL(/\/delivery\/order\/\d+$/, { timeout: 45_000 });
    await expect(page.getByText(/^2 × Самса/)).toBeVisible();
    expect(await posts(standin)).toBe(1);
    expect((await ordersOf(standin.origin)).length).toBe(before + 1);
    expect(await readStorage(page, 'delivery_cart_v1')).toBeNull();
  });

  test('leaving the cart mid-send: the order is placed, the cart empties, and coming back shows the order', async ({ page, standin }) => {
    await open(page, '/delivery/cart', { ...AIGERIM, ...FILLED, ...cart('tandyr-ui', [line('t-6', 'Самса', 650, 2)]) });
    // Three seconds leave room to go to the menu before the answer arrives. With an immediate
    // answer the order screen could replace the cart before the resident had left it.
    await standin.fault({ path: '/api/v1/delivery/orders', method: 'POST', mode: 'slow', delayMs: 3_000, times: 1 });
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Оформить заказ · 1 300 ₸' }).click();
    // Off to the venue's menu while the order is on its way.
    await page.getByText('Добавить ещё').first().click();
    await expect(page).toHaveURL(/\/delivery\/tandyr-ui$/);
    // The answer arrives while another screen is open, so it is told by a toast and the resident
    // is not moved. Cart and key must already be cleared at this point, before the cart is shown
    // again.
    await expect(page.getByText('Заказ оформлен')).toBeVisible({ timeout: 15_000 });
    expect(await readStorage(page, 'delivery_cart_v1')).toBeNull();
    expect(await readStorage(page, 'delivery_order_key_v1')).toBeNull();
    // Several screens can be mounted at once, each with its own back button, so the hidden ones
    // are filtered out before the first is taken.
    await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).first().click();
    // The cart screen shown next reads what happened: the order takes its place.
    await expect(page).toHaveURL(/\/delivery\/order\/\d+$/);
    await expect(page.getByText(/^2 × Самса/)).toBeVisible();
    expect(await posts(standin)).toBe(1);
  });

  // Starts like the test above but leaves by the toast. The placed order is then already seen, and
  // the next cart must not be replaced by it a second time.
  test('the toast\'s "Открыть" opens the order placed while the resident was away, and a new cart opens as a cart', async ({ page, standin }) => {
    await open(page, '/delivery/cart', { ...AIGERIM, ...FILLED, ...cart('tandyr-ui', [line('t-6', 'Самса', 650, 2)]) });
    await standin.fault({ path: '/api/v1/delivery/orders', method: 'POST', mode: 'slow', delayMs: 3_000, times: 1 });
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Оформить заказ · 1 300 ₸' }).click();
    await page.getByText('Добавить ещё').first().click();
    await expect(page).toHaveURL(/\/delivery\/tandyr-ui$/);
    await expect(page.getByText('Заказ оформлен')).toBeVisible({ timeout: 15_000 });
    await page.getByText('Открыть', { exact: true }).click();
    await expect(page).toHaveURL(/\/delivery\/order\/\d+$/);
    await expect(page.getByText(/^2 × Самса/)).toBeVisible();
    // A new cart, later: its bar opens the cart, not the order already opened.
    await page.goBack();
    await expect(page).toHaveURL(/\/delivery\/tandyr-ui$/);
    // Adds the dish from the venue's menu. The button then asks 400, one piece at the menu's
    // price; with the old cart of 2 × 650 still there the sum would be higher.
    await page.getByLabel(/^Добавить Самса слоёная с говядиной$/).click();
    await page.getByTestId('dlv-cart-bar').click();
    await expect(page).toHaveURL(/\/delivery\/cart$/);
    await expect(page.getByRole('button', { name: 'Оформить заказ · 400 ₸' })).toBeVisible();
    // Written for a person to look at; no expectation depends on the picture.
    await page.screenshot({ path: 'e2e/.artifacts/cart-after-toast.png' });
    // Still the one send from the start: opening and filling the new cart must not send anything.
    expect(await posts(standin)).toBe(1);
  });

  // The note belongs to one failed press, not to the cart. The cart and its sum of 1 300 must
  // survive the trip to the menu while the note does not.
  test('an offline send\'s line goes once the resident leaves the cart: the cart shown next has none', async ({ page, context, standin }) => {
    await open(page, '/delivery/cart', { ...AIGERIM, ...FILLED, ...cart('tandyr-ui', [line('t-6', 'Самса', 650, 2)]) });
    await page.getByRole('checkbox').click();
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Оформить заказ · 1 300 ₸' }).click();
    await expect(page.getByTestId('dlv-send-note')).toHaveText('Нет подключения: заказ не отправлен. Проверьте интернет и попробуйте ещё раз', { timeout: 5_000 });
    await context.setOffline(false);
    await page.getByText('Добавить ещё').first().click();
    await expect(page).toHaveURL(/\/delivery\/tandyr-ui$/);
    await page.getByTestId('dlv-cart-bar').click();
    await expect(page).toHaveURL(/\/delivery\/cart$/);
    await expect(page.getByRole('button', { name: 'Оформить заказ · 1 300 ₸' })).toBeVisible();
    await expect(page.getByTestId('dlv-send-note')).toHaveCount(0);
    expect(await posts(standin)).toBe(0);
  });

  test('each fault of the stand-in ends in one order or none, said as it happened', async ({ page, standin }) => {
    test.setTimeout(120_000);
    // `first` says what the first press leads to: a text is the note expected before a second
    // press, null means the order opens without one, and 'any' accepts either. `as const` keeps
    // each mode as its literal type; without it TypeScript would widen it to string.
    const cases = [
      { fault: { mode: 'status' as const, status: 500 }, first: 'Не получилось отправить заказ, попробуйте ещё раз' },
      // A connection closed before any answer may be sent again by the browser itself: either way, one order.
      { fault: { mode: 'drop' as const }, first: 'any' },
      { fault: { mode: 'lose' as const }, first: null },
      { fault: { mode: 'garble' as const }, first: null },
      { fault: { mode: 'malformed' as const, status: 201 }, first: 'Не получилось отправить заказ, попробуйте ещё раз' },
    ];
    const seed = { ...AIGERIM, ...FILLED, ...cart('tandyr-ui', [line('t-6', 'Самса', 650, 2)]) };
    // Opened once before the loop so that the page already has the app's origin, since
    // `localStorage` written below belongs to the origin of the current page.
    await open(page, '/delivery', seed);
    for (const c of cases) {
      // The server starts afresh before the count is taken and the fault is armed, so one case
      // cannot carry its orders or faults into the next.
      await standin.reset();
      // A fresh start of the app with the same cart each time.
      await page.evaluate((pairs) => {
        // Written past the storage helpers, so the prefix is spelled out here. In the template
        // `\\` is one backslash: the cart is stored under `merevia\delivery_cart_v1`. A key
        // without the prefix would not replace the entry that was seeded.
        for (const [k, v] of Object.entries(pairs)) localStorage.setItem(`merevia\\${k}`, v);
        // The seed has no entry for the pending key, so a key left by the case before would
        // survive the rewrite and make the app look for an earlier order.
        localStorage.removeItem('merevia\\delivery_order_key_v1');
      }, seed);
      await page.goto('/delivery/cart');
      const before = (await ordersOf(standin.origin)).length;
      // The case's own fields are spread last, so each adds its mode, and a status where it has
      // one, to the common path, method and single use.
      await standin.fault({ path: '/api/v1/delivery/orders', method: 'POST', times: 1, ...c.fault });
      await page.getByRole('checkbox').click();
      const button = page.getByRole('button', { name: 'Оформить заказ · 1 300 ₸' });
      await button.click();
      if (c.first === 'any') {
        const note = page.getByTestId('dlv-send-note').filter({ hasText: 'Не получилось отправить заказ' });
        // `or` waits for whichever comes first, the failure note or the order's line, since both
        // are allowed for a dropped connection.
        await expect(note.or(page.getByText(/^2 × Самса/))).toBeVisible({ timeout: 15_000 });
        // A second press is needed only if the first left the cart open. The address is read after
        // the wait above has settled which of the two happened.
        if (/\/delivery\/cart$/.test(page.url())) await button.click();
        // The second argument of `expect` is a message. It puts the fault's mode into the report,
        // which otherwise would not say which turn of the loop failed.
        await expect(page, c.fault.mode).toHaveURL(/\/delivery\/order\/\d+$/, { timeout: 15_000 });
      } else if (c.first === null) {
        await expect(page, c.fault.mode).toHaveURL(/\/delivery\/order\/\d+$/, { timeout: 15_000 });
      } else {
        await expect(page.getByTestId('dlv-send-note'), c.fault.mode).toHaveText(c.first, { timeout: 15_000 });
        await button.click();
        await expect(page, c.fault.mode).toHaveURL(/\/delivery\/order\/\d+$/, { timeout: 15_000 });
      }
      // The rule shared by all the cases: after one press or two, the server holds exactly one
      // more order than before.
      expect((await ordersOf(standin.origin)).length, c.fault.mode).toBe(before + 1);
    }
  });
});

test.describe('an order opened signed out', () => {
  test.use({ reducedMotion: 'reduce' });

  // The order's address is opened without a session, and signing in has to lead back to the same
  // order.
  test('says "Нужно войти"; after signing in the order is read at once, not at the next poll', async ({ page, standin }) => {
    await open(page, '/delivery/order/7002');
    await expect(page.getByText('Нужно войти')).toBeVisible();
    // Requests made while signed out are counted too, so the later check asks for more than this
    // number and not for a fixed one.
    const before = (await standin.requests('/api/v1/delivery/orders/7002')).length;
    await signInByEmail(page, standin, 'aigerim.nurlanova@example.kz');
    await expect(page).toHaveURL(/\/delivery\/order\/7002$/, { timeout: 15_000 });
    // Well within the 15 s poll: the sign-in itself makes the order read again.
    await expect(page.getByText('Ресторан принял заказ', { exact: true })).toBeVisible({ timeout: 5_000 });
    await expect(page.getByText('Нужно войти')).toHaveCount(0);
    expect((await standin.requests('/api/v1/delivery/orders/7002')).length).toBeGreaterThan(before);
  });
});

test.describe('company booking', () => {
  // The times offered are today's that have not passed: a weekday noon has some.
  test.use({ reducedMotion: 'reduce', cityTime: 'Wed 12:00' });

  test('the salon\'s own name, the first master and day, times, the code, "Вы записаны"; the booking holds the company\'s name', async ({ page, standin }) => {
    // The link carries a wrong name on purpose. The screen must show the name the server holds,
    // and the booking must send that one as well.
    await open(page, '/booking/510101?dir=3208&name=X', AIGERIM);
    await expect(page.getByText('Салон красоты «Айару»')).toBeVisible();
    await expect(page.getByText('X', { exact: true })).toHaveCount(0);
    await page.getByText('Стрижка женская').click();
    await expect(page.getByText('Алия Сарсенова')).toBeVisible();
    await expect(page.getByText('День', { exact: true })).toBeVisible();
    await expect(page.getByText('Время, мастер Алия Сарсенова')).toBeVisible();
    const chip = page.getByTestId('v-time').first();
    await chip.click();
    await page.getByRole('button', { name: /^Записаться на \d\d:\d\d, от 4 000 ₸$/ }).click();
    // The code is asked for again before it is typed, so the line saying it was sent has to appear
    // after a repeat as well.
    await page.getByRole('button', { name: 'Отправить код повторно' }).click();
    await expect(page.getByText('Мы отправили код в SMS на', { exact: true })).toBeVisible();
    // Typed with spaces on both sides and expected as '1234' in the request below, so the field or
    // the send has to trim it.
    await page.getByLabel('Код из SMS').fill(' 1234 ');
    await page.getByRole('button', { name: /^Записаться на/ }).click();
    await expect(page.getByText('Вы записаны')).toBeVisible();
    const booked = (await standin.requests('/api/v1/booking/510101/book'))[0].body as Record<string, unknown>;
    expect(booked).toMatchObject({ code: '1234', salon_name: 'Салон красоты «Айару»', directory_id: 3208 });
    // Reads the bookings back from the server under the same resident's token. The request shows
    // what the app sent, and this shows what was kept.
    const mine = (await (await fetch(`${standin.origin}/api/v1/booking/my`, { headers: { Authorization: 'Bearer test-token-aigerim' } })).json()) as Array<{
      salon_name: string;
    }>;
    // The new booking is expected at the end of the list. On an empty list `at(-1)` is undefined,
    // and the comparison fails with a readable message instead of an exception.
    expect(mine.at(-1)?.salon_name).toBe('Салон красоты «Айару»');
  });

  test('a failed time list shows the error line, not "none free", and retry recovers', async ({ page, standin }) => {
    // Armed before the page opens. Once the three failures are used up the times are served
    // normally, which is what lets the retry below succeed.
    await standin.fault({ path: '/api/v1/booking/510101/times', mode: 'status', status: 500, times: 3 });
    await open(page, '/booking/510101?dir=3208', AIGERIM);
    await page.getByText('Стрижка женская').click();
    await expect(page.getByText('Не получилось загрузить')).toBeVisible();
    // A failed load and a day without free times must not look alike: the second would tell the
    // resident to pick another day for no reason.
    await expect(page.getByText('На этот день свободного времени нет')).toHaveCount(0);
    await page.getByText('Повторить').click();
    await expect(page.getByTestId('v-time').first()).toBeVisible();
  });

  test('switched off: a guest too sees it unavailable, and the button opens the place card', async ({ page, standin }) => {
    // A successful answer that says the service is off, not an error. Its body replaces the normal
    // one, and no number of uses is given.
    await standin.fault({ path: '/api/v1/booking/enabled', mode: 'status', status: 200, body: { enabled: false } });
    await open(page, '/booking/510101?dir=3208');
    await expect(page.getByText('Запись пока недоступна')).toBeVisible();
    // No session is seeded, so both the sign-in gate and the unavailable message could apply. The
    // second has to win, or a guest would sign in for nothing.
    await expect(page.getByText('Войдите, чтобы записаться в салон')).toHaveCount(0);
    await page.getByRole('button', { name: 'Открыть карточку места' }).click();
    // The number comes from `dir` in the booking link, which is the place's id and not the
    // company's.
    await expect(page).toHaveURL(/\/place\/3208$/);
  });

  test('a guest meets the sign-in gate with the salon\'s name', async ({ page }) => {
    await open(page, '/booking/510101?dir=3208&name=X');
    await expect(page.getByText('Войдите, чтобы записаться в салон')).toBeVisible();
    // The salon's name is shown before sign-in too, and again it is the server's and not the X
    // from the link.
    await expect(page.getByText('Салон красоты «Айару»')).toBeVisible();
  });
});

test.describe('in Kazakh', () => {
  test.use({ reducedMotion: 'reduce' });

  test('cart, address and booking screens', async ({ page }) => {
    // The language is passed as the last argument and stored before the first load. The later
    // direct jump to the booking screen gives no language of its own, so it also checks that the
    // stored one is used again.
    await open(page, '/delivery/cart', { ...AIGERIM, ...cart('dastarkhan', [line('d-101', 'Шашлык из баранины', 2600)]) }, 'kk');
    await expect(page.getByText('Себет').first()).toBeVisible();
    await page.getByTestId('dlv-address-row').click();
    await expect(page).toHaveURL(/\/delivery\/address$/);
    await expect(page.getByText('Жеткізу мекенжайы')).toBeVisible();
    await page.goto('/booking/510101?dir=3208');
    await expect(page.getByText('Жазылу').first()).toBeVisible();
    await expect(page.getByText('Altegio арқылы онлайн жазылу')).toBeVisible();
  });
});
