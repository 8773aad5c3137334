import { deviceOffline } from './deviceState';

/**
 * The one place where "no (complete) answer came" is recognised.
 * Phones say "Network request failed", browsers "Failed to fetch", Node "fetch failed";
 * every transport failure leaves here as "Network request failed" so that the kit's
 * failure tests see the same message on every platform. A caller's own abort passes
 * unchanged.
 *
 * Such a failure is "offline" only when the device was offline when the request would have
 * left (it records that, taken as the request starts); otherwise the server did not answer
 * (it refused the connection, broke it off, or never answered in time), and the screens say
 * so rather than blame the resident's connection. A connection lost after an online start is
 * not "offline" for the request: it may have reached the server, so a send's outcome is
 * unknown and is read back.
 *
 * Every request also has a time limit: a server that takes the connection and never
 * answers would otherwise keep a screen waiting for ever (the platform's fetch has no
 * limit of its own).
 */
export class NetworkError extends Error {
  /**
   * Whether the device was offline when the request would have left (`networkFetch` takes it
   * at the start); a failure made outside a request takes the device's state at its making.
   */
  readonly deviceOffline: boolean;
  constructor(cause: unknown, message?: string, offlineAtStart: boolean = deviceOffline()) {
    super(message ?? `Network request failed (${cause instanceof Error ? cause.message : String(cause)})`);
    this.name = 'NetworkError';
    (this as { cause?: unknown }).cause = cause;
    this.deviceOffline = offlineAtStart;
  }
}

/** A request that got no (complete) answer within its time limit. */
export class RequestTimeout extends NetworkError {
  readonly limitMs: number;
  constructor(limitMs: number, offlineAtStart: boolean = deviceOffline()) {
    super(null, `Network request failed (timeout after ${Math.round(limitMs / 1000)} s)`, offlineAtStart);
    this.name = 'RequestTimeout';
    this.limitMs = limitMs;
  }
}

/** What a request does, which sets how long it may take. */
export type RequestKind = 'read' | 'send' | 'upload';

/**
 * How long a request may take, head and body together. Reads are short: the query cache
 * retries a timed-out read once, so a screen reaches its failure state within about half
 * a minute. Sends get longer, since the server may be doing real work. An upload's limit
 * is the send limit plus the time its body takes over a slow uplink (`uploadLimitMs`), up
 * to `upload`: a form of a few fields waits no longer than any send.
 */
export const TIME_LIMITS: Readonly<Record<RequestKind, number>> = Object.freeze({
  read: 12_000,
  send: 25_000,
  upload: 120_000,
});

/** The uplink an upload's limit is reckoned on: about half a megabit a second, a weak phone signal. */
export const UPLINK_BYTES_PER_S = 64 * 1024;
/** What a file part counts for when its size cannot be read (a phone's file descriptor): a camera photo. */
export const UNKNOWN_PART_BYTES = 1_500_000;

/** The limit of an upload of `bytes`: the send limit plus the body's time on the uplink, capped. */
export function uploadLimitMs(bytes: number): number {
  const size = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  return Math.min(TIME_LIMITS.upload, TIME_LIMITS.send + Math.ceil((size / UPLINK_BYTES_PER_S) * 1000));
}

type FormPart = string | { size?: unknown } | { uri?: unknown; string?: unknown };

function partBytes(value: FormPart): number {
  if (typeof value === 'string') return value.length;
  if (value && typeof value === 'object') {
    if (typeof (value as { size?: unknown }).size === 'number') return (value as { size: number }).size;
    if (typeof (value as { string?: unknown }).string === 'string') return (value as { string: string }).string.length;
  }
  return UNKNOWN_PART_BYTES;
}

/** The size of a form body as far as it can be told: the web's entries, or a phone form's parts. */
export function formBodyBytes(form: FormData): number {
  let total = 0;
  const web = form as unknown as { entries?: () => Iterable<[string, FormPart]> };
  const phone = form as unknown as { getParts?: () => FormPart[] };
  if (typeof phone.getParts === 'function') {
    for (const part of phone.getParts()) total += partBytes(part);
    return total;
  }
  if (typeof web.entries === 'function') {
    for (const [, value] of web.entries()) total += partBytes(value);
    return total;
  }
  return UNKNOWN_PART_BYTES;
}

export interface LimitOptions {
  /** What the request does; by default read for GET and HEAD, upload for a form body, else send. */
  kind?: RequestKind;
  /** An explicit limit in ms, over the kind's. */
  limitMs?: number;
}

function isAbort(err: unknown): boolean {
  return typeof err === 'object' && err != null && (err as { name?: unknown }).name === 'AbortError';
}

export function normaliseNetworkFailure(err: unknown, offlineAtStart?: boolean): unknown {
  if (isAbort(err) || err instanceof NetworkError) return err;
  return new NetworkError(err, undefined, offlineAtStart);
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
  const kind = options?.kind ?? requestKind(input, init);
  if (kind === 'upload') return isFormBody(init?.body) ? uploadLimitMs(formBodyBytes(init?.body as FormData)) : TIME_LIMITS.upload;
  return TIME_LIMITS[kind];
}

function callerSignal(input: RequestInfo | URL, init?: RequestInit): AbortSignal | null {
  if (init?.signal) return init.signal;
  if (typeof Request !== 'undefined' && input instanceof Request) return input.signal ?? null;
  return null;
}

const BODY_READERS = ['text', 'json', 'blob', 'arrayBuffer', 'formData'] as const;

/**
 * A time limit's timer. It only watches a request and is never work of its own, so where a timer
 * can keep the process alive (Node: tests, scripts) it does not: a request left waiting when
 * everything else is done must not hold the process for the rest of its limit.
 */
function watchdog(expire: () => void, ms: number): ReturnType<typeof setTimeout> {
  const timer = setTimeout(expire, ms);
  (timer as { unref?: () => void }).unref?.();
  return timer;
}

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
      const timer = watchdog(abort, left);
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
  // Taken before anything can fail: a break after an online start is not the device's doing.
  const offlineAtStart = deviceOffline();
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
    controller.abort(new RequestTimeout(limitMs, offlineAtStart));
  };
  // A caller's abort stays an abort; the limit's own abort reads as a request that never got through.
  const failure = (err: unknown): unknown => (timedOut ? new RequestTimeout(limitMs, offlineAtStart) : normaliseNetworkFailure(err, offlineAtStart));
  const timer = watchdog(expire, limitMs);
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
