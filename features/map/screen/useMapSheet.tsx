import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Keyboard } from 'react-native';
import { useRouter } from 'expo-router';
import { MagnifyingGlass, NavigationArrow, WarningCircle } from 'phosphor-react-native';

import { placeCategoryMeta, placeFromDirectory, type Place } from '@/core/data/places';
import { distanceMeters, formatWalk } from '@/core/data/transport';
import { useT } from '@/core/i18n';
import { openTaxi, track } from '@/core/links';
import type { LocationState } from '@/core/location';
import { GoMark, TileColors } from '@/kit';
import { useTheme } from '@/kit/theme';

import { STELMAR } from '../canvas/layers';
import type { MapCanvasHandle } from '../canvas/types';
import { QUICK, QUICK_META, matchPlace, matchesQuick, quickForQuery, type GeoHit, type LatLon, type QuickKey } from '../data';
import { categoryGlyph } from '../parts/categoryGlyph';
import type { AddressAction, MapSheetProps, QuickSuggest } from '../parts/MapSheet';
import type { NearbyNote, QuickChip } from '../parts/MapSheetZazavorList';
import { cityDistance, isOutsideCity, nearbyRows } from './logic';
import type { MapData } from './useMapData';
import type { MapState } from './useMapState';

export const FOUND_KEY = '__found';

interface SheetInput {
  s: MapState;
  data: MapData;
  me: LatLon | null;
  locationState: LocationState;
  locate: () => void;
  busShown: boolean;
  cardOpen: boolean;
  showPlace: (place: Place) => void;
  onAsk: (question: string) => void;
  canvas: React.RefObject<MapCanvasHandle | null>;
  animated: boolean;
}

/**
 * The sheet's side of the screen: filters and quick chips, the address search and its
 * hits, the nearby list and its note, the picked point's address and actions. It also
 * folds the place card while the sheet is open and follows the keyboard's height.
 */
export function useMapSheet({ s, data, me, locationState, locate, busShown, cardOpen, showPlace, onAsk, canvas, animated }: SheetInput): MapSheetProps {
  const t = useT();
  const theme = useTheme();
  const router = useRouter();
  const { places, categories, reverse } = data;
  const { routeOn, found, pickedPoint } = s;

  const letTargetGo = useCallback(() => {
    if (!routeOn && !busShown) s.setTarget(null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeOn, busShown]);

  // ---- the keyboard, and the place card folded under an open sheet
  const { setKeyboardHeight } = s;
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e) => setKeyboardHeight(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [setKeyboardHeight]);
  const minimizedBeforeSheet = useRef<boolean | null>(null);
  useEffect(() => {
    if (s.sheetOpen) {
      if (minimizedBeforeSheet.current === null) minimizedBeforeSheet.current = s.placeMinimized;
      s.setPlaceMinimized(true);
    } else if (minimizedBeforeSheet.current !== null) {
      s.setPlaceMinimized(minimizedBeforeSheet.current);
      minimizedBeforeSheet.current = null;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [s.sheetOpen]);

  // ---- filters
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
      s.setFound(null);
      if (chipKey === FOUND_KEY) return;
      s.setPickedPoint(null);
      s.setCategory(null);
      s.setSubcategory(null);
      s.setQuery('');
      letTargetGo();
      s.setQuick((q) => (q === chipKey ? null : (chipKey as QuickKey)));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [letTargetGo],
  );

  const onToggle = useCallback(
    (slug: string) => {
      s.setQuick(null);
      s.setPickedPoint(null);
      s.setSubcategory(null);
      s.setQuery('');
      letTargetGo();
      s.setCategory((c) => (c === slug ? null : slug));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [letTargetGo],
  );

  // ---- search
  const onQueryChange = useCallback((text: string) => {
    s.setQuery(text);
    if (text.trim() !== '') {
      // Typing replaces the filter: what is found is the search's, not the filter's.
      s.setPickedPoint(null);
      s.setQuick(null);
      s.setCategory(null);
      s.setSubcategory(null);
      s.setFound(null);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
          s.setPickedPoint(null);
          if (hit.kind === 'stop') s.setQuery('');
          s.setTarget({ id: -1, lat: hit.lat, lon: hit.lon, name: hit.label, stopId: hit.kind === 'stop' ? hit.id : null });
        }
        canvas.current?.flyTo(hit.lat, hit.lon, STELMAR.meZoom, animated);
        return;
      }
      Keyboard.dismiss();
      s.setQuery('');
      letTargetGo();
      s.setPickedPoint({ lat: hit.lat, lon: hit.lon });
      s.pendingFly.current = { lat: hit.lat, lon: hit.lon, withSheet: true };
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [places.data, showPlace, routeOn, busShown, animated, letTargetGo, canvas],
  );

  const suggestKey = quickForQuery(s.query);
  const suggestChip = suggestKey ? quickChips.find((c) => c.key === suggestKey) : undefined;
  const quickSuggest: QuickSuggest | null = suggestChip
    ? {
        label: suggestChip.label,
        count: suggestChip.count,
        icon: suggestChip.icon,
        color: suggestChip.tile ?? 'blue',
        onPress: () => {
          s.setQuery('');
          s.setPickedPoint(null);
          s.setCategory(null);
          s.setSubcategory(null);
          s.setQuick(suggestKey);
        },
      }
    : null;

  // ---- nearby
  const nearby = useMemo(() => nearbyRows(places.data, me), [places.data, me]);
  const dist = formatWalk(cityDistance(me));
  const nearbyNote: NearbyNote | null = isOutsideCity(me)
    ? { title: t('mapNotInStelmar', { dist, defaultValue: `Вы в ${dist} от Стельмара` }), sub: t('mapNotInStelmarSub', 'Места рядом покажем, когда будете в городе') }
    : me
      ? null
      : locationState.status === 'failed'
        ? {
            // No position came: say so, and offer the way that needs none.
            title: t('mapNearbyUnknown', 'Не удалось определить, где вы.'),
            sub: t('mapNearbyPickHint', 'Нажмите и подержите точку на карте, и здесь будут места рядом с ней.'),
            action: { label: t('mapNearbyTurnOn', 'Показать места рядом'), onPress: locate },
          }
        : {
            title: t('mapNearbyNoGeo', 'Разрешите геопозицию, и здесь будут аптеки, магазины и кафе рядом с вами'),
            action: { label: t('mapNearbyTurnOn', 'Показать места рядом'), onPress: locate },
          };

  // ---- the picked point
  const address = pickedPoint ? (reverse.data ?? null) : null;
  const addressActions: AddressAction[] | null =
    pickedPoint && reverse.data
      ? [
          {
            icon: NavigationArrow,
            label: t('mapRouteBuild', 'Маршрут'),
            tone: 'blue',
            onPress: () => {
              s.setPickedPoint(null);
              s.setTarget({ id: -1, lat: pickedPoint.lat, lon: pickedPoint.lon, name: reverse.data?.address ?? null, stopId: null });
              s.setRouteOn(true);
              track('route');
              s.request.collapse();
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
    s.setPickedPoint(null);
    s.request.ask();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sheetPlaces = useMemo(() => Array.from(data.shown.byId.values()), [data.shown.byId]);

  return {
    query: s.query,
    onQueryChange,
    results: data.searchResults,
    searching: data.search.isFetching,
    searchError: data.searchError,
    onSearchRetry: () => void data.search.refetch(),
    onResultPress,
    resolveResult,
    quickSuggest,
    onAsk,
    address,
    pointKey: pickedPoint ? `${pickedPoint.lat},${pickedPoint.lon}` : null,
    addressLoading: pickedPoint != null && reverse.isFetching,
    addressError: data.addressError,
    onAddressRetry: () => void reverse.refetch(),
    addressActions,
    onNearbyPress,
    places: sheetPlaces,
    me,
    onPlacePress: showPlace,
    categories: categories.data ?? [],
    active: s.category,
    onToggle,
    quickChips,
    activeQuick: found ? FOUND_KEY : s.quick,
    onQuick,
    nearby,
    nearbyNote,
    cardOpen: cardOpen || s.busRouteId != null,
    onAssistant,
    onOpenChange: s.setSheetOpen,
    onLevelChange: s.setSheetLevel,
    openRequest: s.openRequest,
    searchRequest: s.searchRequest,
    askRequest: s.askRequest,
    collapseRequest: s.collapseRequest,
    restartRequest: s.restartRequest,
  };
}
