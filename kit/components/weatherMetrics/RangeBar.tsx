/*
 * Turns two fractions into a gradient segment on a rounded track, with an optional dot on top.
 * `rangeSegment` limits the ends to the scale and sets a minimum width, and percentages then let
 * the bar fit whatever width its parent gives. The dot is a sibling of the track, so the track's
 * clipping does not cut it.
 */
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useTheme } from '../../theme/runtime';
import { clamp01, rangeSegment } from './uv';

export interface RangeBarProps {
  /** Fractions of the scale, 0 to 1. */
  from: number;
  /**
   * Expected to be at least `from`; a smaller value still gives the minimum segment of 0.06,
   * starting at `from`.
   */
  to: number;
  /** Colour value of the track; `borderSoft` by default. */
  track?: string;
  /** Fraction of the scale for a marker dot; 0 counts as given. */
  marker?: number | null;
}

const H = 5;
/**
 * Two more than `H`, so the dot's top of -1 centres it vertically; a left margin of -3.5 centres
 * it on its fraction.
 */
const DOT = 7;

/** A thin bar that marks a range within a scale. */
export function RangeBar({ from, to, track, marker }: RangeBarProps) {
  const { colors } = useTheme();
  // From 0.2 to 0.7 gives left 20% and width 50%; equal ends of 0.3 give width 6%, so the range
  // stays visible.
  const seg = rangeSegment(from, to);
  return (
    <View testID="v-range-bar" style={{ flex: 1, height: H }}>
      <View style={[StyleSheet.absoluteFill, { borderRadius: H / 2, overflow: 'hidden', backgroundColor: track ?? colors.borderSoft }]}>
        <View
          testID="v-range-segment"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: `${seg.left * 100}%`,
            width: `${seg.width * 100}%`,
            borderRadius: H / 2,
            overflow: 'hidden',
          }}
        >
          <LinearGradient
            colors={[colors.accent, colors.amberText]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={StyleSheet.absoluteFill}
          />
        </View>
      </View>
      {marker !== undefined && marker !== null ? (
        <View
          testID="v-range-marker"
          style={{
            position: 'absolute',
            top: -1,
            left: `${clamp01(marker) * 100}%`,
            marginLeft: -DOT / 2,
            width: DOT,
            height: DOT,
            borderRadius: DOT / 2,
            backgroundColor: '#FFFFFF',
            borderWidth: 1.5,
            borderColor: 'rgba(10,17,40,0.55)',
          }}
        />
      ) : null}
    </View>
  );
}
