/*
 * Covers meter readings from mapping raw rows to submitting a value and uploading a photo. The
 * mapping tests are pure; the request tests run against a fake server created anew for each test;
 * the photo tests replace global.fetch, since they look at the exact request sent. Sign-in state
 * and tokens are global, so the groups that set them also reset them afterwards.
 */
import { renderHook, waitFor, act } from '@testing-library/react-native';

import { tokens } from '../../api/tokens';
import { clearTrackedEvents, trackedEvents } from '../../links/__fixtures__/trackedEvents';
import { useAuth, type SignedInUser } from '../../session/auth';
import { multipartParts } from '../../../backend/seed/meters';
import { standinPerTest } from '../__fixtures__/standin';
import { makeQueryWrapper } from '../__fixtures__/queryWrapper';
import {
  SubmitError,
  fetchMeterHistory,
  isMeterType,
  mapMeterHistory,
  mapMeterSummary,
  meterMeta,
  submitReading,
  submittedThisPeriod,
  toMeterPhotoScan,
  uploadMeterPhoto,
  useMeterHistory,
  useMeterSummary,
  useSubmitReading,
  type MeterReading,
} from '../meters';

/**
 * The optional fields are null because the hooks need just a signed-in user, not a complete
 * profile.
 */
const user: SignedInUser = {
  id: '101',
  phone: null,
  iin: null,
  fullName: null,
  email: null,
  address: null,
  district: null,
  language: 'ru',
  role: 'user',
};

describe('meter records', () => {
  it('knows the four types and shows an unknown one as cold water', () => {
    expect(['water_cold', 'water_hot', 'electricity', 'gas'].every(isMeterType)).toBe(true);
    expect(isMeterType('heat')).toBe(false);
    expect(meterMeta('electricity')).toMatchObject({ tile: 'amber', unitKey: 'unitKwh', labelKey: 'meterElectricity' });
    expect(meterMeta('gas')).toMatchObject({ tile: 'brown', unitKey: 'unitM3', labelKey: 'meterGas' });
    // The whole record is compared, so tile, unit and label all come from cold water for a type
    // the app does not know.
    expect(meterMeta('heat')).toEqual(meterMeta('water_cold'));
  });

  it('maps a summary and a history, full and broken', () => {
    // The second row has a text that is not a number and lacks the other fields. It is kept with
    // nulls, an empty type and a count of 0, and the account number 3309 becomes a text.
    expect(
      mapMeterSummary([
        { type: 'gas', last_value: '2871.2', last_date: '2026-02-20', account_number: 3309, readings_count: 4 },
        { last_value: 'n/a' },
      ]),
    ).toEqual([
      { type: 'gas', lastValue: 2871.2, lastDate: '2026-02-20', accountNumber: '3309', count: 4 },
      { type: '', lastValue: null, lastDate: null, accountNumber: null, count: 0 },
    ]);
    // Infinity is not accepted as a reading and becomes 0, while the optional numbers become null.
    // Month 13 is out of range and gives null too.
    expect(
      mapMeterHistory({
        items: [
          { id: 1, type: 'gas', value: 10.5, prev_value: 9, delta: 1.5, period_month: 2, period_year: 2026, created_at: 'x' },
          { id: 2, value: Infinity, period_month: 13 },
        ],
      }),
    ).toEqual([
      { id: 1, type: 'gas', value: 10.5, prevValue: 9, delta: 1.5, periodMonth: 2, periodYear: 2026, createdAt: 'x' },
      { id: 2, type: '', value: 0, prevValue: null, delta: null, periodMonth: null, periodYear: null, createdAt: '' },
    ]);
    expect(mapMeterHistory({})).toEqual([]);
  });

  it('reads a photo scan leniently', () => {
    // A number written as text is read, but 'high' is no number, so the confidence is null and the
    // rest of the scan still counts.
    expect(toMeterPhotoScan({ photo_url: 'u', value: '12.5', confidence: 'high' })).toEqual({
      photoUrl: 'u',
      value: 12.5,
      confidence: null,
    });
  });

  it('finds this city month\'s reading, with the month turning at city midnight', () => {
    const reading = (type: string, periodMonth: number, periodYear: number): MeterReading => ({
      id: periodMonth,
      type,
      value: 1,
      prevValue: null,
      delta: null,
      periodMonth,
      periodYear,
      createdAt: '',
    });
    // Two gas readings differ in month and year, and a water reading shares January with one of
    // them. A match therefore needs type, month and year together.
    const history = [reading('gas', 12, 2026), reading('gas', 1, 2027), reading('water_cold', 1, 2027)];
    const newYearsEve = Date.parse('2026-12-31T20:00:00Z'); // already 1 January in the city
    expect(submittedThisPeriod(history, 'gas', newYearsEve)?.periodYear).toBe(2027);
    // The city is five hours ahead of UTC, so 18:00Z is 23:00 on 31 December and the December
    // reading counts. Two hours later it is 01:00 on 1 January 2027 there, although UTC is still
    // in 2026.
    expect(submittedThisPeriod(history, 'gas', Date.parse('2026-12-31T18:00:00Z'))?.periodMonth).toBe(12);
    expect(submittedThisPeriod(history, 'electricity', newYearsEve)).toBeNull();
    // The history is undefined until its query has answered; that counts as no reading instead of
    // throwing.
    expect(submittedThisPeriod(undefined, 'gas')).toBeNull();
  });
});

describe('meter requests against the stand-in', () => {
  const standin = standinPerTest();
  beforeEach(() => clearTrackedEvents());
  // The auth store outlives a test. Without this reset the signed-in user of the last test could
  // leak into one that expects a guest.
  afterEach(() => {
    act(() => useAuth.setState({ status: 'guest', user: null }));
  });

  it('sends no photo_url without a photo, and the value back when the answer lacks it', async () => {
    // The answer has no value field, so the submitted 3000.5 has to be filled in from the input.
    standin.fault('/api/v1/utilities/meter-reading', { kind: 'status', status: 201, body: { id: 5, type: 'gas' } });
    const reading = await submitReading({ type: 'gas', value: 3000.5, photoUrl: '' });
    // An empty photo address is left out of the body altogether, not sent as an empty text.
    expect(standin.requests[0].body).toEqual({ type: 'gas', value: 3000.5 });
    expect(reading.value).toBe(3000.5);
  });

  it.each([
    ['a value below the last one', 400, { type: 'water_cold', value: 1 }],
    ['an unknown meter type', 422, { type: 'heat', value: 1 }],
  ])('refuses %s with SubmitError %p and the server\'s detail', async (_label, status, input) => {
    // The rejection is caught and returned as a value, so several of its properties can be checked
    // from a single request.
    const error = await submitReading(input).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SubmitError);
    expect((error as SubmitError).status).toBe(status);
    expect((error as SubmitError).detail).toBeTruthy();
    expect((error as SubmitError).message).toBe((error as SubmitError).detail);
  });

  // The first submission must succeed for the second to be a duplicate. The value 401 is above
  // 400, so the refusal comes from the month and not from a falling value.
  it('refuses a second reading in the same month with 409', async () => {
    const first = await submitReading({ type: 'water_cold', value: 400, photoUrl: 'http://standin.test/p.jpg' });
    expect(first.value).toBe(400);
    expect(standin.requests[0].body).toEqual({ type: 'water_cold', value: 400, photo_url: 'http://standin.test/p.jpg' });
    await expect(submitReading({ type: 'water_cold', value: 401 })).rejects.toMatchObject({ status: 409 });
  });

  it('uses "HTTP <status>" when the server gives no detail text', async () => {
    // The detail here is an object, not a text. It gives a null detail, and the message falls back
    // to the status.
    standin.fault('/api/v1/utilities/meter-reading', { kind: 'status', status: 500, body: { detail: { code: 1 } } });
    await expect(submitReading({ type: 'gas', value: 1 })).rejects.toMatchObject({ status: 500, detail: null, message: 'HTTP 500' });
  });

  it('fails history with its label', async () => {
    standin.fault('/api/v1/utilities/meter-reading', { kind: 'status', status: 404 });
    await expect(fetchMeterHistory()).rejects.toThrow('meterHistory 404');
  });

  it('sends nothing for a guest', async () => {
    const { wrapper } = makeQueryWrapper();
    renderHook(() => [useMeterSummary(), useMeterHistory()], { wrapper });
    // Gives effects and pending promises a chance to run; otherwise the check below could pass
    // simply because nothing had started yet.
    await act(async () => undefined);
    expect(standin.seen('/api/v1/utilities/meter-reading')).toHaveLength(0);
  });

  it('shows a submitted reading in the next reads and reports it once', async () => {
    // Sign-in comes before the hooks are rendered, because for a guest the two queries send
    // nothing.
    act(() => useAuth.setState({ status: 'authed', user }));
    const { wrapper } = makeQueryWrapper();
    const { result } = renderHook(() => ({ summary: useMeterSummary(), history: useMeterHistory(), submit: useSubmitReading() }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.summary.isSuccess && result.current.history.isSuccess).toBe(true));
    // The earlier state is taken before submitting, so the checks below compare with whatever the
    // server's seed holds. If it holds no gas meter, they start from 0.
    const before = result.current.summary.data?.find((m) => m.type === 'gas');
    expect(submittedThisPeriod(result.current.history.data, 'gas')).toBeNull();

    await act(async () => {
      // Adding 55 keeps the value above the last one, since the server answers 400 to a water
      // reading that falls.
      await result.current.submit.mutateAsync({ type: 'gas', value: (before?.lastValue ?? 0) + 55 });
    });
    // The new count shows up once the summary has been read again after the submission, so the
    // test has to wait for it.
    await waitFor(() => expect(result.current.summary.data?.find((m) => m.type === 'gas')?.count).toBe((before?.count ?? 0) + 1));
    expect(submittedThisPeriod(result.current.history.data, 'gas')?.value).toBe((before?.lastValue ?? 0) + 55);
    // Comparing the full list of names proves both that the event was sent and that it was sent
    // once.
    expect(trackedEvents().map((e) => e.name)).toEqual(['meter_sent']);
  });
});

describe('meter photo upload', () => {
  // Kept so that each test can install its own fetch and the real one returns afterwards.
  const original = global.fetch;
  afterEach(() => {
    global.fetch = original;
    tokens.clear();
  });

  // Takes the place of the code that attaches the file. The upload receives this step as an
  // argument, so no file has to exist at the given path.
  const attach = async (form: FormData) => {
    form.append('photo', 'bytes');
  };

  // Installs a fetch that gives one fixed answer and returns the list of recorded calls. The list
  // is filled later, when the upload runs.
  function answer(status: number, text: string) {
    const calls: Array<{ url: string; init: RequestInit }> = [];
    global.fetch = (async (url: string, init: RequestInit) => {
      calls.push({ url, init });
      return new Response(text, { status });
    }) as unknown as typeof fetch;
    return calls;
  }

  it('posts the form with the bearer token and no other header', async () => {
    tokens.save('test-token-aigerim', 'refresh');
    const calls = answer(200, JSON.stringify({ photo_url: 'http://x/p.jpg', value: 12.5, confidence: 0.7 }));
    await expect(uploadMeterPhoto('file:///meter.jpg', attach)).resolves.toEqual({
      photoUrl: 'http://x/p.jpg',
      value: 12.5,
      confidence: 0.7,
    });
    expect(calls[0].url).toMatch(/\/api\/v1\/utilities\/meter-reading\/photo$/);
    expect(calls[0].init.method).toBe('POST');
    // A Content-Type set by hand would lack the multipart boundary, which fetch adds itself for a
    // FormData body. The exact comparison fails if such a header appears.
    expect(calls[0].init.headers).toEqual({ Authorization: 'Bearer test-token-aigerim' });
    expect(calls[0].init.body).toBeInstanceOf(FormData);
  });

  it('raises SubmitError with the status for an error answer that is not JSON', async () => {
    // The body is HTML, so the status has to decide the error; a failed JSON parse must not hide
    // the 413.
    answer(413, '<html>Request Entity Too Large</html>');
    const error = await uploadMeterPhoto('file:///meter.jpg', attach).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SubmitError);
    expect(error).toMatchObject({ status: 413, detail: null, message: 'HTTP 413' });
  });

  it('fails a success that is not JSON with the reading error', async () => {
    // With status 200 there is no refusal to report, so the parse error itself comes through and
    // not a SubmitError.
    answer(200, 'not json');
    await expect(uploadMeterPhoto('file:///meter.jpg', attach)).rejects.toBeInstanceOf(SyntaxError);
  });

  it('lets the stand-in find the photo part of a multipart body', () => {
    const body = Buffer.from(
      '--xyz\r\nContent-Disposition: form-data; name="note"\r\n\r\nhi\r\n' +
        '--xyz\r\nContent-Disposition: form-data; name="photo"; filename="meter.jpg"\r\nContent-Type: image/jpeg\r\n\r\nJPEGDATA\r\n--xyz--\r\n',
    );
    // The first part has no file name or content type and gives null for both. The data ends
    // before the line break that precedes the next boundary, so 'hi' comes out without it.
    const parts = multipartParts('multipart/form-data; boundary=xyz', body);
    expect(parts.map((p) => [p.name, p.filename, p.contentType, p.data.toString()])).toEqual([
      ['note', null, null, 'hi'],
      ['photo', 'meter.jpg', 'image/jpeg', 'JPEGDATA'],
    ]);
  });
});
