import { useEffect, useState, type ComponentType } from 'react';

import { onShareNotice } from '../../../core/links/share';
import { afterFirstDraw } from '../../../core/startup/afterFirstDraw';
import { loadToastHost, onToastWanted, toast } from './toast';

/**
 * The application's toast layer. Its code (the presenter with its gestures and
 * animations) is fetched once the first screen is drawn, or as soon as a toast is raised.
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
    const cancel = afterFirstDraw(show);
    const stopListening = onToastWanted(show);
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
