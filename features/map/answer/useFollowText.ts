import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/** A reader this close to the end keeps following the growing text. */
export const FOLLOW_TOLERANCE_PX = 24;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Keeps a streaming text box at its last line until the reader scrolls up, and
 * shows a finished (or new) answer from its beginning.
 */
export function useFollowText(streaming: boolean, resetKey: string) {
  const ref = useRef<ScrollView>(null);
  const follow = useRef(true);
  const content = useRef(0);
  const view = useRef(0);
  const offset = useRef(0);
  const streamingRef = useRef(streaming);

  const settle = useCallback(() => {
    if (view.current <= 0) return;
    const bottom = Math.max(0, content.current - view.current);
    if (streamingRef.current && follow.current) {
      ref.current?.scrollTo({ y: bottom, animated: false });
      offset.current = bottom;
    } else if (offset.current > bottom + 1) {
      ref.current?.scrollTo({ y: bottom, animated: false });
      offset.current = bottom;
    }
  }, []);

  const toTop = useCallback(() => {
    follow.current = true;
    offset.current = 0;
    ref.current?.scrollTo({ y: 0, animated: false });
  }, []);

  useEffect(() => {
    toTop();
  }, [resetKey, toTop]);

  useEffect(() => {
    const was = streamingRef.current;
    streamingRef.current = streaming;
    if (!was || streaming) return;
    toTop();
    const frame = requestAnimationFrame(() => ref.current?.scrollTo({ y: 0, animated: false }));
    return () => cancelAnimationFrame(frame);
  }, [streaming, toTop]);

  const endOfDrag = useCallback((e: ScrollEvent) => {
    offset.current = e.nativeEvent.contentOffset.y;
    follow.current = content.current - offset.current - view.current <= FOLLOW_TOLERANCE_PX;
  }, []);

  return {
    ref,
    onScroll: (e: ScrollEvent) => {
      offset.current = e.nativeEvent.contentOffset.y;
    },
    onScrollEndDrag: endOfDrag,
    onMomentumScrollEnd: endOfDrag,
    onContentSizeChange: (_w: number, h: number) => {
      content.current = h;
      settle();
    },
    onLayout: (e: LayoutChangeEvent) => {
      view.current = e.nativeEvent.layout.height;
      settle();
    },
  };
}

/** Whole lines of 24 px: at least 3, else as many as the share of the window holds. */
export function textBoxHeight(windowHeight: number, ratio = 0.2): number {
  return Math.max(3, Math.floor((windowHeight * ratio) / 24)) * 24;
}
