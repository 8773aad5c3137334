import {
  AssistantError,
  CHAT_CAN,
  HISTORY_CAP,
  currentSid,
  historyFor,
  isStreamDead,
  newClientMsgId,
  type AskRequest,
  type AskStreamHandlers,
  type AssistantAnswer,
  type ChatState,
  type TurnRef,
  type Vote,
} from '@/core/assistant';
import type { Coords } from '@/core/location';

import { withParagraphBreak } from './paragraph';

/** The longest rate-limit wait the chat sits out before asking once more. */
export const LIMIT_WAIT_MAX_S = 30;

export interface LiveAnswer {
  text: string;
  status: string | null;
}

export const EMPTY_LIVE: LiveAnswer = { text: '', status: null };

/** What the conversation needs from the outside world; tests hand in fakes. */
export interface SovintaProtocol {
  askStream(request: AskRequest, handlers: AskStreamHandlers): Promise<AssistantAnswer>;
  ask(request: AskRequest): Promise<AssistantAnswer>;
  sendFeedback(logId: number, value: 1 | -1): Promise<void>;
  /** May prompt the resident; null when refused or no fix comes. */
  getCoordsOnce(): Promise<Coords | null>;
  track(name: string, props: Record<string, string>): void;
  /** The countdown status in the interface language of that moment. */
  busyRetryText(sec: number): string;
  wait(ms: number): Promise<void>;
}

export type ChatAccess = () => Pick<ChatState, 'turns' | 'askStarted' | 'refAt' | 'setAnswer' | 'setError' | 'setVote'>;

export interface ConversationHost {
  setBusy(busy: boolean): void;
  setLive(live: LiveAnswer): void;
  /** The held position, filled at most once per screen. */
  held(): Coords | null;
  hold(at: Coords): void;
  /** The answer of the turn with this id needed a position and none came (refused, or no fix in time). */
  unlocated?(turnId: string): void;
}

/**
 * The chat's conversation: one question at a time, its outcome written to the
 * turn it belongs to through that turn's handle, never through a bare index.
 */
export function createConversation(protocol: SovintaProtocol, chat: ChatAccess, host: ConversationHost) {
  let busy = false;
  let live: LiveAnswer = EMPTY_LIVE;
  const setLive = (next: LiveAnswer) => {
    live = next;
    host.setLive(next);
  };
  /** The number of the latest vote made on each turn (by turn id), so a late failure undoes only its own vote. */
  const latestVote = new Map<string, number>();
  let voteSeq = 0;

  function request(message: string, history: AskRequest['history']): AskRequest {
    const at = host.held();
    return {
      message,
      history,
      lat: at?.lat ?? null,
      lon: at?.lon ?? null,
      session_id: currentSid(),
      surface: 'chat',
      client_msg_id: newClientMsgId(),
      can: CHAT_CAN,
    };
  }

  async function streamOrPlain(req: AskRequest, handlers: AskStreamHandlers): Promise<AssistantAnswer> {
    try {
      return await protocol.askStream(req, handlers);
    } catch (err) {
      if (!isStreamDead(err)) throw err;
      return protocol.ask(req);
    }
  }

  async function attempt(message: string, history: AskRequest['history'], noPosition: () => void): Promise<AssistantAnswer> {
    const req = request(message, history);
    let announced = false;
    const handlers: AskStreamHandlers = {
      onStatus: (text) => setLive({ text: withParagraphBreak(live.text), status: text }),
      onDelta: (text) => setLive({ text: live.text + text, status: live.status }),
      onNeedLocation: () => {
        announced = true;
      },
    };
    const first = await streamOrPlain(req, handlers);
    if (!first.needLocation || host.held()) return first;
    const at = await protocol.getCoordsOnce().catch(() => null);
    if (!at) {
      noPosition();
      return first;
    }
    if (!host.held()) host.hold(at);
    if (!announced) setLive(EMPTY_LIVE);
    return streamOrPlain({ ...req, lat: at.lat, lon: at.lon }, handlers);
  }

  async function send(text: string, retryIndex?: number): Promise<void> {
    const question = text.trim();
    if (question === '' || busy) return;
    const store = chat();
    let turn: TurnRef | null;
    let history: AskRequest['history'];
    if (retryIndex !== undefined) {
      turn = store.refAt(retryIndex);
      if (!turn) return;
      history = historyFor(store.turns.slice(0, retryIndex), HISTORY_CAP);
    } else {
      history = historyFor(store.turns, HISTORY_CAP);
      turn = store.askStarted(question);
    }
    protocol.track('ask_sovinta', { surface: 'chat' });
    busy = true;
    host.setBusy(true);
    setLive(EMPTY_LIVE);
    const asked = turn;
    const noPosition = () => host.unlocated?.(asked.id);
    try {
      let answer: AssistantAnswer;
      try {
        answer = await attempt(question, history, noPosition);
      } catch (err) {
        const wait = err instanceof AssistantError && err.kind === 'limit' ? err.retryAfterSec : null;
        if (wait === null || wait > LIMIT_WAIT_MAX_S || wait < 0) throw err;
        for (let n = Math.ceil(wait); n >= 1; n -= 1) {
          setLive({ text: '', status: protocol.busyRetryText(n) });
          await protocol.wait(1000);
        }
        setLive(EMPTY_LIVE);
        answer = await attempt(question, history, noPosition);
      }
      chat().setAnswer(turn, answer);
    } catch (err) {
      const e = err instanceof AssistantError ? err : new AssistantError('fail');
      chat().setError(turn, e.kind, e.retryAfterSec);
    } finally {
      busy = false;
      host.setBusy(false);
      setLive(EMPTY_LIVE);
    }
  }

  async function vote(index: number, value: 1 | -1): Promise<void> {
    const store = chat();
    const turn = store.turns[index];
    const logId = turn?.answer?.logId;
    const ref = store.refAt(index);
    if (!turn || logId == null || !ref) return;
    const previous: Vote = turn.vote;
    const seq = ++voteSeq;
    latestVote.set(ref.id, seq);
    store.setVote(ref, value);
    try {
      await protocol.sendFeedback(logId, value);
    } catch {
      // Undo only while the turn still shows this request's vote and no later vote was made.
      const now = chat();
      const shown = now.turns.find((t) => t.id === ref.id)?.vote;
      if (latestVote.get(ref.id) === seq && shown === value) now.setVote(ref, previous);
    }
  }

  return { send, vote, isBusy: () => busy };
}

export type Conversation = ReturnType<typeof createConversation>;
