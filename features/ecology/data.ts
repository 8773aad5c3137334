/*
 * Requests the city's air quality and ecology alerts, turns the untyped answers into typed records
 * and offers them as cached queries. Each hook narrows the app language to a key language, which
 * goes into both the cache key and the mapper, so a language switch reads another entry instead of
 * text mapped for the old one. The query function then calls ecologyGet, which throws unless a
 * successful answer with a body came, and passes that body to a mapper. The look of an air level
 * is a plain lookup that needs no request.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { api } from '@/core/api/client';
import { statusOf } from '@/core/data/labelledGet';
import { jsonNum, nonEmpty, num, rec, str } from '@/core/data/wireRead';
import { loc, useLocale, type Lang } from '@/core/i18n';

// ---------------------------------------------------------------------------
// Records

export interface AirQuality {
  aqi: number;
  /** The server's level name ("good" … "hazardous"); the app holds no thresholds. */
  level: string;
  description: string;
  /** µg/m³ */
  pm25: number | null;
  pm10: number | null;
  temperature: number | null;
  humidity: number | null;
  stationName: string | null;
  source: string | null;
  measuredAt: string | null;
}

export interface EcoAlert {
  id: number;
  /** "aqi_danger", "flood", or any other text for a general warning. */
  type: string;
  message: string;
  aqiValue: number | null;
  createdAt: string | null;
}

export type AirGlyph = 'leaf' | 'warning' | 'octagon';

export interface AirLevelMeta {
  glyph: AirGlyph;
  /** The translation key of the level's meaning; "" for an unknown level. */
  meaningKey: string;
}

/** A failed air-quality or alerts request; `status` 0 when no answer came. */
export class EcologyError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`HTTP ${status}`);
    this.name = 'EcologyError';
    this.status = status;
  }
}

const LEVELS: Readonly<Record<string, AirLevelMeta>> = {
  good: { glyph: 'leaf', meaningKey: 'ecologyMeaningGood' },
  moderate: { glyph: 'leaf', meaningKey: 'ecologyMeaningModerate' },
  unhealthy_sensitive: { glyph: 'warning', meaningKey: 'ecologyMeaningSensitive' },
  unhealthy: { glyph: 'warning', meaningKey: 'ecologyMeaningUnhealthy' },
  very_unhealthy: { glyph: 'octagon', meaningKey: 'ecologyMeaningVeryUnhealthy' },
  hazardous: { glyph: 'octagon', meaningKey: 'ecologyMeaningHazardous' },
};

const NEUTRAL: AirLevelMeta = { glyph: 'leaf', meaningKey: '' };

/**
 * The own-property check matters because the level is server text: a plain LEVELS[level] for
 * "toString" would return a function inherited from Object.prototype. Unknown names and "" get
 * NEUTRAL instead.
 */
export function airLevelMeta(level: string): AirLevelMeta {
  return Object.prototype.hasOwnProperty.call(LEVELS, level) ? LEVELS[level] : NEUTRAL;
}

// ---------------------------------------------------------------------------
// Mappers

export function toAirQuality(body: unknown, lang?: Lang): AirQuality {
  const b = rec(body);
  // The index falls back to 0 and the level to "", while the measurements may stay null, so a
  // reader can tell "no reading" from a reading of zero.
  return {
    aqi: num(b.aqi) ?? 0,
    level: b.aqi_level === undefined || b.aqi_level === null ? '' : (str(b.aqi_level) ?? ''),
    description: loc(b, 'aqi_description', lang),
    pm25: jsonNum(b.pm25),
    pm10: jsonNum(b.pm10),
    temperature: jsonNum(b.temperature),
    humidity: jsonNum(b.humidity),
    stationName: nonEmpty(b.station_name),
    source: nonEmpty(b.source),
    measuredAt: nonEmpty(b.measured_at),
  };
}

export function toEcoAlert(row: unknown, lang?: Lang): EcoAlert {
  const r = rec(row);
  return {
    id: num(r.id) ?? 0,
    type: r.alert_type === undefined || r.alert_type === null ? '' : (str(r.alert_type) ?? ''),
    message: loc(r, 'message', lang),
    aqiValue: jsonNum(r.aqi_value),
    createdAt: nonEmpty(r.created_at),
  };
}

export function toEcoAlerts(body: unknown, lang?: Lang): EcoAlert[] {
  // Throwing here puts the query into its error state; returning [] would present a malformed
  // answer as "no alerts".
  if (!Array.isArray(body)) throw new TypeError('ecology alerts: the answer is not a list');
  return body.map((row) => toEcoAlert(row, lang));
}

// ---------------------------------------------------------------------------
// Queries

type KeyLang = 'ru' | 'kk';

/**
 * Both keys begin with 'ecology', so invalidating that prefix reaches both queries in either
 * language.
 */
export const ecologyKeys = {
  aqi: (lang: KeyLang) => ['ecology', 'aqi', lang] as const,
  alerts: (lang: KeyLang) => ['ecology', 'alerts', lang] as const,
};

const TEN_MIN = 600_000;

async function ecologyGet(path: string): Promise<unknown> {
  const { data, response } = await api.GET<unknown>(path);
  // A null or undefined body counts as a failure even when the status is a success, so the mappers
  // are not run on an empty answer.
  if (!response || !response.ok || data === undefined || data === null) throw new EcologyError(statusOf(response));
  return data;
}

/**
 * Everything except 'kk' becomes 'ru': an input of 'en' gives 'ru' and shares its cache entry.
 */
export function keyLang(lang: string): KeyLang {
  return lang === 'kk' ? 'kk' : 'ru';
}

export const airQuery = (lang: KeyLang) =>
  queryOptions({
    queryKey: ecologyKeys.aqi(lang),
    queryFn: async () => toAirQuality(await ecologyGet('/api/v1/ecology/aqi'), lang),
    staleTime: TEN_MIN,
  });

export const ecoAlertsQuery = (lang: KeyLang) =>
  queryOptions({
    queryKey: ecologyKeys.alerts(lang),
    queryFn: async () => toEcoAlerts(await ecologyGet('/api/v1/ecology/alerts'), lang),
    staleTime: TEN_MIN,
  });

export function useAir() {
  const lang = keyLang(useLocale((s) => s.lang));
  return useQuery(airQuery(lang));
}

export function useEcoAlerts() {
  const lang = keyLang(useLocale((s) => s.lang));
  return useQuery(ecoAlertsQuery(lang));
}
