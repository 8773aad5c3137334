import { useEffect, useRef, useState, type MutableRefObject } from 'react';

import { useTripPlan, type TripPlan } from '../trip/plan';
import { EMPTY_LINK_STATE, applyLink, linkKey, readMapLink, type LinkEffect, type LinkOutcome, type MapLinkQuery } from './logic';
import type { MapState } from './useMapState';

export interface OpeningLink {
  effect: LinkEffect;
  outcome: LinkOutcome<TripPlan>;
}

/** The link the screen opens with, read once, before the first draw. */
export function useOpeningLink(params: MapLinkQuery): OpeningLink {
  const [first] = useState<OpeningLink>(() => {
    const effect = readMapLink(params);
    return { effect, outcome: applyLink<TripPlan>(EMPTY_LINK_STATE, effect, useTripPlan.getState().plan) };
  });
  return first;
}

export interface MapLink {
  /** The link's identity; a change of `name` alone is no new link. */
  key: string;
  /** The current link names a place, a point, a category, a bus route or a trip of its own. */
  placesCamera: MutableRefObject<boolean>;
}

/**
 * Handles /map links: the opening one is in the state already (it may only open the
 * search); every later one is applied over the state of the moment. A link that takes
 * the answer away also lets go of a question still under way, so its answer does not
 * come back over what the link shows.
 */
export function useMapLink(params: MapLinkQuery, opening: OpeningLink, s: MapState, forgetQuestion: () => void): MapLink {
  const key = linkKey(params);
  const firstPass = useRef(true);
  const placesCamera = useRef(opening.effect.placesCamera);

  useEffect(() => {
    const first = firstPass.current;
    firstPass.current = false;
    const effect = first ? opening.effect : readMapLink(params);
    placesCamera.current = effect.placesCamera;
    const out = first
      ? opening.outcome
      : applyLink<TripPlan>(
          {
            quick: s.quick,
            category: s.category,
            subcategory: s.subcategory,
            found: s.found,
            target: s.target,
            pickedPoint: s.pickedPoint,
            busRouteId: s.busRouteId,
            routeOn: s.routeOn,
            busPlanOn: s.busPlanOn,
            tripPlan: s.tripPlan,
            query: s.query,
            answer: s.answer != null,
          },
          effect,
          useTripPlan.getState().plan,
        );
    if (out.openSearch) s.request.search();
    if (first) return;
    const next = out.state;
    s.setQuick(next.quick);
    s.setCategory(next.category);
    s.setSubcategory(next.subcategory);
    s.setFound(next.found);
    s.setTarget(next.target);
    s.setPickedPoint(next.pickedPoint);
    s.setBusRouteId(next.busRouteId);
    s.setRouteOn(next.routeOn);
    s.setBusPlanOn(next.busPlanOn);
    s.setTripPlan(next.tripPlan);
    s.setQuery(next.query);
    if (!next.answer && s.answer) {
      forgetQuestion();
      s.closeAnswer();
    }
    if (out.fly) s.pendingFly.current = out.fly;
    // A link that opens a card finds the sheet as a link opening the screen would: collapsed
    // under the card, rather than still standing where the resident last left it, over the card.
    if (out.cardOpen) s.request.collapse();
    // The name is read with the rest, but a change of it alone is no new link.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  // A filter replaces the found set.
  const { quick, category, setFound } = s;
  useEffect(() => {
    if (quick || category) setFound(null);
  }, [quick, category, setFound]);

  return { key, placesCamera };
}
