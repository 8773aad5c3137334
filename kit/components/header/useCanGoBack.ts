import { useContext, useEffect, useState } from 'react';
import { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext';

import { openTabRoute } from '../../navigation/routerActions';

type Nav = {
  canGoBack?: () => boolean;
  goBack?: () => void;
  addListener?: (event: 'state' | 'focus', cb: () => void) => (() => void) | undefined;
};

function ask(nav: Nav | undefined): boolean {
  try {
    return !!nav?.canGoBack?.();
  } catch {
    // A navigation that cannot answer counts as unable to go back.
    return false;
  }
}

/**
 * The header's view of the navigation: whether the stack can go back (asked at
 * first draw, right after showing, and on every state change and focus) and a way
 * back. (The navigators never draw their own header.) A screen with
 * nothing beneath it (opened from a link) goes back home instead: replacing it,
 * so it is never a dead end.
 */
export function useHeaderNavigation() {
  const nav = useContext(NavigationContext) as Nav | undefined;
  const [canGoBack, setCanGoBack] = useState(() => ask(nav));

  useEffect(() => {
    setCanGoBack(ask(nav));
    if (!nav?.addListener) return undefined;
    const update = () => setCanGoBack(ask(nav));
    const offState = nav.addListener('state', update);
    const offFocus = nav.addListener('focus', update);
    return () => {
      offState?.();
      offFocus?.();
    };
  }, [nav]);

  const goBack = () => {
    try {
      if (ask(nav)) nav?.goBack?.();
      else openTabRoute('/home');
    } catch {
      // no navigator to ask
    }
  };

  return { canGoBack, goBack };
}
