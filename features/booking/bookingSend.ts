import { create } from 'zustand';

import { queryClient } from '@/core/cache/queryClient';
import {
  bookingChangedReads,
  bookingSettled,
  companyBookingOutstanding,
  createBooking,
  settleCompanyBooking,
  type Booking,
  type BookingRequest,
  type BookingService,
  type BookingTime,
} from '@/core/data/booking';
import { SendHeldBack } from '@/core/data/heldBack';
import { earlierRecord, SendNotDone, sendEndKind } from '@/core/data/sendEnd';
import { t } from '@/core/i18n';
import { residentFence, residentOwned } from '@/core/session/residentData';
import { kv, readJson } from '@/core/storage/kv';
import { stelmarDmyHm } from '@/core/time';
import { toast } from '@/kit';
import { pushRoute } from '@/kit/navigation/routerActions';

/** What the resident picked for the booking on its way: the screen shows it again on reopening. */
export interface BookingPick {
  companyId: number;
  /** The directory place the screen was opened from, for the way back to it. */
  dir: number | null;
  service: BookingService;
  staffId: number;
  staffName: string | null;
  day: string;
  time: BookingTime;
  code: string;
}

/**
 * How the last booking send ended:
 * - booked: the booking this send made (its record);
 * - earlier: an earlier booking, whose answer had gone missing, was found made in this one's
 *   place; this pick was not sent and waits for a new press;
 * - failed: not (known to be) made; the screen words the failure.
 */
export type BookingSendEnd = { kind: 'booked'; booking: Booking } | { kind: 'earlier'; booking: Booking | null } | { kind: 'failed'; error: unknown };

export interface BookingSendState {
  /** The pick of the last send, while it is on its way or its end is still to be seen. */
  pick: BookingPick | null;
  sending: boolean;
  /**
   * The booking left before this page was loaded (a reload mid-send) and is read back until its
   * end is known: the screen says it is out.
   */
  out: boolean;
  end: BookingSendEnd | null;
  /** Sends the booking; does nothing while one is on its way. */
  submit: (pick: BookingPick, request: BookingRequest) => Promise<void>;
  /**
   * A booking of this company that left before a reload and was never seen answered: shows its
   * pick as out and reads it back until it is known. Nothing while a send is under way here.
   */
  resume: (companyId: number) => Promise<void>;
  /** The resident has seen the end and moved on (closed, went back to the picker, pressed again). */
  clear: () => void;
  /** A booking screen of this company is showing: its end is shown there rather than as a toast. */
  watch: (companyId: number) => () => void;
}

const watching = new Map<number, number>();

function asBooking(record: unknown): Booking | null {
  return typeof record === 'object' && record !== null && 'datetime' in record ? (record as Booking) : null;
}

const IDLE = { pick: null, sending: false, out: false, end: null };

/**
 * The pick of the booking that is out, kept on the device beside the guard's key, so a screen
 * opened after a reload shows what is on its way rather than the bare service list.
 */
export const COMPANY_BOOKING_OUT_KEY = 'company_booking_out_v1';

function storePick(pick: BookingPick | null): void {
  try {
    if (pick === null) kv.remove(COMPANY_BOOKING_OUT_KEY);
    else kv.set(COMPANY_BOOKING_OUT_KEY, JSON.stringify(pick));
  } catch {
    // the send itself is still remembered; only the pick would not show after a reload
  }
}

const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A stored pick, read leniently: anything that does not read as one is none. */
export function readStoredPick(raw: unknown): BookingPick | null {
  if (!isObj(raw) || !isObj(raw.service) || !isObj(raw.time)) return null;
  const { companyId, dir, staffId, staffName, day, code } = raw;
  const { datetime, label } = raw.time;
  if (typeof companyId !== 'number' || typeof staffId !== 'number' || typeof day !== 'string') return null;
  if (typeof datetime !== 'string' || datetime === '' || typeof raw.service.id !== 'number' || typeof raw.service.title !== 'string') return null;
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
  return {
    companyId,
    dir: num(dir),
    service: { id: raw.service.id, title: raw.service.title, priceMin: num(raw.service.priceMin), priceMax: num(raw.service.priceMax), durationSec: num(raw.service.durationSec) },
    staffId,
    staffName: typeof staffName === 'string' ? staffName : null,
    day,
    time: { datetime, label: typeof label === 'string' ? label : datetime.slice(11, 16) },
    code: typeof code === 'string' ? code : '',
  };
}

/** The pick of a booking of this company that is out from before this page, or null. */
export function outstandingPick(companyId: number | null): BookingPick | null {
  if (companyId === null || companyBookingOutstanding() === null) return null;
  const pick = readStoredPick(readJson<unknown>(kv, COMPANY_BOOKING_OUT_KEY));
  return pick && pick.companyId === companyId ? pick : null;
}

/** The end a send's result stands for on the screen. */
function endOf(error: unknown): BookingSendEnd {
  return sendEndKind(error) === 'earlier' ? { kind: 'earlier', booking: asBooking(earlierRecord(error)) } : { kind: 'failed', error };
}

/**
 * The company booking send, kept here and not in the screen: the resident may leave the screen
 * while the booking is on its way (a slow answer), and what it did must show all the same. The
 * send refreshes every read that shows it once it is settled (core/data/booking), and its end
 * stays here for the next booking screen of that company; with none showing, a toast tells it.
 */
export const useBookingSend = create<BookingSendState>()((set, get) => ({
  ...IDLE,
  submit: async (pick, request) => {
    if (get().sending) return;
    const fence = residentFence();
    set({ pick, sending: true, out: false, end: null });
    // Kept unless this pick's send ends, or the booking that is out is another pick's.
    const earlierOut = companyBookingOutstanding() !== null;
    if (!earlierOut) storePick(pick);
    let end: BookingSendEnd;
    try {
      end = { kind: 'booked', booking: await createBooking(pick.companyId, request) };
      if (fence.still()) bookingSettled(queryClient, pick.companyId);
    } catch (error) {
      if (fence.still() && bookingChangedReads(error)) bookingSettled(queryClient, pick.companyId);
      end = endOf(error);
    }
    // A resident who signed out meanwhile is not told another's outcome.
    if (!fence.still() || get().pick !== pick) return;
    // The pick shown after a reload is the one whose booking is out: this one's, unless it was
    // held back behind an earlier one.
    if (companyBookingOutstanding() === null) storePick(null);
    else if (!(end.kind === 'failed' && end.error instanceof SendHeldBack)) storePick(pick);
    set({ sending: false, end });
    if ((watching.get(pick.companyId) ?? 0) === 0) tellAway(pick, end);
  },
  resume: async (companyId) => {
    if (get().sending) return;
    const pick = outstandingPick(companyId);
    if (pick === null) return;
    const fence = residentFence();
    set({ pick, sending: true, out: true, end: null });
    const result = await settleCompanyBooking();
    if (!fence.still() || get().pick !== pick) return;
    if (companyBookingOutstanding() === null) storePick(null);
    if (result === null) {
      set({ ...IDLE });
      return;
    }
    let end: BookingSendEnd;
    if (result.kind === 'answered') {
      bookingSettled(queryClient, pick.companyId);
      end = { kind: 'booked', booking: result.value };
    } else if (result.kind === 'earlier') end = { kind: 'earlier', booking: result.value };
    else end = { kind: 'failed', error: new SendNotDone(result.kind, result.error) };
    set({ sending: false, out: false, end });
    if ((watching.get(pick.companyId) ?? 0) === 0) tellAway(pick, end);
  },
  clear: () => {
    if (!get().sending) set({ ...IDLE });
  },
  watch: (companyId) => {
    watching.set(companyId, (watching.get(companyId) ?? 0) + 1);
    return () => watching.set(companyId, (watching.get(companyId) ?? 1) - 1);
  },
}));

/** The end of a send whose screen was left: a toast that opens the booking screen again. */
function tellAway(pick: BookingPick, end: BookingSendEnd): void {
  const path = `/booking/${pick.companyId}${pick.dir !== null ? `?dir=${pick.dir}` : ''}`;
  const action = { label: t('bookOpen', 'Открыть'), onPress: () => pushRoute(path) };
  if (end.kind === 'booked') {
    const when = stelmarDmyHm(end.booking.datetime || pick.time.datetime);
    toast.success(t('bookSuccessTitle', 'Вы записаны'), { description: `${end.booking.serviceName ?? pick.service.title} · ${when}`, action });
  } else if (end.kind === 'earlier') toast.info(t('bookEarlierAway', 'Прошлая запись принята, новая не отправлена'), { action });
  else toast.error(t('bookFailedAway', 'Запись не состоялась'), { action });
}

/** Back to nothing under way (a test, or another resident). */
export function resetBookingSend(): void {
  useBookingSend.setState({ ...IDLE });
}

residentOwned([COMPANY_BOOKING_OUT_KEY], resetBookingSend);
