import { queryOptions, useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { randomSource } from '@/core/api/randomSource';
import { EarlierSendOut, sendGuard, type ReadBackPlan, type SendGuard, type SendResult } from '@/core/api/sendOutcome';
import { makeUuid } from '@/core/api/uuid';
import { isRecord } from '@/core/data/wireRead';
import { useAuth } from '@/core/session';
import { residentFence, residentOwned } from '@/core/session/residentData';
import { kv, type KeyValueStore } from '@/core/storage/kv';

import { useCheckout } from '../stores/checkout';
import { call, pathSegment } from './call';
import type { AddressBook, DeliveryAddress } from './records';
import { toAddress, toAddressBook } from './wire';

export const addressesKey = ['delivery', 'addresses'] as const;

/** The fields a saved address keeps, as the server stores them. */
const SAVED_FIELDS = ['label', 'line', 'entrance', 'floor', 'apartment', 'intercom', 'comment'] as const;

/** Whether a saved address holds what was sent (blank and missing count as the same). */
export function holdsAddress(saved: DeliveryAddress, sent: DeliveryAddress): boolean {
  const norm = (v: string | null | undefined) => (v ?? '').trim();
  return SAVED_FIELDS.every((f) => norm(saved[f]) === norm(sent[f]));
}

/**
 * The saved address that a save of `sent` made, in the book as the server holds it now: for an
 * update, the address of that id holding the sent values; for a new one, an address holding
 * them that was not in the book before the save (so an older look-alike is never taken for it).
 */
export function savedAddressIn(book: AddressBook, sent: DeliveryAddress, before: ReadonlySet<string>): DeliveryAddress | null {
  if (sent.id !== undefined) return book.addresses.find((a) => a.id !== undefined && String(a.id) === String(sent.id) && holdsAddress(a, sent)) ?? null;
  return book.addresses.find((a) => a.id !== undefined && !before.has(String(a.id)) && holdsAddress(a, sent)) ?? null;
}

/**
 * The checkout's address is the saved one that holds the same: an order that asked the server
 * to keep it, or a save whose answer this run never saw, made it. With that id the next visit of
 * the address screen edits it, and the next order does not ask for a second copy.
 */
export function adoptSavedAddress(book: AddressBook): void {
  const current = useCheckout.getState().address;
  if (!current || current.id !== undefined) return;
  const saved = book.addresses.find((a) => a.id !== undefined && holdsAddress(a, current));
  if (saved) useCheckout.getState().set({ address: { ...current, id: saved.id } });
}

export const addressesQuery = queryOptions({
  queryKey: addressesKey,
  queryFn: async (): Promise<AddressBook> => {
    const book = toAddressBook(await call('/addresses'));
    if (!book) throw new Error('addresses 200');
    adoptSavedAddress(book);
    return book;
  },
  staleTime: 300_000,
});

export function useAddresses() {
  const authed = useAuth((s) => s.status === 'authed');
  return useQuery({ ...addressesQuery, enabled: authed });
}

/** The book as the server holds it now (no cached answer, no retries). */
export function readAddressesNow(client: QueryClient): Promise<AddressBook> {
  return client.fetchQuery({ ...addressesQuery, staleTime: 0, retry: false });
}

async function putOrPost(address: DeliveryAddress): Promise<DeliveryAddress> {
  const seg = address.id !== undefined ? pathSegment(address.id) : null;
  const body = await call(seg !== null ? `/addresses/${seg}` : '/addresses', {
    method: seg !== null ? 'PUT' : 'POST',
    body: address,
  });
  const saved = toAddress(body);
  if (!saved) throw new Error('address 200');
  return saved;
}

// ---------------------------------------------------------------------------
// Saves with memory across a reload

/**
 * What each address save that may still be out sent, under its key: the address and the ids the
 * book held before it, so that the save is read back after a reload as it would be in this run.
 */
export const ADDRESS_SAVES_STORE_KEY = 'delivery_address_saves_v1';

interface SentSave {
  sent: DeliveryAddress;
  before: string[];
}

function readSaves(store: KeyValueStore): Record<string, SentSave> {
  try {
    const raw = store.getString(ADDRESS_SAVES_STORE_KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : null;
    if (!isRecord(parsed)) return {};
    const out: Record<string, SentSave> = {};
    for (const [key, v] of Object.entries(parsed)) {
      if (!isRecord(v)) continue;
      const sent = toAddress(v.sent);
      const before = Array.isArray(v.before) ? v.before.filter((id): id is string => typeof id === 'string') : [];
      if (sent) out[key] = { sent, before };
    }
    return out;
  } catch {
    return {};
  }
}

function writeSaves(store: KeyValueStore, saves: Record<string, SentSave>): void {
  try {
    if (Object.keys(saves).length === 0) store.remove(ADDRESS_SAVES_STORE_KEY);
    else store.set(ADDRESS_SAVES_STORE_KEY, JSON.stringify(saves));
  } catch {
    // This run still reads the save back while it runs.
  }
}

export interface AddressSaves {
  /** Saves an address and says what became of it (see `save`). */
  save(address: DeliveryAddress, options?: { onWaiting?: (earlier: DeliveryAddress) => void }): Promise<SendResult<DeliveryAddress>>;
  /** The address a save still out sent (this run's or one before a reload), null when none is out. */
  outstanding(): DeliveryAddress | null;
  /** Whether a save of this kind is running in this run (its own end tells the screen). */
  sending(): boolean;
  /**
   * Reads the save that is out back until the book holds it or its time to land has passed;
   * null when none is out or the resident changed meanwhile.
   */
  follow(): Promise<{ sent: DeliveryAddress; result: SendResult<DeliveryAddress> } | null>;
  forget(): void;
}

/** Each save is its own: the server keeps no key for an address, so no two saves share one. */
let saveCount = 0;

export interface AddressSavesDeps {
  client: QueryClient;
  store?: KeyValueStore;
  guard?: SendGuard;
  plan?: ReadBackPlan;
  newKey?: () => string;
}

/**
 * Address saves, one at a time across reloads. The server keeps no key for an address, so a
 * save is read back by what it sent: the saved address of its id, or a new one holding it.
 * A changed save while an earlier one may still land waits for it; when the earlier made a new
 * address and this one is new too, this one updates that address instead of adding a second, so
 * the book ends on what the screen last said and never holds both.
 */
export function addressSaves(d: AddressSavesDeps): AddressSaves {
  const store = d.store ?? kv;
  const guard = d.guard ?? sendGuard('address', store);
  const newKey = d.newKey ?? (() => `address-${Date.now().toString(36)}-${(saveCount += 1)}-${makeUuid(randomSource)}`);
  const read = async (key: string) => {
    const out = readSaves(store)[key];
    if (!out) return null;
    return savedAddressIn(await readAddressesNow(d.client), out.sent, new Set(out.before));
  };
  const drop = (key: string) => {
    const all = readSaves(store);
    if (!(key in all)) return;
    delete all[key];
    writeSaves(store, all);
  };

  // This run's saves under way, by key: a later save waits for the one it follows by its own end.
  const running = new Map<string, Promise<SendResult<DeliveryAddress>>>();

  async function once(address: DeliveryAddress): Promise<SendResult<DeliveryAddress>> {
    const key = newKey();
    const book = d.client.getQueryData<AddressBook>(addressesKey);
    const before = (book?.addresses ?? []).flatMap((a) => (a.id !== undefined ? [String(a.id)] : []));
    // Only the save out and this one are worth keeping.
    const all = readSaves(store);
    const out = guard.unknownKey();
    const kept: Record<string, SentSave> = out !== null && all[out] ? { [out]: all[out] } : {};
    writeSaves(store, { ...kept, [key]: { sent: address, before } });
    const run = guard.run({ key, send: () => putOrPost(address), read, plan: d.plan });
    running.set(key, run);
    try {
      return await run;
    } finally {
      running.delete(key);
      if (guard.unknownKey() !== key) drop(key);
    }
  }

  const follow: AddressSaves['follow'] = async () => {
    const out = guard.unknownKey();
    const sent = out !== null ? (readSaves(store)[out]?.sent ?? null) : null;
    const result = await guard.settleOutstanding(read, d.plan);
    if (out !== null && guard.unknownKey() !== out) drop(out);
    if (result === null || sent === null) return null;
    return { sent, result };
  };

  return {
    async save(address, options) {
      const fence = residentFence();
      const first = await once(address);
      if (!(first.kind === 'unknown' && first.error instanceof EarlierSendOut)) return first;
      const earlierKey = first.error.key;
      const earlier = readSaves(store)[earlierKey]?.sent ?? null;
      if (earlier) options?.onWaiting?.(earlier);
      const own = running.get(earlierKey);
      const followed = own && earlier ? { sent: earlier, result: await own } : await follow();
      if (!fence.still() || followed === null) return { kind: 'unknown', error: first.error };
      const { result } = followed;
      if (result.kind === 'unknown') return result;
      if (result.kind === 'answered' && address.id === undefined && followed.sent.id === undefined) {
        const made = result.value;
        // The earlier save made this very address: it is done.
        if (holdsAddress(made, address)) return result;
        return once({ ...address, id: made.id });
      }
      return once(address);
    },
    outstanding: () => {
      const out = guard.unknownKey();
      return out !== null ? (readSaves(store)[out]?.sent ?? null) : null;
    },
    sending: () => guard.sending(),
    follow,
    forget: () => {
      guard.forget();
      writeSaves(store, {});
    },
  };
}

let shared: AddressSaves | null = null;

/** The app's address saves, over its one query cache. */
export function appAddressSaves(client: QueryClient): AddressSaves {
  if (shared === null) shared = addressSaves({ client });
  return shared;
}

// What the saves remember is the resident's own.
residentOwned([ADDRESS_SAVES_STORE_KEY], () => shared?.forget());

/** Back to no save remembered (a test). */
export function resetAddressSaves(): void {
  shared?.forget();
  shared = null;
}

/** The book with a saved address in place of the one of its id, or added at the end. */
export function withSaved(book: AddressBook, saved: DeliveryAddress): AddressBook {
  if (saved.id === undefined) return book;
  const at = book.addresses.findIndex((a) => a.id !== undefined && String(a.id) === String(saved.id));
  const addresses = at < 0 ? [...book.addresses, saved] : book.addresses.map((a, i) => (i === at ? saved : a));
  return { ...book, addresses };
}

/**
 * Saves an address: with an id it updates that one, without it adds a new one. A save whose
 * answer never came is read back from the saved addresses before anything is said: only a book
 * that reads without it says it was not saved. `onWaiting` is told when the save waits for an
 * earlier one that may still land.
 */
export function useSaveAddress(options?: { onWaiting?: (earlier: DeliveryAddress) => void }) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (address: DeliveryAddress): Promise<SendResult<DeliveryAddress>> => appAddressSaves(client).save(address, options),
    onMutate: () => residentFence(),
    onSuccess: (result, _address, fence) => {
      if (fence?.still() === false || result.kind !== 'answered') return;
      // The book kept on the device shows it at once, a reload too, before its next read.
      client.setQueryData<AddressBook>(addressesKey, (book) => (book ? withSaved(book, result.value) : book));
    },
    onSettled: () => client.invalidateQueries({ queryKey: addressesKey }),
  });
}

export function useDeleteAddress() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (id: string | number): Promise<void> => {
      const seg = pathSegment(id);
      if (seg === null) return;
      await call(`/addresses/${seg}`, { method: 'DELETE' });
    },
    onSettled: () => client.invalidateQueries({ queryKey: addressesKey }),
  });
}
