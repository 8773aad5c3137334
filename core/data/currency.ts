import { useQueries } from '@tanstack/react-query';

import { api } from '@/core/api';
import { isEmptySchedule } from '@/core/hours/schedule';
import { placeStatus, type PlaceStatus } from '@/core/hours/status';
import { momentMs, stelmarDate } from '@/core/time/cityClock';
import { eventTime } from '@/core/time/formats';

import type { BankRate } from './home';
import { statusOf } from './labelledGet';
import { placeFromDirectory, type Place } from './placeRecord';
import { rec } from './wireRead';

// ---------------------------------------------------------------- columns and quotes

export type CurKey = 'usd' | 'rub' | 'eur';

/** The currency columns of the rates table, in display order. */
export const CURS: ReadonlyArray<{ key: CurKey; code: string; sign: string }> = [
  { key: 'usd', code: 'USD', sign: '$' },
  { key: 'rub', code: 'RUB', sign: '₽' },
  { key: 'eur', code: 'EUR', sign: '€' },
];

/** Buy and sell of one currency, in tenge per unit; the best rates over all banks may be missing. */
export interface CurrencyQuote<N extends number | null = number> {
  buy: N;
  sell: N;
}

/** What these rules read of a bank's rates. */
export type BankRates = Pick<BankRate, 'usdBuy' | 'usdSell' | 'eurBuy' | 'eurSell' | 'rubBuy' | 'rubSell' | 'updatedAt'>;

const DAY_MS = 86_400_000;

export function quote(bank: BankRates, currency: string): CurrencyQuote {
  if (currency === 'usd') return { buy: bank.usdBuy, sell: bank.usdSell };
  if (currency === 'eur') return { buy: bank.eurBuy, sell: bank.eurSell };
  return { buy: bank.rubBuy, sell: bank.rubSell };
}

function updatedMs(bank: Pick<BankRates, 'updatedAt'>): number {
  return bank.updatedAt ? momentMs(bank.updatedAt) : Number.NaN;
}

/** Rates older than a day, or without a readable time, are stale. */
export function isStale(bank: Pick<BankRates, 'updatedAt'>, now: number = Date.now()): boolean {
  const at = updatedMs(bank);
  return Number.isNaN(at) || now - at > DAY_MS;
}

/**
 * The best rates among the banks with fresh rates: the lowest sell and the
 * highest buy above 0, each only when at least two banks give one.
 */
export function bestOf(banks: readonly BankRates[], currency: string, now: number = Date.now()): CurrencyQuote<number | null> {
  const quotes = banks.filter((b) => !isStale(b, now)).map((b) => quote(b, currency));
  const sells = quotes.map((q) => q.sell).filter((v) => v > 0);
  const buys = quotes.map((q) => q.buy).filter((v) => v > 0);
  return {
    sell: sells.length >= 2 ? Math.min(...sells) : null,
    buy: buys.length >= 2 ? Math.max(...buys) : null,
  };
}

const NBSP = '\u00A0';

/** A rate in the Russian number format ("470,46", "1 234,5"); 0 or less reads "–". */
export function money(value: number): string {
  if (!Number.isFinite(value) || value <= 0) return '–';
  const cents = Math.round(value * 100);
  const whole = Math.floor(cents / 100);
  const frac = cents % 100;
  const digits = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, NBSP);
  if (frac === 0) return digits;
  const fracText = (frac < 10 ? `0${frac}` : String(frac)).replace(/0$/, '');
  return `${digits},${fracText}`;
}

export type CurTranslate = (key: string, options: { defaultValue: string } & Record<string, unknown>) => string;

function cityDdMm(ms: number): string {
  const shifted = stelmarDate(ms);
  if (!shifted) return '';
  const dd = String(shifted.getUTCDate()).padStart(2, '0');
  const mm = String(shifted.getUTCMonth() + 1).padStart(2, '0');
  return `${dd}.${mm}`;
}

/** The "updated" label of a bank's rates, and whether they are stale. */
export function freshness(
  bank: Pick<BankRates, 'updatedAt'>,
  translate: CurTranslate,
  now: number = Date.now(),
): { text: string; stale: boolean } {
  const at = updatedMs(bank);
  if (Number.isNaN(at)) {
    return { text: translate('zazavorCurNoTime', { defaultValue: 'время неизвестно' }), stale: true };
  }
  if (isStale(bank, now)) {
    return { text: translate('zazavorCurFrom', { defaultValue: 'от {{date}}', date: cityDdMm(at) }), stale: true };
  }
  const time = eventTime(at);
  if (cityDdMm(at) !== cityDdMm(now)) {
    return { text: translate('zazavorCurYesterday', { defaultValue: 'вчера {{time}}', time }), stale: false };
  }
  return { text: time, stale: false };
}

// ---------------------------------------------------------------- exchangers

/** A bank branch as a directory entry; `name` replaces the directory's, `noHours` hides its hours. */
export interface ExchangerBranch {
  id: number;
  name?: string;
  noHours?: boolean;
}

export const BANK_BRANCHES: Readonly<Record<string, readonly ExchangerBranch[]>> = {
  bcc: [{ id: 4582 }],
  halyk: [{ id: 4950 }, { id: 4165 }, { id: 3817, name: 'Halyk Bank', noHours: true }],
  altyn: [{ id: 4194 }],
};

export function exchangerKey(branch: ExchangerBranch) {
  return ['place', 'exchanger', branch.id, branch.name ?? '', branch.noHours ? 1 : 0] as const;
}

/** A directory entry as a branch `Place`, with the branch's own name and without hours when it has none to show. */
export function exchangerPlace(row: unknown, branch: ExchangerBranch): Place {
  const r = rec(row);
  const place = placeFromDirectory({
    ...r,
    name: branch.name ?? r.name ?? r.name_ru,
    lat: r.lat ?? r.latitude,
    lon: r.lon ?? r.longitude,
  });
  return branch.noHours ? { ...place, schedule: {}, serverStatus: null } : place;
}

/**
 * One branch from the directory. Only a successful answer without a body means
 * "no such branch" (null); an error status fails, so the cache retries and keeps
 * what it had.
 */
export async function fetchExchanger(branch: ExchangerBranch): Promise<Place | null> {
  const { data, response } = await api.GET<unknown>('/api/v1/directory/{org_id}', {
    params: { path: { org_id: branch.id } },
  });
  if (!response.ok) throw new Error(`directory/${branch.id} ${statusOf(response)}`);
  if (data == null) return null;
  return exchangerPlace(data, branch);
}

export function exchangerQuery(branch: ExchangerBranch) {
  return {
    queryKey: exchangerKey(branch),
    queryFn: () => fetchExchanger(branch),
    staleTime: 6 * 3_600_000,
    retry: 1,
  };
}

function branchPairs(codes: readonly string[]): Array<{ code: string; branch: ExchangerBranch }> {
  const own = (code: string) => (Object.prototype.hasOwnProperty.call(BANK_BRANCHES, code) ? BANK_BRANCHES[code] : []);
  return codes.flatMap((code) => own(code).map((branch) => ({ code, branch })));
}

/** The branches of each given bank as places, in table order; branches not (yet) loaded are left out. */
export function useExchangerPlaces(codes: readonly string[]): Record<string, Place[]> {
  const pairs = branchPairs(codes);
  const results = useQueries({ queries: pairs.map((p) => exchangerQuery(p.branch)) });
  const out: Record<string, Place[]> = {};
  for (const code of codes) out[code] = [];
  pairs.forEach((p, i) => {
    // A refetch that failed still holds the branch it loaded before.
    const place = results[i]?.data;
    if (place) out[p.code].push(place);
  });
  return out;
}

/** A branch's open state from its weekly hours; null without a place or hours. */
export function exchangerStatus(place: Place | null | undefined, at: Date | number = Date.now()): PlaceStatus | null {
  if (!place || isEmptySchedule(place.schedule)) return null;
  return placeStatus(place.schedule, at);
}

const SHORT_DAYS_RU = ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс'];
const SHORT_DAYS_KK = ['дс', 'сс', 'ср', 'бс', 'жм', 'сб', 'жс'];

/** A short wording of a branch's open state for its line on the currency card. */
export function hoursShort(status: PlaceStatus, translate: CurTranslate, kk: boolean): { text: string; open: boolean } {
  const time = status.time ?? '';
  const min = status.minutes ?? 0;
  switch (status.kind) {
    case 'open24':
      return { text: translate('placeOpen24', { defaultValue: 'Круглосуточно' }), open: true };
    case 'until':
      return { text: translate('placeUntil', { defaultValue: 'до {{time}}', time }), open: true };
    case 'closesIn':
      return { text: translate('zazavorCurClosesIn', { defaultValue: 'ещё {{min}} мин', min }), open: true };
    case 'opensIn':
      return { text: translate('zazavorCurOpensIn', { defaultValue: 'откроется через {{min}} мин', min }), open: false };
    case 'opensAt':
      return { text: translate('placeOpensAt', { defaultValue: 'откроется в {{time}}', time }), open: false };
    case 'opensOnDay': {
      if (status.dayOffset === 1) {
        return { text: translate('placeOpensTomorrow', { defaultValue: 'откроется завтра в {{time}}', time }), open: false };
      }
      const names = kk ? SHORT_DAYS_KK : SHORT_DAYS_RU;
      const day = names[((((status.weekday ?? 1) - 1) % 7) + 7) % 7];
      return { text: translate('zazavorCurOpensOn', { defaultValue: 'откроется в {{day}} в {{time}}', day, time }), open: false };
    }
    default:
      return { text: translate('placeDayOff', { defaultValue: 'Сегодня выходной' }), open: false };
  }
}
