import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { register as registerEcology } from '@/backend/routes/ecology';
import { register as registerHome } from '@/backend/routes/home';
import { standinFetch, type StandinFetch } from '@/core/data/__fixtures__/standinFetch';
import { QUERY_DEFAULTS } from '@/core/cache/queryClient';
import { i18n, useLocale } from '@/core/i18n';

import { airLevelMeta, toAirQuality, toEcoAlert, toEcoAlerts, useAir, useEcoAlerts } from '../data';
import { levelRole } from '../EcologyZazavor';
import { aqiPosition } from '../parts/AqiScale';
import { alertMeta } from '../parts/AlertRow';

describe('air reading', () => {
  // Each row names only the fields it is about, and toMatchObject ignores the rest. A number sent
  // as text is not converted but read as missing, while 0 stays a reading.
  it.each([
    ['aqi null', { aqi: null }, { aqi: 0 }],
    ['pm25 as text', { pm25: '12.5' }, { pm25: null }],
    ['pm25 as number', { pm25: 12.5 }, { pm25: 12.5 }],
    ['pm25 0', { pm25: 0 }, { pm25: 0 }],
    ['an empty station name', { station_name: '' }, { stationName: null }],
    ['no level', {}, { level: '' }],
  ])('%s', (_, body, expected) => {
    expect(toAirQuality(body, 'ru')).toMatchObject(expected);
  });

  it('picks the description by language, falling back to the other', () => {
    // The Kazakh text is there but empty, and that counts as missing.
    const body = { aqi_description_ru: 'Чисто', aqi_description_kk: '' };
    expect(toAirQuality(body, 'kk').description).toBe('Чисто');
  });

  // "constructor" is inherited by every plain object, so a bare lookup by level would find a
  // function instead of nothing.
  it.each(['', 'toxic', 'constructor'])('an unknown level %p has a leaf and no meaning', (level) => {
    expect(airLevelMeta(level)).toEqual({ glyph: 'leaf', meaningKey: '' });
    expect(levelRole(level)).toBe('text');
  });

  it('gives "moderate" and "unhealthy_sensitive" one colour but their own meaning', () => {
    expect(levelRole('moderate')).toBe(levelRole('unhealthy_sensitive'));
    expect(airLevelMeta('moderate').glyph).toBe('leaf');
    expect(airLevelMeta('unhealthy_sensitive').glyph).toBe('warning');
    expect(airLevelMeta('hazardous')).toEqual({ glyph: 'octagon', meaningKey: 'ecologyMeaningHazardous' });
  });

  // The scale is not even: 75 sits in the middle, though it is well under half of 200. An index
  // below 0 is held at the start.
  it.each([
    [0, 0],
    [75, 0.5],
    [200, 1],
    [-5, 0],
  ])('index %d sits at %d of the scale', (aqi, p) => {
    expect(aqiPosition(aqi)).toBe(p);
  });
});

describe('alerts', () => {
  it('reads an alert without a date and without a value', () => {
    // The Russian message is empty, so the Kazakh one is taken although Russian is asked for.
    const a = toEcoAlert({ id: 1, alert_type: 'aqi_danger', message_ru: '', message_kk: 'Ескерту', aqi_value: null }, 'ru');
    expect(a).toEqual({ id: 1, type: 'aqi_danger', message: 'Ескерту', aqiValue: null, createdAt: null });
    // A missing date leaves no empty part behind; with both known, the date comes first.
    expect(alertMeta({ createdAt: null, aqiValue: 180 })).toEqual(['AQI 180']);
    expect(alertMeta({ createdAt: '2026-12-20T08:15:00+05:00', aqiValue: 180 })).toEqual(['20.12.2026', 'AQI 180']);
  });

  it('fails an answer that is not a list, and keeps an empty one', () => {
    // Throwing turns a malformed answer into a failed query, so it cannot pass for "no alerts".
    expect(() => toEcoAlerts({ items: [] })).toThrow(TypeError);
    expect(toEcoAlerts([])).toEqual([]);
  });
});

describe('queries', () => {
  let server: StandinFetch;
  let client: QueryClient;
  const realFetch = global.fetch;

  function wrapper({ children }: { children?: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  }

  beforeEach(() => {
    server = standinFetch(registerHome, registerEcology);
    global.fetch = server as typeof fetch;
    // The app's own query defaults stay in force, retries included; only the pause between
    // attempts is removed.
    client = new QueryClient({ defaultOptions: { queries: { ...QUERY_DEFAULTS, retryDelay: 0 } } });
  });
  afterEach(async () => {
    // The client is cleared as well, so no cached answer outlives its test.
    global.fetch = realFetch;
    client.clear();
    await act(async () => {
      useLocale.getState().setLang('ru');
      await i18n.changeLanguage('ru');
    });
  });

  it('reads the stand-in’s reading and alerts, each language under its own key', async () => {
    const { result } = renderHook(() => ({ air: useAir(), alerts: useEcoAlerts() }), { wrapper });
    await waitFor(() => expect(result.current.alerts.data).toHaveLength(3));
    expect(result.current.alerts.data?.map((a) => a.type)).toEqual(['aqi_danger', 'flood', 'notice']);
    expect(client.getQueryData(['ecology', 'aqi', 'ru'])).toBeDefined();

    await act(async () => {
      // The language is part of the query key, so the switch starts a new query and leaves the
      // Russian entry alone.
      useLocale.getState().setLang('kk');
    });
    // Data can be undefined while the new key loads; the check then fails and waitFor tries again.
    await waitFor(() => expect(result.current.alerts.data?.[0].message).toMatch(/түтін/));
    expect(client.getQueryData(['ecology', 'aqi', 'kk'])).toBeDefined();
  });

  it('a 503 fails only its own query, after three attempts', async () => {
    // One failure for each attempt, the first and two retries. With only two queued, the last
    // attempt would get a normal answer and the query would not end in an error.
    for (let i = 0; i < 3; i++) server.failNext('/api/v1/ecology/aqi', { status: 503 });
    const { result } = renderHook(() => ({ air: useAir(), alerts: useEcoAlerts() }), { wrapper });
    await waitFor(() => expect(result.current.air.isError).toBe(true));
    expect(result.current.air.error).toMatchObject({ name: 'EcologyError', status: 503, message: 'HTTP 503' });
    expect(server.seen.filter((p) => p === '/api/v1/ecology/aqi')).toHaveLength(3);
    // The alerts have their own query, so they arrive although the air reading failed.
    await waitFor(() => expect(result.current.alerts.isSuccess).toBe(true));
  });
});
