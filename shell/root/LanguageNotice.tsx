import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import { onTablesChange, tablesTrouble } from '@/core/i18n';
import { afterFirstDraw } from '@/core/startup/afterFirstDraw';

const loadBody = () => import('./languageNoticeBody');

/**
 * The bar that says the chosen language's texts could not be fetched, with a retry. It is drawn
 * only when that happens, so its code is not part of the first screen: it is fetched after the
 * first draw (so it is at hand when the connection is gone) or as soon as a table fails.
 */
export function LanguageNotice() {
  const trouble = useSyncExternalStore(onTablesChange, tablesTrouble, tablesTrouble);
  const [Body, setBody] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    const load = () => {
      loadBody()
        .then((m) => {
          if (live) setBody(() => m.LanguageNoticeBody);
        })
        .catch(() => undefined);
    };
    if (trouble) load();
    const cancel = afterFirstDraw(load);
    return () => {
      live = false;
      cancel();
    };
  }, [trouble]);
  return trouble && Body ? <Body /> : null;
}
