/*
 * Checks the map's quick filters: which one a typed query or a category and subcategory pair
 * selects, and which places a filter lets through. The places are built by one small helper that
 * uses the app's own directory mapper, so the filters see models of the usual shape. A separate
 * block pins the city boundary, measured from the centre that the canvas layers export.
 */
import { placeFromDirectory } from '@/core/data/places';

import { STELMAR } from '../../canvas/layers';
import { cityDistance, isOutsideCity } from '../../screen/logic';
import { isEveryday, matchesQuick, quickForQuery, quickFromParams, STELMAR_RADIUS_M } from '../quick';
import type { MapPlace } from '../records';

/**
 * Only category and subcategory vary between places; id, name and point are fixed, so they can't
 * explain a different outcome.
 */
function place(category: string, subcategory: string | null): MapPlace {
  return {
    marker: { id: 1, name: 'x', lat: 49.8, lon: 69.5, category, color: 'teal' },
    model: placeFromDirectory({ id: 1, name: 'x', category, subcategory }),
  };
}

describe('quickForQuery', () => {
  // Case and outer spaces don't matter. "апт" is too short where "апте" is enough, and "банк"
  // counts only when it stands alone, while "снять" also works inside a longer phrase.
  it.each([
    ['ап', null],
    ['апт', null],
    ['апте', 'pharmacy'],
    ['аптека рядом', 'pharmacy'],
    ['банк', 'atm'],
    ['банки', 'atm'],
    ['банк рядом', null],
    ['снять', 'atm'],
    ['снять деньги в банкомате', 'atm'],
    ['детский сад', 'school'],
    ['кофейня', 'food'],
    ['  Кафе ', 'food'],
    ['дәріхана', 'pharmacy'],
    ['бензин', 'fuel'],
    ['қонақ', 'hotel'],
  ])('%p → %p', (text, key) => {
    expect(quickForQuery(text)).toBe(key);
  });
});

describe('matchesQuick', () => {
  // A missing subcategory passes "doctor" but fails "grocery": the first shuts out certain
  // rubrics, the second needs a listed one. Rubrics are compared exactly, capitals included.
  it.each([
    ['оптика is not a doctor', place('medicine_beauty', 'оптика'), 'doctor', false],
    ['no subcategory is a doctor', place('medicine_beauty', null), 'doctor', true],
    ['a pharmacy is a pharmacy', place('medicine_beauty', 'аптеки'), 'pharmacy', true],
    ['a pharmacy is no doctor', place('medicine_beauty', 'аптеки'), 'doctor', false],
    ['"Аптеки" with a capital is no pharmacy', place('medicine_beauty', 'Аптеки'), 'pharmacy', false],
    ['a hotel whatever its rubric', place('hotels', 'хостелы'), 'hotel', true],
    ['no subcategory never passes a subs rule', place('food_products', null), 'grocery', false],
    ['an unknown key', place('hotels', null), 'spa', false],
  ] as const)('%s', (_, p, key, ok) => {
    expect(matchesQuick(key, p)).toBe(ok);
  });

  it('everyday places are the first five filters', () => {
    expect(isEveryday(place('auto', 'заправочные станции'))).toBe(true);
    expect(isEveryday(place('hotels', 'гостиницы'))).toBe(false);
    expect(isEveryday(place('medicine_beauty', null))).toBe(false);
  });
});

describe('quickFromParams', () => {
  // The category need not fit the rubric: "anything" with "аптеки" still selects pharmacy.
  it.each([
    ['medicine_beauty', 'аптеки', 'pharmacy'],
    ['anything', 'аптеки', 'pharmacy'],
    ['auto', 'заправочные станции', 'fuel'],
    ['food_products', 'продуктовые магазины', null],
    ['medicine_beauty', '', null],
    ['', 'аптеки', null],
  ])('%p + %p → %p', (c, s, key) => {
    expect(quickFromParams(c, s)).toBe(key);
  });
});

describe('the city radius', () => {
  // Turns metres into degrees of latitude, at about 111,195 m each, so 15,010 m is roughly 0.135
  // degrees. Moving due north leaves longitude out of it, whose degrees shrink towards the poles.
  const north = (m: number) => ({ lat: STELMAR.lat + m / 111_194.93, lon: STELMAR.lon });
  it.each([
    [0, false],
    [14_990, false],
    [15_010, true],
    [40_000, true],
  ])('%p m north of the centre is outside: %p', (m, outside) => {
    expect(isOutsideCity(north(m))).toBe(outside);
  });

  it('the boundary is 15,000 m, measured from the centre', () => {
    expect(STELMAR_RADIUS_M).toBe(15_000);
    expect(Math.abs(cityDistance(north(15_000)) - 15_000)).toBeLessThan(5);
    // An unknown position does not count as outside.
    expect(isOutsideCity(null)).toBe(false);
  });
});
