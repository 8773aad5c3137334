/*
 * Shows a searchable grid of service tiles, with the state of the search field driving the rest of
 * the screen. On each render the text goes through `serviceTiles` for the matching tiles,
 * `gridRows` for their rows and `deliveryCardShown` for the card above them. When no tile matches,
 * a "nothing found" line appears; the emergency button is there only while the query is empty. A
 * separate query for the duty pharmacy decides a single badge and never holds up the grid.
 */
import { useQuery } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { SirenIcon } from 'phosphor-react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dutyPharmacyQuery } from '@/core/data/home';
import { useT } from '@/core/i18n';
import { Gutter, ScreenHeader, ScreenScroll, SearchField, ServiceTile, Text } from '@/kit';
import { selectionHaptic } from '@/kit/feedback/haptics';
import { space, useTheme, zazavorDensity, zazavorRadius, zazavorSizes } from '@/kit/theme';

import { ZAZAVOR_SCREEN_H } from '../home/constants';
import { DeliveryCard } from './DeliveryCard';
import { deliveryCardShown, gridRows, searchQuery, serviceTiles, type ShownTile } from './tiles';

const GRID_TOP = 14;
const GRID_GAP = 8;
/**
 * Compared with `tile.entry.key` to find the tile that may carry the 24/7 badge, so it must change
 * together with that key in `tiles`.
 */
const PHARMACY_KEY = 'zazavorTilePharmacies';

/** The services tab: search, the delivery card, the tile grid and the emergency button. */
export function ServicesZazavor() {
  const t = useT();
  const router = useRouter();
  const [text, setText] = useState('');
  const duty = useQuery(dutyPharmacyQuery);
  // False until the first data arrives, and also for an empty list, so the badge appears only once
  // at least one pharmacy is known.
  const has24h = Array.isArray(duty.data) && duty.data.length > 0;

  // The translator is passed in because `t` comes from a hook, which only a component or another
  // hook may call. Labels are therefore made anew on each render, in the current language.
  const tiles = serviceTiles(text, (e) => t(e.key, e.fallback));
  // Tests the result of `searchQuery`, not the raw text, so whatever that function reduces to
  // nothing counts as no search.
  const empty = searchQuery(text) === '';

  return (
    <ScreenScroll tabBar underHeader edgeToEdge>
      <Gutter base={ZAZAVOR_SCREEN_H}>
        <ScreenHeader variant="root" title={t('tabServices', 'Услуги')} />
        <SearchField
          onCanvas
          value={text}
          onChangeText={setText}
          placeholder={t('zazavorServicesSearch', 'Что нужно сделать')}
        />
        {deliveryCardShown(text) ? <DeliveryCard /> : null}
        <View testID="v-services-grid" style={styles.grid}>
          {gridRows(tiles).map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((tile, i) =>
                tile ? (
                  <ServiceCell
                    key={tile.entry.key}
                    tile={tile}
                    badge={tile.entry.key === PHARMACY_KEY && has24h}
                    onPress={() => router.push(tile.entry.route as Href)}
                  />
                ) : (
                  <View key={`empty-${i}`} style={styles.emptyCell} />
                ),
              )}
            </View>
          ))}
        </View>
        {tiles.length === 0 ? (
          <Text variant="subhead" color="subtle" center style={styles.nothing}>
            {t('zazavorServicesNothing', 'Ничего не нашлось')}
          </Text>
        ) : null}
        {empty ? <EmergencyButton onPress={() => router.push('/emergency')} /> : null}
      </Gutter>
    </ScreenScroll>
  );
}

/**
 * Maps a `ShownTile` to the kit's tile: the label is the translated one from the tile, while name,
 * icon and danger come from its entry.
 */
function ServiceCell({ tile, badge, onPress }: { tile: ShownTile; badge: boolean; onPress: () => void }) {
  return (
    <ServiceTile
      variant="card"
      minHeight={zazavorDensity.servicesCard}
      name={tile.entry.name}
      icon={tile.entry.icon}
      label={tile.label}
      danger={tile.entry.danger}
      badge={badge ? { text: '24/7', tone: 'green' } : undefined}
      onPress={onPress}
    />
  );
}

function EmergencyButton({ onPress }: { onPress: () => void }) {
  const t = useT();
  const theme = useTheme();
  const label = t('zazavorEmergencyWide', 'Экстренные службы');
  return (
    <Pressable
      testID="v-services-emergency"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        // The tick comes first, then the navigation handed in by the parent, so this button knows
        // no route itself.
        selectionHaptic();
        onPress();
      }}
      style={({ pressed }) => [
        styles.emergency,
        { backgroundColor: theme.colors.dangerFill, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <SirenIcon size={20} weight="fill" color={theme.colors.onCallFill} />
      <Text variant="headline" numberOfLines={1} style={[styles.emergencyText, { color: theme.colors.onCallFill }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `emptyCell` stands in for a missing tile: growing from a zero basis, it takes an equal share of
 * the row with any cell that flexes the same way, so a short row keeps its columns.
 * `emergencyText` may shrink, which together with `numberOfLines={1}` cuts a long label short
 * instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  grid: { marginTop: GRID_TOP, gap: GRID_GAP },
  row: { flexDirection: 'row', alignItems: 'stretch', gap: GRID_GAP },
  emptyCell: { flexGrow: 1, flexBasis: 0 },
  nothing: { marginVertical: space.xl },
  emergency: {
    marginTop: 20,
    minHeight: zazavorSizes.buttonLg,
    borderRadius: zazavorRadius.btn,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  emergencyText: { flexShrink: 1 },
});
