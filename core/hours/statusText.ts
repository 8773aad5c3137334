import { durationText } from '@/core/time/formats';
import { weekdayNameAccusative, type TextLang } from '@/core/time/names';

import type { PlaceStatus } from './status';

/** A translation function: key and options (Russian default and placeholder values) to text. */
export type StatusTranslate = (key: string, options: { defaultValue: string } & Record<string, unknown>) => string;

function shownTime(time: string | undefined): string {
  if (!time) return '';
  return time === '24:00' ? '00:00' : time;
}

/**
 * The short status line of a place ("до 18:00", "откроется в среду в 09:00"), or
 * undefined for a kind outside the table. Durations and weekday names follow the
 * interface language unless `lang` is given.
 */
export function statusText(status: PlaceStatus | null | undefined, translate: StatusTranslate, lang?: TextLang): string | undefined {
  if (!status) return undefined;
  const time = shownTime(status.time);
  switch (status.kind) {
    case 'open24':
      return translate('placeOpen24', { defaultValue: 'Круглосуточно' });
    case 'dayOff':
      return translate('placeDayOff', { defaultValue: 'Сегодня выходной' });
    case 'until':
      return translate('placeUntil', { defaultValue: 'до {{time}}', time });
    case 'closesIn':
      return translate('placeClosesIn', { defaultValue: 'закроется через {{dur}}', dur: durationText(status.minutes ?? 0, lang) });
    case 'opensIn':
      return translate('placeOpensIn', { defaultValue: 'откроется через {{dur}}', dur: durationText(status.minutes ?? 0, lang) });
    case 'opensAt':
      return translate('placeOpensAt', { defaultValue: 'откроется в {{time}}', time });
    case 'opensOnDay':
      if (status.dayOffset === 1) return translate('placeOpensTomorrow', { defaultValue: 'откроется завтра в {{time}}', time });
      if (status.dayOffset === 2) return translate('placeOpensDayAfter', { defaultValue: 'откроется послезавтра в {{time}}', time });
      return translate('placeOpensOnDay', {
        defaultValue: 'откроется в {{day}} в {{time}}',
        // After "в" Russian needs the accusative: "в среду", "в пятницу".
        day: weekdayNameAccusative(status.weekday ?? 1, lang),
        time,
      });
    default:
      return undefined;
  }
}
