import { create } from 'zustand';

/** The district picked in the picker (or found by the pin), handed to setup and the address screen. */
export interface DistrictDraft {
  picked: string | null;
  pick(value: string | null): void;
  reset(): void;
}

export const useDistrictDraft = create<DistrictDraft>()((set) => ({
  picked: null,
  pick: (value) => set({ picked: value }),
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
