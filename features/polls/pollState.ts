import type { TranslateFn } from '@/core/i18n';
import { momentMs, monthName, stelmarDayKey, stelmarDaysFromToday } from '@/core/time';

import type { Poll } from './data';

/** A poll whose voting starts after `now`: listed with the open ones, but not yet ongoing. */
export function startsLater(poll: Pick<Poll, 'startDate'>, now: number): boolean {
  const start = momentMs(poll.startDate);
  return Number.isFinite(start) && start > now;
}

/** Whether the resident's district is the one a district-only poll is for (names compared without case). */
export function inDistrict(pollDistrict: string, residentDistrict: string | null | undefined): boolean {
  return (residentDistrict ?? '').trim().toLocaleLowerCase('ru-RU') === pollDistrict.trim().toLocaleLowerCase('ru-RU');
}

// Kazakh month names in the locative case ("31 желтоқсанда" — "on the 31st of December").
const MONTH_KK_LOC = ['қаңтарда', 'ақпанда', 'наурызда', 'сәуірде', 'мамырда', 'маусымда', 'шілдеде', 'тамызда', 'қыркүйекте', 'қазанда', 'қарашада', 'желтоқсанда'];

/**
 * When voting starts, as words that fit "Голосование начнётся …" / "Дауыс беру … басталады":
 * today, tomorrow, else the city day and month ("31 декабря", "31 желтоқсанда").
 */
export function startWords(startDate: string, t: TranslateFn, lang: string, now: number): string {
  const key = stelmarDayKey(startDate);
  if (key === '') return '';
  const days = stelmarDaysFromToday(startDate, now);
  if (days === 0) return t('pollsStartsToday', 'сегодня');
  if (days === 1) return t('pollsStartsTomorrow', 'завтра');
  const month = Number(key.slice(5, 7));
  const day = Number(key.slice(8, 10));
  return lang === 'kk' ? `${day} ${MONTH_KK_LOC[month - 1] ?? ''}` : `${day} ${monthName(month, 'ru')}`;
}

export type VoteBar =
  | { kind: 'vote' }
  | { kind: 'login' }
  | { kind: 'reason'; text: string }
  | { kind: 'none' };

/**
 * What an open card offers under its options: the vote, sign-in for a guest, or, where a vote
 * cannot be given, the reason instead of a button that would only be refused.
 */
export function voteBar(
  poll: Pick<Poll, 'startDate' | 'district'>,
  s: { open: boolean; voted: boolean; status: string; residentDistrict: string | null | undefined; refusedKey: string | null; now: number },
  t: TranslateFn,
  lang: string,
): VoteBar {
  if (!s.open || s.voted) return { kind: 'none' };
  if (startsLater(poll, s.now)) {
    const when = startWords(poll.startDate, t, lang, s.now);
    return { kind: 'reason', text: when ? t('pollsStartsOn', { when, defaultValue: 'Голосование начнётся {{when}}' }) : t('pollsNotStarted', 'Голосование ещё не началось') };
  }
  if (s.status === 'guest') return { kind: 'login' };
  if (poll.district !== null && s.status === 'authed' && !inDistrict(poll.district, s.residentDistrict)) {
    return { kind: 'reason', text: t('pollsOtherDistrict', { district: poll.district, defaultValue: 'Опрос для жителей «{{district}}»: голосовать в нём вы не можете' }) };
  }
  // A refusal the resident cannot get past by trying again: the reason stays, the button goes.
  if (s.refusedKey === 'pollsVoteForbidden' || s.refusedKey === 'pollsNotStarted') {
    return { kind: 'reason', text: t(s.refusedKey, s.refusedKey === 'pollsNotStarted' ? 'Голосование ещё не началось' : 'Этот опрос вам недоступен') };
  }
  return { kind: 'vote' };
}
