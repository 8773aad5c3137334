/*
 * Keeps its own copy of the query so that typing shows at once, even when the screen sends the
 * value back late. Each change is shown, recorded in an EchoQueue and then reported to the caller.
 * When a new value comes in, the queue tells an echo of earlier typing, which is ignored, from a
 * change made elsewhere, which replaces the text. With onPressEntry set, a SearchEntry is drawn in
 * place of the input.
 */
import { XCircleIcon } from 'phosphor-react-native';
import { startTransition, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useT } from '../../../core/i18n';
import { useTheme } from '../../theme/runtime';
import { zazavorDensity, zazavorSizes } from '../../tokens/sizes';
import { EchoQueue } from './echoQueue';
import { NO_BROWSER_OUTLINE } from './inputLook';
import { SearchEntry } from './SearchEntry';
import { SearchFace, SearchLead, searchGlyphColor, searchStyles, searchTextStyle } from './searchLook';

export interface SearchFieldProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  autoFocus?: boolean;
  onCanvas?: boolean;
  /**
   * Its presence alone switches the field to the entry form, where onChangeText and autoFocus have
   * no effect.
   */
  onPressEntry?: () => void;
  capsule?: boolean;
  onBack?: () => void;
  /** Accepted for callers; the field draws no cancel control of its own. */
  cancel?: boolean;
}

/** The search input of list screens: inline, an entry that opens search (SearchEntry), or a header capsule. */
export function SearchField({
  value,
  onChangeText,
  placeholder = '',
  autoFocus,
  onCanvas = false,
  onPressEntry,
  capsule = false,
  onBack,
}: SearchFieldProps) {
  const theme = useTheme();
  const t = useT();
  // A missing value is treated as an empty string, so without one the field simply runs on its own
  // text.
  const incoming = value ?? '';
  const [text, setText] = useState(incoming);
  const [focused, setFocused] = useState(false);
  const echoes = useRef(new EchoQueue());
  // The value last seen from the caller. Starting it at the first value makes the effect's run on
  // mount do nothing.
  const lastValue = useRef(incoming);
  const inputRef = useRef<TextInput>(null);

  useEffect(() => {
    if (incoming === lastValue.current) return;
    lastValue.current = incoming;
    // After typing "a" and "ab", a late "a" settles as an echo and the field goes on showing "ab".
    // A value that was not reported, such as a reset, does not settle and overwrites the text.
    if (!echoes.current.settle(incoming)) setText(incoming);
  }, [incoming]);

  const change = (next: string) => {
    setText(next);
    // Must come before the caller is told, so that the value is already known as an echo when it
    // returns.
    echoes.current.report(next);
    // The field shows the keystroke first; the screen's own update may lag behind.
    startTransition(() => onChangeText?.(next));
  };

  // This return stands below the hooks because React needs them to run in the same order on each
  // render, even if onPressEntry comes or goes.
  if (onPressEntry) {
    return <SearchEntry placeholder={placeholder} onPress={onPressEntry} onCanvas={onCanvas} capsule={capsule} onBack={onBack} />;
  }

  const glyphColor = searchGlyphColor(theme, onCanvas, capsule);
  // Taken from the local text and not from value, so the clear button appears with the first
  // keystroke.
  const hasText = text.length > 0;

  const face = (
    <SearchFace capsule={capsule} onCanvas={onCanvas} hasText={hasText} focused={focused}>
      <SearchLead capsule={capsule} onBack={onBack} color={glyphColor} />
      <TextInput
        ref={inputRef}
        testID="v-search-input"
        value={text}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor={glyphColor}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        clearButtonMode="never"
        autoFocus={autoFocus}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[searchTextStyle(theme), searchStyles.input, { padding: 0 }, NO_BROWSER_OUTLINE]}
      />
      {hasText ? (
        <Pressable
          testID="v-search-clear"
          accessibilityRole="button"
          accessibilityLabel={t('clear', 'Очистить')}
          hitSlop={10}
          onPress={() => change('')}
          style={styles.clear}
        >
          <XCircleIcon size={zazavorDensity.searchGlyph + 2} color={theme.colors.onSunk} weight="fill" />
        </Pressable>
      ) : null}
    </SearchFace>
  );

  // The box around the input passes a press on to it; only the input itself is a Tab stop.
  if (capsule) {
    // The capsule leaves out the row and the minimum touch height that the inline form adds around
    // the same face.
    return (
      <Pressable testID="v-search" accessible={false} tabIndex={-1} onPress={() => inputRef.current?.focus()}>
        {face}
      </Pressable>
    );
  }

  return (
    <View style={styles.inlineRow}>
      <Pressable
        testID="v-search"
        accessible={false}
        tabIndex={-1}
        onPress={() => inputRef.current?.focus()}
        style={styles.inlinePress}
      >
        {face}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  inlineRow: { flexDirection: 'row', gap: 12 },
  inlinePress: { flex: 1, minHeight: zazavorSizes.touchMin, justifyContent: 'center' },
  clear: {
    width: zazavorSizes.touchMin,
    height: zazavorSizes.touchMin,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
