import type { Page } from '@playwright/test';

import { newsFeedWire, BLOCKS_ARTICLE_ID } from '../backend/seed/newsFeed';
import { expect, seedStorage, test } from './fixtures';
import { ageStoredQueries } from './storedCache';

/**
 * The sections' feed only. The archive is read from /api/v1/news, so a fault on one path leaves
 * the other answering.
 */
const FEED = '/api/v1/news/feed';

/** Records what the page hands the system share sheet. */
async function stubShare(page: Page): Promise<void> {
  // An init script runs ahead of the page's own scripts on a later load, so this has to be called
  // before the first goto. A full load also starts the list empty again.
  await page.addInitScript(() => {
    (window as unknown as { __shared: unknown[] }).__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // A resolved promise is what a completed share gives back, so the page carries on as if the
      // resident had shared.
      value: (data: unknown) => {
        (window as unknown as { __shared: unknown[] }).__shared.push(data);
        return Promise.resolve();
      },
    });
  });
}

/**
 * The language is in storage before the goto, so the first load already finds it.
 */
async function open(page: Page, path: string, lang: 'ru' | 'kk' = 'ru'): Promise<void> {
  await seedStorage(page, { app_locale: lang });
  await page.goto(path);
}

test.describe('news', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the front: date line, sections, the country list and the archive by day', async ({ page, standin }) => {
    // Built in the language the page is opened in; otherwise the titles compared below would not
    // match.
    const feed = newsFeedWire('ru');
    await open(page, '/news');
    // The day is not fixed in this test, so the pattern takes any weekday, a day of one or two
    // digits and a month word, such as "СРЕДА, 5 МАРТА". The i flag lets it pass whether the
    // capitals are in the text or come from styling.
    await expect(page.getByTestId('nf-date-line')).toHaveText(
      /^(ПОНЕДЕЛЬНИК|ВТОРНИК|СРЕДА|ЧЕТВЕРГ|ПЯТНИЦА|СУББОТА|ВОСКРЕСЕНЬЕ), \d{1,2} [А-Я]+$/i,
    );
    await expect(page.getByText('Главное', { exact: true })).toBeVisible();
    await expect(page.getByTestId('nf-top-card')).toHaveCount(1);
    await expect(page.getByTestId('nf-top-card')).toContainText(feed.top[0].title as string);
    await expect(page.getByTestId('nf-top-card')).toContainText('ЧС');
    await expect(page.getByTestId('nf-top-card')).toContainText('Стельмар-Инфо +2');
    await expect(page.getByTestId('nf-top-card')).toContainText('Ещё по теме: 2');
    await expect(page.getByTestId('nf-half-card')).toHaveCount(2);
    await expect(page.getByText('Стельмар и район', { exact: true })).toBeVisible();
    await expect(page.getByTestId('nf-rail-card')).toHaveCount(10);
    await expect(page.getByText('ЛМО', { exact: true })).toBeVisible();
    await expect(page.getByText('Спорт', { exact: true })).toBeVisible();
    // Three digests (region, country, sport), five rows each.
    await expect(page.getByTestId('nf-digest-head')).toHaveCount(3);
    await expect(page.getByTestId('nf-digest-row')).toHaveCount(15);
    await expect(page.getByText('Новостей за день: 8').first()).toBeVisible();
    await expect(page.getByText('Ещё по стране', { exact: true })).toBeVisible();
    await expect(page.getByTestId('nf-numbered-row')).toHaveCount(3);
    await expect(page.getByTestId('nf-numbered-row').nth(2)).toContainText('3');
    // The regional ЧС story of level 4 shows no pill in its row.
    const lmoStory = feed.lmo[2] as { title: string };
    // The row is found by its seeded title, so its place in the list does not matter.
    await expect(page.getByTestId('nf-story-row').filter({ hasText: lmoStory.title })).not.toContainText('ЧС');

    await expect(page.getByText('Все новости', { exact: true })).toBeVisible();
    await expect(page.getByTestId('nf-archive-day').first()).toHaveText(/сегодня|вчера|\d/i);
    // count() reads once without waiting. It is usable here because the assertion above has
    // already waited for the first day heading.
    expect(await page.getByTestId('nf-archive-day').count()).toBeGreaterThan(1);

    const thumbs = await standin.requests('/api/v1/media/thumb');
    // The top photo has to be requested through the thumbnail route with w=960. Its source address
    // travels percent-encoded inside the query, so the seed's address is encoded before it is
    // looked for.
    expect(thumbs.some((r) => r.query.includes('w=960') && r.query.includes(encodeURIComponent(feed.top[0].image_url as string)))).toBe(true);

    // The row count is taken before the press, and the recorded requests are cleared, so both the
    // growth and the page=2 request can only come from this button.
    const before = await page.getByTestId('nf-archive-row').count();
    await standin.clearRequests();
    await page.getByText('Показать ещё', { exact: true }).click();
    await expect.poll(async () => page.getByTestId('nf-archive-row').count()).toBeGreaterThan(before);
    const archive = await standin.requests('/api/v1/news');
    expect(archive.some((r) => /page=2/.test(r.query))).toBe(true);
    // The seed fills two archive pages, so after the second there is nothing more to offer and the
    // button goes.
    await expect(page.getByText('Показать ещё', { exact: true })).toHaveCount(0);
  });

  test('an article: photo, pills, reading time, blocks, source, embeds and share', async ({ page, context }) => {
    // Before open, because the stub is only put in place when a page loads.
    await stubShare(page);
    await open(page, '/news');
    await page.getByTestId('nf-top-card').click();
    await expect(page).toHaveURL(new RegExp(`/news/${BLOCKS_ARTICLE_ID}$`));
    await expect(page.getByTestId('nf-photo')).toBeVisible();
    // The front stays mounted under the article on the web stack: the pill is the last "ЛМО".
    await expect(page.getByText('ЛМО', { exact: true }).last()).toBeVisible();
    await expect(page.getByText('Срочно', { exact: true })).toBeVisible();
    await expect(page.getByTestId('nf-article-date')).toContainText('3 мин чтения');
    await expect(page.getByText('Какие улицы под угрозой')).toBeVisible();
    await expect(page.getByText('Дамба держит, но мы дежурим')).toBeVisible();
    await expect(page.getByText('Вода у старого моста. Фото: Стельмар-Инфо')).toBeVisible();
    const source = page.getByTestId('nf-source');
    await expect(source).toContainText('Источник');
    await expect(source).toContainText('Айгерим Садыкова');
    await expect(source).toContainText('Об этом же пишут: Степной вестник, Қала хабар');

    // Two embeds draw (the one without an address does not); only the web address opens.
    await expect(page.getByTestId('nf-embed')).toHaveCount(2);
    await page.getByTestId('nf-embed').filter({ hasText: 'YouTube' }).click();
    // That nothing opened cannot be waited for as an event, so the test gives a tab half a second
    // to appear and then counts the pages.
    await page.waitForTimeout(500);
    expect(context.pages()).toHaveLength(1);
    // Answered locally, so the test needs no outside network. The route is set on the context
    // because one set on the page would not cover the new tab.
    await context.route('https://t.me/**', (route) => route.fulfill({ status: 200, body: 'post' }));
    // Listening starts before the click; a tab that opened sooner than the listener would be
    // missed and the wait would time out.
    const popup = context.waitForEvent('page');
    await page.getByTestId('nf-embed').filter({ hasText: 'Пост в Telegram' }).click();
    const opened = await popup;
    expect(opened.url()).toContain('t.me/stelmar_info/4821');
    await opened.close();

    await page.getByRole('button', { name: 'Поделиться' }).click();
    // The whole record is searched as text, since the link may sit in either message or text. It
    // is the short /n/ form, which the next test follows to its article.
    const shared = await page.evaluate(() => (window as unknown as { __shared: Array<{ message?: string; text?: string }> }).__shared);
    expect(JSON.stringify(shared)).toContain(`/n/${BLOCKS_ARTICLE_ID}`);
  });

  test('a short link lands on its article; an akimat article names its source', async ({ page }) => {
    await open(page, '/n/9010');
    await expect(page).toHaveURL(/\/news\/9010$/);
    await expect(page.getByText('Акимат', { exact: true })).toBeVisible();
    await expect(page.getByText('Источник: акимат Тесмарского района, stelmar.gov.kz')).toBeVisible();
  });

  test('not found, offline with retry, and a failed refresh that keeps the sections', async ({ page, standin }) => {
    await open(page, '/news/424242');
    await expect(page.getByText('Новость не найдена')).toBeVisible();
    await expect(page.getByText('Назад', { exact: true })).toBeVisible();

    await standin.fault({ path: '/api/v1/news/9011', mode: 'drop', times: 20 });
    // The browser itself retries a dropped request once, so the fault outlasts every attempt.
    await page.goto('/news/9011');
    await expect(page.getByText('Сервер не отвечает')).toBeVisible({ timeout: 15_000 });
    // Twenty drops were ordered and some may be left, so they are removed before the retry, which
    // would otherwise fail again.
    await standin.clearFaults();
    await page.getByText('Повторить', { exact: true }).click();
    await expect(page.getByText('На улице Абая начали ремонт дорожного полотна')).toBeVisible();

    await page.goto('/news');
    await expect(page.getByTestId('nf-top-card')).toBeVisible();
    // Both parts have to arrive once before the reload: only a feed that was loaded can be
    // restored from storage.
    await expect(page.getByTestId('nf-archive-row').first()).toBeVisible();
    // A stored copy still counted as fresh could be shown without a new request, and then the 500
    // set below would never be met.
    await ageStoredQueries(page, ['news', 'feed']);
    await standin.fault({ path: FEED, mode: 'status', status: 500, times: 3 });
    await page.reload();
    // The restored feed stays on screen under the saved-at line.
    await expect(page.getByText(/Нет свежих данных\. Ниже сохранённое на/)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('nf-top-card')).toBeVisible();
  });

  test('a failed archive says so under the sections and its retry brings the news back', async ({ page, standin }) => {
    // Set before open so that the very first archive read fails. The sections use the longer feed
    // path and still load.
    await standin.fault({ path: '/api/v1/news', method: 'GET', mode: 'status', status: 500, times: 3 });
    await open(page, '/news');
    await expect(page.getByTestId('nf-top-card')).toBeVisible();
    const failed = page.getByTestId('nf-archive-failed');
    await expect(failed).toBeVisible({ timeout: 20_000 });
    await expect(failed).toContainText('Все новости');
    await expect(page.getByTestId('nf-archive-row')).toHaveCount(0);
    // The faults are not cleared here: they run out after three answers, and the retry relies on
    // that. The button is looked up inside the failed block, so no other retry can be pressed.
    await failed.getByText('Повторить', { exact: true }).click();
    await expect(page.getByTestId('nf-archive-row').first()).toBeVisible();
    await expect(failed).toHaveCount(0);
  });

  test('Kazakh relabels the front and the pills', async ({ page }) => {
    await open(page, '/news', 'kk');
    await expect(page.getByText('Басты', { exact: true })).toBeVisible();
    await expect(page.getByText('Стельмар және аудан', { exact: true })).toBeVisible();
    await expect(page.getByText('Ел бойынша тағы', { exact: true })).toBeVisible();
    // The emergency pill is translated as well: the same card reads ЧС in Russian.
    await expect(page.getByTestId('nf-top-card')).toContainText('ТЖ');
    await page.getByTestId('nf-top-card').click();
    await expect(page.getByTestId('nf-article-date')).toContainText('3 мин оқу');
    await expect(page.getByText('Бұл туралы да жазады', { exact: false })).toBeVisible();
  });
});
