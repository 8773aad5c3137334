/*
 * Has renderPhoto draw a 1200 by 675 picture inside Chromium, then puts the returned URL into a
 * bare page of that size and saves a screenshot.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
(async () => {
  const b = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const p = await b.newPage();
  await p.setContent('<html><body></body></html>');
  // The script has to be in the page before evaluate runs, because renderPhoto is looked up on
  // window.
  await p.addScriptTag({ path: resolve(__dirname, 'homeAssets/scene.browser.js') });
  const url = await p.evaluate(() => {
    const img = document.createElement('img');
    return (window as any).renderPhoto(1200, 675, 0.9).replace('image/jpeg', 'image/jpeg');
  });
  // Show the JPEG through a PNG screenshot of an <img>.
  await p.setViewportSize({ width: 1200, height: 675 });
  await p.setContent(`<html><body style="margin:0"><img src="${url}"></body></html>`);
  // Gives the image time to paint before the capture.
  await p.waitForTimeout(300);
  await p.screenshot({ path: '/tmp/h9/hero.png' });
  await b.close();
})();
