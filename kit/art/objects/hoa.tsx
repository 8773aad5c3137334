/*
 * Draws a spanner upright and then turns the whole group by 45° about the centre of the grid.
 */
import { G, Path, Rect } from './shapes';
import { useSvgIds } from '../svgIds';

import { Frame, Grad, type ServiceArtProps } from './frame';
import { TEAL } from './palette';

/** A spanner: housing services. */
export function HoaArt({ size }: ServiceArtProps) {
  const u = useSvgIds();
  // The head overlaps the handle by 8 units to hide the joint. The jaw's opening is a pale
  // rectangle painted over the head, not a hole, so it keeps its colour on any background.
  return (
    <Frame size={size} defs={<><Grad id={u('hoA')} c={TEAL} /><Grad id={u('hoB')} c={['#0B8270', '#075A4E']} /></>}>
      <G transform="rotate(45 81 81)">
        <Rect x="72" y="58" width="18" height="86" rx="9" fill={u.url('hoB')} />
        <Path d="M56 26 Q56 10 81 10 Q106 10 106 26 L106 52 Q106 66 81 66 Q56 66 56 52 Z" fill={u.url('hoA')} />
        <Rect x="72" y="4" width="18" height="30" rx="4" fill="#F5F7FB" />
        <Rect x="74" y="64" width="6" height="70" rx="3" fill="#FFFFFF" opacity={0.3} />
      </G>
    </Frame>
  );
}
