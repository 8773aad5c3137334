/*
 * Draws a dial with ticks, a needle and a readout bar, the hub being painted after the needle to
 * cover its start.
 */
import { Circle, Path, Rect } from './shapes';
import { useSvgIds } from '../svgIds';

import { Frame, Grad, type ServiceArtProps } from './frame';
import { PAPER, SKY } from './palette';

/** A dial gauge: meter readings. */
export function MetersArt({ size }: ServiceArtProps) {
  const u = useSvgIds();
  // One tick above the centre (81, 80) is turned from −60° to 60° in steps of 30°; x = 79 with a
  // width of 4 keeps it on the axis.
  return (
    <Frame size={size} defs={<><Grad id={u('meA')} c={SKY} /><Grad id={u('meB')} c={PAPER} /></>}>
      <Circle cx="81" cy="82" r="58" fill={u.url('meA')} />
      <Circle cx="81" cy="80" r="46" fill={u.url('meB')} />
      {[-60, -30, 0, 30, 60].map((a) => (
        <Rect key={a} x="79" y="40" width="4" height="10" rx="2" fill="#5B6980" transform={`rotate(${a} 81 80)`} />
      ))}
      <Path d="M81 80 L108 58" stroke="#E35D0E" strokeWidth="6" strokeLinecap="round" />
      <Circle cx="81" cy="80" r="8" fill="#0A3D91" />
      <Rect x="62" y="100" width="38" height="12" rx="4" fill="#0B1A33" opacity={0.75} />
    </Frame>
  );
}
