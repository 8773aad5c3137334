/*
 * Measures a header button, places a menu beneath it inside a modal and reports the sort order
 * picked there. The anchor state decides everything visible: null means closed, a placement means
 * the modal is mounted. Opening sets the anchor and fades in; closing fades out first and clears
 * the anchor from a timer, or at once under reduced motion. The current value belongs to the
 * caller, and onChange is called only for a different one.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from '../../motion/anim';
import { ArrowsDownUp, Check } from 'phosphor-react-native';
import { useReducedMotionSetting } from '../../motion/reducedMotion';
import { useTheme } from '../../theme/runtime';
import { LIQUID_GLASS } from '../glass/liquidGlass';
import { GlassSurface } from '../glass/GlassSurface';
import { HeaderButton } from '../header/HeaderButton';
import { useGutter } from '../layout/Gutter';
import { Text } from '../text';
import { sortMenuPlacement, type MenuPlacement } from './sortMenuPlacement';
import { controlState } from '../press/controlState';

export interface SortOption {
  value: string;
  label: string;
}

export interface SortMenuProps {
  options: SortOption[];
  value: string;
  onChange: (value: string) => void;
  /** Spoken name of the button and of the backdrop. */
  label: string;
}

const FADE_IN_MS = 120;
/**
 * Also the delay before the anchor is cleared, so the menu is removed just as the fade ends.
 */
const FADE_OUT_MS = 90;
const RADIUS = 14;

/** A header button that opens a small anchored menu of sort orders. */
export function SortMenu({ options, value, onChange, label }: SortMenuProps) {
  const theme = useTheme();
  const { colors, shadows } = theme;
  const gutter = useGutter();
  const { width: windowWidth } = useWindowDimensions();
  const reduced = useReducedMotionSetting();
  const trigger = useRef<View>(null);
  const [anchor, setAnchor] = useState<MenuPlacement | null>(null);
  const opacity = useSharedValue(0);
  // Holds the pending removal, so that reopening, a second close or unmounting can cancel it.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // From the first tap that closes the menu until it has gone, its options take no more taps: the
  // ref answers a tap that lands before the next draw, the state keeps the fading menu off the pointer.
  const closingRef = useRef(false);
  const [closing, setClosing] = useState(false);

  // Without this, unmounting during the fade would leave a timer that sets state on a component
  // already gone.
  useEffect(() => () => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
  }, []);

  const open = () => {
    const node = trigger.current;
    if (!node) return;
    // Measuring answers through a callback, so the menu appears only once the button's position in
    // the window is known.
    node.measureInWindow((x, y, width, height) => {
      // A menu reopened within the 90 ms fade would otherwise be taken away by the timer of the
      // earlier close.
      if (closeTimer.current) clearTimeout(closeTimer.current);
      // Both closing marks must be reset here; a ref left true would make choose ignore every
      // option in the reopened menu.
      closingRef.current = false;
      setClosing(false);
      setAnchor(sortMenuPlacement({ x, y, width, height }, windowWidth, gutter));
      opacity.value = reduced ? 1 : withTiming(1, { duration: FADE_IN_MS });
    });
  };

  const close = () => {
    closingRef.current = true;
    setClosing(true);
    // Nothing fades here, so the anchor goes at once and no timer is started. Opacity returns to 0
    // so that a later animated opening starts from transparent.
    if (reduced) {
      opacity.value = 0;
      setAnchor(null);
      return;
    }
    opacity.value = withTiming(0, { duration: FADE_OUT_MS });
    // The backdrop can be tapped again during the fade. The second close replaces the timer: taps
    // at 0 and 50 ms remove the menu at 140 ms, not at 90.
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => setAnchor(null), FADE_OUT_MS);
  };

  const choose = (next: string) => {
    // Guards against two options pressed in quick succession, where the second would report
    // another value.
    if (closingRef.current) return;
    // The menu closes for the current option too, but that choice is not reported as a change.
    close();
    if (next !== value) onChange(next);
  };

  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));

  // Built only while there is an anchor, since its width comes from the placement. The check
  // mark's column keeps its 18 points on unselected rows, so all labels wrap at the same width.
  const list = anchor ? (
    <View style={{ width: anchor.width, borderRadius: RADIUS, overflow: 'hidden' }}>
      {options.map((o, i) => {
        const selected = o.value === value;
        return (
          <Pressable
            key={o.value}
            testID="v-sort-option"
            accessibilityRole="menuitem"
            {...controlState('menuitem', { selected })}
            onPress={() => choose(o.value)}
            style={({ pressed }) => ({
              minHeight: 44,
              paddingHorizontal: 16,
              paddingVertical: 8,
              flexDirection: 'row',
              alignItems: 'center',
              gap: 12,
              borderTopWidth: i === 0 ? 0 : 0.5,
              borderTopColor: colors.borderSoft,
              backgroundColor: pressed ? colors.surfaceAlt : 'transparent',
            })}
          >
            <Text variant="body" color="text" numberOfLines={2} style={{ flex: 1 }}>
              {o.label}
            </Text>
            <View style={{ width: 18, alignItems: 'center' }}>
              {selected ? <Check size={17} weight="bold" color={colors.text} /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  ) : null;

  // collapsable={false} keeps Android from flattening away the wrapper view, which must exist
  // natively to be measured. The modal stays visible until the anchor is null, so the fading menu
  // is still drawn after close has been called.
  return (
    <>
      <View ref={trigger} testID="v-sort-trigger" collapsable={false}>
        <HeaderButton icon={ArrowsDownUp} label={label} onPress={open} />
      </View>
      <Modal visible={anchor !== null} transparent animationType="none" statusBarTranslucent onRequestClose={close}>
        <Pressable
          testID="v-sort-backdrop"
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={close}
          style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.16)' }]}
        />
        {anchor ? (
          <Animated.View
            testID="v-sort-menu"
            accessibilityRole="menu"
            pointerEvents={closing ? 'none' : 'auto'}
            style={[{ position: 'absolute', top: anchor.top, right: anchor.right }, fade]}
          >
            {LIQUID_GLASS ? (
              <GlassSurface radius={RADIUS} glassEffectStyle="regular">
                {list}
              </GlassSurface>
            ) : (
              <View style={[{ borderRadius: RADIUS, backgroundColor: colors.surface }, shadows.lifted]}>{list}</View>
            )}
          </Animated.View>
        ) : null}
      </Modal>
    </>
  );
}
