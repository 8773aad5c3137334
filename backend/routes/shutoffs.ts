/*
 * Lists utility shutoffs for everyone and, for a signed-in resident, those that concern their
 * address.
 */
import { isReply, json, requireUser, type Router } from '../http';
import { myShutoffsWire, shutoffsWire } from '../seed/shutoffs';

function sizeOf(raw: string | null, fallback: number): number {
  const n = Number(raw);
  // A missing size gives the fallback, and 500 gives 200.
  return Number.isInteger(n) && n > 0 ? Math.min(n, 200) : fallback;
}

export function register(r: Router): void {
  r.get('/api/v1/utilities/shutoffs', (ctx) => {
    const all = shutoffsWire();
    // total is the full count, so a client can tell that the list was cut.
    return json({ items: all.slice(0, sizeOf(ctx.query.get('size'), 20)), total: all.length });
  });
  r.get('/api/v1/utilities/shutoffs/my', (ctx) => {
    const user = requireUser(ctx);
    if (isReply(user)) return user;
    return json(myShutoffsWire(user.address));
  });
}
