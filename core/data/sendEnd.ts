import { failedSendKind, type SendResult } from '../api/sendOutcome';
import { failureStatus, isTimeout } from '../api/failure';

/** How a send ended when it was not (known to be) done: see `SendResult`. */
export type SendEndKind = Exclude<SendResult<unknown>['kind'], 'answered'>;

/**
 * The failure a civic send's mutation ends with when the send was not done, or the app could
 * not tell: the end's kind and the failure behind it (a typed refusal with its status and the
 * server's detail, a transport failure, a time limit). Screens word it by its kind, so a send
 * whose answer went missing is never said as failed before it was read back.
 */
export class SendNotDone extends Error {
  readonly kind: SendEndKind;
  readonly cause: unknown;
  /** The HTTP status behind it, 0 when there was no answer. */
  readonly status: number;
  /**
   * For an `earlier` end: the record of the earlier send that was found done in this send's
   * place (this content was not sent). Undefined for every other end.
   */
  readonly earlier: unknown;

  constructor(kind: SendEndKind, cause: unknown, earlier?: unknown) {
    super(cause instanceof Error ? cause.message : kind);
    this.name = 'SendNotDone';
    this.kind = kind;
    this.cause = cause;
    this.status = failureStatus(cause) ?? 0;
    this.earlier = earlier;
  }
}

/**
 * The value of a send that was done, else its end as a `SendNotDone`. An earlier send found
 * in this one's place is not this send's value: it ends as `earlier`, carrying that record.
 */
export function doneOrThrow<T>(result: SendResult<T>): T {
  if (result.kind === 'answered') return result.value;
  if (result.kind === 'earlier') throw new SendNotDone('earlier', null, result.value);
  throw new SendNotDone(result.kind, result.error);
}

/** The earlier send's record when a send ended `earlier`, else null. */
export function earlierRecord(error: unknown): unknown {
  return error instanceof SendNotDone && error.kind === 'earlier' ? error.earlier : null;
}

/** The end of a failed send: a `SendNotDone`'s own, else what the failure alone says. */
export function sendEndKind(error: unknown): SendEndKind {
  return error instanceof SendNotDone ? error.kind : failedSendKind(error);
}

/** The failure behind a send's end (the typed refusal, the transport failure). */
export function sendEndCause(error: unknown): unknown {
  return error instanceof SendNotDone ? error.cause : error;
}

/** Whether the send ran out of its time limit (or a gateway said the server did not answer in time). */
export function sendTimedOut(error: unknown): boolean {
  const cause = sendEndCause(error);
  return isTimeout(cause) || failureStatus(cause) === 504;
}
