import type { AnswerAction, AssistantAnswer } from '@/core/assistant';
import { isWebAddress } from '@/core/links';

import { cinemaViewOf } from './widgets/leisure';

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

/** An address the answer gave that the app will not open (not http or https): its chip would do nothing. */
function refusedUrl(action: AnswerAction): boolean {
  return action.url !== undefined && action.url !== null && webUrl(action) === null;
}

/** Whether the answer's cinema widget carries its own "Билеты" chip. */
function cinemaSellsTickets(answer: AssistantAnswer): boolean {
  const movies = answer.entities.filter((e) => e.kind === 'movie');
  return movies.length > 0 && (cinemaViewOf(movies)?.ticketsFilmId ?? null) !== null;
}

/** The actions an answer shows as chips, in the answer's order. */
export function chipActions(answer: AssistantAnswer): AnswerAction[] {
  const mapShown = answer.cards.length > 0 || answer.entities.some((e) => MAP_SHOWN_BY.has(e.kind));
  const ticketsShown = cinemaSellsTickets(answer);
  return answer.actions.filter((a) => {
    if (a.type === 'taxi') return false;
    if (a.type === 'map' && mapShown) return false;
    // A chip whose address is refused as unsafe would be a button that does nothing.
    if (refusedUrl(a)) return false;
    // The cinema widget's own chip already leads to the tickets.
    if (a.type === 'tickets' && ticketsShown) return false;
    return CHIP_TYPES.has(a.type) || webUrl(a) !== null;
  });
}

/**
 * The chip's label with the action's title: the plain label alone when there is no title or the
 * title only repeats it ("Билеты · Билеты").
 */
export function titledLabel(plain: string, title: string | null, titled: (title: string) => string): string {
  if (!title) return plain;
  return title.toLocaleLowerCase() === plain.trim().toLocaleLowerCase() ? plain : titled(title);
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
