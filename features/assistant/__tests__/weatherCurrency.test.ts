/*
 * Checks the pure builders behind the weather and currency widgets: plain server-shaped objects go
 * in, and the view, a part of it, or null comes out. The clock is frozen for the whole file,
 * because the rain days are worded relative to today. Wording and colours are passed in as stubs,
 * so the expected values show which input they came from.
 */
import { currencyViewOf, hourOf, rateText, weatherViewOf } from '../widgets/weatherCurrency';

const describe_ = (icon: string) => `desc:${icon}`;
/**
 * Months count from zero, so 5 is June. At 06:00 UTC it is 10 June in every zone from UTC-6
 * eastwards, which keeps 2026-06-10 as today in the rain cases.
 */
const NOW = Date.UTC(2026, 5, 10, 6, 0, 0);

beforeAll(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterAll(() => jest.useRealTimers());

describe('weather', () => {
  // Hourly data alone gives no view, and a temperature sent as text is not converted to a number.
  it.each([
    ['no current', { hourly: [{ time: '2026-06-10T12:00', temp: 3 }] }],
    ['text temp', { current: { temp: '4' } }],
  ])('%s → nothing', (_n, entity) => {
    expect(weatherViewOf({ kind: 'weather', ...entity }, 'ru', describe_)).toBeNull();
  });

  // Half a degree from the real temperature hides the value; a full degree shows it, 4 + 1 giving
  // '+5°'.
  it.each([
    [0.5, null],
    [1, '+5°'],
  ])('feels_like %p away → %p', (delta, feels) => {
    expect(weatherViewOf({ current: { temp: 4, feels_like: 4 + delta } }, 'ru', describe_)?.feels).toBe(feels);
  });

  it('the server description only in Russian; the icon wording otherwise', () => {
    const e = { current: { temp: 4, icon: '04d', description: 'пасмурно' } };
    expect(weatherViewOf(e, 'ru', describe_)?.description).toBe('пасмурно');
    expect(weatherViewOf(e, 'kk', describe_)?.description).toBe('desc:04d');
  });

  it('six hours at most; a time without "T" shows a dash', () => {
    const hourly = Array.from({ length: 8 }, (_, i) => ({ time: `2026-06-10T1${i}:00:00`, temp: i }));
    // The entry with a space in place of "T" keeps its slot among the six and only loses its
    // label.
    hourly[1] = { time: '2026-06-10 11:00', temp: 1 };
    const v = weatherViewOf({ current: { temp: 4 }, hourly }, 'ru', describe_)!;
    expect(v.hours.map((h) => h.time)).toEqual(['10:00', '—', '12:00', '13:00', '14:00', '15:00']);
    expect(hourOf(undefined)).toBe('—');
  });

  // Rain today is left out even when it is the only rainy day; tomorrow gets a word, later days a
  // date.
  it.each([
    ['rain today only', [{ date: '2026-06-10', icon: '10d' }, { date: '2026-06-11', icon: '01d' }], []],
    ['rain tomorrow', [{ date: '2026-06-10', icon: '01d' }, { date: '2026-06-11', icon: '09d' }, { date: '2026-06-12', icon: '11n' }], ['Завтра', '12 июня']],
  ])('%s', (_n, daily, days) => {
    expect(weatherViewOf({ current: { temp: 4 }, daily }, 'ru', describe_)?.rainDays).toEqual(days);
  });
});

describe('currency', () => {
  const colors = { best: 'accent', other: 'slate' };
  const bank = (name: string | null, sell: number | null, points: unknown[] = [], buy: number | null = 440) => ({
    bank: name,
    usd_buy: buy,
    usd_sell: sell,
    address: 'адрес',
    points,
  });
  const pt = (lat: number | null, id: number | null = null) => ({ id, lat, lon: 71.4 });

  // The nameless bank is dropped before ranking, so its 400 does not beat 457. The banks left are
  // numbered from zero, and so are their positioned branches: the point without a latitude uses up
  // no number, and Бета's last one gets -1012, not -1013.
  it('a tie goes to the first bank; branch 3 of bank 2 is -1012', () => {
    const v = currencyViewOf(
      { banks: [bank(null, 400), bank('Альфа', 457, [pt(51.1)]), bank('Бета', 457, [pt(51.1), pt(null), pt(51.2), pt(51.3)])] },
      colors,
    )!;
    expect(v.best).toEqual({ name: 'Альфа', rate: '457' });
    expect(v.banks.map((b) => b.best)).toEqual([true, false]);
    expect(v.markers.map((m) => [m.id, m.color])).toEqual([
      [-1000, 'accent'],
      [-1010, 'slate'],
      [-1011, 'slate'],
      [-1012, 'slate'],
    ]);
  });

  // Rates use a decimal comma and round to two places, without padding: 4.4 stays '4,4'.
  it.each([
    [457, '457'],
    [4.4, '4,4'],
    [456.789, '456,79'],
  ])('rate %p → %p', (n, text) => {
    expect(rateText(n)).toBe(text);
  });

  it('no sell rate anywhere: no best bank, no route; buy missing hides the row rates', () => {
    const v = currencyViewOf({ banks: [bank('Альфа', null, [pt(51.1)], null)] }, colors)!;
    expect(v.best).toBeNull();
    expect(v.route).toBeNull();
    expect(v.banks[0].rates).toBeNull();
  });

  it('the cheapest bank without positioned branches has no route; nameless banks only → nothing', () => {
    expect(currencyViewOf({ banks: [bank('Альфа', 450, [pt(null)])] }, colors)!.route).toBeNull();
    expect(currencyViewOf({ banks: [bank('  ', 450)] }, colors)).toBeNull();
    // A branch with its own id passes it on as placeId.
    expect(currencyViewOf({ banks: [bank('Альфа', 450, [pt(51.1, 3001)])] }, colors)!.route).toEqual({ name: 'Альфа', lat: 51.1, lon: 71.4, placeId: 3001 });
  });
});
