import type { Dish } from '../data/records';

/** A plain available dish; tests override what they look at. */
export function makeDish(over: Partial<Dish> = {}): Dish {
  return {
    id: 'd',
    name: 'Блюдо',
    description: '',
    price: 1000,
    oldPrice: null,
    weight: '',
    thumb: null,
    image: null,
    available: true,
    variantTitle: '',
    variants: [],
    groups: [],
    ...over,
  };
}
