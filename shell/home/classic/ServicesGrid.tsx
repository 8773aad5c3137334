/*
 * Lays out a fixed table of services as a wrapping grid of icon tiles, each opening its route. The
 * table alone decides order, labels, targets and badges; no query is read here, so the grid looks
 * the same whatever the city's state.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { PressScale, ServiceIcon, Text } from '@/kit';
import { useTheme, zazavorRadius } from '@/kit/theme';
import { useOpenRoute } from '@/shell/navigation/toTab';

/**
 * HomeSkeleton draws its squares at the same 54, so the two numbers need to change together.
 */
const ICON = 54;

/**
 * The key serves both as the translation key and as the React key, so it has to be unique in the
 * table. At 25% a cell, eight entries fill two rows; a ninth would open a third, which the
 * skeleton does not draw.
 */
const SERVICES: ReadonlyArray<{ glyph: string; key: string; fallback: string; route: string; badge?: 'pill' | 'alert' }> = [
  { glyph: 'appeals', key: 'appeals', fallback: 'Обращения', route: '/appeals-list' },
  { glyph: 'pharmacy', key: 'pharmacies', fallback: 'Аптеки', route: '/pharmacies', badge: 'pill' },
  { glyph: 'transport', key: 'transport', fallback: 'Транспорт', route: '/transport' },
  { glyph: 'map', key: 'tabMap', fallback: 'Карта', route: '/map' },
  { glyph: 'meters', key: 'meters', fallback: 'Счётчики', route: '/meters' },
  { glyph: 'shutoffs', key: 'shutoffs', fallback: 'Отключения', route: '/shutoffs', badge: 'alert' },
  { glyph: 'appointment', key: 'homeAppointmentShort', fallback: 'Приём', route: '/appointments' },
  { glyph: 'directory', key: 'directory', fallback: 'Справочник', route: '/directory' },
];

/** Eight services of the classic home, four to a row; the badges are fixed marks. */
export function ServicesGrid() {
  const t = useT();
  const theme = useTheme();
  const open = useOpenRoute();
  // The visible label is cut to one line, while the accessibility label carries the full text. The
  // icon has a View of its own because an absolutely placed badge is positioned against its
  // parent: without it the badge would hang on the corner of the whole tile, label included.
  return (
    <View style={styles.grid}>
      {SERVICES.map((s) => (
        <View key={s.key} style={styles.cell}>
          <PressScale onPress={() => open(s.route)} accessibilityLabel={t(s.key, s.fallback)}>
            <View style={styles.tile}>
              <View>
                <ServiceIcon name={s.glyph} size={ICON} />
                {s.badge === 'pill' ? (
                  <View style={[styles.pill, { backgroundColor: theme.colors.callFill, borderColor: theme.colors.bg }]}>
                    <Text variant="caption2" color="onCallFill">
                      24/7
                    </Text>
                  </View>
                ) : s.badge === 'alert' ? (
                  <View style={[styles.alert, { backgroundColor: theme.colors.dangerFill, borderColor: theme.colors.bg }]}>
                    <Text variant="caption2" color="inverse" center>
                      !
                    </Text>
                  </View>
                ) : null}
              </View>
              <Text variant="caption1" color="text" center numberOfLines={1} style={styles.label}>
                {t(s.key, s.fallback)}
              </Text>
            </View>
          </PressScale>
        </View>
      ))}
    </View>
  );
}

/**
 * Negative offsets push the badges past the icon's corner, and their border in the background
 * colour separates them from the artwork. The pill grows with its text; the alert is a fixed
 * circle, 16 wide with a radius of 8.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 16 },
  cell: { width: '25%', alignItems: 'center' },
  tile: { alignItems: 'center', gap: 4 },
  label: { fontWeight: '600' },
  pill: {
    position: 'absolute',
    top: -4,
    right: -6,
    borderRadius: zazavorRadius.pill,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderWidth: 1.5,
  },
  alert: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
