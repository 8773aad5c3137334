import * as Crypto from 'expo-crypto';
import { kv } from '../storage/kv';

const INSTALL_ID_KEY = 'install_id';
let cached: string | null = null;

// Browsers offer randomUUID only on secure origins; a preview opened over a plain
// LAN address still needs an id, so fall back to random bytes.
function makeId(): string {
  try {
    const id = Crypto.randomUUID();
    if (typeof id === 'string' && id) return id;
  } catch {
    // fall through
  }
  const bytes = new Uint8Array(16);
  try {
    Crypto.getRandomValues(bytes);
  } catch {
    for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A random id made at the first start and kept for the life of the installation. */
export function installId(): string {
  if (cached) return cached;
  const stored = kv.getString(INSTALL_ID_KEY);
  if (stored) {
    cached = stored;
    return stored;
  }
  const made = makeId();
  kv.set(INSTALL_ID_KEY, made);
  cached = made;
  return made;
}
