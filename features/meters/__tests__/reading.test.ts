import { createMockMMKV } from 'react-native-mmkv/lib/createMMKV/createMockMMKV';

import { sendKeys } from '@/core/api/sendKey';
import { tokens } from '@/core/api/tokens';
import { installStandin } from '@/core/data/__fixtures__/standin';
import { SubmitError, submitReading, submittedThisPeriod, type MeterPhotoScan, type MeterReading } from '@/core/data/meters';
import { keyOf, loseAnswers } from '@/features/civic/__fixtures__/loseAnswers';

import { checkReading, createMeterPhoto, messageFor, setPendingMeterPhoto, takePendingMeterPhoto } from '../reading';

describe('reading checks', () => {
  it.each([
    ['1\u00a0234,5', 1234.5],
    [' 1 234,5 ', 1234.5],
    ['12.5', 12.5],
    [',5', 0.5],
    ['5,', 5],
    ['999999999,999', 999999999.999],
  ])('%p sends %p', (text, value) => {
    expect(checkReading(text, null)).toEqual({ value });
  });

  // Decimals are counted as typed, not by value: '0,5000' has four and is refused although it
  // equals 0.5. Zero is judged before that, so '0,0000' is called not positive, while '0,0001' is
  // above zero and fails on its decimals. '1e5' is refused although `Number` would read it as
  // 100000.
  it.each([
    ['', 'utilitiesEnterNumber'],
    [',', 'utilitiesEnterNumber'],
    ['-5', 'utilitiesEnterNumber'],
    ['1e5', 'utilitiesEnterNumber'],
    ['1,2,3', 'utilitiesEnterNumber'],
    ['0', 'meterValuePositive'],
    ['0,0000', 'meterValuePositive'],
    ['0,0001', 'meterTooManyDecimals'],
    ['0,5000', 'meterTooManyDecimals'],
    ['1000000000', 'meterValueTooBig'],
  ])('%p is refused with %s', (text, problem) => {
    expect(checkReading(text, null)).toEqual({ problem });
  });

  it('checks against the last value: 11,5 refused, 12 sent', () => {
    // Only a value below the last one is refused. An equal one passes, as the meter may not have
    // moved since.
    expect(checkReading('11,5', 12)).toEqual({ problem: 'utilitiesValueTooLow' });
    expect(checkReading('12', 12)).toEqual({ value: 12 });
  });
});

describe('messageFor', () => {
  // The status picks the message. 400, 404, 409 and 422 have keys of their own, so the server's
  // words aren't shown for them. 413 has none and shows those words, and 429 comes without words
  // and gets the general refusal. Status 0 reads like a lost connection. The `month` and `meter`
  // flags mark the texts that name the month or the meter.
  it.each([
    [new TypeError('Network request failed'), { key: 'utilitiesSubmitFailed' }],
    [new SubmitError(400, 'x'), { key: 'utilitiesValueTooLow' }],
    [new SubmitError(401, null), { key: 'meterAuthExpired' }],
    [new SubmitError(403, null), { key: 'meterAuthExpired' }],
    [new SubmitError(409, 'exists'), { key: 'meterAlreadySubmitted', month: true }],
    [new SubmitError(404, 'Счётчик не найден'), { key: 'meterRefusedNoMeter', meter: true }],
    [new SubmitError(422, null), { key: 'meterRefusedValue' }],
    // a refusal the sheet has no text of its own for: the server's words on a Russian sheet
    [new SubmitError(413, 'Слишком большой запрос'), { text: 'Слишком большой запрос' }],
    [new SubmitError(429, null), { key: 'meterRefused', meter: true }],
    // the server's trouble is never shown in its own words
    [new SubmitError(500, 'Injected failure'), { key: 'utilitiesSubmitFailed' }],
    [new SubmitError(503, 'Сервис недоступен'), { key: 'utilitiesSubmitFailed' }],
    [new SubmitError(500, null), { key: 'utilitiesSubmitFailed' }],
    [new SubmitError(0, null), { key: 'utilitiesSubmitFailed' }],
  ])('%p', (error, message) => {
    expect(messageFor(error)).toEqual(message);
  });

  it('a Kazakh sheet gives its own text for a refusal the server words in Russian', () => {
    expect(messageFor(new SubmitError(404, 'Счётчик не найден'), 'kk')).toEqual({ key: 'meterRefusedNoMeter', meter: true });
    // On the Russian sheet this same 413 shows the server's own words; here they would be in the
    // wrong language, so the general refusal takes their place.
    expect(messageFor(new SubmitError(413, 'Слишком большой запрос'), 'kk')).toEqual({ key: 'meterRefused', meter: true });
    expect(messageFor(new SubmitError(409, 'Показания за этот месяц уже переданы'), 'kk')).toEqual({ key: 'meterAlreadySubmitted', month: true });
  });
});

describe('the city month', () => {
  it('from 19:00 UTC on a month\'s last day the city month is already the next one', () => {
    const reading: MeterReading = {
      id: 1,
      type: 'electricity',
      value: 10,
      prevValue: null,
      delta: null,
      periodMonth: 3,
      periodYear: 2026,
      createdAt: '2026-03-31T10:00:00Z',
    };
    // The city is five hours ahead of UTC: 18:59Z is 23:59 on 31 March, and 19:00Z is midnight on
    // 1 April. The reading is for month 3, so it counts at the first moment and no longer at the
    // second.
    expect(submittedThisPeriod([reading], 'electricity', Date.parse('2026-03-31T18:59:00Z'))).toBe(reading);
    expect(submittedThisPeriod([reading], 'electricity', Date.parse('2026-03-31T19:00:00Z'))).toBeNull();
  });
});

describe('the meter photo', () => {
  // Hands out a promise together with its `resolve` and `reject`, so a test can finish uploads in
  // whatever order it needs. Both are set by the time the constructor returns.
  function deferred() {
    let resolve!: (scan: MeterPhotoScan) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<MeterPhotoScan>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  // A zero timer fires after the microtasks already queued, so the handlers of an upload settled
  // just before have run by then. Without this wait the checks would see the old state.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('a recognised value reaches the sheet, which fills only an empty field', async () => {
    const up = deferred();
    const photo = createMeterPhoto(() => up.promise, () => undefined);
    let field = '';
    // `attach` hands over the number and leaves the field to its caller, so the check for an empty
    // field sits in this callback and not in the photo object.
    photo.attach('file:///1.jpg', (v) => {
      if (field === '') field = String(v);
    });
    up.resolve({ photoUrl: 'http://x/1.jpg', value: 12.5, confidence: 0.9 });
    await settle();
    expect(field).toBe('12.5');
    expect(photo.view).toEqual({ uri: 'file:///1.jpg', state: 'done', url: 'http://x/1.jpg' });
    // Only the address is sent with the reading; the recognised number takes part only through the
    // field.
    expect(photo.forSend()).toEqual({ photoUrl: 'http://x/1.jpg' });
  });

  it('ignores an answer that arrives after a retake', async () => {
    const first = deferred();
    const second = deferred();
    const uploads = [first.promise, second.promise];
    // `shift` gives the first attach the first promise and the second attach the other.
    const photo = createMeterPhoto(() => uploads.shift() as Promise<MeterPhotoScan>, () => undefined);
    const values: number[] = [];
    photo.attach('file:///1.jpg', (v) => values.push(v));
    photo.attach('file:///2.jpg', (v) => values.push(v));
    first.resolve({ photoUrl: 'http://x/1.jpg', value: 1, confidence: null });
    await settle();
    // The first answer is in by now, yet the view still shows the second photo uploading, and
    // value 1 was not handed on.
    expect(photo.view).toMatchObject({ uri: 'file:///2.jpg', state: 'uploading' });
    second.resolve({ photoUrl: 'http://x/2.jpg', value: 2, confidence: null });
    await settle();
    expect(photo.forSend()).toEqual({ photoUrl: 'http://x/2.jpg' });
    expect(values).toEqual([2]);
  });

  it('Send during an upload that hangs goes at once, without the photo', () => {
    const photo = createMeterPhoto(() => new Promise<MeterPhotoScan>(() => undefined), () => undefined);
    photo.attach('file:///1.jpg', () => undefined);
    expect(photo.view?.state).toBe('uploading');
    // `forSend` gives its answer directly, not as a promise, so the caller has nothing to wait
    // for.
    expect(photo.forSend()).toEqual({ photoUrl: null });
  });

  it('a photo removed while it uploads stays removed when its answer arrives, and the same address can be taken again', async () => {
    const first = deferred();
    const second = deferred();
    const uploads = [first.promise, second.promise];
    const seen: Array<string | null> = [];
    const photo = createMeterPhoto(() => uploads.shift() as Promise<MeterPhotoScan>, (v) => seen.push(v?.state ?? null));
    const values: number[] = [];
    photo.attach('file:///1.jpg', (v) => values.push(v));
    photo.remove();
    // The uri is the same as before, so comparing addresses couldn't tell the late first answer
    // from the second one; each attach has to count as an upload of its own.
    photo.attach('file:///1.jpg', (v) => values.push(v));
    first.resolve({ photoUrl: 'http://x/old.jpg', value: 7, confidence: null });
    await settle();
    // the first upload of that very address no longer counts
    expect(photo.view).toMatchObject({ state: 'uploading' });
    photo.remove();
    second.resolve({ photoUrl: 'http://x/new.jpg', value: 8, confidence: null });
    await settle();
    expect(photo.view).toBeNull();
    expect(values).toEqual([]);
    // Four changes, one for each attach and remove. The two late answers add none.
    expect(seen).toEqual(['uploading', null, 'uploading', null]);
  });

  // An answer with an empty address is as useless to the reading as a rejected upload, since there
  // is nothing to attach, so both end in the same state.
  it.each([
    ['a failed upload', async () => Promise.reject(new SubmitError(500, null))],
    ['an upload answered without an address', async () => ({ photoUrl: '', value: 3, confidence: null })],
  ])('%s counts as failed and the reading goes without a photo', async (_name, upload) => {
    const photo = createMeterPhoto(upload as () => Promise<MeterPhotoScan>, () => undefined);
    photo.attach('file:///1.jpg', () => undefined);
    await settle();
    expect(photo.view).toMatchObject({ state: 'failed', url: null });
    expect(photo.forSend()).toEqual({ photoUrl: null });
  });

  it('an answer that arrives after the sheet closed changes nothing', async () => {
    const up = deferred();
    const seen: Array<string | null> = [];
    const photo = createMeterPhoto(() => up.promise, (v) => seen.push(v?.state ?? null));
    const values: number[] = [];
    photo.attach('file:///1.jpg', (v) => values.push(v));
    photo.dispose();
    up.resolve({ photoUrl: 'http://x/1.jpg', value: 12.5, confidence: 0.9 });
    await settle();
    expect(values).toEqual([]);
    // Unlike `remove`, which reports null, `dispose` reports nothing: the list holds just the
    // 'uploading' from the attach.
    expect(seen).toEqual(['uploading']);
  });

  it('the slot hands a photo over once; a new shot replaces an untaken one', () => {
    setPendingMeterPhoto('file:///a.jpg');
    setPendingMeterPhoto('file:///b.jpg');
    expect(takePendingMeterPhoto()).toBe('file:///b.jpg');
    // The take emptied the slot, so a sheet that looks again without a new shot doesn't get the
    // old photo a second time.
    expect(takePendingMeterPhoto()).toBeNull();
  });
});

describe('the send key of a reading', () => {
  it('stays for a retry of the same reading after a lost answer and is renewed for a new one', async () => {
    const standin = installStandin();
    tokens.save('test-token-aigerim', 'refresh');
    let n = 0;
    const store = createMockMMKV({ id: 'reading-keys' });
    // Each call builds a new handle, as a later press would, so a key that stays the same must
    // have been kept outside the handle. The counter makes the keys predictable.
    const keys = () => sendKeys('reading:gas', store, () => `key-${++n}`);
    try {
      const undo = loseAnswers('/api/v1/utilities/meter-reading');
      await expect(submitReading({ type: 'gas', value: 9999 }, keys())).rejects.toThrow(/Network request failed/);
      undo();
      // The content is unchanged, so key-1 goes out again and the server answers with the reading
      // it already stored. Under a new key the month rule would refuse it with 409, as it does the
      // 10000 below.
      await expect(submitReading({ type: 'gas', value: 9999 }, keys())).resolves.toMatchObject({ value: 9999 });
      // a new reading is new content: a new key, and the stand-in's month rule refuses it
      await expect(submitReading({ type: 'gas', value: 10000 }, keys())).rejects.toMatchObject({ status: 409 });
      const posts = standin.seen('/api/v1/utilities/meter-reading').filter((r) => r.method === 'POST');
      expect(posts.map(keyOf)).toEqual(['key-1', 'key-1', 'key-2']);
    } finally {
      standin.restore();
      tokens.clear();
    }
  });
});
