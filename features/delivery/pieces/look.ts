/*
 * Maps the active theme to the colours of delivery pages; the dark theme takes fixed hex values
 * for fill and line, others theme colours.
 */
import { useTheme, useThemeName } from '@/kit/theme';

/** The colours delivery pages use, following the active theme. */
export function useDlvLook() {
  const theme = useTheme();
  const dark = useThemeName() === 'zazavorDark';
  const c = theme.colors;
  return {
    c,
    dark,
    page: dark ? c.bg : c.surface,
    card: dark ? c.surface : 'transparent',
    fill: dark ? '#2F7BFF' : c.accent,
    line: dark ? '#26324A' : c.hairline,
  };
}

export type DlvLook = ReturnType<typeof useDlvLook>;
