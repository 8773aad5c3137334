export { WEATHER_ART, GLYPH_VIEWBOX } from './art';
export type { GlyphArtProps } from './art';
