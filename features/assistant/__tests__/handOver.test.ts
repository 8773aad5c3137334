/*
 * Checks that a question arriving by link is asked once, even when the page is reloaded.
 * handOverKey makes a key from the question and its stamp, and takeHandOver records it in the
 * store and answers whether to ask now. A reload is imitated by loading the module again while the
 * same store object lives on.
 */
import type { KeyValueStore } from '@/core/storage/kv';

/**
 * A type query is erased at build time, so it does not load the module outside an isolated
 * registry.
 */
type HandOver = typeof import('../handOver');

/** A device store that outlives the modules, as localStorage outlives a reload. */
function deviceStore(): KeyValueStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getString: (k) => data.get(k),
    set: (k, v) => void data.set(k, v),
    remove: (k) => data.delete(k),
  };
}

/** The hand-over module as a fresh page load sees it: nothing held in memory. */
function freshModule(): HandOver {
  let mod: HandOver | undefined;
  // The callback runs synchronously in a registry of its own, so mod is set before the return,
  // which is why the cast holds.
  jest.isolateModules(() => {
    mod = require('../handOver') as HandOver;
  });
  return mod as HandOver;
}

describe('a question handed over by link', () => {
  it('is asked once across reloads, and again for a new hand-over of the same words', () => {
    const store = deviceStore();
    const first = freshModule();
    const key = first.handOverKey(' где аптека ', '1700000000000') as string;
    expect(first.takeHandOver(key, store)).toBe(true);
    expect(first.takeHandOver(key, store)).toBe(false);

    const reloaded = freshModule();
    expect(reloaded.takeHandOver(reloaded.handOverKey('где аптека', '1700000000000') as string, store)).toBe(false);
    expect(reloaded.takeHandOver(reloaded.handOverKey('где аптека', '1700000009999') as string, store)).toBe(true);
  });

  it('keeps a digest, not the question itself', () => {
    const store = deviceStore();
    const mod = freshModule();
    mod.takeHandOver(mod.handOverKey('где аптека', '5') as string, store);
    const stored = store.data.get(mod.HAND_OVER_KEY) ?? '';
    expect(stored).not.toContain('аптека');
    expect(stored).not.toBe('');
  });

  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['absent', undefined],
  ])('an %s question is no hand-over', (_n, q) => {
    expect(freshModule().handOverKey(q, '1')).toBeNull();
  });

  it('asks when the store cannot be read or written', () => {
    const broken: KeyValueStore = {
      getString: () => {
        throw new Error('read');
      },
      set: () => {
        throw new Error('write');
      },
      remove: () => false,
    };
    const mod = freshModule();
    // A throwing store counts as not yet asked: the question may be repeated, but is not lost.
    expect(mod.takeHandOver('1:q', broken)).toBe(true);
  });

  it('goes with the resident data at sign-out', () => {
    const store = deviceStore();
    // Both modules are required in one registry, so they share any module state; with freshModule
    // the hand-over module would come from a different one.
    jest.isolateModules(() => {
      const mod = require('../handOver') as HandOver;
      const { forgetResidentData } = require('@/core/session/residentData') as typeof import('@/core/session/residentData');
      mod.takeHandOver('1:q', store);
      forgetResidentData(store);
      expect(store.data.has(mod.HAND_OVER_KEY)).toBe(false);
    });
  });
});
