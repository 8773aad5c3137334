/*
 * Checks when an order attempt keeps its key and whose data the device holds. ensureKey receives
 * the order's content and returns the same key while that content is unchanged, so a lost attempt
 * can be repeated under the same key; a change, a placed order or a dropped cart ends it. The
 * cart, checkout and session stores affect one another: emptying the cart drops the key, and a
 * change of resident resets the checkout. The tests therefore act on one store and read another,
 * along with kv and the query cache.
 */
import { useAuth, type SignedInUser } from '@/core/session';
import { queryClient } from '@/core/cache/queryClient';
import { claimResidentData, forgetResidentData } from '@/core/session/residentData';
import { kv } from '@/core/storage/kv';

import { derive, orderContent } from '../cart/checkoutRules';
import { deliveryKeys } from '../data';
import { clearWithUndo } from '../cart/undo';
import { makeVenue } from '../__fixtures__/venue';
import { useCart, type NewCartLine } from '../stores/cart';
import { CHECKOUT_KEY, CHECKOUT_OWNER_KEY, loadCheckout, loadOrderKey, ORDER_KEY, useCheckout } from '../stores/checkout';

const line = (id: string, qty = 1): NewCartLine => ({
  itemId: id,
  dishId: id,
  name: id,
  variantName: null,
  options: [],
  unitPrice: 1000,
  qty,
  thumb: null,
});

/**
 * Only the id varies, as ownership of the checkout is decided by it.
 */
const user = (id: string): SignedInUser => ({
  id,
  phone: null,
  iin: null,
  fullName: null,
  email: null,
  address: null,
  district: null,
  language: null,
  role: 'user',
});

const VENUE = makeVenue({ slug: 'cafe' });

const address = { label: null, line: 'ул. Абая, 14', entrance: null, floor: null, apartment: '8', intercom: null, comment: null, toDoor: true };

beforeEach(() => {
  useAuth.setState({ status: 'loading', user: null });
  useCart.getState().clear();
  useCheckout.getState().resetAfterOrder();
  useCheckout.setState({ address: null, name: '', comment: '', changeFrom: '' });
  // The stored entries go last, because the checkout reset above reaches the disk as well and
  // could leave an entry behind.
  kv.remove(CHECKOUT_OWNER_KEY);
  kv.remove(CHECKOUT_KEY);
});

/** The order request without its key, as the cart screen builds it from the cart and the checkout. */
function content() {
  // The stores are read on every call, so a later call sees the changes made to the cart or the
  // checkout in between.
  const { lines } = useCart.getState();
  const checkout = useCheckout.getState();
  const input = { lines, checkout, venue: VENUE, fullName: 'Айгерим', consent: true };
  return orderContent(input, derive(input), VENUE);
}

/** A restart: the stores read back what the device kept. */
function restart() {
  // loadCheckout returns a null key, so the key is read separately and must come after the spread.
  // The cart keeps its lines in memory.
  useCheckout.setState({ ...loadCheckout(), clientKey: loadOrderKey() });
}

describe('the order attempt key', () => {
  // A lost attempt keeps its key only if nothing changed. The restart rows show that enough is
  // stored beside the key to notice a change afterwards: quantity 1 to 3 gives a new key even when
  // the old one was read back from disk.
  it.each([
    // attempt,  cart change,     restart, key
    ['lost', 'none', false, 'same'],
    ['lost', 'none', true, 'same'],
    ['lost', 'quantity', false, 'new'],
    ['lost', 'quantity', true, 'new'],
    ['lost', 'comment', false, 'new'],
    ['lost', 'line added', true, 'new'],
    ['answered', 'none', false, 'new'],
    ['answered', 'none', true, 'new'],
    ['answered', 'quantity', false, 'new'],
  ] as const)('an attempt %s, then cart change "%s", restart %s: the next key is %s', (attempt, change, restarted, expected) => {
    useCart.getState().add('cafe', line('samsa'));
    useCheckout.getState().set({ address, name: 'Айгерим' });
    const first = useCheckout.getState().ensureKey(content());
    // A lost attempt needs no step of its own: with no answer, nothing is reset. An answered one
    // ends in resetAfterOrder.
    if (attempt === 'answered') useCheckout.getState().resetAfterOrder();
    if (change === 'quantity') useCart.getState().setQty('samsa', 3);
    if (change === 'comment') useCheckout.getState().set({ comment: 'без лука' });
    if (change === 'line added') useCart.getState().add('cafe', line('ayran'));
    // The restart comes after the change, so the restored key meets content it was not made for.
    if (restarted) restart();
    const next = useCheckout.getState().ensureKey(content());
    if (expected === 'same') expect(next).toBe(first);
    else expect(next).not.toBe(first);
    expect(next.startsWith('app-')).toBe(true);
    expect(useCheckout.getState().clientKey).toBe(next);
  });

  it('goes back to a changed cart\'s own key only while that cart is unchanged', () => {
    useCart.getState().add('cafe', line('samsa'));
    useCheckout.getState().set({ address, name: 'Айгерим' });
    const one = useCheckout.getState().ensureKey(content());
    useCart.getState().setQty('samsa', 3);
    const three = useCheckout.getState().ensureKey(content());
    expect(three).not.toBe(one);
    // With the quantity still 3, asking again gives the second key, and it is also the one on
    // disk; the key for quantity 1 has been replaced.
    expect(useCheckout.getState().ensureKey(content())).toBe(three);
    expect(loadOrderKey()).toBe(three);
  });

  it.each([
    ['cleared', () => useCart.getState().clear()],
    ['replaced by another venue', () => useCart.getState().replaceWith('other', line('b'))],
  ])('is gone when the cart is %s', (_, change) => {
    useCart.getState().add('cafe', line('a'));
    useCheckout.getState().ensureKey(content());
    // No checkout action is called here, so the change in the cart must itself drop the key, in
    // memory and on disk.
    change();
    expect(useCheckout.getState().clientKey).toBeNull();
    expect(loadOrderKey()).toBeNull();
  });

  it('reads a stored key it cannot parse as none', () => {
    // Sixty-five letters in a row are not valid JSON, so the loader must answer null and not
    // throw.
    kv.set(ORDER_KEY, 'x'.repeat(65));
    expect(loadOrderKey()).toBeNull();
  });
});

describe('sign-out', () => {
  it('removes the stored checkout and the attempt key, and nothing writes them back', () => {
    useAuth.setState({ status: 'authed', user: user('101') });
    useCheckout.getState().set({ address: { ...address, comment: 'Позвоните, домофон не работает' }, name: 'Айгерим', comment: 'без лука' });
    useCart.getState().add('cafe', line('a'));
    useCheckout.getState().ensureKey(content());
    // Storage is emptied while the checkout is still full in memory, and the session changes only
    // afterwards. The checks below would catch that second step writing the old values back.
    forgetResidentData();
    useAuth.setState({ status: 'guest', user: null });
    expect(kv.getString(CHECKOUT_KEY)).toBeUndefined();
    expect(kv.getString(CHECKOUT_OWNER_KEY)).toBeUndefined();
    expect(kv.getString(ORDER_KEY)).toBeUndefined();
    expect(useCheckout.getState()).toMatchObject({ address: null, name: '', comment: '', clientKey: null });
    // The next choice (the where-to question, a payment) stores only what is chosen now.
    useCheckout.getState().set({ asked: true, payment: 'CARD' });
    const stored = kv.getString(CHECKOUT_KEY) ?? '';
    expect(stored).not.toContain('Абая');
    expect(stored).not.toContain('Айгерим');
    expect(stored).not.toContain('домофон');
  });

  it('takes the saved addresses and the orders out of the cache when another resident claims the device', () => {
    claimResidentData('101');
    queryClient.setQueryData(deliveryKeys.addresses, { addresses: [address], profileAddress: null });
    queryClient.setQueryData(deliveryKeys.orders, []);
    queryClient.setQueryData(deliveryKeys.venues, []);
    // A different id is what clears the cache; the first claim only establishes 101 as the holder.
    claimResidentData('102');
    expect(queryClient.getQueryData(deliveryKeys.addresses)).toBeUndefined();
    expect(queryClient.getQueryData(deliveryKeys.orders)).toBeUndefined();
    // What is nobody's own stays.
    expect(queryClient.getQueryData(deliveryKeys.venues)).toEqual([]);
  });

  it('removes the stored checkout also in a run that never loaded the delivery code', () => {
    const store = new Map<string, string>([
      [CHECKOUT_KEY, JSON.stringify({ address, name: 'Айгерим' })],
      [CHECKOUT_OWNER_KEY, '101'],
      [ORDER_KEY, '{}'],
    ]);
    // A separate module registry loads the session code anew, without the checkout store, so the
    // removal cannot depend on that store having been loaded.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('@/core/session/residentData') as typeof import('@/core/session/residentData');
      fresh.forgetResidentData({
        getString: (k) => store.get(k),
        // Map.set returns the map, and void discards it; delete below already returns a boolean.
        set: (k, v) => void store.set(k, v),
        remove: (k) => store.delete(k),
      });
    });
    expect([...store.keys()]).toEqual([]);
  });
});

describe('clearing with undo', () => {
  it('puts the lines back in order, adding up equal ones', () => {
    useCart.getState().add('cafe', line('a', 2));
    useCart.getState().add('cafe', line('b'));
    const undo = clearWithUndo();
    expect(useCart.getState().lines).toEqual([]);
    useCart.getState().add('cafe', line('b', 3));
    // The undo adds the old lines to the present cart: "b" is there with 3 and becomes 4, then "a"
    // follows with its 2, so lines added since the clearing stay in front.
    undo();
    expect(useCart.getState().lines.map((l) => [l.itemId, l.qty])).toEqual([
      ['b', 4],
      ['a', 2],
    ]);
  });

  it('brings nothing back once another venue\'s dish is in the cart', () => {
    useCart.getState().add('cafe', line('a'));
    const undo = clearWithUndo();
    useCart.getState().add('other', line('z'));
    // The cart holds one venue, and the newer one wins: the undo leaves it as it is.
    undo();
    expect(useCart.getState().venue).toBe('other');
    expect(useCart.getState().lines.map((l) => l.itemId)).toEqual(['z']);
  });
});

describe('whose checkout it is', () => {
  // Signing in comes first, so that the checkout filled in next belongs to this resident.
  function fillAs(id: string) {
    useAuth.setState({ status: 'authed', user: user(id) });
    useCheckout.getState().set({ address, name: 'Айгерим', kaspiPhone: '+77015550101', payment: 'KASPI' });
    useCart.getState().add('cafe', line('a'));
    useCheckout.getState().ensureKey(content());
  }

  it.each([
    ['signing out', () => useAuth.setState({ status: 'guest', user: null })],
    ['another resident signing in', () => useAuth.setState({ status: 'authed', user: user('102') })],
  ])('resets the checkout on %s, keeping the cart', (_, change) => {
    fillAs('101');
    // The session change alone has to reset the checkout, as forgetResidentData is not called
    // here. The payment returns to CASH, while the cart line stays, since the cart is not tied to
    // a resident.
    change();
    expect(useCheckout.getState()).toMatchObject({ address: null, name: '', kaspiPhone: null, payment: 'CASH', clientKey: null });
    expect(kv.getString(CHECKOUT_KEY)).toBeUndefined();
    expect(kv.getString(ORDER_KEY)).toBeUndefined();
    expect(useCart.getState().lines).toHaveLength(1);
  });

  it('keeps it for the same resident (a refreshed profile)', () => {
    fillAs('101');
    // This is a new user object with the same id, so the comparison must go by id and not by
    // object identity.
    useAuth.setState({ status: 'authed', user: { ...user('101'), fullName: 'Айгерим' } });
    expect(useCheckout.getState()).toMatchObject({ address, name: 'Айгерим' });
  });

  it('resets a stored checkout of another resident found at start-up', () => {
    // Written directly to storage while the session is still loading, as an earlier run would have
    // left it. Once resident 103 is known, the address goes and the ownership passes to them.
    kv.set(CHECKOUT_OWNER_KEY, '101');
    useCheckout.getState().set({ address });
    useAuth.setState({ status: 'authed', user: user('103') });
    expect(useCheckout.getState().address).toBeNull();
    expect(kv.getString(CHECKOUT_OWNER_KEY)).toBe('103');
  });

  it('lets a guest\'s checkout pass to the resident who signs in', () => {
    useAuth.setState({ status: 'guest', user: null });
    useCheckout.getState().set({ address });
    // A guest's checkout has no owner, so signing in takes it over; only a checkout that belongs
    // to someone else is reset.
    useAuth.setState({ status: 'authed', user: user('101') });
    expect(useCheckout.getState().address).toEqual(address);
  });
});
