/*
 * Ties a dish card to the cart store and the router. useDishActions reads how many of the dish one
 * venue's cart holds and returns the callbacks that change it or open the dish's route.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

import type { Dish } from '../data/records';
import { dishRoute, isSimpleDish } from './dishRoute';

export { dishRoute, isSimpleDish };
import { qtyOfDish, useCart } from '../stores/cart';

export function dishHref(slug: string, dish: Dish): Href {
  return { pathname: dishRoute(dish), params: { slug, id: dish.id } };
}

/** Quick actions of one dish of one venue, for menu and featured cards. */
export function useDishActions(slug: string, dish: Dish) {
  const router = useRouter();
  // Another venue's cart counts as 0, even if it holds the same dish id.
  const inCart = useCart((s) => (s.venue === slug ? qtyOfDish(s.lines, dish.id) : 0));
  const simple = isSimpleDish(dish);

  const open = useCallback(() => router.push(dishHref(slug, dish)), [router, slug, dish]);

  const add = useCallback(() => {
    if (!simple) {
      open();
      return;
    }
    // getState reads the store at press time, so the callback needs no cart value among its
    // dependencies.
    const outcome = useCart.getState().add(slug, {
      itemId: dish.id,
      dishId: dish.id,
      name: dish.name,
      variantName: null,
      options: [],
      unitPrice: dish.price,
      qty: 1,
      thumb: dish.thumb,
    });
    // The cart belongs to another venue, so the dish's route opens instead.
    if (outcome === 'otherVenue') open();
  }, [simple, open, slug, dish]);

  const setQty = useCallback(
    (n: number) => {
      const cart = useCart.getState();
      if (cart.venue !== slug) return;
      const line = cart.lines.find((l) => l.dishId === dish.id);
      if (line) cart.setQty(line.key, n);
    },
    [slug, dish.id],
  );

  return { inCart, simple, open, add, setQty };
}
