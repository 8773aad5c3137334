import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, View, useWindowDimensions } from 'react-native';
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { onlineManager } from '@tanstack/react-query';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MagnifyingGlass, NavigationArrow, WarningCircle } from 'phosphor-react-native';

import { ask, askStream, useChat, type AnswerPlaceCard } from '@/core/assistant';
import { useSovintaTyping } from '@/core/assistant/typing';
import { useAuth } from '@/core/session';
import { useResidentReset } from '@/core/session/useResidentReset';

import { openPlace, placeCategoryMeta, placeFromDirectory, type Place } from '@/core/data/places';
import { distanceMeters, formatWalk, useBusRoutes, useRouteDirections, useStops } from '@/core/data/transport';
import { useT } from '@/core/i18n';
import { openTaxi, track } from '@/core/links';
import { useHeading, useMyLocation } from '@/core/location';
import { ErrorState, GoMark, ScreenTitle, TAB_BAR_HEIGHT, TileColors, isOfflineError, screenTop, tabBarClearance, useReducedMotionSetting } from '@/kit';
import { useTheme } from '@/kit/theme';

import { AnswerCard } from './answer/AnswerCard';
import { createAskOnMap, type AnswerOutcome, type MapAnswer } from './answer/askOnMap';
import type { ChoicesEntity } from './answer/choices';
import { placeFromDestination, type TaxiDestination } from './answer/places';
import { MapCanvas, STELMAR, boundsOf, type MapArea, type MapCanvasHandle } from './canvas';
import { RouteCard } from './parts/RouteCard';
import { nearestStopWithin } from './screen/cards';
import { routeCardProps } from './screen/useRouteCard';
import { routeLines, routeMarkers, useTripPlan, type TripPlan } from './trip/plan';
import { planBusRides, sliceTrack } from './trip/planner';
import {
  QUICK,
  QUICK_META,
  matchPlace,
  matchesQuick,
  quickForQuery,
  useCategoryCounts,
  useDebounced,
  useDrivingRoute,
  useFilteredPlaces,
  useGeoSearch,
  useLandmarks,
  useMapPlaces,
  useReverseGeocode,
  type GeoHit,
  type LandmarkFeature,
  type LatLon,
  type MapLine,
  type MapMarker,
  type QuickKey,
  type RouteMode,
} from './data';
import { categoryGlyph } from './parts/categoryGlyph';
import { MapAttribution } from './parts/MapAttribution';
import { MapLocateButton } from './parts/MapLocateButton';
import { MapNotice } from './parts/MapNotice';
import { MapSheet, type AddressAction, type QuickSuggest, type SheetLevel } from './parts/MapSheet';
import type { NearbyNote, QuickChip } from './parts/MapSheetZazavorList';
import { sheetHeights } from './parts/sheetLevels';
import { WEATHER_BADGE_H, WeatherBadge } from './parts/WeatherBadge';
import {
  cameraForFix,
  cityDistance,
  hitMarkers,
  insetBottomOf,
  isOutsideCity,
  EMPTY_LINK_STATE,
  applyLink,
  linkKey,
  nearbyRows,
  readMapLink,
  shownSet,
  type FoundSet,
  type MapBackRow,
  type MapLinkQuery,
  type MapTarget,
} from './screen/logic';

const FIT_PADDING = 24;
const FIRST_FIX_ZOOM = 14.5;
const REFRESH_EVERY_MS = 60_000;
const FOUND_KEY = '__found';
const RED = '#FF3B30';

/** Markers name their tile colour; the renderer takes the colour itself. */
function paintMarker(m: MapMarker): MapMarker {
  const value = (TileColors as Record<string, string>)[m.color];
  return value ? { ...m, color: value } : m;
}

/** The city map tab: places, search, address lookup and map links. */
export function MapZazavor() {
  const params = useLocalSearchParams() as MapLinkQuery;
  const theme = useTheme();
  const t = useT();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { height: windowH } = useWindowDimensions();
  const reduced = useReducedMotionSetting();
  const animated = !reduced;
  const canvas = useRef<MapCanvasHandle>(null);

  // ---- screen state
  // The link the screen opens with is applied before the first draw, so the sheet knows of its card at once.
  const [firstLink] = useState(() => {
    const effect = readMapLink(params);
    return { effect, outcome: applyLink<TripPlan>(EMPTY_LINK_STATE, effect, useTripPlan.getState().plan) };
  });
  const init = firstLink.outcome.state;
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
  const [backRow, setBackRow] = useState<MapBackRow | null>(null);
  const [query, setQuery] = useState('');
  const [pickedPoint, setPickedPoint] = useState<LatLon | null>(null);
  const [sheetLevel, setSheetLevel] = useState<SheetLevel>('collapsed');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [columnHeight, setColumnHeight] = useState(0);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [openRequest, setOpenRequest] = useState(0);
  const [searchRequest, setSearchRequest] = useState(0);
  const [askRequest, setAskRequest] = useState(0);
  const [collapseRequest, setCollapseRequest] = useState(0);
  const [focused, setFocused] = useState(true);
  // The camera passes wait for the map: its handle ignores calls until it exists.
  const [ready, setReady] = useState(false);
  // The renderer or the style failed to load: the map is blank until a retry draws it.
  const [canvasFailure, setCanvasFailure] = useState<{ error: unknown } | null>(null);
  const [canvasReload, setCanvasReload] = useState(0);

  const pendingFly = useRef<LatLon | null>(firstLink.outcome.fly);
  const lastInsetBottom = useRef(0);
  const firstFixDone = useRef(false);
  const lastRefreshAt = useRef(0);
  const minimizedBeforeSheet = useRef<boolean | null>(null);
  const linkPlacesCamera = useRef(firstLink.effect.placesCamera);
  // Set by a locate press; only the fix that answers it moves the camera.
  const locateAsked = useRef(false);

  // ---- data
  const places = useMapPlaces();
  const categories = useCategoryCounts();
  const landmarks = useLandmarks();
  const location = useMyLocation();
  const me = useMemo<LatLon | null>(
    () => (location.state.status === 'ok' ? { lat: location.state.lat, lon: location.state.lon } : null),
    [location.state],
  );
  const heading = useHeading(focused && me != null);
  const debounced = useDebounced(query, 250);
  const search = useGeoSearch(debounced, me);
  const reverse = useReverseGeocode(pickedPoint);
  const busRoutes = useBusRoutes();
  const selection = useFilteredPlaces(places.data, category, subcategory);
  const hasTarget = target != null;
  const targetPoint = useMemo(() => (target ? { lat: target.lat, lon: target.lon } : null), [target?.lat, target?.lon]); // eslint-disable-line react-hooks/exhaustive-deps
  const walkRoute = useDrivingRoute(me, targetPoint, 'pedestrian');
  const carRoute = useDrivingRoute(me, targetPoint, 'auto');
  const stops = useStops(hasTarget);
  const directions = useRouteDirections(hasTarget);
  const rides = useMemo(() => planBusRides(me, targetPoint, directions.data), [me, targetPoint, directions.data]);
  const bestRide = rides[0] ?? null;
  const altRide = bestRide ? (rides.find((r) => r.routeNumber !== bestRide.routeNumber) ?? null) : null;
  const planWalks = busPlanOn && bestRide != null;
  const boardPoint = planWalks ? { lat: bestRide.board.lat, lon: bestRide.board.lon } : null;
  const alightPoint = planWalks ? { lat: bestRide.alight.lat, lon: bestRide.alight.lon } : null;
  const walkToBoard = useDrivingRoute(planWalks ? me : null, boardPoint, 'pedestrian');
  const walkFromAlight = useDrivingRoute(alightPoint, planWalks ? targetPoint : null, 'pedestrian');
  const nearStop = useMemo(() => nearestStopWithin(stops.data, targetPoint), [stops.data, targetPoint]);
  const authUser = useAuth((a) => a.user);

  const busRoute = busRouteId != null ? (busRoutes.data?.find((r) => r.id === busRouteId) ?? null) : null;
  const busShown = busRoute != null;
  const outsideCity = isOutsideCity(me);
  const shown = useMemo(() => shownSet(places.data, found, quick, selection), [places.data, found, quick, selection]);
  const cardOpen = target != null || busShown || answer != null;

  const locate = useCallback(() => {
    locateAsked.current = true;
    void location.locate();
  }, [location]);

  const letTargetGo = useCallback(() => {
    if (!routeOn && !busShown) setTarget(null);
  }, [routeOn, busShown]);

  const closeAnswer = useCallback(() => {
    setAnswer(null);
    setTaxiDest(null);
    setArea(null);
    setChoices(null);
  }, []);

  const clearTarget = useCallback(() => {
    setTarget(null);
    setRouteOn(false);
    setBusRouteId(null);
    setTripPlan(null);
    setRouteMode('pedestrian');
  }, []);

  // ---- links
  const key = linkKey(params);
  // The link's first pass finds the opening link in the state already; it only opens the search when asked.
  const firstPass = useRef(true);
  useEffect(() => {
    const first = firstPass.current;
    firstPass.current = false;
    const effect = first ? firstLink.effect : readMapLink(params);
    linkPlacesCamera.current = effect.placesCamera;
    const out = first
      ? firstLink.outcome
      : applyLink<TripPlan>(
          { quick, category, subcategory, found, target, pickedPoint, busRouteId, routeOn, busPlanOn, tripPlan, query, answer: answer != null },
          effect,
          useTripPlan.getState().plan,
        );
    if (out.openSearch) setSearchRequest((n) => n + 1);
    if (first) return;
    const next = out.state;
    setQuick(next.quick);
    setCategory(next.category);
    setSubcategory(next.subcategory);
    setFound(next.found);
    setTarget(next.target);
    setPickedPoint(next.pickedPoint);
    setBusRouteId(next.busRouteId);
    setRouteOn(next.routeOn);
    setBusPlanOn(next.busPlanOn);
    setTripPlan(next.tripPlan);
    setQuery(next.query);
    if (!next.answer && answer) closeAnswer();
    if (out.fly) pendingFly.current = out.fly;
    // The name is read with the rest, but a change of it alone is no new link.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  // A filter replaces the found set.
  useEffect(() => {
    if (quick || category) setFound(null);
  }, [quick, category]);

  // ---- what the canvas draws
  const debouncedTrimmed = debounced.trim();
  const searchMarkers = useMemo(
    () => (query.trim().length >= 2 && search.data && search.data.length > 0 ? hitMarkers(search.data, places.data) : null),
    [query, search.data, places.data],
  );
  const tripMarks = useMemo(
    () => (tripPlan ? routeMarkers(tripPlan, { stop: theme.colors.accent, dest: RED }) : null),
    [tripPlan, theme.colors.accent],
  );
  const answerMarkers = useMemo<MapMarker[] | null>(() => {
    if (!answer || answer.places.length === 0) return null;
    return answer.places.map((card, i) => {
      const id = typeof card.id === 'number' ? card.id : Number(card.id);
      const known = Number.isFinite(id) ? places.data?.find((p) => p.marker.id === id) : undefined;
      if (known) return known.marker;
      return { id: -1000 - i, name: card.name ?? '', lat: card.lat as number, lon: card.lon as number, category: '', color: placeCategoryMeta('').color };
    });
  }, [answer, places.data]);
  const markers: MapMarker[] = tripMarks ?? answerMarkers ?? searchMarkers ?? shown.markers;

  const focus = useMemo<MapMarker | null>(() => {
    if (target) {
      const known = target.id > 0 ? places.data?.find((p) => p.marker.id === target.id) : undefined;
      return {
        id: target.id,
        name: target.name ?? '',
        lat: target.lat,
        lon: target.lon,
        category: known?.marker.category ?? '',
        color: known?.marker.color ?? placeCategoryMeta('').color,
      };
    }
    if (pickedPoint) return { id: -2, name: '', lat: pickedPoint.lat, lon: pickedPoint.lon, category: '', color: RED };
    return null;
  }, [target, pickedPoint, places.data]);

  const chosenRoute = routeMode === 'pedestrian' ? walkRoute : carRoute;
  const lines = useMemo<MapLine[]>(() => {
    if (tripPlan) return routeLines(tripPlan);
    if (busPlanOn && bestRide) {
      const out: MapLine[] = [];
      if (walkToBoard.data) out.push({ points: walkToBoard.data.points, walk: true });
      else if (me) out.push({ points: [[me.lon, me.lat], [bestRide.board.lon, bestRide.board.lat]], walk: true });
      const tracks = busRoutes.data?.find((r) => r.id === bestRide.routeId)?.tracks;
      out.push({ points: sliceTrack(tracks, bestRide.board, bestRide.alight) ?? [[bestRide.board.lon, bestRide.board.lat], [bestRide.alight.lon, bestRide.alight.lat]] });
      if (walkFromAlight.data) out.push({ points: walkFromAlight.data.points, walk: true });
      else if (target) out.push({ points: [[bestRide.alight.lon, bestRide.alight.lat], [target.lon, target.lat]], walk: true });
      return out;
    }
    if (busRoute) return (busRoute.tracks ?? []).map((points) => ({ points }));
    if (routeOn && chosenRoute.data) return [{ points: chosenRoute.data.points, walk: routeMode === 'pedestrian' }];
    return [];
  }, [tripPlan, busPlanOn, bestRide, walkToBoard.data, walkFromAlight.data, me, busRoutes.data, target, busRoute, routeOn, chosenRoute.data, routeMode]);

  // ---- insets
  const side = Math.max(insets.left, insets.right);
  const tabBar = theme.sizes.tabBar ?? TAB_BAR_HEIGHT;
  const heights = sheetHeights(windowH, insets.bottom, tabBar, side);
  const collapsedSheet = heights.collapsed;
  const insetTop = screenTop(insets.top) + WEATHER_BADGE_H + theme.space.lg;
  const sheetHeight = heights[sheetLevel];
  const insetBottom = insetBottomOf({
    cardOpen,
    columnHeight,
    sheetHeight,
    insetTop,
    windowHeight: windowH,
    collapsedSheet,
    tabClearance: tabBarClearance(insets.bottom, tabBar, side),
    spaceSm: theme.space.sm,
  });

  // ---- camera: lines and target
  const linePoints = useMemo(() => lines.map((l) => l.points), [lines]);
  useEffect(() => {
    if (!ready) return;
    const box = boundsOf(linePoints);
    if (box) {
      pendingFly.current = null;
      canvas.current?.fitBounds(box.sw, box.ne, FIT_PADDING, animated);
      return;
    }
    let point = pendingFly.current;
    if (!point && target && insetBottom !== lastInsetBottom.current) point = target;
    lastInsetBottom.current = insetBottom;
    if (point) {
      pendingFly.current = null;
      canvas.current?.flyTo(point.lat, point.lon, STELMAR.meZoom, animated);
    }
  }, [linePoints, target, insetBottom, animated, ready]);

  // ---- camera: filters
  const shownCount = shown.markers.length;
  // A change of the sheet or the cards frames the filter again, unless a card's own place is in focus.
  const lastFilterFit = useRef('');
  useEffect(() => {
    if (!ready || (!quick && !category && !found)) return;
    if (shown.markers.length < 2) return;
    const filterId = `${quick ?? ''}|${category ?? ''}|${found ? found.ids.join(',') : ''}|${shownCount}`;
    const filterChanged = filterId !== lastFilterFit.current;
    lastFilterFit.current = filterId;
    if (!filterChanged && target) return;
    const box = boundsOf([shown.markers.map((m) => [m.lon, m.lat] as [number, number])]);
    if (box) canvas.current?.fitBounds(box.sw, box.ne, FIT_PADDING, animated);
    // Only the count matters here, not each new array of the same markers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [quick, category, found, shownCount, insetBottom, ready]);

  // ---- camera: the answer's area or places
  const lastAnswerFit = useRef<{ markers: MapMarker[] | null; area: MapArea | null } | null>(null);
  useEffect(() => {
    if (!ready || linePoints.some((l) => l.length > 0)) return;
    const answerChanged = lastAnswerFit.current?.markers !== answerMarkers || lastAnswerFit.current?.area !== area;
    lastAnswerFit.current = { markers: answerMarkers, area };
    if (!answerChanged && target) return;
    if (area) {
      const rings = area.geometry.type === 'Polygon' ? [area.geometry.coordinates[0]] : area.geometry.coordinates.map((p) => p[0]);
      const box = boundsOf(rings);
      if (box) canvas.current?.fitBounds(box.sw, box.ne, FIT_PADDING, animated);
      return;
    }
    if (answerMarkers && answerMarkers.length > 0) {
      const box = boundsOf([answerMarkers.map((m) => [m.lon, m.lat] as [number, number])]);
      if (box) canvas.current?.fitBounds(box.sw, box.ne, FIT_PADDING, animated);
    }
    // Lines are checked, not followed: their own pass frames them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answerMarkers, area, insetBottom, animated, ready]);

  // ---- camera: locate and the first fix
  useEffect(() => {
    const s = location.state;
    if (s.status === 'denied' || s.status === 'failed') locateAsked.current = false;
    if (s.status !== 'ok' || !ready) return;
    const move = cameraForFix(s, locateAsked.current, firstFixDone.current, linkPlacesCamera.current);
    if (move === 'locate') {
      locateAsked.current = false;
      canvas.current?.flyTo(s.lat, s.lon, STELMAR.meZoom, animated);
    } else if (move === 'first') {
      firstFixDone.current = true;
      canvas.current?.flyTo(s.lat, s.lon, FIRST_FIX_ZOOM, false);
    }
  }, [location.state, animated, key, ready]);

  const retryCanvas = useCallback(() => {
    setCanvasFailure(null);
    setCanvasReload((n) => n + 1);
  }, []);
  // Coming back online draws a map that failed to load.
  const canvasFailed = canvasFailure != null;
  useEffect(() => {
    if (!canvasFailed) return;
    return onlineManager.subscribe((online) => {
      if (online) retryCanvas();
    });
  }, [canvasFailed, retryCanvas]);

  // ---- focus, location refresh and the keyboard
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      if (Date.now() - lastRefreshAt.current >= REFRESH_EVERY_MS) {
        lastRefreshAt.current = Date.now();
        void location.refresh();
      }
      return () => setFocused(false);
    }, [location]),
  );
  useEffect(() => {
    if (routeOn && location.state.status === 'idle') locate();
  }, [routeOn, location.state.status, locate]);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e) => setKeyboardHeight(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  // Resets when the target, the question or the trip plan change.
  useEffect(() => {
    setRouteExpanded(tripPlan != null);
    setAnswerExpanded(false);
    setBusPlanOn(false);
    setPlaceMinimized(false);
  }, [target?.id, target?.lat, target?.lon, answer?.question, tripPlan]);

  // The chat store follows the signed-in resident; the busy mark follows the answer.
  useEffect(() => {
    useChat.getState().load(authUser?.id ?? 'guest');
  }, [authUser?.id]);
  const answerBusy = answer?.busy ?? false;
  useEffect(() => {
    const typing = useSovintaTyping.getState();
    typing.set('map', false);
    typing.set('map', answerBusy);
  }, [answerBusy]);
  useEffect(() => () => useSovintaTyping.getState().set('map', false), []);

  // An open sheet folds the place card, and gives it back when it closes.
  useEffect(() => {
    if (sheetOpen) {
      if (minimizedBeforeSheet.current === null) minimizedBeforeSheet.current = placeMinimized;
      setPlaceMinimized(true);
    } else if (minimizedBeforeSheet.current !== null) {
      setPlaceMinimized(minimizedBeforeSheet.current);
      minimizedBeforeSheet.current = null;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sheetOpen]);

  // ---- showing a place
  const showPlace = useCallback(
    (place: Place) => {
      if (place.lat == null || place.lon == null) {
        openPlace(router, place);
        return;
      }
      void location.refresh();
      const q = query.trim();
      const others = Math.max(0, shown.markers.length - 1);
      const catCount = category ? categories.data?.find((c) => c.slug === category) : undefined;
      if (found) setBackRow({ label: found.label || t('mapFound', 'Найдено'), count: others, query: q });
      else if (quick) setBackRow({ label: t(`mapQuick_${quick}`), count: others, query: q });
      else if (catCount) setBackRow({ label: catCount.label, count: Math.max(0, catCount.count - 1), query: q });
      else if (q) setBackRow({ label: t('mapBackToSearch', 'Результаты поиска'), count: null, query: q });
      else setBackRow(null);
      setPickedPoint(null);
      setQuery('');
      setBusRouteId(null);
      setRouteOn(false);
      setRouteMode('pedestrian');
      setTarget({ id: place.id, lat: place.lat, lon: place.lon, name: place.name, stopId: null });
      canvas.current?.flyTo(place.lat, place.lon, STELMAR.meZoom, animated);
    },
    [router, location, query, shown.markers.length, category, categories.data, found, quick, t, animated],
  );

  const placeById = useCallback(
    (id: number): Place | undefined => shown.byId.get(id) ?? places.data?.find((p) => p.marker.id === id)?.model,
    [shown.byId, places.data],
  );

  // ---- gestures
  const onMapPress = useCallback(() => {
    if (sheetOpen) {
      setCollapseRequest((n) => n + 1);
      return;
    }
    if (!target || routeOn || busShown) return;
    if (target.id > 0 && !placeMinimized) {
      setPlaceMinimized(true);
      return;
    }
    setPlaceMinimized(false);
    clearTarget();
  }, [sheetOpen, target, routeOn, busShown, placeMinimized, clearTarget]);

  const onMapLongPress = useCallback(
    (lat: number, lon: number) => {
      setQuery('');
      if (!routeOn && !busShown) setTarget(null);
      setPickedPoint({ lat, lon });
      pendingFly.current = { lat, lon };
    },
    [routeOn, busShown],
  );

  const onLandmarkPress = useCallback(
    (l: LandmarkFeature) => {
      if (routeOn || busShown) return;
      setQuery('');
      setPickedPoint(null);
      setTarget({ id: -1, lat: l.lat, lon: l.lon, name: l.name, stopId: null });
    },
    [routeOn, busShown],
  );

  const onPlacePress = useCallback(
    (id: number) => {
      const place = placeById(id);
      if (place) showPlace(place);
    },
    [placeById, showPlace],
  );

  // ---- sheet: filters, search and address
  const quickChips = useMemo<QuickChip[]>(() => {
    const chips: QuickChip[] = QUICK.map((q) => {
      const meta = placeCategoryMeta(QUICK_META[q.key].category, QUICK_META[q.key].subcategory);
      return {
        key: q.key,
        label: t(`mapQuick_${q.key}`),
        // Unknown while the places load or fail: no count rather than a false 0.
        count: places.data ? places.data.filter((p) => matchesQuick(q.key, p)).length : null,
        icon: categoryGlyph(meta.icon),
        color: TileColors[meta.color],
        tile: meta.color,
      };
    });
    if (found) {
      const ids = new Set(found.ids);
      chips.unshift({
        key: FOUND_KEY,
        label: found.label || t('mapFound', 'Найдено'),
        count: places.data ? places.data.filter((p) => ids.has(p.marker.id)).length : found.ids.length,
        icon: MagnifyingGlass,
        color: theme.colors.accent,
      });
    }
    return chips;
  }, [places.data, found, t, theme]);

  const onQuick = useCallback(
    (chipKey: string) => {
      if (chipKey === FOUND_KEY) {
        setFound(null);
        return;
      }
      setFound(null);
      setPickedPoint(null);
      setCategory(null);
      setSubcategory(null);
      setQuery('');
      letTargetGo();
      setQuick((q) => (q === chipKey ? null : (chipKey as QuickKey)));
    },
    [letTargetGo],
  );

  const onToggle = useCallback(
    (slug: string) => {
      setQuick(null);
      setPickedPoint(null);
      setSubcategory(null);
      setQuery('');
      letTargetGo();
      setCategory((c) => (c === slug ? null : slug));
    },
    [letTargetGo],
  );

  const onQueryChange = useCallback((text: string) => {
    setQuery(text);
    if (text.trim() !== '') {
      // Typing replaces the filter: what is found is the search's, not the filter's.
      setPickedPoint(null);
      setQuick(null);
      setCategory(null);
      setSubcategory(null);
      setFound(null);
    }
  }, []);

  const resolveResult = useCallback(
    (hit: GeoHit) => {
      const place = matchPlace(places.data, hit);
      const lat = place?.lat ?? hit.lat;
      const lon = place?.lon ?? hit.lon;
      return { place, meters: me ? distanceMeters(me.lat, me.lon, lat, lon) : null };
    },
    [places.data, me],
  );

  const onResultPress = useCallback(
    (hit: GeoHit) => {
      const place = matchPlace(places.data, hit);
      if (place) {
        showPlace(place);
        return;
      }
      if (hit.kind === 'stop' || hit.kind === 'landmark') {
        if (!routeOn && !busShown) {
          setPickedPoint(null);
          if (hit.kind === 'stop') setQuery('');
          setTarget({ id: -1, lat: hit.lat, lon: hit.lon, name: hit.label, stopId: hit.kind === 'stop' ? hit.id : null });
        }
        canvas.current?.flyTo(hit.lat, hit.lon, STELMAR.meZoom, animated);
        return;
      }
      Keyboard.dismiss();
      setQuery('');
      letTargetGo();
      setPickedPoint({ lat: hit.lat, lon: hit.lon });
      pendingFly.current = { lat: hit.lat, lon: hit.lon };
    },
    [places.data, showPlace, routeOn, busShown, animated, letTargetGo],
  );

  const suggestKey = quickForQuery(query);
  const suggestChip = suggestKey ? quickChips.find((c) => c.key === suggestKey) : undefined;
  const quickSuggest: QuickSuggest | null = suggestChip
    ? {
        label: suggestChip.label,
        count: suggestChip.count,
        icon: suggestChip.icon,
        color: suggestChip.tile ?? 'blue',
        onPress: () => {
          setQuery('');
          setPickedPoint(null);
          setCategory(null);
          setSubcategory(null);
          setQuick(suggestKey);
        },
      }
    : null;

  const nearby = useMemo(() => nearbyRows(places.data, me), [places.data, me]);
  const nearbyNote: NearbyNote | null = outsideCity
    ? {
        title: t('mapNotInStelmar', { dist: formatWalk(cityDistance(me)), defaultValue: `Вы в ${formatWalk(cityDistance(me))} от Стельмара` }),
        sub: t('mapNotInStelmarSub', 'Места рядом покажем, когда будете в городе'),
      }
    : !me
      ? {
          title: t('mapNearbyNoGeo', 'Разрешите геопозицию, и здесь будут аптеки, магазины и кафе рядом с вами'),
          action: { label: t('mapNearbyTurnOn', 'Показать места рядом'), onPress: locate },
        }
      : null;

  const address = pickedPoint ? (reverse.data ?? null) : null;
  const addressActions: AddressAction[] | null =
    pickedPoint && reverse.data
      ? [
          {
            icon: NavigationArrow,
            label: t('mapRouteBuild', 'Маршрут'),
            tone: 'blue',
            onPress: () => {
              const point = pickedPoint;
              setPickedPoint(null);
              setTarget({ id: -1, lat: point.lat, lon: point.lon, name: reverse.data?.address ?? null, stopId: null });
              setRouteOn(true);
              track('route');
              setCollapseRequest((n) => n + 1);
            },
          },
          {
            node: <GoMark height={20} />,
            label: t('placeCallTaxi', 'Вызвать'),
            tone: 'go',
            onPress: () =>
              openTaxi(
                placeFromDirectory({
                  id: 0,
                  name: reverse.data?.address ?? '',
                  category: '',
                  address: reverse.data?.address ?? null,
                  lat: pickedPoint.lat,
                  lon: pickedPoint.lon,
                }),
              ),
          },
          {
            icon: WarningCircle,
            label: t('mapReportProblem', 'Сообщить'),
            tone: 'gray',
            onPress: () =>
              router.push({
                pathname: '/appeals/new',
                params: { address: reverse.data?.address ?? '', lat: String(pickedPoint.lat), lon: String(pickedPoint.lon) },
              }),
          },
        ]
      : null;

  const onNearbyPress = useCallback(
    (id: number) => {
      const place = places.data?.find((p) => p.marker.id === id)?.model;
      if (place) showPlace(place);
    },
    [places.data, showPlace],
  );

  const onAssistant = useCallback(() => {
    setPickedPoint(null);
    setAskRequest((n) => n + 1);
  }, []);

  // ---- asking on the map
  const meRef = useRef(me);
  meRef.current = me;
  // Questions up to this number were the previous resident's: their answers land nowhere.
  const lastAsk = useRef(0);
  const droppedAsk = useRef(0);
  useResidentReset(() => {
    droppedAsk.current = lastAsk.current;
    closeAnswer();
    clearTarget();
    setBusPlanOn(false);
    setQuery('');
    setPickedPoint(null);
  });
  const askOnMap = useMemo(
    () =>
      createAskOnMap(
        {
          me: () => meRef.current,
          refresh: () => location.refresh(),
          begin: (a) => {
            lastAsk.current = a.ask;
            // A new question starts afresh: the previous trip and target leave with the previous answer.
            setTarget(null);
            setRouteOn(false);
            setRouteMode('pedestrian');
            setBusRouteId(null);
            setBusPlanOn(false);
            setTripPlan(null);
            setQuery('');
            setPickedPoint(null);
            setCollapseRequest((n) => n + 1);
            setAnswer(a);
            setTaxiDest(null);
            setArea(null);
            setChoices(null);
          },
          delta: (id, chunk) => setAnswer((a) => (a && a.ask === id ? { ...a, text: a.text + chunk } : a)),
          settle: (a: MapAnswer, o: AnswerOutcome) => {
            if (a.ask <= droppedAsk.current) return;
            setAnswer(a);
            setTaxiDest(o.taxiDest);
            setArea(o.area);
            setChoices(o.choices);
            if (o.trip) {
              const dest = o.trip.dest;
              setTripPlan(o.trip);
              setBusRouteId(null);
              setBusPlanOn(false);
              setRouteOn(false);
              if (dest) setTarget({ id: dest.id ?? -1, lat: dest.lat, lon: dest.lon, name: dest.name, stopId: null });
            } else if (o.taxiTarget) {
              setTripPlan(null);
              setTarget({ ...o.taxiTarget, stopId: null });
            }
          },
          fail: (a) => {
            if (a.ask > droppedAsk.current) setAnswer(a);
          },
          track: (name, props) => track(name, props),
        },
        { stream: askStream, plain: ask, chat: () => useChat.getState() },
      ),
    // The host reads the latest state through setters and refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const onAsk = useCallback((question: string) => void askOnMap(question), [askOnMap]);

  const knownPlace = target && target.id > 0 ? (places.data?.find((p) => p.marker.id === target.id)?.model ?? null) : null;
  const card = routeCardProps({
    t,
    target,
    knownPlace,
    busRoute,
    busRouteId,
    busRoutesSettled: busRoutes.data != null && !busRoutes.isFetching,
    busRoutes: busRoutes.data ?? [],
    routeOn,
    routeMode,
    routeExpanded,
    busPlanOn,
    bestRide,
    altRide,
    busWalks: { toBoard: walkToBoard.data, fromAlight: walkFromAlight.data },
    tripPlan,
    placeMinimized,
    locationStatus: location.state.status,
    me,
    routes: { pedestrian: walkRoute, auto: carRoute },
    nearestStop: nearStop,
    targetStop: target?.stopId != null ? (stops.data?.find((st) => st.id === target.stopId) ?? null) : null,
    backRow,
    act: {
      clearTarget,
      setRouteOn,
      setRouteMode,
      setRouteExpanded,
      setBusPlanOn,
      setBusRouteId,
      setTripPlan,
      setPlaceMinimized,
      reopenBack: (row) => {
        clearTarget();
        setBackRow(null);
        setQuery(row.query);
        setOpenRequest((n) => n + 1);
      },
      locate,
      openChat: () => router.navigate('/assistant'),
    },
  });
  // ---- notices
  // The position notice shows with a card too (its road rows need the position), unless the card asks for it already.
  const geoNoticeShown = card?.form !== 'locate';
  const notice = places.isError
    ? {
        text: isOfflineError(places.error)
          ? t('offlineBanner', 'Нет подключения к интернету')
          : t('mapPlacesFailed', 'Не удалось загрузить места на карте. Сервер не ответил.'),
        actionLabel: t('retry', 'Повторить'),
        onAction: () => void places.refetch(),
      }
    : geoNoticeShown && location.state.status === 'denied'
      ? { text: t('mapGeoDenied') }
      : geoNoticeShown && location.state.status === 'failed'
        ? { text: t('mapGeoFailed') }
        : null;

  const targetOrBus = target != null || busShown;
  const showRouteCard = card != null && !answerExpanded && !(sheetOpen && placeMinimized);
  const answerChips = (answer?.places ?? []).slice(0, 6).map((c: AnswerPlaceCard, i) => ({
    key: `${c.id ?? 'x'}-${i}`,
    label: typeof c.distance_m === 'number' ? `${c.name ?? ''} · ${formatWalk(c.distance_m)}` : (c.name ?? ''),
    onPress: () => {
      const id = typeof c.id === 'number' ? c.id : Number(c.id);
      const known = Number.isFinite(id) ? places.data?.find((p) => p.marker.id === id) : undefined;
      if (known) {
        showPlace(known.model);
        return;
      }
      setTarget({ id: -1, lat: c.lat as number, lon: c.lon as number, name: c.name ?? null, stopId: null });
      canvas.current?.flyTo(c.lat as number, c.lon as number, STELMAR.meZoom, animated);
    },
  }));
  const routeToAnswerPlace = (c: AnswerPlaceCard) => {
    const id = typeof c.id === 'number' ? c.id : -1;
    setBusRouteId(null);
    setTarget({ id, lat: c.lat as number, lon: c.lon as number, name: c.name ?? null, stopId: null });
    if (me) {
      setRouteOn(true);
      track('route');
      setRouteExpanded(false);
    } else locate();
  };
  const bigCard = targetOrBus || answer != null ? (card != null && card.props.compact == null) || (answer != null && !(targetOrBus && !answerExpanded)) : false;
  const sheetPlaces = useMemo(() => Array.from(shown.byId.values()), [shown.byId]);
  const painted = useMemo(() => markers.map(paintMarker), [markers]);
  const paintedFocus = useMemo(() => (focus ? paintMarker(focus) : null), [focus]);

  return (
    <View testID="v-map-screen" style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <ScreenTitle>{t('tabMap', 'Карта')}</ScreenTitle>
      <MapCanvas
        ref={canvas}
        dark={theme.meta.dark}
        bg={theme.colors.bg}
        accent={theme.colors.accent}
        me={me}
        heading={heading}
        area={area}
        focus={paintedFocus}
        lines={lines}
        places={painted}
        cluster={tripMarks == null}
        landmarks={landmarks.data ?? null}
        landmarkTint={theme.colors.green}
        landmarkLabel={theme.colors.greenText}
        landmarkHalo={theme.colors.surface}
        onPlacePress={onPlacePress}
        onLandmarkPress={onLandmarkPress}
        onMapPress={onMapPress}
        onMapLongPress={onMapLongPress}
        insetTop={insetTop}
        insetBottom={insetBottom}
        onReady={() => {
          setReady(true);
          setCanvasFailure(null);
        }}
        onFailure={(error) => setCanvasFailure({ error })}
        reload={canvasReload}
      />
      <View
        pointerEvents="box-none"
        onLayout={(e) => setColumnHeight(Math.round(e.nativeEvent.layout.height))}
        style={{
          position: 'absolute',
          left: insets.left,
          right: insets.right,
          bottom: answer && keyboardHeight > 0 ? keyboardHeight + theme.space.sm : collapsedSheet,
          gap: theme.space.lg,
        }}
      >
        {sheetLevel === 'collapsed' ? (
          <View pointerEvents="box-none" style={{ alignItems: 'flex-end', paddingHorizontal: theme.space.sm }}>
            <MapLocateButton onPress={locate} />
          </View>
        ) : null}
        {answer ? (
          <AnswerCard
            question={answer.question}
            text={answer.failed ? t('mapAskFailed') : answer.text !== '' ? answer.text : answer.busy ? t('mapAskBusy') : ''}
            busy={answer.busy}
            collapsed={targetOrBus && !answerExpanded}
            places={answerChips}
            answerPlaces={answer.places}
            placesLabel={answer.places.length > 0 ? t('mapAnswerPlaces', { count: answer.places.length }) : null}
            choices={answer.busy ? null : choices}
            action={taxiDest ? { label: t('placeCallTaxi', 'Вызвать'), onPress: () => openTaxi(placeFromDestination(taxiDest)) } : null}
            textRatio={targetOrBus ? 0.13 : undefined}
            onAsk={onAsk}
            onRoute={routeToAnswerPlace}
            onExpand={() => setAnswerExpanded(true)}
            onCollapse={targetOrBus ? () => setAnswerExpanded(false) : undefined}
            onOpenChat={() => router.push('/assistant')}
            onClose={closeAnswer}
            askPlaceholder={t('mapAskMore', 'Спросить ещё…')}
            sendLabel={t('mapSend', 'Отправить')}
            collapseLabel={t('mapMinimize', 'Свернуть')}
            closeLabel={t('mapTargetClear', 'Убрать метку')}
            chatLabel={t('mapOpenChat', 'Открыть переписку')}
          />
        ) : null}
        {showRouteCard && card ? <RouteCard {...card.props} /> : null}
        {notice ? <MapNotice {...notice} /> : null}
        {bigCard ? null : <MapAttribution />}
      </View>
      <MapSheet
        query={query}
        onQueryChange={onQueryChange}
        results={debouncedTrimmed.length >= 2 ? (search.data ?? []) : []}
        searching={search.isFetching}
        searchError={debouncedTrimmed.length >= 2 && search.isError && !search.data ? search.error : null}
        onSearchRetry={() => void search.refetch()}
        onResultPress={onResultPress}
        resolveResult={resolveResult}
        quickSuggest={quickSuggest}
        onAsk={onAsk}
        address={address}
        addressLoading={pickedPoint != null && reverse.isFetching}
        addressError={pickedPoint != null && reverse.isError && !reverse.data ? reverse.error : null}
        onAddressRetry={() => void reverse.refetch()}
        addressActions={addressActions}
        onNearbyPress={onNearbyPress}
        places={sheetPlaces}
        me={me}
        onPlacePress={showPlace}
        categories={categories.data ?? []}
        active={category}
        onToggle={onToggle}
        quickChips={quickChips}
        activeQuick={found ? FOUND_KEY : quick}
        onQuick={onQuick}
        nearby={nearby}
        nearbyNote={nearbyNote}
        cardOpen={cardOpen || busRouteId != null}
        onAssistant={onAssistant}
        onOpenChange={setSheetOpen}
        onLevelChange={setSheetLevel}
        openRequest={openRequest}
        searchRequest={searchRequest}
        askRequest={askRequest}
        collapseRequest={collapseRequest}
      />
      {sheetLevel === 'half' ? (
        <View
          pointerEvents="box-none"
          style={{ position: 'absolute', right: theme.space.sm + insets.right, bottom: heights.half + theme.space.md }}
        >
          <MapLocateButton onPress={locate} />
        </View>
      ) : null}
      {canvasFailure ? (
        // The blank map says why at its top, above the sheet and the cards.
        <View
          testID="v-map-canvas-error"
          style={{ position: 'absolute', top: insetTop, left: insets.left + theme.space.screenH, right: insets.right + theme.space.screenH }}
        >
          <ErrorState error={canvasFailure.error} onRetry={retryCanvas} savedAt={null} />
        </View>
      ) : null}
      <View pointerEvents="box-none" style={{ position: 'absolute', top: screenTop(insets.top), left: theme.space.screenH + insets.left }}>
        <WeatherBadge />
      </View>
    </View>
  );
}
