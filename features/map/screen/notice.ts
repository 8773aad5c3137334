import { failureKind, isOfflineError } from '@/kit';

type Translate = (key: string, fallback?: string) => string;

export interface NoticeText {
  text: string;
  actionLabel?: string | null;
  onAction?: () => void;
}

/**
 * The places failed to load: no connection when the device is offline; the server not
 * answering when no answer came (its time limit ran out, the connection broke); else the
 * server answered with a failure of its own. With a retry in every case.
 */
export function placesNotice(t: Translate, error: unknown, offline: boolean, retry: () => void): NoticeText {
  const text =
    offline || isOfflineError(error)
      ? t('offlineBanner', 'Нет подключения к интернету')
      : failureKind(error) === 'noAnswer'
        ? t('mapPlacesFailed', 'Не удалось загрузить места на карте. Сервер не ответил.')
        : t('mapPlacesServerFailed', 'Не удалось загрузить места на карте: сбой на сервере.');
  return { text, actionLabel: t('retry', 'Повторить'), onAction: retry };
}

/**
 * What the map says about the resident's position: refused, or not found (no fix came,
 * within its time limit or at all), either with the way that needs no position, a point
 * chosen on the map; while that choice is under way, how to make it. Null when there is nothing to say.
 */
export function positionNotice(t: Translate, status: string, picking: boolean, pick: () => void): NoticeText | null {
  if (status !== 'denied' && status !== 'failed') return null;
  if (picking) return { text: t('mapPickPointHint', 'Нажмите и подержите место на карте: покажем его адрес и что рядом.') };
  return { text: t(status === 'denied' ? 'mapGeoDenied' : 'mapGeoFailed'), actionLabel: t('mapPickPoint', 'Выбрать точку на карте'), onAction: pick };
}
