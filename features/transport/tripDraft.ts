import { create } from 'zustand';

/** A stop as the trip draft holds it: its id and the name shown. */
export interface StopRef {
  id: number;
  name: string;
}

export interface TripDraft {
  from: StopRef | null;
  to: StopRef | null;
  /** True once the resident chose From by hand (or swapped): the nearest stop no longer fills it. */
  fromPinned: boolean;
  setFrom: (stop: StopRef, pinned?: boolean) => void;
  setTo: (stop: StopRef) => void;
  swap: () => void;
  reset: () => void;
}

/** The bus tab's From and To, shared with the stop picker; lives as long as the app, never stored. */
export const useTripDraft = create<TripDraft>()((set) => ({
  from: null,
  to: null,
  fromPinned: false,
  setFrom: (stop, pinned = true) => set({ from: stop, fromPinned: pinned }),
  setTo: (stop) => set({ to: stop }),
  swap: () => set((s) => ({ from: s.to, to: s.from, fromPinned: true })),
  reset: () => set({ from: null, to: null, fromPinned: false }),
}));
