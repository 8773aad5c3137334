/*
 * Checks the data behind the cinema and events widgets. A list of film entities folds into one
 * cinema with its films and the film whose ticket link is used, while events become rows, map
 * markers and a date box. Incomplete entries are dropped or shown with less, without refusing the
 * whole list.
 */
import { i18n, t } from '@/core/i18n';

import { cinemaViewOf, dateBoxOf, eventsViewOf } from '../widgets/leisure';

const film = (i: number, extra: Record<string, unknown> = {}) => ({ kind: 'movie', id: i, title: `Фильм ${i}`, sessions: ['10:00', '', '14:30'], ...extra });

describe('cinema', () => {
  it.each([
    ['ru', 1, '1 фильм сегодня'],
    ['ru', 3, '3 фильма сегодня'],
    ['ru', 5, '5 фильмов сегодня'],
    ['kk', 1, 'бүгін 1 фильм'],
    ['kk', 3, 'бүгін 3 фильм'],
    ['kk', 5, 'бүгін 5 фильм'],
  ])('%s, %p films → %p', async (lang, n, text) => {
    // Russian picks among three plural forms, seen at 1, 3 and 5, whereas the Kazakh noun stays
    // the same after a number.
    await i18n.changeLanguage(lang);
    expect(t('assistantCinemaFilms', { count: n })).toBe(text);
    await i18n.changeLanguage('ru');
  });

  it('the first titled film gives the cinema; untitled films drop; empty sessions drop', () => {
    const v = cinemaViewOf([
      { kind: 'movie', title: ' ', cinema: 'Другой' },
      film(1, { cinema: 'Cinema Park', cinema_lat: 51.1, cinema_lon: 71.4, buy_url: 'https://t.example' }),
      film(2, { cinema: 'Не тот' }),
    ])!;
    // The cinema is taken from film 1: the untitled entry is dropped before the choice, and the
    // cinema named by film 2 is not used.
    expect(v.cinema).toEqual({ id: null, name: 'Cinema Park', address: null, at: { lat: 51.1, lon: 71.4 } });
    expect(v.films.map((f) => f.sessions)).toEqual([['10:00', '14:30'], ['10:00', '14:30']]);
    expect(v.ticketsFilmId).toBe(1);
  });

  it('no cinema name: no card; a film without id keeps its times (drawn struck through); no tickets without buy_url', () => {
    const v = cinemaViewOf([{ kind: 'movie', title: 'Без id', sessions: ['12:00'] }])!;
    expect(v.cinema).toBeNull();
    expect(v.films[0]).toMatchObject({ id: null, sessions: ['12:00'] });
    expect(v.ticketsFilmId).toBeNull();
  });
});

describe('events', () => {
  it('marker ids count positioned events only', () => {
    const v = eventsViewOf(
      [
        { kind: 'event', id: 1, title: 'Без места' },
        { kind: 'event', id: 2, title: 'Концерт', lat: 51.1, lon: 71.4, place: 'ДК', date: '2026-08-05T14:00:00Z' },
        { kind: 'event', title: '' },
      ],
      '#888',
    )!;
    expect(v.rows).toHaveLength(2);
    // Rows hold both titled events, but the marker number follows positioned ones, so the second
    // row has the first id, -300.
    expect(v.markers.map((m) => m.id)).toEqual([-300]);
    expect(v.rows[1].meta).toBe('ДК · 19:00');
  });

  it.each([
    [undefined, 'ru', { month: '', day: '—' }],
    ['nonsense', 'ru', { month: '', day: '—' }],
    ['2026-08-04T20:30:00Z', 'ru', { month: 'АВГ', day: '5' }],
  ])('date box of %p', (iso, lang, box) => {
    // 20:30 UTC on 4 August is 01:30 on the 5th at UTC+5, so the box shows 5.
    expect(dateBoxOf(iso, lang as 'ru')).toEqual(box);
  });
});
