/*
 * Draws a tilted ticket as a dark copy under a pink face, with a dashed tear line and two text
 * strokes.
 */
import { G, Path } from './shapes';
import { useSvgIds } from '../svgIds';

import { Frame, Grad, type ServiceArtProps } from './frame';
import { PINK } from './palette';

/** A ticket: the events poster. */
export function EventsArt({ size }: ServiceArtProps) {
  const u = useSvgIds();
  // Shared by the dark copy and the face, so a change to the outline or its two side notches
  // reaches both and the edge stays even.
  const ticket = 'M30 50 L132 50 L132 70 Q122 70 122 81 Q122 92 132 92 L132 112 L30 112 L30 92 Q40 92 40 81 Q40 70 30 70 Z';
  return (
    <Frame size={size} defs={<><Grad id={u('evA')} c={PINK} /><Grad id={u('evB')} c={['#D6336C', '#9E1F4F']} /></>}>
      <G transform="rotate(-12 81 81)">
        <Path d={ticket} fill={u.url('evB')} transform="translate(0 7)" />
        <Path d={ticket} fill={u.url('evA')} />
        <Path d="M98 56 L98 106" stroke="#FFFFFF" strokeWidth="3" strokeDasharray="6 6" opacity={0.8} />
        <Path d="M52 72 L84 72 M52 90 L76 90" stroke="#FFFFFF" strokeWidth="6" strokeLinecap="round" opacity={0.9} />
      </G>
    </Frame>
  );
}
