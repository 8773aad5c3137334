import type { Standin } from '@/core/data/__fixtures__/standin';

export const READINGS = '/api/v1/utilities/meter-reading';

/** The readings the stand-in was sent (not the reads of the history under the same path). */
export const readingsSent = (standin: Standin) => standin.seen(READINGS).filter((r) => r.method === 'POST' && r.path === READINGS);
