import { isRecord, list } from '../data/wireRead';
import { isKnownEntityKind } from './kinds';
import type { AnswerAction, AnswerEntity, AnswerPlaceCard, AssistantAnswer } from './types';

type Wire = Record<string, unknown>;

function answerText(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : String(v);
}

function entities(v: unknown): AnswerEntity[] {
  if (!Array.isArray(v)) return [];
  return v.filter((e): e is AnswerEntity => isRecord(e) && isKnownEntityKind(String(e.kind)));
}

/**
 * The answer from the wire (the "final" event's data or the plain answer's body).
 * Lists inside are passed on as the server sent them; only their shape is checked.
 */
export function parseAnswer(wire: unknown): AssistantAnswer {
  const w: Wire = isRecord(wire) ? wire : {};
  return {
    answer: answerText(w.answer),
    actions: list<AnswerAction>(w.actions),
    cards: list<AnswerPlaceCard>(w.cards),
    placesAll: list<AnswerPlaceCard>(w.places_all),
    entities: entities(w.entities),
    needLocation: w.need_location === true,
    logId: typeof w.log_id === 'number' && Number.isFinite(w.log_id) ? w.log_id : null,
  };
}
