/*
 * Lays out one detail row as glyph, flexible content and trailing element, with a hairline above
 * it that starts where the content starts. The same content goes into a plain view or a pressable,
 * depending on whether a handler is given.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useTheme } from '../../theme/runtime';
import { INFO_GLYPH } from './constants';

export interface InfoRowProps {
  glyph?: ReactNode;
  children?: ReactNode;
  trailing?: ReactNode;
  /**
   * Drops the hairline, which each row draws at its own top edge.
   */
  first?: boolean;
  onPress?: () => void;
  /**
   * Used only with `onPress`; a static row ignores it.
   */
  accessibilityLabel?: string;
}

/**
 * The row's side padding, the glyph column and the gap, in that order. Change it together with
 * those values in the layout below, or the hairline no longer meets the content's left edge.
 */
const SEPARATOR_INSET = 16 + INFO_GLYPH + 12;

/** A detail row with a leading glyph: contact facts, dates, pick lists. */
export function InfoRow({ glyph, children, trailing, first, onPress, accessibilityLabel }: InfoRowProps) {
  const { colors } = useTheme();
  const content = (
    <>
      {first ? null : (
        <View testID="v-info-sep" style={{ height: 0.5, marginLeft: SEPARATOR_INSET, backgroundColor: colors.borderSoft }} />
      )}
      <View style={{ paddingHorizontal: 16, paddingVertical: 12, minHeight: 44, justifyContent: 'center' }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <View style={{ width: INFO_GLYPH, alignItems: 'center' }}>{glyph}</View>
          <View style={{ flex: 1 }}>{children}</View>
          {trailing}
        </View>
      </View>
    </>
  );
  if (!onPress) return <View testID="v-info-row">{content}</View>;
  return (
    <Pressable
      testID="v-info-row"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => ({ backgroundColor: pressed ? colors.surfaceAlt : 'transparent' })}
    >
      {content}
    </Pressable>
  );
}
