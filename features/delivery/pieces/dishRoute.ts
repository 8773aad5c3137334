import type { Dish } from '../data/records';

/** Variants and options in all: more than 3 open the full page, 3 or fewer the sheet. */
export function dishRoute(dish: Pick<Dish, 'variants' | 'groups'>): '/delivery/dish-full' | '/delivery/dish' {
  const choices = dish.variants.length + dish.groups.reduce((sum, g) => sum + g.options.length, 0);
  return choices > 3 ? '/delivery/dish-full' : '/delivery/dish';
}

export function isSimpleDish(dish: Pick<Dish, 'variants' | 'groups'>): boolean {
  return dish.variants.length === 0 && dish.groups.length === 0;
}
