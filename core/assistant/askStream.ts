import { BASE_URL, authHeaders } from '../api/client';
import '../api/tokens';
import { AssistantError, STREAM_DEAD, errorFromFailure, errorFromResponse } from './errors';
import { EventStreamParser } from './eventStream';
import type { ByteReader, StreamResponse } from './streamResponse';
import { streamFetch } from './transport';
import type { AskRequest, AskStreamHandlers, AssistantAnswer } from './types';

/**
 * How long the stream may stay silent before it counts as dead. Generous: the
 * assistant can think for a while between status lines.
 */
export const STREAM_IDLE_MS = 45_000;

export interface AskStreamOptions {
  /** Milliseconds without a byte after which the stream counts as dead. */
  idleTimeoutMs?: number;
}

const STREAM_PATH = '/api/v1/assistant/ask/stream';

/** What the watchdog rejects with: silence, which says nothing about the network. */
class StreamStalled extends Error {}

/**
 * A watchdog over a silent connection: each awaited step fails once nothing has
 * arrived for `ms`; `touch` marks that bytes came.
 */
function idleWatch(ms: number, onStall: () => void) {
  let last = Date.now();
  return {
    touch() {
      last = Date.now();
    },
    race<T>(step: Promise<T>): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        const wait = Math.max(0, last + ms - Date.now());
        const timer = setTimeout(() => {
          onStall();
          reject(new StreamStalled(`stream stalled: nothing for ${ms} ms`));
        }, wait);
        step.then(
          (v) => {
            clearTimeout(timer);
            resolve(v);
          },
          (e: unknown) => {
            clearTimeout(timer);
            reject(e);
          },
        );
      });
    },
  };
}

/** The streamed question: status lines and answer text reach the handlers as they arrive. */
export async function askStream(
  request: AskRequest,
  handlers: AskStreamHandlers,
  options: AskStreamOptions = {},
): Promise<AssistantAnswer> {
  const controller = new AbortController();
  let reader: ByteReader | null = null;
  const stop = () => {
    reader?.cancel();
    controller.abort();
  };
  const watch = idleWatch(options.idleTimeoutMs ?? STREAM_IDLE_MS, stop);

  let res: StreamResponse;
  try {
    const headers = {
      'Content-Type': 'application/json',
      Accept: 'text/event-stream',
      ...(await authHeaders(true)),
    };
    res = await watch.race(
      streamFetch(BASE_URL + STREAM_PATH, {
        method: 'POST',
        headers,
        body: JSON.stringify(request),
        signal: controller.signal,
      }),
    );
  } catch (err) {
    stop();
    throw failureOf(err);
  }

  if (res.status < 200 || res.status >= 300) {
    const answer = res;
    let err: AssistantError;
    try {
      err = await errorFromResponse({
        status: answer.status,
        headers: answer.headers,
        text: () => watch.race(answer.text()),
      });
    } catch (e) {
      err = failureOf(e);
    }
    stop();
    throw err;
  }

  reader = res.reader;
  if (!reader) {
    stop();
    throw new AssistantError('fail', 'stream: no body');
  }

  const parser = new EventStreamParser(handlers);
  try {
    for (;;) {
      const { done, value } = await watch.race(reader.read());
      if (done) break;
      if (value && value.length > 0) {
        watch.touch();
        parser.push(value);
      }
    }
  } catch (err) {
    stop();
    // A connection that breaks after the final answer has still delivered it.
    if (!parser.hasFinal) throw failureOf(err);
  }
  parser.end();
  return parser.result();
}

/**
 * A stream that went silent counts as a dead stream (the caller then asks plainly,
 * as for one that never started); any other failure is judged by its own text.
 */
function failureOf(err: unknown): AssistantError {
  if (err instanceof StreamStalled) return new AssistantError('fail', STREAM_DEAD);
  return errorFromFailure(err);
}
