import * as SecureStore from 'expo-secure-store';
import * as Crypto from 'expo-crypto';
import { createMMKV } from 'react-native-mmkv';
import type { KeyValueStore } from './kv';

const KEY_NAME = 'merevia_secure_kv_key';

// The encryption key is made once per install and kept in the platform keychain,
// so the secrets store stays synchronous while never sitting on disk in the clear.
function encryptionKey(): string {
  const stored = SecureStore.getItem(KEY_NAME);
  if (stored) return stored;
  const made = Crypto.randomUUID().replace(/-/g, '');
  SecureStore.setItem(KEY_NAME, made);
  return made;
}

export const secureKv: KeyValueStore = createMMKV({
  id: 'merevia-secure',
  encryptionKey: encryptionKey(),
  encryptionType: 'AES-256',
});
