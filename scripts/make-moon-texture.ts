/**
 * Draws the sky's moon map: the Moon's near side, 512 × 512, longitude −90°
 * (left) to +90° (right) and latitude +90° (top) to −90° (bottom), north up.
 * Our own procedural drawing: bright highlands, dark maria laid out roughly
 * where the near side's seas lie, rayed young craters and many small old ones.
 *
 *   npx tsx scripts/make-moon-texture.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { encodePng } from '../backend/tiles/png';

const SIZE = 512;
const OUT = resolve(__dirname, '../assets/weather/moon.png');

/** A small seeded generator, so the map is the same on every run. */
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hash(x: number, y: number): number {
  const s = Math.sin(x * 127.1 + y * 311.7) * 43758.5453;
  return s - Math.floor(s);
}

function noise(x: number, y: number): number {
  const ix = Math.floor(x);
  const iy = Math.floor(y);
  const fx = x - ix;
  const fy = y - iy;
  const ux = fx * fx * (3 - 2 * fx);
  const uy = fy * fy * (3 - 2 * fy);
  const a = hash(ix, iy);
  const b = hash(ix + 1, iy);
  const c = hash(ix, iy + 1);
  const d = hash(ix + 1, iy + 1);
  return a + (b - a) * ux + (c - a) * uy + (a - b - c + d) * ux * uy;
}

function fbm(x: number, y: number, octaves = 5): number {
  let sum = 0;
  let amp = 0.5;
  for (let i = 0; i < octaves; i++) {
    sum += amp * noise(x, y);
    x *= 2.03;
    y *= 2.03;
    amp *= 0.5;
  }
  return sum;
}

/** Seas as soft blobs in (longitude, latitude) degrees with a radius. */
const MARIA: ReadonlyArray<[number, number, number, number]> = [
  // lon, lat, radius, darkness
  [-57, 18, 34, 0.9], // a wide western ocean
  [-16, 33, 19, 0.95], // a round northern basin
  [18, 27, 13, 0.85],
  [31, 8, 15, 0.9],
  [55, 17, 10, 0.95], // a small eastern sea
  [-20, -8, 13, 0.75],
  [-38, -22, 10, 0.7],
  [38, -9, 14, 0.8],
  [4, 13, 7, 0.7],
  [-4, 48, 9, 0.6],
];

interface Crater {
  lon: number;
  lat: number;
  r: number;
  rayed: boolean;
}

function main(): void {
  const rand = rng(20261226);
  const craters: Crater[] = [];
  for (let i = 0; i < 520; i++) {
    const big = rand() < 0.04;
    craters.push({
      lon: -90 + rand() * 180,
      lat: (Math.asin(rand() * 2 - 1) * 180) / Math.PI,
      r: big ? 3 + rand() * 5 : 0.4 + Math.pow(rand(), 3) * 3,
      rayed: false,
    });
  }
  craters.push({ lon: -11, lat: -43, r: 4.5, rayed: true }); // a bright rayed crater in the south
  craters.push({ lon: -20, lat: 10, r: 3.2, rayed: true });
  craters.push({ lon: -47, lat: 24, r: 1.8, rayed: true });

  const rgb = new Uint8Array(SIZE * SIZE * 3);
  for (let py = 0; py < SIZE; py++) {
    const lat = 90 - ((py + 0.5) / SIZE) * 180;
    for (let px = 0; px < SIZE; px++) {
      const lon = -90 + ((px + 0.5) / SIZE) * 180;
      // Highlands: bright, rough.
      let v = 0.62 + 0.22 * (fbm(lon / 14, lat / 14) - 0.5) + 0.08 * (fbm(lon / 3, lat / 3) - 0.5);
      // Maria: darker, smoother, with ragged shores.
      let sea = 0;
      for (const [mlon, mlat, mr, dark] of MARIA) {
        const dl = (lon - mlon) * Math.cos((lat * Math.PI) / 180);
        const d = Math.hypot(dl, lat - mlat) / mr;
        const shore = 1 + 0.35 * (fbm(lon / 6 + mlon, lat / 6) - 0.5);
        sea = Math.max(sea, dark * Math.min(1, Math.max(0, (shore - d) / 0.25)));
      }
      v = v * (1 - 0.5 * sea) + 0.03 * (fbm(lon / 5, lat / 5) - 0.5) * sea;
      // Craters: a dark floor, a bright rim, rays for the young ones.
      for (const c of craters) {
        const dl = (lon - c.lon) * Math.cos((lat * Math.PI) / 180);
        const d = Math.hypot(dl, lat - c.lat) / c.r;
        if (c.rayed) {
          const angle = Math.atan2(lat - c.lat, dl);
          const rays = Math.pow(Math.abs(Math.sin(angle * 7 + c.lon)), 12);
          v += 0.07 * rays * Math.exp(-d / 4) + 0.2 * Math.exp(-d * d);
        }
        if (d > 1.3) continue;
        if (d < 0.85) v *= 0.95 + 0.03 * d;
        else v += 0.035 * (1 - Math.abs(d - 1) / 0.3);
      }
      const g = Math.min(1, Math.max(0, v));
      const i = (py * SIZE + px) * 3;
      // A faint warm tint in the highlands and a cool one in the seas.
      rgb[i] = Math.round(255 * Math.min(1, g * (1.02 - 0.04 * sea)));
      rgb[i + 1] = Math.round(255 * g);
      rgb[i + 2] = Math.round(255 * Math.min(1, g * (0.96 + 0.06 * sea)));
    }
  }
  mkdirSync(resolve(OUT, '..'), { recursive: true });
  writeFileSync(OUT, encodePng(SIZE, SIZE, rgb));
  console.log(`moon map written to ${OUT}`);
}

main();
