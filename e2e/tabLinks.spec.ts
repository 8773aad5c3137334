/*
 * Follows links to the map from the transport screen, the assistant and the directory, and checks
 * that they land on the one map tab instead of laying a second map over it. Most tests first show
 * the map and return home, so a duplicate would raise the count of map screens; then they press a
 * link and run oneMapInFront. Going back afterwards checks that the history still leads to the
 * screen the link was pressed on, or to home for the chat's chip.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, test } from './fixtures';

async function afterReveal(page: Page): Promise<void> {
  const reveal = page.getByTestId('v-launch-reveal');
  // The reveal may have come and gone before this looks, so a miss within 3 s is swallowed. The
  // second wait passes at once when the element is absent, and fails if it is still there after 15
  // s.
  await reveal.waitFor({ state: 'attached', timeout: 3_000 }).catch(() => undefined);
  await reveal.waitFor({ state: 'detached', timeout: 15_000 });
}

async function openHome(page: Page): Promise<void> {
  await seedStorage(page, { app_locale: 'ru' });
  await page.goto('/home');
  await afterReveal(page);
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name }).first();
const mapScreens = (page: Page) => page.getByTestId('v-map-screen');
/**
 * Read once, without retrying, so call it after the URL has been waited for, as oneMapInFront
 * does.
 */
const params = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

/** The map tab in front, the only map of the page, its tab the selected one. */
async function oneMapInFront(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/map(\?|$)/);
  // The count takes in hidden map screens as well, so a second one lying under the first fails
  // here. Visibility alone would not show it.
  await expect(mapScreens(page)).toHaveCount(1);
  await expect(mapScreens(page)).toBeVisible();
  await expect(tab(page, 'Карта')).toHaveAttribute('aria-selected', 'true');
}

/** The map tab seen once before the link, so a second map laid over it would show as two. */
async function mapSeenFromHome(page: Page): Promise<void> {
  await openHome(page);
  await tab(page, 'Карта').click();
  await expect(mapScreens(page)).toHaveCount(1);
  await tab(page, 'Главная').click();
  await expect(page).toHaveURL(/\/home$/);
}

async function openTransport(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Транспорт/ }).first().click();
  await expect(page).toHaveURL(/\/transport$/);
}

const routeRow = (page: Page) => page.getByRole('button', { name: /^Вокзал — Целинная\./ }).first();

async function openChat(page: Page): Promise<void> {
  // The exact name keeps out buttons whose longer names merely contain this word.
  await page.getByRole('button', { name: 'Совинта', exact: true }).first().click();
  await expect(page).toHaveURL(/\/assistant/);
}

async function ask(page: Page, question: string): Promise<void> {
  await page.getByTestId('v-chat-input').fill(question);
  await page.getByTestId('v-chat-send').click();
}

test.use({ reducedMotion: 'reduce' });

test.describe('every way to the map opens the one map tab', () => {
  test('the transport screen\'s route row; back from the map leads to the transport screen, then the home tab, never a second map', async ({ page }) => {
    await mapSeenFromHome(page);
    await openTransport(page);
    await routeRow(page).click();
    await oneMapInFront(page);
    expect(params(page)).toMatchObject({ routeId: '6' });
    await page.screenshot({ path: test.info().outputPath('map-from-transport.png') });
    // The link was pressed on the transport screen, so the first step back lands there and the
    // second on home. The map tab stays in the page behind them, hence one map screen at the end.
    await page.goBack();
    await expect(page).toHaveURL(/\/transport$/);
    await expect(routeRow(page)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(tab(page, 'Главная')).toHaveAttribute('aria-selected', 'true');
    await expect(mapScreens(page)).toHaveCount(1);
  });

  test('ten round trips home → transport → map leave one map screen', async ({ page }) => {
    // Ten rounds outlast the usual limit; slow() triples it.
    test.slow();
    await openHome(page);
    for (let i = 0; i < 10; i++) {
      await tab(page, 'Главная').click();
      await expect(page).toHaveURL(/\/home$/);
      await openTransport(page);
      await routeRow(page).click();
      await oneMapInFront(page);
    }
    // Counts the map library's own canvases in the page, so a leftover map is caught even outside
    // a map screen element.
    await expect(page.locator('canvas.maplibregl-canvas')).toHaveCount(1);
  });

  test('the assistant\'s route hand-over; back from the map leads to the chat, never a second map', async ({ page }) => {
    await mapSeenFromHome(page);
    await openChat(page);
    await ask(page, 'как доехать до вокзала');
    const widget = page.getByTestId('v-route-widget');
    await expect(widget).toContainText('Автобус 1 в сторону: Вокзал', { timeout: 20_000 });
    await widget.getByRole('button', { name: 'Маршрут' }).first().click();
    await oneMapInFront(page);
    // toMatchObject checks only the named parameter; the link may carry others.
    expect(params(page)).toMatchObject({ trip: '1' });
    await expect(page.getByTestId('v-route-card')).toContainText('Как доехать', { timeout: 20_000 });
    // The chat is no longer laid under the map: no chat field anywhere in the page.
    await expect(page.getByTestId('v-chat-input')).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/assistant/);
    await expect(page.getByTestId('v-route-widget')).toContainText('Автобус 1 в сторону: Вокзал');
    // Whether the map tab is still kept after going back is left open: none or one passes, two
    // fail.
    expect(await mapScreens(page).count()).toBeLessThanOrEqual(1);
  });

  test('the chat\'s map chip', async ({ page }) => {
    await mapSeenFromHome(page);
    await openChat(page);
    await ask(page, 'открой карту');
    await page.getByTestId('v-answer').last().getByRole('button', { name: /карт/i }).click({ timeout: 20_000 });
    await oneMapInFront(page);
    await page.goBack();
    // Unlike the route hand-over above, going back from the chip's map leads to home, not to the
    // chat.
    await expect(page).toHaveURL(/\/home$/);
    await expect(mapScreens(page)).toHaveCount(1);
  });

  test('a widget: the currency answer\'s way to the bank', async ({ page }) => {
    await mapSeenFromHome(page);
    await openChat(page);
    await ask(page, 'курс доллара');
    await page.getByTestId('v-currency-widget').getByText('Маршрут в Altyn Bank').click({ timeout: 20_000 });
    await oneMapInFront(page);
    // The bank link is told by route=1, where the assistant's trip uses trip=1 and a bus row uses
    // routeId.
    expect(params(page)).toMatchObject({ route: '1' });
  });

  test('the directory\'s map button', async ({ page }) => {
    await mapSeenFromHome(page);
    await tab(page, 'Услуги').click();
    await page.getByRole('button', { name: /^Справочник/ }).first().click();
    await expect(page).toHaveURL(/\/directory$/);
    await page.getByRole('button', { name: 'На карте' }).first().click();
    await oneMapInFront(page);
    // Back from the map goes to the screen its link was pressed on, over the tab it lay over.
    await page.goBack();
    await expect(page).toHaveURL(/\/directory$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/services$/);
    expect(await mapScreens(page).count()).toBeLessThanOrEqual(1);
  });
});
