/**
 * An outside audit of the web build as `npm start` serves it: the stand-in backend serves
 * the export and the API on one origin, and Lighthouse (pinned in devDependencies; 12.2.3
 * is the last that runs on Node 20) audits /home, /news and /map with its mobile defaults
 * (simulated throttling: 150 ms round trips, 1.6 Mbit/s, CPU ×4), each in a fresh
 * browser profile, three runs per path (more with a count). The medians of the four
 * category scores and of FCP, LCP, TBT and CLS are printed as a table.
 *
 *   npx expo export --platform web --output-dir dist/web && bash scripts/web-wasm.sh dist/web
 *   npm run bench:web -- [runs] [--web dist/web] [--port 9490] [--paths /home,/news,/map] [--keep <dir>]
 *
 * The browser is Debian's chromium (e2e/chromium.ts), with the browser flows' flags.
 * `--keep <dir>` writes each run's full report there (the LCP element, the shifts, ...).
 * The machines are shared: a loaded machine moves the simulated figures too, so compare
 * runs made together.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromiumPath } from '../e2e/chromium';
import { StandIn } from '../e2e/standin';

const ROOT = resolve(__dirname, '..');
const LIGHTHOUSE_CLI = resolve(ROOT, 'node_modules/lighthouse/cli/index.js');
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const METRICS = [
  { id: 'first-contentful-paint', label: 'FCP s', scale: 1 / 1000, digits: 2 },
  { id: 'largest-contentful-paint', label: 'LCP s', scale: 1 / 1000, digits: 2 },
  { id: 'total-blocking-time', label: 'TBT ms', scale: 1, digits: 0 },
  { id: 'cumulative-layout-shift', label: 'CLS', scale: 1, digits: 3 },
] as const;
// The browser flows' flags (playwright.config.ts), headless.
const CHROME_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-sandbox',
];

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(name);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

const positional = process.argv.slice(2).find((a, i, all) => /^\d+$/.test(a) && !all[i - 1]?.startsWith('--'));
const RUNS = Math.max(1, Number(positional ?? 3));
const WEB_DIR = resolve(ROOT, arg('--web', 'dist/web'));
const PORT = Number(arg('--port', '9490'));
const PATHS = arg('--paths', '/home,/news,/map').split(',').filter(Boolean);
const KEEP = process.argv.includes('--keep') ? resolve(ROOT, arg('--keep', 'dist/bench-web')) : null;

interface LighthouseReport {
  categories: Record<string, { score: number | null } | undefined>;
  audits: Record<string, { numericValue?: number } | undefined>;
  runtimeError?: { code: string; message: string };
}

export interface RunFigures {
  scores: Record<string, number>;
  metrics: Record<string, number>;
}

/** One Lighthouse run of `url` in a fresh profile; the report as JSON. */
function runLighthouse(url: string): Promise<LighthouseReport> {
  return new Promise((ok, fail) => {
    const child = spawn(
      process.execPath,
      [
        LIGHTHOUSE_CLI,
        url,
        '--output=json',
        '--output-path=stdout',
        '--quiet',
        '--form-factor=mobile',
        `--only-categories=${CATEGORIES.join(',')}`,
        `--chrome-flags=${CHROME_FLAGS.join(' ')}`,
      ],
      { cwd: ROOT, env: { ...process.env, CHROME_PATH: chromiumPath() }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    child.stdout.on('data', (c: Buffer) => out.push(c));
    child.stderr.on('data', (c: Buffer) => err.push(c));
    child.on('error', fail);
    child.on('exit', (code) => {
      if (code !== 0) return fail(new Error(`lighthouse exited with ${code}: ${Buffer.concat(err).toString().slice(-2000)}`));
      try {
        ok(JSON.parse(Buffer.concat(out).toString('utf8')) as LighthouseReport);
      } catch (e) {
        fail(e instanceof Error ? e : new Error(String(e)));
      }
    });
  });
}

export function figuresOf(report: LighthouseReport): RunFigures {
  const scores: Record<string, number> = {};
  for (const c of CATEGORIES) scores[c] = Math.round((report.categories[c]?.score ?? NaN) * 100);
  const metrics: Record<string, number> = {};
  for (const m of METRICS) metrics[m.id] = report.audits[m.id]?.numericValue ?? NaN;
  return { scores, metrics };
}

export function median(values: number[]): number {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function table(rows: { path: string; runs: RunFigures[] }[]): string {
  const head = ['path', 'perf', 'a11y', 'best', 'seo', ...METRICS.map((m) => m.label)];
  const body = rows.map(({ path, runs }) => [
    path,
    ...CATEGORIES.map((c) => String(median(runs.map((r) => r.scores[c])))),
    ...METRICS.map((m) => (median(runs.map((r) => r.metrics[m.id])) * m.scale).toFixed(m.digits)),
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((r) => r[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ')} |`;
  return [line(head), `|${widths.map((w, i) => (i === 0 ? ':' : '') + '-'.repeat(w + 1) + (i === 0 ? '' : ':')).join('|')}|`, ...body.map(line)].join('\n');
}

async function main(): Promise<void> {
  // Served as `npm start` serves it: no test controls.
  const standIn = new StandIn(PORT, { webDir: WEB_DIR, testMode: false });
  await standIn.start();
  if (KEEP) mkdirSync(KEEP, { recursive: true });
  const rows: { path: string; runs: RunFigures[] }[] = PATHS.map((path) => ({ path, runs: [] }));
  try {
    // Interleaved: a burst of load on the machine spreads over every path.
    for (let run = 0; run < RUNS; run++) {
      for (const row of rows) {
        const report = await runLighthouse(`${standIn.origin}${row.path}`);
        if (report.runtimeError) throw new Error(`${row.path}: ${report.runtimeError.code} ${report.runtimeError.message}`);
        const figures = figuresOf(report);
        row.runs.push(figures);
        if (KEEP) writeFileSync(resolve(KEEP, `${row.path.replace(/\W+/g, '_')}-${run + 1}.json`), JSON.stringify(report));
        const m = figures.metrics;
        console.log(
          `${row.path} run ${run + 1}: perf ${figures.scores.performance}, LCP ${(m['largest-contentful-paint'] / 1000).toFixed(2)} s, TBT ${Math.round(m['total-blocking-time'])} ms, CLS ${m['cumulative-layout-shift'].toFixed(3)}`,
        );
      }
    }
  } finally {
    await standIn.stop();
  }
  console.log(`\nLighthouse (mobile, simulated throttling), medians of ${RUNS} run${RUNS === 1 ? '' : 's'}:\n`);
  console.log(table(rows));
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
