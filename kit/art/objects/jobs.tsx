/*
 * Draws a briefcase from back to front: handle, dark body, lighter front, seam and clasp.
 */
import { Path, Rect } from './shapes';
import { useSvgIds } from '../svgIds';

import { Frame, Grad, type ServiceArtProps } from './frame';
import { BROWN } from './palette';

/** A briefcase: jobs. */
export function JobsArt({ size }: ServiceArtProps) {
  const u = useSvgIds();
  // The front ends at y = 128 and the dark body at 138, which leaves 10 units as thickness. The
  // handle's ends at y = 52 disappear under the front, which starts at 48.
  return (
    <Frame size={size} defs={<><Grad id={u('joA')} c={BROWN} /><Grad id={u('joB')} c={['#94683F', '#5A3F28']} /></>}>
      <Path d="M62 52 L62 40 Q62 30 72 30 L90 30 Q100 30 100 40 L100 52" stroke="#5A3F28" strokeWidth="9" fill="none" />
      <Rect x="24" y="54" width="114" height="84" rx="16" fill={u.url('joB')} />
      <Rect x="24" y="48" width="114" height="80" rx="16" fill={u.url('joA')} />
      <Path d="M24 82 L138 82" stroke="#5A3F28" strokeWidth="4" opacity={0.5} />
      <Rect x="72" y="74" width="18" height="18" rx="4" fill="#FFD38A" />
    </Frame>
  );
}
