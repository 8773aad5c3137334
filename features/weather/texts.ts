/*
 * Turns weather and moon data into the translated strings a forecast view shows. Condition codes
 * and moon phase names map to translation keys with Russian fallback texts, and hours are cut to
 * those still ahead. The hero block is built from one input: temperature, caption, day range,
 * detail, moon line and a spoken label joined from the parts that aren't empty. The functions keep
 * no state, so the caller supplies the city's date, the hour stamp and the night flag.
 */
import type { TranslateFn } from '@/core/i18n';
import { wallHhmm } from '@/core/time';
import { signedTemp, weatherDescriptionKey } from '@/core/weather';

import type { ForecastDay, ForecastHour, ForecastNow } from './data';
import { cityDateTime, litPercent, moonPhaseName, type MoonPhaseName } from './moon';
import { weatherKind } from './scene';

/** Whole number, halves upward. */
function roundHalfUp(x: number): number {
  // Math.floor after adding a half sends 2.5 to 3 and -2.5 to -2, so ties below zero also move
  // towards the warmer number.
  return Math.floor(x + 0.5);
}

/** A rounded temperature with "°" and no plus sign; never "-0°". */
export function plainTemp(value: number): string {
  const n = roundHalfUp(value);
  return `${n === 0 ? 0 : n}°`;
}

export function conditionKeyText(t: TranslateFn, code: string): string {
  switch (weatherDescriptionKey(code)) {
    case 'weatherWxClear':
      return t('weatherWxClear', 'Ясно');
    case 'weatherWxClearNight':
      return t('weatherWxClearNight', 'Ясно');
    case 'weatherWxMostlyClear':
      return t('weatherWxMostlyClear', 'В основном ясно');
    case 'weatherWxPartly':
      return t('weatherWxPartly', 'Переменная облачность');
    case 'weatherWxDrizzle':
      return t('weatherWxDrizzle', 'Морось');
    case 'weatherWxRain':
      return t('weatherWxRain', 'Дождь');
    case 'weatherWxThunder':
      return t('weatherWxThunder', 'Гроза');
    case 'weatherWxSnow':
      return t('weatherWxSnow', 'Снег');
    case 'weatherWxFog':
      return t('weatherWxFog', 'Туман');
    // Any key without a case of its own ends up here, so a newly added condition reads as overcast
    // until it gets a case.
    default:
      return t('weatherWxOvercast', 'Пасмурно');
  }
}

/** Kazakh, or no server words: the code's own text; otherwise the server's words as sent. */
export function conditionText(t: TranslateFn, lang: string, current: Pick<ForecastNow, 'icon' | 'description'>): string {
  // Only null counts as missing: an empty description is returned as it is.
  if (lang === 'kk' || current.description === null) return conditionKeyText(t, current.icon);
  return current.description;
}

export function moonPhaseText(t: TranslateFn, name: MoonPhaseName): string {
  switch (name) {
    case 'new':
      return t('weatherMoon_new', 'Новолуние');
    case 'waxingCrescent':
      return t('weatherMoon_waxingCrescent', 'Молодая луна');
    case 'firstQuarter':
      return t('weatherMoon_firstQuarter', 'Первая четверть');
    case 'waxingGibbous':
      return t('weatherMoon_waxingGibbous', 'Растущая луна');
    case 'full':
      return t('weatherMoon_full', 'Полнолуние');
    case 'waningGibbous':
      return t('weatherMoon_waningGibbous', 'Убывающая луна');
    case 'lastQuarter':
      return t('weatherMoon_lastQuarter', 'Последняя четверть');
    case 'waningCrescent':
      return t('weatherMoon_waningCrescent', 'Старая луна');
  }
}

/** The hours from the current city hour on; all of them when none is current or later (a list of past hours only). */
export function upcomingHours(hourly: readonly ForecastHour[], nowStamp: string): ForecastHour[] {
  // The stamps are compared as text, which follows time only while both sides share one
  // fixed-width format with the largest unit first. An hour equal to nowStamp stays in.
  const ahead = hourly.filter((h) => h.time >= nowStamp);
  return ahead.length > 0 ? ahead : [...hourly];
}

export interface HeroTexts {
  temp: string;
  caption: string;
  hiLo: string;
  detail: string;
  moon: string;
  accessibilityLabel: string;
}

export interface HeroInput {
  current: ForecastNow;
  today: ForecastDay | null;
  todayIso: string;
  wx: string;
  night: boolean;
  phase: number;
  moonRise: number | null;
}

export function heroTexts(t: TranslateFn, { current, today, todayIso, wx, night, phase, moonRise }: HeroInput): HeroTexts {
  const temp = plainTemp(current.temp);
  // An empty time drops both the station caption and the forecast note, so neither appears with a
  // blank clock.
  const time = current.observedAt ? wallHhmm(current.observedAt) : '';
  const caption =
    current.source === 'station' && time
      ? t('weatherHeroStationAt', '{{wx}} · метеостанция, {{time}}', { wx, time })
      : wx;
  const hiLo = today
    ? [
        t('weatherHeroMax', 'макс. {{temp}}°', { temp: signedTemp(today.tempMax) }),
        t('weatherHeroMin', 'мин. {{temp}}°', { temp: signedTemp(today.tempMin) }),
      ].join(' · ')
    : '';
  const detailParts: string[] = [];
  if (current.source === 'forecast' && time) detailParts.push(t('weatherHeroForecastAt', 'Прогноз на {{time}}', { time }));
  // The gap is measured before rounding and in both directions: 4 against 3 is shown, 4 against
  // 3.2 is not.
  if (current.feelsLike !== null && Math.abs(current.feelsLike - current.temp) >= 1) {
    detailParts.push(t('weatherHeroFeels', 'Ощущается {{temp}}°', { temp: signedTemp(current.feelsLike) }));
  }
  const detail = detailParts.join(' · ');

  let moon = '';
  const kind = weatherKind(current.icon);
  // Under heavier cloud, in rain or by day the moon line stays empty.
  if (night && (kind === 'clear' || kind === 'mostlyClear' || kind === 'partly')) {
    // A known rise time wins over the phase. Every date other than todayIso is worded as tomorrow,
    // so the caller must pass a rise from today or the next day.
    if (moonRise !== null) {
      const rise = cityDateTime(moonRise);
      moon =
        rise.date !== todayIso
          ? t('weatherMoonRiseTomorrow', 'Луна взойдёт завтра в {{time}}', { time: rise.hhmm })
          : t('weatherMoonRiseAt', 'Луна взойдёт в {{time}}', { time: rise.hhmm });
    } else {
      moon = t('weatherMoonLine', '{{phase}}, освещена на {{pct}}%', {
        phase: moonPhaseText(t, moonPhaseName(phase)),
        pct: litPercent(phase),
      });
    }
  }
  // Empty parts are dropped first, so with no range and no detail the label is just "5°, Ясно."
  // with no stray full stops.
  const tail = [hiLo, detail].filter((s) => s !== '');
  const accessibilityLabel = `${temp}, ${caption}.${tail.length ? ` ${tail.join('. ')}` : ''}`;
  return { temp, caption, hiLo, detail, moon, accessibilityLabel };
}
