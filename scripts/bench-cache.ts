/**
 * Persisted query cache benchmark: restore and one write of a cache of 300 queries
 * (about 1 MB serialised), on Node, through the app's own persister code.
 *
 *   npx tsx scripts/bench-cache.ts [runs]
 *
 * The store is an in-memory string map standing in for MMKV / localStorage, so the
 * figures are the cache's own work: dehydrate, serialise, parse, validate, hydrate.
 */
import { dehydrate, QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, type PersistedClient } from '@tanstack/react-query-persist-client';
import {
  bustFor,
  makePersister,
  PERSIST_KEY,
  PERSIST_MAX_AGE,
  serializeRecord,
  shouldDehydrateQuery,
  type SyncStorage,
} from '../core/cache/persistCore';

const QUERIES = 300;
const TARGET_BYTES = 1_000_000;
const RUNS = Number(process.argv[2] ?? 40);
const WARMUP = 5;
/**
 * Written into the record and passed again on restore; the two must match or the restore discards
 * the record.
 */
const BUSTER = bustFor('1.0.0');

class MemoryStorage implements SyncStorage {
  private values = new Map<string, string>();
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
  removeItem(key: string): void {
    this.values.delete(key);
  }
}

const STREETS = ['ул. Абая', 'ул. Школьная', 'пр. Независимости', 'мкр. Самал', 'ул. Степная', 'ул. Сарысу'];

/** One query's data: a list of place-like rows, sized so the whole cache is about 1 MB. */
function rows(q: number, count: number) {
  // Values are computed from `q` and `i`, not random, so runs serialise the same rows. For q = 2,
  // i = 3: id 2003, street index 5, house 1 + 17 = 18, latitude 49.829. Ids stay unique across
  // queries up to 1000 rows each.
  return Array.from({ length: count }, (_, i) => ({
    id: q * 1000 + i,
    name: `Аптека «Дәрі-${q}-${i}»`,
    category: 'medicine_beauty',
    subcategory: 'аптеки',
    address: `${STREETS[(q + i) % STREETS.length]}, ${1 + ((q * 7 + i) % 90)}`,
    phone: `+7 7212 ${String(100000 + q * 31 + i).slice(-6)}`,
    lat: 49.8 + ((q * 13 + i) % 100) / 1000,
    lon: 73.08 + ((q * 17 + i) % 100) / 1000,
    schedule: { mon: [['09:00', '21:00']], sat: [['10:00', '18:00']], sun: [] },
    rating: 4 + ((q + i) % 10) / 10,
    isEmergency: false,
  }));
}

function buildClient(perQuery: number): QueryClient {
  // These queries have no observers; an infinite `gcTime` keeps them from being collected and
  // leaves no timers pending.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  const now = Date.now();
  for (let q = 0; q < QUERIES; q++) {
    // Each query is one second older than the one before, so the last, q = 299, is just under five
    // minutes old.
    client.setQueryData(['places', `category-${q}`], rows(q, perQuery), { updatedAt: now - q * 1000 });
  }
  return client;
}

/**
 * The time covers dehydrating, serialising and storing together, and returns in milliseconds.
 */
function writeOnce(client: QueryClient, storage: SyncStorage): number {
  const t0 = performance.now();
  const record: PersistedClient = {
    buster: BUSTER,
    timestamp: Date.now(),
    clientState: dehydrate(client, { shouldDehydrateQuery }),
  };
  storage.setItem(PERSIST_KEY, serializeRecord(record));
  return performance.now() - t0;
}

async function restoreOnce(storage: SyncStorage): Promise<number> {
  // A fresh client per restore, made before the clock starts, so hydration fills an empty cache
  // rather than merging into a full one.
  const target = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  const persister = makePersister(storage);
  const t0 = performance.now();
  await persistQueryClientRestore({ queryClient: target, persister, maxAge: PERSIST_MAX_AGE, buster: BUSTER });
  const ms = performance.now() - t0;
  // A record turned away for its age or buster leaves the cache empty without throwing; the count
  // stops such a run from passing as a very fast restore.
  if (target.getQueryCache().getAll().length !== QUERIES) throw new Error('restore lost queries');
  target.clear();
  return ms;
}

function stats(samples: number[]) {
  const s = [...samples].sort((a, b) => a - b);
  // Picks a real sample by rank, without interpolating: with 40 samples the median is index 20 and
  // p90 index 36. The clamp keeps p = 1 inside the array.
  const at = (p: number) => s[Math.min(s.length - 1, Math.floor(p * s.length))];
  return { median: at(0.5), p90: at(0.9), min: s[0] };
}

async function main(): Promise<void> {
  // Size the rows so the serialised cache lands near the target (size grows linearly with rows).
  const sizeWith = (n: number) => {
    const probe = new MemoryStorage();
    writeOnce(buildClient(n), probe);
    return probe.getItem(PERSIST_KEY)!.length;
  };
  const one = sizeWith(1);
  const perRow = sizeWith(2) - one;
  // Solves size(n) = one + (n - 1) × perRow for n. If one row per query gave 100,000 and each
  // further row added 90,000, this would be 10 + 1 = 11 rows. At least one row is kept.
  const perQuery = Math.max(1, Math.round((TARGET_BYTES - one) / perRow) + 1);

  const client = buildClient(perQuery);
  const storage = new MemoryStorage();
  writeOnce(client, storage);
  // Counted in UTF-8, where a Cyrillic letter takes two bytes but only one unit of string length.
  const bytes = Buffer.byteLength(storage.getItem(PERSIST_KEY)!, 'utf8');

  const writes: number[] = [];
  const restores: number[] = [];
  // Each pass writes first, so the restore reads a record just stamped. By default 45 passes run
  // and the first 5 are thrown away, leaving 40 samples of each kind.
  for (let i = 0; i < WARMUP + RUNS; i++) {
    const w = writeOnce(client, storage);
    const r = await restoreOnce(storage);
    if (i >= WARMUP) {
      writes.push(w);
      restores.push(r);
    }
  }
  const fmt = (n: number) => n.toFixed(2).padStart(7);
  const rs = stats(restores);
  const ws = stats(writes);
  console.log(`persisted cache: ${QUERIES} queries, ${(bytes / 1_000_000).toFixed(2)} MB serialised, ${RUNS} runs after ${WARMUP} warm-up (Node ${process.version})`);
  console.log(`restore  median ${fmt(rs.median)} ms   p90 ${fmt(rs.p90)} ms   min ${fmt(rs.min)} ms   (aim < 30 ms)`);
  console.log(`write    median ${fmt(ws.median)} ms   p90 ${fmt(ws.p90)} ms   min ${fmt(ws.min)} ms   (aim < 15 ms)`);
}

void main();
