/*
 * Checks the keys that let a repeated send be recognised as the same one. `keyFor` hands back the
 * pending key while the content's fingerprint is unchanged, `settle` ends that, and the mock store
 * keeps the pending key across instances the way a device would across restarts. Key makers are
 * injected so that results are predictable.
 */
import { createMockMMKV } from 'react-native-mmkv/lib/createMMKV/createMockMMKV';

import { canonical, fingerprint, sendKeys, SEND_KEYS_STORE_KEY } from '../sendKey';

function counterKeys() {
  let n = 0;
  return () => `k${++n}`;
}

describe('send keys', () => {
  it.each([
    ['same content again (a retry after a lost answer)', { a: 1, b: [1, 2] }, { b: [1, 2], a: 1 }, 'same'],
    ['a changed quantity', { lines: [{ id: 's', qty: 1 }] }, { lines: [{ id: 's', qty: 3 }] }, 'new'],
    ['a line added', { lines: [1] }, { lines: [1, 2] }, 'new'],
    ['an emptied field', { comment: 'x' }, { comment: '' }, 'new'],
  ])('%s gives the %s key', (_title, first, second, expected) => {
    const store = createMockMMKV({ id: 't' });
    const keys = sendKeys('order', store, counterKeys());
    const k1 = keys.keyFor(first);
    const k2 = keys.keyFor(second);
    // The first row swaps the property order, so the comparison has to rest on a canonical form
    // rather than on the order of writing.
    expect(k2 === k1 ? 'same' : 'new').toBe(expected);
  });

  it('keeps the pending key across a restart and renews it once the send is answered', () => {
    const store = createMockMMKV({ id: 't2' });
    // One counter serves the instances in this test; a counter for each would hand out `k1` every
    // time and hide a lost key.
    const gen = counterKeys();
    const k1 = sendKeys('appeal', store, gen).keyFor({ title: 'Яма' });
    // a new run reads the same store
    expect(sendKeys('appeal', store, gen).keyFor({ title: 'Яма' })).toBe(k1);
    sendKeys('appeal', store, gen).settle();
    expect(sendKeys('appeal', store, gen).keyFor({ title: 'Яма' })).not.toBe(k1);
  });

  it('keeps each kind of send apart', () => {
    const store = createMockMMKV({ id: 't3' });
    const gen = counterKeys();
    const vote = sendKeys('vote:1', store, gen).keyFor({ option: 2 });
    const reading = sendKeys('reading:7', store, gen).keyFor({ option: 2 });
    expect(vote).not.toBe(reading);
    sendKeys('vote:1', store, gen).settle();
    expect(sendKeys('reading:7', store, gen).pending()).toBe(reading);
  });

  it('treats an unreadable stored map as empty', () => {
    const store = createMockMMKV({ id: 't4' });
    // The text lacks its closing brace, so parsing throws and a fresh key must still come out.
    store.set(SEND_KEYS_STORE_KEY, '{"order": 5, "x": {"fp": 1}');
    expect(sendKeys('order', store, () => 'fresh').keyFor({})).toBe('fresh');
  });

  it('digests large and odd contents', () => {
    // JSON would write NaN as null and drop the undefined property; the marks `n` and `u` keep
    // both apart from a real null.
    expect(canonical({ n: NaN, u: undefined, z: null })).toBe('{"n":n,"u":u,"z":null}');
    const big = { text: 'я'.repeat(1_000_000) };
    expect(fingerprint(big)).toBe(fingerprint({ text: 'я'.repeat(1_000_000) }));
    expect(fingerprint(big)).not.toBe(fingerprint({ text: 'я'.repeat(999_999) }));
  });
});
