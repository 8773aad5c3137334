/*
 * Draws a round button with an arrow glyph and passes presses to its caller; it neither reads a
 * position nor moves the map itself.
 */
import { Pressable, View } from 'react-native';
import { NavigationArrow } from 'phosphor-react-native';

import { useT } from '@/core/i18n';
import { GlassSurface, LIQUID_GLASS } from '@/kit';
import { useTheme } from '@/kit/theme';

/**
 * The radius is half of this, 24, so the button stays round if the size changes. With a hitSlop of
 * 4 on each side the touch area is 56.
 */
const SIZE = 48;

/** The round button that centres the map on the resident. */
export function MapLocateButton({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  const t = useT();
  const glyph = <NavigationArrow size={22} weight="fill" color={theme.colors.accent} />;
  // `as const` keeps the alignment values as literal types, which the style props require.
  const round = { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center' as const, justifyContent: 'center' as const };
  return (
    <Pressable
      testID="v-map-locate"
      accessibilityRole="button"
      accessibilityLabel={t('mapLocateMe', 'Показать, где я')}
      hitSlop={4}
      onPress={onPress}
    >
      {LIQUID_GLASS ? (
        <GlassSurface radius={SIZE / 2} glassEffectStyle="regular" isInteractive style={round}>
          {glyph}
        </GlassSurface>
      ) : (
        <View
          style={[
            round,
            { backgroundColor: theme.colors.surface, borderWidth: 0.5, borderColor: theme.colors.borderSoft },
            theme.shadows.soft,
          ]}
        >
          {glyph}
        </View>
      )}
    </Pressable>
  );
}
