import { earlierRecord, sendEndCause, sendEndKind, sendTimedOut } from '@/core/data/sendEnd';

/**
 * Whether a server's own explanation may stand on a screen in place of the app's text: only a
 * refusal (a 4xx: the server understood and said no, in words the resident can act on), never
 * the server's own trouble (a 5xx's "Injected failure", an "Internal Server Error") or a missing
 * answer. The server words its refusals in Russian, so a Kazakh screen uses its own table text
 * instead (the screen maps the cases it knows, such as a taken time, to Kazakh texts).
 */
export function refusalDetail(status: number | null | undefined, detail: string | null | undefined, language: string): string | null {
  if (typeof status !== 'number' || status < 400 || status >= 500) return null;
  if (language === 'kk') return null;
  const text = typeof detail === 'string' ? detail.trim() : '';
  return text === '' ? null : text;
}

/** A screen's own texts for the ways a send can end without being done. */
export interface SendTexts {
  /** Nothing went out: the device is offline. */
  offline: string;
  /** The server said it did not do it (its trouble), or the send never reached it. */
  failed: string;
  /** No answer within the time limit, and the read-back does not show it (yet). */
  noAnswer: string;
  /** No answer, and the read-back could not tell either. */
  unknown: string;
  /** The server refused: the screen words it from the refusal behind it. */
  refused: (cause: unknown) => string;
  /**
   * An earlier send of other content, whose outcome had been unknown, was found done, so this
   * content was not sent: the screen says what that earlier send was (its record is given).
   */
  earlier: (record: unknown) => string;
}

/** What a screen says when its send ended without being done, by how it ended. */
export function sendEndText(error: unknown, texts: SendTexts): string {
  switch (sendEndKind(error)) {
    case 'refused':
      return texts.refused(sendEndCause(error));
    case 'notSent':
      return texts.offline;
    case 'failed':
    case 'notArrived':
      return texts.failed;
    case 'unknown':
      return sendTimedOut(error) ? texts.noAnswer : texts.unknown;
    case 'earlier':
      return texts.earlier(earlierRecord(error));
  }
}

/** The texts of a send whose offline end reads as its failure, as most screens word it. */
export interface FailureTexts {
  /** Nothing went out, the server's trouble, a send that never arrived, or a refusal with no words of its own. */
  failed: string;
  /** No answer within the time limit, and the read-back does not show it (yet). */
  noAnswer: string;
  /** No answer, and the read-back could not tell either. */
  unknown: string;
  /** A refusal's own text, or null where the screen says `failed`. */
  refused?: (cause: unknown) => string | null;
  /** What the earlier send found in this one's place was (see `SendTexts`). */
  earlier: (record: unknown) => string;
}

/** `sendEndText` for a screen whose offline, failed and wordless refused ends all say `failed`. */
export function sendFailureText(error: unknown, texts: FailureTexts): string {
  const { failed, noAnswer, unknown, refused, earlier } = texts;
  return sendEndText(error, { offline: failed, failed, noAnswer, unknown, earlier, refused: (cause) => refused?.(cause) ?? failed });
}

/**
 * A refusal's words: the server's own where they may stand (`refusalDetail`), else the screen's
 * text for that status (a taken time, say), else null.
 */
export function refusalWords(
  status: number | null | undefined,
  detail: string | null | undefined,
  language: string,
  byStatus: Readonly<Partial<Record<number, string>>> = {},
): string | null {
  return refusalDetail(status, detail, language) ?? (typeof status === 'number' ? (byStatus[status] ?? null) : null);
}
