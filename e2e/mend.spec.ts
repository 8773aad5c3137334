import type { Page } from '@playwright/test';

import { cityNoticesWire, homeBootstrapWire, newsRowById } from '../backend/seed/home';
import { expect, seedStorage, test, type StandIn } from './fixtures';

const BOOTSTRAP = '/api/v1/home/bootstrap';
/** The app's grace for a recent success, and how often the web monitor probes while all is well. */
const FRESH_SUCCESS_MS = 30_000;
const WEB_PROBE_INTERVAL_MS = 10_000;

/**
 * Waits in two steps because a reveal that has not mounted yet also counts as detached. Waiting
 * for detachment alone could pass before the animation starts. If it has already gone, or does not
 * appear within 3 s, the first failure is swallowed and the second wait passes at once.
 */
async function afterReveal(page: Page): Promise<void> {
  const reveal = page.getByTestId('v-launch-reveal');
  await reveal.waitFor({ state: 'attached', timeout: 3_000 }).catch(() => undefined);
  await reveal.waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * The locale has to be seeded before navigation: the first-run test below starts without one and
 * lands on /language instead of the home.
 */
async function openHome(page: Page, lang: 'ru' | 'kk' = 'ru'): Promise<void> {
  await seedStorage(page, { app_locale: lang });
  await page.goto('/home');
  await afterReveal(page);
}

/**
 * The stand-in serves the web build too, so "stopped" is its API dropping every
 * connection and the page's reachability probe of its own origin failing.
 */
async function stopBackend(page: Page, standin: StandIn): Promise<void> {
  await standin.fault({ path: '/api/*', mode: 'drop' });
  // The path must be exactly "/", so /home and the assets still load after the stop. Of the
  // requests for "/" itself, fetches are aborted while a document navigation goes on.
  await page.route(
    (url) => url.pathname === '/',
    (route) => (route.request().resourceType() === 'fetch' ? route.abort() : route.continue()),
  );
}

/**
 * Undoes both halves of stopBackend. Lifting just one would leave either the API or the origin
 * probe failing, and the page could not recover fully.
 */
async function startBackend(page: Page, standin: StandIn): Promise<void> {
  // This removes every route set on the page, including one a test might add for itself. With
  // ignoreErrors, a probe handler still running at that moment cannot fail the test.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await standin.clearFaults();
}

/** Tells the page it went to the background or came back, as the browser does on a tab switch. */
async function setVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((v) => {
    // The own property shadows the browser's getter on document. It must be configurable, or the
    // second call, which brings the page back, would throw on redefining it. Both properties are
    // set before the event because listeners run during dispatch and read them there.
    Object.defineProperty(document, 'visibilityState', { value: v ? 'visible' : 'hidden', configurable: true });
    Object.defineProperty(document, 'hidden', { value: !v, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

test.describe('mends of the core, kit, shell and home', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a short link opened cold leads home in one press; placeholders carry their section title', async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/n/9012');
    await afterReveal(page);
    await expect(page).toHaveURL(/\/news\/9012$/);
    // The article itself is drawn (the home's cached card, then the full answer), not the error screen.
    await expect(page.getByRole('heading', { name: newsRowById(9012)!.title_ru })).toBeVisible();
    await expect(page.getByText('Что-то пошло не так')).toHaveCount(0);
    // The link was opened cold, so there is no earlier app screen to go back to; the button has to
    // lead to /home by itself.
    await page.getByRole('button', { name: 'На главную' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('v-home-greeting')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Главная' })).toHaveAttribute('aria-selected', 'true');

    // A section still waiting for its screen: the placeholder names the section.
    await page.goto('/profile/notifications');
    // The exact text may occur more than once on the page, and strict mode would then fail the
    // check without first().
    await expect(page.getByText('Уведомления', { exact: true }).first()).toBeVisible();
    await page.getByRole('button', { name: 'На главную' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the banner appears within one probe interval of the grace window after the stand-in stops, right after a load', async ({
    page,
    standin,
  }) => {
    // The banner wait alone may last 48 s, more than Playwright's default 30 s for a whole test.
    test.setTimeout(120_000);
    await openHome(page);
    // Drawn weather proves that a request has just succeeded, so the grace window is fresh when
    // the stop comes.
    await expect(page.getByTestId('v-home-weather')).toBeVisible();
    const stoppedAt = Date.now();
    await stopBackend(page, standin);
    // In the worst case the grace runs its full 30 s and the next probe is a whole 10 s away; 8 s
    // of slack makes 30,000 + 10,000 + 8,000 = 48,000 ms.
    await expect(page.getByTestId('v-offline-banner')).toBeVisible({ timeout: FRESH_SUCCESS_MS + WEB_PROBE_INTERVAL_MS + 8_000 });
    // Measured from before stopBackend, so the time spent setting up the faults counts against the
    // same 48 s.
    expect(Date.now() - stoppedAt).toBeLessThan(FRESH_SUCCESS_MS + WEB_PROBE_INTERVAL_MS + 8_000);
    // The data stays on screen under it.
    await expect(page.getByTestId('v-home-weather')).toBeVisible();
  });

  test('coming back to the foreground with the stand-in stopped shows the banner', async ({ page, standin }) => {
    test.setTimeout(120_000);
    await openHome(page);
    await expect(page.getByTestId('v-home-weather')).toBeVisible();
    await setVisible(page, false);
    await stopBackend(page, standin);
    // 32 s in the background outlasts the 30 s grace, so the success from the first load can no
    // longer hold the banner back on return.
    await page.waitForTimeout(FRESH_SUCCESS_MS + 2_000);
    await setVisible(page, true);
    await expect(page.getByTestId('v-offline-banner')).toBeVisible({ timeout: 15_000 });
  });

  test('choosing Қазақша on the first run shows Kazakh notices at once', async ({ page }) => {
    // The expected titles come from the seed. It must hold at least one notice with is_now set,
    // otherwise find gives undefined and reading title_kk throws.
    const notice = cityNoticesWire(Date.now()).find((n) => n.is_now)!;
    await page.goto('/');
    await expect(page).toHaveURL(/\/language$/);
    await afterReveal(page);
    await page.getByRole('button', { name: 'Қазақша, Казахский' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText(notice.title_kk, { exact: true })).toBeVisible();
    await expect(page.getByText(notice.title_ru, { exact: true })).toHaveCount(0);
  });

  test('with nothing cached, the home fills by itself when the stand-in is back', async ({ page, standin }) => {
    test.setTimeout(90_000);
    // Stopping comes before the first load, so no earlier answer exists to draw from. The page
    // itself still opens, because the stop leaves /home alone.
    await stopBackend(page, standin);
    await openHome(page);
    // A stopped server reads as not answering until the monitor finds it unreachable too, then as offline.
    await expect(page.getByTestId(/^v-error-(offline|noAnswer)$/)).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('v-offline-banner')).toBeVisible({ timeout: 20_000 });
    await startBackend(page, standin);
    // Nothing is pressed or reloaded after the restart, so the weather can appear only if the app
    // asks again by itself.
    await expect(page.getByTestId('v-home-weather')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('v-error')).toHaveCount(0);
    await expect(page.getByTestId('v-offline-banner')).toHaveCount(0);
  });

  test('offline on a tab screen shows the banner without a doubled top gap', async ({ page, context }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/services');
    await afterReveal(page);
    const title = page.getByText('Услуги', { exact: true }).first();
    await expect(title).toBeVisible();
    const online = (await title.boundingBox())!.y;
    await context.setOffline(true);
    const banner = page.getByTestId('v-offline-banner');
    await expect(banner).toBeVisible();
    // The layout moves some time after the offline event. Measuring without this poll could read
    // the old position and give a shift of zero.
    await expect.poll(async () => (await title.boundingBox())!.y).toBeGreaterThan(online);
    const box = (await banner.boundingBox())!;
    const offline = (await title.boundingBox())!.y;
    // The screen moves down by the banner's own height, once.
    expect(offline - online).toBeGreaterThan(box.height - 4);
    // With a banner 40 px high, the shift must lie between 36 and 48 px. A gap counted twice would
    // give about 80 and fail; a banner that merely covers the title would give 0 and fail the
    // lower bound.
    expect(offline - online).toBeLessThan(box.height + 8);
    await context.setOffline(false);
    await expect(banner).toHaveCount(0);
  });

  test('a bootstrap answer with one hostile shutoff notice still draws weather, news and the rest', async ({ page, standin }) => {
    const wire = homeBootstrapWire(Date.now());
    const pageErrors: string[] = [];
    // Listening starts before the page loads, so an error thrown during the first render is caught
    // too.
    page.on('pageerror', (e) => pageErrors.push(e.message));
    // An address that no reader can turn into text, in the first shutoff: the parts after it must still be read.
    await standin.fault({ path: BOOTSTRAP, mode: 'hostile', field: 'shutoffs.0.affected_addresses.0', times: 1 });
    await openHome(page);
    await expect(page.getByTestId('v-home-weather')).toBeVisible();
    await expect(page.getByText(wire.news.items[1].title_ru, { exact: true })).toBeVisible();
    await expect(page.getByText('Курсы валют')).toBeVisible();
    await expect(page.getByText('[object Object]')).toHaveCount(0);
    // Every part was read from the one bootstrap: none is asked for again.
    await page.waitForTimeout(1_500);
    // The fault is spent on one answer, so a second bootstrap would come back intact and could
    // hide a failed read. The pause before counting gives late requests time to be recorded.
    expect(await standin.requests(BOOTSTRAP)).toHaveLength(1);
    expect(await standin.requests('/api/v1/weather')).toHaveLength(0);
    expect(await standin.requests('/api/v1/currency')).toHaveLength(0);
    expect(await standin.requests('/api/v1/city-notices')).toHaveLength(0);
    expect(await standin.requests('/api/v1/utilities/shutoffs')).toHaveLength(0);
    expect(pageErrors).toEqual([]);
  });

  test('the web build has its icon, and a dotted page path gets the app', async ({ page, request }) => {
    const icon = await request.get('/favicon.ico');
    expect(icon.status()).toBe(200);
    await seedStorage(page, { app_locale: 'ru' });
    // The dot makes this path look like a file name, yet it must get the app and its not-found
    // screen. A missing script under /_expo/static must get a plain 404 instead of the app's page.
    await page.goto('/@evil.example');
    await expect(page.getByTestId('v-not-found')).toBeVisible();
    expect((await request.get('/_expo/static/js/web/missing.js')).status()).toBe(404);
  });
});

test.describe('web details', () => {
  // Motion is allowed here, unlike in the group above, so a reduced-motion preference cannot be
  // what keeps the video away.
  test.use({ reducedMotion: 'no-preference' });

  test('a hero video that cannot load leaves the photo, with no uncaught error', async ({ page, standin }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(e.message));
    await standin.fault({ path: '/media/merevia/hero/hero.mp4', mode: 'status', status: 404 });
    await openHome(page);
    await expect(page.getByTestId('v-home-greeting')).toBeVisible();
    // A rejected load can surface after the greeting is drawn; the 2 s let it reach the pageerror
    // list before the list is compared.
    await page.waitForTimeout(2_000);
    expect(pageErrors).toEqual([]);
    await expect(page.getByTestId('v-home-video')).toHaveCount(0, { timeout: 10_000 });
  });

  test('a focused search field shows the kit\'s focus look, not the browser\'s rectangle', async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/services');
    await afterReveal(page);
    const input = page.getByTestId('v-search-input').first();
    await input.click();
    await expect(input).toBeFocused();
    // The style is read once, without retries, so the focus check above has to pass first.
    expect(await input.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
  });
});
