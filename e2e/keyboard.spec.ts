import type { Page } from '@playwright/test';

import { expect, seedStorage, test } from './fixtures';

/** Waits out the launch reveal when the shell draws one. */
async function afterReveal(page: Page): Promise<void> {
  const reveal = page.getByTestId('v-launch-reveal');
  // This wait may time out: with no reveal within 3 seconds the error is swallowed, and the next
  // wait passes at once. Without it, that next wait could pass before the reveal had been drawn.
  await reveal.waitFor({ state: 'attached', timeout: 3_000 }).catch(() => undefined);
  await reveal.waitFor({ state: 'detached', timeout: 15_000 });
}

/** What holds the keyboard's focus: its tag, role, name and address. */
function focused(page: Page) {
  // Runs in the browser and hands back plain values, since a DOM element cannot be returned to the
  // test. An aria-label takes precedence over the text content.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      tag: el?.tagName.toLowerCase() ?? '',
      text: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim(),
      href: el?.getAttribute('href') ?? null,
    };
  });
}

/** Presses Tab until the focus is on a link to `href`, as a resident walking the screen would. */
async function tabToLink(page: Page, href: string, limit = 120): Promise<void> {
  // The press comes before the check, so a link already focused at the start is not counted until
  // Tab reaches it again.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).href === href) return;
  }
  // Ends the walk with the missing address in the message instead of circling until the test times
  // out.
  throw new Error(`no link to ${href} within ${limit} Tab presses`);
}

/**
 * The name must equal the trimmed label or text exactly, and the first match in Tab order wins.
 */
async function tabToName(page: Page, name: string, limit = 60): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).text === name) return;
  }
  throw new Error(`nothing named ${name} within ${limit} Tab presses`);
}

test.describe('by keyboard', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the home\'s see-all links are links that Enter follows, and the new screen\'s title takes the focus', async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/home');
    await afterReveal(page);
    await expect(page.getByTestId('v-home-greeting')).toBeVisible();
    // A null title leaves the heading's text unchecked; the focus must still land on an h1.
    for (const [href, title] of [
      ['/news', 'Новости'],
      ['/calendar', null],
      ['/events?tab=cinema', 'Афиша'],
    ] as const) {
      // With exactly one link per address, the walk below cannot stop on a different one.
      await expect(page.locator(`a[href="${href}"]`)).toHaveCount(1);
      await tabToLink(page, href);
      await page.keyboard.press('Enter');
      // Unescaped, the `?` in `/events?tab=cinema` would make the preceding "s" optional instead
      // of matching a question mark.
      await expect(page).toHaveURL(new RegExp(`${href.replace('?', '\\?')}$`));
      // The focus left the link for the new screen's title.
      await expect.poll(async () => (await focused(page)).tag).toBe('h1');
      if (title) expect((await focused(page)).text).toBe(title);
      // The next link is searched for on the home, so the greeting must be back before Tab is
      // pressed again.
      await page.goBack();
      await expect(page.getByTestId('v-home-greeting')).toBeVisible();
      await page.locator('body').focus();
    }
  });

  test('"Барлығы" in Kazakh is the same link', async ({ page }) => {
    await seedStorage(page, { app_locale: 'kk' });
    await page.goto('/home');
    await afterReveal(page);
    // Either address passes, so the test does not depend on which section comes first.
    await expect(page.getByRole('link', { name: 'Барлығы' }).first()).toHaveAttribute('href', /^\/(news|calendar)$/);
  });

  test('the sign-in sheet: Tab and Enter open it and sign in by e-mail, the code field takes the focus, Escape closes it', async ({ page, standin }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/profile');
    await afterReveal(page);
    await tabToName(page, 'Войти');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/auth\/egov$/);
    // The sheet must hold the focus first, or the next walk would start from the screen behind it.
    await expect.poll(async () => (await focused(page)).tag).toBe('h1');

    await tabToName(page, 'Войти по почте');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/auth\/email$/);
    // The address field takes the focus by itself.
    await expect(page.getByLabel('Вход по почте')).toBeFocused();
    // The text goes to whatever has the focus; no field is clicked or filled by locator here.
    await page.keyboard.type('resident@example.kz');
    await page.keyboard.press('Enter');
    // After the code is sent, the code field, a new input, holds the focus: no Tab needed.
    await expect(page.getByLabel('Код из письма')).toBeFocused();
    const codePath = `/__test/codes?to=${encodeURIComponent('resident@example.kz')}`;
    await expect.poll(async () => ((await standin.control('GET', codePath)) as { code?: string }).code ?? '').not.toBe('');

    // Escape steps back out of the e-mail screen, then closes the sheet by its own close button.
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/auth\/egov$/);
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByRole('button', { name: 'Войти', exact: true }).first()).toBeVisible();
  });

  test('a poll\'s options are one Tab stop: the arrows choose, Tab goes on to the vote, and the vote keeps the choice', async ({ page, standin }) => {
    await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-aigerim', refresh_token: 'r' });
    await page.goto('/polls');
    // The test id sits on an element inside the card; its parent also holds the options and the
    // vote button.
    const card = page.getByTestId('v-poll-9101').locator('..');
    await expect(card.getByRole('radio')).toHaveCount(3);
    const radio = (name: string) => card.getByRole('radio', { name });
    // Nothing chosen yet: the group's one stop is its first option.
    await tabToName(page, 'Двор на Абая, 14');
    await expect(radio('Двор на Абая, 14')).toHaveAttribute('aria-checked', 'false');
    // Down, down, up goes from the first option to the second, the third and back to the second,
    // which is the option with id 2 in the vote below.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowUp');
    await expect(radio('Микрорайон Самал')).toBeFocused();
    await page.keyboard.press('Space');
    await expect(radio('Микрорайон Самал')).toHaveAttribute('aria-checked', 'true');
    await expect(card.getByRole('radio', { checked: true })).toHaveCount(1);
    // Tab leaves the group at once for the vote; back again lands on the chosen option.
    await page.keyboard.press('Tab');
    // Read once, without polling: a single Tab has to be enough to leave the group.
    expect((await focused(page)).text).toBe('Голосовать');
    await page.keyboard.press('Shift+Tab');
    await expect(radio('Микрорайон Самал')).toBeFocused();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(card.getByText('Ваш голос учтён')).toBeVisible();
    const votes = (await standin.requests('/api/v1/polls/9101/vote')).filter((r) => r.method === 'POST');
    // Comparing the whole list also proves that exactly one vote was sent.
    expect(votes.map((v) => v.body)).toEqual([{ option_ids: [2] }]);
    // A fresh load discards the screen's own state, so the vote has to be known from elsewhere.
    await page.reload();
    await expect(card.getByText('Ваш голос учтён')).toBeVisible();
  });

  test('a multiple-choice poll\'s options are check boxes of their own: Space toggles each once, the arrows choose nothing', async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-aigerim', refresh_token: 'r' });
    await page.goto('/polls');
    const card = page.getByTestId('v-poll-9102').locator('..');
    // By default a name matches as a substring, so "Маршрут №1" would also fit a longer name such
    // as "Маршрут №10".
    const box = (name: string) => card.getByRole('checkbox', { name, exact: true });
    await expect(card.getByRole('checkbox')).toHaveCount(3);
    await tabToName(page, 'Маршрут №1');
    await page.keyboard.press('Space');
    await expect(box('Маршрут №1')).toHaveAttribute('aria-checked', 'true');
    // Unlike in a radio group, the arrow must leave both the focus and the next box alone.
    await page.keyboard.press('ArrowDown');
    await expect(box('Маршрут №1')).toBeFocused();
    await expect(box('Маршрут №4')).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('Tab');
    await expect(box('Маршрут №4')).toBeFocused();
    await page.keyboard.press('Space');
    await expect(box('Маршрут №4')).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Space');
    await expect(box('Маршрут №4')).toHaveAttribute('aria-checked', 'false');
    // The second box went on and off again, so only the first remains checked.
    await expect(card.getByRole('checkbox', { checked: true })).toHaveCount(1);
  });

  test('Escape closes a sheet through its own cancel, and a pushed screen stays', async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru', access_token: 'test-token-aigerim', refresh_token: 'r' });
    // Opening the home first puts an entry behind the appointments in the history, so an Escape
    // that went back would have somewhere to go.
    await page.goto('/home');
    await afterReveal(page);
    await page.goto('/appointments');
    await expect(page.getByTestId('v-host-card').first()).toBeVisible();
    // A pushed screen is not a sheet: Escape leaves it where it is.
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/appointments$/);

    // The appeal form is a sheet: Escape presses its "Отмена".
    await page.goto('/appeals/new');
    await expect(page.getByTestId('v-header-cancel')).toBeVisible();
    await page.keyboard.press('Escape');
    // Only leaving the form is required; the screen it lands on is not fixed here.
    await expect(page).not.toHaveURL(/\/appeals\/new/);
  });
});
