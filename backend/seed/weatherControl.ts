import { standinNow } from '../clock';
import { resettable } from '../state';
import { weatherWire } from './home';

/**
 * What a test asked of the weather body (POST /__test/weather): the moment it is
 * built for and a few changes to it. Cleared by /__test/reset.
 */
export interface WeatherOverride {
  /** The moment the body is built for (ms since the epoch, or an ISO text); default now. */
  at?: number | string;
  /** The icon code of now, of every hour and of today. */
  icon?: string;
  /** "station" or "forecast" as the source of the current values. */
  source?: string;
  /** Leave today out of the daily list. */
  noToday?: boolean;
  /** Every hour lies before the current one. */
  pastHours?: boolean;
}

const HOUR_MS = 3_600_000;
const override = resettable<{ value: WeatherOverride | null }>(() => ({ value: null }));

export function setWeatherOverride(value: WeatherOverride | null): void {
  override.get().value = value;
}

function momentOf(at: WeatherOverride['at']): number | null {
  if (typeof at === 'number' && Number.isFinite(at)) return at;
  if (typeof at === 'string') {
    const ms = Date.parse(at);
    return Number.isFinite(ms) ? ms : null;
  }
  return null;
}

/** The body of GET /api/v1/weather, with a test's changes when one is set. */
export function currentWeatherWire(now: number = standinNow()) {
  const o = override.get().value;
  if (!o) return weatherWire(now);
  const at = momentOf(o.at) ?? now;
  const body = weatherWire(at);
  const today = body.daily[0]?.date;
  if (typeof o.icon === 'string') {
    body.current.icon = o.icon;
    body.current.icon_url = `https://openweathermap.org/img/wn/${o.icon}@2x.png`;
    for (const h of body.hourly) h.icon = o.icon;
    if (body.daily[0]) body.daily[0].icon = o.icon;
  }
  if (typeof o.source === 'string') body.current.source = o.source;
  if (o.pastHours) {
    const past = weatherWire(at - body.hourly.length * HOUR_MS).hourly;
    body.hourly = past.map((h) => (typeof o.icon === 'string' ? { ...h, icon: o.icon } : h));
  }
  if (o.noToday) body.daily = body.daily.filter((d) => d.date !== today);
  return body;
}
