/*
 * Drives the jobs and classifieds screens and compares them with the wire data of the backend
 * seed, so many expected counts and titles are computed from `JOBS` and `ADS` instead of being
 * written out. `watchOutside` swaps `window.open` and `navigator.share` for recorders kept in the
 * page; it has to be called before `open`, whose navigation puts them in place. `open` itself
 * waits for no particular content, so the tests rely on retrying expectations, and a check that
 * something is absent needs a preceding one that the screen has been drawn.
 */
import type { Page } from '@playwright/test';

import { classifiedsWire, jobsWire } from '../backend/seed/jobs';
import { expect, seedStorage, test } from './fixtures';
import { ageStoredQueries } from './storedCache';

/** Records what the page opens outside and what it hands the share sheet. */
async function watchOutside(page: Page): Promise<void> {
  // The script runs anew in each document, so both lists start empty after a `goto` or a reload
  // and hold only what the current document did. Moves inside the app that load no document keep
  // them.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[]; __shared: unknown[] };
    w.__opened = [];
    w.__shared = [];
    // Bound to the window because the browser's `open` throws when called without it as its
    // receiver.
    const original = window.open.bind(window);
    window.open = ((url?: string | URL, ...rest: unknown[]) => {
      w.__opened.push(String(url));
      // Web addresses are recorded and then really opened, so a test can wait for the popup.
      // Anything else, such as a `mailto:` address, is only recorded, and the caller gets null as
      // from a blocked popup.
      return String(url).startsWith('http') ? original(url, ...(rest as [string?, string?])) : null;
    }) as typeof window.open;
    // An own property hides the prototype's method, and it also supplies `share` where the browser
    // has none.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Resolves at once, so the page goes on as if the user had completed the share.
      value: (data: unknown) => {
        w.__shared.push(data);
        return Promise.resolve();
      },
    });
  });
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function open(page: Page, path: string, lang: 'ru' | 'kk' = 'ru'): Promise<void> {
  await seedStorage(page, { app_locale: lang });
  await page.goto(path);
}

/**
 * The order of this list matters: the tests take its first 50 entries to be the ones the hub
 * shows.
 */
const JOBS = jobsWire();
const ADS = classifiedsWire();

test.describe('jobs', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the hub: chips with counts, the search, a vacancy with its contacts and neighbours', async ({ page, context }) => {
    await watchOutside(page);
    // Routed on the context because the board opens in a page of its own, which a route set on
    // `page` would not cover. The answer is made up locally, so no request reaches the real site.
    await context.route('https://jumystap.kz/**', (route) => route.fulfill({ status: 200, body: 'board' }));
    await open(page, '/jobs');
    await expect(page.getByText('Вакансии', { exact: true })).toBeVisible();
    await expect(page.getByTestId('job-line')).toHaveCount(50);
    await expect(page.getByText('50', { exact: true }).first()).toBeVisible();
    // The chip's text goes on with its count, so the pattern is tied to the start instead of
    // matching the whole text.
    const chips = page.getByTestId('v-chip').filter({ hasText: /^Полная/ });
    await expect(chips).toHaveCount(1);

    await page.getByPlaceholder('Должность или компания').fill('водитель');
    // A locator is resolved afresh at each use, so this one serves for every search below.
    const lines = page.getByTestId('job-line');
    // The field echoes the keystroke at once and the list follows in a transition: wait for the filtered count.
    await expect(lines).toHaveCount(JOBS.slice(0, 50).filter((j) => j.title.toLowerCase().includes('водитель')).length);
    await expect(lines.first()).toContainText('Водитель автобуса');
    // "ё" and "е" are one letter to the search: both spellings find both vacancies.
    await page.getByPlaceholder('Должность или компания').fill('монтёр');
    await expect(lines).toHaveCount(2);
    await page.getByPlaceholder('Должность или компания').fill('МОНТЕР');
    await expect(lines).toHaveCount(2);
    await expect(lines.filter({ hasText: 'Электромонтёр' })).toHaveCount(1);
    await page.getByPlaceholder('Должность или компания').fill('нет такого');
    await expect(page.getByText('Ничего не найдено')).toBeVisible();
    // Narrows the list so that its first line is the vacancy with id 501, which the rest of the
    // test relies on.
    await page.getByPlaceholder('Должность или компания').fill('водитель автобуса');
    await lines.first().click();

    await expect(page).toHaveURL(/\/jobs\/501$/);
    await expect(page.getByText('Зарплата', { exact: true })).toBeVisible();
    await expect(page.getByText('250 000–350 000 ₸').last()).toBeVisible();
    // The dialer link is a navigation of the page itself (the browser has no dialer to hand it to).
    const dialled: string[] = [];
    // Both listeners are attached before the press. The link may surface as a request or as a
    // frame navigation, so the two feed one list and either satisfies the poll.
    page.on('request', (r) => dialled.push(r.url()));
    page.on('framenavigated', (f) => dialled.push(f.url()));
    await page.getByRole('button', { name: 'Позвонить' }).click();
    await expect.poll(() => dialled).toContainEqual(expect.stringMatching(/^tel:\+7/));
    await expect(page.getByText('Откликнуться на jumystap.kz')).toHaveCount(0);
    await expect(page.getByText('Ещё в «Транспорт»')).toBeVisible();

    // A neighbour replaces the vacancy: back returns to the hub.
    const neighbour = JOBS.find((j) => j.category === 'transport' && j.id !== 501)!;
    await page.getByText(neighbour.title, { exact: true }).last().click();
    await expect(page).toHaveURL(new RegExp(`/jobs/${neighbour.id}$`));
    // Had the neighbour been pushed on top instead, going back would land on `/jobs/501`.
    await page.goBack();
    await expect(page).toHaveURL(/\/jobs$/);
  });

  test('one "Полная" chip holds every full-time job, whichever way the backend spells it', async ({ page }) => {
    // Cut to the hub's 50 lines, since the chip counts are compared with what is shown there, not
    // with the whole seed.
    const shown = JOBS.slice(0, 50);
    const full = shown.filter((j) => j.employment_type === 'full' || j.employment_type === 'full_time');
    // The seed spells it both ways, so the case is there to see.
    expect(new Set(full.map((j) => j.employment_type)).size).toBe(2);
    await open(page, '/jobs');
    await expect(page.getByTestId('job-line')).toHaveCount(50);
    const chip = page.getByTestId('v-chip').filter({ hasText: /^Полная/ });
    await expect(chip).toHaveCount(1);
    await expect(chip.getByTestId('v-chip-count')).toHaveText(String(full.length));
    for (const [label, pair] of [['Частичная', ['part', 'part_time']], ['Вахта', ['shift', 'shift_work']]] as const) {
      // The cast lets `includes` take any string or null, where the literal pair would accept only
      // its own two values. A job without an employment type matches neither pair.
      const n = shown.filter((j) => (pair as readonly (string | null)[]).includes(j.employment_type)).length;
      await expect(page.getByTestId('v-chip').filter({ hasText: new RegExp(`^${label}`) }).getByTestId('v-chip-count')).toHaveText(String(n));
    }
    await chip.click();
    const lines = page.getByTestId('job-line');
    await expect(lines).toHaveCount(full.length);
    // Together with the line above this shows that no other kind slipped in: as many lines name
    // the full-time type as there are lines.
    await expect(lines.filter({ hasText: 'Полная' })).toHaveCount(full.length);
    // A second tap clears it.
    await chip.click();
    await expect(lines).toHaveCount(50);
  });

  test('the respond link: the https vacancy opens the board, the others have none', async ({ page, context }) => {
    await watchOutside(page);
    await context.route('https://jumystap.kz/**', (route) => route.fulfill({ status: 200, body: 'board' }));
    await open(page, '/jobs/503');
    // The wait starts before the press and is awaited after it; started later, it could miss a
    // popup that opens at once.
    const popup = context.waitForEvent('page');
    await page.getByText('Откликнуться на jumystap.kz').click();
    expect((await popup).url()).toBe('https://jumystap.kz/vacancy/1048213');
    await expect(page.getByText('Отклик принимает сайт jumystap.kz')).toBeVisible();
    for (const id of [507, 525]) {
      await page.goto(`/jobs/${id}`);
      // Waits for the vacancy to be drawn. Without this, the zero count below would also pass on a
      // page still loading.
      await expect(page.getByText('Зарплата', { exact: true })).toBeVisible();
      await expect(page.getByText('Откликнуться на jumystap.kz')).toHaveCount(0);
    }
  });

  test('not found states, an unknown rubric and a failed list over a cached one', async ({ page, standin }) => {
    await open(page, '/jobs/category/astronomy');
    await expect(page.getByText('Такой сферы нет')).toBeVisible();
    // Titled by the section, never by the address's slug.
    await expect(page.getByText('Вакансии', { exact: true }).first()).toBeVisible();
    await expect(page.getByText(/astronomy/)).toHaveCount(0);
    await page.getByText('Все вакансии', { exact: true }).click();
    await expect(page).toHaveURL(/\/jobs$/);

    // Empties the log so that the check below sees only the requests made for `/jobs/abc`.
    await standin.clearRequests();
    await page.goto('/jobs/abc');
    await expect(page.getByText('Вакансия не найдена')).toBeVisible();
    await expect(page.getByText('Назад', { exact: true })).toBeVisible();
    // The list's own path is dropped because the hub may ask for it. Nothing may remain: an id
    // that isn't a number must be turned down without asking the backend.
    expect((await standin.requests('/api/v1/jobs/*')).filter((r) => r.path !== '/api/v1/jobs/')).toEqual([]);

    // The order counts: this visit gets the list stored, its copy is then aged, and the fault is
    // set before the reload. The reload thus meets an old copy and a failing request together, and
    // must show the error with no lines from the copy.
    await page.goto('/jobs');
    await expect(page.getByTestId('job-line').first()).toBeVisible();
    await ageStoredQueries(page, ['jobs', 'list']);
    await standin.fault({ path: '/api/v1/jobs/', mode: 'status', status: 500, times: 3 });
    await page.reload();
    await expect(page.getByText('Не удалось загрузить')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('job-line')).toHaveCount(0);
  });
});

test.describe('classifieds', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the hub: rubric rail, the price toggle, an ad with its footer', async ({ page }) => {
    await watchOutside(page);
    await open(page, '/classifieds');
    await expect(page.getByText('Объявления', { exact: true })).toBeVisible();
    const rail = page.getByTestId('ad-rubrics');
    // Every rubric the seed sends is one the app names, and one label stands once.
    await expect(rail).toContainText('Продажа');
    await expect(rail).not.toContainText('garden');
    await expect(rail.getByText('Продажа', { exact: true })).toHaveCount(1);
    const lines = page.getByTestId('ad-line');
    // The whole seed is expected here, without the cut to 50 that the jobs hub has.
    await expect(lines).toHaveCount(ADS.length);
    await expect(lines.first()).toContainText(ADS[0].title);

    await page.getByText('По цене', { exact: true }).click();
    // The heading names the order the list is in, the link the other one.
    await expect(page.getByText('Сначала дешёвые', { exact: true })).toBeVisible();
    await expect(page.getByText('Свежие', { exact: true })).toHaveCount(1);
    // By price, free ads come first. The last line must be one without a sum, so a priced ad at
    // the end fails the test.
    await expect(lines.first()).toContainText('Бесплатно');
    await expect(lines.last()).toContainText(/Договорная|Бесплатно/);
    await page.getByText('Свежие', { exact: true }).click();
    await expect(page.getByText('По цене', { exact: true })).toBeVisible();
    // The first title of the seed is back on top, so the second press restored the order and
    // didn't just change the labels.
    await expect(lines.first()).toContainText(ADS[0].title);

    await lines.first().click();
    await expect(page).toHaveURL(/\/classifieds\/701$/);
    await expect(page.getByTestId('ad-price')).toHaveText('45 000 ₸');
    await page.getByRole('button', { name: 'Написать продавцу в WhatsApp' }).click();
    // Polled because the call may come after the press has returned. The `wa.me` address takes the
    // number as bare digits, with no plus sign.
    await expect.poll(() => opened(page)).toContainEqual('https://wa.me/77051234567');
  });

  test('an ad without a phone has no footer; the share message', async ({ page }) => {
    await watchOutside(page);
    await open(page, '/classifieds/707');
    // Seen first, so the missing button below means a drawn ad without a footer, not an empty
    // page.
    await expect(page.getByText('Телефон не указан')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Написать продавцу в WhatsApp' })).toHaveCount(0);

    await page.goto('/classifieds/709');
    await expect(page.getByTestId('ad-price')).toHaveText('Договорная');
    await page.getByRole('button', { name: 'Поделиться' }).click();
    const shared = await page.evaluate(() => (window as unknown as { __shared: Array<Record<string, string>> }).__shared);
    // Both sides are compared as JSON, where a line break is written as a backslash and an "n".
    // `slice(1, -1)` strips the outer quotes, so the message is found inside whichever field
    // carries it.
    expect(JSON.stringify(shared)).toContain(JSON.stringify('Куплю гараж в центре, Договорная\n\nMerevia').slice(1, -1));

    await page.goto('/classifieds/712');
    await expect(page.getByText('Фото не добавлены')).toBeVisible();
    await expect(page.getByText('Автор не указан')).toBeVisible();
  });
});

test('Kazakh relabels the listings', async ({ page }) => {
  // Kazakh is set only here; the `goto` calls below pass no language and rely on it still being in
  // force.
  await open(page, '/jobs', 'kk');
  await expect(page.getByText('Бос орындар', { exact: true })).toBeVisible();
  await expect(page.getByText('Толық', { exact: true }).first()).toBeVisible();
  await page.goto('/jobs/category/it');
  await expect(page.getByText('IT', { exact: true }).first()).toBeVisible();
  await page.goto('/classifieds');
  await expect(page.getByText('Хабарландырулар', { exact: true })).toBeVisible();
  await expect(page.getByTestId('ad-rubrics')).toContainText('Сату');
  await expect(page.getByText('Тегін').first()).toBeVisible();
  await expect(page.getByText('Келісім бойынша').first()).toBeVisible();
});
