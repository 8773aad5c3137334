import type { Page } from '@playwright/test';

import type { StandIn } from './standin';
import { expect, readStorage, seedStorage, signInByEmail, test, type LoggedRequest } from './fixtures';

/**
 * Creating and listing share one path and differ only by method. Faults and log filters therefore
 * have to name the method, or a rule meant for the POST would also hit the list.
 */
const CREATE = '/api/v1/appeals/';
const LIST = '/api/v1/appeals/';
/** A one-pixel PNG: what the file chooser hands over. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Call it before the first page.goto. The values in extra are spread last, so they override the
 * defaults.
 */
async function signedIn(page: Page, extra: Record<string, string> = {}): Promise<void> {
  await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-aigerim', refresh_token: 'test-refresh', ...extra });
}

/**
 * Compares the whole path and the method, which leaves out list reads and requests for a single
 * appeal.
 */
const posts = (log: LoggedRequest[]) => log.filter((r) => r.method === 'POST' && r.path === CREATE);

/**
 * The cast checks nothing at run time, so pass only a logged request whose body was recorded as
 * parts, such as a create POST.
 */
function parts(r: LoggedRequest): Array<{ name: string; filename: string | null; text?: string }> {
  return (r.body as { parts: Array<{ name: string; filename: string | null; text?: string }> }).parts;
}

/** The titles of the resident's appeals in the stored copy of the cached list. */
async function cachedAppeals(page: Page): Promise<string[]> {
  // A missing record, a missing query or data that is not an array all end in an empty list
  // instead of an exception, so the function can be polled before the cache has been written.
  const raw = await readStorage(page, 'merevia-query-cache');
  const record = JSON.parse(raw ?? '{}') as { clientState?: { queries?: Array<{ queryKey: unknown[]; state: { data?: unknown } }> } };
  const list = record.clientState?.queries?.find((q) => q.queryKey[0] === 'appeals' && q.queryKey[1] === 'my')?.state.data;
  return Array.isArray(list) ? list.map((a: { title?: string }) => a.title ?? '') : [];
}

/**
 * The query is appended as it stands, so a caller has to include the leading "?".
 */
async function openForm(page: Page, query = ''): Promise<void> {
  await page.goto(`/appeals/new${query}`);
  await expect(page.getByText('Новое обращение')).toBeVisible();
}

/** From the category step to the details of «Ямы на дороге». */
async function pickPotholes(page: Page): Promise<void> {
  // Two steps: the parent category first, then its child. Exact matching keeps longer texts that
  // contain these words from being clicked.
  await page.getByText('Дороги и тротуары', { exact: true }).click();
  await page.getByText('Ямы на дороге', { exact: true }).click();
  await expect(page.getByTestId('v-appeal-details')).toBeVisible();
}

async function addPhoto(page: Page, name: string): Promise<void> {
  // The wait is started before the click and awaited after it. Started later, it could miss the
  // chooser event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Добавить фото' }).first().click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PIXEL });
}

/**
 * Builds a locator, not an element: the button is looked up at each use, so the same helper can
 * click it and later assert that it is gone.
 */
const submit = (page: Page) => page.getByRole('button', { name: 'Отправить' });

/**
 * The stand-in files the first appeal, then the connection breaks before its answer; the
 * read-back of the list fails as well until `open()`.
 */
async function loseFirstAppealAndList(page: Page, standin: Pick<StandIn, 'requests'>) {
  // Shared by the route handler and open(): the handler reads it on each request, so flipping it
  // takes effect from the next list read.
  let blockList = true;
  // Matches the collection path with or without a query, such as /api/v1/appeals/?page=2, but not
  // /api/v1/appeals/5101, so single appeals load normally.
  await page.route(/\/api\/v1\/appeals\/(\?.*)?$/, async (route) => {
    const post = route.request().method() === 'POST';
    if (post && posts(await standin.requests(CREATE)).length === 0) {
      // The fetch delivers the request and waits for the answer, so the appeal is really filed.
      // The abort then makes the page see a broken connection. Aborting without the fetch would
      // test an appeal that never arrived.
      await route.fetch();
      return route.abort('connectionreset');
    }
    if (!post && blockList) return route.abort('connectionreset');
    return route.fallback();
  });
  return {
    open: () => {
      blockList = false;
    },
  };
}

test.describe('appeals', () => {
  // The position is fixed and the permission granted in advance, so address detection runs without
  // a prompt and the same coordinates can be expected in the sent data.
  test.use({ reducedMotion: 'reduce', geolocation: { latitude: 49.8047, longitude: 69.5213 }, permissions: ['geolocation'] });

  test('complain: a child category, detected address, two photos, the title rule, then «Принято, №N» and the list', async ({
    page,
    standin,
  }) => {
    await signedIn(page);
    await page.goto('/appeals-list');
    await page.getByRole('button', { name: 'Пожаловаться' }).click();
    await pickPotholes(page);
    await expect(page.getByTestId('v-appeal-title')).toHaveValue('Ямы на дороге');

    await page.getByRole('button', { name: 'Определить' }).click();
    // Detection is asynchronous, so the field is awaited until it has some text. The value is then
    // kept and compared with the sent address, which avoids hard-coding what the geocoder returns.
    await expect(page.getByTestId('v-appeal-address')).not.toHaveValue('', { timeout: 15_000 });
    const detected = await page.getByTestId('v-appeal-address').inputValue();

    await addPhoto(page, 'one.png');
    await addPhoto(page, 'two.png');
    await expect(page.getByTestId('v-picked-photo')).toHaveCount(2);

    // Seven characters as typed, but only three once the spaces are trimmed. The refusal below
    // shows that the minimum of five counts the trimmed text.
    await page.getByTestId('v-appeal-title').fill('  Яма  ');
    await submit(page).click();
    await expect(page.getByText('Опишите проблему подробнее, минимум 5 символов')).toBeVisible();
    // The length rule has to stop the form before the network, so no POST may be logged yet.
    expect(posts(await standin.requests(CREATE))).toHaveLength(0);

    await page.getByTestId('v-appeal-title').fill('Яма у подъезда');
    await submit(page).click();
    await expect(page.getByText(/^Принято, №\d+$/)).toBeVisible();
    const [post] = posts(await standin.requests(CREATE));
    // A signed-in resident is identified by the bearer token alone, and the install id must not
    // travel with it. The idempotency key has to be present; its value is not fixed.
    expect(post.headers['x-install-id']).toBeUndefined();
    expect(post.headers.authorization).toBe('Bearer test-token-aigerim');
    expect(post.headers['idempotency-key']).toBeTruthy();
    const sent = parts(post) as Array<{ name: string; filename: string | null; text?: string; contentType?: string }>;
    // The order matters to this test: the JSON comes first and is read below as sent[0], and the
    // photos follow. They are renamed by position, so one.png leaves as photo_1.jpg and two.png as
    // photo_2.jpg.
    expect(sent.map((p) => p.name)).toEqual(['data', 'photos', 'photos']);
    expect(sent.slice(1).map((p) => p.filename)).toEqual(['photo_1.jpg', 'photo_2.jpg']);
    // picked as PNG, sent as the shrunk JPEG
    expect(sent.slice(1).map((p) => p.contentType)).toEqual(['image/jpeg', 'image/jpeg']);
    const data = JSON.parse(sent[0].text ?? '{}');
    // The category sent is the child that was picked. toMatchObject allows further fields in the
    // data, so adding one to the form does not break this check.
    expect(data).toMatchObject({ title: 'Яма у подъезда', category_id: 2, address: detected, latitude: 49.8047, longitude: 69.5213 });

    await page.getByRole('button', { name: 'Готово' }).click();
    await expect(page).toHaveURL(/\/appeals-list$/);
    const newShelf = page.getByText('Новое', { exact: true }).first();
    await expect(newShelf).toBeVisible();
    await expect(page.getByText('Яма у подъезда')).toBeVisible();
  });

  test('the draft survives closing the sheet and a reload; a success clears it', async ({ page }) => {
    await signedIn(page);
    await page.goto('/appeals-list');
    await page.getByRole('button', { name: 'Пожаловаться' }).click();
    await pickPotholes(page);
    await page.getByTestId('v-appeal-title').fill('Открытый люк во дворе');
    await page.getByTestId('v-appeal-address').fill('ул. Абая, 14');
    // Leaves through the cancel link without sending, so what returns on reopening can only be the
    // draft.
    await page.getByText('Отмена').click();
    await expect(page).toHaveURL(/\/appeals-list$/);

    await page.getByRole('button', { name: 'Пожаловаться' }).click();
    // The sheet reopens on the details and not on the category question, so the draft keeps the
    // chosen category along with the texts.
    await expect(page.getByTestId('v-appeal-title')).toHaveValue('Открытый люк во дворе');
    await expect(page.getByTestId('v-appeal-address')).toHaveValue('ул. Абая, 14');

    // A reload discards everything held in memory, so the title can now come only from browser
    // storage.
    await page.reload();
    await expect(page.getByTestId('v-appeal-title')).toHaveValue('Открытый люк во дворе');
    await submit(page).click();
    await expect(page.getByText(/^Принято, №\d+$/)).toBeVisible();
    // Read once, without retrying: the draft has to be removed by the time the accepted number is
    // on screen. After the reload the form starts again from the category question.
    expect(await readStorage(page, 'appeal_draft_v1')).toBeNull();
    await page.reload();
    await expect(page.getByText('О чём обращение?')).toBeVisible();
  });

  test('a double click sends one POST; a garbled success reads the number back and lists the appeal once', async ({
    page,
    standin,
  }) => {
    await signedIn(page);
    // Limited to one POST, so the appeal is filed but its answer cannot be read. List reads keep
    // working, and they are what the number is recovered from.
    await standin.fault({ path: CREATE, method: 'POST', mode: 'garble', times: 1 });
    await openForm(page);
    await pickPotholes(page);
    await page.getByTestId('v-appeal-title').fill('Разбит асфальт у школы');
    await submit(page).dblclick();
    // The body did not read: the number is read back from the resident's list.
    await expect(page.getByText(/^Принято, №\d+$/)).toBeVisible();
    // Two clicks and an unreadable answer are two separate temptations to send again; a single
    // logged POST rules out both.
    expect(posts(await standin.requests(CREATE))).toHaveLength(1);
    await page.goto('/appeals-list');
    await expect(page.getByText('Разбит асфальт у школы')).toHaveCount(1);
  });

  test('a hand edit after detection keeps the detected coordinates', async ({ page, standin }) => {
    await signedIn(page);
    await openForm(page);
    await pickPotholes(page);
    await page.getByRole('button', { name: 'Определить' }).click();
    await expect(page.getByTestId('v-appeal-address')).not.toHaveValue('', { timeout: 15_000 });
    // Only the text of the address is replaced. The payload below must combine the typed address
    // with the coordinates found earlier, because editing the words does not discard the position.
    await page.getByTestId('v-appeal-address').fill('ул. Абая, 10');
    await page.getByTestId('v-appeal-title').fill('Яма у подъезда');
    await submit(page).click();
    await expect(page.getByText(/^Принято, №\d+$/)).toBeVisible();
    const data = JSON.parse(parts(posts(await standin.requests(CREATE))[0])[0].text ?? '{}');
    expect(data).toMatchObject({ address: 'ул. Абая, 10', latitude: 49.8047, longitude: 69.5213 });
  });

  test('the appeal page: stages, photo viewer, stars to the rated row', async ({ page }) => {
    await signedIn(page);
    await page.goto('/appeals/5101');
    await expect(page.getByText('Яма на дороге у дома')).toBeVisible();
    await expect(page.getByText('Ход обращения')).toBeVisible();
    await expect(page.getByText('Принято к рассмотрению')).toBeVisible();
    // The viewer is a route of its own with the photo in its query, so closing it has to lead back
    // to the appeal's address.
    await page.getByLabel('Открыть фото').first().click();
    await expect(page).toHaveURL(/\/appeals\/photo\?uri=/);
    // last() takes the final match in document order when several elements carry this label.
    await page.getByLabel('Закрыть').last().click();
    await expect(page).toHaveURL(/\/appeals\/5101$/);

    await page.goto('/appeals/5104');
    await expect(page.getByText('Оцените работу')).toBeVisible();
    await page.getByLabel('Оценить на 4 из 5').click();
    await expect(page.getByText('Ваша оценка: 4 из 5')).toBeVisible();
  });

  test('a rated "done" appeal opened from the list shows no stars while its own record loads', async ({ page, standin }) => {
    await signedIn(page);
    await page.goto('/appeals-list');
    // The list has to be loaded before the fault is set and the row clicked, because the appeal
    // page is to open from the list's data while its own record is delayed.
    await expect(page.getByText('Не вывезли снег со двора')).toBeVisible();
    await standin.fault({ path: '/api/v1/appeals/5108', method: 'GET', mode: 'slow', delayMs: 2_500, times: 1 });
    await page.getByText('Не вывезли снег со двора').click();
    await expect(page.getByText('Ход обращения')).toBeVisible();
    // Checked while the full record is still held back for 2.5 s. Stars shown in that gap would
    // invite a second rating of an appeal that already has one. The check is repeated once the
    // rating of 5 has arrived.
    await expect(page.getByText('Оцените работу')).toHaveCount(0);
    await expect(page.getByText('Ваша оценка: 5 из 5')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('Оцените работу')).toHaveCount(0);
  });

  test('not found for "abc" and a 404; a dropped connection reads as the server not answering, offline as offline', async ({
    page,
    standin,
    context,
  }) => {
    await signedIn(page);
    await page.goto('/appeals/abc');
    await expect(page.getByText('Обращение не найдено')).toBeVisible();
    await page.goto('/appeals/9999');
    await expect(page.getByText('Обращение не найдено')).toBeVisible();
    // No times limit is given, so the page's retries are dropped too. The 20 s allowed below
    // leaves room for them before the error appears.
    await standin.fault({ path: '/api/v1/appeals/5101', mode: 'drop' });
    await page.goto('/appeals/5101');
    // A dropped connection while the device is online: the server is not answering.
    await expect(page.getByTestId('v-error-noAnswer')).toBeVisible({ timeout: 20_000 });
    // The device itself offline: the offline state, at once.
    await context.setOffline(true);
    // The retry is looked up inside the error box. The shorter 5 s limit checks that the offline
    // state does not first run through the same slow retries.
    await page.getByTestId('v-error').getByText('Повторить').click();
    await expect(page.getByTestId('v-error-offline')).toBeVisible({ timeout: 5_000 });
    await context.setOffline(false);
  });

  test('a list refetch that gets a 500 keeps the rows under the saved-time box', async ({ page, standin }) => {
    await signedIn(page);
    await page.goto('/appeals-list');
    await expect(page.getByText('Яма на дороге у дома')).toBeVisible();
    // Restricted to GET because creating uses the same path. Without the method, the appeal below
    // would be refused as well and the list would never turn stale.
    await standin.fault({ path: LIST, method: 'GET', mode: 'status', status: 500 });
    // A new appeal marks the list stale; its refetch under the sheet fails.
    await page.getByRole('button', { name: 'Пожаловаться' }).click();
    await pickPotholes(page);
    await page.getByTestId('v-appeal-title').fill('Яма у подъезда');
    await submit(page).click();
    await expect(page.getByText(/^Принято, №\d+$/)).toBeVisible();
    await page.getByRole('button', { name: 'Готово' }).click();
    await expect(page.getByTestId('v-error')).toBeVisible({ timeout: 15_000 });
    // The failed refetch must not empty the screen: the earlier rows stay, and the box gives the
    // hour and minute they were saved.
    await expect(page.getByText(/Ниже сохранённое на \d\d:\d\d/)).toBeVisible();
    await expect(page.getByText('Яма на дороге у дома')).toBeVisible();
    // Cleared before the retry, so the next read succeeds, the error box goes and the new appeal
    // appears among the rows.
    await standin.clearFaults();
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect(page.getByTestId('v-error')).toHaveCount(0);
    await expect(page.getByText('Яма у подъезда')).toBeVisible();
  });

  test('an appeal whose answer is lost while the list cannot be read says it cannot tell; the next press finds it, filed once', async ({
    page,
    standin,
  }) => {
    await signedIn(page);
    await openForm(page);
    await pickPotholes(page);
    await page.getByTestId('v-appeal-title').fill('Провал асфальта у остановки');
    // The stand-in files the appeal, then the connection breaks before its answer; the
    // read-back of the list fails as well until the resident presses again.
    const list = await loseFirstAppealAndList(page, standin);
    await submit(page).click();
    await expect(page.getByText('Не удалось узнать, принято ли обращение. Черновик сохранён, проверьте список заявок чуть позже')).toBeVisible();
    // With the outcome unknown, the typed title has to stay, since the resident may still need to
    // send it.
    await expect(page.getByTestId('v-appeal-title')).toHaveValue('Провал асфальта у остановки');
    // The list becomes readable before the second press. That press then finds the filed appeal
    // and shows its number without sending, which is why the log still holds one POST.
    list.open();
    await submit(page).click();
    await expect(page.getByText(/^Принято, №\d+$/)).toBeVisible();
    expect(posts(await standin.requests(CREATE))).toHaveLength(1);
    const mine = (await (await fetch(`${standin.origin}${LIST}`, { headers: { Authorization: 'Bearer test-token-aigerim' } })).json()) as Array<{ title: string }>;
    expect(mine.filter((a) => a.title === 'Провал асфальта у остановки')).toHaveLength(1);
  });

  test('an appeal left unknown, then changed and sent again: the sheet names the earlier number, keeps the change, and sends it on the next press', async ({
    page,
    standin,
  }) => {
    await signedIn(page);
    await openForm(page);
    await pickPotholes(page);
    await page.getByTestId('v-appeal-title').fill('Провал асфальта у школы');
    const list = await loseFirstAppealAndList(page, standin);
    await submit(page).click();
    await expect(page.getByText('Не удалось узнать, принято ли обращение. Черновик сохранён, проверьте список заявок чуть позже')).toBeVisible();
    list.open();
    // The edit makes the draft differ from what was filed. Treating the earlier appeal as the
    // answer to this press would silently lose the added description.
    await page.getByTestId('v-appeal-description').fill('Яма растёт после каждого дождя');
    await submit(page).click();
    const [first] = (await (await fetch(`${standin.origin}${LIST}`, { headers: { Authorization: 'Bearer test-token-aigerim' } })).json()) as Array<{ id: number }>;
    await expect(page.getByText(new RegExp(`^Ваше прошлое обращение уже принято, №${first.id}\\.`))).toBeVisible();
    await expect(page.getByTestId('v-appeal-description')).toHaveValue('Яма растёт после каждого дождя');
    // The pattern is anchored at the start, so the sentence about the earlier appeal does not
    // match it. The single POST below confirms that this press only reported the old number.
    await expect(page.getByText(/^Принято, №/)).toHaveCount(0);
    expect(posts(await standin.requests(CREATE))).toHaveLength(1);
    await page.screenshot({ path: 'test-results/appeal-earlier.png' });
    // The press after the notice is a genuine new send: it ends with a number other than the
    // first, and the log grows from one POST to two. The route handler lets it through because one
    // POST is already logged.
    await submit(page).click();
    await expect(page.getByText(/^Принято, №\d+$/)).toBeVisible();
    await expect(page.getByText(`Принято, №${first.id}`)).toHaveCount(0);
    expect(posts(await standin.requests(CREATE))).toHaveLength(2);
  });

  test('a second pothole appeal whose send is dropped is not reported as accepted and keeps its draft', async ({ page, standin }) => {
    await signedIn(page);
    await openForm(page);
    await pickPotholes(page);
    // Sent with the untouched default title on purpose, so that the second appeal below has the
    // same category and title as this one.
    await submit(page).click();
    const first = page.getByText(/^Принято, №\d+$/);
    await expect(first).toBeVisible();
    // Kept so that the test can later prove the first appeal's number is not shown as the result
    // of the second send.
    const firstText = await first.textContent();
    await page.getByRole('button', { name: 'Готово' }).click();

    // The same category with its default title, and a photo; the send never reaches the stand-in.
    await openForm(page);
    // Category and title now equal those of the accepted appeal. A read-back that matched on them
    // alone would find the first appeal and wrongly announce success.
    await pickPotholes(page);
    await expect(page.getByTestId('v-appeal-title')).toHaveValue('Ямы на дороге');
    await addPhoto(page, 'hole.png');
    // (every try is dropped: the browser resends a request whose connection closed before any byte)
    await standin.fault({ path: CREATE, method: 'POST', mode: 'drop' });
    await submit(page).click();
    await expect(page.getByText('Не удалось отправить обращение. Попробуйте позже')).toBeVisible();
    await standin.clearFaults();
    // The failure message has been awaited by now, so these zero counts describe the settled
    // sheet. Title, photo and stored draft must all be kept for another try.
    await expect(page.getByText(firstText ?? 'Принято')).toHaveCount(0);
    await expect(page.getByText(/^Принято, №/)).toHaveCount(0);
    await expect(page.getByTestId('v-appeal-title')).toHaveValue('Ямы на дороге');
    await expect(page.getByTestId('v-picked-photo')).toHaveCount(1);
    expect(await readStorage(page, 'appeal_draft_v1')).not.toBeNull();
    await page.screenshot({ path: 'test-results/appeal-dropped-second.png' });
  });

  test('offline, an appeal ends in words within 5 s and nothing goes out after reconnecting', async ({ page, context, standin }) => {
    await signedIn(page);
    await openForm(page);
    await pickPotholes(page);
    await page.getByTestId('v-appeal-title').fill('Яма у подъезда');
    // The connection is cut only after the form has loaded, so the send is the step that meets it.
    await context.setOffline(true);
    await submit(page).click();
    await expect(page.getByText('Нет подключения: обращение не отправлено. Черновик сохранён, отправьте его, когда появится связь')).toBeVisible({
      timeout: 5_000,
    });
    await expect(page.getByText(/Попробуйте позже/)).toHaveCount(0);
    await expect(page.getByTestId('v-appeal-title')).toHaveValue('Яма у подъезда');
    // The log is emptied while the browser is still offline, so a POST found afterwards could only
    // have been sent on reconnecting. Emptying it later might erase the very request the test
    // looks for.
    await standin.clearRequests();
    await context.setOffline(false);
    // The app sees the connection back (its banner goes) and anything it held back would go out now.
    await expect(page.getByTestId('v-offline-banner')).toHaveCount(0);
    expect(posts(await standin.requests(CREATE))).toHaveLength(0);
  });

  test('an appeal answered after 25 s while the resident has left: reopened, the sheet shows its number, the list and the profile read it', async ({
    page,
    standin,
  }) => {
    // The answer alone takes 25 s and the polls below may add up to 40 s and 20 s, so the test
    // needs a longer limit of its own.
    test.setTimeout(120_000);
    await signedIn(page);
    await page.goto('/profile');
    // The character class covers the three Russian endings that follow different numbers, so the
    // button is found whatever the count.
    const inWork = page.getByRole('button', { name: /обращени[йея] в работе/ });
    await expect(inWork).toBeVisible();
    await inWork.click();
    await expect(page).toHaveURL(/\/appeals-list$/);
    await page.getByRole('button', { name: 'Пожаловаться' }).click();
    await pickPotholes(page);
    await page.getByTestId('v-appeal-title').fill('Провал у третьего подъезда');
    await standin.fault({ path: CREATE, method: 'POST', mode: 'slow', delayMs: 25_000, times: 1 });
    await submit(page).click();
    // Leaving before the request is out would test a cancelled send instead of one under way, so
    // the POST has to be in the log first.
    await expect.poll(async () => posts(await standin.requests(CREATE)).length).toBe(1);
    // The resident leaves the sheet and the list, back to the profile, while the send is under way.
    await page.getByText('Отмена').click();
    await expect(page).toHaveURL(/\/appeals-list$/);
    // Going back in history stays within the running app, which keeps the pending send alive. A
    // page.goto here would reload the page and break it off.
    await page.goBack();
    await expect(page).toHaveURL(/\/profile$/);
    // The stand-in files it after 25 s; the send settles (answered, or read back by its key).
    await expect
      .poll(
        async () => {
          const list = (await (await fetch(`${standin.origin}${LIST}`, { headers: { Authorization: 'Bearer test-token-aigerim' } })).json()) as Array<{ title: string }>;
          return list.some((a) => a.title === 'Провал у третьего подъезда');
        },
        { timeout: 40_000 },
      )
      .toBe(true);
    const [created] = (await (await fetch(`${standin.origin}${LIST}`, { headers: { Authorization: 'Bearer test-token-aigerim' } })).json()) as Array<{ id: number; status: string }>;
    // The list the profile counts from, cached before the send, is read again once the send settles.
    await expect.poll(async () => (await cachedAppeals(page)).includes('Провал у третьего подъезда'), { timeout: 20_000 }).toBe(true);
    const mine = (await (await fetch(`${standin.origin}${LIST}`, { headers: { Authorization: 'Bearer test-token-aigerim' } })).json()) as Array<{ status: string }>;
    const working = mine.filter((a) => a.status === 'accepted' || a.status === 'in_progress').length;
    // The word boundary makes the number match as a whole: with 2 appeals in work, "2 …" fits and
    // "21 …" does not.
    await expect(page.getByRole('button', { name: new RegExp(`^${working}\\b.*в работе`) })).toBeVisible();
    await page.screenshot({ path: 'test-results/appeal-slow-profile.png' });
    await inWork.click();
    await expect(page.getByText('Провал у третьего подъезда')).toBeVisible();
    await page.getByRole('button', { name: 'Пожаловаться' }).click();
    // The sheet opens on the result of the send that finished while it was closed. No send button
    // is offered, so the same appeal cannot be filed again from here.
    await expect(page.getByText(`Принято, №${created.id}`)).toBeVisible();
    await expect(submit(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/appeal-slow-reopened.png' });
    expect(posts(await standin.requests(CREATE))).toHaveLength(1);
  });

  test('an appeal under way when the page reloads: reopened after the stand-in filed it, the sheet reads it back and shows its number', async ({
    page,
    standin,
  }) => {
    test.setTimeout(90_000);
    await signedIn(page);
    await openForm(page);
    await pickPotholes(page);
    await page.getByTestId('v-appeal-title').fill('Яма перед шлагбаумом');
    await standin.fault({ path: CREATE, method: 'POST', mode: 'slow', delayMs: 6_000, times: 1 });
    await submit(page).click();
    await expect.poll(async () => posts(await standin.requests(CREATE)).length).toBe(1);
    await page.goto('/profile');
    // One second longer than the 6 s delay, so the appeal has been filed before the list and the
    // sheet are opened.
    await page.waitForTimeout(7_000);
    await page.goto('/appeals-list');
    await expect(page.getByText('Яма перед шлагбаумом')).toBeVisible();
    await page.getByRole('button', { name: 'Пожаловаться' }).click();
    await expect(page.getByText(/^Принято, №\d+$/)).toBeVisible();
    await page.screenshot({ path: 'test-results/appeal-reload-reopened.png' });
    // Reopening the sheet resolves the interrupted send by reading, so the POST from before the
    // reload remains the only one.
    expect(posts(await standin.requests(CREATE))).toHaveLength(1);
  });

  test('an appeal whose answer is lost after the stand-in filed it reads its number back', async ({ page, standin }) => {
    await signedIn(page);
    // Only the answer to the POST is lost and the list stays readable, so the number can be
    // recovered within the same press, without the "cannot tell" message.
    await standin.fault({ path: CREATE, method: 'POST', mode: 'lose', times: 1 });
    await openForm(page);
    await pickPotholes(page);
    await page.getByTestId('v-appeal-title').fill('Нет люка на тротуаре');
    await submit(page).click();
    const [created] = (await (await fetch(`${standin.origin}${LIST}`, { headers: { Authorization: 'Bearer test-token-aigerim' } })).json()) as Array<{ id: number; title: string }>;
    await expect(page.getByText(`Принято, №${created.id}`)).toBeVisible();
    expect(created.title).toBe('Нет люка на тротуаре');
  });

  test('a typed draft survives opening the form from a topic row: the topic sets the category, the typed title and address stay', async ({ page }) => {
    await signedIn(page);
    await openForm(page);
    await pickPotholes(page);
    // This title differs from the category's default, which marks it as typed text that a change
    // of category must not overwrite.
    await page.getByTestId('v-appeal-title').fill('Открытый люк во дворе');
    await page.getByTestId('v-appeal-address').fill('ул. Абая, 14');
    await page.getByText('Отмена').click();
    await page.goto('/appeals-list');
    // The category in the address skips the category step and replaces the one in the draft:
    // potholes give way to water supply, while the typed title and address remain.
    await page.goto('/appeals/new?categoryId=22');
    await expect(page.getByTestId('v-appeal-details')).toBeVisible();
    await expect(page.getByText('Водоснабжение')).toBeVisible();
    await expect(page.getByText('Ямы на дороге')).toHaveCount(0);
    await expect(page.getByTestId('v-appeal-title')).toHaveValue('Открытый люк во дворе');
    await expect(page.getByTestId('v-appeal-address')).toHaveValue('ул. Абая, 14');
  });

  test('resident A\'s draft is gone after A signs out and B signs in', async ({ page, standin }) => {
    await signedIn(page);
    await openForm(page);
    await pickPotholes(page);
    await page.getByTestId('v-appeal-title').fill('Черновик Айгерим');
    // Waits until the draft has really been stored. Without this, finding nothing after signing
    // out would prove nothing.
    await expect.poll(() => readStorage(page, 'appeal_draft_v1')).toContain('Черновик Айгерим');
    await page.goto('/profile');
    await page.getByRole('button', { name: 'Выйти' }).click();
    // The guest name shows that signing out has finished; only then is storage read, once and
    // without retrying.
    await expect(page.getByText('Гость')).toBeVisible();
    expect(await readStorage(page, 'appeal_draft_v1')).toBeNull();
    await signInByEmail(page, standin, 'olga.k@example.kz');
    // A seed resident without eGov: the name shows as it is stored.
    await expect(page.getByText('Ольга Ковалёва')).toBeVisible();
    await page.goto('/appeals/new');
    await expect(page.getByText('О чём обращение?')).toBeVisible();
    await pickPotholes(page);
    // The default title shows that the second resident starts from a fresh form, with nothing
    // carried over from the first.
    await expect(page.getByTestId('v-appeal-title')).toHaveValue('Ямы на дороге');
  });

  test('a file that is no photo is refused by name; a photo survives a reload', async ({ page }) => {
    await signedIn(page);
    await openForm(page);
    await pickPotholes(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Добавить фото' }).first().click();
    // Both the name and the declared type say JPEG, but the bytes are plain text. The refusal
    // therefore has to come from looking at the content.
    await (await chooser).setFiles({ name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('just some text, not a picture') });
    await expect(page.getByText('«notes.jpg» не добавлено: это не фото, подойдут JPEG, PNG, HEIC или WebP')).toBeVisible();
    await expect(page.getByTestId('v-picked-photo')).toHaveCount(0);
    await addPhoto(page, 'one.png');
    await expect(page.getByTestId('v-picked-photo')).toHaveCount(1);
    // Adding a real photo also clears the notice about the refused file, so the message does not
    // linger beside a valid picture.
    await expect(page.getByTestId('v-appeal-photo-notice')).toHaveCount(0);
    // The picked file itself has to be stored, since a reload loses whatever the page held in
    // memory.
    await page.reload();
    await expect(page.getByTestId('v-picked-photo')).toHaveCount(1);
  });

  test('guest gates lead to sign-in', async ({ page }) => {
    // Only the language is seeded, with no tokens, so the app treats the visitor as a guest. The
    // list, the form and a single appeal must each offer a sign-in button that leads to the eGov
    // page.
    await seedStorage(page, { app_locale: 'ru' });
    for (const path of ['/appeals-list', '/appeals/new', '/appeals/5101']) {
      await page.goto(path);
      await page.getByRole('button', { name: /Войти/ }).first().click();
      await expect(page).toHaveURL(/\/auth\/egov/);
    }
  });
});
