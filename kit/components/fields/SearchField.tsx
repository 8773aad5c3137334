import { MagnifyingGlassIcon, XCircleIcon } from 'phosphor-react-native';
import { startTransition, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useT } from '../../../core/i18n';
import { useTheme } from '../../theme/runtime';
import { zazavorShadow } from '../../tokens/shadows';
import { zazavorDensity, zazavorSizes } from '../../tokens/sizes';
import { GlassCapsule } from '../glass/GlassControls';
import { Chevron, CHEVRON_SIZE } from '../header/Chevron';
import { HEADER_BUTTON_SIZE } from '../header/constants';
import { Text } from '../text/Text';
import { EchoQueue } from './echoQueue';
import { NO_BROWSER_OUTLINE } from './inputLook';

export interface SearchFieldProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  autoFocus?: boolean;
  onCanvas?: boolean;
  onPressEntry?: () => void;
  capsule?: boolean;
  onBack?: () => void;
  /** Accepted for callers; the field draws no cancel control of its own. */
  cancel?: boolean;
}

/** The search input of list screens: inline, an entry that opens search, or a header capsule. */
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
  const incoming = value ?? '';
  const [text, setText] = useState(incoming);
  const [focused, setFocused] = useState(false);
  const echoes = useRef(new EchoQueue());
  const lastValue = useRef(incoming);
  const inputRef = useRef<TextInput>(null);

  useEffect(() => {
    if (incoming === lastValue.current) return;
    lastValue.current = incoming;
    if (!echoes.current.settle(incoming)) setText(incoming);
  }, [incoming]);

  const change = (next: string) => {
    setText(next);
    echoes.current.report(next);
    // The field shows the keystroke first; the screen's own update may lag behind.
    startTransition(() => onChangeText?.(next));
  };

  const glyphColor = onCanvas || capsule ? theme.colors.subtle : theme.colors.onSunk;
  const entry = !!onPressEntry;

  const lead =
    capsule && onBack ? (
      <Pressable
        testID="v-search-back"
        accessibilityRole="button"
        accessibilityLabel={t('back', 'Назад')}
        hitSlop={10}
        onPress={onBack}
        style={styles.back}
      >
        <Chevron direction="left" height={CHEVRON_SIZE.nav} color="text" />
      </Pressable>
    ) : (
      <MagnifyingGlassIcon size={zazavorDensity.searchGlyph} color={glyphColor} weight="regular" />
    );

  const hasText = !entry && text.length > 0;
  const inputStyle = {
    fontFamily: theme.font.family,
    fontSize: zazavorDensity.inputFont,
    lineHeight: 21,
    color: theme.colors.text,
  };

  const faceContent = (
    <>
      {lead}
      {entry ? (
        <Text
          numberOfLines={1}
          style={[inputStyle, styles.input, { color: onCanvas ? theme.colors.subtle : theme.colors.onSunk }]}
        >
          {placeholder}
        </Text>
      ) : (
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
          style={[inputStyle, styles.input, { padding: 0 }, NO_BROWSER_OUTLINE]}
        />
      )}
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
    </>
  );

  const inlineFace = (
    <View
      testID="v-search-face"
      style={[
        styles.inlineFace,
        {
          paddingRight: hasText ? 0 : 12,
          borderRadius: theme.radius.btn,
          borderColor: focused ? theme.colors.accent : 'transparent',
          backgroundColor: onCanvas ? theme.colors.surface : theme.colors.surfaceSunk,
        },
        onCanvas ? zazavorShadow(theme.meta.dark) : null,
      ]}
    >
      {faceContent}
    </View>
  );

  const capsuleFace = (
    <GlassCapsule>
      <View testID="v-search-face" style={[styles.capsuleFace, { paddingRight: hasText ? 0 : 16 }]}>
        {faceContent}
      </View>
    </GlassCapsule>
  );

  if (entry) {
    return (
      <Pressable
        testID="v-search-entry"
        accessibilityRole="search"
        accessibilityLabel={placeholder}
        onPress={onPressEntry}
        style={styles.entry}
      >
        {capsule ? capsuleFace : inlineFace}
      </Pressable>
    );
  }

  if (capsule) {
    return (
      <Pressable testID="v-search" accessible={false} onPress={() => inputRef.current?.focus()}>
        {capsuleFace}
      </Pressable>
    );
  }

  return (
    <View style={styles.inlineRow}>
      <Pressable
        testID="v-search"
        accessible={false}
        onPress={() => inputRef.current?.focus()}
        style={styles.inlinePress}
      >
        {inlineFace}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { minHeight: zazavorSizes.touchMin, justifyContent: 'center' },
  inlineRow: { flexDirection: 'row', gap: 12 },
  inlinePress: { flex: 1, minHeight: zazavorSizes.touchMin, justifyContent: 'center' },
  inlineFace: {
    height: zazavorSizes.search,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: 12,
    borderWidth: 2,
  },
  capsuleFace: {
    height: HEADER_BUTTON_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 16,
    flex: 1,
  },
  input: { flex: 1, alignSelf: 'stretch' },
  back: { width: 28, height: 44, justifyContent: 'center' },
  clear: {
    width: zazavorSizes.touchMin,
    height: zazavorSizes.touchMin,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
