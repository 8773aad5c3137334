/** One stop of an edge mask: position from the edge (0..1) and opacity. */
export interface EdgeStop {
  at: number;
  alpha: number;
}

/** Layers without a solid band: intensity and the fraction where it has faded out. */
export const PLAIN_LAYERS = [
  { intensity: 40, gone: 0.45 },
  { intensity: 22, gone: 0.72 },
  { intensity: 10, gone: 1 },
] as const;

/** Layers over a solid band: intensity, fraction held fully, fraction faded out. */
export const SOLID_LAYERS = [
  { intensity: 70, held: 0.3, gone: 0.72 },
  { intensity: 40, held: 0.5, gone: 0.9 },
  { intensity: 18, held: 0.7, gone: 1 },
] as const;

export const WASH_ALPHA = 0.6;
export const WASH_GONE = 0.55;

/**
 * Where a fraction lands, as a share of the whole height: fractions below 1
 * are taken of the band, 1 reaches the far end of the whole height.
 */
export function bandPosition(f: number, band: number, height: number): number {
  if (height <= 0) return 0;
  return Math.min(1, (band * f + (f >= 1 ? height - band : 0)) / height);
}

export function plainLayerStops(gone: number): EdgeStop[] {
  return [
    { at: 0, alpha: 1 },
    { at: gone, alpha: 0 },
  ];
}

export function solidLayerStops(held: number, gone: number, band: number, height: number): EdgeStop[] {
  return [
    { at: 0, alpha: 1 },
    { at: bandPosition(held, band, height), alpha: 1 },
    { at: bandPosition(gone, band, height), alpha: 0 },
  ];
}

export function washStops(band: number, height: number): EdgeStop[] {
  return [
    { at: 0, alpha: WASH_ALPHA },
    { at: bandPosition(0, band, height), alpha: WASH_ALPHA },
    { at: bandPosition(WASH_GONE, band, height), alpha: 0 },
  ];
}
