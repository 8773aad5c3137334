import { useAuth, type SignedInUser } from '@/core/session';
import { kv } from '@/core/storage/kv';

import { clearWithUndo } from '../cart/undo';
import { useCart, type NewCartLine } from '../stores/cart';
import { CHECKOUT_KEY, CHECKOUT_OWNER_KEY, loadOrderKey, ORDER_KEY, useCheckout } from '../stores/checkout';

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

const address = { label: null, line: 'ул. Абая, 14', entrance: null, floor: null, apartment: '8', intercom: null, comment: null, toDoor: true };

beforeEach(() => {
  useAuth.setState({ status: 'loading', user: null });
  useCart.getState().clear();
  useCheckout.getState().resetAfterOrder();
  kv.remove(CHECKOUT_OWNER_KEY);
});

describe('the order attempt key', () => {
  it('is the same on a retry and after a reload, and new after a successful order', () => {
    useCart.getState().add('cafe', line('a'));
    const first = useCheckout.getState().ensureKey();
    expect(useCheckout.getState().ensureKey()).toBe(first);
    // A restart reads the unanswered attempt's key back.
    expect(loadOrderKey()).toBe(first);
    useCheckout.getState().resetAfterOrder();
    expect(kv.getString(ORDER_KEY)).toBeUndefined();
    expect(useCheckout.getState().ensureKey()).not.toBe(first);
  });

  it.each([
    ['cleared', () => useCart.getState().clear()],
    ['replaced by another venue', () => useCart.getState().replaceWith('other', line('b'))],
  ])('is gone when the cart is %s', (_, change) => {
    useCart.getState().add('cafe', line('a'));
    useCheckout.getState().ensureKey();
    change();
    expect(useCheckout.getState().clientKey).toBeNull();
    expect(loadOrderKey()).toBeNull();
  });

  it('reads an oversized stored key as none', () => {
    kv.set(ORDER_KEY, 'x'.repeat(65));
    expect(loadOrderKey()).toBeNull();
  });
});

describe('clearing with undo', () => {
  it('puts the lines back in order, adding up equal ones', () => {
    useCart.getState().add('cafe', line('a', 2));
    useCart.getState().add('cafe', line('b'));
    const undo = clearWithUndo();
    expect(useCart.getState().lines).toEqual([]);
    useCart.getState().add('cafe', line('b', 3));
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
    undo();
    expect(useCart.getState().venue).toBe('other');
    expect(useCart.getState().lines.map((l) => l.itemId)).toEqual(['z']);
  });
});

describe('whose checkout it is', () => {
  function fillAs(id: string) {
    useAuth.setState({ status: 'authed', user: user(id) });
    useCheckout.getState().set({ address, name: 'Айгерим', kaspiPhone: '+77015550101', payment: 'KASPI' });
    useCart.getState().add('cafe', line('a'));
    useCheckout.getState().ensureKey();
  }

  it.each([
    ['signing out', () => useAuth.setState({ status: 'guest', user: null })],
    ['another resident signing in', () => useAuth.setState({ status: 'authed', user: user('102') })],
  ])('resets the checkout on %s, keeping the cart', (_, change) => {
    fillAs('101');
    change();
    expect(useCheckout.getState()).toMatchObject({ address: null, name: '', kaspiPhone: null, payment: 'CASH', clientKey: null });
    expect(kv.getString(CHECKOUT_KEY)).toBeUndefined();
    expect(kv.getString(ORDER_KEY)).toBeUndefined();
    expect(useCart.getState().lines).toHaveLength(1);
  });

  it('keeps it for the same resident (a refreshed profile)', () => {
    fillAs('101');
    useAuth.setState({ status: 'authed', user: { ...user('101'), fullName: 'Айгерим' } });
    expect(useCheckout.getState()).toMatchObject({ address, name: 'Айгерим' });
  });

  it('resets a stored checkout of another resident found at start-up', () => {
    kv.set(CHECKOUT_OWNER_KEY, '101');
    useCheckout.getState().set({ address });
    useAuth.setState({ status: 'authed', user: user('103') });
    expect(useCheckout.getState().address).toBeNull();
    expect(kv.getString(CHECKOUT_OWNER_KEY)).toBe('103');
  });

  it('lets a guest\'s checkout pass to the resident who signs in', () => {
    useAuth.setState({ status: 'guest', user: null });
    useCheckout.getState().set({ address });
    useAuth.setState({ status: 'authed', user: user('101') });
    expect(useCheckout.getState().address).toEqual(address);
  });
});
