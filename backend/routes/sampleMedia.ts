/*
 * Builds SVG pictures in memory and picks one by file name: two fixed scenes, or a square
 * generated from the number in its name. Chosen markup goes through one helper that adds the
 * content type and a day of caching, and other names get 404. The same number gives the same
 * picture on each request, so caching it is harmless.
 */
import { problem, type Router } from '../http';

/**
 * Sample pictures for the developer previews: square tiles for the photo strip, a
 * city view and a film poster, drawn as vector art (the outside picture service such
 * sheets usually take them from is unreachable here).
 */
const HUES = [205, 150, 28, 330, 265, 95, 180, 5];

function square(n: number): string {
  // Hues repeat after eight tiles: square 10 takes index 2, hue 28, just as square 2 does. The
  // number must not be negative, or the index would miss the array; the route's digit pattern
  // ensures that.
  const hue = HUES[n % HUES.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="hsl(${hue},55%,62%)"/><circle cx="140" cy="62" r="26" fill="hsl(${hue},70%,85%)"/><path d="M0 160 L60 100 L110 140 L150 110 L200 150 L200 200 L0 200 Z" fill="hsl(${hue},45%,38%)"/></svg>`;
}

/**
 * Shapes are painted in the order written, so the sky comes first and the water strip, from y 560
 * to 675, last. The gradient's id and the url(#s) fill that refers to it have to change together.
 */
const CITY = `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="675" viewBox="0 0 1200 675"><defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6FA8DC"/><stop offset="1" stop-color="#F6D7A7"/></linearGradient></defs><rect width="1200" height="675" fill="url(#s)"/><path d="M0 470 L140 390 L260 430 L420 360 L600 420 L780 350 L960 410 L1200 370 L1200 675 L0 675 Z" fill="#5B7F5B"/><g fill="#3E4A5C"><rect x="470" y="300" width="60" height="170"/><rect x="545" y="260" width="50" height="210"/><rect x="610" y="320" width="70" height="150"/></g><rect y="560" width="1200" height="115" fill="#3D6E9E"/></svg>`;

const POSTER = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="600" viewBox="0 0 400 600"><rect width="400" height="600" fill="#2B1E3F"/><circle cx="200" cy="210" r="110" fill="#E8A44A"/><path d="M0 430 L120 330 L220 400 L300 340 L400 420 L400 600 L0 600 Z" fill="#4A2F5C"/></svg>`;

function svg(text: string) {
  return { text, contentType: 'image/svg+xml; charset=utf-8', headers: { 'Cache-Control': 'public, max-age=86400' } };
}

export function register(r: Router): void {
  r.get('/media/samples/:file', (ctx) => {
    const file = ctx.params.file;
    if (file === 'stelmar.svg') return svg(CITY);
    if (file === 'poster.svg') return svg(POSTER);
    // One to three digits allow 0 to 999, and leading zeros are dropped, so square-007.svg is tile
    // 7.
    const m = /^square-(\d{1,3})\.svg$/.exec(file);
    if (m) return svg(square(Number(m[1])));
    return problem(404, 'Not Found');
  });
}
