import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';
import { create } from 'zustand';

import { api, readableAnswer, type RequestOptions } from '../api/client';
import { sendKeys, type SendKeys } from '../api/sendKey';
import { sendGuard, settlesKey, type ReadBackPlan, type SendGuard, type SendResult } from '../api/sendOutcome';
import { currentLang } from '../i18n/i18n';
import type { Lang } from '../i18n/lang';
import { bilingual, pick, type Bilingual } from '../i18n/loc';
import { useLocale } from '../i18n/locale';
import { track } from '../links/analytics';
import { residentFence, residentOwned, type ResidentFence } from '../session/residentData';
import { kv } from '../storage/kv';
import { stelmarNow, stelmarTodayIso } from '../time';
import { labelledGet, statusOf } from './labelledGet';
import { heldBackCheck, SendHeldBack } from './heldBack';
import { doneOrThrow, SendNotDone } from './sendEnd';
import { isRecord, itemsOf, list, num, rec, trimmed, trimmedOrNull, withSendKey } from './wireRead';

// ---------------------------------------------------------------------------
// Records

export interface AppointmentHost {
  key: string;
  name: string;
  role: string;
  short: string;
  directions: string | null;
  schedule: string | null;
}

export interface AppointmentSlot {
  id: number;
  date: string;
  timeStart: string;
  timeEnd: string;
  hostKey: string;
  note: string | null;
  free: boolean;
  past: boolean;
}

export interface MyAppointment {
  id: number;
  slotId: number;
  /** The official who receives; "" (or absent) when the answer did not say. */
  hostKey?: string;
  topic: string;
  description: string | null;
  status: string;
  date: string | null;
  timeStart: string | null;
  timeEnd: string | null;
  /** The key of the send that booked it, present only when the list tells. */
  sendKey?: string;
}

export interface BookAppointmentInput {
  slotId: number;
  topic: string;
  description?: string | null;
}

export interface CancelAppointmentInput {
  id: number;
  reason?: string | null;
}

/**
 * A refused booking or cancel: the server's reason ("" when it gave none) and the HTTP status.
 * `detail` is the reason only when the server wrote it as a text: a field-validation list names
 * the faults of the request in the server's words, not something a resident can read.
 */
export class BookingError extends Error {
  readonly status: number;
  readonly detail: string | null;

  constructor(message: string, status: number, detail: string | null = message === '' ? null : message) {
    super(message);
    this.name = 'BookingError';
    this.status = status;
    this.detail = detail;
  }
}

// ---------------------------------------------------------------------------
// Mappers

/** A host text in Kazakh falls back to Russian; in Russian there is no fallback. */
function hostText(r: Record<string, unknown>, field: string, language: 'ru' | 'kk'): string {
  const ru = trimmed(r[`${field}_ru`]);
  if (language !== 'kk') return ru;
  return trimmed(r[`${field}_kk`]) || ru;
}

export function toAppointmentHost(row: unknown, language: string): AppointmentHost {
  const r = rec(row);
  const lang = language === 'kk' ? 'kk' : 'ru';
  const name = trimmed(r.name);
  const role = hostText(r, 'role', lang);
  return {
    key: trimmed(r.key),
    name,
    role,
    // The line under the name names the post: a host without a short title shows the role, and
    // only one without either repeats the name.
    short: hostText(r, 'short', lang) || role || name,
    directions: hostText(r, 'directions', lang) || null,
    schedule: hostText(r, 'schedule', lang) || null,
  };
}

export function mapHosts(body: unknown, language: string): AppointmentHost[] {
  return list(body)
    .map((row) => toAppointmentHost(row, language))
    .filter((h) => h.key !== '');
}

function first5(value: unknown): string {
  return trimmed(value).slice(0, 5).trim();
}

function minutesOf(hhmm: string): number | null {
  const i = hhmm.indexOf(':');
  if (i < 0) return null;
  const h = Number(hhmm.slice(0, i));
  const m = Number(hhmm.slice(i + 1));
  return hhmm.slice(0, i).trim() !== '' && hhmm.slice(i + 1).trim() !== '' && Number.isFinite(h) && Number.isFinite(m)
    ? h * 60 + m
    : null;
}

export interface CityClock {
  today: string;
  minute: number;
}

export function cityClock(at: number = Date.now()): CityClock {
  return { today: stelmarTodayIso(at), minute: stelmarNow(at).minutes };
}

/**
 * A record text the server gives in both languages (`<field>_ru` / `<field>_kk`) beside the
 * plain field older answers carry (Russian, or a topic as the resident typed it). Both
 * sides are kept, so the interface language picks when the record is shown; the Russian side
 * falls back to the plain field. Null when no side has text.
 */
function bothLanguages(r: Record<string, unknown>, field: string): Bilingual | null {
  const both = bilingual(r, field);
  const ru = both.ru || trimmed(r[field]);
  return ru === '' && both.kk === '' ? null : { ru, kk: both.kk };
}

/** A cached text in one language; null stays null, an empty pick is none. */
function pickOrNull(value: Bilingual | string | null | undefined, lang: Lang): string | null {
  if (value == null) return null;
  const text = pick(value, lang).trim();
  return text === '' ? null : text;
}

/** A slot as it is cached: its note in both languages. */
export type AppointmentSlotRow = Omit<AppointmentSlot, 'note'> & { note: Bilingual | string | null };

/** A booking as it is cached: its topic and description in both languages. */
export type MyAppointmentRow = Omit<MyAppointment, 'topic' | 'description'> & {
  topic: Bilingual | string | null;
  description: Bilingual | string | null;
};

export function localizeSlot(row: AppointmentSlotRow, lang: Lang = currentLang()): AppointmentSlot {
  return { ...row, note: pickOrNull(row.note, lang) };
}

export function localizeMyAppointment(row: MyAppointmentRow, lang: Lang = currentLang()): MyAppointment {
  return { ...row, topic: pickOrNull(row.topic, lang) ?? '', description: pickOrNull(row.description, lang) };
}

export function toAppointmentSlotRow(row: unknown, clock: CityClock = cityClock()): AppointmentSlotRow {
  const r = rec(row);
  const date = trimmed(r.date);
  const timeStart = first5(r.time_start);
  const start = minutesOf(timeStart);
  return {
    id: num(r.id) ?? 0,
    date,
    timeStart,
    timeEnd: first5(r.time_end),
    hostKey: trimmed(r.host_key),
    note: bothLanguages(r, 'note'),
    free: (num(r.available) ?? 0) > 0,
    past: date === clock.today && start !== null && start <= clock.minute,
  };
}

export function toAppointmentSlot(row: unknown, clock: CityClock = cityClock(), lang: Lang = currentLang()): AppointmentSlot {
  return localizeSlot(toAppointmentSlotRow(row, clock), lang);
}

/** The slots with a positive id and a date, in the server's order; the past flag is fixed at this moment. */
export function slotRowsFrom(body: unknown, clock: CityClock = cityClock()): AppointmentSlotRow[] {
  return itemsOf(body)
    .map((row) => toAppointmentSlotRow(row, clock))
    .filter((s) => s.id > 0 && s.date !== '');
}

/** The same slots with their texts in one language. */
export function mapSlots(body: unknown, clock: CityClock = cityClock(), lang: Lang = currentLang()): AppointmentSlot[] {
  return slotRowsFrom(body, clock).map((row) => localizeSlot(row, lang));
}

export function toMyAppointmentRow(row: unknown): MyAppointmentRow {
  const r = rec(row);
  return {
    id: num(r.id) ?? 0,
    slotId: num(r.slot_id) ?? 0,
    hostKey: trimmed(r.host_key),
    topic: bothLanguages(r, 'topic'),
    description: bothLanguages(r, 'description'),
    status: trimmed(r.status),
    date: trimmedOrNull(r.slot_date),
    timeStart: first5(r.slot_time_start) || null,
    timeEnd: first5(r.slot_time_end) || null,
    ...withSendKey(r),
  };
}

export function toMyAppointment(row: unknown, lang: Lang = currentLang()): MyAppointment {
  return localizeMyAppointment(toMyAppointmentRow(row), lang);
}

export function myAppointmentRowsFrom(body: unknown): MyAppointmentRow[] {
  return itemsOf(body)
    .map(toMyAppointmentRow)
    .filter((a) => a.id > 0);
}

/** The resident's bookings with their texts in one language. */
export function mapMyAppointments(body: unknown, lang: Lang = currentLang()): MyAppointment[] {
  return myAppointmentRowsFrom(body).map((row) => localizeMyAppointment(row, lang));
}

/** The server's reason from an error body: `detail` text, or the first `msg` of a `detail` list; else "". */
export function bookingReason(body: unknown): string {
  if (!isRecord(body)) return '';
  const detail = body.detail;
  if (typeof detail === 'string') return detail;
  if (Array.isArray(detail)) {
    const msg = rec(detail[0]).msg;
    if (typeof msg === 'string') return msg;
  }
  return '';
}

/** The server's reason when it is a text `detail` (never a validation list's entry); else null. */
export function bookingDetail(body: unknown): string | null {
  const detail = isRecord(body) ? body.detail : undefined;
  return typeof detail === 'string' && detail.trim() !== '' ? detail : null;
}

// ---------------------------------------------------------------------------
// Queries and writes

export const appointmentKeys = {
  hosts: (language: string) => ['appointments', 'hosts', language === 'kk' ? 'kk' : 'ru'] as const,
  slots: () => ['appointments', 'slots'] as const,
  my: () => ['appointments', 'my'] as const,
};

export async function fetchHosts(language: string): Promise<AppointmentHost[]> {
  return mapHosts(await labelledGet('hosts', '/api/v1/appointments/hosts'), language);
}

export async function fetchSlotRows(): Promise<AppointmentSlotRow[]> {
  return slotRowsFrom(await labelledGet('slots', '/api/v1/appointments/slots'));
}

export async function fetchSlots(lang: Lang = currentLang()): Promise<AppointmentSlot[]> {
  return (await fetchSlotRows()).map((row) => localizeSlot(row, lang));
}

export async function fetchMyAppointmentRows(): Promise<MyAppointmentRow[]> {
  return myAppointmentRowsFrom(await labelledGet('myAppointments', '/api/v1/appointments/my'));
}

export async function fetchMyAppointments(lang: Lang = currentLang()): Promise<MyAppointment[]> {
  return (await fetchMyAppointmentRows()).map((row) => localizeMyAppointment(row, lang));
}

/** The key of a booking send: one per content (slot, topic, description), kept until answered. */
export const bookingSendKeys = (): SendKeys => sendKeys('booking');

/** The key of a cancel send of one booking, kept until answered. */
export const cancelSendKeys = (id: number): SendKeys => sendKeys(`cancel:${id}`);

/** The memory of a booking or cancel send whose outcome is unknown: it outlives the sheet, not the resident. */
const bookingGuard: SendGuard = sendGuard('booking');
const cancelGuards = new Map<number, SendGuard>();
residentOwned([], () => {
  bookingGuard.forget();
  cancelGuards.clear();
});

function cancelGuard(id: number): SendGuard {
  let guard = cancelGuards.get(id);
  if (!guard) {
    guard = sendGuard(`cancel:${id}`);
    cancelGuards.set(id, guard);
  }
  return guard;
}

const standing = (a: MyAppointment) => a.status === 'booked' || a.status === 'confirmed';

/**
 * A booking that left and whose answer was never seen (on its way, lost, or cut off by a
 * reload), under its send's key, with the slot it asked for: while it may stand at the server,
 * that slot is not offered as free. It stands only while the booking guard still names that
 * very key as out, so it is never older than the send it names (a sign-out forgets both).
 */
export interface UnsettledBooking {
  key: string;
  slotId: number;
  /** When it left (ms since the epoch). */
  sentAt: number;
}

/** How the booking that was out ended, once read back after it was left unanswered. */
export type BookingFollowUp = { kind: 'answered'; slotId: number; record: MyAppointment } | { kind: 'notArrived'; slotId: number };

/** Where the slot of each booking that left is kept beside the guard's record (the resident's own). */
export const UNSETTLED_BOOKING_STORE_KEY = 'appointment_booking_unsettled_v1';

/** The slot of each booking key recorded as it left; only the guard's current one counts. */
function readSlotsByKey(): Record<string, number> {
  try {
    const raw = kv.getString(UNSETTLED_BOOKING_STORE_KEY);
    if (!raw) return {};
    const r = rec(JSON.parse(raw) as unknown);
    const out: Record<string, number> = {};
    for (const [key, v] of Object.entries(r)) {
      const id = num(v) ?? 0;
      if (key !== '' && id > 0) out[key] = id;
    }
    return out;
  } catch {
    return {};
  }
}

function writeSlotsByKey(map: Record<string, number>): void {
  try {
    if (Object.keys(map).length === 0) kv.remove(UNSETTLED_BOOKING_STORE_KEY);
    else kv.set(UNSETTLED_BOOKING_STORE_KEY, JSON.stringify(map));
  } catch {
    // the grid then offers the slot as the server lists it
  }
}

/** The booking that is out and the end of one read back after a reload; screens redraw when either changes. */
export const useUnsettledBooking = create<{ booking: UnsettledBooking | null; following: boolean; followUp: BookingFollowUp | null }>(() => ({
  booking: null,
  following: false,
  followUp: null,
}));

/** The booking that is out while the guard still names its key; else none. */
export function unsettledBooking(guard: SendGuard = bookingGuard): UnsettledBooking | null {
  const out = guard.outstanding();
  const slotId = out ? readSlotsByKey()[out.key] : undefined;
  return out && slotId ? { key: out.key, slotId, sentAt: out.sentAt } : null;
}

/** Tells the screens what the guard holds now; the slot map keeps only the key that is out. */
function refreshUnsettled(guard: SendGuard = bookingGuard): void {
  const booking = unsettledBooking(guard);
  const map = readSlotsByKey();
  const kept = booking ? { [booking.key]: map[booking.key] } : {};
  if (Object.keys(map).length !== Object.keys(kept).length) writeSlotsByKey(kept);
  useUnsettledBooking.setState({ booking });
}

/** Recorded before a booking leaves, beside the guard's own record: a reload still knows its slot. */
function noteBookingOut(key: string, slotId: number): void {
  writeSlotsByKey({ ...readSlotsByKey(), [key]: slotId });
}

residentOwned([UNSETTLED_BOOKING_STORE_KEY], () => useUnsettledBooking.setState({ booking: null, following: false, followUp: null }));
useUnsettledBooking.setState({ booking: unsettledBooking() });

/**
 * The resident's list, read again, holds the booking that is out by its key: it was taken, and
 * the list says so itself. Its memory goes, and the slot is shown as the server lists it.
 */
export function settleBookingFrom(mine: readonly MyAppointment[] | undefined, guard: SendGuard = bookingGuard, keys: SendKeys = bookingSendKeys()): void {
  const held = unsettledBooking(guard);
  const record = held === null || guard.sending() ? undefined : mine?.find((a) => a.sendKey === held.key && standing(a));
  if (!held || !record) return;
  guard.forget();
  if (keys.pending() === held.key) keys.settle();
  refreshUnsettled(guard);
  useUnsettledBooking.setState({ followUp: { kind: 'answered', slotId: held.slotId, record } });
}

/**
 * A booking that is out with no send of this run on its way (the page was reloaded, the app
 * restarted, the sheet left): read back by its key until the server shows it or its time to
 * land has passed. Its end is told through `useUnsettledBooking` (`followUp`); an end that
 * stays unknown leaves the booking out. Null when there was nothing to follow, the resident
 * changed, or the end is still unknown.
 */
export async function followOutstandingBooking(guard: SendGuard = bookingGuard, keys: SendKeys = bookingSendKeys(), plan?: ReadBackPlan): Promise<BookingFollowUp | null> {
  const held = unsettledBooking(guard);
  if (held === null || guard.sending()) return null;
  const fence = residentFence();
  useUnsettledBooking.setState({ following: true });
  const end = await guard.settleOutstanding((k) => readBookingByKey(k), plan).finally(() => {
    if (fence.still()) useUnsettledBooking.setState({ following: false });
  });
  if (end === null || !fence.still() || guard.sending()) return null;
  let followUp: BookingFollowUp | null = null;
  if (end.kind === 'answered') {
    if (keys.pending() === held.key) keys.settle();
    followUp = { kind: 'answered', slotId: held.slotId, record: end.value };
  } else if (end.kind === 'notArrived') {
    followUp = { kind: 'notArrived', slotId: held.slotId };
  }
  refreshUnsettled(guard);
  if (followUp) useUnsettledBooking.setState({ followUp });
  return followUp;
}

/** The follow-up has been shown where it belongs: the screens no longer tell it. */
export function clearBookingFollowUp(): void {
  useUnsettledBooking.setState({ followUp: null });
}

/**
 * On a screen that shows bookings: a booking left out by an earlier run is followed to its end,
 * and the lists are read again once it is known.
 */
export function useFollowOutstandingBooking(enabled: boolean): void {
  const client = useQueryClient();
  const key = useUnsettledBooking((st) => st.booking?.key ?? null);
  // What the device holds now: a screen shown after a reload, or after a send of another screen.
  useEffect(() => {
    if (enabled) refreshUnsettled();
  }, [enabled]);
  useEffect(() => {
    if (!enabled || key === null) return;
    void followOutstandingBooking().then((end) => {
      if (end === null) return;
      void client.invalidateQueries({ queryKey: appointmentKeys.slots() });
      void client.invalidateQueries({ queryKey: appointmentKeys.my() });
    });
  }, [enabled, key, client]);
}

/**
 * Whether a cancel of this booking left and its answer was never seen, with no send of this run
 * on its way: sent before a reload, or from a sheet closed meanwhile.
 */
export function cancelOut(id: number, guard: SendGuard = cancelGuard(id)): boolean {
  return !guard.sending() && guard.outstanding() !== null;
}

/** How a cancel that was out ended, once read back: the booking cancelled, or the cancel never arrived. */
export type CancelFollowUp = { kind: 'cancelled'; record: MyAppointment } | { kind: 'notArrived' } | { kind: 'unknown' };

/** Each booking's cancel that is out, as the screens tell it: being read back, or how it ended. */
export const useOutstandingCancels = create<{ byId: Record<number, 'following' | CancelFollowUp> }>(() => ({ byId: {} }));
residentOwned([], () => useOutstandingCancels.setState({ byId: {} }));

function tellCancel(id: number, state: 'following' | CancelFollowUp | null): void {
  const byId = { ...useOutstandingCancels.getState().byId };
  if (state === null) delete byId[id];
  else byId[id] = state;
  useOutstandingCancels.setState({ byId });
}

/**
 * A cancel that is out with no send of this run on its way, read back until the booking reads
 * "cancelled" or its time to land has passed; told through `useOutstandingCancels`. Null when
 * there was nothing to follow or the resident changed.
 */
export async function followOutstandingCancel(
  id: number,
  d: { guard?: SendGuard; keys?: SendKeys; mine?: () => Promise<MyAppointment[]>; plan?: ReadBackPlan } = {},
): Promise<CancelFollowUp | null> {
  const guard = d.guard ?? cancelGuard(id);
  if (!cancelOut(id, guard)) return null;
  const keys = d.keys ?? cancelSendKeys(id);
  const key = guard.outstanding()?.key ?? null;
  const fence = residentFence();
  tellCancel(id, 'following');
  const end = await guard.settleOutstanding(() => readCancelled(id, d.mine ?? fetchMyAppointments), d.plan);
  if (!fence.still()) return null;
  if (end === null || guard.sending()) {
    // A send of this run took over: its own end is told by its sheet.
    if (useOutstandingCancels.getState().byId[id] === 'following') tellCancel(id, null);
    return null;
  }
  let followUp: CancelFollowUp;
  if (end.kind === 'answered') {
    if (keys.pending() === key) keys.settle();
    followUp = { kind: 'cancelled', record: end.value };
  } else if (end.kind === 'notArrived') {
    followUp = { kind: 'notArrived' };
  } else {
    followUp = { kind: 'unknown' };
  }
  tellCancel(id, followUp);
  return followUp;
}

/** What was told of a booking's cancel has been read (the resident acted on that booking). */
export function clearCancelFollowUp(id: number): void {
  const state = useOutstandingCancels.getState().byId[id];
  if (state !== undefined && state !== 'following') tellCancel(id, null);
}

/**
 * On a screen that lists bookings: a cancel of any of them left out by an earlier run is
 * followed to its end, and the lists are read again once it is known.
 */
export function useFollowOutstandingCancels(ids: readonly number[], enabled: boolean): void {
  const client = useQueryClient();
  const joined = ids.join(',');
  useEffect(() => {
    if (!enabled || joined === '') return;
    for (const id of joined.split(',').map(Number)) {
      if (useOutstandingCancels.getState().byId[id] === 'following') continue;
      void followOutstandingCancel(id).then((end) => {
        if (end === null) return;
        void client.invalidateQueries({ queryKey: appointmentKeys.slots() });
        void client.invalidateQueries({ queryKey: appointmentKeys.my() });
      });
    }
  }, [enabled, joined, client]);
}

/** The standing booking one send made, found by that send's key alone; null when none; throws when unreadable. */
export async function readBookingByKey(key: string, mine: () => Promise<MyAppointment[]> = fetchMyAppointments): Promise<MyAppointment | null> {
  return (await mine()).find((a) => a.sendKey === key && standing(a)) ?? null;
}

/**
 * The booking, once it reads "cancelled": a cancel is done when its booking is cancelled, by
 * whichever attempt. Null when it is not (yet); throws when the list cannot be read.
 */
export async function readCancelled(id: number, mine: () => Promise<MyAppointment[]> = fetchMyAppointments): Promise<MyAppointment | null> {
  return (await mine()).find((a) => a.id === id && a.status === 'cancelled') ?? null;
}

/**
 * One POST: the answered booking, or a `BookingError` (a 2xx without a body keeps its 2xx status:
 * unknown), or `UnreadableAnswer` for a 2xx whose body is not JSON (unknown too: read back).
 */
async function postForBooking(path: string, options: RequestOptions): Promise<MyAppointment> {
  const result = await api.POST<unknown>(path, options);
  const data = result.response.ok ? readableAnswer(result, 'booking') : undefined;
  if (data !== undefined && data !== null) return toMyAppointment(data);
  throw new BookingError(bookingReason(result.error), statusOf(result.response), bookingDetail(result.error));
}

export interface AppointmentSendDeps {
  keys?: SendKeys;
  guard?: SendGuard;
  /** The list read back by the send's key (the resident's bookings). */
  mine?: () => Promise<MyAppointment[]>;
  plan?: ReadBackPlan;
  /** Taken as the send starts; when the resident changed before the end, nothing of it is kept. */
  fence?: ResidentFence;
}

/**
 * A send whose resident changed before it ended: its outcome belongs to someone who is no longer
 * here. The device's memory of it went with their data, so nothing is written back; the screens
 * show nothing of it (the server's record stays theirs).
 */
export class ResidentChanged extends Error {
  constructor() {
    super('resident changed');
    this.name = 'ResidentChanged';
  }
}

/** Whether a send's end came after its resident changed: its screens drop it. */
export const residentChanged = (error: unknown): boolean => error instanceof ResidentChanged;

/**
 * The end of a send of another resident: the memory the guard wrote for it after the reset
 * would be the next resident's, so it goes again (only that send's own key).
 */
function dropFor(guard: SendGuard, key: string): never {
  if (guard.unknownKey() === key) guard.forget();
  throw new ResidentChanged();
}

/**
 * Books a slot under a key that stays the same for every retry of the same content. An answer
 * that went missing (lost, timed out, a body that does not read) is read back from the
 * resident's bookings by the send's key alone before anything is said, and while an earlier
 * booking's outcome is unknown it is read back before a new one goes out. Fails with
 * `SendNotDone` when the slot was not (known to be) booked.
 */
export async function bookAppointment(input: BookAppointmentInput, d: AppointmentSendDeps = {}): Promise<MyAppointment> {
  const keys = d.keys ?? bookingSendKeys();
  const description = typeof input.description === 'string' ? input.description.trim() : '';
  const body = { slot_id: input.slotId, topic: input.topic, description: description === '' ? null : description };
  const key = keys.keyFor(body);
  const mine = d.mine ?? fetchMyAppointments;
  const guard = d.guard ?? bookingGuard;
  const fence = d.fence ?? residentFence();
  const heldBack = heldBackCheck(guard, key);
  noteBookingOut(key, input.slotId);
  // A new booking: what was read back of an earlier one has been told by now.
  clearBookingFollowUp();
  const result = await guard.run({
    key,
    send: () => postForBooking('/api/v1/appointments/book', { body, headers: { 'Idempotency-Key': key } }),
    read: (k) => readBookingByKey(k, mine),
    plan: d.plan,
  });
  if (!fence.still()) dropFor(guard, key);
  if (settlesKey(result)) keys.settle();
  refreshUnsettled(guard);
  if (result.kind === 'unknown' && heldBack(result)) throw new SendHeldBack(result.error);
  return doneOrThrow(result);
}

/**
 * Cancels a booking under its own key. A missing answer is read back as bookings are; an
 * error answer gets one more look at the resident's bookings, and a booking that already
 * reads "cancelled" counts as done. Fails with `SendNotDone` otherwise.
 */
export async function cancelAppointment(input: CancelAppointmentInput, d: AppointmentSendDeps = {}): Promise<MyAppointment> {
  const keys = d.keys ?? cancelSendKeys(input.id);
  const body = { reason: input.reason ?? null };
  const key = keys.keyFor({ id: input.id, ...body });
  const mine = d.mine ?? fetchMyAppointments;
  const guard = d.guard ?? cancelGuard(input.id);
  const fence = d.fence ?? residentFence();
  // A new press: what was told of an earlier cancel of this booking has been read by now.
  clearCancelFollowUp(input.id);
  let result: SendResult<MyAppointment> = await guard.run({
    key,
    send: () =>
      postForBooking('/api/v1/appointments/{appointment_id}/cancel', {
        params: { path: { appointment_id: input.id } },
        body,
        headers: { 'Idempotency-Key': key },
      }),
    read: () => readCancelled(input.id, mine),
    plan: d.plan,
  });
  if (result.kind === 'refused' || result.kind === 'failed') {
    const refusal = result;
    const back = await readCancelled(input.id, mine).catch(() => null);
    if (back) result = { kind: 'answered', value: back, readBack: true };
    else result = refusal;
  }
  if (!fence.still()) dropFor(guard, key);
  if (settlesKey(result)) keys.settle();
  // A booking read back as taken no longer stands once cancelled.
  if (result.kind === 'answered' || result.kind === 'earlier') clearBookingFollowUp();
  return doneOrThrow(result);
}

export function useHosts(language: string) {
  return useQuery({
    queryKey: appointmentKeys.hosts(language),
    queryFn: () => fetchHosts(language),
    staleTime: 86_400_000,
  });
}

/** The lists are cached in both languages; the interface language picks, and a switch redraws at once. */
export function useSlots() {
  const lang = useLocale((s) => s.lang);
  const select = useCallback((rows: AppointmentSlotRow[]) => rows.map((row) => localizeSlot(row, lang)), [lang]);
  return useQuery({ queryKey: appointmentKeys.slots(), queryFn: fetchSlotRows, staleTime: 60_000, select });
}

export function useMyAppointments(enabled: boolean) {
  const lang = useLocale((s) => s.lang);
  const select = useCallback((rows: MyAppointmentRow[]) => rows.map((row) => localizeMyAppointment(row, lang)), [lang]);
  return useQuery({ queryKey: appointmentKeys.my(), queryFn: fetchMyAppointmentRows, staleTime: 60_000, enabled, select });
}

function useRefreshAppointments() {
  const client = useQueryClient();
  return () =>
    Promise.all([
      client.invalidateQueries({ queryKey: appointmentKeys.slots() }),
      client.invalidateQueries({ queryKey: appointmentKeys.my() }),
    ]);
}

/**
 * A send that changed what the lists show although it failed: a refusal (the slot may be
 * taken or gone since the list was read, the booking cancelled already), or an earlier
 * booking found made in its place.
 */
function changedTheLists(error: unknown): boolean {
  // An unknown end too: the server may hold what was sent, and the lists, read again, may show it.
  return error instanceof SendNotDone && (error.kind === 'refused' || error.kind === 'earlier' || error.kind === 'unknown');
}

/**
 * Booking. The lists refresh behind the outcome, never before it: the sheet shows its
 * success as soon as the booking is known, and a refusal (a taken slot) or an earlier booking
 * found in this one's place refreshes them, so the screen under the sheet shows what the
 * server holds. These callbacks are the mutation's own, so they run even when the sheet has
 * closed meanwhile.
 */
export function useBookAppointment() {
  const refresh = useRefreshAppointments();
  return useMutation({
    mutationFn: (input: BookAppointmentInput) => bookAppointment(input),
    onSuccess: () => {
      track('appointment_booked');
      void refresh();
    },
    onError: (error) => {
      // The earlier booking was made, though no answer said so when it was.
      if (error instanceof SendNotDone && error.kind === 'earlier') track('appointment_booked');
      if (changedTheLists(error)) void refresh();
    },
  });
}

export function useCancelAppointment() {
  const refresh = useRefreshAppointments();
  return useMutation({
    mutationFn: (input: CancelAppointmentInput) => cancelAppointment(input),
    onSuccess: () => {
      void refresh();
    },
    onError: (error) => {
      if (changedTheLists(error)) void refresh();
    },
  });
}
