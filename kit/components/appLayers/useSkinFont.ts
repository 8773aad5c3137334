import { useEffect } from 'react';
import { FontDisplay, loadAsync, type FontResource } from 'expo-font';
import { enableZazavorFont, geologicaFiles } from '../../theme/font';

let switched = false;
let files: Record<string, FontResource> | null = null;

/**
 * The faces with the browser's swap rule: text is drawn at once in the system font and
 * takes a face as it arrives, instead of staying invisible while the face loads.
 */
function swappingFaces(): Record<string, FontResource> {
  const faces = geologicaFiles();
  return Object.fromEntries(Object.entries(faces).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]));
}

/**
 * Loads the four Geologica faces and switches both themes to them once they
 * are there. Until then, and for good if loading fails, text keeps the system
 * font; a failed load is not reported.
 *
 * The load is not kept in the calling component's state: the root layout calls this, and a
 * "loaded" state there would redraw the whole tree once more, on top of the theme switch
 * that already redraws every reader of the theme.
 */
export function useSkinFont(): void {
  useEffect(() => {
    if (switched) return;
    let alive = true;
    files ??= swappingFaces();
    loadAsync(files).then(
      () => {
        if (!alive || switched) return;
        switched = true;
        enableZazavorFont();
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
}
