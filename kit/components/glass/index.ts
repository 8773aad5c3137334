export { LIQUID_GLASS } from './liquidGlass';
export { EdgeBlur, TabsStatusEdge, EDGE_BLUR_ACTIVE } from './EdgeBlur';
export type { EdgeBlurProps } from './EdgeBlur';
export { GlassSurface, capsuleRadius } from './GlassSurface';
export type { GlassSurfaceProps } from './GlassSurface';
export { GlassCircle, GlassCapsule, glassFallbackStyle, GLASS_CONTROL_SIZE } from './GlassControls';
export { bandPosition, solidLayerStops, washStops } from './edgeStops';
