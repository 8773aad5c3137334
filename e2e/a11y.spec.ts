import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, seedStorage, test } from './fixtures';

/** A signed-in resident of the stand-in. */
const SIGNED_IN = { access_token: 'test-token-aigerim', refresh_token: 'r' };

interface Screen {
  path: string;
  signedIn?: boolean;
}

/** The main screens, as a resident reaches them. */
const SCREENS: Screen[] = [
  { path: '/home' },
  { path: '/news' },
  { path: '/news/9011' },
  { path: '/events' },
  { path: '/events/7012' },
  { path: '/events/movie/801' },
  { path: '/calendar' },
  { path: '/akimat' },
  { path: '/appeals/new', signedIn: true },
  { path: '/appointments', signedIn: true },
  { path: '/services' },
  { path: '/directory' },
  { path: '/map' },
  { path: '/assistant' },
  { path: '/profile' },
  { path: '/profile', signedIn: true },
  { path: '/auth/egov' },
  { path: '/auth/email' },
  { path: '/weather' },
  { path: '/delivery' },
  { path: '/delivery/tandyr-ui' },
  { path: '/booking/510101?dir=3208', signedIn: true },
];

/** Waits out the launch reveal, then for the screen's title and for its placeholders to be replaced. */
async function settled(page: Page): Promise<void> {
  const reveal = page.getByTestId('v-launch-reveal');
  await reveal.waitFor({ state: 'attached', timeout: 3_000 }).catch(() => undefined);
  await reveal.waitFor({ state: 'detached', timeout: 15_000 });
  await expect(page.locator('h1').first()).toBeAttached();
  await expect(page.locator('[data-testid*="skeleton" i]:visible')).toHaveCount(0, { timeout: 15_000 });
}

/**
 * axe reads a control's visible text by joining the text of its parts without spaces, and
 * react-native-web draws every text of a card as a block of its own: a chip "Аптеки" with a
 * count "5" reads as "Аптеки5" and fails against its name "Аптеки 5". Such a finding is kept
 * only when a visible word is really missing from the name: the words of each drawn text are
 * taken apart, and every one must be in the name.
 */
async function nameMissesVisibleWords(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) return true;
    const words = (s: string) => (s.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? []) as string[];
    const name = new Set(words(el.getAttribute('aria-label') ?? el.textContent ?? ''));
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const seen: string[] = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const parent = n.parentElement;
      if (!parent || parent.getClientRects().length === 0 || parent.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(parent);
      if (style.visibility === 'hidden' || style.opacity === '0') continue;
      seen.push(...words(n.textContent ?? ''));
    }
    return seen.some((w) => !name.has(w));
  }, selector);
}

async function seriousFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  const out: string[] = [];
  for (const v of result.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    for (const node of v.nodes) {
      const target = node.target.join(' ');
      if (v.id === 'label-content-name-mismatch' && !(await nameMissesVisibleWords(page, String(node.target[0])))) continue;
      out.push(`${v.id}: ${target} ${node.html.slice(0, 160)}`);
    }
  }
  return out;
}

test.describe('accessibility audit of the main screens', () => {
  test.use({ reducedMotion: 'reduce' });

  for (const lang of ['ru', 'kk'] as const) {
    for (const screen of SCREENS) {
      test(`${screen.path}${screen.signedIn ? ' signed in' : ''} in ${lang}: no critical or serious finding`, async ({ page }) => {
        await seedStorage(page, { app_locale: lang, ...(screen.signedIn ? SIGNED_IN : {}) });
        await page.goto(screen.path);
        await settled(page);
        expect(await seriousFindings(page)).toEqual([]);
      });
    }
  }
});

test.describe('controls named for what they act on', () => {
  test.use({ reducedMotion: 'reduce' });

  for (const [lang, cancel] of [
    ['ru', 'Отменить запись'],
    ['kk', 'Жазбаны болдырмау'],
  ] as const) {
    test(`each booking's cancel button in ${lang} says which booking it cancels`, async ({ page, standin }) => {
      // A second booking beside the seeded one, made as the resident would, two days ahead.
      const slots = (await (await fetch(`${standin.origin}/api/v1/appointments/slots`)).json()) as {
        id: number;
        date: string;
        host_key: string;
        available: number;
      }[];
      const later = new Date(Date.now() + 2 * 86_400_000).toISOString().slice(0, 10);
      const slot = slots.find((s) => s.available === 1 && s.host_key === 'akim' && s.date > later);
      expect(slot).toBeDefined();
      const booked = await fetch(`${standin.origin}/api/v1/appointments/book`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${SIGNED_IN.access_token}`,
          'Idempotency-Key': `a11y-names-${lang}`,
        },
        body: JSON.stringify({ slot_id: slot!.id, topic: 'Освещение во дворе', description: null }),
      });
      expect(booked.ok).toBe(true);

      await seedStorage(page, { app_locale: lang, ...SIGNED_IN });
      await page.goto('/appointments');
      const buttons = page.getByRole('button', { name: new RegExp(`^${cancel}: `) });
      await expect(buttons).toHaveCount(2);
      const names = await buttons.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
      expect(new Set(names).size).toBe(2);
      // The visible text stays the short one; only its name says more.
      await expect(buttons.first()).toHaveText(cancel);
    });
  }
});
