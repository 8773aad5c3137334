import type { Page } from '@playwright/test';

import { expect, seedStorage, test } from './fixtures';
import { afterReveal, mapDrawn } from './mapPage';

const tab = (page: Page, name: string) => page.getByRole('tab', { name }).first();
const mapScreens = (page: Page) => page.getByTestId('v-map-screen');

async function open(page: Page, path: string, locale: 'ru' | 'kk'): Promise<void> {
  await seedStorage(page, { app_locale: locale });
  await page.goto(path);
  await afterReveal(page);
}

/** The map tab in front, the only map of the page. */
async function oneMapInFront(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/map\?/);
  await mapDrawn(page);
  await expect(mapScreens(page)).toHaveCount(1);
  await expect(mapScreens(page)).toBeVisible();
}

test.use({ reducedMotion: 'reduce' });

test.describe('back from a map link returns to the screen the link was pressed on', () => {
  test('a place opened at its address: "Показать на карте", then back shows the place, still in the app', async ({ page }) => {
    await open(page, '/place/3201', 'ru');
    const place = page.getByTestId('v-place-screen');
    await expect(place).toBeVisible();
    const name = (await place.getByRole('heading', { level: 1 }).first().textContent()) ?? '';
    await page.getByLabel('Показать на карте', { exact: true }).first().click();
    await oneMapInFront(page);
    await page.screenshot({ path: test.info().outputPath('map-from-cold-place.png') });
    await page.goBack();
    await expect(page).toHaveURL(/\/place\/3201$/);
    await expect(page.getByTestId('v-place-screen').getByText(name, { exact: true }).first()).toBeVisible();
    // The map laid over the place is gone with the step back; a second back would leave the page only now.
    await expect(mapScreens(page)).toHaveCount(0);
  });

  test('home → pharmacies → «Бағыт»: back returns to the pharmacies list over the home tab', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 49.8047, longitude: 69.5213 });
    await open(page, '/home', 'kk');
    await page.getByRole('button', { name: /^Дәріхана/ }).first().click();
    await expect(page).toHaveURL(/\/pharmacies$/);
    await page.getByRole('button', { name: /^Бағыт/ }).first().click();
    await oneMapInFront(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/pharmacies$/);
    await expect(page.getByRole('button', { name: /^Бағыт/ }).first()).toBeVisible();
    // One set of tabs: never a second map (the one left may be taken down until the tab is shown again).
    expect(await mapScreens(page).count()).toBeLessThanOrEqual(1);
    await page.screenshot({ path: test.info().outputPath('back-to-pharmacies.png') });
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(tab(page, 'Басты')).toHaveAttribute('aria-selected', 'true');
  });

  test('services → "Автобусы и поезда" → a route row → map: back gives the transport screen, then the services tab', async ({ page }) => {
    await open(page, '/home', 'ru');
    await tab(page, 'Услуги').click();
    await expect(page).toHaveURL(/\/services$/);
    await page.getByRole('button', { name: /^Автобусы и поезда/ }).first().click();
    await expect(page).toHaveURL(/\/transport$/);
    await page.getByRole('button', { name: /^Вокзал — Целинная\./ }).first().click();
    await oneMapInFront(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/transport$/);
    await expect(page.getByRole('button', { name: /^Вокзал — Целинная\./ }).first()).toBeVisible();
    // One set of tabs: never a second map (the one left may be taken down until the tab is shown again).
    expect(await mapScreens(page).count()).toBeLessThanOrEqual(1);
    await page.goBack();
    await expect(page).toHaveURL(/\/services$/);
    await expect(tab(page, 'Услуги')).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
  });
});
