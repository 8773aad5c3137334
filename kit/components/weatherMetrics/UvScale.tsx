/*
 * Asks `uv` how many segments to light and in which colour role, then draws them as equal-width
 * bars. It is hidden from screen readers, so the index must be announced by other content.
 */
import { View } from 'react-native';
import { useTheme } from '../../theme/runtime';
import { UV_SEGMENTS, uvColor, uvSegments } from './uv';

export interface UvScaleProps {
  value: number;
  /** Colour value of the unlit segments; `borderSoft` by default. */
  track?: string;
}

/** Five segments that light up with the UV index. */
export function UvScale({ value, track }: UvScaleProps) {
  const { colors } = useTheme();
  // An index of 8 lights four segments; NaN lights one.
  const lit = uvSegments(value);
  // One colour serves all lit segments; they do not form a gradient of bands.
  const band = colors[uvColor(value)];
  return (
    <View
      testID="v-uv-scale"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ flexDirection: 'row', gap: 4, marginTop: 4 }}
    >
      {Array.from({ length: UV_SEGMENTS }, (_, i) => (
        <View
          key={i}
          testID={i < lit ? 'v-uv-lit' : 'v-uv-off'}
          style={{ flex: 1, height: 4, borderRadius: 2, backgroundColor: i < lit ? band : (track ?? colors.borderSoft) }}
        />
      ))}
    </View>
  );
}
