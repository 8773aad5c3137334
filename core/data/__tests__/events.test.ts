import { renderHook, waitFor, act } from '@testing-library/react-native';
import { STELMAR_OFFSET_MS, stelmarTodayIso } from '@/core/time/cityClock';

import { useLocale } from '../../i18n';
import { isTransportFailure } from '../../api/failure';
import { installStandin, type Standin } from '../__fixtures__/standin';
import { makeQueryWrapper } from '../__fixtures__/queryWrapper';
import {
  EventError,
  cinemaQuery,
  eventKeys,
  fetchCinemaVenue,
  fetchEventDetail,
  fetchEventsList,
  hhmm,
  isPast,
  isPremiere,
  nextSession,
  sessionDates,
  sessionHint,
  timeUntilLabel,
  localizeEvent,
  toEvent,
  toEventList,
  toMovie,
  useCinemaVenue,
  useEventDetail,
  useEventsList,
  useMovie,
} from '../events';

describe('event records', () => {
  // The locale store outlives a single test, so the language goes back to Russian after each one
  // in this group.
  afterEach(() => useLocale.getState().setLang('ru'));

  it('maps a full event in the interface language', () => {
    // The row mixes good and odd types: the text id '7' becomes the number 7, yet the text
    // longitude '69.5' becomes null while the numeric latitude passes, and the empty organizer and
    // end_date become null too.
    const row = {
      id: '7',
      title_ru: 'Концерт',
      title_kk: 'Концерт kk',
      description_ru: 'Описание',
      image_url: 'img',
      location_name: 'ДК',
      address: 'ул. Театральная, 5',
      latitude: 49.8,
      longitude: '69.5',
      category: 'concert',
      organizer: '',
      start_date: '2026-03-09T19:00:00+05:00',
      end_date: '',
      price: '2 000 ₸',
    };
    expect(localizeEvent(toEvent(row), 'ru')).toEqual({
      id: 7,
      title: 'Концерт',
      description: 'Описание',
      imageUrl: 'img',
      location: 'ДК',
      address: 'ул. Театральная, 5',
      latitude: 49.8,
      longitude: null,
      category: 'concert',
      organizer: null,
      startDate: '2026-03-09T19:00:00+05:00',
      endDate: null,
      price: '2 000 ₸',
      isFree: false,
    });
    // Both languages are kept; the one shown is picked when read.
    expect(localizeEvent(toEvent(row), 'kk')).toMatchObject({ title: 'Концерт kk', description: 'Описание' });
  });

  // Only a text price is kept for display. The number 500 gives price null but still isFree false,
  // so a null price alone doesn't mean free; an empty or absent price does count as free.
  it.each([
    ['an empty price', { price: '' }, { price: null, isFree: true }],
    ['no price', {}, { price: null, isFree: true }],
    ['a price text', { price: '500 ₸' }, { price: '500 ₸', isFree: false }],
    ['a numeric price', { price: 500 }, { price: null, isFree: false }],
    ['a numeric price marked free', { price: 0, is_free: true }, { price: null, isFree: true }],
  ])('an event with %s', (_label, row, expected) => {
    expect(toEvent(row)).toMatchObject(expected);
  });

  it('shows the address as the location when there is no place name', () => {
    // The address fills in for a missing place name, and with neither the location is null, not an
    // empty string.
    expect(toEvent({ address: 'пр. Независимости' }).location).toBe('пр. Независимости');
    expect(toEvent({}).location).toBeNull();
  });

  it('reads a list bare or in items, anything else as empty', () => {
    expect(toEventList([{ id: 1 }])).toHaveLength(1);
    expect(toEventList({ items: [{ id: 1 }, { id: 2 }] })).toHaveLength(2);
    // An object without items gives an empty list instead of throwing, even when its total claims
    // two rows.
    expect(toEventList({ total: 2 })).toEqual([]);
    expect(toEventList('x')).toEqual([]);
  });
});

describe('film records', () => {
  it('maps a full film', () => {
    // Film fields are converted one by one: the number 7.8 becomes the text '7.8', tag 3 becomes
    // '3', empty tags and sessions are dropped, the actor without a photo is dropped, and the text
    // age rating '12' becomes null.
    const movie = toMovie({
      id: 801,
      title: 'Степной ветер',
      rating: 7.8,
      tags: ['12+', '', 3],
      sessions: ['10:30', '', '22:30'],
      show_date: '2026-03-09',
      actors: [{ name: 'А', photo: 'p' }, { name: 'Б' }],
      movie_length: 118,
      age_rating: '12',
      sessions_detail: [
        { time: '10:30', hall: 1, is3d: true, date: '2026-03-09', hall_name: 'Зал 1', kino_session_id: 5 },
        { time: '9:30', hall: 2 },
        { time: '22:30', hall: '3', is3d: 'yes', kino_session_id: '6' },
      ],
    });
    expect(movie).toMatchObject({
      id: 801,
      rating: '7.8',
      tags: ['12+', '3'],
      sessions: ['10:30', '22:30'],
      showDate: '2026-03-09',
      actors: [{ name: 'А', photo: 'p' }],
      movieLength: 118,
      ageRating: null,
    });
    // Two of the three rows survive; the one at '9:30', with its single-digit hour, is gone. In
    // the last row the text hall '3' gives null, 'yes' doesn't count as 3D, and the text id '6'
    // gives no session link, whereas the number 5 does.
    expect(movie.sessionsDetail).toEqual([
      { time: '10:30', hall: 1, is3d: true, date: '2026-03-09', hallName: 'Зал 1', bookingUrl: null, sessionLink: true },
      { time: '22:30', hall: null, is3d: false, date: null, hallName: null, bookingUrl: null, sessionLink: false },
    ]);
  });

  it('gives a broken film its defaults', () => {
    // A null body still yields a complete record: lists are empty arrays that can be looped over
    // at once, title and description are empty strings, and the optional fields are null.
    expect(toMovie(null)).toEqual({
      id: 0,
      title: '',
      posterUrl: null,
      rating: null,
      description: '',
      trailerUrl: null,
      tags: [],
      sessions: [],
      bookingUrl: null,
      showDate: null,
      premiereDate: null,
      createdAt: null,
      actors: [],
      director: null,
      movieLength: null,
      ageRating: null,
      backdropUrl: null,
      shortDescription: null,
      genres: [],
      countries: [],
      releaseYear: null,
      sessionsDetail: [],
    });
  });
});

// The helper takes months counted from 1 and subtracts the city's offset from a UTC reading of the
// wall clock, giving the real instant. Expected values therefore hold on a machine in another time
// zone.
describe('session clock', () => {
  // Moments named by the city's wall clock, so the device's zone takes no part.
  const local = (y: number, m: number, d: number, h: number, min: number) => new Date(Date.UTC(y, m - 1, d, h, min) - STELMAR_OFFSET_MS);

  it('puts a late session after midnight on the next day', () => {
    const dates = sessionDates({ showDate: '2026-03-09', sessions: ['22:30', '00:15'] });
    expect(dates).toEqual([local(2026, 3, 9, 22, 30), local(2026, 3, 10, 0, 15)]);
  });

  it('keeps an earlier time after 06:00 on the same day and sorts', () => {
    // Being smaller than the time before it isn't enough to move a session to the next day: 09:00
    // listed after 10:00 stays on 9 March, unlike 00:15 after 22:30. The unreadable 'x:10' and
    // '11' are dropped.
    const dates = sessionDates({ showDate: '2026-03-09', sessions: ['10:00', '09:00', 'x:10', '11'] });
    expect(dates.map(hhmm)).toEqual(['09:00', '10:00']);
    expect(stelmarTodayIso(dates[0])).toBe('2026-03-09');
  });

  it('places sessions today without a show date', () => {
    const now = local(2026, 3, 9, 12, 0);
    expect(sessionDates({ showDate: null, sessions: ['18:00'] }, now)).toEqual([local(2026, 3, 9, 18, 0)]);
  });

  it('counts a session as running for 15 minutes', () => {
    const start = local(2026, 3, 9, 18, 0);
    const later = local(2026, 3, 9, 20, 0);
    // The two moments sit on either side of the limit: at 18:15 the 18:00 session is still
    // current, and at 18:16 it is past and the 20:00 one takes over. Both functions must agree on
    // this edge.
    const at15 = local(2026, 3, 9, 18, 15);
    const at16 = local(2026, 3, 9, 18, 16);
    expect(nextSession([start, later], at15)).toEqual(start);
    expect(isPast(start, at15)).toBe(false);
    expect(nextSession([start, later], at16)).toEqual(later);
    expect(isPast(start, at16)).toBe(true);
    expect(nextSession([start], local(2026, 3, 9, 23, 0))).toBeUndefined();
  });

  it('words the time until a session, without repeating the time', () => {
    const now = local(2026, 3, 9, 12, 0);
    // Whole hours drop the minutes (14:00 gives 2 ч), and a session nine hours ahead shows just
    // its clock time.
    expect(sessionHint(local(2026, 3, 9, 12, 30), now)).toBe('12:30 · через 30 мин');
    expect(sessionHint(local(2026, 3, 9, 14, 0), now)).toBe('14:00 · через 2 ч');
    expect(sessionHint(local(2026, 3, 9, 13, 15), now)).toBe('13:15 · через 1 ч 15 мин');
    expect(sessionHint(local(2026, 3, 9, 21, 0), now)).toBe('в 21:00');
    // The argument order differs here: timeUntilLabel takes the current moment first, sessionHint
    // takes it last. A start ten minutes ago reads as running, and a difference of zero as
    // starting.
    expect(timeUntilLabel(now, local(2026, 3, 9, 11, 50))).toBe('сейчас идёт');
    expect(timeUntilLabel(now, local(2026, 3, 9, 12, 0))).toBe('начинается');
  });

  it('tells premieres by their date, or by a recent addition', () => {
    const now = local(2026, 3, 9, 12, 0);
    // Seen from 9 March, a premiere date counts up to three days ahead (12 March) and ten days
    // back (27 February); one day further on either side does not.
    expect(isPremiere({ premiereDate: '2026-03-12', createdAt: null }, now)).toBe(true);
    expect(isPremiere({ premiereDate: '2026-03-13', createdAt: null }, now)).toBe(false);
    expect(isPremiere({ premiereDate: '2026-02-27', createdAt: null }, now)).toBe(true);
    expect(isPremiere({ premiereDate: '2026-02-26', createdAt: null }, now)).toBe(false);
    // The creation time is consulted when there is no premiere date: six days old counts as a
    // premiere, eight days old does not, and with neither date the answer is false.
    expect(isPremiere({ premiereDate: null, createdAt: new Date(now.getTime() - 6 * 86_400_000).toISOString() }, now)).toBe(true);
    expect(isPremiere({ premiereDate: null, createdAt: new Date(now.getTime() - 8 * 86_400_000).toISOString() }, now)).toBe(false);
    expect(isPremiere({ premiereDate: null, createdAt: null }, now)).toBe(false);
  });
});

describe('event and cinema queries against the stand-in', () => {
  let standin: Standin;
  beforeEach(() => {
    standin = installStandin();
  });
  afterEach(() => standin.restore());

  it('keys lists by category and upcoming', () => {
    // An undefined category enters the key as 'all', and the upcoming flag is its last part, so
    // each combination is cached apart.
    expect(eventKeys.list(undefined, true)).toEqual(['events', 'list', 'all', true]);
    expect(eventKeys.list('kids', false)).toEqual(['events', 'list', 'kids', false]);
    expect(cinemaQuery.queryKey).toEqual(['cinema', 'list']);
  });

  it('asks for upcoming events, 50 on the first page, with the category only when given', async () => {
    await fetchEventsList();
    await fetchEventsList('kids', false);
    // The requests are told apart by their order, which holds because the two fetches are awaited
    // in turn. Query values arrive as text, hence 'true' and '50'.
    const [all, kids] = standin.seen('/api/v1/events/').map((r) => Object.fromEntries(r.query));
    expect(all).toEqual({ upcoming: 'true', page: '1', size: '50' });
    expect(kids).toEqual({ upcoming: 'false', page: '1', size: '50', category: 'kids' });
  });

  it('fails a missing event with EventError 404 and a broken server with its status', async () => {
    await expect(fetchEventDetail(1)).rejects.toMatchObject({ name: 'EventError', status: 404, message: 'HTTP 404' });
    standin.fault('/api/v1/events/', { kind: 'status', status: 500 });
    // Catching turns the rejection into a value, so both the class and the status can be checked
    // on the same error. A call that wrongly succeeded would fail the class check.
    const error = await fetchEventsList().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(EventError);
    expect((error as EventError).status).toBe(500);
    // With no answer there is no HTTP status to carry, so this failure is recognised by
    // isTransportFailure instead.
    standin.fault('/api/v1/events/', { kind: 'network' });
    expect(isTransportFailure(await fetchEventsList().catch((e: unknown) => e))).toBe(true);
  });

  it('shows a listed event at once while its detail loads', async () => {
    const { wrapper } = makeQueryWrapper();
    const { result } = renderHook(() => ({ list: useEventsList(), detail: useEventDetail(7001) }), { wrapper });
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    // Nothing waits for the detail query here; the record from the list must already fill it in.
    expect(result.current.detail.data?.title).toMatch(/Дала сазы/);
  });

  it.each([0, -3, Number.NaN])('does not fetch an event with id %p', async (id) => {
    const { wrapper } = makeQueryWrapper();
    const { result } = renderHook(() => useEventDetail(id), { wrapper });
    // Flushes effects and pending promises, so a fetch that was going to start would have shown up
    // before the checks.
    await act(async () => undefined);
    expect(result.current.fetchStatus).toBe('idle');
    expect(standin.requests).toHaveLength(0);
  });

  it('finds one film in the cached list and never fetches for it', async () => {
    const { client, wrapper } = makeQueryWrapper();
    const { result, rerender } = renderHook(() => useMovie(803), { wrapper });
    await act(async () => undefined);
    expect(result.current).toBeUndefined();
    expect(standin.requests).toHaveLength(0);
    // Fills the cache from outside the hook; the rerender then makes useMovie read the list again
    // and find film 803.
    await act(async () => {
      await client.fetchQuery(cinemaQuery);
    });
    rerender({});
    expect(result.current?.title).toBe('Тайна белого верблюда');
  });

  it('finds the city cinema among the cinemas', async () => {
    const { wrapper } = makeQueryWrapper();
    const { result } = renderHook(() => useCinemaVenue(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.name).toMatch(/^Cinema Park/);
    expect(Object.fromEntries(standin.requests[0].query)).toEqual({ subcategory: 'кинотеатры', limit: '50' });
  });

  it('matches the cinema name in any letter case, and is null only for an answer without one', async () => {
    // A fault with status 200 serves as a prepared answer. The matching cinema comes second, so
    // the result shows a choice by name and not by position.
    standin.fault('/api/v1/places', { kind: 'status', status: 200, body: { items: [{ id: 1, name: 'Кинотеатр Салтанат' }, { id: 2, name: 'CINEMA PARK Стельмар' }] } });
    expect((await fetchCinemaVenue())?.id).toBe(2);
    standin.fault('/api/v1/places', { kind: 'status', status: 200, body: { items: [{ id: 1, name: 'Кинотеатр Салтанат' }] } });
    await expect(fetchCinemaVenue()).resolves.toBeNull();
  });

  it('fails the cinema look-up on an error answer, keeping the older venue', async () => {
    const { client, wrapper } = makeQueryWrapper();
    const older = await fetchCinemaVenue();
    // The venue is fetched before the fault is set and stored with updatedAt 0, which makes it
    // stale, so mounting the hook asks again and meets the 500. The query then holds an error and
    // the earlier data together, and the screen can go on showing the venue.
    client.setQueryData(eventKeys.venue(), older, { updatedAt: 0 });
    standin.fault('/api/v1/places', { kind: 'status', status: 500 });
    const { result } = renderHook(() => useCinemaVenue(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ status: 500 });
    expect(result.current.data?.id).toBe(older?.id);
  });
});
