import type { Holiday } from '@/core/data/home';
import type { Lang } from '@/core/i18n';
import { STELMAR_OFFSET_MS } from '@/core/time/cityClock';
import { monthName } from '@/core/time/names';

import type { Translate } from '../greeting';

const DAY_MS = 86_400_000;
/** Days ahead a holiday is announced when the server gives no window of its own. */
export const DEFAULT_HOLIDAY_WINDOW = 3;

export interface NextHoliday {
  holiday: Holiday;
  /** Whole city days from today to the holiday; 0 is today. */
  days: number;
}

function isoMidnightUtc(date: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date.trim());
  if (!m) return Number.NaN;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date.UTC rolls 2025-02-31 over to March; such a date does not parse.
  const back = new Date(ms);
  return back.getUTCDate() === Number(m[3]) && back.getUTCMonth() === Number(m[2]) - 1 ? ms : Number.NaN;
}

function cityTodayMidnightUtc(moment: number): number {
  const city = new Date(moment + STELMAR_OFFSET_MS);
  return Date.UTC(city.getUTCFullYear(), city.getUTCMonth(), city.getUTCDate());
}

/** The nearest holiday inside its announcement window, with its distance in city days. */
export function nextHoliday(holidays: readonly Holiday[] | null | undefined, moment: number = Date.now()): NextHoliday | null {
  const today = cityTodayMidnightUtc(moment);
  let best: NextHoliday | null = null;
  for (const holiday of holidays ?? []) {
    if (holiday.banner === null) continue;
    const window = holiday.banner ? holiday.banner.daysBefore : DEFAULT_HOLIDAY_WINDOW;
    const at = isoMidnightUtc(holiday.date);
    if (Number.isNaN(at)) continue;
    const days = Math.round((at - today) / DAY_MS);
    if (days < 0 || days > window) continue;
    if (best === null || days < best.days) best = { holiday, days };
  }
  return best;
}

export interface HolidayTexts {
  title: string;
  subtitle: string;
  imageUrl: string | null;
}

/** "5 января": day of month and the month name of the interface language. */
export function holidayDateLabel(date: string, lang: Lang): string {
  const at = isoMidnightUtc(date);
  if (Number.isNaN(at)) return '';
  const d = new Date(at);
  return `${d.getUTCDate()} ${monthName(d.getUTCMonth() + 1, lang)}`;
}

export function holidayTexts(next: NextHoliday, lang: Lang, t: Translate): HolidayTexts {
  const { holiday, days } = next;
  const label = holidayDateLabel(holiday.date, lang);
  const name = lang === 'kk' ? holiday.localName : holiday.nameRu ?? holiday.localName;
  let title: string;
  if (days === 0) {
    const greeting = lang === 'kk' ? holiday.banner?.greetingKk : holiday.banner?.greetingRu;
    title = greeting ?? t('vtHolidayToday', 'Сегодня праздник');
  } else {
    title = `${label}, ${name}`;
  }
  let subtitle: string;
  if (days === 0) subtitle = label;
  else if (days === 1) subtitle = t('vtHolidayTomorrow', 'Завтра праздник');
  else subtitle = t('vtHolidayIn', 'Через {{count}} дней', { count: days });
  return { title, subtitle, imageUrl: holiday.banner?.imageUrl ?? null };
}
