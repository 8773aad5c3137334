/*
 * Renders the places of a map sheet as a FlatList whose header carries a horizontal chip row, an
 * optional note and a section label. The chip row has two modes held in local state: the quick
 * chips followed by one chip that opens the categories, or the category chips themselves. What is
 * selected belongs to the parent: `active` and `activeQuick` come in as props, and a chip press
 * just reports a slug or a key back. Rows are drawn in the order they arrive, with no filtering or
 * sorting here.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { CaretRight, MagnifyingGlass } from 'phosphor-react-native';

import { placeCategoryMeta, placeStatusOf, statusText, type Place, type PlaceCategoryCount } from '@/core/data/places';
import { formatWalk } from '@/core/data/transport';
import { useT } from '@/core/i18n';
import { Button, Chip, Text, useReducedMotionSetting, zazavorSizes } from '@/kit';
import { useTheme } from '@/kit/theme';
import type { Glyph } from '@/kit/glyph';
import type { TileColor } from '@/kit/tokens/tileColors';

import { categoryGlyph } from './categoryGlyph';

/** A place of the sheet's list, with its distance from the resident. */
export interface PlaceRow {
  place: Place;
  /**
   * null leaves the distance out of the meta line; 0 is a real distance and is still formatted.
   */
  meters: number | null;
}

export interface QuickChip {
  key: string;
  label: string;
  /** null while the places are not known (loading or failed): the chip shows no count. */
  count: number | null;
  icon: Glyph;
  /** The colour value of the glyph. */
  color: string;
  /** The tile colour name the colour comes from, when it comes from one. */
  tile?: TileColor;
}

export interface NearbyNote {
  title: string;
  sub?: string;
  action?: { label: string; onPress: () => void };
}

export interface MapSheetZazavorListProps {
  rows: readonly PlaceRow[];
  categories: readonly PlaceCategoryCount[];
  /**
   * Slug of the selected category, or null for none. It also serves as the key of the FlatList, so
   * changing it rebuilds the list.
   */
  active: string | null;
  onToggle: (slug: string) => void;
  onPlacePress: (place: Place) => void;
  /**
   * Affects just the wording of the label above the rows; the distances themselves come from
   * `meters` in each row.
   */
  hasGeo: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  quickChips: readonly QuickChip[];
  activeQuick: string | null;
  onQuick: (key: string) => void;
  note?: NearbyNote | null;
}

/** The meta line of a place row: distance, status and address, the present ones joined by " · ". */
export function placeRowMeta(row: PlaceRow, t: ReturnType<typeof useT>): { meta: string; open: boolean | null } {
  const status = placeStatusOf(row.place);
  // Missing parts become '' and are filtered out, so no separator leads, trails or doubles. With
  // no distance and no status the result is the address alone; with nothing at all it is '', and
  // the row then drops its whole second line, dot included.
  const parts = [
    row.meters != null ? formatWalk(row.meters) : '',
    status ? (statusText(status, t, t.lang) ?? '') : '',
    row.place.address ?? '',
  ].filter((p) => p !== '');
  // null means the place has no status, which must stay distinct from false: a closed place gets a
  // red dot and a paler icon, an unknown one gets no dot and the normal icon.
  return { meta: parts.join(' · '), open: status ? status.isOpenNow : null };
}

/**
 * The memo compares props shallowly, so a row skips rendering only while its `row` object and
 * `onPress` keep their identity. Adding a place after the last one flips `last` on the old final
 * row, which redraws it with square corners.
 */
const PlaceListRow = memo(function PlaceListRow({
  row,
  first,
  last,
  onPress,
}: {
  row: PlaceRow;
  first: boolean;
  last: boolean;
  onPress: (place: Place) => void;
}) {
  const theme = useTheme();
  const t = useT();
  const { meta, open } = placeRowMeta(row, t);
  const look = placeCategoryMeta(row.place.category, row.place.subcategory);
  const Icon = categoryGlyph(look.icon);
  // Only the outer corners of the first and last rows are rounded, so the rows read as one card. A
  // single row is both first and last and gets all four. The hairline sits on top of each row but
  // the first, and its left offset (padding, icon column, gap) lines it up with the place name.
  const r = theme.radius.card;
  return (
    <Pressable
      testID="v-map-place-row"
      accessibilityRole="button"
      accessibilityLabel={meta ? `${row.place.name}. ${meta}` : row.place.name}
      onPress={() => onPress(row.place)}
      style={({ pressed }) => ({
        opacity: pressed ? 0.7 : 1,
        backgroundColor: theme.colors.surface,
        minHeight: zazavorSizes.row + 4,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: theme.space.lg,
        paddingVertical: theme.space.sm,
        gap: theme.space.md,
        borderTopLeftRadius: first ? r : 0,
        borderTopRightRadius: first ? r : 0,
        borderBottomLeftRadius: last ? r : 0,
        borderBottomRightRadius: last ? r : 0,
      })}
    >
      {!first ? (
        <View
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            left: theme.space.lg + zazavorSizes.rowLead + theme.space.md,
            height: 0.5,
            backgroundColor: theme.colors.hairline,
          }}
        />
      ) : null}
      <View style={{ width: zazavorSizes.rowLead, alignItems: 'center' }}>
        <Icon size={22} color={open === false ? theme.colors.subtle : theme.colors.muted} />
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="headline" numberOfLines={2}>
          {row.place.name}
        </Text>
        {meta ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            {open !== null ? (
              <View style={{ width: 7, height: 7, borderRadius: 3.5, backgroundColor: open ? theme.colors.greenText : theme.colors.redDark }} />
            ) : null}
            <Text variant="subhead" color="muted" numberOfLines={1} style={{ flex: 1 }}>
              {meta}
            </Text>
          </View>
        ) : null}
      </View>
      <CaretRight size={16} color={theme.colors.hint} />
    </Pressable>
  );
});

/** The chip row and place list of the sheet's browse and category modes. */
export function MapSheetZazavorList(props: MapSheetZazavorListProps) {
  const { rows, categories, active, onToggle, onPlacePress, hasGeo, contentStyle, quickChips, activeQuick, onQuick, note } = props;
  const theme = useTheme();
  const t = useT();
  const reduced = useReducedMotionSetting();
  // Evaluated once on mount; later prop changes do not move it. No quick chips gives true,
  // `active` set with `activeQuick` null gives true, and both set gives false. The one setter call
  // passes true, so the quick chips return only after a remount.
  const [showCategories, setShowCategories] = useState(() => quickChips.length === 0 || (active != null && activeQuick == null));
  const chipsRef = useRef<ScrollView>(null);

  const chips: Array<{ key: string; node: React.ReactNode }> = [];
  if (!showCategories) {
    const activeChip = quickChips.find((c) => c.key === activeQuick);
    // The selected chip moves to the front and the rest keep their order: keys a, b, c with c
    // active become c, a, b. Comparing by object identity works because `activeChip` comes out of
    // the same array. An unknown or null key leaves the order alone.
    const ordered = activeChip ? [activeChip, ...quickChips.filter((c) => c !== activeChip)] : quickChips;
    for (const c of ordered) {
      const selected = c.key === activeQuick;
      // `??` turns just null into undefined, so a known count of 0 still reaches the chip.
      chips.push({
        key: `q-${c.key}`,
        node: (
          <Chip
            label={c.label}
            count={c.count ?? undefined}
            icon={c.icon}
            iconColor={selected ? undefined : c.color}
            selected={selected}
            clearable={selected}
            onPress={() => onQuick(c.key)}
          />
        ),
      });
    }
    // Switches the row locally; the parent is not told and the current selection stays as it is.
    chips.push({
      key: 'all-categories',
      node: <Chip label={t('mapAllCategories', 'Все категории')} onPress={() => setShowCategories(true)} />,
    });
  } else {
    // Shown as selected only while no category is active, and has no press handler. To clear a
    // category, the user presses its own selected chip, which sends the same slug to `onToggle`
    // again.
    if (active == null) chips.push({ key: 'all', node: <Chip label={t('vcMapAll', 'Всё')} selected /> });
    const activeCat = categories.find((c) => c.slug === active);
    const ordered = activeCat ? [activeCat, ...categories.filter((c) => c !== activeCat)] : categories;
    for (const c of ordered) {
      const selected = c.slug === active;
      chips.push({
        key: `c-${c.slug}`,
        node: <Chip label={c.label} count={c.count} selected={selected} clearable={selected} onPress={() => onToggle(c.slug)} />,
      });
    }
  }
  // `chips` is a new array on every render, so the effect depends on this string instead. It
  // changes when chips are added, removed, reordered or switched between modes, but not when only
  // a count or label changes, so a count update does not pull the row back.
  const chipKeys = chips.map((c) => c.key).join('|');
  // Brings the row back to its start, where the selected chip has just been placed; otherwise a
  // chip tapped far to the right would jump out of view. The jump is not animated under reduced
  // motion.
  useEffect(() => {
    chipsRef.current?.scrollTo({ x: 0, animated: !reduced });
  }, [chipKeys, reduced]);

  // Kept as an element, not an inline component, because a new component type on each render would
  // remount the chip row and lose its scroll position. The negative margin widens the scroller by
  // `screenH` on both sides, and equal padding puts the first chip back in line with the content
  // below.
  const header = (
    <View style={{ gap: theme.space.md, paddingBottom: theme.space.sm }}>
      <ScrollView
        ref={chipsRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        style={{ marginHorizontal: -theme.space.screenH }}
        contentContainerStyle={{ paddingHorizontal: theme.space.screenH, gap: theme.space.sm, alignItems: 'center' }}
        testID="v-map-chips"
      >
        {chips.map((c) => (
          <View key={c.key}>{c.node}</View>
        ))}
      </ScrollView>
      {note ? (
        <View testID="v-map-note" style={{ backgroundColor: theme.colors.surface, borderRadius: theme.radius.card, padding: theme.space.lg, gap: theme.space.xs }}>
          <Text variant="headline">{note.title}</Text>
          {note.sub ? (
            <Text variant="subhead" color="muted">
              {note.sub}
            </Text>
          ) : null}
          {note.action ? (
            <View style={{ paddingTop: theme.space.sm, flexDirection: 'row' }}>
              <Button label={note.action.label} variant="gray" size="md" onPress={note.action.onPress} />
            </View>
          ) : null}
        </View>
      ) : null}
      {rows.length > 0 ? (
        <Text variant="label" color="muted">
          {hasGeo ? t('vcMapNearby', 'Рядом с вами') : t('vcMapAllHere', 'Места в Стельмаре')}
        </Text>
      ) : null}
    </View>
  );

  // The key remounts the list when the category changes, so the new rows start from the top. The
  // chip mode survives because its state lives above the list; a change of `activeQuick` alone
  // does not remount. The cast drops only the readonly mark. `renderItem` is new on each render,
  // so `last` follows the current row count.
  return (
    <FlatList
      key={active ?? '-'}
      data={rows as PlaceRow[]}
      keyExtractor={(r) => String(r.place.id)}
      renderItem={({ item, index }) => <PlaceListRow row={item} first={index === 0} last={index === rows.length - 1} onPress={onPlacePress} />}
      ListHeaderComponent={header}
      initialNumToRender={10}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={contentStyle}
    />
  );
}

export { MagnifyingGlass as FoundGlyph };
