import { Bus, Car, MapPin, NavigationArrow, Person, Phone } from 'phosphor-react-native';

import { placeCategoryMeta, placeStatusOf, type Place } from '@/core/data/places';
import { formatWalk, type BusRoute, type BusStop } from '@/core/data/transport';
import { formatPhone } from '@/core/format/phone';
import { currentLang, type UseT } from '@/core/i18n';
import { callPhone, openTaxi, track } from '@/core/links';
import { GoMark, PlaceStatusLine } from '@/kit';

import { formatDuration, type RoadRoute, type RouteMode } from '../data';
import type { RouteCardProps, RouteStep } from '../parts/RouteCard';
import { altOptions, bestOption, type TripPlan } from '../trip/plan';
import type { PlannedRide } from '../trip/planner';
import { cardForm, type CardForm } from './cards';
import type { MapBackRow, MapTarget } from './logic';

interface RouteState {
  data: RoadRoute | undefined;
  isError: boolean;
  isFetching: boolean;
  refetch: () => unknown;
}

/** A route whose last try failed and that is not being tried again. */
function routeFailed(r: RouteState): boolean {
  return r.isError && !r.isFetching;
}

export interface RouteCardInput {
  t: UseT;
  target: MapTarget | null;
  knownPlace: Place | null;
  busRoute: BusRoute | null;
  busRouteId: number | null;
  busRoutesSettled: boolean;
  busRoutes: readonly BusRoute[];
  routeOn: boolean;
  routeMode: RouteMode;
  routeExpanded: boolean;
  busPlanOn: boolean;
  bestRide: PlannedRide | null;
  altRide: PlannedRide | null;
  busWalks: { toBoard: RoadRoute | undefined; fromAlight: RoadRoute | undefined };
  tripPlan: TripPlan | null;
  placeMinimized: boolean;
  locationStatus: string;
  me: { lat: number; lon: number } | null;
  routes: Record<RouteMode, RouteState>;
  nearestStop: { stop: BusStop; meters: number } | null;
  targetStop: BusStop | null;
  backRow: MapBackRow | null;
  act: {
    clearTarget: () => void;
    setRouteOn: (on: boolean) => void;
    setRouteMode: (mode: RouteMode) => void;
    setRouteExpanded: (on: boolean) => void;
    setBusPlanOn: (on: boolean) => void;
    setBusRouteId: (id: number | null) => void;
    setTripPlan: (plan: TripPlan | null) => void;
    setPlaceMinimized: (on: boolean) => void;
    reopenBack: (row: MapBackRow) => void;
    locate: () => void;
    openChat: () => void;
  };
}

function estimate(r: RoadRoute, t: UseT): string {
  return `≈ ${formatDuration(r.durationS, t)} · ${formatWalk(r.distanceM)}`;
}

/** The route card's form and props for the screen state; null when no card shows. */
export function routeCardProps(i: RouteCardInput): { form: CardForm; props: RouteCardProps } | null {
  const { t, target, act } = i;
  const chosen = i.routes[i.routeMode];
  const form = cardForm({
    hasTarget: target != null,
    busShown: i.busRoute != null,
    busRouteId: i.busRouteId,
    busRoutesSettled: i.busRoutesSettled,
    routeExpanded: i.routeExpanded,
    routeOn: i.routeOn,
    busPlanOn: i.busPlanOn,
    hasBestRide: i.bestRide != null,
    hasTripPlan: i.tripPlan != null,
    tripHasOption: bestOption(i.tripPlan) != null,
    knownPlace: i.knownPlace != null,
    placeMinimized: i.placeMinimized,
    locationStatus: i.locationStatus,
    routeError: routeFailed(chosen),
    routeData: chosen.data != null,
  });
  if (!form) return null;
  const base = { minimizeLabel: t('mapMinimize', 'Свернуть'), closeLabel: t('mapTargetClear', 'Убрать метку') };
  // A known place is named from the places of the moment, so its name follows the interface language.
  const targetName = i.knownPlace?.name || target?.name || t('mapPickedPoint', 'Выбранная точка');
  /** A route that failed is asked for again when the resident asks for it again, so a second press always sends. */
  const retryFailed = (mode: RouteMode) => {
    if (i.me && routeFailed(i.routes[mode])) void i.routes[mode].refetch();
  };
  const startRoute = (mode: RouteMode, expanded: 'fold' | 'keep' = 'fold') => {
    act.setRouteMode(mode);
    act.setRouteOn(true);
    track('route');
    if (expanded === 'fold') act.setRouteExpanded(false);
    retryFailed(mode);
  };
  const stops = (n: number) => t('mapPlanStops', { count: n, defaultValue: `${n} остановок` });
  const busTitle = (n: string) => t('mapBusRoute', { number: n, defaultValue: `Автобус №${n}` });

  switch (form) {
    case 'busRoute':
      return { form, props: { ...base, title: busTitle(i.busRoute?.number ?? ''), subtitle: i.busRoute?.name ?? null, onClose: act.clearTarget } };
    case 'routeNotFound':
      return { form, props: { ...base, title: t('mapRouteNotFound', 'Маршрут не найден'), onClose: act.clearTarget } };
    case 'compact': {
      const best = bestOption(i.tripPlan);
      const leg = i.tripPlan && best
        ? {
            number: best.route,
            count: best.stops_count ?? 0,
            stop: best.board?.name ?? '',
            walk: formatWalk(i.tripPlan.walk_in?.distance_m ?? best.board?.walk_m ?? 0),
          }
        : i.busPlanOn && i.bestRide
          ? {
              number: i.bestRide.routeNumber,
              count: i.bestRide.stopsCount,
              stop: i.bestRide.board.name,
              walk: formatWalk(i.busWalks.toBoard?.distanceM ?? i.bestRide.walkToBoardM),
            }
          : null;
      const icon = leg || i.busRoute ? Bus : i.routeMode === 'pedestrian' ? Person : Car;
      let title: string;
      if (leg) title = busTitle(leg.number);
      else if (i.busRoute) title = busTitle(i.busRoute.number);
      else if (i.routeOn && chosen.data) title = estimate(chosen.data, t);
      else if (i.routeOn && !routeFailed(chosen)) title = t('mapRouteBuilding', 'Строим маршрут…');
      else title = t('mapRouteFailedShort', 'Не построился');
      const sub = leg
        ? `${stops(leg.count)} · ${t('mapPlanBoard', { stop: leg.stop, dist: leg.walk, defaultValue: `сесть «${leg.stop}», ${leg.walk} пешком` })}`
        : i.busRoute
          ? i.busRoute.name
          : `${i.routeMode === 'pedestrian' ? t('mapRouteOnFoot', 'Пешком') : t('mapRouteByCar', 'На машине')} · ${targetName}`;
      return {
        form,
        props: {
          ...base,
          compact: {
            icon,
            title,
            sub,
            close: false,
            onPress: () => act.setRouteExpanded(true),
            cancelLabel: t('mapRouteCancel', 'Отменить'),
            onCancel: () => {
              act.setRouteOn(false);
              act.setBusPlanOn(false);
              act.setBusRouteId(null);
              act.setTripPlan(null);
            },
          },
        },
      };
    }
    case 'trip': {
      const plan = i.tripPlan as TripPlan;
      const best = bestOption(plan)!;
      const alt = altOptions(plan)[0];
      const walkIn = plan.walk_in?.distance_m ?? best.board?.walk_m;
      const walkOut = plan.walk_out?.distance_m ?? best.alight?.walk_m;
      const steps: RouteStep[] = [
        {
          icon: Person,
          title: t('mapPlanWalkTo', { dist: walkIn != null ? formatWalk(walkIn) : '', stop: best.board?.name ?? '', defaultValue: '' }),
          sub: plan.walk_in?.duration_s != null ? formatDuration(plan.walk_in.duration_s, t) : null,
          stops: null,
        },
        {
          icon: Bus,
          title: t('mapPlanBus', { number: best.route, toward: best.toward ?? '', defaultValue: '' }),
          sub: `${stops(best.stops_count ?? 0)} · ${t('mapPlanGetOff', { stop: best.alight?.name ?? '', defaultValue: '' })}`,
          stops: [best.board?.name ?? '', ...(best.between ?? []), best.alight?.name ?? ''],
        },
        {
          icon: Person,
          title: t('mapPlanWalkEnd', { dist: walkOut != null ? formatWalk(walkOut) : '', defaultValue: '' }),
          sub: plan.walk_out?.duration_s != null ? formatDuration(plan.walk_out.duration_s, t) : null,
          stops: null,
        },
      ];
      return {
        form,
        props: {
          ...base,
          title: t('mapHowToGet', 'Как доехать'),
          subtitle: plan.dest?.name ?? null,
          note: alt
            ? t('mapPlanAlt', { number: alt.route, toward: alt.toward ?? '', stops: stops(alt.stops_count ?? 0), stop: alt.board?.name ?? '', defaultValue: '' })
            : t('mapPlanNoTime'),
          backRow: { label: t('mapOpenChat', 'Открыть переписку'), count: null, onPress: act.openChat },
          onTitlePress: () => act.setRouteExpanded(false),
          steps,
          onClose: act.clearTarget,
        },
      };
    }
    case 'busPlan': {
      const ride = i.bestRide as PlannedRide;
      const alt = i.altRide;
      const toBoard = i.busWalks.toBoard;
      const fromAlight = i.busWalks.fromAlight;
      const steps: RouteStep[] = [
        {
          icon: Person,
          title: t('mapPlanWalkTo', { dist: formatWalk(toBoard?.distanceM ?? ride.walkToBoardM), stop: ride.board.name, defaultValue: '' }),
          sub: toBoard ? formatDuration(toBoard.durationS, t) : null,
          stops: null,
        },
        {
          icon: Bus,
          title: t('mapPlanBus', { number: ride.routeNumber, toward: ride.toward, defaultValue: '' }),
          sub: `${stops(ride.stopsCount)} · ${t('mapPlanGetOff', { stop: ride.alight.name, defaultValue: '' })}`,
          stops: [ride.board.name, ...ride.between, ride.alight.name],
        },
        {
          icon: Person,
          title: t('mapPlanWalkEnd', { dist: formatWalk(fromAlight?.distanceM ?? ride.walkFromAlightM), defaultValue: '' }),
          sub: fromAlight ? formatDuration(fromAlight.durationS, t) : null,
          stops: null,
        },
      ];
      return {
        form,
        props: {
          ...base,
          title: t('mapHowToGet', 'Как доехать'),
          subtitle: targetName,
          note: alt
            ? t('mapPlanAlt', { number: alt.routeNumber, toward: alt.toward, stops: stops(alt.stopsCount), stop: alt.board.name, defaultValue: '' })
            : t('mapPlanNoTime'),
          onTitlePress: () => act.setRouteExpanded(false),
          steps,
          onClose: () => {
            act.setBusPlanOn(false);
            act.setRouteExpanded(false);
          },
        },
      };
    }
    case 'placeLine': {
      const p = i.knownPlace as Place;
      return {
        form,
        props: {
          ...base,
          compact: {
            icon: MapPin,
            title: p.name,
            sub: placeSubtitle(p),
            close: true,
            onPress: () => act.setPlaceMinimized(false),
            cancelLabel: t('mapTargetClear', 'Убрать метку'),
            onCancel: act.clearTarget,
          },
        },
      };
    }
    case 'place': {
      const p = i.knownPlace as Place;
      const road = (mode: RouteMode) => {
        const r = i.routes[mode];
        const v = !i.me ? t('mapNeedGeoShort', 'нужна геопозиция') : routeFailed(r) ? t('mapRouteFailedShort', 'Не построился') : r.data ? estimate(r.data, t) : '…';
        return {
          k: mode === 'pedestrian' ? t('mapRouteOnFoot', 'Пешком') : t('mapRouteByCar', 'На машине'),
          v,
          icon: mode === 'pedestrian' ? Person : Car,
          active: i.routeOn && i.routeMode === mode,
          onPress: () => {
            if (!i.me) {
              act.locate();
              return;
            }
            act.setBusRouteId(null);
            startRoute(mode);
          },
        };
      };
      const facts: NonNullable<RouteCardProps['facts']> = [road('pedestrian'), road('auto')];
      if (i.bestRide) {
        const ride = i.bestRide;
        facts.push({
          k: busTitle(ride.routeNumber),
          v: `«${ride.board.name}» · ${stops(ride.stopsCount)}`,
          icon: Bus,
          active: i.busPlanOn,
          onPress: () => {
            act.setRouteOn(false);
            act.setBusRouteId(null);
            act.setBusPlanOn(true);
            act.setRouteExpanded(false);
          },
        });
      } else if (i.nearestStop) {
        const { stop, meters } = i.nearestStop;
        const serving = i.busRoutes.find((r) => stop.routes.includes(r.number));
        facts.push({
          k: stop.routes.length > 0 ? `${t('mapFactBus', 'Автобус')} ${stop.routes.join(', ')}` : t('mapFactBus', 'Автобус'),
          v: `«${stop.name}», ${formatWalk(meters)}`,
          icon: Bus,
          active: i.busRoute != null,
          ...(serving
            ? {
                onPress: () => {
                  act.setRouteOn(false);
                  act.setBusRouteId(serving.id);
                  act.setRouteExpanded(false);
                },
              }
            : {}),
        });
      }
      if (p.phone) facts.push({ k: t('mapFactPhone', 'Телефон'), v: formatPhone(p.phone), icon: Phone, active: false, onPress: () => callPhone(p.phone) });
      const round: NonNullable<RouteCardProps['round']> = [
        {
          icon: NavigationArrow,
          label: t('mapRouteBuild', 'Маршрут'),
          tone: 'blue',
          onPress: () => startRoute(i.routeMode),
        },
        { node: <GoMark height={20} />, label: t('placeCallTaxi', 'Вызвать'), tone: 'go', onPress: () => openTaxi(p) },
      ];
      if (p.phone) round.push({ icon: Phone, label: t('placeCallShort', 'Позвонить'), tone: 'green', onPress: () => callPhone(p.phone) });
      const back = i.backRow;
      return {
        form,
        props: {
          ...base,
          title: targetName,
          subtitle: placeSubtitle(p),
          status: <PlaceStatusLine status={placeStatusOf(p)} />,
          backRow: back ? { label: back.label, count: back.count, onPress: () => act.reopenBack(back) } : null,
          round,
          facts,
          onClose: act.clearTarget,
          onMinimize: () => act.setPlaceMinimized(true),
        },
      };
    }
    case 'point': {
      const stop = i.targetStop;
      return {
        form,
        props: {
          ...base,
          title: targetName,
          subtitle: stop?.directionLabel ?? null,
          note: stop && stop.routes.length > 0 ? t('mapStopRoutes', { list: stop.routes.join(', '), defaultValue: '' }) : null,
          action: {
            label: t('mapRouteBuild', 'Маршрут'),
            icon: NavigationArrow,
            onPress: () => startRoute(i.routeMode, 'keep'),
          },
          onClose: act.clearTarget,
        },
      };
    }
    case 'locate':
      return {
        form,
        props: {
          ...base,
          title: targetName,
          note: t('mapRouteNeedsMe', 'Маршрут строится от вашего места, без геопозиции его не построить.'),
          action: { label: t('mapLocateMe', 'Показать, где я'), icon: NavigationArrow, onPress: act.locate },
          onClose: act.clearTarget,
        },
      };
    case 'routeFailed':
      return {
        form,
        props: {
          ...base,
          title: targetName,
          note: t('mapRouteFailed'),
          action: { label: t('retry', 'Повторить'), variant: 'gray', onPress: () => void chosen.refetch() },
          onClose: act.clearTarget,
        },
      };
    case 'routeSummary': {
      const r = chosen.data as RoadRoute;
      const foot = i.routeMode === 'pedestrian';
      return {
        form,
        props: {
          ...base,
          title: targetName,
          subtitle: `${foot ? t('mapRouteOnFoot', 'Пешком') : t('mapRouteByCar', 'На машине')} · ${formatWalk(r.distanceM)} · ${formatDuration(r.durationS, t)}`,
          action: {
            label: foot ? t('mapRouteSwitchToCar', 'На машине') : t('mapRouteSwitchToFoot', 'Пешком'),
            icon: foot ? Car : Person,
            variant: 'gray',
            onPress: () => {
              act.setRouteMode(foot ? 'auto' : 'pedestrian');
              retryFailed(foot ? 'auto' : 'pedestrian');
            },
          },
          onClose: act.clearTarget,
        },
      };
    }
    case 'routeBuilding':
      return {
        form,
        props: { ...base, title: targetName, action: { label: t('mapRouteBuilding', 'Строим маршрут…'), loading: true, onPress: () => {} }, onClose: act.clearTarget },
      };
  }
}

/**
 * The place type and address. The directory writes its rubrics in Russian only,
 * so in another language the type is the category's own translated label.
 */
export function placeSubtitle(p: Place, lang: string = currentLang()): string {
  const kind = lang === 'ru' && p.subcategory ? p.subcategory : placeCategoryMeta(p.category).label;
  return [kind, p.address].filter(Boolean).join(' · ');
}
