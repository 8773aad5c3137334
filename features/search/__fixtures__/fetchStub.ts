/** Answers requests by path; a path without an answer never answers. */
export type Answer = { status: number; body?: unknown } | Error;

/**
 * Replaces global.fetch until another stub or the real one takes its place. A function entry runs
 * on each request, so its answer may change between calls.
 */
export function stubFetch(answers: Record<string, Answer | ((url: URL) => Answer)>): jest.Mock {
  const mock = jest.fn(async (input: RequestInfo | URL) => {
    // The base lets a relative path parse; the lookup by pathname ignores the query string.
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url, 'http://localhost');
    const entry = answers[url.pathname];
    const answer = typeof entry === 'function' ? entry(url) : entry;
    if (!answer) return new Promise<Response>(() => undefined);
    if (answer instanceof Error) throw answer;
    return new Response(answer.body === undefined ? null : JSON.stringify(answer.body), {
      status: answer.status,
      headers: { 'Content-Type': 'application/json' },
    });
  });
  global.fetch = mock as unknown as typeof fetch;
  return mock;
}
