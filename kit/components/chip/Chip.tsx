/*
 * Draws a pill-shaped label with an optional dot, glyph, count and clear mark. The colours come
 * from the theme and swap when the chip is selected. The body is built once as a plain view;
 * without onPress it is returned as it is, and with onPress it is wrapped in a Pressable that
 * carries the button role, state and spoken name.
 */
import { Pressable, Text as RNText, View, type TextStyle } from 'react-native';
import { X } from 'phosphor-react-native';
import type { Glyph } from '../../glyph';
import { geologicaFace } from '../../theme/font';
import { useTheme } from '../../theme/runtime';
import { zazavorDensity, zazavorSizes } from '../../tokens/sizes';
import { controlState } from '../press/controlState';

export interface ChipProps {
  label: string;
  /**
   * Leaving this out differs from false: the value goes to controlState as given, while the
   * drawing treats both as not selected.
   */
  selected?: boolean;
  onPress?: () => void;
  icon?: Glyph;
  /** Colour value of the glyph when not selected; `onSunk` by default. */
  iconColor?: string;
  /** Draws a dot of this colour before the label. */
  dotColor?: string;
  /** Drawn after the label when given; 0 is drawn. */
  count?: number | string;
  /** Shows a clear mark while selected. */
  clearable?: boolean;
}

/**
 * Half of what the chip's height lacks to reach the minimum touch size. With 44 and 32 that is 6
 * above and 6 below; the margin lies inside the Pressable, so it takes touches too.
 */
const CHIP_MARGIN = (zazavorSizes.touchMin - zazavorSizes.chip) / 2;

/** A filter or choice chip; selected chips invert their colours. */
export function Chip({ label, selected: picked, onPress, icon: Glyph, iconColor, dotColor, count, clearable = false }: ChipProps) {
  const { colors, font } = useTheme();
  // A chip that is no choice (an action) says no chosen state at all.
  const selected = picked === true;
  const face = selected ? colors.text : colors.surfaceSunk;
  const fg = selected ? colors.bg : colors.text;
  // Shared by the label and the count. The face is spread last, so what geologicaFace returns
  // overrides the family and weight set above it.
  const labelStyle: TextStyle = {
    fontFamily: font.family,
    fontSize: zazavorDensity.chipFont,
    lineHeight: zazavorDensity.chipFont + 5,
    fontWeight: '500',
    letterSpacing: 0,
    ...geologicaFace(font.family, '500'),
  };
  // With no family to set, the key is removed rather than left present with an undefined value.
  if (labelStyle.fontFamily === undefined) delete labelStyle.fontFamily;

  // The count is compared with undefined and null rather than tested for truth, so 0 is drawn. The
  // clear mark has no handler of its own: a tap on it is a tap on the whole chip.
  const body = (
    <View
      testID="v-chip"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        minHeight: zazavorSizes.chip,
        marginVertical: CHIP_MARGIN,
        paddingHorizontal: zazavorDensity.chipPad,
        borderRadius: zazavorSizes.chip / 2,
        backgroundColor: face,
      }}
    >
      {dotColor ? (
        <View
          testID="v-chip-dot"
          style={{ width: 6, height: 6, borderRadius: 3, marginRight: 2, backgroundColor: selected ? colors.bg : dotColor }}
        />
      ) : null}
      {Glyph ? (
        <Glyph
          testID="v-chip-glyph"
          size={zazavorDensity.chipGlyph}
          weight="regular"
          color={selected ? colors.bg : (iconColor ?? colors.onSunk)}
        />
      ) : null}
      <RNText style={[labelStyle, { color: fg }]} numberOfLines={1}>
        {label}
      </RNText>
      {count !== undefined && count !== null ? (
        <RNText
          testID="v-chip-count"
          style={[
            labelStyle,
            { fontVariant: ['tabular-nums'], color: selected ? colors.bg : colors.onSunk, opacity: selected ? 0.7 : 1 },
          ]}
        >
          {String(count)}
        </RNText>
      ) : null}
      {selected && clearable ? <X testID="v-chip-clear" size={14} weight="bold" color={fg} /> : null}
    </View>
  );

  if (!onPress) return body;
  // The spoken name joins label and count, so "Еда" with a count of 3 is read as "Еда 3".
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      {...controlState('button', { selected: picked })}
      accessibilityLabel={count !== undefined && count !== null ? `${label} ${count}` : label}
    >
      {body}
    </Pressable>
  );
}
