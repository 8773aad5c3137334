import type { Page } from '@playwright/test';

import { chromiumPath } from './chromium';
import { expect, seedStorage, test } from './fixtures';

const READINGS = '/api/v1/utilities/meter-reading';
const PHOTO = '/api/v1/utilities/meter-reading/photo';

/** Aigerim has all four meters and has sent nothing this month. */
async function asAigerim(page: Page): Promise<void> {
  // Tokens in storage stand in for signing in, so this must run before the first goto.
  await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-aigerim', refresh_token: 'test-refresh' });
}

// A browser with a fake camera that is already allowed.
test.use({
  reducedMotion: 'reduce',
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

test.describe('meter camera', () => {

  // Starts on an open meter sheet and ends back on it. The button pattern accepts both labels, so
  // it works for a first photo and for a retake.
  async function shoot(page: Page): Promise<void> {
    await page.getByRole('button', { name: /Сфотографировать счётчик|Переснять/ }).click();
    await expect(page).toHaveURL(/\/meters\/camera/);
    // The video element exists before the camera delivers a picture. A readyState of 2 or more
    // means a current frame is available, and a width above 0 means its size is known; pressing
    // earlier could capture nothing.
    await page.waitForFunction(() => {
      const v = document.querySelector('video');
      return !!v && v.readyState >= 2 && v.videoWidth > 0;
    });
    await page.getByRole('button', { name: 'Сделать снимок' }).click();
    // The end anchor matters: the test moves on when the sheet is back, not while the camera route
    // is still open.
    await expect(page).toHaveURL(/\/meters\/water_cold$/);
  }

  test('a hung photo upload lets the resident drop the photo and send the number', async ({ page, standin }) => {
    await asAigerim(page);
    await page.goto('/meters/water_cold');
    // The upload gets no answer, so the sheet stays in its uploading state for as long as the test
    // needs it.
    await standin.fault({ path: PHOTO, method: 'POST', mode: 'hang' });
    await shoot(page);
    await expect(page.getByText('Фото загружается…')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Переснять' })).toBeVisible();
    await page.getByRole('button', { name: 'Удалить фото' }).click();
    await expect(page.getByTestId('v-meter-photo')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Сфотографировать счётчик' })).toBeVisible();
    // The number has to be no lower than the previous reading, or the sheet refuses it; 9999 also
    // appears in the send button's name.
    await page.getByTestId('v-meter-value').fill('9999');
    await page.getByRole('button', { name: 'Передать 9999' }).click();
    await expect(page.getByText('Показание сохранено')).toBeVisible();
    // History is fetched from the same path with GET, so the list is narrowed to POST before the
    // first entry is taken.
    const [post] = (await standin.requests(READINGS)).filter((r) => r.method === 'POST');
    // The whole body is compared, so a leftover photo_url from the removed photo would fail here.
    expect(post.body).toEqual({ type: 'water_cold', value: 9999 });
  });

  test('Send while the photo still uploads goes at once, without the photo', async ({ page, standin }) => {
    await asAigerim(page);
    await page.goto('/meters/water_cold');
    await standin.fault({ path: PHOTO, method: 'POST', mode: 'hang' });
    await shoot(page);
    await expect(page.getByText('Фото загружается…')).toBeVisible();
    // Unlike the test above, the photo is not removed first: sending must neither wait for the
    // hanging upload nor refer to it.
    await page.getByTestId('v-meter-value').fill('9999');
    await page.getByRole('button', { name: 'Передать 9999' }).click();
    await expect(page.getByText('Показание сохранено')).toBeVisible();
    const [post] = (await standin.requests(READINGS)).filter((r) => r.method === 'POST');
    expect(post.body).not.toHaveProperty('photo_url');
  });

  test('a double tap on the shutter takes one photo', async ({ page, standin }) => {
    await asAigerim(page);
    await page.goto('/meters/water_cold');
    // The steps of shoot are written out here because the shutter needs two quick presses instead
    // of one.
    await page.getByRole('button', { name: 'Сфотографировать счётчик' }).click();
    await page.waitForFunction(() => {
      const v = document.querySelector('video');
      return !!v && v.readyState >= 2 && v.videoWidth > 0;
    });
    await page.getByRole('button', { name: 'Сделать снимок' }).dblclick();
    await expect(page).toHaveURL(/\/meters\/water_cold$/);
    // Waiting for the finished upload gives a second one, started by the second tap, a chance to
    // be recorded before the count.
    await expect(page.getByText('Фото приложено')).toBeVisible();
    expect((await standin.requests(PHOTO)).filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  // Nothing is typed in this test, so whatever stands in the field was put there by the app after
  // the photo went in.
  test('the recognised value fills an empty field', async ({ page }) => {
    await asAigerim(page);
    await page.goto('/meters/water_cold');
    await shoot(page);
    await expect(page.getByText('Фото приложено')).toBeVisible();
    await expect(page.getByTestId('v-meter-value')).not.toHaveValue('');
  });

  test('a failed upload says so and offers a retake, never «Фото приложено»', async ({ page, standin }) => {
    await asAigerim(page);
    await page.goto('/meters/water_cold');
    // No times limit is set, so another try at the upload would not quietly turn the failure into
    // a success.
    await standin.fault({ path: PHOTO, method: 'POST', mode: 'status', status: 500 });
    await shoot(page);
    await expect(page.getByText('Фото не загрузилось')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Переснять' })).toBeVisible();
    // Checked after the failure text is visible; earlier, the absence would prove nothing because
    // the upload might still be running.
    await expect(page.getByText('Фото приложено')).toHaveCount(0);
    await page.getByTestId('v-meter-value').fill('9999');
    await page.getByRole('button', { name: 'Передать 9999' }).click();
    await expect(page.getByText('Показание сохранено')).toBeVisible();
    const [post] = (await standin.requests(READINGS)).filter((r) => r.method === 'POST');
    expect(post.body).not.toHaveProperty('photo_url');
  });
});
