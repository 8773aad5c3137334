import type { ColorRole } from '../../theme/colors';

export const UV_SEGMENTS = 5;

/** How many of the five UV segments light up for an index. */
export function uvSegments(value: number): number {
  // An unknown reading shows the lowest band rather than a false alarm.
  if (!Number.isFinite(value) || value < 3) return 1;
  if (value < 6) return 2;
  if (value < 8) return 3;
  if (value < 11) return 4;
  return 5;
}

/** The colour role of the lit segments for an index. */
export function uvColor(value: number): ColorRole {
  const n = uvSegments(value);
  if (n === 1) return 'greenText';
  if (n <= 3) return 'amberText';
  return 'redDark';
}

/** Where a range bar's segment lies, in fractions of the track. */
export function rangeSegment(from: number, to: number): { left: number; width: number } {
  const a = clamp01(from);
  const b = clamp01(to);
  return { left: a, width: Math.max(b - a, 0.06) };
}

export function clamp01(v: number): number {
  if (!Number.isFinite(v)) return 0;
  return Math.min(1, Math.max(0, v));
}
