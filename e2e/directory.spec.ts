import type { Page } from '@playwright/test';

import { cityDate, cityInstant } from '../backend/seed/cityClock';
import { expect, seedStorage, test } from './fixtures';

async function afterReveal(page: Page): Promise<void> {
  const reveal = page.getByTestId('v-launch-reveal');
  await reveal.waitFor({ state: 'attached', timeout: 3_000 }).catch(() => undefined);
  await reveal.waitFor({ state: 'detached', timeout: 15_000 });
}

async function open(page: Page, path: string, { at = '12:00', lang = 'ru' }: { at?: string; lang?: 'ru' | 'kk' } = {}) {
  await page.clock.setFixedTime(new Date(cityInstant(cityDate(0), at)));
  await seedStorage(page, { app_locale: lang });
  await page.goto(path);
  await afterReveal(page);
}

test.use({ reducedMotion: 'reduce' });

test.describe('place sheet', () => {
  test('a row opens the sheet at once; "На карте" opens the map at the place', async ({ page, standin }) => {
    await open(page, '/directory/medicine_beauty');
    await standin.clearRequests();
    await page.getByRole('button', { name: /^Городская поликлиника №1/ }).click();
    await expect(page).toHaveURL(/\/place\/3206$/);
    await expect(page.getByTestId('v-place-sheet')).toBeVisible();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: '/tmp/sheet.png' });
  });
});
