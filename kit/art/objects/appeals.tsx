/*
 * Draws a megaphone with three gradients inside the shared Frame, which adds the ground shadow
 * beneath it. Paint order does the joining: the handle comes first so that the horn hides its top,
 * and the two ellipses then close the wide end as rim and dark opening.
 */
import { Ellipse, Path, Rect } from './shapes';
import { useSvgIds } from '../svgIds';

import { Frame, Grad, type ServiceArtProps } from './frame';
import { BLUE, BLUE_DEEP, PAPER } from './palette';

/** A megaphone: appeals to the city. */
export function AppealsArt({ size }: ServiceArtProps) {
  // Each gradient key is used twice, as an id and as a url, and both must go through this u.
  const u = useSvgIds();
  return (
    <Frame size={size} defs={<><Grad id={u('apA')} c={BLUE} /><Grad id={u('apB')} c={BLUE_DEEP} /><Grad id={u('apC')} c={PAPER} /></>}>
      <Path d="M86 100 L96 130 Q98 136 92 138 L84 140 Q78 141 76 135 L68 104 Z" fill={u.url('apB')} />
      <Rect x="22" y="62" width="26" height="40" rx="9" fill={u.url('apC')} />
      <Path d="M42 64 L112 34 Q124 30 124 44 L124 120 Q124 134 112 130 L42 100 Z" fill={u.url('apA')} />
      <Ellipse cx="122" cy="82" rx="12" ry="44" fill={u.url('apB')} />
      <Ellipse cx="122" cy="82" rx="6" ry="30" fill="#0A2A66" opacity={0.45} />
      <Path d="M50 70 L108 46" stroke="#FFFFFF" strokeWidth="5" strokeLinecap="round" opacity={0.45} />
      <Path d="M140 62 Q150 82 140 102" stroke="#0B57D0" strokeWidth="5" fill="none" strokeLinecap="round" opacity={0.5} />
    </Frame>
  );
}
