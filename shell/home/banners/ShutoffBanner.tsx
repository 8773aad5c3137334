/*
 * Shows shutoffs as full-width pages that the resident swipes or that step on by themselves.
 * bannerItems builds the list from the shutoffs, the resident's own ids and the current time; the
 * list sets the pages, the dots and whether anything is drawn. The current index is shared by
 * swipes, the timer and the dots, and is mirrored in a ref for callbacks that outlive a render.
 * Automatic steps wait for a focused screen, a measured width and the mounting of all pages.
 */
import { useRouter } from 'expo-router';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { shutoffMeta, useMyShutoffIds, useShutoffs } from '@/core/data/shutoffs';
import { useT } from '@/core/i18n';
import { afterFirstDraw, firstScreenDrawn } from '@/core/startup/afterFirstDraw';
import { useNow } from '@/core/time/useNow';
import { Chevron, PressScale, Text, useGutter } from '@/kit';
import { useReducedMotionSetting } from '@/kit/motion/reducedMotion';
import { useTheme, zazavorRadius } from '@/kit/theme';

import { AUTO_STEP_MS, autoStep, bannerItems, pageAtOffset, pageSubtitle, pageTitle, type BannerItem } from './shutoffBanner';

/**
 * One shared set, so the fallback keeps its identity between renders and does not make the list's
 * useMemo run again.
 */
const NO_IDS: ReadonlySet<number> = new Set();

export interface ShutoffBannerProps {
  /** The host screen is focused; the carousel steps on by itself only then. */
  running: boolean;
  /** Base of the side gutter. */
  screenH: number;
}

/** A paged carousel of the shutoffs on now or still to come, the resident's own first. */
export const ShutoffBanner = memo(function ShutoffBanner({ running, screenH }: ShutoffBannerProps) {
  const t = useT();
  const router = useRouter();
  const now = useNow();
  const reduced = useReducedMotionSetting();
  const gutter = useGutter(screenH);
  const shutoffs = useShutoffs();
  const mine = useMyShutoffIds();
  // A failed look-up of the resident's own shutoffs counts as none.
  const myIds = mine.isError ? NO_IDS : mine.data ?? NO_IDS;
  const items = useMemo(() => bannerItems(shutoffs.data, myIds, now), [shutoffs.data, myIds, now]);

  // Zero until the first layout; until then a page has no fixed width and automatic steps are held
  // back.
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  // The timer reads the index through this ref, so a page change does not have to restart the
  // interval and its countdown.
  const currentRef = useRef(0);
  currentRef.current = current;
  // Kept in a ref because a touch changes nothing on screen and needs no render.
  const lastTouch = useRef(0);
  const scroll = useRef<ScrollView>(null);
  // Counts all items, not the mounted pages, so the dots are complete from the first frame.
  const count = items.length;
  // Only the first page shows in the home's first frame; the pages out of sight follow
  // once the first screen is drawn, so they do not hold that frame up.
  const [allPages, setAllPages] = useState(firstScreenDrawn);
  // If firstScreenDrawn already gives true at mount, all pages are there at once and this effect
  // has nothing to wait for.
  useEffect(() => (allPages ? undefined : afterFirstDraw(() => setAllPages(true))), [allPages]);
  const pages = allPages ? items : items.slice(0, 1);

  // Fewer pages than the current index: back to the first, without animation.
  useEffect(() => {
    // With three shutoffs and the last page open, one ending leaves count 2 and current 2, so the
    // carousel goes back to page 0. The render before this effect still has the old index, which
    // is why the dots' label clamps it. An empty list is left alone, as there is nothing to
    // scroll.
    if (count > 0 && current >= count) {
      setCurrent(0);
      scroll.current?.scrollTo({ x: 0, animated: false });
    }
  }, [count, current]);

  useEffect(() => {
    // Without a width the scroll target would be 0 for every page, and before all pages are
    // mounted there is no second page to scroll to.
    if (!running || reduced || count < 2 || width <= 0 || !allPages) return undefined;
    const id = setInterval(() => {
      // Date.now() is read at each tick, since the now of the render would stay frozen inside the
      // interval. The last touch goes in as well, and a null answer skips this tick but leaves the
      // timer running.
      const next = autoStep(currentRef.current, count, Date.now(), lastTouch.current);
      if (next === null) return;
      // The index changes first, so the dots move at once while the scroll is still under way;
      // page 2 at a width of 390 means x = 780.
      setCurrent(next);
      scroll.current?.scrollTo({ x: next * width, animated: true });
    }, AUTO_STEP_MS);
    return () => clearInterval(id);
  }, [running, reduced, count, width, allPages]);

  // Has to stay below the hooks, which must run in the same order on each render, empty list or
  // not.
  if (count === 0) return null;

  // Called at touch start and at both ends of a drag, so a long swipe counts from its end, not
  // from the first contact.
  const touched = () => {
    lastTouch.current = Date.now();
  };
  // Scroll events arrive many times during one swipe; state is set just when the page differs,
  // which avoids a render for each event.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageAtOffset(e.nativeEvent.contentOffset.x, width, count, currentRef.current);
    if (next !== currentRef.current) setCurrent(next);
  };

  return (
    <View
      testID="v-home-shutoffs"
      style={styles.box}
      onLayout={(e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width))}
    >
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEnabled={count >= 2}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onTouchStart={touched}
        onScrollBeginDrag={touched}
        onScrollEndDrag={touched}
      >
        {pages.map((entry) => (
          <View key={entry.item.id} style={[{ width: width || undefined }, gutter]}>
            <ShutoffPage entry={entry} now={now} onPress={() => router.push('/shutoffs')} />
          </View>
        ))}
      </ScrollView>
      {count >= 2 ? (
        <View
          style={styles.dots}
          accessible
          // A row of dots is a picture of the position: as an image it may carry the "n из m" label.
          accessibilityRole="image"
          accessibilityLabel={t('vcShutoffSlide', '{{n}} из {{total}}', { n: Math.min(current, count - 1) + 1, total: count })}
        >
          {items.map((entry, i) => (
            <Dot key={entry.item.id} on={i === current} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Dots share the text colour and differ in opacity alone, so they follow the theme.
 */
function Dot({ on }: { on: boolean }) {
  const theme = useTheme();
  return <View style={[styles.dot, { backgroundColor: theme.colors.text, opacity: on ? 0.85 : 0.2 }]} />;
}

/**
 * A shutoff on now gets a card in the danger colour with white text. One still to come keeps the
 * normal surface and carries the danger colour on the icon plate, so the white icon has contrast
 * in both. The spoken label joins title and subtitle, including any part cut off on screen.
 */
function ShutoffPage({ entry, now, onPress }: { entry: BannerItem; now: number; onPress: () => void }) {
  const t = useT();
  const theme = useTheme();
  const title = pageTitle(entry, now, t.lang, t);
  const subtitle = pageSubtitle(entry, t);
  const active = entry.phase === 'active';
  const Icon = shutoffMeta(entry.item.type).icon;
  return (
    <PressScale onPress={onPress} accessibilityLabel={`${title}. ${subtitle}`}>
      <View
        testID="v-home-shutoff-page"
        style={[styles.card, { backgroundColor: active ? theme.colors.dangerFill : theme.colors.surface }]}
      >
        <View style={[styles.plate, { backgroundColor: active ? 'rgba(255,255,255,0.18)' : theme.colors.dangerFill }]}>
          <Icon size={22} color="#FFFFFF" weight="fill" />
        </View>
        <View style={styles.texts}>
          {/* Two lines, so a long type name never pushes the day and time out of sight. */}
          <Text
            variant="headline"
            numberOfLines={2}
            color={active ? undefined : 'text'}
            style={[styles.title, active ? { color: '#FFFFFF' } : null]}
          >
            {title}
          </Text>
          <Text
            variant="subhead"
            numberOfLines={1}
            color={active ? undefined : 'muted'}
            style={[styles.subtitle, active ? { color: 'rgba(255,255,255,0.92)' } : null]}
          >
            {subtitle}
          </Text>
        </View>
        <Chevron height={16} color={active ? 'onCallFill' : 'muted'} />
      </View>
    </PressScale>
  );
}

/**
 * The card has a minimum height, not a fixed one, so a two-line title can make it grow. The top
 * margin belongs to the banner itself, so no gap is left when nothing is drawn.
 */
const styles = StyleSheet.create({
  box: { marginTop: 18 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 72,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: zazavorRadius.card,
  },
  plate: { width: 44, height: 44, borderRadius: zazavorRadius.md, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontWeight: '700' },
  subtitle: { fontWeight: '500' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 8 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
