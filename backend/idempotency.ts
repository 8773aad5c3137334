import { createHash } from 'node:crypto';

import { problem, type Ctx, type Reply } from './http';
import { resettable } from './state';

/**
 * Sends that must not happen twice (an appeal, a reading, a booking, a vote) carry an
 * "Idempotency-Key". The first answer to a key is kept: the same key with the same request
 * gets that answer again (the first attempt's answer may have been lost on the way), and the
 * same key with a different request is refused with 409. Keys belong to one resident and one
 * kind of send. Answers of 500 and above are not kept, so a retry runs the request again.
 * The handler is given the key, so the record it makes can keep it: a client that lost the
 * answer finds its own send by that key when it reads the list back, and nothing else.
 */
interface Kept {
  fingerprint: string;
  reply: Reply;
}

const kept = resettable(() => new Map<string, Kept>());

/** A digest of whatever identifies the request (its body, its parts, its path parameters). */
export function requestFingerprint(...pieces: Array<string | Buffer>): string {
  const h = createHash('sha256');
  for (const p of pieces) {
    h.update(typeof p === 'string' ? Buffer.from(p, 'utf8') : p);
    h.update('\u0000');
  }
  return h.digest('hex');
}

export function idempotencyKey(ctx: Pick<Ctx, 'headers'>): string | null {
  const raw = ctx.headers['idempotency-key'];
  const key = Array.isArray(raw) ? raw[0] : raw;
  return typeof key === 'string' && key.trim() !== '' ? key.trim() : null;
}

const copy = (reply: Reply): Reply => (reply.json === undefined ? { ...reply } : { ...reply, json: JSON.parse(JSON.stringify(reply.json)) });

/** Runs `handle` once per key; see above. Without a key every request runs. */
export function once(
  ctx: Pick<Ctx, 'headers'>,
  scope: string,
  residentId: number,
  fingerprint: string,
  handle: (key: string | null) => Reply,
): Reply {
  const key = idempotencyKey(ctx);
  if (key === null) return handle(null);
  const id = `${residentId}\u0000${scope}\u0000${key}`;
  const store = kept.get();
  const first = store.get(id);
  if (first) {
    if (first.fingerprint !== fingerprint) return problem(409, 'Этот ключ запроса уже использован для другого запроса');
    return copy(first.reply);
  }
  const reply = handle(key);
  if ((reply.status ?? 200) < 500) store.set(id, { fingerprint, reply: copy(reply) });
  return reply;
}
