import { tokens } from '@/core/api/tokens';
import { SEND_KEYS_STORE_KEY } from '@/core/api/sendKey';
import { installStandin, type Standin } from '@/core/data/__fixtures__/standin';
import { bookAppointment, fetchMyAppointments, fetchSlots } from '@/core/data/appointments';
import { kv } from '@/core/storage/kv';
import { keyOf, loseAnswers } from '@/features/civic/__fixtures__/loseAnswers';

import { forgetResidentData } from '@/core/session/residentData';
import type { SendNotDone } from '@/core/data/sendEnd';

import { bookable } from '../slots';

/**
 * One zero delay in each list, so the tests that expect an unknown end do not sit through real
 * pauses.
 */
const NO_WAIT = { afterTimeoutMs: [0], afterLostMs: [0] };

// Keys must differ from one another here; the default mock of the platform's source gives zeros.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));

let standin: Standin;
beforeEach(() => {
  forgetResidentData();
  // A key left by an earlier test would count as an unresolved send and change what the next
  // booking does first.
  kv.remove(SEND_KEYS_STORE_KEY);
  standin = installStandin();
  tokens.save('test-token-aigerim', 'refresh');
});
afterEach(() => {
  standin.restore();
  tokens.clear();
});

async function freeSlot(): Promise<number> {
  const slot = (await fetchSlots()).find(bookable);
  if (!slot) throw new Error('no free slot in the seed');
  return slot.id;
}

const posts = () => standin.seen('/api/v1/appointments/book').filter((r) => r.method === 'POST');

describe('booking after a lost answer', () => {
  it('reads the bookings back by the send\'s key and counts the booking made under it as booked', async () => {
    const slotId = await freeSlot();
    const undo = loseAnswers('/api/v1/appointments/book');
    const booked = await bookAppointment({ slotId, topic: 'Ремонт подъезда', description: '' });
    undo();
    expect(booked).toMatchObject({ slotId, status: 'booked', topic: 'Ремонт подъезда' });
    expect(posts()).toHaveLength(1);
    // answered by the read-back: the next booking gets a new key
    expect(kv.getString(SEND_KEYS_STORE_KEY)).toBeUndefined();
  });

  it('with the read-back failing too, it cannot tell; the next press reads back first and sends nothing again', async () => {
    const slotId = await freeSlot();
    const undo = loseAnswers('/api/v1/appointments/book');
    // Together with the lost answer this leaves both ways of learning the outcome closed, although
    // the server did take the booking.
    standin.fault('/api/v1/appointments/my', { kind: 'network' });
    const input = { slotId, topic: 'Ремонт подъезда', description: ' подъезд 3 ' };
    await expect(bookAppointment(input, { plan: NO_WAIT })).rejects.toMatchObject({ kind: 'unknown' });
    undo();
    // still unreadable: nothing goes out
    await expect(bookAppointment(input, { plan: NO_WAIT })).rejects.toMatchObject({ kind: 'unknown' });
    expect(posts()).toHaveLength(1);
    standin.clearFaults();
    // The third call with the same input finds the booking in the list and returns it as its own
    // result, so the count stays at one POST. The description comes back trimmed: ' подъезд 3 '
    // was stored as 'подъезд 3'.
    const again = await bookAppointment(input, { plan: NO_WAIT });
    expect(again).toMatchObject({ slotId, status: 'booked', description: 'подъезд 3' });
    expect(posts()).toHaveLength(1);
    expect((await fetchMyAppointments()).filter((a) => a.slotId === slotId)).toHaveLength(1);
  });

  it('a booking the resident made earlier of the same slot is not this send\'s: a send refused as taken stays refused', async () => {
    const slotId = await freeSlot();
    await bookAppointment({ slotId, topic: 'Ремонт подъезда' });
    // The catch turns the rejection into a value to inspect; a booking that went through would
    // fail the match below, having no refused kind.
    const error = await bookAppointment({ slotId, topic: 'Ремонт крыши дома' }, { plan: NO_WAIT }).catch((e: SendNotDone) => e);
    expect(error).toMatchObject({ kind: 'refused', status: 409 });
    const [first, second] = posts();
    // Differing keys are what tell the two sends apart: the slot is the same, so matching by slot
    // would take the first booking for the second send's success.
    expect(keyOf(second)).not.toBe(keyOf(first));
  });
});
