/*
 * Samples the h1 elements of each comma-separated path several times after load, printing their
 * text, position, size and visibility beside the first lines of body text, so a heading that moves
 * or appears late shows up as a difference between samples.
 */
import { chromium } from '@playwright/test';
import { chromiumPath } from '/work/wt/h44/e2e/chromium';
(async () => {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const [, , path] = process.argv;
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU', reducedMotion: 'reduce' });
  const page = await ctx.newPage();
  await page.addInitScript(() => localStorage.setItem('merevia\\app_locale', 'ru'));
  for (const p of path.split(',')) {
    await page.goto('http://127.0.0.1:21001' + p);
    for (const ms of [300, 800, 1500, 3000, 6000]) {
      await page.waitForTimeout(ms === 300 ? 300 : 500);
      const h = await page.evaluate(() => Array.from(document.querySelectorAll('h1')).map((e) => { const b = e.getBoundingClientRect(); return `${e.textContent}@${Math.round(b.x)},${Math.round(b.y)} ${b.width}x${b.height} vis=${getComputedStyle(e).visibility}`; }));
      console.log(p, ms, JSON.stringify(h), (await page.evaluate(() => document.body.innerText.split('\n').slice(0, 4).join(' | '))));
    }
  }
  await browser.close();
})();
