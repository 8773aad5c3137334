/*
 * Checks how a dish's variants and option groups become a choice, a button state, a price and a
 * cart line. A choice is a plain value: initialChoice makes the first one, and each tap or
 * quantity step takes it and returns the next, so the tests chain calls and pass the result on.
 * The remaining functions read the dish and the choice together, except canBeHad and dishRoute,
 * which need the dish alone.
 */
import type { OptionGroup } from '../data/records';
import { makeDish } from '../__fixtures__/dish';
import { canBeHad, cartLineOf, dishButton, initialChoice, isIncomplete, stepQty, tapOption, tapVariant, unitPrice } from '../dish/dishChoice';
import { dishRoute } from '../pieces/dishRoute';

const opt = (id: string, price = 0, available = true) => ({ id, name: id, price, available });
/**
 * Default option ids come from the group id: group "g" offers g1, g2 and g3, the ids tapped below.
 */
const group = (id: string, min: number, max: number | null, options = [opt(`${id}1`), opt(`${id}2`), opt(`${id}3`)]): OptionGroup => ({
  id,
  name: id,
  min,
  max,
  options,
});
const dish = makeDish;
const v = (id: string, price: number, available = true) => ({ id, name: id, price, available });

describe('the dish route', () => {
  // The rows sit on both sides of the limit: 2 + 2 = 4 choices open the full screen, while 2 + 1
  // and 3 + 0 stay on the smaller one.
  it.each([
    ['2 variants and 2 options', dish({ variants: [v('a', 1), v('b', 2)], groups: [group('g', 0, null, [opt('x'), opt('y')])] }), '/delivery/dish-full'],
    ['2 variants and 1 option', dish({ variants: [v('a', 1), v('b', 2)], groups: [group('g', 0, null, [opt('x')])] }), '/delivery/dish'],
    ['3 variants', dish({ variants: [v('a', 1), v('b', 2), v('c', 3)] }), '/delivery/dish'],
  ])('%s opens %s', (_n, d, route) => {
    expect(dishRoute(d)).toBe(route);
  });
});

describe('choosing', () => {
  it('starts on the first available variant and each required choose-one group’s first available option', () => {
    const d = dish({
      variants: [v('a', 1, false), v('b', 2)],
      groups: [group('req', 1, 1, [opt('x', 0, false), opt('y')]), group('free', 0, 1)],
    });
    // Stopped entries are passed over, giving "b" and "y". The optional group starts empty but
    // still has its own list.
    expect(initialChoice(d)).toEqual({ variantId: 'b', options: { req: ['y'], free: [] }, qty: 1 });
  });

  it('never lets a dish with every variant unavailable be added', () => {
    const d = dish({ variants: [v('a', 1, false), v('b', 2, false)] });
    // Tapping a stopped variant must not select it, or the button would offer to add it.
    const c = tapVariant(d, initialChoice(d), 'a');
    expect(dishButton(d, c, false)).toEqual({ kind: 'choose' });
  });

  it('blocks a required choose-one group whose options are all unavailable', () => {
    const d = dish({ groups: [group('req', 1, 1, [opt('x', 0, false)])] });
    // A stopped option is not preselected, so the group stays at 0 of the 1 it needs.
    expect(isIncomplete(d, initialChoice(d))).toBe(true);
  });

  it('needs two taps in a group of min 2 with no max', () => {
    const g = group('g', 2, null);
    const d = dish({ groups: [g] });
    let c = tapOption(g, initialChoice(d), 'g1');
    expect(dishButton(d, c, false).kind).toBe('choose');
    c = tapOption(g, c, 'g2');
    expect(dishButton(d, c, false).kind).toBe('add');
  });

  it('takes no third option in a group of max 2, and a tap on a chosen one removes it', () => {
    const g = group('g', 0, 2);
    const d = dish({ groups: [g] });
    let c = tapOption(g, tapOption(g, initialChoice(d), 'g1'), 'g2');
    // The third tap is ignored; it does not push out an earlier option.
    c = tapOption(g, c, 'g3');
    expect(c.options.g).toEqual(['g1', 'g2']);
    expect(tapOption(g, c, 'g1').options.g).toEqual(['g2']);
  });

  it('keeps a min 0 / max 1 group from being emptied once chosen', () => {
    const g = group('g', 0, 1);
    const d = dish({ groups: [g] });
    const c = tapOption(g, initialChoice(d), 'g1');
    // With a max of 1 the group works like radio buttons: a second tap on the chosen option keeps
    // it, and a tap on another replaces it, even though min is 0.
    expect(tapOption(g, c, 'g1').options.g).toEqual(['g1']);
    expect(tapOption(g, c, 'g2').options.g).toEqual(['g2']);
  });

  it('prices (2000 + 300 + 0) × 2 as 4 600 and keeps the line in group order', () => {
    const g = group('g', 0, null, [opt('free', 0), opt('sauce', 300)]);
    const d = dish({ variants: [v('big', 2000)], groups: [g] });
    // The sauce is tapped first, yet the cart line below lists "free" first, following the group
    // and not the taps.
    let c = tapOption(g, tapOption(g, initialChoice(d), 'sauce'), 'free');
    c = stepQty(c, 1);
    expect(unitPrice(d, c)).toBe(2300);
    expect(dishButton(d, c, false)).toEqual({ kind: 'add', sum: 4600 });
    expect(dishButton(d, c, true)).toEqual({ kind: 'clearAndAdd', sum: 4600 });
    // The cart line carries the price of one piece with its options, 2300, and the quantity apart;
    // its itemId is the variant's id.
    expect(cartLineOf(d, c)).toMatchObject({ itemId: 'big', variantName: 'big', unitPrice: 2300, qty: 2, options: [{ id: 'free' }, { id: 'sauce' }] });
  });

  it('bounds the quantity at 1 and 99', () => {
    const c = initialChoice(dish());
    // Stepping down stops at 1, unlike setQty in the cart, where 0 removes the line.
    expect(stepQty(c, -1).qty).toBe(1);
    expect(stepQty({ ...c, qty: 99 }, 1).qty).toBe(99);
  });
});

describe('whether a dish can be had at all', () => {
  // A group blocks the dish when fewer options are left than its min: 1 of 2 blocks, while 0 of 0
  // does not.
  it.each([
    ['a plain available dish', dish(), true],
    ['a stopped dish', dish({ available: false }), false],
    ['every variant stopped', dish({ variants: [v('a', 1, false), v('b', 2, false)] }), false],
    ['one variant of two left', dish({ variants: [v('a', 1, false), v('b', 2)] }), true],
    ['a required group with every option stopped', dish({ groups: [group('req', 1, 1, [opt('x', 0, false), opt('y', 0, false)])] }), false],
    ['a group of min 2 with one option left', dish({ groups: [group('g', 2, null, [opt('x'), opt('y', 0, false)])] }), false],
    ['a free group with every option stopped', dish({ groups: [group('g', 0, null, [opt('x', 0, false)])] }), true],
  ])('%s → %s', (_n, d, can) => {
    expect(canBeHad(d)).toBe(can);
  });
});
