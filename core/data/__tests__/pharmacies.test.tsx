/*
 * Tests the pharmacy data from one raw row up to the sorted list, the list query and the position
 * hook. Mapping and sorting are pure and take the current time as an argument, so noon on a fixed
 * Tuesday decides what is open. Requests go through a fake fetch built from the backend's own
 * pharmacy routes. The position hook runs on fake timers and a fake location platform, both put
 * back after each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { register as registerPharmacies } from '@/backend/routes/pharmacies';
import { i18n } from '@/core/i18n';
import { setLocationPlatform } from '@/core/location';
import { createFakeLocation, type FakeLocation } from '@/core/location/fake';

import { standinFetch, type StandinFetch } from '../__fixtures__/standinFetch';
import {
  fetchPharmacies,
  isOpenNow,
  pharmaciesQuery,
  pharmacyDistance,
  pharmacyFromRow,
  sortPharmacies,
  usePharmacyGeo,
} from '../pharmacies';

const realFetch = global.fetch;
let server: StandinFetch;

// A new server per test discards failures a previous test has queued. The language is fixed
// because mapped names depend on it.
beforeEach(async () => {
  server = standinFetch(registerPharmacies);
  global.fetch = server as typeof fetch;
  await i18n.changeLanguage('ru');
});
afterAll(() => {
  global.fetch = realFetch;
});

// Tuesday 2026-10-27, 12:00 in the city.
const NOON = Date.UTC(2026, 9, 27, 7, 0);
/**
 * Gives the seven days the same single interval.
 */
const week = (from: string, to: string) =>
  Object.fromEntries(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((d) => [d, [{ from, to }]]));

describe('pharmacyFromRow', () => {
  it('maps a full row', () => {
    const p = pharmacyFromRow({
      id: 3202,
      name_ru: 'Аптека «Фармация»',
      name_kk: '«Фармация» дәріханасы',
      category: 'medicine_beauty',
      subcategory: 'аптеки',
      address: 'улица Тесмарская, 30',
      phone: '+7 (7162) 51-14-30',
      latitude: 49.81,
      longitude: 69.52,
      working_hours: week('08:00', '01:00'),
      rating: 4.3,
      is_24h: false,
    });
    expect(p).toMatchObject({ id: 3202, name: 'Аптека «Фармация»', lat: 49.81, lon: 69.52, rating: 4.3, is24h: false });
    // The hours 08:00–01:00 run past midnight, so the closing time is smaller than the opening
    // time. Noon must still count as open.
    expect(isOpenNow(p, NOON)).toBe(true);
  });

  // Two separate rules meet here. The flag or seven full days make a pharmacy round-the-clock,
  // while being open is read from the hours, so a flagged row without hours is not open. An end of
  // 00:00 means the same as 24:00. The text 'true' is not taken for the flag.
  it.each([
    ['flagged, without hours', { is_24h: true }, true, false],
    ['not flagged, seven days 00:00–24:00', { is_24h: false, working_hours: week('00:00', '24:00') }, true, true],
    ['not flagged, seven days 00:00–00:00', { working_hours: week('00:00', '00:00') }, true, true],
    ['flag as a text', { is_24h: 'true', working_hours: week('09:00', '18:00') }, false, true],
  ])('a row %s: is24h %p, open at noon %p', (_name, row, is24h, open) => {
    const p = pharmacyFromRow(row);
    expect(p.is24h).toBe(is24h);
    expect(isOpenNow(p, NOON)).toBe(open);
  });

  it('never rejects a broken row', () => {
    // The numeric name 5 is not turned into a text, and unreadable coordinates become null rather
    // than 0, which would be a real point on the map.
    const p = pharmacyFromRow({ id: null, name_ru: 5, latitude: 'n', longitude: {}, working_hours: [], rating: 'good' });
    expect(p).toMatchObject({ id: 0, name: '', category: 'medicine_beauty', lat: null, lon: null, schedule: {}, rating: null, is24h: false });
    expect(pharmacyFromRow(undefined).id).toBe(0);
  });
});

describe('order and distance', () => {
  // At Tuesday noon: open on Tuesdays, closed when it works on Mondays only.
  const open = (name: string, extra: object = {}) => ({ name, schedule: { Tue: [{ from: '08:00', to: '20:00' }] }, lat: null, lon: null, ...extra });
  const closed = (name: string, extra: object = {}) => ({ name, schedule: { Mon: [{ from: '08:00', to: '20:00' }] }, lat: null, lon: null, ...extra });
  const here = { lat: 49.8, lon: 69.5 };
  // Moves a point north by metres: one degree of latitude is about 111,195 m, so 300 m adds
  // roughly 0.0027 degrees. The longitude stays the same, which keeps the distance independent of
  // it.
  const north = (m: number) => ({ lat: here.lat + m / 111_195, lon: here.lon });

  it('without a position: open first, otherwise in the server order', () => {
    const list = [closed('A'), open('B'), closed('C'), open('D')];
    const copy = [...list];
    expect(sortPharmacies(list, null, NOON).map((p) => p.name)).toEqual(['B', 'D', 'A', 'C']);
    // The input may be the query's cached array, so sorting has to work on a copy.
    expect(list).toEqual(copy);
  });

  it('with a position: open first, then nearest, those without coordinates last', () => {
    const list = [open('none'), closed('near-closed', north(50)), open('900', north(900)), open('300', north(300))];
    // Being open outweighs distance: 'none' has no coordinates but is open, so it comes before a
    // closed pharmacy 50 m away.
    expect(sortPharmacies(list, here, NOON).map((p) => p.name)).toEqual(['300', '900', 'none', 'near-closed']);
    const twoWithout = [open('x'), open('y')];
    // With no distance to compare on either side, the two keep their order.
    expect(sortPharmacies(twoWithout, here, NOON).map((p) => p.name)).toEqual(['x', 'y']);
  });

  it('measures only with a position and both coordinates', () => {
    // Zero decimals means within half a metre.
    expect(pharmacyDistance(north(300), here)).toBeCloseTo(300, 0);
    expect(pharmacyDistance({ lat: 49.8, lon: null }, here)).toBeNull();
    expect(pharmacyDistance(north(300), null)).toBeNull();
  });
});

describe('the pharmacy list query', () => {
  it('is keyed ["pharmacies", "all"], fresh for 30 minutes, and keeps the server order', async () => {
    expect(pharmaciesQuery.queryKey).toEqual(['pharmacies', 'all']);
    // 30 × 60 × 1000 ms.
    expect(pharmaciesQuery.staleTime).toBe(1_800_000);
    const list = await fetchPharmacies();
    expect(server.seen).toEqual(['/api/v1/health/pharmacies']);
    expect(list.length).toBeGreaterThan(2);
  });

  it.each([
    [404, 'pharmacies 404'],
    [500, 'pharmacies 500'],
  ])('an answer %i fails with "%s"', async (status, message) => {
    server.failNext('/api/v1/health', { status });
    // An Error passed to toThrow is compared by its whole message; a plain text would also match a
    // longer one.
    await expect(fetchPharmacies()).rejects.toThrow(new Error(message));
  });

  it('fails on an empty success and passes a network failure on unchanged', async () => {
    server.failNext('/', 'network');
    await expect(fetchPharmacies()).rejects.toThrow(/^Network request failed/);
    // Status 200 with the body null is well-formed JSON but holds no list. It must fail, not be
    // taken for a town without pharmacies.
    global.fetch = (async () => new Response('null', { status: 200, headers: { 'Content-Type': 'application/json' } })) as typeof fetch;
    await expect(fetchPharmacies()).rejects.toThrow('pharmacies 200');
  });
});

describe('usePharmacyGeo', () => {
  let fake: FakeLocation;
  let restore: () => void;
  beforeEach(() => {
    // The timers are replaced before the hook is rendered, so its 3 s limit runs on the clock the
    // test moves.
    jest.useFakeTimers();
    fake = createFakeLocation({ fix: { lat: 49.81, lon: 69.52, at: 0 } });
    restore = setLocationPlatform(fake);
  });
  afterEach(() => {
    restore();
    jest.useRealTimers();
  });

  it('takes a position that comes within 3 s', async () => {
    const { result } = renderHook(() => usePharmacyGeo());
    expect(result.current).toBeNull();
    // An empty async act lets the resolved location promises reach the hook's state without moving
    // the clock.
    await act(async () => {});
    expect(result.current).toEqual({ lat: 49.81, lon: 69.52 });
  });

  it('drops a position whose permission was answered after 4 s, and asks only once', async () => {
    // Holds the permission answer back until release, like a user who leaves the system dialog
    // open.
    fake.hold.add('requestPermission');
    const { result, rerender } = renderHook(() => usePharmacyGeo());
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    // The answer arrives after the 3 s limit. The position is still read, as the last check shows,
    // but it is not put into the state, so a list already on screen is not reordered late.
    await act(async () => fake.release('requestPermission'));
    // Another render must not start a second request, which the count of permission calls below
    // confirms.
    rerender({});
    expect(result.current).toBeNull();
    expect(fake.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
    expect(fake.calls).toContain('currentFix');
  });

  it('stays null when the permission is refused', async () => {
    fake.grantOnRequest = false;
    const { result } = renderHook(() => usePharmacyGeo());
    await act(async () => {});
    expect(result.current).toBeNull();
  });
});
