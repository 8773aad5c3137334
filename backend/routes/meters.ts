/*
 * Lets a signed-in resident see their meter summary and history, submit a reading and upload a
 * meter photo. Two resettable stores are shared by the handlers: meters looked up by user id, and
 * photos by file name. An upload stores the picture and returns its address with a suggested
 * value; it submits no reading, which takes a separate request.
 */
import { standinNow } from '../clock';
import { isReply, json, problem, requireUser, type Router } from '../http';
import { resettable } from '../state';
import { once, requestFingerprint } from '../idempotency';
import { historyWire, multipartParts, recognise, seedMeters, submitReading, summaryWire } from '../seed/meters';

/**
 * 8 MiB, compared with the whole raw body, so the multipart framing counts towards it too.
 */
const MAX_PHOTO_BYTES = 8 * 1024 * 1024;

const meters = resettable(() => seedMeters());
const photos = resettable(() => new Map<string, { data: Buffer; type: string }>());

export function register(r: Router): void {
  r.get('/api/v1/utilities/meter-reading/summary', (ctx) => {
    const user = requireUser(ctx);
    // requireUser gives either the user or a finished error reply, so this test has to come before
    // user.id is read.
    if (isReply(user)) return user;
    return json(summaryWire(meters.get().get(user.id)));
  });

  r.get('/api/v1/utilities/meter-reading', (ctx) => {
    const user = requireUser(ctx);
    if (isReply(user)) return user;
    const n = Number(ctx.query.get('size'));
    // Number(null) is 0, so a missing size gives 20, and size=250 gives 100.
    const size = Number.isInteger(n) && n > 0 ? Math.min(n, 100) : 20;
    return json(historyWire(meters.get().get(user.id), size));
  });

  r.post('/api/v1/utilities/meter-reading', (ctx) => {
    const user = requireUser(ctx);
    if (isReply(user)) return user;
    // The `?? null` keeps the fingerprint input a string, since JSON.stringify(undefined) returns
    // undefined.
    return once(ctx, 'reading', user.id, requestFingerprint(JSON.stringify(ctx.body ?? null)), (key) => {
      const out = submitReading(meters.get().get(user.id), ctx.body, standinNow(), key);
      return 'reading' in out ? json(out.reading, 201) : problem(out.status, out.detail);
    });
  });

  r.post('/api/v1/utilities/meter-reading/photo', (ctx) => {
    const user = requireUser(ctx);
    if (isReply(user)) return user;
    if (ctx.rawBody.length > MAX_PHOTO_BYTES) return problem(413, 'Фото слишком большое');
    const part = multipartParts(ctx.headers['content-type'], ctx.rawBody).find((p) => p.name === 'photo');
    if (!part || part.data.length === 0) return problem(422, 'Нет фото счётчика');
    const store = photos.get();
    // The number follows the count of stored photos of all users: user 7 uploading when two are
    // stored gets m7-3.jpg. The extension is fixed; the type kept beside the data is what the
    // photo is later served with.
    const file = `m${user.id}-${store.size + 1}.jpg`;
    store.set(file, { data: part.data, type: part.contentType ?? 'image/jpeg' });
    // The value is worked out from the resident's meters; the picture itself is not passed in.
    const { value, confidence } = recognise(meters.get().get(user.id));
    return json({ photo_url: `${ctx.origin}/api/v1/utilities/meter-reading/photo/${file}`, value, confidence });
  });

  r.get('/api/v1/utilities/meter-reading/photo/:file', (ctx) => {
    const photo = photos.get().get(ctx.params.file);
    if (!photo) return problem(404, 'Фото не найдено');
    return { status: 200, body: photo.data, contentType: photo.type };
  });
}
