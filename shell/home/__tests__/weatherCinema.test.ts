/*
 * Checks the weather card's hour rail and sky, and the texts on film cards. The rail tests build a
 * run of forecast hours, join it with a current reading that differs in temperature and icon, and
 * look at which cells come out. The film tests feed in raw server strings, including empty and
 * malformed ones.
 */
import type { HomeWeather } from '@/core/data/home';

import { movieGenres, movieRating, movieRatingValue, venueShortName } from '../cinema/movieFormat';
import { cardSky, cellTemp, hourRail } from '../weather/hourRail';

describe('weather card hour rail', () => {
  // The temperature is the running hour number, which makes each cell recognisable; past 23 the
  // day moves on, so h = 25 is 01:00 on the 16th.
  const hours = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => {
      const h = from + i;
      const day = 15 + Math.floor(h / 24);
      return { time: `2025-01-${day}T${String(h % 24).padStart(2, '0')}:00`, temp: h, icon: '04d' };
    });
  const weather = (hourly: HomeWeather['hourly']) => ({ temp: -3, icon: '01n', hourly });
  const NOW = '2025-01-15T10:00';

  it('puts the current reading in place of the current forecast hour, twelve cells in all', () => {
    const rail = hourRail(weather(hours(10, 24)), NOW);
    expect(rail).toHaveLength(12);
    expect(rail[0]).toEqual({ time: NOW, temp: -3, icon: '01n' });
    expect(rail[1].time).toBe('2025-01-15T11:00');
  });

  // No forecast cell matches 10:00, so the reading is added in front and eleven forecast hours, 11
  // to 21, fill the rest.
  it('puts the current reading before a forecast that starts an hour later', () => {
    const rail = hourRail(weather(hours(11, 24)), NOW);
    expect(rail).toHaveLength(12);
    expect(rail.map((c) => c.time.slice(11, 13))).toEqual(['10', '11', '12', '13', '14', '15', '16', '17', '18', '19', '20', '21']);
  });

  // Past hours are not filtered out: five of them plus the reading make six cells. An empty
  // forecast gives no rail at all, not even the current reading.
  it('shows the forecast as it is when every hour is past, and nothing for no forecast', () => {
    const rail = hourRail(weather(hours(0, 5)), '2025-01-15T20:00');
    expect(rail.map((c) => c.time.slice(11, 13))).toEqual(['20', '00', '01', '02', '03', '04']);
    expect(hourRail(weather([]), NOW)).toEqual([]);
  });

  // Halves round upwards, so 2.5 gives 3 but -2.5 gives -2, and -0.4 must not read "-0°".
  it.each([
    [-0.4, '0°'],
    [0.6, '1°'],
    [2.5, '3°'],
    [-2.5, '-2°'],
    [12, '12°'],
  ])('a cell of %p reads %s', (value, text) => {
    expect(cellTemp(value)).toBe(text);
  });

  // A time that cannot be read falls back to the midday sky.
  it.each([
    ['2025-01-15T04:00', '#101B3D'],
    ['2025-01-15T05:00', '#2F6BB3'],
    ['2025-01-15T12:00', '#1F6FD0'],
    ['2025-01-15T18:00', '#B4562F'],
    ['garbage', '#1F6FD0'],
  ])('the sky at %s starts at %s', (wall, top) => {
    expect(cardSky(wall).top).toBe(top);
  });
});

describe('film formatters', () => {
  // A rating of 0 means no rating. The value keeps its precision, 7.46, while the text rounds to
  // one decimal with a comma.
  it.each([
    ['8', 8, '8,0'],
    ['7.46', 7.46, '7,5'],
    ['0', null, null],
    ['', null, null],
    ['n/a', null, null],
    [null, null, null],
  ])('rating %p', (rating, value, text) => {
    expect(movieRatingValue({ rating })).toBe(value);
    expect(movieRating({ rating })).toBe(text);
  });

  it('takes two genres, else two tags, with the first letter raised', () => {
    expect(movieGenres({ genres: ['драма', 'комедия', 'триллер'], tags: [] })).toBe('Драма, комедия');
    expect(movieGenres({ genres: [], tags: ['драма', 'комедия', 'триллер'] })).toBe('Драма, комедия');
    expect(movieGenres({ genres: [], tags: [] })).toBeNull();
  });

  // The word is cut just after a comma at the end, whatever its case or spacing; a name that
  // begins with it stays whole.
  it.each([
    ['Cinema Park, кинотеатр', 'Cinema Park'],
    ['Cinema Park,   КИНОТЕАТР', 'Cinema Park'],
    ['Cinema Park', 'Cinema Park'],
    ['Кинотеатр Искра', 'Кинотеатр Искра'],
  ])('the venue %p is titled %p', (name, short) => {
    expect(venueShortName(name)).toBe(short);
  });
});
