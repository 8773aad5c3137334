/*
 * Checks company booking from its pure rules up to the whole screen. The first suites call the
 * text, price, code and request helpers directly; the later ones render the screen over faked
 * booking hooks that read one shared `mock` object on each call, so a test changes a field and
 * then renders. Sent bookings live in a store outside the component, which is why they survive an
 * unmount and why each screen suite resets that store before a test. The last suite seeds
 * key-value storage and replaces the global fetch to play a page reloaded while a booking was out.
 */
import { reportDeviceOffline } from '@/core/api/deviceState';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { BookingService, BookingStaff } from '@/core/data/booking';
import type { Place } from '@/core/data/places';
import { i18n, t, useLocale } from '@/core/i18n';
import { SendNotDone } from '@/core/data/sendEnd';
import { useAuth } from '@/core/session';

import { SEND_LANDING_MS, SEND_UNKNOWN_STORE_KEY } from '@/core/api/sendOutcome';
import { forgetResidentData } from '@/core/session/residentData';
import { kv } from '@/core/storage/kv';

import { BookingZazavor } from '../BookingZazavor';
import { COMPANY_BOOKING_OUT_KEY, resetBookingSend, useBookingSend } from '../bookingSend';
import { bookingRequest, codeOf, companyPlace, durationText, priceText, summaryLabel } from '../bookingRules';

// The route's companyId equals the fake place's altegioCompanyId and dir equals its id, so by
// default the place matches the company. The name 'X' plays a link's own title, which a test below
// expects not to see.
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => ({ companyId: '510101', dir: '3208', name: 'X' }),
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() },
  usePathname: () => '/booking/510101',
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn(), getState: () => ({ routes: [{}, {}] }) }),
}));

/**
 * The part of a query result these tests fill in. `data` is optional because a failed or still
 * pending query carries none.
 */
interface FakeQuery<T> {
  data?: T;
  isPending: boolean;
  isError: boolean;
  error?: Error;
  refetch: () => void;
}
/**
 * The comma in `<T,>` is needed in a TSX file, where a bare `<T>` would be read as the start of a
 * JSX element.
 */
const ok = <T,>(data: T): FakeQuery<T> => ({ data, isPending: false, isError: false, refetch: jest.fn() });
const failed = <T,>(message = 'HTTP 500'): FakeQuery<T> => ({ isPending: false, isError: true, error: new Error(message), refetch: jest.fn() });

/**
 * The two services are opposites: the first has a price range and a duration, the second has null
 * in all three fields, so the texts are tried both with and without a price.
 */
const SERVICES: BookingService[] = [
  { id: 11, title: 'Стрижка', priceMin: 4000, priceMax: 7000, durationSec: 3600 },
  { id: 12, title: 'Укладка', priceMin: null, priceMax: null, durationSec: null },
];
const STAFF: BookingStaff[] = [
  { id: 101, name: 'Алия', spec: null, avatar: null },
  { id: 102, name: 'Жанна', spec: null, avatar: null },
];

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * such as this one because the name begins with `mock`. The factories touch it only inside
 * functions, so it is already filled in by the time a hook runs.
 */
const mock = {
  enabled: ok<boolean>(true),
  services: ok<BookingService[]>(SERVICES),
  staff: ok<BookingStaff[]>(STAFF),
  dates: ok<string[]>(['2026-12-28', '2026-12-29']),
  times: ok([{ label: '10:00', datetime: '2026-12-28T10:00:00+05:00' }]),
  dateArgs: [] as unknown[][],
  /** How the code send and the booking answer: succeed, or fail with this error. */
  send: 'ok' as 'ok' | Error,
  book: 'ok' as 'ok' | Error,
  /** When set, the booking's answer is this promise (one the test settles). */
  bookWith: null as null | (() => Promise<unknown>),
  /** Every booking request sent. */
  booked: [] as unknown[],
};
type Handlers = { onSuccess?: () => void; onError?: (e: Error) => void };
/**
 * Calls the handler at once, with no promise between, so the result of a code send is on the
 * screen right after the press and those tests need no waiting.
 */
const answer = (how: 'ok' | Error, handlers?: Handlers) => (how === 'ok' ? handlers?.onSuccess?.() : handlers?.onError?.(how));
// Spreading the real module first keeps its other exports working; just the entries listed after
// it are replaced.
jest.mock('@/core/data/booking', () => ({
  ...jest.requireActual('@/core/data/booking'),
  useBookingEnabled: () => mock.enabled,
  useBookingServices: () => mock.services,
  useBookingStaff: () => mock.staff,
  // Keeps the arguments of each call so a test can see which company, master and service the days
  // were asked for. The list is not emptied between tests, so read its last entry rather than its
  // length.
  useBookingDates: (...args: unknown[]) => {
    mock.dateArgs.push(args);
    return mock.dates;
  },
  useBookingTimes: () => mock.times,
  useSendCode: () => ({ mutate: (_: unknown, h?: Handlers) => answer(mock.send, h), isPending: false }),
  // The request is recorded before the outcome is chosen, so a rejected or still open booking
  // counts as sent too. `bookWith` takes precedence over `book`; a test that set it must clear it
  // to get the plain answer back.
  createBooking: (companyId: number, request: { serviceName: string; datetime: string }) => {
    mock.booked.push(request);
    if (mock.bookWith) return mock.bookWith();
    return mock.book === 'ok'
      ? Promise.resolve({ id: 8001, companyId, salonName: null, serviceName: request.serviceName, staffName: null, datetime: request.datetime, status: 'booked' })
      : Promise.reject(mock.book);
  },
}));

const place = (over: Partial<Place> = {}) => ({ id: 3208, name: 'Салон красоты «Айару»', altegioCompanyId: 510101, ...over }) as Place;
/**
 * The place sits inside an object so that a test can swap it, even for undefined, while the mocked
 * hook below keeps reading the current one.
 */
const mockPlace: { place: Place | undefined } = { place: place() };
jest.mock('@/core/data/places', () => ({
  ...jest.requireActual('@/core/data/places'),
  // The id passed in is ignored, so whether the place belongs to the company is decided by
  // companyPlace alone and not by this lookup.
  usePlaceById: () => ({ place: mockPlace.place, loading: false }),
}));

describe('booking texts', () => {
  // Only a maximum that is neither null, nor 0, nor equal to the minimum makes a range: 3000..5000
  // reads "from 3 000", while the other three rows read as the single price. The expected texts
  // hold no-break spaces, so an ordinary space would not match.
  it.each([
    [3000, 3000, '3\u00a0000\u00a0₸'],
    [3000, 5000, 'от\u00a03\u00a0000\u00a0₸'],
    [3000, 0, '3\u00a0000\u00a0₸'],
    [3000, null, '3\u00a0000\u00a0₸'],
  ])('price %s..%s reads "%s"', (min, max, text) => {
    expect(priceText({ priceMin: min, priceMax: max }, t)).toBe(text);
  });

  // The minimum decides: with priceMin null there is no text even though priceMax is 5000. Without
  // a time the label stays bare although the service has a price.
  it('no price means no text, and the summary label is the time alone', () => {
    expect(priceText({ priceMin: null, priceMax: 5000 }, t)).toBeNull();
    const time = { label: '10:00', datetime: 'x' };
    expect(summaryLabel(SERVICES[1], time, t)).toBe('Записаться на 10:00');
    expect(summaryLabel(SERVICES[0], time, t)).toBe('Записаться на 10:00, от\u00a04\u00a0000\u00a0₸');
    expect(summaryLabel(SERVICES[0], null, t)).toBe('Записаться');
  });

  // Minutes are rounded, not cut: 630 / 60 is 10.5 and becomes 11. A null duration gives null
  // rather than "0".
  it.each([
    [900, '15 мин'],
    [630, '11 мин'],
    [null, null],
  ])('a duration of %s s reads %s', (sec, text) => {
    expect(durationText({ durationSec: sec }, t)).toBe(text);
  });

  // Blanks go first and the cut to 8 characters comes after, so ' 1234 ' keeps its four digits and
  // the ninth digit of '123456789' is dropped. Blanks alone become undefined, not an empty string.
  it.each([
    [' 1234 ', '1234'],
    ['   ', undefined],
    ['123456789', '12345678'],
  ])('code %j is sent as %j', (typed, code) => {
    expect(codeOf(typed)).toBe(code);
  });
});

describe('the company name', () => {
  // A place counts only when its altegioCompanyId equals the company asked for, so 999 against
  // 510101 gives null just as a missing place does.
  it.each([
    ['the place books through this company', place(), 510101, 'Салон красоты «Айару»'],
    ['the place books through another company', place({ altegioCompanyId: 999 }), 510101, null],
    ['no place', undefined, 510101, null],
  ])('%s', (_, p, company, name) => {
    expect(companyPlace(p, company)?.name ?? null).toBe(name);
  });

  // A code of blanks leaves the `code` key out of the request altogether. Missing staff or place
  // turn into null names and a null directoryId, while the ids of service and master are still
  // sent.
  it('is sent with the place id; a link name never is', () => {
    const request = bookingRequest({
      service: SERVICES[0],
      staffId: 101,
      staff: STAFF[0],
      time: { label: '10:00', datetime: 'd' },
      code: '  ',
      place: companyPlace(place(), 510101),
    });
    expect(request).toEqual({ staffId: 101, serviceId: 11, datetime: 'd', salonName: 'Салон красоты «Айару»', serviceName: 'Стрижка', staffName: 'Алия', directoryId: 3208 });
    expect(bookingRequest({ service: SERVICES[0], staffId: 101, staff: null, time: { label: '', datetime: 'd' }, code: '1', place: null })).toMatchObject({
      salonName: null,
      directoryId: null,
      staffName: null,
      code: '1',
    });
  });
});

describe('the booking screen', () => {
  // Supplies zero insets through the context, so the screen can read them without the native safe
  // area provider.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 0 }}>{children}</SafeAreaInsetsContext.Provider>
  );

  // These run before each test, so a test's own changes to `mock` must come inside its body and
  // before the render. Without the store reset, a booking left by one test could open the next
  // screen on its summary.
  beforeEach(() => {
    resetBookingSend();
    useAuth.setState({ status: 'authed', user: null });
    mock.enabled = ok(true);
    mock.services = ok(SERVICES);
    mock.staff = ok(STAFF);
    mock.dates = ok(['2026-12-28', '2026-12-29']);
    mock.times = ok([{ label: '10:00', datetime: '2026-12-28T10:00:00+05:00' }]);
    mockPlace.place = place();
    mock.send = 'ok';
    mock.book = 'ok';
    mock.bookWith = null;
    mock.booked = [];
  });

  /** Service, the first master and day, the time, then the summary. */
  function toSummary() {
    render(<BookingZazavor />, { wrapper });
    // Picking a service also picks the first master and the first day, so the time is the one
    // thing left to press.
    fireEvent.press(screen.getByText('Стрижка'));
    fireEvent.press(screen.getByText('10:00'));
    // A pattern is used because the price follows the time in the label, as in "10:00, от 4 000
    // ₸". This press only opens the summary; the button there matches the same pattern, and
    // pressing that one sends the booking.
    fireEvent.press(screen.getByText(/^Записаться на 10:00/));
  }

  it('after the code is sent the SMS line names no number, as the service holds it', () => {
    useAuth.setState({ status: 'authed', user: { id: '1', phone: '77015550101', iin: null, fullName: null, email: null, address: null, district: null, language: null, role: 'user' } });
    toSummary();
    fireEvent.press(screen.getByText('Отправить код повторно'));
    expect(screen.getByText('Мы отправили код в SMS на')).toBeTruthy();
    // 701 is part of the phone number set on the user above, so a match would mean the profile's
    // number had leaked into the line.
    expect(screen.queryByText(/701/)).toBeNull();
  });

  it('a failed code send shows the error line and keeps the button for another try', () => {
    mock.send = new Error('HTTP 502');
    toSummary();
    fireEvent.press(screen.getByText('Отправить код повторно'));
    expect(screen.getByTestId('book-error')).toBeTruthy();
    expect(screen.getByText('Отправить код повторно')).toBeTruthy();
    expect(screen.queryByText('Вы записаны')).toBeNull();
  });

  it('a failed booking shows the error line and keeps the typed code', async () => {
    // The raw message and the 500 are wrapped as a 'failed' end. The screen must answer with its
    // own general sentence, so the last check makes sure the wrapped message stays hidden.
    mock.book = new SendNotDone('failed', Object.assign(new Error('Injected failure'), { status: 500 }));
    toSummary();
    fireEvent.press(screen.getByText('Отправить код повторно'));
    fireEvent.changeText(screen.getByLabelText('Код из SMS'), '1234');
    // The async act lets the rejected booking promise settle and the screen redraw before the
    // checks go on.
    await act(async () => {
      fireEvent.press(screen.getByText(/^Записаться на 10:00/));
    });
    expect((await screen.findByTestId('book-error')).props.children).toBe('Не удалось записаться');
    expect(screen.getByDisplayValue('1234')).toBeTruthy();
    expect(screen.queryByText('Вы записаны')).toBeNull();
    expect(screen.queryByText('Injected failure')).toBeNull();
  });

  it('shows the directory\'s name, not the link\'s; picks the first master and day, and again after a re-tap', () => {
    render(<BookingZazavor />, { wrapper });
    expect(screen.getByText('Салон красоты «Айару»')).toBeTruthy();
    expect(screen.queryByText('X')).toBeNull();
    fireEvent.press(screen.getByText('Стрижка'));
    expect(screen.getByText('Время, мастер Алия')).toBeTruthy();
    fireEvent.press(screen.getByText('Жанна'));
    expect(screen.getByText('Время, мастер Жанна')).toBeTruthy();
    // Tapping the chosen service again starts the pick over: the master goes back from Жанна to
    // Алия, and the days are asked for with staff id 101 again.
    fireEvent.press(screen.getByText('Стрижка'));
    expect(screen.getByText('Время, мастер Алия')).toBeTruthy();
    expect(mock.dateArgs.at(-1)).toEqual([510101, 101, 11]);
  });

  it('without a matching place shows the fallback title and letter', () => {
    // Company 1 does not match the route's 510101, so the place is found but its name must not be
    // used.
    mockPlace.place = place({ altegioCompanyId: 1 });
    render(<BookingZazavor />, { wrapper });
    expect(screen.getAllByText('Запись').length).toBeGreaterThan(0);
    expect(screen.queryByText('Салон красоты «Айару»')).toBeNull();
  });

  // Each row holds a function, not a ready result, because beforeEach restores the good queries.
  // Run inside the test, the change comes after that reset and before the render.
  it.each([
    ['masters', () => (mock.staff = failed())],
    ['days', () => (mock.dates = failed())],
    ['times', () => (mock.times = failed())],
  ])('failed %s read as a failure with retry, not as none free', (_, fail) => {
    fail();
    render(<BookingZazavor />, { wrapper });
    fireEvent.press(screen.getByText('Стрижка'));
    expect(screen.getByText('Не получилось загрузить')).toBeTruthy();
    expect(screen.queryByText('Свободных дат пока нет')).toBeNull();
    expect(screen.queryByText('На этот день свободного времени нет')).toBeNull();
    expect(screen.getByText('Повторить')).toBeTruthy();
  });

  it('an offline failure says so', () => {
    mock.times = failed('Network request failed (x)');
    // The offline mark is shared beyond this test, so the finally block clears it even when an
    // expectation throws; otherwise later failures would read as offline.
    reportDeviceOffline(true);
    try {
      render(<BookingZazavor />, { wrapper });
      fireEvent.press(screen.getByText('Стрижка'));
      expect(screen.getByText('Нет подключения к интернету')).toBeTruthy();
    } finally {
      reportDeviceOffline(false);
    }
  });

  it('an empty service list is "no services", a failed one the error with retry', () => {
    mock.services = ok([]);
    const view = render(<BookingZazavor />, { wrapper });
    expect(screen.getByText('Услуг для записи пока нет')).toBeTruthy();
    // The first screen is taken down before the second render, so the queries that follow see the
    // failed list alone.
    view.unmount();
    mock.services = failed();
    render(<BookingZazavor />, { wrapper });
    expect(screen.getByText('Не получилось загрузить')).toBeTruthy();
    expect(screen.queryByText('Не удалось записаться')).toBeNull();
    expect(screen.getByText('Повторить')).toBeTruthy();
  });

  // Availability is looked at before sign-in: a guest is not asked to log in for a booking that is
  // switched off.
  it('a guest with booking switched off sees it unavailable, not the gate', () => {
    useAuth.setState({ status: 'guest', user: null });
    mock.enabled = ok(false);
    render(<BookingZazavor />, { wrapper });
    expect(screen.getByText('Запись пока недоступна')).toBeTruthy();
    expect(screen.queryByText('Войдите, чтобы записаться в салон')).toBeNull();
  });

  const BOOKED = { id: 8001, companyId: 510101, salonName: null, serviceName: 'Стрижка', staffName: 'Алия', datetime: '2026-12-28T10:00:00+05:00', status: 'booked' };

  it('a booking whose answer comes after the screen was left shows as booked on reopening, not as the service list', async () => {
    let answer: (b: unknown) => void = () => undefined;
    // The resolver is caught only when createBooking runs, so `answer` does nothing until the
    // press has sent the booking. It hides the outer helper of the same name within this test.
    mock.bookWith = () => new Promise((ok) => (answer = ok));
    toSummary();
    fireEvent.press(screen.getByText(/^Записаться на 10:00/));
    // Leaving before the answer means no mounted screen can receive it; the outcome has to be kept
    // by the store until the screen opens again.
    screen.unmount();
    await act(async () => answer(BOOKED));
    render(<BookingZazavor />, { wrapper });
    expect(await screen.findByText('Вы записаны')).toBeTruthy();
    expect(screen.getByText('Стрижка, 28.12.2026 · 10:00')).toBeTruthy();
    // seen once: leaving and opening again starts at the services
    screen.unmount();
    render(<BookingZazavor />, { wrapper });
    expect(screen.queryByText('Вы записаны')).toBeNull();
    expect(screen.getByText('Укладка')).toBeTruthy();
  });

  it('a booking still on its way when the screen is opened again shows its pick with the spinner, and its end when it comes', async () => {
    let fail: (e: unknown) => void = () => undefined;
    mock.bookWith = () => new Promise((_ok, no) => (fail = no));
    toSummary();
    fireEvent.press(screen.getByText(/^Записаться на 10:00/));
    screen.unmount();
    render(<BookingZazavor />, { wrapper });
    expect(screen.getByText('28.12.2026 · 10:00')).toBeTruthy();
    // a second press while it is on its way sends nothing
    fireEvent.press(screen.getByText(/^Записаться на 10:00/));
    // One request in the list shows that the reopened screen knows the first send is still open
    // and blocks the second press.
    expect(mock.booked).toHaveLength(1);
    // A refusal, unlike a 'failed' end, brings the service's own words to the screen.
    await act(async () => fail(new SendNotDone('refused', Object.assign(new Error('Это время уже занято'), { status: 409 }))));
    expect((await screen.findByTestId('book-error')).props.children).toBe('Это время уже занято');
  });

  it('an earlier booking found in this one\'s place is named, this pick stays, and the next press sends it', async () => {
    // The third argument is the earlier booking that was found. It differs from the current pick
    // in service, day and time, so the checks can tell which of the two the screen is showing.
    mock.book = new SendNotDone('earlier', null, { ...BOOKED, serviceName: 'Укладка', datetime: '2026-12-27T15:30:00+05:00' });
    toSummary();
    await act(async () => {
      fireEvent.press(screen.getByText(/^Записаться на 10:00/));
    });
    expect(await screen.findByTestId('book-earlier')).toBeTruthy();
    expect(screen.getByText(/^Прошлая запись принята: Укладка, 27\.12\.2026 · 15:30\. Эта запись не отправлена/)).toBeTruthy();
    expect(screen.queryByText('Вы записаны')).toBeNull();
    expect(screen.queryByTestId('book-error')).toBeNull();
    // the pick is still the summary's
    expect(screen.getByText('28.12.2026 · 10:00')).toBeTruthy();
    mock.book = 'ok';
    await act(async () => {
      fireEvent.press(screen.getByText(/^Записаться на 10:00/));
    });
    expect(await screen.findByText('Вы записаны')).toBeTruthy();
    expect(mock.booked).toHaveLength(2);
    // The second request must carry the pick made here, 28 December and Стрижка, and not the
    // details of the earlier booking just named.
    expect(mock.booked[1]).toMatchObject({ datetime: '2026-12-28T10:00:00+05:00', serviceName: 'Стрижка' });
  });

  it('reopened on a send that failed while away, the same pick sends the same content, the master\'s name too, before the masters come again', async () => {
    let fail: (e: unknown) => void = () => undefined;
    mock.bookWith = () => new Promise((_ok, no) => (fail = no));
    toSummary();
    fireEvent.press(screen.getByText(/^Записаться на 10:00/));
    screen.unmount();
    await act(async () => fail(new SendNotDone('failed', Object.assign(new Error('Injected failure'), { status: 500 }))));
    // The masters are pending with no data, so the name Алия cannot come from the list and has to
    // come from the pick kept with the send.
    mock.staff = { isPending: true, isError: false, refetch: jest.fn() };
    mock.bookWith = null;
    render(<BookingZazavor />, { wrapper });
    expect((await screen.findByTestId('book-error')).props.children).toBe('Не удалось записаться');
    await act(async () => {
      fireEvent.press(screen.getByText(/^Записаться на 10:00/));
    });
    expect(await screen.findByText('Вы записаны')).toBeTruthy();
    expect(mock.booked).toHaveLength(2);
    // Compares the whole request, so a field lost on reopening, such as staffName turning null,
    // fails here.
    expect(mock.booked[1]).toEqual(mock.booked[0]);
    expect(mock.booked[1]).toMatchObject({ staffName: 'Алия', staffId: 101 });
  });
});

describe('a company booking sent before a reload', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 0 }}>{children}</SafeAreaInsetsContext.Provider>
  );
  const PICK = {
    companyId: 510101,
    dir: 3208,
    service: SERVICES[0],
    staffId: 101,
    staffName: 'Алия',
    day: '2026-12-28',
    time: { label: '10:00', datetime: '2026-12-28T10:00:00+05:00' },
    code: '',
  };
  const realFetch = global.fetch;
  // Null makes the bookings request fail as a lost network; an array is returned as the resident's
  // bookings. Tests change it midway to let the answer arrive.
  let mine: unknown[] | null = null;

  beforeEach(() => {
    // Both resets come before the storage is seeded, so nothing they clear can take the seeded
    // booking with it.
    forgetResidentData();
    resetBookingSend();
    useAuth.setState({ status: 'authed', user: null });
    mock.enabled = ok(true);
    mock.services = ok(SERVICES);
    mock.staff = ok(STAFF);
    mock.times = ok([{ label: '10:00', datetime: '2026-12-28T10:00:00+05:00' }]);
    mock.booked = [];
    // What the page stored as the booking left: its key with the time, and its pick.
    kv.set(SEND_UNKNOWN_STORE_KEY, JSON.stringify({ companyBooking: { key: 'k-8025', sentAt: Date.now(), landMs: SEND_LANDING_MS } }));
    kv.set(COMPANY_BOOKING_OUT_KEY, JSON.stringify(PICK));
    mine = null;
    // Accepts a Request, a URL or a string, as fetch does. A path other than the bookings list is
    // refused with its name, so an unplanned call shows up in the error.
    global.fetch = (async (input: RequestInfo | URL) => {
      const url = new URL(input instanceof Request ? input.url : String(input));
      if (url.pathname !== '/api/v1/booking/my') throw new Error(`unexpected ${url.pathname}`);
      if (mine === null) throw new TypeError('Network request failed');
      return new Response(JSON.stringify(mine), { status: 200, headers: { 'Content-Type': 'application/json' } });
    }) as typeof fetch;
  });
  afterEach(() => {
    // The real fetch was swapped by plain assignment, so it is put back by hand; restoreAllMocks
    // undoes the Date.now spy.
    global.fetch = realFetch;
    jest.restoreAllMocks();
  });

  it('opens on the booking that is out, says so, and shows it booked once the bookings hold it', async () => {
    render(<BookingZazavor />, { wrapper });
    expect(screen.getByText('28.12.2026 · 10:00')).toBeTruthy();
    expect(screen.queryByText('Укладка')).toBeNull();
    expect(await screen.findByText('Запись отправлена, ждём ответа сервиса')).toBeTruthy();
    // a press while it is out sends nothing
    fireEvent.press(screen.getByText(/^Записаться на 10:00/));
    expect(mock.booked).toHaveLength(0);
    // Until here the lookup has failed, which leaves the booking open. This row carries the same
    // idempotency key as the stored send, 'k-8025', and the screen must pick it up without another
    // press.
    mine = [{ id: 8025, company_id: 510101, service_name: 'Стрижка', staff_name: 'Алия', datetime: '2026-12-28T10:00:00+05:00', status: 'booked', idempotency_key: 'k-8025' }];
    expect(await screen.findByText('Вы записаны')).toBeTruthy();
    expect(screen.getByText('Стрижка, 28.12.2026 · 10:00')).toBeTruthy();
    // Once the booking is settled both stored entries must be gone, or the next load would take it
    // for one still out.
    expect(kv.getString(COMPANY_BOOKING_OUT_KEY)).toBeUndefined();
    expect(kv.getString(SEND_UNKNOWN_STORE_KEY)).toBeUndefined();
  });

  it('a booking the bookings never show once its time has passed is said not made, and its pick stays for a new press', async () => {
    mine = [];
    // The real clock is kept before the spy goes in, since calling Date.now inside the fake would
    // call the fake again. Moving it on by SEND_LANDING_MS puts the stored sentAt at least that
    // far back, so the waiting time is over at once.
    const real = Date.now.bind(Date);
    jest.spyOn(Date, 'now').mockImplementation(() => real() + SEND_LANDING_MS);
    render(<BookingZazavor />, { wrapper });
    expect((await screen.findByTestId('book-error')).props.children).toBe('Не удалось записаться');
    expect(screen.getByText('28.12.2026 · 10:00')).toBeTruthy();
    expect(screen.queryByTestId('v-book-out')).toBeNull();
    fireEvent.press(screen.getByText(/^Записаться на 10:00/));
    expect(await screen.findByText('Вы записаны')).toBeTruthy();
    // The one request comes from the new press; reading the old booking back sends nothing.
    expect(mock.booked).toHaveLength(1);
  });

  it('a change of resident while it is read back drops its end', async () => {
    let release: (rows: unknown[]) => void = () => undefined;
    // Holds the bookings answer back until `release` is called, so the resident can change while
    // the lookup is still waiting.
    const held = new Promise<unknown[]>((r) => (release = r));
    let told = false;
    global.fetch = (async () => {
      const rows = await held;
      told = true;
      return new Response(JSON.stringify(rows), { status: 200, headers: { 'Content-Type': 'application/json' } });
    }) as typeof fetch;
    render(<BookingZazavor />, { wrapper });
    expect(await screen.findByText('Запись отправлена, ждём ответа сервиса')).toBeTruthy();
    act(() => forgetResidentData());
    await act(async () => {
      release([{ id: 8025, company_id: 510101, datetime: '2026-12-28T10:00:00+05:00', idempotency_key: 'k-8025' }]);
      await held;
    });
    // Proves the answer did arrive. Without this the checks for nothing shown would also pass if
    // the lookup had never finished.
    await waitFor(() => expect(told).toBe(true));
    await act(async () => {
      // Gives one more turn of the event loop for the body to be read and handled, so a late
      // "booked" would have its chance to appear before it is ruled out.
      await new Promise((r) => setImmediate(r));
    });
    expect(screen.queryByText('Вы записаны')).toBeNull();
    expect(useBookingSend.getState()).toMatchObject({ pick: null, sending: false, end: null });
  });
});
