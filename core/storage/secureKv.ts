import { kv, type KeyValueStore } from './kv';

// The web has nothing safer than its plain store; phones use secureKv.native.ts.
export const secureKv: KeyValueStore = kv;
