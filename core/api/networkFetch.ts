/**
 * The one place where "the request never reached the server" is recognised.
 * Phones say "Network request failed", browsers "Failed to fetch", Node "fetch failed";
 * every transport failure leaves here as "Network request failed" so that
 * isOfflineError sees the same message on every platform. A caller's own abort
 * passes unchanged.
 *
 * Every request also has a time limit: a server that takes the connection and never
 * answers would otherwise keep a screen waiting for ever (the platform's fetch has no
 * limit of its own). A request past its limit fails like one that never reached the
 * server, so the screens show their offline state with its retry.
 */
export class NetworkError extends Error {
  constructor(cause: unknown, message?: string) {
    super(message ?? `Network request failed (${cause instanceof Error ? cause.message : String(cause)})`);
    this.name = 'NetworkError';
    (this as { cause?: unknown }).cause = cause;
  }
}

/** A request that got no (complete) answer within its time limit. */
export class RequestTimeout extends NetworkError {
  readonly limitMs: number;
  constructor(limitMs: number) {
    super(null, `Network request failed (timeout after ${Math.round(limitMs / 1000)} s)`);
    this.name = 'RequestTimeout';
    this.limitMs = limitMs;
  }
}

/** What a request does, which sets how long it may take. */
export type RequestKind = 'read' | 'send' | 'upload';

/**
 * How long a request may take, head and body together. Reads are short: the query cache
 * retries a timed-out read once, so a screen reaches its failure state within about half
 * a minute. Sends get longer, since the server may be doing real work; uploads carry
 * photos over a phone's uplink.
 */
export const TIME_LIMITS: Readonly<Record<RequestKind, number>> = Object.freeze({
  read: 12_000,
  send: 25_000,
  upload: 60_000,
});

export interface LimitOptions {
  /** What the request does; by default read for GET and HEAD, upload for a form body, else send. */
  kind?: RequestKind;
  /** An explicit limit in ms, over the kind's. */
  limitMs?: number;
}

function isAbort(err: unknown): boolean {
  return typeof err === 'object' && err != null && (err as { name?: unknown }).name === 'AbortError';
}

export function normaliseNetworkFailure(err: unknown): unknown {
  if (isAbort(err) || err instanceof NetworkError) return err;
  return new NetworkError(err);
}

function methodOf(input: RequestInfo | URL, init?: RequestInit): string {
  if (init?.method) return init.method.toUpperCase();
  if (typeof Request !== 'undefined' && input instanceof Request) return input.method.toUpperCase();
  return 'GET';
}

function isFormBody(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** The kind a request is, from its method and body. */
export function requestKind(input: RequestInfo | URL, init?: RequestInit): RequestKind {
  const method = methodOf(input, init);
  if (method === 'GET' || method === 'HEAD') return 'read';
  return isFormBody(init?.body) ? 'upload' : 'send';
}

export function limitFor(input: RequestInfo | URL, init?: RequestInit, options?: LimitOptions): number {
  if (options?.limitMs !== undefined && options.limitMs > 0) return options.limitMs;
  return TIME_LIMITS[options?.kind ?? requestKind(input, init)];
}

function callerSignal(input: RequestInfo | URL, init?: RequestInit): AbortSignal | null {
  if (init?.signal) return init.signal;
  if (typeof Request !== 'undefined' && input instanceof Request) return input.signal ?? null;
  return null;
}

const BODY_READERS = ['text', 'json', 'blob', 'arrayBuffer', 'formData'] as const;

/**
 * Keeps the limit over the body too: an answer whose head arrives and whose body never
 * ends is as stuck as one that never starts. The body's clock runs from the request's
 * start and only while a reader is waiting on it.
 */
function limitBody(response: Response, deadline: number, abort: () => void, failure: (err: unknown) => unknown): Response {
  const target = response as unknown as Record<string, unknown>;
  for (const name of BODY_READERS) {
    const read = target[name];
    if (typeof read !== 'function') continue;
    target[name] = (...args: unknown[]) => {
      const left = Math.max(0, deadline - Date.now());
      const timer = setTimeout(abort, left);
      return (read as (...a: unknown[]) => Promise<unknown>).apply(response, args).then(
        (value) => {
          clearTimeout(timer);
          return value;
        },
        (err: unknown) => {
          clearTimeout(timer);
          throw failure(err);
        },
      );
    };
  }
  return response;
}

/**
 * The platform's fetch with a time limit and one wording for every transport failure.
 * A signal the caller gives (in `init` or on the Request) still aborts the request.
 */
export async function networkFetch(input: RequestInfo | URL, init?: RequestInit, options?: LimitOptions): Promise<Response> {
  const limitMs = limitFor(input, init, options);
  const deadline = Date.now() + limitMs;
  const controller = new AbortController();
  const outer = callerSignal(input, init);
  let timedOut = false;
  const onOuterAbort = () => controller.abort(outer?.reason);
  if (outer) {
    if (outer.aborted) controller.abort(outer.reason);
    else outer.addEventListener('abort', onOuterAbort, { once: true });
  }
  const expire = () => {
    if (controller.signal.aborted) return;
    timedOut = true;
    controller.abort(new RequestTimeout(limitMs));
  };
  // A caller's abort stays an abort; the limit's own abort reads as a request that never got through.
  const failure = (err: unknown): unknown => (timedOut ? new RequestTimeout(limitMs) : normaliseNetworkFailure(err));
  const timer = setTimeout(expire, limitMs);
  try {
    const response = await fetch(input, { ...init, signal: controller.signal });
    return limitBody(response, deadline, expire, failure);
  } catch (err) {
    throw failure(err);
  } finally {
    // The caller's signal stays attached: aborting it still ends a body being read.
    clearTimeout(timer);
  }
}
