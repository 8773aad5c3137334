/*
 * Checks the pharmacy rules without rendering: walking minutes, the choice of the duty pharmacy,
 * and what the filters and counts hold. A fixed Wednesday noon is passed as the time, so results
 * don't depend on when the tests run.
 */
import type { PharmacyPlace } from '@/core/data/pharmacies';
import { parseSchedule } from '@/core/hours/schedule';

import { dutyAndRows, pharmacyOpen, walkMinutes } from '../data';

/**
 * 07:00 UTC is 12:00 at UTC+5, inside 09:00–21:00 and outside 22:00–23:00.
 */
const WED_NOON = Date.parse('2026-03-11T07:00:00Z');
const DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const hours = (from: string, to: string) => parseSchedule(Object.fromEntries(DAYS.map((d) => [d, [{ from, to }]])));

/**
 * Open at noon, with a phone and no coordinates, unless a test overrides it.
 */
const ph = (id: number, over: Partial<PharmacyPlace>): PharmacyPlace =>
  ({
    id,
    name: `Аптека ${id}`,
    category: 'medicine_beauty',
    subcategory: 'аптеки',
    address: `улица ${id}`,
    phone: '+7 7162 00-00-00',
    lat: null,
    lon: null,
    schedule: hours('09:00', '21:00'),
    rating: null,
    isEmergency: false,
    altegioCompanyId: null,
    serverStatus: null,
    is24h: false,
    ...over,
  }) as PharmacyPlace;

describe('pharmacies', () => {
  // 100 m gives 1.25 + 0.5, floored to 1; 120 m gives exactly 2; 30 m would floor to 0 and is
  // lifted to 1.
  it.each([
    [100, 1],
    [120, 2],
    [30, 1],
    [2000, 25],
  ])('%p m is %p min on foot', (m, min) => {
    expect(walkMinutes(m)).toBe(min);
  });

  it('the duty pharmacy is the nearest open one; it leaves the rows', () => {
    // Pharmacy 3 stands at the very position but is closed, so being open must outrank distance:
    // the sorted order is 2, 1, 3.
    const list = [
      ph(1, { lat: 49.9, lon: 69.6 }),
      ph(2, { lat: 49.805, lon: 69.52 }),
      ph(3, { schedule: hours('22:00', '23:00'), lat: 49.8047, lon: 69.5213 }),
    ];
    const v = dutyAndRows(list, { lat: 49.8047, lon: 69.5213 }, 'all', WED_NOON);
    expect(v.duty?.id).toBe(2);
    expect(v.rows.map((p) => p.id)).toEqual([1, 3]);
    expect(v.openCount).toBe(2);
  });

  it('a pharmacy flagged round-the-clock without hours is open and can be on duty', () => {
    // Without hours the flag alone decides, as the second check shows by clearing it.
    const flagged = ph(5, { schedule: parseSchedule(null), is24h: true });
    expect(pharmacyOpen(flagged, WED_NOON)).toBe(true);
    expect(pharmacyOpen({ ...flagged, is24h: false }, WED_NOON)).toBe(false);
    const v = dutyAndRows([ph(6, { schedule: hours('22:00', '23:00') }), flagged], null, 'open', WED_NOON);
    expect(v.duty?.id).toBe(5);
  });

  it('no round-the-clock pharmacy: the 24 h count is 0; one open pharmacy leaves the open filter empty', () => {
    const v = dutyAndRows([ph(1, {}), ph(2, { schedule: hours('22:00', '23:00') })], null, 'open', WED_NOON);
    expect(v.h24Count).toBe(0);
    expect(v.duty?.id).toBe(1);
    expect(v.rows).toEqual([]);
  });
});
