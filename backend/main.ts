/*
 * Takes the port, test mode, web folder and starting clock from the command line first and the
 * environment second, then starts the server. The clock is set before the server starts, so
 * requests see the moved time from the first one on.
 */
import { resolve } from 'node:path';
import { startServer } from './app';
import { parseMoment, startStandinAt } from './clock';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.PORT ?? 8787);
const testMode = process.argv.includes('--test') || process.env.STANDIN_TEST_MODE === '1';
const web = arg('web') ?? process.env.STANDIN_WEB_DIR;
// --now 2026-12-28T04:30+05:00 (or STANDIN_NOW): the stand-in's clock starts at that moment and runs on from it.
const nowArg = arg('now') ?? process.env.STANDIN_NOW;
if (nowArg) {
  // A value of digits alone is handed over as a number, anything else as text.
  const ms = parseMoment(/^\d+$/.test(nowArg) ? Number(nowArg) : nowArg);
  if (ms === null) throw new Error(`--now: not a moment: ${nowArg}`);
  startStandinAt(ms);
}

startServer({ port, testMode, webDir: web ? resolve(web) : undefined }).then(() => {
  console.log(`[stand-in] http://127.0.0.1:${port}${testMode ? ' (test mode)' : ''}${web ? ` serving ${web}` : ''}`);
});
