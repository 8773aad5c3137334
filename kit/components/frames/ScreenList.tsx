/*
 * Shows rows in a recycling list that runs under a pinned header. The header reports its measured
 * height through `onHeight`, and that height becomes the list's top padding, so the first row
 * starts clear of the bar while later rows scroll beneath it. Empty data with an `empty` node
 * takes a separate branch that has the same bar and paddings but no list.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useTheme } from '../../theme/runtime';
import { screenTop, space } from '../../tokens/space';
import { ScreenHeader } from '../header/ScreenHeader';
import { HEADER_BUTTON_SIZE } from '../header/constants';
import { Gutter } from '../layout/Gutter';
import { useInsets } from '../layout/insets';
import { useInTabs } from './inTabs';
import { PinnedBar } from './PinnedBar';
import { BAR_CONTENT_GAP } from './ScreenScroll';
import { tabBarClearance } from './tabBar';

export interface ScreenListProps<T> {
  title?: string;
  actions?: ReactNode;
  data: ReadonlyArray<T>;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor?: (item: T) => string;
  /**
   * Left undefined, empty data still renders the list, which keeps pull to refresh available.
   */
  empty?: ReactNode;
  onRefresh?: () => void;
  refreshing?: boolean;
  /** Each change scrolls the list back to the top. */
  scrollResetKey?: unknown;
}

/**
 * The gap lives in a separator, so it falls between rows and adds nothing before the first or
 * after the last.
 */
function RowSeparator() {
  return <View style={{ height: space.md }} />;
}

/** The frame of a long list drawn by a recycling list under a pinned push header. */
export function ScreenList<T>({
  title,
  actions,
  data,
  renderItem,
  keyExtractor,
  empty,
  onRefresh,
  refreshing = false,
  scrollResetKey,
}: ScreenListProps<T>) {
  const theme = useTheme();
  const insets = useInsets();
  const inTabs = useInTabs();
  // An estimate for the first frame, computed once; `onHeight` then replaces it. Without it the
  // rows would start too high and jump down after layout.
  const [barHeight, setBarHeight] = useState(() => screenTop(insets.top) + HEADER_BUTTON_SIZE + space.md);
  const listRef = useRef<FlashListRef<T>>(null);
  // Turns true on the first effect run, so mounting with a key does not trigger a scroll.
  const displayed = useRef(false);

  useEffect(() => {
    if (!displayed.current) {
      displayed.current = true;
      return;
    }
    // The jump is not animated. A key that changes to undefined leaves the position as it is.
    if (scrollResetKey !== undefined) listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [scrollResetKey]);

  const side = Math.max(insets.left, insets.right);
  const paddingTop = barHeight + BAR_CONTENT_GAP;
  // Outside tabs, a bottom inset of 34 gives 34 + 32 = 66.
  const paddingBottom = inTabs
    ? tabBarClearance(insets.bottom, theme.sizes.tabBar, side)
    : insets.bottom + space.huge;

  const bar = (
    <PinnedBar onHeight={setBarHeight}>
      <ScreenHeader title={title} actions={actions} />
    </PinnedBar>
  );

  // Nothing scrolls in this branch, so `onRefresh` has no control to attach to here.
  if (data.length === 0 && empty !== undefined) {
    return (
      <View testID="v-screen-list" style={[styles.fill, { backgroundColor: theme.colors.bg }]}>
        {bar}
        <View style={[styles.fill, { paddingTop, paddingBottom }]}>
          <View testID="v-screen-list-empty" style={styles.fill}>
            <Gutter style={styles.fill}>{empty}</Gutter>
          </View>
        </View>
      </View>
    );
  }

  return (
    <View testID="v-screen-list" style={[styles.fill, { backgroundColor: theme.colors.bg }]}>
      {/* First in the page as it is seen: the header before the rows for Tab and a screen reader. */}
      {bar}
      <FlashList
        ref={listRef}
        testID="v-list"
        data={data}
        keyExtractor={keyExtractor ? (item: T) => keyExtractor(item) : undefined}
        renderItem={({ item, index }) => <Gutter>{renderItem({ item, index })}</Gutter>}
        ItemSeparatorComponent={RowSeparator}
        contentContainerStyle={{ paddingTop, paddingBottom }}
        showsVerticalScrollIndicator
        automaticallyAdjustContentInsets={false}
        contentInsetAdjustmentBehavior="never"
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor={theme.colors.subtle}
              colors={[theme.colors.subtle]}
            />
          ) : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
