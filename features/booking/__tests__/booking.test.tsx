import { reportDeviceOffline } from '@/core/api/deviceState';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { BookingService, BookingStaff } from '@/core/data/booking';
import type { Place } from '@/core/data/places';
import { i18n, t, useLocale } from '@/core/i18n';
import { SendNotDone } from '@/core/data/sendEnd';
import { useAuth } from '@/core/session';

import { BookingZazavor } from '../BookingZazavor';
import { bookingRequest, codeOf, companyPlace, durationText, priceText, summaryLabel } from '../bookingRules';

jest.mock('expo-router', () => ({
  useLocalSearchParams: () => ({ companyId: '510101', dir: '3208', name: 'X' }),
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() },
  usePathname: () => '/booking/510101',
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn(), getState: () => ({ routes: [{}, {}] }) }),
}));

interface FakeQuery<T> {
  data?: T;
  isPending: boolean;
  isError: boolean;
  error?: Error;
  refetch: () => void;
}
const ok = <T,>(data: T): FakeQuery<T> => ({ data, isPending: false, isError: false, refetch: jest.fn() });
const failed = <T,>(message = 'HTTP 500'): FakeQuery<T> => ({ isPending: false, isError: true, error: new Error(message), refetch: jest.fn() });

const SERVICES: BookingService[] = [
  { id: 11, title: 'Стрижка', priceMin: 4000, priceMax: 7000, durationSec: 3600 },
  { id: 12, title: 'Укладка', priceMin: null, priceMax: null, durationSec: null },
];
const STAFF: BookingStaff[] = [
  { id: 101, name: 'Алия', spec: null, avatar: null },
  { id: 102, name: 'Жанна', spec: null, avatar: null },
];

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
};
type Handlers = { onSuccess?: () => void; onError?: (e: Error) => void };
const answer = (how: 'ok' | Error, handlers?: Handlers) => (how === 'ok' ? handlers?.onSuccess?.() : handlers?.onError?.(how));
jest.mock('@/core/data/booking', () => ({
  ...jest.requireActual('@/core/data/booking'),
  useBookingEnabled: () => mock.enabled,
  useBookingServices: () => mock.services,
  useBookingStaff: () => mock.staff,
  useBookingDates: (...args: unknown[]) => {
    mock.dateArgs.push(args);
    return mock.dates;
  },
  useBookingTimes: () => mock.times,
  useSendCode: () => ({ mutate: (_: unknown, h?: Handlers) => answer(mock.send, h), isPending: false }),
  useCreateBooking: () => ({ mutate: (_: unknown, h?: Handlers) => answer(mock.book, h), isPending: false }),
}));

const place = (over: Partial<Place> = {}) => ({ id: 3208, name: 'Салон красоты «Айару»', altegioCompanyId: 510101, ...over }) as Place;
const mockPlace: { place: Place | undefined } = { place: place() };
jest.mock('@/core/data/places', () => ({
  ...jest.requireActual('@/core/data/places'),
  usePlaceById: () => ({ place: mockPlace.place, loading: false }),
}));

describe('booking texts', () => {
  it.each([
    [3000, 3000, '3\u00a0000\u00a0₸'],
    [3000, 5000, 'от\u00a03\u00a0000\u00a0₸'],
    [3000, 0, '3\u00a0000\u00a0₸'],
    [3000, null, '3\u00a0000\u00a0₸'],
  ])('price %s..%s reads "%s"', (min, max, text) => {
    expect(priceText({ priceMin: min, priceMax: max }, t)).toBe(text);
  });

  it('no price means no text, and the summary label is the time alone', () => {
    expect(priceText({ priceMin: null, priceMax: 5000 }, t)).toBeNull();
    const time = { label: '10:00', datetime: 'x' };
    expect(summaryLabel(SERVICES[1], time, t)).toBe('Записаться на 10:00');
    expect(summaryLabel(SERVICES[0], time, t)).toBe('Записаться на 10:00, от\u00a04\u00a0000\u00a0₸');
    expect(summaryLabel(SERVICES[0], null, t)).toBe('Записаться');
  });

  it.each([
    [900, '15 мин'],
    [630, '11 мин'],
    [null, null],
  ])('a duration of %s s reads %s', (sec, text) => {
    expect(durationText({ durationSec: sec }, t)).toBe(text);
  });

  it.each([
    [' 1234 ', '1234'],
    ['   ', undefined],
    ['123456789', '12345678'],
  ])('code %j is sent as %j', (typed, code) => {
    expect(codeOf(typed)).toBe(code);
  });
});

describe('the company name', () => {
  it.each([
    ['the place books through this company', place(), 510101, 'Салон красоты «Айару»'],
    ['the place books through another company', place({ altegioCompanyId: 999 }), 510101, null],
    ['no place', undefined, 510101, null],
  ])('%s', (_, p, company, name) => {
    expect(companyPlace(p, company)?.name ?? null).toBe(name);
  });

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
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 0 }}>{children}</SafeAreaInsetsContext.Provider>
  );

  beforeEach(() => {
    useAuth.setState({ status: 'authed', user: null });
    mock.enabled = ok(true);
    mock.services = ok(SERVICES);
    mock.staff = ok(STAFF);
    mock.dates = ok(['2026-12-28', '2026-12-29']);
    mock.times = ok([{ label: '10:00', datetime: '2026-12-28T10:00:00+05:00' }]);
    mockPlace.place = place();
    mock.send = 'ok';
    mock.book = 'ok';
  });

  /** Service, the first master and day, the time, then the summary. */
  function toSummary() {
    render(<BookingZazavor />, { wrapper });
    fireEvent.press(screen.getByText('Стрижка'));
    fireEvent.press(screen.getByText('10:00'));
    fireEvent.press(screen.getByText(/^Записаться на 10:00/));
  }

  it('after the code is sent the SMS line names no number, as the service holds it', () => {
    useAuth.setState({ status: 'authed', user: { id: '1', phone: '77015550101', iin: null, fullName: null, email: null, address: null, district: null, language: null, role: 'user' } });
    toSummary();
    fireEvent.press(screen.getByText('Отправить код повторно'));
    expect(screen.getByText('Мы отправили код в SMS на')).toBeTruthy();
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

  it('a failed booking shows the error line and keeps the typed code', () => {
    mock.book = new Error('HTTP 500');
    toSummary();
    fireEvent.press(screen.getByText('Отправить код повторно'));
    fireEvent.changeText(screen.getByLabelText('Код из SMS'), '1234');
    fireEvent.press(screen.getByText(/^Записаться на 10:00/));
    expect(screen.getByTestId('book-error')).toBeTruthy();
    expect(screen.getByDisplayValue('1234')).toBeTruthy();
    expect(screen.queryByText('Вы записаны')).toBeNull();
  });

  const withStatus = (message: string, status: number) => Object.assign(new Error(message), { status });
  it.each([
    ['the server\'s trouble', 'ru', new SendNotDone('failed', withStatus('Injected failure', 500)), 'Не удалось записаться'],
    ['a taken time', 'ru', new SendNotDone('refused', withStatus('Это время уже занято', 409)), 'Это время уже занято'],
    ['a taken time on a Kazakh screen', 'kk', new SendNotDone('refused', withStatus('Это время уже занято', 409)), 'Бұл уақыт бос емес. Басқа уақыт таңдаңыз'],
    ['the server\'s trouble on a Kazakh screen', 'kk', new SendNotDone('failed', withStatus('Injected failure', 500)), 'Жазылу мүмкін болмады'],
    ['offline', 'ru', new SendNotDone('notSent', new TypeError('Network request failed')), 'Не удалось записаться'],
    ['a lost answer that could not be read back', 'ru', new SendNotDone('unknown', new TypeError('Network request failed')), 'Не удалось узнать, записаны ли вы. Проверьте свои записи чуть позже'],
  ] as const)('a booking that ended with %s says so in the screen\'s own words', async (_name, lang, error, text) => {
    await act(async () => {
      await i18n.changeLanguage(lang);
      useLocale.setState({ lang });
    });
    mock.book = error;
    try {
      render(<BookingZazavor />, { wrapper });
      fireEvent.press(screen.getByText('Стрижка'));
      fireEvent.press(screen.getByText('10:00'));
      // the picker's main button, then the summary's: each is the last text naming the time
      fireEvent.press(screen.getAllByText(/10:00/).slice(-1)[0]);
      fireEvent.press(screen.getAllByText(/10:00/).slice(-1)[0]);
      expect(screen.getByTestId('book-error').props.children).toBe(text);
      expect(screen.queryByText('Injected failure')).toBeNull();
    } finally {
      await act(async () => {
        await i18n.changeLanguage('ru');
        useLocale.setState({ lang: 'ru' });
      });
    }
  });

  it('shows the directory\'s name, not the link\'s; picks the first master and day, and again after a re-tap', () => {
    render(<BookingZazavor />, { wrapper });
    expect(screen.getByText('Салон красоты «Айару»')).toBeTruthy();
    expect(screen.queryByText('X')).toBeNull();
    fireEvent.press(screen.getByText('Стрижка'));
    expect(screen.getByText('Время, мастер Алия')).toBeTruthy();
    fireEvent.press(screen.getByText('Жанна'));
    expect(screen.getByText('Время, мастер Жанна')).toBeTruthy();
    fireEvent.press(screen.getByText('Стрижка'));
    expect(screen.getByText('Время, мастер Алия')).toBeTruthy();
    expect(mock.dateArgs.at(-1)).toEqual([510101, 101, 11]);
  });

  it('without a matching place shows the fallback title and letter', () => {
    mockPlace.place = place({ altegioCompanyId: 1 });
    render(<BookingZazavor />, { wrapper });
    expect(screen.getAllByText('Запись').length).toBeGreaterThan(0);
    expect(screen.queryByText('Салон красоты «Айару»')).toBeNull();
  });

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
    view.unmount();
    mock.services = failed();
    render(<BookingZazavor />, { wrapper });
    expect(screen.getByText('Не удалось записаться')).toBeTruthy();
    expect(screen.getByText('Повторить')).toBeTruthy();
  });

  it('a guest with booking switched off sees it unavailable, not the gate', () => {
    useAuth.setState({ status: 'guest', user: null });
    mock.enabled = ok(false);
    render(<BookingZazavor />, { wrapper });
    expect(screen.getByText('Запись пока недоступна')).toBeTruthy();
    expect(screen.queryByText('Войдите, чтобы записаться в салон')).toBeNull();
  });
});
