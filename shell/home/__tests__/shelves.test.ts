/*
 * Checks the pure functions behind the home shelves: the news layout, the films with sessions
 * left, and the list of what goes on in the city. The fixtures build minimal records and each test
 * overrides the fields that matter. Times are fixed in city time, so day labels and cut-offs do
 * not depend on when or where the tests run. The city list goes through one helper, which fills in
 * empty inputs, and is compared by mode, row keys and the joined meta text.
 */
import type { Movie } from '@/core/data/events';
import type { CityNotice, HomeEvent, NewsItem } from '@/core/data/home';
import type { ShutoffItem } from '@/core/data/shutoffs';
import { stelmarTodayIso } from '@/core/time/cityClock';

import { cityAt, tableT } from '../__fixtures__/testT';
import { cityTodayModel, noticeGlyph, noticeTile, type CityTodayInput } from '../shelves/cityToday';
import { filmsWithSessionsLeft, newsLayout, posterFooter } from '../shelves/shelfPicks';
import { WarningOctagonIcon } from 'phosphor-react-native';

const ruT = tableT('ru');

describe('news block layout', () => {
  const news = (id: number, image: boolean): NewsItem => ({
    id,
    title: `n${id}`,
    imageUrl: image ? `https://example.kz/${id}.jpg` : null,
    category: '',
    urgent: false,
    date: '2025-01-10T10:00:00+05:00',
  });

  // In the first case five items give one lead and three rows, so item 5 is left out. In the
  // second, pictures on items 2 to 4 do not make them leads: the first item alone decides.
  it.each([
    ['a first item with a picture leads, three rows follow', [news(1, true), news(2, false), news(3, true), news(4, false), news(5, true)], 1, [2, 3, 4]],
    ['without a lead the first three are rows and the fourth is left out', [news(1, false), news(2, true), news(3, true), news(4, true)], null, [1, 2, 3]],
    ['one item with a picture is a lead alone', [news(1, true)], 1, []],
  ])('%s', (_, items, lead, rows) => {
    const layout = newsLayout(items)!;
    expect(layout.lead?.id ?? null).toBe(lead);
    expect(layout.rows.map((r) => r.id)).toEqual(rows);
  });

  it('draws nothing for no news', () => {
    expect(newsLayout([])).toBeNull();
    expect(newsLayout(undefined)).toBeNull();
  });
});

describe('cinema shelf films', () => {
  // The cast lets a film carry just the fields used here; sessions are bare "HH:MM" strings that
  // take their day from showDate.
  const film = (id: number, sessions: string[]): Movie =>
    ({ id, title: `f${id}`, sessions, showDate: '2025-01-10', genres: [], tags: [], rating: null }) as unknown as Movie;
  const at = (hh: number, mm: number) => new Date(cityAt(`2025-01-10T${String(hh).padStart(2, '0')}:${String(mm).padStart(2, '0')}:00`));

  it('keeps sessions until 15 minutes after they began and shows two times at most', () => {
    // At 21:10 the 21:00 session began 10 minutes ago and stays. Film 2's 10:00 is long past, film
    // 4 has no sessions, and film 3 has three left, of which the footer prints two.
    const films = [film(1, ['21:00', '23:30']), film(2, ['10:00']), film(3, ['21:30', '22:00', '22:30']), film(4, [])];
    const at2110 = filmsWithSessionsLeft(films, at(21, 10));
    expect(at2110.map((f) => [f.movie.id, posterFooter(f)])).toEqual([
      [1, '21:00, 23:30'],
      [3, '21:30, 22:00'],
    ]);
    // Now 16 minutes have gone by since 21:00, one over the limit, so film 1 keeps 23:30 alone.
    const at2116 = filmsWithSessionsLeft(films, at(21, 16));
    expect(posterFooter(at2116[0])).toBe('23:30');
  });

  it('counts a session after midnight as the next day', () => {
    // At 23:40 the 23:00 session is 40 minutes old and drops out. Read as 10 January, 00:30 would
    // be over 23 hours past and the film would vanish; it has to land on the 11th.
    const [late] = filmsWithSessionsLeft([film(1, ['23:00', '00:30'])], at(23, 40));
    expect(posterFooter(late)).toBe('00:30');
    expect(stelmarTodayIso(late.left[0])).toBe('2025-01-11');
  });

  it('leaves out films with nothing left', () => {
    expect(filmsWithSessionsLeft([film(1, ['09:00']), film(2, [])], at(12, 0))).toEqual([]);
  });
});

describe('city today', () => {
  const NOW = cityAt('2025-01-10T12:00:00');
  // The model gets NOW as an argument, but the system clock is set too, so code that reads the
  // time itself sees the same day. Fake timers must be on before setSystemTime, and real ones come
  // back after each test.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // By default a notice began five days before NOW and is not on now, so it does not count as
  // today's; tests set startsAt or isNow to change that.
  const notice = (id: number, over: Partial<CityNotice> = {}): CityNotice => ({
    id,
    kind: 'road_closed',
    severity: 'warning',
    title: `notice ${id}`,
    body: '',
    addresses: [],
    startsAt: '2025-01-05T08:00:00+05:00',
    endsAt: null,
    isNow: false,
    ...over,
  });
  const event = (id: number, at: string | null, place = 'ДК'): HomeEvent => ({ id, title: `event ${id}`, place, at });
  // By default a shutoff starts at 15:00 today and is not yet active, which makes it a row of
  // today.
  const shutoff = (id: number, over: Partial<ShutoffItem> = {}): ShutoffItem => ({
    id,
    type: 'water',
    typeLabel: 'Водоснабжение',
    reason: 'ремонт',
    reasonKk: null,
    addresses: [],
    district: null,
    startTime: '2025-01-10T15:00:00+05:00',
    endTime: null,
    isActive: false,
    isEmergency: false,
    isCancelled: false,
    ...over,
  });
  // The input is spread last, so a test names just what it changes; shutoff rows are on unless it
  // turns them off.
  const model = (input: Partial<CityTodayInput>) =>
    cityTodayModel({ notices: [], shutoffs: [], events: [], eventsFailed: false, withShutoffs: true, ...input }, NOW, 'ru', ruT);

  // The end falls on the same day, so the hour stands without a date, and the second address is
  // dropped.
  it('a notice that is on now reads "сейчас · до 18:00" and its first address', () => {
    const m = model({ notices: [notice(1, { isNow: true, endsAt: '2025-01-10T18:00:00+05:00', addresses: ['Абая 5', 'Абая 7'] })] });
    expect(m?.mode).toBe('today');
    expect(m?.title).toBe('Сегодня в городе');
    expect(m?.rows.map((r) => r.meta)).toEqual(['сейчас · до 18:00 · Абая 5']);
  });

  it.each([
    ['tomorrow', '2025-01-11T06:00:00+05:00', 'сейчас · до завтра, 06:00'],
    ['days ahead', '2025-01-17T20:00:00+05:00', 'сейчас · до 17 января, 20:00'],
  ])('a notice on now that ends %s names the day of its end', (_label, endsAt, meta) => {
    expect(model({ notices: [notice(1, { isNow: true, endsAt })] })?.rows.map((r) => r.meta)).toEqual([meta]);
  });

  // Nothing falls on the 10th, so the list looks ahead. An empty place leaves out its part of the
  // meta along with the separator.
  it('with nothing today lists what comes next with day labels', () => {
    const m = model({ events: [event(1, '2025-01-11T19:00:00+05:00'), event(2, '2025-01-14T18:30:00+05:00', '')] });
    expect(m?.title).toBe('Ближайшее в Стельмаре');
    expect(m?.rows.map((r) => [r.meta, r.route])).toEqual([
      ['Завтра · 19:00 · ДК', '/events/1'],
      ['14 января · 18:30', '/events/2'],
    ]);
  });

  // Seven rows of today compete for five places: four notices go in, then one event.
  it('caps at five rows, notices first', () => {
    const today = '2025-01-10T09:00:00+05:00';
    const m = model({
      notices: [1, 2, 3, 4].map((i) => notice(i, { startsAt: today })),
      events: [event(1, '2025-01-10T18:00:00+05:00'), event(2, '2025-01-10T19:00:00+05:00'), event(3, '2025-01-10T20:00:00+05:00')],
    })!;
    expect(m.rows.map((r) => r.key)).toEqual(['notice-1', 'notice-2', 'notice-3', 'notice-4', 'event-1']);
    expect(m.rows.map((r) => r.first)).toEqual([true, false, false, false, false]);
    // Today's times go without the day label.
    expect(m.rows[0].meta).toBe('09:00');
  });

  // The notices alone fill the five places, so the event on the 12th gets none, although it is
  // still ahead and they have begun.
  it('six past notices give the first five in the server order', () => {
    const m = model({ notices: [1, 2, 3, 4, 5, 6].map((i) => notice(i)), events: [event(9, '2025-01-12T10:00:00+05:00')] })!;
    expect(m.mode).toBe('upcoming');
    expect(m.rows.map((r) => r.key)).toEqual(['notice-1', 'notice-2', 'notice-3', 'notice-4', 'notice-5']);
  });

  // A hidden shutoff must be left out before the mode is chosen, or the list would be in today
  // mode with no row to show. Once shown, it makes today mode, and the event of the 12th gives
  // way.
  it('without shutoff rows an upcoming shutoff today neither shows nor switches to today mode', () => {
    const withOff = model({ shutoffs: [shutoff(1)], events: [event(1, '2025-01-12T10:00:00+05:00')], withShutoffs: false })!;
    expect(withOff.mode).toBe('upcoming');
    expect(withOff.rows.map((r) => r.key)).toEqual(['event-1']);
    const withOn = model({ shutoffs: [shutoff(1)], events: [event(1, '2025-01-12T10:00:00+05:00')] })!;
    expect(withOn.mode).toBe('today');
    expect(withOn.rows.map((r) => [r.title, r.meta, r.route])).toEqual([['Водоснабжение', '15:00 · ремонт', '/shutoffs']]);
  });

  // With both shutoffs filtered out no row is left, and the model is null, not an empty list.
  it('never shows a cancelled or active shutoff', () => {
    expect(model({ shutoffs: [shutoff(1, { isCancelled: true }), shutoff(2, { isActive: true })] })).toBeNull();
  });

  // The event is at 19:00 today and would show if eventsFailed were false.
  it('drops events of a failed query but keeps notices', () => {
    const m = model({ notices: [notice(1)], events: [event(1, '2025-01-10T19:00:00+05:00')], eventsFailed: true })!;
    expect(m.rows.map((r) => r.key)).toEqual(['notice-1']);
  });

  // Kinds and severities are plain strings from the data, so a value the app does not know still
  // needs an icon and a colour.
  it('draws an unknown kind and severity as a warning octagon on orange', () => {
    expect(noticeGlyph('meteor')).toBe(WarningOctagonIcon);
    expect(noticeTile('whatever')).toBe('orange');
    expect(noticeTile('critical')).toBe('red');
  });
});
