import { BASE_URL } from '@/core/api/baseUrl';
import { UnreadableAnswer } from '@/core/api/client';
import { networkFetch } from '@/core/api/networkFetch';
import { tokens } from '@/core/api/tokens';
import { isRecord } from '@/core/data/wireRead';

/** A delivery answer outside 2xx: its status and the server's `detail` (else "HTTP <status>"). */
export class DeliveryApiError extends Error {
  readonly status: number;
  constructor(status: number, message: string) {
    super(message);
    this.name = 'DeliveryApiError';
    this.status = status;
  }
}

/**
 * One path segment from outside input (a route's slug or id), percent-encoded; null when it
 * is empty or a dot segment, which the address parser would fold into the parent path.
 */
export function pathSegment(value: unknown): string | null {
  if (typeof value !== 'string' && !(typeof value === 'number' && Number.isFinite(value))) return null;
  const raw = String(value);
  if (raw === '' || raw === '.' || raw === '..') return null;
  return encodeURIComponent(raw);
}

export interface CallOptions {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  body?: unknown;
  /** The network layer's time limit for this request, over the one for its kind. */
  limitMs?: number;
}

const NOT_JSON = Symbol('not json');

/** The body as JSON: null when empty, NOT_JSON when it is not JSON; a body broken off fails as the network words it. */
async function readBody(response: Response): Promise<unknown> {
  const raw = await response.text();
  if (raw === '') return null;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return NOT_JSON;
  }
}

/**
 * A plain request to the delivery family: the bearer token when one is stored, no install id,
 * no language header. An empty 2xx body is null; one that is there but not JSON fails with
 * UnreadableAnswer. Transport failures pass through as the network layer words them.
 */
export async function call(path: string, options?: CallOptions): Promise<unknown> {
  const headers: Record<string, string> = {};
  const hasBody = options?.body !== undefined && options.body !== null;
  if (hasBody) headers['Content-Type'] = 'application/json';
  const token = tokens.access();
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await networkFetch(
    `${BASE_URL}/api/v1/delivery${path}`,
    { method: options?.method ?? 'GET', headers, body: hasBody ? JSON.stringify(options?.body) : undefined },
    { limitMs: options?.limitMs },
  );
  let body: unknown;
  try {
    body = await readBody(response);
  } catch (error) {
    // A refusal still tells by its status; an answer broken off is no answer.
    if (response.ok) throw error;
    body = null;
  }
  if (response.ok) {
    // A page that is not the server's (a captive portal, a broken proxy) is no answer: a send
    // that meets it is read back by its key, never taken as done.
    if (body === NOT_JSON) throw new UnreadableAnswer(response.status, 'delivery');
    return body;
  }
  const detail = isRecord(body) && typeof body.detail === 'string' ? body.detail : `HTTP ${response.status}`;
  throw new DeliveryApiError(response.status, detail);
}
