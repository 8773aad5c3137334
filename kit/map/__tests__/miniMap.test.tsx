/*
 * Checks the small map from both ends: the app's arithmetic and rendering, then the backend's tile
 * drawing and its HTTP route. The two sides meet in worldPoint: the tile and pixel it gives for
 * the city centre are looked up in the backend's raster, so a shift on either side breaks the
 * match. The route tests call the matched handler directly, without a server, and read the PNG
 * bytes by hand.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { inflateSync } from 'node:zlib';
import { drawBaseTile } from '../../../backend/tiles/baseTile';
import { Router, type Ctx } from '../../../backend/http';
import { register } from '../../../backend/routes/tiles';
import { STELMAR_CENTER } from '../../../backend/seed/geo';
import { MiniMap } from '../MiniMap';
import { baseTileUrl, miniMapLayout, TILE_SIZE, worldPoint } from '../tileMath';

const flat = (s: unknown) => StyleSheet.flatten(s as never) as Record<string, number>;

describe('mini map tile placement', () => {
  it('puts the point at the centre of the square, covered by the four tiles', () => {
    // The sizes run from small squares up to 256, the largest side the layout allows.
    for (const size of [48, 56, 256]) {
      const lat = STELMAR_CENTER.lat;
      const lon = STELMAR_CENTER.lon;
      const l = miniMapLayout(lat, lon, size);
      const p = worldPoint(lat, lon, 15);
      // The first tile is the top-left one, so its number times 256 is the world pixel where the
      // layer begins.
      const tx = l.tiles[0].x;
      const ty = l.tiles[0].y;
      // Where the point lands inside the square.
      expect(l.layerLeft + (p.x - tx * TILE_SIZE)).toBeCloseTo(l.side / 2, 6);
      expect(l.layerTop + (p.y - ty * TILE_SIZE)).toBeCloseTo(l.side / 2, 6);
      // The 512 block covers the square.
      expect(l.layerLeft).toBeLessThanOrEqual(0);
      // Together with the two checks below, this leaves no bare strip: the layer starts at or
      // before the square's edge and ends at or after the opposite one.
      expect(l.layerTop).toBeLessThanOrEqual(0);
      expect(l.layerLeft + 2 * TILE_SIZE).toBeGreaterThanOrEqual(l.side);
      expect(l.layerTop + 2 * TILE_SIZE).toBeGreaterThanOrEqual(l.side);
      expect(l.tiles.map((t) => [t.key, t.x - tx, t.y - ty, t.left, t.top])).toEqual([
        ['0-0', 0, 0, 0, 0],
        ['1-0', 1, 0, 256, 0],
        ['0-1', 0, 1, 0, 256],
        ['1-1', 1, 1, 256, 256],
      ]);
    }
  });

  it('a point exactly on a tile corner still gets a block that covers the square', () => {
    // Longitude 0 is a tile edge at every zoom; latitude 0 too.
    const l = miniMapLayout(0, 0, 56);
    // The point is at world pixel 256 * 2^14. The square starts 28 points before it, which falls
    // in the tile before, hence the minus one. The point is then 256 into the layer, so the layer
    // shifts by 28 - 256 = -228.
    expect(l.tiles[0]).toMatchObject({ x: 2 ** 14 - 1, y: 2 ** 14 - 1 });
    expect(l.layerLeft).toBe(28 - 256);
    expect(l.layerTop).toBe(28 - 256);
  });

  // Columns are the size asked for, the side drawn and the dot. The dot is a fifth of the side,
  // rounded: 11.2 gives 11 and 9.6 gives 10.
  it.each([
    [300, 256, 51],
    [56, 56, 11],
    [48, 48, 10],
  ])('size %d is drawn at %d with a %d-point dot', (size, side, dot) => {
    // The map hides itself from accessibility, so the queries below have to ask for hidden
    // elements.
    render(<MiniMap lat={STELMAR_CENTER.lat} lon={STELMAR_CENTER.lon} size={size} />);
    expect(flat(screen.getByTestId('v-mini-map', { includeHiddenElements: true }).props.style)).toMatchObject({ width: side, height: side });
    expect(flat(screen.getByTestId('v-mini-map-dot', { includeHiddenElements: true }).props.style)).toMatchObject({ width: dot, left: (side - dot) / 2 });
  });

  it('loads its tiles from the backend base-map path', () => {
    expect(baseTileUrl('https://api.example', 15, 22712, 11290)).toBe('https://api.example/api/v1/tiles/base/15/22712/11290.png');
    render(<MiniMap lat={STELMAR_CENTER.lat} lon={STELMAR_CENTER.lon} />);
    const tiles = screen.getAllByTestId('v-mini-map-tile', { includeHiddenElements: true });
    expect(tiles).toHaveLength(4);
    const l = miniMapLayout(STELMAR_CENTER.lat, STELMAR_CENTER.lon, 56);
    const uris = tiles.map((t) => (t.props.source as Array<{ uri: string }>)[0].uri);
    // Only the end of each address is compared, so the test holds for whatever origin BASE_URL
    // has. The order matters too: row by row, as the layout lists the tiles.
    expect(uris).toEqual(l.tiles.map((t) => expect.stringMatching(new RegExp(`/api/v1/tiles/base/15/${t.x}/${t.y}\\.png$`))));
  });
});

describe('the stand-in base tiles', () => {
  const PRIMARY = [0xff, 0xe7, 0xa3];
  const LAND = [0xf1, 0xee, 0xe8];

  it('draw the crossing of the two main streets at the city centre, where the app puts the dot', () => {
    const p = worldPoint(STELMAR_CENTER.lat, STELMAR_CENTER.lon, 15);
    const tx = Math.floor(p.x / TILE_SIZE);
    const ty = Math.floor(p.y / TILE_SIZE);
    const raster = drawBaseTile(15, tx, ty);
    expect(raster).not.toBeNull();
    // Reads one pixel from a raster stored row by row, three bytes each. Pixel (10, 2) starts at
    // byte (2 * 256 + 10) * 3 = 1566.
    const at = (x: number, y: number) => {
      const k = (Math.floor(y) * TILE_SIZE + Math.floor(x)) * 3;
      return Array.from(raster!.rgb.subarray(k, k + 3));
    };
    const px = p.x - tx * TILE_SIZE;
    const py = p.y - ty * TILE_SIZE;
    expect(at(px, py)).toEqual(PRIMARY);
    // Half a block away there is no street.
    const off = (dx: number, dy: number) => {
      // Clamped to 0 to 255 because only this one tile was drawn; an offset past its edge reads
      // the edge pixel instead.
      const x = Math.min(255, Math.max(0, px + dx));
      const y = Math.min(255, Math.max(0, py + dy));
      return at(x, y);
    };
    // One land-coloured corner out of four is enough, since a clamped offset may land back on a
    // street. Colours are joined to text because arrays compare by identity.
    const quiet = [off(20, 20), off(-20, 20), off(20, -20), off(-20, -20)].filter((c) => c.join() === LAND.join());
    expect(quiet.length).toBeGreaterThan(0);
  });

  it('leave the far steppe blank', () => {
    expect(drawBaseTile(15, 0, 0)).toBeNull();
  });
});

describe('the tile route', () => {
  const router = new Router();
  register(router);
  // Gives null when no route matches or only the method is wrong, so a missing route shows up as
  // an undefined status or content type, not as a crash here.
  const get = async (path: string) => {
    const m = router.match('GET', path);
    if (!m || m === 'method') return null;
    return m.handler({ params: m.params, query: new URLSearchParams() } as unknown as Ctx);
  };

  it('answers a PNG for a tile of the grid', async () => {
    const p = worldPoint(STELMAR_CENTER.lat, STELMAR_CENTER.lon, 15);
    const reply = await get(`/api/v1/tiles/base/15/${Math.floor(p.x / 256)}/${Math.floor(p.y / 256)}.png`);
    expect(reply?.contentType).toBe('image/png');
    const body = reply!.body!;
    expect(Array.from(body.subarray(0, 8))).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // Width and height follow the 8-byte signature and the 8 bytes of length and type that open
    // the first chunk, so they sit at 16 and 20.
    expect(body.readUInt32BE(16)).toBe(256);
    expect(body.readUInt32BE(20)).toBe(256);
    // The image data inflates to 256 rows of a filter byte and 256 RGB pixels.
    const idatLen = body.readUInt32BE(33);
    expect(body.subarray(37, 41).toString('ascii')).toBe('IDAT');
    expect(inflateSync(body.subarray(41, 41 + idatLen)).length).toBe(256 * (1 + 256 * 3));
  });

  // Wrong extension, column or zoom out of range, negative, fractional and non-numeric parts. At
  // zoom 3 the columns run from 0 to 7, so 8 is one too far.
  it.each([
    '/api/v1/tiles/base/15/1/2.jpg',
    '/api/v1/tiles/base/3/8/1.png',
    '/api/v1/tiles/base/21/0/0.png',
    '/api/v1/tiles/base/15/-1/2.png',
    '/api/v1/tiles/base/15/1.5/2.png',
    '/api/v1/tiles/base/x/1/2.png',
  ])('refuses %s', async (path) => {
    // A path that matched no route would give undefined here, so the 404 has to come from the
    // handler itself.
    const reply = await get(path);
    expect(reply?.status).toBe(404);
  });
});
