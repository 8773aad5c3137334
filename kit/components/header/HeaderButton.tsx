/*
 * Makes an icon on a round glass background pressable and gives it an accessibility label. The one
 * `active` flag feeds both the icon's look and the selected state passed to `controlState`, so the
 * two cannot drift apart.
 */
import { Pressable, StyleSheet } from 'react-native';
import { selectionHaptic } from '../../feedback/haptics';
import { ESCAPE_CLOSES } from '../../navigation/escape';
import type { Glyph } from '../../glyph';
import { useTheme } from '../../theme/runtime';
import { GlassCircle } from '../glass/GlassControls';
import { HEADER_BUTTON_SIZE, HEADER_ICON_SIZE } from './constants';
import { controlState } from '../press/controlState';

export interface HeaderButtonProps {
  /**
   * A component, not an element: the button itself sets its size, colour and weight.
   */
  icon: Glyph;
  /** Accessibility label. */
  label: string;
  onPress?: () => void;
  /**
   * Asks for clear instead of regular glass; the fallback without liquid glass looks the same
   * either way.
   */
  overContent?: boolean;
  /**
   * Only `true` gives the red, filled icon; undefined looks like false but is passed on to
   * `controlState` as it is.
   */
  active?: boolean;
  /** The button closes its screen or sheet: Escape presses it on the web. */
  closes?: boolean;
}

/** A round glass button of a screen header. */
export function HeaderButton({ icon: Icon, label, onPress, overContent = false, active, closes = false }: HeaderButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      {...(closes ? ESCAPE_CLOSES : null)}
      testID="v-header-button"
      accessibilityRole="button"
      accessibilityLabel={label}
      {...controlState('button', { selected: active })}
      onPress={() => {
        // The haptic comes before the handler, and plays even when no handler is given.
        selectionHaptic();
        onPress?.();
      }}
      style={styles.button}
    >
      <GlassCircle overContent={overContent}>
        <Icon
          size={HEADER_ICON_SIZE}
          color={active === true ? theme.colors.red : theme.colors.text}
          weight={active === true ? 'fill' : 'bold'}
        />
      </GlassCircle>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: HEADER_BUTTON_SIZE,
    height: HEADER_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
