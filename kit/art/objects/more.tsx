import { Rect } from './shapes';

import { Frame, Grad, type ServiceArtProps } from './frame';
import { BLUE, GREEN, ORANGE, SLATE } from './palette';

/** Four coloured squares: every other service. */
export function MoreArt({ size }: ServiceArtProps) {
  const cells: Array<{ x: number; y: number; c: string }> = [
    { x: 30, y: 30, c: 'url(#moA)' },
    { x: 86, y: 30, c: 'url(#moB)' },
    { x: 30, y: 86, c: 'url(#moC)' },
    { x: 86, y: 86, c: 'url(#moD)' },
  ];
  return (
    <Frame size={size} defs={<><Grad id="moA" c={BLUE} /><Grad id="moB" c={GREEN} /><Grad id="moC" c={ORANGE} /><Grad id="moD" c={SLATE} /></>}>
      {cells.map((p) => (
        <Rect key={`${p.x}-${p.y}`} x={p.x} y={p.y} width="46" height="46" rx="14" fill={p.c} />
      ))}
    </Frame>
  );
}
