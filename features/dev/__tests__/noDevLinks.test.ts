import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const ROOT = join(__dirname, '../../..');
// Where the previews may be named: their own screens and routes, and the route table.
const ALLOWED = ['routes/dev/', 'features/dev/', 'shell/routes/routeTable.ts'];
// The backend too: assistant actions and notification paths come from it.
const SCANNED = ['core', 'kit', 'shell', 'features', 'routes', 'locales', 'backend'];

function sources(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (name === 'node_modules' || name === '__tests__' || name === '__fixtures__') continue;
    if (statSync(full).isDirectory()) out.push(...sources(full));
    else if (/\.(ts|tsx|js|jsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(full);
  }
  return out;
}

// A path into the group: "/dev" followed by the end of a string, a slash or a query.
const DEV_PATH = /["'`(]\/dev(?=["'`/?)])/;

describe('no way into the previews', () => {
  const files = SCANNED.flatMap((d) => sources(join(ROOT, d))).map((f) => relative(ROOT, f).split(sep).join('/'));

  it('finds the sources it scans', () => {
    expect(files.length).toBeGreaterThan(100);
    expect(files).toContain('shell/routes/routeTable.ts');
  });

  it('holds no /dev link, push, tile, menu, notification path or assistant action outside the previews', () => {
    const offenders = files
      .filter((f) => !ALLOWED.some((a) => f.startsWith(a)))
      .filter((f) => readFileSync(join(ROOT, f), 'utf8').split('\n').some((line) => DEV_PATH.test(line)));
    expect(offenders).toEqual([]);
  });

  it('catches the forms a link takes', () => {
    for (const line of ['href="/dev/kitchen-sink"', "router.push('/dev')", 'path: `/dev/quiz-variants?v=D`', "('/dev?x=1')"]) {
      expect(DEV_PATH.test(line)).toBe(true);
    }
    for (const line of ["'/device'", "'/developer'", "'./dev'"]) expect(DEV_PATH.test(line)).toBe(false);
  });
});
