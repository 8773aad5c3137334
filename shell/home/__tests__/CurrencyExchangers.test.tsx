/*
 * Checks the exchange-rate block over seeded rates and branch records at a frozen Saturday
 * evening. The rates decide which banks are flagged as out of date and which cells are marked
 * best; the branch records decide whether a press unfolds a bank or opens a place, and which
 * opening time is shown. Tests that draw rows must seed both, rates under currencyQuery's key and
 * branches through seedBranches. Cache, clock and language are reset before each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { queryClient } from '@/core/cache/queryClient';
import { BANK_BRANCHES, exchangerKey, exchangerPlace } from '@/core/data/currency';
import { currencyQuery, type BankRate } from '@/core/data/home';
import { i18n, useLocale } from '@/core/i18n';

import { CurrencyExchangers } from '../currency/CurrencyExchangers';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

// Saturday 2025-01-11, 20:30 in the city.
const NOW = Date.parse('2025-01-11T20:30:00+05:00');
/**
 * One hour in milliseconds, used to age a bank's rates relative to NOW.
 */
const HOUR = 3_600_000;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

/**
 * The frozen moment is 20:30 on Saturday, half an hour after Saturday's 20:00 closing. Sunday has
 * no entry, so the next opening is Monday at 09:00, which is the time the tests look for.
 */
const DAY = [{ from: '09:00', to: '18:00' }];
const WEEKDAYS = { Mon: DAY, Tue: DAY, Wed: DAY, Thu: DAY, Fri: DAY, Sat: [{ from: '10:00', to: '20:00' }] };

/**
 * A default bank is fresh, one hour old, with full rates and no address. Its short name is the
 * code in capitals and its long name is "<code> full name", which the tests use to find the row.
 */
function bank(code: string, over: Partial<BankRate> = {}): BankRate {
  return {
    code,
    short: code.toUpperCase(),
    name: `${code} full name`,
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

/**
 * Writes one cache entry for each branch in BANK_BRANCHES, passing a raw row through the same
 * exchangerPlace the app's data layer exports, so the component sees converted records. All rows
 * get the same hours; differences between branches on screen do not come from this data.
 */
function seedBranches(): void {
  for (const [code, branches] of Object.entries(BANK_BRANCHES)) {
    branches.forEach((branch, i) => {
      const row = { id: branch.id, name: `${code} branch ${i}`, address: `Абая ${i + 1}`, working_hours: WEEKDAYS };
      queryClient.setQueryData(exchangerKey(branch), exchangerPlace(row, branch));
    });
  }
}

// beforeEach returns the language to Russian because one test below switches it to Kazakh; act
// covers the re-render that the language change may cause.
beforeEach(async () => {
  // Keeps real timeouts and microtasks while the date is faked, so asynchronous helpers and the
  // query client still make progress.
  jest.useFakeTimers({
    doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
  });
  jest.setSystemTime(NOW);
  queryClient.clear();
  mockPush.mockReset();
  await act(async () => {
    await i18n.changeLanguage('ru');
    useLocale.setState({ lang: 'ru' });
  });
});
afterEach(() => jest.useRealTimers());
afterAll(() => queryClient.clear());

describe('CurrencyExchangers', () => {
  // bcc has the lowest USD sell, 500, but its rates are 25 hours old, and halyk at 505 has no time
  // at all. Neither may win, which leaves altyn without a fresh rival.
  it('flags out-of-date banks and never marks them; one fresh bank marks no best', () => {
    queryClient.setQueryData(currencyQuery.queryKey, {
      updatedAt: null,
      banks: [
        bank('bcc', { usdSell: 500, updatedAt: new Date(NOW - 25 * HOUR).toISOString() }),
        bank('halyk', { usdSell: 505, updatedAt: null }),
        bank('altyn', { usdSell: 506, address: 'ул. Абая, 10' }),
        bank('forte'),
      ],
    });
    seedBranches();
    render(<CurrencyExchangers />, { wrapper });

    const rows = screen.getAllByTestId('v-currency-bank');
    // Four banks are seeded and three rows are drawn, in the seeded order bcc, halyk, altyn; forte
    // gets no row.
    expect(rows).toHaveLength(3);
    // 25 hours old: the city date of the update; no time at all: unknown.
    expect(within(rows[0]).getByTestId('v-currency-stale')).toHaveTextContent('от 10.01');
    expect(within(rows[1]).getByTestId('v-currency-stale')).toHaveTextContent('время неизвестно');
    expect(within(rows[2]).queryByTestId('v-currency-stale')).toBeNull();
    expect(within(rows[2]).getByText('ул. Абая, 10')).toBeTruthy();
    // Only one fresh bank is left, so no column has a best rate.
    expect(screen.queryAllByTestId('v-rate-best')).toHaveLength(0);
  });

  it('folds halyk out into its branches and opens a branch on the place sheet', () => {
    // The fresh bcc sells USD at 509 against halyk's default 510, so there are two rivals and a
    // best cell can be marked.
    queryClient.setQueryData(currencyQuery.queryKey, { updatedAt: null, banks: [bank('halyk'), bank('bcc', { usdSell: 509 })] });
    seedBranches();
    render(<CurrencyExchangers />, { wrapper });

    expect(screen.getByText('3 отделения')).toBeTruthy();
    expect(screen.queryAllByTestId('v-currency-branch')).toHaveLength(0);
    // The bank's row works as a toggle: this press unfolds the branches and the same press at the
    // end of the test folds them away.
    fireEvent.press(screen.getByLabelText('halyk full name'));
    const branches = screen.getAllByTestId('v-currency-branch');
    expect(branches).toHaveLength(3);
    // Saturday after closing, Sunday free: Monday's opening; the branch shown without hours has no line.
    expect(within(branches[0]).getByText('откроется в пн в 09:00')).toBeTruthy();
    // The seeded hours are the same for the third branch, so its missing line shows that stored
    // hours alone do not put an opening time on screen.
    expect(within(branches[2]).queryByText(/откроется/)).toBeNull();

    fireEvent.press(branches[1]);
    // The second drawn branch must lead to the second entry of BANK_BRANCHES.halyk, which ties the
    // order on screen to the order in the table.
    expect(mockPush).toHaveBeenCalledWith(`/place/${BANK_BRANCHES.halyk[1].id}`);
    // The fresh bank with the lowest USD sell wins its cell.
    expect(screen.getAllByTestId('v-rate-best').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByLabelText('halyk full name'));
    expect(screen.queryAllByTestId('v-currency-branch')).toHaveLength(0);
  });

  it('a one-branch bank opens its branch straight away, in Kazakh with Kazakh hours', async () => {
    // The language has to change before the render, since the hours and the branch count are read
    // in Kazakh straight away.
    await act(async () => {
      await i18n.changeLanguage('kk');
      useLocale.setState({ lang: 'kk' });
    });
    queryClient.setQueryData(currencyQuery.queryKey, { updatedAt: null, banks: [bank('bcc'), bank('halyk')] });
    seedBranches();
    render(<CurrencyExchangers />, { wrapper });
    // getByText fails on more than one match, so this also shows that a single opening line is
    // visible: bcc's, while halyk stays folded behind its count of three.
    expect(screen.getByText('дс, 09:00 ашылады')).toBeTruthy();
    expect(screen.getByText('3 бөлімше')).toBeTruthy();
    // The same kind of press that unfolds halyk goes directly to the place here, because bcc has a
    // single branch to offer.
    fireEvent.press(screen.getByLabelText('bcc full name'));
    expect(mockPush).toHaveBeenCalledWith(`/place/${BANK_BRANCHES.bcc[0].id}`);
  });

  it('draws nothing without rates', () => {
    // beforeEach has emptied the cache and nothing is seeded, so the block has no rates and leaves
    // out even its outer container.
    render(<CurrencyExchangers />, { wrapper });
    expect(screen.queryByTestId('v-currency')).toBeNull();
  });
});
