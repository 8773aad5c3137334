/*
 * Lists hosts, slots and a signed-in resident's bookings, and hands booking and cancelling to
 * functions that work on one shared state. Both of these run through `once`, so a repeat with the
 * same key gets the first answer instead of acting twice.
 */
import { standinNow } from '../clock';
import { isReply, json, requireUser, type Router } from '../http';
import { once, requestFingerprint } from '../idempotency';
import { HOSTS, appointmentsState as state, book, bookingWire, cancel, myBookingsWire } from '../seed/appointments';

export function register(r: Router): void {
  r.get('/api/v1/appointments/hosts', () => json(HOSTS));

  r.get('/api/v1/appointments/slots', () => json(state.get().slots));

  r.get('/api/v1/appointments/my', (ctx) => {
    const user = requireUser(ctx);
    if (isReply(user)) return user;
    return json(myBookingsWire(state.get(), user.id));
  });

  r.post('/api/v1/appointments/book', (ctx) => {
    const user = requireUser(ctx);
    if (isReply(user)) return user;
    // JSON.stringify(undefined) gives undefined, which cannot be hashed, so a missing body is
    // turned into null first.
    return once(ctx, 'booking', user.id, requestFingerprint(JSON.stringify(ctx.body ?? null)), (key) => {
      const out = book(state.get(), user.id, ctx.body, standinNow(), key);
      return 'booking' in out ? json(bookingWire(state.get(), out.booking), out.status) : { status: out.status, json: { detail: out.detail } };
    });
  });

  r.post('/api/v1/appointments/:appointment_id/cancel', (ctx) => {
    const user = requireUser(ctx);
    if (isReply(user)) return user;
    const raw = ctx.params.appointment_id;
    const id = /^\d+$/.test(raw) ? Number(raw) : Number.NaN;
    // The raw id is part of the fingerprint because the body may be the same for two bookings; a
    // key reused for another id then gets 409.
    return once(ctx, 'cancel', user.id, requestFingerprint(raw, JSON.stringify(ctx.body ?? null)), (key) => {
      const out = cancel(state.get(), user.id, id, ctx.body, key);
      return 'booking' in out ? json(bookingWire(state.get(), out.booking)) : { status: out.status, json: { detail: out.detail } };
    });
  });
}
