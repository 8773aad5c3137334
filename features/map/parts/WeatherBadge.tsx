/*
 * Shows the temperature and a weather icon in a rounded button that opens the weather route. Data
 * from useWeather passes through signedTemp and weatherGlyph into one body, which goes into a
 * glass shell or a plain bordered one, depending on LIQUID_GLASS.
 */
import { Pressable, View } from 'react-native';
import { useRouter } from 'expo-router';

import { useWeather } from '@/core/data/home';
import { useT } from '@/core/i18n';
import { signedTemp, weatherGlyph } from '@/core/weather';
import { GlassSurface, LIQUID_GLASS, Text } from '@/kit';
import { useTheme } from '@/kit/theme';

/** The height the map keeps free for the badge at its top. */
export const WEATHER_BADGE_H = 40;
/**
 * Half of this is the corner radius, 22, so both ends are full semicircles.
 */
const BADGE = 44;

/** The current weather as a capsule over the map; nothing until the weather is known. */
export function WeatherBadge() {
  const theme = useTheme();
  const t = useT();
  const router = useRouter();
  const { data } = useWeather();
  // The hooks stand above this return, so their order stays the same when the data arrives on a
  // later render.
  if (!data) return null;
  const temp = signedTemp(data.temp);
  const Glyph = weatherGlyph(data.icon);
  // Shared by both shells so they keep one size and layout; the `as const` casts keep the literal
  // types that the style props ask for.
  const shape = {
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: theme.space.md,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: theme.space.xs,
  };
  const body = (
    <>
      <Glyph size={26} />
      <Text variant="headline" tabular>
        {temp}
      </Text>
    </>
  );
  return (
    <Pressable
      testID="v-map-weather"
      accessibilityRole="button"
      accessibilityLabel={`${t('mapWeather', 'Погода')}, ${temp}`}
      hitSlop={4}
      onPress={() => router.push('/weather')}
    >
      {LIQUID_GLASS ? (
        <GlassSurface radius={BADGE / 2} glassEffectStyle="regular" style={shape}>
          {body}
        </GlassSurface>
      ) : (
        <View style={[shape, { backgroundColor: theme.colors.surface, borderWidth: 0.5, borderColor: theme.colors.borderSoft }, theme.shadows.soft]}>
          {body}
        </View>
      )}
    </Pressable>
  );
}
