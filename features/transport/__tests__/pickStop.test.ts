/*
 * Checks the pure functions behind the stop picker: search, target choice, ordering, name counting
 * and marking the chosen stop. The name checks rest on one normalised form that ignores case,
 * outer spaces and the difference between ё and е.
 */
import type { BusStop } from '@/core/data/transport';

import { distinctNames, filterStops, isChosen, orderStops, pickTarget } from '../pickStop';

function stop(id: number, name: string, over: Partial<BusStop> = {}): BusStop {
  return { id, name, lat: 49.8, lon: 69.5, stationId: null, directionLabel: null, routes: [], ...over };
}

describe('stop picker', () => {
  const stops = [stop(1, 'Ёлочка'), stop(2, 'Елизаветинская'), stop(3, 'Парк')];

  // The query may match anywhere in a name; an empty one returns the full list.
  it.each([
    ['елочка', ['Ёлочка']],
    ['ЁЛОЧ', ['Ёлочка']],
    ['  ёлочка ', ['Ёлочка']],
    ['ел', ['Ёлочка', 'Елизаветинская']],
    ['', ['Ёлочка', 'Елизаветинская', 'Парк']],
    ['вокзал', []],
  ])('"%s" finds %j', (query, names) => {
    expect(filterStops(stops, query).map((s) => s.name)).toEqual(names);
  });

  // Matching is exact and case-sensitive, and from an array the first element counts.
  it.each([
    ['to', 'to'],
    ['from', 'from'],
    [undefined, 'from'],
    ['TO', 'from'],
    ['tto', 'from'],
    [['to'], 'to'],
  ])('target %p picks %s', (raw, target) => {
    expect(pickTarget(raw)).toBe(target);
  });

  it('orders by name and direction without a position, by distance with one (ties keep list order)', () => {
    const list = [
      stop(1, 'Парк', { lat: 49.81, lon: 69.5 }),
      stop(2, 'Акимат', { lat: 49.8, lon: 69.5, directionLabel: 'к центру' }),
      stop(3, 'Акимат', { lat: 49.8, lon: 69.5, directionLabel: null }),
      stop(4, 'Дачный', { lat: NaN, lon: NaN }),
    ];
    // "Акимат" without a direction compares as an empty string, so 3 precedes 2.
    expect(orderStops(list, null).map((s) => s.id)).toEqual([3, 2, 4, 1]);
    // Stops 2 and 3 are both at distance zero and keep their list order; 4 has no usable
    // coordinates and goes last.
    expect(orderStops(list, { lat: 49.8, lon: 69.5 }).map((s) => s.id)).toEqual([2, 3, 1, 4]);
  });

  it('counts distinct names, both directions of a stop sharing one', () => {
    const list = [stop(1, 'Парк'), stop(2, 'парк '), stop(3, 'Ёлочка'), stop(4, 'Елочка')];
    expect(distinctNames(list)).toBe(2);
    // Names differing only in a number must not merge.
    expect(distinctNames(Array.from({ length: 120 }, (_, i) => stop(i, `Остановка ${i}`)))).toBe(120);
  });

  it('marks every platform bearing the chosen name', () => {
    expect(isChosen(stop(7, 'Ёлочка'), { name: 'елочка' })).toBe(true);
    expect(isChosen(stop(8, 'Парк'), { name: 'елочка' })).toBe(false);
    expect(isChosen(stop(8, 'Парк'), null)).toBe(false);
  });
});
