import type { AnswerAction, AssistantAnswer } from '@/core/assistant';
import { isWebAddress } from '@/core/links';

/** Entity kinds that already show where to go, so a bare "open the map" chip would repeat them. */
const MAP_SHOWN_BY: ReadonlySet<string> = new Set([
  'route',
  'stop',
  'bus_route',
  'taxi_destination',
  'event',
  'building',
  'train',
  'shutoff',
  'akim_slot',
  'currency',
  'home',
  'outing',
]);

const CHIP_TYPES: ReadonlySet<string> = new Set(['map', 'events', 'shutoffs', 'appeals', 'trailer', 'tickets']);

/** The action's address when it is a web address; anything else counts as no address. */
export function webUrl(action: AnswerAction): string | null {
  return isWebAddress(action.url) ? action.url.trim() : null;
}

/** The actions an answer shows as chips, in the answer's order. */
export function chipActions(answer: AssistantAnswer): AnswerAction[] {
  const mapShown = answer.cards.length > 0 || answer.entities.some((e) => MAP_SHOWN_BY.has(e.kind));
  return answer.actions.filter((a) => {
    if (a.type === 'taxi') return false;
    if (a.type === 'map' && mapShown) return false;
    return CHIP_TYPES.has(a.type) || webUrl(a) !== null;
  });
}

/** The address of the order-taxi button, or null when the answer shows no such button. */
export function taxiButtonUrl(answer: AssistantAnswer): string | null {
  if (answer.entities.some((e) => e.kind === 'taxi_destination')) return null;
  const taxi = answer.actions.find((a) => a.type === 'taxi');
  return taxi ? webUrl(taxi) : null;
}

/** How many places the answer's header line says were checked, and the list the cards expand to. */
export function placesOf(answer: AssistantAnswer) {
  const all = answer.placesAll.length > answer.cards.length ? answer.placesAll : answer.cards;
  return { all, checked: all.length };
}
