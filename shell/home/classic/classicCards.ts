import { money } from '@/core/data/currency';
import { nextSession, sessionDates, type Movie } from '@/core/data/events';
import type { BankRate, CurrencyRates, NewsItem } from '@/core/data/home';
import type { Lang } from '@/core/i18n';
import { eventTime, stelmarDay } from '@/core/time';

export const CLASSIC_NEWS = 6;

/** Films with a showing that began at most 15 minutes ago or lies ahead, with that showing. */
export function nextShowings(movies: readonly Movie[] | null | undefined, now: Date): Array<{ movie: Movie; next: Date }> {
  const out: Array<{ movie: Movie; next: Date }> = [];
  for (const movie of movies ?? []) {
    const next = nextSession(sessionDates(movie, now), now);
    if (next) out.push({ movie, next });
  }
  return out;
}

/** The news shelf: a lead when the first of six has a picture, the rest as rows. */
export function classicNewsLayout(items: readonly NewsItem[] | null | undefined): { lead: NewsItem | null; rows: NewsItem[] } {
  const six = (items ?? []).slice(0, CLASSIC_NEWS);
  const lead = six[0]?.imageUrl ? six[0] : null;
  return { lead, rows: lead ? six.slice(1) : six };
}

/** "14:05" for today, "Вчера, 14:05" otherwise; null without a readable time. */
export function ratesUpdatedLabel(rates: Pick<CurrencyRates, 'updatedAt'>, lang: Lang): string | null {
  if (!rates.updatedAt) return null;
  const time = eventTime(rates.updatedAt);
  if (time === '') return null;
  const day = stelmarDay(rates.updatedAt, lang);
  return day === stelmarDay(Date.now(), lang) ? time : `${day}, ${time}`;
}

export type ClassicCur = 'usd' | 'eur' | 'rub';

export const CLASSIC_ROWS: ReadonlyArray<{ key: ClassicCur; code: string; flag: string }> = [
  { key: 'usd', code: 'USD', flag: '🇺🇸' },
  { key: 'eur', code: 'EUR', flag: '🇪🇺' },
  { key: 'rub', code: 'RUB', flag: '🇷🇺' },
];

function pair(bank: BankRate, key: ClassicCur): { buy: number; sell: number } {
  if (key === 'usd') return { buy: bank.usdBuy, sell: bank.usdSell };
  if (key === 'eur') return { buy: bank.eurBuy, sell: bank.eurSell };
  return { buy: bank.rubBuy, sell: bank.rubSell };
}

export interface ClassicCell {
  sell: number;
  buy: number;
  sellBest: boolean;
  buyBest: boolean;
}

/**
 * One row per currency over the shown banks. The best sell is the lowest positive
 * sell and the best buy the highest positive buy; age and bank count do not matter.
 */
export function classicRateRows(banks: readonly BankRate[]): Array<{ key: ClassicCur; code: string; flag: string; cells: ClassicCell[] }> {
  return CLASSIC_ROWS.map((row) => {
    const pairs = banks.map((b) => pair(b, row.key));
    const sells = pairs.map((p) => p.sell).filter((v) => v > 0);
    const buys = pairs.map((p) => p.buy).filter((v) => v > 0);
    const bestSell = sells.length > 0 ? Math.min(...sells) : null;
    const bestBuy = buys.length > 0 ? Math.max(...buys) : null;
    return {
      ...row,
      cells: pairs.map((p) => ({
        sell: p.sell,
        buy: p.buy,
        sellBest: bestSell !== null && p.sell === bestSell,
        buyBest: bestBuy !== null && p.buy === bestBuy,
      })),
    };
  });
}

/** A rate with Russian digit grouping and at most two decimals; "—" for 0 or less. */
export function classicRate(value: number): string {
  return !Number.isFinite(value) || value <= 0 ? '—' : money(value);
}
