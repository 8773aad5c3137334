/*
 * Draws a case with a handle and a white cross. The handle's legs stop at y=46, where the lighter
 * body begins. A darker body from 52 to 138 lies under the lighter one, which ends at 130, so an
 * 8-unit strip shows as the lower edge.
 */
import { Path, Rect } from './shapes';
import { useSvgIds } from '../svgIds';

import { Frame, Grad, type ServiceArtProps } from './frame';
import { RED } from './palette';

/** A first-aid case: pharmacies. */
export function PharmacyArt({ size }: ServiceArtProps) {
  const u = useSvgIds();
  return (
    <Frame size={size} defs={<><Grad id={u('phA')} c={RED} /><Grad id={u('phB')} c={['#C4281E', '#8E1B14']} /></>}>
      <Path d="M62 46 L62 36 Q62 28 70 28 L92 28 Q100 28 100 36 L100 46" stroke="#8E1B14" strokeWidth="9" fill="none" />
      <Rect x="24" y="52" width="114" height="86" rx="18" fill={u.url('phB')} />
      <Rect x="24" y="46" width="114" height="84" rx="18" fill={u.url('phA')} />
      <Path d="M72 66 L90 66 L90 80 L104 80 L104 98 L90 98 L90 112 L72 112 L72 98 L58 98 L58 80 L72 80 Z" fill="#FFFFFF" />
      <Path d="M36 60 L70 60" stroke="#FFFFFF" strokeWidth="5" strokeLinecap="round" opacity={0.35} />
    </Frame>
  );
}
