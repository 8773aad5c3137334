// The Geologica faces and the names they go by, apart from the theme switch so the themes
// can name their starting family without importing the switch.

/** The family prefix by which text is recognised as set in our own type. */
export const ZAZAVOR_FONT = 'Geologica';
/** The family the themes take once the faces have loaded. */
export const GEOLOGICA_FAMILY = 'Geologica-Regular';
/**
 * The family text is set in on the web from the start: the four faces as one family chosen
 * by weight, and the system font until they arrive (the renderer expands "System").
 */
export const GEOLOGICA_WEB_STACK = 'Geologica, System';

export type GeologicaFaceName =
  | 'Geologica-Regular'
  | 'Geologica-Medium'
  | 'Geologica-SemiBold'
  | 'Geologica-Bold';

/** The four static faces, keyed by name: an asset for the phone's font loader, an address on the web. */
export function geologicaFiles(): Record<GeologicaFaceName, number> {
  return {
    'Geologica-Regular': require('@expo-google-fonts/geologica/400Regular/Geologica_400Regular.ttf'),
    'Geologica-Medium': require('@expo-google-fonts/geologica/500Medium/Geologica_500Medium.ttf'),
    'Geologica-SemiBold': require('@expo-google-fonts/geologica/600SemiBold/Geologica_600SemiBold.ttf'),
    'Geologica-Bold': require('@expo-google-fonts/geologica/700Bold/Geologica_700Bold.ttf'),
  };
}
