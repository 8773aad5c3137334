/**
 * The sweep: every screen route of the route table, with a real id where it takes one, opened in
 * Russian and in Kazakh, as a guest and signed in, by day and by night. On none of them may a text
 * (or an accessible name) be a table key or hold "{{", may the stand-in's English wording show,
 * or may a loading mark stay up past the longest time limit of a request.
 *
 * A new route is swept as soon as it is in the table; one with a parameter fails here until it
 * is given a real id below.
 */
import type { Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { ROUTE_TABLE } from '../shell/routes/routeTable';
import { expect, seedStorage, test } from './fixtures';

const ROOT = resolve(__dirname, '..');
const RESIDENT = { access_token: 'test-token-aigerim', refresh_token: 'test-refresh' };

/** Longer than any request's time limit and its retries: a screen still loading after it is stuck. */
const SETTLE_MS = 25_000;

/** A real target for every route that takes a parameter (and the query some screens need). */
const REAL: Record<string, string> = {
  '/akimat/documents/[id]': '/akimat/documents/880103',
  '/appeals/[id]': '/appeals/5101',
  '/appointments/book/[id]': '/appointments/book/3001',
  '/appointments/cancel/[id]': '/appointments/cancel/6001',
  '/booking/[companyId]': '/booking/510101?dir=3208',
  '/chat/[id]': '/chat/7',
  '/classifieds/[id]': '/classifieds/709',
  '/classifieds/category/[slug]': '/classifieds/category/transport',
  '/delivery/[slug]': '/delivery/dastarkhan',
  '/delivery/dish': '/delivery/dish?slug=dastarkhan&id=d-101',
  '/delivery/dish-full': '/delivery/dish-full?slug=dastarkhan&id=d-101',
  '/delivery/order/[id]': '/delivery/order/7001',
  '/directory/[slug]': '/directory/medicine_beauty',
  '/e/[id]': '/e/7001',
  '/events/[id]': '/events/7001',
  '/events/hallmap/[id]': '/events/hallmap/801',
  '/events/movie/[id]': '/events/movie/801',
  '/jobs/[id]': '/jobs/507',
  '/jobs/category/[slug]': '/jobs/category/it',
  '/meters/[type]': '/meters/water_cold',
  '/n/[id]': '/n/9012',
  '/news/[id]': '/news/9011',
  '/p/[id]': '/p/3',
  '/place/[id]': '/place/3',
  '/transport/train/[uid]': '/transport/train/016C_2_stl',
};


interface Target {
  group: string;
  url: string;
}

function targets(): Target[] {
  const out: Target[] = [];
  for (const r of ROUTE_TABLE) {
    if (r.kind !== 'screen' || !r.linkable || r.path === null) continue;
    const url = REAL[r.path] ?? (r.path.includes('[') ? null : r.path);
    if (url === null) throw new Error(`the sweep has no real id for ${r.path}: add one to REAL`);
    const group = r.path.split('/')[1] || 'root';
    out.push({ group, url });
  }
  out.push({ group: 'root', url: '/nowhere-at-all' });
  return out;
}

/** Every key of the Russian and Kazakh tables (the same keys, less the Kazakh plural forms). */
function tableKeys(): Set<string> {
  const keys = new Set<string>();
  for (const lang of ['ru', 'kk']) {
    const dir = join(ROOT, 'locales', lang);
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.ts'))) {
      for (const m of readFileSync(join(dir, file), 'utf8').matchAll(/^\s*['"]?([A-Za-z][A-Za-z0-9_]*)['"]?\s*:/gm)) keys.add(m[1]);
    }
  }
  return keys;
}

/** The stand-in's own English wording: the details of its problem answers. */
function serverWording(): string[] {
  const texts = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__') walk(path);
      } else if (entry.name.endsWith('.ts')) {
        const source = readFileSync(path, 'utf8');
        for (const m of source.matchAll(/problem\(\d+, '([^']+)'|detail: '([^']+)'/g)) texts.add(m[1] ?? m[2]);
      }
    }
  };
  walk(join(ROOT, 'backend'));
  // English sentences only (the stand-in words a few of its answers in Russian, as the app would);
  // words too short to be told from a name or a code are left out.
  return [...texts].filter((t) => t.length >= 8 && /\s/.test(t) && /^[\x20-\x7E]+$/.test(t) && /[A-Za-z]{3}/.test(t));
}

const KEYS = tableKeys();
const WORDING = serverWording();
/** Routes packed by their first segment into a few groups of about the same size, one test each (they run in parallel). */
const GROUP_COUNT = 8;
const GROUPS = (() => {
  const by = new Map<string, string[]>();
  for (const t of targets()) by.set(t.group, [...(by.get(t.group) ?? []), t.url]);
  const packs: Array<{ names: string[]; urls: string[] }> = Array.from({ length: GROUP_COUNT }, () => ({ names: [], urls: [] }));
  for (const [name, urls] of [...by].sort((a, b) => b[1].length - a[1].length || a[0].localeCompare(b[0]))) {
    const pack = packs.reduce((least, p) => (p.urls.length < least.urls.length ? p : least));
    pack.names.push(name);
    pack.urls.push(...urls);
  }
  return packs.filter((p) => p.urls.length > 0);
})();

/** What is read off a screen once it has settled. */
async function screenTexts(page: Page): Promise<{ lines: string[]; labels: string[] }> {
  return page.evaluate(() => ({
    lines: document.body.innerText.split('\n').map((l) => l.trim()).filter((l) => l !== ''),
    labels: Array.from(document.querySelectorAll('[aria-label]'), (e) => (e.getAttribute('aria-label') ?? '').trim()).filter((l) => l !== ''),
  }));
}

/** True once no spinner, loading bar or skeleton is drawn. */
function settled(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const shown = (el: Element) => {
      const box = (el as HTMLElement).getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const marks = document.querySelectorAll('[role="progressbar"], [data-testid^="v-skeleton"], [data-testid="v-launch-reveal"]');
    return !Array.from(marks).some(shown);
  });
}

async function sweep(page: Page, urls: readonly string[]): Promise<string[]> {
  const problems: string[] = [];
  for (const url of urls) {
    await page.goto(url);
    const start = Date.now();
    let done = false;
    while (!done && Date.now() - start < SETTLE_MS) {
      done = await settled(page).catch(() => false);
      if (!done) await page.waitForTimeout(250);
    }
    const at = new URL(page.url()).pathname;
    const where = at === url.split('?')[0] ? url : `${url} (at ${at})`;
    if (!done) problems.push(`${where}: still loading after ${SETTLE_MS / 1000} s`);
    const { lines, labels } = await screenTexts(page);
    for (const text of [...lines, ...labels]) {
      if (KEYS.has(text)) problems.push(`${where}: a table key on screen: "${text}"`);
      if (text.includes('{{')) problems.push(`${where}: an unfilled placeholder: "${text}"`);
      const english = WORDING.find((w) => text.toLowerCase().includes(w.toLowerCase()));
      if (english) problems.push(`${where}: the stand-in's English wording: "${text}"`);
    }
  }
  return [...new Set(problems)];
}

/** Each language and each sign-in state, by day and by night: eight runs. */
const RUNS = (
  (['ru', 'kk'] as const).flatMap((lang) =>
    (['guest', 'resident'] as const).flatMap((who) => (['day', 'night'] as const).map((when) => ({ lang, who, when }))),
  )
) as ReadonlyArray<{ lang: 'ru' | 'kk'; who: 'guest' | 'resident'; when: 'day' | 'night' }>;

const CITY_TIME = { day: '12:00', night: '04:30' } as const;

for (const run of RUNS) {
  test.describe(`sweep: ${run.lang}, ${run.who}, ${run.when}`, () => {
    test.use({ reducedMotion: 'reduce', cityTime: CITY_TIME[run.when] });
    for (const { names, urls } of GROUPS) {
      test(`${names.map((n) => `/${n === 'root' ? '' : n}`).join(' ')}: ${urls.length} routes`, async ({ page }) => {
        test.setTimeout(60_000 + urls.length * (SETTLE_MS + 5_000));
        await seedStorage(page, { app_locale: run.lang, ...(run.who === 'resident' ? RESIDENT : {}) });
        expect(await sweep(page, urls)).toEqual([]);
      });
    }
  });
}
