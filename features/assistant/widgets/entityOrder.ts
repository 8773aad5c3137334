import type { AnswerEntity, EntityKind } from '@/core/assistant';

/** The order in which an answer's widgets are stacked, by kind. */
export const ENTITY_ORDER: readonly EntityKind[] = [
  'area',
  'route',
  'weather',
  'train',
  'movie',
  'event',
  'stop',
  'bus_route',
  'taxi_destination',
  'building',
  'choices',
  'shutoff',
  'akim_slot',
  'currency',
  'home',
  'outing',
  'spots',
  'notice',
  'appeal_draft',
  'utility',
  'news',
];

/** Kinds drawn as one widget for all their entities; news become rows of one list. */
const GROUPED: ReadonlySet<EntityKind> = new Set(['movie', 'event', 'bus_route', 'akim_slot', 'news']);

export interface EntityBlock {
  kind: EntityKind;
  /** The entities the block's one widget draws (one, or all of a grouped kind). */
  entities: AnswerEntity[];
  key: string;
}

/** An answer's entities as the blocks of widgets to draw, in the fixed order of kinds. */
export function entityBlocks(entities: readonly AnswerEntity[] | null | undefined): EntityBlock[] {
  if (!entities || entities.length === 0) return [];
  const blocks: EntityBlock[] = [];
  for (const kind of ENTITY_ORDER) {
    const mine = entities.filter((e) => e.kind === kind);
    if (mine.length === 0) continue;
    if (GROUPED.has(kind)) blocks.push({ kind, entities: mine, key: kind });
    else mine.forEach((e, i) => blocks.push({ kind, entities: [e], key: `${kind}:${i}` }));
  }
  return blocks;
}
