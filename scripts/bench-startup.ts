/**
 * Start-up benchmark of the home over the web build, in headless chromium with the
 * CPU slowed down four times (CDP Emulation.setCPUThrottlingRate), against the
 * stand-in backend serving that build.
 *
 *   npx expo export --platform web --output-dir dist/web
 *   npx tsx scripts/bench-startup.ts [runs] [--web dist/web] [--port 9480]
 *
 * Measures, as the median of the runs (at least five):
 * - cold start: an empty browser (no cache, no storage) opening /home, until the
 *   greeting and the weather line are both drawn;
 * - warm start: the same browser opening /home again with the query cache stored
 *   by the previous visit restored;
 * - the JavaScript the first screen loads: raw bytes and gzip-compressed bytes.
 * Time is counted from the navigation's start (the page's time origin).
 */
import { StandIn } from '../e2e/standin';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';

const ROOT = resolve(__dirname, '..');
const CPU_SLOWDOWN = 4;
const MIN_RUNS = 5;

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(name);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

const positional = process.argv.slice(2).find((a) => /^\d+$/.test(a));
const RUNS = Math.max(MIN_RUNS, Number(positional ?? 7));
const WEB_DIR = resolve(ROOT, arg('--web', 'dist/web'));
const PORT = Number(arg('--port', '9480'));
const ORIGIN = `http://127.0.0.1:${PORT}`;


/**
 * Notes the moment both the greeting and the weather line are in the page. Kept as
 * page source text, so that nothing of this script's own compilation leaks into it.
 */
const WATCH_HOME = `
(() => {
  const seen = () =>
    document.querySelector('[data-testid="v-home-greeting"]') !== null &&
    document.querySelector('[data-testid="v-home-weather"]') !== null;
  const observer = new MutationObserver(() => {
    if (window.__homeDrawnAt === undefined && seen()) {
      window.__homeDrawnAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();
`;

const RUSSIAN = `localStorage.setItem('merevia\\\\app_locale', 'ru');`;

async function openPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

interface Visit {
  ms: number;
  scripts: Map<string, Buffer>;
}

async function visitHome(page: Page): Promise<Visit> {
  const scripts = new Map<string, Buffer>();
  const pending: Array<Promise<void>> = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    pending.push(
      response
        .body()
        .then((body) => {
          scripts.set(response.url(), body);
        })
        .catch(() => undefined),
    );
  });
  await page.goto(`${ORIGIN}/home`, { waitUntil: 'commit' });
  await page.waitForFunction('window.__homeDrawnAt !== undefined', undefined, { timeout: 60_000, polling: 100 });
  const ms = (await page.evaluate('window.__homeDrawnAt')) as number;
  await Promise.all(pending);
  return { ms, scripts };
}

async function waitForStoredCache(page: Page): Promise<void> {
  await page.waitForFunction(`(localStorage.getItem('merevia\\\\merevia-query-cache') || '').includes('"weather"')`, undefined, {
    timeout: 30_000,
    polling: 200,
  });
}

async function oneRun(browser: Browser): Promise<{ cold: number; warm: number; scripts: Map<string, Buffer> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU', timezoneId: 'Asia/Almaty' });
  try {
    await context.addInitScript({ content: RUSSIAN });
    await context.addInitScript({ content: WATCH_HOME });

    const first = await openPage(context);
    const cold = await visitHome(first);
    await waitForStoredCache(first);
    await first.close();

    const second = await openPage(context);
    const warm = await visitHome(second);
    await second.close();
    return { cold: cold.ms, warm: warm.ms, scripts: cold.scripts };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(0)} KB`;
}

async function main(): Promise<void> {
  const standIn = new StandIn(PORT, { webDir: WEB_DIR, testMode: false });
  await standIn.start();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const cold: number[] = [];
    const warm: number[] = [];
    let raw = 0;
    let gzipped = 0;
    let files = 0;
    // One visit first, not counted, so that the stand-in and the disk are warmed up alike for every run.
    await oneRun(browser);
    for (let i = 0; i < RUNS; i++) {
      const run = await oneRun(browser);
      cold.push(run.cold);
      warm.push(run.warm);
      if (i === 0) {
        for (const body of run.scripts.values()) {
          raw += body.length;
          gzipped += gzipSync(body).length;
        }
        files = run.scripts.size;
      }
      process.stderr.write(`run ${i + 1}/${RUNS}: cold ${run.cold.toFixed(0)} ms, warm ${run.warm.toFixed(0)} ms\n`);
    }

    const rows: Array<[string, string, string, string]> = [
      ['cold start to greeting + weather', `${median(cold).toFixed(0)} ms`, `${Math.min(...cold).toFixed(0)} ms`, `${Math.max(...cold).toFixed(0)} ms`],
      ['warm start (restored cache)', `${median(warm).toFixed(0)} ms`, `${Math.min(...warm).toFixed(0)} ms`, `${Math.max(...warm).toFixed(0)} ms`],
      [`first-screen JS, gzip (${files} files)`, kb(gzipped), '', ''],
      ['first-screen JS, raw', kb(raw), '', ''],
    ];
    const head: [string, string, string, string] = ['measure', 'median', 'min', 'max'];
    const widths = head.map((h, c) => Math.max(h.length, ...rows.map((r) => r[c].length)));
    const line = (r: string[]) => `| ${r.map((cell, c) => cell.padEnd(widths[c])).join(' | ')} |`;
    console.log(`\nHome start-up, web build, headless chromium, CPU ×${CPU_SLOWDOWN}, ${RUNS} runs`);
    console.log(line(head));
    console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
    for (const r of rows) console.log(line(r));
  } finally {
    await browser.close();
    await standIn.stop();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
