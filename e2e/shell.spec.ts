/*
 * Checks the frame around the screens: the language choice at first start, the tabs, redirects,
 * the not-found screen and the launch cover. Storage decides where a start leads, so nearly every
 * test seeds a language first, and those of the first run leave it out on purpose. Where a state
 * passes too quickly to be seen from outside, a script put in before the app loads records it
 * within the page, and the test reads the record afterwards. The last group saves pictures of the
 * main screens in both colour schemes.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, readStorage, seedStorage, test } from './fixtures';

const PUSH_REGISTER = '/api/v1/push/register';

/** Waits until the launch reveal has come and gone, so the screen under it can be used and seen. */
async function afterReveal(page: Page): Promise<void> {
  const reveal = page.getByTestId('v-launch-reveal');
  // A cover that has already gone makes this wait time out, which is swallowed. The next line
  // still fails the test if the cover stays for more than 15 seconds.
  await reveal.waitFor({ state: 'attached', timeout: 5_000 }).catch(() => undefined);
  await reveal.waitFor({ state: 'detached', timeout: 15_000 });
}

/** Records every path the app's router moves through, including replaced ones. */
async function recordPaths(page: Page): Promise<void> {
  // The script runs again on each full load, so the list starts afresh there and holds only the
  // paths of the current document. Call this before the first `goto`.
  await page.addInitScript(() => {
    const w = window as unknown as { __paths: string[] };
    // Starts with the path the document was loaded on, which would otherwise be lost if the router
    // replaced it at once.
    w.__paths = [location.pathname];
    for (const name of ['pushState', 'replaceState'] as const) {
      // Bound because the browser's history methods throw when called without `history` as their
      // `this`.
      const original = history[name].bind(history);
      history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
        // The real call goes first, since only after it does `location` hold the new path. Query
        // strings are not recorded, nor are moves back and forward, which use neither method.
        original(data, unused, url);
        w.__paths.push(location.pathname);
      };
    }
  });
}

function pathsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __paths: string[] }).__paths);
}

/**
 * Saves a picture in the test's own output folder for people to look at. Nothing is compared with
 * it, so a changed look does not fail a test.
 */
async function keep(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test.describe('app shell', () => {
  test.use({ reducedMotion: 'reduce' });

  test('first start: "/" asks for a language, Kazakh lands on home in Kazakh, a reload goes straight home', async ({
    page,
    standin,
  }) => {
    await recordPaths(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/language$/);
    await afterReveal(page);
    // No language is stored yet, so the prompt has to appear in both.
    await expect(page.getByText('Тілді таңдаңыз')).toBeVisible();
    await expect(page.getByText('Выберите язык')).toBeVisible();

    await page.getByRole('button', { name: 'Қазақша, Казахский' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // The stored choice is what the later starts rely on to skip the language screen.
    expect(await readStorage(page, 'app_locale')).toBe('kk');
    for (const name of ['Басты', 'Қызметтер', 'Карта', 'Профиль']) {
      await expect(page.getByRole('tab', { name, exact: true })).toBeVisible();
    }
    await expect(page.getByRole('tab', { name: 'Басты' })).toHaveAttribute('aria-selected', 'true');

    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await afterReveal(page);
    await expect(page.getByRole('tab', { name: 'Басты' })).toHaveAttribute('aria-selected', 'true');

    // A later start at "/" skips the language screen.
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    // Covers only the load just above. The final address alone would not reveal a brief stop at
    // the language screen, but the recorded paths would.
    expect(await pathsSeen(page)).not.toContain('/language');
    await expect(page.getByRole('tab', { name: 'Басты' })).toBeVisible();

    // The web has no push service: nothing is registered and nothing fails.
    expect(await standin.requests(PUSH_REGISTER)).toHaveLength(0);
  });

  test('a stored language other than ru or kk counts as no choice', async ({ page }) => {
    await seedStorage(page, { app_locale: 'en' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/language$/);
  });

  test('each tab opens, and the assistant button opens the chat screen', async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/home');
    await afterReveal(page);
    // Home comes last because the test starts there: pressing it first would change nothing. It is
    // also the tab that going back from the assistant must return to.
    for (const [name, path] of [
      ['Услуги', '/services'],
      ['Карта', '/map'],
      ['Профиль', '/profile'],
      ['Главная', '/home'],
    ] as const) {
      const tab = page.getByRole('tab', { name });
      await tab.click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(tab).toHaveAttribute('aria-selected', 'true');
    }
    await page.getByRole('button', { name: 'Совинта' }).click();
    await expect(page).toHaveURL(/\/assistant$/);
    // The chat screen lies on the root stack above the tabs, so there is a way back to them.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('an unknown path shows the not-found screen, whose way home replaces it', async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await recordPaths(page);
    await page.goto('/nowhere');
    await afterReveal(page);
    await expect(page.getByText('Такой страницы нет')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Спросить Совинту' })).toBeVisible();
    // The length of the session history tells the two kinds of move apart: a push from the newest
    // entry adds one, a replacement adds none.
    const entries = () => page.evaluate(() => window.history.length);
    const before = await entries();
    await page.getByRole('button', { name: 'На главную' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // Replaced, not pushed: going back cannot return to the not-found screen.
    expect(await entries()).toBe(before);
  });

  test('the not-found screen speaks Kazakh in Kazakh and asks the assistant', async ({ page }) => {
    await seedStorage(page, { app_locale: 'kk' });
    await page.goto('/no/such/page');
    await afterReveal(page);
    await expect(page.getByText('Мұндай бет жоқ')).toBeVisible();
    await page.getByRole('button', { name: 'Совинтадан сұрау' }).click();
    await expect(page).toHaveURL(/\/assistant$/);
  });

  // The last two pairs share a path and differ in the query: `shutoffs` has its own target, while
  // the unknown tab `x` falls back to the meters.
  for (const [from, to] of [
    ['/e/42', '/events/42'],
    ['/n/7', '/news/7'],
    ['/p/3', '/place/3'],
    ['/appeals', '/appeals-list'],
    ['/utilities?tab=shutoffs', '/shutoffs'],
    ['/utilities?tab=x', '/meters'],
  ] as const) {
    test(`${from} sends on to ${to}`, async ({ page }) => {
      await seedStorage(page, { app_locale: 'ru' });
      await page.goto(from);
      // The end anchor also rejects a leftover query, so "/utilities?tab=x" has to end in
      // "/meters" with nothing behind it.
      await expect(page).toHaveURL(new RegExp(`${to.replace(/[?]/g, '\\?')}$`));
    });
  }

  // The developer previews are not in this build: every one of their paths, with any
  // query, goes through the start route to the home tab.
  for (const from of [
    '/dev/appeals-variants',
    '/dev/kitchen-sink',
    '/dev/kitchen-sink?only=zazavor',
    '/dev/quiz-variants',
    '/dev/quiz-variants?v=D&s=kids',
    '/dev/train-card',
    '/dev/trains-variants',
    '/dev/transport-variants',
    '/dev/pharmacies-variants',
    '/dev/weather-card-variants',
  ]) {
    test(`${from} ends on the home tab`, async ({ page }) => {
      // A stored language is needed here, as the start route would otherwise stop at the language
      // choice and not reach home.
      await seedStorage(page, { app_locale: 'ru' });
      await page.goto(from);
      await expect(page).toHaveURL(/\/home$/);
      await afterReveal(page);
      await expect(page.getByText('Разведка', { exact: false })).toHaveCount(0);
    });
  }

  test('placeholder routes show their placeholder', async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/chat/7');
    await afterReveal(page);
    await expect(page.getByText('Диалог')).toBeVisible();
    await expect(page.getByText('Раздел пока не работает')).toBeVisible();
    // The cover is not awaited after this second load, because the checks below only look. An
    // element under a cover still counts as visible; a click would need the cover gone.
    await page.goto('/chat');
    await expect(page.getByText('Городской чат')).toBeVisible();
    await expect(page.getByText('Раздел пока не работает')).toBeVisible();
  });
});

test.describe('launch reveal', () => {
  // Runs without reduced motion, unlike the other groups, because the greeting is not drawn when
  // motion is reduced.
  test('plays over the first screen with the near holiday, then leaves it usable at full size', async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/');
    const reveal = page.getByTestId('v-launch-reveal');
    await expect(reveal).toBeAttached();
    // The stand-in keeps the city's own day two days ahead.
    await expect(page.getByTestId('v-launch-greeting')).toContainText('через 2 дня', { timeout: 5_000 });
    // Passes whether the cover is removed or merely hidden, so the tab press below adds the proof
    // that it no longer catches clicks.
    await expect(reveal).toBeHidden({ timeout: 10_000 });
    await expect(page).toHaveURL(/\/home$/);
    await page.getByRole('tab', { name: 'Услуги' }).click();
    await expect(page).toHaveURL(/\/services$/);
  });
});

test.describe('launch reveal with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  // The starts include an unknown path and a placeholder, so the cover is shown to go away on
  // screens other than the tabs too.
  for (const path of ['/nowhere', '/chat', '/profile/notifications']) {
    test(`a cold start on ${path} fades the cover out without the greeting`, async ({ page }) => {
      await seedStorage(page, { app_locale: 'ru' });
      // The page notes when the cover comes and goes, and whether a greeting was ever drawn on it.
      await page.addInitScript(() => {
        const w = window as unknown as { __reveal: { shown?: number; gone?: number; greeting: boolean } };
        w.__reveal = { greeting: false };
        // Watching inside the page catches even a short fade, which checks from outside could
        // miss. It observes `document` itself because the root element may not exist yet when the
        // script runs.
        new MutationObserver(() => {
          const cover = document.querySelector('[data-testid="v-launch-reveal"]');
          // Only the first sighting sets the time, as the observer fires again for each later
          // batch of changes.
          if (cover && w.__reveal.shown === undefined) w.__reveal.shown = performance.now();
          // The absence counts only after the cover was seen. Otherwise the moments before it is
          // first drawn would be taken for its end.
          if (!cover && w.__reveal.shown !== undefined && w.__reveal.gone === undefined) w.__reveal.gone = performance.now();
          if (document.querySelector('[data-testid="v-launch-greeting"]')) w.__reveal.greeting = true;
        }).observe(document, { subtree: true, childList: true });
      });
      await page.goto(path);
      // Null keeps the wait polling until both times are known. If the cover never appears, `gone`
      // is never set and the test fails after 15 seconds.
      const reveal = await page.waitForFunction(() => {
        const r = (window as unknown as { __reveal: { shown?: number; gone?: number; greeting: boolean } }).__reveal;
        return r.gone !== undefined ? r : null;
      }, undefined, { timeout: 15_000 });
      const { shown, gone, greeting } = (await reveal.jsonValue()) as { shown: number; gone: number; greeting: boolean };
      expect(greeting).toBe(false);
      // The full reveal runs 4.5 s once it starts; the reduced one starts when the screen is ready (2.5 s
      // at the latest) and fades out in 250 ms.
      expect(gone - shown).toBeLessThan(4_000);
    });
  }
});

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`screens in the ${scheme} theme`, () => {
    test.use({ colorScheme: scheme, reducedMotion: 'reduce' });

    test('first run and the tabs', async ({ page }, testInfo) => {
      // Nothing is seeded, so the first picture can be of the language screen. The choice made
      // there then gives the tabs the Russian names used below.
      await page.goto('/');
      await expect(page).toHaveURL(/\/language$/);
      await afterReveal(page);
      await keep(page, testInfo, `language-${scheme}`);
      await page.getByRole('button', { name: 'Русский, Орысша' }).click();
      await expect(page).toHaveURL(/\/home$/);
      for (const [name, file] of [
        ['Главная', 'home'],
        ['Услуги', 'services'],
        ['Карта', 'map'],
        ['Профиль', 'profile'],
      ] as const) {
        await page.getByRole('tab', { name }).click();
        // The address is awaited before the picture is taken, so a file such as `tab-map-dark.png`
        // does not show the tab before it.
        await expect(page).toHaveURL(new RegExp(`/${file}$`));
        await keep(page, testInfo, `tab-${file}-${scheme}`);
      }
    });
  });
}
