/*
 * Guards the Russian and Kazakh texts that the first screen carries apart from the full locale
 * tables. One test regenerates the table files in memory and compares them with those on disk, and
 * another checks that the greeting's key exists in both tables for different hours. The rest test
 * how keys are found: first the matching of template strings, then a whole run over a small
 * project that is written to a temporary folder beforehand and deleted afterwards.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { FIRST_SCREEN_KK } from '../../../core/i18n/firstScreenKk';
import { FIRST_SCREEN_RU } from '../../../core/i18n/firstScreenRu';
import { liveGreeting } from '../../../shell/home/greeting';
import { firstScreenKeys, firstScreenSources, ROOT, templateBuilds } from '../firstScreenTexts';

describe('the first screen’s texts', () => {
  it('the written tables match the locale tables and the first screen’s code (run scripts/i18n/firstScreenTexts.ts after changing either)', () => {
    for (const [file, source] of Object.entries(firstScreenSources())) {
      // The file's name stands on both sides only so that a failure shows which file is out of
      // date.
      expect({ file, source: readFileSync(join(ROOT, file), 'utf8') }).toEqual({ file, source });
    }
  });

  // The hero builds its key from the hour's form and, for a signed-in resident, the "Name" suffix.
  describe.each([
    ['night', 2],
    ['morning', 8],
    ['day', 13],
    ['evening', 19],
    ['late night', 23],
  ])('the greeting at %s (%i h)', (_form, hour) => {
    it.each([
      ['with a name', 'Даулет'],
      ['without a name', null],
    ])('%s: its key is in both first-screen tables, with the placeholder kept', (_case, name) => {
      const { key } = liveGreeting(hour, name);
      expect(key.endsWith('Name')).toBe(name !== null);
      for (const table of [FIRST_SCREEN_RU, FIRST_SCREEN_KK]) {
        expect(table[key]).toEqual(expect.any(String));
        if (name) expect(table[key]).toContain('{{name}}');
      }
    });
  });

  describe('a template with slots', () => {
    // The strings the code is taken to hold. Two parts leave one slot between them and three leave
    // two, and each slot has to be filled by a held string: "homecardTitleHint" fits as card and
    // Title, while "homecardHint" leaves the second slot empty.
    const held = new Set(['greetNight', 'greetDay', 'Name', 'card', 'Title']);
    it.each([
      [['', 'Name'], 'greetNightName', true],
      [['', 'Name'], 'greetDayName', true],
      [['', 'Name'], 'someOtherName', false],
      [['', 'Name'], 'greetNight', false],
      [['home', '', 'Hint'], 'homecardTitleHint', true],
      [['home', '', 'Hint'], 'homecardHint', false],
      [['home', '', 'Hint'], 'homeXHint', false],
    ] as const)('%j builds %s: %s', (parts, key, builds) => {
      expect(templateBuilds(parts, key, held)).toBe(builds);
    });
  });

  describe('which keys the code takes', () => {
    let root: string;
    const write = (file: string, text: string) => {
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), text);
    };
    beforeAll(() => {
      root = mkdtempSync(join(tmpdir(), 'first-texts-'));
      write('routes/_layout.tsx', "import { Tile } from './parts/Tile';\nimport type { Never } from '@/core/never';\nexport default () => t('layoutTitle');\n");
      // Stands beside a Tile.tsx, so "nativeOnly" must not be found. The template's start takes
      // weatherCode1 and weatherCode2 but not weatherWind, and the import() inside the function
      // must not be followed.
      write('routes/parts/Tile.web.tsx', "export const Tile = () => t(`weatherCode${1}`) + t('count', { count: 2 });\nconst later = () => import('@/features/late');\n");
      write('routes/parts/Tile.tsx', "export const Tile = () => t('nativeOnly');\n");
      write('routes/(tabs)/home.tsx', "import { late } from '@/features/viaRequire';\nconst x = require('@/core/required');\n");
      write('core/required.ts', "export const k = \"requiredKey\";\n");
      write('features/viaRequire.ts', "export const late = 'staticKey';\n");
      write('features/late.ts', "export const k = 'lazyKey';\n");
      write('core/never.ts', "export const k = 'typeOnlyKey';\n");
      // No import leads to this route, yet its keys are expected. "greetBName" has to be put
      // together from the union's strings and then matched by its plural forms, while "greetCName"
      // has no source.
      write('routes/index.tsx', "type Base = 'greetA' | 'greetB';\nexport const g = (base: Base, n: boolean) => t(n ? `${base}Name` : base, { count: 1 });\n");
    });
    afterAll(() => rmSync(root, { recursive: true, force: true }));

    it('follows static imports with the web variant first, takes plural forms and template starts, and skips lazy and type-only imports', () => {
      const keys = [
        'layoutTitle', 'weatherCode1', 'weatherCode2', 'weatherWind', 'count_one', 'count_few', 'count_many',
        'nativeOnly', 'requiredKey', 'staticKey', 'lazyKey', 'typeOnlyKey', 'unused',
        'greetA', 'greetAName', 'greetBName_one', 'greetBName_other', 'greetCName',
      ];
      // The comparison minds the order: the keys are given mixed and must come back sorted.
      expect(firstScreenKeys(keys, root)).toEqual(
        [
          'count_few', 'count_many', 'count_one', 'greetA', 'greetAName', 'greetBName_one', 'greetBName_other',
          'layoutTitle', 'requiredKey', 'staticKey', 'weatherCode1', 'weatherCode2',
        ],
      );
    });
  });
});
