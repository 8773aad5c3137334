import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ask, askStream, sendFeedback, useChat, type ChatTurn } from '@/core/assistant';
import { useSovintaTyping } from '@/core/assistant/typing';
import { t as translate } from '@/core/i18n';
import { track } from '@/core/links';
import { getCoordsIfGranted, getCoordsOnce, type Coords } from '@/core/location';

import { EMPTY_LIVE, createConversation, type LiveAnswer, type SovintaProtocol } from './conversation';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const REAL_PROTOCOL: SovintaProtocol = {
  askStream: (request, handlers) => askStream(request, handlers),
  ask,
  sendFeedback,
  getCoordsOnce,
  track,
  busyRetryText: (sec) => translate('assistantBusyRetry', { defaultValue: 'Совинта занята, повторю через {{sec}} с', sec }),
  wait: sleep,
};

export interface SovintaDeps extends SovintaProtocol {
  /** The position lookup that never prompts, run when the chat opens. */
  getCoordsIfGranted(): Promise<Coords | null>;
}

const REAL_DEPS: SovintaDeps = { ...REAL_PROTOCOL, getCoordsIfGranted };

/** How a resident's request to be located for an answer ended. */
export type LocateOutcome = 'asked' | 'refused' | 'busy';

export interface Sovinta {
  turns: ChatTurn[];
  busy: boolean;
  live: LiveAnswer;
  send(text: string, retryIndex?: number): Promise<void>;
  vote(index: number, value: 1 | -1): Promise<void>;
  /**
   * For an answer that needed a position: asks for it (the system prompt may show) and, given
   * one, asks the turn's question again in place with it; "refused" when none came.
   */
  locate(index: number): Promise<LocateOutcome>;
  /** Asks the turn's question again in place from a point the resident chose on the map. */
  askFrom(index: number, at: Coords): Promise<void>;
  /** Ids of the turns whose answer needed a position that did not come (refused, or no fix in time). */
  unlocated: ReadonlySet<string>;
}

/** The Sovinta chat's conversation: turns from the chat store, the answer on its way, asking and voting. */
export function useSovinta(deps: SovintaDeps = REAL_DEPS): Sovinta {
  const turns = useChat((s) => s.turns);
  const [busy, setBusy] = useState(false);
  const [live, setLive] = useState<LiveAnswer>(EMPTY_LIVE);
  const [unlocated, setUnlocated] = useState<ReadonlySet<string>>(() => new Set());
  const held = useRef<Coords | null>(null);
  const mounted = useRef(true);

  const conversation = useMemo(
    () =>
      createConversation(deps, () => useChat.getState(), {
        setBusy: (b) => {
          if (mounted.current) setBusy(b);
        },
        setLive: (l) => {
          if (mounted.current) setLive(l);
        },
        held: () => held.current,
        hold: (at) => {
          held.current ??= at;
        },
        unlocated: (turnId) => {
          if (mounted.current) setUnlocated((prev) => (prev.has(turnId) ? prev : new Set(prev).add(turnId)));
        },
      }),
    [deps],
  );

  useEffect(() => {
    mounted.current = true;
    let open = true;
    deps
      .getCoordsIfGranted()
      .then((at) => {
        if (open && at && !held.current) held.current = at;
      })
      .catch(() => undefined);
    return () => {
      open = false;
      mounted.current = false;
    };
  }, [deps]);

  // The tab bar's assistant button breathes while the chat waits.
  const firstFlag = useRef(true);
  useEffect(() => {
    const typing = useSovintaTyping.getState();
    if (!firstFlag.current) typing.set('chat', false);
    firstFlag.current = false;
    typing.set('chat', busy);
  }, [busy]);
  useEffect(() => () => useSovintaTyping.getState().set('chat', false), []);

  const send = useCallback((text: string, retryIndex?: number) => conversation.send(text, retryIndex), [conversation]);
  const vote = useCallback((index: number, value: 1 | -1) => conversation.vote(index, value), [conversation]);
  const askFrom = useCallback(
    async (index: number, at: Coords) => {
      const turn = useChat.getState().turns[index];
      if (!turn || conversation.isBusy()) return;
      // The resident's own choice stands for the rest of this screen, over any earlier position.
      held.current = at;
      await conversation.send(turn.question, index);
    },
    [conversation],
  );
  const locate = useCallback(
    async (index: number): Promise<LocateOutcome> => {
      if (conversation.isBusy() || !useChat.getState().turns[index]) return 'busy';
      const at = await deps.getCoordsOnce().catch(() => null);
      if (!at) return 'refused';
      if (conversation.isBusy()) return 'busy';
      await askFrom(index, at);
      return 'asked';
    },
    [conversation, deps, askFrom],
  );
  return { turns, busy, live, send, vote, locate, askFrom, unlocated };
}
