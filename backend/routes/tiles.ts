import { problem, type Router } from '../http';
import { baseTilePng, isTileAddress } from '../tiles/baseTile';

/** Parse a path segment that must be a plain non-negative integer. */
function whole(segment: string): number {
  return /^\d{1,7}$/.test(segment) ? Number(segment) : NaN;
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
    return {
      status: 200,
      body: baseTilePng(tz, tx, ty),
      contentType: 'image/png',
      headers: { 'Cache-Control': 'public, max-age=86400', 'Access-Control-Allow-Origin': '*' },
    };
  });
}
