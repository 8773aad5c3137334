/** Web Mercator tile arithmetic of the small static map (XYZ grid, rows from the north). */

export const TILE_SIZE = 256;
export const MINI_MAP_ZOOM = 15;
/** The block of four tiles is 512 wide, so a square up to one tile wide is always covered. */
export const MINI_MAP_MAX_SIDE = 256;

export interface WorldPoint {
  x: number;
  y: number;
}

/** The point in world pixels at the zoom (one tile pixel to one point). */
export function worldPoint(lat: number, lon: number, zoom: number): WorldPoint {
  const world = TILE_SIZE * 2 ** zoom;
  const phi = (lat * Math.PI) / 180;
  return {
    x: ((lon + 180) / 360) * world,
    y: ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * world,
  };
}

export interface MiniMapTile {
  key: string;
  x: number;
  y: number;
  left: number;
  top: number;
}

export interface MiniMapLayout {
  side: number;
  dot: number;
  layerLeft: number;
  layerTop: number;
  tiles: MiniMapTile[];
}

/** Which four tiles to draw and where, so that the point sits at the square's centre. */
export function miniMapLayout(lat: number, lon: number, size: number): MiniMapLayout {
  const side = Math.min(size, MINI_MAP_MAX_SIDE);
  const p = worldPoint(lat, lon, MINI_MAP_ZOOM);
  const tx = Math.floor((p.x - side / 2) / TILE_SIZE);
  const ty = Math.floor((p.y - side / 2) / TILE_SIZE);
  const tiles: MiniMapTile[] = [];
  for (let row = 0; row < 2; row++) {
    for (let col = 0; col < 2; col++) {
      tiles.push({ key: `${col}-${row}`, x: tx + col, y: ty + row, left: col * TILE_SIZE, top: row * TILE_SIZE });
    }
  }
  return {
    side,
    dot: Math.round(0.2 * side),
    layerLeft: side / 2 - (p.x - tx * TILE_SIZE),
    layerTop: side / 2 - (p.y - ty * TILE_SIZE),
    tiles,
  };
}

/** Address of one base-map tile under the backend origin. */
export function baseTileUrl(baseUrl: string, z: number, x: number, y: number): string {
  return `${baseUrl}/api/v1/tiles/base/${z}/${x}/${y}.png`;
}
