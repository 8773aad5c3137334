/*
 * Draws eight day cells, one of them red, on the shared CalendarBase.
 */
import { Rect } from './shapes';
import { useSvgIds } from '../svgIds';

import { CalendarBase } from './calendarBase';
import { Frame, Grad, type ServiceArtProps } from './frame';
import { PAPER, PAPER_SIDE, RED } from './palette';

/** A calendar sheet with one red day. */
export function CalendarArt({ size }: ServiceArtProps) {
  const u = useSvgIds();
  // Cells run column by column, two to a column, so index 5 is column 2, row 1: x = 40 + 2 · 22 =
  // 84, y = 74 + 24 = 98. Swapping the loops would move the red day.
  const cells = [0, 1, 2, 3].flatMap((c) => [0, 1].map((r) => ({ x: 40 + c * 22, y: 74 + r * 24 })));
  return (
    <Frame size={size} defs={<><Grad id={u('caP')} c={PAPER} /><Grad id={u('caS')} c={PAPER_SIDE} /><Grad id={u('caB')} c={RED} /></>}>
      <CalendarBase id={u('ca')}>
        {cells.map((p, i) => (
          <Rect key={i} x={p.x} y={p.y} width="16" height="14" rx="4" fill={i === 5 ? '#D9363E' : '#C9D2E0'} />
        ))}
      </CalendarBase>
    </Frame>
  );
}
