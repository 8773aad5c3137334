/*
 * Checks the parts of the weather screen in two ways: the pure helpers that pick cells, tiles,
 * days and captions are called directly, and the components are rendered where layout or a press
 * matters. The bare fixtures supply a reading and a day that each case overrides with just the
 * fields it is about, so a tile that appears can be traced to one value. Expected texts are
 * Russian, the language these cases run in.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { renderKit } from '@/kit/testing/kitRender';

import { BARE_NOW, bareDay } from '../__fixtures__/forecast';
import type { ForecastNow, FullWeather } from '../data';
import { Hero } from '../parts/Hero';
import { hourItems, SkyHours } from '../parts/SkyHours';
import { sourcesCaption } from '../parts/SkySources';
import { skyTiles, SkyTiles, windHint } from '../parts/SkyTiles';
import { weekDays, weekScale } from '../parts/SkyWeek';

const mockPush = jest.fn();
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock". mockPush is read when push is taken from the router, by which time it
// is initialised.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const CUR: ForecastNow = { ...BARE_NOW, temp: 3 };

const day = bareDay;

describe('the rail of hours', () => {
  // Nineteen hourly rows, from 05:00 to 23:00.
  const hours = Array.from({ length: 19 }, (_, i) => ({
    time: `2026-06-10T${String(5 + i).padStart(2, '0')}:00`,
    temp: 10,
    precipProb: 0,
    icon: '01d',
  }));
  // Reduces the rail to short words for comparison: the highlighted hour is "now", another hour
  // its two digits, and a sun cell its kind with the clock time.
  const labels = (now: string, hs = hours) =>
    hourItems(hs, '2026-06-10T06:45', '2026-06-10T21:10', now).map((i) =>
      i.kind === 'hour' ? (i.strong ? 'now' : i.hour.time.slice(11, 13)) : `${i.kind} ${i.at.slice(11)}`,
    );

  it('at 05:20 with sunrise 06:45: now, 06, the sunrise cell, 07 … 21, the sunset cell, 22', () => {
    // The current time is passed as the start of its hour, so 05:20 arrives as 05:00 and matches a
    // listed row. Sunrise at 06:45 then falls between the rows 06 and 07.
    const l = labels('2026-06-10T05:00');
    expect(l.slice(0, 4)).toEqual(['now', '06', 'sunrise 06:45', '07']);
    expect(l.slice(l.indexOf('21'), l.indexOf('21') + 3)).toEqual(['21', 'sunset 21:10', '22']);
  });

  it('at 07:05 the sunrise cell is gone', () => {
    // Dropping two rows makes the list start at 07:00, after the sunrise, so there is no earlier
    // hour for the cell to follow.
    expect(labels('2026-06-10T07:00', hours.slice(2))).not.toContain('sunrise 06:45');
  });

  it('the now cell says the current reading the head shows, the later cells their forecast', () => {
    const hs = [
      { time: '2026-12-28T21:00', temp: -11.4, precipProb: 0, icon: '04n' },
      { time: '2026-12-28T22:00', temp: -13, precipProb: 0, icon: '04n' },
    ];
    // The hour's own forecast of -11.4 would read -11°, so finding -12° shows that the first cell
    // takes its value from current.
    renderKit(<SkyHours hourly={hs} sunrise={null} sunset={null} now="2026-12-28T21:00" current={{ ...CUR, temp: -12.2 }} />);
    const cells = screen.getAllByTestId('sky-hour');
    expect(within(cells[0]).getByText('Сейчас')).toBeTruthy();
    expect(within(cells[0]).getByText('-12°')).toBeTruthy();
    expect(within(cells[1]).getByText('-13°')).toBeTruthy();
  });

  it('leaves a cell out when no listed hour follows it', () => {
    // Only 05, 06 and 07 are listed. Sunrise has 07 after it and stays; sunset at 21:10 has no
    // later row and is left out.
    expect(labels('2026-06-10T05:00', hours.slice(0, 3))).toEqual(['now', '06', 'sunrise 06:45', '07']);
  });

  it('at 23:05 the row runs into the next day with no sunrise or sunset cell: only today’s are marked', () => {
    const night = Array.from({ length: 24 }, (_, i) => {
      // Date.UTC counts months from 0, so 5 is June, and hours above 23 roll into the next day.
      // The UTC text is used here as a plain wall clock.
      const at = new Date(Date.UTC(2026, 5, 10, 23 + i));
      return { time: at.toISOString().slice(0, 16), temp: 10, precipProb: 0, icon: '01n' };
    });
    const l = labels('2026-06-10T23:00', night);
    expect(l).toHaveLength(24);
    // The rows run to 22:00 on the next day and so pass both clock times again. A comparison by
    // time of day without the date would put sun cells here.
    expect(l.filter((c) => !/^\d\d$/.test(c))).toEqual(['now']);
  });
});

describe('the tiles', () => {
  it('gusts 9.5 from 350° read «с севера, порывы 9,5»; equal gusts give no hint', () => {
    expect(windHint(t, { windSpeed: 4, windGust: 9.5, windDirDeg: 350 })).toBe('с севера, порывы 9,5');
    // Gusts equal to the wind add nothing to the speed already shown, and without a direction
    // there is no other hint to give.
    expect(windHint(t, { windSpeed: 4, windGust: 4, windDirDeg: null })).toBeNull();
  });

  it.each([
    [{ humidity: 30 }, null, 'humidity', 'Комфортно'],
    [{}, { uvMax: 11 }, 'uv', 'Экстремальный'],
    [{}, { uvMax: 3 }, 'uv', 'Умеренный'],
  ])('%j %j: the %s hint reads %s', (cur, today, key, hint) => {
    // The values 3 and 11 are the lowest of the moderate and extreme bands of the UV index, so
    // these rows test the bounds themselves.
    const tiles = skyTiles(t, { cur: { ...CUR, ...cur }, today: today ? day('2026-06-10', today) : null, air: null, night: false, phase: 0 });
    expect(tiles.find((x) => x.key === key)?.hint).toBe(hint);
  });

  it('at night shows the moon instead of the felt temperature', () => {
    const keys = (night: boolean) =>
      skyTiles(t, { cur: { ...CUR, feelsLike: 1 }, today: null, air: null, night, phase: 0.25 }).map((x) => x.key);
    // A reading without humidity, wind or pressure gives no tile for them, which leaves only the
    // tile that swaps between day and night.
    expect(keys(false)).toEqual(['feels']);
    expect(keys(true)).toEqual(['moon']);
    const moon = skyTiles(t, { cur: CUR, today: null, air: null, night: true, phase: 0.5 })[0];
    expect(moon).toMatchObject({ value: '100%', hint: 'Полнолуние\nСегодня полнолуние' });
  });

  it('fills an odd count with an empty cell, and the air tile opens the air screen', () => {
    const air = { aqi: 74, level: 'moderate', description: 'Приемлемо', pm25: null, pm10: null, temperature: null, humidity: null, stationName: null, source: null, measuredAt: null };
    // Humidity, wind, felt temperature and air make four tiles, an even count, so no filler is
    // due.
    renderKit(<SkyTiles cur={{ ...CUR, humidity: 50, windSpeed: 3, feelsLike: 3 }} today={null} air={air} night={false} phase={0} />);
    expect(screen.getAllByTestId('sky-tile')).toHaveLength(4);
    expect(screen.queryByTestId('sky-tile-filler')).toBeNull();
    fireEvent.press(screen.getByLabelText('Воздух: 74 AQI. Приемлемо'));
    expect(mockPush).toHaveBeenCalledWith('/ecology');
  });

  it('adds the filler after five tiles', () => {
    renderKit(<SkyTiles cur={{ ...CUR, humidity: 50, windSpeed: 3, pressure: 1013, feelsLike: 3 }} today={day('x', { uvMax: 2 })} air={null} night={false} phase={0} />);
    // The filler has its own test id, so the tile count stays at five although six cells are laid
    // out.
    expect(screen.getAllByTestId('sky-tile')).toHaveLength(5);
    expect(screen.getByTestId('sky-tile-filler')).toBeTruthy();
  });
});

describe('the week and the caption', () => {
  it('skips past days and scales all days alike', () => {
    const daily = ['2026-06-09', '2026-06-10', '2026-06-11'].map((d) => day(d, { tempMin: 4, tempMax: 4 }));
    expect(weekDays(daily, '2026-06-10').map((d) => d.date)).toEqual(['2026-06-10', '2026-06-11']);
    // Every temperature is 4, so the plain span would be 0. A span of 1 keeps a position worked
    // out as a share of it finite.
    expect(weekScale(daily)).toEqual({ low: 4, span: 1 });
  });

  it.each<[Partial<FullWeather>, boolean, string]>([
    [{ sourceForecast: 'X', sourceStation: 'X' }, false, 'Данные: X'],
    [{ sourceForecast: 'X', sourceStation: null }, false, 'Прогноз: X'],
    [{ sourceForecast: null, sourceStation: null }, false, ''],
    [{ sourceForecast: 'X', sourceStation: 'Y' }, true, 'Прогноз: X. Станция: Y. Карта Луны: Merevia'],
  ])('sources %j at night %s: «%s»', (over, night, text) => {
    // The overrides are spread last so that each row can replace the null sources. Equal names
    // merge into one credit, and the Moon map is credited in the night row only.
    const data = { city: '', current: CUR, hourly: [], daily: [], station: null, sourceForecast: null, sourceStation: null, ...over };
    expect(sourcesCaption(t, data, night)).toBe(text);
  });
});

describe('the hero', () => {
  it.each([
    ['0°', 14.4],
    ['-4°', 0],
  ])('%s has a left inset of %d', (temp, inset) => {
    renderKit(<Hero temp={temp} caption="Ясно" hiLo="" detail="" moon="" accessibilityLabel="x" />);
    expect(screen.getByTestId('sky-hero-temp')).toHaveStyle({ paddingLeft: inset });
  });
});
