/*
 * Follows a resident whose position is known from the nearest duty pharmacy, through the filter
 * chips, to the map opened on the pharmacy category.
 */
import { expect, seedStorage, test } from './fixtures';

test.describe('pharmacies', () => {
  // Both are needed: coordinates without the permission would not reach the page, and the route
  // button could show no minutes.
  test.use({ reducedMotion: 'reduce', geolocation: { latitude: 49.8047, longitude: 69.5213 }, permissions: ['geolocation'] });

  test('with a position: the nearest duty pharmacy with minutes, the chips, the empty filter, the map button', async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/pharmacies');
    await expect(page.getByText('Дежурная сейчас, ближе всех')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Маршрут, \d+ мин$/ })).toBeVisible();
    await expect(page.getByTestId('v-chip-row').getByRole('button', { name: /^Открыты/ })).toBeVisible();
    await expect(page.getByTestId('v-chip-row').getByRole('button', { name: /^Все/ })).toBeVisible();
    await page.getByTestId('v-chip-row').getByRole('button', { name: /^Все/ }).click();
    await expect(page.getByTestId('v-pharm-line').first()).toBeVisible();
    const h24 = page.getByTestId('v-chip-row').getByRole('button', { name: /^Круглосуточно/ });
    // This chip is optional, so it is pressed only if present. count() does not wait, but the chip
    // row is already drawn.
    if (await h24.count()) await h24.click();
    await page.getByLabel('Показать все аптеки на карте').click();
    // The Cyrillic subcategory may appear percent-encoded or plain, so either spelling passes.
    await expect(page).toHaveURL(/\/map\?.*category=medicine_beauty.*subcategory=(%D0%B0%D0%BF%D1%82%D0%B5%D0%BA%D0%B8|аптеки)/);
  });
});
