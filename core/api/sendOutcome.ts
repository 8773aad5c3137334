import { residentFence } from '../session/residentData';
import { kv, type KeyValueStore } from '../storage/kv';

import { failureStatus, isTimeout, isTransportFailure, sentWhileOffline } from './failure';
import { TIME_LIMITS } from './networkFetch';

/**
 * What became of a send (an order, an appeal, a reading, a booking, a vote, a cancel):
 * - answered: the server said it did it;
 * - refused: the server understood and said no (a 4xx it meant): the same send gets the same no;
 * - failed: the server answered that it did not do it (5xx): the same send may be tried again;
 * - notSent: the device was offline when the send would have left: nothing went out;
 * - unknown: no usable answer came (lost, broken off, timed out, a 2xx whose body cannot be
 *   read): the server may or may not have done it. Never said as a failure: it is read back by
 *   the send's own key first.
 */
export type SendOutcomeKind = 'answered' | 'refused' | 'failed' | 'notSent' | 'unknown';

export type SendOutcome<T> = { kind: 'answered'; value: T } | { kind: Exclude<SendOutcomeKind, 'answered'>; error: unknown };

/** A gateway's "the server did not answer in time": whether the server did it is not known. */
const GATEWAY_TIMEOUT = 504;

/** What a failed send means, from its failure alone. */
export function failedSendKind(error: unknown): Exclude<SendOutcomeKind, 'answered'> {
  const status = failureStatus(error);
  if (status !== null) {
    // A 2xx that still failed is an answer whose body could not be read: the server did something.
    if (status < 300) return 'unknown';
    if (status === GATEWAY_TIMEOUT) return 'unknown';
    if (status >= 500) return 'failed';
    if (status >= 400) return 'refused';
    return 'unknown';
  }
  if (sentWhileOffline(error)) return 'notSent';
  if (isTransportFailure(error)) return 'unknown';
  // A failure with neither status nor transport words: the answer came but could not be read.
  return 'unknown';
}

/** Runs one send and says what became of it; it never throws. */
export async function attemptSend<T>(send: () => Promise<T>): Promise<SendOutcome<T>> {
  try {
    return { kind: 'answered', value: await send() };
  } catch (error) {
    return { kind: failedSendKind(error), error };
  }
}

/** What reading a send back by its key found: its record, nothing, or nothing could be read. */
export type ReadBack<T> = { kind: 'found'; value: T } | { kind: 'absent' } | { kind: 'unreadable'; error: unknown };

/**
 * Reads a send back: `read` gives the send's record (matched by the send's own key, never by
 * a look-alike) or null when the server holds none; a throw means the server could not tell.
 */
export async function readBack<T>(read: () => Promise<T | null | undefined>): Promise<ReadBack<T>> {
  try {
    const value = await read();
    return value == null ? { kind: 'absent' } : { kind: 'found', value };
  } catch (error) {
    return { kind: 'unreadable', error };
  }
}

/**
 * The end of a send as a screen speaks it:
 * - answered: it was done (`readBack` true when only the read-back showed it);
 * - refused / failed / notSent: as above, said at once;
 * - notArrived: no answer came and the read-back shows the server does not have it: say it did
 *   not go through; a retry under the same key is safe;
 * - unknown: still cannot tell (the read-back failed too, or a send that ran out of time is not
 *   in the list yet and may still be under way): say so, and read back before any new send;
 * - earlier: before this send went out, an earlier send of other content whose outcome was
 *   unknown was found done. `value` is that earlier send's record, not this content's: nothing
 *   of this content was sent. The screen says what the earlier send was, keeps what the
 *   resident has now, and sends it only on a new press.
 */
export type SendResult<T> =
  | { kind: 'answered'; value: T; readBack: boolean }
  | { kind: 'earlier'; value: T }
  | { kind: 'refused' | 'failed' | 'notSent' | 'notArrived' | 'unknown'; error: unknown };

export interface ReadBackPlan {
  /**
   * Waits before each read-back try after a send that ran out of time: the server may still be
   * working on it, so a first "not there" is not the last word. The first entry is the wait
   * before the first try.
   */
  afterTimeoutMs?: readonly number[];
  /** The same after an answer that was lost, broken off or unreadable. */
  afterLostMs?: readonly number[];
  /** How to wait; a test's clock can stand in. */
  sleep?: (ms: number) => Promise<void>;
  /** Told once when reading back begins (the screen may say it is checking). */
  onReading?: () => void;
}

export const READ_BACK_AFTER_TIMEOUT_MS: readonly number[] = [0, 4_000, 8_000];
export const READ_BACK_AFTER_LOST_MS: readonly number[] = [0, 1_500];

const realSleep = (ms: number) => (ms <= 0 ? Promise.resolve() : new Promise<void>((r) => setTimeout(r, ms)));

/** An unknown outcome, read back by the send's key until the server tells, as `SendResult` says. */
export async function settleUnknown<T>(error: unknown, read: () => Promise<T | null | undefined>, plan: ReadBackPlan = {}): Promise<SendResult<T>> {
  const timedOut = isTimeout(error) || failureStatus(error) === GATEWAY_TIMEOUT;
  const waits = (timedOut ? plan.afterTimeoutMs ?? READ_BACK_AFTER_TIMEOUT_MS : plan.afterLostMs ?? READ_BACK_AFTER_LOST_MS).filter((ms) => ms >= 0);
  const sleep = plan.sleep ?? realSleep;
  let readable = false;
  plan.onReading?.();
  for (const wait of waits.length > 0 ? waits : [0]) {
    await sleep(wait);
    const back = await readBack(read);
    if (back.kind === 'found') return { kind: 'answered', value: back.value, readBack: true };
    if (back.kind === 'absent') readable = true;
  }
  // A send that ran out of time may still land; a lost answer the server never holds did not arrive.
  return readable && !timedOut ? { kind: 'notArrived', error } : { kind: 'unknown', error };
}

/** One send to its end: sent once, and on an unknown outcome read back before anything is said. */
export async function sendAndSettle<T>(
  send: () => Promise<T>,
  read: () => Promise<T | null | undefined>,
  plan?: ReadBackPlan,
): Promise<SendResult<T>> {
  const outcome = await attemptSend(send);
  if (outcome.kind === 'answered') return { kind: 'answered', value: outcome.value, readBack: false };
  if (outcome.kind !== 'unknown') return { kind: outcome.kind, error: outcome.error };
  return settleUnknown(outcome.error, read, plan);
}

/**
 * Whether a send's key is done with: answered, or refused for good. Otherwise a retry keeps it
 * (an earlier send found in its place leaves this content's key unsent, so it is kept too).
 */
export function settlesKey(result: SendResult<unknown> | SendOutcome<unknown>): boolean {
  return result.kind === 'answered' || result.kind === 'refused';
}

/**
 * What to do before a new send, when an earlier one of the same kind ended unknown:
 * - clear: the earlier send is not on the server: send;
 * - found: the earlier send was done after all: show it, send nothing;
 * - unknown: the server still cannot tell: send nothing, and say so beside the button.
 */
export type BeforeSend<T> = { kind: 'clear' } | { kind: 'found'; value: T } | { kind: 'unknown'; error: unknown };

export async function checkBeforeSend<T>(read: () => Promise<T | null | undefined>): Promise<BeforeSend<T>> {
  const back = await readBack(read);
  if (back.kind === 'found') return { kind: 'found', value: back.value };
  if (back.kind === 'unreadable') return { kind: 'unknown', error: back.error };
  return { kind: 'clear' };
}

/** A send that left and whose answer was never seen: its key and when it left (ms since the epoch). */
export interface OutstandingSend {
  key: string;
  sentAt: number;
}

const sum = (waits: readonly number[]) => waits.reduce((a, ms) => a + (ms > 0 ? ms : 0), 0);

/**
 * How long after it left a send may still land at the server: its request's time limit, then
 * the read-backs after a time-out (the server may still be storing it while those run). Until
 * then a read-back that does not find it proves nothing: a page reloaded mid-send drops the
 * request from the page, not from the server.
 */
export function landingWindowMs(limitMs: number = TIME_LIMITS.send, plan: ReadBackPlan = {}): number {
  return Math.max(0, limitMs) + sum(plan.afterTimeoutMs ?? READ_BACK_AFTER_TIMEOUT_MS);
}

/** The landing window of an ordinary send (not an upload) under the default read-back plan. */
export const SEND_LANDING_MS = landingWindowMs();

/** How often a send still out is read back while it may land. */
export const OUTSTANDING_READ_EVERY_MS = 3_000;

/**
 * Why `run` sent nothing: an earlier send of this kind left and may still land (`landsBy`, ms
 * since the epoch), and the server does not show it yet. Sending other content now could leave
 * two records; the screen says the earlier one is out and reads it back.
 */
export class EarlierSendOut extends Error {
  constructor(
    readonly key: string,
    readonly sentAt: number,
    readonly landsBy: number,
  ) {
    super('earlier send still out');
    this.name = 'EarlierSendOut';
  }
}

/**
 * One kind of send with its memory of a send that is out: `run` records the key on the device
 * before the send leaves, reads an earlier send back first while one is out, sends at most once,
 * and on an unknown outcome reads the new one back before it answers. The memory lives as long
 * as the guard (a module's store) and, for a named guard, on the device across a reload.
 */
export interface SendGuard {
  /** The key of the send that is out (on its way, or its outcome unknown), if there is one. */
  unknownKey(): string | null;
  /** The send that left and whose answer was never seen, in this run or an earlier one. */
  outstanding(): OutstandingSend | null;
  /** Forget the send that is out (the resident started over: the cart emptied, the form closed for good). */
  forget(): void;
  /**
   * Whether a `run` of this guard is under way in this run of the app: its own end tells the
   * screens, so a screen shown meanwhile does not follow the same send by reading it back.
   */
  sending(): boolean;
  /**
   * Reads the send that is out back by its key until the server holds it ("answered",
   * `readBack` true) or its time to land has passed without it ("notArrived"); "unknown" when
   * the server could not be read by then. Null when no send is out, or when the resident changed
   * or another send of this kind took its place meanwhile. A screen calls it when no send of its
   * own is running (that one's `run` tells its end); two callers share one reading.
   */
  settleOutstanding<T>(read: (key: string) => Promise<T | null | undefined>, plan?: ReadBackPlan): Promise<SendResult<T> | null>;
  run<T>(job: SendJob<T>): Promise<SendResult<T>>;
}

export interface SendJob<T> {
  key: string;
  send: () => Promise<T>;
  /** The record of the send with this key, or null when the server has none. */
  read: (key: string) => Promise<T | null | undefined>;
  plan?: ReadBackPlan;
  /** The send's request time limit, when it is not an ordinary send's (an upload). */
  limitMs?: number;
}

/**
 * Where named guards keep the send that is out, so a restart (a reload on the web, the app
 * killed) still knows it left and reads it back before a send of other content goes out. Each
 * name holds `{ key, sentAt, landMs }`; an earlier build stored the bare key, read as a send
 * whose time to land has passed. The stored map is the resident's own (removed at sign-out,
 * see core/session/residentData.ts).
 */
export const SEND_UNKNOWN_STORE_KEY = 'send_unknown_v1';

interface StoredSend extends OutstandingSend {
  /** How long after `sentAt` it may still land. */
  landMs: number;
}

function storedSend(value: unknown): StoredSend | null {
  if (typeof value === 'string') return value ? { key: value, sentAt: 0, landMs: 0 } : null;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { key, sentAt, landMs } = value as { key?: unknown; sentAt?: unknown; landMs?: unknown };
  if (typeof key !== 'string' || key === '') return null;
  const at = typeof sentAt === 'number' && Number.isFinite(sentAt) ? sentAt : 0;
  const land = typeof landMs === 'number' && Number.isFinite(landMs) && landMs > 0 ? landMs : SEND_LANDING_MS;
  return { key, sentAt: at, landMs: at === 0 ? 0 : land };
}

function readStored(store: KeyValueStore): Record<string, StoredSend> {
  try {
    const raw = store.getString(SEND_UNKNOWN_STORE_KEY);
    if (!raw) return {};
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    const out: Record<string, StoredSend> = {};
    for (const [name, v] of Object.entries(parsed as Record<string, unknown>)) {
      const send = storedSend(v);
      if (send) out[name] = send;
    }
    return out;
  } catch {
    return {};
  }
}

function writeStored(store: KeyValueStore, name: string, send: StoredSend | null): boolean {
  try {
    const all = readStored(store);
    if (send === null) delete all[name];
    else all[name] = send;
    if (Object.keys(all).length === 0) store.remove(SEND_UNKNOWN_STORE_KEY);
    else store.set(SEND_UNKNOWN_STORE_KEY, JSON.stringify(all));
    return true;
  } catch {
    return false;
  }
}

/** Whether a send's end means it can no longer land: the server told, or it never left. */
const endsOutstanding = (kind: SendResult<unknown>['kind']) => kind !== 'unknown';

/**
 * A guard for one kind of send. With a `name` ("appeal", "booking", "vote:<pollId>", ...) the
 * send that is out is also stored on the device, so it outlives the run, not the resident.
 * `now` is the wall clock (a reload keeps it); a test's clock can stand in.
 */
export function sendGuard(name?: string, store: KeyValueStore = kv, now: () => number = () => Date.now()): SendGuard {
  let memory: StoredSend | null = null;
  // The stored memory is the truth (a sign-out removes it); the one in this run stands in only
  // where the device would not store it.
  let stored = name !== undefined;
  let settling: { key: string; done: Promise<SendResult<unknown> | null> } | null = null;
  let running = 0;
  const remember = (send: StoredSend | null) => {
    memory = send;
    if (name !== undefined) stored = writeStored(store, name, send);
  };
  const current = (): StoredSend | null => (name !== undefined && stored ? (readStored(store)[name] ?? null) : memory);
  // Clears the memory only while it still names this key: a later send's entry stays.
  const clear = (key: string) => {
    if (current()?.key === key) remember(null);
  };
  const mayStillLand = (send: StoredSend) => now() < send.sentAt + send.landMs;
  const stillOut = (send: StoredSend) => new EarlierSendOut(send.key, send.sentAt, send.sentAt + send.landMs);

  async function settle<T>(send: StoredSend, read: (key: string) => Promise<T | null | undefined>, plan: ReadBackPlan): Promise<SendResult<T> | null> {
    const fence = residentFence();
    const sleep = plan.sleep ?? realSleep;
    plan.onReading?.();
    // The last failure to read it, for an end that stays unknown.
    let error: unknown = null;
    for (;;) {
      const passed = !mayStillLand(send);
      const back = await readBack(() => read(send.key));
      if (!fence.still()) return null;
      if (back.kind === 'found') {
        clear(send.key);
        return { kind: 'answered', value: back.value, readBack: true };
      }
      if (back.kind === 'unreadable') error = back.error;
      if (passed) {
        if (back.kind === 'absent') {
          clear(send.key);
          return { kind: 'notArrived', error: null };
        }
        return { kind: 'unknown', error };
      }
      const left = send.sentAt + send.landMs - now();
      await sleep(Math.max(0, Math.min(OUTSTANDING_READ_EVERY_MS, left)));
      if (!fence.still()) return null;
      // Another screen's send of this kind took over, or the memory was forgotten.
      if (current()?.key !== send.key) return null;
    }
  }

  async function runOnce<T>({ key, send, read, plan, limitMs }: SendJob<T>): Promise<SendResult<T>> {
    const fence = residentFence();
    const earlier = current();
    if (earlier !== null) {
      plan?.onReading?.();
      const before = await checkBeforeSend(() => read(earlier.key));
      // The resident changed while it read: nothing is sent for the one who left.
      if (!fence.still()) return { kind: 'unknown', error: stillOut(earlier) };
      if (before.kind === 'found') {
        clear(earlier.key);
        // The same key is the same content: the earlier send was this one.
        if (earlier.key === key) return { kind: 'answered', value: before.value, readBack: true };
        return { kind: 'earlier', value: before.value };
      }
      if (before.kind === 'unknown') return { kind: 'unknown', error: before.error };
      // Not there yet. Under the same key the server takes one of the two, so it may go again;
      // other content waits until the earlier send can no longer land.
      if (earlier.key !== key && mayStillLand(earlier)) {
        return { kind: 'unknown', error: stillOut(earlier) };
      }
    }
    // Recorded before it leaves: a reload from here on still knows it is out.
    remember({ key, sentAt: now(), landMs: landingWindowMs(limitMs, plan) });
    const result = await sendAndSettle(send, () => read(key), plan);
    // After a change of resident the device no longer holds this memory: nothing is written back.
    if (fence.still() && endsOutstanding(result.kind)) clear(key);
    return result;
  }

  return {
    unknownKey: () => current()?.key ?? null,
    outstanding: () => {
      const send = current();
      return send ? { key: send.key, sentAt: send.sentAt } : null;
    },
    forget: () => remember(null),
    sending: () => running > 0,
    settleOutstanding<T>(read: (key: string) => Promise<T | null | undefined>, plan: ReadBackPlan = {}): Promise<SendResult<T> | null> {
      const send = current();
      if (send === null) return Promise.resolve(null);
      if (settling?.key === send.key) return settling.done as Promise<SendResult<T> | null>;
      const done = settle(send, read, plan).finally(() => {
        if (settling?.done === done) settling = null;
      });
      settling = { key: send.key, done };
      return done;
    },
    async run<T>(job: SendJob<T>): Promise<SendResult<T>> {
      running += 1;
      try {
        return await runOnce(job);
      } finally {
        running -= 1;
      }
    },
  };

}
