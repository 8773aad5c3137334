/*
 * Draws a logo inside a bordered circle that screen readers announce by the venue's name. Without
 * a logo the empty circle stays, so the layout around it does not shift.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/kit/theme';

/**
 * size is the circle's diameter. At the default 40 the image box is 34.4 square, and its corners
 * reach past the circle, where overflow clips them.
 */
export interface VenueLogoProps {
  venue: { logo: string | null; logoDark: boolean; name: string };
  size?: number;
}

/** The venue's round logo, fitted whole, on white or on the dark backdrop its artwork wants. */
export function VenueLogo({ venue, size = 40 }: VenueLogoProps) {
  const theme = useTheme();
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={venue.name}
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderColor: theme.colors.hairline,
          backgroundColor: venue.logoDark ? '#2A1D18' : '#FFFFFF',
        },
      ]}
    >
      {venue.logo ? (
        <Image accessibilityLabel="" source={{ uri: venue.logo }} style={{ width: size * 0.86, height: size * 0.86 }} contentFit="contain" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
});
