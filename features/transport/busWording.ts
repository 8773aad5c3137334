import type { BusRoute, BusStop, DirectRide, NearbyStop } from '@/core/data/transport';
import { formatWalk } from '@/core/data/transport';
import type { TranslateFn } from '@/core/i18n';
import { joinMeta } from '@/kit';

/** The first part of the From row's status line: why From holds what it holds. */
export function fromLookupText(
  t: TranslateFn,
  nearby: Pick<NearbyStop, 'state' | 'meters'>,
  pinnedAndSet: boolean,
): string | null {
  if (pinnedAndSet) return t('transportPickedManually', 'Выбрана вручную');
  switch (nearby.state) {
    case 'loading':
      return t('transportGeoLoading', 'Определяем ближайшую…');
    case 'denied':
      return t('transportGeoDenied', 'Геопозиция выключена');
    case 'failed':
      return t('transportGeoFailed', 'Геопозиция недоступна');
    case 'timeout':
      return `${t('transportStopUnknown', 'Остановка не определена')} · ${t('transportPickStop', 'Выберите остановку')}`;
    case 'ok':
      return formatWalk(nearby.meters);
    default:
      return null;
  }
}

/** The direction label of the stop with this id in the loaded list, if it has one. */
export function directionOf(stops: readonly BusStop[] | undefined, id: number | undefined): string | null {
  if (id === undefined) return null;
  const stop = (stops ?? []).find((s) => s.id === id);
  return stop?.directionLabel || null;
}

/** The From row's status line: the lookup part and the stop's direction label. */
export function fromStatusLine(
  t: TranslateFn,
  nearby: Pick<NearbyStop, 'state' | 'meters'>,
  draft: { from: { id: number } | null; fromPinned: boolean },
  stops: readonly BusStop[] | undefined,
): string | null {
  const first = fromLookupText(t, nearby, draft.fromPinned && draft.from !== null);
  return joinMeta([first, directionOf(stops, draft.from?.id)]);
}

/** A ride row's meta: its stop count, and where to get off. */
export function rideMeta(t: TranslateFn, ride: DirectRide): string[] {
  const alight =
    ride.alightStop === ride.toward
      ? t('transportToTerminus', 'до конечной')
      : t('transportAlight', { defaultValue: 'выйти на «{{stop}}»', stop: ride.alightStop });
  return [t('stopsCount', { defaultValue: '{{count}} остановок', count: ride.stopsCount }), alight];
}

/** The timetable part of a route row: the peak interval, else the first and last weekday departure. */
export function timetableText(t: TranslateFn, route: Pick<BusRoute, 'timetable'>): string | null {
  const tt = route.timetable;
  if (!tt) return null;
  if (tt.intervalPeak) return t('transportInterval', { defaultValue: 'Интервал {{value}}', value: tt.intervalPeak });
  const first = tt.weekday[0];
  const last = tt.weekday[tt.weekday.length - 1];
  return first && last ? `${first}–${last}` : null;
}

/** A route row's meta parts. */
export function routeMeta(t: TranslateFn, route: BusRoute): string[] {
  const stops = route.hasGeometry
    ? t('stopsCount', { defaultValue: '{{count}} остановок', count: route.stopsCount })
    : t('transportRouteNoData', 'Маршрут пока без остановок и линии');
  const timetable = timetableText(t, route);
  return timetable ? [stops, timetable] : [stops];
}

/** The vehicles footnote under the route list. */
export function vehiclesNote(t: TranslateFn, count: number): string {
  if (count > 0) {
    const line = t('transportOnLine', { defaultValue: 'На линии {{count}} бортов.', count });
    const hint = t(
      'transportOnLineHint',
      'Время прибытия покажем, когда перевозчик включит живой сигнал. Сейчас идёт запись маршрутов.',
    );
    return `${line} ${hint}`;
  }
  return t('transportNoVehicles', 'Бортов на линии сейчас нет.');
}
