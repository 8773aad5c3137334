/*
 * Draws a ground line, a lattice tower standing on it and a flame over its top, in one of two
 * fixed sizes. The tower is a single path in a 34 × 80 box that is scaled and moved into place,
 * while the ground and the flame are given directly in picture units. Colours come from the theme,
 * and the whole picture is hidden from screen readers.
 */
import { View } from 'react-native';
import { useSvgIds } from '../../art/svgIds';
import Svg, { Defs, Ellipse, G, Line, LinearGradient, Path, Stop } from 'react-native-svg';
import { useTheme } from '../../theme/runtime';

interface TowerSize {
  w: number;
  h: number;
  /**
   * The tower's foot rests here: its box is moved down by `groundY - towerH`, which is 90 - 80 =
   * 10 for lg and 52 - 44 = 8 for sm.
   */
  groundY: number;
  groundStroke: number;
  towerW: number;
  towerH: number;
  /**
   * The line width wanted on screen, after scaling. The path's own stroke is divided by the
   * smaller scale to make up for it: for sm 2.4 / 0.55 ≈ 4.36.
   */
  towerStroke: number;
  flameRx: number;
  flameRy: number;
  /**
   * The flame's centre. For lg its lower edge is at 4 + 8 = 12, just where the tower's top bar
   * lies (10 + 2), so moving either one opens a gap.
   */
  flameY: number;
}

const SIZES: Record<'lg' | 'sm', TowerSize> = {
  lg: { w: 200, h: 120, groundY: 90, groundStroke: 2, towerW: 34, towerH: 80, towerStroke: 2, flameRx: 6, flameRy: 8, flameY: 4 },
  sm: { w: 96, h: 70, groundY: 52, groundStroke: 1.5, towerW: 22, towerH: 44, towerStroke: 2.4, flameRx: 3.5, flameRy: 5, flameY: 5 },
};

// The lattice tower in its 34 × 80 design box: legs and top, three bars, crossed braces.
const TOWER_PATH = [
  'M4 78 L13 2 L21 2 L30 78',
  'M8 60 L26 60',
  'M10 42 L24 42',
  'M12 24 L22 24',
  'M8 60 L24 42 M26 60 L10 42',
  'M10 42 L22 24 M24 42 L12 24',
].join(' ');

export interface VTowerProps {
  /** "lg" draws the large picture; any other value the small one. */
  size?: string;
}

/** The line picture of the city's lattice tower with a flame on top. */
export function VTower({ size = 'lg' }: VTowerProps) {
  const { colors } = useTheme();
  const key: 'lg' | 'sm' = size === 'lg' ? 'lg' : 'sm';
  const s = SIZES[key];
  // The two scales differ for sm, 22 / 34 ≈ 0.65 across and 44 / 80 = 0.55 down, so the small
  // tower is slightly wider in proportion.
  const sx = s.towerW / 34;
  const sy = s.towerH / 80;
  // Names the gradient in `Defs` and again in the flame's `fill`; the two must match for the flame
  // to be painted.
  const gradientId = useSvgIds()('vtower-flame');
  return (
    <View
      testID="v-tower"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ width: s.w, height: s.h }}
    >
      <Svg width={s.w} height={s.h}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.flame2} />
            <Stop offset="1" stopColor={colors.flame1} />
          </LinearGradient>
        </Defs>
        <Line x1={0} y1={s.groundY} x2={s.w} y2={s.groundY} stroke={colors.hairline} strokeWidth={s.groundStroke} />
        <G transform={`translate(${(s.w - s.towerW) / 2} ${s.groundY - s.towerH}) scale(${sx} ${sy})`}>
          <Path
            d={TOWER_PATH}
            stroke={colors.accent}
            strokeWidth={s.towerStroke / Math.min(sx, sy)}
            strokeLinejoin="round"
            fill="none"
          />
        </G>
        <Ellipse cx={s.w / 2} cy={s.flameY} rx={s.flameRx} ry={s.flameRy} fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
}
