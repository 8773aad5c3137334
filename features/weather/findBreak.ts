/*
 * Picks at most one piece of news from a daily forecast and puts it into words. The search runs in
 * two passes: absolute thresholds find the nearest dangerous day, and only if there is none are
 * later days compared with the reference day. The result carries the day, its distance and its
 * kind, from which the sentence builder chooses the phrase and the time word. The search itself
 * needs no translations, and the caller passes its result to the sentence builder.
 */
import { capitalize } from '@/core/i18n/loc';
import type { TranslateFn } from '@/core/i18n';
import { wallWeekday } from '@/core/time';
import { signedTemp } from '@/core/weather';

import type { ForecastDay } from './data';

// Temperatures in °C, wind in m/s; every comparison includes its bound.
export const HEAT_ALERT = 38;
/**
 * Frost has two bounds because they test different values: this one the day's high, the next one
 * its low.
 */
export const FROST_ALERT_DAY = -20;
export const FROST_ALERT_NIGHT = -28;
export const WIND_ALERT = 15;
export const GUST_ALERT = 20;
/**
 * Lower than the plain wind bounds, since they count only on a day of snow.
 */
export const BLIZZARD_WIND = 11;
export const BLIZZARD_GUST = 15;
export const HEAT_FROM = 30;
export const FROST_FROM = -15;
/**
 * Smaller than the ordinary change, so the end of great heat or frost is announced at a 5° swing
 * where other days need 7°.
 */
export const RELIEF_DELTA = 5;
export const CHANGE_DELTA = 7;

export type AlertKind = 'blizzard' | 'frost' | 'heat' | 'storm' | 'wind';
export type ChangeKind = 'heatRelief' | 'frostRelief' | 'snow' | 'rain' | 'cooler' | 'warmer';
export type BreakKind = AlertKind | ChangeKind;

/** The one change worth announcing in the summary. */
export interface WeatherBreak {
  day: ForecastDay;
  /** Days from the reference day. */
  offset: number;
  kind: BreakKind;
  /**
   * Tells which pass found the day: true for a threshold alert, false for a difference from the
   * reference day.
   */
  alert: boolean;
  /** The larger of the day's mean wind and gusts. */
  wind: number;
  /**
   * The high of the reference day, not of the day announced, so a reader of the record can show
   * both.
   */
  todayMax: number;
}

/**
 * The first two characters name the weather group, so "13d" and "13n" both count as "13".
 */
function group(day: ForecastDay): string {
  return day.icon.slice(0, 2);
}

const isSnow = (d: ForecastDay) => group(d) === '13';
const isWet = (d: ForecastDay) => group(d) === '09' || group(d) === '10';

/**
 * The first match wins, so the order ranks the alerts: snow with a high of -22 and wind of 12 is a
 * blizzard, not frost. Missing wind counts as 0 and cannot reach a bound.
 */
function alertOf(day: ForecastDay): AlertKind | null {
  const wind = day.windMax ?? 0;
  const gust = day.gustMax ?? 0;
  if (isSnow(day) && (wind >= BLIZZARD_WIND || gust >= BLIZZARD_GUST)) return 'blizzard';
  if (day.tempMax <= FROST_ALERT_DAY) return 'frost';
  if (day.tempMin <= FROST_ALERT_NIGHT) return 'frost';
  if (day.tempMax >= HEAT_ALERT) return 'heat';
  if (group(day) === '11') return 'storm';
  if (wind >= WIND_ALERT || gust >= GUST_ALERT) return 'wind';
  return null;
}

/**
 * A positive drop means the day is colder than the reference. From 32° to 26° the drop of 6 is
 * heat relief; from 25° to 19° the same drop gives nothing unless snow or rain begins. Relief is
 * tested first, so it outranks new rain on the same day.
 */
function changeOf(ref: ForecastDay, day: ForecastDay): ChangeKind | null {
  const drop = ref.tempMax - day.tempMax;
  const rise = -drop;
  if (ref.tempMax >= HEAT_FROM && drop >= RELIEF_DELTA) return 'heatRelief';
  if (ref.tempMax <= FROST_FROM && rise >= RELIEF_DELTA) return 'frostRelief';
  if (isSnow(day) && !isSnow(ref)) return 'snow';
  // A thunderstorm on the reference day already implies wet weather, so rain after it is not news.
  if (isWet(day) && !isWet(ref) && group(ref) !== '11') return 'rain';
  if (drop >= CHANGE_DELTA) return 'cooler';
  if (rise >= CHANGE_DELTA) return 'warmer';
  return null;
}

/**
 * The announced change: the nearest alert from the reference day on, else the
 * first later day that differs markedly from the reference day. Pure.
 */
export function findBreak(daily: readonly ForecastDay[], todayIso: string): WeatherBreak | null {
  if (daily.length === 0) return null;
  let refIndex = todayIso ? daily.findIndex((d) => d.date === todayIso) : -1;
  // When today is not listed, or no date was given, the first day becomes the reference, and
  // offsets are counted from it.
  if (refIndex < 0) refIndex = 0;
  const ref = daily[refIndex];
  const make = (index: number, kind: BreakKind, alert: boolean): WeatherBreak => {
    const day = daily[index];
    return {
      day,
      offset: index - refIndex,
      kind,
      alert,
      wind: Math.max(day.windMax ?? 0, day.gustMax ?? 0),
      todayMax: ref.tempMax,
    };
  };
  // Alerts are sought through the whole list before any change, so frost in five days outranks
  // snow tomorrow. The reference day itself takes part, which gives offset 0.
  for (let i = refIndex; i < daily.length; i++) {
    const kind = alertOf(daily[i]);
    if (kind) return make(i, kind, true);
  }
  // Each day is compared with the reference, not with the day before, so slow trends add up: highs
  // of 20, 17 and 13 give "cooler" at offset 2, where the drop reaches 7.
  for (let i = refIndex + 1; i < daily.length; i++) {
    const kind = changeOf(ref, daily[i]);
    if (kind) return make(i, kind, false);
  }
  return null;
}

/**
 * The switch names every kind and has no default, so under strict null checks a new kind without a
 * phrase fails to compile.
 */
function breakText(t: TranslateFn, kind: BreakKind, when: string): string {
  switch (kind) {
    case 'blizzard':
      return t('weatherBreakBlizzard', 'Метель {{when}}', { when });
    case 'frost':
      return t('weatherBreakFrost', 'Сильный мороз {{when}}', { when });
    case 'heat':
      return t('weatherBreakHeat', 'Сильная жара {{when}}', { when });
    case 'storm':
      return t('weatherBreakStorm', 'Гроза {{when}}', { when });
    case 'wind':
      return t('weatherBreakWind', 'Сильный ветер {{when}}', { when });
    case 'heatRelief':
      return t('weatherBreakHeatRelief', 'Жара спадёт {{when}}', { when });
    case 'frostRelief':
      return t('weatherBreakFrostRelief', 'Мороз отступит {{when}}', { when });
    case 'snow':
      return t('weatherBreakSnow', 'Снег {{when}}', { when });
    case 'rain':
      return t('weatherBreakRain', 'Дождь {{when}}', { when });
    case 'cooler':
      return t('weatherBreakCooler', 'Похолодает {{when}}', { when });
    case 'warmer':
      return t('weatherBreakWarmer', 'Потеплеет {{when}}', { when });
  }
}

/**
 * Each weekday has a whole phrase of its own because the Russian preposition and case ending
 * change with the day. Numbers run from 1 for Monday to 7 for Sunday; null falls to the word for
 * today.
 */
function weekdayWhen(t: TranslateFn, weekday: number | null): string {
  switch (weekday) {
    case 1:
      return t('weatherWhenWd1', 'в понедельник');
    case 2:
      return t('weatherWhenWd2', 'во вторник');
    case 3:
      return t('weatherWhenWd3', 'в среду');
    case 4:
      return t('weatherWhenWd4', 'в четверг');
    case 5:
      return t('weatherWhenWd5', 'в пятницу');
    case 6:
      return t('weatherWhenWd6', 'в субботу');
    case 7:
      return t('weatherWhenWd7', 'в воскресенье');
    default:
      return t('weatherWhenToday', 'сегодня');
  }
}

/** When the break falls, in words: today, tomorrow, the day after, else its weekday. */
export function whenWord(t: TranslateFn, offset: number, date: string): string {
  if (offset <= 0) return t('weatherWhenToday', 'сегодня');
  if (offset === 1) return t('weatherWhenTomorrow', 'завтра');
  if (offset === 2) return t('weatherWhenAfterTomorrow', 'послезавтра');
  // Reached from offset 3 on, where the weekday comes from the date, not from the offset.
  return weekdayWhen(t, wallWeekday(date));
}

/** The summary sentence: today's conditions and, when there is one, the announced change. */
export function summarySentence(
  t: TranslateFn,
  wx: string,
  today: ForecastDay | null,
  night: boolean,
  found: WeatherBreak | null,
): string {
  let base: string;
  // Without a record for today there is no temperature to quote, so the conditions stand alone.
  // Otherwise the night sentence quotes the low and the day sentence the high.
  if (!today) base = `${wx}.`;
  else if (night) base = t('weatherSummaryNight', '{{wx}}, ночью до {{temp}}°.', { wx, temp: signedTemp(today.tempMin) });
  else base = t('weatherSummaryDay', '{{wx}}, днём до {{temp}}°.', { wx, temp: signedTemp(today.tempMax) });
  if (!found) return base;
  // The change is a sentence of its own, so its first letter is raised even if a translation
  // begins with the time word. Snow at offset 1 gives "Снег завтра".
  const change = capitalize(breakText(t, found.kind, whenWord(t, found.offset, found.day.date)));
  return `${base} ${change}.`;
}
