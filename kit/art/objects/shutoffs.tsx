/*
 * Draws one bolt outline twice, the orange copy first and moved 5 right and 4 down, so it shows as
 * an edge behind the yellow one.
 */
import { Path } from './shapes';
import { useSvgIds } from '../svgIds';

import { Frame, Grad, type ServiceArtProps } from './frame';
import { ORANGE, YELLOW } from './palette';

/** A lightning bolt: utility shutoffs. */
export function ShutoffsArt({ size }: ServiceArtProps) {
  const u = useSvgIds();
  // Shared by both copies, so the edge still matches the front when the outline changes.
  const bolt = 'M92 16 L40 92 L76 92 L64 146 L122 62 L86 62 Z';
  return (
    <Frame size={size} defs={<><Grad id={u('shA')} c={YELLOW} /><Grad id={u('shB')} c={ORANGE} /></>}>
      <Path d={bolt} fill={u.url('shB')} transform="translate(5 4)" />
      <Path d={bolt} fill={u.url('shA')} />
      <Path d="M86 30 L54 80" stroke="#FFFFFF" strokeWidth="5" strokeLinecap="round" opacity={0.5} />
    </Frame>
  );
}
