import { patchTheme } from './runtime';
import type { ThemeName } from './theme';

/** The family prefix by which text is recognised as set in our own type. */
export const ZAZAVOR_FONT = 'Geologica';
/** The family the themes take once the faces have loaded. */
export const GEOLOGICA_FAMILY = 'Geologica-Regular';

export type GeologicaFaceName =
  | 'Geologica-Regular'
  | 'Geologica-Medium'
  | 'Geologica-SemiBold'
  | 'Geologica-Bold';

/** The four static faces, keyed by name, in the form the font loader takes. */
export function geologicaFiles(): Record<GeologicaFaceName, number> {
  return {
    'Geologica-Regular': require('@expo-google-fonts/geologica/400Regular/Geologica_400Regular.ttf'),
    'Geologica-Medium': require('@expo-google-fonts/geologica/500Medium/Geologica_500Medium.ttf'),
    'Geologica-SemiBold': require('@expo-google-fonts/geologica/600SemiBold/Geologica_600SemiBold.ttf'),
    'Geologica-Bold': require('@expo-google-fonts/geologica/700Bold/Geologica_700Bold.ttf'),
  };
}

function weightNumber(weight: string | number | undefined | null): number {
  if (weight === 'bold') return 700;
  if (weight === undefined || weight === null || weight === '') return 400;
  const text = String(weight).trim();
  if (!/^\d+$/.test(text)) return 400;
  return Number(text);
}

/**
 * The static face for a family and a weight. The platform would otherwise
 * thicken a regular face synthetically, so the weight goes back to "normal".
 * Nothing unless the family is one of ours: text keeps its numeric weight
 * before the faces load.
 */
export function geologicaFace(
  family: string | undefined | null,
  weight?: string | number | null,
): { fontFamily: GeologicaFaceName; fontWeight: 'normal' } | undefined {
  if (!family || !family.startsWith(ZAZAVOR_FONT)) return undefined;
  const w = weightNumber(weight);
  const fontFamily: GeologicaFaceName =
    w >= 650
      ? 'Geologica-Bold'
      : w >= 550
        ? 'Geologica-SemiBold'
        : w >= 450
          ? 'Geologica-Medium'
          : 'Geologica-Regular';
  return { fontFamily, fontWeight: 'normal' };
}

const THEME_NAMES: ThemeName[] = ['zazavorLight', 'zazavorDark'];

/** Switch both themes to the Geologica family; every other field stays. */
export function enableZazavorFont(): void {
  for (const name of THEME_NAMES) {
    patchTheme(name, (old) => ({ ...old, font: { ...old.font, family: GEOLOGICA_FAMILY } }));
  }
}
