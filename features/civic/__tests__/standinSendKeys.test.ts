import { Router, type Ctx, type Reply } from '../../../backend/http';
import { residentByToken } from '../../../backend/residents';
import { resetAll } from '../../../backend/state';
import * as appeals from '../../../backend/routes/appeals';
import * as appointments from '../../../backend/routes/appointments';
import * as booking from '../../../backend/routes/booking';
import * as meters from '../../../backend/routes/meters';
import * as polls from '../../../backend/routes/polls';

/** The stand-in's handlers, called in-process as its server calls them. */
function standin() {
  // Several tests vote in poll 9101 as the same resident. Without the reset a later one would meet
  // the earlier vote and get 409 where it expects 200.
  resetAll();
  const router = new Router();
  for (const mod of [appeals, appointments, booking, meters, polls]) mod.register(router);
  return async (
    method: string,
    path: string,
    init: { json?: unknown; raw?: Buffer; contentType?: string; key?: string; token?: string | null; query?: string } = {},
  ): Promise<Reply> => {
    // An unknown path and a known path with the wrong method both throw, so a mistyped route
    // cannot pass for a refusal by a handler.
    const match = router.match(method, path);
    if (match === null || match === 'method') throw new Error(`no route ${method} ${path}`);
    // Leaving `token` out signs in the default resident, while an explicit null means signed out.
    // A `??` here would merge the two cases.
    const token = init.token === undefined ? 'test-token-aigerim' : init.token;
    const headers: Record<string, string> = {};
    // Names are in lower case, as Node's HTTP server delivers them; this plain object does no case
    // folding for the handlers.
    if (init.key) headers['idempotency-key'] = init.key;
    if (init.contentType) headers['content-type'] = init.contentType;
    // The cast hides gaps: a handler that starts reading another `Ctx` field gets undefined here
    // with no type error, so add the field to this object too.
    const ctx = {
      method,
      path,
      params: match.params,
      query: new URLSearchParams(init.query ?? ''),
      body: init.json ?? null,
      rawBody: init.raw ?? Buffer.alloc(0),
      headers,
      user: residentByToken(token),
      hasToken: token !== null,
      lang: 'ru',
      origin: 'http://standin.test',
    } as unknown as Ctx;
    // A handler may be sync or async, and one that returns nothing counts as an empty 204.
    return (await match.handler(ctx)) ?? { status: 204 };
  };
}

const BOUNDARY = 'xyzBOUNDARY';
/**
 * Writes the form by hand: one JSON part named `data`, then a `photos` part per string, numbered
 * from photo_1.jpg. With the fixed boundary, equal input gives equal bytes, so a repeated send
 * really is identical.
 */
function multipart(data: Record<string, unknown>, photos: string[]): { raw: Buffer; contentType: string } {
  const chunks: string[] = [`--${BOUNDARY}\r\nContent-Disposition: form-data; name="data"\r\n\r\n${JSON.stringify(data)}\r\n`];
  photos.forEach((bytes, i) => {
    chunks.push(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="photos"; filename="photo_${i + 1}.jpg"\r\nContent-Type: image/jpeg\r\n\r\n${bytes}\r\n`,
    );
  });
  chunks.push(`--${BOUNDARY}--\r\n`);
  return { raw: Buffer.from(chunks.join('')), contentType: `multipart/form-data; boundary=${BOUNDARY}` };
}

async function list(call: ReturnType<typeof standin>, path: string): Promise<unknown[]> {
  return (await call('GET', path)).json as unknown[];
}

describe('the stand-in honours send keys', () => {
  it('an appeal repeated under its key is filed once and answered with the first number; new photo bytes under that key are refused', async () => {
    const call = standin();
    // The list may hold seeded appeals, so the checks below count from this number and not from
    // zero.
    const before = (await list(call, '/api/v1/appeals/')).length;
    const body = multipart({ title: 'Яма у подъезда', category_id: 2 }, ['\xff\xd8\xffJPEG1']);
    const first = await call('POST', '/api/v1/appeals/', { ...body, key: 'k-appeal' });
    const again = await call('POST', '/api/v1/appeals/', { ...body, key: 'k-appeal' });
    expect(first.status).toBe(201);
    // Compares the whole reply, status and body, so the repeat must carry the first appeal's
    // number and its 201.
    expect(again).toEqual(first);
    expect(await list(call, '/api/v1/appeals/')).toHaveLength(before + 1);

    // Only the photo differs, JPEG1 against JPEG2, so the 409 shows that photo content counts when
    // two requests under a key are compared.
    const other = multipart({ title: 'Яма у подъезда', category_id: 2 }, ['\xff\xd8\xffJPEG2']);
    expect((await call('POST', '/api/v1/appeals/', { ...other, key: 'k-appeal' })).status).toBe(409);
    // without a key every request is a new appeal
    await call('POST', '/api/v1/appeals/', body);
    // Four sends, two new rows: the first keyed one and the one without a key. The repeat and the
    // refused one add nothing.
    expect(await list(call, '/api/v1/appeals/')).toHaveLength(before + 2);
  });

  it('a booking repeated under its key answers with the booking, not "taken"; another resident\'s same key is their own', async () => {
    const call = standin();
    const slots = (await call('GET', '/api/v1/appointments/slots')).json as Array<{ id: number; available: number; date: string }>;
    // The calendar date at UTC+5: the clock is moved five hours on and its UTC date is read. At
    // 20:00 UTC it reads 01:00, so the next day's date comes out.
    const today = new Date(Date.now() + 5 * 3_600_000).toISOString().slice(0, 10);
    // Takes a strictly later day, so the hour at which the test runs does not matter. ISO dates
    // sort correctly as plain strings.
    const slot = slots.find((s) => s.available > 0 && s.date > today)!;
    const body = { slot_id: slot.id, topic: 'Ремонт подъезда', description: null };
    const first = await call('POST', '/api/v1/appointments/book', { json: body, key: 'k-book' });
    expect(first.status).toBe(201);
    expect(await call('POST', '/api/v1/appointments/book', { json: body, key: 'k-book' })).toEqual(first);
    // a retry under a new key is what used to happen: the slot reads as taken
    expect((await call('POST', '/api/v1/appointments/book', { json: body, key: 'k-other' })).status).toBe(409);
    const mine = (await call('GET', '/api/v1/appointments/my')).json as Array<{ slot_id: number }>;
    expect(mine.filter((b) => b.slot_id === slot.id)).toHaveLength(1);
    // The key is looked up per resident: this send does not receive the first resident's 201 but
    // runs as a request of its own and finds the slot full. The text checked below tells that
    // refusal from one about a reused key.
    const daulet = await call('POST', '/api/v1/appointments/book', { json: body, key: 'k-book', token: 'test-token-daulet' });
    expect(daulet.status).toBe(409);
    expect(daulet.json).toEqual({ detail: 'Это время уже занято' });
  });

  it.each([
    ['a reading', '/api/v1/utilities/meter-reading', { type: 'water_cold', value: 400 }, { type: 'water_cold', value: 401 }],
    ['a vote', '/api/v1/polls/9101/vote', { option_ids: [2] }, { option_ids: [1] }],
  ])('%s repeated under its key gets the first answer; a changed request under that key is refused with 409', async (_name, path, body, changed) => {
    const call = standin();
    const first = await call('POST', path, { json: body, key: 'k1' });
    expect(first.status).toBeLessThan(300);
    expect(await call('POST', path, { json: body, key: 'k1' })).toEqual(first);
    // Sent after the identical repeat, so the key is known to hold a stored answer by the time the
    // body changes.
    expect((await call('POST', path, { json: changed, key: 'k1' })).status).toBe(409);
    // a second send under a new key meets the first one's effect
    expect((await call('POST', path, { json: body, key: 'k2' })).status).toBe(409);
  });

  it('keeps no refusal of a signed-out request under a key', async () => {
    const call = standin();
    const path = '/api/v1/polls/9101/vote';
    expect((await call('POST', path, { json: { option_ids: [2] }, key: 'k', token: null })).status).toBe(403);
    // Same key and body as the refused send. Had the 403 been stored, it would come back here in
    // place of 200.
    expect((await call('POST', path, { json: { option_ids: [2] }, key: 'k' })).status).toBe(200);
  });

  it('keeps the key on the record each send made, so a read-back finds that send and no other', async () => {
    const call = standin();
    const appeal = multipart({ title: 'Яма у подъезда', category_id: 2 }, []);
    await call('POST', '/api/v1/appeals/', { ...appeal, key: 'k-a1' });
    // the same title and category again, under its own key
    await call('POST', '/api/v1/appeals/', { ...appeal, key: 'k-a2' });
    const rows = (await list(call, '/api/v1/appeals/')) as Array<{ id: number; idempotency_key: string | null }>;
    // The list is newest first, so the second send's key leads. Two otherwise equal appeals can be
    // told apart by key alone.
    expect(rows.slice(0, 2).map((r) => r.idempotency_key)).toEqual(['k-a2', 'k-a1']);
    // Rows made without a key must hold an explicit null; a missing field would fail this check.
    expect(rows.slice(2).every((r) => r.idempotency_key === null)).toBe(true);

    await call('POST', '/api/v1/utilities/meter-reading', { json: { type: 'water_cold', value: 400 }, key: 'k-r' });
    const history = (await call('GET', '/api/v1/utilities/meter-reading')).json as { items: Array<{ idempotency_key: string | null }> };
    expect(history.items[0].idempotency_key).toBe('k-r');

    await call('POST', '/api/v1/polls/9101/vote', { json: { option_ids: [2] }, key: 'k-v' });
    const poll = (await list(call, '/api/v1/polls/')).find((p) => (p as { id: number }).id === 9101) as { user_vote_key: string | null };
    expect(poll.user_vote_key).toBe('k-v');
  });

  it('a cancel repeated under its key answers with the cancelled booking, not "already cancelled"', async () => {
    const call = standin();
    const mine = (await call('GET', '/api/v1/appointments/my')).json as Array<{ id: number; status: string }>;
    // Relies on the seed giving the default resident at least one booking that is still booked.
    const held = mine.find((b) => b.status === 'booked')!;
    const path = `/api/v1/appointments/${held.id}/cancel`;
    const first = await call('POST', path, { json: { reason: null }, key: 'k-c' });
    expect(first.status).toBe(200);
    expect(await call('POST', path, { json: { reason: null }, key: 'k-c' })).toEqual(first);
    expect((first.json as { cancel_key: string }).cancel_key).toBe('k-c');
    // Without a key the cancel is judged on the booking's state and refused, which shows that the
    // repeat above was answered from its key.
    expect((await call('POST', path, { json: { reason: null } })).status).toBe(409);
  });

  it('a company booking repeated under its key is made once and keeps the key', async () => {
    const call = standin();
    const dates = (await call('GET', '/api/v1/booking/510101/dates')).json as { data: { booking_dates: string[] } };
    let datetime: string | null = null;
    // A date may be offered with no times left for this staff member and service, so the search
    // goes on to the first date that has one.
    for (const date of dates.data.booking_dates) {
      const times = (await call('GET', '/api/v1/booking/510101/times', { query: `staff_id=101&date=${date}&service_id=11` })).json as {
        data: Array<{ datetime: string }>;
      };
      if (times.data.length > 0) {
        datetime = times.data[0].datetime;
        break;
      }
    }
    // Stops here if no date had a time, before a null `datetime` goes into the booking body.
    expect(datetime).not.toBeNull();
    const body = { staff_id: 101, service_id: 11, datetime, comment: '', salon_name: null, service_name: 'Стрижка', staff_name: null, directory_id: null };
    const first = await call('POST', '/api/v1/booking/510101/book', { json: body, key: 'k-cb' });
    expect(first.status).toBe(201);
    expect(await call('POST', '/api/v1/booking/510101/book', { json: body, key: 'k-cb' })).toEqual(first);
    const mine = (await call('GET', '/api/v1/booking/my')).json as Array<{ datetime: string; idempotency_key: string | null }>;
    // One comparison checks two things: a second booking at this time would make the array longer,
    // and a lost key would change its value.
    expect(mine.filter((b) => b.datetime === datetime).map((b) => b.idempotency_key)).toEqual(['k-cb']);
    // under a new key the time is taken by the first
    expect((await call('POST', '/api/v1/booking/510101/book', { json: body, key: 'k-cb2' })).status).toBe(409);
  });
});
