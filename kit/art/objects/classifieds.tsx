/*
 * Draws a price tag as a dark shape under a lighter one, with the hole and a highlight on top, all
 * tilted together.
 */
import { Circle, G, Path } from './shapes';
import { useSvgIds } from '../svgIds';

import { Frame, Grad, type ServiceArtProps } from './frame';
import { ORANGE } from './palette';

/** A price tag: classified ads. */
export function ClassifiedsArt({ size }: ServiceArtProps) {
  const u = useSvgIds();
  // The dark outline is already 4 units lower at its long edges (58 against 54), and its translate
  // adds 6, so 10 units show as thickness. That shift turns with the group.
  return (
    <Frame size={size} defs={<><Grad id={u('clA')} c={ORANGE} /><Grad id={u('clB')} c={['#E35D0E', '#A83E05']} /></>}>
      <G transform="rotate(-35 81 81)">
        <Path d="M44 58 L100 58 L130 81 L100 108 L44 108 Q34 108 34 98 L34 68 Q34 58 44 58 Z" fill={u.url('clB')} transform="translate(0 6)" />
        <Path d="M44 54 L100 54 L130 79 L100 104 L44 104 Q34 104 34 94 L34 64 Q34 54 44 54 Z" fill={u.url('clA')} />
        <Circle cx="104" cy="79" r="8" fill="#FFFFFF" />
        <Path d="M48 66 L92 66" stroke="#FFFFFF" strokeWidth="5" strokeLinecap="round" opacity={0.5} />
      </G>
    </Frame>
  );
}
