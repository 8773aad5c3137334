import type { MyAppeal } from '@/core/data/appeals';
import type { MyAppointment } from '@/core/data/appointments';
import { submittedThisPeriod, type MeterReading, type MeterSummary } from '@/core/data/meters';
import type { Lang } from '@/core/i18n';
import { monthName, stelmarNow, stelmarTodayIso, weekdayNameShort } from '@/core/time';

import type { Translate } from '../greeting';

const IN_WORK: ReadonlySet<string> = new Set(['accepted', 'in_progress']);

/** "5 обращений · 1 новое · 2 в работе"; null without appeals. */
export function appealsSummary(appeals: readonly MyAppeal[] | null | undefined, t: Translate): string | null {
  const all = appeals ?? [];
  if (all.length === 0) return null;
  const fresh = all.filter((a) => a.status === 'new').length;
  const work = all.filter((a) => IN_WORK.has(a.status)).length;
  const parts = [t('homeAppealsCount', '{{count}} обращений', { count: all.length })];
  if (fresh > 0) parts.push(t('homeAppealsNew', '{{count}} новых', { count: fresh }));
  if (work > 0) parts.push(t('homeAppealsInProgress', '{{count}} в работе', { count: work }));
  return parts.join(' · ');
}

/** The meter types with a meter and no reading for the current city month; empty until both queries have loaded. */
export function metersDue(
  summary: readonly MeterSummary[] | null | undefined,
  history: readonly MeterReading[] | null | undefined,
  at: number = Date.now(),
): string[] {
  if (!summary || !history) return [];
  return summary.filter((m) => m.count > 0 && submittedThisPeriod(history, m.type, at) === null).map((m) => m.type);
}

const ACTIVE_BOOKING: ReadonlySet<string> = new Set(['booked', 'confirmed']);

function startMinutes(time: string | null): number | null {
  const m = /^(\d{1,2}):(\d{2})/.exec(time ?? '');
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

/** The resident's next reception with the akim: today's still to come or a later date; the earliest wins. */
export function nextReception(
  appointments: readonly MyAppointment[] | null | undefined,
  at: number = Date.now(),
): MyAppointment | null {
  const today = stelmarTodayIso(at);
  const nowMin = stelmarNow(at).minutes;
  const counts = (a: MyAppointment): boolean => {
    if (!ACTIVE_BOOKING.has(a.status) || !a.date) return false;
    if (a.date > today) return true;
    if (a.date < today) return false;
    const start = startMinutes(a.timeStart);
    return start === null || start >= nowMin;
  };
  const sortKey = (a: MyAppointment) => `${a.date}${a.timeStart ?? ''}`;
  return (
    (appointments ?? [])
      .filter(counts)
      .sort((a, b) => (sortKey(a) < sortKey(b) ? -1 : sortKey(a) > sortKey(b) ? 1 : 0))[0] ?? null
  );
}

/** "Пт, 19 декабря · 10:00": the date read at local noon, with the start time when there is one. */
export function receptionLabel(appointment: Pick<MyAppointment, 'date' | 'timeStart'>, lang: Lang): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(appointment.date ?? '');
  if (!m) return '';
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12);
  const weekday = d.getDay() === 0 ? 7 : d.getDay();
  const text = `${weekdayNameShort(weekday, lang)}, ${d.getDate()} ${monthName(d.getMonth() + 1, lang)}`;
  const label = text.charAt(0).toUpperCase() + text.slice(1);
  return appointment.timeStart ? `${label} · ${appointment.timeStart}` : label;
}
