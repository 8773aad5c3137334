import { patchTheme } from './runtime';
import type { ThemeName } from './theme';

import { GEOLOGICA_FAMILY, GEOLOGICA_WEB_STACK, ZAZAVOR_FONT, type GeologicaFaceName } from './faces';

export { GEOLOGICA_FAMILY, GEOLOGICA_WEB_STACK, ZAZAVOR_FONT, geologicaFiles } from './faces';
export type { GeologicaFaceName } from './faces';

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
  // The web's family picks its face by weight itself, so the weight stays as it is.
  if (!family || family === GEOLOGICA_WEB_STACK || !family.startsWith(ZAZAVOR_FONT)) return undefined;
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
