import { api, type RequestOptions } from '../api/client';

/** The HTTP status of an answer, 0 when there was none. */
export function statusOf(response: Response | undefined | null): number {
  return response?.status ?? 0;
}

/**
 * GET through the shared client. An error answer, or a success without a body,
 * fails with "<label> <status>"; a request that never reached the server fails
 * with the client's own network error, unchanged, so offline is told apart.
 */
export async function labelledGet(label: string, path: string, options?: RequestOptions): Promise<unknown> {
  const { data, response } = await api.GET<unknown>(path, options);
  if (!response || !response.ok || data === undefined || data === null) {
    throw new Error(`${label} ${statusOf(response)}`);
  }
  return data;
}
