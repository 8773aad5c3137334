import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useTheme } from '../../theme/runtime';
import type { Theme } from '../../theme/theme';
import { GlassSurface, capsuleRadius } from './GlassSurface';
import { LIQUID_GLASS } from './liquidGlass';

/** Header controls are as big as a header button. */
export const GLASS_CONTROL_SIZE = 44;

/** The look of glass controls where the system has no liquid glass. */
export function glassFallbackStyle(theme: Theme): ViewStyle {
  return {
    backgroundColor: theme.colors.glassOverContent,
    borderWidth: 0.5,
    borderColor: theme.colors.glassEdge,
    ...(theme.meta.dark
      ? null
      : {
          shadowColor: '#0B1A33',
          shadowOpacity: 0.1,
          shadowRadius: 10,
          shadowOffset: { width: 0, height: 2 },
          elevation: 3,
        }),
  };
}

/**
 * A soft blur of what lies behind the translucent fill, so the fallback reads as
 * frosted glass rather than a flat disc. Android draws no blur by default, where
 * the translucent fill alone carries the look. The frost is placed absolutely, and a
 * browser paints placed layers over unplaced content (an icon's bare svg) whatever the
 * order: the control's content therefore sits in its own layer after it (`FrostContent`).
 */
function FrostLayer({ radius, dark }: { radius: number; dark: boolean }) {
  if (Platform.OS === 'android') return null;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]}>
      <BlurView style={StyleSheet.absoluteFill} intensity={24} tint={dark ? 'dark' : 'light'} />
    </View>
  );
}

/** The layer that holds a glass control's content above its frost. */
function FrostContent({ style, children }: { style: ViewStyle; children?: ReactNode }) {
  return (
    <View testID="v-glass-content" style={[styles.content, style]}>
      {children}
    </View>
  );
}

/** The 44 × 44 round background of a header control. */
export function GlassCircle({ overContent = false, children }: { overContent?: boolean; children?: ReactNode }) {
  const theme = useTheme();
  const r = GLASS_CONTROL_SIZE / 2;
  if (LIQUID_GLASS) {
    return (
      <GlassSurface
        radius={r}
        glassEffectStyle={overContent ? 'clear' : 'regular'}
        colorScheme={theme.meta.dark ? 'dark' : 'light'}
        isInteractive
        style={styles.circle}
      >
        {children}
      </GlassSurface>
    );
  }
  return (
    <View testID="v-header-circle" style={[styles.circle, { borderRadius: r }, glassFallbackStyle(theme)]}>
      <FrostLayer radius={r} dark={theme.meta.dark} />
      <FrostContent style={styles.circleContent}>{children}</FrostContent>
    </View>
  );
}

/** A capsule background 44 high for header controls wider than a circle. */
export function GlassCapsule({ children, style }: { children?: ReactNode; style?: ViewStyle }) {
  const theme = useTheme();
  const r = capsuleRadius(GLASS_CONTROL_SIZE);
  if (LIQUID_GLASS) {
    return (
      <GlassSurface
        radius={r}
        glassEffectStyle="regular"
        colorScheme={theme.meta.dark ? 'dark' : 'light'}
        isInteractive
        style={[styles.capsule, { overflow: 'hidden' }, style]}
      >
        {children}
      </GlassSurface>
    );
  }
  return (
    <View testID="v-glass-capsule" style={[styles.capsule, { borderRadius: r }, glassFallbackStyle(theme), style]}>
      <FrostLayer radius={r} dark={theme.meta.dark} />
      <FrostContent style={styles.capsuleContent}>{children}</FrostContent>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: GLASS_CONTROL_SIZE,
    height: GLASS_CONTROL_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  capsule: { height: GLASS_CONTROL_SIZE, flexDirection: 'row', alignItems: 'center' },
  // Placed and stacked above the frost, so the content is painted over it on every platform.
  content: { position: 'relative', zIndex: 1, alignSelf: 'stretch' },
  circleContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  // The capsule's width comes from its caller or its content; the layer passes either on.
  capsuleContent: { flexGrow: 1, flexShrink: 1, flexDirection: 'row', alignItems: 'center' },
});
