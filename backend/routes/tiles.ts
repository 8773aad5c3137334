import { json, problem, type Ctx, type Router } from '../http';
import { baseTilePng, isTileAddress, type TilePalette } from '../tiles/baseTile';

/** Parse a path segment that must be a plain non-negative integer. */
function whole(segment: string): number {
  return /^\d{1,7}$/.test(segment) ? Number(segment) : NaN;
}

/**
 * The map style documents: one raster source over the stand-in's own base tiles.
 * They carry no `glyphs`, so the map draws its labels with the browser's own fonts
 * (Kazakh letters included) where it can, and skips text layers where it cannot.
 */
function styleWire(ctx: Ctx, palette: TilePalette): Record<string, unknown> {
  const suffix = palette === 'dark' ? '?palette=dark' : '';
  return {
    version: 8,
    name: palette === 'dark' ? 'Stelmar dark' : 'Stelmar light',
    sources: {
      base: {
        type: 'raster',
        tiles: [`${ctx.origin}/api/v1/tiles/base/{z}/{x}/{y}.png${suffix}`],
        tileSize: 256,
        minzoom: 0,
        maxzoom: 20,
        attribution: '© OpenFreeMap © OpenMapTiles © OpenStreetMap',
      },
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': palette === 'dark' ? '#1C1E22' : '#F1EEE8' } },
      { id: 'base', type: 'raster', source: 'base' },
    ],
  };
}

export function register(r: Router): void {
  // Raster base tiles of the city (XYZ scheme), drawn by the stand-in itself.
  r.get('/api/v1/tiles/base/:z/:x/:y', (ctx) => {
    const { z, x } = ctx.params;
    const m = /^(\d{1,7})\.png$/.exec(ctx.params.y);
    const tz = whole(z);
    const tx = whole(x);
    const ty = m ? Number(m[1]) : NaN;
    if (!isTileAddress(tz, tx, ty)) return problem(404, 'Tile not found');
    const palette: TilePalette = ctx.query.get('palette') === 'dark' ? 'dark' : 'light';
    return {
      status: 200,
      body: baseTilePng(tz, tx, ty, palette),
      contentType: 'image/png',
      headers: { 'Cache-Control': 'public, max-age=86400', 'Access-Control-Allow-Origin': '*' },
    };
  });

  r.get('/api/v1/tiles/vstyle/:file', (ctx) => {
    const file = ctx.params.file;
    if (file !== 'light.json' && file !== 'dark.json') return problem(404, 'Style not found');
    const reply = json(styleWire(ctx, file === 'dark.json' ? 'dark' : 'light'));
    return { ...reply, headers: { 'Access-Control-Allow-Origin': '*' } };
  });
}
