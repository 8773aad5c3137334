import { kv } from '../storage/kv';
import { randomSource } from './randomSource';
import { makeUuid } from './uuid';

const INSTALL_ID_KEY = 'install_id';
let cached: string | null = null;

/** A random id made at the first start and kept for the life of the installation. */
export function installId(): string {
  if (cached) return cached;
  const stored = kv.getString(INSTALL_ID_KEY);
  if (stored) {
    cached = stored;
    return stored;
  }
  const made = makeUuid(randomSource);
  kv.set(INSTALL_ID_KEY, made);
  cached = made;
  return made;
}
