/*
 * Lists polls and implemented proposals and takes votes, all over one resettable set of seeded
 * polls. Guests can read both lists, with null passed as their user id, while a vote needs a
 * signed-in resident.
 */
import { standinNow } from '../clock';
import { json, problem, type Router } from '../http';
import { resettable } from '../state';
import { once, requestFingerprint } from '../idempotency';
import { implementedWire, listWire, seedPolls, vote } from '../seed/polls';

const polls = resettable(() => seedPolls());

export function register(r: Router): void {
  r.get('/api/v1/polls/', (ctx) => json(listWire(polls.get(), ctx.user?.id ?? null)));
  r.get('/api/v1/polls/implemented', (ctx) => json(implementedWire(polls.get(), ctx.user?.id ?? null)));
  r.post('/api/v1/polls/:poll_id/vote', (ctx) => {
    // No token at all is "Not authenticated" with 403, as the polls service answers; a bad token is 401.
    if (!ctx.hasToken) return problem(403, 'Not authenticated');
    if (!ctx.user) return problem(401, 'Invalid or expired token');
    // An id that is not all digits is handed on as NaN, not refused here.
    const id = /^\d+$/.test(ctx.params.poll_id) ? Number(ctx.params.poll_id) : NaN;
    const user = ctx.user;
    // The poll id is part of the fingerprint, so the same body sent to two polls is told apart.
    return once(ctx, 'vote', user.id, requestFingerprint(String(id), JSON.stringify(ctx.body ?? null)), (key) => {
      const out = vote(polls.get(), user, id, ctx.body, standinNow(), key);
      return out.status === 200 ? json({ ok: true }) : { status: out.status, json: { detail: 'detail' in out ? out.detail : null } };
    });
  });
}
