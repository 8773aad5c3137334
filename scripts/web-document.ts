/**
 * Finishes the web export's document (public/index.html as the export wrote it): a
 * preload of each Geologica face the first screen draws, at the hashed address the export
 * gave it, so the faces travel beside the app's code instead of being asked for only once
 * that code has run. The preloads go in once the document has painted its launch picture
 * (which draws no text; where the browser cannot tell when it is painted, a second after the
 * first frame), so that first paint never shares the line with them, and at low priority: the
 * text is drawn in the system font meanwhile (the faces swap in), and on a slow link the
 * code that draws the first screen must not queue behind them. Running it again changes
 * nothing.
 *
 *   npx tsx scripts/web-document.ts dist/web     (scripts/web-wasm.sh runs it)
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

/** The faces the home's first view draws (all four: body, medium labels, semi-bold dates, bold titles). */
export const FIRST_SCREEN_FACES = ['Geologica_400Regular', 'Geologica_500Medium', 'Geologica_600SemiBold', 'Geologica_700Bold'] as const;
const MARK = 'data-first-screen-face';

function files(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => (d.isDirectory() ? files(join(dir, d.name)) : [join(dir, d.name)]));
}

/** The document with one preload per face found in the export; faces not found are left out. */
export function withFacePreloads(html: string, exportDir: string): string {
  if (html.includes(MARK)) return html;
  const all = files(join(exportDir, 'assets'));
  const hrefs = FIRST_SCREEN_FACES.flatMap((face) => {
    const file = all.find((f) => f.endsWith('.ttf') && f.split(sep).pop()!.startsWith(`${face}.`));
    return file ? [`/${relative(exportDir, file).split(sep).join('/')}`] : [];
  });
  if (!hrefs.length) return html;
  const script = [
    `<script ${MARK}>`,
    '(function () {',
    `  var faces = ${JSON.stringify(hrefs)};`,
    '  function preload() {',
    '    faces.forEach(function (href) {',
    "      var link = document.createElement('link');",
    "      link.rel = 'preload';",
    "      link.as = 'font';",
    "      link.type = 'font/ttf';",
    "      link.crossOrigin = 'anonymous';",
    "      link.setAttribute('fetchpriority', 'low');",
    '      link.href = href;',
    '      document.head.appendChild(link);',
    '    });',
    '  }',
    '  var asked = false;',
    '  function once() {',
    '    if (asked) return;',
    '    asked = true;',
    '    setTimeout(preload, 0);',
    '  }',
    '  try {',
    "    new PerformanceObserver(once).observe({ type: 'largest-contentful-paint', buffered: true });",
    '  } catch (e) {}',
    '  requestAnimationFrame(function () { setTimeout(once, 1000); });',
    '})();',
    '</script>',
  ].join('\n    ');
  return html.replace('</head>', `    ${script}\n  </head>`);
}

if (require.main === module) {
  const dir = resolve(process.argv[2] ?? 'dist/web');
  const doc = join(dir, 'index.html');
  const html = readFileSync(doc, 'utf8');
  const out = withFacePreloads(html, dir);
  writeFileSync(doc, out);
  console.log(out === html ? `${doc}: unchanged` : `${doc}: face preloads added`);
}
