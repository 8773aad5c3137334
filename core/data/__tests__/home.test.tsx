import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { register as registerCurrency } from '@/backend/routes/currency';
import { register as registerEvents } from '@/backend/routes/events';
import { register as registerHome } from '@/backend/routes/home';
import { register as registerPharmacies } from '@/backend/routes/pharmacies';
import { register as registerShutoffs } from '@/backend/routes/shutoffs';
import { homeBootstrapWire } from '@/backend/seed/home';
import { bootstrapInFlight } from '@/core/cache/bootstrapShare';
import { queryClient } from '@/core/cache/queryClient';
import { i18n, localize, pick, useLocale } from '@/core/i18n';
import { isTransportFailure } from '@/core/api/failure';

import { standinFetch, type StandinFetch } from '../__fixtures__/standinFetch';
import {
  aqiQuery,
  currencyQuery,
  dutyPharmacyQuery,
  eventsQuery,
  greetingKey,
  holidaysQuery,
  isNight,
  mapAqi,
  mapCityNotices,
  mapCurrency,
  mapEvents,
  mapHolidays,
  mapNews,
  mapWeather,
  newsQuery,
  pickDutyPharmacy,
  prefetchHome,
  refreshHome,
  seedHome,
  useCityNotices,
  useDutyPharmacy,
  useEvents,
  useNews,
  weatherAdviceKey,
  weatherQuery,
  cityNoticesQuery,
  type HomeWeather,
} from '../home';
import type { Place } from '../places';

// Only usePharmacyGeo is replaced; the rest of the module stays real, so the duty query and its
// mapping still run. The hook answers null, meaning no position is known.
jest.mock('../pharmacies', () => ({
  ...jest.requireActual('../pharmacies'),
  usePharmacyGeo: jest.fn(() => null),
}));
/**
 * Fetches the very mock function the home code calls, so its answer can be set from here.
 */
const { usePharmacyGeo } = jest.requireMock('../pharmacies') as { usePharmacyGeo: jest.Mock };

const BOOT = '/api/v1/home/bootstrap';

// ---------------------------------------------------------------------------
// A fetch over the stand-in's own route modules, with a way to replace the bootstrap.

let server: StandinFetch;
/**
 * While this is null, the bootstrap request is answered by the route modules like the others.
 */
let bootstrapOverride: null | (() => Response | Promise<Response>) = null;
/**
 * Taken while the module loads, before the first beforeEach replaces fetch, so the real one can be
 * put back at the end.
 */
const realFetch = global.fetch;

function paths(): string[] {
  return server.seen.map((p) => p.split('?')[0]);
}

/**
 * Compares whole paths with the query cut off: '/api/v1/news?limit=10' and
 * '/api/v1/news?limit=10&lang=kk' both count as '/api/v1/news', while a path with a different
 * ending, such as a missing slash, does not.
 */
function count(path: string): number {
  return paths().filter((p) => p === path).length;
}

function jsonResponse(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

beforeEach(() => {
  queryClient.clear();
  bootstrapOverride = null;
  server = standinFetch(registerHome, registerEvents, registerShutoffs, registerCurrency, registerPharmacies);
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    if (url.pathname === BOOT && bootstrapOverride) {
      // An overridden bootstrap never reaches the server function, so it is logged by hand;
      // otherwise it would be missing from the request counts.
      server.seen.push(url.pathname);
      return bootstrapOverride();
    }
    return server(input, init);
  }) as typeof fetch;
  // Fixes the device hour at noon. prefetchHome asks for duty pharmacies at night, so without this
  // the request counts would depend on when the tests run.
  jest.spyOn(Date.prototype, 'getHours').mockReturnValue(12);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Sets the no-position answer again, since in some Jest versions restoreAllMocks also clears the
  // implementation of plain mock functions.
  usePharmacyGeo.mockImplementation(() => null);
});

afterAll(() => {
  global.fetch = realFetch;
  queryClient.clear();
});

/** Lets the prefetches that prefetchHome started (without waiting) finish. */
async function settle(): Promise<void> {
  // Reads the client's count of running fetches, so it covers every query on the shared client and
  // not only those of prefetchHome.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
}

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

/**
 * Built for a fixed moment, so the expected values don't move with the date of the run.
 */
const SEED = homeBootstrapWire(Date.UTC(2025, 0, 15, 4, 0), 'http://stand-in');

// ---------------------------------------------------------------------------

describe('mappers on the stand-in seed', () => {
  it('read every part of the bootstrap', () => {
    const weather = mapWeather(SEED.weather)!;
    expect(weather.city).toBe('Стельмар');
    expect(Number.isInteger(weather.temp)).toBe(true);
    expect(weather.hourly).toHaveLength(24);
    expect(weather.hourly[0].time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:00$/);
    expect(weather.icon).toMatch(/^\d\d[dn]$/);
    expect(weather.todayMin).toEqual(expect.any(Number));
    expect(weather.todayMax).toBeGreaterThan(weather.todayMin!);

    const news = mapNews(SEED.news);
    expect(news).toHaveLength(10);
    // The urgent item must lead the list, since the mapper's output order is what gets checked.
    expect(news[0]).toMatchObject({ urgent: true, category: 'emergency' });
    expect(news.every((n) => pick(n.title) !== '' && n.date !== '')).toBe(true);

    expect(mapAqi(SEED.aqi)).toMatchObject({ aqi: expect.any(Number), level: expect.any(String) });
    expect(pick(mapAqi(SEED.aqi)!.description)).not.toBe('');
    expect(mapEvents(SEED.events).length).toBeLessThanOrEqual(3);
    expect(mapCurrency(SEED.currency)!.banks.length).toBeGreaterThan(1);

    const holidays = mapHolidays(SEED.holidays);
    // The seed has to contain all three banner states: one with an image, one explicitly null, and
    // one where the field is absent. The last needs the `in` check, because reading the field
    // would not tell absent from undefined.
    expect(holidays.some((h) => h.banner && h.banner.imageUrl)).toBe(true);
    expect(holidays.some((h) => h.banner === null)).toBe(true);
    expect(holidays.some((h) => !('banner' in h))).toBe(true);

    const notices = mapCityNotices(SEED.city_notices);
    expect(notices.length).toBeGreaterThan(0);
    expect(notices.every((n) => pick(n.title) && pick(n.body) && n.startsAt)).toBe(true);
  });

  it('keep both languages; the language is picked when the record is read', () => {
    // The mapped records carry both texts, so one and the same object yields Kazakh or Russian
    // depending on the argument.
    const news = mapNews(SEED.news)[0];
    const notice = mapCityNotices(SEED.city_notices)[0];
    expect(localize(news, ['title'], 'kk').title).toBe('Дауылды ескерту: жел екпіні секундына 25 метрге дейін');
    expect(localize(notice, ['title', 'body'], 'kk').title).toBe('Абай көшесінің бір бөлігі жабылды');
    expect(localize(notice, ['title', 'body'], 'ru').title).not.toBe('Абай көшесінің бір бөлігі жабылды');
  });
});

describe('mapWeather', () => {
  // Without an object under `current` the whole weather is null. An empty object there is
  // different: it counts as weather and gets defaults, as the next test shows.
  it.each<[string, unknown]>([
    ['nothing', null],
    ['a list', []],
    ['no current', { city: 'Стельмар', hourly: [] }],
    ['current not an object', { current: 'sunny' }],
  ])('is null for %s', (_label, body) => {
    expect(mapWeather(body)).toBeNull();
  });

  it('fills defaults for an empty current', () => {
    expect(mapWeather({ current: {} })).toEqual({
      city: '',
      temp: 0,
      feelsLike: 0,
      windSpeed: 0,
      description: '',
      iconUrl: '',
      icon: '04d',
      humidity: null,
      isDay: false,
      hourly: [],
      todayMin: null,
      todayMax: null,
    });
  });

  // Halves go toward positive infinity, not away from zero: -2.5 becomes -2 and '-3.5' becomes -3,
  // while 2.5 becomes 3. Numeric text is accepted for both temperatures.
  it.each([
    [2.5, 3],
    [-2.5, -2],
    [-12.4, -12],
    [-12.6, -13],
    ['-3.5', -3],
  ])('rounds temp %p to %p (halves upward)', (temp, expected) => {
    expect(mapWeather({ current: { temp, feels_like: temp } })).toMatchObject({ temp: expected, feelsLike: expected });
  });

  it('is lenient with mistyped fields', () => {
    // Leniency differs by field: the text wind speed '4.5' is read as a number, but the text
    // humidity '50' becomes null and the text 'true' is not daytime. An unreadable temperature
    // falls back to 0.
    const w = mapWeather({
      current: { temp: 'warm', humidity: '50', is_day: 'true', wind_speed: '4.5' },
      hourly: [{ temp: 1.25 }, null, { time: '2025-01-15T10:00', temp: -3, icon: '13n' }],
      daily: [{ temp_min: '−5', temp_max: 3 }],
    })!;
    expect(w.temp).toBe(0);
    expect(w.humidity).toBeNull();
    expect(w.isDay).toBe(false);
    expect(w.windSpeed).toBe(4.5);
    // Hourly temperatures keep their fraction, unlike the current one, and the null row becomes a
    // default entry instead of vanishing, so later hours keep their place.
    expect(w.hourly).toEqual([
      { time: '', temp: 1.25, icon: '04d' },
      { time: '', temp: 0, icon: '04d' },
      { time: '2025-01-15T10:00', temp: -3, icon: '13n' },
    ]);
    expect([w.todayMin, w.todayMax]).toEqual([null, 3]);
  });
});

describe('other mappers', () => {
  // Either signal is enough for urgency, but is_emergency has to be the boolean true; the text
  // 'true' with an ordinary category stays non-urgent.
  it.each<[string, boolean, unknown]>([
    ['is_emergency true', true, { is_emergency: true, category: 'city' }],
    ['category emergency without is_emergency', true, { category: 'emergency' }],
    ['is_emergency as text', false, { is_emergency: 'true', category: 'city' }],
    ['neither', false, { category: 'sport' }],
  ])('news: %s → urgent %s', (_label, urgent, row) => {
    expect(mapNews({ items: [{ id: 1, title_ru: 'x', ...(row as object) }] })[0].urgent).toBe(urgent);
  });

  it('news: broken bodies and rows', () => {
    expect(mapNews(null)).toEqual([]);
    expect(mapNews([{ id: 1 }])).toHaveLength(1);
    // A null row is kept as a default record with id 0, so the list length still matches the
    // server's.
    expect(mapNews({ items: [null] })).toEqual([{ id: 0, title: { ru: '', kk: '' }, imageUrl: null, category: '', urgent: false, date: '' }]);
    // With only a Kazakh title present, reading in Russian falls back to it instead of showing an
    // empty headline. The numeric image_url is not taken as an address and becomes null.
    const onlyKk = mapNews({ items: [{ id: '7', title_kk: 'Тек қазақша', image_url: 5 }] })[0];
    expect(localize(onlyKk, ['title'], 'ru')).toMatchObject({ id: 7, title: 'Тек қазақша', imageUrl: null });
  });

  // Zero is a valid reading and yields a record with the grey default colour; only an absent or
  // null value gives null. A plain truthiness test on aqi would confuse the two.
  it.each<[string, unknown, ReturnType<typeof mapAqi>]>([
    ['no aqi', { aqi_level: 'good' }, null],
    ['aqi null', { aqi: null }, null],
    ['not an object', 'bad', null],
    ['aqi 0 and nothing else', { aqi: 0 }, { aqi: 0, level: '', color: '#8E8E93', description: { ru: '', kk: '' } }],
    ['full', { aqi: '55', aqi_level: 'moderate', aqi_color: '#FFCC00', aqi_description_ru: 'Умеренно' }, { aqi: 55, level: 'moderate', color: '#FFCC00', description: { ru: 'Умеренно', kk: '' } }],
  ])('aqi: %s', (_label, body, expected) => {
    expect(mapAqi(body)).toEqual(expected);
  });

  it('events: a bare list and an items object give the same first three', () => {
    const rows = [1, 2, 3, 4].map((id) => ({ id, title_ru: `Событие ${id}`, location_name: 'ДК', start_date: `2025-01-1${id}T19:00:00+05:00` }));
    expect(mapEvents(rows)).toEqual(mapEvents({ items: rows }));
    // The cut to three keeps the order received: ids 1, 2, 3 out of four, with no sorting by date.
    expect(mapEvents(rows).map((e) => e.id)).toEqual([1, 2, 3]);
    expect(mapEvents([{}])[0]).toEqual({ id: 0, title: { ru: '', kk: '' }, place: '', at: null });
    expect(mapEvents({ results: rows })).toEqual([]);
  });

  it('currency: null without banks, lenient inside', () => {
    // A missing or null bank list means there is no currency data at all, whereas an empty list is
    // a valid record with nothing in it.
    expect(mapCurrency({ updated_at: 'x' })).toBeNull();
    expect(mapCurrency({ banks: null })).toBeNull();
    expect(mapCurrency({ banks: [] })).toEqual({ updatedAt: null, banks: [] });
    const [a, b, c] = mapCurrency({
      banks: [{ code: 'halyk', short: 'Halyk', name: 'Halyk Bank', usd_buy: '470.5' }, { name: 'Банк ЦентрКредит' }, {}],
    })!.banks;
    expect(a).toMatchObject({ code: 'halyk', short: 'Halyk', usdBuy: 470.5, usdSell: 0, address: null, updatedAt: null });
    // A bank without a short name shows its full name there, and a rate that is missing becomes 0,
    // as usdSell does above.
    expect(b.short).toBe('Банк ЦентрКредит');
    expect(c).toMatchObject({ code: '', short: '', name: '' });
  });

  it('city notices: defaults for missing fields', () => {
    // In the address list the number 7 becomes the text '7' and null is dropped, so the result
    // holds texts only.
    expect(mapCityNotices([{ id: 3, affected_addresses: ['ул. Абая, 2', 7, null] }])[0]).toEqual({
      id: 3,
      kind: 'other',
      severity: 'warning',
      title: { ru: '', kk: '' },
      body: { ru: '', kk: '' },
      addresses: ['ул. Абая, 2', '7'],
      startsAt: '',
      endsAt: null,
      isNow: false,
    });
    expect(mapCityNotices({ items: [] })).toEqual([]);
  });

  // An explicit null means 0 days, but an absent field means the default 3. Negative and
  // non-numeric values also fall back to 3, while the text '7' is read as 7.
  it.each<[string, number, unknown]>([
    ['5', 5, 5],
    ['0', 0, 0],
    ['null', 0, null],
    ['absent', 3, undefined],
    ['-1', 3, -1],
    ['a non-numeric text', 3, 'soon'],
    ['a numeric text', 7, '7'],
  ])('holiday banner days_before %s → %s', (_label, expected, days) => {
    // Leaves the key out completely for the absent case, so that case tests a missing field and
    // not one set to undefined.
    const banner = days === undefined ? {} : { days_before: days };
    expect(mapHolidays([{ date: '2025-03-21', banner }])[0].banner?.daysBefore).toBe(expected);
  });

  it('holidays: banner missing, null and {} stay three distinct states; empty dates are dropped', () => {
    // The two rows without a usable date disappear, leaving three. Their banners must not be
    // merged: absent, null, and an empty object that turns into a banner with defaults.
    const [missing, none, empty] = mapHolidays([
      { date: '2025-03-21', localName: 'Наурыз мейрамы', name_ru: 'Наурыз мейрамы' },
      { date: '2025-03-22', banner: null },
      { date: '2025-03-23', banner: {} },
      { date: '', localName: 'x' },
      { localName: 'y' },
    ]);
    // This has to be checked apart from the comparison below, because toEqual treats a key holding
    // undefined the same as a missing one.
    expect('banner' in missing).toBe(false);
    expect(missing).toEqual({ date: '2025-03-21', localName: 'Наурыз мейрамы', nameRu: 'Наурыз мейрамы' });
    expect(none.banner).toBeNull();
    expect(empty.banner).toEqual({ imageUrl: null, daysBefore: 3, greetingRu: null, greetingKk: null });
    // A banner that isn't an object counts as none, and empty texts inside a real banner become
    // null.
    expect(mapHolidays([{ date: '2025-01-01', banner: 'yes' }])[0].banner).toBeNull();
    expect(mapHolidays([{ date: '2025-01-01', banner: { image_url: '', greeting_ru: '' } }])[0].banner).toMatchObject({ imageUrl: null, greetingRu: null });
    expect(mapHolidays({})).toEqual([]);
  });
});

describe('small functions', () => {
  // Each pair of rows pins both ends of a range: morning 5 to 10, day 11 to 16, evening 17 to 21,
  // and night from 22 across midnight to 4.
  it.each([
    [0, 'homeGreetingNight'],
    [4, 'homeGreetingNight'],
    [5, 'homeGreetingMorning'],
    [10, 'homeGreetingMorning'],
    [11, 'homeGreetingDay'],
    [16, 'homeGreetingDay'],
    [17, 'homeGreetingEvening'],
    [21, 'homeGreetingEvening'],
    [22, 'homeGreetingNight'],
    [23, 'homeGreetingNight'],
  ])('greetingKey(%i) → %s', (hour, key) => {
    expect(greetingKey(hour)).toBe(key);
  });

  // Night here runs from 22 through 6, longer than the night greeting, which ends at 4.
  it.each([
    [21, false],
    [22, true],
    [0, true],
    [6, true],
    [7, false],
    [12, false],
  ])('isNight(%i) → %s', (hour, night) => {
    expect(isNight(hour)).toBe(night);
  });

  // Unless a case says otherwise, the felt temperature equals the real one and the wind is 3, so
  // that a case changes just the values it is about.
  const wx = (description: string, temp: number, feelsLike = temp, windSpeed = 3): Pick<HomeWeather, 'description' | 'temp' | 'feelsLike' | 'windSpeed'> => ({
    description,
    temp,
    feelsLike,
    windSpeed,
  });
  // The rules are tried in order and the first match wins. Thunder is chosen despite snow, frost
  // and wind 20, and wind 12 wins over 30 degrees. Words are matched in any letter case.
  // Neighbouring rows pin the limits: snow at -10 is the frost variant, at -9 plain snow; 12 that
  // feels like 9 is the windy variant, 12 that feels like 10 is not.
  it.each<[string, ReturnType<typeof wx>, string]>([
    ['thunder beats everything', wx('Гроза со снегом', -15, -20, 20), 'homeWxThunder'],
    ['snow in capitals at −12', wx('СНЕГ', -12), 'homeWxSnowFrost'],
    ['snow at −10', wx('небольшой снег', -10), 'homeWxSnowFrost'],
    ['snow at −9', wx('Небольшой Снег', -9), 'homeWxSnow'],
    ['rain', wx('дождь', 14), 'homeWxRain'],
    ['shower', wx('ливень', 25), 'homeWxRain'],
    ['fog', wx('туман', 2), 'homeWxFog'],
    ['wind 12 at 30', wx('ясно', 30, 30, 12), 'homeWxWind'],
    ['−20', wx('ясно', -20), 'homeWxVeryCold'],
    ['−19', wx('ясно', -19), 'homeWxHardFrost'],
    ['−10', wx('ясно', -10), 'homeWxHardFrost'],
    ['0', wx('ясно', 0), 'homeWxMinus'],
    ['8', wx('ясно', 8), 'homeWxCool'],
    ['12 feeling 9', wx('облачно', 12, 9, 3), 'homeWxCoolWind'],
    ['12 feeling 10', wx('облачно', 12, 10, 3), 'homeWxFresh'],
    ['15', wx('', 15), 'homeWxFresh'],
    ['22', wx('', 22), 'homeWxComfort'],
    ['28', wx('', 28), 'homeWxWarm'],
    ['33', wx('', 33), 'homeWxHot'],
    ['34', wx('', 34), 'homeWxVeryHot'],
  ])('weatherAdviceKey: %s', (_label, weather, key) => {
    expect(weatherAdviceKey(weather)).toBe(key);
  });
});

describe('home queries', () => {
  // A null body fails even with status 200, and the message still carries label and status, here
  // 'weather 200'.
  it.each<[string, number, unknown, string]>([
    ['a 503', 503, { detail: 'Service Unavailable' }, 'weather 503'],
    ['a 404 with a text body', 404, 'Not Found', 'weather 404'],
    ['a 200 with a null body', 200, null, 'weather 200'],
  ])('fail with label and status on %s', async (_label, status, body, message) => {
    global.fetch = (async () => jsonResponse(body, status)) as typeof fetch;
    await expect(queryClient.fetchQuery({ ...weatherQuery, retry: false })).rejects.toThrow(message);
  });

  it('a request that cannot be sent fails with the client\'s own offline error', async () => {
    global.fetch = (() => Promise.reject(new TypeError('fetch failed'))) as typeof fetch;
    const failure = await queryClient.fetchQuery({ ...weatherQuery, retry: false }).catch((e: unknown) => e);
    expect(isTransportFailure(failure)).toBe(true);
  });

  it('an empty list is a body', async () => {
    // An empty array has to pass the check that rejects null, because a day without notices is a
    // normal answer.
    global.fetch = (async () => jsonResponse([])) as typeof fetch;
    await expect(queryClient.fetchQuery({ ...cityNoticesQuery, retry: false })).resolves.toEqual([]);
  });

  it('the duty query keeps only 24-hour pharmacies, in the server order', async () => {
    const places = await queryClient.fetchQuery(dutyPharmacyQuery);
    // Asks the server directly for the unfiltered list, so the expected ids and their order come
    // from the same data the query saw.
    const raw = (await (await server(new Request('http://x/api/v1/health/pharmacies'))).json()) as Array<{ id: number; is_24h?: boolean }>;
    expect(places.map((p) => p.id)).toEqual(raw.filter((r) => r.is_24h === true).map((r) => r.id));
    // Guards the comparison above, which would also pass if both lists were empty.
    expect(places.length).toBeGreaterThan(0);
  });

  it('useNews follows the interface language, each with its own key and request', async () => {
    const { result, rerender } = renderHook(() => useNews(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(server.seen).toContain('/api/v1/news?limit=10');
    // Russian uses the bare key ['news'] and Kazakh adds its code to the key, so a change of
    // language fetches once more and leaves the first list cached.
    expect(queryClient.getQueryData(['news'])).toHaveLength(10);

    await act(async () => {
      useLocale.getState().setLang('kk');
    });
    rerender({});
    await waitFor(() => expect(queryClient.getQueryData(['news', 'kk'])).toBeDefined());
    expect(server.seen).toContain('/api/v1/news?limit=10&lang=kk');
    expect(count('/api/v1/news')).toBe(2);
    // The locale store is shared with the tests that follow, so Russian is set again here.
    await act(async () => {
      useLocale.getState().setLang('ru');
    });
  });
});

describe('bilingual records are read in the language of the moment', () => {
  it('notices and events fetched under Russian show in Kazakh as soon as the language changes', async () => {
    // Seeding first means the hooks find their data in the cache, so no notices request is needed
    // in either language.
    seedHome(SEED);
    const { result } = renderHook(() => ({ notices: useCityNotices(), events: useEvents() }), { wrapper });
    await waitFor(() => expect(result.current.notices.data?.length).toBeGreaterThan(0));
    const ruTitle = result.current.notices.data![0].title;
    expect(ruTitle).toBe(SEED.city_notices[0].title_ru);
    await act(async () => {
      useLocale.getState().setLang('kk');
    });
    // The language is put back in `finally`, so a failed expectation cannot leave the later tests
    // running in Kazakh.
    try {
      expect(result.current.notices.data![0].title).toBe(SEED.city_notices[0].title_kk);
      expect(result.current.notices.data![0].body).toBe(SEED.city_notices[0].body_kk);
      expect(result.current.events.data![0].title).toBe(pick(mapEvents(SEED.events)[0].title, 'kk'));
      expect(count('/api/v1/city-notices')).toBe(0);
    } finally {
      await act(async () => {
        useLocale.getState().setLang('ru');
      });
    }
  });

  it('a record cached by an older build, with plain texts, still reads', () => {
    // A title that is already plain text passes through unchanged whatever the language, so cached
    // records without a language pair don't break the reader.
    expect(localize({ id: 1, title: 'Старый заголовок' }, ['title'], 'kk')).toEqual({ id: 1, title: 'Старый заголовок' });
  });
});

describe('prefetchHome', () => {
  // The endpoints of the eight parts that the bootstrap carries. The cinema and pharmacy endpoints
  // are not among them and are counted separately.
  const HOME_PATHS = [
    '/api/v1/weather',
    '/api/v1/news',
    '/api/v1/utilities/shutoffs',
    '/api/v1/ecology/aqi',
    '/api/v1/events/',
    '/api/v1/currency',
    '/api/v1/holidays',
    '/api/v1/city-notices',
  ];

  it('one bootstrap seeds all eight keys; queries started meanwhile and the prefetches send nothing else', async () => {
    // Not awaited, because the point is what happens meanwhile: the in-flight mark must be set as
    // soon as the call returns, so that the queries started below wait for the bootstrap instead
    // of sending their own requests.
    const run = prefetchHome();
    expect(bootstrapInFlight()).toBe(true);
    const waiting = [
      queryClient.fetchQuery(weatherQuery),
      queryClient.fetchQuery(newsQuery),
      queryClient.fetchQuery(currencyQuery),
      queryClient.fetchQuery(holidaysQuery),
    ];
    await run;
    const [weather, news] = await Promise.all(waiting);
    await settle();

    expect(count(BOOT)).toBe(1);
    for (const p of HOME_PATHS) expect([p, count(p)]).toEqual([p, 0]);
    // The cinema list is prefetched with its own request, and the pharmacies stay unasked because
    // the mocked hour is noon.
    expect(count('/api/v1/cinema')).toBe(1);
    expect(count('/api/v1/health/pharmacies')).toBe(0);
    expect(bootstrapInFlight()).toBe(false);

    expect((weather as HomeWeather).city).toBe('Стельмар');
    expect(news).toHaveLength(10);
    for (const key of [['weather'], ['news'], ['shutoffs'], ['aqi'], ['events', 3], ['currency'], ['holidays'], ['cityNotices']]) {
      expect([key, queryClient.getQueryState(key)?.status]).toEqual([key, 'success']);
    }
    expect((queryClient.getQueryData(['events', 3]) as unknown[]).length).toBeLessThanOrEqual(3);
  });

  it.each([
    [21, false],
    [22, true],
    [6, true],
    [7, false],
  ])('at device hour %i prefetches the duty pharmacies: %s', async (hour, expected) => {
    // Replaces the noon value from beforeEach. The rows cover both edges of the night: 21 and 7
    // send nothing, 22 and 6 send one request.
    jest.spyOn(Date.prototype, 'getHours').mockReturnValue(hour);
    await prefetchHome();
    await settle();
    expect(count('/api/v1/health/pharmacies')).toBe(expected ? 1 : 0);
  });

  it('a null or missing field seeds nothing: its query asks its own endpoint once the bootstrap settled', async () => {
    const body = { ...homeBootstrapWire(Date.now(), '') } as Record<string, unknown>;
    // One part is null and another is absent; both must be treated as not delivered and not stored
    // as an empty value.
    body.aqi = null;
    delete body.holidays;
    let release!: () => void;
    // Holds the bootstrap answer back until release is called. The promise body runs at once, so
    // release is already assigned by then.
    const gate = new Promise<void>((r) => (release = r));
    bootstrapOverride = async () => {
      await gate;
      return jsonResponse(body);
    };
    const run = prefetchHome();
    const aqi = queryClient.fetchQuery(aqiQuery);
    // Gives the aqi query time to send a request if it weren't waiting; the count of 0 shows that
    // it is.
    await new Promise((r) => setTimeout(r, 10));
    expect(count('/api/v1/ecology/aqi')).toBe(0);
    release();
    await run;
    await expect(aqi).resolves.toMatchObject({ aqi: expect.any(Number) });
    await settle();
    // The query started above and the prefetch share one request, so the endpoint is asked exactly
    // once.
    expect(count('/api/v1/ecology/aqi')).toBe(1);
    expect(count('/api/v1/holidays')).toBe(1);
    expect(count('/api/v1/weather')).toBe(0);
  });

  it('weather without current stores null, which counts as fresh', async () => {
    bootstrapOverride = () => jsonResponse({ weather: { city: 'Стельмар' } });
    await prefetchHome();
    await settle();
    const state = queryClient.getQueryState(['weather']);
    expect(state?.status).toBe('success');
    // A part that arrived but mapped to null is stored as a successful result, unlike a part that
    // is null or missing in the body itself, and therefore isn't asked for again.
    expect(state?.data).toBeNull();
    expect(count('/api/v1/weather')).toBe(0);
  });

  it.each<[string, () => Response | Promise<Response>]>([
    ['a 500', () => jsonResponse({ detail: 'boom' }, 500)],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an unreadable body', () => new Response('{"weather": {', { status: 200, headers: { 'Content-Type': 'application/json' } })],
  ])('a bootstrap failing with %s: restored values are reused, the rest ask on their own', async (_label, reply) => {
    // Acts as a value restored from an earlier session, five minutes old.
    queryClient.setQueryData(['currency'], { updatedAt: null, banks: [] }, { updatedAt: Date.now() - 5 * 60_000 });
    bootstrapOverride = reply;
    const run = prefetchHome();
    // With staleTime 0 the stored value counts as stale, yet the query must hand it back after the
    // failed bootstrap without a request of its own.
    const currency = queryClient.fetchQuery({ ...currencyQuery, staleTime: 0 });
    await expect(run).resolves.toBeUndefined();
    await expect(currency).resolves.toEqual({ updatedAt: null, banks: [] });
    await settle();
    expect(count('/api/v1/currency')).toBe(0);
    // Each of the other seven endpoints is asked exactly once. Comparing pairs puts the path into
    // the failure message.
    for (const p of HOME_PATHS.filter((x) => x !== '/api/v1/currency')) expect([p, count(p)]).toEqual([p, 1]);
  });

  it('a mapper failing on one field keeps what was written before it', () => {
    const body = {
      weather: { current: { temp: 1 } },
      // The getter throws as soon as the body's own `news` field is read, so the error leaves
      // seedHome. Weather was written before it and stays; aqi comes after it and is never
      // reached.
      get news(): unknown {
        throw new Error('broken news');
      },
      aqi: { aqi: 10 },
    };
    expect(() => seedHome(body)).toThrow('broken news');
    expect(queryClient.getQueryData(['weather'])).toMatchObject({ temp: 1 });
    expect(queryClient.getQueryData(['aqi'])).toBeUndefined();
  });

  it('a hostile part is skipped and every readable part is written', () => {
    // Turning this object into text throws a TypeError, because neither conversion member is a
    // function. A mapper has to check a value's type before converting it.
    const hostile = { toString: 'not a function', valueOf: 'no' };
    const body = {
      ...SEED,
      // One notice whose title is an object: the other rows stay, and so does every part after it.
      city_notices: [{ ...SEED.city_notices[0], title_ru: hostile, title_kk: [hostile], kind: hostile }, ...SEED.city_notices.slice(1)],
      news: { items: [{ id: 1, title_ru: hostile, published_at: hostile, category: [1] }, ...SEED.news.items.slice(1)] },
      shutoffs: [{ id: 1, affected_addresses: [hostile, 'ул. Абая, 2'], start_time: hostile, type: hostile }],
      events: { get items(): unknown {
        throw new Error('unreadable part');
      } },
    };
    expect(() => seedHome(body)).not.toThrow();
    const notices = queryClient.getQueryData<Array<{ title: unknown; kind: string }>>(['cityNotices'])!;
    expect(notices).toHaveLength(SEED.city_notices.length);
    // Both language versions are unreadable, so the title is empty and the kind falls back to
    // 'other', but the row itself stays in the list.
    expect(localize(notices[0] as never, ['title'] as never, 'ru')).toMatchObject({ title: '', kind: 'other' });
    expect(queryClient.getQueryData<unknown[]>(['news'])).toHaveLength(SEED.news.items.length);
    // Within a single row the readable address survives while the bad values beside it become
    // empty.
    expect(queryClient.getQueryData(['shutoffs'])).toEqual([expect.objectContaining({ addresses: ['ул. Абая, 2'], startTime: '', type: '' })]);
    // Here the error arises inside the part, when its items are read, so only this key stays unset
    // and the remaining parts are still written.
    expect(queryClient.getQueryData(['events', 3])).toBeUndefined();
    for (const key of [['weather'], ['aqi'], ['currency'], ['holidays']]) expect(queryClient.getQueryData(key)).not.toBeUndefined();
  });

  it('an events part wrapped in items seeds the first three under ["events", 3]', () => {
    seedHome({ events: { items: [1, 2, 3, 4].map((id) => ({ id, title_ru: `e${id}` })) } });
    expect((queryClient.getQueryData(['events', 3]) as Array<{ id: number }>).map((e) => e.id)).toEqual([1, 2, 3]);
    // The query's own key has to match the one seeding writes to; otherwise the hook would miss
    // the seeded events and fetch again.
    expect(queryClient.getQueryData(eventsQuery.queryKey)).toHaveLength(3);
  });
});

describe('refreshHome', () => {
  it('marks the home keys and everything under them stale, and leaves the holidays alone', async () => {
    // Invalidation reaches everything below a key, so ['weather', 'full'] goes stale with
    // ['weather']. Events are the exception: ['events', 3] is marked, but the list under
    // ['events', 'list', ...] must stay fresh, so the bare ['events'] prefix would be too wide.
    const keys = [
      ['weather'],
      ['weather', 'full'],
      ['news'],
      ['news', 'kk'],
      ['shutoffs'],
      ['shutoffs', 'my', '101', 'ул. Абая, 14'],
      ['aqi'],
      ['events', 3],
      ['currency'],
      ['cinema', 'list'],
      ['cityNotices'],
      ['appeals', 'my'],
      ['pharmacies', 'all'],
      ['pharmacies', 'duty24h'],
    ];
    const untouched = [['holidays'], ['events', 'list', 'all', true], ['place', 4582]];
    for (const k of [...keys, ...untouched]) queryClient.setQueryData(k, 'x');
    await expect(refreshHome()).resolves.toBeUndefined();
    for (const k of keys) expect([k, queryClient.getQueryState(k)?.isInvalidated]).toEqual([k, true]);
    for (const k of untouched) expect([k, queryClient.getQueryState(k)?.isInvalidated]).toEqual([k, false]);
    // No hook is watching these entries, so marking them stale sends no request.
    expect(server.seen).toEqual([]);
  });

  it('refetches what a screen shows, from its own endpoint, and completes after', async () => {
    // Weather is cached but shown by no hook, so it serves as the counterpart to news: marked
    // stale, yet not fetched.
    queryClient.setQueryData(['weather'], null);
    const { result } = renderHook(() => useNews(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const before = count('/api/v1/news');
    // The promise settles after the refetch, so the count can be read straight away. News comes
    // from its own endpoint and the bootstrap isn't repeated.
    await act(() => refreshHome());
    expect(count('/api/v1/news')).toBe(before + 1);
    expect(count(BOOT)).toBe(0);
    expect(count('/api/v1/weather')).toBe(0);
  });
});

describe('duty pharmacy', () => {
  // Only the id and the coordinates are filled in, and the cast covers the rest of the type.
  const place = (id: number, lat: number | null, lon: number | null) => ({ id, lat, lon }) as Place;
  const farA = place(1, 49.9, 73.2);
  const near = place(2, 49.806, 73.085);
  const noCoords = place(3, null, null);

  // Without a position the server's order decides, so even a place lacking coordinates can be
  // chosen. With one, such places are passed over and distance decides: place 2 lies about 0.006
  // degrees of latitude away, place 1 about 0.1. A single record is accepted in place of a list.
  it.each<[string, unknown, { lat: number; lon: number } | null, number | null]>([
    ['nothing', undefined, null, null],
    ['an empty list', [], { lat: 49.8, lon: 73.08 }, null],
    ['no position: the server\'s first', [noCoords, farA, near], null, 3],
    ['a position: the nearest with coordinates', [noCoords, farA, near], { lat: 49.8, lon: 73.08 }, 2],
    ['a single record', near, null, 2],
  ])('%s', (_label, data, coords, id) => {
    const picked = pickDutyPharmacy(data, coords);
    expect(picked ? picked.id : null).toBe(id);
  });

  it('useDutyPharmacy runs the 24-hour query only when enabled and returns the chosen place with the position', async () => {
    const { result, rerender } = renderHook(({ on }: { on: boolean }) => useDutyPharmacy(on), { wrapper, initialProps: { on: false } });
    // While disabled, the hook gives null and sends nothing, even though it is mounted.
    expect(result.current.data).toBeNull();
    expect(count('/api/v1/health/pharmacies')).toBe(0);
    rerender({ on: true });
    await waitFor(() => expect(result.current.data).not.toBeNull());
    expect(result.current.coords).toBeNull();
    const all = queryClient.getQueryData(['pharmacies', 'duty24h']) as Place[];
    // With no position the first cached place is chosen, and toBe checks that it is the same
    // object and not a copy.
    expect(result.current.data).toBe(all[0]);
  });
});
