/*
 * Drives the cart and checkout stores through their actions and compares what they hold in memory
 * with what the key-value storage keeps. Both stores are shared by all tests here: the cart is
 * emptied before each one, while checkout values carry over unless a test sets or resets them.
 * Restarts and damaged data are played by calling the loaders, which can be handed a small store
 * object, so raw text reaches them without touching kv.
 */
import { kv } from '@/core/storage/kv';

import { CART_KEY, cartCount, cartSubtotal, lineKey, loadCart, qtyOfDish, useCart, type NewCartLine } from '../stores/cart';
import { CHECKOUT_KEY, loadCheckout, makeClientKey, useCheckout } from '../stores/checkout';

const line = (over: Partial<NewCartLine> = {}): NewCartLine => ({
  itemId: 'd-1',
  dishId: 'd-1',
  name: 'Шашлык',
  variantName: null,
  options: [],
  unitPrice: 1000,
  qty: 1,
  thumb: null,
  ...over,
});

beforeEach(() => {
  useCart.getState().clear();
});

describe('the cart', () => {
  it('keeps one venue: another venue leaves the cart and its stored copy as they were', () => {
    expect(useCart.getState().add('a', line())).toBe('added');
    // The raw text is compared, so a refused add must leave the stored entry unchanged.
    const stored = kv.getString(CART_KEY);
    expect(useCart.getState().add('b', line({ itemId: 'x', dishId: 'x' }))).toBe('otherVenue');
    expect(useCart.getState().venue).toBe('a');
    expect(useCart.getState().lines).toHaveLength(1);
    expect(kv.getString(CART_KEY)).toBe(stored);
  });

  it('frees the venue with its last line, so any venue adds next', () => {
    useCart.getState().add('a', line());
    useCart.getState().setQty('d-1', 0);
    expect(useCart.getState().venue).toBeNull();
    // An emptied cart removes its stored entry; no empty cart is written in its place.
    expect(kv.getString(CART_KEY)).toBeUndefined();
    expect(useCart.getState().add('b', line())).toBe('added');
  });

  it('keys a line by item and option ids sorted as text, whatever order they were chosen in', () => {
    const opts = [
      { id: '9', name: 'a', price: 0 },
      { id: '10', name: 'b', price: 0 },
    ];
    // As text "10" comes before "9"; a numeric sort would give v|9|10 and a different key for the
    // same choice.
    expect(lineKey({ itemId: 'v', options: opts })).toBe('v|10|9');
    useCart.getState().add('a', line({ itemId: 'v', options: opts }));
    useCart.getState().add('a', line({ itemId: 'v', options: [...opts].reverse() }));
    expect(useCart.getState().lines).toHaveLength(1);
    expect(useCart.getState().lines[0].qty).toBe(2);
  });

  // 98 + 5 = 103 and a direct 150 both end at 99. The actions are functions because the table is
  // built before any test runs, and the line of 98 has to exist first.
  it.each([
    ['98 plus 5', () => useCart.getState().add('a', line({ qty: 5 })), 99],
    ['setQty 150', () => useCart.getState().setQty('d-1', 150), 99],
  ])('bounds the quantity at 99: %s', (_name, act, want) => {
    useCart.getState().add('a', line({ qty: 98 }));
    act();
    expect(useCart.getState().lines[0].qty).toBe(want);
  });

  it.each([0, -1])('setQty %p removes the line', (n) => {
    useCart.getState().add('a', line());
    useCart.getState().setQty('d-1', n);
    expect(useCart.getState().lines).toEqual([]);
  });

  it('sums and counts', () => {
    useCart.getState().add('a', line({ qty: 2 }));
    // Another item of the same dish makes a second line: 2 + 1 pieces, 2 × 1000 + 500 = 2500, and
    // qtyOfDish adds both lines because it goes by dishId.
    useCart.getState().add('a', line({ itemId: 'd-1b', dishId: 'd-1', unitPrice: 500 }));
    const { lines } = useCart.getState();
    expect(cartCount(lines)).toBe(3);
    expect(cartSubtotal(lines)).toBe(2500);
    expect(qtyOfDish(lines, 'd-1')).toBe(3);
  });

  it.each([
    ['nothing', undefined],
    ['broken JSON', '{"lines": ['],
    ['no list', '{"venue":"a","lines":5}'],
    ['a hostile row', JSON.stringify({ venue: 'a', lines: [{ itemId: {}, qty: 'x' }] })],
  ])('reads %s as the empty cart', (_name, raw) => {
    const store = { getString: () => raw, set: jest.fn(), remove: jest.fn(() => true) };
    // The last row names venue "a", yet its one line is unusable, so the venue goes with it: a
    // venue without lines would refuse other venues.
    expect(loadCart(store)).toEqual({ venue: null, lines: [] });
  });

  it('replaceWith leaves only the one line of the new venue', () => {
    useCart.getState().add('a', line());
    useCart.getState().replaceWith('b', line({ itemId: 'z', dishId: 'z' }));
    expect(useCart.getState()).toMatchObject({ venue: 'b', lines: [{ key: 'z' }] });
  });
});

describe('the checkout', () => {
  it('keeps what was chosen and typed across a restart; the key and the where-to question start afresh', () => {
    const address = { label: null, line: 'ул. Абая, 14', entrance: '2', floor: null, apartment: '8', intercom: null, comment: null, toDoor: false };
    useCheckout.getState().set({
      address,
      type: 'PICKUP',
      payment: 'KASPI',
      name: 'Айгерим',
      toDoor: false,
      kaspiPhone: '+77015550101',
      comment: 'без лука',
      changeFrom: '5000',
      asked: true,
    });
    useCheckout.getState().ensureKey({ items: [] });
    const stored = JSON.parse(kv.getString(CHECKOUT_KEY) ?? '{}');
    // Comparing the exact key list shows that neither the attempt key made just above nor the
    // asked flag gets into this entry. A newly stored field has to be added here, in its place.
    expect(Object.keys(stored)).toEqual(['address', 'type', 'payment', 'name', 'toDoor', 'kaspiPhone', 'comment', 'changeFrom']);
    const restored = loadCheckout();
    // Everything typed survives a restart until the order is placed; the key is kept apart.
    expect(restored).toMatchObject({ address, type: 'PICKUP', payment: 'KASPI', name: 'Айгерим', toDoor: false, kaspiPhone: '+77015550101' });
    expect(restored).toMatchObject({ comment: 'без лука', changeFrom: '5000', clientKey: null, asked: false });
  });

  it('forgets the comment and the change banknote, on disk too, once the order is placed', () => {
    useCheckout.getState().set({ name: 'Айгерим', comment: 'без лука', changeFrom: '5000' });
    useCheckout.getState().resetAfterOrder();
    expect(loadCheckout()).toMatchObject({ name: 'Айгерим', comment: '', changeFrom: '' });
  });

  // Bad values are repaired one field at a time: 42 becomes empty text, "5o00" loses its letter
  // and reads 500, 600 characters are cut to 500, and null becomes empty text.
  it.each([
    ['a comment that is not text', { comment: 42, changeFrom: '500' }, { comment: '', changeFrom: '500' }],
    ['a change text with letters', { comment: 'у подъезда', changeFrom: '5o00' }, { comment: 'у подъезда', changeFrom: '500' }],
    ['an overlong comment', { comment: 'x'.repeat(600), changeFrom: null }, { comment: 'x'.repeat(500), changeFrom: '' }],
  ])('restores %s within what the fields accept', (_, stored, expected) => {
    const store = { getString: () => JSON.stringify(stored), set: jest.fn(), remove: jest.fn(() => true) };
    expect(loadCheckout(store)).toMatchObject(expected);
  });

  it('gives one key per order attempt, and a new one after the order', () => {
    const first = useCheckout.getState().ensureKey({ items: [1] });
    expect(useCheckout.getState().ensureKey({ items: [1] })).toBe(first);
    // The content is the same before and after, so it is the reset alone that makes the next key
    // differ.
    useCheckout.getState().resetAfterOrder();
    const next = useCheckout.getState().ensureKey({ items: [1] });
    expect(next).not.toBe(first);
    expect(next.startsWith('app-')).toBe(true);
    // Both inputs are fixed to make the key predictable: 0 appears as the middle part and a
    // constant 0.5 yields the ending, i being digit 18 of base 36.
    expect(makeClientKey(0, () => 0.5)).toBe('app-0-ii');
  });

  it('reads broken stored JSON as the defaults', () => {
    const store = { getString: () => '{oops', set: jest.fn(), remove: jest.fn(() => true) };
    expect(loadCheckout(store)).toMatchObject({ type: 'DELIVERY', payment: 'CASH', toDoor: true, address: null });
  });
});
