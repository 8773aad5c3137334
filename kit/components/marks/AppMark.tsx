/*
 * Draws the mark as a rounded picture inside a box that carries the shadow and, if asked, a
 * coloured ring. The box is exposed to assistive technology as a single named image. Clipping is
 * left to the inner view, because on iOS clipping the box itself would cut off its shadow.
 */
import { View } from 'react-native';
import { AppMarkArt } from '../../art/appMark';
import { useTheme } from '../../theme/runtime';

const PRODUCT_NAME = 'Меревия';

export interface AppMarkProps {
  size?: number;
  /**
   * Opacity of the shadow, with or without a ring.
   */
  glow?: number;
  /** A ring colour: a 3-wide border and a deep shadow. */
  ring?: string;
}

/** The application's own mark. */
export function AppMark({ size = 100, glow = 0.16, ring }: AppMarkProps) {
  const theme = useTheme();
  const radius = theme.radius.sheet;
  // Less by the border's width, so the picture's corners run parallel to the ring's.
  const inner = ring ? radius - 3 : radius;
  // The border lies inside `size` and takes 3 from each side: a mark of 100 with a ring holds a
  // picture of 94.
  const picture = ring ? size - 6 : size;
  return (
    <View
      testID="v-app-mark"
      accessible
      accessibilityRole="image"
      accessibilityLabel={PRODUCT_NAME}
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        borderWidth: ring ? 3 : 0,
        borderColor: ring,
        shadowColor: ring ? '#001E5A' : theme.colors.accent,
        shadowOpacity: glow,
        shadowRadius: 24,
        shadowOffset: { width: 0, height: 8 },
        elevation: 8,
      }}
    >
      <View testID="v-app-mark-picture" style={{ width: picture, height: picture, borderRadius: inner, overflow: 'hidden' }}>
        <AppMarkArt size={picture} />
      </View>
    </View>
  );
}
