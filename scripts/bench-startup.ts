/**
 * Start-up benchmark of the home over the web build, in headless chromium with the
 * CPU slowed down four times (CDP Emulation.setCPUThrottlingRate), side by side with a
 * bare floor app (scripts/startup/floorApp.ts: a minimal expo-router app of the same
 * versions and web settings drawing the greeting and a weather line from constants),
 * built by this script into a scratch folder. Each is served by a stand-in backend.
 *
 *   npx expo export --platform web --output-dir dist/web
 *   npx tsx scripts/bench-startup.ts [runs] [--web dist/web] [--port 9480] [--floor-web <dir>]
 *
 * Runs are interleaved (app cold + warm, then the floor, and again), at least seven,
 * and the medians are printed:
 * - cold start: an empty browser (no cache, no storage) opening /home, until the
 *   greeting and the weather line are both drawn;
 * - warm start: the same browser opening /home again with the query cache stored by
 *   the previous visit restored;
 * - the floor's start, counted the same way;
 * - the ratios app/floor, and the first screen's JavaScript (the scripts asked for
 *   before the home was drawn), raw and gzip-compressed, for both.
 * Time is counted from the navigation's start (the page's time origin). The machines
 * are shared and noisy: the ratios are the yardstick, not the absolute times.
 */
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';

import { StandIn } from '../e2e/standin';
import { buildFloorApp } from './startup/floorApp';
import { kb, launchChromium, newResidentContext, openPage, totals, visitHome, type ScriptSize } from './startup/firstScreen';

const ROOT = resolve(__dirname, '..');
const CPU_SLOWDOWN = 4;
const MIN_RUNS = 7;

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(name);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

// The run count is the one bare number; a flag's own value (`--port 9480`) is not it.
const positional = process.argv.slice(2).find((a, i, args) => /^\d+$/.test(a) && !(args[i - 1] ?? '').startsWith('--'));
const RUNS = Math.max(MIN_RUNS, Number(positional ?? MIN_RUNS));
const WEB_DIR = resolve(ROOT, arg('--web', 'dist/web'));
const PORT = Number(arg('--port', '9480'));
const FLOOR_WEB = process.argv.includes('--floor-web') ? resolve(ROOT, arg('--floor-web', '')) : null;

async function waitForStoredCache(page: import('playwright-core').Page): Promise<void> {
  await page.waitForFunction(`(localStorage.getItem('merevia\\\\merevia-query-cache') || '').includes('"weather"')`, undefined, {
    timeout: 30_000,
    polling: 200,
  });
}

async function appRun(browser: Browser, origin: string): Promise<{ cold: number; warm: number; scripts: ScriptSize[] }> {
  const context = await newResidentContext(browser);
  try {
    const first = await openPage(context, CPU_SLOWDOWN);
    const cold = await visitHome(first, origin);
    await waitForStoredCache(first);
    await first.close();

    const second = await openPage(context, CPU_SLOWDOWN);
    const warm = await visitHome(second, origin);
    await second.close();
    return { cold: cold.ms, warm: warm.ms, scripts: cold.scripts };
  } finally {
    await context.close();
  }
}

async function floorRun(browser: Browser, origin: string): Promise<{ ms: number; scripts: ScriptSize[] }> {
  const context = await newResidentContext(browser);
  try {
    const page = await openPage(context, CPU_SLOWDOWN);
    return await visitHome(page, origin);
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function printTable(head: string[], rows: string[][]): void {
  const widths = head.map((h, c) => Math.max(h.length, ...rows.map((r) => r[c].length)));
  const line = (r: string[]) => `| ${r.map((cell, c) => cell.padEnd(widths[c])).join(' | ')} |`;
  console.log(line(head));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of rows) console.log(line(r));
}

async function main(): Promise<void> {
  process.stderr.write('building the floor app…\n');
  const floorWeb = FLOOR_WEB ?? buildFloorApp();
  const app = new StandIn(PORT, { webDir: WEB_DIR, testMode: false });
  const floor = new StandIn(PORT + 1, { webDir: floorWeb, testMode: false });
  await Promise.all([app.start(), floor.start()]);
  const browser = await launchChromium();
  try {
    const cold: number[] = [];
    const warm: number[] = [];
    const bare: number[] = [];
    let appScripts: ScriptSize[] = [];
    let floorScripts: ScriptSize[] = [];
    // One of each first, not counted, so that the servers and the disk are warmed up alike.
    await appRun(browser, app.origin);
    await floorRun(browser, floor.origin);
    for (let i = 0; i < RUNS; i++) {
      const a = await appRun(browser, app.origin);
      const f = await floorRun(browser, floor.origin);
      cold.push(a.cold);
      warm.push(a.warm);
      bare.push(f.ms);
      if (i === 0) {
        appScripts = a.scripts;
        floorScripts = f.scripts;
      }
      process.stderr.write(`run ${i + 1}/${RUNS}: cold ${a.cold.toFixed(0)} ms, warm ${a.warm.toFixed(0)} ms, floor ${f.ms.toFixed(0)} ms\n`);
    }

    const floorMs = median(bare);
    const appJs = totals(appScripts);
    const floorJs = totals(floorScripts);
    const ms = (v: number) => `${v.toFixed(0)} ms`;
    const x = (v: number) => `${v.toFixed(2)}×`;
    console.log(`\nHome start-up, web build, headless chromium, CPU ×${CPU_SLOWDOWN}, ${RUNS} interleaved runs (median, min–max)`);
    printTable(
      ['measure', 'app', 'floor', 'app/floor', 'goal'],
      [
        ['cold start to greeting + weather', `${ms(median(cold))} (${ms(Math.min(...cold))}–${ms(Math.max(...cold))})`, `${ms(floorMs)} (${ms(Math.min(...bare))}–${ms(Math.max(...bare))})`, x(median(cold) / floorMs), '≤ 1.60×'],
        ['warm start (restored cache)', `${ms(median(warm))} (${ms(Math.min(...warm))}–${ms(Math.max(...warm))})`, '', x(median(warm) / floorMs), '≤ 1.30×'],
        ['first-screen JS, gzip', `${kb(appJs.gzip)} (${appJs.files} files)`, `${kb(floorJs.gzip)} (${floorJs.files} files)`, x(appJs.gzip / floorJs.gzip), '≤ 1.60×'],
        ['first-screen JS, raw', kb(appJs.raw), kb(floorJs.raw), x(appJs.raw / floorJs.raw), ''],
      ],
    );
  } finally {
    await browser.close();
    await Promise.all([app.stop(), floor.stop()]);
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
