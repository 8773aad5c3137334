import { isRecord, list, text } from '../data/wireRead';
import { isKnownEntityKind } from './kinds';
import type { AnswerAction, AnswerEntity, AnswerPlaceCard, AssistantAnswer } from './types';

type Wire = Record<string, unknown>;

/** Entities of a known kind; a kind that is not a text (a list, a number) is unknown. */
export function knownEntities(v: unknown): AnswerEntity[] {
  return list(v).filter((e): e is AnswerEntity => isRecord(e) && typeof e.kind === 'string' && isKnownEntityKind(e.kind));
}

/**
 * The answer from the wire (the "final" event's data or the plain answer's body).
 * Lists inside are passed on as the server sent them; only their shape is checked.
 */
export function parseAnswer(wire: unknown): AssistantAnswer {
  const w: Wire = isRecord(wire) ? wire : {};
  return {
    answer: text(w.answer),
    actions: list<AnswerAction>(w.actions),
    cards: list<AnswerPlaceCard>(w.cards),
    placesAll: list<AnswerPlaceCard>(w.places_all),
    entities: knownEntities(w.entities),
    needLocation: w.need_location === true,
    logId: typeof w.log_id === 'number' && Number.isFinite(w.log_id) ? w.log_id : null,
  };
}
