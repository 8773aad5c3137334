import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

import type { Dish } from '../data/records';
import { qtyOfDish, useCart } from '../stores/cart';

/** Variants and options in all: more than 3 open the full page, 3 or fewer the sheet. */
export function dishRoute(dish: Pick<Dish, 'variants' | 'groups'>): '/delivery/dish-full' | '/delivery/dish' {
  const choices = dish.variants.length + dish.groups.reduce((sum, g) => sum + g.options.length, 0);
  return choices > 3 ? '/delivery/dish-full' : '/delivery/dish';
}

export function isSimpleDish(dish: Pick<Dish, 'variants' | 'groups'>): boolean {
  return dish.variants.length === 0 && dish.groups.length === 0;
}

export function dishHref(slug: string, dish: Dish): Href {
  return { pathname: dishRoute(dish), params: { slug, id: dish.id } };
}

/** Quick actions of one dish of one venue, for menu and featured cards. */
export function useDishActions(slug: string, dish: Dish) {
  const router = useRouter();
  const inCart = useCart((s) => (s.venue === slug ? qtyOfDish(s.lines, dish.id) : 0));
  const simple = isSimpleDish(dish);

  const open = useCallback(() => router.push(dishHref(slug, dish)), [router, slug, dish]);

  const add = useCallback(() => {
    if (!simple) {
      open();
      return;
    }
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
