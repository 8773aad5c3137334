/*
 * Serves appeal categories and pictures to anyone, and lets a signed-in resident list, send, open
 * and rate appeals. Appeals are kept in a map by resident id and uploaded photos in a map by file
 * name, and sending an appeal works on both. A resident's appeals are searched only in that
 * resident's own list, so opening someone else's appeal answers 404 just as an unknown id does.
 */
import { standinNow } from '../clock';
import { isReply, json, problem, requireUser, type Router } from '../http';
import { resettable } from '../state';
import {
  appealDetailWire,
  appealRowWire,
  categoriesWire,
  createAppeal,
  mediaSvg,
  rateAppeal,
  seedAppeals,
  type UploadedPhoto,
} from '../seed/appeals';
import { multipartParts } from '../seed/meters';
import { once, requestFingerprint } from '../idempotency';

const MAX_BODY_BYTES = 40 * 1024 * 1024;

const appeals = resettable(() => seedAppeals());
const uploads = resettable(() => new Map<string, UploadedPhoto>());

/**
 * The null check comes first because Number(null) is 0 and would pass as a given value. Zero is
 * accepted; larger numbers are cut to `max`.
 */
function numberParam(raw: string | null | undefined, fallback: number, max: number): number {
  const n = Number(raw);
  return raw != null && Number.isInteger(n) && n >= 0 ? Math.min(n, max) : fallback;
}

/**
 * Only plain digits count, so "-1", "1.5" and "" give null instead of a number.
 */
function idParam(raw: string | undefined): number | null {
  return raw !== undefined && /^\d+$/.test(raw) ? Number(raw) : null;
}

export function register(r: Router): void {
  r.get('/api/v1/appeals/categories', () => json(categoriesWire()));

  r.get('/api/v1/appeals/media/:file', (ctx) => {
    const upload = uploads.get().get(ctx.params.file);
    if (upload) return { status: 200, body: upload.data, contentType: upload.type };
    // The first group is lazy, so a trailing "-thumb" falls to the second: "a1-thumb.svg" gives
    // "a1" and true, "a1.svg" gives "a1" and false.
    const m = /^([\w-]+?)(-thumb)?\.svg$/.exec(ctx.params.file);
    if (!m) return problem(404, 'Файл не найден');
    return { status: 200, text: mediaSvg(m[1], !!m[2]), contentType: 'image/svg+xml' };
  });

  r.get('/api/v1/appeals/', (ctx) => {
    const user = requireUser(ctx);
    if (isReply(user)) return user;
    // A limit of 0 gets through numberParam, and `|| 20` turns it into the default instead of an
    // empty page.
    const limit = numberParam(ctx.query.get('limit'), 20, 100) || 20;
    const offset = numberParam(ctx.query.get('offset'), 0, 10_000);
    const mine = appeals.get().get(user.id) ?? [];
    return json(mine.slice(offset, offset + limit).map((a) => appealRowWire(a, ctx.origin)));
  });

  r.post('/api/v1/appeals/', (ctx) => {
    const user = requireUser(ctx);
    if (isReply(user)) return user;
    if (ctx.rawBody.length > MAX_BODY_BYTES) return problem(413, 'Слишком большой запрос');
    const parts = multipartParts(ctx.headers['content-type'], ctx.rawBody);
    // The same appeal is the same parts: the data text and the bytes of each photo, in order.
    const fingerprint = requestFingerprint(...parts.flatMap((p) => [p.name, p.data]));
    // Refusals below 500 are kept under the key too, so a corrected appeal has to come with a new
    // key.
    return once(ctx, 'appeal', user.id, fingerprint, (key) => {
      const out = createAppeal(appeals.get(), uploads.get(), user.id, parts, standinNow(), key);
      return 'appeal' in out ? json({ id: out.appeal.id, status: out.appeal.status }, 201) : { status: out.status, json: { detail: out.detail } };
    });
  });

  r.get('/api/v1/appeals/:appeal_id', (ctx) => {
    const user = requireUser(ctx);
    if (isReply(user)) return user;
    const id = idParam(ctx.params.appeal_id);
    const found = (appeals.get().get(user.id) ?? []).find((a) => a.id === id);
    return found ? json(appealDetailWire(found, ctx.origin)) : problem(404, 'Обращение не найдено');
  });

  r.post('/api/v1/appeals/:appeal_id/rate', (ctx) => {
    const user = requireUser(ctx);
    if (isReply(user)) return user;
    const id = idParam(ctx.params.appeal_id);
    const found = (appeals.get().get(user.id) ?? []).find((a) => a.id === id);
    // `found` may be undefined here; rateAppeal receives it as it is and decides the answer.
    const out = rateAppeal(found, ctx.body);
    return 'appeal' in out ? json(appealDetailWire(out.appeal, ctx.origin)) : { status: out.status, json: { detail: out.detail } };
  });
}
