/*
 * Lays the quick tiles out as a fixed grid and joins three things by tile key: the translated
 * label, the badge and the React key. The badges are worked out from the shutoffs and duty
 * pharmacies the parent passes in, while a press goes through the shared route opener. Memo keeps
 * the grid from redrawing when the home re-renders with the same two lists.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ShutoffItem } from '@/core/data/shutoffs';
import { useT } from '@/core/i18n';
import { Gutter, PlainServiceTile } from '@/kit';
import { useOpenRoute } from '@/shell/navigation/toTab';

import { TILE_GRID_GAP, TILE_GRID_TOP, ZAZAVOR_SCREEN_H } from './constants';
import { QUICK_TILES, quickTileBadges } from './quickTiles';

/** The eight quick tiles of the home, in two rows of four. */
export const QuickTiles = memo(function QuickTiles({ shutoffs, dutyPharmacies }: { shutoffs: readonly ShutoffItem[] | undefined; dutyPharmacies: readonly unknown[] | undefined }) {
  const t = useT();
  const open = useOpenRoute();
  // Both lists are undefined until their queries have data, and the tiles are drawn regardless, so
  // badges can appear later on a grid that is already up.
  const badges = quickTileBadges(shutoffs, dutyPharmacies);
  // The cuts are fixed at 4 and 8: a ninth entry in QUICK_TILES would not be drawn, and fewer than
  // eight would leave the second row short.
  const rows = [QUICK_TILES.slice(0, 4), QUICK_TILES.slice(4, 8)];
  return (
    <Gutter base={ZAZAVOR_SCREEN_H} style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((tile) => (
            <PlainServiceTile
              key={tile.key}
              variant="card"
              name={tile.name}
              art={tile.art}
              icon={tile.icon}
              picture={tile.picture}
              label={t(tile.key, tile.fallback)}
              badge={badges[tile.key]}
              onPress={() => open(tile.route)}
            />
          ))}
        </View>
      ))}
    </Gutter>
  );
});

const styles = StyleSheet.create({
  grid: { marginTop: TILE_GRID_TOP, gap: TILE_GRID_GAP },
  row: { flexDirection: 'row', alignItems: 'stretch', gap: TILE_GRID_GAP },
});
