/*
 * Fetches the weather document and turns its loosely typed JSON into records with fixed types. The
 * query calls the fetch, the fetch passes the body to the top mapper, and that hands each part to
 * its own mapper. Fields a record cannot do without get a default, and optional ones become null.
 * A malformed list throws, so the query ends in an error instead of caching a partial forecast.
 * The break rules in findBreak work on the daily records made here.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { api } from '@/core/api/client';
import { statusOf } from '@/core/data/labelledGet';
import { isRecord, nonEmpty, num, rec, str } from '@/core/data/wireRead';

export {
  findBreak,
  HEAT_ALERT,
  FROST_ALERT_DAY,
  FROST_ALERT_NIGHT,
  WIND_ALERT,
  GUST_ALERT,
  BLIZZARD_WIND,
  BLIZZARD_GUST,
  HEAT_FROM,
  FROST_FROM,
  RELIEF_DELTA,
  CHANGE_DELTA,
} from './findBreak';
export type { WeatherBreak, BreakKind } from './findBreak';

// ---------------------------------------------------------------------------
// Records

export interface ForecastNow {
  /**
   * Not nullable: an unreadable value becomes 0, so this field alone cannot tell a missing reading
   * from a real 0°.
   */
  temp: number;
  feelsLike: number | null;
  humidity: number | null;
  windSpeed: number | null;
  windGust: number | null;
  windDirDeg: number | null;
  pressure: number | null;
  /** The server's condition words, in Russian. */
  description: string | null;
  /** Weather icon code such as "04d". */
  icon: string;
  /**
   * True only for a JSON true; an absent or differently typed value counts as not day.
   */
  isDay: boolean;
  updatedAt: string | null;
  /** "station" or "forecast". */
  source: string | null;
  observedAt: string | null;
}

export interface ForecastHour {
  /** City wall clock, YYYY-MM-DDTHH:00. */
  time: string;
  temp: number;
  /**
   * A missing chance of rain becomes 0 here, while the field of the same name on a day stays null.
   */
  precipProb: number;
  icon: string;
}

export interface ForecastDay {
  /**
   * Matched as text against today's date, so it has to keep the YYYY-MM-DD form.
   */
  date: string;
  tempMin: number;
  tempMax: number;
  apparentMin: number | null;
  apparentMax: number | null;
  icon: string;
  description: string | null;
  sunrise: string | null;
  sunset: string | null;
  uvMax: number | null;
  precipSum: number | null;
  precipProb: number | null;
  windMax: number | null;
  gustMax: number | null;
}

export interface StationReading {
  temp: number | null;
  condition: string | null;
  windSpeed: number | null;
  measuredAt: string | null;
  ageMinutes: number | null;
}

export interface FullWeather {
  city: string;
  current: ForecastNow;
  hourly: ForecastHour[];
  daily: ForecastDay[];
  station: StationReading | null;
  sourceForecast: string | null;
  sourceStation: string | null;
}

/** A failed weather request; `status` 0 when no answer came. */
export class WeatherError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`HTTP ${status}`);
    // A subclass inherits the name "Error"; setting it makes logs and printed errors tell this
    // failure apart.
    this.name = 'WeatherError';
    this.status = status;
  }
}

// ---------------------------------------------------------------------------
// Mappers

const DEFAULT_ICON = '04d';

/** A number; 0 when absent, null or unreadable. */
function number(value: unknown): number {
  return num(value) ?? 0;
}

/** Kept only when it is a finite JSON number. */
function optNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The fallback covers three cases: an absent value, a null, and a value that str cannot turn into
 * text.
 */
function textOr(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : (str(value) ?? fallback);
}

/**
 * A forecast list: absent or null is empty; a present value that is not a list,
 * or a null element, is a broken answer and fails the fetch.
 */
function rows(value: unknown, field: string): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`weather: "${field}" is not a list`);
  return value.map((row) => {
    // One null row rejects the whole list, so a gap never reaches the row mappers as if it were an
    // hour or a day.
    if (row === null) throw new TypeError(`weather: a null entry in "${field}"`);
    return row;
  });
}

/**
 * An empty object still gives a usable record: temp 0, icon "04d", isDay false and the rest null,
 * which lets the tiles leave out what was not measured.
 */
export function toForecastNow(value: unknown): ForecastNow {
  const c = rec(value);
  return {
    temp: number(c.temp),
    feelsLike: optNumber(c.feels_like),
    humidity: optNumber(c.humidity),
    windSpeed: optNumber(c.wind_speed),
    windGust: optNumber(c.wind_gust),
    windDirDeg: optNumber(c.wind_dir_deg),
    pressure: optNumber(c.pressure),
    description: nonEmpty(c.description),
    icon: textOr(c.icon, DEFAULT_ICON),
    isDay: c.is_day === true,
    updatedAt: nonEmpty(c.updated_at),
    source: nonEmpty(c.source),
    observedAt: nonEmpty(c.observed_at),
  };
}

export function toForecastHour(value: unknown): ForecastHour {
  const h = rec(value);
  return {
    time: textOr(h.time, ''),
    temp: number(h.temp),
    precipProb: number(h.precip_prob),
    icon: textOr(h.icon, DEFAULT_ICON),
  };
}

/**
 * The two temperature bounds are plain numbers because the break rules subtract and compare them
 * directly. Wind and gusts may stay null, and those rules count null as 0.
 */
export function toForecastDay(value: unknown): ForecastDay {
  const d = rec(value);
  return {
    date: textOr(d.date, ''),
    tempMin: number(d.temp_min),
    tempMax: number(d.temp_max),
    apparentMin: optNumber(d.apparent_min),
    apparentMax: optNumber(d.apparent_max),
    icon: textOr(d.icon, DEFAULT_ICON),
    description: nonEmpty(d.description),
    sunrise: nonEmpty(d.sunrise),
    sunset: nonEmpty(d.sunset),
    uvMax: optNumber(d.uv_index_max),
    precipSum: optNumber(d.precip_sum),
    precipProb: optNumber(d.precip_prob),
    windMax: optNumber(d.wind_max),
    gustMax: optNumber(d.wind_gust_max),
  };
}

export function toStation(value: unknown): StationReading | null {
  // Separates "no station" from "a station without readings": an absent value gives null, while an
  // empty object gives a record whose fields are all null.
  if (!value) return null;
  const s = rec(value);
  return {
    temp: optNumber(s.temp),
    condition: nonEmpty(s.condition),
    windSpeed: optNumber(s.wind_speed),
    measuredAt: nonEmpty(s.measured_at),
    ageMinutes: optNumber(s.age_minutes),
  };
}

/**
 * Parts differ in how strict they are: a current block that is not an object falls back to
 * defaults, while an hourly or daily value that is present but not a list throws.
 */
export function toFullWeather(body: unknown): FullWeather {
  const b = rec(body);
  const sources = rec(b.sources);
  return {
    city: textOr(b.city, ''),
    current: toForecastNow(isRecord(b.current) ? b.current : {}),
    hourly: rows(b.hourly, 'hourly').map(toForecastHour),
    daily: rows(b.daily, 'daily').map(toForecastDay),
    station: toStation(b.station),
    sourceForecast: nonEmpty(sources.forecast),
    sourceStation: nonEmpty(sources.station),
  };
}

// ---------------------------------------------------------------------------
// Queries

export const weatherKeys = {
  full: ['weather', 'full'] as const,
};

export async function fetchFullWeather(): Promise<FullWeather> {
  const { data, response } = await api.GET<unknown>('/api/v1/weather');
  // The response is tested first because there may be none to read ok from. A successful answer
  // without a body fails too, so the mapper always gets a value.
  if (!response || !response.ok || data === undefined || data === null) throw new WeatherError(statusOf(response));
  return toFullWeather(data);
}

/**
 * Keeping key and function in one object gives every user of it the same cache entry. For 300,000
 * ms, five minutes, a newly mounted screen reuses that entry without a new request.
 */
export const fullWeatherQuery = queryOptions({
  queryKey: weatherKeys.full,
  queryFn: fetchFullWeather,
  staleTime: 300_000,
});

/** The full weather document of the weather screen (the home keeps its own smaller record). */
export function useWeather() {
  return useQuery(fullWeatherQuery);
}
