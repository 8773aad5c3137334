/*
 * Serves the booking API under /api/v1/booking: lists and cancels a user's own visits, shows a
 * company's services, staff, dates and free times, and books new visits. Company routes first turn
 * the path id into a company or a 404 reply, then let the seed functions build the answer.
 * Bookings and the record of sent codes live in one resettable relay, so a visit cancelled here
 * shows as cancelled in later lists.
 */
import { standinNow } from '../clock';
import { isReply, json, problem, requireUser, type Ctx, type Reply, type Router } from '../http';
import { once, requestFingerprint } from '../idempotency';
import { resettable } from '../state';
import {
  avatarSvg,
  bookVisit,
  bookingWire,
  companyById,
  datesWire,
  freeTimes,
  seedRelay,
  servicesWire,
  staffWire,
  type SeedCompany,
} from '../seed/booking';

const relay = resettable(() => seedRelay());

/**
 * The digits test comes before Number because Number alone would also accept forms such as "1e3"
 * or an empty string. A malformed id and an unknown one both end in the same 404 reply.
 */
function company(ctx: Ctx): SeedCompany | Reply {
  const raw = ctx.params.company_id;
  const found = /^\d+$/.test(raw) ? companyById(Number(raw)) : undefined;
  return found ?? problem(404, 'Компания не найдена');
}

/**
 * Tells the two results of company() apart by the keys a company has; handlers pass the other
 * result on as their answer.
 */
function isCompany(v: SeedCompany | Reply): v is SeedCompany {
  return 'services' in v && 'staff' in v;
}

/**
 * Gives null both for an absent parameter and for one that is not all digits, so "12abc" counts as
 * not given.
 */
function idQuery(ctx: Ctx, name: string): number | null {
  const raw = ctx.query.get(name);
  return raw !== null && /^\d+$/.test(raw) ? Number(raw) : null;
}

export function register(r: Router): void {
  r.get('/api/v1/booking/enabled', () => json({ enabled: true }));

  r.get('/api/v1/booking/my', (ctx) => {
    const user = requireUser(ctx);
    if (isReply(user)) return user;
    return json(relay.get().bookings.filter((b) => b.user_id === user.id).map(bookingWire));
  });

  r.post('/api/v1/booking/my/:booking_id/cancel', (ctx) => {
    const user = requireUser(ctx);
    if (isReply(user)) return user;
    const id = Number(ctx.params.booking_id);
    // The owner is part of the search, so another user's booking looks the same as one that does
    // not exist. A non-numeric id becomes NaN, equals no id and gives 404 too.
    const booking = relay.get().bookings.find((b) => b.id === id && b.user_id === user.id);
    if (!booking) return problem(404, 'Запись не найдена');
    if (booking.status === 'cancelled') return problem(409, 'Запись уже отменена');
    booking.status = 'cancelled';
    return json(bookingWire(booking));
  });

  r.get('/api/v1/booking/avatars/:file', (ctx) => {
    const m = /^([a-z]+)\.svg$/.exec(ctx.params.file);
    return m ? { status: 200, text: avatarSvg(m[1]), contentType: 'image/svg+xml' } : problem(404, 'Файл не найден');
  });

  r.get('/api/v1/booking/:company_id/services', (ctx) => {
    const c = company(ctx);
    return isCompany(c) ? json(servicesWire(c)) : c;
  });

  r.get('/api/v1/booking/:company_id/staff', (ctx) => {
    const c = company(ctx);
    return isCompany(c) ? json(staffWire(c, idQuery(ctx, 'service_id'), ctx.origin)) : c;
  });

  r.get('/api/v1/booking/:company_id/dates', (ctx) => {
    const c = company(ctx);
    return isCompany(c) ? json(datesWire(c)) : c;
  });

  r.get('/api/v1/booking/:company_id/times', (ctx) => {
    const c = company(ctx);
    if (!isCompany(c)) return c;
    const staffId = idQuery(ctx, 'staff_id');
    const date = ctx.query.get('date') ?? '';
    // Staff and date are required, while a missing service_id goes on to freeTimes as null.
    if (staffId === null || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return problem(422, 'Укажите мастера и дату');
    return json({ success: true, data: freeTimes(relay.get(), c, staffId, date, idQuery(ctx, 'service_id')) });
  });

  r.post('/api/v1/booking/:company_id/send-code', (ctx) => {
    const user = requireUser(ctx);
    if (isReply(user)) return user;
    const c = company(ctx);
    if (!isCompany(c)) return c;
    relay.get().codesSent.add(`${user.id}:${c.id}`);
    return json({ success: true, data: { sent: true } });
  });

  r.post('/api/v1/booking/:company_id/book', (ctx) => {
    const user = requireUser(ctx);
    if (isReply(user)) return user;
    const c = company(ctx);
    if (!isCompany(c)) return c;
    // The company id goes into the fingerprint beside the body, since the body alone need not name
    // the company. A missing body is written as null, because JSON.stringify(undefined) would give
    // no string.
    return once(ctx, 'company-booking', user.id, requestFingerprint(String(c.id), JSON.stringify(ctx.body ?? null)), (key) => {
      const out = bookVisit(relay.get(), c, user.id, ctx.body, standinNow(), key);
      return 'booking' in out ? json(bookingWire(out.booking), out.status) : problem(out.status, out.detail);
    });
  });
}
