/*
 * Checks the recent list against an in-memory store: reading tolerates bad content, writing
 * tolerates a failing store, and both keep five entries.
 */
import { RECENT_KEY, readRecent, withRecent, writeRecent } from '../recent';

/**
 * Without an initial text the key is absent, as on a first start. The map is exposed so a test can
 * read the raw stored text.
 */
function store(initial?: string) {
  const map = new Map<string, string>(initial === undefined ? [] : [[RECENT_KEY, initial]]);
  return {
    map,
    getString: (k: string) => map.get(k),
    set: (k: string, v: string) => void map.set(k, v),
    remove: (k: string) => map.delete(k),
  };
}

describe('recent searches', () => {
  it.each([
    [undefined, []],
    ['не json', []],
    ['{"a":1}', []],
    ['["кино", 5, null, "аптека"]', ['кино', 'аптека']],
    ['["1","2","3","4","5","6"]', ['1', '2', '3', '4', '5']],
  ])('reads %p as %j', (raw, list) => {
    expect(readRecent(store(raw))).toEqual(list);
  });

  it('puts the query in front, drops other spellings of it, keeps five', () => {
    // The new spelling replaces the old one, so the list doesn't grow.
    expect(withRecent(['аптека', 'кино'], 'Аптека')).toEqual(['Аптека', 'кино']);
    expect(withRecent(['a', 'b', 'c', 'd', 'e'], 'f')).toEqual(['f', 'a', 'b', 'c', 'd']);
  });

  it('writes the first five; a failing store is ignored', () => {
    const s = store();
    writeRecent(['1', '2', '3', '4', '5', '6'], s);
    expect(JSON.parse(s.map.get(RECENT_KEY) ?? '')).toEqual(['1', '2', '3', '4', '5']);
    // The spread keeps the other methods working on the same map; only set throws.
    const broken = { ...s, set: () => { throw new Error('full'); } };
    expect(() => writeRecent(['x'], broken)).not.toThrow();
  });
});
