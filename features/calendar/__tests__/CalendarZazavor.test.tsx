/*
 * Renders the calendar on stubbed event and shutoff queries and checks what it says when one
 * source fails, what it still shows and which query the retry asks. The stubbed hooks return
 * whatever mockEvents and mockShutoffs hold, so a test must set both before it renders. The
 * merging in data.ts stays real and runs against a clock set to NOW.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { CityEvent } from '@/core/data/events';
import type { ShutoffItem } from '@/core/data/shutoffs';
import { i18n, useLocale } from '@/core/i18n';

import { CalendarZazavor } from '../CalendarZazavor';
import { partFailed } from '../data';

// Stands in for a mounted router; navigation is not checked here, so throwaway mocks are enough.
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn() }),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));

/**
 * Holds just the query fields that useCityCalendar reads; a new read there needs its field here
 * too.
 */
interface FakeQuery<T> {
  data: T | undefined;
  isError: boolean;
  isPending: boolean;
  isRefetching: boolean;
  error: unknown;
  dataUpdatedAt: number;
  refetch: jest.Mock;
}

/**
 * Derives the flags from data and error. A failed query without data is both pending and in error,
 * which useCityCalendar counts as failed, not as loading; its update time of 0 is left out of
 * savedAt.
 */
function query<T>(data: T | undefined, error: unknown = null): FakeQuery<T> {
  return {
    data,
    isError: error !== null,
    isPending: data === undefined,
    isRefetching: false,
    error,
    dataUpdatedAt: data === undefined ? 0 : NOW,
    refetch: jest.fn(() => Promise.resolve()),
  };
}

/**
 * Noon at the +05:00 offset of the fixtures, so the 15:00 shutoff and the 19:00 concert both lie
 * ahead on the day selected by default.
 */
const NOW = Date.parse('2026-03-11T07:00:00Z');
/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`. The hooks read them on each call, so later assignments
 * count.
 */
let mockEvents: FakeQuery<CityEvent[]>;
let mockShutoffs: FakeQuery<ShutoffItem[]>;
jest.mock('@/core/data/events', () => ({
  ...jest.requireActual('@/core/data/events'),
  useEventsList: () => mockEvents,
}));
jest.mock('@/core/data/shutoffs', () => ({
  ...jest.requireActual('@/core/data/shutoffs'),
  useShutoffs: () => mockShutoffs,
}));

const concert: CityEvent = {
  id: 1,
  title: 'Концерт в парке',
  description: '',
  imageUrl: null,
  location: null,
  address: null,
  latitude: null,
  longitude: null,
  category: 'concert',
  organizer: null,
  startDate: '2026-03-11T19:00:00+05:00',
  endDate: null,
  price: null,
  isFree: true,
};
/**
 * Recognised in the tests by its address, which the row shows as its second line.
 */
const water: ShutoffItem = {
  id: 10,
  type: 'water',
  typeLabel: 'Вода',
  reason: '',
  reasonKk: null,
  addresses: ['ул. Абая, 1'],
  district: null,
  startTime: '2026-03-11T15:00:00+05:00',
  endTime: null,
  isActive: false,
  isEmergency: false,
  isCancelled: false,
};

const INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
function Wrapper({ children }: { children?: ReactNode }) {
  return <SafeAreaInsetsContext.Provider value={INSETS}>{children}</SafeAreaInsetsContext.Provider>;
}

beforeEach(() => {
  // Date starts at NOW; nextTick and setImmediate stay real so awaited work can still move on.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(async () => {
  jest.useRealTimers();
  // Language is shared module state, so the Kazakh test would otherwise leak into the next one.
  // Both stores are put back, inside act because a mounted screen may redraw.
  await act(async () => {
    await i18n.changeLanguage('ru');
    useLocale.setState({ lang: 'ru' });
  });
});

describe('partFailed', () => {
  const ok = { data: [], isError: false };
  const lost = { data: undefined, isError: true };
  // In error but still holding data, so not lost: paired with a lost source, it is the one that
  // can still be shown.
  const stale = { data: [], isError: true };
  it.each([
    [ok, ok, null],
    [lost, ok, 'events'],
    [ok, lost, 'shutoffs'],
    [lost, lost, null],
    [stale, ok, null],
    [lost, stale, 'events'],
  ])('events %j, shutoffs %j: %p', (events, shutoffs, part) => {
    expect(partFailed(events, shutoffs)).toBe(part);
  });
});

describe('CalendarZazavor with one source failed', () => {
  it.each([
    ['shutoffs', 'Не удалось загрузить отключения', 'В календаре сейчас только события афиши.', 'Концерт в парке'],
    ['events', 'Не удалось загрузить афишу', 'В календаре сейчас только отключения.', 'ул. Абая, 1'],
  ] as const)('%s failed: names it, shows the other, and the retry asks again for the failed one only', (failed, title, hint, kept) => {
    const boom = new Error('calendar 500');
    mockEvents = failed === 'events' ? query<CityEvent[]>(undefined, boom) : query([concert]);
    mockShutoffs = failed === 'shutoffs' ? query<ShutoffItem[]>(undefined, boom) : query([water]);
    render(<CalendarZazavor />, { wrapper: Wrapper });

    expect(screen.getByText(title)).toBeTruthy();
    // A text query matches the whole string, so this also proves that the offline sentence was not
    // added.
    expect(screen.getByText(hint)).toBeTruthy();
    expect(screen.getByText(kept)).toBeTruthy();
    fireEvent.press(screen.getByText('Повторить'));
    // Sorts the two mocks by role, so the same assertions serve both rows of the table.
    const [broken, whole] = failed === 'events' ? [mockEvents, mockShutoffs] : [mockShutoffs, mockEvents];
    expect(broken.refetch).toHaveBeenCalledTimes(1);
    // Tells the notice's retry apart from a full refetch, which would ask both sources.
    expect(whole.refetch).not.toHaveBeenCalled();
  });

  it('in Kazakh the notice is Kazakh', async () => {
    await act(async () => {
      await i18n.changeLanguage('kk');
      useLocale.setState({ lang: 'kk' });
    });
    mockEvents = query([concert]);
    mockShutoffs = query<ShutoffItem[]>(undefined, new Error('calendar 500'));
    render(<CalendarZazavor />, { wrapper: Wrapper });
    // The component passes a Russian default, so finding this text shows that the Kazakh
    // translation was used.
    expect(screen.getByText('Өшірулерді жүктеу мүмкін болмады')).toBeTruthy();
  });

  it('both loaded: no notice', () => {
    mockEvents = query([concert]);
    mockShutoffs = query([water]);
    render(<CalendarZazavor />, { wrapper: Wrapper });
    expect(screen.queryByTestId('v-cal-part-failed')).toBeNull();
  });
});
