/**
 * Lenient readers for the backend's JSON. A missing or mistyped field becomes
 * null (or the caller's default); a record is never rejected for one bad field.
 */

export type WireRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as an object to read fields from; anything else reads as an empty record. */
export function rec(value: unknown): WireRecord {
  return isRecord(value) ? value : {};
}

/** A finite number: a JSON number, or a text that holds one. */
export function num(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A finite JSON number only (a numeric text does not count). */
export function jsonNum(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The one "text or nothing" reader: texts as sent, numbers and booleans written
 * out; anything else (null, lists, objects, whatever their own `toString`) is
 * missing. Never calls a value's own conversion, so it cannot throw.
 */
export function str(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** Text, or the given default ("" unless told). */
export function text(value: unknown, fallback = ''): string {
  return str(value) ?? fallback;
}

/** A text of at least one character, else null (numbers do not count). */
export function nonEmpty(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/** A text trimmed; anything that is not a text counts as "". */
export function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A trimmed text, null when it is empty. */
export function trimmedOrNull(value: unknown): string | null {
  const t = trimmed(value);
  return t === '' ? null : t;
}

/** A list, or [] for anything else; its items are still to be read leniently. */
export function list<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A list answer: the body itself when it is a list, else its `items` list, else []. */
export function itemsOf(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  if (isRecord(body) && Array.isArray(body.items)) return body.items;
  return [];
}

/** The server's `detail` when it is a text, else null. */
export function detailOf(body: unknown): string | null {
  return isRecord(body) && typeof body.detail === 'string' ? body.detail : null;
}

/**
 * The send key a record was made under (its "idempotency_key"), null when it carries none. A
 * send whose answer went missing is found again by this key alone: a record of the same
 * content made by another send is not that send.
 */
export function sendKeyOf(row: unknown): string | null {
  return trimmedOrNull(rec(row).idempotency_key);
}

/** `{ sendKey }` when the record carries a send key, else nothing: for spreading into a record. */
export function withSendKey(row: unknown): { sendKey?: string } {
  const key = sendKeyOf(row);
  return key === null ? {} : { sendKey: key };
}
