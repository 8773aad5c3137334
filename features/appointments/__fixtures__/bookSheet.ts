import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Standin } from '@/core/data/__fixtures__/standin';
import { fetchSlots, type AppointmentSlot } from '@/core/data/appointments';

export const BOOK = '/api/v1/appointments/book';

/** The bookings the stand-in was sent. */
export const bookingsSent = (standin: Standin) => standin.seen(BOOK).filter((r) => r.method === 'POST');

/** Free slots (of `hostKey`, when given) on days after today, so none starts while the test runs. */
export async function laterSlots(hostKey?: string): Promise<AppointmentSlot[]> {
  const today = new Date(Date.now() + 5 * 3_600_000).toISOString().slice(0, 10);
  return (await fetchSlots()).filter((s) => (hostKey === undefined || s.hostKey === hostKey) && s.free && !s.past && s.date > today);
}

/** Types the topic on the open book sheet and presses its send. */
export async function book(topic: string): Promise<void> {
  fireEvent.changeText(await screen.findByTestId('v-appt-topic'), topic);
  await act(async () => {
    fireEvent.press(screen.getByText('Записаться'));
  });
}

/** Fails every read of the resident's bookings while it is in place; returns the undo. */
export function mineUnreadable(): () => void {
  const inner = global.fetch;
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    new URL(input instanceof Request ? input.url : String(input)).pathname === '/api/v1/appointments/my'
      ? Promise.reject(new TypeError('Network request failed'))
      : inner(input, init)) as typeof fetch;
  return () => {
    global.fetch = inner;
  };
}
