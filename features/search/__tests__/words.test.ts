/*
 * Checks how a typed query is cut into words and matched to services, bus routes and questions.
 * The service lists are built from the real tiles and the Russian and Kazakh tables, so a changed
 * label or synonym can change these results. The bus cases run on a small fixed route list.
 */
import { TILES } from '@/shell/services/tiles';
import { KK_TABLE } from '@/core/i18n/tablesKk';
import { RU_TABLE } from '@/core/i18n/tablesRu';
import type { BusRoute } from '@/core/data/transport';

import {
  busNumberOf,
  fuzzyMatch,
  isDigitsOnly,
  isQuestion,
  matchBuses,
  matchServices,
  stemOf,
  wordsOf,
  type SearchService,
} from '../words';

/**
 * A key the table lacks falls back to the tile's own label, so each entry has text to match.
 */
function services(table: Readonly<Record<string, string>>): SearchService[] {
  return [
    ...TILES.map((e) => ({ key: e.key, label: table[e.key] ?? e.fallback, route: e.route })),
    { key: 'weather', label: table.weather ?? 'Погода', route: '/weather' },
  ];
}
const RU = services(RU_TABLE);
const KK = services(KK_TABLE);
const keys = (q: string, list = RU, server: Record<string, string[]> = {}) => matchServices(q, list, server).map((s) => s.key);

describe('words', () => {
  it('splits at anything but letters and digits, lower-cased, ё as е', () => {
    expect(wordsOf('  Ёлочка, №7а — ТЦ-Плаза!')).toEqual(['елочка', '7а', 'тц', 'плаза']);
    expect(stemOf('аптеки')).toBe('аптек');
    expect(stemOf('свет')).toBe('свет');
  });

  // Every query word must match. "отключения" is cut to "отключени", which starts with the phrase
  // "отключ". In "аптека рядом" the first word matches, but "рядо" matches nothing, so the whole
  // query fails.
  it.each([
    ['аптеки', ['аптеки'], true],
    ['отключения', ['отключ'], true],
    ['свет', ['свет'], true],
    ['аптека рядом', ['аптеки', 'аптек'], false],
    ['', ['аптеки'], false],
  ])('"%s" against %j: %p', (q, phrases, hit) => {
    expect(fuzzyMatch(q, phrases)).toBe(hit);
  });
});

describe('services', () => {
  it.each([
    ['аптеки', 'zazavorTilePharmacies'],
    ['отключения', 'shutoffs'],
    ['свет', 'shutoffs'],
    ['112', 'zazavorEmergency'],
  ])('"%s" lists %s', (q, key) => {
    expect(keys(q)).toContain(key);
  });

  it('"аптека рядом" lists no pharmacy tile', () => {
    expect(keys('аптека рядом')).not.toContain('zazavorTilePharmacies');
  });

  it('Kazakh "ауа райы" lists the weather, not ecology; the Russian interface lists neither', () => {
    // Both words have to match within one service. "райы" is a weather synonym and "ауа" comes
    // from the Kazakh label; ecology has "ауа" but not "райы". With Russian labels the weather
    // lacks "ауа", so nothing is listed.
    expect(keys('ауа райы', KK)).toContain('weather');
    expect(keys('ауа райы', KK)).not.toContain('ecology');
    expect(keys('ауа райы', RU)).toEqual([]);
  });

  it('server phrases match too, and at most three services are listed', () => {
    expect(keys('таблетки')).toEqual([]);
    expect(keys('таблетки', RU, { zazavorTilePharmacies: ['таблетки'] })).toEqual(['zazavorTilePharmacies']);
    // Gives every service the same phrase, so all of them match and only the limit cuts the list
    // to three.
    const all = Object.fromEntries(RU.map((s) => [s.key, ['общее']]));
    expect(keys('общее', RU, all)).toHaveLength(3);
  });
});

function route(id: number, number: string, name = `Маршрут ${number}`): BusRoute {
  return { id, number, name, stopsCount: 3, hasGeometry: true, timetable: null };
}
/**
 * Several numbers contain a 2, so a match on part of a number would list too many buses.
 */
const ROUTES = [route(1, '2', 'Вокзал — Набережная'), route(2, '12'), route(3, '112'), route(4, '7А', 'Дачный — Автовокзал'), route(5, '20')];

describe('bus numbers', () => {
  // "12" has no bus word, hence the null, yet digits alone still match a number exactly. "7а" is
  // not a pure number and is found by fuzzy match on "№7А". "маршрут 7а" also falls to the fuzzy
  // match, where no single route has both words.
  it.each([
    ['2', null, ['2']],
    ['автобус 2', '2', ['2']],
    ['№ 12', '12', ['12']],
    ['12', null, ['12']],
    ['маршрут 7а', null, []],
    ['7а', null, ['7А']],
    ['маршрут 1234', null, []],
  ])('"%s": bus number %p, buses %j', (q, number, listed) => {
    expect(busNumberOf(q)).toBe(number);
    expect(matchBuses(q, ROUTES).map((r) => r.number)).toEqual(listed);
  });

  it('a digits-only query keeps routes whose number is exactly it', () => {
    expect(isDigitsOnly('112')).toBe(true);
    expect(isDigitsOnly('11 2')).toBe(false);
    expect(matchBuses('112', ROUTES).map((r) => r.id)).toEqual([3]);
  });
});

describe('questions', () => {
  // A question word counts only between white space or the ends of the text, so the hyphen in
  // "где-то" and the comma in "где," rule it out.
  it.each([
    ['где аптека', true],
    ['аптека?', true],
    ['Где аптека', true],
    ['аптека где-то', false],
    ['где, аптека', false],
    ['аптека где', true],
    ['қайда дәріхана', true],
    ['аптека', false],
  ])('"%s" is a question: %p', (q, yes) => {
    expect(isQuestion(q)).toBe(yes);
  });
});
