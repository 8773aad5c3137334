import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { register as registerPlaces } from '@/backend/routes/places';
import { queryClient } from '@/core/cache/queryClient';
import { i18n, t } from '@/core/i18n';
import type { PlaceStatus } from '@/core/hours';

import { standinFetch, type StandinFetch } from '../__fixtures__/standinFetch';
import {
  bestOf,
  exchangerPlace,
  exchangerQuery,
  exchangerStatus,
  fetchExchanger,
  freshness,
  hoursShort,
  isStale,
  money,
  quote,
  useExchangerPlaces,
  type BankRates,
} from '../currency';

const realFetch = global.fetch;
let server: StandinFetch;

// The client is the app's shared one, so a branch cached by one test would otherwise answer the
// next without a request. The existing query defaults are spread in to keep them and change just
// the retry delay. With a delay of 0 a retry follows at once, within the time waitFor allows. The
// language is set again because one test switches to Kazakh.
beforeEach(async () => {
  server = standinFetch(registerPlaces);
  global.fetch = server as typeof fetch;
  queryClient.clear();
  queryClient.setDefaultOptions({ queries: { ...queryClient.getDefaultOptions().queries, retryDelay: 0 } });
  await i18n.changeLanguage('ru');
});
afterAll(() => {
  global.fetch = realFetch;
  queryClient.clear();
});

/**
 * Months count from 0, so 9 is October. The day is a Tuesday, which the branch hours further down
 * rely on.
 */
const NOW = Date.UTC(2026, 9, 27, 7, 0); // 12:00 in the city
const DAY = 86_400_000;

/**
 * By default the rates are one hour old and therefore fresh. The overrides are spread last, so a
 * test can replace the time as well as any rate.
 */
function bank(over: Partial<BankRates> = {}): BankRates {
  return { usdBuy: 470, usdSell: 475, eurBuy: 510, eurSell: 518, rubBuy: 5.6, rubSell: 5.9, updatedAt: new Date(NOW - 3_600_000).toISOString(), ...over };
}

describe('quotes and staleness', () => {
  it.each([
    ['usd', { buy: 470, sell: 475 }],
    ['eur', { buy: 510, sell: 518 }],
    ['rub', { buy: 5.6, sell: 5.9 }],
    ['gbp', { buy: 5.6, sell: 5.9 }],
  ])('quote of %s', (cur, expected) => {
    expect(quote(bank(), cur)).toEqual(expected);
  });

  // The limit itself still counts as fresh: an age of 86,400,000 ms passes and one more
  // millisecond does not. A missing or unreadable time is stale, so such rates cannot pass for
  // current ones.
  it.each([
    ['exactly one day old', new Date(NOW - DAY).toISOString(), false],
    ['one millisecond older', new Date(NOW - DAY - 1).toISOString(), true],
    ['without a time', null, true],
    ['with an unreadable time', 'вчера', true],
  ])('a bank updated %s is stale: %p', (_name, updatedAt, stale) => {
    expect(isStale({ updatedAt }, NOW)).toBe(stale);
  });
});

describe('bestOf', () => {
  // Zero means no rate, and the two-bank minimum holds for each side separately. The sells 470,
  // 468 and 0 leave two usable values, so 468 wins. The buys 465, 0 and 0 leave one, so there is
  // no best buy even though a rate exists.
  it('takes the lowest sell and highest buy above 0, from at least two banks', () => {
    const banks = [bank({ usdSell: 470, usdBuy: 465 }), bank({ usdSell: 468, usdBuy: 0 }), bank({ usdSell: 0, usdBuy: 0 })];
    expect(bestOf(banks, 'usd', NOW)).toEqual({ sell: 468, buy: null });
    expect(bestOf([bank({ eurBuy: 511 }), bank({ eurBuy: 509 })], 'eur', NOW)).toEqual({ sell: 518, buy: 511 });
  });

  // The old sells of 400 and 401 would beat 475, but they are removed before the banks are
  // counted. One bank remains, which is too few to compare.
  it('leaves stale banks out, so one fresh bank makes no best rate', () => {
    const old = new Date(NOW - 2 * DAY).toISOString();
    const banks = [bank({ updatedAt: old, usdSell: 400 }), bank({ updatedAt: null, usdSell: 401 }), bank()];
    expect(bestOf(banks, 'usd', NOW)).toEqual({ sell: null, buy: null });
    expect(bestOf([], 'usd', NOW)).toEqual({ sell: null, buy: null });
  });
});

describe('money', () => {
  // The value is rounded to two decimals before the thousands are grouped: 999.999 becomes 1000
  // and then needs its separator. Trailing zeros are dropped, and the separator is a no-break
  // space so that an amount does not wrap. Zero, negative and NaN values show a dash.
  it.each([
    [470.456, '470,46'],
    [470, '470'],
    [470.5, '470,5'],
    [5.999, '6'],
    [999.999, '1\u00A0000'],
    [1234.5, '1\u00A0234,5'],
    [0, '–'],
    [-3, '–'],
    [Number.NaN, '–'],
  ])('money(%p) = %p', (value, text) => {
    expect(money(value)).toBe(text);
  });
});

describe('freshness', () => {
  // 00:10 in the city on 2026-10-28 is 19:10 UTC on the 27th.
  const AT_0010 = Date.UTC(2026, 9, 27, 19, 10);

  // Days are compared on the city's calendar. 18:50 UTC and 19:10 UTC both fall on the 27th, but
  // in the city midnight lies between them, so the first row must say yesterday. It is just 20
  // minutes old and so not stale: the wording and the stale flag are decided separately.
  it.each([
    ['23:50 city time the day before', '2026-10-27T18:50:00Z', { text: 'вчера 23:50', stale: false }],
    ['earlier the same city day', '2026-10-27T19:05:00Z', { text: '00:05', stale: false }],
    ['two days before', '2026-10-25T18:50:00Z', { text: 'от 25.10', stale: true }],
    ['never', null, { text: 'время неизвестно', stale: true }],
    ['at an unreadable time', 'недавно', { text: 'время неизвестно', stale: true }],
  ])('of rates updated %s', (_name, updatedAt, expected) => {
    expect(freshness({ updatedAt }, t, AT_0010)).toEqual(expected);
  });
});

describe('hoursShort', () => {
  // Stands in for the translator and returns the key together with the filled-in default text, so
  // a row checks both. A placeholder without a value would show up as 'undefined'.
  const tr = (key: string, o: { defaultValue: string } & Record<string, unknown>) =>
    `${key}|${o.defaultValue.replace(/{{(\w+)}}/g, (_m, name: string) => String(o[name]))}`;

  // Missing parts must not break the text: no minutes reads as 0, no time as an empty string, and
  // no weekday as Monday, 'дс' in Kazakh. A dayOffset of 1 says tomorrow and ignores the weekday.
  // Weekdays count from 1 for Monday, so 4 is Thursday, 'бс'. Saturday is 'сб' in both languages,
  // so that row alone would not prove the Kazakh names are used.
  it.each<[PlaceStatus, boolean, string, boolean]>([
    [{ kind: 'open24', isOpenNow: true }, false, 'placeOpen24|Круглосуточно', true],
    [{ kind: 'until', isOpenNow: true, time: '24:00' }, false, 'placeUntil|до 24:00', true],
    [{ kind: 'closesIn', isOpenNow: true, minutes: 15 }, false, 'zazavorCurClosesIn|ещё 15 мин', true],
    [{ kind: 'closesIn', isOpenNow: true }, false, 'zazavorCurClosesIn|ещё 0 мин', true],
    [{ kind: 'opensIn', isOpenNow: false, minutes: 40 }, false, 'zazavorCurOpensIn|откроется через 40 мин', false],
    [{ kind: 'opensAt', isOpenNow: false }, false, 'placeOpensAt|откроется в ', false],
    [{ kind: 'opensOnDay', isOpenNow: false, dayOffset: 1, weekday: 3, time: '09:00' }, false, 'placeOpensTomorrow|откроется завтра в 09:00', false],
    [{ kind: 'opensOnDay', isOpenNow: false, dayOffset: 3, weekday: 6, time: '10:00' }, true, 'zazavorCurOpensOn|откроется в сб в 10:00', false],
    [{ kind: 'opensOnDay', isOpenNow: false, dayOffset: 2, weekday: 4, time: '10:00' }, true, 'zazavorCurOpensOn|откроется в бс в 10:00', false],
    [{ kind: 'opensOnDay', isOpenNow: false, dayOffset: 5, weekday: 1, time: '09:00' }, false, 'zazavorCurOpensOn|откроется в пн в 09:00', false],
    [{ kind: 'opensOnDay', isOpenNow: false, dayOffset: 4, time: '09:00' }, true, 'zazavorCurOpensOn|откроется в дс в 09:00', false],
    [{ kind: 'dayOff', isOpenNow: false }, false, 'placeDayOff|Сегодня выходной', false],
  ])('%j (Kazakh %p)', (status, kk, text, open) => {
    expect(hoursShort(status, tr, kk)).toEqual({ text, open });
  });
});

describe('exchanger branches', () => {
  // Hours exist for Tuesday alone, which matches NOW. The row also says is_open_now, so hiding the
  // hours has to suppress both sources.
  const row = {
    id: 3817,
    name_ru: 'Обменный пункт',
    name_kk: '',
    latitude: 49.8,
    longitude: 69.5,
    working_hours: { Tue: [{ from: '09:00', to: '18:00' }] },
    is_open_now: true,
  };

  it('renames the branch, reads the directory coordinates and hides hours of a no-hours branch', async () => {
    // The name given for the branch replaces the directory's Russian one. With noHours the
    // schedule is emptied and the server's own status dropped. If either stayed, a status could
    // still be worked out.
    const hidden = exchangerPlace(row, { id: 3817, name: 'Halyk Bank', noHours: true });
    expect(hidden).toMatchObject({ id: 3817, name: 'Halyk Bank', lat: 49.8, lon: 69.5, schedule: {}, serverStatus: null });
    expect(exchangerStatus(hidden, NOW)).toBeNull();

    const shown = exchangerPlace(row, { id: 3817 });
    expect(shown.name).toBe('Обменный пункт');
    // NOW is 12:00 on Tuesday, inside 09:00 to 18:00, so the branch is open until 18:00.
    expect(exchangerStatus(shown, NOW)).toMatchObject({ kind: 'until', time: '18:00' });
    // When a row has both spellings, name wins over name_ru, and lat and lon win over latitude and
    // longitude.
    expect(exchangerPlace({ ...row, name: 'Из строки', lat: 1, lon: 2 }, { id: 1 })).toMatchObject({ name: 'Из строки', lat: 1, lon: 2 });

    await i18n.changeLanguage('kk');
    // In Kazakh a filled name_kk goes before the given name. The row above has it empty.
    expect(exchangerPlace({ ...row, name_kk: 'Айырбастау' }, { id: 3817, name: 'Halyk Bank' }).name).toBe('Айырбастау');
  });

  // The name and the flag belong in the key because they shape the stored place: the same id with
  // and without hours must not share an entry. The id stands before them, so a shorter key can
  // match a branch whatever its name. 21,600,000 ms is 6 hours.
  it('keys carry the id, the name and the no-hours flag; one retry, fresh for 6 h', () => {
    expect(exchangerQuery({ id: 3817, name: 'Halyk Bank', noHours: true })).toMatchObject({
      queryKey: ['place', 'exchanger', 3817, 'Halyk Bank', 1],
      staleTime: 21_600_000,
      retry: 1,
    });
    expect(exchangerQuery({ id: 4950 }).queryKey).toEqual(['place', 'exchanger', 4950, '', 0]);
  });

  // A failed look-up must reject so that it can be retried and seen as an error. Null is kept for
  // a successful answer with nothing in it, and would be cached as such.
  it('an error status fails the look-up; only an empty success is "no branch"', async () => {
    server.failNext('/api/v1/directory/4950', { status: 500 });
    await expect(fetchExchanger({ id: 4950 })).rejects.toThrow('directory/4950 500');
    await expect(fetchExchanger({ id: 99_999 })).rejects.toThrow('directory/99999 404');
    server.failNext('/', 'network');
    await expect(fetchExchanger({ id: 4950 })).rejects.toThrow(/^Network request failed/);
    global.fetch = (async () => new Response('null', { status: 200, headers: { 'Content-Type': 'application/json' } })) as typeof fetch;
    await expect(fetchExchanger({ id: 4950 })).resolves.toBeNull();
  });

  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;

  it('lists the branches of each bank in table order', async () => {
    const { result } = renderHook(() => useExchangerPlaces(['halyk', 'nobank', 'bcc']), { wrapper });
    // Before any answer arrives, each requested bank already has an empty list, including one that
    // is not in the table, so a screen can read any of them without a check.
    expect(result.current).toEqual({ halyk: [], nobank: [], bcc: [] });
    await waitFor(() => expect(result.current.halyk).toHaveLength(3));
    expect(result.current.halyk.map((p) => p.id)).toEqual([4950, 4165, 3817]);
    expect(result.current.bcc.map((p) => p.id)).toEqual([4582]);
    expect(result.current.nobank).toEqual([]);
    const desk = result.current.halyk[2];
    expect(desk.name).toBe('Halyk Bank');
    expect(exchangerStatus(desk)).toBeNull();
    // Three branches of one bank and one of the other make four look-ups. The unknown bank adds
    // none.
    expect(server.seen.filter((p) => p.startsWith('/api/v1/directory/'))).toHaveLength(4);
  });

  it('leaves out a branch that failed, and keeps one whose refetch failed', async () => {
    // Two failures are queued because the query retries once. With a single one, the retry would
    // succeed and the branch would never be missing.
    server.failNext('/api/v1/directory/4165', { status: 500 });
    server.failNext('/api/v1/directory/4165', { status: 500 });
    const { result } = renderHook(() => useExchangerPlaces(['halyk']), { wrapper });
    // The error state is awaited first, since a branch that is still loading is absent from the
    // list too.
    await waitFor(() => expect(queryClient.getQueryState(['place', 'exchanger', 4165, '', 0])?.status).toBe('error'));
    await waitFor(() => expect(result.current.halyk.map((p) => p.id)).toEqual([4950, 3817]));

    // The key is a prefix and matches the full one with name and flag. Both queued failures are
    // used up, so this succeeds and the branch returns to its place in the middle, not at the end.
    await act(() => queryClient.refetchQueries({ queryKey: ['place', 'exchanger', 4165] }));
    await waitFor(() => expect(result.current.halyk.map((p) => p.id)).toEqual([4950, 4165, 3817]));

    server.failNext('/api/v1/directory/4950', { status: 503 });
    server.failNext('/api/v1/directory/4950', { status: 503 });
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: ['place', 'exchanger', 4950] }).catch(() => undefined);
    });
    // A failed refetch sets the status to error but leaves the earlier data in the cache. The list
    // must therefore go by the data and not the status, or a short outage would remove a known
    // branch.
    expect(queryClient.getQueryState(['place', 'exchanger', 4950, '', 0])?.status).toBe('error');
    expect(result.current.halyk.map((p) => p.id)).toEqual([4950, 4165, 3817]);
  });
});
