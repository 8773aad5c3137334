import createClient from 'openapi-fetch';
import { BASE_URL } from './baseUrl';
import { installId } from './installId';
import { networkFetch } from './networkFetch';
import { currentLang } from '@/core/i18n/i18n';

export { BASE_URL } from './baseUrl';

export type TokenProvider = () => Promise<string | null | undefined>;

export type QueryValue = string | number | boolean | null | undefined;

export interface RequestOptions {
  params?: {
    path?: Record<string, string | number>;
    query?: Record<string, QueryValue>;
  };
  body?: unknown;
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

export interface ApiResult<T> {
  /** The parsed body of a 2xx answer; absent when the body is empty or not JSON. */
  data?: T;
  /** The parsed (or raw text) body of a non-2xx answer. */
  error?: unknown;
  /**
   * True for a 2xx answer that carried a body which is not JSON: a captive portal's page or a
   * broken proxy's, not the server's word. A send must not read it as done.
   */
  unreadable?: true;
  response: Response;
}

/**
 * A 2xx answer whose body could not be read. It carries the 2xx status, so a send that meets it
 * counts as unknown (read back by its key), never as done nor as refused.
 */
export class UnreadableAnswer extends Error {
  readonly status: number;
  constructor(status: number, label = 'answer') {
    super(`${label}: unreadable ${status} answer`);
    this.name = 'UnreadableAnswer';
    this.status = status;
  }
}

/** The body of a send's answer, or UnreadableAnswer when a 2xx came with a body that is not JSON. */
export function readableAnswer<T>(result: ApiResult<T>, label?: string): T | undefined {
  if (result.unreadable) throw new UnreadableAnswer(result.response.status, label);
  return result.data;
}

type Call = <T = unknown>(path: string, options?: RequestOptions) => Promise<ApiResult<T>>;

export interface ApiClient {
  GET: Call;
  POST: Call;
  PUT: Call;
  PATCH: Call;
  DELETE: Call;
}

let tokenProvider: TokenProvider = async () => null;

/** Replaces the source of the bearer token; the last call wins. */
export function setTokenProvider(provider: TokenProvider): void {
  tokenProvider = provider;
}

/**
 * The headers every request of the app carries. The interface language goes as
 * Accept-Language, so texts the server writes for the resident (the assistant's answers
 * among them) come in the language the screens speak, not the browser's or the phone's.
 */
export async function authHeaders(withInstallId = true): Promise<Record<string, string>> {
  const headers: Record<string, string> = { 'Accept-Language': currentLang() };
  const token = await tokenProvider();
  if (token) headers.Authorization = `Bearer ${token}`;
  if (withInstallId) headers['X-Install-Id'] = installId();
  return headers;
}

// The paths bind at each call site; the client itself is deliberately untyped per path.
const raw = createClient<Record<string, never>>({
  baseUrl: BASE_URL,
  fetch: (request: Request) => networkFetch(request),
});

raw.use({
  async onRequest({ request }) {
    const headers = await authHeaders(true);
    for (const [name, value] of Object.entries(headers)) request.headers.set(name, value);
    return request;
  },
});

type LooseInit = RequestOptions & { parseAs?: 'text' };
type LooseCall = (path: string, init?: LooseInit) => Promise<{ data?: unknown; error?: unknown; response: Response }>;
const loose = raw as unknown as Record<keyof ApiClient, LooseCall>;

const NOT_JSON = Symbol('not json');

/**
 * A 2xx body that is empty or not JSON gives no data instead of a parse failure,
 * so callers see "no body" with the status rather than a stray SyntaxError; a body that
 * is there but not JSON is also flagged, so a send can tell it from an empty answer.
 */
function parseBody(text: unknown): unknown {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return NOT_JSON;
  }
}

function bind(method: keyof ApiClient): Call {
  return async <T,>(path: string, options?: RequestOptions) => {
    const result = await loose[method](path, { ...options, parseAs: 'text' });
    if (result.response.ok) {
      const data = parseBody(result.data);
      if (data === NOT_JSON) return { unreadable: true, response: result.response };
      return { data: data as T | undefined, response: result.response };
    }
    return { error: result.error, response: result.response };
  };
}

/** The one REST client of the app, on BASE_URL. No retries, no token renewal. */
export const api: ApiClient = {
  GET: bind('GET'),
  POST: bind('POST'),
  PUT: bind('PUT'),
  PATCH: bind('PATCH'),
  DELETE: bind('DELETE'),
};
