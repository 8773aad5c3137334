/*
 * Draws the bottom sheet over the map and decides how high it stands. The query, the picked point
 * and the places give a mode through sheetMode, and the mode picks both the list shown and the
 * height to settle at. Programmed moves go through settle, which sets the shared `height` and
 * reports to the parent; a drag writes `height` directly and calls settle on release. When
 * `height` crosses a threshold, panelUp swaps the capsule for the panel, and the list follows once
 * contentReady is set. The parent steers the sheet by changing its request counters.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { FlatList, Keyboard, Pressable, TextInput, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, runOnJS, useAnimatedReaction, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Bus, MagnifyingGlass, MapPin, Park, Sparkle, X } from 'phosphor-react-native';

import { placeCategoryMeta, placeStatusOf, type Place, type PlaceCategoryCount } from '@/core/data/places';
import { formatWalk } from '@/core/data/transport';
import { useT } from '@/core/i18n';
import {
  ErrorState,
  GlassSurface,
  IconTile,
  LIQUID_GLASS,
  ListRow,
  PlaceStatusLine,
  TAB_BAR_HEIGHT,
  Text,
  VSpark,
  capsuleRadius,
  tabBarClearance,
  tracking,
  useGutter,
  useReducedMotionSetting,
} from '@/kit';
import type { Glyph } from '@/kit/glyph';
import type { TileColor } from '@/kit/tokens/tileColors';
import { useTheme } from '@/kit/theme';

import type { GeoHit, PointAddress } from '../data';
import { categoryGlyph } from './categoryGlyph';
import { MapSheetZazavorList, type NearbyNote, type PlaceRow, type QuickChip } from './MapSheetZazavorList';
import { CAPSULE_H, HANDLE_H, SHEET_MS, levelOf, nearestLevel, sheetHeights, sheetMode, type SheetLevel, type SheetMode } from './sheetLevels';

/**
 * A null count leaves out the line with the number of organisations; a count of 0 is printed.
 */
export interface QuickSuggest {
  label: string;
  count: number | null;
  icon: Glyph;
  color: TileColor;
  onPress: () => void;
}

/**
 * `node` is drawn in place of `icon` when both are given. The label doubles as the React key, so
 * labels within one row have to differ.
 */
export interface AddressAction {
  icon?: Glyph;
  node?: ReactNode;
  label: string;
  tone: 'blue' | 'go' | 'gray';
  onPress: () => void;
}

/**
 * The parent owns the query, the hits and the selection and hears of wishes through callbacks. The
 * sheet itself keeps only its height, the field's focus and whether it is in ask mode.
 */
export interface MapSheetProps {
  query: string;
  onQueryChange: (text: string) => void;
  results: readonly GeoHit[];
  searching: boolean;
  /** The search failed (and has no hits to show): the list says so, with a retry. */
  searchError?: unknown;
  onSearchRetry?: () => void;
  onResultPress: (hit: GeoHit) => void;
  /**
   * Called for a row each time that row renders, so its cost repeats as the list scrolls. Without
   * it, rows show the geocoder's own label and no walking distance.
   */
  resolveResult?: (hit: GeoHit) => { place: Place | null; meters: number | null };
  quickSuggest: QuickSuggest | null;
  onAsk: (question: string) => void;
  address: PointAddress | null;
  /** The picked point the address belongs to: a new point raises the sheet to its address again. */
  pointKey?: string | null;
  addressLoading: boolean;
  /** The address lookup of the picked point failed. */
  addressError?: unknown;
  onAddressRetry?: () => void;
  addressActions: readonly AddressAction[] | null;
  onNearbyPress: (id: number) => void;
  places: readonly Place[];
  /**
   * Null when there is no position: category rows then carry no distance and are sorted by name.
   */
  me: { lat: number; lon: number } | null;
  onPlacePress: (place: Place) => void;
  categories: readonly PlaceCategoryCount[];
  active: string | null;
  onToggle: (slug: string) => void;
  quickChips: readonly QuickChip[];
  activeQuick?: string | null;
  onQuick?: (key: string) => void;
  nearby?: readonly PlaceRow[];
  nearbyNote: NearbyNote | null;
  cardOpen: boolean;
  onAssistant: () => void;
  /**
   * Called on every settle, with the state the sheet is heading for, so it can repeat the same
   * value and comes before the movement has ended.
   */
  onOpenChange?: (open: boolean) => void;
  onLevelChange?: (level: SheetLevel) => void;
  openRequest?: number;
  searchRequest?: number;
  askRequest?: number;
  collapseRequest?: number;
  /** A change of this: the sheet goes back to the height a fresh map opens it at. */
  restartRequest?: number;
}

const RADIUS = 38;
const FIELD_H = 48;

/**
 * Nearest first when both rows have a distance. If either lacks one, the pair is compared by name
 * in Russian collation, because a null in the subtraction would count as 0 metres.
 */
function byNameOrDistance(a: PlaceRow, b: PlaceRow): number {
  if (a.meters == null || b.meters == null) return a.place.name.localeCompare(b.place.name, 'ru');
  return a.meters - b.meters;
}

/** Runs `act` on every change of a counter after its first value. */
function useRequest(value: number | undefined, act: () => void): void {
  const last = useRef(value);
  const actRef = useRef(act);
  actRef.current = act;
  useEffect(() => {
    // Skips the run on mount and any rerun with the same value, such as the doubled effects of
    // React's Strict Mode in development.
    if (last.current === value) return;
    last.current = value;
    actRef.current();
  }, [value]);
}

/** The map's bottom sheet: a search capsule when collapsed, a panel with one list when open. */
export function MapSheet(props: MapSheetProps) {
  const { query, onQueryChange, results, searching, onAsk, address, places, me, cardOpen } = props;
  const theme = useTheme();
  const t = useT();
  const insets = useSafeAreaInsets();
  const { height: windowH } = useWindowDimensions();
  const gutter = useGutter();
  const reduced = useReducedMotionSetting();
  // The larger side inset serves both sides, which keeps the layout symmetrical when a notch is on
  // one of them.
  const side = Math.max(insets.left, insets.right);
  const tabBar = theme.sizes.tabBar ?? TAB_BAR_HEIGHT;
  // The identity of this object matters as much as its numbers: settle, the drag gesture and the
  // mode effect depend on it. Built anew on each render, it would rerun the mode effect every time
  // and pull the sheet away from where the resident left it.
  const h = useMemo(() => sheetHeights(windowH, insets.bottom, tabBar, side), [windowH, insets.bottom, tabBar, side]);
  // A picked point has its panel while its address is looked up, found or failed.
  const pointPanel = address != null || props.addressError != null || props.addressLoading;
  const mode: SheetMode = sheetMode(query, pointPanel, places.length);

  // First showing: nothing selected opens the browse list at half. The sheet is drawn at
  // that height from its first frame (rather than growing into it), so nothing on the
  // screen moves as it opens.
  const startHeight = (open: boolean, m: SheetMode) => (!open && (m === 'browse' || m === 'category') ? h.half : h.collapsed);
  // The ref keeps the result of the first render. Later changes of mode or card move the sheet
  // through settle and leave this value alone.
  const firstHeight = useRef(startHeight(cardOpen, mode)).current;
  const height = useSharedValue(firstHeight);
  const dragStart = useSharedValue(h.collapsed);
  // Starts false even when the sheet opens at half; the reaction below sets it on its first run.
  const [panelUp, setPanelUp] = useState(false);
  const [contentReady, setContentReady] = useState(false);
  const [focused, setFocused] = useState(false);
  const [askMode, setAskMode] = useState(false);
  // A wish to focus the field, made while only the capsule is drawn and the field does not exist
  // yet. The panelUp effect carries it out.
  const pendingFocus = useRef(false);
  // Whether the last settle aimed above collapsed. As a ref it can be read by the mode effect
  // without causing that effect to rerun.
  const openRef = useRef(false);
  const input = useRef<TextInput>(null);
  // Lets settle call the parent's newest callbacks without depending on them. With them as
  // dependencies, inline handlers would change settle on each render and set off the mode effect
  // again.
  const propsRef = useRef(props);
  propsRef.current = props;

  // Moves the sheet to a target height and tells the parent about it. The open state and the level
  // describe the target, so they are reported while the animation is still running.
  const settle = useCallback(
    (target: number, atOnce = false) => {
      height.value = reduced || atOnce ? target : withTiming(target, { duration: SHEET_MS, easing: Easing.out(Easing.cubic) });
      // One point of tolerance keeps rounding from counting as open: with collapsed at 100, a
      // target of 101 is closed and 102 is open.
      const open = target > h.collapsed + 1;
      openRef.current = open;
      propsRef.current.onOpenChange?.(open);
      propsRef.current.onLevelChange?.(levelOf(target, h));
      // A field that kept its focus would leave the keyboard up over a collapsed sheet.
      if (!open) input.current?.blur();
    },
    [h, height, reduced],
  );

  // Panel up: the sheet stands 6 points above collapsed.
  const threshold = h.collapsed + 6;
  // Watches the height on the UI thread and re-renders React only when the threshold is crossed,
  // not on every frame. With collapsed at 100 the panel appears above 106.
  useAnimatedReaction(
    () => height.value > threshold,
    (up, was) => {
      // On the first run `was` is null, so the starting state is reported too. That is how a sheet
      // which opens at half gets its panel. The setter belongs to the JS thread, hence runOnJS.
      if (up !== was) runOnJS(setPanelUp)(up);
    },
    [threshold],
  );
  useEffect(() => {
    // Going down resets what belongs to one opening: the list is unmounted, an unused focus wish
    // is dropped and ask mode ends.
    if (!panelUp) {
      setContentReady(false);
      pendingFocus.current = false;
      setAskMode(false);
      return;
    }
    if (pendingFocus.current) {
      pendingFocus.current = false;
      // The field exists once the panel is drawn.
      setTimeout(() => input.current?.focus(), 0);
    }
    if (reduced) {
      setContentReady(true);
      return;
    }
    // The rows are mounted only after the sheet's movement time has passed, so drawing them does
    // not compete with the animation. The cleanup cancels this if the panel goes down first.
    const timer = setTimeout(() => setContentReady(true), SHEET_MS);
    return () => clearTimeout(timer);
  }, [panelUp, reduced]);

  // Mode rules.
  const prevMode = useRef<SheetMode>(mode);
  // This reruns on a change of focus, heights or point as well as of mode, so a branch has to bear
  // repeating with the mode unchanged. In browse mode, leaving a category without focus settles at
  // half; otherwise an unfocused closed sheet goes to collapsed, and an open one keeps the height
  // the resident gave it.
  useEffect(() => {
    const was = prevMode.current;
    prevMode.current = mode;
    if (mode === 'search') settle(h.expanded);
    else if (mode === 'address') settle(h.half);
    else if (mode === 'category') {
      // Only the change into the list settles the sheet: a tap into the field
      // afterwards must keep its focus, so the resident can type a search.
      if (was !== 'category') {
        // The blur changes `focused` and reruns this effect, but by then `was` is 'category', so
        // the sheet is not settled a second time.
        if (focused) input.current?.blur();
        // While a card is open the list must not rise over it, so the height stays as it is.
        if (!propsRef.current.cardOpen) settle(h.half);
      }
    } else if (was === 'category' && !focused) settle(h.half);
    else if (!focused && !openRef.current) settle(h.collapsed);
  }, [mode, h, focused, settle, props.pointKey]);

  // The first level is reported before the first paint, so what the screen lays out by it
  // (the locate button, the map's padding) is in place in the same frame.
  const shown = useRef(false);
  useLayoutEffect(() => {
    if (shown.current) return;
    shown.current = true;
    // Layout effects run before ordinary effects, so openRef is already true when the mode effect
    // first runs. Without that, its last branch would collapse a sheet that has just opened at
    // half.
    if (firstHeight !== h.collapsed) settle(firstHeight, true);
  }, [firstHeight, h, settle]);

  useRequest(props.openRequest, () => settle(mode === 'category' ? h.half : h.expanded));
  useRequest(props.searchRequest, () => {
    // The flag is used only when panelUp turns true. Set with the panel already up, it would wait
    // until the panel went down and be cleared unused.
    pendingFocus.current = !panelUp;
    settle(h.expanded);
  });
  useRequest(props.askRequest, () => {
    // Ask mode lasts until the panel goes down. It changes the placeholder and the return key and
    // makes submit send the text as a question even when there are hits.
    setAskMode(true);
    pendingFocus.current = !panelUp;
    settle(h.expanded);
  });
  useRequest(props.collapseRequest, () => settle(h.collapsed));
  useRequest(props.restartRequest, () => {
    // settle blurs only on the way to collapsed, so a return to half has to drop the keyboard
    // here.
    input.current?.blur();
    settle(startHeight(propsRef.current.cardOpen, mode));
  });

  const drag = useMemo(
    () =>
      Gesture.Pan()
        .onStart(() => {
          // Taking the current height lets a grab in the middle of an animation carry on from
          // where the sheet is.
          dragStart.value = height.value;
        })
        .onUpdate((e) => {
          // translationY grows downwards, so it is subtracted: from 300, moving the finger up by
          // 120 gives -120 and a height of 420. The clamp stops the sheet at its lowest and
          // highest levels.
          height.value = Math.min(h.expanded, Math.max(h.collapsed, dragStart.value - e.translationY));
        })
        .onEnd(() => {
          // The parent hears nothing during the drag; only this settle at the chosen level reports
          // the new state.
          runOnJS(settle)(nearestLevel(height.value, h));
        }),
    [h, settle, height, dragStart],
  );

  const sheetStyle = useAnimatedStyle(() => ({ height: height.value }));
  // The list gets an explicit height that follows the sheet, so it scrolls within the visible
  // part. With space.sm at 8, a sheet of 500 leaves 500 - 64 - 16 = 420. A low sheet would give a
  // negative height without Math.max.
  const listStyle = useAnimatedStyle(() => ({ height: Math.max(0, height.value - 64 - 2 * theme.space.sm) }));

  // Shared by the three kinds of list so their rows line up with the search row. The bottom
  // padding lets the last row scroll clear of the tab bar.
  const contentStyle = {
    paddingTop: theme.space.sm,
    ...gutter,
    paddingBottom: tabBarClearance(insets.bottom, tabBar, side),
  };

  const submit = () => {
    const q = query.trim();
    if (q === '') return;
    // With no hits the text becomes a question, also while a search is still running. Otherwise
    // the return key acts like a tap on the first hit and collapses the sheet.
    if (askMode || results.length === 0) {
      onAsk(q);
      return;
    }
    props.onResultPress(results[0]);
    settle(h.collapsed);
  };

  const capsulePress = () => {
    // A category list is there to be looked at, so it opens at half without the keyboard. In the
    // other modes a press means typing, so the sheet opens fully and focuses the field.
    if (mode === 'category') settle(h.half);
    else {
      pendingFocus.current = true;
      settle(h.expanded);
    }
  };

  const handle = (
    <GestureDetector gesture={drag}>
      <View hitSlop={{ top: 10, bottom: 4 }} style={{ height: HANDLE_H, alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ width: 38, height: 5, borderRadius: 3, backgroundColor: theme.colors.hint }} />
      </View>
    </GestureDetector>
  );

  const searchLabel = t('mapSearchPlaceholder', 'Найти место или адрес');

  // Placed so that the top of the handle meets the top of the collapsed sheet. If collapsed were
  // 150, the handle 16 and the capsule 52, the bottom would be 82, and 82 + 52 + 16 = 150.
  const bar = (
    <View key="capsule" style={{ position: 'absolute', left: gutter.paddingLeft, right: gutter.paddingRight, bottom: h.collapsed - HANDLE_H - CAPSULE_H }}>
      {handle}
      <Pressable testID="v-map-capsule" accessibilityRole="search" accessibilityLabel={searchLabel} onPress={capsulePress}>
        {LIQUID_GLASS ? (
          <GlassSurface radius={capsuleRadius(CAPSULE_H)} glassEffectStyle="regular" colorScheme={theme.meta.dark ? 'dark' : 'light'} style={capsuleRow(theme)}>
            {capsuleContent()}
          </GlassSurface>
        ) : (
          <View style={[capsuleRow(theme), { backgroundColor: theme.colors.surface, borderWidth: 0.5, borderColor: theme.colors.borderSoft }, theme.shadows.lifted]}>
            {capsuleContent()}
          </View>
        )}
      </Pressable>
    </View>
  );

  // `bar` above calls this before its line is reached, which works because function declarations
  // are hoisted; a const arrow function here would throw. The inner Pressable takes its own
  // touches, so a tap on the spark opens the assistant without also opening the sheet.
  function capsuleContent() {
    return (
      <>
        <MagnifyingGlass size={18} color={theme.colors.subtle} />
        <Text variant="body" color="subtle" numberOfLines={1} style={{ flex: 1 }}>
          {searchLabel}
        </Text>
        <Pressable
          testID="v-map-sovinta"
          accessibilityRole="button"
          accessibilityLabel={t('assistantTitle', 'Совинта')}
          onPress={props.onAssistant}
          style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
        >
          <VSpark size={34} />
        </Pressable>
      </>
    );
  }

  // With text or focus there is something to cancel, so the button clears the query and collapses
  // the sheet. Otherwise a cross only collapses it.
  const showCancel = focused || query !== '';
  const searchRow = (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: theme.space.md, ...gutter }}>
      <View
        testID="v-map-search"
        style={{
          flex: 1,
          height: FIELD_H,
          borderRadius: FIELD_H / 2,
          backgroundColor: theme.colors.surfaceSunk,
          paddingHorizontal: theme.space.md,
          flexDirection: 'row',
          alignItems: 'center',
          gap: theme.space.sm,
        }}
      >
        <MagnifyingGlass size={20} color={theme.colors.onSunk} />
        <TextInput
          ref={input}
          testID="v-map-search-input"
          value={query}
          onChangeText={onQueryChange}
          onFocus={() => {
            // While this flag is set, the browse rules of the mode effect leave the height alone,
            // so the sheet stays up while the resident types.
            setFocused(true);
            settle(h.expanded);
          }}
          onBlur={() => setFocused(false)}
          onSubmitEditing={submit}
          placeholder={askMode ? t('mapAskPlaceholder', 'Спросить Совинту…') : searchLabel}
          placeholderTextColor={theme.colors.onSunk}
          returnKeyType={askMode ? 'send' : 'search'}
          autoCorrect={false}
          style={{ flex: 1, minWidth: 0, fontFamily: theme.font.family, fontSize: 17, letterSpacing: tracking(17), color: theme.colors.text, outlineStyle: 'none' } as object}
        />
        {query !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('mapClose', 'Закрыть')}
            hitSlop={10}
            onPress={() => onQueryChange('')}
            style={{ width: 22, height: 22, borderRadius: 11, backgroundColor: theme.colors.hint, alignItems: 'center', justifyContent: 'center' }}
          >
            <X size={12} weight="bold" color={theme.colors.surface} />
          </Pressable>
        ) : null}
      </View>
      {showCancel ? (
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          style={{ minHeight: 44, justifyContent: 'center' }}
          onPress={() => {
            onQueryChange('');
            settle(h.collapsed);
          }}
        >
          <Text variant="body" color="accent">
            {t('mapCancel', 'Отменить')}
          </Text>
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('mapClose', 'Закрыть')}
          onPress={() => settle(h.collapsed)}
          style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
        >
          <View style={{ width: 32, height: 32, borderRadius: 16, backgroundColor: theme.colors.surfaceSunk, alignItems: 'center', justifyContent: 'center' }}>
            <X size={16} weight="bold" color={theme.colors.muted} />
          </View>
        </Pressable>
      )}
    </View>
  );

  // Distances and sorting are worked out only while the panel is up. `map` makes a new array
  // first, so the sort does not reorder the parent's places.
  const categoryRows = useMemo(() => {
    if (!panelUp) return [];
    return places
      .map((place) => ({
        place,
        meters: me && place.lat != null && place.lon != null ? distanceTo(me, place.lat, place.lon) : null,
      }))
      .sort(byNameOrDistance);
  }, [panelUp, places, me]);

  let list: ReactNode = null;
  // Browse and category share one list component: category rows are sorted here, while nearby rows
  // keep the order the parent gave them.
  if (contentReady) {
    if (mode === 'browse' || mode === 'category') {
      list = (
        <MapSheetZazavorList
          rows={mode === 'category' ? categoryRows : (props.nearby ?? [])}
          categories={props.categories}
          active={props.active}
          onToggle={(slug) => {
            // Going from one category to another leaves the mode unchanged, so the mode effect
            // does not blur the field; this call does.
            input.current?.blur();
            props.onToggle(slug);
          }}
          onPlacePress={(place) => {
            // The parent learns of the place first; settle then reports the sheet as closed.
            props.onPlacePress(place);
            settle(h.collapsed);
          }}
          hasGeo={me != null}
          contentStyle={contentStyle}
          quickChips={props.quickChips}
          activeQuick={props.activeQuick ?? null}
          onQuick={(key) => {
            // As with a category, a switch between filters may leave the mode as it was, so the
            // keyboard is dropped here.
            input.current?.blur();
            props.onQuick?.(key);
          }}
          note={mode === 'browse' ? props.nearbyNote : null}
        />
      );
    } else if (mode === 'search') {
      list = <SearchList {...props} contentStyle={contentStyle} onChosen={() => settle(h.collapsed)} blur={() => input.current?.blur()} />;
    } else {
      list = <AddressList {...props} contentStyle={contentStyle} onChosen={() => settle(h.collapsed)} />;
    }
  }

  // 'box-none' lets touches beside the capsule reach the map, as this box spans the full width
  // even when the sheet is collapsed.
  return (
    <Animated.View pointerEvents="box-none" style={[{ position: 'absolute', left: 0, right: 0, bottom: 0 }, sheetStyle]}>
      {/* Keyed apart: the panel is a new box, not the capsule's box moved and grown (which reads as a layout shift). */}
      {panelUp ? (
        <View
          key="panel"
          testID="v-map-sheet"
          style={[
            {
              flex: 1,
              borderTopLeftRadius: RADIUS,
              borderTopRightRadius: RADIUS,
              overflow: 'hidden',
              backgroundColor: LIQUID_GLASS ? 'transparent' : theme.colors.bg,
            },
            LIQUID_GLASS ? null : theme.shadows.lifted,
          ]}
        >
          {LIQUID_GLASS ? (
            <GlassSurface radius={RADIUS} glassEffectStyle="regular" pointerEvents="none" style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }} />
          ) : null}
          {handle}
          {searchRow}
          <Animated.View style={[{ marginTop: theme.space.sm }, listStyle]}>{list}</Animated.View>
        </View>
      ) : (
        bar
      )}
    </Animated.View>
  );
}

/**
 * One row style for the glass and the plain capsule keeps them the same size. The right padding is
 * small because the 44-point assistant button already leaves 5 points around its 34-point spark.
 */
function capsuleRow(theme: ReturnType<typeof useTheme>) {
  return {
    height: CAPSULE_H,
    borderRadius: capsuleRadius(CAPSULE_H),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingLeft: theme.space.lg,
    paddingRight: 4,
    gap: theme.space.sm,
  };
}

/**
 * Great-circle distance in metres by the haversine formula; 12,742,000 is twice the Earth's mean
 * radius. Two points 0.01 degrees of latitude apart on one meridian come out at about 1,112 m.
 * Math.min keeps a rounding error above 1 from turning asin into NaN.
 */
function distanceTo(me: { lat: number; lon: number }, lat: number, lon: number): number {
  const rad = Math.PI / 180;
  const dPhi = (lat - me.lat) * rad;
  const dLambda = (lon - me.lon) * rad;
  const a = Math.sin(dPhi / 2) ** 2 + Math.cos(me.lat * rad) * Math.cos(lat * rad) * Math.sin(dLambda / 2) ** 2;
  return 12_742_000 * Math.asin(Math.sqrt(Math.min(1, a)));
}

/**
 * `onChosen` collapses the sheet after a pick. `blur` is optional because only the search list
 * receives it.
 */
type ListProps = MapSheetProps & { contentStyle: object; onChosen: () => void; blur?: () => void };

/**
 * An organisation takes the look of its category, refined by the subcategory when a directory
 * place was matched. Buildings have no branch of their own and get the pin at the end.
 */
function hitLook(hit: GeoHit, place: Place | null): { icon: Glyph; color: TileColor } {
  if (hit.kind === 'org') {
    const look = placeCategoryMeta(hit.category ?? '', place?.subcategory ?? null);
    return { icon: categoryGlyph(look.icon), color: look.color };
  }
  if (hit.kind === 'landmark') return { icon: Park, color: 'green' };
  if (hit.kind === 'stop') return { icon: Bus, color: 'orange' };
  return { icon: MapPin, color: 'slate' };
}

/**
 * The label is what a screen reader speaks for the whole row, so it has to carry the meaning of
 * the children.
 */
function HeaderRow({ children, onPress, label, testID }: { children: ReactNode; onPress: () => void; label: string; testID: string }) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: theme.space.md,
        paddingVertical: theme.space.sm + 2,
        borderBottomWidth: 0.5,
        borderBottomColor: theme.colors.borderSoft,
        marginBottom: theme.space.sm,
      }}
    >
      {children}
    </Pressable>
  );
}

function SearchList(props: ListProps) {
  const { query, results, searching, resolveResult, quickSuggest, onAsk, me, contentStyle, onChosen, blur } = props;
  // An error counts only when there is nothing to show and no search is running, so earlier hits
  // stay visible and a retry shows the searching text.
  const failed = props.searchError != null && results.length === 0 && !searching;
  const theme = useTheme();
  const t = useT();
  const q = query.trim();
  const header = (
    <View>
      <HeaderRow testID="v-map-ask-row" label={`${t('mapAskSovinta', 'Спросить Совинту')}: ${q}`} onPress={() => onAsk(q)}>
        <View style={{ width: 34, height: 34, borderRadius: 17, backgroundColor: theme.colors.accent, alignItems: 'center', justifyContent: 'center' }}>
          <Sparkle size={22} weight="fill" color="#FFFFFF" />
        </View>
        <View style={{ flex: 1 }}>
          <Text variant="headline">{t('mapAskSovinta', 'Спросить Совинту')}</Text>
          <Text variant="subhead" color="subtle" numberOfLines={1}>
            {`«${q}»`}
          </Text>
        </View>
      </HeaderRow>
      {quickSuggest ? (
        <HeaderRow
          testID="v-map-quick-suggest"
          label={t('mapQuickOnMap', { label: quickSuggest.label, defaultValue: `${quickSuggest.label} на карте` })}
          onPress={() => {
            quickSuggest.onPress();
            blur?.();
          }}
        >
          <IconTile icon={quickSuggest.icon} color={quickSuggest.color} size={34} />
          <View style={{ flex: 1 }}>
            <Text variant="headline">{t('mapQuickOnMap', { label: quickSuggest.label, defaultValue: `${quickSuggest.label} на карте` })}</Text>
            {quickSuggest.count != null ? (
              <Text variant="subhead" color="subtle">
                {t('vcOrgs', { count: quickSuggest.count, defaultValue: `${quickSuggest.count} организаций` })}
              </Text>
            ) : null}
          </View>
        </HeaderRow>
      ) : null}
      {q.length >= 2 && !failed && (searching || results.length > 0) ? (
        <Text variant="label" color="muted" style={{ marginBottom: theme.space.sm }}>
          {searching ? t('mapSearching', 'Ищем…') : t('mapFound', { count: results.length, defaultValue: `Найдено ${results.length}` })}
        </Text>
      ) : null}
    </View>
  );
  // One letter asks for more typing, matching the two-letter minimum in useGeoSearch. During a
  // search this is null because the header already says so. FlatList shows it only when there are
  // no hits.
  const empty = q.length < 2 ? t('mapTypeMore', 'Продолжайте печатать') : searching ? null : t('mapNoResults', 'Ничего не нашли. Попробуйте название организации или «улица, дом».');
  // A failed search is no empty result: it says what happened and offers a retry.
  const emptyNode =
    q.length >= 2 && failed ? (
      <View testID="v-map-search-error">
        <ErrorState error={props.searchError} onRetry={props.onSearchRetry} />
      </View>
    ) : empty ? (
      <Text variant="footnote" color="muted">
        {empty}
      </Text>
    ) : null;
  // Several hits can share a kind and a point, such as organisations in one building, so the index
  // is part of the key.
  return (
    <FlatList
      data={results as GeoHit[]}
      keyExtractor={(hit, i) => `${hit.kind}-${hit.lat}-${hit.lon}-${i}`}
      initialNumToRender={12}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      automaticallyAdjustKeyboardInsets
      contentContainerStyle={contentStyle}
      ListHeaderComponent={header}
      ListEmptyComponent={emptyNode}
      renderItem={({ item, index }) => {
        // A matched directory place gives the row its name and opening status; a hit without one
        // keeps the geocoder's label and has no status line.
        const resolved = resolveResult?.(item) ?? { place: null, meters: null };
        const look = hitLook(item, resolved.place);
        const status = resolved.place ? placeStatusOf(resolved.place) : null;
        return (
          <ListRow
            first={index === 0}
            icon={look.icon}
            tileColor={look.color}
            title={resolved.place?.name ?? item.label}
            meta={[resolved.meters != null ? formatWalk(resolved.meters) : null, item.sublabel]}
            status={status ? <PlaceStatusLine status={status} variant="row" /> : undefined}
            onPress={() => {
              props.onResultPress(item);
              onChosen();
            }}
          />
        );
      }}
    />
  );
  void me;
}

function AddressList(props: ListProps) {
  const { address, addressLoading, addressActions, onNearbyPress, contentStyle, onChosen } = props;
  const theme = useTheme();
  const t = useT();
  // The panel opens before the answer arrives, so this branch covers waiting and failure. A retry
  // in progress hides the old error behind the waiting text.
  if (!address) {
    return (
      <View style={contentStyle} testID="v-map-address">
        {props.addressError != null && !addressLoading ? (
          <View testID="v-map-address-error">
            <ErrorState error={props.addressError} onRetry={props.onAddressRetry} />
          </View>
        ) : (
          <Text variant="headline" color="muted">
            {t('mapAddressLooking', 'Ищем адрес…')}
          </Text>
        )}
      </View>
    );
  }
  // The nearest-house line needs an address, an inexact match and a known distance: `exact` false
  // with 40 m shows it, and `exact` true does not.
  const header = (
    <View testID="v-map-address" style={{ paddingBottom: theme.space.md, gap: theme.space.xs }}>
      <Text variant="headline">{address.address ?? t('mapNoHouseHere', 'Здесь дома нет')}</Text>
      {address.address && !address.exact && address.distanceM != null ? (
        <Text variant="footnote" color="muted">
          {t('mapNearestHouse', { d: formatWalk(address.distanceM), defaultValue: `Ближайший дом, ${formatWalk(address.distanceM)}` })}
        </Text>
      ) : null}
      {addressActions && addressActions.length > 0 ? (
        <View style={{ flexDirection: 'row', gap: theme.space.sm, paddingVertical: theme.space.sm }}>
          {addressActions.map((a) => {
            const fill = a.tone === 'blue' ? theme.colors.accent : a.tone === 'go' ? theme.colors.goYellow : theme.colors.surfaceSunk;
            // The ink colours only an `icon`; a `node` brings its own colours.
            const ink = a.tone === 'blue' ? '#FFFFFF' : a.tone === 'go' ? theme.colors.goYellowText : theme.colors.text;
            const Icon = a.icon;
            return (
              <Pressable key={a.label} accessibilityRole="button" accessibilityLabel={a.label} onPress={a.onPress} style={{ flex: 1, alignItems: 'center', gap: theme.space.xs }}>
                <View style={{ width: 52, height: 52, borderRadius: 26, backgroundColor: fill, alignItems: 'center', justifyContent: 'center' }}>
                  {a.node ?? (Icon ? <Icon size={22} weight="fill" color={ink} /> : null)}
                </View>
                <Text variant="caption1" color="text" numberOfLines={1} style={{ fontWeight: '600' }}>
                  {a.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {address.nearby.length > 0 ? (
        <Text variant="label" color="muted">
          {t('mapWhatIsHere', 'Что здесь')}
        </Text>
      ) : null}
    </View>
  );
  // Ids can serve as keys because toNearby drops entries without one. While a lookup is running,
  // an empty list stays blank rather than claiming nothing is near.
  return (
    <FlatList
      data={address.nearby}
      keyExtractor={(n) => String(n.id)}
      initialNumToRender={12}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={contentStyle}
      ListHeaderComponent={header}
      ListEmptyComponent={
        addressLoading ? null : (
          <Text variant="footnote" color="muted">
            {t('mapNothingNearby', 'Организаций рядом не нашли.')}
          </Text>
        )
      }
      renderItem={({ item, index }) => {
        // A nearby record has no subcategory, so its look comes from the category alone.
        const look = placeCategoryMeta(item.category, null);
        return (
          <ListRow
            first={index === 0}
            icon={categoryGlyph(look.icon)}
            tileColor={look.color}
            title={item.name}
            meta={[item.address, item.distanceM != null ? formatWalk(item.distanceM) : null]}
            onPress={() => {
              // Only the id is passed on, so the parent has to find the place itself before the
              // sheet collapses.
              onNearbyPress(item.id);
              onChosen();
            }}
          />
        );
      }}
    />
  );
}

export type { SheetLevel } from './sheetLevels';
