import { create } from 'zustand';

import { queryClient } from '@/core/cache/queryClient';
import { bookingChangedReads, bookingSettled, createBooking, type Booking, type BookingRequest, type BookingService, type BookingTime } from '@/core/data/booking';
import { earlierRecord, sendEndKind } from '@/core/data/sendEnd';
import { t } from '@/core/i18n';
import { residentOwned } from '@/core/session/residentData';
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
  end: BookingSendEnd | null;
  /** Sends the booking; does nothing while one is on its way. */
  submit: (pick: BookingPick, request: BookingRequest) => Promise<void>;
  /** The resident has seen the end and moved on (closed, went back to the picker, pressed again). */
  clear: () => void;
  /** A booking screen of this company is showing: its end is shown there rather than as a toast. */
  watch: (companyId: number) => () => void;
}

const watching = new Map<number, number>();

function asBooking(record: unknown): Booking | null {
  return typeof record === 'object' && record !== null && 'datetime' in record ? (record as Booking) : null;
}

const IDLE = { pick: null, sending: false, end: null };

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
    set({ pick, sending: true, end: null });
    let end: BookingSendEnd;
    try {
      end = { kind: 'booked', booking: await createBooking(pick.companyId, request) };
      bookingSettled(queryClient, pick.companyId);
    } catch (error) {
      if (bookingChangedReads(error)) bookingSettled(queryClient, pick.companyId);
      end = sendEndKind(error) === 'earlier' ? { kind: 'earlier', booking: asBooking(earlierRecord(error)) } : { kind: 'failed', error };
    }
    // A resident who signed out meanwhile is not told another's outcome.
    if (get().pick !== pick) return;
    set({ sending: false, end });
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

residentOwned([], resetBookingSend);
