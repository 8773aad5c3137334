/*
 * Captures what /home shows in Kazakh when the matching language chunks cannot be loaded.
 */
import { chromium } from '@playwright/test';
import { chromiumPath } from '/work/wt/h44/e2e/chromium';
(async () => {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU', reducedMotion: 'reduce' });
  const page = await ctx.newPage();
  // Must be registered before the navigation, or the chunks could load first. Other requests go
  // through, so only these files look offline.
  await page.route(/\/(firstScreenKk|tablesKk)-[0-9a-f]+\.js$/, (r) => r.abort('internetdisconnected'));
  await page.addInitScript(() => localStorage.setItem('merevia\\app_locale', 'kk'));
  await page.goto('http://127.0.0.1:21001/home');
  await page.waitForTimeout(9000);
  await page.screenshot({ path: '/tmp/h44-notice.png' });
  await browser.close();
})();
