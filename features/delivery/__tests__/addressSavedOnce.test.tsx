import { QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import { sendGuard } from '@/core/api/sendOutcome';
import { queryClient } from '@/core/cache/queryClient';
import { standinPerTest } from '@/core/data/__fixtures__/standin';
import { toast } from '@/kit';

import { deliveryStandin, memoryStore, standinOrder, type DeliveryFault } from '../__fixtures__/standinDelivery';
import { editedAtOpen, initialForm } from '../address/addressForm';
import { addressSaves, call, type DeliveryAddress } from '../data';
import { toAddressBook } from '../data/wire';
import { useCart } from '../stores/cart';
import { useCheckout } from '../stores/checkout';
import { resetOrderSend, useOrderSend } from '../stores/orderSend';

standinPerTest();
let door: { fault: (f: DeliveryFault | null) => void };

beforeEach(() => {
  door = deliveryStandin();
  jest.spyOn(toast, 'success').mockImplementation(() => 1);
  jest.spyOn(toast, 'error').mockImplementation(() => 1);
  resetOrderSend();
  useCart.getState().clear();
  useCheckout.getState().set({ address: null });
  queryClient.clear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * There is no `id` here, so an id found later on the checkout address must have come from the
 * save.
 */
const typed = (line: string): DeliveryAddress => ({ label: null, line, entrance: null, floor: null, apartment: '5', intercom: null, comment: null, toDoor: true });

async function bookLines(): Promise<string[]> {
  return (toAddressBook(await call('/addresses'))?.addresses ?? []).map((a) => a.line);
}

describe('an address the order saved', () => {
  it('becomes the checkout address with the saved id, so the address screen edits it instead of adding a copy', async () => {
    const address = typed('Тестовая улица, 77');
    useCheckout.getState().set({ address });
    useCart.getState().replaceWith('dastarkhan', { itemId: 'd-101', dishId: 'd-101', name: 'Шашлык', variantName: null, options: [], unitPrice: 1000, qty: 5, thumb: null });
    const result = await useOrderSend
      .getState()
      .submit(standinOrder('key-save-address', { type: 'DELIVERY', address, saveAddress: true, items: [{ id: 'd-101', qty: 5, options: [] }] }));
    expect(result?.kind).toBe('answered');
    // The id is polled for, since it may be written after `submit` has already resolved.
    await waitFor(() => expect(useCheckout.getState().address?.id).toBeDefined());
    const current = useCheckout.getState().address;
    expect(current).toMatchObject({ line: 'Тестовая улица, 77', apartment: '5' });
    expect(initialForm(current, null).remember).toBe(false);
    expect(editedAtOpen(current)?.id).toBe(current?.id);
    expect((await bookLines()).filter((l) => l === 'Тестовая улица, 77')).toHaveLength(1);
  });
});

describe('an address save across a reload', () => {
  /**
   * The first save is out when the page reloads (its request held at the server's door); the
   * reloaded page saves the same place with another house. `lands` says whether the first one
   * reaches the server while the second waits, or never does.
   */
  it.each<[string, boolean]>([
    ['the earlier lands while the newer waits', true],
    ['the earlier never lands', false],
  ])('%s: the book ends with one address, the newer one', async (_case, lands) => {
    const store = memoryStore();
    let clock = Date.parse('2026-12-29T10:00:00Z');
    const now = () => clock;
    let release: () => void = () => undefined;
    // The Promise executor runs at once, so `release` is already the real resolver before the save
    // starts.
    door.fault({ method: 'POST', path: /^\/api\/v1\/delivery\/addresses$/, mode: 'hold', until: new Promise<void>((r) => (release = r)) });

    const before = addressSaves({ client: new QueryClient(), store, guard: sendGuard('address', store, now) });
    // Not awaited: the request is held at the door, and awaiting it here would hang the test.
    void before.save(typed('ул. Ленина, 77'));
    // The second run must not be built before this record is in the store, or it would find
    // nothing outstanding.
    await waitFor(() => expect(store.getString('send_unknown_v1')).toBeDefined());

    // The reload: a new run over the same device.
    const sleep = async (ms: number) => {
      // Waiting moves the hand-held clock instead of real time. When `lands` is true, the first
      // sleep opens the door, and the `setImmediate` turn lets the held request move on before the
      // waiting save looks again.
      clock += ms;
      if (lands) release();
      await new Promise((r) => setImmediate(r));
    };
    const after = addressSaves({ client: new QueryClient(), store, guard: sendGuard('address', store, now), plan: { sleep } });
    expect(after.outstanding()?.line).toBe('ул. Ленина, 77');
    const waited: string[] = [];
    const result = await after.save(typed('ул. Ленина, 78'), { onWaiting: (earlier) => waited.push(earlier.line) });

    expect(waited).toEqual(['ул. Ленина, 77']);
    expect(result.kind).toBe('answered');
    // An exact array catches both a leftover 77 and a second copy of 78.
    await waitFor(async () => expect((await bookLines()).filter((l) => l.startsWith('ул. Ленина'))).toEqual(['ул. Ленина, 78']));
    expect(after.outstanding()).toBeNull();
  });
});
