/*
 * Pins down the token store's contract: both tokens read as null until saved and again after
 * clearing, and sit in secureKv under fixed key names.
 */
import { Platform } from 'react-native';
import { tokens } from '../tokens';
import { kv } from '../../storage/kv';
import { secureKv } from '../../storage/secureKv';

describe('tokens', () => {
  // The cases share one store, and the first expects nulls before it saves anything.
  beforeEach(() => tokens.clear());

  it('saves, reads and clears both tokens', () => {
    expect([tokens.access(), tokens.refresh(), tokens.has()]).toEqual([null, null, false]);
    tokens.save('acc', 'ref');
    expect([tokens.access(), tokens.refresh(), tokens.has()]).toEqual(['acc', 'ref', true]);
    tokens.clear();
    expect([tokens.access(), tokens.refresh(), tokens.has()]).toEqual([null, null, false]);
  });

  it('counts a stored empty access token as stored', () => {
    tokens.save('', 'ref');
    // An empty string is falsy, so a plain truthiness test in has() would fail here.
    expect(tokens.has()).toBe(true);
    expect(tokens.access()).toBe('');
  });

  it('keeps them in the protected store on phones, under the fixed keys', () => {
    tokens.save('acc', 'ref');
    expect(secureKv.getString('access_token')).toBe('acc');
    expect(secureKv.getString('refresh_token')).toBe('ref');
    if (Platform.OS !== 'web') {
      expect(secureKv).not.toBe(kv);
      expect(kv.getString('access_token')).toBeUndefined();
    }
  });
});
