import { STELMAR_OFFSET_MS, stelmarDayKey, stelmarHhmm } from '../../../core/time/cityClock';
import { failureKind } from '../../errors/failureKind';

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

/**
 * The error view's forms: offline (the device is offline), noAnswer (the server did not
 * answer, or not in time, while the device is online), server (the server failed),
 * notFound (the record is not there: asking again gives the same answer) and signIn (the
 * server wants a signed-in resident: the view offers sign-in instead of a retry).
 */
export type ErrorVariant = 'offline' | 'noAnswer' | 'server' | 'notFound' | 'signIn';

export interface ErrorCopy {
  variant: ErrorVariant;
  titleKey: 'noConnection' | 'noAnswerTitle' | 'loadFailed' | 'failNotFoundTitle' | 'failSignInTitle';
  titleRu: string;
  hintKey: 'vtErrorSaved' | 'offlineHint' | 'noAnswerHint' | 'serverErrorHint' | 'failNotFoundHint' | 'failSignInHint';
  hintRu: string;
  /** The saved time for `vtErrorSaved`, else undefined. */
  time?: string;
}

const FORMS: Readonly<Record<ErrorVariant, Omit<ErrorCopy, 'time'>>> = {
  offline: {
    variant: 'offline',
    titleKey: 'noConnection',
    titleRu: 'Нет подключения',
    hintKey: 'offlineHint',
    hintRu: 'Проверьте интернет, данные появятся, как только связь восстановится.',
  },
  noAnswer: {
    variant: 'noAnswer',
    titleKey: 'noAnswerTitle',
    titleRu: 'Сервер не отвечает',
    hintKey: 'noAnswerHint',
    hintRu: 'Попробуйте ещё раз чуть позже.',
  },
  server: {
    variant: 'server',
    titleKey: 'loadFailed',
    titleRu: 'Не удалось загрузить',
    hintKey: 'serverErrorHint',
    hintRu: 'Что-то пошло не так на сервере.',
  },
  notFound: {
    variant: 'notFound',
    titleKey: 'failNotFoundTitle',
    titleRu: 'Не найдено',
    hintKey: 'failNotFoundHint',
    hintRu: 'Такой записи нет: возможно, её удалили или ссылка устарела.',
  },
  signIn: {
    variant: 'signIn',
    titleKey: 'failSignInTitle',
    titleRu: 'Нужно войти',
    hintKey: 'failSignInHint',
    hintRu: 'Это видно только после входа в аккаунт.',
  },
};

export function errorVariant(error: unknown): ErrorVariant {
  const kind = failureKind(error);
  if (kind === 'offline' || kind === 'noAnswer' || kind === 'notFound' || kind === 'signIn') return kind;
  return 'server';
}

/** Which form of the error view a failure gets, and its texts' keys. */
export function errorCopy(error: unknown, savedAt?: number | null, now: number = Date.now()): ErrorCopy {
  const form = FORMS[errorVariant(error)];
  // A saved time of 0 means nothing was saved.
  if (savedAt && Number.isFinite(savedAt)) {
    return {
      ...form,
      hintKey: 'vtErrorSaved',
      hintRu: 'Нет свежих данных. Ниже сохранённое на {{time}}',
      time: savedTimeLabel(savedAt, now),
    };
  }
  return { ...form };
}
