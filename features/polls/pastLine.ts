/*
 * Builds the one-line summary of a past poll from its end month, its vote count and, when winnerOf
 * gives one, the winning option.
 */
import { capitalize, type TranslateFn } from '@/core/i18n';
import { monthNameNominative } from '@/core/time';

import { winnerOf, type Poll } from './data';

/** "Март 2024, 120 голосов. Победил вариант «Да»." */
export function pastLine(poll: Poll, t: TranslateFn, lang: string): string {
  const m = /^(\d{4})-(\d{2})/.exec(poll.endDate);
  // An end date without a leading YYYY-MM gives an empty period, dropped below so no stray comma
  // opens the line.
  const period = m ? `${capitalize(monthNameNominative(Number(m[2]), lang === 'kk' ? 'kk' : 'ru'))} ${m[1]}` : '';
  const votes = t('vtPollsVotes', { count: poll.totalVotes, defaultValue: '{{count}} голосов' });
  const head = [period, votes].filter((s) => s !== '').join(', ');
  const winner = winnerOf(poll);
  return winner ? `${head}. ${t('vtPollsWinner', { text: winner.text, defaultValue: 'Победил вариант «{{text}}»' })}` : head;
}
