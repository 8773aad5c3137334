/*
 * Checks, in a viewport 390 wide, that texts on the meters, home and map screens are drawn whole,
 * and that the home's top bar clears the language notice. Language and session are set before the
 * page opens, then each test waits for the content it is about and measures it. The measuring is a
 * single reading of the layout with no retry, so a wait that is dropped or moved after it would
 * let a half-drawn screen be judged.
 */
import type { Locator } from '@playwright/test';

import { offsetFromCenter } from '../backend/seed/geo';
import { PLACES } from '../backend/seed/places';
import { expect, seedStorage, test } from './fixtures';
import { grantPosition, openMap } from './mapPage';

const DAULET = { access_token: 'test-token-daulet', refresh_token: 'test-refresh' };

/**
 * The texts inside `root` that a resident cannot read whole: cut to an ellipsis or a line limit
 * (wider or taller than their own box), or running out of the box they are drawn in.
 */
function cutTexts(root: Locator): Promise<string[]> {
  // Runs in the browser in one pass and returns the offending texts, so a failed toEqual([])
  // prints what was cut. Elements with child elements are skipped: the text is measured on the
  // innermost element that draws it. An empty list also comes back when root holds no text yet, so
  // callers wait for visible content first.
  return root.evaluate((el) =>
    Array.from(el.querySelectorAll<HTMLElement>('[dir], div'))
      .filter((t) => t.childElementCount === 0 && (t.textContent ?? '').trim() !== '')
      .filter((t) => {
        // One pixel of slack absorbs rounding: with a clientWidth of 100, a scrollWidth of 101
        // passes and 102 counts as cut. The height comparison catches a line limit, where the
        // width still fits.
        const own = t.scrollWidth > t.clientWidth + 1 || t.scrollHeight > t.clientHeight + 1;
        const box = t.getBoundingClientRect();
        const parent = t.parentElement?.getBoundingClientRect();
        // Compares the sides with the direct parent alone. With the parent's left edge at 10, a
        // text starting at 9.5 passes and one at 8.5 is out. Without a parent nothing is reported.
        const out = !!parent && (box.left < parent.left - 1 || box.right > parent.right + 1);
        return own || out;
      })
      .map((t) => t.textContent ?? ''),
  );
}

test.describe('texts read whole at 390 wide', () => {
  test.use({ reducedMotion: 'reduce', viewport: { width: 390, height: 844 } });

  // The patterns are anchored at opposite ends because the fixed words close the Kazakh phrase and
  // open the Russian one; the changing part stays free.
  for (const [lang, electricity, unit, saved] of [
    ['kk', 'Электр қуаты', 'кВт·сағ', /айына сақталды$/],
    ['ru', 'Электричество', 'кВт·ч', /^Сохранено за /],
  ] as const) {
    test(`the meters card in ${lang}: the saved pill cuts neither the name nor the value, the title starts with a capital`, async ({ page }) => {
      await seedStorage(page, { ...DAULET, app_locale: lang });
      await page.goto('/meters');
      const row = page.getByTestId('v-meter-electricity');
      await expect(row.getByText(saved)).toBeVisible();
      await expect(row.getByText(new RegExp(`^${electricity}, №`))).toBeVisible();
      await expect(row.getByText(unit, { exact: false })).toBeVisible();
      for (const type of ['water_cold', 'water_hot', 'electricity', 'gas']) {
        // The second argument names the meter type in the failure message, since four cards share
        // this one assertion.
        expect(await cutTexts(page.getByTestId(`v-meter-${type}`)), type).toEqual([]);
      }
      // The period title is a heading: its first letter is a capital in either language.
      const title = page.getByText(lang === 'kk' ? /айының көрсеткіштері$/ : /^Показания за /).first();
      // The Kazakh locator matches just the end of the title, so this line is what tests its first
      // letter. The u flag is required for \p{Lu}, which covers Cyrillic capitals too.
      await expect(title).toHaveText(/^\p{Lu}/u);
      await page.screenshot({ path: test.info().outputPath(`meters-${lang}.png`) });
    });
  }

  test.describe('the currency card by night, when the banks are closed', () => {
    test.use({ cityTime: '22:30' });

    // The Russian pattern takes the whole line, such as «откроется завтра в 09:00»; the Kazakh one
    // accepts a clock time anywhere in the text.
    for (const [lang, closed] of [
      ['ru', /^откроется завтра в \d\d:\d\d$/],
      ['kk', /\d\d:\d\d/],
    ] as const) {
      test(`in ${lang}: the opening hour, Altyn's address and the branches' addresses are whole`, async ({ page }) => {
        await seedStorage(page, { ...DAULET, app_locale: lang });
        await page.goto('/home');
        const card = page.getByTestId('v-currency');
        await card.scrollIntoViewIfNeeded();
        await expect(card).toBeVisible();
        const halyk = card.getByRole('button', { name: 'Halyk Bank' });
        await expect(halyk).toBeEnabled();
        // The branch rows are awaited after this press and before measuring, so that their
        // addresses are part of what cutTexts reads.
        await halyk.click();
        await expect(card.getByTestId('v-currency-branch').first()).toBeVisible();
        await expect(card.getByText(closed).first()).toBeVisible();
        expect(await cutTexts(card)).toEqual([]);
        await card.screenshot({ path: test.info().outputPath(`currency-${lang}.png`) });
      });
    }
  });

  test.describe('the home cinema shelf in the evening', () => {
    test.use({ cityTime: '19:30' });

    test('a poster card keeps a title of three words whole', async ({ page }) => {
      await seedStorage(page, { ...DAULET, app_locale: 'ru' });
      await page.goto('/home');
      // Picks the card by its title, as the shelf may hold several posters and the steps below
      // need a single match.
      const card = page.getByTestId('v-poster').filter({ hasText: 'Последний рейс на Тесмар' });
      await card.scrollIntoViewIfNeeded();
      await expect(card).toBeVisible();
      expect(await cutTexts(card)).toEqual([]);
    });
  });
});

test.describe('the language notice', () => {
  test.use({ reducedMotion: 'reduce', viewport: { width: 390, height: 844 } });

  test('while it shows, the home\'s top bar stands below it, not under it', async ({ page }) => {
    // Registered before goto, so the first request for these chunks already fails. It matches
    // hashed names such as tablesKk-3f9a.js.
    await page.route(/\/(firstScreenKk|tablesKk)-[0-9a-f]+\.js$/, (route) => route.abort('internetdisconnected'));
    await seedStorage(page, { ...DAULET, app_locale: 'kk' });
    await page.goto('/home');
    const notice = page.getByTestId('v-language-notice');
    await expect(notice).toBeVisible({ timeout: 20_000 });
    // The bell is looked up by its Russian label although kk is stored, because the Kazakh chunks
    // were aborted above.
    const bell = page.getByRole('button', { name: 'Уведомления' });
    await expect(bell).toBeVisible();
    // Polls because the bar may still be moving when the notice appears. A notice at 0 with height
    // 48 and a bell at 60 give 12, which passes; a bell at 40 gives -8. A missing box gives -1, so
    // polling goes on.
    await expect
      .poll(async () => {
        const [n, b] = await Promise.all([notice.boundingBox(), bell.boundingBox()]);
        return n && b ? b.y - (n.y + n.height) : -1;
      })
      .toBeGreaterThanOrEqual(0);
    await page.screenshot({ path: test.info().outputPath('notice.png') });
  });
});

test.describe('the map\'s bus line at 390×667 in Kazakh', () => {
  test.use({ reducedMotion: 'reduce', viewport: { width: 390, height: 667 } });

  test('the ride under the route card names the boarding stop and the walk whole', async ({ page }) => {
    const me = offsetFromCenter(-200, -40);
    // The position is granted before the map opens, so it is in place when the page first asks for
    // it.
    await grantPosition(page, me.lat, me.lon);
    const station = PLACES.find((p) => p.id === 4001);
    // Stops with a clear message if the seed loses this place, and narrows the type for the fields
    // used below.
    if (!station) throw new Error('the seeded station is missing');
    await openMap(page, `/map?placeId=${station.id}&lat=${station.lat}&lon=${station.lon}&name=x&nav=3`, { lang: 'kk' });
    const fact = page.getByTestId('v-route-card').getByText(/^№\d+ автобус$/).first();
    await expect(fact).toBeVisible({ timeout: 20_000 });
    await fact.click();
    const line = page.getByTestId('v-route-compact');
    // The label proves the wording, ending for example in «жаяу 120 м»; the measuring after it
    // proves that the drawn text is whole.
    await expect(line).toHaveAttribute('aria-label', /аялдамасында міну, жаяу \d+ м$/);
    expect(await cutTexts(line)).toEqual([]);
    await line.screenshot({ path: test.info().outputPath('bus-line-kk.png') });
  });
});
