/**
 * Draws the home hero's assets: the still picture of a small steppe city
 * (assets/home/hero.jpg, 1200 × 675) and a short seamless loop of the same
 * scene (assets/home/hero.mp4, or .webm where the browser cannot write MP4).
 * The drawing is ours (scripts/homeAssets/scene.browser.js), rendered and
 * recorded by headless chromium.
 *
 *   npx tsx scripts/make-home-assets.ts
 */
import { mkdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';

const ROOT = resolve(__dirname, '..');
const OUT = resolve(ROOT, 'assets/home');

const PHOTO = { width: 1200, height: 675, quality: 0.84 };
const VIDEO = {
  width: 640,
  height: 360,
  seconds: 8,
  fps: 24,
  bitrate: 450_000,
  // MP4 (H.264) plays on every platform; WebM only where MP4 cannot be recorded.
  types: ['video/mp4;codecs=avc1.42E01E', 'video/mp4', 'video/webm;codecs=vp9', 'video/webm'],
};

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'] });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body style="margin:0;background:#000"></body></html>');
    await page.addScriptTag({ path: resolve(__dirname, 'homeAssets/scene.browser.js') });

    const photo = await page.evaluate(
      ({ width, height, quality }) => (window as unknown as { renderPhoto: (w: number, h: number, q: number) => string }).renderPhoto(width, height, quality),
      PHOTO,
    );
    const photoPath = resolve(OUT, 'hero.jpg');
    writeFileSync(photoPath, Buffer.from(photo.split(',')[1], 'base64'));

    const video = await page.evaluate(
      (v) =>
        (
          window as unknown as {
            recordLoop: (w: number, h: number, s: number, f: number, b: number, t: string[]) => Promise<{ type: string; base64: string }>;
          }
        ).recordLoop(v.width, v.height, v.seconds, v.fps, v.bitrate, v.types),
      VIDEO,
    );
    const ext = video.type.startsWith('video/mp4') ? 'mp4' : 'webm';
    for (const old of ['hero.mp4', 'hero.webm']) rmSync(resolve(OUT, old), { force: true });
    const videoPath = resolve(OUT, `hero.${ext}`);
    writeFileSync(videoPath, Buffer.from(video.base64, 'base64'));

    const kb = (p: string) => `${Math.round(statSync(p).size / 1024)} KB`;
    console.log(`hero photo ${PHOTO.width}×${PHOTO.height}: ${photoPath} (${kb(photoPath)})`);
    console.log(`hero video ${VIDEO.width}×${VIDEO.height}, ${VIDEO.seconds} s, ${video.type}: ${videoPath} (${kb(videoPath)})`);
  } finally {
    await browser.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
