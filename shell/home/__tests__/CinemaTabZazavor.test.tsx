/*
 * Renders the cinema tab against a seeded query cache and a frozen city clock, then checks titles,
 * genres, ratings, session chips and the empty and error states. Tests write films and venue under
 * the same eventKeys the tab reads, so most need no network answer. The query client, the locale
 * and global.fetch are shared, so beforeEach resets them and the end of the file restores fetch
 * and empties the cache.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { queryClient } from '@/core/cache/queryClient';
import { eventKeys, type Movie } from '@/core/data/events';
import type { Place } from '@/core/data/places';
import { i18n, useLocale } from '@/core/i18n';

import { cityAt } from '../__fixtures__/testT';
import { CinemaTabZazavor } from '../cinema/CinemaTabZazavor';

/**
 * The mock prefix lets Jest's hoisted factory refer to this variable; it is read when push is
 * looked up, by which time it has been assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, canGoBack: () => false, back: jest.fn() }) }));

/**
 * 20:00 on the city's clock is 15:00 UTC. Building the moment through cityAt keeps the session
 * cut-offs the same whatever time zone the test machine uses.
 */
const NOW = new Date(cityAt('2025-01-10T20:00:00'));

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

/**
 * The defaults place sessions on both sides of NOW: two that have begun, one later tonight and one
 * after midnight. The cast allows a partial record, so fields missing here are undefined at run
 * time.
 */
const film = (id: number, over: Partial<Movie> = {}): Movie =>
  ({
    id,
    title: `Фильм ${id}`,
    posterUrl: null,
    rating: '7.46',
    genres: ['драма', 'комедия', 'триллер'],
    tags: [],
    sessions: ['19:40', '19:50', '23:00', '00:30'],
    showDate: '2025-01-10',
    ...over,
  }) as Movie;

const realFetch = global.fetch;
// The order matters: the clock is frozen and the cache emptied before a test seeds it, so seeded
// entries are stamped with NOW.
beforeEach(async () => {
  // The clock is faked but timeouts, intervals and microtasks stay real; otherwise waitFor and the
  // query client would wait on timers that no test advances.
  jest.useFakeTimers({
    doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
  });
  jest.setSystemTime(NOW);
  queryClient.clear();
  // Without this the failing request would be retried with growing delays, and the error state
  // could come too late for waitFor.
  queryClient.setDefaultOptions({ queries: { retry: false } });
  mockPush.mockReset();
  // A fetch that stays pending keeps background refetches from replacing the seeded data or
  // turning it into an error.
  global.fetch = (() => new Promise(() => undefined)) as typeof fetch;
  await act(async () => {
    await i18n.changeLanguage('ru');
    useLocale.setState({ lang: 'ru' });
  });
});
afterEach(() => jest.useRealTimers());
afterAll(() => {
  global.fetch = realFetch;
  queryClient.clear();
});

describe('CinemaTabZazavor', () => {
  it('lists the films with the venue title, their genres and session chips', () => {
    queryClient.setQueryData(eventKeys.cinema(), [film(1), film(2, { sessions: [], rating: '0', genres: [] })]);
    queryClient.setQueryData(eventKeys.venue(), { id: 9, name: 'Cinema Park, кинотеатр', address: 'ул. Абая, 1' } as Place);
    render(<CinemaTabZazavor />, { wrapper });

    expect(screen.getByText('Cinema Park, сегодня')).toBeTruthy();
    expect(screen.getByText('2 фильма')).toBeTruthy();
    expect(screen.getByText('ул. Абая, 1')).toBeTruthy();

    const [first, second] = screen.getAllByTestId('v-movie-row');
    expect(within(first).getByText('Драма, комедия')).toBeTruthy();
    // The label shows two rules at work: the genres are cut to the first two of three with a
    // capital on the first, and 7.46 is rounded to one decimal and written with a comma, 7,5.
    expect(within(first).getByLabelText('Фильм 1. Драма, комедия. Кинопоиск 7,5')).toBeTruthy();
    // 19:40 began 20 minutes ago and is struck out; 19:50 still counts; 00:30 is past midnight.
    expect(within(first).queryByLabelText('Купить билет на 19:40')).toBeNull();
    fireEvent.press(within(first).getByLabelText('Купить билет на 19:50'));
    // The path carries the film's id and the query its session time, so the hall map opens on the
    // pressed session.
    expect(mockPush).toHaveBeenLastCalledWith('/events/hallmap/1?time=19:50');
    // The chips keep the order of the sessions array. 00:30 therefore stays last, although sorting
    // the strings would put it first, and the begun 19:40 is still drawn.
    expect(within(first).getAllByTestId('v-time').map((c) => within(c).getByText(/\d\d:\d\d/).props.children)).toEqual([
      '19:40',
      '19:50',
      '23:00',
      '00:30',
    ]);
    // A film without sessions stays, without chips or a rating.
    expect(within(second).queryAllByTestId('v-time')).toHaveLength(0);
    // The label is the bare title, with no trailing genre or rating, and two elements of the row
    // carry it.
    expect(within(second).getAllByLabelText('Фильм 2')).toHaveLength(2);
    expect(within(second).queryByText('0,0')).toBeNull();
  });

  it('without the city cinema titles the day plainly and drops the address', () => {
    queryClient.setQueryData(eventKeys.cinema(), [film(1)]);
    // Null is stored as a loaded answer, so the tab sees a venue query that has finished with no
    // cinema rather than one still waiting.
    queryClient.setQueryData(eventKeys.venue(), null);
    render(<CinemaTabZazavor />, { wrapper });
    expect(screen.getByText('Сегодня в прокате')).toBeTruthy();
    expect(screen.getByText('1 фильм')).toBeTruthy();
  });

  it('with no films shows the empty state', () => {
    queryClient.setQueryData(eventKeys.cinema(), []);
    queryClient.setQueryData(eventKeys.venue(), null);
    render(<CinemaTabZazavor />, { wrapper });
    expect(screen.getByText('Сегодня фильмов нет')).toBeTruthy();
  });

  it('a failed list shows the retry state', async () => {
    // Replaces the pending fetch from beforeEach for this test. The cache was cleared and nothing
    // is seeded, so the tab has to make the request and receives the 500.
    global.fetch = (async () =>
      new Response(JSON.stringify({ detail: 'down' }), { status: 500, headers: { 'Content-Type': 'application/json' } })) as typeof fetch;
    render(<CinemaTabZazavor />, { wrapper });
    await waitFor(() => expect(screen.getByTestId('v-error-server')).toBeTruthy());
  });
});
