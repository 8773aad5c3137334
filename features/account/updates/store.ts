import { create } from 'zustand';

import { updateService } from './service';
import { IDLE_SERVICE, type ServiceLiveState, type UpdateLogEntry, type UpdateService } from './types';

export const UPDATE_LOG_MAX_AGE_MS = 259_200_000;
export const UPDATE_LOG_LIMIT = 30;
export const LOG_MESSAGE_MAX = 300;

/** What this launch's checks found; the same fields the service reports of itself. */
export type UpdateState = ServiceLiveState;

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The live state of the update service for this launch. */
export function makeUpdateStore(service: UpdateService) {
  const store = create<UpdateState & { checkAndFetch(): Promise<string | null> }>()((set, get) => ({
    ...IDLE_SERVICE,
    /** Checks, fetches what it finds, and gives the failure's message or null. */
    async checkAndFetch() {
      if (get().checking || get().downloading) return null;
      set({ checking: true, checkError: null });
      let found: boolean;
      try {
        found = await service.check();
        set({ checking: false, lastCheck: new Date(), available: found });
      } catch (e) {
        set({ checking: false, checkError: messageOf(e) });
        return messageOf(e);
      }
      if (!found) return null;
      set({ downloading: true, downloadError: null });
      try {
        await service.fetch();
        set({ downloading: false, pending: true });
        return null;
      } catch (e) {
        set({ downloading: false, downloadError: messageOf(e) });
        return messageOf(e);
      }
    },
  }));
  return store;
}

export const useUpdateState = makeUpdateStore(updateService);

const later = (a: Date | null, b: Date | null) => (a && b ? (a.getTime() >= b.getTime() ? a : b) : a ?? b);

/**
 * What the screens show: the checks they started together with the service's own state,
 * so an update found or downloaded at launch, and a failure there, show too. A screen's
 * own error is the newest word; a good check or fetch of its own ends an older failure.
 */
export function mergeUpdateState(screen: UpdateState, service: ServiceLiveState): UpdateState {
  return {
    checking: screen.checking || service.checking,
    downloading: screen.downloading || service.downloading,
    available: screen.available || service.available,
    pending: screen.pending || service.pending,
    lastCheck: later(screen.lastCheck, service.lastCheck),
    checkError: screen.checkError ?? (screen.lastCheck ? null : service.checkError),
    downloadError: screen.downloadError ?? (screen.pending ? null : service.downloadError),
  };
}

/** The merged state and the screen's check, for the updates and about screens. */
export function useUpdateStatus(): UpdateState & { checkAndFetch(): Promise<string | null> } {
  const screen = useUpdateState();
  const service = updateService.useLive();
  return { ...mergeUpdateState(screen, service), checkAndFetch: screen.checkAndFetch };
}

/** The kept log: newest first, at most 30 entries. */
export function keptLog(entries: readonly UpdateLogEntry[]): UpdateLogEntry[] {
  return [...entries].sort((a, b) => b.timestamp - a.timestamp).slice(0, UPDATE_LOG_LIMIT);
}

export function cutMessage(message: string): string {
  return message.length > LOG_MESSAGE_MAX ? `${message.slice(0, LOG_MESSAGE_MAX)}…` : message;
}
