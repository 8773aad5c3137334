import { useCallback, useRef, useState, type Dispatch, type MutableRefObject, type SetStateAction } from 'react';

import type { MapArea } from '../canvas';
import type { MapAnswer } from '../answer/askOnMap';
import type { ChoicesEntity } from '../answer/choices';
import type { TaxiDestination } from '../answer/places';
import type { LatLon, QuickKey, RouteMode } from '../data';
import type { SheetLevel } from '../parts/MapSheet';
import type { TripPlan } from '../trip/plan';
import type { BackRowSource, FoundSet, LinkState, MapTarget } from './logic';
import type { PendingFly } from './useMapCamera';

type Setter<T> = Dispatch<SetStateAction<T>>;

/**
 * The map screen's state, held while the tab is mounted. Every concern of the
 * screen (link, camera, answer, location, sheet) reads and writes it through
 * this one record, so what a change touches is visible in one place.
 */
export interface MapState {
  category: string | null;
  setCategory: Setter<string | null>;
  subcategory: string | null;
  setSubcategory: Setter<string | null>;
  quick: QuickKey | null;
  setQuick: Setter<QuickKey | null>;
  found: FoundSet | null;
  setFound: Setter<FoundSet | null>;
  target: MapTarget | null;
  setTarget: Setter<MapTarget | null>;
  routeOn: boolean;
  setRouteOn: Setter<boolean>;
  routeMode: RouteMode;
  setRouteMode: Setter<RouteMode>;
  routeExpanded: boolean;
  setRouteExpanded: Setter<boolean>;
  busPlanOn: boolean;
  setBusPlanOn: Setter<boolean>;
  tripPlan: TripPlan | null;
  setTripPlan: Setter<TripPlan | null>;
  answer: MapAnswer | null;
  setAnswer: Setter<MapAnswer | null>;
  taxiDest: TaxiDestination | null;
  setTaxiDest: Setter<TaxiDestination | null>;
  area: MapArea | null;
  setArea: Setter<MapArea | null>;
  choices: ChoicesEntity | null;
  setChoices: Setter<ChoicesEntity | null>;
  answerExpanded: boolean;
  setAnswerExpanded: Setter<boolean>;
  busRouteId: number | null;
  setBusRouteId: Setter<number | null>;
  placeMinimized: boolean;
  setPlaceMinimized: Setter<boolean>;
  backRow: BackRowSource | null;
  setBackRow: Setter<BackRowSource | null>;
  query: string;
  setQuery: Setter<string>;
  pickedPoint: LatLon | null;
  setPickedPoint: Setter<LatLon | null>;
  /** The resident chose to pick a point by hand (no position came): the map says how. */
  pickHint: boolean;
  setPickHint: Setter<boolean>;
  sheetLevel: SheetLevel;
  setSheetLevel: Setter<SheetLevel>;
  sheetOpen: boolean;
  setSheetOpen: Setter<boolean>;
  columnHeight: number;
  setColumnHeight: Setter<number>;
  keyboardHeight: number;
  setKeyboardHeight: Setter<number>;
  openRequest: number;
  askRequest: number;
  searchRequest: number;
  collapseRequest: number;
  /** Raised by `reset`: the sheet goes back to where a fresh map opens it. */
  restartRequest: number;
  /** Raise the sheet's request counters by one. */
  request: { open(): void; ask(): void; search(): void; collapse(): void };
  focused: boolean;
  setFocused: Setter<boolean>;
  /** A point the camera flies to at its next pass. */
  pendingFly: MutableRefObject<PendingFly | null>;
  /** target null, no route, no bus route, no trip, walking again. */
  clearTarget(): void;
  /** The answer and its entities go; the trip and the target stay. */
  closeAnswer(): void;
  /**
   * Drops what the screen holds of a resident (the answer, the target and its route, the
   * search, the picked point): the one reset for a change of resident while the tab stays
   * mounted. A question still under way is let go of by the answer's own `forget`.
   */
  reset(): void;
}

/** The state a link leaves before the first draw, so the sheet knows of its card at once. */
export function useMapState(init: LinkState<TripPlan>, fly: LatLon | null): MapState {
  const [category, setCategory] = useState<string | null>(init.category);
  const [subcategory, setSubcategory] = useState<string | null>(init.subcategory);
  const [quick, setQuick] = useState<QuickKey | null>(init.quick);
  const [found, setFound] = useState<FoundSet | null>(init.found);
  const [target, setTarget] = useState<MapTarget | null>(init.target);
  const [routeOn, setRouteOn] = useState(init.routeOn);
  const [routeMode, setRouteMode] = useState<RouteMode>('pedestrian');
  const [routeExpanded, setRouteExpanded] = useState(init.tripPlan != null);
  const [busPlanOn, setBusPlanOn] = useState(false);
  const [tripPlan, setTripPlan] = useState<TripPlan | null>(init.tripPlan);
  const [answer, setAnswer] = useState<MapAnswer | null>(null);
  const [taxiDest, setTaxiDest] = useState<TaxiDestination | null>(null);
  const [area, setArea] = useState<MapArea | null>(null);
  const [choices, setChoices] = useState<ChoicesEntity | null>(null);
  const [answerExpanded, setAnswerExpanded] = useState(false);
  const [busRouteId, setBusRouteId] = useState<number | null>(init.busRouteId);
  const [placeMinimized, setPlaceMinimized] = useState(false);
  const [backRow, setBackRow] = useState<BackRowSource | null>(null);
  const [query, setQuery] = useState('');
  const [pickedPoint, setPickedPoint] = useState<LatLon | null>(null);
  const [pickHint, setPickHint] = useState(false);
  const [sheetLevel, setSheetLevel] = useState<SheetLevel>('collapsed');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [columnHeight, setColumnHeight] = useState(0);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [openRequest, setOpenRequest] = useState(0);
  const [searchRequest, setSearchRequest] = useState(0);
  const [askRequest, setAskRequest] = useState(0);
  const [collapseRequest, setCollapseRequest] = useState(0);
  const [restartRequest, setRestartRequest] = useState(0);
  const [focused, setFocused] = useState(true);
  const pendingFly = useRef<PendingFly | null>(fly);

  const request = useRef({
    open: () => setOpenRequest((n) => n + 1),
    ask: () => setAskRequest((n) => n + 1),
    search: () => setSearchRequest((n) => n + 1),
    collapse: () => setCollapseRequest((n) => n + 1),
  }).current;

  const clearTarget = useCallback(() => {
    setTarget(null);
    setRouteOn(false);
    setBusRouteId(null);
    setTripPlan(null);
    setRouteMode('pedestrian');
  }, []);

  const closeAnswer = useCallback(() => {
    setAnswer(null);
    setTaxiDest(null);
    setArea(null);
    setChoices(null);
  }, []);

  const reset = useCallback(() => {
    closeAnswer();
    clearTarget();
    setBusPlanOn(false);
    setBackRow(null);
    setQuery('');
    setPickedPoint(null);
    setPickHint(false);
    setRestartRequest((n) => n + 1);
  }, [closeAnswer, clearTarget]);

  return {
    category,
    setCategory,
    subcategory,
    setSubcategory,
    quick,
    setQuick,
    found,
    setFound,
    target,
    setTarget,
    routeOn,
    setRouteOn,
    routeMode,
    setRouteMode,
    routeExpanded,
    setRouteExpanded,
    busPlanOn,
    setBusPlanOn,
    tripPlan,
    setTripPlan,
    answer,
    setAnswer,
    taxiDest,
    setTaxiDest,
    area,
    setArea,
    choices,
    setChoices,
    answerExpanded,
    setAnswerExpanded,
    busRouteId,
    setBusRouteId,
    placeMinimized,
    setPlaceMinimized,
    backRow,
    setBackRow,
    query,
    setQuery,
    pickedPoint,
    setPickedPoint,
    pickHint,
    setPickHint,
    sheetLevel,
    setSheetLevel,
    sheetOpen,
    setSheetOpen,
    columnHeight,
    setColumnHeight,
    keyboardHeight,
    setKeyboardHeight,
    openRequest,
    askRequest,
    searchRequest,
    collapseRequest,
    restartRequest,
    request,
    focused,
    setFocused,
    pendingFly,
    clearTarget,
    closeAnswer,
    reset,
  };
}
