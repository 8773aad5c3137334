/*
 * Serves the news feed, single articles and thumbnail images drawn as SVG. Feed and articles are
 * built for the request's language and the time standinNow gives.
 */
import { standinNow } from '../clock';
import { json, problem, type Router } from '../http';
import { newsArticleWire, newsFeedWire, thumbSvg } from '../seed/newsFeed';

export function register(r: Router): void {
  r.get('/api/v1/news/feed', (ctx) => json(newsFeedWire(ctx.lang, standinNow())));
  r.get('/api/v1/news/:news_id', (ctx) => {
    const raw = ctx.params.news_id;
    const article = /^\d+$/.test(raw) ? newsArticleWire(Number(raw), ctx.lang, standinNow(), ctx.origin) : null;
    return article ? json(article) : problem(404, 'Новость не найдена');
  });
  r.get('/api/v1/media/thumb', (ctx) => {
    const w = Number(ctx.query.get('w'));
    const src = ctx.query.get('src') ?? '';
    // A missing width becomes 0 and fails the test, so it ends in the same 404 as a source for
    // which no picture comes back.
    const svg = Number.isFinite(w) && w > 0 ? thumbSvg(src, w) : null;
    if (!svg) return problem(404, 'Изображение не найдено');
    return { status: 200, text: svg, contentType: 'image/svg+xml', headers: { 'Cache-Control': 'public, max-age=86400' } };
  });
}
