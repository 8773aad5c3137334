import { Platform, type TextStyle } from 'react-native';

/**
 * On the web the browser draws its own focus rectangle inside the field; the
 * kit's fields show focus with their accent border instead.
 */
export const NO_BROWSER_OUTLINE: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle) : null;
