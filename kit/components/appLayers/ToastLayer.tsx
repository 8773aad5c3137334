import { useEffect, useState, type ComponentType } from 'react';

import { onShareNotice } from '../../../core/links/share';
import { afterFirstDraw } from '../../../core/startup/afterFirstDraw';
import { useLoadedComponent } from '../../../core/startup/useLoadedComponent';
import { loadToastHost, onToastWanted, prefetchToastHost, toast, toastsWaiting } from './toast';

/**
 * The application's toast layer. Its code (the presenter with its gestures and
 * animations) is fetched once the first screen is drawn, and run when the first toast is
 * raised: most visits raise none, and running it costs the main thread a long moment.
 */
export function ToastLayer() {
  // Each toast raised before the presenter has come asks for it, again after a failed load.
  const [asked, setAsked] = useState(() => (toastsWaiting() ? 1 : 0));
  const Host = useLoadedComponent(loadHost, asked > 0 ? 'now' : 'never', asked);
  useEffect(() => {
    const cancel = afterFirstDraw(prefetchToastHost);
    const stopListening = onToastWanted(() => setAsked((n) => n + 1));
    // Toasts raised between the first render and now are shown too.
    if (toastsWaiting()) setAsked((n) => Math.max(n, 1));
    // A share that fell back to copying says so here (core cannot raise toasts itself).
    const stopShareNotices = onShareNotice((notice) => {
      if (notice.kind === 'success') toast.success(notice.title);
      else toast.error(notice.title);
    });
    return () => {
      cancel();
      stopListening();
      stopShareNotices();
    };
  }, []);
  return Host ? <Host /> : null;
}

const loadHost = (): Promise<ComponentType> => loadToastHost().then((m) => m.ToastHost);
