import { CalendarCheck, CalendarSlash, CheckCircle, type Icon } from 'phosphor-react-native';

import { BookingError, type AppointmentHost, type AppointmentSlot, type BookingFollowUp, type CancelFollowUp, type MyAppointment } from '@/core/data/appointments';
import type { UseT } from '@/core/i18n';
import { monthName, weekdayName } from '@/core/time';
import type { PillTone } from '@/kit';
import type { TileColor } from '@/kit/tokens/tileColors';
import { SendHeldBack } from '@/core/data/heldBack';
import { sendEndCause, sendEndKind } from '@/core/data/sendEnd';
import { EarlierSendOut } from '@/core/api/sendOutcome';
import { refusalWords, sendEndText } from '@/features/civic/sendText';

/** The official whose reception opens first. */
export const DEFAULT_HOST_KEY = 'akim';
export const MIN_TOPIC_LENGTH = 5;
export const TOPIC_MAX = 500;
export const DESCRIPTION_MAX = 2000;

export interface SlotDay {
  date: string;
  slots: AppointmentSlot[];
  free: number;
}

/** A slot can be booked while it has a place and has not started. */
export function bookable(slot: Pick<AppointmentSlot, 'free' | 'past'>): boolean {
  return slot.free && !slot.past;
}

/** Slots grouped by their date, days in the order of their first slot; nothing is sorted. */
export function groupByDay(slots: readonly AppointmentSlot[]): SlotDay[] {
  const out: SlotDay[] = [];
  const index = new Map<string, SlotDay>();
  for (const slot of slots) {
    let day = index.get(slot.date);
    if (!day) {
      day = { date: slot.date, slots: [], free: 0 };
      index.set(slot.date, day);
      out.push(day);
    }
    day.slots.push(slot);
    if (bookable(slot)) day.free += 1;
  }
  return out;
}

const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})$/;

function calendarDate(date: string): { y: number; m: number; d: number } | null {
  const m = DATE_RE.exec(date);
  if (!m) return null;
  const y = Number(m[1]);
  const mo = Number(m[2]);
  const d = Number(m[3]);
  const probe = new Date(Date.UTC(y, mo - 1, d));
  if (probe.getUTCFullYear() !== y || probe.getUTCMonth() !== mo - 1 || probe.getUTCDate() !== d) return null;
  return { y, m: mo, d };
}

const langOf = (language: string) => (language === 'kk' ? 'kk' : 'ru');

/** The full weekday of a YYYY-MM-DD date, lower case; "" for anything else. */
export function weekdayOf(date: string, language: string): string {
  const c = calendarDate(date);
  if (!c) return '';
  const js = new Date(Date.UTC(c.y, c.m - 1, c.d)).getUTCDay();
  return weekdayName(js === 0 ? 7 : js, langOf(language));
}

/** "8 марта" / "8 наурыз"; anything that is not a date comes back unchanged. */
export function dayMonth(date: string, language: string): string {
  const c = calendarDate(date);
  if (!c) return date;
  return `${c.d} ${monthName(c.m, langOf(language))}`;
}

/** The free-of-total line under a day; fixed texts without plural forms. */
export function freeCountText(free: number, total: number, kazakh: boolean): string {
  if (free === 0) return kazakh ? 'бос уақыт жоқ' : 'свободного времени нет';
  return kazakh ? `${total}-дан ${free}-і бос` : `свободно ${free} из ${total}`;
}

export interface AppointmentStatusMeta {
  labelKey: string;
  fallback: string;
  tone: PillTone;
  tile: TileColor;
  icon: Icon;
  active: boolean;
}

const STATUS: Record<string, AppointmentStatusMeta> = {
  confirmed: { labelKey: 'apptStatusConfirmed', fallback: 'Подтверждено', tone: 'green', tile: 'green', icon: CheckCircle, active: true },
  booked: { labelKey: 'apptStatusBooked', fallback: 'Записано', tone: 'green', tile: 'green', icon: CalendarCheck, active: true },
  cancelled: { labelKey: 'apptStatusCancelled', fallback: 'Отменено', tone: 'neutral', tile: 'slate', icon: CalendarSlash, active: false },
  completed: { labelKey: 'apptStatusCompleted', fallback: 'Завершено', tone: 'neutral', tile: 'slate', icon: CheckCircle, active: false },
};

const OTHER: AppointmentStatusMeta = {
  labelKey: 'apptStatusBooked',
  fallback: 'Записано',
  tone: 'neutral',
  tile: 'slate',
  icon: CalendarCheck,
  active: false,
};

export function statusMeta(status: string): AppointmentStatusMeta {
  return Object.prototype.hasOwnProperty.call(STATUS, status) ? STATUS[status] : OTHER;
}

/** The resident's standing appointments from today on, soonest first (a missing time after the day's timed ones). */
export function upcomingMine(mine: readonly MyAppointment[] | undefined, today: string): MyAppointment[] {
  const when = (a: MyAppointment) => `${a.date ?? ''} ${a.timeStart ?? '~'}`;
  return (mine ?? [])
    .filter((a) => statusMeta(a.status).active && (a.date ?? '') >= today)
    .map((a, i) => [a, i] as const)
    .sort((x, y) => (when(x[0]) < when(y[0]) ? -1 : when(x[0]) > when(y[0]) ? 1 : x[1] - y[1]))
    .map(([a]) => a);
}

/** The slot picked on the appointments screen: only while it is listed for the host and can still be booked. */
export function pickedSlot(slots: readonly AppointmentSlot[], pickedId: number | null): AppointmentSlot | null {
  const slot = pickedId === null ? undefined : slots.find((s) => s.id === pickedId);
  return slot && bookable(slot) ? slot : null;
}

/** "Жанар Серикова Ахметовна" to "Жанар С. А."; one word stays whole. */
export function shortName(name: string): string {
  const words = name.trim().split(/\s+/).filter((w) => w !== '');
  if (words.length === 0) return '';
  return [words[0], ...words.slice(1).map((w) => `${Array.from(w)[0]}.`)].join(' ');
}

/** The post under a host's name on its card: its short title or role, never the name once more. */
export function hostPost(host: Pick<AppointmentHost, 'name' | 'short'>): string {
  return host.short === host.name ? '' : host.short;
}

/** The first letters of the first two words. */
export function hostInitials(name: string): string {
  const words = name.trim().split(/\s+/).filter((w) => w !== '');
  return words
    .slice(0, 2)
    .map((w) => Array.from(w)[0] ?? '')
    .join('');
}

/** "8 марта, 10:30", or the date alone without a start; none without a date. */
export function whenLabel(a: Pick<MyAppointment, 'date' | 'timeStart'>, language: string): string | null {
  if (!a.date) return null;
  const day = dayMonth(a.date, language);
  return a.timeStart ? `${day}, ${a.timeStart}` : day;
}

/** The topic check: blank, too short, or fine. */
export function topicProblem(topic: string): 'required' | 'short' | null {
  const trimmed = topic.trim();
  if (trimmed === '') return 'required';
  if (trimmed.length < MIN_TOPIC_LENGTH) return 'short';
  return null;
}

/** The day and time of a booking record found in a send's place, or null when it has no date. */
function recordWhen(record: unknown, language: string): string | null {
  if (typeof record !== 'object' || record === null) return null;
  const r = record as Partial<MyAppointment>;
  return typeof r.date === 'string' && r.date !== ''
    ? whenLabel({ date: r.date, timeStart: typeof r.timeStart === 'string' ? r.timeStart : null }, language)
    : null;
}

/**
 * What the book sheet says when an earlier booking, whose answer had gone missing, was found
 * made before this one went out: the resident is booked for that time, and this one was not sent.
 */
export function bookEarlierText(record: unknown, t: UseT): string {
  const when = recordWhen(record, t.lang);
  return when
    ? t('apptBookEarlier', {
        when,
        defaultValue: 'Прошлая запись принята: вы записаны на {{when}}. Эта запись не отправлена — нажмите «Записаться», если нужна и она.',
      })
    : t('apptBookEarlierBare', 'Прошлая запись принята. Эта запись не отправлена — нажмите «Записаться», если нужна и она.');
}

/** Whether an earlier booking found in a send's place is of the very slot on the sheet. */
export function earlierIsSlot(record: unknown, slotId: number): boolean {
  return typeof record === 'object' && record !== null && (record as Partial<MyAppointment>).slotId === slotId;
}

/**
 * The same, when that earlier booking is of this very slot: the resident holds this time
 * already, with the topic first sent; the topic or description changed since did not go, and no
 * second booking of a time they hold is offered (the server would refuse it as taken).
 */
export function bookSameSlotText(record: unknown, t: UseT): string {
  const when = recordWhen(record, t.lang);
  const sent = typeof record === 'object' && record !== null ? (record as Partial<MyAppointment>).topic : undefined;
  const topic = typeof sent === 'string' && sent.trim() !== '' ? sent.trim() : t('apptNoTopic', 'Без темы');
  return when
    ? t('apptBookSameSlot', {
        when,
        topic,
        defaultValue: 'Вы уже записаны на это время: {{when}}. Изменения в теме или описании не отправлены — запись осталась с темой «{{topic}}».',
      })
    : t('apptBookSameSlotBare', {
        topic,
        defaultValue: 'Вы уже записаны на это время. Изменения в теме или описании не отправлены — запись осталась с темой «{{topic}}».',
      });
}

/** The appointments screen's words for a booking whose outcome is still unknown, whose time is held back. */
export function unsettledBookingText(slot: Pick<AppointmentSlot, 'date' | 'timeStart'> | null, t: UseT): string {
  return slot
    ? t('apptBookUnsettled', {
        when: `${dayMonth(slot.date, t.lang)}, ${slot.timeStart}`,
        defaultValue: 'Запись на {{when}} отправлена, но ответ не пришёл. Пока неизвестно, принята ли она, это время не предлагается.',
      })
    : t('apptBookUnsettledBare', 'Запись отправлена, но ответ не пришёл. Пока неизвестно, принята ли она, её время не предлагается.');
}

/** The words for a booking left out by an earlier run, once read back: taken, or never arrived. */
export function bookingFollowUpText(end: BookingFollowUp, slot: Pick<AppointmentSlot, 'date' | 'timeStart'> | null, t: UseT): string {
  const when = end.kind === 'answered' ? recordWhen(end.record, t.lang) : slot ? `${dayMonth(slot.date, t.lang)}, ${slot.timeStart}` : null;
  if (end.kind === 'answered') {
    return when
      ? t('apptBookFollowAnswered', { when, defaultValue: 'Запись на {{when}} принята — она в «Мои записи».' })
      : t('apptBookFollowAnsweredBare', 'Отправленная запись принята — она в «Мои записи».');
  }
  return when
    ? t('apptBookFollowNotArrived', { when, defaultValue: 'Запись на {{when}} не дошла до сервера. Это время можно выбрать снова.' })
    : t('apptBookFollowNotArrivedBare', 'Отправленная запись не дошла до сервера. Выберите время снова.');
}

/** The book sheet's words while a booking of its slot, sent before the sheet was shown, is out. */
export function bookOutText(following: boolean, t: UseT): string {
  return following
    ? t('apptBookOut', 'Запись на это время уже отправлена, ждём ответа сервера.')
    : t('apptBookUnknown', 'Не удалось узнать, записаны ли вы. Проверьте «Мои записи» чуть позже.');
}

/** The cancel sheet's words for a cancel found done by an earlier attempt. */
export function cancelEarlierText(record: unknown, t: UseT): string {
  const when = recordWhen(record, t.lang);
  return when
    ? t('apptCancelEarlier', { when, defaultValue: 'Запись на {{when}} уже отменена.' })
    : t('apptCancelEarlierBare', 'Запись уже отменена.');
}

/**
 * A booking refusal's words (`refusalWords`), when the cause is the booking's own failure: the
 * server's text detail, never a validation list's message (English field errors, not words for
 * the resident).
 */
function bookingRefusal(cause: unknown, language: string, byStatus?: Readonly<Partial<Record<number, string>>>): string | null {
  return cause instanceof BookingError ? refusalWords(cause.status, cause.detail, language, byStatus) : null;
}

/**
 * What the book sheet says when its booking was not (known to be) made, by how it ended:
 * - offline: nothing left the phone, in "no connection" words;
 * - the server's trouble (a 5xx): never its words, and never "check the connection";
 * - a send that never reached the server: the connection broke on the way;
 * - a refusal: the server's reason on a Russian sheet, a taken time from the table in Kazakh,
 *   and the sheet's own refusal for the rest (also a refusal without a reason);
 * - no answer in time, or no telling: said as such, never as a failure;
 * - an earlier booking found in this one's place: that booking's day and time;
 * - held back behind an earlier booking that still cannot be told: this one was not sent.
 */
export function bookFailureText(error: unknown, t: UseT): string {
  if (error instanceof SendHeldBack && sendEndCause(error) instanceof EarlierSendOut) {
    return t('apptBookEarlierOut', 'Прошлая запись ещё в пути, поэтому эта не отправлена. Дождитесь, пока станет известно, принята ли прошлая.');
  }
  if (error instanceof SendHeldBack) {
    return t('apptBookHeldBack', 'Пока не удалось узнать, принята ли прошлая запись, поэтому эта не отправлена. Попробуйте чуть позже.');
  }
  if (sendEndKind(error) === 'notArrived') return t('apptBookFailed', 'Не удалось записаться. Проверьте связь и попробуйте ещё раз.');
  return sendEndText(error, {
    offline: t('apptBookOffline', 'Нет подключения: запись не отправлена. Проверьте интернет и попробуйте ещё раз.'),
    failed: t('apptBookServerFailed', 'Не удалось записаться: сбой на сервере. Попробуйте ещё раз чуть позже.'),
    noAnswer: t('apptBookNoAnswer', 'Сервер не ответил вовремя. Загляните в «Мои записи» чуть позже или попробуйте ещё раз.'),
    unknown: t('apptBookUnknown', 'Не удалось узнать, записаны ли вы. Проверьте «Мои записи» чуть позже.'),
    refused: (cause) =>
      bookingRefusal(cause, t.lang, {
        409: t('apptSlotTakenError', 'Это время уже занято. Выберите другое.'),
        422: t('apptBookRefusedInvalid', 'Запись не принята: проверьте тему и описание.'),
      }) ??
      t('apptBookRefused', 'Запись не принята. Выберите другое время.'),
    earlier: (record) => bookEarlierText(record, t),
  });
}

/** What the cancel sheet says when its cancel was not (known to be) done; as `bookFailureText`. */
export function cancelFailureText(error: unknown, t: UseT): string {
  if (sendEndKind(error) === 'notArrived') {
    return t('apptCancelFailed', 'Не удалось отменить запись. Проверьте связь и попробуйте ещё раз.');
  }
  return sendEndText(error, {
    offline: t('apptCancelOffline', 'Нет подключения: отмена не отправлена. Проверьте интернет и попробуйте ещё раз.'),
    failed: t('apptCancelServerFailed', 'Не удалось отменить запись: сбой на сервере. Попробуйте ещё раз чуть позже.'),
    noAnswer: t('apptCancelNoAnswer', 'Сервер не ответил вовремя. Загляните в «Мои записи» чуть позже или попробуйте ещё раз.'),
    unknown: t('apptCancelUnknown', 'Не удалось узнать, отменена ли запись. Проверьте «Мои записи» чуть позже.'),
    refused: (cause) =>
      bookingRefusal(cause, t.lang, { 404: t('apptNotFoundTitle', 'Запись не найдена') }) ??
      t('apptCancelRefused', 'Сервер не принял отмену записи.'),
    earlier: (record) => cancelEarlierText(record, t),
  });
}

/** A booking's row while its cancel sent before is read back, and once its end is known (a cancelled booking leaves the list). */
export function cancelOutText(state: 'following' | CancelFollowUp, t: UseT): string | null {
  if (state === 'following') return t('apptCancelOut', 'Отмена отправлена, ждём ответа сервера.');
  if (state.kind === 'notArrived') return t('apptCancelNotArrived', 'Отмена не дошла до сервера, запись остаётся.');
  if (state.kind === 'unknown') return t('apptCancelUnknown', 'Не удалось узнать, отменена ли запись. Проверьте «Мои записи» чуть позже.');
  return null;
}
