import type { ReactNode } from 'react';

import { ErrorState, SkeletonRows } from '@/kit';

import { screenState, type QueryLike } from './screenState';

export interface QueryStateProps<T> {
  query: QueryLike<T> & { refetch: () => unknown };
  /** What stands in while nothing is held; four skeleton rows unless told. */
  skeleton?: ReactNode;
  /** Forces the skeleton (the session still loading, say). */
  loading?: boolean;
  children: (data: T) => ReactNode;
}

/** Skeleton, full error, or the content with a failed refresh's inline error above it. */
export function QueryState<T>({ query, skeleton, loading = false, children }: QueryStateProps<T>) {
  const s = screenState(query);
  const retry = () => void query.refetch();
  if (s.phase === 'content' && s.data !== undefined) {
    return (
      <>
        {s.failedRefresh ? <FailedRefresh error={query.error} savedAt={s.savedAt} onRetry={retry} /> : null}
        {children(s.data)}
      </>
    );
  }
  if (s.phase === 'error' && !loading) return <ErrorState error={query.error} onRetry={retry} />;
  return <>{skeleton ?? <SkeletonRows count={4} />}</>;
}

/** The inline error of a refresh that failed while older data stays shown. */
export function FailedRefresh({ error, savedAt, onRetry }: { error: unknown; savedAt: number | null; onRetry: () => void }) {
  // Without a known fetch time the box still has to stay inline, above the data.
  return <ErrorState error={error} onRetry={onRetry} savedAt={savedAt ?? Date.now()} />;
}
