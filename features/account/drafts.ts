import { create } from 'zustand';

import { residentOwned } from '@/core/session/residentData';

/** The district picked in the picker (or found by the pin), handed to setup and the address screen. */
export interface DistrictDraft {
  picked: string | null;
  /** How many picks were made: picking the same district again is a pick of its own. */
  picks: number;
  pick(value: string | null): void;
  reset(): void;
}

export const useDistrictDraft = create<DistrictDraft>()((set) => ({
  picked: null,
  picks: 0,
  pick: (value) => set((s) => ({ picked: value, picks: s.picks + 1 })),
  reset: () => set({ picked: null }),
}));

export interface PinResult {
  address: string | null;
  district: string;
}

export interface PinDraft {
  result: PinResult | null;
  set(result: PinResult): void;
  reset(): void;
}

export const usePinDraft = create<PinDraft>()((set) => ({
  result: null,
  set: (result) => set({ result }),
  reset: () => set({ result: null }),
}));

/** Both drafts back to empty: what an earlier visit left must not fill the next one. */
export function resetDrafts(): void {
  useDistrictDraft.getState().reset();
  usePinDraft.getState().reset();
}

// What a resident picked and left unsaved is theirs: the next resident on the device starts empty.
residentOwned([], resetDrafts);
