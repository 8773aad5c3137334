/*
 * Draws the front of a bus from back to front: wheels, a darker body, a lighter body 6 units
 * higher, then glass, lamps and a top strip. The wheels reach y=140 and the darker body ends at
 * 128, so only their lowest 12 units show.
 */
import { Circle, Rect } from './shapes';
import { useSvgIds } from '../svgIds';

import { Frame, Grad, type ServiceArtProps } from './frame';
import { ORANGE } from './palette';

/** The front of a bus: transport. */
export function TransportArt({ size }: ServiceArtProps) {
  const u = useSvgIds();
  // The drawing is symmetrical about x=81: the body spans 32 to 130 and the lamps sit at 52 and
  // 110.
  return (
    <Frame size={size} defs={<><Grad id={u('trA')} c={ORANGE} /><Grad id={u('trB')} c={['#E35D0E', '#A83E05']} /><Grad id={u('trC')} c={['#CFE8FF', '#7FB2E5']} /></>}>
      <Rect x="40" y="118" width="18" height="22" rx="6" fill="#27303A" />
      <Rect x="104" y="118" width="18" height="22" rx="6" fill="#27303A" />
      <Rect x="32" y="28" width="98" height="100" rx="22" fill={u.url('trB')} />
      <Rect x="32" y="22" width="98" height="100" rx="22" fill={u.url('trA')} />
      <Rect x="44" y="40" width="74" height="40" rx="10" fill={u.url('trC')} />
      <Circle cx="52" cy="100" r="7" fill="#FFF4C2" />
      <Circle cx="110" cy="100" r="7" fill="#FFF4C2" />
      <Rect x="66" y="28" width="30" height="6" rx="3" fill="#FFFFFF" opacity={0.6} />
    </Frame>
  );
}
