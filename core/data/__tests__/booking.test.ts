import { renderHook, waitFor, act } from '@testing-library/react-native';

import { UnreadableAnswer } from '../../api/client';
import { failedSendKind } from '../../api/sendOutcome';
import { tokens } from '../../api/tokens';
import { isTransportFailure } from '../../api/failure';
import { NetworkError, RequestTimeout } from '../../api/networkFetch';
import { installStandin, type Standin } from '../__fixtures__/standin';
import { makeQueryWrapper } from '../__fixtures__/queryWrapper';
import {
  BookingInputError,
  bookingKeys,
  bookingUrl,
  companyIdOf,
  fetchBookingEnabled,
  fetchDates,
  fetchMyBookings,
  fetchServices,
  fetchStaff,
  fetchTimes,
  mapDates,
  retryBookingRead,
  sendCode,
  mapServices,
  mapStaff,
  mapTimes,
  toBooking,
  useBookingDates,
  useBookingServices,
  useBookingStaff,
  useBookingTimes,
  useCreateBooking,
  useMyBookings,
} from '../booking';

describe('relay answers', () => {
  const services = [{ id: 1, title: 'Стрижка', price_min: 3000 }];

  it.each([
    ['a bare list', services],
    ['data', { data: services }],
    ['services', { services }],
    ['services inside data', { success: true, data: { services } }],
  ])('reads services given as %s', (_label, body) => {
    // The optional fields must be null rather than left out: toEqual would accept undefined for a
    // missing key, but it does not treat null and undefined as equal.
    expect(mapServices(body)).toEqual([{ id: 1, title: 'Стрижка', priceMin: 3000, priceMax: null, durationSec: null }]);
  });

  // A list under an unknown key such as items is not searched for. The mapper gives an empty list
  // instead of throwing, so a caller cannot tell a changed answer shape from a company without
  // services.
  it('reads an unexpected shape as an empty list', () => {
    expect(mapServices({ data: { items: services } })).toEqual([]);
    expect(mapServices(null)).toEqual([]);
    expect(mapTimes('10:00')).toEqual([]);
  });

  // The fields are tried in the order price_min, discount_price, price, and a zero counts as not
  // given, also as text. In the second row '0' and null are passed over and '2500' becomes the
  // number 2500. When nothing but zeros is left the price is null, so a service is not shown as
  // free.
  it.each([
    [{ price_min: 0, discount_price: 1500, price: 2000 }, 1500],
    [{ price_min: '0', discount_price: null, price: '2500' }, 2500],
    [{ price_min: 0, discount_price: 0 }, null],
    [{}, null],
  ])('takes the first non-zero price of %p', (row, priceMin) => {
    expect(mapServices([row])[0].priceMin).toBe(priceMin);
  });

  // Names are trimmed before the choice, so a title of two spaces counts as missing and the name
  // is used. A row without an id is still kept, with id 0, and a zero length becomes null.
  it('names a service by its title, else its name, else a dash, and reads its length', () => {
    expect(mapServices([{ title: '  ', name: ' Маникюр ', duration: 5400 }, { seance_length: 0, duration: 0 }])).toEqual([
      { id: 0, title: 'Маникюр', priceMin: null, priceMax: null, durationSec: 5400 },
      { id: 0, title: '—', priceMin: null, priceMax: null, durationSec: null },
    ]);
  });

  // Both false and 0 switch a person off, while a missing flag keeps them, as with id 1. The empty
  // object and the bare string are dropped, yet id 4 stays with a dash for its name. An empty
  // avatar_big falls through to the trimmed avatar.
  it('keeps bookable staff only, bookable when not said otherwise', () => {
    const staff = mapStaff({
      data: [
        { id: 1, name: ' Алия ', specialization: 'Стилист', avatar_big: '', avatar: ' a.png ' },
        { id: 2, name: 'Светлана', bookable: false },
        { id: 3, name: 'Жанна', bookable: 0 },
        { id: 4, bookable: true },
        {},
        'x',
      ],
    });
    expect(staff).toEqual([
      { id: 1, name: 'Алия', spec: 'Стилист', avatar: 'a.png' },
      { id: 4, name: '—', spec: null, avatar: null },
    ]);
  });

  // The day is the one written in the text. Midnight of 2026-03-09 at +05:00 is 19:00 UTC on the
  // 8th, so converting to UTC before cutting would offer the wrong day.
  it('cuts dates to YYYY-MM-DD and drops objects without one', () => {
    expect(mapDates({ data: { booking_dates: ['2026-03-09T00:00:00+05:00', { date: ' 2026-03-10 ' }, { day: 1 }, ''] } })).toEqual([
      '2026-03-09',
      '2026-03-10',
    ]);
    expect(mapDates({ working_dates: ['2026-03-11'] })).toEqual(['2026-03-11']);
  });

  // The label is for show, while datetime is the value a booking later sends back. An entry
  // without a date-time therefore repeats its time there untouched: '10:00:00' keeps its seconds
  // and loses them in the label alone. An entry with neither field is dropped.
  it('labels times from their time or from the date-time', () => {
    expect(
      mapTimes({
        data: [
          '10:00:00',
          { datetime: '2026-03-09T11:30:00+05:00' },
          { time: '12:00:00', datetime: '2026-03-09T12:00:00+05:00' },
          { time: '13:00' },
          { seance_length: 3600 },
        ],
      }),
    ).toEqual([
      { label: '10:00', datetime: '10:00:00' },
      { label: '11:30', datetime: '2026-03-09T11:30:00+05:00' },
      { label: '12:00', datetime: '2026-03-09T12:00:00+05:00' },
      { label: '13:00', datetime: '13:00' },
    ]);
  });

  // Missing names become null, but a missing datetime becomes an empty string, so code that reads
  // it must check for empty text. The id arrives as text and leaves as a number.
  it('reads a booking without a status as booked', () => {
    expect(toBooking({ id: '5', company_id: 510101 })).toEqual({
      id: 5,
      companyId: 510101,
      salonName: null,
      serviceName: null,
      staffName: null,
      datetime: '',
      status: 'booked',
    });
  });
});

describe('company ids and addresses', () => {
  it.each([[510101], ['510101'], [' 7 ']])('accepts %p', (id) => {
    expect(companyIdOf(id)).toBe(Number(String(id).trim()));
  });

  // Plain number conversion would let some of these through: Number('1e3') is 1000, and both ''
  // and null turn into 0. The call is wrapped in a function because the error is thrown at once,
  // not through a promise.
  it.each([[0], [-5], [1.5], [Number.NaN], ['12abc'], ['../my'], [''], [null], ['1e3']])('refuses %p', (id) => {
    expect(() => companyIdOf(id)).toThrow(BookingInputError);
  });

  it('percent-encodes every path segment and query value', () => {
    // A slash inside a segment becomes %2F, so '1/../2' stays one segment and cannot move the
    // request to another path. Dots need no encoding. The patterns are tied to the end of the
    // address, which leaves the host open.
    expect(bookingUrl(['my', '1/../2', 'cancel'])).toMatch(/\/api\/v1\/booking\/my\/1%2F..%2F2\/cancel$/);
    // Without encoding, the & in the date would start a second parameter named x. A parameter
    // whose value is undefined is left out altogether.
    expect(bookingUrl([7, 'times'], { staff_id: 3, date: '2026-03-09&x=1', service_id: undefined })).toMatch(
      /\/api\/v1\/booking\/7\/times\?staff_id=3&date=2026-03-09%26x%3D1$/,
    );
    expect(bookingUrl([7, 'dates'], {})).toMatch(/\/7\/dates$/);
  });

  // Missing ids are filled with 0 or '' so that the later parts keep their positions in the key.
  // The company id is normalised too: '510101' and 510101 give the same key and so share one cache
  // entry.
  it('keys queries by company and the optional ids', () => {
    expect(bookingKeys.staff(510101)).toEqual(['booking', 510101, 'staff', 0]);
    expect(bookingKeys.times('510101', 3, null, 12)).toEqual(['booking', 510101, 'times', 3, '', 12]);
    expect(bookingKeys.my()).toEqual(['booking', 'my']);
  });
});

describe('relay requests against the stand-in', () => {
  let standin: Standin;
  beforeEach(() => {
    standin = installStandin();
  });
  afterEach(() => {
    standin.restore();
    tokens.clear();
  });

  // The id is checked before anything is sent. The fetcher reports it as a rejected promise, not a
  // synchronous throw, which is what lets the hook show it as an ordinary query error.
  it('sends nothing for a bad company id', async () => {
    await expect(fetchServices('12; DROP')).rejects.toBeInstanceOf(BookingInputError);
    const { wrapper } = makeQueryWrapper();
    const { result } = renderHook(() => useBookingServices(-1), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe('Invalid company id: -1');
    expect(standin.requests).toHaveLength(0);
  });

  it('reads with the bearer token only, and no install id', async () => {
    tokens.save('test-token-aigerim', 'refresh');
    await fetchServices(510101);
    // The whole header set is compared, so any header added to reads makes this fail, not just an
    // install id. Header names come out of the iteration in lower case.
    const headers = Object.fromEntries(standin.requests[0].headers.entries());
    expect(headers).toEqual({ authorization: 'Bearer test-token-aigerim' });
  });

  it('asks for staff, dates and times with the ids given', async () => {
    await fetchStaff(510101, 12);
    await fetchStaff(510101);
    await fetchDates(510102);
    await fetchDates(510102, 201, 21);
    // Scheme and host are cut off so that the check does not depend on the configured base
    // address.
    const urls = standin.requests.map((r) => r.url.replace(/^https?:\/\/[^/]+/, ''));
    expect(urls).toEqual([
      '/api/v1/booking/510101/staff?service_id=12',
      '/api/v1/booking/510101/staff',
      '/api/v1/booking/510102/dates',
      '/api/v1/booking/510102/dates?staff_id=201&service_id=21',
    ]);
  });

  // The text of detail is passed on as the message. A JSON body without it, such as { error: 1 },
  // and a body that cannot be parsed both fall back to the status, as in 'HTTP 500'.
  it.each([
    ['the detail', { kind: 'status' as const, status: 404, body: { detail: 'Компания не найдена' } }, 'Компания не найдена'],
    ['HTTP and the status without a detail', { kind: 'status' as const, status: 500, body: { error: 1 } }, 'HTTP 500'],
    ['HTTP and the status for a body that is not JSON', { kind: 'status' as const, status: 502, raw: '<html>' }, 'HTTP 502'],
  ])('fails with %s', async (_label, fault, message) => {
    standin.fault('/api/v1/booking/', fault);
    await expect(fetchServices(510101)).rejects.toThrow(message);
  });

  it('passes a network failure on as the transport raised it', async () => {
    standin.fault('/api/v1/booking/', { kind: 'network' });
    // The catch turns the rejection into a value that can be inspected. Transport failures must
    // keep their own type, because the retry rule treats them differently from refusals.
    expect(isTransportFailure(await fetchServices(510101).catch((e: unknown) => e))).toBe(true);
  });

  // The switch fails closed: a 200 answer turns booking on when it carries enabled, and { on: true
  // } or plain text reads as off. Unlike the list reads below, an unreadable body here is not an
  // error.
  it('reads the switch as off without "enabled" or without JSON', async () => {
    await expect(fetchBookingEnabled()).resolves.toBe(true);
    standin.fault('/api/v1/booking/enabled', { kind: 'status', status: 200, body: { on: true } });
    await expect(fetchBookingEnabled()).resolves.toBe(false);
    standin.fault('/api/v1/booking/enabled', { kind: 'status', status: 200, raw: 'yes' });
    await expect(fetchBookingEnabled()).resolves.toBe(false);
  });

  // A network's sign-in page can answer 200 with HTML. Read as an empty list, it would tell
  // residents that they have no bookings, so the reads must reject instead.
  it.each([
    ['services', () => fetchServices(510101)],
    ['my bookings', () => fetchMyBookings()],
  ])('a %s read answered 200 with a page that is not JSON fails as unreadable, never as an empty list', async (_what, read) => {
    standin.fault('/api/v1/booking/', { kind: 'status', status: 200, raw: '<html>Wi-Fi</html>' });
    // A success is turned into null here, so a read that wrongly resolves fails the next check
    // instead of slipping past it.
    const error = await read().then(() => null, (e: unknown) => e);
    expect(error).toBeInstanceOf(UnreadableAnswer);
    expect(failedSendKind(error)).toBe('unknown');
  });

  // One wrapper serves all the hooks, so they share a query client. That is what lets the booking
  // made at the end refresh a list that is already on screen.
  it('runs the booking steps and shows the new booking in the resident\'s list', async () => {
    tokens.save('test-token-daulet', 'refresh');
    const { wrapper } = makeQueryWrapper();
    const company = 510102;
    const services = renderHook(() => useBookingServices(company), { wrapper });
    await waitFor(() => expect(services.result.current.isSuccess).toBe(true));
    const service = services.result.current.data?.[0];
    expect(service?.title).toBe('Мужская стрижка');

    const staff = renderHook(() => useBookingStaff(company, service?.id), { wrapper });
    await waitFor(() => expect(staff.result.current.isSuccess).toBe(true));
    const master = staff.result.current.data?.[0];

    const dates = renderHook(() => useBookingDates(company, master?.id, service?.id), { wrapper });
    await waitFor(() => expect(dates.result.current.isSuccess).toBe(true));
    const date = dates.result.current.data?.[dates.result.current.data.length - 1];

    const times = renderHook(() => useBookingTimes(company, master?.id, date, service?.id), { wrapper });
    await waitFor(() => expect(times.result.current.isSuccess).toBe(true));
    const slot = times.result.current.data?.[0];
    expect(slot?.label).toMatch(/^\d\d:\d\d$/);

    const flow = renderHook(() => ({ mine: useMyBookings(), create: useCreateBooking(company) }), { wrapper });
    await waitFor(() => expect(flow.result.current.mine.isSuccess).toBe(true));
    // The list is loaded and empty before the booking, so the row expected later has to come from
    // a refresh that the booking caused.
    expect(flow.result.current.mine.data).toEqual([]);
    await act(async () => {
      await flow.result.current.create.mutateAsync({
        staffId: master?.id ?? 0,
        serviceId: service?.id ?? 0,
        datetime: slot?.datetime ?? '',
        salonName: 'Барбершоп «Батыр»',
        serviceName: service?.title ?? '',
        staffName: master?.name ?? null,
        directoryId: 3209,
      });
    });
    const sent = standin.seen(`/api/v1/booking/${company}/book`)[0];
    // The relay's own headers and the send's key; no language, no install id.
    expect([...sent.headers.keys()].sort()).toEqual(['authorization', 'content-type', 'idempotency-key']);
    expect(sent.headers.get('content-type')).toBe('application/json');
    // The hook's camelCase input is sent under snake_case names, with an empty comment added. Had
    // an earlier step found no staff or service, the request would carry 0 while undefined is
    // expected here, so the gap shows up at this point.
    expect(sent.body).toEqual({
      staff_id: master?.id,
      service_id: service?.id,
      datetime: slot?.datetime,
      comment: '',
      salon_name: 'Барбершоп «Батыр»',
      service_name: 'Мужская стрижка',
      staff_name: master?.name,
      directory_id: 3209,
    });
    // The refreshed list may arrive after the mutation has resolved, hence the wait.
    await waitFor(() => expect(flow.result.current.mine.data).toHaveLength(1));
    expect(flow.result.current.mine.data?.[0]).toMatchObject({ companyId: company, status: 'booked', datetime: slot?.datetime });
    // The time is taken now.
    await expect(fetchTimes(company, master?.id ?? 0, date ?? '', service?.id)).resolves.not.toContainEqual(slot);
  });

  it('does not ask for times until a staff member and a date are chosen', async () => {
    const { wrapper } = makeQueryWrapper();
    renderHook(() => useBookingTimes(510101, 101, null), { wrapper });
    // An empty async act lets pending effects run. Without it, the count could be zero merely
    // because the query had not started yet.
    await act(async () => undefined);
    expect(standin.requests).toHaveLength(0);
  });

  // For a code send the 2xx status alone means success, so an empty or non-JSON body gives null
  // and not an error. Callers must not take null for a failure, nor rely on the body being there.
  it('a code send answered with an empty 2xx is sent: the body as returned, null when there is none', async () => {
    tokens.save('test-token-aigerim', 'refresh');
    await expect(sendCode(510101)).resolves.toEqual({ success: true, data: { sent: true } });
    standin.fault('/api/v1/booking/510101/send-code', { kind: 'status', status: 200, raw: '' });
    await expect(sendCode(510101)).resolves.toBeNull();
    standin.fault('/api/v1/booking/510101/send-code', { kind: 'status', status: 201, raw: 'queued' });
    await expect(sendCode(510101)).resolves.toBeNull();
  });

  it('a refused read is asked once, not again', async () => {
    standin.fault('/api/v1/booking/510101/services', { kind: 'status', status: 404, body: { detail: 'Компания не найдена' } });
    const { wrapper } = makeQueryWrapper();
    const { result } = renderHook(() => useBookingServices(510101), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The query turns to isError once its retries are used up, so by now the count is final and a
    // second request would have been recorded.
    expect(standin.seen('/api/v1/booking/510101/services')).toHaveLength(1);
  });

  // The ids are fetched directly, so the times query is the one read mounted while the booking is
  // made. It has to be refetched by the booking itself, or the taken time would stay on offer.
  it('a booking refreshes the free times that showed its time', async () => {
    tokens.save('test-token-daulet', 'refresh');
    const { wrapper } = makeQueryWrapper();
    const company = 510102;
    const [service] = await fetchServices(company);
    const [master] = await fetchStaff(company, service.id);
    const dates = await fetchDates(company, master.id, service.id);
    const date = dates[dates.length - 1];
    const flow = renderHook(() => ({ times: useBookingTimes(company, master.id, date, service.id), create: useCreateBooking(company) }), { wrapper });
    await waitFor(() => expect(flow.result.current.times.isSuccess).toBe(true));
    const slot = flow.result.current.times.data?.[0];
    // This guard matters: with an undefined slot the final check would pass without proving
    // anything.
    expect(slot).toBeDefined();
    await act(async () => {
      await flow.result.current.create.mutateAsync({
        staffId: master.id,
        serviceId: service.id,
        datetime: slot?.datetime ?? '',
        salonName: null,
        serviceName: service.title,
        staffName: master.name,
        directoryId: null,
      });
    });
    await waitFor(() => expect(flow.result.current.times.data).not.toContainEqual(slot));
  });
});

describe('which failed relay reads are asked again', () => {
  // Builds an error shaped like a refused answer: the retry rule sees the numeric status field
  // beside the message.
  const status = (n: number) => Object.assign(new Error(`HTTP ${n}`), { status: n });
  // The position in the list is the failure count, which starts at 0 for the first failure. So
  // [true, true, false] means two repeats, three requests in all, and [false] means the first
  // failure is final. The last argument of NetworkError marks a device that was already offline,
  // and it alone separates the two rows with 'Failed to fetch'.
  it.each<[string, Error, boolean[]]>([
    ['the server\'s trouble: twice', status(500), [true, true, false]],
    ['a refusal (404): never', status(404), [false]],
    ['sign-in needed (401): never', status(401), [false]],
    ['too many requests (429): twice', status(429), [true, true, false]],
    ['a time limit: once', new RequestTimeout(25_000), [true, false]],
    ['offline when it would have left: never', new NetworkError(new TypeError('Failed to fetch'), undefined, true), [false]],
    ['a connection broken while online: twice', new NetworkError(new TypeError('Failed to fetch'), undefined, false), [true, true, false]],
    ['a bad company id: never', new BookingInputError('Invalid company id: x'), [false]],
  ])('%s', (_name, error, answers) => {
    // The mapped value is ignored and its index is passed as the failure count, so the expected
    // list also decides how many counts are tried.
    expect(answers.map((_, failureCount) => retryBookingRead(failureCount, error))).toEqual(answers);
  });
});
