/*
 * Draws the floating tab bar from the navigator's state, with the assistant button in the same row
 * as the tabs. A tab press hands its route key to navigateToTab and the caller does the switching,
 * while the assistant button pushes a route itself and leaves the focused tab alone. On liquid
 * glass the capsule's measured width becomes a slot width, and only then does a highlight slide to
 * the focused slot. The plain capsule has no such highlight; in both variants the selected tab has
 * its own background and a filled glyph.
 */
import { useRouter } from 'expo-router';
import { House, MapTrifold, SquaresFour, User, type Icon } from 'phosphor-react-native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from '@/kit/motion/anim';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSovintaIsTyping } from '@/core/assistant/typing';
import { useT } from '@/core/i18n';
import { capsuleRadius, EdgeBlur, GlassSurface, TAB_BAR_EDGE_GAP } from '@/kit';
import { LIQUID_GLASS } from '@/kit/components/glass/liquidGlass';
import { useReducedMotionSetting } from '@/kit/motion/reducedMotion';
import { useTheme, type Theme } from '@/kit/theme';
import { zazavorDensity } from '@/kit/tokens';

import { SovintaSpark } from './SovintaSpark';
import { FLOATING_BAR } from './floatingBarMark';
import { TabBarGroup } from './TabBarGroup';
import {
  activeSlotIndex,
  HIGHLIGHT_HEIGHT,
  HIGHLIGHT_INSET,
  HIGHLIGHT_SPRING,
  highlightX,
  slotWidthOf,
  TAB_SLOTS,
  type TabSlot,
} from './tabBarLayout';

export interface TabBarState {
  routes: ReadonlyArray<{ key: string; name: string }>;
  index: number;
}

/**
 * navigateToTab receives the route's key, not its name; the caller has to look the route up by
 * that key.
 */
export interface FloatingTabBarProps {
  state: TabBarState;
  navigateToTab: (routeKey: string) => void;
}

/**
 * The assistant slot has no glyph or title entry here. Any other slot added to TabSlot makes the
 * compiler ask for one in both records below.
 */
type TabName = Exclude<TabSlot, 'sovinta'>;

const GLYPHS: Record<TabName, Icon> = { home: House, services: SquaresFour, map: MapTrifold, profile: User };
const TITLES: Record<TabName, [key: string, ru: string]> = {
  home: ['tabHome', 'Главная'],
  services: ['tabServices', 'Услуги'],
  map: ['tabMap', 'Карта'],
  profile: ['tabProfile', 'Профиль'],
};
const GLYPH_SIZE = 28;
const SIDE_MARGIN = 20;
const CAPSULE_PAD = 6;
const ITEM = zazavorDensity.tabItem;

/**
 * The highlight colour is used only on glass and the shadow values only by the plain capsule; the
 * selected background serves both.
 */
function barColors(dark: boolean) {
  return dark
    ? { selected: 'rgba(255,255,255,0.10)', highlight: 'rgba(255,255,255,0.16)', shadow: '#000000', shadowOpacity: 0.5 }
    : { selected: 'rgba(11,26,51,0.07)', highlight: 'rgba(0,0,0,0.07)', shadow: '#0B1A33', shadowOpacity: 0.14 };
}

/** The tab bar of the tab layout: a floating capsule with four tabs and the assistant button in the middle. */
export function FloatingTabBar({ state, navigateToTab }: FloatingTabBarProps) {
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  const router = useRouter();
  const t = useT();
  const reduced = useReducedMotionSetting();
  const busy = useSovintaIsTyping();
  // Zero means not measured yet. Only the glass capsule has an onLayout, so without glass this
  // stays zero.
  const [slotWidth, setSlotWidth] = useState(0);

  const barHeight = theme.sizes.tabBar;
  const colors = barColors(theme.meta.dark);
  // An index outside the routes gives undefined, and then no tab is selected. The same happens
  // when the assistant route is focused, because its name equals no slot name.
  const focused = state.routes[state.index]?.name;
  const active = activeSlotIndex(focused);

  const slots = TAB_SLOTS.map((slot) => {
    if (slot === 'sovinta') {
      // This is a button, not a tab: it has no selected state and its press goes straight to the
      // router, so navigateToTab is not called.
      return (
        <Pressable
          key="sovinta"
          testID="v-sovinta-slot"
          accessibilityRole="button"
          accessibilityLabel={t('assistantTitle', 'Совинта')}
          onPress={() => router.push('/assistant')}
          style={styles.item}
        >
          <SovintaSpark breathing={busy} />
        </Pressable>
      );
    }
    // A slot whose route the navigator lacks is left out, both here and in the owned ids below, so
    // the tab list never points at a tab that was not drawn.
    const route = state.routes.find((r) => r.name === slot);
    if (!route) return null;
    const selected = route.name === focused;
    const Glyph = GLYPHS[slot];
    const [key, ru] = TITLES[slot];
    return (
      <Pressable
        key={slot}
        nativeID={tabId(slot)}
        accessibilityRole="tab"
        accessibilityLabel={t(key, ru) || route.name}
        accessibilityState={{ selected }}
        aria-selected={selected}
        onPress={() => navigateToTab(route.key)}
        style={[styles.item, selected && { backgroundColor: colors.selected }]}
      >
        <Glyph
          size={GLYPH_SIZE}
          color={selected ? theme.colors.accent : theme.colors.subtle}
          weight={selected ? 'fill' : 'regular'}
        />
      </Pressable>
    );
  });

  // The tabs and the assistant button share one row. The tab list owns the four tabs by reference, so a
  // screen reader finds one list of tabs without the button that is not a tab, and the row keeps its layout.
  const owned = TAB_SLOTS.filter((s) => s !== 'sovinta' && state.routes.some((r) => r.name === s)).map(tabId);

  // The root lies over the screens, and box-none lets touches beside the capsule through to them.
  // The tablist view has no size and exists for accessibility only. The blur covers the safe area,
  // the gap, the bar and 12 points more, so content fades out before it reaches the capsule.
  return (
    <View pointerEvents="box-none" style={styles.root}>
      <View accessibilityRole="tablist" aria-owns={owned.join(' ')} style={styles.tablist} />
      <EdgeBlur edge="bottom" height={insets.bottom + TAB_BAR_EDGE_GAP + barHeight + 12} />
      <TabBarGroup style={[styles.group, { marginBottom: insets.bottom + TAB_BAR_EDGE_GAP, gap: theme.space.md }]}>
        {LIQUID_GLASS ? (
          <GlassSurface
            glassEffectStyle="regular"
            colorScheme={theme.meta.dark ? 'dark' : 'light'}
            radius={capsuleRadius(barHeight)}
            style={[styles.capsule, { height: barHeight }]}
            onLayout={(e: LayoutChangeEvent) => setSlotWidth(slotWidthOf(e.nativeEvent.layout.width))}
          >
            {slotWidth > 0 ? (
              <SlidingHighlight
                active={active}
                slotWidth={slotWidth}
                reduced={reduced}
                color={colors.highlight}
              />
            ) : null}
            {slots}
          </GlassSurface>
        ) : (
          <View testID="v-tab-capsule" {...FLOATING_BAR} style={[styles.capsule, plainCapsule(theme, barHeight)]}>
            {slots}
          </View>
        )}
      </TabBarGroup>
    </View>
  );
}

/**
 * The look of the capsule where glass is missing: fill, thin edge and shadow are drawn by hand.
 * The shadow properties and elevation are both set because Android takes its shadow depth from
 * elevation.
 */
function plainCapsule(theme: Theme, height: number) {
  const c = barColors(theme.meta.dark);
  return {
    height,
    borderRadius: theme.radius.pill,
    backgroundColor: theme.colors.glass,
    borderWidth: 0.5,
    borderColor: theme.colors.glassEdge,
    shadowColor: c.shadow,
    shadowOpacity: c.shadowOpacity,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  };
}

/**
 * Mounted only with a positive slot width. It sits absolutely at the capsule's left edge and moves
 * by translateX alone, and it ignores touches so that presses reach the tabs.
 */
function SlidingHighlight({
  active,
  slotWidth,
  reduced,
  color,
}: {
  active: number;
  slotWidth: number;
  reduced: boolean;
  color: string;
}) {
  // Starts on the focused slot, so the first frame does not slide in from the left edge.
  const x = useSharedValue(highlightX(active, slotWidth));
  // Runs on a change of tab and also when a new layout, such as a rotation, changes the slot
  // width. Under reduced motion the target is assigned directly and the highlight jumps.
  useEffect(() => {
    const target = highlightX(active, slotWidth);
    x.value = reduced ? target : withSpring(target, HIGHLIGHT_SPRING);
  }, [active, slotWidth, reduced, x]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  // The highlight is 12 narrower than its slot. With slots 70 wide it measures 58, and at x = 3 *
  // 70 + 6 = 216 it leaves 6 free on each side of the fourth slot.
  return (
    <Animated.View
      testID="v-tab-highlight"
      pointerEvents="none"
      style={[styles.highlight, { width: slotWidth - 12, backgroundColor: color }, style]}
    />
  );
}

/**
 * The tabs' nativeID and the list's aria-owns are both built here; they must stay equal or the
 * list loses its tabs.
 */
function tabId(slot: string): string {
  return `v-tab-${slot}`;
}

/**
 * The capsule takes the row's full width between the side margins and spreads its items evenly,
 * while each item keeps the fixed size from the density tokens.
 */
const styles = StyleSheet.create({
  root: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  tablist: { position: 'absolute', width: 0, height: 0 },
  group: {
    marginHorizontal: SIDE_MARGIN,
    flexDirection: 'row',
    alignItems: 'center',
  },
  capsule: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: CAPSULE_PAD,
  },
  item: {
    width: ITEM.width,
    height: ITEM.height,
    borderRadius: ITEM.radius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  highlight: {
    position: 'absolute',
    left: 0,
    top: HIGHLIGHT_INSET,
    height: HIGHLIGHT_HEIGHT,
    borderRadius: 24,
  },
});
