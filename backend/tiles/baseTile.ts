/*
 * Turns a zoom/x/y tile address and a palette into a PNG of the town's map. Geographic lines and
 * rings are projected to tile pixels, drawn layer by layer into a raster's mask and painted in one
 * colour per pass, from parks up to primary roads. A mask has to be painted before the next layer
 * is drawn, as leftover coverage would take the next layer's colour. Encoded tiles stay in a
 * bounded in-memory map, and tiles that nothing reaches share one blank image per palette.
 */
import { LAKES, PARKS, RAILWAYS, STREETS, WATERWAYS, type LonLat, type StreetKind } from '../seed/streets';
import { encodePng } from './png';
import { hexRgb, Raster, type Pt, type Rgb } from './raster';

/** Raster base-map tiles of Stelmar, drawn from the stand-in's own street geometry. */

export const TILE_PX = 256;
export const MAX_ZOOM = 20;

const EARTH_CIRCUMFERENCE_M = 40_075_016.686;

export type TilePalette = 'light' | 'dark';

type Paint = Record<'land' | 'park' | 'water' | 'rail' | 'casing' | 'primary' | 'road', Rgb>;

const PAINTS: Record<TilePalette, Paint> = {
  light: {
    land: hexRgb('#F1EEE8'),
    park: hexRgb('#D4E9C8'),
    water: hexRgb('#A9D3E3'),
    rail: hexRgb('#A7A29A'),
    casing: hexRgb('#D6CFC4'),
    primary: hexRgb('#FFE7A3'),
    road: hexRgb('#FFFFFF'),
  },
  dark: {
    land: hexRgb('#1C1E22'),
    park: hexRgb('#1F3326'),
    water: hexRgb('#15303D'),
    rail: hexRgb('#4A4D52'),
    casing: hexRgb('#111214'),
    primary: hexRgb('#5A4C2A'),
    road: hexRgb('#3A3D43'),
  },
};

const ROAD_WIDTH_M: Record<StreetKind, number> = { primary: 22, secondary: 15, residential: 10 };
/** Below this many pixels a road would vanish; it is drawn this thin instead. */
const ROAD_MIN_PX: Record<StreetKind, number> = { primary: 1.4, secondary: 1, residential: 0.7 };
/** Residential streets only from this zoom; at lower zooms they are noise. */
const RESIDENTIAL_FROM_ZOOM = 12;

/**
 * At zoom z the grid has 2^z columns and rows, so zoom 3 takes x and y from 0 to 7. The integer
 * check comes first and also turns away NaN and Infinity.
 */
export function isTileAddress(z: number, x: number, y: number): boolean {
  if (![z, x, y].every(Number.isInteger)) return false;
  if (z < 0 || z > MAX_ZOOM) return false;
  const n = 2 ** z;
  return x >= 0 && x < n && y >= 0 && y < n;
}

interface TileFrame {
  project(p: LonLat): Pt;
  /** Pixels per metre at the latitude of the tile's centre. */
  pxPerMetre: number;
}

/**
 * Web Mercator: the whole world is a square of 256 × 2^z pixels, and the tile's own corner is
 * subtracted, so points outside the tile come out negative or past 256. In tile 0/0/0, longitude 0
 * and latitude 0 land on (128, 128).
 */
function frame(z: number, x: number, y: number): TileFrame {
  const world = TILE_PX * 2 ** z;
  const ox = x * TILE_PX;
  const oy = y * TILE_PX;
  const project = ([lon, lat]: LonLat): Pt => {
    const phi = (lat * Math.PI) / 180;
    const wx = ((lon + 180) / 360) * world;
    const wy = ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * world;
    return [wx - ox, wy - oy];
  };
  // Latitude of the tile's centre, from the inverse Mercator.
  const centreLat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * (y + 0.5)) / 2 ** z))) * 180) / Math.PI;
  // Mercator stretches the map away from the equator, so the ground covered by a pixel shrinks
  // with the cosine of the latitude; at zoom 0 on the equator it is about 156,543 m.
  const metresPerPx = (EARTH_CIRCUMFERENCE_M * Math.cos((centreLat * Math.PI) / 180)) / world;
  return { project, pxPerMetre: 1 / metresPerPx };
}

/**
 * Compares bounding boxes only, so a shape can pass without covering a pixel. An empty list leaves
 * the infinities in place and yields false.
 */
function touchesTile(points: Pt[], margin: number): boolean {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const [px, py] of points) {
    if (px < minX) minX = px;
    if (px > maxX) maxX = px;
    if (py < minY) minY = py;
    if (py > maxY) maxY = py;
  }
  return maxX >= -margin && minX <= TILE_PX + margin && maxY >= -margin && minY <= TILE_PX + margin;
}

/** Draw one tile; null when nothing of the town reaches it (the caller serves the blank tile). */
export function drawBaseTile(z: number, x: number, y: number, palette: TilePalette = 'light'): Raster | null {
  const PAINT = PAINTS[palette];
  const f = frame(z, x, y);
  const r = new Raster(TILE_PX, TILE_PX, PAINT.land);
  let drew = false;

  const areas = (list: typeof PARKS, color: Rgb) => {
    let any = false;
    for (const a of list) {
      const rings = a.rings.map((ring) => ring.map(f.project));
      if (!touchesTile(rings[0], 1)) continue;
      r.fillPolygon(rings);
      any = true;
    }
    if (any) r.paint(color);
    drew ||= any;
  };

  areas(PARKS, PAINT.park);
  areas(LAKES, PAINT.water);

  let rivers = false;
  for (const w of WATERWAYS) {
    const pts = w.line.map(f.project);
    const width = Math.max(1.5, w.widthM * f.pxPerMetre);
    if (!touchesTile(pts, width)) continue;
    r.strokeLine(pts, width);
    rivers = true;
  }
  if (rivers) r.paint(PAINT.water);
  drew ||= rivers;

  let rails = false;
  for (const rail of RAILWAYS) {
    const pts = rail.line.map(f.project);
    if (!touchesTile(pts, 4)) continue;
    r.strokeLine(pts, z >= 16 ? 3 : 1.6);
    rails = true;
  }
  if (rails) r.paint(PAINT.rail);
  drew ||= rails;

  const shown = STREETS.filter((s) => s.kind !== 'residential' || z >= RESIDENTIAL_FROM_ZOOM)
    .map((s) => {
      // The real width in pixels, with a floor: at 0.5 px per metre a 10 m residential street is 5
      // px wide, at 0.05 it stays at 0.7 instead of 0.5.
      const width = Math.max(ROAD_MIN_PX[s.kind], ROAD_WIDTH_M[s.kind] * f.pxPerMetre);
      return { kind: s.kind, width, pts: s.line.map(f.project) };
    })
    .filter((s) => touchesTile(s.pts, s.width + 2));
  if (shown.length) {
    drew = true;
    // One casing mask under all roads, so crossings read as junctions, not overlaps.
    let cased = false;
    for (const s of shown) {
      // The casing shows as 1 px on either side of the road; below 2.5 px that rim would be about
      // as wide as the road itself.
      if (s.width < 2.5) continue;
      r.strokeLine(s.pts, s.width + 2);
      cased = true;
    }
    if (cased) r.paint(PAINT.casing);
    // Later kinds cover earlier ones, so primary roads stay unbroken where smaller streets meet
    // them.
    for (const kind of ['residential', 'secondary', 'primary'] as const) {
      const ofKind = shown.filter((s) => s.kind === kind);
      if (!ofKind.length) continue;
      for (const s of ofKind) r.strokeLine(s.pts, s.width);
      r.paint(kind === 'primary' ? PAINT.primary : PAINT.road);
    }
  }
  return drew ? r : null;
}

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 4096;
const blanks: Partial<Record<TilePalette, Buffer>> = {};

/** The PNG of one tile, drawn once and then kept. */
export function baseTilePng(z: number, x: number, y: number, palette: TilePalette = 'light'): Buffer {
  const key = `${palette}/${z}/${x}/${y}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const raster = drawBaseTile(z, x, y, palette);
  let png: Buffer;
  if (raster) {
    png = encodePng(TILE_PX, TILE_PX, raster.rgb);
  } else {
    png = blanks[palette] ??= encodePng(TILE_PX, TILE_PX, new Raster(TILE_PX, TILE_PX, PAINTS[palette].land).rgb);
  }
  // A Map iterates in insertion order, so the first key is the tile added longest ago; a hit does
  // not move a tile back in the queue.
  if (cache.size >= CACHE_LIMIT) {
    const oldest = cache.keys().next().value;
    if (oldest !== undefined) cache.delete(oldest);
  }
  cache.set(key, png);
  return png;
}
