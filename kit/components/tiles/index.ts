export { IconTile, LIST_TILE, HEAD_TILE, INFO_GLYPH, PLATE_MIN } from './IconTile';
export type { IconTileProps } from './IconTile';
