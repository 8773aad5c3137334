import { isDeviceOfflineFailure } from '../api/failure';
import { str } from '../data/wireRead';

/**
 * offline: no answer and the device is offline; noAnswer: no answer while online (a time limit, a
 * refused or broken connection), the server not answering; limit: too many questions; fail: anything else.
 */
export type AssistantErrorKind = 'offline' | 'noAnswer' | 'limit' | 'fail';

/** The one failure of the assistant protocol. */
export class AssistantError extends Error {
  readonly kind: AssistantErrorKind;
  /** Seconds to wait before asking again; only a rate limit carries one. */
  readonly retryAfterSec: number | null;

  constructor(kind: AssistantErrorKind, message?: string, retryAfterSec?: number | null) {
    super(message ?? kind);
    this.name = 'AssistantError';
    this.kind = kind;
    this.retryAfterSec = kind === 'limit' ? (retryAfterSec ?? null) : null;
  }
}

/** The message of a stream that answered but delivered no event at all. */
export const STREAM_DEAD = 'streamDead';

export function isStreamDead(err: unknown): boolean {
  return err instanceof AssistantError && err.message === STREAM_DEAD;
}

const NETWORK_MARKERS = [
  'network request failed',
  'failed to fetch',
  'err_network',
  'enotfound',
  'failed host lookup',
  'timeout',
];

function failureText(err: unknown): string {
  if (typeof err === 'object' && err !== null) {
    const m = (err as { message?: unknown }).message;
    if (typeof m === 'string' && m !== '') return m;
  }
  return str(err) ?? '';
}

/** True when a failure means the request never reached the server or the connection broke. */
export function isNetworkFailure(err: unknown): boolean {
  const lower = failureText(err).toLowerCase();
  return NETWORK_MARKERS.some((m) => lower.includes(m));
}

/**
 * A failure on the way (sending or reading): with no answer, "offline" while the device is offline and
 * "noAnswer" while it is online; else "fail" with its text.
 */
export function errorFromFailure(err: unknown): AssistantError {
  if (err instanceof AssistantError) return err;
  if (isNetworkFailure(err)) return new AssistantError(isDeviceOfflineFailure(err) ? 'offline' : 'noAnswer');
  return new AssistantError('fail', failureText(err));
}

/** The first run of decimal digits in a detail text, as a whole number. */
export function retryAfterFromDetail(detail: string | null | undefined): number | null {
  if (!detail) return null;
  const m = /\d+/.exec(detail);
  return m ? parseInt(m[0], 10) : null;
}

/** The parts of an answer that errorFromResponse reads. */
export interface ResponseLike {
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
}

function detailOf(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const d = (body as { detail?: unknown }).detail;
  if (d === undefined || d === null) return null;
  if (typeof d === 'string') return d;
  if (typeof d === 'number' || typeof d === 'boolean') return String(d);
  // Validation answers carry a list of problems; their text is still the detail.
  try {
    return JSON.stringify(d);
  } catch {
    return null;
  }
}

async function readDetail(res: ResponseLike): Promise<string | null> {
  try {
    const raw = await res.text();
    return detailOf(JSON.parse(raw));
  } catch {
    return null;
  }
}

/** The error an unsuccessful answer stands for; `body` is used when the caller already read it. */
export async function errorFromResponse(res: ResponseLike, body?: { parsed: unknown }): Promise<AssistantError> {
  const headerRaw = res.headers.get('Retry-After');
  const header = headerRaw == null || headerRaw.trim() === '' ? NaN : Number(headerRaw);
  const detail = body ? detailOf(body.parsed) : await readDetail(res);
  if (res.status === 429) {
    const wait = Number.isFinite(header) && header > 0 ? header : retryAfterFromDetail(detail);
    return new AssistantError('limit', detail ?? '', wait);
  }
  return new AssistantError('fail', detail ?? `HTTP ${res.status}`);
}
