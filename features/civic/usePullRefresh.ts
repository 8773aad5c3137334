import { useState } from 'react';

/** What a scrolling screen takes to pull to refresh: spread it onto `ScreenScroll`. */
export interface PullRefresh {
  onRefresh: () => void;
  refreshing: boolean;
}

/**
 * A screen's pull-to-refresh: the spinner shows until what `reload` returns settles,
 * a failure included (the screen's own error state tells about it; a rejection is not
 * left unhandled). Reloads that `reload` starts without returning them run alongside
 * and do not hold the spinner.
 */
export function usePullRefresh(reload: () => unknown): PullRefresh {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    setRefreshing(true);
    const done = () => setRefreshing(false);
    new Promise((resolve) => resolve(reload())).then(done, done);
  };
  return { refreshing, onRefresh };
}
