/*
 * Turns query results into the short figures of the profile: appeals in work, the next
 * appointment, meters sent this month and the favourites count. Each stat first asks standIn
 * whether there is data to count, and returns a blank or a dash if not. Anything tied to a day
 * goes through cityToday, so "today" and "this month" follow the city's clock and not the phone's
 * time zone. The functions are pure: the time comes in as a parameter that defaults to the current
 * moment.
 */
import { bucketOf } from '@/core/data/appeals';
import type { MyAppointment } from '@/core/data/appointments';
import { METER_TYPES, type MeterSummary } from '@/core/data/meters';
import type { TranslateFn } from '@/core/i18n';
import type { Lang } from '@/core/i18n/lang';
import { stelmarDayShort } from '@/core/time';

const CITY_OFFSET_MS = 18_000_000;
/** A cell whose query still runs keeps its height with a blank value. */
export const PENDING_VALUE = ' ';
/** A cell whose query failed with nothing cached: a figure we do not know, never a zero. */
export const FAILED_VALUE = '—';

export interface QueryView<T> {
  data: T | undefined;
  isPending: boolean;
  isError: boolean;
}

export interface StatCell {
  value: string;
  label: string;
}

export function cityToday(now = Date.now()): string {
  // The shifted instant is read back as UTC, which yields the city's calendar day: with five hours
  // added, 20:00 UTC already gives the next date.
  return new Date(now + CITY_OFFSET_MS).toISOString().slice(0, 10);
}

/** Pending or failed with nothing to show: the value that stands in, else null (data to count). */
function standIn<T>(q: QueryView<T>): string | null {
  // Data is tested before the error, so a failed refresh over cached data still shows the cached
  // figure.
  if (q.data !== undefined) return null;
  if (q.isError) return FAILED_VALUE;
  return PENDING_VALUE;
}

export function appealsStat(q: QueryView<ReadonlyArray<{ status: string | null }>>, t: TranslateFn): StatCell {
  const blank = standIn(q);
  if (blank !== null) return { value: blank, label: t('vtProfileAppealsWorkNone') };
  const n = (q.data ?? []).filter((a) => bucketOf(a.status) === 'work').length;
  if (n > 0) return { value: String(n), label: t('vtProfileAppealsWork', { count: n }) };
  return { value: t('vtProfileNone'), label: t('vtProfileAppealsWorkNone') };
}

export function nextAppointment(list: readonly MyAppointment[], today: string): MyAppointment | null {
  // Dates compare as text, which is right only for YYYY-MM-DD. The filter also makes a new array,
  // so the sort below leaves the query's cached list untouched. Today's visits stay in even after
  // their start time.
  const ahead = list.filter((a) => a.status !== 'cancelled' && a.date !== null && a.date >= today);
  // With no start time the key is the bare date, which sorts ahead of timed visits on the same
  // day.
  ahead.sort((a, b) => `${a.date}${a.timeStart ?? ''}`.localeCompare(`${b.date}${b.timeStart ?? ''}`));
  return ahead[0] ?? null;
}

export function appointmentStat(q: QueryView<readonly MyAppointment[]>, t: TranslateFn, lang: Lang, now = Date.now()): StatCell {
  const blank = standIn(q);
  if (blank !== null) return { value: blank, label: t('vtProfileAppointmentNext') };
  const today = cityToday(now);
  const next = nextAppointment(q.data ?? [], today);
  if (!next || !next.date) return { value: t('vtProfileNone'), label: t('vtProfileAppointmentNone') };
  const isToday = next.date === today;
  // A visit today shows its hour; one today without a start time, or on a later day, shows the
  // short date.
  const value = isToday && next.timeStart ? next.timeStart : stelmarDayShort(next.date, lang);
  return { value, label: isToday ? t('vtProfileAppointmentToday') : t('vtProfileAppointmentNext') };
}

export function metersStat(q: QueryView<readonly MeterSummary[]>, t: TranslateFn, now = Date.now()): StatCell {
  const blank = standIn(q);
  if (blank !== null) return { value: blank, label: t('vtProfileMetersSent', { count: 0 }) };
  const month = cityToday(now).slice(0, 7);
  const types = new Set<string>(METER_TYPES);
  // The month is matched by its "YYYY-MM" prefix, and types outside METER_TYPES are left out so
  // that the count refers to the same set as the total after the slash.
  const n = (q.data ?? []).filter((m) => types.has(m.type) && typeof m.lastDate === 'string' && m.lastDate.startsWith(month)).length;
  return { value: `${n}/${METER_TYPES.length}`, label: t('vtProfileMetersSent', { count: n }) };
}

/** The favourites row's value: nothing while loading, "—" when it failed, the count, or "пусто". */
export function favoritesValue(q: QueryView<readonly unknown[]>, t: TranslateFn): string | undefined {
  if (q.data === undefined) return q.isError ? FAILED_VALUE : undefined;
  return q.data.length > 0 ? String(q.data.length) : t('profileCasesFavoritesNone');
}
