import { Circle, Rect } from './shapes';

import { Frame, Grad, type ServiceArtProps } from './frame';
import { ORANGE } from './palette';

/** The front of a bus: transport. */
export function TransportArt({ size }: ServiceArtProps) {
  return (
    <Frame size={size} defs={<><Grad id="trA" c={ORANGE} /><Grad id="trB" c={['#E35D0E', '#A83E05']} /><Grad id="trC" c={['#CFE8FF', '#7FB2E5']} /></>}>
      <Rect x="40" y="118" width="18" height="22" rx="6" fill="#27303A" />
      <Rect x="104" y="118" width="18" height="22" rx="6" fill="#27303A" />
      <Rect x="32" y="28" width="98" height="100" rx="22" fill="url(#trB)" />
      <Rect x="32" y="22" width="98" height="100" rx="22" fill="url(#trA)" />
      <Rect x="44" y="40" width="74" height="40" rx="10" fill="url(#trC)" />
      <Circle cx="52" cy="100" r="7" fill="#FFF4C2" />
      <Circle cx="110" cy="100" r="7" fill="#FFF4C2" />
      <Rect x="66" y="28" width="30" height="6" rx="3" fill="#FFFFFF" opacity={0.6} />
    </Frame>
  );
}
