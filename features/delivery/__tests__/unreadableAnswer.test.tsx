/*
 * Runs four kinds of send (order, order cancel, address save, company booking) against a server
 * whose 2xx answer has an unreadable body, and compares what the app says with what the server
 * holds. Each entry in the table of sends performs its send, then reads the server's own list back
 * and returns both findings. The fault is set on the shared server door just before the send, and
 * the stores and the query cache are emptied before each case. The app must report success when
 * the write landed and failure when it did not, though the answer itself tells neither.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { sendKeys } from '@/core/api/sendKey';
import { sendGuard, type SendResult } from '@/core/api/sendOutcome';
import { queryClient } from '@/core/cache/queryClient';
import { standinPerTest } from '@/core/data/__fixtures__/standin';
import { createBooking, fetchDates, fetchMyBookings, fetchServices, fetchStaff, fetchTimes, type Booking } from '@/core/data/booking';
import { SendNotDone } from '@/core/data/sendEnd';
import { toast } from '@/kit';

import { deliveryStandin, memoryStore, standinOrder, type DeliveryFault } from '../__fixtures__/standinDelivery';
import { addressSaves, call, sendOrder, useCancelOrder, type DeliveryAddress, type DeliveryOrder } from '../data';
import { toAddressBook, toOrder } from '../data/wire';
import { useCart } from '../stores/cart';
import { resetOrderSend, useOrderSend } from '../stores/orderSend';

/**
 * Two ways to spoil the answer. As the expected results show, after 'malformed' the server holds
 * nothing, while after 'garble' the write has landed and only its answer is unreadable.
 */
type Mode = 'malformed' | 'garble';

standinPerTest();
let setFault: (f: DeliveryFault | null) => void = () => undefined;
/**
 * Remembers the fault now on the door, so that a send can lift it for its preparation and put the
 * same one back.
 */
let fault: DeliveryFault | null = null;

beforeEach(() => {
  const door = deliveryStandin();
  setFault = (f) => {
    fault = f;
    door.fault(f);
  };
  jest.spyOn(toast, 'success').mockImplementation(() => 1);
  jest.spyOn(toast, 'error').mockImplementation(() => 1);
  jest.spyOn(toast, 'info').mockImplementation(() => 1);
  // The order send, the cart and the shared query client live at module level; a placed order or a
  // cached list from one case would answer for the next.
  resetOrderSend();
  useCart.getState().clear();
  queryClient.clear();
});
afterEach(() => jest.restoreAllMocks());

const ordersAtServer = async (): Promise<DeliveryOrder[]> => {
  const body = (await call('/orders')) as { orders?: unknown[] };
  // Records that toOrder cannot read come out as null and are left out, so the counts below cover
  // readable orders only.
  return (body.orders ?? []).map(toOrder).filter((o): o is DeliveryOrder => o !== null);
};

const orderRequest = (clientKey: string) => standinOrder(clientKey);

const ADDRESS: DeliveryAddress = { label: null, line: 'Тестовая улица, 77', entrance: null, floor: null, apartment: '5', intercom: null, comment: null, toDoor: true };

/** What one send says, and what the server holds of it afterwards. */
interface Seen {
  /**
   * The outcome as the app reports it. For an order it also carries the cart size, because a
   * placed order must empty the cart and a failed one must keep it.
   */
  said: string;
  /**
   * How many matching records the server has, where 2 would mean a double send. For a cancel it is
   * 1 when the order is cancelled and 0 when it is not.
   */
  held: number;
}

const sends: Record<string, { path: RegExp; run: () => Promise<Seen> }> = {
  order: {
    path: /^\/api\/v1\/delivery\/orders$/,
    run: async () => {
      useCart.getState().replaceWith('dastarkhan', { itemId: 'd-101', dishId: 'd-101', name: 'Шашлык', variantName: null, options: [], unitPrice: 1000, qty: 2, thumb: null });
      await useOrderSend.getState().submit(orderRequest('key-unreadable'));
      const state = useOrderSend.getState();
      // Counted by the client key, so other orders held by the server do not matter.
      const held = (await ordersAtServer()).filter((o) => o.clientKey === 'key-unreadable').length;
      const said = state.placed ? `placed, cart ${useCart.getState().lines.length}` : `${state.note}, cart ${useCart.getState().lines.length}`;
      return { said, held };
    },
  },
  'order cancel': {
    path: /^\/api\/v1\/delivery\/orders\/\d+\/cancel$/,
    run: async () => {
      const f = fault;
      // The order to be cancelled is placed with no fault on the door. The fault has to be back
      // before the mutation below, or the cancel would meet a healthy server and prove nothing.
      setFault(null);
      const order = await sendOrder(orderRequest('key-to-cancel'));
      setFault(f);
      const client = new QueryClient({ defaultOptions: { mutations: { retry: false } } });
      const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
      const { result: hook } = renderHook(() => useCancelOrder(), { wrapper });
      let result: SendResult<DeliveryOrder> | null = null;
      await act(async () => {
        result = await hook.current.mutateAsync(order.id);
      });
      if (result === null) throw new Error('no cancel result');
      const now = (await ordersAtServer()).find((o) => o.id === order.id);
      // The cast is needed because TypeScript does not see the assignment made inside the act
      // callback and still takes the variable for null.
      return { said: (result as SendResult<DeliveryOrder>).kind, held: now?.status === 'CANCELLED' ? 1 : 0 };
    },
  },
  'address save': {
    path: /^\/api\/v1\/delivery\/addresses$/,
    run: async () => {
      const client = new QueryClient();
      // A fresh store keeps the saves of other cases out, and a sleep that resolves at once
      // removes the waits between read-backs.
      const result = await addressSaves({ client, store: memoryStore(), plan: { sleep: async () => undefined } }).save(ADDRESS);
      const book = toAddressBook(await call('/addresses'));
      const held = (book?.addresses ?? []).filter((a) => a.line === ADDRESS.line).length;
      return { said: result.kind === 'answered' ? `answered, id ${result.value.id !== undefined}` : result.kind, held };
    },
  },
  'company booking': {
    path: /^\/api\/v1\/booking\/510101\/book$/,
    run: async () => {
      // Each request needs the pick before it: service, then staff, then date, then time. The
      // first of each is enough, as long as none of the lists is empty.
      const service = (await fetchServices(510101))[0];
      const staff = (await fetchStaff(510101, service.id))[0];
      const date = (await fetchDates(510101, staff.id, service.id))[0];
      const time = (await fetchTimes(510101, staff.id, date, service.id))[0];
      const store = memoryStore();
      let said: string;
      try {
        // The keys and the guard share one store, so both see the same record of this send.
        const booking: Booking = await createBooking(
          510101,
          { staffId: staff.id, serviceId: service.id, datetime: time.datetime, salonName: null, serviceName: service.title, staffName: staff.name, directoryId: null },
          { keys: sendKeys('companyBooking', store), guard: sendGuard('companyBooking', store), plan: { sleep: async () => undefined } },
        );
        said = `booked ${booking.datetime === time.datetime}`;
      } catch (error) {
        // Only SendNotDone carries a kind to compare; another error is turned into text so that
        // the mismatch shows what went wrong.
        said = error instanceof SendNotDone ? error.kind : String(error);
      }
      // The booking is recognised by its time slot, and a cancelled one in the same slot does not
      // count as held.
      const held = (await fetchMyBookings()).filter((b) => b.datetime === time.datetime && b.status !== 'cancelled').length;
      return { said, held };
    },
  },
};

describe('a 2xx answer whose body cannot be read is no answer: the send is read back, and the server is the judge', () => {
  it.each<[string, Mode, Seen]>([
    ['order', 'malformed', { said: 'Не получилось отправить заказ, попробуйте ещё раз, cart 1', held: 0 }],
    ['order', 'garble', { said: 'placed, cart 0', held: 1 }],
    ['order cancel', 'malformed', { said: 'notArrived', held: 0 }],
    ['order cancel', 'garble', { said: 'answered', held: 1 }],
    ['address save', 'malformed', { said: 'notArrived', held: 0 }],
    ['address save', 'garble', { said: 'answered, id true', held: 1 }],
    ['company booking', 'malformed', { said: 'notArrived', held: 0 }],
    ['company booking', 'garble', { said: 'booked true', held: 1 }],
  ])('%s, %s → %o', async (name, mode, expected) => {
    const send = sends[name];
    // The fault is bound to POST as well as to the path, since orders and addresses are listed at
    // the same path they are posted to and that reading has to keep working.
    setFault({ method: 'POST', path: send.path, mode });
    expect(await send.run()).toEqual(expected);
  });
});
