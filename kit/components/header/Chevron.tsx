/*
 * Draws one chevron shape as a stroked path and turns it to face four ways. `chevronGeometry`
 * derives the path, stroke and width from the height alone, so the proportions hold at any size.
 */
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { ColorRole } from '../../theme/colors';
import { useTheme } from '../../theme/runtime';

export const CHEVRON_SIZE = { nav: 18, row: 11 } as const;

export type ChevronDirection = 'right' | 'down' | 'left' | 'up';

/**
 * Degrees clockwise from the right-pointing shape that the path describes.
 */
const TURN: Record<ChevronDirection, number> = { right: 0, down: 90, left: 180, up: 270 };

export interface ChevronProps {
  direction?: ChevronDirection;
  height?: number;
  /** A colour role; `subtle` by default. */
  color?: ColorRole;
}

/** The geometry of a right-pointing chevron of height h. */
export function chevronGeometry(h: number) {
  // A height of 18 gives a stroke of 2.25 and a width of about 10.47.
  const s = h * 0.125;
  const w = h / 1.72;
  // Each point stays half a stroke inside the box so the round ends are not cut off. At height 18
  // the line runs from (1.125, 1.125) to the tip at about (9.34, 9) and back to (1.125, 16.875).
  const d = `M${s / 2} ${s / 2}L${w - s / 2} ${h / 2}L${s / 2} ${h - s / 2}`;
  return { stroke: s, width: w, height: h, d };
}

/** The kit's one drawn chevron. */
export function Chevron({ direction = 'right', height = CHEVRON_SIZE.row, color = 'subtle' }: ChevronProps) {
  const theme = useTheme();
  const g = chevronGeometry(height);
  const across = direction === 'down' || direction === 'up';
  const boxW = across ? g.height : g.width;
  const boxH = across ? g.width : g.height;
  // The right direction gives 0, which is falsy, so no transform is set for it.
  const turn = TURN[direction];
  return (
    <View
      testID="v-chevron"
      pointerEvents="none"
      style={{ width: boxW, height: boxH, transform: turn ? [{ rotate: `${turn}deg` }] : undefined }}
    >
      <Svg width={boxW} height={boxH} viewBox={`0 0 ${g.width} ${g.height}`}>
        <Path
          d={g.d}
          stroke={theme.colors[color]}
          strokeWidth={g.stroke}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}
