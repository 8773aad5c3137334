/*
 * Tests the pharmacy lists of the preview, first as pure functions and then through the rendered
 * layouts. Both parts use hand-built pharmacies and one fixed evening moment. The rendered tests
 * put the records straight into the query cache under pharmacyKeys.all() before rendering, and
 * they freeze the clock because the screen takes no time argument.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { pharmacyKeys, type PharmacyPlace } from '@/core/data/pharmacies';
import { parseSchedule } from '@/core/hours';
import { offlineClient, renderWith } from '@/features/transport/__fixtures__/render';

import { PharmaciesVariants } from '../pharmacies/PharmaciesVariants';
import { pharmLists, pharmSubtitle, vitrinaSplit } from '../pharmacies/pharmacyLists';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

// Tuesday 29 December, 21:30 in the city: the day pharmacies are closed.
const NOW = Date.parse('2026-12-29T21:30:00+05:00');

const ALL_DAY = { from: '00:00', to: '24:00' };
const DAYTIME = { from: '09:00', to: '20:00' };
const EVENING = { from: '09:00', to: '23:00' };

/**
 * Builds a record with the same hours on all seven days. The hours and the is24h flag are passed
 * separately and neither is derived from the other, so a caller has to keep them in step. over is
 * spread last and replaces any default, as address: null does further down.
 */
function pharmacy(id: number, name: string, hours: { from: string; to: string }, is24h: boolean, over: Partial<PharmacyPlace> = {}): PharmacyPlace {
  const week = Object.fromEntries(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((d) => [d, [hours]]));
  return {
    id,
    name,
    category: 'medicine_beauty',
    subcategory: 'аптеки',
    address: `ул. Абая, ${id}`,
    phone: null,
    lat: null,
    lon: null,
    schedule: parseSchedule(week),
    rating: null,
    isEmergency: false,
    altegioCompanyId: null,
    serverStatus: null,
    is24h,
    ...over,
  };
}

const DAY_1 = pharmacy(1, 'Дневная', DAYTIME, false);
const ROUND_2 = pharmacy(2, 'Сутки-2', ALL_DAY, true);
const LATE_3 = pharmacy(3, 'Вечерняя', EVENING, false);
const ROUND_4 = pharmacy(4, 'Сутки-4', ALL_DAY, true);

describe('pharmacy lists', () => {
  it('counts all and round-the-clock ones in one word form', () => {
    // Of the three records one carries is24h, hence 3 and 1. An undefined list, as there is before
    // data arrives, counts as empty instead of throwing.
    expect(pharmSubtitle(pharmLists([DAY_1, ROUND_2, LATE_3], false, NOW))).toBe('3 аптек · 1 круглосуточных');
    expect(pharmSubtitle(pharmLists(undefined, false, NOW))).toBe('0 аптек · 0 круглосуточных');
  });

  it('shows the open ones first, else the backend order; the filter keeps the round-the-clock ones', () => {
    // At 21:30 pharmacy 1, open until 20:00, is closed, so 1, 2, 3, 4 becomes 2, 3, 4, 1 and the
    // open ones keep their relative order. With the filter on, 3 drops out too although it is open
    // until 23:00, because it isn't round-the-clock.
    expect(pharmLists([DAY_1, ROUND_2, LATE_3, ROUND_4], false, NOW).shown.map((p) => p.id)).toEqual([2, 3, 4, 1]);
    expect(pharmLists([DAY_1, ROUND_2, LATE_3, ROUND_4], true, NOW).shown.map((p) => p.id)).toEqual([2, 4]);
  });

  it('Витрина keeps the backend order of the round-the-clock ones and sorts the rest open-first', () => {
    // The input begins with 4, so a grid of 4, 2 shows that nothing sorts by id. In rest, pharmacy
    // 3 is still open and moves ahead of the closed 1, which came before it.
    const { grid, rest } = vitrinaSplit([ROUND_4, DAY_1, ROUND_2, LATE_3], NOW);
    expect(grid.map((p) => p.id)).toEqual([4, 2]);
    expect(rest.map((p) => p.id)).toEqual([3, 1]);
  });
});

describe('PharmaciesVariants', () => {
  // Date and the timers are faked, while nextTick and setImmediate stay real so that asynchronous
  // work relying on them can still finish.
  beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('with the filter on and no round-the-clock pharmacy, every layout says none was found, Витрина included', () => {
    const client = offlineClient();
    client.setQueryData(pharmacyKeys.all(), [DAY_1, LATE_3]);
    renderWith(client, <PharmaciesVariants />);
    expect(screen.getByText('2 аптек · 0 круглосуточных')).toBeTruthy();
    fireEvent.press(screen.getByText('Круглосуточно'));
    expect(screen.getByText('Аптеки не найдены')).toBeTruthy();
    // The filter was pressed just once, in the first layout; it has to stay on while the layouts
    // change, or the two pharmacies would be listed here.
    fireEvent.press(screen.getByText('Список'));
    expect(screen.getByText('Аптеки не найдены')).toBeTruthy();
    fireEvent.press(screen.getByText('Витрина'));
    expect(screen.getByText('Аптеки не найдены')).toBeTruthy();
    expect(screen.queryByText('Круглосуточные')).toBeNull();
  });

  it('Дежурная features the pharmacy open now; a round-the-clock one says so; no address gives the name twice', () => {
    const client = offlineClient();
    client.setQueryData(pharmacyKeys.all(), [DAY_1, pharmacy(5, 'Без адреса', ALL_DAY, true, { address: null })]);
    renderWith(client, <PharmaciesVariants />);
    // One match is the filter's own label, so more than one means that a pharmacy carries the
    // words as well.
    expect(screen.getAllByText('Круглосуточно').length).toBeGreaterThan(1);
    expect(screen.getAllByText('Без адреса')).toHaveLength(2);
    expect(screen.getByText('Остальные аптеки')).toBeTruthy();
  });

  it('shows no focus card when none is open now', () => {
    const client = offlineClient();
    client.setQueryData(pharmacyKeys.all(), [DAY_1]);
    renderWith(client, <PharmaciesVariants />);
    expect(screen.queryByText('Открыта сейчас')).toBeNull();
    // Without a focus card the closed pharmacy is still listed; its address is built from id 1.
    expect(screen.getByText('ул. Абая, 1')).toBeTruthy();
  });
});
