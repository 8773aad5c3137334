import { useState } from 'react';

import { useAuth } from '@/core/session';
import { ErrorState, SkeletonRows } from '@/kit';

/**
 * What a resident's screen shows while the session stands on stored tokens but the server has
 * not said whose they are (its answer failed): the failure and a retry, never the sign-in,
 * and nothing of the resident's is touched meanwhile.
 */
export function ResidentPending() {
  const error = useAuth((s) => s.checkError);
  const [asking, setAsking] = useState(false);
  if (error === null || asking) return <SkeletonRows count={3} />;
  return (
    <ErrorState
      error={error}
      onRetry={() => {
        setAsking(true);
        void useAuth
          .getState()
          .refreshMe()
          .finally(() => setAsking(false));
      }}
    />
  );
}
