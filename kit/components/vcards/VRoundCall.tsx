/*
 * Draws a circular pressable with a phone glyph and hands its number to `callPhone` on press. It
 * shows no text, so the label is what a screen reader has to announce.
 */
import { Pressable } from 'react-native';
import { Phone } from 'phosphor-react-native';
import { callPhone } from '../../../core/links/actions';
import { useTheme } from '../../theme/runtime';
import { zazavorSizes } from '../../tokens/sizes';

export interface VRoundCallProps {
  /**
   * Passed on exactly as given, spaces and brackets included.
   */
  phone: string;
  /** Accessibility label. */
  label: string;
  /**
   * Switches background and glyph together: white on `callFill`, or `greenText` on the sunk
   * surface.
   */
  fill?: boolean;
  /**
   * Sets width, height and, halved, the corner radius; the glyph stays at 22.
   */
  size?: number;
}

/** A round button that dials a number. */
export function VRoundCall({ phone, label, fill = false, size = zazavorSizes.touchMin }: VRoundCallProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID="v-call"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => callPhone(phone)}
      style={({ pressed }) => ({
        width: size,
        height: size,
        borderRadius: size / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: fill ? colors.callFill : colors.surfaceSunk,
        opacity: pressed ? 0.6 : 1,
      })}
    >
      <Phone size={22} weight="fill" color={fill ? '#FFFFFF' : colors.greenText} />
    </Pressable>
  );
}
