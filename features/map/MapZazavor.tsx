import { useCallback, useEffect, useRef, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { onlineManager } from '@tanstack/react-query';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { openTaxi } from '@/core/links';
import { useOffline } from '@/core/offline';
import { useResidentReset } from '@/core/session/useResidentReset';
import { markFirstScreenDrawn } from '@/core/startup/afterFirstDraw';
import { ErrorState, ScreenTitle, TAB_BAR_HEIGHT, screenTop, tabBarClearance, useReducedMotionSetting } from '@/kit';
import { useTheme } from '@/kit/theme';

import { AnswerCard } from './answer/AnswerCard';
import { placeFromDestination } from './answer/places';
import { MapCanvas, type MapCanvasHandle } from './canvas';
import { MapAttribution } from './parts/MapAttribution';
import { MapLocateButton } from './parts/MapLocateButton';
import { MapNotice } from './parts/MapNotice';
import { MapSheet } from './parts/MapSheet';
import { RouteCard } from './parts/RouteCard';
import { sheetHeights } from './parts/sheetLevels';
import { WEATHER_BADGE_H, WeatherBadge } from './parts/WeatherBadge';
import { backRowOf, insetBottomOf, type MapLinkQuery } from './screen/logic';
import { placesNotice, positionNotice } from './screen/notice';
import { useMapAnswer } from './screen/useMapAnswer';
import { useMapCamera } from './screen/useMapCamera';
import { useMapData } from './screen/useMapData';
import { useMapGestures } from './screen/useMapGestures';
import { useMapLayers } from './screen/useMapLayers';
import { useMapLink, useOpeningLink } from './screen/useMapLink';
import { useMapLocation } from './screen/useMapLocation';
import { useMapSheet } from './screen/useMapSheet';
import { useMapState } from './screen/useMapState';
import { useCardFocus } from './screen/useCardFocus';
import { routeCardProps } from './screen/useRouteCard';

/** The city map tab: places, search, address lookup, answers and map links. */
export function MapZazavor() {
  const params = useLocalSearchParams() as MapLinkQuery;
  const theme = useTheme();
  const t = useT();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { height: windowH } = useWindowDimensions();
  const animated = !useReducedMotionSetting();
  const offline = useOffline();
  const canvas = useRef<MapCanvasHandle>(null);
  // The camera passes wait for the map: its handle ignores calls until it exists.
  const [ready, setReady] = useState(false);
  // Opened cold, the map tab is the first screen: once its sheet and search are drawn, the
  // work that waits for the first screen (the map's renderer among it) may start.
  useEffect(() => markFirstScreenDrawn(), []);

  // ---- the concerns of the screen, over one state
  const opening = useOpeningLink(params);
  const s = useMapState(opening.outcome.state, opening.outcome.fly);
  const { location, me, heading, locate, locateAsked } = useMapLocation(s);
  const data = useMapData(s, me);
  const busShown = data.busRoute != null;
  const gestures = useMapGestures({ s, data, busShown, refresh: location.refresh, canvas, animated });
  const answer = useMapAnswer({ s, places: data.places.data, me, refresh: location.refresh, locate, showPlace: gestures.showPlace, canvas, animated });
  const link = useMapLink(params, opening, s, answer.askOnMap.forget);
  // A change of resident while the tab stays mounted: what the screen holds of the last one goes,
  // and an answer still on its way for them lands nowhere.
  useResidentReset(() => {
    answer.askOnMap.forget();
    s.reset();
  });
  const layers = useMapLayers(s, data, me, answer.markers);
  const cardOpen = s.target != null || busShown || s.answer != null;
  const sheet = useMapSheet({ s, data, me, locationState: location.state, locate, busShown, cardOpen, showPlace: gestures.showPlace, onAsk: answer.onAsk, canvas, animated });

  // ---- insets
  const side = Math.max(insets.left, insets.right);
  const tabBar = theme.sizes.tabBar ?? TAB_BAR_HEIGHT;
  const heights = sheetHeights(windowH, insets.bottom, tabBar, side);
  const insetTop = screenTop(insets.top) + WEATHER_BADGE_H + theme.space.lg;
  const inset = {
    cardOpen,
    columnHeight: s.columnHeight,
    insetTop,
    windowHeight: windowH,
    collapsedSheet: heights.collapsed,
    tabClearance: tabBarClearance(insets.bottom, tabBar, side),
    spaceSm: theme.space.sm,
  };
  const insetBottom = insetBottomOf({ ...inset, sheetHeight: heights[s.sheetLevel] });
  // The cards' own share of the inset: its change re-centres a target, a move of the sheet does not.
  const cardHeight = cardOpen ? insetBottomOf({ ...inset, sheetHeight: heights.collapsed }) : 0;

  useMapCamera({
    canvas,
    ready,
    animated,
    linePoints: layers.linePoints,
    target: s.target,
    cardHeight,
    pendingFly: s.pendingFly,
    picked: s.pickedPoint,
    sheetAtHalf: s.sheetLevel === 'half',
    filter: s.quick || s.category || s.found ? { id: `${s.quick ?? ''}|${s.category ?? ''}|${s.found?.ids.join(',') ?? ''}`, markers: data.shown.markers } : null,
    answer: { markers: answer.markers, area: s.area },
    location: location.state,
    locateAsked,
    placesCamera: link.placesCamera,
    linkKey: link.key,
  });

  // ---- the canvas failing to load, and coming back
  const [canvasFailure, setCanvasFailure] = useState<{ error: unknown } | null>(null);
  const [canvasReload, setCanvasReload] = useState(0);
  const retryCanvas = useCallback(() => {
    setCanvasFailure(null);
    setCanvasReload((n) => n + 1);
  }, []);
  const canvasFailed = canvasFailure != null;
  useEffect(() => {
    if (!canvasFailed) return;
    return onlineManager.subscribe((online) => {
      if (online) retryCanvas();
    });
  }, [canvasFailed, retryCanvas]);

  // A locate press from a card that asks for the position: if it ends without one, the notice
  // under the card says why at once (the card alone would look as if the press did nothing).
  const [locatePressed, setLocatePressed] = useState(false);

  // Resets when the target, the question or the trip plan change.
  const { setRouteExpanded, setAnswerExpanded, setBusPlanOn, setPlaceMinimized } = s;
  useEffect(() => {
    setLocatePressed(false);
    setRouteExpanded(s.tripPlan != null);
    setAnswerExpanded(false);
    setBusPlanOn(false);
    setPlaceMinimized(false);
  }, [s.target?.id, s.target?.lat, s.target?.lon, s.answer?.question, s.tripPlan]); // eslint-disable-line react-hooks/exhaustive-deps

  // ---- the cards
  const knownPlace = s.target && s.target.id > 0 ? (data.places.data?.find((p) => p.marker.id === s.target?.id)?.model ?? null) : null;
  const card = routeCardProps({
    t,
    target: s.target,
    knownPlace,
    busRoute: layers.busRoute,
    busRouteId: s.busRouteId,
    busRoutesSettled: layers.busRoutes.data != null && !layers.busRoutes.isFetching,
    busRoutes: layers.busRoutes.data ?? [],
    routeOn: s.routeOn,
    routeMode: s.routeMode,
    routeExpanded: s.routeExpanded,
    busPlanOn: s.busPlanOn,
    bestRide: layers.bestRide,
    altRide: layers.altRide,
    busWalks: layers.busWalks,
    tripPlan: s.tripPlan,
    placeMinimized: s.placeMinimized,
    locationStatus: location.state.status,
    me,
    routes: layers.routes,
    nearestStop: layers.nearStop,
    targetStop: s.target?.stopId != null ? (layers.stops.data?.find((st) => st.id === s.target?.stopId) ?? null) : null,
    backRow: backRowOf(s.backRow, t, data.categoryLabel),
    act: {
      clearTarget: s.clearTarget,
      setRouteOn: s.setRouteOn,
      setRouteMode: s.setRouteMode,
      setRouteExpanded: s.setRouteExpanded,
      setBusPlanOn: s.setBusPlanOn,
      setBusRouteId: s.setBusRouteId,
      setTripPlan: s.setTripPlan,
      setPlaceMinimized: s.setPlaceMinimized,
      reopenBack: (row) => {
        s.clearTarget();
        s.setBackRow(null);
        s.setQuery(row.query);
        s.request.open();
      },
      locate: () => {
        setLocatePressed(true);
        locate();
      },
      openChat: () => router.navigate('/assistant'),
    },
  });

  // ---- notices: the places failing stand above the sheet, the position's in the card column.
  // While the map itself failed, its one failure at the top speaks for both and its retry
  // asks for the places too: two failure cards for one server never stack.
  const placesFailed =
    data.places.isError && !canvasFailed ? placesNotice(t, data.places.error, offline, () => void data.places.refetch()) : null;
  const retryMap = () => {
    if (data.places.isError) void data.places.refetch();
    retryCanvas();
  };
  // The position notice shows with a card too (its road rows need the position), unless the card asks
  // for it already and the resident has not yet pressed its button.
  const positionText =
    card?.form !== 'locate' || locatePressed
      ? positionNotice(t, location.state.status, s.pickHint, () => {
          s.setPickHint(true);
          s.request.collapse();
        })
      : null;

  const targetOrBus = s.target != null || busShown;
  const showRouteCard = card != null && !s.answerExpanded && !(s.sheetOpen && s.placeMinimized);
  useCardFocus(showRouteCard && card ? [card.form, s.target?.id, s.target?.lat, s.target?.lon, s.busRouteId].join('|') : null);
  const bigCard = targetOrBus || s.answer != null ? (card != null && card.props.compact == null) || (s.answer != null && !(targetOrBus && !s.answerExpanded)) : false;
  const a = s.answer;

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
        area={s.area}
        focus={layers.paintedFocus}
        lines={layers.lines}
        places={layers.painted}
        cluster={layers.tripMarks == null}
        landmarks={data.landmarks.data ?? null}
        landmarkTint={theme.colors.green}
        landmarkLabel={theme.colors.greenText}
        landmarkHalo={theme.colors.surface}
        onPlacePress={gestures.onPlacePress}
        onLandmarkPress={gestures.onLandmarkPress}
        onMapPress={gestures.onMapPress}
        onMapLongPress={gestures.onMapLongPress}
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
        onLayout={(e) => s.setColumnHeight(Math.round(e.nativeEvent.layout.height))}
        style={{
          position: 'absolute',
          left: insets.left,
          right: insets.right,
          bottom: a && s.keyboardHeight > 0 ? s.keyboardHeight + theme.space.sm : heights.collapsed,
          gap: theme.space.lg,
        }}
      >
        {s.sheetLevel === 'collapsed' ? (
          <View pointerEvents="box-none" style={{ alignItems: 'flex-end', paddingHorizontal: theme.space.sm }}>
            <MapLocateButton onPress={locate} />
          </View>
        ) : null}
        {a ? (
          <AnswerCard
            question={a.question}
            text={a.failed ? t('mapAskFailed') : a.text !== '' ? a.text : a.busy ? t('mapAskBusy') : ''}
            busy={a.busy}
            collapsed={targetOrBus && !s.answerExpanded}
            places={answer.chips}
            answerPlaces={a.places}
            placesLabel={a.places.length > 0 ? t('mapAnswerPlaces', { count: a.places.length }) : null}
            choices={a.busy ? null : s.choices}
            action={s.taxiDest ? { label: t('placeCallTaxi', 'Вызвать'), onPress: () => openTaxi(placeFromDestination(s.taxiDest!)) } : null}
            textRatio={targetOrBus ? 0.13 : undefined}
            onAsk={answer.onAsk}
            onRetry={answer.retry}
            retryLabel={t('retry', 'Повторить')}
            onRoute={answer.routeTo}
            onExpand={() => s.setAnswerExpanded(true)}
            onCollapse={targetOrBus ? () => s.setAnswerExpanded(false) : undefined}
            onOpenChat={() => router.push('/assistant')}
            onClose={s.closeAnswer}
            askPlaceholder={t('mapAskMore', 'Спросить ещё…')}
            sendLabel={t('mapSend', 'Отправить')}
            collapseLabel={t('mapMinimize', 'Свернуть')}
            closeLabel={t('mapTargetClear', 'Убрать метку')}
            chatLabel={t('mapOpenChat', 'Открыть переписку')}
          />
        ) : null}
        {showRouteCard && card ? <RouteCard {...card.props} /> : null}
        {placesFailed && s.sheetLevel === 'collapsed' ? <MapNotice {...placesFailed} /> : null}
        {positionText ? <MapNotice {...positionText} /> : null}
        {bigCard ? null : <MapAttribution />}
      </View>
      <MapSheet {...sheet} />
      {s.sheetLevel === 'half' ? (
        // Over the half sheet: the locate button, and the places' failure where it is seen.
        <View
          pointerEvents="box-none"
          style={{ position: 'absolute', left: insets.left, right: insets.right, bottom: heights.half + theme.space.md, gap: theme.space.sm }}
        >
          <View pointerEvents="box-none" style={{ alignItems: 'flex-end', paddingRight: theme.space.sm }}>
            <MapLocateButton onPress={locate} />
          </View>
          {placesFailed ? <MapNotice {...placesFailed} /> : null}
        </View>
      ) : null}
      {canvasFailure ? (
        // The blank map says why at its top, above the sheet and the cards.
        <View
          testID="v-map-canvas-error"
          style={{ position: 'absolute', top: insetTop, left: insets.left + theme.space.screenH, right: insets.right + theme.space.screenH }}
        >
          <ErrorState error={canvasFailure.error} onRetry={retryMap} savedAt={null} />
        </View>
      ) : null}
      <View pointerEvents="box-none" style={{ position: 'absolute', top: screenTop(insets.top), left: theme.space.screenH + insets.left }}>
        <WeatherBadge />
      </View>
    </View>
  );
}
