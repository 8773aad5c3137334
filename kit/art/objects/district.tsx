/*
 * Draws two towers with lit windows; the taller one is painted second and covers the other where
 * they overlap.
 */
import { Rect } from './shapes';
import { useSvgIds } from '../svgIds';

import { Frame, Grad, type ServiceArtProps } from './frame';

/** Two lit towers: the district. */
export function DistrictArt({ size }: ServiceArtProps) {
  const u = useSvgIds();
  // Fills a grid row by row from its top left corner. In windows(40, 70, 3, 4), i = 5 is column 2,
  // row 1: x = 40 + 28 = 68, y = 70 + 16 = 86.
  const windows = (x0: number, y0: number, cols: number, rows: number) =>
    Array.from({ length: cols * rows }, (_, i) => (
      <Rect key={`${x0}-${i}`} x={x0 + (i % cols) * 14} y={y0 + Math.floor(i / cols) * 16} width="8" height="9" rx="2" fill="#FFE27A" opacity={0.9} />
    ));
  return (
    <Frame size={size} defs={<><Grad id={u('dsA')} c={['#8C99A8', '#3C4650']} /><Grad id={u('dsB')} c={['#B3BFCC', '#5A6878']} /></>}>
      <Rect x="30" y="56" width="50" height="84" rx="6" fill={u.url('dsB')} />
      <Rect x="74" y="26" width="58" height="114" rx="6" fill={u.url('dsA')} />
      {windows(84, 40, 3, 6)}
      {windows(40, 70, 3, 4)}
      <Rect x="94" y="122" width="18" height="18" rx="3" fill="#27303A" />
    </Frame>
  );
}
