/**
 * The service pictures on the web, drawn as the page's own SVG elements. The pictures are
 * fixed drawings with attribute props only (sizes, paths, fills, string transforms), which
 * the page's elements take as they stand, so each shape is one element and nothing more:
 * the home draws a dozen of them in its first frame.
 */
export const Svg = 'svg';
export const Circle = 'circle';
export const Defs = 'defs';
export const Ellipse = 'ellipse';
export const G = 'g';
export const Line = 'line';
export const LinearGradient = 'linearGradient';
export const Path = 'path';
export const Rect = 'rect';
export const Stop = 'stop';
