import { useState } from 'react';

export interface PullRefresh {
  refreshing: boolean;
  refresh: () => void;
}

/**
 * A screen's pull-to-refresh: the spinner shows until what `reload` returns settles,
 * a failure included (the screen's own error state tells about it). Reloads that
 * `reload` starts without returning them run alongside and do not hold the spinner.
 */
export function usePullRefresh(reload: () => unknown): PullRefresh {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    const done = () => setRefreshing(false);
    new Promise((resolve) => resolve(reload())).then(done, done);
  };
  return { refreshing, refresh };
}
