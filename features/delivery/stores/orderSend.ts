import { create } from 'zustand';

import { canonical, fingerprint } from '@/core/api/sendKey';
import { EarlierSendOut, sendGuard, type ReadBackPlan, type SendResult } from '@/core/api/sendOutcome';
import { queryClient } from '@/core/cache/queryClient';
import { t } from '@/core/i18n';
import { residentFence, residentOwned } from '@/core/session/residentData';
import { kv } from '@/core/storage/kv';
import { detailOfFailure, sendFailureText, toast } from '@/kit';
import { pushRoute } from '@/kit/navigation/routerActions';

import { DeliveryApiError, ORDER_SEND_LIMIT_MS, orderPlaced, readOrderByKey, sendOrder, type DeliveryOrder, type OrderRequest } from '../data';
import { useCart } from './cart';
import { dropOrderKey, holdOrderKeyWhile, useCheckout } from './checkout';

/**
 * The order send, kept here and not in the cart screen: the resident may leave the cart while
 * the order is on its way, and what follows the answer (empty the cart, settle the attempt's
 * key, read an unknown outcome back) must happen all the same. The screen shown next reads
 * what happened from here.
 *
 * - idle: nothing under way;
 * - sending: the order is on its way;
 * - checking: no usable answer came, and the resident's orders are being read back by the
 *   attempt's key (also before a new send, after an outcome that stayed unknown, and for an
 *   order that left before a reload and whose answer this run never saw).
 */
export type OrderSendPhase = 'idle' | 'sending' | 'checking';

export interface OrderSendState {
  phase: OrderSendPhase;
  /** What the last send ended in, for the line beside the button; null once the order is placed or a new press starts. */
  note: string | null;
  /** True while the last attempt's outcome is unknown: the next press reads it back before sending. */
  unknown: boolean;
  /** An order this send placed that no screen has opened yet. */
  placed: DeliveryOrder | null;
  /**
   * An earlier order found before a changed cart went out: that order stands, this cart was not
   * sent. The cart says so until the resident presses again or leaves it.
   */
  earlier: DeliveryOrder | null;
  /** Places the order; does nothing while a send is under way. */
  submit: (request: OrderRequest) => Promise<SendResult<DeliveryOrder> | null>;
  /** The placed order for the screen that opens it, once. */
  takePlaced: () => DeliveryOrder | null;
  /**
   * The cart screen says it is showing, so a placed order opens there rather than from a toast.
   * `content` gives the order the cart would send now (null while it cannot tell).
   */
  watch: (content?: () => OrderContent | null) => () => void;
  /**
   * An order that left and whose answer was never seen (a reload or a restart mid-send): the
   * cart says it is out and reads it back until it is found or its time to land has passed.
   */
  resume: () => Promise<void>;
  /** The resident left the cart: what the last send ended in is not the next cart's line. */
  leave: () => void;
}

const guard = sendGuard('order');
let watchers = 0;

/** An order request without its key: what the key names. */
export type OrderContent = Omit<OrderRequest, 'clientKey'>;

/** What the cart in front would send now, told by the cart screen while it shows. */
let cartContent: (() => OrderContent | null) | null = null;

const readOrder = (key: string) => readOrderByKey(queryClient, key);

/** The attempt's content without its key: an earlier order of the same content is this cart's. */
function contentOf(request: OrderRequest): string {
  const { clientKey: _key, ...rest } = request;
  return canonical(rest);
}

/** The content of the attempt whose outcome is unknown, to tell whether the cart changed since. */
let unknownContent: string | null = null;

/**
 * Which cart and checkout the order that is out was sent from: its key and a digest of the
 * stored cart and choices then. Whether the cart is that order is told from these stores, so
 * it is known with no cart on screen, after a reload too.
 */
export const ORDER_SENT_FROM_KEY = 'delivery_order_sent_v1';

/**
 * The stored cart and checkout an order is made from. The address counts without its id: a
 * saved copy found after the send gives the same address an id, and it is still the same order.
 */
function storedSources(): string {
  const { venue, lines } = useCart.getState();
  const c = useCheckout.getState();
  const { id: _id, ...address } = c.address ?? {};
  return fingerprint({
    venue,
    lines: lines.map((l) => [l.itemId, l.qty, l.options.map((o) => o.id)]),
    address: c.address ? address : null,
    type: c.type,
    payment: c.payment,
    name: c.name,
    toDoor: c.toDoor,
    kaspiPhone: c.kaspiPhone,
    comment: c.comment,
    changeFrom: c.changeFrom,
  });
}

/** The last few attempts' records are kept: an earlier one may still be found after a new press. */
const SENT_FROM_KEPT = 3;

function readSentFrom(): Array<[string, string]> {
  try {
    const raw = kv.getString(ORDER_SENT_FROM_KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : null;
    if (!Array.isArray(parsed)) return [];
    return parsed.filter((e): e is [string, string] => Array.isArray(e) && typeof e[0] === 'string' && typeof e[1] === 'string');
  } catch {
    return [];
  }
}

function rememberSentFrom(key: string): void {
  try {
    const kept = readSentFrom().filter(([k]) => k !== key);
    kv.set(ORDER_SENT_FROM_KEY, JSON.stringify([...kept, [key, storedSources()]].slice(-SENT_FROM_KEPT)));
  } catch {
    // A cart on screen still tells by its content.
  }
}

/** Whether the stored cart and checkout are still what the order with this key was sent from. */
function cartIsSentAs(key: string | null | undefined): boolean {
  if (!key) return false;
  const from = readSentFrom().find(([k]) => k === key)?.[1];
  return from !== undefined && from === storedSources();
}

const IDLE = { phase: 'idle' as const, note: null, unknown: false, placed: null, earlier: null };

export const useOrderSend = create<OrderSendState>()((set, get) => ({
  ...IDLE,
  submit: async (request) => {
    if (get().phase !== 'idle') return null;
    // Whose order this is: an answer that lands after a sign-out or a change of resident tells
    // nothing to the screens of whoever is here now (the server's order stays the first one's).
    const fence = residentFence();
    const wasUnknown = get().unknown;
    set({ phase: 'sending', note: null, earlier: null });
    const content = contentOf(request);
    const plan: ReadBackPlan = {
      onReading: () => {
        if (fence.still()) set({ phase: 'checking', note: t('dlvSendChecking', 'Проверяем, принят ли заказ…') });
      },
    };
    let result: SendResult<DeliveryOrder>;
    // An earlier order of other content found in its place is not this cart: its record may go.
    rememberSentFrom(request.clientKey);
    try {
      result = await guard.run<DeliveryOrder>({
        key: request.clientKey,
        send: () => sendOrder(request),
        // Another resident's list cannot tell of this order.
        read: (key) => (fence.still() ? readOrder(key) : Promise.reject(new Error('resident changed'))),
        plan,
        limitMs: ORDER_SEND_LIMIT_MS,
      });
    } catch (error) {
      // The helpers never throw; whatever did is no answer anyone can read.
      result = { kind: 'unknown', error };
    }
    if (!fence.still()) {
      // The key it left behind is the first resident's, not the next one's to read back.
      if (guard.unknownKey() === request.clientKey) guard.forget();
      return result;
    }
    if (result.kind === 'unknown' && result.error instanceof EarlierSendOut) {
      // An earlier order left and may still land: this cart is not sent while it can. The cart
      // says so and follows the earlier one to its end.
      set({ phase: 'idle' });
      await followOutstanding(t('dlvEarlierOut', 'Прошлый заказ ещё в пути, поэтому этот не отправлен. Ждём ответа по прошлому…'));
      return result;
    }
    finish(result, content, wasUnknown);
    return result;
  },
  resume: async () => {
    if (get().phase !== 'idle' || guard.outstanding() === null) return;
    await followOutstanding(t('dlvSendOut', 'Заказ отправлен, ждём ответа…'));
  },
  takePlaced: () => {
    const placed = get().placed;
    if (placed) set({ placed: null });
    return placed;
  },
  watch: (content) => {
    watchers += 1;
    if (content) cartContent = content;
    return () => {
      watchers -= 1;
      if (content && cartContent === content) cartContent = null;
    };
  },
  leave: () => {
    // A send under way keeps its line (it speaks of that send); an ended one's goes with the screen.
    if (get().phase === 'idle' && (get().note !== null || get().earlier !== null)) set({ note: null, earlier: null });
  },
}));

/**
 * Follows the order that is out to its end, saying so meanwhile. Whether the cart is that order
 * is told by the stored cart and checkout it was sent from, whatever screen shows; a cart on
 * screen also tells by the key its content has now (the same key is the same content).
 */
async function followOutstanding(note: string): Promise<void> {
  const out = guard.outstanding();
  if (out === null) return;
  const fence = residentFence();
  const set = useOrderSend.setState;
  set({ phase: 'checking', note, earlier: null });
  const result = await guard.settleOutstanding<DeliveryOrder>(readOrder);
  if (!fence.still()) return;
  if (result === null) {
    set({ phase: 'idle', note: null });
    return;
  }
  const content = cartContent?.() ?? null;
  const sameCart = cartIsSentAs(out.key) || (content !== null && useCheckout.getState().ensureKey(content) === out.key);
  const text = content !== null ? canonical(content) : '';
  if (result.kind === 'answered') {
    // Found: the cart is that order, or it changed since and the order stands for itself.
    if (sameCart) finish(result, text, false);
    else finish({ kind: 'earlier', value: result.value }, text, false);
    return;
  }
  finish(result, text, false);
}

/** Opens a placed order from its toast: the order is taken, so no later cart opens it again. */
function openFromToast(order: DeliveryOrder): void {
  if (useOrderSend.getState().placed?.id === order.id) useOrderSend.setState({ placed: null });
  pushRoute(`/delivery/order/${order.id}`);
}

function finish(result: SendResult<DeliveryOrder>, content: string, wasUnknown: boolean): void {
  const set = useOrderSend.setState;
  if (result.kind === 'answered' || result.kind === 'earlier') {
    const order = result.value;
    orderPlaced(queryClient, order);
    // An earlier attempt found before a changed cart was sent: that order stands, the cart's new
    // content was not ordered and stays for the resident to decide.
    const cartIsTheOrder = result.kind === 'answered' || (wasUnknown && unknownContent === content) || cartIsSentAs(order.clientKey);
    unknownContent = null;
    set({ ...IDLE, placed: order });
    if (cartIsTheOrder) {
      useCheckout.getState().resetAfterOrder();
      useCart.getState().clear();
    } else dropOrderKey();
    // Every order placed says so: the cart in front opens the order (the toast says it was placed),
    // anywhere else the toast carries the way to it.
    const title = cartIsTheOrder ? t('dlvOrderPlaced', 'Заказ оформлен') : t('dlvEarlierPlaced', 'Прошлый заказ уже принят. Корзина сохранена');
    const opensHere = watchers > 0 && cartIsTheOrder;
    toast.success(title, opensHere ? undefined : { action: { label: t('dlvOpenOrder', 'Открыть'), onPress: () => openFromToast(order) } });
    if (!cartIsTheOrder) set({ placed: null, earlier: order });
    return;
  }
  let note: string;
  if (result.kind === 'unknown') {
    // A new attempt after an unknown one that still cannot be told sent nothing: it says so.
    note = wasUnknown
      ? t('dlvSendStillUnknown', 'Пока не удалось узнать, принят ли прошлый заказ, поэтому новый не отправлен. Попробуйте чуть позже или загляните в «Мои заказы»')
      : t('dlvSendUnknown', 'Не удалось узнать, принят ли заказ. Проверьте «Мои заказы»');
    if (!wasUnknown) unknownContent = content;
    set({ phase: 'idle', note, unknown: true });
  } else {
    unknownContent = null;
    note =
      result.kind === 'notSent'
        ? t('dlvSendOffline', 'Нет подключения: заказ не отправлен. Проверьте интернет и попробуйте ещё раз')
        : sendFailureText(
            t,
            result.error,
            t('dlvSendFailed', 'Не получилось отправить заказ, попробуйте ещё раз'),
            result.error instanceof DeliveryApiError ? detailOfFailure(result.error) : null,
          );
    set({ phase: 'idle', note, unknown: false });
  }
  toast.error(note);
}

// An order nobody opened is not the next cart's: a new cart no longer opens it.
useCart.subscribe((now, before) => {
  if (before.lines.length === 0 && now.lines.length > 0 && useOrderSend.getState().placed !== null) useOrderSend.setState({ placed: null });
});

// A send under way, or one whose answer is unknown, keeps its key through an emptied cart.
holdOrderKeyWhile(() => useOrderSend.getState().phase !== 'idle' || guard.unknownKey() !== null);

/** Back to nothing under way and nothing remembered (a test, or another resident). */
export function resetOrderSend(): void {
  guard.forget();
  forgetSentFrom();
  unknownContent = null;
  useOrderSend.setState({ ...IDLE });
}

function forgetSentFrom(): void {
  try {
    kv.remove(ORDER_SENT_FROM_KEY);
  } catch {
    // Nothing names it once the send is forgotten.
  }
}

// What the send remembers is the resident's: a change of resident starts from nothing.
residentOwned([ORDER_SENT_FROM_KEY], resetOrderSend);
