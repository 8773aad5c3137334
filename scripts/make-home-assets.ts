/**
 * Draws the home hero's assets: the still picture of a small steppe city
 * (assets/home/hero.jpg, 1200 × 675) and a short seamless loop of the same
 * scene (assets/home/hero.mp4, or .webm where the browser cannot write MP4).
 * The drawing is ours (scripts/homeAssets/scene.browser.js), rendered and
 * recorded by headless chromium. The still also comes scaled down to the widths in
 * `STILL_WIDTHS` (assets/home/hero-<width>.jpg), so the web draws it at about the size
 * it is shown at (shell/home/heroMedia.ts lists them).
 *
 *   npx tsx scripts/make-home-assets.ts            # the still, its sizes and the loop
 *   npx tsx scripts/make-home-assets.ts --stills   # only the sizes, from the still there is
 */
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';

const ROOT = resolve(__dirname, '..');
const OUT = resolve(ROOT, 'assets/home');

const PHOTO = { width: 1200, height: 675, quality: 0.84 };
/** The smaller sizes of the still, by width (the height keeps its 16:9). */
const STILL_WIDTHS = [480, 720, 1080] as const;
const VIDEO = {
  width: 640,
  height: 360,
  seconds: 8,
  fps: 24,
  bitrate: 450_000,
  // MP4 (H.264) plays on every platform; WebM only where MP4 cannot be recorded.
  types: ['video/mp4;codecs=avc1.42E01E', 'video/mp4', 'video/webm;codecs=vp9', 'video/webm'],
};

const stillsOnly = process.argv.includes('--stills');

/** The still scaled down to each of `STILL_WIDTHS`: the same picture, drawn smaller by the browser. */
async function writeStills(page: import('playwright-core').Page, photo: string): Promise<void> {
  for (const width of STILL_WIDTHS) {
    const height = Math.round((width * PHOTO.height) / PHOTO.width);
    const data = await page.evaluate(
      async ({ src, w, h, q }) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        const c = document.createElement('canvas');
        c.width = w;
        c.height = h;
        const ctx = c.getContext('2d')!;
        ctx.imageSmoothingQuality = 'high';
        ctx.drawImage(img, 0, 0, w, h);
        return c.toDataURL('image/jpeg', q);
      },
      { src: photo, w: width, h: height, q: PHOTO.quality },
    );
    const path = resolve(OUT, `hero-${width}.jpg`);
    writeFileSync(path, Buffer.from(data.split(',')[1], 'base64'));
    console.log(`hero still ${width}×${height}: ${path} (${Math.round(statSync(path).size / 1024)} KB)`);
  }
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'] });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body style="margin:0;background:#000"></body></html>');
    await page.addScriptTag({ path: resolve(__dirname, 'homeAssets/scene.browser.js') });

    const photoPath = resolve(OUT, 'hero.jpg');
    if (!stillsOnly) {
      const photo = await page.evaluate(
        ({ width, height, quality }) => (window as unknown as { renderPhoto: (w: number, h: number, q: number) => string }).renderPhoto(width, height, quality),
        PHOTO,
      );
      writeFileSync(photoPath, Buffer.from(photo.split(',')[1], 'base64'));
    }
    await writeStills(page, `data:image/jpeg;base64,${readFileSync(photoPath).toString('base64')}`);
    if (stillsOnly) return;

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
