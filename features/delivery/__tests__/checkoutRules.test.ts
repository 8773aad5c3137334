/*
 * Checks the pure rules that turn cart lines, a venue and the checkout choices into sums, a
 * blocking message and an order request. Each test builds a complete valid input and changes only
 * the part it is about, so a failure points at one rule. The input goes through derive first, and
 * holdingMessage and buildOrder then receive both the input and that derived result, which must
 * belong together. Messages are compared as the Russian texts the real translator returns.
 */
import { t } from '@/core/i18n';

import type { DeliveryVenue, VenueConditions } from '../data/records';
import { money } from '../pieces/format';
import { buildOrder, changeAmount, derive, filterKaspi, holdingMessage, nameForCheckout, type RulesInput } from '../cart/checkoutRules';
import type { CartLine } from '../stores/cart';
import { makeVenue } from '../__fixtures__/venue';

/**
 * Everything is offered, delivery costs 500 and no limit applies, so a test that overrides one
 * field meets no other restriction.
 */
const conditions = (over: Partial<VenueConditions> = {}): VenueConditions => ({
  deliveryCost: 500,
  minOrder: null,
  freeDeliveryFrom: null,
  orderTypes: ['DELIVERY', 'PICKUP'],
  paymentMethods: ['CASH', 'CARD', 'KASPI'],
  acceptingOrders: true,
  pause: null,
  ...over,
});

/**
 * The default applies to undefined only; an explicit null stays and gives a venue without
 * conditions.
 */
const venue = (cond: VenueConditions | null = conditions()): DeliveryVenue => makeVenue({ address: 'ул. Абая, 1', conditions: cond });

/**
 * The key stays "d-1" even when itemId is overridden, unless the test overrides it too.
 */
const line = (unitPrice: number, qty = 1, over: Partial<CartLine> = {}): CartLine => ({
  itemId: 'd-1',
  dishId: 'd-1',
  name: 'Плов',
  variantName: null,
  options: [],
  unitPrice,
  qty,
  thumb: null,
  key: 'd-1',
  ...over,
});

const address = { label: null, line: 'ул. Абая, 14', entrance: null, floor: null, apartment: null, intercom: null, comment: null, toDoor: true };

/**
 * The checkout is taken out and put back as partial; otherwise a test changing one checkout field
 * would have to supply them all.
 */
type Over = Omit<Partial<RulesInput>, 'checkout'> & { checkout?: Partial<RulesInput['checkout']> };

/**
 * The order of the spreads matters: over comes first and may carry a partial checkout, which the
 * merged checkout below then replaces. With over last, the checkout defaults would be lost.
 */
function input(over: Over = {}): RulesInput {
  return {
    lines: [line(1000, 2)],
    venue: venue(),
    fullName: 'НУРЛАНОВА АЙГЕРИМ СЕРИКОВНА',
    iin: '900512400123',
    consent: true,
    ...over,
    checkout: {
      address,
      type: 'DELIVERY',
      payment: 'CASH',
      changeFrom: '',
      kaspiPhone: null,
      name: '',
      comment: '',
      toDoor: true,
      ...over.checkout,
    },
  };
}

describe('what is in force for the venue', () => {
  // A stored choice counts only where the venue offers it; an empty list of types still gives
  // delivery.
  it.each([
    ['a stored pickup at a delivery-only venue', ['DELIVERY'], 'PICKUP', 'DELIVERY'],
    ['a stored pickup where pickup is offered', ['DELIVERY', 'PICKUP'], 'PICKUP', 'PICKUP'],
    ['no types at all', [], 'PICKUP', 'DELIVERY'],
  ] as const)('type: %s', (_, types, stored, inForce) => {
    // The copy turns the readonly tuple made by "as const" into the mutable array that the
    // conditions expect.
    const d = derive(input({ venue: venue(conditions({ orderTypes: [...types] })), checkout: { type: stored } }));
    expect(d.type).toBe(inForce);
  });

  // A method that is not offered falls back to the first in the venue's own order, here KASPI
  // before CASH, not to a fixed default. Cash is assumed only when the list is empty.
  it.each([
    ['stored card at a cash and Kaspi venue', ['KASPI', 'CASH'], 'CARD', 'KASPI'],
    ['stored Kaspi where offered', ['CASH', 'KASPI'], 'KASPI', 'KASPI'],
    ['no methods', [], 'CARD', 'CASH'],
  ] as const)('payment: %s', (_, methods, stored, inForce) => {
    const d = derive(input({ venue: venue(conditions({ paymentMethods: [...methods] })), checkout: { payment: stored } }));
    expect(d.payment).toBe(inForce);
    expect(d.payments).toEqual(methods.length ? methods : ['CASH']);
  });

  it('reads absent conditions (venue still loading) as delivery, cash, no fee, no minimum', () => {
    // The explicit undefined overwrites the default venue, since a spread copies undefined values
    // too.
    const d = derive(input({ venue: undefined, checkout: { type: 'PICKUP', payment: 'KASPI' } }));
    expect(d).toMatchObject({ type: 'DELIVERY', payment: 'CASH', fee: 0, belowMin: false, missingForFree: null });
  });
});

describe('sums', () => {
  // The free-from limit is inclusive: 2000 of 2000 pays nothing, while 2000 of 3000 pays 500,
  // totals 2500 and has 1000 missing. A limit of 0 is a real limit that any subtotal reaches, so
  // it must not be read as "no limit" the way null is.
  it.each([
    ['free from 0: always free, nothing missing', { freeDeliveryFrom: 0 }, 2000, 0, null],
    ['subtotal equal to free-from is free', { freeDeliveryFrom: 2000 }, 2000, 0, null],
    ['below free-from pays and is told the rest', { freeDeliveryFrom: 3000 }, 2000, 500, 1000],
    ['no free-from pays without a hint', { freeDeliveryFrom: null }, 2000, 500, null],
    ['no cost set is free', { deliveryCost: null }, 2000, 0, null],
  ])('%s', (_, cond, subtotal, fee, missing) => {
    const d = derive(input({ lines: [line(subtotal)], venue: venue(conditions(cond)) }));
    expect(d.fee).toBe(fee);
    expect(d.total).toBe(subtotal + fee);
    expect(d.missingForFree).toBe(missing);
  });

  it('pickup pays no fee', () => {
    // The same 2000 subtotal would pay 500 for delivery.
    expect(derive(input({ checkout: { type: 'PICKUP' } })).fee).toBe(0);
  });

  // The comparison is strict: 2000 meets a minimum of 2000 and falls short of 2001. Both 0 and
  // null mean there is no minimum.
  it.each([
    [0, false],
    [null, false],
    [2001, true],
    [2000, false],
  ])('minOrder %s below for 2000: %s', (minOrder, below) => {
    expect(derive(input({ venue: venue(conditions({ minOrder })) })).belowMin).toBe(below);
  });
});

describe('the name in force', () => {
  const IIN = '900512400123';
  // The IIN decides how the full name is read. With one, the second word is taken and recased, or
  // the single word if there is just one; without one, or with a blank one, the words and their
  // case stay and only extra spaces go.
  it.each([
    ['a typed name, as typed and whole', 'Асель Бекова', null, 'Асель Бекова'],
    ['a typed name keeps its own case, its spaces closed up', '  асель   Бекова ', null, 'асель Бекова'],
    ['a typed name of one word', 'Ольга', null, 'Ольга'],
    ['an eGov name: its given name, the second word, recased', 'НУРЛАНОВА АЙГЕРИМ СЕРИКОВНА', IIN, 'Айгерим'],
    ['an eGov name of two words', 'ОМАРОВ ДАУЛЕТ', IIN, 'Даулет'],
    ['an eGov name of one word', 'АЙГЕРИМ', IIN, 'Айгерим'],
    ['a blank IIN is no eGov name', 'Асель Бекова', '  ', 'Асель Бекова'],
    ['only spaces', '   ', IIN, ''],
    ['no name at all', null, null, ''],
  ])('%s: %j, IIN %j, gives %j', (_case, full, iin, name) => {
    expect(nameForCheckout(full, iin)).toBe(name);
    // The checkout's own name is empty in this input, so derive has to fall back to the full name.
    expect(derive(input({ fullName: full, iin })).name).toBe(name);
  });

  it('a stored name wins; a blank full name holds the order with the name message', () => {
    expect(derive(input({ checkout: { name: 'Айка' } })).name).toBe('Айка');
    const i = input({ fullName: '   ' });
    expect(holdingMessage(i, derive(i), t)).toBe('Укажите имя');
  });
});

describe('the holding message', () => {
  // The first unmet condition gives the message, so the first row, which lacks several things,
  // must answer with consent. Kaspi numbers are judged by digit count alone: 10 and 12 are
  // refused, 11 pass whatever punctuation surrounds them. A manual pause shows its reason, or a
  // general text when the reason is empty; an automatic one blocks nothing.
  it.each([
    ['consent first, even with name, address and Kaspi missing', { consent: false, fullName: null, checkout: { address: null, payment: 'KASPI' as const } }, 'Отметьте согласие передать данные заведению'],
    ['no address for delivery', { checkout: { address: null } }, 'Укажите адрес доставки'],
    ['an empty line for delivery', { checkout: { address: { ...address, line: '' } } }, 'Укажите адрес доставки'],
    ['no address is fine for pickup', { checkout: { address: null, type: 'PICKUP' as const } }, null],
    ['Kaspi with 10 digits', { checkout: { payment: 'KASPI' as const, kaspiPhone: '+7 (701) 555-01-0' } }, 'Укажите номер Kaspi для счёта'],
    ['Kaspi with 12 digits', { checkout: { payment: 'KASPI' as const, kaspiPhone: '+7 (701) 555-01-011' } }, 'Укажите номер Kaspi для счёта'],
    ['Kaspi with 11 digits among brackets and hyphens', { checkout: { payment: 'KASPI' as const, kaspiPhone: '+7 (701) 555-01-01' } }, null],
    ['below the minimum', { venue: venue(conditions({ minOrder: 5000 })) }, `Минимальный заказ ${money(5000)}`],
    ['a manual pause with its reason', { venue: venue(conditions({ acceptingOrders: false, pause: { type: 'manual', reason: 'Печь на ремонте' } })) }, 'Печь на ремонте'],
    ['a manual pause with an empty reason', { venue: venue(conditions({ acceptingOrders: false, pause: { type: 'manual', reason: '' } })) }, 'Ресторан сейчас не принимает заказы'],
    ['an auto pause holds nothing back', { venue: venue(conditions({ acceptingOrders: false, pause: { type: 'auto', reason: null } })) }, null],
  ] as [string, Over, string | null][])('%s', (_, over, message) => {
    const i = input(over);
    expect(holdingMessage(i, derive(i), t)).toBe(message);
  });

  it('an auto pause is a pre-order', () => {
    // acceptingOrders stays true here, so the pause type alone makes it a pre-order.
    expect(derive(input({ venue: venue(conditions({ pause: { type: 'auto', reason: null } })) })).preorder).toBe(true);
  });
});

describe('the order request', () => {
  // Leading zeros are dropped, and an amount of zero is sent as null, the same as an empty field.
  it.each([
    ['000', null],
    ['', null],
    ['0005000', 5000],
  ])('change %j sends %j', (text, amount) => {
    expect(changeAmount(text)).toBe(amount);
  });

  it('keeps only phone characters of the Kaspi text, up to 18', () => {
    // Letters go before the cut to 18. Cutting first would spend three places on "abc" and leave
    // 15 characters. The two spaces around "abc" both stay.
    expect(filterKaspi('+7 (701) abc 555-01-01 999999')).toBe('+7 (701)  555-01-0');
  });

  it('builds a delivery order with options, a trimmed comment, the hand-over choice and no save for a saved address', () => {
    const i = input({
      lines: [line(1200, 2, { itemId: 'v-1', options: [{ id: 'o-2', name: 'Сыр', price: 200 }, { id: 'o-1', name: 'Лук', price: 0 }] })],
      checkout: { address: { ...address, id: 11 }, toDoor: false, comment: '  без лука ', changeFrom: '10000' },
    });
    const order = buildOrder(i, derive(i), venue(), 'app-key');
    expect(order).toEqual({
      venue: 'cafe',
      clientKey: 'app-key',
      type: 'DELIVERY',
      payment: 'CASH',
      changeFrom: 10000,
      kaspiPhone: null,
      name: 'Айгерим',
      address: { ...address, id: 11, toDoor: false },
      comment: 'без лука',
      items: [{ id: 'v-1', qty: 2, options: [{ id: 'o-2', qty: 1 }, { id: 'o-1', qty: 1 }] }],
      consent: true,
      saveAddress: false,
    });
  });

  it('a pickup with an unsaved address sends no address but asks to save it', () => {
    const i = input({ checkout: { type: 'PICKUP', payment: 'KASPI', kaspiPhone: '+77015550101', comment: '  ' } });
    const order = buildOrder(i, derive(i), venue(), 'k');
    // A comment of spaces trims to nothing and is sent as null, and so is the empty change text.
    expect(order).toMatchObject({ type: 'PICKUP', address: null, saveAddress: true, kaspiPhone: '+77015550101', changeFrom: null, comment: null });
  });
});
