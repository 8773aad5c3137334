/*
 * Draws an air-quality index as a marker on a horizontal colour bar with four labels beneath. The
 * index is turned into a fraction of the scale, and that fraction becomes the marker's left offset
 * in percent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { Text } from '@/kit';
import { useTheme } from '@/kit/theme';

/** The index at the scale's right end. */
export const AQI_SCALE_MAX = 150;
/**
 * The first two stops share one colour, so the bar stays flat up to 0.33 and blends only after it.
 * Each colour pairs with the location at the same index, so both lists must keep equal length.
 */
const STOPS = ['#12803E', '#12803E', '#C43F0A', '#D93025'] as const;
const LOCATIONS = [0, 0.33, 0.66, 1] as const;
const MARK = 20;

/** Where an index sits on the scale, 0..1. */
export function aqiPosition(value: number): number {
  // An index of 75 gives 0.5, so the marker stands at 50%; 300 gives 2 and is held at 1. NaN and
  // Infinity are not finite and give 0.
  const p = value / AQI_SCALE_MAX;
  return Number.isFinite(p) ? Math.min(1, Math.max(0, p)) : 0;
}

export function AqiScale({ value }: { value: number }) {
  const t = useT();
  const { colors } = useTheme();
  const p = aqiPosition(value);
  return (
    <View testID="aqi-scale" accessible accessibilityLabel={`AQI ${value}`}>
      <View style={styles.band}>
        <LinearGradient
          colors={STOPS}
          locations={LOCATIONS}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.bar}
        />
        <View
          testID="aqi-marker"
          style={[
            styles.marker,
            { left: `${p * 100}%`, borderColor: colors.text, backgroundColor: colors.surface },
          ]}
        />
      </View>
      <View style={styles.labels}>
        <Text variant="footnote" color="muted">{`0 ${t('vcEcoGood', 'хорошо')}`}</Text>
        <Text variant="footnote" color="muted">{`50 ${t('vcEcoModerate', 'умеренно')}`}</Text>
        <Text variant="footnote" color="muted">{`100 ${t('vcEcoBad', 'вредно')}`}</Text>
        <Text variant="footnote" color="muted">150+</Text>
      </View>
    </View>
  );
}

/**
 * The marker is as high as the band, and its negative margin of half its width centres it on the
 * computed point.
 */
const styles = StyleSheet.create({
  band: { height: 20, justifyContent: 'center' },
  bar: { height: 10, borderRadius: 5 },
  marker: {
    position: 'absolute',
    top: 0,
    width: MARK,
    height: MARK,
    marginLeft: -MARK / 2,
    borderRadius: MARK / 2,
    borderWidth: 4,
  },
  labels: { marginTop: 10, flexDirection: 'row', justifyContent: 'space-between' },
});
