/*
 * Checks how a raw server answer becomes the full weather record, and how fetching reports
 * failure. The mapping tests pass plain objects straight to the mapper; the fetching tests replace
 * the global fetch and go through the fetch function or the query definition. Together they fix
 * which malformed values turn into defaults and which make the call fail.
 */
import { BARE_NOW } from '../__fixtures__/forecast';
import { QueryClient } from '@tanstack/react-query';

import { homeKeys } from '@/core/data/home';

import { toFullWeather, fetchFullWeather, fullWeatherQuery, WeatherError, weatherKeys } from '../data';

/**
 * Builds a new Response on each call, because a body can be read only once and one test below
 * fetches twice.
 */
function answer(body: string, status = 200): typeof fetch {
  return (async () => new Response(body, { status, headers: { 'Content-Type': 'application/json' } })) as typeof fetch;
}

describe('full weather mapping', () => {
  it('reads an empty body as defaults', () => {
    // The icon and the day flag differ from the bare fixture: with nothing given, the record has
    // the icon "04d" and is not daytime.
    expect(toFullWeather({})).toEqual({
      city: '',
      current: { ...BARE_NOW, temp: 0, icon: '04d', isDay: false },
      hourly: [],
      daily: [],
      station: null,
      sourceForecast: null,
      sourceStation: null,
    });
  });

  // The fields differ in strictness. Temperature accepts numeric text, so "3" gives 3, and falls
  // back to 0 for "abc"; feels_like given as text becomes null, and only a real true sets isDay.
  it.each([
    ['is_day as the text "true"', { is_day: 'true' }, { isDay: false }],
    ['is_day true', { is_day: true }, { isDay: true }],
    ['temp as the text "3" and feels_like as text', { temp: '3', feels_like: '-1' }, { temp: 3, feelsLike: null }],
    ['an empty description', { description: '' }, { description: null }],
    ['an object where text is expected', { icon: { x: 1 }, description: { a: 1 } }, { icon: '04d', description: null }],
    ['an infinite humidity', { humidity: Infinity, temp: 'abc' }, { humidity: null, temp: 0 }],
  ])('%s', (_, current, expected) => {
    expect(toFullWeather({ current }).current).toMatchObject(expected);
  });

  it('gives hours 0 chance of precipitation and days none when it is absent', () => {
    const w = toFullWeather({ hourly: [{ time: '2026-12-20T06:00' }], daily: [{ date: '2026-12-20' }] });
    expect(w.hourly[0]).toEqual({ time: '2026-12-20T06:00', temp: 0, precipProb: 0, icon: '04d' });
    expect(w.daily[0].precipProb).toBeNull();
  });

  it('reads the station and the sources', () => {
    // An empty station object still gives a record, with every field null; only the null station
    // below gives no record at all.
    expect(toFullWeather({ station: {} }).station).toEqual({
      temp: null,
      condition: null,
      windSpeed: null,
      measuredAt: null,
      ageMinutes: null,
    });
    expect(toFullWeather({ station: null }).station).toBeNull();
    expect(toFullWeather({ sources: { forecast: 'X', station: 'X' } })).toMatchObject({ sourceForecast: 'X', sourceStation: 'X' });
  });

  // Wrong values inside a record get defaults, but a wrong structure around them throws.
  it.each([
    ['a null hourly element', { hourly: [null] }],
    ['a daily value that is not a list', { daily: {} }],
  ])('fails on %s', (_, body) => {
    expect(() => toFullWeather(body)).toThrow(TypeError);
  });

  it('reads a huge body in linear time without throwing', () => {
    // The times run from 0 to 49 characters, and the NaN temperature and numeric icon send each
    // hour through the fallbacks.
    const hourly = Array.from({ length: 20_000 }, (_, i) => ({ time: 'x'.repeat(i % 50), temp: NaN, icon: 7 }));
    expect(toFullWeather({ hourly, city: 'y'.repeat(1_000_000) }).hourly).toHaveLength(20_000);
  });
});

describe('fetching the full weather', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('keeps its record apart from the home one: a cached home record neither answers the screen nor is replaced', async () => {
    global.fetch = answer(JSON.stringify({ city: 'Стельмар', current: { temp: -7.6 } }));
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const home = { temp: 3, description: 'ясно' };
    // Seeded before the fetch, so a key shared by the two records would show up as a changed or
    // wrongly returned entry.
    client.setQueryData(homeKeys.weather, home);
    const full = await client.fetchQuery(fullWeatherQuery);
    expect(full).toMatchObject({ city: 'Стельмар', current: { temp: -7.6 } });
    // toBe compares identity, so even an equal copy of the home record would fail here.
    expect(client.getQueryData(homeKeys.weather)).toBe(home);
    expect(client.getQueryData(weatherKeys.full)).toBe(full);
    client.clear();
  });

  it('fails a null body with the success status', async () => {
    // The text "null" is valid JSON with status 200, so the failure comes from the missing body
    // and the error still carries 200.
    global.fetch = answer('null');
    await expect(fetchFullWeather()).rejects.toEqual(new WeatherError(200));
    await expect(fetchFullWeather()).rejects.toMatchObject({ name: 'WeatherError', message: 'HTTP 200', status: 200 });
  });

  it('fails an error answer with its status', async () => {
    global.fetch = answer('{"detail":"x"}', 502);
    await expect(fetchFullWeather()).rejects.toMatchObject({ message: 'HTTP 502', status: 502 });
  });

  it('leaves a network failure as it is', async () => {
    global.fetch = (async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    // The original error comes through without being turned into a WeatherError, so it has no HTTP
    // status to report.
    await expect(fetchFullWeather()).rejects.toThrow('Network request failed');
  });
});
