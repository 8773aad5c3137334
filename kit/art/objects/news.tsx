/*
 * Draws a newspaper sheet from rectangles alone. A flat grey copy lies 6 units right of and below
 * the gradient sheet as its edge, and the headline, picture block and text bars are painted over
 * both in source order.
 */
import { Rect } from './shapes';
import { useSvgIds } from '../svgIds';

import { Frame, Grad, type ServiceArtProps } from './frame';
import { PAPER, SKY } from './palette';

/** A newspaper page. */
export function NewsArt({ size }: ServiceArtProps) {
  // The gradients and the fills share this u, so a name given to u() must match the one given to
  // u.url().
  const u = useSvgIds();
  return (
    <Frame size={size} defs={<><Grad id={u('neA')} c={PAPER} /><Grad id={u('neB')} c={SKY} /></>}>
      <Rect x="30" y="36" width="108" height="102" rx="14" fill="#B9C6D8" />
      <Rect x="24" y="30" width="108" height="102" rx="14" fill={u.url('neA')} />
      <Rect x="38" y="44" width="80" height="14" rx="4" fill={u.url('neB')} />
      <Rect x="38" y="68" width="34" height="30" rx="5" fill="#C9D2E0" />
      {[70, 80, 90].map((y) => (
        <Rect key={y} x="80" y={y} width="38" height="5" rx="2.5" fill="#9AA8B8" />
      ))}
      {[106, 116].map((y) => (
        <Rect key={y} x="38" y={y} width="80" height="5" rx="2.5" fill="#9AA8B8" />
      ))}
    </Frame>
  );
}
