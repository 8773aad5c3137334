import { useCallback, useState } from 'react';

import { refreshHome } from '@/core/data/home';

/** The home's pull-to-refresh: the indicator stays until every refreshed key has settled. */
export function useHomeRefresh(): { refreshing: boolean; refresh: () => Promise<void> } {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refreshHome();
    } finally {
      setRefreshing(false);
    }
  }, []);
  return { refreshing, refresh };
}
