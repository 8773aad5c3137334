import { problem, type Router } from '../http';
import { CUISINE_PICTURES } from '../seed/cuisinePictures';

export function register(r: Router): void {
  // The address keeps the backend's ".jpg" name; the stand-in answers with vector art and says so in its type.
  r.get('/media/merevia/delivery/cuisine/:file', (ctx) => {
    const name = ctx.params.file.replace(/\.jpg$/, '');
    const svg = Object.prototype.hasOwnProperty.call(CUISINE_PICTURES, name) ? CUISINE_PICTURES[name] : undefined;
    if (!svg) return problem(404, 'Not Found');
    return { text: svg, contentType: 'image/svg+xml; charset=utf-8', headers: { 'Cache-Control': 'public, max-age=86400' } };
  });
}
