import { expect, seedStorage, test } from './fixtures';

const SHUTOFFS = '/api/v1/utilities/shutoffs';
const BOOTSTRAP = '/api/v1/home/bootstrap';

test.describe('housing services and emergency numbers', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the shutoff panel shows a skeleton while the shutoffs are slow, never a false all-clear', async ({ page, standin }) => {
    await seedStorage(page, { app_locale: 'ru' });
    // The 2.5 s delay keeps the skeleton up long enough to be seen, and the 10 s wait at the end
    // outlasts it.
    for (const path of [SHUTOFFS, BOOTSTRAP]) await standin.fault({ path, method: 'GET', mode: 'slow', delayMs: 2_500, times: 1 });
    await page.goto('/communal');
    await expect(page.getByText('Коммунальные службы')).toBeVisible();
    await expect(page.getByTestId('v-communal-panel').getByTestId('v-skeleton')).toBeVisible();
    // A count of 0 also passes on a blank page, so this comes after the skeleton is seen.
    await expect(page.getByText('Отключений сейчас нет')).toHaveCount(0);
    await expect(page.getByText(/^Сейчас отключено: /)).toBeVisible({ timeout: 10_000 });
  });

  test('after a 500 of the shutoffs the panel is neutral', async ({ page, standin }) => {
    await seedStorage(page, { app_locale: 'ru' });
    // No `times` limit here: a repeated request is not promised a good answer.
    for (const path of [SHUTOFFS, BOOTSTRAP]) await standin.fault({ path, method: 'GET', mode: 'status', status: 500 });
    await page.goto('/communal');
    await expect(page.getByText('Не удалось проверить отключения')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Отключений сейчас нет')).toHaveCount(0);
  });

  test('place rows open the place; «Лифты» counts as a lift service', async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/communal');
    await expect(page.getByText('Аварийные', { exact: true })).toBeVisible();
    await expect(page.getByText('Обслуживание домов')).toBeVisible();
    await expect(page.getByText('Лифты', { exact: true })).toHaveCount(2);
    await expect(page.getByText('Домофоны', { exact: true })).toHaveCount(2);
    await page.getByText('Абонентский отдел «Стельмар Су»').click();
    await expect(page).toHaveURL(/\/place\/5901$/);
  });

  test('/emergency: tiles dial, local lines leave national numbers out, the national part works offline', async ({ page, standin }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/emergency');
    await expect(page.getByText('Экстренные номера')).toBeVisible();
    await expect(page.getByText('Аварийная газовая служба')).toBeVisible();
    // The gas line's first phone is 104 written with blanks: it is not repeated under the line.
    await expect(page.getByText('1 0 4')).toHaveCount(0);
    await expect(page.getByText('8101')).toBeVisible();

    // Dialling is a navigation to a tel: address; the browser's own view of it is the proof.
    const dialled: string[] = [];
    // CDP sessions exist only in Chromium. The domain is enabled and the listener attached before
    // the click, or the navigation event could be missed.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.enable');
    cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => dialled.push(e.url));
    await page.getByLabel('Полиция 102').click();
    await expect.poll(() => dialled.length).toBeGreaterThan(0);
    expect(dialled[0]).toContain('tel:102');

    // Every request now dies on the way: the national part stays and dials.
    await standin.fault({ path: '/api/v1/*', mode: 'drop' });
    // The fault covers API paths only, so the page itself can still load and show the national
    // numbers without any answer.
    await page.goto('/emergency');
    await expect(page.getByTestId('v-emergency-112')).toBeVisible();
    await expect(page.getByLabel('Пожарные 101')).toBeVisible();
    await expect(page.getByTestId('v-error-noAnswer')).toBeVisible({ timeout: 20_000 });
  });
});
