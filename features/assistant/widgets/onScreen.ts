/*
 * Measures a view against the window once after mounting and again at each scroll notice. Without
 * a watch in context the answer starts true and nothing is measured.
 */
import { useContext, useEffect, useState, type RefObject } from 'react';
import { Dimensions, type View } from 'react-native';

import { ScrollWatchContext } from './scrollWatch';

const AHEAD_PX = 240;

/** True while the view is within the window (or nearly): only then does its mini map draw. */
export function useOnScreen(ref: RefObject<View | null>): boolean {
  const watch = useContext(ScrollWatchContext);
  const [on, setOn] = useState(watch === null);
  useEffect(() => {
    if (!watch) return undefined;
    let alive = true;
    const check = () => {
      const node = ref.current;
      if (!node || typeof node.measureInWindow !== 'function') return;
      node.measureInWindow((_x, y, _w, h) => {
        // The measurement arrives by callback, so one landing after cleanup is dropped.
        if (!alive) return;
        const height = Dimensions.get('window').height;
        // In a window 800 high, y must be under 1040 and the bottom edge above -240.
        setOn(y + h > -AHEAD_PX && y < height + AHEAD_PX);
      });
    };
    check();
    const off = watch.subscribe(check);
    return () => {
      alive = false;
      off();
    };
  }, [watch, ref]);
  return on;
}
