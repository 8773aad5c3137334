/*
 * Feeds raw byte chunks to EventStreamParser and compares the handler calls and the final outcome
 * with what the bytes should mean. The helper run pushes the chunks in order, ends the parser and
 * only then asks for its result, folding a thrown error into the returned value so that one table
 * can cover answers and failures. Chunk borders are chosen at byte level, because network chunks
 * need not respect characters, lines or event blocks.
 */
import { AssistantError } from '../errors';
import { EventStreamParser } from '../eventStream';
import type { AssistantAnswer } from '../types';

type Call = ['status' | 'delta', string] | ['need_location'];

const enc = new TextEncoder();
const bytes = (s: string) => enc.encode(s);

/** Cuts the encoded text at the given byte offsets. */
function cutAt(s: string, ...offsets: number[]): Uint8Array[] {
  const all = bytes(s);
  const parts: Uint8Array[] = [];
  let from = 0;
  // Offsets count bytes, not characters, and must ascend; n offsets give n + 1 parts. In the "b"
  // row the two newlines are bytes 31 and 32, so cutting at 32 puts one in each chunk.
  for (const o of offsets) {
    parts.push(all.slice(from, o));
    from = o;
  }
  parts.push(all.slice(from));
  return parts;
}

const ev = (name: string, data: unknown) => `event: ${name}\ndata: ${JSON.stringify(data)}\n\n`;
const FINAL = ev('final', { answer: 'Готово' });

/**
 * The outcome holds either an answer or an error, and tests tell them apart with an 'in' check,
 * which also narrows the type.
 */
interface Run {
  calls: Call[];
  /** Calls recorded after each chunk was pushed, before the body ended. */
  callsPerChunk: number[];
  outcome: { answer: AssistantAnswer } | { error: AssistantError };
}

/**
 * Creates a fresh parser per run, so no buffered bytes carry over between cases. With
 * withNeedLocation false the handler is left out altogether, as a caller without location support
 * would do.
 */
function run(chunks: Uint8Array[], withNeedLocation = true): Run {
  const calls: Call[] = [];
  const parser = new EventStreamParser({
    onStatus: (t) => calls.push(['status', t]),
    onDelta: (t) => calls.push(['delta', t]),
    ...(withNeedLocation ? { onNeedLocation: () => calls.push(['need_location']) } : {}),
  });
  const callsPerChunk: number[] = [];
  for (const c of chunks) {
    parser.push(c);
    // The count is cumulative, so equal neighbours mean that the later chunk triggered no call.
    callsPerChunk.push(calls.length);
  }
  // Must come before result: ending the parser reads a last block that had no blank line after it.
  // The "хвост" row gets its answer only this way.
  parser.end();
  try {
    return { calls, callsPerChunk, outcome: { answer: parser.result() } };
  } catch (e) {
    return { calls, callsPerChunk, outcome: { error: e as AssistantError } };
  }
}

describe('EventStreamParser: byte sequences → handler calls and outcome', () => {
  // "Привет" is two bytes per letter; byte 29 falls inside its "П".
  const splitChar = 'event: delta\ndata: {"text":"Привет"}\n\n';

  // The expected text is "answer:" or "fail:" plus the message. Two failures are kept apart:
  // streamDead means no block with JSON data was seen, while even an unknown event with JSON data
  // gives "stream ended without final". A final answer outranks an error event, and the last of
  // several finals or error details counts. In the split character row, 13 bytes of event line and
  // 15 up to the opening quote put "П" at bytes 28 and 29, so the cut at 29 separates its halves.
  it.each<[string, Uint8Array[], Call[], string]>([
    ['one status, one delta, a final', [bytes(ev('status', { text: 'Ищу…' }) + ev('delta', { text: 'Да' }) + FINAL)], [['status', 'Ищу…'], ['delta', 'Да']], 'answer:Готово'],
    ['a character split between chunks', cutAt(splitChar + FINAL, 29), [['delta', 'Привет']], 'answer:Готово'],
    ['a character split into single bytes', Array.from(bytes(splitChar + FINAL), (b) => new Uint8Array([b])), [['delta', 'Привет']], 'answer:Готово'],
    ['a block split before its blank line', cutAt(ev('delta', { text: 'a' }) + FINAL, 10, 29), [['delta', 'a']], 'answer:Готово'],
    ['the blank line itself split', cutAt(`event: delta\ndata: {"text":"b"}\n\n${FINAL}`, 32), [['delta', 'b']], 'answer:Готово'],
    ['data with and without the space', [bytes('event: delta\ndata:{"text":"x"}\n\nevent: delta\ndata: {"text":"y"}\n\n' + FINAL)], [['delta', 'x'], ['delta', 'y']], 'answer:Готово'],
    ['only one of two leading spaces removed', [bytes('event: delta\ndata:  {"text":"z"}\n\n' + FINAL)], [['delta', 'z']], 'answer:Готово'],
    ['two data lines joined with nothing between', [bytes('event: delta\ndata: {"text":\ndata: "ab"}\n\n' + FINAL)], [['delta', 'ab']], 'answer:Готово'],
    ['a later event line wins', [bytes('event: status\nevent: delta\ndata: {"text":"d"}\n\n' + FINAL)], [['delta', 'd']], 'answer:Готово'],
    ['status and delta without text give ""', [bytes(ev('status', {}) + ev('delta', { text: null }) + FINAL)], [['status', ''], ['delta', '']], 'answer:Готово'],
    ['need_location with data', [bytes(ev('need_location', {}) + FINAL)], [['need_location']], 'answer:Готово'],
    ['need_location without a data line is ignored', [bytes('event: need_location\n\n' + FINAL)], [], 'answer:Готово'],
    ['the last final wins', [bytes(ev('final', { answer: 'первый' }) + ev('final', { answer: 'второй' }))], [], 'answer:второй'],
    ['final and error: the answer stands', [bytes(ev('error', { detail: 'сбой' }) + FINAL)], [], 'answer:Готово'],
    ['the last block without a trailing blank line', [bytes('event: final\ndata: {"answer":"хвост"}')], [], 'answer:хвост'],
    ['an error event alone', [bytes(ev('status', { text: 's' }) + ev('error', { detail: 'Сервис недоступен' }))], [['status', 's']], 'fail:Сервис недоступен'],
    ['the last error detail counts', [bytes(ev('error', { detail: 'первая' }) + ev('error', { detail: 'вторая' }))], [], 'fail:вторая'],
    ['an error with an empty detail', [bytes(ev('error', { detail: '' }))], [], 'fail:stream ended without final'],
    ['events but no final', [bytes(ev('delta', { text: 'a' }))], [['delta', 'a']], 'fail:stream ended without final'],
    ['only unknown events count as seen', [bytes(ev('ping', { n: 1 }) + 'data: {"x":1}\n\n')], [], 'fail:stream ended without final'],
    ['comments, empty data and non-JSON data only', [bytes(': keep-alive\n\nevent: delta\n\nevent: delta\ndata: not json\n\n')], [], 'fail:streamDead'],
    ['an empty body', [], [], 'fail:streamDead'],
    // Only "\n\n" ends a block: CRLF events run together into one block whose joined data is no JSON.
    ['CRLF events are not split before the end', [bytes('event: delta\r\ndata: {"text":"a"}\r\n\r\nevent: final\r\ndata: {"answer":"crlf"}\r\n\r\n')], [], 'fail:streamDead'],
    ['a single CRLF event is read at the end', [bytes('event: final\r\ndata: {"answer":"crlf"}\r\n\r\n')], [], 'answer:crlf'],
  ])('%s', (_name, chunks, calls, outcome) => {
    const r = run(chunks);
    expect(r.calls).toEqual(calls);
    // Builds the same prefixed text as the table, so an answer can't pass for a failure that
    // happens to have the same wording.
    if ('answer' in r.outcome) expect(`answer:${r.outcome.answer.answer}`).toBe(outcome);
    else {
      expect(r.outcome.error).toBeInstanceOf(AssistantError);
      expect(r.outcome.error.kind).toBe('fail');
      expect(`fail:${r.outcome.error.message}`).toBe(outcome);
    }
  });

  it('handles each block as soon as its blank line arrives, not at the end', () => {
    // The cut at 40 falls between the two newlines that end the first block. Chunk 2 therefore
    // ends on a single newline, which must not release the block yet; chunk 3 completes both
    // blocks at once.
    const chunks = cutAt(ev('status', { text: 'один' }) + ev('delta', { text: 'два' }), 20, 40);
    const r = run(chunks);
    // The first block is 41 bytes ("один" takes 8): its blank line completes only in chunk 3.
    expect(r.callsPerChunk).toEqual([0, 0, 2]);
    const two = run([bytes(ev('status', { text: 'a' })), bytes(ev('delta', { text: 'b' }))]);
    // With one whole block per chunk, the count must rise after each push. A parser that waited
    // for the end would give zeros here.
    expect(two.callsPerChunk).toEqual([1, 2]);
  });

  it('skips need_location when no handler is given', () => {
    // The event is well formed but has no handler to call. It must be passed over without
    // throwing, and the final after it must still be read.
    const r = run([bytes(ev('need_location', true) + FINAL)], false);
    expect(r.calls).toEqual([]);
    expect('answer' in r.outcome).toBe(true);
  });

  it('keeps the final answer as parsed, with its entities filtered', () => {
    // The unknown kind 'nope' is filtered out without spoiling the rest of the answer, and the
    // wire field log_id arrives as logId.
    const r = run([bytes(ev('final', { answer: 'x', entities: [{ kind: 'weather' }, { kind: 'nope' }], log_id: 7 }))]);
    // Narrows the outcome for the compiler and stops with a clear message if the parser failed
    // instead.
    if (!('answer' in r.outcome)) throw new Error('expected an answer');
    expect(r.outcome.answer.entities).toEqual([{ kind: 'weather' }]);
    expect(r.outcome.answer.logId).toBe(7);
  });
});
