/*
 * Serves the akimat page and its documents for reading. The document routes share one list, built
 * when the module loads, and none of the routes asks for a signed-in user.
 */
import { json, problem, type Router } from '../http';
import { akimatWire, documentsPage, documentsSeed, documentTypes } from '../seed/akimat';

const docs = documentsSeed();

/**
 * A missing, fractional or too small value gives the fallback, while one above `max` is cut to it:
 * size=500 becomes 100, but size=0 becomes 20.
 */
function intParam(raw: string | null, fallback: number, min: number, max: number): number {
  const n = Number(raw);
  return raw !== null && Number.isInteger(n) && n >= min ? Math.min(n, max) : fallback;
}

export function register(r: Router): void {
  r.get('/api/v1/akimat', () => json(akimatWire()));

  r.get('/api/v1/akimat/documents', (ctx) => {
    const type = ctx.query.get('type');
    const q = ctx.query.get('q');
    return json(
      documentsPage(docs, {
        page: intParam(ctx.query.get('page'), 1, 1, 10_000),
        size: intParam(ctx.query.get('size'), 20, 1, 100),
        type: type && type.trim() !== '' ? type : null,
        q: q ? q.slice(0, 200) : null,
      }),
    );
  });

  r.get('/api/v1/akimat/documents/types', () => json(documentTypes(docs)));

  r.get('/api/v1/akimat/documents/:gov_id/text', (ctx) => {
    // NaN equals nothing, so an id with other characters ends in the 404.
    const id = /^\d+$/.test(ctx.params.gov_id) ? Number(ctx.params.gov_id) : NaN;
    const doc = docs.find((d) => d.id === id);
    return doc ? json(doc) : problem(404, 'Документ не найден');
  });
}
