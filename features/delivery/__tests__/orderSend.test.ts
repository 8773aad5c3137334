/*
 * Drives the order send store from a press to its outcome, with the two server calls and the route
 * push replaced by mocks and the cart, checkout and session stores used through their own methods.
 * A test builds a request from the current cart and submits it or resumes a recorded one, then
 * advances a fake clock while the store reads back by client key. The checks fall on phase, note,
 * placed and earlier orders, the cart lines, the toasts and the number of sends. That count
 * matters because a repeated key yields the same order, so order totals alone would not show a
 * needless resend. The stores outlive a test, so each one starts from a reset that leaves a single
 * cart line.
 */
import { reportDeviceOffline } from '@/core/api/deviceState';
import { SEND_UNKNOWN_STORE_KEY } from '@/core/api/sendOutcome';
import { tokens } from '@/core/api/tokens';
import { queryClient } from '@/core/cache/queryClient';
import { useAuth, type SignedInUser } from '@/core/session';
import { kv } from '@/core/storage/kv';
import { NetworkError, RequestTimeout } from '@/core/api/networkFetch';
import { toast } from '@/kit';

import { clearWithUndo } from '../cart/undo';
import { DeliveryApiError, type DeliveryOrder, type OrderRequest } from '../data';
import { useCart, type NewCartLine } from '../stores/cart';
import { loadOrderKey, useCheckout } from '../stores/checkout';
import { resetOrderSend, useOrderSend } from '../stores/orderSend';

// The server of these tests: what the send does and what the resident's list holds.
const mockServer = {
  send: jest.fn<Promise<DeliveryOrder>, [OrderRequest]>(),
  read: jest.fn<Promise<DeliveryOrder | null>, [string]>(),
};

/**
 * Jest hoists jest.mock calls above the declarations, and its Babel plugin lets a factory refer to
 * outer variables only when their names begin with "mock". The array is read when a route is
 * pushed, by which time it is initialised.
 */
const mockPushed: string[] = [];
jest.mock('@/kit/navigation/routerActions', () => ({
  ...jest.requireActual('@/kit/navigation/routerActions'),
  pushRoute: (path: string) => mockPushed.push(path),
}));

// Only the two network calls are replaced. DeliveryApiError stays the real class, so an instanceof
// check still works on the errors thrown here. Both arrows look mockServer up when called, which
// lets a test install its behaviour after the modules have loaded.
jest.mock('../data', () => ({
  ...jest.requireActual('../data'),
  sendOrder: (request: OrderRequest) => mockServer.send(request),
  readOrderByKey: (_client: unknown, key: string) => mockServer.read(key),
}));

function residentUser(id: string): SignedInUser {
  return { id, phone: null, iin: null, fullName: null, email: null, address: null, district: null, language: null, role: 'user' };
}

/**
 * Item, dish and name share one id, so a test can recognise a line by itemId alone. The price is
 * the same for each line; what tells carts apart here is the ids and quantities.
 */
const line = (id: string, qty = 1): NewCartLine => ({ itemId: id, dishId: id, name: id, variantName: null, options: [], unitPrice: 1000, qty, thumb: null });

/**
 * A pending, unfinished order with fixed contents. Its total is not worked out from the cart, so
 * tests should compare only id and clientKey.
 */
const order = (id: number, clientKey: string): DeliveryOrder => ({
  id,
  number: `Д-${id}`,
  status: 'PENDING',
  type: 'DELIVERY',
  final: false,
  isPreorder: false,
  statusHistory: [],
  cancelReason: null,
  venue: 'cafe',
  venueName: 'Кафе',
  venueLogo: null,
  venuePhone: null,
  items: [],
  discounts: [],
  deliveryCost: 0,
  total: 1000,
  payment: 'CASH',
  changeFrom: null,
  address: null,
  apartment: null,
  createdAt: '2026-12-27T07:30:01Z',
  comment: null,
  clientKey,
});

/** The request the cart screen would build for the cart as it stands, under its attempt key. */
function request(): OrderRequest {
  // Reads the cart at the moment of the call, so a request built before an edit does not follow
  // the edit.
  const { lines } = useCart.getState();
  const content = {
    venue: 'cafe',
    type: 'PICKUP' as const,
    payment: 'CASH' as const,
    changeFrom: null,
    kaspiPhone: null,
    name: 'Айгерим',
    address: null,
    comment: null,
    items: lines.map((l) => ({ id: l.itemId, qty: l.qty, options: [] })),
    consent: true as const,
    saveAddress: false,
  };
  // The key is asked for with the finished content, before clientKey is added. Tests call this
  // repeatedly and count on unchanged content giving the same key back; the call also goes through
  // the checkout store, so it is not a pure read.
  return { ...content, clientKey: useCheckout.getState().ensureKey(content) };
}

/** Keeps what the server made, by key, as the real one does (a repeated key gets its first order). */
function keyedServer() {
  // Orders by client key. A new key gets id 7000 + size + 1, so the first order is 7001 and the
  // second 7002. A known key returns its first order and leaves the size alone, which makes
  // made.size the number of distinct orders placed.
  const made = new Map<string, DeliveryOrder>();
  const make = (key: string) => {
    const existing = made.get(key);
    if (existing) return existing;
    const o = order(7000 + made.size + 1, key);
    made.set(key, o);
    return o;
  };
  return { made, make };
}

let success: jest.SpyInstance;
let failure: jest.SpyInstance;

// Fake timers come first so that timers started by the resets or the test run on the fake clock.
// The stores are emptied before the one starting line, two samsa, goes in; tests that expect one
// line or quantity [2] depend on this. mockReset also drops one-time implementations left over by
// an earlier test.
beforeEach(() => {
  jest.useFakeTimers();
  resetOrderSend();
  useCart.getState().clear();
  useCheckout.getState().resetAfterOrder();
  useCart.getState().add('cafe', line('samsa', 2));
  mockServer.send.mockReset();
  mockServer.read.mockReset();
  success = jest.spyOn(toast, 'success').mockImplementation(() => 'id');
  failure = jest.spyOn(toast, 'error').mockImplementation(() => 'id');
});

// The offline flag is module state that the offline cases raise and do not lower themselves. Left
// up, it would turn a later test's lost answer into an offline one.
afterEach(() => {
  jest.useRealTimers();
  reportDeviceOffline(false);
  success.mockRestore();
  failure.mockRestore();
});

/** Submits and lets every wait of the read-backs run out. */
async function submit() {
  // The promise is held, not awaited, until the clock has moved: the read-backs wait on fake
  // timers, so awaiting first would hang. Advancing asynchronously also lets promise callbacks run
  // between timers.
  const done = useOrderSend.getState().submit(request());
  await jest.advanceTimersByTimeAsync(30_000);
  return done;
}

type Mode = 'answered' | 'refused' | '5xx' | 'lost' | 'timed out' | 'offline';

/**
 * Builds the server's behaviour for one send. "lost" and "timed out" make the order and then
 * throw, so the client sees a failure although the order exists; "refused", "5xx" and "offline"
 * throw without making one.
 */
function firstAttempt(mode: Mode, srv: ReturnType<typeof keyedServer>) {
  return async (req: OrderRequest): Promise<DeliveryOrder> => {
    switch (mode) {
      case 'answered':
        return srv.make(req.clientKey);
      case 'refused':
        throw new DeliveryApiError(409, 'Ресторан сейчас не принимает заказы');
      case '5xx':
        throw new DeliveryApiError(500, 'Injected failure');
      case 'lost':
        // Made before the throw, so that a read by the same key can find it. This is what
        // separates a lost answer from a send that never arrived.
        srv.make(req.clientKey);
        throw new NetworkError(new TypeError('Failed to fetch'));
      case 'timed out':
        srv.make(req.clientKey);
        throw new RequestTimeout(20_000);
      case 'offline':
        // The flag goes up before the throw, so it is already set when the store handles the
        // error. The error itself is the same as for "lost"; the flag is the only difference
        // visible on the client, apart from the list.
        reportDeviceOffline(true);
        throw new NetworkError(new TypeError('Failed to fetch'));
    }
  };
}

// Six modes, each with the list readable and unreadable. Readability changes the result only for
// "lost" and "timed out", the two where the client cannot tell from the error whether an order was
// made.
describe('an order send, by what became of it and whether the list reads back', () => {
  // note: the line beside the button (null once placed). second: whether the next press sends.
  it.each<[Mode, boolean, string | null, boolean]>([
    ['answered', true, null, false],
    ['answered', false, null, false],
    ['refused', true, 'Ресторан сейчас не принимает заказы', true],
    ['refused', false, 'Ресторан сейчас не принимает заказы', true],
    ['5xx', true, 'Не получилось отправить заказ, попробуйте ещё раз', true],
    ['5xx', false, 'Не получилось отправить заказ, попробуйте ещё раз', true],
    ['lost', true, null, false],
    ['lost', false, 'Не удалось узнать, принят ли заказ. Проверьте «Мои заказы»', false],
    ['timed out', true, null, false],
    ['timed out', false, 'Не удалось узнать, принят ли заказ. Проверьте «Мои заказы»', false],
    ['offline', true, 'Нет подключения: заказ не отправлен. Проверьте интернет и попробуйте ещё раз', true],
    ['offline', false, 'Нет подключения: заказ не отправлен. Проверьте интернет и попробуйте ещё раз', true],
  ])('%s, list readable %s → says %p; the next press sends: %s', async (mode, readable, note, second) => {
    const srv = keyedServer();
    // The mode applies to the first send only; later ones are answered normally. A second press
    // that wrongly sent would therefore succeed quietly, and the call count is what exposes it.
    mockServer.send.mockImplementationOnce(firstAttempt(mode, srv)).mockImplementation(async (req) => srv.make(req.clientKey));
    mockServer.read.mockImplementation(async (key) => {
      if (!readable) throw new Error('orders 503');
      return srv.made.get(key) ?? null;
    });
    // Taken while the cart is still full, since a placed order empties it. The content does not
    // change before submit builds its own request, so both carry this key.
    const key = request().clientKey;

    await submit();
    const state = useOrderSend.getState();
    expect(state.phase).toBe('idle');
    expect(state.note).toBe(note);
    // Holds for lost answers too: the store finds out by reading the list, not by sending again.
    expect(mockServer.send).toHaveBeenCalledTimes(1);
    // A null note stands for a placed order. For example "lost" with a readable list gives null
    // and 0 lines, while "lost" with an unreadable one gives a note and keeps the 1 line.
    const placed = note === null;
    expect(useCart.getState().lines.length).toBe(placed ? 0 : 1);
    if (placed) expect(state.placed?.clientKey).toBe(key);
    else {
      // Nothing was placed: the cart and the attempt's key stay for the next press.
      expect(request().clientKey).toBe(key);
      expect(failure).toHaveBeenCalledWith(note);
    }

    // The cart is unchanged here, so the second press uses the same key. After "lost" with the
    // list unreadable the count stays at 1, because the store still cannot tell; after "5xx" it
    // becomes 2, and that second send makes the only order.
    if (!placed) {
      await submit();
      expect(mockServer.send).toHaveBeenCalledTimes(second ? 2 : 1);
      // Whatever happened, the server never holds two orders of this cart.
      expect(srv.made.size).toBeLessThanOrEqual(1);
    }
  });
});

describe('an order whose answer comes after the time limit', () => {
  it('is read back until it shows, places one order and never says it failed', async () => {
    const srv = keyedServer();
    let landed = false;
    // The timeout is thrown at once, so fake time 0 stands for 20 s into the send. The timer of 5
    // s then lands the order at 25 s, after the client has given up waiting.
    mockServer.send.mockImplementation(async (req) => {
      // The server makes the order 25 s in; the app stopped waiting at 20 s.
      setTimeout(() => {
        srv.make(req.clientKey);
        landed = true;
      }, 5_000);
      throw new RequestTimeout(20_000);
    });
    mockServer.read.mockImplementation(async (key) => (landed ? (srv.made.get(key) ?? null) : null));

    const done = useOrderSend.getState().submit(request());
    // Advancing by zero runs only the pending promise callbacks and due timers, enough for the
    // rejection to reach the store. The order has not landed yet, so the checking phase can be
    // observed.
    await jest.advanceTimersByTimeAsync(0);
    expect(useOrderSend.getState().phase).toBe('checking');
    expect(useOrderSend.getState().note).toBe('Проверяем, принят ли заказ…');
    // Covers the 5 s until the order lands and the wait for the read after it.
    await jest.advanceTimersByTimeAsync(20_000);
    await done;
    expect(useOrderSend.getState()).toMatchObject({ phase: 'idle', note: null, unknown: false });
    expect(useOrderSend.getState().placed?.id).toBe(7001);
    expect(mockServer.send).toHaveBeenCalledTimes(1);
    expect(failure).not.toHaveBeenCalled();
    expect(useCart.getState().lines).toEqual([]);
  });
});

describe('after an outcome that stayed unknown', () => {
  // Sets up an order that exists on the server while neither the answer nor the list reveals it.
  // Calling the returned listUp makes reads work from then on. Later sends would succeed, so a
  // test must check the send count to prove that nothing went out.
  function lostWithListDown() {
    const srv = keyedServer();
    let listUp = false;
    mockServer.send.mockImplementationOnce(firstAttempt('lost', srv)).mockImplementation(async (req) => srv.make(req.clientKey));
    mockServer.read.mockImplementation(async (key) => {
      if (!listUp) throw new Error('orders 0');
      return srv.made.get(key) ?? null;
    });
    return { srv, listUp: () => (listUp = true) };
  }

  it('an edited cart reads back first; while it cannot tell it sends nothing and says so beside the button', async () => {
    const { srv, listUp } = lostWithListDown();
    await submit();
    expect(useOrderSend.getState().unknown).toBe(true);

    // The second line changes the content, so this is no longer the cart whose outcome is unknown,
    // and sending it could give the resident two orders.
    useCart.getState().add('cafe', line('ayran'));
    await submit();
    expect(mockServer.send).toHaveBeenCalledTimes(1);
    expect(useOrderSend.getState().note).toMatch(/^Пока не удалось узнать, принят ли прошлый заказ/);
    expect(useCart.getState().lines).toHaveLength(2);

    // The list reads again: the earlier order is found, the edited cart is not sent and stays.
    listUp();
    await submit();
    // Still the one lost send. The press was spent on learning about the earlier order; the edited
    // cart needs another press to go out.
    expect(mockServer.send).toHaveBeenCalledTimes(1);
    expect(srv.made.size).toBe(1);
    expect(useCart.getState().lines).toHaveLength(2);
    expect(success).toHaveBeenCalledWith('Прошлый заказ уже принят. Корзина сохранена', expect.anything());
    expect(useOrderSend.getState().unknown).toBe(false);
  });

  it('clear → undo → order goes under the same key, and the server keeps one order', async () => {
    const { srv, listUp } = lostWithListDown();
    const key = request().clientKey;
    await submit();
    const undo = clearWithUndo();
    // Clearing the cart must keep the stored key. Were it dropped, the restored cart would go out
    // under a new key and the server would make a second order.
    expect(loadOrderKey()).toBe(key);
    undo();
    // The second call must do nothing. Applied twice, the undo would no longer leave the single
    // line of quantity 2 that the next check expects, and the changed content would not match the
    // key.
    undo();
    expect(useCart.getState().lines.map((l) => l.qty)).toEqual([2]);
    listUp();
    await submit();
    expect(useOrderSend.getState().placed?.clientKey).toBe(key);
    expect(srv.made.size).toBe(1);
    expect(useCart.getState().lines).toEqual([]);
  });
});

describe('a send that outlives the cart screen', () => {
  it('places the order, empties the cart, settles the key and tells the resident, with nobody watching', async () => {
    const srv = keyedServer();
    mockServer.send.mockImplementation(async (req) => srv.make(req.clientKey));
    const key = request().clientKey;
    // watch marks a cart screen as present and returns the function that ends it. Stopping right
    // after submit makes the answer land with no watcher, which is why the toast below carries an
    // action for opening the order.
    const stop = useOrderSend.getState().watch();
    const done = useOrderSend.getState().submit(request());
    stop(); // the resident left the cart
    await done;
    expect(useCart.getState().lines).toEqual([]);
    expect(loadOrderKey()).toBeNull();
    // The key is held in the checkout store and also loaded from storage. Both must be cleared, or
    // the next cart could be sent under the key of an order already placed.
    expect(useCheckout.getState().clientKey).toBeNull();
    expect(success).toHaveBeenCalledWith('Заказ оформлен', expect.objectContaining({ action: expect.objectContaining({ label: 'Открыть' }) }));
    // The next screen to open the cart is handed the order, once.
    expect(useOrderSend.getState().takePlaced()?.clientKey).toBe(key);
    // Taking the order also removes it, so a second cart screen does not open it again.
    expect(useOrderSend.getState().takePlaced()).toBeNull();
  });

  it('a second press while the first is on its way sends nothing', async () => {
    // Replaced by the promise's resolve once the mock is called, which leaves the first send
    // pending until the test answers it.
    let answer: (o: DeliveryOrder) => void = () => undefined;
    mockServer.send.mockImplementation(() => new Promise((r) => (answer = r)));
    const first = useOrderSend.getState().submit(request());
    // Resolves to null while the first send is still pending: the second press is dropped, not
    // queued.
    await expect(useOrderSend.getState().submit(request())).resolves.toBeNull();
    answer(order(7001, 'x'));
    await first;
    expect(mockServer.send).toHaveBeenCalledTimes(1);
  });
});

describe('what a placed order leaves behind', () => {
  /** The "Открыть" of the last success toast. */
  function toastOpen(): () => void {
    // Returns the handler without pressing it, so a test can keep an older toast's action while
    // newer orders are placed. A toast with no action makes this throw, which fails the test.
    const options = success.mock.calls.at(-1)?.[1] as { action?: { onPress: () => void } } | undefined;
    return options!.action!.onPress;
  }

  beforeEach(() => {
    // Emptied in place because the route mock holds this same array; a new one would not receive
    // the pushes.
    mockPushed.length = 0;
  });

  it('the toast\'s "Открыть" opens the order and takes it: the cart opened later does not open it again', async () => {
    const srv = keyedServer();
    mockServer.send.mockImplementation(async (req) => srv.make(req.clientKey));
    await useOrderSend.getState().submit(request());
    // The first call fetches the handler and the second presses it. Opening from the toast also
    // takes the order, so takePlaced has nothing left.
    toastOpen()();
    expect(mockPushed).toEqual(['/delivery/order/7001']);
    expect(useOrderSend.getState().takePlaced()).toBeNull();
  });

  it('an order nobody opened is not opened by a new cart', async () => {
    const srv = keyedServer();
    mockServer.send.mockImplementation(async (req) => srv.make(req.clientKey));
    await useOrderSend.getState().submit(request());
    expect(useOrderSend.getState().placed?.id).toBe(7001);
    // A line added to the emptied cart starts a new one, and that drops the hand-over of order
    // 7001 even though nobody took it.
    useCart.getState().add('cafe', line('lagman'));
    expect(useOrderSend.getState().takePlaced()).toBeNull();
  });

  it('a toast of an older order opens that order and leaves a newer one in place', async () => {
    const srv = keyedServer();
    mockServer.send.mockImplementation(async (req) => srv.make(req.clientKey));
    await useOrderSend.getState().submit(request());
    const openFirst = toastOpen();
    useCart.getState().add('cafe', line('lagman'));
    // With a watcher present the second order's toast has no action of its own, so the handler
    // kept from the first is the one under test. It must compare ids before taking: it opens 7001
    // while 7002 stays for the cart.
    const stop = useOrderSend.getState().watch();
    await useOrderSend.getState().submit(request());
    stop();
    openFirst();
    expect(mockPushed).toEqual(['/delivery/order/7001']);
    expect(useOrderSend.getState().takePlaced()?.id).toBe(7002);
  });

  it('placed with the cart in front: the cart opens the order, and a toast says it was placed', async () => {
    const srv = keyedServer();
    mockServer.send.mockImplementation(async (req) => srv.make(req.clientKey));
    const stop = useOrderSend.getState().watch();
    await useOrderSend.getState().submit(request());
    stop();
    // No action is passed, because the watching cart opens the order itself through takePlaced.
    expect(success).toHaveBeenCalledWith('Заказ оформлен', undefined);
    expect(useOrderSend.getState().takePlaced()?.id).toBe(7001);
  });

  it.each<[string, () => Promise<DeliveryOrder>]>([
    ['an offline send', async () => {
      reportDeviceOffline(true);
      throw new NetworkError(new TypeError('Failed to fetch'));
    }],
    ['a refused send', async () => {
      throw new DeliveryApiError(409, 'Ресторан сейчас не принимает заказы');
    }],
  ])('%s: its line goes when the resident leaves the cart, not under the next one', async (_case, send) => {
    mockServer.send.mockImplementation(send);
    await useOrderSend.getState().submit(request());
    expect(useOrderSend.getState().note).not.toBeNull();
    // Both sends have settled, so leaving clears the line. The next test covers the opposite case,
    // where the send is still pending.
    useOrderSend.getState().leave();
    expect(useOrderSend.getState().note).toBeNull();
  });

  it('a send still under way keeps its line when the resident leaves', async () => {
    let answer: (o: DeliveryOrder) => void = () => undefined;
    mockServer.send.mockImplementation(() => new Promise((r) => (answer = r)));
    mockServer.read.mockResolvedValue(null);
    const done = useOrderSend.getState().submit(request());
    // The line is put in by hand to avoid playing out a timeout; the send behind it is still
    // pending, and that is what makes leave keep it.
    useOrderSend.setState({ note: 'Проверяем, принят ли заказ…' });
    useOrderSend.getState().leave();
    expect(useOrderSend.getState().note).toBe('Проверяем, принят ли заказ…');
    // Lets the pending submit finish inside the test. It works only if submit has called the send
    // mock without awaiting anything first; otherwise answer is still the empty function and the
    // next await hangs.
    answer(order(7100, 'x'));
    await done;
  });
});

describe('an order whose resident changed before its outcome landed', () => {
  function signedIn() {
    tokens.save('a', 'r');
    useAuth.getState().setUser(residentUser('101'));
    // Cleared and refilled after the user is set, so the resident's cart holds exactly this line
    // whatever the change of account did to it.
    useCart.getState().clear();
    useCart.getState().add('cafe', line('samsa', 2));
  }

  /** The order goes out, the resident signs out, a guest puts a dish in the cart, then the answer lands. */
  async function signOutMidSend(answerWith: (srv: ReturnType<typeof keyedServer>, req: OrderRequest) => Promise<DeliveryOrder>) {
    const srv = keyedServer();
    let land: () => void = () => undefined;
    mockServer.send.mockImplementation(
      (req) =>
        new Promise<DeliveryOrder>((resolve, reject) => {
          // Postpones the whole outcome, including the making of the order, until land is called
          // after the sign-out.
          land = () => answerWith(srv, req).then(resolve, reject);
        }),
    );
    mockServer.read.mockImplementation(async (key) => srv.made.get(key) ?? null);
    signedIn();
    const done = useOrderSend.getState().submit(request());
    // Gives submit the chance to reach the mock and set land before the resident changes.
    await jest.advanceTimersByTimeAsync(0);
    useAuth.getState().logout();
    // Another venue and dish, so the checks can tell the guest's cart from the one that was sent.
    useCart.getState().add('grill', line('lagman'));
    land();
    await jest.advanceTimersByTimeAsync(30_000);
    await done;
    return srv;
  }

  it.each<[string, (srv: ReturnType<typeof keyedServer>, req: OrderRequest) => Promise<DeliveryOrder>]>([
    ['answered', async (srv, req) => srv.make(req.clientKey)],
    ['answer lost, the order made', async (srv, req) => {
      srv.make(req.clientKey);
      throw new NetworkError(new TypeError('Failed to fetch'));
    }],
    ['refused', async () => {
      throw new DeliveryApiError(409, 'Ресторан сейчас не принимает заказы');
    }],
  ])('%s: the guest\'s cart, screens and cache are untouched', async (_case, answerWith) => {
    const srv = await signOutMidSend(answerWith);
    expect(useCart.getState()).toMatchObject({ venue: 'grill', lines: [expect.objectContaining({ itemId: 'lagman' })] });
    expect(useOrderSend.getState()).toMatchObject({ phase: 'idle', note: null, unknown: false, placed: null, earlier: null });
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
    // An order cached here would show one resident's data to the next. In the refused case no
    // order exists and the loop has nothing to check.
    for (const o of srv.made.values()) expect(queryClient.getQueryData(['delivery', 'order', o.id])).toBeUndefined();
    // Nothing of the first resident's send is left for the next one to read back.
    expect(kv.getString(SEND_UNKNOWN_STORE_KEY)).toBeUndefined();
  });
});

describe('an earlier order found before a changed cart went out', () => {
  /** An order whose answer was lost while the list could not be read, then a changed cart pressed once the list reads. */
  async function earlierFound() {
    const srv = keyedServer();
    let listUp = false;
    // The first press makes order 7001 but loses the answer, with the list down. The second, with
    // a changed cart and the list up, finds 7001 and sends nothing, so the caller gets one order,
    // one send and a cart of two lines.
    mockServer.send.mockImplementationOnce(firstAttempt('lost', srv)).mockImplementation(async (req) => srv.make(req.clientKey));
    mockServer.read.mockImplementation(async (key) => {
      if (!listUp) throw new Error('orders 503');
      return srv.made.get(key) ?? null;
    });
    await submit();
    useCart.getState().add('cafe', line('ayran'));
    listUp = true;
    await submit();
    return srv;
  }

  it('is told on the cart until the resident presses again or leaves, and the next press is a new order', async () => {
    const srv = await earlierFound();
    // A Map keeps insertion order, so the first value is the order whose answer was lost.
    const first = [...srv.made.values()][0];
    expect(useOrderSend.getState().earlier?.id).toBe(first.id);
    // Long after the toast has gone the cart still says it.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(useOrderSend.getState().earlier?.id).toBe(first.id);

    // Pressed again, knowingly: the changed cart goes out as an order of its own.
    const done = useOrderSend.getState().submit(request());
    // Checked before awaiting: the notice goes at the press itself, not when the new order is
    // answered.
    expect(useOrderSend.getState().earlier).toBeNull();
    await done;
    expect(srv.made.size).toBe(2);
    // One lost send and this one. The press in between, which found the earlier order, added none.
    expect(mockServer.send).toHaveBeenCalledTimes(2);
  });

  it('goes when the resident leaves the cart', async () => {
    await earlierFound();
    expect(useOrderSend.getState().earlier).not.toBeNull();
    useOrderSend.getState().leave();
    expect(useOrderSend.getState().earlier).toBeNull();
  });
});

describe('an order that left before a reload', () => {
  /** What the cart would send now, as the cart screen tells it. */
  const contentNow = () => {
    // The key is taken off because the cart is compared by its content.
    const { clientKey: _key, ...content } = request();
    return content;
  };

  /** The device as a reload finds it: the order's key recorded as out, sent `agoMs` before. */
  function outBeforeReload(agoMs = 2_000): string {
    const key = request().clientKey;
    // Sent 2 s ago with 32 s to land leaves about 30 s in which the order may still appear.
    // Date.now follows the fake clock, so advancing timers uses up that time. The key belongs to
    // the cart as it was here; a line added afterwards makes it a changed cart.
    kv.set(SEND_UNKNOWN_STORE_KEY, JSON.stringify({ order: { key, sentAt: Date.now() - agoMs, landMs: 32_000 } }));
    return key;
  }

  let stop: () => void = () => undefined;
  // Runs after the outer setup, so the cart already has its line when watching begins.
  beforeEach(() => {
    stop = useOrderSend.getState().watch(contentNow);
  });
  afterEach(() => stop());

  it('says it is out, reads it back until it lands, then opens it and empties the cart', async () => {
    const key = outBeforeReload();
    const landed = order(7300, key);
    let there = false;
    setTimeout(() => (there = true), 7_000);
    mockServer.read.mockImplementation(async (k) => (there && k === key ? landed : null));
    const done = useOrderSend.getState().resume();
    await jest.advanceTimersByTimeAsync(0);
    expect(useOrderSend.getState()).toMatchObject({ phase: 'checking', note: 'Заказ отправлен, ждём ответа…' });
    await jest.advanceTimersByTimeAsync(10_000);
    await done;
    expect(useOrderSend.getState()).toMatchObject({ phase: 'idle', note: null, placed: landed });
    expect(useCart.getState().lines).toEqual([]);
    expect(mockServer.send).not.toHaveBeenCalled();
  });

  // Same outcome for the cart, different certainty. A list that reads and lacks the order settles
  // it as not sent, so unknown is false; a list that keeps failing settles nothing, so unknown
  // stays true.
  it.each<[string, () => Promise<DeliveryOrder | null>, string, boolean]>([
    ['never lands, the list readable', async () => null, 'Не получилось отправить заказ, попробуйте ещё раз', false],
    ['the list unreadable to the end', async () => {
      throw new Error('orders 503');
    }, 'Не удалось узнать, принят ли заказ. Проверьте «Мои заказы»', true],
  ])('%s: reads it while it may land, then says %p and keeps the cart', async (_case, read, note, unknown) => {
    outBeforeReload();
    mockServer.read.mockImplementation(read);
    const done = useOrderSend.getState().resume();
    // At this point 22 s of the 32 s have passed, so the store must still be checking. The next 20
    // s bring it to 42 s, past the limit, and it has to settle.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(useOrderSend.getState().phase).toBe('checking');
    await jest.advanceTimersByTimeAsync(20_000);
    await done;
    expect(useOrderSend.getState()).toMatchObject({ phase: 'idle', note, unknown });
    expect(mockServer.read.mock.calls.length).toBeGreaterThan(2);
    expect(useCart.getState().lines).toHaveLength(1);
  });

  it('a cart changed since is not taken for the order found: the order is told on the cart, the cart stays', async () => {
    const key = outBeforeReload();
    useCart.getState().add('cafe', line('ayran'));
    mockServer.read.mockImplementation(async (k) => (k === key ? order(7301, key) : null));
    // Awaited without moving the clock, so the first read has to happen at once and not after a
    // delay.
    await useOrderSend.getState().resume();
    expect(useOrderSend.getState().earlier?.id).toBe(7301);
    expect(useCart.getState().lines).toHaveLength(2);
  });

  it('a changed cart pressed while the first may still land sends nothing, says why, and follows the first', async () => {
    const key = outBeforeReload();
    useCart.getState().add('cafe', line('ayran'));
    let there = false;
    setTimeout(() => (there = true), 9_000);
    mockServer.read.mockImplementation(async (k) => (there && k === key ? order(7302, key) : null));
    // Unlike the same cart, a changed one cannot rely on the key to prevent a second order, so it
    // is held back until the first is resolved at 9 s.
    const done = useOrderSend.getState().submit(request());
    await jest.advanceTimersByTimeAsync(0);
    expect(useOrderSend.getState()).toMatchObject({ phase: 'checking', note: 'Прошлый заказ ещё в пути, поэтому этот не отправлен. Ждём ответа по прошлому…' });
    await jest.advanceTimersByTimeAsync(12_000);
    await done;
    expect(mockServer.send).not.toHaveBeenCalled();
    expect(useOrderSend.getState().earlier?.id).toBe(7302);
    expect(useCart.getState().lines).toHaveLength(2);
  });

  it('the same cart pressed after a reload goes under the same key, and the server keeps one order', async () => {
    const srv = keyedServer();
    const key = outBeforeReload();
    srv.make(key);
    // The list does not show the order although the server has it. Sending is still harmless to
    // the count, since the repeated key returns the existing order.
    mockServer.read.mockResolvedValue(null);
    mockServer.send.mockImplementation(async (req) => srv.make(req.clientKey));
    await useOrderSend.getState().submit(request());
    expect(mockServer.send.mock.calls.map(([r]) => r.clientKey)).toEqual([key]);
    expect(srv.made.size).toBe(1);
    expect(useOrderSend.getState().placed?.clientKey).toBe(key);
  });

  it('a resident who signs out while it is followed hears nothing of it', async () => {
    tokens.save('a', 'r');
    useAuth.getState().setUser(residentUser('101'));
    useCart.getState().add('cafe', line('samsa', 2));
    const key = outBeforeReload();
    let there = false;
    setTimeout(() => (there = true), 5_000);
    mockServer.read.mockImplementation(async (k) => (there && k === key ? order(7303, key) : null));
    const done = useOrderSend.getState().resume();
    // The sign-out falls after following has begun and before the order lands at 5 s, so the store
    // finds the order, if it reads on, for a resident who has gone.
    await jest.advanceTimersByTimeAsync(1_000);
    useAuth.getState().logout();
    useCart.getState().add('grill', line('lagman'));
    await jest.advanceTimersByTimeAsync(10_000);
    await done;
    expect(useOrderSend.getState()).toMatchObject({ phase: 'idle', placed: null, note: null });
    expect(useCart.getState().lines.map((l) => l.itemId)).toEqual(['lagman']);
    expect(success).not.toHaveBeenCalled();
  });
});

describe('an order found while no cart is on screen', () => {
  /**
   * The cart sent, its answer never seen, then the page reloaded: the send's memory and what it
   * was sent from stay on the device, this run's state starts idle, and no cart screen watches.
   */
  function sentThenReloaded(): string {
    const req = request();
    // This promise does not settle, so the submit below stays pending for good and is deliberately
    // not awaited, as if the page had gone away mid-send.
    mockServer.send.mockImplementation(() => new Promise<DeliveryOrder>(() => undefined));
    void useOrderSend.getState().submit(req);
    // Only the in-memory state is set back. What submit wrote to storage stays, and resume works
    // from that.
    useOrderSend.setState({ phase: 'idle', note: null, unknown: false, placed: null, earlier: null });
    return req.clientKey;
  }

  it.each<[string, () => void, { emptied: boolean; toast: string }]>([
    ['the stored cart is the one sent: emptied, the order told as placed', () => undefined, { emptied: true, toast: 'Заказ оформлен' }],
    ['a line added since: the order stands for itself and the cart stays', () => useCart.getState().add('cafe', line('ayran')), { emptied: false, toast: 'Прошлый заказ уже принят. Корзина сохранена' }],
    ['the saved copy of the address found meanwhile: still the cart sent', () => {
      // Only an id is added and the address is otherwise the same, so the cart must still count as
      // the one sent. The spread makes a new object, so comparing by reference would fail here.
      const c = useCheckout.getState();
      c.set({ address: c.address ? { ...c.address, id: 77 } : null });
    }, { emptied: true, toast: 'Заказ оформлен' }],
  ])('%s', async (_case, meanwhile, expected) => {
    // Set before the send so that it is part of what the order was sent from; it also gives the
    // third case an address to add an id to.
    useCheckout.getState().set({ address: { label: null, line: 'Тестовая улица, 77', entrance: null, floor: null, apartment: '5', intercom: null, comment: null, toDoor: true } });
    const key = sentThenReloaded();
    meanwhile();
    let there = false;
    setTimeout(() => (there = true), 5_000);
    mockServer.read.mockImplementation(async (k) => (there && k === key ? order(7400, key) : null));
    const done = useOrderSend.getState().resume();
    await jest.advanceTimersByTimeAsync(10_000);
    await done;
    expect(useCart.getState().lines.length === 0).toBe(expected.emptied);
    // expect.anything() rejects undefined, so the toast must carry options here, unlike the one
    // shown when a cart is watching.
    expect(success).toHaveBeenCalledWith(expected.toast, expect.anything());
    if (expected.emptied) {
      expect(useOrderSend.getState()).toMatchObject({ placed: { id: 7400 }, earlier: null });
      // The next order is a new one.
      expect(useCheckout.getState().clientKey).toBeNull();
    } else expect(useOrderSend.getState().earlier?.id).toBe(7400);
  });
});
