import { STELMAR_OFFSET_MS } from '@/core/time/cityClock';
import { monthName } from '@/core/time/names';

/** What the launch reveal shows under the flame when a holiday is near. */
export interface LaunchGreeting {
  date: string;
  title: string;
  subtitle: string | null;
}

/** The parts of a holiday record the greeting reads. */
export interface GreetingHoliday {
  date: string;
  banner?: { greetingRu: string | null; greetingKk: string | null } | null;
}

type Translate = (key: string, options: { defaultValue: string; count?: number }) => string;

const DAY_MS = 86_400_000;
/** Today and the next three city days. */
export const GREETING_WINDOW_DAYS = 3;

function utcMidnightOf(iso: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  if (!m) return null;
  const y = Number(m[1]);
  const mo = Number(m[2]);
  const d = Number(m[3]);
  const at = Date.UTC(y, mo - 1, d);
  const back = new Date(at);
  // 2025-02-30 and the like roll over; such a date cannot be read.
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return null;
  return at;
}

function nonEmpty(text: string | null | undefined): string | null {
  return typeof text === 'string' && text !== '' ? text : null;
}

/**
 * The greeting of the nearest holiday within the window, counted in city days
 * (UTC+5) whatever the device's time zone; null when none is near or the chosen
 * one carries no greeting.
 */
export function launchGreeting(
  holidays: readonly GreetingHoliday[] | null | undefined,
  lang: string,
  t: Translate,
  now: number = Date.now(),
): LaunchGreeting | null {
  if (!holidays || holidays.length === 0) return null;
  const city = new Date(now + STELMAR_OFFSET_MS);
  const todayStart = Date.UTC(city.getUTCFullYear(), city.getUTCMonth(), city.getUTCDate());

  let chosen: GreetingHoliday | null = null;
  let chosenDays = Infinity;
  for (const h of holidays) {
    if (!h || !h.banner) continue;
    const at = typeof h.date === 'string' ? utcMidnightOf(h.date) : null;
    if (at === null) continue;
    const days = Math.round((at - todayStart) / DAY_MS);
    if (days < 0 || days > GREETING_WINDOW_DAYS) continue;
    if (days < chosenDays) {
      chosen = h;
      chosenDays = days;
    }
  }
  if (!chosen || !chosen.banner) return null;

  const ru = nonEmpty(chosen.banner.greetingRu);
  const kk = nonEmpty(chosen.banner.greetingKk);
  const kazakh = lang.startsWith('kk');
  const title = kazakh ? (kk ?? ru) : (ru ?? kk);
  if (!title) return null;
  const other = kazakh ? ru : kk;

  const at = new Date(utcMidnightOf(chosen.date) as number);
  let date = `${at.getUTCDate()} ${monthName(at.getUTCMonth() + 1, kazakh ? 'kk' : 'ru')}`;
  if (chosenDays === 1) {
    date += `, ${t('vtLaunchTomorrow', { defaultValue: 'завтра' })}`;
  } else if (chosenDays >= 2) {
    date += `, ${t('vtHolidayIn', { defaultValue: 'Через {{count}} дней', count: chosenDays }).toLowerCase()}`;
  }

  return { date, title, subtitle: other && other !== title ? other : null };
}
