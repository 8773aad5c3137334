/*
 * Tells a screen whether it has focus, from a first reading of the navigator and then from its
 * focus and blur events.
 */
import { useContext, useEffect, useState } from 'react';
import { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext';

type Nav = {
  isFocused?: () => boolean;
  addListener?: (event: 'focus' | 'blur', cb: () => void) => (() => void) | undefined;
};

/** Whether the screen is shown: focused in its navigator, or always outside one. */
export function useShown(): boolean {
  const nav = useContext(NavigationContext) as Nav | undefined;
  // Read during the first render, so no event is needed for a correct start. No navigator, or an
  // `isFocused` that throws, counts as shown.
  const [shown, setShown] = useState(() => {
    try {
      return nav?.isFocused ? nav.isFocused() : true;
    } catch {
      return true;
    }
  });
  // Subscribes again when the navigator object changes, and removes both listeners first.
  useEffect(() => {
    if (!nav?.addListener) return undefined;
    const offFocus = nav.addListener('focus', () => setShown(true));
    const offBlur = nav.addListener('blur', () => setShown(false));
    return () => {
      offFocus?.();
      offBlur?.();
    };
  }, [nav]);
  return shown;
}
