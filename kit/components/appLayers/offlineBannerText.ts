import { stelmarNowHhmm } from '../../../core/time/cityClock';
import type { TranslateFn } from '../../../core/i18n/i18n';

/** The banner's words: from what time the data on screen dates, or plain "no connection". */
export function offlineBannerText(latestSuccessAt: number, t: TranslateFn): string {
  if (latestSuccessAt > 0) {
    return t('vtOfflineBanner', 'Нет сети. Данные на {{time}}', { time: stelmarNowHhmm(latestSuccessAt) });
  }
  return t('offlineBanner', 'Нет подключения к интернету');
}
