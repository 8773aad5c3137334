import { BANK_BRANCHES, bestOf, CURS, isStale, quote, type CurKey } from '@/core/data/currency';
import type { BankRate, CurrencyRates } from '@/core/data/home';

export const SHOWN_BANKS = 3;

export interface RateCell {
  value: number;
  win: boolean;
}

export interface BankCells {
  key: CurKey;
  sell: RateCell;
  buy: RateCell;
}

export interface ExchangerRow {
  bank: BankRate;
  stale: boolean;
  /** More than one branch in the branch table: the row folds out into a list. */
  multiBranch: boolean;
  branchCount: number;
  cells: BankCells[];
}

export function branchCount(code: string): number {
  return Object.prototype.hasOwnProperty.call(BANK_BRANCHES, code) ? BANK_BRANCHES[code].length : 0;
}

/**
 * The card's rows: the first three banks, each rate marked when it is the city's
 * best among fresh banks (ties all win, a stale bank never does).
 */
export function exchangerRows(rates: CurrencyRates | null | undefined, now: number): ExchangerRow[] {
  if (!rates || rates.banks.length === 0) return [];
  const banks = rates.banks.slice(0, SHOWN_BANKS);
  const best = new Map(CURS.map((c) => [c.key, bestOf(banks, c.key, now)] as const));
  return banks.map((bank) => {
    const stale = isStale(bank, now);
    const count = branchCount(bank.code);
    return {
      bank,
      stale,
      multiBranch: count > 1,
      branchCount: count,
      cells: CURS.map((c) => {
        const q = quote(bank, c.key);
        const b = best.get(c.key);
        return {
          key: c.key,
          sell: { value: q.sell, win: !stale && b?.sell != null && q.sell === b.sell },
          buy: { value: q.buy, win: !stale && b?.buy != null && q.buy === b.buy },
        };
      }),
    };
  });
}
