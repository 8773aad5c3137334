import { expect, seedStorage, test } from './fixtures';

const DOCS = '/api/v1/akimat/documents';

test.describe('akimat', () => {
  test.use({ reducedMotion: 'reduce' });

  test('leaders, five departments and «Все 6», the caption with the portal name', async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/akimat');
    await expect(page.getByText('Руководство')).toBeVisible();
    await expect(page.getByText('Жаксыбеков Ерлан Маратович')).toBeVisible();
    await expect(page.getByText('Курирует: образование')).toBeVisible();
    await expect(page.getByText('Данные stelmar.gov.kz · актуально на 2 ноября 2026')).toBeVisible();
    await expect(page.getByText('проспект Независимости, 1', { exact: true })).toBeVisible();
    // The sixth department is absent until «Все 6» is pressed, and the button goes once the list
    // is complete. Checking both sides of the click proves that it does the expanding.
    await expect(page.getByText('Отдел предпринимательства и сельского хозяйства')).toHaveCount(0);
    await page.getByText('Все 6').click();
    await expect(page.getByText('Отдел предпринимательства и сельского хозяйства')).toBeVisible();
    await expect(page.getByText('Все 6')).toHaveCount(0);
  });

  test('in Kazakh', async ({ page }) => {
    await seedStorage(page, { app_locale: 'kk' });
    await page.goto('/akimat');
    await expect(page.getByText('Басшылық')).toBeVisible();
    await expect(page.getByText('stelmar.gov.kz деректері · 2 қараша 2026 жағдайы бойынша')).toBeVisible();
    await expect(page.getByText('Барлығы 6')).toBeVisible();
    await expect(page.getByText('Жетекшілік етеді: экономика және қаржы')).toBeVisible();
    await expect(page.getByText('Тесмар ауданының әкімі', { exact: false }).first()).toBeVisible();
    // No Russian wording of the sheet inside the Kazakh screen.
    await expect(page.getByText(/экономику|образование|Аким Тесмарского|Руководитель аппарата/)).toHaveCount(0);

    await page.goto('/akimat/documents');
    const chips = page.getByTestId('v-chip-row');
    // The pattern fixes only the start of the button's name, so a chip may carry more text after
    // the type.
    for (const type of ['Қаулы', 'Шешім', 'Өкім', 'Хабарландыру']) await expect(chips.getByRole('button', { name: new RegExp(`^${type}`) })).toBeVisible();
    // The rows' meta lines name the type in Kazakh (the documents' own titles stay as published).
    await expect(page.getByText(/(^|· )(Постановление|Решение|Распоряжение|Объявление) ·/)).toHaveCount(0);
    // The type may open the meta line or follow a "· " separator, and the pattern accepts either.
    // This positive check matters because the zero count above would also pass on an empty list.
    await expect(page.getByText(/(^|· )Қаулы ·/).first()).toBeVisible();
    await chips.getByRole('button', { name: /^Хабарландыру/ }).click();
    await expect(page.getByText('Объявление о приёме заявок на субсидии')).toBeVisible();
  });

  test('documents: the search waits for two letters and a pause; chips; more pages; a document and its text', async ({ page, standin }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/akimat/documents');
    await expect(page.getByText('Показано 20 из 45')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Все/ })).toBeVisible();
    // Empties the log after the first page has loaded, so that what is counted below comes from
    // typing.
    await standin.clearRequests();

    const field = page.getByPlaceholder('Поиск по документам');
    await field.pressSequentially('р');
    // A request that must not happen can only be checked by waiting. One letter is left alone for
    // 600 ms, and still no query with q= may appear.
    await page.waitForTimeout(600);
    expect((await standin.requests(DOCS)).filter((r) => r.query.includes('q='))).toHaveLength(0);
    // The letters arrive 60 ms apart and complete «рем». The text already has two letters after
    // «е», yet a single request for all three is expected, so the pause has to restart with each
    // key.
    await field.pressSequentially('ем', { delay: 60 });
    await expect.poll(async () => (await standin.requests(DOCS)).filter((r) => r.query.includes('q=')).length).toBe(1);
    const [searched] = (await standin.requests(DOCS)).filter((r) => r.query.includes('q='));
    // Cyrillic is percent-encoded in the logged query, so it is decoded before the comparison.
    expect(decodeURIComponent(searched.query)).toContain('q=рем');
    // The poll above stops as soon as the count reaches 1. These 400 ms leave time for a late
    // second request to show itself.
    await page.waitForTimeout(400);
    expect((await standin.requests(DOCS)).filter((r) => r.query.includes('q='))).toHaveLength(1);
    await field.fill('');

    await page.getByTestId('v-chip-row').getByRole('button', { name: /^Объявление/ }).click();
    await expect(page.getByText('Объявление о приёме заявок на субсидии')).toBeVisible();
    await page.getByTestId('v-chip-row').getByRole('button', { name: /^Все/ }).click();

    // Each press adds up to 20 rows: 20 becomes 40, then the last 5 make 45. With nothing left to
    // load, the button disappears.
    await page.getByRole('button', { name: 'Показать ещё' }).click();
    await expect(page.getByText('Показано 40 из 45')).toBeVisible();
    await page.getByRole('button', { name: 'Показать ещё' }).click();
    await expect(page.getByText('Показано 45 из 45')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Показать ещё' })).toHaveCount(0);

    // Set before the click so that it catches the text request. The 2,000 ms delay lets the sheet
    // and its file row be checked without the text, and the 10 s limit below comfortably outlasts
    // it.
    await standin.fault({ path: `${DOCS}/880100/text`, mode: 'slow', delayMs: 2_000, times: 1 });
    await page.getByText(/^Постановление акимата города Стельмар о благоустройстве/).first().click();
    await expect(page.getByTestId('v-akimat-doc')).toBeVisible();
    await expect(page.getByText('Открыть документ')).toBeVisible();
    await expect(page.getByText(/ПОСТАНОВЛЯЕТ/)).toBeVisible({ timeout: 10_000 });
  });

  test('a document with a script address has no file row', async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/akimat/documents/880103');
    await expect(page.getByText('Объявление о приёме заявок на субсидии')).toBeVisible();
    // A zero count passes at once on a page that is still blank, which is why the title is awaited
    // first.
    await expect(page.getByText('Открыть документ')).toHaveCount(0);
    await expect(page.getByText('Текст недоступен. Откройте файл выше.')).toBeVisible();
    await page.goto('/akimat/documents/abc');
    await expect(page.getByText('Документ не найден')).toBeVisible();
  });
});
