/*
 * Draws three grey day cells and a ticked green disc as children of CalendarBase, which paints
 * them over its sheet.
 */
import { Circle, Path, Rect } from './shapes';
import { useSvgIds } from '../svgIds';

import { CalendarBase } from './calendarBase';
import { Frame, Grad, type ServiceArtProps } from './frame';
import { BLUE, PAPER, PAPER_SIDE, GREEN } from './palette';

/** A calendar with a green tick: booking an appointment. */
export function AppointmentArt({ size }: ServiceArtProps) {
  // CalendarBase receives the prefix u('am') and appends S, P and B itself, so u('amS'), u('amP')
  // and u('amB') must equal that prefix plus the letter. The disc's gradient is used directly
  // here.
  const u = useSvgIds();
  return (
    <Frame size={size} defs={<><Grad id={u('amP')} c={PAPER} /><Grad id={u('amS')} c={PAPER_SIDE} /><Grad id={u('amB')} c={BLUE} /><Grad id={u('amG')} c={GREEN} /></>}>
      <CalendarBase id={u('am')}>
        <Rect x="44" y="74" width="16" height="14" rx="4" fill="#C9D2E0" />
        <Rect x="72" y="74" width="16" height="14" rx="4" fill="#C9D2E0" />
        <Rect x="44" y="98" width="16" height="14" rx="4" fill="#C9D2E0" />
        <Circle cx="112" cy="112" r="26" fill={u.url('amG')} />
        <Path d="M100 112 L109 121 L125 103" stroke="#FFFFFF" strokeWidth="7" fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </CalendarBase>
    </Frame>
  );
}
