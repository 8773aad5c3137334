import { kv, type KeyValueStore } from '../storage/kv';

import { failureStatus, isTimeout, isTransportFailure, sentWhileOffline } from './failure';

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

/**
 * One kind of send with its memory of an unknown outcome: `run` reads the earlier send back
 * first while one is unknown, sends at most once, and on an unknown outcome reads the new one
 * back before it answers. The memory lives as long as the guard (a module's store), not a screen.
 */
export interface SendGuard {
  /** The key of the send whose outcome is unknown, if there is one. */
  unknownKey(): string | null;
  /** Forget the unknown send (the resident started over: the cart emptied, the form closed for good). */
  forget(): void;
  run<T>(job: {
    key: string;
    send: () => Promise<T>;
    /** The record of the send with this key, or null when the server has none. */
    read: (key: string) => Promise<T | null | undefined>;
    plan?: ReadBackPlan;
  }): Promise<SendResult<T>>;
}

/**
 * Where named guards keep the key of a send whose outcome is unknown, so a restart (a reload on
 * the web, the app killed) still reads that send back before a send of other content goes out.
 * The stored map is the resident's own (removed at sign-out, see core/session/residentData.ts).
 */
export const SEND_UNKNOWN_STORE_KEY = 'send_unknown_v1';

function readUnknown(store: KeyValueStore): Record<string, string> {
  try {
    const raw = store.getString(SEND_UNKNOWN_STORE_KEY);
    if (!raw) return {};
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    const out: Record<string, string> = {};
    for (const [name, key] of Object.entries(parsed as Record<string, unknown>)) if (typeof key === 'string' && key) out[name] = key;
    return out;
  } catch {
    return {};
  }
}

function writeUnknown(store: KeyValueStore, name: string, key: string | null): boolean {
  try {
    const all = readUnknown(store);
    if (key === null) delete all[name];
    else all[name] = key;
    if (Object.keys(all).length === 0) store.remove(SEND_UNKNOWN_STORE_KEY);
    else store.set(SEND_UNKNOWN_STORE_KEY, JSON.stringify(all));
    return true;
  } catch {
    return false;
  }
}

/**
 * A guard for one kind of send. With a `name` ("appeal", "booking", "vote:<pollId>", ...) its
 * memory of an unknown send is also stored on the device, so it outlives the run, not the resident.
 */
export function sendGuard(name?: string, store: KeyValueStore = kv): SendGuard {
  let memory: string | null = null;
  // The stored memory is the truth (a sign-out removes it); the one in this run stands in only
  // where the device would not store it.
  let stored = name !== undefined;
  const remember = (key: string | null) => {
    memory = key;
    if (name !== undefined) stored = writeUnknown(store, name, key);
  };
  const current = (): string | null => (name !== undefined && stored ? (readUnknown(store)[name] ?? null) : memory);
  return {
    unknownKey: () => current(),
    forget: () => remember(null),
    async run({ key, send, read, plan }) {
      const earlierKey = current();
      if (earlierKey !== null) {
        plan?.onReading?.();
        const before = await checkBeforeSend(() => read(earlierKey));
        if (before.kind === 'found') {
          remember(null);
          // The same key is the same content: the earlier send was this one.
          if (earlierKey === key) return { kind: 'answered', value: before.value, readBack: true };
          return { kind: 'earlier', value: before.value };
        }
        if (before.kind === 'unknown') return { kind: 'unknown', error: before.error };
        remember(null);
      }
      const result = await sendAndSettle(send, () => read(key), plan);
      if (result.kind === 'unknown') remember(key);
      return result;
    },
  };
}
