import type { EntityKind } from './kinds';

export interface ChatMessage {
  role: 'user' | 'assistant';
  content: string;
}

/** What the asking surface can draw. */
export interface AskCapabilities {
  cards: boolean;
  actions: boolean;
  entities: EntityKind[];
}

export type AskSurface = 'chat' | 'map';

/** The body of a question; absent keys stay out of the JSON. */
export interface AskRequest {
  message: string;
  history?: ChatMessage[];
  lat?: number | null;
  lon?: number | null;
  session_id?: string;
  surface?: AskSurface;
  client_msg_id?: string;
  can?: AskCapabilities;
}

export interface AskStreamHandlers {
  onStatus(text: string): void;
  onDelta(text: string): void;
  onNeedLocation?(): void;
}

/** An action chip as the server sent it. */
export interface AnswerAction {
  /** "map", "events", "shutoffs", "appeals", "trailer", "tickets", "taxi", or anything newer. */
  type: string;
  url?: string;
  title?: string;
  [field: string]: unknown;
}

/** A place the answer presents, as the server sent it (fields unchecked). */
export interface AnswerPlaceCard {
  id?: number | string;
  name?: string;
  category?: string;
  /** Shown as the subcategory. */
  subtitle?: string | null;
  address?: string | null;
  phone?: string | null;
  lat?: number | null;
  lon?: number | null;
  /** Weekly opening hours in the wire form the opening-hours reader takes. */
  working_hours?: unknown;
  is_24h?: boolean;
  distance_m?: number | null;
  photo?: string | null;
  [field: string]: unknown;
}

/** One answer entity: its kind plus whatever fields that kind carries; the widgets read them. */
export interface AnswerEntity {
  kind: EntityKind;
  [field: string]: unknown;
}

export interface AssistantAnswer {
  answer: string;
  actions: AnswerAction[];
  cards: AnswerPlaceCard[];
  placesAll: AnswerPlaceCard[];
  entities: AnswerEntity[];
  needLocation: boolean;
  /** The handle for a vote, when the server logged the answer. */
  logId: number | null;
}
