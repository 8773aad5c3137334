import { useEffect, useSyncExternalStore } from 'react';

import { onTablesChange, tablesTrouble } from '@/core/i18n';
import { afterFirstDraw } from '@/core/startup/afterFirstDraw';
import { useLoadedComponent } from '@/core/startup/useLoadedComponent';

const loadBody = () => import('./languageNoticeBody').then((m) => m.LanguageNoticeBody);

/**
 * The bar that says the chosen language's texts could not be fetched, with a retry. It is drawn
 * only when that happens, so its code is not part of the first screen: it is fetched (not run)
 * after the first draw, so it is at hand when the connection is gone, and run when a table fails.
 */
export function LanguageNotice() {
  const trouble = useSyncExternalStore(onTablesChange, tablesTrouble, tablesTrouble);
  useEffect(() => afterFirstDraw(() => __prefetchImport('./languageNoticeBody')), []);
  const Body = useLoadedComponent(loadBody, trouble ? 'now' : 'never');
  return trouble && Body ? <Body /> : null;
}
