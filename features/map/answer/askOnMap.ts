import type { AnswerPlaceCard, AskRequest, AssistantAnswer, ChatState } from '@/core/assistant';
import { AssistantError, HISTORY_CAP, MAP_CAN, historyFor, isStreamDead, newClientMsgId, currentSid } from '@/core/assistant';
import { rec } from '@/core/data/wireRead';

import type { MapArea } from '../canvas/types';
import { areaGeometryOf, isMapPoint, type LatLon } from '../data/geo';
import { routeUsable, toTripPlan, type TripPlan } from '../trip/plan';
import { toChoices, type ChoicesEntity } from './choices';
import { toTaxiDestination, type TaxiDestination } from './places';

/** The answer shown on the map; `ask` numbers the questions, the latest one wins. */
export interface MapAnswer {
  ask: number;
  question: string;
  text: string;
  busy: boolean;
  failed: boolean;
  places: AnswerPlaceCard[];
}

/** What a final answer changes on the map. */
export interface AnswerOutcome {
  places: AnswerPlaceCard[];
  taxiDest: TaxiDestination | null;
  area: MapArea | null;
  choices: ChoicesEntity | null;
  /** A usable trip plan, shown at once; the target becomes its destination. */
  trip: TripPlan | null;
  /** Without a usable plan, a taxi destination with a position becomes the target. */
  taxiTarget: { id: number; lat: number; lon: number; name: string } | null;
}

function drawable(card: AnswerPlaceCard): boolean {
  return isMapPoint(card.lat, card.lon);
}

/** The map's reading of a final answer. Points beyond the map are left out. */
export function outcomeOf(answer: AssistantAnswer): AnswerOutcome {
  const list = answer.placesAll.length > 0 ? answer.placesAll : answer.cards;
  const first = (kind: string) => answer.entities.find((e) => e.kind === kind);
  const taxi = toTaxiDestination(first('taxi_destination'));
  const taxiDest = taxi && taxi.lat !== undefined && taxi.lon !== undefined ? taxi : null;
  const areaEntity = first('area');
  const geometry = areaEntity ? areaGeometryOf(rec(areaEntity).geometry) : null;
  const plan = toTripPlan(first('route'));
  const trip = plan && routeUsable(plan) ? plan : null;
  return {
    places: list.filter(drawable),
    taxiDest,
    area: geometry ? { type: 'Feature', properties: {}, geometry } : null,
    choices: toChoices(first('choices')),
    trip,
    taxiTarget:
      !trip && taxiDest ? { id: taxiDest.id ?? -1, lat: taxiDest.lat as number, lon: taxiDest.lon as number, name: taxiDest.name } : null,
  };
}

/** What the map screen lends the question: its position and the places its results go. */
export interface AskHost {
  /** The held position. */
  me(): LatLon | null;
  /** A fresh or recent position; null without permission. */
  refresh(): Promise<LatLon | null>;
  /** The question starts: the sheet collapses, the card shows it busy, the old entities go. */
  begin(answer: MapAnswer): void;
  /** A piece of streamed text of question `ask`; the screen drops it unless that card is shown. */
  delta(ask: number, chunk: string): void;
  /** The final answer of the latest question. */
  settle(answer: MapAnswer, outcome: AnswerOutcome): void;
  /** The latest question failed. */
  fail(answer: MapAnswer): void;
  track(name: string, props: Record<string, string>): void;
}

export interface AskDeps {
  stream: (request: AskRequest, handlers: { onStatus(text: string): void; onDelta(text: string): void }) => Promise<AssistantAnswer>;
  plain: (request: AskRequest) => Promise<AssistantAnswer>;
  chat: () => Pick<ChatState, 'turns' | 'askStarted' | 'setAnswer' | 'setError'>;
}

/**
 * The map's one way to ask. Each question gets a number; only the latest one
 * may change the card, the map and the busy mark, while every question still
 * settles its own chat turn. Returns the question's promise (for tests); callers ignore it.
 */
export interface AskOnMap {
  (text: string): Promise<void> | undefined;
  /**
   * The map lets go of the question under way: its text, answer or failure no longer reach
   * the map (a link that shows something else came meanwhile); its chat turn still settles.
   */
  forget(): void;
}

export function createAskOnMap(host: AskHost, deps: AskDeps): AskOnMap {
  let latest = 0;
  const askOnMap = (text: string) => {
    const question = text.trim();
    if (question === '') return undefined;
    const id = ++latest;
    host.track('ask_sovinta', { surface: 'map' });
    host.begin({ ask: id, question, text: '', busy: true, failed: false, places: [] });
    const chat = deps.chat();
    const history = historyFor(chat.turns, HISTORY_CAP);
    const turn = chat.askStarted(question);

    return (async () => {
      const at = (await host.refresh().catch(() => null)) ?? host.me();
      const request: AskRequest = {
        message: question,
        history,
        lat: at?.lat ?? null,
        lon: at?.lon ?? null,
        surface: 'map',
        client_msg_id: newClientMsgId(),
        can: MAP_CAN,
        session_id: currentSid(),
      };
      let answer: AssistantAnswer;
      try {
        try {
          answer = await deps.stream(request, { onStatus: () => {}, onDelta: (chunk) => host.delta(id, chunk) });
        } catch (err) {
          if (!isStreamDead(err)) throw err;
          answer = await deps.plain(request);
        }
      } catch (err) {
        const e = err instanceof AssistantError ? err : null;
        deps.chat().setError(turn, e?.kind ?? 'fail', e?.retryAfterSec ?? null);
        if (id === latest) host.fail({ ask: id, question, text: '', busy: false, failed: true, places: [] });
        return;
      }
      deps.chat().setAnswer(turn, answer);
      if (id !== latest) return;
      const outcome = outcomeOf(answer);
      host.settle({ ask: id, question, text: answer.answer, busy: false, failed: false, places: outcome.places }, outcome);
    })();
  };
  return Object.assign(askOnMap, {
    forget() {
      latest += 1;
    },
  });
}
