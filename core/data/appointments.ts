import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from '../api/client';
import { sendKeys, type SendKeys } from '../api/sendKey';
import { track } from '../links/analytics';
import { stelmarNow, stelmarTodayIso } from '../time';
import { labelledGet, statusOf } from './labelledGet';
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

/** A refused booking or cancel: the server's reason ("" when it gave none) and the HTTP status. */
export class BookingError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'BookingError';
    this.status = status;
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
  return {
    key: trimmed(r.key),
    name,
    role: hostText(r, 'role', lang),
    short: hostText(r, 'short', lang) || name,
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

export function toAppointmentSlot(row: unknown, clock: CityClock = cityClock()): AppointmentSlot {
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
    note: trimmedOrNull(r.note),
    free: (num(r.available) ?? 0) > 0,
    past: date === clock.today && start !== null && start <= clock.minute,
  };
}

/** The slots with a positive id and a date, in the server's order; the past flag is fixed at this moment. */
export function mapSlots(body: unknown, clock: CityClock = cityClock()): AppointmentSlot[] {
  return itemsOf(body)
    .map((row) => toAppointmentSlot(row, clock))
    .filter((s) => s.id > 0 && s.date !== '');
}

export function toMyAppointment(row: unknown): MyAppointment {
  const r = rec(row);
  return {
    id: num(r.id) ?? 0,
    slotId: num(r.slot_id) ?? 0,
    hostKey: trimmed(r.host_key),
    topic: trimmed(r.topic),
    description: trimmedOrNull(r.description),
    status: trimmed(r.status),
    date: trimmedOrNull(r.slot_date),
    timeStart: first5(r.slot_time_start) || null,
    timeEnd: first5(r.slot_time_end) || null,
    ...withSendKey(r),
  };
}

export function mapMyAppointments(body: unknown): MyAppointment[] {
  return itemsOf(body)
    .map(toMyAppointment)
    .filter((a) => a.id > 0);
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

export async function fetchSlots(): Promise<AppointmentSlot[]> {
  return mapSlots(await labelledGet('slots', '/api/v1/appointments/slots'));
}

export async function fetchMyAppointments(): Promise<MyAppointment[]> {
  return mapMyAppointments(await labelledGet('myAppointments', '/api/v1/appointments/my'));
}

/** The key of a booking send: one per content (slot, topic, description), kept until answered. */
export const bookingSendKeys = (): SendKeys => sendKeys('booking');

/** The resident's standing booking of that slot in a list read back, if any. */
function heldBooking(mine: readonly MyAppointment[], slotId: number): MyAppointment | null {
  return mine.find((a) => a.slotId === slotId && (a.status === 'booked' || a.status === 'confirmed')) ?? null;
}

/**
 * Books a slot under a key that stays the same for every retry of the same content. When the
 * answer is lost (no answer, a body that does not read) or refused, the resident's bookings
 * are read back first: a standing booking of this slot means the booking went through (a
 * retry refused with "taken" because the resident holds the slot is such a case).
 */
export async function bookAppointment(input: BookAppointmentInput, keys: SendKeys = bookingSendKeys()): Promise<MyAppointment> {
  const description = typeof input.description === 'string' ? input.description.trim() : '';
  const body = { slot_id: input.slotId, topic: input.topic, description: description === '' ? null : description };
  const key = keys.keyFor(body);
  let answer: Awaited<ReturnType<typeof api.POST<unknown>>> | null = null;
  let lost: unknown = null;
  try {
    answer = await api.POST<unknown>('/api/v1/appointments/book', { body, headers: { 'Idempotency-Key': key } });
  } catch (error) {
    lost = error;
  }
  if (answer && answer.response.ok && answer.data !== undefined && answer.data !== null) {
    keys.settle();
    return toMyAppointment(answer.data);
  }
  try {
    const held = heldBooking(await fetchMyAppointments(), input.slotId);
    if (held) {
      keys.settle();
      return held;
    }
  } catch {
    // the second look failing leaves the first outcome standing
  }
  if (!answer) throw lost;
  if (answer.response.status < 500 && !answer.response.ok) keys.settle();
  throw new BookingError(bookingReason(answer.error), statusOf(answer.response));
}

/**
 * Cancels a booking. When the answer is an error, the resident's bookings are read
 * once more: a booking that already reads "cancelled" counts as done.
 */
export async function cancelAppointment(input: CancelAppointmentInput): Promise<MyAppointment> {
  const { data, error, response } = await api.POST<unknown>('/api/v1/appointments/{appointment_id}/cancel', {
    params: { path: { appointment_id: input.id } },
    body: { reason: input.reason ?? null },
  });
  if (response.ok && data !== undefined && data !== null) return toMyAppointment(data);
  const refused = new BookingError(bookingReason(error), statusOf(response));
  try {
    const mine = await fetchMyAppointments();
    const same = mine.find((a) => a.id === input.id);
    if (same && same.status === 'cancelled') return same;
  } catch {
    // the second look failing leaves the first refusal standing
  }
  throw refused;
}

export function useHosts(language: string) {
  return useQuery({
    queryKey: appointmentKeys.hosts(language),
    queryFn: () => fetchHosts(language),
    staleTime: 86_400_000,
  });
}

export function useSlots() {
  return useQuery({ queryKey: appointmentKeys.slots(), queryFn: fetchSlots, staleTime: 60_000 });
}

export function useMyAppointments(enabled: boolean) {
  return useQuery({ queryKey: appointmentKeys.my(), queryFn: fetchMyAppointments, staleTime: 60_000, enabled });
}

function useRefreshAppointments() {
  const client = useQueryClient();
  return () =>
    Promise.all([
      client.invalidateQueries({ queryKey: appointmentKeys.slots() }),
      client.invalidateQueries({ queryKey: appointmentKeys.my() }),
    ]);
}

/** A booking the server answered with a refusal (a 4xx): the slot may be taken or gone since the list was read. */
function refused(error: unknown): boolean {
  return error instanceof BookingError && error.status >= 400 && error.status < 500;
}

/**
 * Booking. The lists refresh behind the outcome, never before it: the sheet shows its
 * success as soon as the booking is known, and a refusal (a taken slot) refreshes the slots,
 * so the screen under the sheet stops offering the slot. These callbacks are the mutation's
 * own, so they run even when the sheet has closed meanwhile.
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
      if (refused(error)) void refresh();
    },
  });
}

export function useCancelAppointment() {
  const refresh = useRefreshAppointments();
  return useMutation({
    mutationFn: cancelAppointment,
    onSuccess: () => {
      void refresh();
    },
    onError: (error) => {
      if (refused(error)) void refresh();
    },
  });
}
