/*
 * Checks the catalogue's search and row layout as plain functions, without rendering. Labels come
 * from the real Russian and Kazakh tables through a labelOf function, the same parameter
 * serviceTiles takes, so a changed translation can change which searches match.
 */
import { KK_TABLE } from '@/core/i18n/tablesKk';
import { RU_TABLE } from '@/core/i18n/tablesRu';

import { deliveryCardShown, GRID_ORDER, gridRows, sectionVisible, serviceTiles, TILES, type ServiceEntry } from '../tiles';

/**
 * Falls back to the entry's Russian label only when the table has no such key; an empty text in
 * the table would be kept.
 */
const label = (table: Readonly<Record<string, string>>) => (e: ServiceEntry) => table[e.key] ?? e.fallback;
const ru = label(RU_TABLE);
const kk = label(KK_TABLE);
const keys = (text: string, labelOf = ru) => serviceTiles(text, labelOf).map((t) => t.entry.key);

describe('services search', () => {
  it('an empty search lays out the sixteen grid tiles in four full rows, without the emergency tile', () => {
    // Three spaces trim to an empty query, which takes the grid order instead of filtering the
    // catalogue.
    const tiles = serviceTiles('   ', ru);
    expect(tiles.map((t) => t.entry.key)).toEqual(GRID_ORDER);
    expect(tiles.some((t) => t.entry.danger)).toBe(false);
    expect(gridRows(tiles).map((r) => r.every((c) => c !== null))).toEqual([true, true, true, true]);
    expect(deliveryCardShown('')).toBe(true);
  });

  it.each([
    ['экстр finds the emergency tile alone', 'экстр', ['zazavorEmergency']],
    ['spaces at the ends and letter case are ignored', '  Аптеки ', ['zazavorTilePharmacies']],
    ['е does not match ё', 'счетчики', []],
    ['ё does', 'счётчики', ['meters']],
    ['only labels are matched, not routes or keys', 'jobs', []],
  ])('%s', (_, text, expected) => {
    // Matching is a plain substring test on lower-cased labels: "счетчики" is not inside
    // "счётчики", and "jobs" occurs only in a key and a route.
    expect(keys(text)).toEqual(expected);
  });

  it('a single match is followed by three empty cells', () => {
    expect(gridRows(serviceTiles('экстр', ru))).toEqual([[expect.objectContaining({ label: 'Экстренные' }), null, null, null]]);
  });

  it('five matches give a full row and a row of one', () => {
    const five = [1, 2, 3, 4, 5];
    // The first slice takes items 0 to 3; the second starts at 4, finds only the 5 and is padded
    // with three nulls.
    expect(gridRows(five)).toEqual([[1, 2, 3, 4], [5, null, null, null]]);
  });

  it.each([
    ['дост', true],
    ['еды', false],
    ['delivery', true],
    ['  Жеткізу', true],
    ['тамақ', true],
    ['аптека', false],
  ])('the delivery card answers to "%s": %s', (text, shown) => {
    // The query must be a substring of the delivery phrase, which holds "еда" but not "еды", so
    // that inflected form finds nothing.
    expect(deliveryCardShown(text)).toBe(shown);
  });

  it('"дост" matches no tile, so only the card and the nothing-found text remain', () => {
    expect(keys('дост')).toEqual([]);
  });

  it('in Kazakh the labels and the search run on the Kazakh texts', () => {
    expect(keys('дәрі', kk)).toEqual(['zazavorTilePharmacies']);
    expect(keys('аптеки', kk)).toEqual([]);
  });

  it('hides no section in this build', () => {
    // With the switch off, sectionVisible returns true even for the keys listed as dead sections.
    expect(TILES.every((t) => sectionVisible(t.key))).toBe(true);
  });
});
