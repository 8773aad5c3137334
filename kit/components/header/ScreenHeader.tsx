/*
 * Draws a screen's header in one of three layouts chosen by `variant`, with the push layout as the
 * default. `ScreenHeader` reads the navigation state and passes it to the push layout alone, and
 * it registers itself so the frames can find a header among their children. In the push and sheet
 * layouts the title is a band placed over the row of controls, with equal insets left and right,
 * so it stays centred however wide the controls are. The root layout stacks its actions, title and
 * subtitle in normal flow.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useT } from '../../../core/i18n';
import { selectionHaptic } from '../../feedback/haptics';
import { ESCAPE_CLOSES } from '../../navigation/escape';
import { screenTop, sheetTop } from '../../tokens/space';
import { GlassCircle } from '../glass/GlassControls';
import { useInsets } from '../layout/insets';
import { Text } from '../text/Text';
import { Chevron, CHEVRON_SIZE } from './Chevron';
import { HEADER_BUTTON_SIZE, TITLE_SIDE_INSET } from './constants';
import { registerScreenHeader } from './screenHeaderType';
import { useHeaderNavigation } from './useCanGoBack';

export type ScreenHeaderVariant = 'push' | 'root' | 'sheet';

export interface ScreenHeaderProps {
  title?: string;
  /**
   * The push layout shows it even without a title and then holds a title to one line. The root
   * layout shows it only under a title, and the sheet layout ignores it.
   */
  subtitle?: string;
  /**
   * Undefined, null and false all mean no actions, so `condition && <Button />` with a boolean
   * condition can be passed directly.
   */
  actions?: ReactNode;
  variant?: ScreenHeaderVariant;
  /**
   * Read by the push layout only, where it is on unless set to false.
   */
  back?: boolean;
  overContent?: boolean;
  /**
   * Takes the title's place in the push layout, while a subtitle is still drawn. Null counts as
   * given, so it hides the title too.
   */
  center?: ReactNode;
  /**
   * Stretches `center` and lets it run to the row's edge on a side that has no back control or no
   * actions.
   */
  centerFill?: boolean;
  /**
   * Read by the sheet layout only; without it no cancel control is drawn.
   */
  onCancel?: () => void;
  /** The back control closes a screen that reads as a sheet over the one it came from: Escape presses it on the web. */
  closes?: boolean;
}

/** The screen's own header: pushed, root or sheet. */
export function ScreenHeader(props: ScreenHeaderProps) {
  // Called before the variant is looked at, so the order of hooks stays the same if the variant
  // changes between renders.
  const nav = useHeaderNavigation();
  const variant = props.variant ?? 'push';
  if (variant === 'root') return <RootHeader {...props} />;
  if (variant === 'sheet') return <SheetHeader {...props} />;
  return <PushHeader {...props} canGoBack={nav.canGoBack} goBack={nav.goBack} />;
}

// Runs when the module loads, so the type is registered before any header can be rendered.
registerScreenHeader(ScreenHeader);

function PushHeader({
  title,
  subtitle,
  actions,
  back = true,
  overContent = false,
  center,
  centerFill = false,
  closes = false,
  canGoBack,
  goBack,
}: ScreenHeaderProps & { canGoBack: boolean; goBack: () => void }) {
  const t = useT();
  const insets = useInsets();
  const top = screenTop(insets.top);
  // With nothing beneath, the same control leads home (see useHeaderNavigation).
  const showBack = back;
  // The same test decides whether a filling `center` may use the right side.
  const hasActions = actions !== undefined && actions !== null && actions !== false;
  // The minimum height adds up the top padding, one button and the row's bottom padding of 12, and
  // the back slot keeps its size when empty, so the row does not shrink without controls. The
  // title band lets touches through to what lies beneath it.
  return (
    <View
      testID="v-screen-header"
      style={[styles.pushRow, { paddingTop: top, minHeight: top + HEADER_BUTTON_SIZE + 12 }]}
    >
      <View style={styles.backSlot}>
        {showBack ? (
          <Pressable
            {...(closes ? ESCAPE_CLOSES : null)}
            testID="v-header-back"
            accessibilityRole="button"
            accessibilityLabel={canGoBack ? t('back', 'Назад') : t('goHome', 'На главную')}
            onPress={() => {
              selectionHaptic();
              goBack();
            }}
            style={styles.backButton}
          >
            <GlassCircle overContent={overContent}>
              <Chevron direction="left" height={CHEVRON_SIZE.nav} color="text" />
            </GlassCircle>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.flex} />
      <View style={styles.actions}>{actions}</View>
      {(title && center === undefined) || subtitle ? (
        <View pointerEvents="none" style={[styles.titleBand, { top, left: TITLE_SIDE_INSET, right: TITLE_SIDE_INSET }]}>
          {title && center === undefined ? (
            // Alone in the band a long title (Kazakh runs longer) takes a second line rather than an ellipsis.
            <Text variant="navTitle" numberOfLines={subtitle ? 1 : 2} center heading={1}>
              {title}
            </Text>
          ) : null}
          {subtitle ? (
            <Text variant="footnote" numberOfLines={1} center>
              {subtitle}
            </Text>
          ) : null}
        </View>
      ) : null}
      {center !== undefined ? (
        <View
          testID="v-header-center"
          pointerEvents="box-none"
          style={[
            styles.centerBand,
            {
              top,
              left: centerFill && !showBack ? 0 : TITLE_SIDE_INSET,
              right: centerFill && !hasActions ? 0 : TITLE_SIDE_INSET,
              alignItems: centerFill ? 'stretch' : 'center',
            },
          ]}
        >
          {center}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Actions stand in a row of their own above the title, and the gap of 12 between them exists only
 * when there are actions. `isPinnableHeader` rejects this variant, so the frames leave it among
 * the content.
 */
function RootHeader({ title, subtitle, actions }: ScreenHeaderProps) {
  const insets = useInsets();
  const hasActions = actions !== undefined && actions !== null && actions !== false;
  return (
    <View testID="v-screen-header" style={{ paddingTop: screenTop(insets.top), paddingBottom: 16 }}>
      {hasActions ? <View style={styles.rootActions}>{actions}</View> : null}
      {title ? (
        <View testID="v-header-title-block" style={{ marginTop: hasActions ? 12 : 0, gap: 4 }}>
          <Text variant="largeTitle" heading={1}>
            {title}
          </Text>
          {subtitle ? <Text variant="subhead">{subtitle}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Uses the fixed `sheetTop` as its top padding rather than the safe-area inset that the other two
 * layouts read.
 */
function SheetHeader({ title, actions, onCancel }: ScreenHeaderProps) {
  const t = useT();
  // Both widths are 0 until the first layout is reported, so the title band starts out with an
  // inset of at most 8.
  const [cancelW, setCancelW] = useState(0);
  const [actionsW, setActionsW] = useState(0);
  const hasActions = actions !== undefined && actions !== null && actions !== false;
  // A bare header is only its top padding. `estimateBarHeight` in the frames applies the same
  // three conditions to guess the height before measuring (24 when bare, otherwise 24 + 44 + 12 =
  // 80), so the two must change together.
  const bare = !title && !onCancel && !hasActions;
  // Takes a state setter and returns the layout handler for it, so both sides share the same
  // rounding.
  const measure = (set: (n: number) => void) => (e: LayoutChangeEvent) => {
    // Rounded up so that a fractional width never lets the title reach into a control: 61.3
    // becomes 62.
    const w = Math.ceil(e.nativeEvent.layout.width);
    set(w);
  };
  // The wider side sets the inset for both, which keeps the title centred. A cancel of 62 and
  // actions of 44 give 62 + 8 = 70 left and right; with neither present the inset is 0.
  const inset = Math.max(cancelW, actionsW) + (onCancel || hasActions ? 8 : 0);
  return (
    <View
      testID="v-screen-header"
      style={[
        styles.sheetRow,
        { paddingTop: sheetTop },
        bare ? null : { paddingBottom: 12, minHeight: sheetTop + HEADER_BUTTON_SIZE + 12 },
      ]}
    >
      {onCancel ? (
        <Pressable
          {...ESCAPE_CLOSES}
          testID="v-header-cancel"
          accessibilityRole="button"
          accessibilityLabel={t('cancel', 'Отмена')}
          hitSlop={12}
          onLayout={measure(setCancelW)}
          onPress={() => {
            selectionHaptic();
            onCancel();
          }}
          style={styles.cancel}
        >
          <Text variant="body" color="accent">
            {t('cancel', 'Отмена')}
          </Text>
        </Pressable>
      ) : null}
      <View style={styles.flex} />
      {hasActions ? (
        <View style={styles.sheetActions} onLayout={measure(setActionsW)}>
          {actions}
        </View>
      ) : null}
      {title ? (
        <View
          testID="v-header-title-band"
          pointerEvents="none"
          style={[styles.titleBand, { top: sheetTop, left: inset, right: inset }]}
        >
          <Text variant="navTitle" numberOfLines={2} center heading={1}>
            {title}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The title and centre bands are as high as a button and start at the same top as the row's
 * controls, which lines their middles up. The `flex` spacer pushes the actions to the right end,
 * since the bands are absolute and take no room in the row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  pushRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 12 },
  backSlot: { width: HEADER_BUTTON_SIZE, height: HEADER_BUTTON_SIZE },
  backButton: {
    width: HEADER_BUTTON_SIZE,
    height: HEADER_BUTTON_SIZE,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    minWidth: HEADER_BUTTON_SIZE,
  },
  titleBand: {
    position: 'absolute',
    height: HEADER_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centerBand: { position: 'absolute', height: HEADER_BUTTON_SIZE, justifyContent: 'center' },
  rootActions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
  },
  sheetRow: { flexDirection: 'row', alignItems: 'center' },
  cancel: { minHeight: 44, justifyContent: 'center' },
  sheetActions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
