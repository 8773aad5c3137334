import { MagnifyingGlassIcon } from 'phosphor-react-native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useT } from '../../../core/i18n';
import type { Theme } from '../../theme';
import { useTheme } from '../../theme/runtime';
import { zazavorShadow } from '../../tokens/shadows';
import { zazavorDensity, zazavorSizes } from '../../tokens/sizes';
import { GlassCapsule } from '../glass/GlassControls';
import { Chevron, CHEVRON_SIZE } from '../header/Chevron';
import { HEADER_BUTTON_SIZE } from '../header/constants';

/**
 * The look the search field and the search entry share: the face (an inline box, or a
 * glass capsule in headers), its magnifier and its text. The entry draws only these, so a
 * screen with an entry (the home) carries no input.
 */

/** The font of the typed text and of the entry's placeholder. */
export function searchTextStyle(theme: Theme) {
  return {
    fontFamily: theme.font.family,
    fontSize: zazavorDensity.inputFont,
    lineHeight: 21,
    color: theme.colors.text,
  };
}

export function searchGlyphColor(theme: Theme, onCanvas: boolean, capsule: boolean): string {
  return onCanvas || capsule ? theme.colors.subtle : theme.colors.onSunk;
}

/** What leads the face: the magnifier, or a way back in a header capsule that has one. */
export function SearchLead({ capsule, onBack, color }: { capsule: boolean; onBack?: () => void; color: string }) {
  const t = useT();
  if (capsule && onBack) {
    return (
      <Pressable
        testID="v-search-back"
        accessibilityRole="button"
        accessibilityLabel={t('back', 'Назад')}
        hitSlop={10}
        onPress={onBack}
        style={searchStyles.back}
      >
        <Chevron direction="left" height={CHEVRON_SIZE.nav} color="text" />
      </Pressable>
    );
  }
  return (
    <View testID="v-search-glyph" style={searchStyles.glyph}>
      <MagnifyingGlassIcon size={zazavorDensity.searchGlyph} color={color} weight="regular" />
    </View>
  );
}

export function SearchFace({
  capsule,
  onCanvas,
  hasText,
  focused,
  children,
}: {
  capsule: boolean;
  onCanvas: boolean;
  hasText: boolean;
  focused: boolean;
  children: ReactNode;
}) {
  const theme = useTheme();
  if (capsule) {
    return (
      <GlassCapsule>
        <View testID="v-search-face" style={[searchStyles.capsuleFace, { paddingRight: hasText ? 0 : 16 }]}>
          {children}
        </View>
      </GlassCapsule>
    );
  }
  return (
    <View
      testID="v-search-face"
      style={[
        searchStyles.inlineFace,
        {
          paddingRight: hasText ? 0 : 12,
          borderRadius: theme.radius.btn,
          borderColor: focused ? theme.colors.accent : 'transparent',
          backgroundColor: onCanvas ? theme.colors.surface : theme.colors.surfaceSunk,
        },
        onCanvas ? zazavorShadow(theme.meta.dark) : null,
      ]}
    >
      {children}
    </View>
  );
}

export const searchStyles = StyleSheet.create({
  entry: { minHeight: zazavorSizes.touchMin, justifyContent: 'center' },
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
  // A browser's input keeps its own width as its least: without a least of 0 it crowds the
  // magnifier out of a narrowed field and pushes the clear button past its edge.
  input: { flex: 1, minWidth: 0, alignSelf: 'stretch' },
  // The magnifier keeps its size however narrow the field gets.
  glyph: { flexShrink: 0 },
  back: { width: 28, height: 44, justifyContent: 'center' },
});
