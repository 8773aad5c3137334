/*
 * Draws a leaf as one gradient shape with its midrib, side veins and a highlight stroked over it.
 */
import { Path } from './shapes';
import { useSvgIds } from '../svgIds';

import { Frame, Grad, type ServiceArtProps } from './frame';
import { GREEN } from './palette';

/** A leaf: ecology. */
export function EcologyArt({ size }: ServiceArtProps) {
  const u = useSvgIds();
  // The three side veins are separate strokes within one path, so they share a width and an
  // opacity and change together.
  return (
    <Frame size={size} defs={<Grad id={u('ecA')} c={GREEN} />}>
      <Path d="M38 124 Q30 50 120 30 Q136 110 56 128 Z" fill={u.url('ecA')} />
      <Path d="M44 128 Q70 90 108 50" stroke="#E9F9EC" strokeWidth="5" fill="none" strokeLinecap="round" />
      <Path d="M70 96 L92 92 M60 110 L76 112 M84 76 L100 70" stroke="#E9F9EC" strokeWidth="3.5" strokeLinecap="round" opacity={0.8} />
      <Path d="M48 70 Q60 48 92 40" stroke="#FFFFFF" strokeWidth="5" fill="none" strokeLinecap="round" opacity={0.35} />
    </Frame>
  );
}
