/*
 * Draws an open book in layers: two cover halves, a page over each, then three curved text lines
 * per page.
 */
import { G, Path } from './shapes';
import { useSvgIds } from '../svgIds';

import { Frame, Grad, type ServiceArtProps } from './frame';
import { PAPER, SLATE } from './palette';

/** An open book: the city directory. */
export function DirectoryArt({ size }: ServiceArtProps) {
  const u = useSvgIds();
  // x2={0} makes the page gradients run straight down instead of corner to corner. The text lines
  // mirror each other about x = 81: for y = 64 the left one runs from (34, 64) to (70, 65), the
  // right one from (92, 65) to (128, 64).
  return (
    <Frame size={size} defs={<><Grad id={u('diA')} c={SLATE} /><Grad id={u('diP')} c={PAPER} x2={0} /><Grad id={u('diQ')} c={['#F3F6FA', '#C9D4E2']} x2={0} /></>}>
      <Path d="M18 52 Q50 40 81 52 L81 132 Q50 120 18 132 Z" fill={u.url('diA')} />
      <Path d="M81 52 Q112 40 144 52 L144 132 Q112 120 81 132 Z" fill={u.url('diA')} />
      <Path d="M24 46 Q52 34 80 48 L80 124 Q52 110 24 122 Z" fill={u.url('diP')} />
      <Path d="M82 48 Q110 34 138 46 L138 122 Q110 110 82 124 Z" fill={u.url('diQ')} />
      {[64, 78, 92].map((y) => (
        <G key={y}>
          <Path d={`M34 ${y} Q52 ${y - 7} 70 ${y + 1}`} stroke="#9AA8B8" strokeWidth="4" fill="none" strokeLinecap="round" />
          <Path d={`M92 ${y + 1} Q110 ${y - 7} 128 ${y}`} stroke="#9AA8B8" strokeWidth="4" fill="none" strokeLinecap="round" />
        </G>
      ))}
    </Frame>
  );
}
