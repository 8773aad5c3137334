import { toEvent as toEventRow, localizeEvent, toMovie, nextSession, isPast, sessionDates, hhmm } from '@/core/data/events';
import { isNativeTrailer } from '@/core/links';

import { cinemaName, filmSubline, groupByDay, isDemoEvent, lengthText, pageAddress, placeLine } from '../rules';

/** Events in the interface language, as the hooks hand them out. */
const toEvent = (row: unknown) => localizeEvent(toEventRow(row));

describe('events rules', () => {
  it('groups runs of one city day in the backend order, undated events left out', () => {
    const events = [
      toEvent({ id: 1, start_date: '2026-12-30T12:00:00+05:00' }),
      toEvent({ id: 2, start_date: '2026-12-31T10:00:00+05:00' }),
      toEvent({ id: 3, start_date: '2026-12-30T18:00:00+05:00' }),
      toEvent({ id: 4 }),
      toEvent({ id: 5, start_date: '2026-12-30T20:00:00+05:00' }),
    ];
    expect(groupByDay(events).map((g) => [g.key, g.items.map((e) => e.id)])).toEqual([
      ['2026-12-30', [1]],
      ['2026-12-31', [2]],
      ['2026-12-30', [3, 5]],
    ]);
  });

  it.each([
    ['  Демо-наполнение афиши ', true],
    ['Демо-наполнение афиши', true],
    ['Демо-наполнение', false],
    [null, false],
  ])('organiser %p: demo %s', (organizer, demo) => {
    expect(isDemoEvent({ organizer })).toBe(demo);
  });

  it('place line and page address', () => {
    expect(placeLine({ location: 'Музей', address: 'улица Почтовая, 21' })).toBe('Музей, улица Почтовая, 21');
    expect(placeLine({ location: 'Музей', address: 'Музей' })).toBe('Музей');
    expect(placeLine({ location: null, address: null })).toBe('');
    expect(pageAddress({ location: 'Дворец школьников', address: 'Дворец школьников, улица Ленина, 30' })).toBeNull();
    expect(pageAddress({ location: 'Музей', address: 'улица Почтовая, 21' })).toBe('улица Почтовая, 21');
  });
});

describe('film values', () => {
  const local = (h: number, m: number) => new Date(2026, 11, 26, h, m);

  it('21:40, 23:50 and 00:20: the night session is listed last', () => {
    const film = toMovie({ id: 1, sessions: ['21:40', '23:50', '00:20'], show_date: '2026-12-26' });
    expect(sessionDates(film).map(hhmm)).toEqual(['21:40', '23:50', '00:20']);
    expect(sessionDates(film)[2].getDate()).toBe(27);
  });

  it('at 19:10: 18:50 is past, 19:00 is chosen; all past gives no next', () => {
    const film = toMovie({ id: 1, sessions: ['18:50', '19:00', '20:30'], show_date: '2026-12-26' });
    const dates = sessionDates(film);
    const now = local(19, 10);
    expect(isPast(dates[0], now)).toBe(true);
    expect(isPast(dates[1], now)).toBe(false);
    expect(hhmm(nextSession(dates, now)!)).toBe('19:00');
    expect(nextSession(dates, local(23, 0))).toBeUndefined();
  });

  it.each([
    [90, '1 ч 30 мин'],
    [120, '2 ч'],
    [45, '45 мин'],
    [0, null],
    [null, null],
  ])('length %p reads %p', (minutes, text) => {
    expect(lengthText(minutes)).toBe(text);
  });

  it('subline and the cinema name', () => {
    expect(filmSubline('Драма, комедия', { countries: ['Франция'], releaseYear: 2024 })).toBe('Драма, комедия. Франция, 2024.');
    expect(filmSubline(null, { countries: [], releaseYear: null })).toBe('');
    expect(cinemaName('Cinema Park Стельмар, Кинотеатр')).toBe('Cinema Park Стельмар');
  });

  it.each([
    ['https://x.kz/t.MP4?q=1', true],
    ['https://x.kz/t.m3u8', true],
    ['https://x.kz/film/802/trailer', false],
    ['javascript:alert(1)//.mp4', false],
  ])('trailer guard %s → %s', (url, ok) => {
    expect(isNativeTrailer(url)).toBe(ok);
  });
});
