/*
 * Draws the look of a search field as one pressable, sharing its face, lead and text style with
 * SearchField. It has no input, so the face is told there is no text and no focus.
 */
import { Pressable } from 'react-native';
import { useTheme } from '../../theme/runtime';
import { Text } from '../text/Text';
import { SearchFace, SearchLead, searchGlyphColor, searchStyles, searchTextStyle } from './searchLook';

export interface SearchEntryProps {
  placeholder?: string;
  onPress: () => void;
  onCanvas?: boolean;
  capsule?: boolean;
  /**
   * Handed on to SearchLead, apart from the press on the entry as a whole.
   */
  onBack?: () => void;
}

/** A search field's face that takes no typing: pressed, it opens the search screen. */
export function SearchEntry({ placeholder = '', onPress, onCanvas = false, capsule = false, onBack }: SearchEntryProps) {
  // The placeholder is both the visible text and the spoken name, so the default empty string
  // leaves the entry without either.
  const theme = useTheme();
  return (
    <Pressable
      testID="v-search-entry"
      accessibilityRole="search"
      accessibilityLabel={placeholder}
      onPress={onPress}
      style={searchStyles.entry}
    >
      <SearchFace capsule={capsule} onCanvas={onCanvas} hasText={false} focused={false}>
        <SearchLead capsule={capsule} onBack={onBack} color={searchGlyphColor(theme, onCanvas, capsule)} />
        <Text
          numberOfLines={1}
          style={[searchTextStyle(theme), searchStyles.input, { color: onCanvas ? theme.colors.subtle : theme.colors.onSunk }]}
        >
          {placeholder}
        </Text>
      </SearchFace>
    </Pressable>
  );
}
