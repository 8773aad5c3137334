/*
 * Draws a card over the map in one of two forms: a single compact row when `compact` is given,
 * otherwise a full card with a section for each prop that has content. The card keeps no state,
 * and presses go out through callbacks in the props, many of them wrapped so that a haptic tick
 * comes first. On the full card a downward swipe runs the same callback as the minimize button.
 * The escape props go to one control at a time: the cancel control in the compact form, the back
 * row when there is one, and otherwise the close button.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import * as Haptics from 'expo-haptics';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { runOnJS } from 'react-native-reanimated';
import { CaretDown, CaretLeft, CaretUp, X } from 'phosphor-react-native';

import { useT } from '@/core/i18n';
import { Button, controlState, GlassSurface, LIQUID_GLASS, Text } from '@/kit';
import { ESCAPE_CLOSES, IN_SCREEN_SHEET } from '@/kit/navigation/escape';
import type { Glyph } from '@/kit/glyph';
import { useTheme } from '@/kit/theme';

import { swipeMinimizes } from './swipe';

export interface RouteCardCompact {
  icon: Glyph;
  title: string;
  sub?: string | null;
  /**
   * Chooses the look, not the behaviour. True gives an upward caret on the row and an X in a 44 by
   * 44 box; false gives no caret and the cancel label as red text. Both call `onCancel`.
   */
  close: boolean;
  onPress: () => void;
  onCancel: () => void;
  cancelLabel: string;
}

export interface RoundAction {
  icon?: Glyph;
  /**
   * Takes the place of `icon` when both are given. It is drawn as passed, so it has to bring its
   * own colour, while an icon is tinted to suit the tone.
   */
  node?: ReactNode;
  /**
   * Doubles as the React key, so labels must be unique within one `round` array.
   */
  label: string;
  tone?: 'blue' | 'go' | 'green' | 'gray';
  onPress: () => void;
}

export interface RouteStep {
  icon: Glyph;
  title: string;
  sub: string | null;
  /**
   * null and an empty array both hide the stops box; otherwise the names are joined with arrows in
   * the given order.
   */
  stops: string[] | null;
}

export interface RouteFact {
  /**
   * Also the React key of the fact row, so two facts in one card must not share it.
   */
  k: string;
  v: string;
  icon?: Glyph;
  active: boolean;
  /**
   * Without it the fact is a plain row that cannot be pressed; `active` still highlights it.
   */
  onPress?: () => void;
}

export interface RouteCardProps {
  /**
   * When set, the compact form is returned early and the other props are not read, so there is no
   * swipe in that form.
   */
  compact?: RouteCardCompact | null;
  title?: string | null;
  subtitle?: string | null;
  status?: ReactNode;
  note?: string | null;
  /**
   * A count of null or 0 hides the "more" text while the back label stays.
   */
  backRow?: { label: string; count: number | null; onPress: () => void } | null;
  round?: RoundAction[];
  onTitlePress?: () => void;
  action?: { label: string; icon?: Glyph; variant?: 'filled' | 'gray'; loading?: boolean; onPress: () => void } | null;
  steps?: RouteStep[];
  facts?: RouteFact[];
  onClose?: () => void;
  /**
   * Turns on the downward swipe. The caret button needs `onClose` as well, so with this prop alone
   * the swipe is the way to minimize.
   */
  onMinimize?: () => void;
  minimizeLabel: string;
  closeLabel: string;
}

/**
 * Returns a handler that starts the haptic and calls `fn` at once, without waiting for it. The
 * empty catch keeps a rejected haptic call, as on a device without support, from surfacing as an
 * unhandled rejection. `fn` gets no press event.
 */
function tap(fn: () => void): () => void {
  return () => {
    void Haptics.selectionAsync().catch(() => {});
    fn();
  };
}

/**
 * Both branches share the same padding, gap and corner radius, so the layout inside does not
 * depend on whether glass is available. The background colour and the soft shadow are set only on
 * the plain view.
 */
function Surface({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const pad = { padding: theme.space.lg, gap: theme.space.md };
  return LIQUID_GLASS ? (
    <GlassSurface radius={theme.radius.card} glassEffectStyle="regular" colorScheme={theme.meta.dark ? 'dark' : 'light'} style={pad}>
      {children}
    </GlassSurface>
  ) : (
    <View style={[pad, { backgroundColor: theme.colors.surface, borderRadius: theme.radius.card }, theme.shadows.soft]}>{children}</View>
  );
}

/** The card over the map about the selected place or point and the way there. */
export function RouteCard(props: RouteCardProps) {
  const theme = useTheme();
  const t = useT();
  const { compact } = props;

  // This return has to stay below the two hooks above: the card can switch between forms while
  // mounted, and React needs the same hooks in the same order on each render.
  if (compact) {
    const Icon = compact.icon;
    return (
      <View testID="v-route-card" {...IN_SCREEN_SHEET} style={{ paddingHorizontal: theme.space.screenH }}>
        <Surface>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: theme.space.md }}>
            <Pressable
              testID="v-route-compact"
              accessibilityRole="button"
              accessibilityLabel={[compact.title, compact.sub].filter(Boolean).join('. ')}
              onPress={tap(compact.onPress)}
              style={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: theme.space.md }}
            >
              <Icon size={22} color={theme.colors.accent} />
              <View style={{ flex: 1 }}>
                <Text variant="headline" tabular numberOfLines={1}>
                  {compact.title}
                </Text>
                {compact.sub ? (
                  // Wraps to its end: a bus leg's line names the boarding stop and the walk, which
                  // in Kazakh and with a long stop name runs past two lines at 390 wide.
                  <Text variant="subhead" color="subtle">
                    {compact.sub}
                  </Text>
                ) : null}
              </View>
              {compact.close ? <CaretUp size={16} color={theme.colors.subtle} /> : null}
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel={compact.cancelLabel} hitSlop={8} onPress={tap(compact.onCancel)} {...ESCAPE_CLOSES}>
              {compact.close ? (
                <View style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}>
                  <X size={18} weight="bold" color={theme.colors.muted} />
                </View>
              ) : (
                <Text variant="body" color="red" style={{ fontWeight: '600' }}>
                  {compact.cancelLabel}
                </Text>
              )}
            </Pressable>
          </View>
        </Surface>
      </View>
    );
  }

  const { title, subtitle, status, note, backRow, round, onTitlePress, action, steps, facts, onClose, onMinimize } = props;
  // Built once because it is placed either inside a Pressable or directly in the row, depending on
  // `onTitlePress`. `flex: 1` gives it the width left beside the button column. Empty strings are
  // hidden just like null.
  const titleBlock = (
    <View style={{ flex: 1, gap: 2 }}>
      {title ? (
        <Text testID="v-route-title" variant="title3" numberOfLines={2} style={{ fontWeight: '700' }}>
          {title}
        </Text>
      ) : null}
      {subtitle ? (
        <Text variant="subhead" color="subtle" tabular>
          {subtitle}
        </Text>
      ) : null}
      {status ?? null}
      {note ? (
        <Text variant="footnote" color="muted" style={{ marginTop: theme.space.xs }}>
          {note}
        </Text>
      ) : null}
    </View>
  );

  // Held in a variable so that it can be returned bare or inside the gesture detector. The
  // right-hand column stays 44 wide even with no buttons, so the title wraps at the same width
  // either way. A back count of 5 falls back to "· ещё 5". The back row, the title and the action
  // button receive their callbacks directly, without `tap`.
  const body = (
    <View testID="v-route-card" {...IN_SCREEN_SHEET} style={{ paddingHorizontal: theme.space.screenH }}>
      <Surface>
        {backRow ? (
          // Escape goes back where the card came from (the list or the results), as a sheet's back does.
          <Pressable
            accessibilityRole="button"
            onPress={backRow.onPress}
            style={{ flexDirection: 'row', alignItems: 'center', gap: theme.space.xs }}
            {...ESCAPE_CLOSES}
          >
            <CaretLeft size={14} color={theme.colors.accent} />
            <Text variant="subhead" color="accent" numberOfLines={1}>
              {backRow.label}
            </Text>
            {typeof backRow.count === 'number' && backRow.count !== 0 ? (
              <Text variant="subhead" color="subtle" tabular>
                {t('mapBackMore', { count: backRow.count, defaultValue: `· ещё ${backRow.count}` })}
              </Text>
            ) : null}
          </Pressable>
        ) : null}
        <View style={{ flexDirection: 'row', gap: theme.space.sm }}>
          {onTitlePress ? (
            <Pressable accessibilityRole="button" onPress={onTitlePress} style={{ flex: 1 }}>
              {titleBlock}
            </Pressable>
          ) : (
            titleBlock
          )}
          <View style={{ width: 44 }}>
            {onClose ? (
              <Pressable
                testID="v-route-close"
                accessibilityRole="button"
                accessibilityLabel={props.closeLabel}
                onPress={tap(onClose)}
                style={roundBtn(theme)}
                {...(backRow ? null : ESCAPE_CLOSES)}
              >
                <X size={16} weight="bold" color={theme.colors.muted} />
              </Pressable>
            ) : null}
            {onClose && onMinimize ? (
              <Pressable accessibilityRole="button" accessibilityLabel={props.minimizeLabel} onPress={tap(onMinimize)} style={roundBtn(theme)}>
                <CaretDown size={16} weight="bold" color={theme.colors.muted} />
              </Pressable>
            ) : null}
          </View>
        </View>
        {round && round.length > 0 ? (
          <View style={{ flexDirection: 'row', gap: theme.space.sm }}>
            {round.map((a) => {
              // A missing tone is treated as gray, which the two lookups below rely on.
              const tone = a.tone ?? 'gray';
              // Fill and ink are chosen as a pair and must be changed together: 'go' puts
              // `goYellowText` on yellow, 'gray' puts the normal text colour on the sunk surface,
              // and 'blue' and 'green' both get white.
              const fill = tone === 'blue' ? theme.colors.accent : tone === 'go' ? theme.colors.goYellow : tone === 'green' ? theme.colors.green : theme.colors.surfaceSunk;
              const ink = tone === 'go' ? theme.colors.goYellowText : tone === 'gray' ? theme.colors.text : '#FFFFFF';
              const Icon = a.icon;
              // Each action takes an equal share of the row, so three actions get a third each,
              // less the gaps. The circle stays 52 wide and a long label is cut to one line.
              return (
                <Pressable key={a.label} accessibilityRole="button" accessibilityLabel={a.label} onPress={tap(a.onPress)} style={{ flex: 1, alignItems: 'center', gap: theme.space.xs }}>
                  <View style={{ width: 52, height: 52, borderRadius: 26, backgroundColor: fill, alignItems: 'center', justifyContent: 'center' }}>
                    {a.node ?? (Icon ? <Icon size={22} weight="fill" color={ink} /> : null)}
                  </View>
                  <Text variant="caption1" numberOfLines={1} style={{ fontWeight: '600' }}>
                    {a.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
        {action ? <Button label={action.label} icon={action.icon} variant={action.variant ?? 'filled'} loading={action.loading} expand align="center" onPress={action.onPress} /> : null}
        {steps && steps.length > 0 ? (
          <View style={{ gap: theme.space.md }} testID="v-route-steps">
            {steps.map((s, i) => {
              const Icon = s.icon;
              // The index serves as key because titles may repeat within a route, for instance two
              // walks. The step views hold no state, so reusing them by position when the steps
              // change is harmless.
              return (
                <View key={i} style={{ flexDirection: 'row', gap: theme.space.md }}>
                  <View style={{ width: 26, height: 26, borderRadius: 13, backgroundColor: theme.colors.surfaceSunk, alignItems: 'center', justifyContent: 'center' }}>
                    <Icon size={16} color={theme.colors.text} />
                  </View>
                  <View style={{ flex: 1, gap: 2 }}>
                    <Text variant="subhead" style={{ fontWeight: '600' }}>
                      {s.title}
                    </Text>
                    {s.sub ? (
                      <Text variant="footnote" color="muted">
                        {s.sub}
                      </Text>
                    ) : null}
                    {s.stops && s.stops.length > 0 ? (
                      <View style={{ backgroundColor: theme.colors.surfaceSunk, borderRadius: theme.radius.sm, padding: theme.space.sm, marginTop: theme.space.xs }}>
                        <Text variant="footnote" color="muted">
                          {s.stops.join(' → ')}
                        </Text>
                      </View>
                    ) : null}
                  </View>
                </View>
              );
            })}
          </View>
        ) : null}
        {facts && facts.length > 0 ? (
          <View>
            {facts.map((f, i) => {
              const Icon = f.icon;
              // Colours the icon and the name; the value on the right stays muted even when the
              // fact is active.
              const ink = f.active ? theme.colors.accentText : theme.colors.text;
              // The top hairline is skipped for the first fact, so lines appear only between rows.
              // The value takes the remaining width, right aligned, and is cut to one line when it
              // does not fit.
              const row = (
                <View
                  style={{
                    flexDirection: 'row',
                    alignItems: 'center',
                    gap: theme.space.sm,
                    paddingVertical: theme.space.sm,
                    paddingHorizontal: theme.space.xs,
                    borderTopWidth: i > 0 ? 0.5 : 0,
                    borderTopColor: theme.colors.hairline,
                    backgroundColor: f.active ? theme.colors.accentBg : 'transparent',
                    borderRadius: f.active ? theme.radius.sm : 0,
                  }}
                >
                  {Icon ? <Icon size={18} color={ink} /> : null}
                  <Text variant="subhead" style={{ color: ink, fontWeight: f.active ? '600' : '400' }}>
                    {f.k}
                  </Text>
                  <Text variant="subhead" color="muted" tabular numberOfLines={1} style={{ flex: 1, textAlign: 'right', flexShrink: 1 }}>
                    {f.v}
                  </Text>
                </View>
              );
              // The key sits on the outer element of each branch, since that is what the list
              // returns. Selection is exposed through `controlState` just for pressable facts.
              return f.onPress ? (
                <Pressable key={f.k} accessibilityRole="button" {...controlState('button', { selected: f.active })} onPress={tap(f.onPress)}>
                  {row}
                </Pressable>
              ) : (
                <View key={f.k}>{row}</View>
              );
            })}
          </View>
        ) : null}
      </Surface>
    </View>
  );

  // Without a minimize callback no gesture is attached. `Gesture.Pan()` is a plain builder and not
  // a hook, so returning before it is allowed. Gaining or losing `onMinimize` changes the root
  // element type, which makes React remount the body.
  if (!onMinimize) return body;
  // Wrapped here, outside the gesture callback, so that a swipe gives the same haptic tick as the
  // button and `runOnJS` gets an ordinary JS function.
  const minimize = tap(onMinimize);
  // The pan takes over after 12 points downward and fails after 12 points upward. A finger that
  // drifts 5 points down and lifts therefore still counts as a press on the button under it.
  const swipe = Gesture.Pan()
    .activeOffsetY(12)
    .failOffsetY(-12)
    .onEnd((e) => {
      // With Reanimated this callback runs on the UI thread, so the JS callback has to go through
      // `runOnJS`, and `swipeMinimizes` has to remain callable as a worklet. Both the distance and
      // the release speed go into the decision; if it says no, nothing happens, as the card does
      // not follow the finger.
      if (swipeMinimizes(e.translationY, e.velocityY)) runOnJS(minimize)();
    });
  return <GestureDetector gesture={swipe}>{body}</GestureDetector>;
}

/**
 * The radius is half of the 44 side, which makes a circle. `as const` keeps the alignment values
 * as literal types; widened to string they would not fit the style type. The bottom margin
 * separates the close button from the minimize button stacked under it.
 */
function roundBtn(theme: ReturnType<typeof useTheme>) {
  return { width: 44, height: 44, alignItems: 'center' as const, justifyContent: 'center' as const, borderRadius: 22, backgroundColor: theme.colors.surfaceSunk, marginBottom: theme.space.xs };
}
