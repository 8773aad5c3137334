/*
 * Holds the hand-kept route table, the path matcher and the stack presentations to the route files
 * on disk. The disk is walked and each file's source is read as text, so no screen has to be
 * loaded to compare names. The later groups then check which file serves a path and which options
 * a stack entry opens with.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { buildTheme } from '@/kit/theme/theme';

import { ROOT_STACK_NAMES, ROUTE_FILES, ROUTE_TABLE, routeForPath } from '../routeTable';
import { optionsFor, PRESENTATIONS, presentationOf } from '../stackOptions';

const ROUTES_DIR = join(__dirname, '../../../routes');

/**
 * Walks the folder recursively but names each file relative to the routes root, without its
 * extension, so a nested file comes out as "events/movie/[id]". Test folders and test files are
 * left out.
 */
function routeFilesOnDisk(dir: string = ROUTES_DIR): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (name === '__tests__') continue;
    if (statSync(full).isDirectory()) out.push(...routeFilesOnDisk(full));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(relative(ROUTES_DIR, full).replace(/\.tsx?$/, ''));
  }
  return out.sort();
}

/** The name of a route file's default export, read from its source. */
function defaultExportName(file: string): string | null {
  // Two forms are recognised: `export default function Name` and `export { Name as default }` with
  // nothing else in the braces. Another form gives null, which fails the comparison with the
  // table's screen name.
  const source = readFileSync(join(ROUTES_DIR, `${file}.tsx`), 'utf8');
  const fn = /export\s+default\s+function\s+(\w+)/.exec(source);
  if (fn) return fn[1];
  const reexport = /export\s*\{\s*(\w+)\s+as\s+default\s*\}/.exec(source);
  return reexport ? reexport[1] : null;
}

describe('route table against the route files', () => {
  it('lists exactly the files under routes/, 99 of them, in file-path order', () => {
    // Adding or removing a route file means changing this number as well as the table.
    expect(ROUTE_FILES).toHaveLength(99);
    expect([...ROUTE_FILES]).toEqual(routeFilesOnDisk());
    // Default string order compares character codes, so "(tabs)/home" comes before
    // "akimat/documents/index".
    expect([...ROUTE_FILES]).toEqual([...ROUTE_FILES].sort());
  });

  it.each(ROUTE_TABLE.map((r) => [r.file, r.screen]))('%s exports %s as its screen', (file, screen) => {
    expect(defaultExportName(file)).toBe(screen);
  });

  it('gives every root-stack entry a presentation and names only real entries', () => {
    for (const name of ROOT_STACK_NAMES) expect(presentationOf(name)).toBeDefined();
    // The reverse check: a presentation left behind after its route is renamed or removed would
    // show up here.
    const unknown = Object.keys(PRESENTATIONS).filter((n) => !ROOT_STACK_NAMES.includes(n));
    expect(unknown).toEqual([]);
  });

  it('puts the tab screens in the tab group and the previews behind the dev layout', () => {
    expect(ROOT_STACK_NAMES).toContain('(tabs)');
    expect(ROOT_STACK_NAMES).toContain('dev');
    // Screens inside a nested navigator belong to that navigator; the root stack holds just the
    // group's own entry.
    expect(ROOT_STACK_NAMES.some((n) => n.startsWith('(tabs)/') || n.startsWith('dev/'))).toBe(false);
    expect(ROOT_STACK_NAMES).not.toContain('_layout');
  });
});

describe('paths', () => {
  // Several rows have two candidates, and the literal file must win: "/meters/camera" also fits
  // "meters/[type]", and "/appeals/new" also fits "appeals/[id]". A group in brackets adds nothing
  // to the path, so "/home" is served from "(tabs)/home".
  it.each([
    ['/', 'index'],
    ['/home', '(tabs)/home'],
    ['/map', '(tabs)/map'],
    ['/assistant', 'assistant/index'],
    ['/events', 'events/index'],
    ['/events/abc', 'events/[id]'],
    ['/events/movie/15', 'events/movie/[id]'],
    ['/akimat/documents', 'akimat/documents/index'],
    ['/akimat/documents/3', 'akimat/documents/[id]'],
    ['/appeals/new', 'appeals/new'],
    ['/appeals/12', 'appeals/[id]'],
    ['/meters/camera', 'meters/camera'],
    ['/meters/gas', 'meters/[type]'],
    ['/profile', '(tabs)/profile'],
    ['/profile/notifications', 'profile/notifications'],
    ['/dev/kitchen-sink', 'dev/kitchen-sink'],
    ['/e/42', 'e/[id]'],
  ])('%s is served by %s', (path, file) => {
    expect(routeForPath(path)?.file).toBe(file);
  });

  // Group names, layouts and the not-found file are not addresses, and a path with a segment left
  // over does not fall back to its parent.
  it.each(['/nowhere', '/events/1/2', '/home/x', '/(tabs)/home', '/_layout', '/+not-found'])(
    '%s matches no route',
    (path) => {
      expect(routeForPath(path)).toBeNull();
    },
  );
});

describe('stack presentations', () => {
  const light = buildTheme(false);

  it.each([
    ['meters/[type]', 'formSheet', light.colors.surface],
    ['appeals/new', 'formSheet', light.colors.bg],
    ['place/[id]', 'transparentModal', 'transparent'],
    ['delivery/dish-full', 'modal', light.colors.surface],
    ['search', 'fullScreenModal', light.colors.bg],
    ['trailer', 'fullScreenModal', '#000000'],
  ])('%s opens as %s on %s', (name, presentation, background) => {
    // The last argument says whether glass is available; it is off here, so the backgrounds are
    // the plain ones.
    const o = optionsFor(name, light, false);
    expect(o?.presentation).toBe(presentation);
    expect(o?.headerShown).toBe(false);
    expect(o?.contentStyle).toEqual({ backgroundColor: background });
  });

  it('gives form sheets the grabber, the sheet radius and their detents', () => {
    expect(optionsFor('assistant/clear', light, false)).toMatchObject({
      sheetGrabberVisible: true,
      sheetCornerRadius: 28,
      sheetAllowedDetents: 'fitToContents',
    });
    // A detent is a share of the height: this sheet opens at 92 percent instead of fitting its
    // contents.
    expect(optionsFor('appeals/new', light, false)?.sheetAllowedDetents).toEqual([0.92]);
  });

  it('lets the booking sheet show glass through only where glass exists', () => {
    expect(optionsFor('appointments/book/[id]', light, true)?.contentStyle).toEqual({ backgroundColor: 'transparent' });
    expect(optionsFor('appointments/book/[id]', light, false)?.contentStyle).toEqual({
      backgroundColor: light.colors.bg,
    });
  });

  it('opens the sign-in returns without animation and plain screens with the stack header', () => {
    expect(optionsFor('auth/finish', light, false)).toMatchObject({ headerShown: false, animation: 'none' });
    expect(optionsFor('language', light, false)).toMatchObject({ headerShown: false, animation: 'default' });
    // Null tells `ThemedStack` to give the screen only its section title and leave the rest to the
    // stack's base options.
    expect(optionsFor('weather', light, false)).toBeNull();
  });
});
