/*
 * Serves the home screen: its bootstrap data, weather, air quality, holidays, city notices, news
 * and pictures. Most routes pass straight to a seed function, with the current time and origin
 * where the content needs them. Only news checks its query first.
 */
import { standinNow } from '../clock';
import { json, problem, type Router } from '../http';
import {
  aqiWire,
  cityNoticesWire,
  HOME_MEDIA_PATH,
  holidaysWire,
  homeBootstrapWire,
  homePictureSvg,
  newsWire,
} from '../seed/home';
import { currentWeatherWire } from '../seed/weatherControl';

/**
 * Returns null for an absent, blank or non-integer value alike, so a caller that must tell these
 * apart has to look at the raw text too.
 */
function intParam(q: URLSearchParams, name: string): number | null {
  const raw = q.get(name);
  if (raw === null || raw.trim() === '') return null;
  const n = Number(raw);
  return Number.isInteger(n) ? n : null;
}

export function register(r: Router): void {
  r.get('/api/v1/home/bootstrap', (ctx) => json(homeBootstrapWire(standinNow(), ctx.origin)));
  r.get('/api/v1/weather', () => json(currentWeatherWire()));
  r.get('/api/v1/ecology/aqi', () => json(aqiWire()));
  r.get('/api/v1/holidays', (ctx) => json(holidaysWire(standinNow(), ctx.origin)));
  r.get('/api/v1/city-notices', () => json(cityNoticesWire()));
  r.get('/api/v1/news', (ctx) => {
    const q = ctx.query;
    for (const name of ['limit', 'page', 'size']) {
      const raw = q.get(name);
      const n = intParam(q, name);
      // An absent parameter passes, but one that is present must be a whole number from 1 up, so
      // "limit=", "limit=0" and "limit=2.5" all get 422. After this loop a null from intParam can
      // only mean absent.
      if (raw !== null && (n === null || n < 1)) return problem(422, `${name} must be a positive integer`);
    }
    return json(
      newsWire(
        { limit: intParam(q, 'limit'), page: intParam(q, 'page'), size: intParam(q, 'size'), category: q.get('category') },
        standinNow(),
        ctx.origin,
      ),
    );
  });
  r.get(`${HOME_MEDIA_PATH}/:file`, (ctx) => {
    const svg = homePictureSvg(ctx.params.file);
    if (!svg) return problem(404, 'Not Found');
    return { status: 200, text: svg, contentType: 'image/svg+xml', headers: { 'Cache-Control': 'public, max-age=86400' } };
  });
}
