import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * While `open`, the back gesture closes what is open (a search over the screen) instead of
 * leaving the screen: the system back button on phones, the browser's back on the web. On the
 * web an entry for the open state is put on the browser history (same address, same router
 * entry), so the browser's back lands on the screen itself; closing by the screen's own control
 * takes that entry off again. Returns the close to call from that control.
 */
export function useBackCloses(open: boolean, onClose: () => void): () => void {
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  // Whether the browser history holds our entry above the screen's own.
  const entered = useRef(false);

  useEffect(() => {
    if (!open) return undefined;
    if (Platform.OS !== 'web') {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        closeRef.current();
        return true;
      });
      return () => sub.remove();
    }
    if (typeof window === 'undefined' || !window.history) return undefined;
    // The router knows entries by the id in their state: ours carries the screen's own, so the
    // router reads a step back onto it as staying where it is.
    window.history.pushState(window.history.state, '', window.location.href);
    entered.current = true;
    const onPop = () => {
      if (!entered.current) return;
      entered.current = false;
      closeRef.current();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [open]);

  return () => {
    if (entered.current) {
      entered.current = false;
      window.history.back();
    }
    closeRef.current();
  };
}
