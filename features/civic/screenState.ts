/** What a screen fed by one cached query shows. */
export type ScreenPhase = 'skeleton' | 'error' | 'content';

export interface QueryLike<T> {
  data: T | undefined;
  error: unknown;
  isError: boolean;
  dataUpdatedAt: number;
}

export interface ScreenState<T> {
  phase: ScreenPhase;
  data: T | undefined;
  /** A refresh failed while data is held: the data stays, the inline error sits above it. */
  failedRefresh: boolean;
  /** When the held data was fetched, for the saved-time line; null when unknown. */
  savedAt: number | null;
}

/**
 * The civic screens' one rule: held data always shows (a failed refresh only adds the
 * inline error above it); the full error state only with nothing held; else the skeleton.
 */
export function screenState<T>(q: QueryLike<T>): ScreenState<T> {
  if (q.data !== undefined) {
    const failedRefresh = q.isError;
    return {
      phase: 'content',
      data: q.data,
      failedRefresh,
      savedAt: failedRefresh && q.dataUpdatedAt > 0 ? q.dataUpdatedAt : null,
    };
  }
  return { phase: q.isError ? 'error' : 'skeleton', data: undefined, failedRefresh: false, savedAt: null };
}
