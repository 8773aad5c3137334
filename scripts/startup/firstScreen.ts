/**
 * Opening /home in headless chromium and noting what the first screen cost: the
 * moment the greeting and the weather line are both drawn (from the navigation's
 * start), and the scripts the page asked for until then, raw and gzip-compressed.
 * Shared by the start-up benchmark and the first-screen size check of the test script.
 */
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { chromiumPath } from '../../e2e/chromium';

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

export const BROWSER_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--autoplay-policy=no-user-gesture-required'];

export async function launchChromium(): Promise<Browser> {
  const { chromium } = await import('playwright-core');
  return chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
}

/** A fresh browser context (no cache, no storage) set up like a resident's phone, Russian chosen. */
export async function newResidentContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU', timezoneId: 'Asia/Almaty' });
  await context.addInitScript({ content: RUSSIAN });
  await context.addInitScript({ content: WATCH_HOME });
  return context;
}

/** A page of the context, its CPU slowed down `cpuSlowdown` times (1: full speed). */
export async function openPage(context: BrowserContext, cpuSlowdown: number): Promise<Page> {
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  return page;
}

export interface ScriptSize {
  url: string;
  raw: number;
  gzip: number;
}

export interface HomeVisit {
  /** From the navigation's start to the greeting and weather line drawn. */
  ms: number;
  /** The scripts asked for before the home was drawn, with their sizes. */
  scripts: ScriptSize[];
}

export function totals(scripts: ScriptSize[]): { raw: number; gzip: number; files: number } {
  return {
    raw: scripts.reduce((n, s) => n + s.raw, 0),
    gzip: scripts.reduce((n, s) => n + s.gzip, 0),
    files: scripts.length,
  };
}

function isScriptUrl(url: string): boolean {
  return /\.js(\?|$)/.test(new URL(url).pathname);
}

/** Opens `${origin}/home` on the page and waits for the greeting and the weather line. */
export async function visitHome(page: Page, origin: string): Promise<HomeVisit> {
  const bodies = new Map<string, Promise<Buffer | null>>();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script' && !isScriptUrl(response.url())) return;
    bodies.set(
      response.url(),
      response.body().catch(() => null),
    );
  });
  await page.goto(`${origin}/home`, { waitUntil: 'commit' });
  await page.waitForFunction('window.__homeDrawnAt !== undefined', undefined, { timeout: 60_000, polling: 100 });
  const drawn = (await page.evaluate(`({
    at: window.__homeDrawnAt,
    scripts: performance.getEntriesByType('resource')
      // A chunk fetched ahead through a preload link counts like one a script tag fetched.
      .filter((e) => (e.initiatorType === 'script' || (e.initiatorType === 'link' && /\\.js(\\?|$)/.test(e.name))) && e.startTime <= window.__homeDrawnAt)
      .map((e) => e.name),
  })`)) as { at: number; scripts: string[] };
  const scripts: ScriptSize[] = [];
  for (const url of new Set(drawn.scripts)) {
    const body = await (bodies.get(url) ?? Promise.resolve(null));
    if (!body) continue;
    scripts.push({ url, raw: body.length, gzip: gzipSync(body).length });
  }
  return { ms: drawn.at, scripts };
}

export function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(0)} KB`;
}
