/*
 * Draws four rounded squares, each filled with a gradient of its own.
 */
import { Rect } from './shapes';
import { useSvgIds } from '../svgIds';

import { Frame, Grad, type ServiceArtProps } from './frame';
import { BLUE, GREEN, ORANGE, SLATE } from './palette';

/** Four coloured squares: every other service. */
export function MoreArt({ size }: ServiceArtProps) {
  const u = useSvgIds();
  // Squares of 46 units at 30 and 86 leave a gap of 10 and equal margins of 30, as 86 + 46 = 132.
  // Each key must match a gradient defined below.
  const cells: Array<{ x: number; y: number; c: string }> = [
    { x: 30, y: 30, c: u.url('moA') },
    { x: 86, y: 30, c: u.url('moB') },
    { x: 30, y: 86, c: u.url('moC') },
    { x: 86, y: 86, c: u.url('moD') },
  ];
  return (
    <Frame size={size} defs={<><Grad id={u('moA')} c={BLUE} /><Grad id={u('moB')} c={GREEN} /><Grad id={u('moC')} c={ORANGE} /><Grad id={u('moD')} c={SLATE} /></>}>
      {cells.map((p) => (
        <Rect key={`${p.x}-${p.y}`} x={p.x} y={p.y} width="46" height="46" rx="14" fill={p.c} />
      ))}
    </Frame>
  );
}
