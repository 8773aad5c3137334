import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { sendKeys, type SendKeys } from '@/core/api/sendKey';
import { readBack, sendGuard, type ReadBackPlan, type SendGuard, type SendResult } from '@/core/api/sendOutcome';
import { markStoredStale } from '@/core/cache/persist';
import { appealKeys, fetchMyAppeals, type MyAppeal } from '@/core/data/appeals';
import { SendNotDone } from '@/core/data/sendEnd';
import { track } from '@/core/links/analytics';
import { residentFence, residentOwned } from '@/core/session/residentData';
import { kv, type KeyValueStore } from '@/core/storage/kv';

import { coordsToSend, useAppealDraft, type AppealDraft } from './draft';

/*
 * What an appeal send is and what is remembered of it between its press and its outcome: its
 * content and key, the memory of an outcome not known yet, and settling that outcome when a
 * screen that shows appeals is shown again. Kept apart from the form's request and picker, so
 * the screens that only settle an outcome (the profile, the list) load no more than this.
 */

export interface AppealForm {
  categoryId: number | null;
  title: string;
  description: string;
  address: string;
  latitude: number | null;
  longitude: number | null;
  photos: string[];
}

/** A created appeal; `id` is null when the answer carried no usable number. */
export interface CreatedAppeal {
  id: number | null;
}

/** The "data" part: trimmed texts, empty ones and a lone coordinate left out. */
export function appealData(form: AppealForm): Record<string, unknown> {
  const out: Record<string, unknown> = { title: form.title.trim(), is_anonymous: false };
  if (form.categoryId !== null) out.category_id = form.categoryId;
  const description = form.description.trim();
  if (description !== '') out.description = description;
  const address = form.address.trim();
  if (address !== '') out.address = address;
  if (form.latitude !== null && form.longitude !== null) {
    out.latitude = form.latitude;
    out.longitude = form.longitude;
  }
  return out;
}

/** What names one appeal's content for its send key: the data and the photos. */
export function appealContent(form: AppealForm): unknown {
  return { data: appealData(form), photos: form.photos };
}

/** The key of an appeal send: one per content (the data and the photos), kept until answered. */
export const appealSendKeys = (): SendKeys => sendKeys('appeal');

/** The memory of an appeal send that is out: it outlives the sheet and a reload, not the resident. */
export const appealGuard: SendGuard = sendGuard('appeal');
residentOwned([], () => appealGuard.forget());

/**
 * Where an earlier build kept the key of an appeal send whose outcome was not known yet. The
 * guard now keeps the send that is out itself; a key left here by an older page is still read
 * back once (its time to land long past), then removed.
 */
export const APPEAL_UNSETTLED_KEY = 'appeal_unsettled_v1';

export interface UnsettledSlot {
  get(): string | null;
  set(key: string | null): void;
}

export function unsettledSlot(store: KeyValueStore = kv, name: string = APPEAL_UNSETTLED_KEY): UnsettledSlot {
  return {
    get: () => {
      try {
        const v = store.getString(name);
        return typeof v === 'string' && v !== '' ? v : null;
      } catch {
        return null;
      }
    },
    set: (key) => {
      try {
        if (key === null) store.remove(name);
        else store.set(name, key);
      } catch {
        // read back again next time
      }
    },
  };
}

export const appealUnsettled = unsettledSlot();
residentOwned([APPEAL_UNSETTLED_KEY]);

/**
 * The appeal one send filed, found in the resident's list by that send's key and by nothing
 * else: another appeal with the same title and category is another send's. Null when the list
 * holds none under the key; a list that cannot be read throws (the outcome stays unknown).
 */
export async function readAppealByKey(key: string, list: () => Promise<MyAppeal[]> = fetchMyAppeals): Promise<CreatedAppeal | null> {
  const found = (await list()).find((a) => a.sendKey === key);
  return found ? { id: found.id > 0 ? found.id : null } : null;
}

/** The appeal a draft stands for, as the form sends it. */
export function formFromDraft(d: AppealDraft): AppealForm {
  const coords = coordsToSend(d);
  return {
    categoryId: d.categoryId,
    title: d.title,
    description: d.description,
    address: d.address,
    latitude: coords?.lat ?? null,
    longitude: coords?.lon ?? null,
    photos: d.photos,
  };
}

export interface SettleDeps {
  keys?: SendKeys;
  guard?: SendGuard;
  read?: (key: string) => Promise<CreatedAppeal | null>;
  unsettled?: UnsettledSlot;
  plan?: ReadBackPlan;
}

let settling = false;

/** The end of a send that was out, read back: a key an older page left counts as long landed. */
async function settleEarlier(d: SettleDeps): Promise<{ key: string; result: SendResult<CreatedAppeal> | null } | null> {
  const guard = d.guard ?? appealGuard;
  const unsettled = d.unsettled ?? appealUnsettled;
  const read = d.read ?? ((key: string) => readAppealByKey(key));
  const out = guard.outstanding();
  if (out !== null) return { key: out.key, result: await guard.settleOutstanding(read, d.plan) };
  const legacy = unsettled.get();
  if (legacy === null) return null;
  const back = await readBack(() => read(legacy));
  if (back.kind === 'unreadable') return { key: legacy, result: { kind: 'unknown', error: back.error } };
  unsettled.set(null);
  return { key: legacy, result: back.kind === 'found' ? { kind: 'answered', value: back.value, readBack: true } : { kind: 'notArrived', error: null } };
}

/**
 * Settles an appeal send that is out with no screen waiting for it (the page reloaded mid-send,
 * or its answer never came), once any screen that shows appeals is shown again. While it reads
 * the send back (until the server holds it or its time to land has passed) the draft store says
 * the send is out, and the form shows it so. Then the draft store gets the outcome for the
 * sheet: "accepted, №N" with the draft cleared when the draft is still what was sent, else the
 * earlier appeal named and the draft, with what the resident changed since, kept for a new
 * press; a send that never arrived or still cannot be told is said so, the draft kept. An end
 * that lands after the resident changed is dropped. Nothing happens while a send runs.
 */
export async function settleUnsettledAppeal(client: QueryClient, d: SettleDeps = {}): Promise<void> {
  const guard = d.guard ?? appealGuard;
  const drafts = useAppealDraft.getState();
  if (settling || drafts.sending) return;
  if (guard.outstanding() === null && (d.unsettled ?? appealUnsettled).get() === null) return;
  const fence = residentFence();
  settling = true;
  drafts.setSending(true);
  drafts.setOut(true);
  // The stored list does not tell yet whether it holds this send: a later page reads it anew.
  void client.invalidateQueries({ queryKey: appealKeys.my(), refetchType: 'none' });
  try {
    const settled = await settleEarlier(d);
    if (!fence.still() || settled === null || settled.result === null) return;
    const { key, result } = settled;
    const draft = useAppealDraft.getState();
    if (result.kind === 'answered') {
      track('appeal_sent');
      void client.invalidateQueries({ queryKey: appealKeys.my() });
      markStoredStale((key) => key[0] === 'appeals' && key[1] === 'my');
      const keys = d.keys ?? appealSendKeys();
      if (keys.keyFor(appealContent(formFromDraft(draft))) === key) {
        keys.settle();
        draft.clear();
        draft.setOutcome({ kind: 'created', id: result.value.id });
      } else {
        draft.setOutcome({ kind: 'failed', error: new SendNotDone('earlier', null, result.value) });
      }
    } else if (result.kind !== 'earlier') {
      draft.setOutcome({ kind: 'failed', error: new SendNotDone(result.kind, result.error) });
    }
  } finally {
    settling = false;
    if (fence.still()) {
      useAppealDraft.getState().setSending(false);
      useAppealDraft.getState().setOut(false);
    }
  }
}

/** Settles a send left out when the screen is shown (see `settleUnsettledAppeal`). */
export function useSettleUnsettledAppeal(enabled: boolean = true): void {
  const client = useQueryClient();
  useEffect(() => {
    if (enabled) void settleUnsettledAppeal(client);
  }, [client, enabled]);
}
