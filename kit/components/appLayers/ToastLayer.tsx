import { useEffect, useState, type ComponentType } from 'react';

import { onShareNotice } from '../../../core/links/share';
import { afterFirstDraw } from '../../../core/startup/afterFirstDraw';
import { loadToastHost, onToastWanted, prefetchToastHost, toast, toastsWaiting } from './toast';

/**
 * The application's toast layer. Its code (the presenter with its gestures and
 * animations) is fetched once the first screen is drawn, and run when the first toast is
 * raised: most visits raise none, and running it costs the main thread a long moment.
 */
export function ToastLayer() {
  const [Host, setHost] = useState<ComponentType | null>(null);
  useEffect(() => {
    let alive = true;
    const show = () => {
      loadToastHost().then(
        (m) => {
          if (alive) setHost(() => m.ToastHost);
        },
        () => undefined,
      );
    };
    const cancel = afterFirstDraw(prefetchToastHost);
    const stopListening = onToastWanted(show);
    // Toasts raised before this layer mounted are shown now.
    if (toastsWaiting()) show();
    // A share that fell back to copying says so here (core cannot raise toasts itself).
    const stopShareNotices = onShareNotice((notice) => {
      if (notice.kind === 'success') toast.success(notice.title);
      else toast.error(notice.title);
    });
    return () => {
      alive = false;
      cancel();
      stopListening();
      stopShareNotices();
    };
  }, []);
  return Host ? <Host /> : null;
}
