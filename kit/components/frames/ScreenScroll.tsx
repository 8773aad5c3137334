import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { isReducedMotion } from '../../motion/reducedMotion';
import { useTheme } from '../../theme/runtime';
import { screenTop, space } from '../../tokens/space';
import { useGutter } from '../layout/Gutter';
import { useTopShifted } from '../../../core/offline/offline';
import { SidesConsumed, startupInsets, useInsets } from '../layout/insets';
import { useInTabs } from './inTabs';
import { estimateBarHeight, isSheetHeader, liftHeader } from './lift';
import { PinnedBar } from './PinnedBar';
import { FrameFooter } from './Screen';
import { tabBarClearance } from './tabBar';
import { useShown } from './useShown';

/** Gap between the pinned bar and the first content. */
export const BAR_CONTENT_GAP = 12;
export const DEFAULT_MEDIA_HEIGHT = 300;
/** Scroll offset beyond which the header scrim shows. */
export const SCRIM_OFFSET = 12;
const SHEET_BOTTOM = space.xxl;

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface ScreenScrollProps {
  children?: ReactNode;
  underHeader?: boolean;
  edgeToEdge?: boolean;
  footer?: ReactNode;
  onRefresh?: () => void;
  refreshing?: boolean;
  tabBar?: boolean;
  fitContent?: boolean;
  stickToBottom?: boolean;
  keyboardInsets?: boolean;
  background?: string;
  onScroll?: (event: ScrollEvent) => void;
  headerOverContent?: boolean;
  mediaHeight?: number;
  pinned?: ReactNode;
  headerScrim?: string;
  headerWash?: string;
}

/** The frame of a scrolling screen. */
export function ScreenScroll(props: ScreenScrollProps) {
  if (props.fitContent) return <FitContent {...props} />;
  return <ScrollFrame {...props} />;
}

function Sides({ edgeToEdge, children }: { edgeToEdge?: boolean; children?: ReactNode }) {
  return edgeToEdge ? <>{children}</> : <SidesConsumed>{children}</SidesConsumed>;
}

function ScrollFrame({
  children,
  underHeader = false,
  edgeToEdge = false,
  footer,
  onRefresh,
  refreshing = false,
  tabBar = false,
  stickToBottom = false,
  keyboardInsets = true,
  background,
  onScroll,
  headerOverContent = false,
  mediaHeight = DEFAULT_MEDIA_HEIGHT,
  pinned,
  headerScrim,
  headerWash,
}: ScreenScrollProps) {
  const theme = useTheme();
  const insets = useInsets();
  const gutter = useGutter();
  const window = useWindowDimensions();
  const inTabs = useInTabs() || tabBar;
  const shown = useShown();
  const { header, rest } = liftHeader(children);
  const sheet = isSheetHeader(header);

  // In tabs the current top inset may read 0 for a moment, so the start-up one
  // stands in; not below the offline shift, whose 0 is meant (it took that room).
  const topShifted = useTopShifted();
  const topInset = inTabs && !topShifted ? Math.max(insets.top, startupInsets().top) : insets.top;
  const [barHeight, setBarHeight] = useState(() => estimateBarHeight(header, screenTop(insets.top)));

  const [scrolled, setScrolled] = useState(false);
  const [pastPicture, setPastPicture] = useState(false);
  const scrolledRef = useRef(false);
  const pastRef = useRef(false);
  const barRef = useRef(barHeight);
  barRef.current = barHeight;

  const listens = !!onScroll || headerOverContent || !!headerScrim;
  const handleScroll = (e: ScrollEvent) => {
    onScroll?.(e);
    const y = e.nativeEvent.contentOffset.y;
    if (headerScrim) {
      const next = y > SCRIM_OFFSET;
      if (next !== scrolledRef.current) {
        scrolledRef.current = next;
        setScrolled(next);
      }
    }
    if (headerOverContent) {
      const next = y > mediaHeight - barRef.current;
      if (next !== pastRef.current) {
        pastRef.current = next;
        setPastPicture(next);
      }
    }
  };

  const scrollRef = useRef<ScrollView>(null);
  const toEnd = useCallback(() => {
    scrollRef.current?.scrollToEnd({ animated: !isReducedMotion() });
  }, []);
  useEffect(() => {
    // Only some systems announce the keyboard before it shows; elsewhere the
    // content-size changes alone keep the view at its end.
    if (!stickToBottom || !shown || Platform.OS !== 'ios') return undefined;
    const sub = Keyboard.addListener('keyboardWillShow', toEnd);
    return () => sub.remove();
  }, [stickToBottom, shown, toEnd]);

  let paddingTop: number;
  if (headerOverContent) paddingTop = 0;
  else if (header) paddingTop = barHeight + BAR_CONTENT_GAP;
  else if (underHeader) paddingTop = 0;
  else paddingTop = screenTop(topInset);

  const side = Math.max(insets.left, insets.right);
  let paddingBottom: number;
  if (inTabs) paddingBottom = tabBarClearance(insets.bottom, theme.sizes.tabBar, side);
  else if (sheet) paddingBottom = SHEET_BOTTOM;
  else paddingBottom = insets.bottom + space.xl;

  const bg = background ?? theme.colors.bg;
  const barBlur = headerScrim ? scrolled : !headerOverContent || pastPicture;

  return (
    <View
      testID="v-screen-scroll"
      style={[sheet ? { height: window.height } : styles.fill, { backgroundColor: bg }]}
    >
      {/* The bar comes first in the page, as it is seen: Tab and a screen reader reach the header and
          its search before the content (the bar lies over the content by its own stacking). */}
      {header ? (
        <PinnedBar
          onHeight={setBarHeight}
          overContent={headerOverContent || background === 'transparent'}
          blur={barBlur}
          scrim={headerScrim}
          wash={headerWash}
        >
          {header}
          {pinned ? <View style={styles.pinned}>{pinned}</View> : null}
        </PinnedBar>
      ) : null}
      <ScrollView
        ref={scrollRef}
        testID="v-scroll"
        style={styles.fill}
        contentContainerStyle={[
          styles.grow,
          { paddingTop, paddingBottom },
          edgeToEdge ? null : gutter,
        ]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        automaticallyAdjustKeyboardInsets={keyboardInsets}
        automaticallyAdjustContentInsets={false}
        contentInsetAdjustmentBehavior="never"
        onScroll={listens ? handleScroll : undefined}
        scrollEventThrottle={listens ? 16 : undefined}
        onContentSizeChange={stickToBottom ? toEnd : undefined}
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
      >
        <Sides edgeToEdge={edgeToEdge}>
          {header ? null : pinned}
          {rest}
        </Sides>
      </ScrollView>
      {footer ? <FrameFooter>{footer}</FrameFooter> : null}
    </View>
  );
}

/**
 * A sheet sized to its content. The column takes its natural height, but never more than the
 * window: content taller than that (a small phone, large text, an error line) scrolls instead of
 * running off the bottom where no finger can reach it.
 */
function FitContent({ children, underHeader = false, edgeToEdge = false, keyboardInsets = true }: ScreenScrollProps) {
  const insets = useInsets();
  const gutter = useGutter();
  const window = useWindowDimensions();
  const { header, rest } = liftHeader(children);
  const [barHeight, setBarHeight] = useState(() => estimateBarHeight(header, screenTop(insets.top)));
  const paddingTop = header ? barHeight + BAR_CONTENT_GAP : underHeader ? 0 : screenTop(insets.top);
  return (
    <View testID="v-screen-fit" style={styles.transparent}>
      {header ? <PinnedBar onHeight={setBarHeight}>{header}</PinnedBar> : null}
      <ScrollView
        testID="v-scroll"
        // A sheet stops below the status bar: the column scrolls within what is left of the window.
        style={[styles.fitScroll, { maxHeight: window.height - insets.top }]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        automaticallyAdjustKeyboardInsets={keyboardInsets}
        automaticallyAdjustContentInsets={false}
        contentInsetAdjustmentBehavior="never"
        bounces={false}
      >
        <View testID="v-screen-fit-content" style={[{ paddingTop, paddingBottom: SHEET_BOTTOM }, edgeToEdge ? null : gutter]}>
          <Sides edgeToEdge={edgeToEdge}>{rest}</Sides>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  pinned: { marginBottom: space.xs },
  transparent: { backgroundColor: 'transparent' },
  fitScroll: { flexGrow: 0 },
});
