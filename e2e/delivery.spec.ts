import type { Page } from '@playwright/test';

import { expect, seedStorage, test, type LoggedRequest } from './fixtures';

/**
 * Spread into the seeded storage to open a page as a signed-in resident. The same access token is
 * expected later in the Authorization header, so the two must change together.
 */
const RESIDENT = { access_token: 'test-token-aigerim', refresh_token: 'test-refresh' };

/**
 * `extra` is spread after the locale, so an `app_locale` inside it would win over `lang`.
 */
async function open(page: Page, path: string, extra: Record<string, string> = {}, lang: 'ru' | 'kk' = 'ru') {
  await seedStorage(page, { app_locale: lang, ...extra });
  await page.goto(path);
}

/**
 * A locator is looked up anew at each assertion, so this works after a reload or on another
 * venue's page.
 */
const cartBar = (page: Page) => page.getByTestId('dlv-cart-bar');

/**
 * A header may be logged as one string or as a list, of which the first is taken. An absent name
 * gives undefined, which the install id check relies on. Names are looked up exactly as given, so
 * callers pass them in lower case.
 */
function header(r: LoggedRequest, name: string): string | undefined {
  const v = r.headers[name];
  return Array.isArray(v) ? v[0] : v;
}

test.describe('delivery venue', () => {
  test.use({ reducedMotion: 'reduce' });

  test('shows the head, promotions, the type switch, tabs and the grid; search finds both spellings and caps at 60', async ({ page, standin }) => {
    await open(page, '/delivery/dastarkhan');
    await expect(page.getByText('Дастархан', { exact: true }).first()).toBeVisible();
    await expect(page.getByTestId('dlv-venue-status')).toContainText('Доставка 500 ₸');
    await expect(page.getByTestId('dlv-venue-status')).toContainText('Мин. 3 000 ₸');
    await expect(page.getByText('Бесплатно от 8 000 ₸')).toBeVisible();
    await expect(page.getByText('Лепёшка в подарок')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Самовывоз' })).toBeVisible();
    await page.getByRole('tab', { name: 'Самовывоз' }).click();
    await expect(page.getByRole('tab', { name: 'Самовывоз' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Шашлык из баранины')).toBeVisible();
    await page.getByRole('tab', { name: 'Салаты' }).click();
    await expect(page.getByText('Ачичук')).toBeVisible();
    // The grid follows the chosen tab: the kebab seen a moment ago must go once the salads are
    // selected.
    await expect(page.getByText('Шашлык из баранины')).toHaveCount(0);

    // Sushi: "ё" and "е" find each other.
    await page.goto('/delivery/sushi-stelmar');
    await page.getByLabel('Поиск в Суши Стельмар').click();
    // The query is upper case with "ё", while one dish is spelled "тёплый" and the other "теплый".
    // Finding both shows that case and the two letters are folded together.
    await page.getByPlaceholder('Поиск в Суши Стельмар').fill('ТЁПЛЫЙ');
    await expect(page.getByText('Ролл с угрём тёплый')).toBeVisible();
    await expect(page.getByText('Ролл с лососем теплый')).toBeVisible();
    // The other direction: a query with "е" finds a name written with "Ё".
    await page.getByPlaceholder('Поиск в Суши Стельмар').fill('елка');
    await expect(page.getByText('Ролл «Ёлка»')).toBeVisible();

    // Tandyr: 64 dishes say "самса"; 60 are shown with the footnote.
    await page.goto('/delivery/tandyr-ui');
    await page.getByLabel('Поиск в Тандыр үй').click();
    await page.getByPlaceholder('Поиск в Тандыр үй').fill('самса');
    await expect(page.getByText('Показаны первые 60. Уточните запрос')).toBeVisible();
    // The anchored pattern counts only the add buttons of matching dishes, so the footnote and
    // other labels cannot make up the number.
    await expect(page.getByLabel(/^Добавить Самса /)).toHaveCount(60);
    // Indexing the first logged request also fails the test if the menu was never asked for.
    expect((await standin.requests('/api/v1/delivery/venues/tandyr-ui/menu'))[0].query).toContain('lang=ru');
  });

  test('the plus fills the cart; choices open the sheet or the page; another venue clears; a reload keeps the cart', async ({ page }) => {
    await open(page, '/delivery/dastarkhan');
    await page.getByLabel('Добавить Шашлык из баранины').click();
    await expect(cartBar(page)).toContainText('1');
    await expect(cartBar(page)).toContainText('2 600 ₸');
    // Once a dish is in the cart its button carries this other label. Two portions at 2 600 make
    // the 5 200 checked next.
    await page.getByLabel('Добавить ещё').first().click();
    await expect(cartBar(page)).toContainText('5 200 ₸');

    // Three choices: the sheet route; four: the full page.
    await page.getByLabel('Добавить Шашлык из курицы').click();
    await expect(page).toHaveURL(/\/delivery\/dish\?/);
    await expect(page.getByRole('radio', { name: 'Обычная' })).toBeVisible();
    await page.getByRole('radio', { name: 'Большая' }).click();
    // The large portion costs 2 700, so the bar goes from 5 200 to 7 900.
    await page.getByText('Добавить · 2 700 ₸').click();
    await expect(page).toHaveURL(/\/delivery\/dastarkhan$/);
    await expect(cartBar(page)).toContainText('7 900 ₸');
    await page.getByLabel('Добавить Ассорти на углях').click();
    await expect(page).toHaveURL(/\/delivery\/dish-full\?/);
    // Closed without adding: the sum must still be 7 900 after the reload that follows, which
    // shows that neither the visit nor the reload changed the cart.
    await page.getByLabel('Закрыть').click();

    await page.reload();
    await expect(cartBar(page)).toContainText('7 900 ₸');

    // Another venue's dish offers to clear the cart and add.
    await page.goto('/delivery/tandyr-ui');
    // The stored cart still belongs to the first venue, and its bar must not appear on this one's
    // page.
    await expect(cartBar(page)).toHaveCount(0);
    await page.getByLabel(/^Добавить Самса слоёная с говядиной$/).click();
    await expect(page.getByText(/В корзине блюда из «Дастархан»/)).toBeVisible();
    await page.getByText(/^Очистить корзину и добавить · /).click();
    // A count of 1 means the new dish alone. Going back to the first venue then shows that its
    // cart was replaced, not kept beside the new one.
    await expect(cartBar(page)).toContainText('1');
    await page.goto('/delivery/dastarkhan');
    await expect(cartBar(page)).toHaveCount(0);
  });

  test('failures: the dish screen keeps its close button and retries; a venue 500 and a dropped API show their states', async ({ page, standin }) => {
    // The failure is limited to three answers, so the load can end at the retry button and a later
    // press can still get the menu.
    await standin.fault({ path: '/api/v1/delivery/venues/dastarkhan/menu', mode: 'status', status: 500, times: 3 });
    await open(page, '/delivery/dish?slug=dastarkhan&id=d-101');
    await expect(page.getByText('Повторить')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByLabel('Закрыть')).toBeVisible();
    // A failed menu load must not be told as a dish that was taken off the menu. The check follows
    // the retry button, when the failure is already on screen.
    await expect(page.getByText('Блюда больше нет в меню')).toHaveCount(0);
    await page.getByText('Повторить').click();
    await expect(page.getByText('Добавить · 2 600 ₸')).toBeVisible();

    await standin.fault({ path: '/api/v1/delivery/venues/burger-park', mode: 'status', status: 500 });
    await page.goto('/delivery/burger-park');
    await expect(page.getByText('Повторить')).toBeVisible({ timeout: 20_000 });

    // A dropped request brings no status at all, unlike the 500 above, and has its own message
    // about a server that does not answer.
    await standin.fault({ path: '/api/v1/delivery/venues/sushi-stelmar', mode: 'drop' });
    await page.goto('/delivery/sushi-stelmar');
    await expect(page.getByText('Сервер не отвечает', { exact: false }).first()).toBeVisible({ timeout: 20_000 });
  });

  test('the heart sends a guest to sign in and toggles for a resident', async ({ page, standin }) => {
    await open(page, '/delivery/dastarkhan');
    await page.getByLabel('В избранное').click();
    await expect(page).toHaveURL(/\/auth\/egov/);

    await page.context().clearCookies();
    // The resident's steps run on a page of their own, because the guest's page has just been sent
    // to sign in.
    const resident = await page.context().newPage();
    await seedStorage(resident, { app_locale: 'ru', ...RESIDENT });
    await resident.goto('/delivery/dastarkhan');
    await resident.getByLabel('В избранное').click();
    await expect(resident.getByLabel('Убрать из избранного')).toBeVisible();
    await expect.poll(async () => (await standin.requests('/api/v1/favorites/')).filter((r) => r.method === 'POST').length).toBe(1);
    await resident.getByLabel('Убрать из избранного').click();
    await expect(resident.getByLabel('В избранное')).toBeVisible();
    // Removal names the venue in the path, while adding posts to the collection, hence the two
    // different paths looked up.
    await expect.poll(async () => (await standin.requests('/api/v1/favorites/venue/dastarkhan')).filter((r) => r.method === 'DELETE').length).toBe(1);
  });
});

test.describe('delivery orders', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the list: a gate for a guest, the resident rows with venue, number, sum and date', async ({ page, browser }) => {
    await open(page, '/delivery/orders');
    await expect(page.getByText('Войдите, чтобы видеть свои заказы')).toBeVisible();

    // A separate context has its own storage, so nothing of the guest's visit carries over. The
    // base URL comes from the guest page's address, which lets the relative paths below resolve to
    // the same app.
    const resident = await (await browser.newContext({ baseURL: new URL(page.url()).origin })).newPage();
    await seedStorage(resident, { app_locale: 'ru', ...RESIDENT });
    await resident.goto('/delivery/orders');
    await expect(resident.getByText('№ Д-118 · 5 180 ₸', { exact: false })).toBeVisible();
    await expect(resident.getByText('Тандыр үй').first()).toBeVisible();
    await expect(resident.getByText('Можно забирать')).toBeVisible();
    await resident.getByText('№ Д-118', { exact: false }).click();
    await expect(resident).toHaveURL(/\/delivery\/order\/7001$/);
    await expect(resident.getByText('Ждём подтверждения').last()).toBeVisible();
  });

  test('a pending order is followed every 15 s until delivered; cancelling; a refused cancel; a bad id', async ({ page, standin }) => {
    // Installed before the page loads, so the timers the app sets are the ones `runFor` drives.
    await page.clock.install();
    await open(page, '/delivery/order/7002', RESIDENT);
    await expect(page.getByText('Ресторан принял заказ', { exact: true })).toBeVisible();
    await expect(page.getByText('Заказ уже принят, отменить его можно только по телефону ресторана')).toBeVisible();
    // Forgets the requests of the first load, so the count taken below covers the following of the
    // order.
    await standin.clearRequests();
    // Without a status the order moves one step on, here from accepted to being prepared. With
    // one, as further down, it goes straight to that status.
    await standin.control('POST', '/__test/delivery/advance', { id: 7002 });
    // One 15 s poll interval plus half a second of slack, so the poll falls due inside the run.
    await page.clock.runFor(15_500);
    await expect(page.getByText('Готовится').first()).toBeVisible();
    await standin.control('POST', '/__test/delivery/advance', { id: 7002, status: 'DELIVERED' });
    await page.clock.runFor(15_500);
    await expect(page.getByText('Доставлен').first()).toBeVisible();
    const polls = (await standin.requests('/api/v1/delivery/orders/7002')).length;
    // Three intervals are 45 s, so 46 s would add three requests if polling went on. An unchanged
    // count shows that a delivered order is no longer followed.
    await page.clock.runFor(46_000);
    expect((await standin.requests('/api/v1/delivery/orders/7002')).length).toBe(polls);

    await page.goto('/delivery/order/7001');
    await page.getByText('Отменить заказ').click();
    await expect(page.getByText('Заказ отменён').first()).toBeVisible();
    await expect(page.getByTestId('dlv-disc-red')).toBeVisible();
    await expect(page.getByText('Отменить заказ')).toHaveCount(0);

    // The venue accepts the order before the press: the server's refusal shows as it came.
    await page.goto('/delivery/order/7007');
    await expect(page.getByText('Отменить заказ')).toBeVisible();
    // The order moves on the server only after the button is seen, and the press follows at once.
    // A poll in between would bring the new status and the refusal could not be provoked.
    await standin.control('POST', '/__test/delivery/advance', { id: 7007 });
    await page.getByText('Отменить заказ').click();
    await expect(page.getByText('Заказ уже принят рестораном, отменить его можно только по телефону')).toBeVisible();

    // Earlier steps read real orders, so the log is emptied first. An empty list afterwards then
    // proves that an id that is not a number is turned down without asking the server.
    await standin.clearRequests();
    await page.goto('/delivery/order/abc');
    await expect(page.getByText('Заказ не найден')).toBeVisible();
    expect(await standin.requests('/api/v1/delivery/orders/*')).toHaveLength(0);
  });

  // Checks what the app sends rather than what it shows. The order must be on screen first, so
  // that its request is certain to be in the log.
  test('requests carry the bearer token and no install id', async ({ page, standin }) => {
    await open(page, '/delivery/order/7003', RESIDENT);
    await expect(page.getByText('Можно забирать')).toBeVisible();
    const [r] = await standin.requests('/api/v1/delivery/orders/7003');
    expect(header(r, 'authorization')).toBe('Bearer test-token-aigerim');
    expect(header(r, 'x-install-id')).toBeUndefined();
  });
});

test.describe('delivery in Kazakh', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the menu is asked in Kazakh and the screens read Kazakh', async ({ page, standin }) => {
    await open(page, '/delivery/dastarkhan', RESIDENT, 'kk');
    await expect(page.getByText('Қой етінен кәуап')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Өзі алып кету' })).toBeVisible();
    const [menu] = await standin.requests('/api/v1/delivery/venues/dastarkhan/menu');
    // Dish names come with the menu, so the language has to travel in the request. Translating the
    // app's own labels would not be enough.
    expect(menu.query).toContain('lang=kk');
    await page.getByLabel('Қой етінен кәуап қосу').click();
    await expect(cartBar(page)).toContainText('Себет');
    await page.goto('/delivery/order/7003');
    await expect(page.getByText('Алып кетуге болады')).toBeVisible();
    await expect(page.getByText('Дайын', { exact: true })).toBeVisible();
  });
});

test.describe('delivery mends', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a venue paused by hand reads paused on the list and on its page, with no open mark', async ({ page }) => {
    await open(page, '/delivery');
    const card = page.getByRole('button', { name: 'Пицца на Абая' }).first();
    // `toHaveText` compares the whole text, so the pause reason must stand alone, with no hours or
    // open mark beside it.
    await expect(card.getByTestId('dlv-venue-card-status')).toHaveText('Печь на ремонте до вечера');
    await card.click();
    await expect(page).toHaveURL(/\/delivery\/pizza-na-abaya$/);
    const status = page.getByTestId('dlv-venue-status');
    await expect(status).toContainText('Печь на ремонте до вечера');
    // Matches a closing time such as "до 22:00". The reason's own "до вечера" has no digits and
    // passes. It runs after the reason is seen, so it judges a loaded status.
    await expect(status).not.toContainText(/до \d\d:\d\d/);
    // The mark before it is the closed colour, not the open green.
    const dot = status.getByText('●', { exact: false }).first();
    // Read before leaving the page, because the locator would otherwise resolve against the next
    // venue. The computed colour is a plain string that can be compared across pages.
    const colour = await dot.evaluate((el) => getComputedStyle(el).color);
    // The open green of the theme is the one a venue open now shows: the paused one does not wear it.
    await page.goto('/delivery/tandyr-ui');
    const openColour = await page.getByTestId('dlv-venue-status').getByText('●', { exact: false }).first().evaluate((el) => getComputedStyle(el).color);
    expect(colour).not.toBe(openColour);
  });

  test('the home names only pictures the stand-in serves: the cuisine tiles all load', async ({ page }) => {
    const failed: string[] = [];
    // Attached before the page opens, so pictures answered early are counted too. Keeping status
    // and URL makes a failure name the picture.
    page.on('response', (r) => {
      if (r.url().includes('/media/merevia/delivery/') && r.status() !== 200) failed.push(`${r.status()} ${r.url()}`);
    });
    await open(page, '/delivery');
    for (const tile of ['Пицца', 'Бургеры', 'Десерты']) await expect(page.getByRole('button', { name: tile, exact: true })).toBeVisible();
    // Waits for the network to go quiet, otherwise the list could be compared while pictures are
    // still on their way.
    await page.waitForLoadState('networkidle');
    expect(failed).toEqual([]);
  });

  test('failures: the venue list, a menu and the order list show their error states and recover', async ({ page, standin }) => {
    await standin.fault({ path: '/api/v1/delivery/venues', method: 'GET', mode: 'status', status: 500, times: 3 });
    await open(page, '/delivery', RESIDENT);
    await expect(page.getByText('Повторить').first()).toBeVisible({ timeout: 20_000 });
    // "Nothing found" here would mean that a failed load was taken for an empty list. It is
    // checked while the error is on screen, before the retry.
    await expect(page.getByText('Ничего не нашлось')).toHaveCount(0);
    await page.getByText('Повторить').first().click();
    await expect(page.getByText('Открыто сейчас')).toBeVisible();

    await standin.fault({ path: '/api/v1/delivery/venues/tandyr-ui/menu', mode: 'status', status: 500, times: 3 });
    await page.goto('/delivery/tandyr-ui');
    await expect(page.getByText('Повторить').first()).toBeVisible({ timeout: 20_000 });
    await page.getByText('Повторить').first().click();
    await expect(page.getByLabel(/^Добавить Самса /).first()).toBeVisible();

    // Limited to GET because the same path also takes the POST that places an order.
    await standin.fault({ path: '/api/v1/delivery/orders', method: 'GET', mode: 'status', status: 500, times: 3 });
    await page.goto('/delivery/orders');
    await expect(page.getByText('Повторить').first()).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Заказов пока нет')).toHaveCount(0);
    await page.getByText('Повторить').first().click();
    await expect(page.getByText('№ Д-118', { exact: false })).toBeVisible();
  });

  test('the order screen: padded card, the chosen sauce and the comment on its lines, no acceptance time once delivered', async ({ page, standin }) => {
    const res = await fetch(`${standin.origin}/api/v1/delivery/orders`, {
      method: 'POST',
      headers: { Authorization: 'Bearer test-token-aigerim', 'Content-Type': 'application/json' },
      body: JSON.stringify({
        venue: 'dastarkhan',
        clientKey: 'app-e2e-sauce',
        type: 'DELIVERY',
        payment: 'CASH',
        name: 'Айгерим',
        address: { line: 'ул. Абая, 14', apartment: '8', toDoor: true },
        comment: 'Позвоните у подъезда',
        items: [{ id: 'd-103-s', qty: 2, options: [{ id: 'o-tkemali', qty: 1 }] }],
        consent: true,
        saveAddress: false,
      }),
    });
    // Checked before the id is read: a refused order would otherwise put "undefined" into the
    // routes below.
    expect(res.status).toBe(201);
    const { id } = (await res.json()) as { id: number };
    // Accepted before the page opens, so the first load already has an acceptance time to show.
    await standin.control('POST', '/__test/delivery/advance', { id, status: 'CONFIRMED' });
    await open(page, `/delivery/order/${id}`, RESIDENT);
    // Shows how a line is put together: quantity 2, dish, variant (`d-103-s` reads "На одного"),
    // then the chosen option (`o-tkemali` reads "Ткемали").
    await expect(page.getByText('2 × Ассорти на углях, На одного, Ткемали')).toBeVisible();
    await expect(page.getByTestId('dlv-order-comment')).toHaveText('Комментарий: Позвоните у подъезда');
    await expect(page.getByText(/^Ресторан принял заказ в \d\d:\d\d$/)).toBeVisible();
    const card = await page.getByTestId('v-card').first().boundingBox();
    const name = await page.getByText('Дастархан', { exact: true }).last().boundingBox();
    // Measures the inner padding: with the card's top at 100, the name may start at 112 or lower.
    // A hidden element has no box, and the test would fail there.
    expect(name!.y - card!.y).toBeGreaterThanOrEqual(12);

    // No controlled clock is installed in this flow, so the change arrives in real time. The wait
    // of 25 s leaves room for a whole 15 s interval.
    await standin.control('POST', '/__test/delivery/advance', { id, status: 'DELIVERED' });
    // The next poll (every 15 s) brings the delivered order: its acceptance time goes.
    await expect(page.getByText(/^Ресторан принял заказ в/)).toHaveCount(0, { timeout: 25_000 });
    await expect(page.getByText('Доставлен')).toHaveCount(2);
  });

  test('the back control sits in the gutter on the delivery, cart, address and booking screens', async ({ page }) => {
    // Storage holds text, so the cart is stored as JSON. One plain line gives the cart screen
    // something to show, and its venue must match the dish.
    const cart = { delivery_cart_v1: JSON.stringify({ venue: 'tandyr-ui', lines: [{ itemId: 't-6', dishId: 't-6', name: 'Самса', variantName: null, options: [], unitPrice: 650, qty: 1, thumb: null, key: 't-6' }] }) };
    // Tokens and cart are seeded once here, and the loop then visits the routes with the same
    // storage.
    await open(page, '/', { ...RESIDENT, ...cart });
    for (const path of ['/delivery', '/delivery/cart', '/delivery/address', '/booking/510101']) {
      await page.goto(path);
      const back = page.getByTestId(path.startsWith('/booking') ? 'v-header-cancel' : 'v-header-back').first();
      await expect(back).toBeVisible();
      // Polled because the position may still shift while the screen settles. Rounding takes up
      // fractions, so 15.6 counts as 16, and the message tells which route failed.
      await expect.poll(async () => Math.round((await back.boundingBox())!.x), { message: path }).toBe(16);
    }
  });
});
