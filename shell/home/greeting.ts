import { greetingKey, type HomeWeather } from '@/core/data/home';
import type { Lang } from '@/core/i18n';
import { STELMAR_OFFSET_MS } from '@/core/time/cityClock';
import { monthName, weekdayName } from '@/core/time/names';
import { signedTemp, weatherDescriptionKey } from '@/core/weather';

/** Translates a key; the default is for keys a table may lack (the tables hold every key the home names itself). */
export type Translate = (key: string, defaultValue?: string, options?: Record<string, unknown>) => string;

/** The hour in Stelmar (UTC+5) at a moment, whatever the device's zone. */
export function cityHour(now: number): number {
  return new Date(now + STELMAR_OFFSET_MS).getUTCHours();
}

type LiveGreetingBase = 'zazavorGreetingMorning' | 'zazavorGreetingDay' | 'zazavorGreetingEvening' | 'zazavorGreetingNight';
export type LiveGreetingKey = LiveGreetingBase | `${LiveGreetingBase}Name`;

/** The live home's greeting: the hour's key in the "zazavor" table, with the name form when there is a name. */
export function liveGreeting(hour: number, name: string | null): { key: LiveGreetingKey; name?: string } {
  const base = greetingKey(hour).replace(/^homeGreeting/, 'zazavorGreeting');
  const key = (name ? `${base}Name` : base) as LiveGreetingKey;
  return name ? { key, name } : { key };
}

export function greetingText(now: number, name: string | null, t: Translate): string {
  const g = liveGreeting(cityHour(now), name);
  return g.name ? t(g.key, undefined, { name: g.name }) : t(g.key);
}

function upperFirst(text: string): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : text;
}

function lowerFirst(text: string): string {
  return text ? text.charAt(0).toLowerCase() + text.slice(1) : text;
}

/** "Понедельник, 5 января" / "Дүйсенбі, 5 қаңтар": the city date of the moment. */
export function dateLine(now: number, lang: Lang): string {
  const city = new Date(now + STELMAR_OFFSET_MS);
  const weekday = city.getUTCDay() === 0 ? 7 : city.getUTCDay();
  return `${upperFirst(weekdayName(weekday, lang))}, ${city.getUTCDate()} ${monthName(city.getUTCMonth() + 1, lang)}`;
}

/** The condition name of an icon code in the interface language. */
export function conditionName(icon: string, t: Translate): string {
  const key = weatherDescriptionKey(icon);
  return t(key);
}

/** "+5°, пасмурно, днём до +8°": temperature, condition and the day's high when known. */
export function weatherLine(
  weather: Pick<HomeWeather, 'temp' | 'description' | 'icon' | 'todayMax'>,
  lang: Lang,
  t: Translate,
): string {
  const description =
    lang === 'kk' || weather.description.trim() === '' ? conditionName(weather.icon, t) : weather.description;
  const parts = [`${signedTemp(weather.temp)}°`, lowerFirst(description)];
  if (weather.todayMax !== null) {
    parts.push(t('zazavorDayMax', 'днём до {{t}}°', { t: signedTemp(weather.todayMax) }));
  }
  return parts.join(', ');
}
