/*
 * Draws the assistant's answer that lies over the map, either as a one-line pill or as a full card
 * with the text, the first place with its route and call buttons, chips, choices and a field for
 * the next question. The parent owns the answer and passes it in through props; the card itself
 * keeps only the draft of the next question and the memory of which failure it has already put
 * back there. Two lists run in parallel, the place records and their chips, and are matched by
 * index. While the answer is busy, the lead place, the choices and the ask field stay hidden.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, TextInput, View, useWindowDimensions } from 'react-native';
import * as Haptics from 'expo-haptics';
import { ArrowClockwise, ArrowUp, CaretDown, CaretUp, NavigationArrow, Phone, Sparkle, X } from 'phosphor-react-native';

import type { AnswerPlaceCard } from '@/core/assistant';
import { callPhone } from '@/core/links';
import { useT } from '@/core/i18n';
import { ArticleBody, Button, GlassSurface, LIQUID_GLASS, StatusPill, Text, VSpark } from '@/kit';
import { useTheme } from '@/kit/theme';
import { canTakeFocus, focusTitle, TITLE_WAIT_MS } from '@/shell/navigation/screenFocus';

import { categoryGlyph } from '../parts/categoryGlyph';
import { ChoicesWidget } from './ChoicesWidget';
import type { ChoicesEntity } from './choices';
import { placeLabels, sameName } from './places';
import { textBoxHeight, useFollowText } from './useFollowText';

export interface AnswerChip {
  key: string;
  label: string;
  onPress: () => void;
}

export interface AnswerCardProps {
  question: string;
  text: string;
  /**
   * The answer is still on its way. Text and chips may already show, but the lead place, the
   * choices and the ask field wait until this turns false.
   */
  busy: boolean;
  collapsed: boolean;
  /**
   * Chip i must belong to answerPlaces[i]: the lead row presses places[0] for answerPlaces[0], and
   * chip labels take their address by the same index.
   */
  places: AnswerChip[];
  answerPlaces: AnswerPlaceCard[];
  onRoute: (place: AnswerPlaceCard) => void;
  choices: ChoicesEntity | null;
  /**
   * An extra button at the head of the chip row. Unlike the choices it is not held back while
   * busy, and it keeps the row visible when there are no chips.
   */
  action: { label: string; onPress: () => void } | null;
  onAsk: (text: string) => void;
  onOpenChat: () => void;
  onClose: () => void;
  /**
   * Left out, the card has no fold button. The map screen passes it only while a target or a bus
   * route is shown as well.
   */
  onCollapse?: () => void;
  onExpand: () => void;
  closeLabel: string;
  chatLabel: string;
  askPlaceholder: string;
  sendLabel: string;
  collapseLabel: string;
  /**
   * The share of the window height handed to textBoxHeight for the scrolling text, 0.2 when left
   * out. The map screen passes 0.13 when a target or a bus route is shown too, which leaves the
   * other card more room.
   */
  textRatio?: number;
  /**
   * The second line of the folded pill; the full card does not read it.
   */
  placesLabel?: string | null;
  /** The question failed: one tap asks it again, and the ask field holds it for an edit. */
  onRetry?: (() => void) | null;
  retryLabel?: string;
}

/**
 * Wraps a press handler with a selection tick. The tick is not awaited and its rejection is
 * swallowed, so a device without haptics still runs the action, and runs it at once.
 */
const haptic = (fn: () => void) => () => {
  void Haptics.selectionAsync().catch(() => {});
  fn();
};

/**
 * The background shared by the pill and the card. Both branches put the test id on a plain View
 * around the children, so a lookup by that id works with or without the glass; useFocusWhenLost
 * depends on this for the card.
 */
function Plate({ radius, children, testID }: { radius: number; children: React.ReactNode; testID: string }) {
  const theme = useTheme();
  return LIQUID_GLASS ? (
    <GlassSurface radius={radius} glassEffectStyle="regular" colorScheme={theme.meta.dark ? 'dark' : 'light'}>
      <View testID={testID}>{children}</View>
    </GlassSurface>
  ) : (
    <View testID={testID} style={[{ backgroundColor: theme.colors.surface, borderRadius: radius }, theme.shadows.soft]}>
      {children}
    </View>
  );
}

/**
 * The glyph has no text, so the label is its only name for a screen reader. The 44 by 44 box gives
 * the 18-point glyph a full-size touch area.
 */
function GlyphButton({ icon: Icon, label, onPress }: { icon: typeof X; label: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={haptic(onPress)} style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}>
      <Icon size={18} weight="bold" color={theme.colors.muted} />
    </Pressable>
  );
}

/** The assistant's answer over the map: a pill when folded, else the full card. */
export function AnswerCard(props: AnswerCardProps) {
  // The two forms are separate components, so folding unmounts the full card. Unfolding mounts it
  // afresh, with an empty draft and a new focus wait.
  return props.collapsed ? <AnswerCardClassic {...props} /> : <AnswerCardZazavor {...props} />;
}

/**
 * The close button sits inside the pill's own Pressable. The innermost pressable takes the touch,
 * so closing does not also expand the card.
 */
function AnswerCardClassic({ question, placesLabel, onExpand, onClose, closeLabel }: AnswerCardProps) {
  const theme = useTheme();
  return (
    <View style={{ paddingHorizontal: theme.space.screenH }}>
      <Plate radius={27} testID="v-answer-pill">
        <Pressable accessibilityRole="button" onPress={haptic(onExpand)} style={{ minHeight: 54, flexDirection: 'row', alignItems: 'center', gap: theme.space.sm, paddingLeft: theme.space.md }}>
          <View style={{ width: 30, height: 30, borderRadius: 15, backgroundColor: theme.colors.accent, alignItems: 'center', justifyContent: 'center' }}>
            <Sparkle size={19} weight="fill" color="#FFFFFF" />
          </View>
          <View style={{ flex: 1 }}>
            <Text variant="subhead" numberOfLines={1} style={{ fontWeight: '600' }}>{`«${question}»`}</Text>
            {placesLabel ? (
              <Text variant="footnote" color="muted" numberOfLines={1}>
                {placesLabel}
              </Text>
            ) : null}
          </View>
          <CaretUp size={16} color={theme.colors.subtle} />
          <GlyphButton icon={X} label={closeLabel} onPress={onClose} />
        </Pressable>
      </Plate>
    </View>
  );
}

/**
 * On the web, the question's control (the search sheet's "ask" row, a chip) leaves the page as the card
 * opens, and the keyboard would fall to the page body: while it is lost in the card's first seconds, it
 * goes onto the answer's text (else the card's first control). A focus the resident put somewhere, or a
 * press on the page, ends the wait.
 */
function useFocusWhenLost(): void {
  useEffect(() => {
    // Native platforms have no document to look at, so the hook does nothing there.
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    let stopped = false;
    const stop = () => {
      stopped = true;
    };
    const started = Date.now();
    const step = () => {
      if (stopped) return;
      const el = document.activeElement;
      // Focus counts as lost when nothing holds it, when it fell to the body, or when its element
      // has left the document. An element still on the page is left alone, but the loop keeps
      // looking, because that control may vanish a few frames later.
      const lost = !el || el === document.body || !el.isConnected;
      if (lost) {
        // On the web a testID becomes data-testid, so these selectors must change together with
        // the ids in the markup. The text box exists only for a non-blank text, hence the second
        // choice.
        const card = document.querySelector<HTMLElement>('[data-testid="v-answer-card"]');
        const target =
          card?.querySelector<HTMLElement>('[data-testid="v-answer-text"]') ?? card?.querySelector<HTMLElement>('[tabindex="0"], button, input');
        // If the card is not in the page yet, or its target cannot take focus, the next frame
        // tries again. One successful move ends the loop for good.
        if (target && canTakeFocus(target)) {
          focusTitle(target);
          return;
        }
      }
      if (Date.now() - started < TITLE_WAIT_MS) window.requestAnimationFrame(step);
    };
    window.requestAnimationFrame(step);
    // Listening in the capture phase sees the press before handlers deeper in the page, so none of
    // them can hide it by stopping propagation.
    document.addEventListener('pointerdown', stop, true);
    return () => {
      // The frame already requested is not cancelled. The flag makes it return without touching
      // the focus once the card is gone.
      stop();
      document.removeEventListener('pointerdown', stop, true);
    };
  }, []);
}

/**
 * The type makes the three pill-related props optional, so the full card can also be rendered
 * without the pill.
 */
export function AnswerCardZazavor(props: Omit<AnswerCardProps, 'collapsed' | 'onExpand' | 'placesLabel'> & Partial<AnswerCardProps>) {
  const { question, text, busy, places, answerPlaces, onRoute, choices, action, onAsk, onOpenChat, onClose, onCollapse } = props;
  const theme = useTheme();
  const t = useT();
  const { height } = useWindowDimensions();
  const [input, setInput] = useState('');
  useFocusWhenLost();
  // A failed question comes back into the field, so it can be changed and sent again.
  const failedFor = useRef<string | null>(null);
  // The ref remembers the question already put back, so a new onRetry function for the same
  // failure does not refill a field the resident has just emptied. Once onRetry goes away the
  // memory clears, and a second failure of the same question fills the field again.
  useEffect(() => {
    if (!props.onRetry) {
      failedFor.current = null;
      return;
    }
    if (failedFor.current === question) return;
    failedFor.current = question;
    // Only a blank field is filled; a draft already typed is kept.
    setInput((current) => (current.trim() === '' ? question : current));
  }, [props.onRetry, question]);
  const follow = useFollowText(busy, question);
  const generic = sameName(answerPlaces);
  // The first place gets its own row with buttons once the answer is complete. Until then it stays
  // among the chips.
  const lead = !busy && answerPlaces.length > 0 ? answerPlaces[0] : null;
  const leadLabels = lead ? placeLabels(lead, generic, (k, d) => t(k, d)) : null;
  // The lead leaves the chip row, so with three places the chips are those at index 1 and 2. The
  // index is looked up in the full list, since a position in the sliced one would be off by one
  // against answerPlaces.
  const chips = (lead ? places.slice(1) : places).map((c) => {
    const i = places.indexOf(c);
    const address = generic ? answerPlaces[i]?.address : null;
    if (!address) return c;
    // Only the part before the last separator is replaced: "Аптека · 350 м" with the address "Абая
    // 10" becomes "Абая 10 · 350 м". A label without a separator becomes the bare address, and a
    // place without an address keeps its label.
    const cut = c.label.lastIndexOf(' · ');
    return { ...c, label: cut >= 0 ? `${address}${c.label.slice(cut)}` : address };
  });

  // Serves both the keyboard's send key and the arrow button. The key can fire on a blank field,
  // which is ignored; otherwise the trimmed text is held in q before the field is cleared.
  const submit = () => {
    const q = input.trim();
    if (q === '') return;
    setInput('');
    Keyboard.dismiss();
    onAsk(q);
  };

  let leadSub = leadLabels?.sub ?? '';
  if (lead && leadLabels && !generic) {
    // Names are compared up to the first comma, without regard to case: "Аптека, Абая 10" and
    // "аптека" give the same key.
    const key = (c: AnswerPlaceCard) => (typeof c.name === 'string' ? c.name.split(',')[0].trim().toLowerCase() : '');
    // When another place shares the lead's key, the name alone does not tell them apart, so the
    // address joins the subtitle. It is skipped if the subtitle already contains it, and
    // filter(Boolean) avoids a leading separator when the subtitle was empty.
    const twin = answerPlaces.slice(1).some((c) => key(c) === key(lead));
    const address = leadLabels.place.address;
    if (twin && address && !leadSub.includes(address)) leadSub = [leadSub, address].filter(Boolean).join(' · ');
  }

  return (
    <View style={{ paddingHorizontal: theme.space.screenH }}>
      <Plate radius={24} testID="v-answer-card">
        <View style={{ padding: theme.space.md, gap: theme.space.md }}>
          <View style={{ flexDirection: 'row', gap: theme.space.sm }}>
            <VSpark size={28} />
            <View style={{ flex: 1 }}>
              {text.trim() !== '' ? (
                <ScrollView
                  ref={follow.ref}
                  style={{ maxHeight: textBoxHeight(height, props.textRatio ?? 0.2) }}
                  nestedScrollEnabled
                  scrollEventThrottle={64}
                  onScroll={follow.onScroll}
                  onScrollEndDrag={follow.onScrollEndDrag}
                  onMomentumScrollEnd={follow.onMomentumScrollEnd}
                  onContentSizeChange={follow.onContentSizeChange}
                  onLayout={follow.onLayout}
                  testID="v-answer-text"
                >
                  <ArticleBody text={text} emphasis leading={{ size: 17, line: 24 }} />
                </ScrollView>
              ) : (
                <Text variant="body" color="muted">
                  {text}
                </Text>
              )}
            </View>
            <View>
              <GlyphButton icon={X} label={props.closeLabel} onPress={onClose} />
              {onCollapse ? <GlyphButton icon={CaretDown} label={props.collapseLabel} onPress={onCollapse} /> : null}
            </View>
          </View>
          {lead && leadLabels ? (
            <View style={{ gap: theme.space.sm }}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={leadLabels.title}
                onPress={haptic(() => places[0]?.onPress())}
                style={{ minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: theme.space.md }}
              >
                {(() => {
                  // JSX treats a lower-case tag as a built-in element, so the glyph chosen at run
                  // time needs a capitalised variable, which the inline function provides.
                  const Icon = categoryGlyph(leadLabels.meta.icon);
                  return <Icon size={34} color={theme.colors.callFill} />;
                })()}
                <View style={{ flex: 1 }}>
                  <Text variant="headline" numberOfLines={2} style={{ fontWeight: '700' }}>
                    {leadLabels.title}
                  </Text>
                  {leadSub ? (
                    <Text variant="subhead" color="muted" numberOfLines={2}>
                      {leadSub}
                    </Text>
                  ) : null}
                </View>
                {lead.is_24h === true ? <StatusPill label={t('vcPharmOpenPill', 'Открыто')} tone="green" /> : null}
              </Pressable>
              <View style={{ flexDirection: 'row', gap: theme.space.sm, alignItems: 'center' }}>
                <View style={{ flex: 1 }}>
                  <Button label={t('assistantPlaceRoute', 'Маршрут')} icon={NavigationArrow} expand align="center" size="md" onPress={() => onRoute(lead)} />
                </View>
                {typeof lead.phone === 'string' && lead.phone !== '' ? (
                  <Button label={t('assistantCall', 'Позвонить')} icon={Phone} variant="plain" size="md" onPress={() => callPhone(lead.phone as string)} />
                ) : null}
              </View>
            </View>
          ) : null}
          {action || chips.length > 0 ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: theme.space.sm }} testID="v-answer-chips">
              {action ? (
                <Pressable accessibilityRole="button" onPress={haptic(action.onPress)} style={{ minHeight: 44, justifyContent: 'center' }}>
                  <View style={{ height: 32, borderRadius: 16, paddingHorizontal: theme.space.md, justifyContent: 'center', backgroundColor: theme.colors.brandOnWhite }}>
                    <Text variant="subhead" numberOfLines={1} style={{ color: '#FFFFFF' }}>
                      {action.label}
                    </Text>
                  </View>
                </Pressable>
              ) : null}
              {chips.map((c) => (
                <Pressable key={c.key} accessibilityRole="button" onPress={haptic(c.onPress)} style={{ minHeight: 44, justifyContent: 'center' }}>
                  <View style={{ height: 32, borderRadius: 16, paddingHorizontal: theme.space.md, justifyContent: 'center', backgroundColor: theme.colors.surfaceSunk }}>
                    <Text variant="subhead" numberOfLines={1}>
                      {c.label}
                    </Text>
                  </View>
                </Pressable>
              ))}
            </ScrollView>
          ) : null}
          {props.onRetry ? (
            <Button label={props.retryLabel ?? t('retry', 'Повторить')} icon={ArrowClockwise} variant="gray" size="md" expand align="center" onPress={props.onRetry} />
          ) : null}
          {!busy && choices ? <ChoicesWidget entity={choices} onAsk={onAsk} /> : null}
          {!busy ? (
            <View style={{ gap: theme.space.xs }}>
              <View style={{ height: 44, borderRadius: 22, backgroundColor: theme.colors.surfaceSunk, flexDirection: 'row', alignItems: 'center', paddingLeft: theme.space.md, gap: theme.space.sm }}>
                <Sparkle size={16} color={theme.colors.onSunk} />
                <TextInput
                  testID="v-answer-ask"
                  value={input}
                  onChangeText={setInput}
                  onSubmitEditing={submit}
                  placeholder={props.askPlaceholder}
                  accessibilityLabel={props.askPlaceholder}
                  placeholderTextColor={theme.colors.onSunk}
                  returnKeyType="send"
                  blurOnSubmit
                  style={{ flex: 1, fontSize: 16, color: theme.colors.text, fontFamily: theme.font.family, outlineStyle: 'none' } as object}
                />
                {input.trim() !== '' ? (
                  <Pressable accessibilityRole="button" accessibilityLabel={props.sendLabel} onPress={submit} style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}>
                    <View style={{ width: 34, height: 34, borderRadius: 17, backgroundColor: theme.colors.brandOnWhite, alignItems: 'center', justifyContent: 'center' }}>
                      <ArrowUp size={18} weight="bold" color="#FFFFFF" />
                    </View>
                  </Pressable>
                ) : null}
              </View>
              <Pressable accessibilityRole="button" onPress={onOpenChat} style={{ minHeight: 44, justifyContent: 'center' }}>
                <Text variant="subhead" color="accentText">
                  {props.chatLabel}
                </Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      </Plate>
    </View>
  );
}
