// Scratch: screenshots of /home across icon styles and themes, for a before/after comparison.
import { writeFileSync } from 'node:fs';
import { StandIn } from './e2e/standin';
import { launchChromium } from './scripts/startup/firstScreen';

/**
 * Each scheme and style pair gets its own browser context, so local storage starts empty for it.
 * By default that makes 2 schemes by 5 styles by 4 shots, or 40 PNG files.
 */
async function main() {
  const [webDir, tag, portArg] = process.argv.slice(2);
  const server = new StandIn(Number(portArg), { webDir, testMode: false });
  await server.start();
  const browser = await launchChromium();
  const images: string[] = [];
  try {
    for (const scheme of ['light', 'dark'] as const) {
      for (const style of (process.env.STYLES ?? 'glyph,tiles,objects,tilesOpen,objectsOpen').split(',')) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU', timezoneId: 'Asia/Almaty', colorScheme: scheme, reducedMotion: 'reduce' });
        // The template literal halves the four backslashes and the injected script halves them
        // again, so the stored key holds a single one.
        await context.addInitScript({ content: `localStorage.setItem('merevia\\\\app_locale','ru'); localStorage.setItem('merevia\\\\app_icon_style','${style}');` });
        const page = await context.newPage();
        page.on('request', (r) => { if (r.resourceType() === 'image') images.push(`${scheme}/${style} ${r.url().replace(server.origin, '')}`); });
        await page.goto(`${server.origin}/home`);
        await page.waitForSelector('[data-testid="v-home-greeting"]');
        await page.waitForTimeout(6000);
        // Hiding by visibility keeps each video's box, so the layout stays put while its frames
        // stay out of the shot.
        await page.addStyleTag({ content: 'video{visibility:hidden !important}' });
        await page.waitForTimeout(500);
        await page.screenshot({ path: `/tmp/h2shots/${tag}-${scheme}-${style}.png` });
        // Scrolling accumulates: the wheel asks for 700, 1400, then 2100 pixels in total, less if
        // the page ends sooner.
        for (const step of [1, 2, 3]) {
          await page.mouse.move(200, 500);
          await page.mouse.wheel(0, 700);
          await page.waitForTimeout(1500);
          await page.screenshot({ path: `/tmp/h2shots/${tag}-${scheme}-${style}-s${step}.png` });
        }
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  // Reached only when no step above threw; a failed run writes no list.
  writeFileSync(`/tmp/h2shots/${tag}-images.txt`, [...new Set(images)].sort().join('\n'));
}
main().catch((e) => { console.error(e); process.exit(1); });
