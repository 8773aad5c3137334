/*
 * Serves job openings and classified ads as paged lists, as single records and, for ads, as drawn
 * pictures. A list request builds the complete set of rows and only then cuts out the page asked
 * for. A record request looks up an all-digit id only; any other id gets the same 404 as a missing
 * record.
 */
import { standinNow } from '../clock';
import { json, problem, type Router } from '../http';
import { adPictureSvg, classifiedWireById, classifiedsWire, jobWireById, jobsWire } from '../seed/jobs';

/**
 * Missing, fractional, zero or negative values fall back to page 1 and size 50. Size is capped, so
 * size=500 gives 100.
 */
function page(ctx: { query: URLSearchParams }): { page: number; size: number } {
  const p = Number(ctx.query.get('page') ?? 1);
  const s = Number(ctx.query.get('size') ?? 50);
  return {
    page: Number.isInteger(p) && p > 0 ? p : 1,
    size: Number.isInteger(s) && s > 0 ? Math.min(s, 100) : 50,
  };
}

/**
 * Pages count from 1: page 2 of size 50 takes indexes 50 to 99. A page past the end is an empty
 * list, not an error.
 */
function slice<T>(rows: T[], q: { page: number; size: number }): T[] {
  return rows.slice((q.page - 1) * q.size, q.page * q.size);
}

export function register(r: Router): void {
  r.get('/api/v1/jobs/', (ctx) => json(slice(jobsWire(standinNow()), page(ctx))));
  r.get('/api/v1/jobs/:job_id', (ctx) => {
    const raw = ctx.params.job_id;
    const job = /^\d+$/.test(raw) ? jobWireById(Number(raw)) : null;
    return job ? json(job) : problem(404, 'Вакансия не найдена');
  });
  r.get('/api/v1/classifieds/', (ctx) => json(slice(classifiedsWire(standinNow(), ctx.origin), page(ctx))));
  r.get('/api/v1/classifieds/:item_id', (ctx) => {
    const raw = ctx.params.item_id;
    const ad = /^\d+$/.test(raw) ? classifiedWireById(Number(raw), standinNow(), ctx.origin) : null;
    return ad ? json(ad) : problem(404, 'Объявление не найдено');
  });
  r.get('/media/merevia/classifieds/:file', (ctx) => {
    const svg = adPictureSvg(ctx.params.file);
    if (!svg) return problem(404, 'Not Found');
    return { status: 200, text: svg, contentType: 'image/svg+xml', headers: { 'Cache-Control': 'public, max-age=86400' } };
  });
}
