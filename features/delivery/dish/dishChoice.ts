import type { Dish, OptionGroup } from '../data/records';
import type { NewCartLine } from '../stores/cart';
import { MAX_QTY } from '../stores/cart';

export interface DishChoice {
  variantId: string | null;
  /** Per group id, the chosen option ids in the order they were chosen. */
  options: Record<string, string[]>;
  qty: number;
}

/** The first available variant; each required choose-one group's first available option; one dish. */
export function initialChoice(dish: Dish): DishChoice {
  const options: Record<string, string[]> = {};
  for (const g of dish.groups) {
    if (g.min >= 1 && g.max === 1) {
      const first = g.options.find((o) => o.available);
      options[g.id] = first ? [first.id] : [];
    } else {
      options[g.id] = [];
    }
  }
  return { variantId: dish.variants.find((v) => v.available)?.id ?? null, options, qty: 1 };
}

export function tapVariant(dish: Dish, choice: DishChoice, variantId: string): DishChoice {
  const v = dish.variants.find((x) => x.id === variantId);
  if (!v || !v.available) return choice;
  return { ...choice, variantId };
}

export function tapOption(group: OptionGroup, choice: DishChoice, optionId: string): DishChoice {
  const option = group.options.find((o) => o.id === optionId);
  if (!option || !option.available) return choice;
  const chosen = choice.options[group.id] ?? [];
  let next: string[];
  if (group.max === 1) next = [optionId];
  else if (chosen.includes(optionId)) next = chosen.filter((id) => id !== optionId);
  else if (group.max === null || chosen.length < group.max) next = [...chosen, optionId];
  else return choice;
  return { ...choice, options: { ...choice.options, [group.id]: next } };
}

export function stepQty(choice: DishChoice, delta: 1 | -1): DishChoice {
  return { ...choice, qty: Math.min(MAX_QTY, Math.max(1, choice.qty + delta)) };
}

/** The chosen options, group by group in the dish's order, each in its own order. */
export function chosenOptions(dish: Dish, choice: DishChoice) {
  const out: { id: string; name: string; price: number }[] = [];
  for (const g of dish.groups) {
    const ids = choice.options[g.id] ?? [];
    for (const o of g.options) if (ids.includes(o.id)) out.push({ id: o.id, name: o.name, price: o.price });
  }
  return out;
}

export function unitPrice(dish: Dish, choice: DishChoice): number {
  const variant = dish.variants.find((v) => v.id === choice.variantId);
  const base = variant ? variant.price : dish.price;
  return base + chosenOptions(dish, choice).reduce((sum, o) => sum + o.price, 0);
}

/**
 * Whether the dish can be had at all now: stopped itself, with every variant stopped, or with a
 * group that needs more options than it has available, it cannot be added whatever is chosen.
 */
export function canBeHad(dish: Dish): boolean {
  if (!dish.available) return false;
  if (dish.variants.length > 0 && !dish.variants.some((v) => v.available)) return false;
  return dish.groups.every((g) => g.options.filter((o) => o.available).length >= g.min);
}

/** Adding waits for a variant (when the dish has any) and every group's minimum. */
export function isIncomplete(dish: Dish, choice: DishChoice): boolean {
  const variantMissing = dish.variants.length > 0 && !dish.variants.some((v) => v.id === choice.variantId);
  const minMissing = dish.groups.some((g) => (choice.options[g.id] ?? []).length < g.min);
  return variantMissing || minMissing;
}

export function cartLineOf(dish: Dish, choice: DishChoice): NewCartLine {
  const variant = dish.variants.find((v) => v.id === choice.variantId) ?? null;
  return {
    itemId: variant ? variant.id : dish.id,
    dishId: dish.id,
    name: dish.name,
    variantName: variant ? variant.name : null,
    options: chosenOptions(dish, choice),
    unitPrice: unitPrice(dish, choice),
    qty: choice.qty,
    thumb: dish.thumb,
  };
}

export type DishButton = { kind: 'choose' } | { kind: 'clearAndAdd'; sum: number } | { kind: 'add'; sum: number };

export function dishButton(dish: Dish, choice: DishChoice, otherVenue: boolean): DishButton {
  if (isIncomplete(dish, choice)) return { kind: 'choose' };
  const sum = unitPrice(dish, choice) * choice.qty;
  return otherVenue ? { kind: 'clearAndAdd', sum } : { kind: 'add', sum };
}

/** The first dish of the menu whose id equals the route's id text, with its category's name. */
export function findDish(categories: readonly { name: string; items: readonly Dish[] }[], id: string) {
  for (const c of categories) {
    const dish = c.items.find((d) => d.id === id);
    if (dish) return { dish, category: c.name };
  }
  return null;
}
