/*
 * Maps and caches the data behind the home screen: weather, news, air quality, events, rates,
 * notices, holidays and the duty pharmacy. At start-up `prefetchHome` makes one bootstrap request,
 * and `seedHome` writes each part under the key of the query that would otherwise fetch it. A part
 * therefore needs the same key and mapper in its query and in `BOOTSTRAP_PARTS`, or the two
 * sources would leave different shapes in one entry. The hooks read those entries and, for
 * bilingual records, choose the language in `select`. Greeting, night and weather advice at the
 * end are pure functions of their arguments.
 */
import { notifyManager, queryOptions, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { api } from '@/core/api/client';
import { markBootstrapInFlight, shareBootstrap } from '@/core/cache/bootstrapShare';
import { queryClient } from '@/core/cache/queryClient';
import { distanceMeters } from '@/core/geo/distance';
import { bilingual, useLocale, useLocalizedList, useLocalizedOne, type Cached } from '@/core/i18n';
import type { Coords } from '@/core/location';

import { cinemaQuery } from './cinema';
import { labelledGet } from './labelledGet';
import { usePharmacyGeo } from './pharmacies';
import { placeFromPharmacy, usePlaceNaming, type Place } from './placeRecord';
import { mapShutoffs, shutoffsQuery } from './shutoffs';
import { isRecord, itemsOf, jsonNum, list, nonEmpty, num, rec, str, text } from './wireRead';

export { useShutoffs } from './shutoffs';
export { useMyAppeals } from './appeals';
export { loc } from '@/core/i18n';
export { localize, pick } from '@/core/i18n';

// ---------------------------------------------------------------------------
// Records

export interface HourlyPoint {
  /** City wall-clock date and time, as sent. */
  time: string;
  temp: number;
  icon: string;
}

export interface HomeWeather {
  city: string;
  temp: number;
  feelsLike: number;
  /** m/s */
  windSpeed: number;
  /** The server's own wording, in Russian. */
  description: string;
  iconUrl: string;
  /** Weather icon code such as "04d". */
  icon: string;
  humidity: number | null;
  isDay: boolean;
  hourly: HourlyPoint[];
  /**
   * Comes from the first entry of the daily forecast, null when that gives no number.
   */
  todayMin: number | null;
  todayMax: number | null;
}

export interface NewsItem {
  id: number;
  title: string;
  imageUrl: string | null;
  category: string;
  /**
   * Set by the server's emergency flag or by the category "emergency", either one being enough.
   */
  urgent: boolean;
  date: string;
}

export interface HomeAqi {
  aqi: number;
  level: string;
  color: string;
  description: string;
}

export interface HomeEvent {
  id: number;
  title: string;
  place: string;
  at: string | null;
}

export interface BankRate {
  code: string;
  /**
   * Falls back to the full name, then to an empty string.
   */
  short: string;
  name: string;
  address: string | null;
  /**
   * In tenge per unit. A rate the server did not give is 0 rather than null, so readers have to
   * treat 0 as "no rate", as `bestOf` and `money` do in the currency rules.
   */
  usdBuy: number;
  usdSell: number;
  eurBuy: number;
  eurSell: number;
  rubBuy: number;
  rubSell: number;
  updatedAt: string | null;
}

export interface CurrencyRates {
  updatedAt: string | null;
  banks: BankRate[];
}

export type NoticeKind = 'road_closed' | 'school_closed' | 'transport' | 'emergency' | 'quarantine' | 'water_supply';
export type NoticeSeverity = 'critical' | 'warning' | 'info';

export interface CityNotice {
  id: number;
  /** One of `NoticeKind`, "other" when absent; unknown kinds pass through. */
  kind: string;
  /** One of `NoticeSeverity`, "warning" when absent. */
  severity: string;
  title: string;
  body: string;
  addresses: string[];
  startsAt: string;
  endsAt: string | null;
  isNow: boolean;
}

export interface HolidayBannerInfo {
  imageUrl: string | null;
  /**
   * Zero when the wire says null, 3 when the value is absent or unusable.
   */
  daysBefore: number;
  greetingRu: string | null;
  greetingKk: string | null;
}

export interface Holiday {
  /** YYYY-MM-DD */
  date: string;
  localName: string;
  nameRu: string | null;
  /**
   * Absent: the wire had no "banner" (the home shows the default banner);
   * null: the wire said no banner; a record: its settings.
   */
  banner?: HolidayBannerInfo | null;
}

/**
 * The records as cached: bilingual texts keep both languages, so a language
 * chosen or switched after the fetch shows at once (the hooks pick it).
 */
export type NewsRow = Cached<NewsItem, 'title'>;
export type HomeAqiRow = Cached<HomeAqi, 'description'>;
export type HomeEventRow = Cached<HomeEvent, 'title'>;
export type CityNoticeRow = Cached<CityNotice, 'title' | 'body'>;

/**
 * These lists name the fields the hooks localize and have to agree with the `Cached` types above;
 * a field left out would not be reduced to one language.
 */
const NEWS_TEXTS = ['title'] as const;
const AQI_TEXTS = ['description'] as const;
const EVENT_TEXTS = ['title'] as const;
const NOTICE_TEXTS = ['title', 'body'] as const;

// ---------------------------------------------------------------------------
// Mappers

const DEFAULT_ICON = '04d';
const DEFAULT_AQI_COLOR = '#8E8E93';
const DEFAULT_DAYS_BEFORE = 3;
/**
 * Serves as the request's limit, as part of the cache key and as the cut in `mapEvents`, so the
 * bootstrap's events are held to the same number as the query's.
 */
const HOME_EVENTS = 3;

/** Whole number, halves upward (2.5 → 3, −2.5 → −2). */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/**
 * Gives null when there is no `current` record, since nothing can be shown without it. Within a
 * present record, missing numbers fall back to 0 and a missing icon to the default one.
 */
export function mapWeather(body: unknown): HomeWeather | null {
  const b = rec(body);
  if (!isRecord(b.current)) return null;
  const cur = b.current;
  // An empty or absent forecast still goes through `rec`, so the day's minimum and maximum become
  // null while the current weather is kept.
  const firstDay = rec(list(b.daily)[0]);
  return {
    city: text(b.city),
    temp: roundHalfUp(num(cur.temp) ?? 0),
    feelsLike: roundHalfUp(num(cur.feels_like) ?? 0),
    windSpeed: num(cur.wind_speed) ?? 0,
    description: text(cur.description),
    iconUrl: text(cur.icon_url),
    icon: str(cur.icon) ?? DEFAULT_ICON,
    humidity: jsonNum(cur.humidity),
    isDay: cur.is_day === true,
    hourly: list(b.hourly).map((h) => {
      const row = rec(h);
      // Hourly temperatures stay as sent, whereas the current one is rounded: 2.5 becomes 3 above
      // but remains 2.5 here.
      return { time: text(row.time), temp: num(row.temp) ?? 0, icon: str(row.icon) ?? DEFAULT_ICON };
    }),
    todayMin: jsonNum(firstDay.temp_min),
    todayMax: jsonNum(firstDay.temp_max),
  };
}

export function mapNews(body: unknown): NewsRow[] {
  return itemsOf(body).map((item) => {
    const row = rec(item);
    const category = text(row.category);
    return {
      id: num(row.id) ?? 0,
      title: bilingual(row, 'title'),
      imageUrl: typeof row.image_url === 'string' ? row.image_url : null,
      category,
      urgent: row.is_emergency === true || category === 'emergency',
      date: text(row.published_at),
    };
  });
}

export function mapAqi(body: unknown): HomeAqiRow | null {
  const b = rec(body);
  // Null means the server has no reading. A reading that is present but not readable as a number
  // becomes 0 instead.
  if (b.aqi === undefined || b.aqi === null) return null;
  return {
    aqi: num(b.aqi) ?? 0,
    level: text(b.aqi_level),
    color: str(b.aqi_color) ?? DEFAULT_AQI_COLOR,
    description: bilingual(b, 'aqi_description'),
  };
}

/**
 * Cuts to the first three even if the body holds more, and keeps the server's order.
 */
export function mapEvents(body: unknown): HomeEventRow[] {
  return itemsOf(body)
    .slice(0, HOME_EVENTS)
    .map((item) => {
      const row = rec(item);
      return {
        id: num(row.id) ?? 0,
        title: bilingual(row, 'title'),
        place: text(row.location_name),
        at: str(row.start_date),
      };
    });
}

function toBankRate(item: unknown): BankRate {
  const row = rec(item);
  return {
    code: text(row.code),
    short: nonEmpty(row.short) ?? nonEmpty(row.name) ?? '',
    name: text(row.name),
    address: str(row.address),
    usdBuy: num(row.usd_buy) ?? 0,
    usdSell: num(row.usd_sell) ?? 0,
    eurBuy: num(row.eur_buy) ?? 0,
    eurSell: num(row.eur_sell) ?? 0,
    rubBuy: num(row.rub_buy) ?? 0,
    rubSell: num(row.rub_sell) ?? 0,
    updatedAt: str(row.updated_at),
  };
}

export function mapCurrency(body: unknown): CurrencyRates | null {
  const b = rec(body);
  // Absent banks give null, while an empty list gives a record with no banks, so the two cases
  // stay distinguishable.
  if (b.banks === undefined || b.banks === null) return null;
  return { updatedAt: str(b.updated_at), banks: list(b.banks).map(toBankRate) };
}

/**
 * Kind and severity are passed through as plain strings, so a value the app does not know yet
 * survives the mapping and the screen has to cope with it.
 */
export function mapCityNotices(body: unknown): CityNoticeRow[] {
  return itemsOf(body).map((item) => {
    const row = rec(item);
    return {
      id: num(row.id) ?? 0,
      kind: str(row.kind) ?? 'other',
      severity: str(row.severity) ?? 'warning',
      title: bilingual(row, 'title'),
      body: bilingual(row, 'body'),
      addresses: list(row.affected_addresses)
        .map((a) => str(a))
        .filter((a): a is string => a !== null),
      startsAt: text(row.starts_at),
      endsAt: str(row.ends_at),
      isNow: row.is_now === true,
    };
  });
}

function daysBefore(value: unknown): number {
  // An explicit null means 0 days and has to be tested first; otherwise it would end as NaN and
  // take the default of 3.
  if (value === null) return 0;
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  // The string "5" gives 5, while −1, a blank string or a word gives 3. Fractions are kept.
  return Number.isFinite(n) && n >= 0 ? n : DEFAULT_DAYS_BEFORE;
}

function toBanner(value: unknown): HolidayBannerInfo | null {
  // Any banner value that is not a record, null and false included, counts as "no banner".
  if (!isRecord(value)) return null;
  return {
    imageUrl: nonEmpty(value.image_url),
    daysBefore: daysBefore(value.days_before),
    greetingRu: nonEmpty(value.greeting_ru),
    greetingKk: nonEmpty(value.greeting_kk),
  };
}

export function mapHolidays(body: unknown): Holiday[] {
  const out: Holiday[] = [];
  for (const item of itemsOf(body)) {
    const row = rec(item);
    const date = text(row.date);
    // A holiday without a date cannot be placed in the calendar, so the entry is dropped and the
    // rest are kept.
    if (date === '') continue;
    const holiday: Holiday = { date, localName: text(row.localName), nameRu: str(row.name_ru) };
    // The property is set only when the wire had one, because a missing `banner` and a null one
    // mean different things to the home.
    if (row.banner !== undefined) holiday.banner = toBanner(row.banner);
    out.push(holiday);
  }
  return out;
}

/** The 24-hour pharmacies of a pharmacy list, as places, in the server's order. */
export function mapDutyPharmacies(body: unknown): Place[] {
  return itemsOf(body)
    .filter((row) => rec(row).is_24h === true)
    .map(placeFromPharmacy);
}

// ---------------------------------------------------------------------------
// Queries

const MIN = 60_000;
const HOUR = 60 * MIN;

/**
 * Invalidation matches keys by prefix: marking `news` stale also reaches the Kazakh list, and
 * `['pharmacies']` reaches the duty entry. The event key holds a number in second place, so it
 * stays apart from the `['events', 'list', …]` entries of the events screens, whose rows have
 * another shape.
 */
export const homeKeys = {
  weather: ['weather'] as const,
  news: ['news'] as const,
  newsKk: ['news', 'kk'] as const,
  aqi: ['aqi'] as const,
  events: ['events', HOME_EVENTS] as const,
  currency: ['currency'] as const,
  cityNotices: ['cityNotices'] as const,
  holidays: ['holidays'] as const,
  dutyPharmacies: ['pharmacies', 'duty24h'] as const,
};

/**
 * Queries wrapped in `shareBootstrap` wait for a bootstrap request that is under way. Each of them
 * needs a row in `BOOTSTRAP_PARTS`, otherwise it would wait for data that never comes with the
 * answer.
 */
export const weatherQuery = shareBootstrap(
  queryOptions({
    queryKey: homeKeys.weather,
    queryFn: async () => mapWeather(await labelledGet('weather', '/api/v1/weather')),
    staleTime: 5 * MIN,
  }),
);

export const newsQuery = shareBootstrap(
  queryOptions({
    queryKey: homeKeys.news,
    queryFn: async () => mapNews(await labelledGet('news', '/api/v1/news', { params: { query: { limit: 10 } } })),
    staleTime: 5 * MIN,
  }),
);

/** The Kazakh home's news: its own key and request, never shared with the bootstrap. */
export const newsKkQuery = queryOptions({
  queryKey: homeKeys.newsKk,
  queryFn: async () =>
    mapNews(await labelledGet('news', '/api/v1/news', { params: { query: { limit: 10, lang: 'kk' } } })),
  staleTime: 5 * MIN,
});

export const aqiQuery = shareBootstrap(
  queryOptions({
    queryKey: homeKeys.aqi,
    queryFn: async () => mapAqi(await labelledGet('aqi', '/api/v1/ecology/aqi')),
    staleTime: 10 * MIN,
  }),
);

export const eventsQuery = shareBootstrap(
  queryOptions({
    queryKey: homeKeys.events,
    queryFn: async () =>
      mapEvents(await labelledGet('events', '/api/v1/events/', { params: { query: { limit: HOME_EVENTS } } })),
    staleTime: 5 * MIN,
  }),
);

export const currencyQuery = shareBootstrap(
  queryOptions({
    queryKey: homeKeys.currency,
    queryFn: async () => mapCurrency(await labelledGet('currency', '/api/v1/currency')),
    staleTime: HOUR,
  }),
);

export const cityNoticesQuery = shareBootstrap(
  queryOptions({
    queryKey: homeKeys.cityNotices,
    queryFn: async () => mapCityNotices(await labelledGet('cityNotices', '/api/v1/city-notices')),
    staleTime: 2 * MIN,
  }),
);

export const holidaysQuery = shareBootstrap(
  queryOptions({
    queryKey: homeKeys.holidays,
    queryFn: async () => mapHolidays(await labelledGet('holidays', '/api/v1/holidays')),
    staleTime: HOUR,
  }),
);

/**
 * Left unwrapped because the bootstrap carries no pharmacies.
 */
export const dutyPharmacyQuery = queryOptions({
  queryKey: homeKeys.dutyPharmacies,
  // The filter runs before caching, so this entry holds the 24-hour pharmacies alone and must not
  // share a key with a full pharmacy list.
  queryFn: async () => mapDutyPharmacies(await labelledGet('pharmacies', '/api/v1/health/pharmacies')),
  staleTime: HOUR,
});

/** The film list as the home shows it: fresh for half an hour. */
export const cinemaTodayQuery = { ...cinemaQuery, staleTime: 30 * MIN };

export function useWeather() {
  return useQuery(weatherQuery);
}

/** Russian or Kazakh news by the interface language; the other query stays idle. */
export function useNews() {
  const kk = useLocale((s) => s.lang) === 'kk';
  const select = useLocalizedList<NewsItem, 'title'>(NEWS_TEXTS);
  // Both queries are called on every render because hooks need a fixed order; `enabled` decides
  // which of them may fetch.
  const ru = useQuery({ ...newsQuery, enabled: !kk, select });
  const kaz = useQuery({ ...newsKkQuery, enabled: kk, select });
  return kk ? kaz : ru;
}

export function useAqi() {
  return useQuery({ ...aqiQuery, select: useLocalizedOne<HomeAqi, 'description'>(AQI_TEXTS) });
}

export function useEvents() {
  return useQuery({ ...eventsQuery, select: useLocalizedList<HomeEvent, 'title'>(EVENT_TEXTS) });
}

export function useCurrency() {
  return useQuery(currencyQuery);
}

export function useCityNotices() {
  return useQuery({ ...cityNoticesQuery, select: useLocalizedList<CityNotice, 'title' | 'body'>(NOTICE_TEXTS) });
}

export function useHolidays() {
  return useQuery(holidaysQuery);
}

export function useCinemaToday() {
  return useQuery(cinemaTodayQuery);
}

// ---------------------------------------------------------------------------
// Bootstrap, refresh, duty pharmacy

export const HOME_BOOTSTRAP_PATH = '/api/v1/home/bootstrap';

/** Bootstrap fields in the order they are written, each with its key and mapper. */
const BOOTSTRAP_PARTS: ReadonlyArray<readonly [string, readonly unknown[], (body: unknown) => unknown]> = [
  ['weather', homeKeys.weather, mapWeather],
  ['news', homeKeys.news, mapNews],
  ['shutoffs', shutoffsQuery.queryKey, mapShutoffs],
  ['aqi', homeKeys.aqi, mapAqi],
  ['events', homeKeys.events, mapEvents],
  ['currency', homeKeys.currency, mapCurrency],
  ['holidays', homeKeys.holidays, mapHolidays],
  ['city_notices', homeKeys.cityNotices, mapCityNotices],
];

/**
 * Writes each present part of a bootstrap body into its key. A part that cannot
 * be read is skipped; its query asks its own endpoint, and the parts after it
 * are still written.
 */
export function seedHome(body: unknown): void {
  // One batch: the screens draw the whole bootstrap once, not once per part.
  notifyManager.batch(() => seedParts(body));
}

function seedParts(body: unknown): void {
  const b = rec(body);
  for (const [field, key, mapper] of BOOTSTRAP_PARTS) {
    const part = b[field];
    // A missing or null part leaves its key untouched, so the query's own request still fills it.
    if (part === undefined || part === null) continue;
    let value: unknown;
    try {
      // A mapper that throws costs only its own part. One that returns null, such as weather
      // without `current`, is still written, and the null counts as loaded data until it goes
      // stale.
      value = mapper(part);
    } catch {
      continue;
    }
    // Wrapped so a mapper result is never mistaken for an updater function.
    queryClient.setQueryData(key, () => value);
  }
}

/**
 * One request at start-up stands for eight. Queries that start while it runs wait
 * for it; afterwards the prefetches fetch only what it did not bring.
 */
export async function prefetchHome(): Promise<void> {
  // Started at once but not awaited here, so that the promise can be registered first. It resolves
  // only after seeding, which means a query waiting on it finds its entry already written.
  const request = (async () => {
    const { data, error, response } = await api.GET<unknown>(HOME_BOOTSTRAP_PATH);
    // An unusable answer ends the request quietly without seeding anything; the prefetches below
    // then do the work.
    if (!response.ok || error !== undefined || data === undefined || data === null) return;
    seedHome(data);
  })();
  // Has to come before the first `await`: screens may mount while the request runs, and their
  // queries would otherwise send their own requests alongside it.
  markBootstrapInFlight(request);
  try {
    await request;
  } catch {
    // any failure only means the queries ask on their own
  }
  // `prefetchQuery` skips an entry still within its `staleTime`, so the parts just seeded cause no
  // request. It also swallows its own errors, which is why these promises can be left unawaited.
  void queryClient.prefetchQuery(weatherQuery);
  // Prefetched whatever the interface language; the Kazakh list is fetched by `useNews` when it is
  // needed.
  void queryClient.prefetchQuery(newsQuery);
  void queryClient.prefetchQuery(shutoffsQuery);
  void queryClient.prefetchQuery(aqiQuery);
  void queryClient.prefetchQuery(eventsQuery);
  void queryClient.prefetchQuery(currencyQuery);
  // Films are not among the bootstrap parts, so this one goes to the network unless a fresh list
  // is already cached.
  void queryClient.prefetchQuery(cinemaTodayQuery);
  void queryClient.prefetchQuery(holidaysQuery);
  void queryClient.prefetchQuery(cityNoticesQuery);
  // Device hour on purpose: the duty pharmacy matters to the person holding the phone at night.
  if (isNight(new Date().getHours())) void queryClient.prefetchQuery(dutyPharmacyQuery);
}

/** Keys the home's pull-to-refresh marks stale (as prefixes); holidays are left alone. */
export const HOME_REFRESH_KEYS: readonly (readonly unknown[])[] = [
  homeKeys.weather,
  homeKeys.news,
  shutoffsQuery.queryKey,
  homeKeys.aqi,
  homeKeys.events,
  homeKeys.currency,
  cinemaQuery.queryKey,
  homeKeys.cityNotices,
  ['appeals'],
  ['pharmacies'],
];

export async function refreshHome(): Promise<void> {
  // Invalidation refetches the queries in use and only marks the others stale. Each promise has
  // its own catch, so one rejection neither ends the wait for the others nor fails the whole
  // refresh.
  await Promise.all(
    HOME_REFRESH_KEYS.map((queryKey) => queryClient.invalidateQueries({ queryKey: [...queryKey] }).catch(() => undefined)),
  );
}

/** The duty pharmacy to show: the nearest to the position, else the server's first. */
export function pickDutyPharmacy(data: unknown, coords: Coords | null): Place | null {
  // Accepts a list, a single place or nothing, and brings all three to a list.
  const places: Place[] = Array.isArray(data) ? (data as Place[]) : data ? [data as Place] : [];
  if (places.length === 0) return null;
  if (!coords) return places[0];
  // A place without coordinates counts as infinitely far, so it is chosen only when no place has a
  // position. Two such places compare as NaN, which `sort` treats as equal, leaving the server's
  // order.
  const far = (p: Place) =>
    p.lat != null && p.lon != null ? distanceMeters(coords.lat, coords.lon, p.lat, p.lon) : Number.POSITIVE_INFINITY;
  // Sorts a copy, because `sort` works in place and the array belongs to the query's result.
  return [...places].sort((a, b) => far(a) - far(b))[0];
}

export function useDutyPharmacy(enabled: boolean) {
  const coords = usePharmacyGeo();
  const query = useQuery({ ...dutyPharmacyQuery, enabled, select: usePlaceNaming().list });
  // Recomputed only when the list or the position changes, so other renders do not sort again.
  const data = useMemo(() => pickDutyPharmacy(query.data, coords), [query.data, coords]);
  // `data` stands after the spread so that the single chosen place replaces the query's list;
  // loading and error state still come from the query.
  return { ...query, data, coords };
}

// ---------------------------------------------------------------------------
// Small functions

export type GreetingKey = 'homeGreetingNight' | 'homeGreetingMorning' | 'homeGreetingDay' | 'homeGreetingEvening';

/**
 * Expects an hour from 0 to 23. Each bound belongs to the next greeting: 4 is night, 5 is morning,
 * and 22 is night again.
 */
export function greetingKey(hour: number): GreetingKey {
  if (hour < 5) return 'homeGreetingNight';
  if (hour < 11) return 'homeGreetingMorning';
  if (hour < 17) return 'homeGreetingDay';
  if (hour < 22) return 'homeGreetingEvening';
  return 'homeGreetingNight';
}

export function isNight(hour: number): boolean {
  // The range crosses midnight, hence "or" rather than "and". It is longer than the night
  // greeting: at 5 and 6 the greeting says morning while this is still true.
  return hour >= 22 || hour < 7;
}

export type WeatherAdviceKey =
  | 'homeWxThunder'
  | 'homeWxSnowFrost'
  | 'homeWxSnow'
  | 'homeWxRain'
  | 'homeWxFog'
  | 'homeWxWind'
  | 'homeWxVeryCold'
  | 'homeWxHardFrost'
  | 'homeWxMinus'
  | 'homeWxCool'
  | 'homeWxCoolWind'
  | 'homeWxFresh'
  | 'homeWxComfort'
  | 'homeWxWarm'
  | 'homeWxHot'
  | 'homeWxVeryHot';

/**
 * The first match wins, so the order is the priority: weather named in the description, then
 * strong wind, then temperature. Thunder with rain gives the thunder advice.
 */
export function weatherAdviceKey(weather: Pick<HomeWeather, 'description' | 'temp' | 'feelsLike' | 'windSpeed'>): WeatherAdviceKey {
  // Lower-cased because the fragments below are lower-case Russian, matching the server's Russian
  // wording; a description in another language would fall through to wind and temperature.
  const d = (weather.description ?? '').toLowerCase();
  const { temp, feelsLike, windSpeed } = weather;
  if (d.includes('гроз')) return 'homeWxThunder';
  // Has to precede the plain snow test, which would otherwise catch it: snow at −12 gives the
  // frost advice, at −9 the plain one.
  if (d.includes('снег') && temp <= -10) return 'homeWxSnowFrost';
  if (d.includes('снег')) return 'homeWxSnow';
  if (d.includes('дожд') || d.includes('ливен')) return 'homeWxRain';
  if (d.includes('туман')) return 'homeWxFog';
  // In m/s. Standing above the temperature steps, it wins even in hard frost: −25 with wind 12
  // gives the wind advice.
  if (windSpeed >= 12) return 'homeWxWind';
  // From here the bounds rise and include their own value, so each step may assume the colder ones
  // have failed; reordering them would hide some advice.
  if (temp <= -20) return 'homeWxVeryCold';
  if (temp <= -10) return 'homeWxHardFrost';
  if (temp <= 0) return 'homeWxMinus';
  if (temp <= 8) return 'homeWxCool';
  // Reached only above 8 degrees. At 12 degrees, feeling like 9 is below 10 and gives the wind
  // variant, while feeling like 10 gives the plain one.
  if (temp <= 15 && feelsLike < temp - 2) return 'homeWxCoolWind';
  if (temp <= 15) return 'homeWxFresh';
  if (temp <= 22) return 'homeWxComfort';
  if (temp <= 28) return 'homeWxWarm';
  if (temp <= 33) return 'homeWxHot';
  return 'homeWxVeryHot';
}
