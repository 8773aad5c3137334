/*
 * Opens one path in a chosen language, as a guest or with a given token, then prints where a word
 * occurs and saves a screenshot.
 */
import { chromium } from '@playwright/test';
import { chromiumPath } from '/work/wt/h44/e2e/chromium';
(async () => {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const [, , path, lang, token, word] = process.argv;
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU', timezoneId: 'Asia/Almaty', reducedMotion: 'reduce' });
  const page = await ctx.newPage();
  // A token of "-" becomes an empty string, which is falsy, so neither token key is written and
  // the page starts as a guest.
  await page.addInitScript(([l, tk]) => { localStorage.setItem('merevia\\app_locale', l); if (tk) { localStorage.setItem('merevia\\access_token', tk); localStorage.setItem('merevia\\refresh_token', 'r'); } }, [lang, token === '-' ? '' : token]);
  await page.goto('http://127.0.0.1:21001' + path);
  await page.waitForTimeout(Number(process.env.WAIT ?? 9000));
  // Three lists: rendered text lines containing the word, elements whose aria-label contains it,
  // and single-child elements whose text equals it exactly. The last uses textContent, so it also
  // finds hidden elements.
  const found = await page.evaluate((w) => [document.body.innerText.split('\n').filter((l) => l.includes(w)), Array.from(document.querySelectorAll('[aria-label]')).filter((e) => (e.getAttribute('aria-label') ?? '').includes(w)).map((e) => e.outerHTML.slice(0, 200)), Array.from(document.querySelectorAll('*')).filter((e) => e.childNodes.length === 1 && e.textContent === w).map((e) => e.outerHTML.slice(0,200))], word);
  console.log(found);
  // Non-word characters become underscores: "/a/b" gives "_a_b".
  await page.screenshot({ path: `/tmp/h44-shot-${path.replace(/\W/g, '_')}-${lang}.png` });
  await browser.close();
})();
