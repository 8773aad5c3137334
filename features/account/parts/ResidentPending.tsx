import { useState, type ReactNode } from 'react';

import { useAuth, type AuthStatus } from '@/core/session';
import { ErrorState, ScreenScroll, SkeletonRows } from '@/kit';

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

/**
 * A resident screen's body while it cannot draw the resident yet: rows in wait while the session
 * is checked, or the failed check with its retry. Null once there is a resident or a guest to draw.
 */
export function residentWaitBody(status: AuthStatus, hasUser: boolean, header: ReactNode): ReactNode {
  if (status === 'loading') {
    return (
      <ScreenScroll underHeader>
        {header}
        <SkeletonRows count={3} />
      </ScreenScroll>
    );
  }
  if (status === 'authed' && !hasUser) {
    return (
      <ScreenScroll underHeader>
        {header}
        <ResidentPending />
      </ScreenScroll>
    );
  }
  return null;
}
