/*
 * Pins down the rules for event lists and film values: grouping by city day, place lines, session
 * times, lengths, and which trailers may play. Raw rows go through the same readers as backend
 * data before the rules see them. Times are written with the city's offset or built from it, so
 * results do not depend on the time zone of the machine running the tests.
 */
import { toEvent as toEventRow, localizeEvent, toMovie, nextSession, isPast, sessionDates, hhmm } from '@/core/data/events';
import { isNativeTrailer } from '@/core/links';
import { STELMAR_OFFSET_MS, stelmarTodayIso } from '@/core/time/cityClock';

import { i18n } from '@/core/i18n';

import { BASE_URL } from '@/core/api/baseUrl';
import { eventDayHeader } from '@/core/time';

import { cinemaName, filmSubline, groupByDay, isDemoEvent, lengthText, pageAddress, placeLine, sessionPassed } from '../rules';
import { trailerAllowed } from '../trailer/TrailerScreen';

/** Events in the interface language, as the hooks hand them out. */
const toEvent = (row: unknown) => localizeEvent(toEventRow(row));

describe('events rules', () => {
  it('groups runs of one city day in the backend order, undated events left out', () => {
    // Event 3 returns to 30 December after event 2, so that day must appear twice: grouping joins
    // neighbours and does not sort. Event 4 has no date and is dropped, yet it does not split 3
    // from 5.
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

  // Outer spaces are ignored, but the rest must match in full; the shorter beginning of the phrase
  // is not enough.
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
    // An address that starts with the venue's own name names the venue once.
    expect(placeLine({ location: 'Дворец школьников', address: 'Дворец школьников, улица Ленина, 30' })).toBe('Дворец школьников, улица Ленина, 30');
    // The venue name has to end at a word boundary: "Дворец" also begins "Дворецкая", which is a
    // different word, so both parts are kept.
    expect(placeLine({ location: 'Дворец', address: 'Дворецкая улица, 5' })).toBe('Дворец, Дворецкая улица, 5');
    expect(placeLine({ location: null, address: null })).toBe('');
    // An address that already opens with the venue's name gives no separate address.
    expect(pageAddress({ location: 'Дворец школьников', address: 'Дворец школьников, улица Ленина, 30' })).toBeNull();
    expect(pageAddress({ location: 'Музей', address: 'улица Почтовая, 21' })).toBe('улица Почтовая, 21');
  });
});

describe('the day groups of the list', () => {
  const NOW = Date.parse('2026-12-27T06:00:00Z'); // 11:00 in the city, Sunday 27 December

  it('lists a running exhibition under today, not under its start day gone by', () => {
    // Event 1 began a week ago and runs into January, so it moves to today. Event 4 also began on
    // the 20th but ended on the 21st, so it keeps its start day.
    const events = [
      toEvent({ id: 1, start_date: '2026-12-20T10:00:00+05:00', end_date: '2027-01-10T18:00:00+05:00' }),
      toEvent({ id: 2, start_date: '2026-12-27T19:00:00+05:00' }),
      toEvent({ id: 3, start_date: '2026-12-29T19:00:00+05:00' }),
      toEvent({ id: 4, start_date: '2026-12-20T10:00:00+05:00', end_date: '2026-12-21T18:00:00+05:00' }),
    ];
    const groups = groupByDay(events, NOW);
    // The group of 20 December comes last because event 4 came last: moving running events to
    // today does not reorder the list.
    expect(groups.map((g) => [g.key, g.items.map((e) => e.id)])).toEqual([
      ['2026-12-27', [1, 2]],
      ['2026-12-29', [3]],
      ['2026-12-20', [4]],
    ]);
    // The header is made from the group's `iso`, which therefore has to be today's although its
    // first event started on the 20th.
    expect(eventDayHeader(groups[0].iso, 'ru', NOW)).toBe('Сегодня, 27 декабря');
  });

  it.each([
    ['2026-12-27T19:00:00+05:00', 'Сегодня, 27 декабря'],
    ['2026-12-28T19:00:00+05:00', 'Завтра, 28 декабря'],
    ['2026-12-29T19:00:00+05:00', 'Вторник, 29 декабря'],
    ['2027-01-04T19:00:00+05:00', 'Понедельник, 4 января'],
    ['2027-02-12T19:00:00+05:00', 'Пятница, 12 февраля'],
  ])('a day starting %s is headed %p: one word order near and far', (iso, text) => {
    expect(eventDayHeader(iso, 'ru', NOW)).toBe(text);
  });
});

describe('film values', () => {
  // A wall-clock time in the city on 26 December 2026 as an instant; month 11 is December. At five
  // hours ahead of UTC, 19:10 becomes 14:10 UTC.
  const local = (h: number, m: number) => new Date(Date.UTC(2026, 11, 26, h, m) - STELMAR_OFFSET_MS);

  it('21:40, 23:50 and 00:20: the night session is listed last', () => {
    const film = toMovie({ id: 1, sessions: ['21:40', '23:50', '00:20'], show_date: '2026-12-26' });
    expect(sessionDates(film).map(hhmm)).toEqual(['21:40', '23:50', '00:20']);
    // The order comes from real instants: 00:20 belongs to the night after the show date, so it
    // falls on the 27th.
    expect(stelmarTodayIso(sessionDates(film)[2])).toBe('2026-12-27');
  });

  // A session stays open for a while after it starts: 10 minutes in, 19:00 still counts, while
  // 18:50 is 20 minutes gone.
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
    ['ru', 90, '1 ч 30 мин'],
    ['ru', 120, '2 ч'],
    ['ru', 45, '45 мин'],
    ['ru', 0, null],
    ['ru', null, null],
    ['kk', 118, '1 сағ 58 мин'],
    ['kk', 120, '2 сағ'],
    ['kk', 45, '45 мин'],
  ] as const)('in %s a length of %p reads %p', async (lang, minutes, text) => {
    // The language is shared by the whole test file, so it is set back in `finally`; a failed case
    // would otherwise leave Kazakh on for the tests after it.
    await i18n.changeLanguage(lang);
    try {
      expect(lengthText(minutes, (key, fallback, values) => i18n.t(key, { defaultValue: fallback, ...values }))).toBe(text);
    } finally {
      await i18n.changeLanguage('ru');
    }
  });

  it('subline and the cinema name', () => {
    expect(filmSubline('Драма, комедия', { countries: ['Франция'], releaseYear: 2024 })).toBe('Драма, комедия. Франция, 2024.');
    expect(filmSubline(null, { countries: [], releaseYear: null })).toBe('');
    expect(cinemaName('Cinema Park Стельмар, Кинотеатр')).toBe('Cinema Park Стельмар');
  });

  // The file extension is read without regard to case or query string, and a script address is
  // refused even though it ends in ".mp4".
  it.each([
    ['https://x.kz/t.MP4?q=1', true],
    ['https://x.kz/t.m3u8', true],
    ['https://x.kz/film/802/trailer', false],
    ['javascript:alert(1)//.mp4', false],
  ])('trailer guard %s → %s', (url, ok) => {
    expect(isNativeTrailer(url)).toBe(ok);
  });
});

describe('a hall-map link to a session', () => {
  const film = { sessions: ['10:00', '19:20', '23:50', '00:20'], showDate: '2026-12-27' };
  // A city time on 27 December, the film's show date, in milliseconds.
  const at = (h: number, m: number) => Date.UTC(2026, 11, 27, h, m) - STELMAR_OFFSET_MS;

  // The limit is 15 minutes, inclusive: at 10:15 the 10:00 session is still open, at 10:16 it has
  // passed. At 23:55 the 00:20 session is 25 minutes ahead, not most of a day behind. A time that
  // cannot be read never counts as passed.
  it.each([
    ['10:00', at(10, 16), true],
    ['10:00', at(10, 15), false],
    ['19:20', at(12, 0), false],
    ['00:20', at(23, 55), false],
    ['25:00', at(12, 0), false],
    ['', at(12, 0), false],
  ])('at %s, seen at %s, has passed: %s', (time, now, passed) => {
    expect(sessionPassed(film, time, now)).toBe(passed);
  });

  it('of a film not known yet has not passed', () => {
    expect(sessionPassed(undefined, '10:00', at(23, 0))).toBe(false);
  });
});

describe('what the trailer screen plays', () => {
  // Two conditions must hold together: the address is one of the films' trailers, and it points to
  // a video file. The second and third cases each fail one of them.
  it.each([
    ['a film\'s own video trailer', 'https://cdn.example.kz/t/801.mp4', true],
    ['a video no film carries', 'https://elsewhere.example.org/x.mp4', false],
    ['a film\'s trailer page (not a video file)', 'https://kino.stelmar.kz/film/802/trailer', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('%s: %s', (_n, url, allowed) => {
    expect(trailerAllowed(url, ['https://cdn.example.kz/t/801.mp4', 'https://kino.stelmar.kz/film/802/trailer', null])).toBe(allowed);
  });

  it('waits for the film list before refusing, and plays what the backend itself serves', () => {
    // An undefined list means the films are not loaded yet, which is a third answer next to true
    // and false. An empty list is a loaded one.
    expect(trailerAllowed('https://cdn.example.kz/t/801.mp4', undefined)).toBe('unknown');
    expect(trailerAllowed(`${BASE_URL}/media/merevia/hero/hero.mp4`, [])).toBe(true);
  });
});
