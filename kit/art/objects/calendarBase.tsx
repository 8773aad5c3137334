/*
 * Draws the sheet, header band and rings, then the children on top; the caller must define the
 * gradients named id plus S, P and B.
 */
import type { ReactNode } from 'react';
import { Path, Rect } from './shapes';

/** The paper calendar the appointment and calendar pictures share; `id` prefixes its gradients. */
export function CalendarBase({ id, children }: { id: string; children?: ReactNode }) {
  // The first sheet sits 6 units lower than the second, so its bottom edge shows as thickness.
  return (
    <>
      <Rect x="26" y="40" width="110" height="98" rx="20" fill={`url(#${id}S)`} />
      <Rect x="26" y="34" width="110" height="98" rx="20" fill={`url(#${id}P)`} />
      <Path d="M26 54 Q26 34 46 34 L116 34 Q136 34 136 54 L136 62 L26 62 Z" fill={`url(#${id}B)`} />
      <Rect x="50" y="22" width="10" height="24" rx="5" fill="#3E4C63" />
      <Rect x="102" y="22" width="10" height="24" rx="5" fill="#3E4C63" />
      {children}
    </>
  );
}
