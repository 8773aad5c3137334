/*
 * Checks the helpers that turn loosely filled answer cards into places, labels and taxi
 * destinations. Most cases leave out or spoil a field to pin down the fallback.
 */
import { placeFromCard, placeLabels, sameName, toTaxiDestination } from '../places';

/**
 * Returns the default text, so the expected labels do not depend on translations.
 */
const t = (_: string, d: string) => d;

describe('answer place builders', () => {
  // A lone card is no chain, while two cards without names do count as having the same one.
  it.each([
    [[{ name: 'Аптека X, 1' }, { name: 'аптека x, 2' }], true],
    [[{ name: 'Аптека X' }, { name: 'Аптека Y' }], false],
    [[{ name: 'Аптека X' }], false],
    [[{}, {}], true],
  ])('sameName of %p', (cards, same) => {
    expect(sameName(cards)).toBe(same);
  });

  it('a card without a category takes the look of other places', () => {
    // The id is not numeric, so it becomes 0.
    const p = placeFromCard({ id: 'x', name: 'Кафе' });
    expect(p).toMatchObject({ id: 0, category: 'services', name: 'Кафе' });
  });

  it('labels a chain by address and a single place by name', () => {
    // 349.6 m is rounded to 350, and a no-break space keeps the number and its unit together.
    const card = { id: 1, name: 'Аптека', subtitle: 'аптеки', address: 'улица Мира, 1', distance_m: 349.6, is_24h: true };
    expect(placeLabels(card, true, t)).toMatchObject({ title: 'улица Мира, 1', sub: 'Аптека, круглосуточно. 350\u00A0м', second: null });
    expect(placeLabels(card, false, t)).toMatchObject({ title: 'Аптека', sub: 'аптеки, круглосуточно. 350\u00A0м', second: 'улица Мира, 1' });
    expect(placeLabels({ name: 'Нечто', category: 'hotels' }, false, t).sub).toBe('Гостиницы');
  });

  it('a taxi destination keeps its position only on the map', () => {
    expect(toTaxiDestination({ kind: 'taxi_destination', name: 'Вокзал', lat: 49.78, lon: 69.54 })).toMatchObject({ lat: 49.78, lon: 69.54 });
    // An impossible latitude removes the position but not the destination itself; an entity of
    // another kind gives null.
    expect(toTaxiDestination({ kind: 'taxi_destination', name: 'Вокзал', lat: 999, lon: 69.54 })?.lat).toBeUndefined();
    expect(toTaxiDestination({ kind: 'route' })).toBeNull();
  });
});
