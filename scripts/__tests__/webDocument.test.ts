/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { withFacePreloads } from '../web-document';

/**
 * A minimal document with a closing head tag, which the position check below needs, and with no
 * font names of its own.
 */
const DOC = '<!DOCTYPE html><html><head><title>x</title></head><body><div id="root"></div></body></html>';

/**
 * Builds a temporary export holding the named files and returns its path; the caller has to remove
 * it. Every file has the same three bytes, so names alone tell them apart.
 */
function exportWith(names: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'web-document-'));
  for (const name of names) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), 'ttf');
  }
  return dir;
}

describe("the export's document", () => {
  test('gets a low-priority preload for each first-screen face found, at its hashed address, once', () => {
    const dir = exportWith([
      'assets/node_modules/@expo-google-fonts/geologica/400Regular/Geologica_400Regular.aaaa.ttf',
      'assets/node_modules/@expo-google-fonts/geologica/700Bold/Geologica_700Bold.bbbb.ttf',
      'assets/node_modules/@expo-google-fonts/geologica/300Light/Geologica_300Light.cccc.ttf',
    ]);
    try {
      const out = withFacePreloads(DOC, dir);
      // Reads the list back out of the generated script. If the script is absent, '[]' stands in
      // and the comparison fails plainly.
      const faces = JSON.parse(/var faces = (\[.*\]);/.exec(out)?.[1] ?? '[]') as string[];
      // The 300Light face is in the export but must not be listed. Each path gains a leading
      // slash, which makes it an address from the site root.
      expect(faces).toEqual([
        '/assets/node_modules/@expo-google-fonts/geologica/400Regular/Geologica_400Regular.aaaa.ttf',
        '/assets/node_modules/@expo-google-fonts/geologica/700Bold/Geologica_700Bold.bbbb.ttf',
      ]);
      // Asked for once the launch picture is painted (or a second after the first frame), as fonts, at low priority.
      expect(out).toContain("observe({ type: 'largest-contentful-paint', buffered: true })");
      expect(out).toContain('setTimeout(once, 1000)');
      expect(out).toContain("link.as = 'font'");
      expect(out).toContain("link.crossOrigin = 'anonymous'");
      expect(out).toContain("link.setAttribute('fetchpriority', 'low')");
      // In the head, and not again on a second run.
      expect(out.indexOf('Geologica_400Regular')).toBeLessThan(out.indexOf('</head>'));
      // A second run over its own output must return the identical string.
      expect(withFacePreloads(out, dir)).toBe(out);
    } finally {
      // In finally, so a failed expectation does not leave the directory behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('an export without the faces keeps its document as it is', () => {
    const dir = exportWith(['assets/shell/launch/assets/splash.0000.png']);
    try {
      expect(withFacePreloads(DOC, dir)).toBe(DOC);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
