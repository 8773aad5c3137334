/*
 * Walks the developer preview screens of appeals, trains, transport, pharmacies, weather and the
 * quiz, switching between their design variants and checking a text that marks the one shown.
 * Tests open a screen through open, as a guest unless signed-in storage is passed, and begin once
 * the launch cover has gone. Train expectations are taken from the seed by city date, not written
 * out, so they hold on whatever day the tests run. The ticket site is answered locally, and that
 * has to be arranged before the button leading there is pressed.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { cityDate, cityInstant } from '../../backend/seed/cityClock';
import { boardWire } from '../../backend/seed/trains';
import { expect, seedStorage, test } from './fixtures';

/**
 * Storage of a signed-in resident. The default in open holds only the language, which makes the
 * visitor a guest.
 */
const AIGERIM = { app_locale: 'ru', access_token: 'test-token-aigerim', refresh_token: 'r' };

/**
 * The first wait may fail quietly, for a cover that came and went before it was looked for; the
 * second must succeed, or the test stops here with the cover still up.
 */
async function afterReveal(page: Page): Promise<void> {
  const reveal = page.getByTestId('v-launch-reveal');
  await reveal.waitFor({ state: 'attached', timeout: 3_000 }).catch(() => undefined);
  await reveal.waitFor({ state: 'detached', timeout: 15_000 });
}

async function open(page: Page, path: string, storage: Record<string, string> = { app_locale: 'ru' }): Promise<void> {
  await seedStorage(page, storage);
  await page.goto(path);
  await afterReveal(page);
  // Proves the screen did not redirect elsewhere. The question mark is escaped because in a
  // pattern it would make the letter before it optional: "/dev/quiz-variants?v=D" has to match
  // literally.
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[?]/g, '\\?')}$`));
}

async function ticketSite(context: BrowserContext): Promise<void> {
  // The ticket site is outside this machine: answer it here.
  await context.route(/^https:\/\/bilet\.railways\.kz\//, (route) => route.fulfill({ body: 'ok', contentType: 'text/plain' }));
}

test.use({ reducedMotion: 'reduce' });

test.describe('appeals variants', () => {
  test('a guest sees only the gate', async ({ page }) => {
    await open(page, '/dev/appeals-variants');
    await expect(page.getByText('Войдите, чтобы увидеть свои обращения')).toBeVisible();
    await expect(page.getByText('Список обращений — личный раздел')).toBeVisible();
    // The list and form switch must be absent, not just covered by the gate.
    await expect(page.getByText('Список', { exact: true })).toHaveCount(0);
  });

  test('a resident sees three lists on the appeals and three forms; the variant stays across the mode switch', async ({ page }) => {
    await open(page, '/dev/appeals-variants', AIGERIM);
    await expect(page.getByText('Экран открывается ОТВЕТОМ', { exact: false })).toBeVisible();
    await expect(page.getByText('Не горит фонарь во дворе').first()).toBeVisible();
    await page.getByText('Б · Лента', { exact: true }).click();
    // The ending varies with the number, so "1 обращение", "2 обращения" and "5 обращений" are all
    // accepted.
    await expect(page.getByText(/^\d+ обращени[йяе] · \d+ в работе · \d+ решено$/)).toBeVisible();
    await expect(page.getByText('в бою эта кнопка закреплена над таб-баром', { exact: false })).toBeVisible();
    await page.getByText('В · Действие', { exact: true }).click();
    await expect(page.getByText('О чём пожаловаться')).toBeVisible();
    await expect(page.getByText(/^Мои заявки · \d+ в работе · \d+ решено$/)).toBeVisible();

    // The second variant is chosen in the list mode, and after the switch to creating the second
    // form is expected without another choice: the position is kept, not the name.
    await page.getByText('Б · Лента', { exact: true }).click();
    await page.getByText('Создание', { exact: true }).click();
    await expect(page.getByText('2 · Шаги', { exact: true })).toBeVisible();
    await expect(page.getByText('О чём обращение?')).toBeVisible();
    await page.getByText('1 · Форма', { exact: true }).click();
    await expect(page.getByPlaceholder('Яма на дороге')).toBeVisible();
    await page.getByText('3 · Без темы', { exact: true }).click();
    await expect(page.getByText('Заявка уйдёт под названием: «', { exact: false })).toBeVisible();
  });
});

test.describe('trains', () => {
  test.use({ timezoneId: 'Asia/Almaty' });

  test('the card lists the day; a train opens its route by day, and the way back keeps the day', async ({ page }) => {
    // The page's date stands still at 05:00 city time today, so its "Завтра" is the same day as
    // cityDate(1) computed here, even if the run crosses midnight. Timers keep running under a
    // fixed time, so waits in the page still end.
    await page.clock.setFixedTime(new Date(cityInstant(cityDate(0), '05:00')));
    const tomorrow = cityDate(1);
    const first = boardWire(tomorrow).items[0];
    await open(page, '/dev/train-card');
    await expect(page.getByText('Станция Дарвица — ж/д вокзал Стельмара')).toBeVisible();
    await page.getByText('Завтра', { exact: true }).click();
    // The button's name begins with the departure time, taken from the first train of tomorrow's
    // seeded board. Another train could share that minute, hence first().
    const row = page.getByRole('button', { name: new RegExp(`^${first.departure_time} · `) }).first();
    await row.click();
    await expect(page.getByText('К списку поездов')).toBeVisible();
    await expect(page.getByText(/\d+ станций/)).toBeVisible();
    await expect(page.getByTestId('v-dev-thread-local')).toContainText('Время у каждой станции — местное.');
    await page.getByText('К списку поездов').click();
    // Coming back must not fall back to today: the heading still names the day chosen before the
    // route was opened.
    await expect(page.getByText(/^Завтра, /)).toBeVisible();
  });

  test('the variants switch А/Б/В, and А opens the ticket site', async ({ page, context }) => {
    await ticketSite(context);
    await open(page, '/dev/trains-variants');
    await expect(page.getByText('А · «Ближайшие» (Карты)', { exact: false })).toBeVisible();
    await page.getByText('Б', { exact: true }).click();
    await expect(page.getByText('Б · «Календарь-первый»', { exact: false })).toBeVisible();
    await page.getByText('В', { exact: true }).click();
    await expect(page.getByText('В · «Как сейчас, но с датами»', { exact: false })).toBeVisible();
    await page.getByText('А', { exact: true }).click();
    // Started before the press and awaited after it, so a tab that opens at once is not missed.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: /^Купить билет на сайте КТЖ/ }).click();
    expect((await popup).url()).toMatch(/^https:\/\/bilet\.railways\.kz\/?/);
  });
});

test.describe('transport variants', () => {
  test('routes, the nearest stop to the sample point and the board, with no location asked', async ({ page }) => {
    await open(page, '/dev/transport-variants');
    await expect(page.getByText('Ближайшая остановка')).toBeVisible();
    await expect(page.getByText(/ пешком$/).first()).toBeVisible();
    // Waits for the loading text to give way to a result; what the result says is left open.
    await expect(page.getByTestId('v-dev-line-status')).not.toHaveText('Смотрим, что на линии…');
    await expect(page.getByText(/^№\d+ · /).first()).toBeVisible();
    await expect(page.getByText(boardWire(cityDate(0)).items[0].title).first()).toBeVisible();
    await page.getByText('Б · Куда', { exact: true }).click();
    await expect(page.getByText('Куда едете?')).toBeVisible();
    await page.getByText('В · Режимы', { exact: true }).click();
    await page.getByText('Маршрут', { exact: true }).click();
    await expect(page.getByText('Выберите, куда едете')).toBeVisible();
  });

  test('with an empty board the ticket row opens the ticket site, not the assistant', async ({ page, context, standin }) => {
    await ticketSite(context);
    // A successful answer with no trains, not an error: the screen has to handle an empty board.
    // It is set before open, because the board is read as the screen loads.
    await standin.fault({
      path: '/api/v1/transport/trains/schedule',
      mode: 'status',
      status: 200,
      body: { date: cityDate(0), station: 'Дарвица', items: [] },
    });
    await open(page, '/dev/transport-variants');
    await expect(page.getByText('Табло станции сейчас недоступно')).toBeVisible();
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: /^Купить билет на поезд/ }).click();
    expect((await popup).url()).toMatch(/^https:\/\/bilet\.railways\.kz\/?/);
    // The site opened in its own tab, so the screen with the board must still be where it was.
    await expect(page).toHaveURL(/\/dev\/transport-variants$/);
  });
});

test.describe('pharmacies and weather cards', () => {
  test('the subtitle counts, the round-the-clock filter and the grid', async ({ page }) => {
    await open(page, '/dev/pharmacies-variants');
    const subtitle = page.getByText(/^\d+ аптек · \d+ круглосуточных$/);
    // The line can be drawn with zeros before the pharmacies arrive; reading it then would give a
    // wrong count for the branch below.
    await expect(subtitle).not.toHaveText('0 аптек · 0 круглосуточных');
    // From "12 аптек · 3 круглосуточных" this takes "3". With no match round stays undefined,
    // Number gives NaN, and the comparison below is false, so the empty list is expected.
    const [, round] = /· (\d+) круглосуточных/.exec((await subtitle.textContent()) ?? '') ?? [];
    await page.getByText('Круглосуточно', { exact: true }).first().click();
    // The expected outcome follows the count just read: with at least one round-the-clock pharmacy
    // the remaining ones get a heading of their own, with none the screen says nothing was found.
    if (Number(round) > 0) await expect(page.getByText('Остальные аптеки')).toBeVisible();
    else await expect(page.getByText('Аптеки не найдены')).toBeVisible();
    await page.getByText('Витрина', { exact: true }).click();
    await expect(page.getByText('Круглосуточные', { exact: true })).toBeVisible();
    await expect(page.getByText('Показать на карте', { exact: false })).toBeVisible();
  });

  test('three weather cards, and a tap opens the weather screen', async ({ page }) => {
    await open(page, '/dev/weather-card-variants');
    await expect(page.getByText('А · «Небо»', { exact: false })).toBeVisible();
    await expect(page.getByText('В · «Компакт»', { exact: false })).toBeVisible();
    // One line with the day's maximum per card, so three of them show that the three variants are
    // drawn.
    await expect(page.getByText(/^макс\. /)).toHaveCount(3);
    await page.getByText(/^макс\. /).first().click();
    await expect(page).toHaveURL(/\/weather$/);
  });
});

test.describe('quiz variants', () => {
  test('?v=D&s=kids shows the chat with the quick replies', async ({ page }) => {
    // The query alone picks the chat variant and its children's scenario; nothing is pressed in
    // this test.
    await open(page, '/dev/quiz-variants?v=D&s=kids');
    await expect(page.getByText('Куда сходить с детьми в субботу?')).toBeVisible();
    await expect(page.getByText('Что любят дети?')).toBeVisible();
    const replies = page.getByTestId('v-dev-quick-replies');
    await expect(replies.getByText('Мультфильмы')).toBeVisible();
    await expect(replies.getByText('Животных')).toBeVisible();
    // The step counter belongs to a step-by-step view, so its absence shows that the chat stands
    // alone.
    await expect(page.getByText('Шаг 1 из 3')).toHaveCount(0);
    await expect(page.getByText('Спросить ещё')).toBeVisible();
  });
});
