/*
 * Keeps one question to the map assistant in step with the rest of the map screen. The asker is
 * built once and reports back through callbacks that write into the map state: the start clears
 * what the last answer and trip left, chunks of text are appended as they come, and the end stores
 * the answer with its trip or taxi target. Markers, chips and retry are then derived from the
 * stored answer while rendering. Because the asker outlives the render that made it, position and
 * refresh reach it through refs.
 */
import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';

import { ask, askStream, useChat, type AnswerPlaceCard } from '@/core/assistant';
import { useSovintaTyping } from '@/core/assistant/typing';
import { placeCategoryMeta, type Place } from '@/core/data/places';
import { formatWalk } from '@/core/data/transport';
import { track } from '@/core/links';
import { useAuth } from '@/core/session';

import { createAskOnMap, type AnswerOutcome, type AskOnMap, type MapAnswer } from '../answer/askOnMap';
import type { AnswerChip } from '../answer/AnswerCard';
import { STELMAR } from '../canvas/layers';
import type { MapCanvasHandle } from '../canvas/types';
import type { LatLon, MapMarker, MapPlace } from '../data';
import type { MapState } from './useMapState';

export interface MapAnswerParts {
  askOnMap: AskOnMap;
  onAsk: (question: string) => void;
  /** The answer's places as map markers (a known place's own marker), null without any. */
  markers: MapMarker[] | null;
  /**
   * At most the first six places get a chip, while the markers cover them all.
   */
  chips: AnswerChip[];
  routeTo: (place: AnswerPlaceCard) => void;
  /** Asks the failed question once more. */
  retry: (() => void) | null;
}

interface AnswerInput {
  s: MapState;
  /**
   * Undefined until loaded; the answer's places then count as unknown and are drawn from the
   * card's own data.
   */
  places: readonly MapPlace[] | undefined;
  me: LatLon | null;
  refresh: () => Promise<LatLon | null>;
  locate: () => void;
  showPlace: (place: Place) => void;
  canvas: RefObject<MapCanvasHandle | null>;
  animated: boolean;
}

/**
 * An id that is no number, or is undefined, becomes NaN, so callers test with Number.isFinite
 * before looking it up: "12" gives 12, "abc" gives NaN and no match.
 */
function idOf(card: AnswerPlaceCard): number {
  return typeof card.id === 'number' ? card.id : Number(card.id);
}

/**
 * A question asked on the map and its answer: the streamed card, its places on the map,
 * its trip, taxi destination, area and choices; the chat store keeps the turn, and the
 * tab bar's assistant mark breathes while the answer is on its way.
 */
export function useMapAnswer({ s, places, me, refresh, locate, showPlace, canvas, animated }: AnswerInput): MapAnswerParts {
  const authUser = useAuth((a) => a.user);
  // Follows the id rather than the user object, so a refreshed profile of the same user does not
  // load the chat again.
  useEffect(() => {
    useChat.getState().load(authUser?.id ?? 'guest');
  }, [authUser?.id]);

  const answerBusy = s.answer?.busy ?? false;
  useEffect(() => {
    const typing = useSovintaTyping.getState();
    typing.set('map', false);
    typing.set('map', answerBusy);
  }, [answerBusy]);
  // The effect above has no cleanup of its own, so leaving the screen in the middle of an answer
  // has to clear the flag here.
  useEffect(() => () => useSovintaTyping.getState().set('map', false), []);

  // Written on every render: the asker below is memoised with no dependencies and would otherwise
  // keep the position and refresh of the first render.
  const meRef = useRef(me);
  meRef.current = me;
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;
  const askOnMap = useMemo(
    () =>
      createAskOnMap(
        {
          me: () => meRef.current,
          refresh: () => refreshRef.current(),
          begin: (a) => {
            // A new question starts afresh: the previous trip and target leave with the previous answer.
            s.setTarget(null);
            s.setRouteOn(false);
            s.setRouteMode('pedestrian');
            s.setBusRouteId(null);
            s.setBusPlanOn(false);
            s.setTripPlan(null);
            s.setQuery('');
            s.setPickedPoint(null);
            s.request.collapse();
            s.setAnswer(a);
            s.setTaxiDest(null);
            s.setArea(null);
            s.setChoices(null);
          },
          // Chunks are matched to the answer on screen by its ask number: with ask 5 shown, a late
          // chunk of ask 4 changes nothing. The updater form is needed because the `s` captured
          // here is that of the first render.
          delta: (id, chunk) => s.setAnswer((a) => (a && a.ask === id ? { ...a, text: a.text + chunk } : a)),
          settle: (a: MapAnswer, o: AnswerOutcome) => {
            s.setAnswer(a);
            s.setTaxiDest(o.taxiDest);
            s.setArea(o.area);
            s.setChoices(o.choices);
            // A trip wins over a taxi target, and with neither the current target stays. A trip
            // without a destination also leaves the target alone. A destination without an id gets
            // -1, which the map treats as a bare point and not a listed place.
            if (o.trip) {
              const dest = o.trip.dest;
              s.setTripPlan(o.trip);
              s.setBusRouteId(null);
              s.setBusPlanOn(false);
              s.setRouteOn(false);
              if (dest) s.setTarget({ id: dest.id ?? -1, lat: dest.lat, lon: dest.lon, name: dest.name, stopId: null });
            } else if (o.taxiTarget) {
              s.setTripPlan(null);
              s.setTarget({ ...o.taxiTarget, stopId: null });
            }
          },
          fail: (a) => s.setAnswer(a),
          track: (name, props) => track(name, props),
        },
        { stream: askStream, plain: ask, chat: () => useChat.getState() },
      ),
    // The host writes through the state's setters, which keep their identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const onAsk = useCallback((question: string) => void askOnMap(question), [askOnMap]);

  const answer = s.answer;
  const markers = useMemo<MapMarker[] | null>(() => {
    if (!answer || answer.places.length === 0) return null;
    return answer.places.map((card, i) => {
      const id = idOf(card);
      // Looked up again when the places arrive, so a marker built from the card gives way to the
      // place's own one.
      const known = Number.isFinite(id) ? places?.find((p) => p.marker.id === id) : undefined;
      if (known) return known.marker;
      // Ids count down from -1000 by position in the answer: unknown places at indexes 0 and 2 get
      // -1000 and -1002. That keeps them apart from each other and from the -1 and -2 used for a
      // target point and a picked point. The card must carry coordinates by now.
      return { id: -1000 - i, name: card.name ?? '', lat: card.lat as number, lon: card.lon as number, category: '', color: placeCategoryMeta('').color };
    });
  }, [answer, places]);

  const knownOf = (c: AnswerPlaceCard) => {
    const id = idOf(c);
    return Number.isFinite(id) ? places?.find((p) => p.marker.id === id) : undefined;
  };
  const chips: AnswerChip[] = (answer?.places ?? []).slice(0, 6).map((c, i) => {
    // A known place is named from the map's places, in the interface language of the moment.
    const name = knownOf(c)?.model.name ?? c.name ?? '';
    // The index in the key keeps two cards with the same id, or with none, apart.
    return {
      key: `${c.id ?? 'x'}-${i}`,
      label: typeof c.distance_m === 'number' ? `${name} · ${formatWalk(c.distance_m)}` : name,
      onPress: () => {
        const known = knownOf(c);
        if (known) {
          showPlace(known.model);
          return;
        }
        // A place outside the map's list has no model to show, so it becomes a bare point with id
        // -1, and the camera is moved from here.
        s.setTarget({ id: -1, lat: c.lat as number, lon: c.lon as number, name: c.name ?? null, stopId: null });
        canvas.current?.flyTo(c.lat as number, c.lon as number, STELMAR.meZoom, animated);
      },
    };
  });

  // The target is set whether or not the position is known. With a position the route is switched
  // on at once, its details folded; without one the position is asked for and the route switch is
  // left as it was.
  const routeTo = (c: AnswerPlaceCard) => {
    const id = typeof c.id === 'number' ? c.id : -1;
    s.setBusRouteId(null);
    s.setTarget({ id, lat: c.lat as number, lon: c.lon as number, name: c.name ?? null, stopId: null });
    if (me) {
      s.setRouteOn(true);
      track('route');
      s.setRouteExpanded(false);
    } else locate();
  };

  // Taken from the failed answer itself, so the same question goes out again even if the search
  // text has changed since.
  const failedQuestion = answer?.failed ? answer.question : null;
  const retry = failedQuestion != null ? () => void askOnMap(failedQuestion) : null;

  return { askOnMap, onAsk, markers, chips, routeTo, retry };
}
