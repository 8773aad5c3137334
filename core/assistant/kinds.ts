import type { AskCapabilities } from './types';

/** Every entity kind the assistant may send and some surface knows how to draw. */
export const KNOWN_ENTITY_KINDS = [
  'choices',
  'stop',
  'movie',
  'news',
  'shutoff',
  'taxi_destination',
  'bus_route',
  'akim_slot',
  'route',
  'weather',
  'train',
  'event',
  'building',
  'currency',
  'home',
  'outing',
  'spots',
  'notice',
  'appeal_draft',
  'utility',
  'area',
] as const;

export type EntityKind = (typeof KNOWN_ENTITY_KINDS)[number];

const KIND_SET: ReadonlySet<string> = new Set<string>(KNOWN_ENTITY_KINDS);

export function isKnownEntityKind(kind: string): kind is EntityKind {
  return KIND_SET.has(kind);
}

/** What the map's ask field can draw. */
export const MAP_ENTITY_KINDS: readonly EntityKind[] = ['taxi_destination', 'route', 'area', 'choices'];

/** The kinds the map cannot draw; no request carries this list. */
export const MAP_CANNOT: readonly EntityKind[] = KNOWN_ENTITY_KINDS.filter((k) => !MAP_ENTITY_KINDS.includes(k));

export const CHAT_CAN: AskCapabilities = { cards: true, actions: true, entities: [...KNOWN_ENTITY_KINDS] };

export const MAP_CAN: AskCapabilities = { cards: true, actions: false, entities: [...MAP_ENTITY_KINDS] };

/** History messages (not turns) sent with a question. */
export const HISTORY_CAP = 8;
