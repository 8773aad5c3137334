/*
 * Draws a board, a sheet and a clip, then three rows from one list of centre heights. The row
 * index decides the state: the first two get a teal box with a tick, the last a grey box without
 * one.
 */
import { G, Path, Rect } from './shapes';
import { useSvgIds } from '../svgIds';

import { Frame, Grad, type ServiceArtProps } from './frame';
import { PAPER, TEAL } from './palette';

/** A clipboard with ticked boxes: polls. */
export function PollsArt({ size }: ServiceArtProps) {
  const u = useSvgIds();
  return (
    <Frame size={size} defs={<><Grad id={u('poA')} c={TEAL} /><Grad id={u('poB')} c={PAPER} /></>}>
      <Rect x="32" y="30" width="98" height="110" rx="14" fill={u.url('poA')} />
      <Rect x="42" y="42" width="78" height="88" rx="8" fill={u.url('poB')} />
      <Rect x="62" y="24" width="38" height="14" rx="6" fill="#3E4C63" />
      {[60, 84, 108].map((y, i) => (
        <G key={y}>
          <Rect x="52" y={y - 7} width="14" height="14" rx="4" fill={i < 2 ? '#0B8270' : '#C9D2E0'} />
          {i < 2 ? (
            <Path d={`M55 ${y} L58 ${y + 3} L63 ${y - 3}`} stroke="#FFFFFF" strokeWidth="2.5" fill="none" strokeLinecap="round" />
          ) : null}
          <Rect x="74" y={y - 3} width="36" height="6" rx="3" fill="#9AA8B8" />
        </G>
      ))}
    </Frame>
  );
}
