import { useEffect, useState, type ComponentType } from 'react';

import { afterFirstDraw } from '../../../core/startup/afterFirstDraw';
import { loadToastHost, onToastWanted } from './toast';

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
    return () => {
      alive = false;
      cancel();
      stopListening();
    };
  }, []);
  return Host ? <Host /> : null;
}
