import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

/** True while the screen is in front: on at first, off while covered or left. */
export function useScreenFocus(): boolean {
  const [focused, setFocused] = useState(true);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );
  return focused;
}
