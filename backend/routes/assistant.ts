/*
 * Answers questions from a script, as one JSON reply or as a stream of server-sent events, and
 * takes votes on the answers. A request is first checked and turned into a `Question`, then into
 * an outcome: a limit, an error or an answer. An answer gets a log number when its JSON or final
 * event is built, and a vote must name a number from that log. On the stream a limit has to be
 * settled before the headers go out, because it answers with 429. In test mode some questions play
 * stalled, broken or incomplete streams instead.
 */
import { standinNow } from '../clock';
import type { ServerResponse } from 'node:http';
import { json, problem, send, type Ctx, type Reply, type Router } from '../http';
import {
  answerPieces,
  questionLang,
  scriptedReply,
  TEST_QUESTIONS,
  unsafeLinksReply,
  CAN_ALL,
  type AskCan,
  type AskContext,
  type ScriptOutcome,
} from '../seed/assistant';
import { resettable } from '../state';

/** Pauses between stream events, so that status lines and text visibly arrive one by one. */
const STATUS_PAUSE_MS = 150;
const DELTA_PAUSE_MS = 60;

interface LoggedAnswer {
  question: string;
  at: number;
  userId: number | null;
}

const store = resettable(() => ({
  nextLogId: 1,
  answers: new Map<number, LoggedAnswer>(),
  votes: new Map<number, 1 | -1>(),
}));

/**
 * Numbers start at 1 and start over after a reset. A question without a signed-in user is logged
 * with a null `userId`.
 */
function logAnswer(question: string, ctx: Ctx): number {
  const s = store.get();
  const id = s.nextLogId++;
  s.answers.set(id, { question, at: standinNow(), userId: ctx.user?.id ?? null });
  return id;
}

interface Question {
  message: string;
  ask: AskContext;
}

/**
 * Numeric strings are not converted: "51.1" gives null.
 */
function finite(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/**
 * Gives either a checked question or the 422 reply to send back, and callers tell them apart with
 * isReply. The message is trimmed before it is measured, so surrounding spaces do not count
 * towards the 4000.
 */
function readQuestion(ctx: Ctx): Question | Reply {
  const b = ctx.body;
  if (typeof b !== 'object' || b === null || Array.isArray(b)) return problem(422, 'Request body must be a JSON object');
  const raw = (b as Record<string, unknown>).message;
  const message = typeof raw === 'string' ? raw.trim() : '';
  if (!message) return problem(422, 'message is required');
  if (message.length > 4000) return problem(422, 'message is too long');
  // Coordinates count only as a pair: a lat of 50.1 without a usable lon leaves both null in the
  // question.
  const lat = finite((b as Record<string, unknown>).lat);
  const lon = finite((b as Record<string, unknown>).lon);
  return {
    message,
    ask: {
      lang: questionLang(message, ctx.lang),
      lat: lat != null && lon != null ? lat : null,
      lon: lat != null && lon != null ? lon : null,
      user: ctx.user,
      now: standinNow(),
      origin: ctx.origin,
      can: readCan((b as Record<string, unknown>).can),
    },
  };
}

/** What the asking screen says it can draw; without a readable `can` it is taken to draw everything. */
function readCan(v: unknown): AskCan {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return CAN_ALL;
  const c = v as Record<string, unknown>;
  // Only an explicit false switches cards or actions off. For entities, null means that no list
  // came, while an empty list gives an empty set.
  return {
    cards: c.cards !== false,
    actions: c.actions !== false,
    entities: Array.isArray(c.entities) ? new Set(c.entities.filter((k): k is string => typeof k === 'string')) : null,
  };
}

/**
 * A question is recognised by its `message` field, so giving Reply a field of that name would
 * break this check.
 */
function isReply(q: Question | Reply): q is Reply {
  return !('message' in q);
}

/** The reply for a question, with the test-only questions resolved when the server is in test mode. */
function outcomeFor(q: Question, ctx: Ctx): ScriptOutcome {
  // The trimmed message must equal the test question exactly. With a null `retryAfter` no
  // Retry-After header is sent, which leaves the wait in the detail text alone.
  if (ctx.testMode && q.message === TEST_QUESTIONS.limitInDetail) {
    return { type: 'limit', retryAfter: null, detail: 'Слишком много вопросов. Подождите 45 секунд.' };
  }
  if (ctx.testMode && q.message === TEST_QUESTIONS.unsafeLinks) return unsafeLinksReply(q.ask.lang);
  return scriptedReply(q.message, q.ask);
}

function limitReply(o: Extract<ScriptOutcome, { type: 'limit' }>): Reply {
  return {
    status: 429,
    json: { detail: o.detail },
    headers: o.retryAfter != null ? { 'Retry-After': String(o.retryAfter) } : {},
  };
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Server-sent events on one response; stops writing once the client has gone. */
class EventWriter {
  /**
   * Turns true when the response closes, whether the client left or the response was finished.
   */
  closed = false;

  constructor(private readonly res: ServerResponse) {
    res.on('close', () => {
      this.closed = true;
    });
  }

  /**
   * Has to run before the first event. The headers are flushed at once, so the client sees the
   * stream begin before there is any text, and X-Accel-Buffering tells an nginx proxy not to hold
   * events back.
   */
  open(): void {
    this.res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    this.res.flushHeaders();
  }

  /**
   * JSON.stringify escapes line breaks inside strings, so the data stays on one line and the blank
   * line after it ends the event.
   */
  private frame(name: string, data: unknown): Buffer {
    return Buffer.from(`event: ${name}\ndata: ${JSON.stringify(data)}\n\n`, 'utf8');
  }

  event(name: string, data: unknown): void {
    if (!this.closed) this.res.write(this.frame(name, data));
  }

  /**
   * One event written in two parts, cut inside a multi-byte character when the
   * frame holds one: real networks split frames anywhere, and clients must cope.
   */
  async eventInTwo(name: string, data: unknown): Promise<void> {
    const bytes = this.frame(name, data);
    // Bytes 0x80 to 0xbf continue a UTF-8 character, so a cut before the first of them splits it:
    // "Д" is d0 94 and the cut falls between the two. A frame of plain ASCII gives -1 and is cut
    // in the middle.
    let cut = bytes.findIndex((b) => b >= 0x80 && b < 0xc0);
    if (cut <= 0) cut = Math.floor(bytes.length / 2);
    if (this.closed) return;
    this.res.write(bytes.subarray(0, cut));
    await sleep(20);
    // Checked again because the client may have left during the pause.
    if (!this.closed) this.res.write(bytes.subarray(cut));
  }

  comment(text: string): void {
    if (!this.closed) this.res.write(`: ${text}\n\n`);
  }

  end(): void {
    if (!this.closed) this.res.end();
  }

  /** Drops the connection without ending the response, like a network failure. */
  cut(): void {
    this.res.socket?.destroy();
  }

  /** Holds the connection open and silent until the client gives up. */
  async hold(): Promise<void> {
    // The close event sets `closed`, and this loop notices it within about 100 ms.
    while (!this.closed) await sleep(100);
  }
}

/**
 * Sends status lines, the location request if there is one, the text in pieces, and last the whole
 * answer with its log number. Opening and ending the stream is left to the caller, which lets a
 * test cut the connection right after the final event.
 */
async function streamAnswer(
  w: EventWriter,
  o: Extract<ScriptOutcome, { type: 'answer' }>,
  question: string,
  ctx: Ctx,
): Promise<void> {
  for (const text of o.statuses) {
    w.event('status', { text });
    await sleep(STATUS_PAUSE_MS);
  }
  if (o.askLocation) w.event('need_location', {});
  for (const text of answerPieces(o.answer.answer)) {
    // Leaving here also skips the log entry, since the number is made only for the final event.
    if (w.closed) return;
    w.event('delta', { text });
    await sleep(DELTA_PAUSE_MS);
  }
  await w.eventInTwo('final', { ...o.answer, need_location: o.answer.need_location ?? false, log_id: logAnswer(question, ctx) });
}

/** The test-only streams; true when the question was one of them. */
async function testStream(w: EventWriter, q: Question, ctx: Ctx): Promise<boolean> {
  const statusLine = { text: 'Думаю…' };
  // Each case opens the stream itself. A false result means that nothing has been written, so the
  // caller can still answer the usual way.
  switch (q.message) {
    case TEST_QUESTIONS.stall:
      w.open();
      w.event('status', statusLine);
      w.event('delta', { text: 'Секунду, ' });
      await w.hold();
      return true;
    case TEST_QUESTIONS.break:
      w.open();
      w.event('status', statusLine);
      w.event('delta', { text: 'Начинаю ' });
      await sleep(DELTA_PAUSE_MS);
      w.event('delta', { text: 'отвечать' });
      await sleep(DELTA_PAUSE_MS);
      w.cut();
      return true;
    case TEST_QUESTIONS.breakAfterFinal: {
      // The script is asked with an empty message in place of the test question, and a result
      // other than an answer leaves before the stream opens.
      const o = scriptedReply('', q.ask);
      if (o.type !== 'answer') return false;
      w.open();
      await streamAnswer(w, o, q.message, ctx);
      await sleep(DELTA_PAUSE_MS);
      w.cut();
      return true;
    }
    // Lines that begin with a colon are comments in an event stream, so the client sees a normal
    // end without a single event.
    case TEST_QUESTIONS.dead:
      w.open();
      w.comment('keep-alive');
      await sleep(DELTA_PAUSE_MS);
      w.comment('keep-alive');
      w.end();
      return true;
    case TEST_QUESTIONS.noFinal:
      w.open();
      w.event('status', statusLine);
      w.event('delta', { text: 'Ответ ' });
      await sleep(DELTA_PAUSE_MS);
      w.event('delta', { text: 'оборвался' });
      w.end();
      return true;
    default:
      return false;
  }
}

export function register(r: Router): void {
  r.post('/api/v1/assistant/ask/stream', async (ctx) => {
    const q = readQuestion(ctx);
    // The stream is not open yet, so a bad question can still get a plain 422. Once the response
    // is written here, the handler returns undefined instead of a reply.
    if (isReply(q)) return q;
    const w = new EventWriter(ctx.res);
    if (ctx.testMode && (await testStream(w, q, ctx))) return undefined;

    const o = outcomeFor(q, ctx);
    if (o.type === 'limit') {
      send(ctx.res, limitReply(o));
      return undefined;
    }
    w.open();
    // Status 200 has already gone out, so the failure travels as an event; the plain route answers
    // 502 for the same outcome.
    if (o.type === 'error') {
      for (const text of o.statuses) {
        w.event('status', { text });
        await sleep(STATUS_PAUSE_MS);
      }
      w.event('error', { detail: o.detail });
      w.end();
      return undefined;
    }
    await streamAnswer(w, o, q.message, ctx);
    w.end();
    return undefined;
  });

  r.post('/api/v1/assistant/ask', (ctx) => {
    const q = readQuestion(ctx);
    if (isReply(q)) return q;
    const o = outcomeFor(q, ctx);
    if (o.type === 'limit') return limitReply(o);
    if (o.type === 'error') return problem(502, o.detail);
    return json({ ...o.answer, need_location: o.answer.need_location ?? false, log_id: logAnswer(q.message, ctx) });
  });

  r.post('/api/v1/assistant/feedback', (ctx) => {
    const b = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<string, unknown>;
    const logId = b.log_id;
    const value = b.value;
    if (typeof logId !== 'number' || !Number.isInteger(logId)) return problem(422, 'log_id must be a whole number');
    if (value !== 1 && value !== -1) return problem(422, 'value must be 1 or -1');
    const s = store.get();
    if (!s.answers.has(logId)) return problem(404, 'Ответ не найден');
    // A second vote on the same answer replaces the first.
    s.votes.set(logId, value);
    return json({ ok: true });
  });
}
