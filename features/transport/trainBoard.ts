import { stelmarDate, trainLiveKey, type TrainBoardItem, type TrainLiveEntry } from '@/core/data/trains';
import { capitalize, type TranslateFn } from '@/core/i18n';
import { TICKET_SITE_URL } from '@/core/links/config';
import { openInAppBrowser } from '@/core/links';
import { monthNameShort, type TextLang } from '@/core/time';
import type { Href } from 'expo-router';

/** Days the board offers: today in the city and the next six. */
export const BOARD_DAYS = 7;

/** True when the train has a departure instant and it lies before now. */
export function isGone(item: Pick<TrainBoardItem, 'departureDt'>, now: number = Date.now()): boolean {
  if (!item.departureDt) return false;
  const at = Date.parse(item.departureDt);
  return Number.isFinite(at) && at < now;
}

/** The board's trains split into those still to come and those gone, each in board order. */
export function splitBoard<T extends Pick<TrainBoardItem, 'departureDt'>>(
  items: readonly T[],
  now: number = Date.now(),
): { upcoming: T[]; gone: T[] } {
  const upcoming: T[] = [];
  const gone: T[] = [];
  for (const item of items) (isGone(item, now) ? gone : upcoming).push(item);
  return { upcoming, gone };
}

export interface DayChip {
  offset: number;
  date: string;
  label: string;
}

/** The seven day chips: "Сегодня", "Завтра", then the day and the short month of the city date. */
export function dayChips(t: TranslateFn, lang: TextLang, now: number = Date.now()): DayChip[] {
  return Array.from({ length: BOARD_DAYS }, (_, offset) => {
    const date = stelmarDate(offset, now);
    let label: string;
    if (offset === 0) label = t('transportToday', 'Сегодня');
    else if (offset === 1) label = t('transportTomorrow', 'Завтра');
    else label = `${Number(date.slice(8, 10))} ${monthNameShort(Number(date.slice(5, 7)), lang)}`;
    return { offset, date, label };
  });
}

/** The live entry of a board train, if the railway reports it. */
export function liveOf(
  byKey: Readonly<Record<string, TrainLiveEntry>> | null | undefined,
  tr: Pick<TrainBoardItem, 'number' | 'departureDt'>,
): TrainLiveEntry | null {
  if (!byKey) return null;
  const key = trainLiveKey(tr.number, (tr.departureDt ?? '').slice(0, 10));
  return Object.prototype.hasOwnProperty.call(byKey, key) ? byKey[key] : null;
}

/** The live part of a row or card: the delay, else "on schedule" in the given wording. */
export function liveText(t: TranslateFn, entry: TrainLiveEntry | null, onTime: 'row' | 'card'): string | null {
  if (!entry) return null;
  if (entry.delay > 0) return t('transportTrainDelayed', { defaultValue: 'Опаздывает на {{min}} мин', min: entry.delay });
  return onTime === 'row' ? t('transportTrainOnTime', 'По расписанию') : t('transportBySchedule', 'по расписанию');
}

export interface LineStatus {
  text: string | null;
  delayed: boolean;
}

/** A train row's status line. */
export function lineStatus(
  t: TranslateFn,
  tr: TrainBoardItem,
  boardDay: string,
  dim: boolean,
  live: Readonly<Record<string, TrainLiveEntry>> | null | undefined,
  stop: number | null,
): LineStatus {
  const parts: string[] = [];
  if ((tr.departureDt ?? '').slice(0, 10) !== boardDay) parts.push(t('transportTrainTomorrow', 'завтра'));
  if (tr.suburban) parts.push(capitalize(t('transportSuburban', 'пригородный')));
  if (stop !== null) parts.push(t('transportStopMin', { defaultValue: 'стоянка {{min}} мин', min: stop }));
  const entry = dim ? null : liveOf(live, tr);
  const liveLine = liveText(t, entry, 'row');
  if (liveLine) parts.push(liveLine);
  return { text: parts.length > 0 ? parts.join(', ') : null, delayed: !!entry && entry.delay > 0 };
}

/** Lower-cases the first letter (for a sentence that goes mid-line). */
export function lowerFirst(text: string): string {
  if (!text) return text;
  const first = String.fromCodePoint(text.codePointAt(0) as number);
  return first.toLowerCase() + text.slice(first.length);
}

/** The host name of an address, or the address itself when it has none. */
export function hostOf(address: string): string {
  const m = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(address.trim());
  return m ? m[1] : address;
}

/** The route screen of one train run. */
export function trainHref(uid: string, departureDt: string): Href {
  return `/transport/train/${encodeURIComponent(uid)}?departure=${encodeURIComponent(departureDt)}` as Href;
}

/** Opens a train's whole run. */
export function openTrain(router: { push: (href: Href) => void }, uid: string, departureDt: string): void {
  router.push(trainHref(uid, departureDt));
}

/** Opens the national railway's ticket site in the in-app browser. */
export function buy(): void {
  openInAppBrowser(TICKET_SITE_URL);
}

/** The ticket row's note: the site's host and that it opens in the browser. */
export function ticketHint(t: TranslateFn): string {
  return t('transportBuyTicketHint', { defaultValue: '{{host}} · откроется в браузере', host: hostOf(TICKET_SITE_URL) });
}
