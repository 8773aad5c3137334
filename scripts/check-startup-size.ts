/**
 * First-screen size check of the test script: the gzipped JavaScript the web build's
 * /home asks for before it is drawn, against that of the bare floor app
 * (scripts/startup/floorApp.ts), built here in the same run with the same settings.
 * Every route file of the app is in the build, so a route or a heavy library that
 * leaks into the first screen shows here. Exits non-zero past RATIO_LIMIT.
 *
 *   npx expo export --platform web --output-dir dist/web
 *   npx tsx scripts/check-startup-size.ts [--web dist/web] [--port 9470]
 */
import { resolve } from 'node:path';

import { StandIn } from '../e2e/standin';
import { buildFloorApp } from './startup/floorApp';
import { kb, launchChromium, newResidentContext, openPage, totals, visitHome, type ScriptSize } from './startup/firstScreen';

/**
 * Where the first screen must stay, and what fails the check. Code that lazily loaded
 * routes share loads with them (scripts/metro/sharedChunks.js), the first screen fetches
 * only the texts it names (core/i18n/firstScreen*.ts), the kit animates through a small
 * engine on the web, glyphs carry only the weights drawn, the build imports kit parts from
 * their own modules (scripts/babel/kitImports.js), and the home's modules import what they
 * draw rather than their folders' indexes. A heavy library or a new shared block entering
 * the first screen fails here.
 */
export const RATIO_GOAL = 1.6;
export const RATIO_LIMIT = RATIO_GOAL;

const ROOT = resolve(__dirname, '..');

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(name);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

async function firstScreenScripts(webDir: string, port: number): Promise<ScriptSize[]> {
  const server = new StandIn(port, { webDir, testMode: false });
  await server.start();
  const browser = await launchChromium();
  try {
    const context = await newResidentContext(browser);
    const page = await openPage(context, 1);
    const visit = await visitHome(page, server.origin);
    await context.close();
    return visit.scripts;
  } finally {
    await browser.close();
    await server.stop();
  }
}

async function main(): Promise<void> {
  const webDir = resolve(ROOT, arg('--web', 'dist/web'));
  // Helpers running the test script side by side keep apart through their port base.
  const port = Number(arg('--port', String(9470 + (Number(process.env.E2E_PORT_BASE ?? 0) || 0))));
  const started = Date.now();
  const floorDir = buildFloorApp();
  const built = Date.now();
  const app = await firstScreenScripts(webDir, port);
  const floor = await firstScreenScripts(floorDir, port + 1);
  const a = totals(app);
  const f = totals(floor);
  const ratio = a.gzip / f.gzip;
  const name = (url: string) => new URL(url).pathname.split('/').pop() ?? url;
  console.log(`first screen of /home, gzip: app ${kb(a.gzip)} in ${a.files} files, floor ${kb(f.gzip)} in ${f.files} files`);
  for (const s of [...app].sort((x, y) => y.gzip - x.gzip)) console.log(`  ${kb(s.gzip).padStart(7)}  ${name(s.url)}`);
  console.log(
    `ratio ${ratio.toFixed(2)} (fails past ${RATIO_LIMIT}, goal ${RATIO_GOAL}); floor built in ${((built - started) / 1000).toFixed(0)} s, measured in ${((Date.now() - built) / 1000).toFixed(0)} s`,
  );
  if (!(ratio <= RATIO_LIMIT)) {
    console.error(`The first screen's JavaScript is ${ratio.toFixed(2)}× the bare app's, past ${RATIO_LIMIT}×: something it does not draw entered it.`);
    process.exit(1);
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
