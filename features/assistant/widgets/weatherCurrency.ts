/*
 * Turns loosely typed weather and currency entities into ready-to-draw values for two widgets.
 * Both view builders narrow the unknown input field by field, return null when the one thing they
 * can't do without is absent, and otherwise hand over formatted texts, with null or a dash in the
 * gaps. They share no state; hourOf and rateText do the formatting that is particular to them.
 */
import { jsonNum, list, rec, str } from '@/core/data/wireRead';
import type { Lang } from '@/core/i18n';
import { stelmarDay } from '@/core/time/formats';
import { signedTemp } from '@/core/weather';
import type { MapMarker } from '@/features/map/data';

export const HOURS_SHOWN = 6;
/**
 * Compared as prefixes of a day's icon, so "10d" and "10n" both count as rain.
 */
const RAIN_CODES = ['09', '10', '11'];

export interface WeatherView {
  temp: string;
  icon: string | null;
  description: string | null;
  /** The felt temperature when it is a degree or more away. */
  feels: string | null;
  hours: Array<{ time: string; temp: string }>;
  rainDays: string[];
}

/** HH:MM after the first "T" of a date-time text; "—" without one. */
export function hourOf(time: unknown): string {
  // Nothing is converted between time zones: "T14:30:00+05:00" gives "14:30" as written.
  const m = /T(\d{2}:\d{2})/.exec(str(time) ?? '');
  return m ? m[1] : '—';
}

/** What the weather widget shows; null without a current temperature. */
export function weatherViewOf(entity: unknown, lang: Lang, describe: (icon: string) => string): WeatherView | null {
  const r = rec(entity);
  const cur = rec(r.current);
  // Tested by type, not truthiness, so 0 degrees is a real temperature; a numeric string counts as
  // absent.
  const temp = typeof cur.temp === 'number' && Number.isFinite(cur.temp) ? cur.temp : null;
  if (temp === null) return null;
  const icon = str(cur.icon);
  const serverText = str(cur.description);
  // The server's own text serves Russian only; other languages, or an empty server text, go
  // through the icon.
  const description = lang === 'ru' && serverText ? serverText : icon ? describe(icon) : null;
  // Compared with temp before formatting: 20.4 against 21.3 is 0.9 apart, so no felt temperature
  // is shown.
  const feelsLike = typeof cur.feels_like === 'number' && Number.isFinite(cur.feels_like) ? cur.feels_like : null;
  const hours = list<unknown>(r.hourly)
    .slice(0, HOURS_SHOWN)
    .map((h) => {
      const hr = rec(h);
      const t = typeof hr.temp === 'number' && Number.isFinite(hr.temp) ? `${signedTemp(hr.temp)}°` : '—';
      return { time: hourOf(hr.time), temp: t };
    });
  // The first daily entry is left out; later ones keep their order, and a date that formats to an
  // empty text is dropped.
  const rainDays = list<unknown>(r.daily)
    .slice(1)
    .filter((d) => RAIN_CODES.some((c) => (str(rec(d).icon) ?? '').startsWith(c)))
    .map((d) => stelmarDay(str(rec(d).date), lang))
    .filter((d) => d !== '');
  return {
    temp: `${signedTemp(temp)}°`,
    icon,
    description,
    feels: feelsLike !== null && Math.abs(feelsLike - temp) >= 1 ? `${signedTemp(feelsLike)}°` : null,
    hours,
    rainDays,
  };
}

/** A rate with two decimals at most, no trailing zeros and a decimal comma: 457, 4,4. */
export function rateText(n: number): string {
  // 457.126 becomes 45713, then 457.13, then "457,13".
  return String(Math.round(n * 100) / 100).replace('.', ',');
}

export interface BankView {
  name: string;
  address: string | null;
  rates: string | null;
  best: boolean;
}

export interface CurrencyView {
  banks: BankView[];
  best: { name: string; rate: string } | null;
  markers: MapMarker[];
  /** The first branch of the cheapest bank with a position: where the route button leads. */
  route: { name: string; lat: number; lon: number; placeId: number | null } | null;
}

/** What the currency widget shows; null when no bank has a name. */
export function currencyViewOf(entity: unknown, colors: { best: string; other: string }): CurrencyView | null {
  const named = list<unknown>(rec(entity).banks)
    .map(rec)
    .filter((b) => (str(b.bank) ?? '').trim() !== '');
  if (named.length === 0) return null;
  // Stays -1 when no bank has a selling rate; then no bank is marked best and route stays null.
  let bestIndex = -1;
  let bestSell = Infinity;
  named.forEach((b, i) => {
    const sell = jsonNum(b.usd_sell);
    // Strictly less, so of two banks with an equal rate the earlier one wins.
    if (sell !== null && sell < bestSell) {
      bestSell = sell;
      bestIndex = i;
    }
  });
  const markers: MapMarker[] = [];
  let route: CurrencyView['route'] = null;
  // Runs after the search for the best rate, because marker colours and the route depend on
  // bestIndex.
  const banks = named.map((b, bi) => {
    const name = (str(b.bank) ?? '').trim();
    let p = 0;
    for (const point of list<unknown>(b.points).map(rec)) {
      const lat = typeof point.lat === 'number' && Number.isFinite(point.lat) ? point.lat : null;
      const lon = typeof point.lon === 'number' && Number.isFinite(point.lon) ? point.lon : null;
      // A branch without both coordinates gets no marker, can't become the route and doesn't
      // advance p.
      if (lat === null || lon === null) continue;
      markers.push({ id: -1000 - 10 * bi - p, name, lat, lon, category: 'finance', color: bi === bestIndex ? colors.best : colors.other });
      if (bi === bestIndex && !route) {
        const id = jsonNum(point.id);
        route = { name, lat, lon, placeId: id !== null && id > 0 ? id : null };
      }
      p += 1;
    }
    const buy = jsonNum(b.usd_buy);
    const sell = jsonNum(b.usd_sell);
    return {
      name,
      address: str(b.address),
      rates: buy !== null && sell !== null ? `${rateText(buy)} / ${rateText(sell)}` : null,
      best: bi === bestIndex,
    };
  });
  return {
    banks,
    best: bestIndex >= 0 ? { name: banks[bestIndex].name, rate: rateText(bestSell) } : null,
    markers,
    route,
  };
}
