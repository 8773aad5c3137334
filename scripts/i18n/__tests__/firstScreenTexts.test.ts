import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { firstScreenKeys, firstScreenSources, ROOT } from '../firstScreenTexts';

describe('the first screen’s texts', () => {
  it('the written tables match the locale tables and the first screen’s code (run scripts/i18n/firstScreenTexts.ts after changing either)', () => {
    for (const [file, source] of Object.entries(firstScreenSources())) {
      expect({ file, source: readFileSync(join(ROOT, file), 'utf8') }).toEqual({ file, source });
    }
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
      write('routes/parts/Tile.web.tsx', "export const Tile = () => t(`weatherCode${1}`) + t('count', { count: 2 });\nconst later = () => import('@/features/late');\n");
      write('routes/parts/Tile.tsx', "export const Tile = () => t('nativeOnly');\n");
      write('routes/(tabs)/home.tsx', "import { late } from '@/features/viaRequire';\nconst x = require('@/core/required');\n");
      write('core/required.ts', "export const k = \"requiredKey\";\n");
      write('features/viaRequire.ts', "export const late = 'staticKey';\n");
      write('features/late.ts', "export const k = 'lazyKey';\n");
      write('core/never.ts', "export const k = 'typeOnlyKey';\n");
    });
    afterAll(() => rmSync(root, { recursive: true, force: true }));

    it('follows static imports with the web variant first, takes plural forms and template starts, and skips lazy and type-only imports', () => {
      const keys = [
        'layoutTitle', 'weatherCode1', 'weatherCode2', 'weatherWind', 'count_one', 'count_few', 'count_many',
        'nativeOnly', 'requiredKey', 'staticKey', 'lazyKey', 'typeOnlyKey', 'unused',
      ];
      expect(firstScreenKeys(keys, root)).toEqual(
        ['count_few', 'count_many', 'count_one', 'layoutTitle', 'requiredKey', 'staticKey', 'weatherCode1', 'weatherCode2'],
      );
    });
  });
});
