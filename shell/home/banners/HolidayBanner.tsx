/*
 * Draws a card for the holiday that nextHoliday picks from the loaded list, or nothing when it
 * picks none. holidayTexts then gives the title, subtitle and image address, and the image decides
 * the look. With a picture the card is taller and the text sits at the bottom over a darkening
 * gradient; without one a plain gradient fills a low card and the text is centred.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useHolidays } from '@/core/data/home';
import { useT } from '@/core/i18n';
import { CoverImage, Text } from '@/kit';
import { zazavorRadius } from '@/kit/theme';

import { holidayTexts, nextHoliday } from './holiday';

/**
 * Shows behind the picture while it loads, so the light text stays readable from the start.
 */
const BACKDROP = '#0F1B36';
const TITLE = '#F2F5FA';
const SUBTITLE = 'rgba(242,245,250,0.85)';

/** The nearest public holiday a few days ahead, or the greeting on the day itself. */
export function HolidayBanner({ style }: { style?: StyleProp<ViewStyle> }) {
  const t = useT();
  const { data } = useHolidays();
  const next = nextHoliday(data);
  // Also covers the time before the list has loaded, when data is undefined; the hooks above must
  // run before this return.
  if (!next) return null;
  const texts = holidayTexts(next, t.lang, t);
  // Height, background and text position all hang on this one flag, so they change together.
  const withImage = texts.imageUrl !== null;
  return (
    <View
      testID="v-holiday"
      accessibilityRole="text"
      accessible
      style={[styles.box, { height: withImage ? 150 : 80 }, style]}
    >
      {withImage ? (
        <>
          <CoverImage
            source={{ uri: texts.imageUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            transition={200}
            cachePolicy="disk"
          />
          <LinearGradient
            style={StyleSheet.absoluteFill}
            colors={['rgba(3,22,44,0)', 'rgba(3,22,44,0)', 'rgba(3,22,44,0.35)', 'rgba(3,22,44,0.88)']}
            locations={[0, 0.28, 0.55, 1]}
          />
        </>
      ) : (
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={['#070B16', '#0F1B36', '#16305C']}
          locations={[0, 0.6, 1]}
        />
      )}
      <View style={[styles.texts, withImage ? styles.bottom : styles.centre]}>
        <Text variant="headline" numberOfLines={2} style={{ color: TITLE }}>
          {texts.title}
        </Text>
        <Text variant="subhead" style={{ color: SUBTITLE }}>
          {texts.subtitle}
        </Text>
      </View>
    </View>
  );
}

/**
 * The picture and gradients fill the box absolutely, so overflow hidden is what clips them to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  box: { borderRadius: zazavorRadius.card, overflow: 'hidden', backgroundColor: BACKDROP },
  texts: { flex: 1, paddingHorizontal: 16, gap: 2 },
  bottom: { justifyContent: 'flex-end', paddingBottom: 14 },
  centre: { justifyContent: 'center' },
});
