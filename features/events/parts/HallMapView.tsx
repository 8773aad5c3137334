/*
 * Draws a hall's seats at a size fitted to the space on hand. The first render knows no width; the
 * outer column's layout event puts it in state, and the following render derives the seat size,
 * the drawn width and the need for sideways scrolling from it. Row labels, seats and blank cells
 * share that one size, which keeps the columns aligned. The free-of-total line depends on the map
 * alone, so it shows before the width is known.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { Text } from '@/kit';
import { useTheme } from '@/kit/theme';

import { gridWidth, hallGrid, seatSize, type HallMap } from '../hallGrid';

/**
 * The sizing helpers and the row styles must use this same gap, or the computed width stops
 * matching what is laid out: twelve boxes in a row have eleven gaps, 33 points.
 */
const GAP = 3;
/** Seat numbers fit from this edge up. */
const NUMBERED_FROM = 18;

/**
 * The hall's seat plan: the screen bar, the seats and the free-of-total line. Seats do not react
 * to touch. A screen reader meets the plan as one picture named by its free-of-total line; the
 * screen bar, the grid and the legend are hidden from it. The hiding is `aria-hidden`, which
 * react-native-web writes to the page and React Native turns into its own hiding props (the
 * native-only ones alone leave the grid's bare numbers readable on the web).
 */
export function HallMapView({ map }: { map: HallMap }) {
  const t = useT();
  const theme = useTheme();
  // Zero means not measured yet. The layout handler rounds down, so 359.6 becomes 359 and the plan
  // is never sized for more room than there is.
  const [width, setWidth] = useState(0);
  const grid = hallGrid(map.seats);
  const s = seatSize(width, grid.cols, GAP);
  const drawn = gridWidth(grid.cols, s, GAP);
  // The map's own count wins even when it is 0, because ?? falls through on null or undefined
  // only; the seats are counted just when no number came.
  const free = map.free ?? map.seats.filter((x) => x.free).length;
  const total = map.total ?? map.seats.length;
  const freeOf = t('hallFreeOf', 'Свободно {{free}} из {{total}}', { free, total });
  // A plan exactly as wide as the column stays still: 340 in 340 does not scroll, 412 in 340 does.
  const scrolls = drawn > width;
  // A quarter of the seat, rounded: size 18 gives 4.5, hence a radius of 5.
  const radius = Math.round(s / 4);

  // Called once for the left and once for the right end of a row. The box is as large as a seat,
  // so labels of different lengths cannot shift the seats.
  const label = (text: string, key: string) => (
    <View key={key} style={[styles.center, { width: s, height: s }]}>
      <Text variant="caption1" color="subtle" tabular numberOfLines={1}>
        {text}
      </Text>
    </View>
  );

  // The width is measured on the column, which is mounted even while the grid waits for a size
  // above zero. A gap in a row still renders a blank box, or the seats after it would slide left.
  return (
    <View
      testID="hall-map"
      accessible
      role="img"
      aria-label={freeOf}
      onLayout={(e) => setWidth(Math.floor(e.nativeEvent.layout.width))}
      style={styles.column}
    >
      <View aria-hidden style={styles.screen}>
        <View style={[styles.screenBar, { backgroundColor: theme.colors.border }]} />
        <Text variant="caption2" color="subtle">
          {t('hallScreen', 'Экран')}
        </Text>
      </View>
      {s > 0 ? (
        <ScrollView
          testID="hall-grid-scroll"
          horizontal
          scrollEnabled={scrolls}
          showsHorizontalScrollIndicator={scrolls}
          contentContainerStyle={[styles.gridOuter, { minWidth: width }]}
          importantForAccessibility="no-hide-descendants"
        >
          <View testID="hall-grid" aria-hidden style={[styles.rows, { width: drawn }]}>
            {grid.rows.map((row) => (
              <View key={row.key} style={[styles.row, { height: s }]}>
                {label(row.label, 'l')}
                {row.cells.map((seat, i) =>
                  seat ? (
                    <View
                      key={i}
                      testID={seat.free ? 'hall-seat-free' : 'hall-seat-taken'}
                      style={[
                        styles.center,
                        { width: s, height: s, borderRadius: radius },
                        { backgroundColor: seat.free ? theme.colors.callFill : theme.colors.surfaceSunk },
                      ]}
                    >
                      {seat.free && s >= NUMBERED_FROM ? (
                        <Text variant="caption2" tabular numberOfLines={1} style={{ color: theme.colors.onCallFill }}>
                          {seat.num}
                        </Text>
                      ) : null}
                    </View>
                  ) : (
                    <View key={i} style={{ width: s, height: s }} />
                  ),
                )}
                {label(row.label, 'r')}
              </View>
            ))}
          </View>
        </ScrollView>
      ) : null}
      <View style={styles.bottom}>
        <Text testID="hall-free-of" variant="headline" tabular>
          {freeOf}
        </Text>
        <View aria-hidden style={styles.legend}>
          <Legend color={theme.colors.callFill} text={t('hallLegendFree', 'Свободно')} />
          <Legend color={theme.colors.surfaceSunk} text={t('hallLegendTaken', 'Занято')} />
        </View>
      </View>
    </View>
  );
}

/**
 * The caller passes the same theme colours that fill the seats, so a change to a seat's colour has
 * to be made in both places.
 */
function Legend({ color, text }: { color: string; text: string }) {
  return (
    <View style={styles.legendItem}>
      <View style={[styles.legendSquare, { backgroundColor: color }]} />
      <Text variant="footnote" color="subtle">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
  screen: { alignItems: 'center', gap: 6 },
  screenBar: { width: '72%', height: 4, borderRadius: 2 },
  gridOuter: { justifyContent: 'center' },
  rows: { gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  legend: { flexDirection: 'row', gap: 12 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  legendSquare: { width: 12, height: 12, borderRadius: 3 },
});
