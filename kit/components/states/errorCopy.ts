import { STELMAR_OFFSET_MS, stelmarDayKey, stelmarHhmm } from '../../../core/time/cityClock';
import { isOfflineError } from '../../errors/isOfflineError';

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * When the data still shown was fetched, as city time: "HH:MM" on the same city
 * day as now, else "DD.MM, HH:MM". The day boundary is the city's midnight.
 */
export function savedTimeLabel(savedAt: number, now: number = Date.now()): string {
  const saved = new Date(savedAt + STELMAR_OFFSET_MS);
  const time = stelmarHhmm(saved);
  if (stelmarDayKey(savedAt) === stelmarDayKey(now)) return time;
  return `${pad2(saved.getUTCDate())}.${pad2(saved.getUTCMonth() + 1)}, ${time}`;
}

export type ErrorVariant = 'offline' | 'server';

export interface ErrorCopy {
  variant: ErrorVariant;
  titleKey: 'noConnection' | 'loadFailed';
  titleRu: string;
  hintKey: 'vtErrorSaved' | 'offlineHint' | 'serverErrorHint';
  hintRu: string;
  /** The saved time for `vtErrorSaved`, else undefined. */
  time?: string;
}

/** Which form of the error view a failure gets, and its texts' keys. */
export function errorCopy(error: unknown, savedAt?: number | null, now: number = Date.now()): ErrorCopy {
  const offline = isOfflineError(error);
  const base = offline
    ? { variant: 'offline' as const, titleKey: 'noConnection' as const, titleRu: 'Нет подключения' }
    : { variant: 'server' as const, titleKey: 'loadFailed' as const, titleRu: 'Не удалось загрузить' };
  // A saved time of 0 means nothing was saved.
  if (savedAt && Number.isFinite(savedAt)) {
    return {
      ...base,
      hintKey: 'vtErrorSaved',
      hintRu: 'Нет свежих данных. Ниже сохранённое на {{time}}',
      time: savedTimeLabel(savedAt, now),
    };
  }
  return offline
    ? { ...base, hintKey: 'offlineHint', hintRu: 'Проверьте интернет, данные появятся, как только связь восстановится.' }
    : { ...base, hintKey: 'serverErrorHint', hintRu: 'Что-то пошло не так на сервере.' };
}
