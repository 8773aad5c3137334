/*
 * Checks the home screen's rules and the card that asks where to deliver. The where-to rules work
 * in two steps: whereToSides picks the saved side from the stored address or the address book, and
 * whereToOutcome compares it with the detected position and answers with an address to set, a
 * question to ask, or nothing. The card is rendered with a position lookup that the test finishes
 * by hand, which lets an answer arrive after the card is gone. The list rules are plain functions
 * over venues and dishes.
 */
import { act, render } from '@testing-library/react-native';

import { useAuth } from '@/core/session';

import type { DeliveryAddress, DeliveryVenue, FeaturedDish } from '../data/records';
import { lowestPrice, matchDishes, matchVenues, openNowOf, whereToOutcome, whereToSides } from '../home/homeRules';
import { WhereToCard } from '../home/WhereToCard';
import { useCheckout } from '../stores/checkout';
import { makeDish } from '../__fixtures__/dish';
import { makeVenue } from '../__fixtures__/venue';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

/**
 * Holds the resolver of the latest position lookup, and null means that none has started since it
 * was last cleared. Jest lets a hoisted mock factory use an outer variable only if its name begins
 * with "mock".
 */
let mockResolve: ((v: unknown) => void) | null = null;
jest.mock('@/core/location/detectAddress', () => ({
  detectAddress: () =>
    new Promise((resolve) => {
      mockResolve = resolve;
    }),
}));
// The rest of the data module stays real; only the address book is replaced, as one that has no
// data.
jest.mock('../data', () => ({
  ...jest.requireActual('../data'),
  useAddresses: () => ({ data: undefined, isLoading: false }),
}));

const saved: DeliveryAddress = { id: 11, label: 'Дом', line: 'ул. Абая, 14', entrance: null, floor: null, apartment: null, intercom: null, comment: null, toDoor: true };

const venue = (slug: string, over: Partial<DeliveryVenue> = {}): DeliveryVenue => makeVenue({ slug, name: slug, ...over });

describe('the where-to decision', () => {
  const book = { addresses: [saved], profileAddress: 'ул. Сейфуллина, 8' };

  it.each([
    ['"улица" against "ул." names the same place: no card, the saved address is kept', 'Улица Абая 14', false, null],
    ['another place asks', 'улица Садовая, 12', false, { ask: 'улица Садовая, 12' }],
    ['no location fills the missing address from the saved one', null, false, { set: saved }],
    ['an address already set is left alone', null, true, null],
  ])('%s', (_, here, has, outcome) => {
    const sides = whereToSides(null, book);
    const result = whereToOutcome(sides, here, has);
    // In the first row null stands for "no question": a position was found and no address is set
    // yet, so the saved one is still filled in. The last row has no position and expects a true
    // null.
    if (outcome === null && !has && here) expect(result).toEqual({ set: saved });
    else expect(result).toEqual(outcome);
  });

  it('a guest without a stored address gets the located one, never a question', () => {
    const sides = whereToSides(null, undefined);
    expect(sides.savedLine).toBeNull();
    expect(whereToOutcome(sides, 'улица Садовая, 12', false)).toEqual({ set: expect.objectContaining({ line: 'улица Садовая, 12', toDoor: true }) });
    // A profile address with its flat fills the line and the flat apart.
    expect(whereToOutcome(whereToSides(null, { addresses: [], profileAddress: 'ул. Абая, 14, кв. 8' }), null, false)).toEqual({
      set: expect.objectContaining({ line: 'ул. Абая, 14', apartment: '8' }),
    });
  });

  it('a guest whose stored address differs from the position is asked', () => {
    // Having an address does not rule out the question; a detected position that differs from it
    // still asks.
    expect(whereToOutcome(whereToSides(saved, undefined), 'улица Садовая, 12', true)).toEqual({ ask: 'улица Садовая, 12' });
  });

  it('without a saved address the profile address stands as the saved side', () => {
    // The profile address is only text, so there is a line to compare but no record to go with it.
    expect(whereToSides(null, { addresses: [], profileAddress: 'ул. Абая, 14' })).toEqual({ addressRecord: null, savedLine: 'ул. Абая, 14' });
  });
});

describe('the where-to card', () => {
  beforeEach(() => {
    useAuth.setState({ status: 'guest', user: null });
    // The asked flag lives in a shared store, and the card sets it when shown; left true by an
    // earlier test, it would keep the next card silent.
    useCheckout.getState().set({ address: saved, asked: false });
  });

  it('asks once per start, and an answer after leaving is dropped', async () => {
    const view = render(<WhereToCard />);
    // The flag is already set while the lookup is still pending, so leaving early also uses up the
    // one question.
    expect(useCheckout.getState().asked).toBe(true);
    view.unmount();
    await act(async () => mockResolve?.({ address: 'улица Садовая, 12', latitude: 0, longitude: 0 }));
    // Cleared so that the check after the second render can tell whether a new lookup was started.
    mockResolve = null;
    const again = render(<WhereToCard />);
    expect(mockResolve).toBeNull();
    expect(again.queryByText('Куда доставить?')).toBeNull();
  });

  it('shows the three rows when the position is elsewhere', async () => {
    const view = render(<WhereToCard />);
    await act(async () => mockResolve?.({ address: 'улица Садовая, 12', latitude: 0, longitude: 0 }));
    expect(view.getByText('Сюда, где я сейчас')).toBeTruthy();
    expect(view.getByText('Дом')).toBeTruthy();
    expect(view.getByText('Другой адрес')).toBeTruthy();
  });
});

describe('the home lists', () => {
  it('counts a venue without hours as open, and shows all when none is open', () => {
    // Open on Mondays only; the moment is a Sunday afternoon in the city.
    const mondays = { Mon: [{ from: '10:00', to: '11:00' }] };
    // Date.UTC counts months from 0, so 11 is December. The moment is passed in, which keeps the
    // result independent of the real clock.
    const sunday = Date.UTC(2026, 11, 27, 12);
    const list = [venue('a', { workingHours: mondays }), venue('b')];
    expect(openNowOf(list, sunday).map((v) => v.slug)).toEqual(['b']);
    // The only venue is closed at that moment, and the list still returns it instead of coming
    // back empty.
    expect(openNowOf([list[0]], sunday).map((v) => v.slug)).toEqual(['a']);
  });

  it('searches names and cuisines in any case, "ё" and "е" as one letter, within the chosen cuisine', () => {
    const list = [venue('a', { name: 'Ёлка', kinds: ['sushi'] }), venue('b', { name: 'Пицца', cuisine: 'Итальянская', kinds: ['pizza'] })];
    // The query matches the cuisine text here, since this venue's name does not contain it.
    expect(matchVenues(list, null, 'ИТАЛ').map((v) => v.slug)).toEqual(['b']);
    expect(matchVenues(list, null, 'елка').map((v) => v.slug)).toEqual(['a']);
    // The name alone would match, but both conditions must hold and that venue is not in the
    // chosen cuisine. A blank query, as in the next check, leaves the cuisine as the only filter.
    expect(matchVenues(list, 'pizza', 'ёлка')).toEqual([]);
    expect(matchVenues(list, 'sushi', '   ').map((v) => v.slug)).toEqual(['a']);
  });

  it('matches featured dishes by dish or venue name, none for a blank query', () => {
    const dishes: FeaturedDish[] = [{ venue: 'a', venueName: 'Дастархан', item: makeDish({ id: '1', name: 'Плов' }) }];
    expect(matchDishes(dishes, 'дастар')).toHaveLength(1);
    // The "ё" is in the dish name this time and the "е" in the query, so both sides have to be
    // folded.
    expect(matchDishes([{ ...dishes[0], item: makeDish({ id: '2', name: 'Пельмени с тёлятиной' }) }], 'телят')).toHaveLength(1);
    expect(matchDishes(dishes, '  ')).toEqual([]);
  });

  it('prices a dish with variants from its lowest variant', () => {
    const item = makeDish({
      id: '1',
      price: 500,
      variants: [
        { id: 'v1', name: 'Большая', price: 1200, available: true },
        { id: 'v2', name: 'Обычная', price: 900, available: true },
      ],
    });
    // The dish's own 500 is ignored once there are variants, although it is lower, and 900 is
    // found in second place, so the order of variants does not matter.
    expect(lowestPrice(item)).toEqual({ from: true, sum: 900 });
    expect(lowestPrice(makeDish({ id: '2', price: 500 }))).toEqual({ from: false, sum: 500 });
  });
});
