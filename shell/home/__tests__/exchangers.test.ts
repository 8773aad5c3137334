/*
 * Checks how exchangerRows turns bank rates into card rows and which cells it flags as best. Each
 * test builds banks that differ in the field under test, passes them in with a fixed clock, and
 * reads the win flags back by row and currency. A low sell or a high buy wins, and a win takes a
 * fresh update, a non-zero rate and at least one rival.
 */
import type { BankRate, CurrencyRates } from '@/core/data/home';

import { exchangerRows } from '../currency/exchangers';

const NOW = Date.parse('2025-01-10T12:00:00+05:00');
const HOUR = 3_600_000;

/**
 * Defaults give a bank updated one hour before NOW, so it counts as fresh unless updatedAt is
 * overridden.
 */
function bank(code: string, over: Partial<BankRate> = {}): BankRate {
  return {
    code,
    short: code.toUpperCase(),
    name: `${code} bank`,
    address: null,
    usdBuy: 500,
    usdSell: 510,
    eurBuy: 540,
    eurSell: 555,
    rubBuy: 5.1,
    rubSell: 5.6,
    updatedAt: new Date(NOW - HOUR).toISOString(),
    ...over,
  };
}

const rates = (...banks: BankRate[]): CurrencyRates => ({ updatedAt: null, banks });
const cell = (rows: ReturnType<typeof exchangerRows>, i: number, key: string) => rows[i].cells.find((c) => c.key === key)!;

describe('exchangers card best-rate marks', () => {
  it('marks every fresh bank tying the lowest sell, and nobody else', () => {
    const rows = exchangerRows(rates(bank('bcc', { usdSell: 505 }), bank('halyk', { usdSell: 505 }), bank('altyn', { usdSell: 507 })), NOW);
    expect(rows.map((_, i) => cell(rows, i, 'usd').sell.win)).toEqual([true, true, false]);
  });

  it('marks the highest buy', () => {
    const rows = exchangerRows(rates(bank('bcc', { eurBuy: 541 }), bank('halyk', { eurBuy: 543 }), bank('altyn')), NOW);
    expect(rows.map((_, i) => cell(rows, i, 'eur').buy.win)).toEqual([false, true, false]);
  });

  // The 5.4 would beat 5.3, but a null updatedAt keeps altyn out and halyk's 0 is no rate. That
  // leaves bcc without a rival, so nothing is marked.
  it('marks no best when only one fresh bank gives a rate', () => {
    const rows = exchangerRows(
      rates(bank('bcc', { rubBuy: 5.3 }), bank('halyk', { rubBuy: 0 }), bank('altyn', { rubBuy: 5.4, updatedAt: null })),
      NOW,
    );
    expect(rows.map((_, i) => cell(rows, i, 'rub').buy.win)).toEqual([false, false, false]);
  });

  // The third bank is needed: without altyn, halyk would be the sole fresh bank and 505 would get
  // no mark.
  it('never marks a bank updated more than a day ago, even at the best value', () => {
    const old = new Date(NOW - 25 * HOUR).toISOString();
    const rows = exchangerRows(
      rates(bank('bcc', { usdSell: 500, updatedAt: old }), bank('halyk', { usdSell: 505 }), bank('altyn', { usdSell: 506 })),
      NOW,
    );
    expect(rows[0].stale).toBe(true);
    expect(rows.map((_, i) => cell(rows, i, 'usd').sell.win)).toEqual([false, true, false]);
  });

  it('never marks a rate of 0', () => {
    const rows = exchangerRows(rates(bank('bcc', { usdSell: 0 }), bank('halyk', { usdSell: 505.5 }), bank('altyn', { usdSell: 507 })), NOW);
    expect(cell(rows, 0, 'usd').sell).toEqual({ value: 0, win: false });
    expect(cell(rows, 1, 'usd').sell.win).toBe(true);
  });

  // Rows keep the input order, so kaspi and forte, fourth and fifth, fall away.
  it('shows the first three banks, and knows which fold out into branches', () => {
    const rows = exchangerRows(rates(bank('halyk'), bank('bcc'), bank('altyn'), bank('kaspi'), bank('forte')), NOW);
    expect(rows.map((r) => [r.bank.code, r.multiBranch, r.branchCount])).toEqual([
      ['halyk', true, 3],
      ['bcc', false, 1],
      ['altyn', false, 1],
    ]);
  });

  it('draws nothing without rates or banks', () => {
    expect(exchangerRows(null, NOW)).toEqual([]);
    expect(exchangerRows(rates(), NOW)).toEqual([]);
  });
});
