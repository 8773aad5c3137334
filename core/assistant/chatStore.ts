import { isRecord, list } from '../data/wireRead';
import { create } from 'zustand';
import { residentOwned } from '../session/residentData';
import { kv } from '../storage/kv';
import { newClientMsgId } from './clientMsgId';
import type { AssistantErrorKind } from './errors';
import { knownEntities } from './parseAnswer';
import type { AnswerAction, AnswerPlaceCard, AssistantAnswer, ChatMessage } from './types';

/** Turns written to the store; older ones stay in memory for this run only. */
export const STORED_TURNS = 60;
/** A question after this much silence starts a new conversation session. */
export const SESSION_IDLE_MS = 7_200_000;

export const chatKey = (who: string) => `sovinta_chat_v1_${who}`;
export const sidKey = (who: string) => `sovinta_sid_v1_${who}`;

export type Vote = 1 | -1 | null;

export interface TurnError {
  kind: AssistantErrorKind;
  retryAfterSec: number | null;
}

/** One question and its outcome; with neither answer nor error it is still waiting. */
export interface ChatTurn {
  /** The turn's own id: an answer finds its turn by it, wherever the turn has moved. */
  id: string;
  question: string;
  answer: AssistantAnswer | null;
  error: TurnError | null;
  vote: Vote;
}

export interface ChatSession {
  id: string;
  /** When the last question of this session was asked (ms since the epoch). */
  at: number;
}

/**
 * A handle on one turn of one resident's conversation. An answer settled through
 * it lands on that turn even after the list was cleared, trimmed or switched to
 * another resident; `index` is only where the turn stood when the handle was made.
 */
export interface TurnRef {
  readonly id: string;
  readonly who: string;
  readonly index: number;
}

/** A turn by handle, or by its position in the list as it is now (for taps on a drawn list). */
export type TurnTarget = TurnRef | number;

export interface ChatState {
  who: string;
  turns: ChatTurn[];
  sid: ChatSession;
  load(who: string | number): void;
  askStarted(question: string): TurnRef;
  /** A handle on the turn now at `index`, e.g. to repeat a failed turn; null when there is none. */
  refAt(index: number): TurnRef | null;
  setAnswer(target: TurnTarget, answer: AssistantAnswer): void;
  setError(target: TurnTarget, kind: AssistantErrorKind, retryAfterSec?: number | null): void;
  setVote(target: TurnTarget, vote: Vote): void;
  dropTurn(target: TurnTarget): void;
  clear(): void;
}

const ERROR_KINDS: ReadonlySet<string> = new Set(['offline', 'noAnswer', 'limit', 'fail']);

function newSession(now = Date.now()): ChatSession {
  return { id: newClientMsgId(), at: now };
}

function safeSet(key: string, value: string): void {
  try {
    kv.set(key, value);
  } catch {
    // A full or broken store must not stop the conversation.
  }
}

function safeGet(key: string): string | undefined {
  try {
    return kv.getString(key);
  } catch {
    return undefined;
  }
}

function writeTurns(who: string, turns: ChatTurn[]): void {
  const kept = turns.length > STORED_TURNS ? turns.slice(turns.length - STORED_TURNS) : turns;
  let json: string;
  try {
    json = JSON.stringify(
      kept.map((t) => ({ id: t.id, question: t.question, answer: t.answer, error: t.error, vote: t.vote })),
    );
  } catch {
    return;
  }
  safeSet(chatKey(who), json);
}

function writeSession(who: string, sid: ChatSession): void {
  safeSet(sidKey(who), JSON.stringify({ id: sid.id, at: sid.at }));
}

function readAnswer(v: unknown): AssistantAnswer | null {
  if (!isRecord(v)) return null;
  return {
    answer: typeof v.answer === 'string' ? v.answer : '',
    actions: list<AnswerAction>(v.actions),
    cards: list<AnswerPlaceCard>(v.cards),
    placesAll: list<AnswerPlaceCard>(v.placesAll),
    entities: knownEntities(v.entities),
    needLocation: v.needLocation === true,
    logId: typeof v.logId === 'number' && Number.isFinite(v.logId) ? v.logId : null,
  };
}

function readError(v: unknown): TurnError | null {
  if (!isRecord(v)) return null;
  const kind = typeof v.kind === 'string' && ERROR_KINDS.has(v.kind) ? (v.kind as AssistantErrorKind) : 'fail';
  const wait = typeof v.retryAfterSec === 'number' && Number.isFinite(v.retryAfterSec) ? v.retryAfterSec : null;
  return { kind, retryAfterSec: wait };
}

function readTurn(v: unknown): ChatTurn | null {
  if (!isRecord(v)) return null;
  const answer = readAnswer(v.answer);
  // A question still waiting when the app stopped will never get its answer.
  const error = answer ? null : (readError(v.error) ?? { kind: 'fail', retryAfterSec: null });
  return {
    id: typeof v.id === 'string' && v.id !== '' ? v.id : newClientMsgId(),
    question: typeof v.question === 'string' ? v.question : '',
    answer,
    error,
    vote: v.vote === 1 || v.vote === -1 ? v.vote : null,
  };
}

export function readStoredTurns(who: string): ChatTurn[] {
  const raw = safeGet(chatKey(who));
  if (!raw) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const turns: ChatTurn[] = [];
  for (const item of parsed) {
    const t = readTurn(item);
    if (t) turns.push(t);
  }
  return turns;
}

function readStoredSession(who: string): ChatSession {
  const raw = safeGet(sidKey(who));
  if (raw) {
    try {
      const v: unknown = JSON.parse(raw);
      if (isRecord(v) && typeof v.id === 'string' && typeof v.at === 'number' && Number.isFinite(v.at)) {
        return { id: v.id, at: v.at };
      }
    } catch {
      // unreadable: a new session below
    }
  }
  return newSession();
}

type Patch = (turn: ChatTurn) => ChatTurn | null;

export const useChat = create<ChatState>()((set, get) => {
  /**
   * Applies a change to one turn. A handle finds its turn by id in the
   * conversation of the resident who asked: in memory when that conversation is
   * loaded, else in the stored one. A turn that is gone takes nothing.
   */
  function change(target: TurnTarget, patch: Patch): void {
    const state = get();
    if (typeof target === 'number') {
      const turn = Number.isInteger(target) ? state.turns[target] : undefined;
      if (!turn) {
        writeTurns(state.who, state.turns);
        return;
      }
      const next = patch(turn);
      const turns = state.turns.slice();
      if (next) turns[target] = next;
      else turns.splice(target, 1);
      set({ turns });
      writeTurns(state.who, turns);
      return;
    }
    if (target.who === state.who) {
      const at = state.turns.findIndex((t) => t.id === target.id);
      if (at < 0) return;
      const next = patch(state.turns[at]);
      const turns = state.turns.slice();
      if (next) turns[at] = next;
      else turns.splice(at, 1);
      set({ turns });
      writeTurns(state.who, turns);
      return;
    }
    const stored = readStoredTurns(target.who);
    const at = stored.findIndex((t) => t.id === target.id);
    if (at < 0) return;
    const next = patch(stored[at]);
    if (next) stored[at] = next;
    else stored.splice(at, 1);
    writeTurns(target.who, stored);
  }

  return {
    who: 'guest',
    turns: [],
    sid: newSession(),

    load(whoIn) {
      const who = String(whoIn);
      const state = get();
      if (who === state.who && state.turns.length > 0) return;
      set({ who, turns: readStoredTurns(who), sid: readStoredSession(who) });
    },

    askStarted(question) {
      const state = get();
      const now = Date.now();
      const sid = now - state.sid.at > SESSION_IDLE_MS ? newSession(now) : { id: state.sid.id, at: now };
      writeSession(state.who, sid);
      const turn: ChatTurn = { id: newClientMsgId(), question, answer: null, error: null, vote: null };
      const turns = [...state.turns, turn];
      set({ sid, turns });
      writeTurns(state.who, turns);
      return { id: turn.id, who: state.who, index: turns.length - 1 };
    },

    refAt(index) {
      const state = get();
      const turn = Number.isInteger(index) ? state.turns[index] : undefined;
      return turn ? { id: turn.id, who: state.who, index } : null;
    },

    setAnswer(target, answer) {
      change(target, (t) => ({ ...t, answer, error: null }));
    },

    setError(target, kind, retryAfterSec = null) {
      change(target, (t) => ({ ...t, answer: null, error: { kind, retryAfterSec: retryAfterSec ?? null } }));
    },

    setVote(target, vote) {
      change(target, (t) => ({ ...t, vote }));
    },

    dropTurn(target) {
      change(target, () => null);
    },

    clear() {
      const state = get();
      const sid = newSession();
      writeSession(state.who, sid);
      set({ sid, turns: [] });
      writeTurns(state.who, []);
    },
  };
});

// A resident's conversation leaves memory with the resident (the stored one stays under the
// resident's own keys for their next sign-in): the store turns back to the guest's until the next
// resident is loaded.
residentOwned([], () => {
  useChat.setState({ who: 'guest', turns: readStoredTurns('guest'), sid: readStoredSession('guest') });
});

/** The history that goes with a question: each turn's question and, when answered, the answer text; the last `n`. */
export function historyFor(turns: readonly ChatTurn[], n: number): ChatMessage[] {
  const messages: ChatMessage[] = [];
  for (const t of turns) {
    messages.push({ role: 'user', content: t.question });
    if (t.answer) messages.push({ role: 'assistant', content: t.answer.answer });
  }
  if (n <= 0) return [];
  return messages.length > n ? messages.slice(messages.length - n) : messages;
}

/** The id of the conversation session that questions are sent under now. */
export function currentSid(): string {
  return useChat.getState().sid.id;
}
