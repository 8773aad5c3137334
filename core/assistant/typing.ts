import { create } from 'zustand';

/** The places that wait for an answer of the assistant. */
export type SovintaSurface = 'map' | 'chat';

export interface SovintaTypingState {
  busy: Record<SovintaSurface, boolean>;
  /** Marks one surface as waiting for an answer, or done; callable outside any screen. */
  set(surface: SovintaSurface, busy: boolean): void;
}

/** Which surfaces have an assistant answer on its way. */
export const useSovintaTyping = create<SovintaTypingState>()((set) => ({
  busy: { map: false, chat: false },
  set: (surface, value) =>
    set((s) => (s.busy[surface] === value ? s : { busy: { ...s.busy, [surface]: value } })),
}));

/** True while any surface waits for an answer: the tab bar's assistant button breathes then. */
export function useSovintaIsTyping(): boolean {
  return useSovintaTyping((s) => s.busy.map || s.busy.chat);
}
