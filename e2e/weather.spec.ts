import type { Page } from '@playwright/test';

import { ecologyAlertsWire } from '../backend/seed/ecology';
import { expect, seedStorage, test, type StandIn } from './fixtures';

const WEATHER = '/api/v1/weather';
const AQI = '/api/v1/ecology/aqi';
const ALERTS = '/api/v1/ecology/alerts';

/** 06:20 in the city on a December morning: the seed's sunrise is at 09:00. */
const BEFORE_SUNRISE = '2026-12-20T06:20:00+05:00';
/** 23:00 in the city the same day. */
const LATE_NIGHT = '2026-12-20T23:00:00+05:00';

/**
 * Every field is optional, and those left undefined drop out of the JSON, so a test sends just
 * what it wants to change.
 */
interface WeatherControl {
  at?: string;
  icon?: string;
  source?: string;
  noToday?: boolean;
  pastHours?: boolean;
}

async function weatherControl(standin: StandIn, body: WeatherControl): Promise<void> {
  const res = await fetch(`${standin.origin}/__test/weather`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Fails here if the setting was refused, rather than later on a screen showing the wrong
  // weather.
  expect(res.ok).toBe(true);
}

async function open(page: Page, path: string, lang: 'ru' | 'kk' = 'ru', at?: string): Promise<void> {
  // Set before goto, so the page's scripts read this time from their first run. The fixed time
  // holds Date still while timers keep running, so loading and retries work as usual. Without at,
  // the clock is left as it was.
  if (at) await page.clock.setFixedTime(new Date(at));
  await seedStorage(page, { app_locale: lang });
  await page.goto(path);
}

test.describe('weather screen', () => {
  test.use({ reducedMotion: 'reduce' });

  test('before sunrise: hero, sentence, the rail with now and sunrise, the week, tiles and sources', async ({ page, standin }) => {
    await weatherControl(standin, { at: BEFORE_SUNRISE });
    await open(page, '/weather', 'ru', BEFORE_SUNRISE);
    const hero = page.getByTestId('sky-hero');
    await expect(hero).toBeVisible();
    await expect(hero).toContainText('Стельмар');
    await expect(page.getByTestId('sky-hero-temp')).toHaveText(/^-?\d+°$/);
    // Accepts a condition, the night temperature and an optional further sentence: «Снег, ночью до
    // -12°.» fits with or without more text after it.
    await expect(page.getByTestId('sky-summary')).toHaveText(/^.+, ночью до [+-]?\d+°\.( .+\.)?$/);

    // One selector for both kinds of cell returns them in the order they stand on the rail, which
    // the index arithmetic below relies on.
    const cells = page.getByTestId('sky-hours').locator('[data-testid="sky-hour"], [data-testid="sky-hour-sun"]');
    await expect(cells.first()).toContainText('Сейчас');
    // The now cell and the head tell one temperature: the current reading.
    await expect(cells.first()).toContainText(await page.getByTestId('sky-hero-temp').innerText());
    const texts = await cells.allInnerTexts();
    const sunrise = texts.findIndex((s) => s.includes('восход'));
    // Rules out two cases at once: -1, when no sunrise cell exists, and 0, the place of the now
    // cell.
    expect(sunrise).toBeGreaterThan(0);
    expect(texts[sunrise]).toContain('09:00');
    // The sunrise cell stands before the first hour after it.
    expect(texts[sunrise + 1]).toMatch(/^10/);

    await expect(page.getByTestId('sky-week-row')).toHaveCount(7);
    await expect(page.getByTestId('sky-week-row').first()).toContainText('Сегодня');
    for (const tile of ['air', 'humidity', 'wind', 'pressure', 'sun', 'uv']) {
      await expect(page.getByTestId(`sky-tile-${tile}`)).toBeVisible();
    }
    await expect(page.getByTestId('sky-sources')).toContainText('Прогноз: Прогноз ECMWF. Станция: Метеостанция Стельмар');

    // Comes last because the press leaves the weather screen, and the tiles above would be gone.
    await page.getByTestId('sky-tile-air').click();
    await expect(page).toHaveURL(/\/ecology$/);
    await expect(page.getByTestId('eco-index')).toBeVisible();
  });

  test('in Kazakh the condition texts are the code’s own, never the server’s words', async ({ page, standin }) => {
    await weatherControl(standin, { at: BEFORE_SUNRISE, icon: '13n' });
    await open(page, '/weather', 'kk', BEFORE_SUNRISE);
    // The caption must be entirely in Kazakh, for example «Қар · метеостанса, 06:10».
    await expect(page.getByTestId('sky-hero-caption')).toHaveText(/^Қар · метеостанса, \d\d:\d\d$/);
    await expect(page.getByTestId('sky-summary')).toHaveText(/^Қар, түнде [+-]?\d+° дейін\./);
    await expect(page.getByTestId('sky-hero')).not.toContainText('снег');
  });

  test('the skeleton stays while the air answer is slow; an air failure only drops the air tile', async ({ page, standin }) => {
    // The delay of 2.5 seconds gives the skeleton time to be seen. It applies to one request, and
    // the air tile must still appear once that answer arrives.
    await standin.fault({ path: AQI, mode: 'slow', delayMs: 2_500, times: 1 });
    await open(page, '/weather');
    await expect(page.getByTestId('weather-loading')).toBeVisible();
    await expect(page.getByTestId('sky-hero')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('sky-tile-air')).toBeVisible();

    await standin.reset();
    await standin.fault({ path: AQI, mode: 'status', status: 500 });
    await page.reload();
    await expect(page.getByTestId('sky-hero')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('sky-tile-humidity')).toBeVisible();
    // Checked after the hero and another tile are visible, because on a page still loading the air
    // tile would be absent as well.
    await expect(page.getByTestId('sky-tile-air')).toHaveCount(0);
  });

  test('a weather failure shows the error state and retry recovers; offline has its own wording', async ({ page, standin, context }) => {
    // The first load and its two retries fail; the retry is answered.
    await standin.fault({ path: WEATHER, mode: 'status', status: 500, times: 3 });
    await open(page, '/weather');
    await expect(page.getByTestId('v-error-server')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('sky-hero')).toHaveCount(0);
    await page.getByTestId('v-error').getByText('Повторить').click();
    await expect(page.getByTestId('sky-hero')).toBeVisible();

    await standin.fault({ path: WEATHER, mode: 'drop' });
    // The stored cache goes as the next page starts: cleared from here, the page could write it again before the reload.
    await page.addInitScript(() => {
      // An init script runs again on every page load. The mark lives in sessionStorage, which
      // survives a reload and is untouched by localStorage.clear(), so the clearing happens once.
      if (sessionStorage.getItem('__cleared')) return;
      sessionStorage.setItem('__cleared', '1');
      localStorage.clear();
      // clear() removed the language too, and the retry button below is found by its Russian
      // label. The key holds a single backslash; the second one is the escape.
      localStorage.setItem('merevia\\app_locale', 'ru');
    });
    await page.reload();
    await expect(page.getByTestId('v-error-noAnswer')).toBeVisible({ timeout: 20_000 });
    // Goes offline after the reload has finished, because the reload itself needs the network. The
    // next press then meets a lost connection instead of a dropped answer.
    await context.setOffline(true);
    await page.getByTestId('v-error').getByText('Повторить').click();
    await expect(page.getByTestId('v-error-offline')).toBeVisible({ timeout: 5_000 });
    await context.setOffline(false);
  });

  test('a record on screen whose refresh fails stays under the saved-time box', async ({ page, standin }) => {
    const first = await standin.clockNow();
    await open(page, '/weather', 'ru', new Date(first).toISOString());
    await expect(page.getByTestId('sky-hero')).toBeVisible();
    // Let the persisted cache take the record, then come back after it went stale.
    await page.waitForTimeout(1_500);
    // Set after the first load has succeeded; set earlier, there would be no record to keep on
    // screen.
    await standin.fault({ path: WEATHER, mode: 'status', status: 500 });
    // Moves the page's clock 6 × 60,000 = 360,000 ms, six minutes, past the first load without
    // waiting for them.
    await page.clock.setFixedTime(new Date(first + 6 * 60_000));
    await page.reload();
    await expect(page.getByTestId('sky-hero')).toBeVisible();
    await expect(page.getByTestId('v-error')).toBeVisible({ timeout: 20_000 });
    // Asked a second time on purpose: the check before the error shows the stored record, and this
    // one shows that the failed refresh did not take it away.
    await expect(page.getByTestId('sky-hero')).toBeVisible();
    await expect(page.getByTestId('v-error')).toContainText(/\d\d:\d\d/);
  });

  test('with only past hours the rail shows every one of them, none as now', async ({ page, standin }) => {
    await weatherControl(standin, { pastHours: true });
    // Reads the same answer directly, after the control is set, so the expected number of cells
    // follows the seed instead of being written here.
    const wire = (await (await fetch(`${standin.origin}${WEATHER}`)).json()) as { hourly: unknown[] };
    // With an empty list the count below would be satisfied by a rail that draws nothing.
    expect(wire.hourly.length).toBeGreaterThan(0);
    await open(page, '/weather');
    await expect(page.getByTestId('sky-summary')).toBeVisible();
    const hours = page.getByTestId('sky-hours').locator('[data-testid="sky-hour"]');
    await expect(hours).toHaveCount(wire.hourly.length);
    await expect(page.getByTestId('sky-hours')).not.toContainText('Сейчас');
  });

  test.describe('at 390×667 in Kazakh', () => {
    test.use({ viewport: { width: 390, height: 667 } });

    test('the sunrise cell reads «күн шығуы» whole', async ({ page, standin }) => {
      await weatherControl(standin, { at: BEFORE_SUNRISE });
      await open(page, '/weather', 'kk', BEFORE_SUNRISE);
      // Filtered by the word because a sunset cell would carry the same test id.
      const sun = page.getByTestId('sky-hours').getByTestId('sky-hour-sun').filter({ hasText: 'күн шығуы' });
      await expect(sun).toContainText('09:00');
      const word = sun.getByText('күн шығуы', { exact: true });
      await word.scrollIntoViewIfNeeded();
      // Drawn whole: the text is no wider than its own box and stays inside the cell.
      const fit = await word.evaluate((el) => {
        const cell = el.closest('[data-testid="sky-hour-sun"]') as HTMLElement;
        const box = el.getBoundingClientRect();
        const around = cell.getBoundingClientRect();
        // Both checks allow one pixel for rounding. In a cell from 100 to 160, a word from 99.5 to
        // 160.5 is inside and one from 98 is not.
        return { cut: el.scrollWidth > el.clientWidth + 1, inside: box.left >= around.left - 1 && box.right <= around.right + 1 };
      });
      expect(fit).toEqual({ cut: false, inside: true });
      await page.getByTestId('sky-hours').screenshot({ path: test.info().outputPath('sunrise-kk.png') });
    });

    test('late in the evening the row reaches the next day with no sunrise or sunset cell', async ({ page, standin }) => {
      await weatherControl(standin, { at: LATE_NIGHT });
      await open(page, '/weather', 'kk', LATE_NIGHT);
      const row = page.getByTestId('sky-hours');
      await expect(row.getByTestId('sky-hour').first()).toContainText('Қазір');
      // The index counts from zero: the now cell is 23, nth(1) is 00, and nth(10) is 09. The row
      // thus reaches the hour of the seed's sunrise, which makes the missing sun cell below a real
      // result.
      await expect(row.getByTestId('sky-hour').nth(10)).toContainText('09');
      await expect(row.getByTestId('sky-hour-sun')).toHaveCount(0);
    });
  });

  test('a clear city night: the moon tile instead of the felt temperature, and the map credit', async ({ page, standin }) => {
    await weatherControl(standin, { at: LATE_NIGHT, icon: '01n' });
    await open(page, '/weather', 'ru', LATE_NIGHT);
    await expect(page.getByTestId('sky-tile-moon')).toBeVisible();
    await expect(page.getByTestId('sky-tile-moon')).toContainText(/\d+%/);
    // The moon tile has been awaited above, so this absence is read from a drawn screen and not
    // from one still loading.
    await expect(page.getByTestId('sky-tile-feels')).toHaveCount(0);
    await expect(page.getByTestId('sky-summary')).toHaveText(/ночью до/);
    await expect(page.getByTestId('sky-sources')).toContainText('Карта Луны: Merevia');
  });
});

test.describe('air quality screen', () => {
  test.use({ reducedMotion: 'reduce' });

  test('index, scale, dust tiles, meaning and alerts', async ({ page }) => {
    // The expected messages come from the seed function, so a reworded alert needs no change in
    // this test.
    const alerts = ecologyAlertsWire();
    await open(page, '/ecology');
    await expect(page.getByTestId('eco-index')).toHaveText(/^\d+$/);
    await expect(page.getByTestId('eco-index-line')).toHaveText(/^Индекс AQI, обновлено в \d\d:\d\d$/);
    await expect(page.getByTestId('aqi-scale')).toBeVisible();
    await expect(page.getByText('PM2.5', { exact: true })).toBeVisible();
    await expect(page.getByText('PM10', { exact: true })).toBeVisible();
    await expect(page.getByText('мелкая пыль, норма до 15')).toBeVisible();
    // Matches by prefix because the seeded reading's level is not fixed here. Exactly one meaning
    // may be on screen, since the assertion fails when several elements match.
    await expect(page.locator('[data-testid^="eco-meaning-"]')).toBeVisible();
    await expect(page.getByText('Предупреждения', { exact: true })).toBeVisible();
    for (const a of alerts) await expect(page.getByText(a.message_ru)).toBeVisible();
  });

  test('an alerts failure gives the retry row while the reading stays', async ({ page, standin }) => {
    await standin.fault({ path: ALERTS, mode: 'status', status: 500 });
    await open(page, '/ecology');
    await expect(page.getByText('Не удалось загрузить предупреждения')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('eco-index')).toBeVisible();
    // Cleared before the press, so that the retry gets the seeded alerts and the first of them can
    // be awaited.
    await standin.clearFaults();
    await page.getByText('Повторить').click();
    await expect(page.getByText(ecologyAlertsWire()[0].message_ru)).toBeVisible();
  });

  test('an empty alert list has no shelf', async ({ page, standin }) => {
    // An empty list inside a successful answer, unlike the failure above: here the heading goes
    // and no retry row is expected.
    await standin.fault({ path: ALERTS, mode: 'status', status: 200, body: [] });
    await open(page, '/ecology');
    await expect(page.getByTestId('eco-index')).toBeVisible();
    await expect(page.getByText('Предупреждения', { exact: true })).toHaveCount(0);
  });

  test('a hazardous reading shows its glyph and meaning', async ({ page, standin }) => {
    // Replaces the whole air answer with fixed values: 180.5 must be written with a Russian
    // decimal comma, and the null pm10 must read as no data and not as zero.
    await standin.fault({
      path: AQI,
      mode: 'status',
      status: 200,
      body: { aqi: 320, aqi_level: 'hazardous', aqi_description_ru: 'Опасный воздух', pm25: 180.5, pm10: null },
    });
    await open(page, '/ecology');
    await expect(page.getByTestId('eco-index')).toHaveText('320');
    await expect(page.getByTestId('eco-meaning-octagon')).toBeVisible();
    await expect(page.getByText('Опасно для здоровья.', { exact: false })).toBeVisible();
    await expect(page.getByText('180,5')).toBeVisible();
    // Takes the first match, because more than one value may be without data in this short body.
    await expect(page.getByText('Нет данных').first()).toBeVisible();
  });
});
