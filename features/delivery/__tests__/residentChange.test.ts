/*
 * Checks what happens to the cart and the checkout when the signed-in person changes. The tests
 * drive the real session store and look at both the store in memory and the key-value storage,
 * because the two have to change together. Sign-out clears the cart, signing in from guest keeps
 * it, and a session without a known user changes nothing.
 */
import { tokens } from '@/core/api/tokens';
import { useAuth, type SignedInUser } from '@/core/session';
import { kv } from '@/core/storage/kv';

import { CART_KEY, useCart } from '../stores/cart';
import { CHECKOUT_KEY, ORDER_KEY, syncCheckoutOwner, useCheckout } from '../stores/checkout';

const LINE = { itemId: 'i1', dishId: 'd1', name: 'Бешбармак', variantName: null, options: [], unitPrice: 3200, qty: 2, thumb: null };

function user(id: string): SignedInUser {
  return { id, phone: null, iin: null, fullName: null, email: null, address: null, district: null, language: null, role: 'user' };
}

// The stores are shared by the whole module, so each case starts signed out and without a stored
// cart left by the one before.
beforeEach(() => {
  useAuth.getState().logout();
  kv.remove(CART_KEY);
});

describe('the cart and checkout across residents', () => {
  it('sign-out empties the cart in memory and on the device', () => {
    tokens.save('a', 'r');
    useAuth.getState().setUser(user('101'));
    useCart.getState().add('grill', LINE);
    expect(kv.getString(CART_KEY)).toBeDefined();
    useAuth.getState().logout();
    // Memory and storage are checked apart: clearing only memory would bring the cart back at the
    // next start.
    expect(useCart.getState()).toMatchObject({ venue: null, lines: [] });
    expect(kv.getString(CART_KEY)).toBeUndefined();
  });

  it("a guest's cart stays when that guest signs in", () => {
    useCart.getState().add('grill', LINE);
    tokens.save('a', 'r');
    useAuth.getState().setUser(user('202'));
    expect(useCart.getState().lines).toHaveLength(1);
    expect(kv.getString(CART_KEY)).toBeDefined();
  });

  it('a session whose user is not known yet leaves the checkout and its pending order key alone', () => {
    tokens.save('a', 'r');
    useAuth.getState().setUser(user('101'));
    useCheckout.getState().set({ comment: 'домофон 14' });
    kv.set(ORDER_KEY, JSON.stringify({ order: { fp: 'x', key: 'app-kept' } }));
    // Calls the owner check directly with a session that is authed but has no user yet. Treating
    // that null as a different person would drop the typed comment and the key of an order still
    // waiting for its answer.
    syncCheckoutOwner({ status: 'authed', user: null });
    expect(kv.getString(CHECKOUT_KEY)).toContain('домофон 14');
    expect(kv.getString(ORDER_KEY)).toContain('app-kept');
    expect(useCheckout.getState().comment).toBe('домофон 14');
  });
});
