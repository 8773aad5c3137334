import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, View, useWindowDimensions } from 'react-native';
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MagnifyingGlass, NavigationArrow, WarningCircle } from 'phosphor-react-native';

import { openPlace, placeCategoryMeta, placeFromDirectory, type Place } from '@/core/data/places';
import { distanceMeters, formatWalk, useBusRoutes } from '@/core/data/transport';
import { useT } from '@/core/i18n';
import { openTaxi, track } from '@/core/links';
import { useHeading, useMyLocation } from '@/core/location';
import { GoMark, TAB_BAR_HEIGHT, TileColors, isOfflineError, screenTop, tabBarClearance, useReducedMotionSetting } from '@/kit';
import { useTheme } from '@/kit/theme';

import { MapCanvas, STELMAR, boundsOf, type MapCanvasHandle } from './canvas';
import {
  QUICK,
  QUICK_META,
  matchPlace,
  matchesQuick,
  quickForQuery,
  useCategoryCounts,
  useDebounced,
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
} from './data';
import { categoryGlyph } from './parts/categoryGlyph';
import { MapAttribution } from './parts/MapAttribution';
import { MapLocateButton } from './parts/MapLocateButton';
import { MapNotice } from './parts/MapNotice';
import { HALF_RATIO, MAP_SHEET_COLLAPSED, MapSheet, type AddressAction, type QuickSuggest, type SheetLevel } from './parts/MapSheet';
import type { NearbyNote, QuickChip } from './parts/MapSheetZazavorList';
import { WEATHER_BADGE_H, WeatherBadge } from './parts/WeatherBadge';
import {
  cameraForFix,
  cityDistance,
  hitMarkers,
  insetBottomOf,
  isOutsideCity,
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
  const [category, setCategory] = useState<string | null>(null);
  const [subcategory, setSubcategory] = useState<string | null>(null);
  const [quick, setQuick] = useState<QuickKey | null>(null);
  const [found, setFound] = useState<FoundSet | null>(null);
  const [target, setTarget] = useState<MapTarget | null>(null);
  const [routeOn, setRouteOn] = useState(false);
  const [, setRouteMode] = useState<'pedestrian' | 'auto'>('pedestrian');
  const [busRouteId, setBusRouteId] = useState<number | null>(null);
  const [placeMinimized, setPlaceMinimized] = useState(false);
  const [, setBackRow] = useState<MapBackRow | null>(null);
  const [query, setQuery] = useState('');
  const [pickedPoint, setPickedPoint] = useState<LatLon | null>(null);
  const [sheetLevel, setSheetLevel] = useState<SheetLevel>('collapsed');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [columnHeight, setColumnHeight] = useState(0);
  const [, setKeyboardHeight] = useState(0);
  const [openRequest] = useState(0);
  const [searchRequest, setSearchRequest] = useState(0);
  const [askRequest, setAskRequest] = useState(0);
  const [collapseRequest, setCollapseRequest] = useState(0);
  const [focused, setFocused] = useState(true);
  // The camera passes wait for the map: its handle ignores calls until it exists.
  const [ready, setReady] = useState(false);

  const pendingFly = useRef<LatLon | null>(null);
  const lastInsetBottom = useRef(0);
  const firstFixDone = useRef(false);
  const lastRefreshAt = useRef(0);
  const minimizedBeforeSheet = useRef<boolean | null>(null);
  const linkPlacesCamera = useRef(false);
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

  const busRoute = busRouteId != null ? (busRoutes.data?.find((r) => r.id === busRouteId) ?? null) : null;
  const busShown = busRoute != null;
  const outsideCity = isOutsideCity(me);
  const shown = useMemo(() => shownSet(places.data, found, quick, selection), [places.data, found, quick, selection]);
  const cardOpen = target != null || busShown;

  const locate = useCallback(() => {
    locateAsked.current = true;
    void location.locate();
  }, [location]);

  const letTargetGo = useCallback(() => {
    if (!routeOn && !busShown) setTarget(null);
  }, [routeOn, busShown]);

  const clearTarget = useCallback(() => {
    setTarget(null);
    setRouteOn(false);
    setBusRouteId(null);
    setRouteMode('pedestrian');
  }, []);

  // ---- links
  const key = linkKey(params);
  useEffect(() => {
    const effect = readMapLink(params);
    linkPlacesCamera.current = effect.placesCamera;
    if (effect.found) {
      setQuick(null);
      setCategory(null);
      setSubcategory(null);
      setTarget(null);
      setPickedPoint(null);
      setBusRouteId(null);
      setQuery('');
      setRouteOn(false);
      setFound(effect.found);
      return;
    }
    if (effect.filter) {
      if ('quick' in effect.filter) {
        setQuick(effect.filter.quick);
        setCategory(null);
        setSubcategory(null);
      } else {
        setCategory(effect.filter.category);
        setSubcategory(effect.filter.subcategory);
      }
    }
    const action = effect.action;
    if (action?.kind === 'search') setSearchRequest((n) => n + 1);
    else if (action?.kind === 'point') {
      if (action.busRouteId !== null) {
        setBusRouteId(action.busRouteId);
        setTarget(null);
        setRouteOn(false);
        setPickedPoint(null);
        setQuery('');
      }
      if (action.target) {
        if (action.busRouteId === null) setBusRouteId(null);
        setTarget(action.target);
        setRouteOn(action.routeOn);
        setPickedPoint(null);
        setQuery('');
        pendingFly.current = { lat: action.target.lat, lon: action.target.lon };
      }
    }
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
  const markers: MapMarker[] = searchMarkers ?? shown.markers;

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

  const lines = useMemo<MapLine[]>(() => {
    if (busRoute) return (busRoute.tracks ?? []).map((points) => ({ points }));
    return [];
  }, [busRoute]);

  // ---- insets
  const side = Math.max(insets.left, insets.right);
  const tabBar = theme.sizes.tabBar ?? TAB_BAR_HEIGHT;
  const collapsedSheet = MAP_SHEET_COLLAPSED(insets.bottom, tabBar, side);
  const insetTop = screenTop(insets.top) + WEATHER_BADGE_H + theme.space.lg;
  const insetBottom = insetBottomOf({
    cardOpen,
    columnHeight,
    sheetLevel,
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
  useEffect(() => {
    if (!ready || (!quick && !category && !found)) return;
    if (shown.markers.length < 2) return;
    const box = boundsOf([shown.markers.map((m) => [m.lon, m.lat] as [number, number])]);
    if (box) canvas.current?.fitBounds(box.sw, box.ne, FIT_PADDING, animated);
    // Only the count matters here, not each new array of the same markers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [quick, category, found, shownCount, ready]);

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

  // Resets when the target changes.
  useEffect(() => {
    setPlaceMinimized(false);
  }, [target?.id, target?.lat, target?.lon]);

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
        count: places.data ? places.data.filter((p) => matchesQuick(q.key, p)).length : 0,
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
    if (text.trim() !== '') setPickedPoint(null);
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

  // The question itself is answered on the map by the assistant's answer card; until then the chat takes it.
  const onAsk = useCallback(
    (question: string) => {
      router.push({ pathname: '/assistant', params: { q: question } });
    },
    [router],
  );

  // ---- notices
  const notice = places.isError
    ? {
        text: isOfflineError(places.error)
          ? t('offlineBanner', 'Нет подключения к интернету')
          : t('mapPlacesFailed', 'Не удалось загрузить места на карте. Сервер не ответил.'),
        actionLabel: t('retry', 'Повторить'),
        onAction: () => void places.refetch(),
      }
    : !cardOpen && location.state.status === 'denied'
      ? { text: t('mapGeoDenied') }
      : !cardOpen && location.state.status === 'failed'
        ? { text: t('mapGeoFailed') }
        : null;

  const sheetPlaces = useMemo(() => Array.from(shown.byId.values()), [shown.byId]);
  const painted = useMemo(() => markers.map(paintMarker), [markers]);
  const paintedFocus = useMemo(() => (focus ? paintMarker(focus) : null), [focus]);

  return (
    <View testID="v-map-screen" style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <MapCanvas
        ref={canvas}
        dark={theme.meta.dark}
        bg={theme.colors.bg}
        accent={theme.colors.accent}
        me={me}
        heading={heading}
        area={null}
        focus={paintedFocus}
        lines={lines}
        places={painted}
        cluster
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
        onReady={() => setReady(true)}
      />
      <View
        pointerEvents="box-none"
        onLayout={(e) => setColumnHeight(Math.round(e.nativeEvent.layout.height))}
        style={{
          position: 'absolute',
          left: insets.left,
          right: insets.right,
          bottom: collapsedSheet,
          gap: theme.space.lg,
        }}
      >
        {sheetLevel === 'collapsed' ? (
          <View pointerEvents="box-none" style={{ alignItems: 'flex-end', paddingHorizontal: theme.space.sm }}>
            <MapLocateButton onPress={locate} />
          </View>
        ) : null}
        {notice ? <MapNotice {...notice} /> : null}
        {cardOpen ? null : <MapAttribution />}
      </View>
      <MapSheet
        query={query}
        onQueryChange={onQueryChange}
        results={debouncedTrimmed.length >= 2 ? (search.data ?? []) : []}
        searching={search.isFetching}
        onResultPress={onResultPress}
        resolveResult={resolveResult}
        quickSuggest={quickSuggest}
        onAsk={onAsk}
        address={address}
        addressLoading={reverse.isFetching}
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
        cardOpen={cardOpen}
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
          style={{ position: 'absolute', right: theme.space.sm + insets.right, bottom: Math.round(HALF_RATIO * windowH) + theme.space.md }}
        >
          <MapLocateButton onPress={locate} />
        </View>
      ) : null}
      <View pointerEvents="box-none" style={{ position: 'absolute', top: screenTop(insets.top), left: theme.space.screenH + insets.left }}>
        <WeatherBadge />
      </View>
    </View>
  );
}
