/*
 * Draws a beacon as a dark base, a red dome with a highlight, and rays around it.
 */
import { Path, Rect } from './shapes';
import { useSvgIds } from '../svgIds';

import { Frame, Grad, type ServiceArtProps } from './frame';
import { RED } from './palette';

/** A flashing beacon: emergency calls. */
export function EmergencyArt({ size }: ServiceArtProps) {
  const u = useSvgIds();
  // The dome reaches 2 units into the base (114 against 112), so no gap shows between them. The
  // five rays are one path, mirrored about x = 81.
  return (
    <Frame size={size} defs={<><Grad id={u('emA')} c={RED} /><Grad id={u('emB')} c={['#5B6980', '#27303A']} /></>}>
      <Rect x="34" y="112" width="94" height="26" rx="8" fill={u.url('emB')} />
      <Path d="M46 114 L46 84 Q46 48 81 48 Q116 48 116 84 L116 114 Z" fill={u.url('emA')} />
      <Path d="M60 100 L60 84 Q60 64 78 62" stroke="#FFFFFF" strokeWidth="7" fill="none" strokeLinecap="round" opacity={0.55} />
      <Path d="M81 18 L81 32 M36 34 L45 44 M126 34 L117 44 M18 76 L30 76 M144 76 L132 76" stroke="#FF5A4F" strokeWidth="6" strokeLinecap="round" />
    </Frame>
  );
}
