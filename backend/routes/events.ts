/*
 * Serves city events, the cinema programme with its hall maps, and the pictures for both. The
 * clock is read on each request and handed to the seed functions. Lists are filtered first and
 * paged afterwards, and both picture routes share one handler.
 */
import { standinNow } from '../clock';
import { json, problem, type Ctx, type Reply, type Router } from '../http';
import { allEventsWire, cinemaWire, eventWireById, hallMapWire, pictureCaption, pictureSvg } from '../seed/events';

/**
 * Absent, zero, negative, fractional and non-numeric values give the fallback, while large ones
 * are lowered to max. With a maximum of 100, "500" gives 100 and "2.5" gives the fallback.
 */
function positive(raw: string | null, fallback: number, max: number): number {
  const n = Number(raw);
  return raw !== null && Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

function listEvents(ctx: Ctx): Reply {
  const now = standinNow();
  const upcoming = ctx.query.get('upcoming') !== 'false';
  const category = ctx.query.get('category')?.trim().toLowerCase() || null;
  // The end date decides when there is one, so an event that has started but not ended still
  // counts as upcoming.
  const found = allEventsWire(now, ctx.origin).filter(
    (e) =>
      (!upcoming || Date.parse(e.end_date ?? e.start_date) >= now) &&
      (!category || e.category === category),
  );
  // The home asks with `limit`; lists page with `page` and `size`.
  const size = positive(ctx.query.get('limit') ?? ctx.query.get('size'), 20, 100);
  const page = positive(ctx.query.get('page'), 1, 1000);
  // total counts all matches before the cut. Page 2 of size 20 takes items 20 to 39, and a page
  // past the end is empty but keeps the total.
  return json({ items: found.slice((page - 1) * size, page * size), total: found.length, page, size });
}

function picture(ctx: Ctx): Reply {
  const m = /^([\w-]+)\.svg$/.exec(ctx.params.file);
  const caption = m ? pictureCaption(m[1]) : null;
  // Compares with null, so an empty caption would still give a picture.
  if (!m || caption === null) return problem(404, 'Файл не найден');
  return { status: 200, text: pictureSvg(m[1], caption), contentType: 'image/svg+xml' };
}

export function register(r: Router): void {
  r.get('/api/v1/events/', listEvents);
  r.get('/api/v1/events', listEvents);
  r.get('/api/v1/events/images/:file', picture);
  r.get('/api/v1/events/:event_id', (ctx) => {
    const raw = ctx.params.event_id;
    const event = /^\d+$/.test(raw) ? eventWireById(Number(raw), standinNow(), ctx.origin) : null;
    return event ? json(event) : problem(404, 'Событие не найдено');
  });
  r.get('/api/v1/cinema', (ctx) => json(cinemaWire(standinNow(), ctx.origin)));
  r.get('/api/v1/cinema/images/:file', picture);
  r.get('/api/v1/cinema/:movie_id/hallmap', (ctx) => {
    const raw = ctx.params.movie_id;
    const reply = /^\d+$/.test(raw)
      ? hallMapWire(Number(raw), ctx.query.get('time') ?? '', standinNow())
      : { status: 404 as const, body: { detail: 'Фильм не найден' } };
    return json(reply.body, reply.status);
  });
}
