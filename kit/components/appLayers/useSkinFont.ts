import { useEffect } from 'react';
import { useFonts } from 'expo-font';
import { enableZazavorFont, geologicaFiles } from '../../theme/font';

let switched = false;
let files: ReturnType<typeof geologicaFiles> | null = null;

/**
 * Loads the four Geologica faces and switches both themes to them once they
 * are there. Until then, and for good if loading fails, text keeps the system
 * font; a failed load is not reported.
 */
export function useSkinFont(): void {
  files ??= geologicaFiles();
  const [loaded] = useFonts(files);
  useEffect(() => {
    if (!loaded || switched) return;
    switched = true;
    enableZazavorFont();
  }, [loaded]);
}
