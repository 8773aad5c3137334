/*
 * Catches text that may show only briefly while a page loads. A mutation observer installed before
 * the page's own scripts records elements whose whole text or aria-label equals the given word,
 * and the script prints up to five distinct matches after visiting the comma-separated paths.
 */
import { chromium } from '@playwright/test';
import { chromiumPath } from '/work/wt/h44/e2e/chromium';
(async () => {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const [, , path, lang, word] = process.argv;
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU', timezoneId: 'Asia/Almaty', reducedMotion: 'reduce' });
  const page = await ctx.newPage();
  // The callback runs inside the page and cannot see this script's variables, so both values go in
  // as an argument. It runs again for every new document, which starts an empty list: the final
  // print covers the last document loaded.
  await page.addInitScript(([l, w]) => {
    localStorage.setItem('merevia\\app_locale', l);
    const seen: string[] = [];
    (window as any).__seen = seen;
    new MutationObserver(() => {
      for (const e of Array.from(document.querySelectorAll('*'))) {
        if ((e.childNodes.length === 1 && e.textContent === w) || e.getAttribute('aria-label') === w) seen.push(e.outerHTML.slice(0, 300) + ' PARENT ' + (e.parentElement?.outerHTML.slice(0, 200) ?? ''));
      }
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  }, [lang, word]);
  for (const p of path.split(',')) {
    await page.goto('http://127.0.0.1:21001' + p);
    await page.waitForTimeout(3000);
    console.log(p, page.url());
  }
  await page.screenshot({ path: '/tmp/h44-early.png' });
  console.log([...new Set(await page.evaluate(() => (window as any).__seen))].slice(0, 5));
  await browser.close();
})();
