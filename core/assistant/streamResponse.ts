import { normaliseNetworkFailure } from '../api/networkFetch';

export interface ByteChunk {
  done: boolean;
  value?: Uint8Array;
}

export interface ByteReader {
  read(): Promise<ByteChunk>;
  cancel(): void;
}

/** What the assistant stream needs of an HTTP answer, on every platform. */
export interface StreamResponse {
  status: number;
  headers: { get(name: string): string | null };
  /** The body read chunk by chunk, or null when the answer has none. */
  reader: ByteReader | null;
  text(): Promise<string>;
}

export interface StreamRequestInit {
  method: 'POST';
  headers: Record<string, string>;
  body: string;
  signal: AbortSignal;
}

export type StreamFetch = (url: string, init: StreamRequestInit) => Promise<StreamResponse>;

type InnerReader = {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
};

interface ReadableLike {
  getReader(): InnerReader;
  cancel?(reason?: unknown): Promise<void>;
}

interface FetchAnswer {
  status: number;
  headers: { get(name: string): string | null };
  body: ReadableLike | null;
  text(): Promise<string>;
}

/**
 * Wraps a platform fetch answer. Every transport failure, while sending or
 * while reading, leaves as the client's network error, so that a connection
 * that breaks mid-stream reads like one that never connected.
 */
export async function openWith(send: () => Promise<FetchAnswer>): Promise<StreamResponse> {
  let res: FetchAnswer;
  try {
    res = await send();
  } catch (err) {
    throw normaliseNetworkFailure(err);
  }
  let reader: ByteReader | null = null;
  const body = res.body;
  if (body && typeof body.getReader === 'function') {
    // Taken on the first read only: an error answer's body is still read whole as text.
    let inner: InnerReader | null = null;
    reader = {
      async read() {
        try {
          inner ??= body.getReader();
          const { done, value } = await inner.read();
          return { done, value: value ?? undefined };
        } catch (err) {
          throw normaliseNetworkFailure(err);
        }
      },
      cancel() {
        const stop = inner ? inner.cancel() : body.cancel?.();
        stop?.catch(() => undefined);
      },
    };
  }
  return {
    status: res.status,
    headers: res.headers,
    reader,
    text: () => res.text(),
  };
}
