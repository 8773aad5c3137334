import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { zazavorDark, zazavorLight } from '@/kit/theme/colors';

import { REVEAL_COLORS } from '../timeline';

// The web build's document (expo's template for a single-page export) paints the launch
// picture before any script runs; the reveal then takes over from it without a jump, so
// the two must draw the same picture on the same blue.
const ROOT = resolve(__dirname, '../../..');
const html = readFileSync(resolve(ROOT, 'public/index.html'), 'utf8');

describe('the web document', () => {
  test('its splash is the launch picture itself, on the reveal\'s blue, fitted as the reveal fits it', () => {
    const picture = readFileSync(resolve(__dirname, '../assets/splash.png')).toString('base64');
    const rule = /#launch-splash\s*\{([^}]*)\}/.exec(html)?.[1] ?? '';
    expect(rule).toContain(`url(data:image/png;base64,${picture})`);
    expect(rule).toContain(REVEAL_COLORS.background);
    expect(rule).toMatch(/center\s*\/\s*contain\s+no-repeat/);
    expect(rule).toMatch(/position:\s*fixed/);
    expect(html).toMatch(/<div id="launch-splash"[^>]*><\/div>/);
  });

  test("the theme colours and the page's background follow the light and dark themes", () => {
    expect(html).toContain(`media="(prefers-color-scheme: light)" content="${zazavorLight.bg}"`);
    expect(html).toContain(`media="(prefers-color-scheme: dark)" content="${zazavorDark.bg}"`);
    expect(html).toMatch(new RegExp(`background-color:\\s*${zazavorLight.bg}`));
    expect(html).toMatch(new RegExp(`prefers-color-scheme: dark\\)\\s*\\{[^}]*background-color:\\s*${zazavorDark.bg}`));
  });

  test('it has a description, a root for the app, and the language rule reads the store key the app writes', () => {
    expect(html).toMatch(/<meta name="description" content="[^"]{20,}"/);
    expect(html).toContain('<div id="root"></div>');
    // The app's key-value store keeps "app_locale" under its instance id, with a backslash between.
    expect(html).toContain("localStorage.getItem('merevia\\\\app_locale')");
  });
});
