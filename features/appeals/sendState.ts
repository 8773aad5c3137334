import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { sendKeys, type SendKeys } from '@/core/api/sendKey';
import { readBack, sendGuard, type SendGuard } from '@/core/api/sendOutcome';
import { appealKeys, fetchMyAppeals, type MyAppeal } from '@/core/data/appeals';
import { SendNotDone } from '@/core/data/sendEnd';
import { track } from '@/core/links/analytics';
import { residentOwned } from '@/core/session/residentData';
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

/** The memory of an appeal send whose outcome is unknown: it outlives the sheet, not the resident. */
export const appealGuard: SendGuard = sendGuard('appeal');
residentOwned([], () => appealGuard.forget());

/**
 * The key of the appeal send whose outcome is not known yet (on its way, or ended without an
 * answer that told), kept in the store: a page reloaded or an app killed mid-send still reads
 * that send back before it says anything or sends other content. The guard's memory is the
 * same fact for this run; this slot carries it over a restart.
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
        // the guard still holds it for this run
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
}

let settling = false;

/**
 * Settles an appeal send whose outcome was left unknown (the page reloaded mid-send, or its
 * answer never came and the read-back could not tell), once any screen that shows appeals is
 * shown again: the send is read back by its key, and when the server holds it the list is read
 * anew, and the draft store gets the outcome for the next sheet: "accepted, №N" with the draft
 * cleared when the draft is still what was sent, else the earlier appeal named and the draft,
 * with what the resident changed since, kept for a new press. Nothing happens while a send runs,
 * or when the server does not have it (yet) or cannot be read.
 */
export async function settleUnsettledAppeal(client: QueryClient, d: SettleDeps = {}): Promise<void> {
  const unsettled = d.unsettled ?? appealUnsettled;
  const stored = unsettled.get();
  const drafts = useAppealDraft.getState();
  if (stored === null || settling || drafts.sending) return;
  settling = true;
  drafts.setSending(true);
  try {
    const read = d.read ?? ((key: string) => readAppealByKey(key));
    const back = await readBack(() => read(stored));
    if (back.kind !== 'found' || unsettled.get() !== stored) return;
    unsettled.set(null);
    (d.guard ?? appealGuard).forget();
    track('appeal_sent');
    void client.invalidateQueries({ queryKey: appealKeys.my() });
    const keys = d.keys ?? appealSendKeys();
    const draft = useAppealDraft.getState();
    if (keys.keyFor(appealContent(formFromDraft(draft))) === stored) {
      keys.settle();
      draft.clear();
      draft.setOutcome({ kind: 'created', id: back.value.id });
    } else {
      draft.setOutcome({ kind: 'failed', error: new SendNotDone('earlier', null, back.value) });
    }
  } finally {
    settling = false;
    useAppealDraft.getState().setSending(false);
  }
}

/** Settles a send left unknown when the screen is shown (see `settleUnsettledAppeal`). */
export function useSettleUnsettledAppeal(enabled: boolean = true): void {
  const client = useQueryClient();
  useEffect(() => {
    if (enabled) void settleUnsettledAppeal(client);
  }, [client, enabled]);
}
