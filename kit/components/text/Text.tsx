import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text as RNText,
  type StyleProp,
  type TextProps as RNTextProps,
  type TextStyle,
} from 'react-native';
import { geologicaFace } from '../../theme/font';
import type { ColorRole } from '../../theme/colors';
import { useTheme } from '../../theme/runtime';
import { zazavorTracking, zazavorType, type TextVariant } from '../../tokens/type';

export interface TextProps extends Omit<RNTextProps, 'style'> {
  variant?: TextVariant;
  /** A colour role; the variant's default colour when absent. */
  color?: ColorRole;
  center?: boolean;
  tabular?: boolean;
  /** The same as `tabular`. */
  numeric?: boolean;
  upper?: boolean;
  /**
   * A heading of this level (1 for the screen's title, 2 for its sections): screen readers skim by them,
   * and the web draws it as an `<h1>`…`<h3>`.
   */
  heading?: 1 | 2 | 3;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** All visible text of the application goes through this component. */
export function Text({
  variant = 'body',
  color,
  center,
  tabular,
  numeric,
  upper,
  heading,
  style,
  children,
  ...rest
}: TextProps) {
  const theme = useTheme();
  const row = zazavorType[variant];
  const base: TextStyle = {
    fontFamily: theme.font.family,
    fontSize: row.size,
    fontWeight: row.weight,
    lineHeight: row.leading,
    letterSpacing: zazavorTracking[variant],
    color: theme.colors[color ?? row.color],
  };
  if (center) base.textAlign = 'center';
  if (upper || row.upper) base.textTransform = 'uppercase';
  if (tabular || numeric || row.tabular) base.fontVariant = ['tabular-nums'];

  const own = StyleSheet.flatten(style) ?? {};
  const face = geologicaFace(
    own.fontFamily ?? theme.font.family,
    own.fontWeight ?? row.weight,
  );
  if (base.fontFamily === undefined) delete base.fontFamily;

  return (
    <RNText
      {...(heading ? { accessibilityRole: 'header' as const, 'aria-level': heading, dataSet: { heading: String(heading) } } : null)}
      {...rest}
      style={[base, style, face]}
    >
      {children}
    </RNText>
  );
}
