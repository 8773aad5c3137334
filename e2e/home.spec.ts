import type { Page } from '@playwright/test';

import { homeBootstrapWire } from '../backend/seed/home';
import { expect, readStorage, seedStorage, test } from './fixtures';

const BOOTSTRAP = '/api/v1/home/bootstrap';
/** What the bootstrap stands for: none of these may be asked for on its own at start. */
const BOOTSTRAP_PARTS = [
  '/api/v1/weather',
  '/api/v1/news',
  '/api/v1/utilities/shutoffs',
  '/api/v1/ecology/aqi',
  '/api/v1/events',
  '/api/v1/events/',
  '/api/v1/currency',
  '/api/v1/holidays',
  '/api/v1/city-notices',
];

/** Waits out the launch reveal when the shell draws one. */
async function afterReveal(page: Page): Promise<void> {
  const reveal = page.getByTestId('v-launch-reveal');
  await reveal.waitFor({ state: 'attached', timeout: 3_000 }).catch(() => undefined);
  await reveal.waitFor({ state: 'detached', timeout: 15_000 });
}

/** The stand-in's own data, as the home should show it (at the stand-in's now: the weather follows the hour). */
function seed(now: number) {
  const wire = homeBootstrapWire(now);
  const rounded = Math.floor(wire.weather.current.temp + 0.5);
  return {
    temp: `${rounded > 0 ? '+' : ''}${rounded}°`,
    news: wire.news.items as Array<{ title_ru: string; title_kk: string; image_url: string | null }>,
  };
}

async function openHome(page: Page, lang: 'ru' | 'kk'): Promise<void> {
  await seedStorage(page, { app_locale: lang });
  await page.goto('/home');
  await afterReveal(page);
}

test.describe('home', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a cold start shows the skeleton, then the stand-in data in Russian', async ({ page, standin }) => {
    const data = seed(await standin.clockNow());
    // A slow first answer keeps the skeleton up long enough to be seen.
    await standin.fault({ path: BOOTSTRAP, mode: 'slow', delayMs: 2_000, times: 1 });
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/home');
    await expect(page.getByTestId('v-home-skeleton')).toBeVisible();
    await afterReveal(page);
    await expect(page.getByTestId('v-home-greeting')).toHaveText(/^(Доброе утро|Добрый день|Добрый вечер|Доброй ночи), Стельмар$/);
    await expect(page.getByTestId('v-home-date')).toHaveText(
      /^(Понедельник|Вторник|Среда|Четверг|Пятница|Суббота|Воскресенье), \d{1,2} [а-я]+$/,
    );
    await expect(page.getByTestId('v-home-weather')).toContainText(data.temp);
    // The second news item is always a row (the first may lead with its picture).
    await expect(page.getByText(data.news[1].title_ru, { exact: true })).toBeVisible();
    await expect(page.getByText('Курсы валют')).toBeVisible();
    await expect(page.getByText('Отключения', { exact: true })).toBeVisible();
    await expect(page.getByTestId('v-home-skeleton')).toHaveCount(0);
  });

  test('a cold start in Kazakh speaks Kazakh', async ({ page, standin }) => {
    const data = seed(await standin.clockNow());
    await openHome(page, 'kk');
    await expect(page.getByTestId('v-home-greeting')).toHaveText(/^Қайырлы (таң|күн|кеш|түн), Стельмар$/);
    await expect(page.getByTestId('v-home-date')).toHaveText(
      /^(Дүйсенбі|Сейсенбі|Сәрсенбі|Бейсенбі|Жұма|Сенбі|Жексенбі), \d{1,2} [а-яәғқңөұүһі]+$/,
    );
    await expect(page.getByTestId('v-home-weather')).toContainText(data.temp);
    await expect(page.getByText(data.news[1].title_kk, { exact: true })).toBeVisible();
    await expect(page.getByText('Валюта бағамдары')).toBeVisible();
    await expect(page.getByText('Өшірулер', { exact: true })).toBeVisible();
  });

  test('at start one bootstrap request fills the home; none of its parts is asked for on its own', async ({ page, standin }) => {
    await openHome(page, 'ru');
    await expect(page.getByTestId('v-home-weather')).toBeVisible();
    await expect(page.getByText('Курсы валют')).toBeVisible();
    // Give late queries their chance to go out.
    await page.waitForTimeout(2_500);
    expect(await standin.requests(BOOTSTRAP)).toHaveLength(1);
    const parts = (await standin.requests()).filter((r) => r.method === 'GET' && BOOTSTRAP_PARTS.includes(r.path));
    expect(parts.map((r) => r.path)).toEqual([]);
  });

  test('a reload with the backend stopped draws the home from the cache, under the offline banner', async ({ page, standin }) => {
    const data = seed(await standin.clockNow());
    await openHome(page, 'ru');
    await expect(page.getByTestId('v-home-weather')).toContainText(data.temp);
    await expect(page.getByText(data.news[1].title_ru, { exact: true })).toBeVisible();
    // The cache is written at most once a second; wait until it holds the home.
    await expect.poll(async () => (await readStorage(page, 'merevia-query-cache')) ?? '', { timeout: 10_000 }).toContain('"weather"');

    // The stand-in serves the web build too, so "stopped" is its API dropping every
    // connection, and the page's reachability probe of its own origin failing.
    await standin.fault({ path: '/api/*', mode: 'drop' });
    await page.route(
      (url) => url.pathname === '/',
      (route) => (route.request().resourceType() === 'fetch' ? route.abort() : route.continue()),
    );
    // The stored home is from a while ago, so nothing proves the backend reachable lately.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('__aged')) return;
      sessionStorage.setItem('__aged', '1');
      const key = 'merevia\\merevia-query-cache';
      const stored = JSON.parse(localStorage.getItem(key) ?? 'null') as {
        timestamp: number;
        clientState: { queries: Array<{ state: { dataUpdatedAt: number } }> };
      } | null;
      if (!stored) return;
      const ago = 120_000;
      stored.timestamp -= ago;
      for (const q of stored.clientState.queries) q.state.dataUpdatedAt -= ago;
      localStorage.setItem(key, JSON.stringify(stored));
    });
    await page.reload();
    await afterReveal(page);
    await expect(page.getByTestId('v-home-greeting')).toBeVisible();
    await expect(page.getByTestId('v-home-weather')).toContainText(data.temp);
    await expect(page.getByText(data.news[1].title_ru, { exact: true })).toBeVisible();
    await expect(page.getByTestId('v-home-skeleton')).toHaveCount(0);
    await expect(page.getByTestId('v-offline-banner')).toBeVisible({ timeout: 20_000 });
  });

  test('a failing backend shows the retry state, and the retry brings the home back', async ({ page, standin }) => {
    await standin.fault({ path: '/api/v1/*', mode: 'status', status: 500 });
    await openHome(page, 'ru');
    await expect(page.getByTestId('v-error-server')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('v-home-greeting')).toBeVisible();
    await expect(page.getByTestId('v-home-weather')).toHaveCount(0);

    await standin.clearFaults();
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect(page.getByTestId('v-home-weather')).toBeVisible();
    await expect(page.getByText('Курсы валют')).toBeVisible();
    await expect(page.getByTestId('v-error')).toHaveCount(0);
  });

  test('a 500 on the bootstrap alone leaves each card to ask for itself, once', async ({ page, standin }) => {
    await standin.fault({ path: BOOTSTRAP, mode: 'status', status: 500 });
    await openHome(page, 'ru');
    await expect(page.getByTestId('v-home-weather')).toBeVisible();
    await expect(page.getByText('Курсы валют')).toBeVisible();
    await page.waitForTimeout(1_500);
    const weather = (await standin.requests('/api/v1/weather')).filter((r) => r.method === 'GET');
    expect(weather).toHaveLength(1);
  });
});
