import { tokens } from '@/core/api/tokens';
import { SEND_KEYS_STORE_KEY } from '@/core/api/sendKey';
import { installStandin, type Standin } from '@/core/data/__fixtures__/standin';
import { bookAppointment, fetchMyAppointments, fetchSlots } from '@/core/data/appointments';
import { kv } from '@/core/storage/kv';
import { keyOf, loseAnswers } from '@/features/civic/__fixtures__/loseAnswers';

import { bookable } from '../slots';

// Keys must differ from one another here; the default mock of the platform's source gives zeros.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));

let standin: Standin;
beforeEach(() => {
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
  it('reads the bookings back and counts a standing booking of the slot as booked', async () => {
    const slotId = await freeSlot();
    const undo = loseAnswers('/api/v1/appointments/book');
    const booked = await bookAppointment({ slotId, topic: 'Ремонт подъезда', description: '' });
    undo();
    expect(booked).toMatchObject({ slotId, status: 'booked', topic: 'Ремонт подъезда' });
    expect(posts()).toHaveLength(1);
    // answered by the read-back: the next booking gets a new key
    expect(kv.getString(SEND_KEYS_STORE_KEY)).toBeUndefined();
  });

  it('with the read-back failing too, the retry goes under the same key and gets the first booking, not "taken"', async () => {
    const slotId = await freeSlot();
    const undo = loseAnswers('/api/v1/appointments/book');
    standin.fault('/api/v1/appointments/my', { kind: 'network' });
    const input = { slotId, topic: 'Ремонт подъезда', description: ' подъезд 3 ' };
    await expect(bookAppointment(input)).rejects.toThrow(/Network request failed/);
    undo();
    standin.clearFaults();
    const again = await bookAppointment(input);
    expect(again).toMatchObject({ slotId, status: 'booked', description: 'подъезд 3' });
    const [first, second] = posts();
    expect(keyOf(first)).toBeTruthy();
    expect(keyOf(second)).toBe(keyOf(first));
    expect((await fetchMyAppointments()).filter((a) => a.slotId === slotId)).toHaveLength(1);
  });

  it('a changed topic after a lost answer is new content with a new key', async () => {
    const slotId = await freeSlot();
    standin.fault('/api/v1/appointments/my', { kind: 'network' });
    const undo = loseAnswers('/api/v1/appointments/book');
    await expect(bookAppointment({ slotId, topic: 'Ремонт подъезда' })).rejects.toThrow();
    undo();
    standin.clearFaults();
    // the slot is held by the resident already: the "taken" refusal is read back as booked
    await expect(bookAppointment({ slotId, topic: 'Ремонт крыши дома' })).resolves.toMatchObject({ slotId, status: 'booked' });
    const [first, second] = posts();
    expect(keyOf(second)).not.toBe(keyOf(first));
  });
});
