/*
 * Turns a variant, size, theme and tint into plain values, with no React and no state, so the
 * results depend on the arguments alone. buttonLook answers for colours and buttonMetrics for
 * dimensions; the button combines the two. Variants differ in where their colours come from: some
 * read theme roles, others carry fixed values, and a tint overrides either kind.
 */
import type { ThemeColors } from '../../theme/colors';
import { zazavorDensity, zazavorSizes } from '../../tokens/sizes';
import { zazavorTracking } from '../../tokens/type';

export type ButtonVariant =
  | 'filled'
  | 'gray'
  | 'plain'
  | 'plainDestructive'
  | 'destructive'
  | 'call'
  | 'onSky'
  | 'apple'
  | 'google'
  | 'egov';

export type ButtonSize = 'lg' | 'md';

/**
 * Both colours are required together, so a tinted face can't be left with a label colour chosen
 * for another background.
 */
export interface ButtonTint {
  bg: string;
  fg: string;
}

export interface ButtonLook {
  face: string;
  label: string;
  /**
   * Absent means no border style is applied at all.
   */
  border?: { width: number; color: string };
}

/** Face, label and border colours of a variant in a theme. */
export function buttonLook(
  variant: ButtonVariant,
  colors: ThemeColors,
  dark: boolean,
  tint?: ButtonTint,
): ButtonLook {
  let look: ButtonLook;
  switch (variant) {
    case 'gray':
      look = { face: colors.surfaceSunk, label: colors.text };
      break;
    case 'plain':
      look = { face: 'transparent', label: colors.accentText };
      break;
    case 'plainDestructive':
      look = { face: 'transparent', label: colors.redDark };
      break;
    case 'destructive':
      look = { face: colors.dangerFill, label: '#FFFFFF' };
      break;
    case 'call':
      look = { face: colors.callFill, label: '#FFFFFF' };
      break;
    case 'onSky':
      look = {
        face: 'rgba(255,255,255,0.14)',
        label: '#FFFFFF',
        // A tinted sky button carries its own colours and no outline.
        border: tint ? undefined : { width: 0.5, color: 'rgba(255,255,255,0.35)' },
      };
      break;
    case 'apple':
      look = dark ? { face: '#FFFFFF', label: '#000000' } : { face: '#000000', label: '#FFFFFF' };
      break;
    case 'google':
      look = dark
        ? { face: '#131314', label: '#E3E3E3', border: { width: 1, color: '#8E918F' } }
        : { face: '#FFFFFF', label: '#1F1F1F', border: { width: 1, color: '#747775' } };
      break;
    case 'egov':
      look = { face: '#2F57E4', label: '#FFFFFF' };
      break;
    // Shares its branch with default, so a variant outside the union at run time still gets a
    // complete look.
    case 'filled':
    default:
      look = { face: colors.accent, label: colors.onAccent };
  }
  // Runs after the switch so that it applies to every variant, and spreads look first so that the
  // border survives. A tinted google button in dark takes the tint's bg and fg but keeps its
  // 1-wide #8E918F border.
  if (tint) look = { ...look, face: tint.bg, label: tint.fg };
  return look;
}

export interface ButtonMetrics {
  faceHeight: number;
  padH: number;
  labelSize: number;
  labelWeight: '500' | '600';
  labelLeading: number;
  labelTracking: number;
  glyph: number;
}

/** Dimensions by size; the plain variants keep a 34 face and 8 of padding. */
export function buttonMetrics(size: ButtonSize, variant: ButtonVariant): ButtonMetrics {
  // Anything other than md counts as large.
  const lg = size !== 'md';
  const label = lg ? zazavorDensity.buttonLabelLg : zazavorDensity.buttonLabelMd;
  // Plain variants override only height and padding; label, tracking and glyph still follow the
  // size. A large plain button therefore has a 16 label with a line height of 21 on the 34 face.
  const plain = variant === 'plain' || variant === 'plainDestructive';
  return {
    faceHeight: plain ? zazavorSizes.buttonMd : lg ? zazavorSizes.buttonLg : zazavorSizes.buttonMd,
    padH: plain ? 8 : lg ? zazavorDensity.buttonPadLg : zazavorDensity.buttonPadMd,
    labelSize: label.size,
    labelWeight: label.weight,
    labelLeading: label.size + 5,
    labelTracking: lg ? zazavorTracking.headline : zazavorTracking.controlLabel,
    glyph: lg ? zazavorDensity.buttonGlyphLg : zazavorDensity.buttonGlyphMd,
  };
}
