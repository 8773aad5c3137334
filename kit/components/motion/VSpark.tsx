/*
 * Draws a gradient circle in SVG and lays a white glyph over its centre. The gradient's end points
 * are computed from the size in the drawing's own units, so the slant and colour spread look the
 * same at any size. The badge is hidden from screen readers.
 */
import { StyleSheet, View } from 'react-native';
import { useSvgIds } from '../../art/svgIds';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';
import { Sparkle } from 'phosphor-react-native';

/**
 * Math.sin and Math.cos take radians, hence the conversion.
 */
const ANGLE = (150 * Math.PI) / 180;
const STOPS: Array<[number, string]> = [
  [0, '#2F8BFF'],
  [0.58, '#0B57D0'],
  [1, '#A45961'],
];

/** End points of the badge gradient: CSS 150°, laid in the circle's own box. */
export function sparkGradientLine(size: number): { x1: number; y1: number; x2: number; y2: number } {
  const c = size / 2;
  const sin = Math.sin(ANGLE);
  const cos = Math.cos(ANGLE);
  // Half the CSS gradient line's length for a square box, which lets the end colours land on the
  // corners. For 36: 36 × (0.5 + 0.866) / 2 ≈ 24.6.
  const half = (size * (Math.abs(sin) + Math.abs(cos))) / 2;
  // CSS measures the angle clockwise from straight up while SVG's y grows downwards, so the
  // cosine's sign is flipped. For 36 the line runs from about (5.7, -3.3) to (30.3, 39.3), partly
  // outside the circle.
  return { x1: c - sin * half, y1: c + cos * half, x2: c + sin * half, y2: c - cos * half };
}

export interface VSparkProps {
  size?: number;
}

/** The assistant's round gradient badge with a sparkle. */
export function VSpark({ size = 36 }: VSparkProps) {
  const line = sparkGradientLine(size);
  // The gradient and the circle's fill must use this same id, or the fill finds no gradient.
  const id = useSvgIds()('vspark');
  return (
    <View testID="v-spark" accessible={false} importantForAccessibility="no-hide-descendants" style={{ width: size, height: size }}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={id} gradientUnits="userSpaceOnUse" x1={line.x1} y1={line.y1} x2={line.x2} y2={line.y2}>
            {STOPS.map(([offset, color]) => (
              <Stop key={offset} offset={offset} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={`url(#${id})`} />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Sparkle size={Math.round(0.58 * size)} weight="fill" color="#FFFFFF" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
