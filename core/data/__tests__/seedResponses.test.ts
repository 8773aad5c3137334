/**
 * The data modules read exactly what the stand-in serves: every answer of the
 * places, directory, logo, currency and pharmacy paths goes through the app's
 * own mappers here, so the two cannot drift apart.
 */
import { register as registerCurrency } from '@/backend/routes/currency';
import { register as registerPharmacies } from '@/backend/routes/pharmacies';
import { register as registerPlaces } from '@/backend/routes/places';
import { currencyWire } from '@/backend/seed/currency';
import { STELMAR_CENTER } from '@/backend/seed/geo';
import { openState, PLACES } from '@/backend/seed/places';
import { pharmaciesWire } from '@/backend/seed/pharmacies';
import { isEmptySchedule, parseSchedule, placeStatus } from '@/core/hours';
import { i18n } from '@/core/i18n';
import { isKnownPlaceCategory, PLACE_CATEGORIES } from '@/core/places/categories';

import { standinFetch } from '../__fixtures__/standinFetch';
import { BANK_BRANCHES, bestOf, fetchExchanger, freshness, isStale } from '../currency';
import { mapCurrency } from '../home';
import { isOpenNow, pharmaciesFrom, sortPharmacies } from '../pharmacies';
import {
  fetchLogoIndex,
  fetchPlace,
  fetchPlaceCategories,
  fetchPlaceDetails,
  fetchPlaces,
  logoUrl,
  placesFrom,
  placeStatusOf,
} from '../places';
import { distanceMeters } from '../transport';

/**
 * Kept before beforeAll replaces it, so afterAll can put the real fetch back for whatever runs
 * next in the same environment.
 */
const realFetch = global.fetch;
const server = standinFetch(registerPlaces, registerCurrency, registerPharmacies);

// The data modules call the global fetch, so replacing it sends their requests to the registered
// routes. The language change is awaited because labels are compared with Russian text further
// down.
beforeAll(async () => {
  global.fetch = server as typeof fetch;
  await i18n.changeLanguage('ru');
});
afterAll(() => {
  global.fetch = realFetch;
});

/**
 * Gives a test the raw answer, for paths and queries it wants to map by hand. The host only makes
 * the URL absolute, and a failed status stops the test before the body is parsed.
 */
async function getJson(path: string): Promise<unknown> {
  const res = await fetch(`http://standin${path}`);
  expect(res.ok).toBe(true);
  return res.json();
}

describe('places', () => {
  it('the whole directory maps to sound places', async () => {
    const places = placesFrom(await getJson('/api/v1/places?limit=3000'));
    expect(places.length).toBeGreaterThanOrEqual(55);
    expect(new Set(places.map((p) => p.id)).size).toBe(places.length);
    for (const p of places) {
      expect(p.id).toBeGreaterThan(0);
      expect(p.name).not.toBe('');
      expect(isKnownPlaceCategory(p.category)).toBe(true);
      if (p.lat != null && p.lon != null) {
        expect(distanceMeters(STELMAR_CENTER.lat, STELMAR_CENTER.lon, p.lat, p.lon)).toBeLessThan(5000);
      }
    }
    expect(places.some((p) => p.lat == null)).toBe(true);
    // Every one of the 28 categories has places.
    expect(new Set(places.map((p) => p.category))).toEqual(new Set(PLACE_CATEGORIES.map((c) => c.slug)));
  });

  it('keeps every interval of the seeded hours', () => {
    for (const seed of PLACES) {
      const schedule = parseSchedule(seed.working_hours);
      // Intervals are counted before and after parsing, so one the parser rejects shows up as a
      // smaller number. A place without hours counts 0 on both sides.
      const sent = Object.values(seed.working_hours ?? {}).reduce((n, l) => n + (l?.length ?? 0), 0);
      const kept = Object.values(schedule).reduce((n, l) => n + (l?.length ?? 0), 0);
      expect(kept).toBe(sent);
    }
  });

  it('has hours of every kind: around the clock, past midnight, closed on each weekday, and none', () => {
    const schedules = PLACES.map((p) => parseSchedule(p.working_hours));
    expect(schedules.some((s) => placeStatus(s)?.kind === 'open24')).toBe(true);
    // Times compare as text: 18:00 to 02:00 counts as past midnight because '02:00' sorts before
    // '18:00', while 09:00 to 18:00 does not.
    expect(schedules.some((s) => Object.values(s).some((l) => l!.some((i) => i.to !== '24:00' && i.to <= i.from)))).toBe(true);
    for (const day of ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const) {
      // A closed weekday is a missing key. Empty schedules are excluded first, since they lack
      // every day and would satisfy this check for all seven.
      expect(schedules.some((s) => !isEmptySchedule(s) && !s[day])).toBe(true);
    }
    expect(schedules.some((s) => isEmptySchedule(s))).toBe(true);
  });

  it("the server's open state agrees with the app's hours through a whole week", () => {
    const start = Date.UTC(2026, 9, 26, 0, 7); // a Monday, 05:07 in the city
    // 47 shares no factor with 60, so the samples drift through the minutes of the hour: 05:07,
    // 05:54, 06:41 and so on, 215 moments in the week. A round step would keep hitting the same
    // few minutes and could miss a disagreement near an opening or closing time.
    for (let at = start; at < start + 7 * 86_400_000; at += 47 * 60_000) {
      for (const seed of PLACES) {
        // Without hours there is nothing for the two calculations to agree on; such places are
        // covered by the next test.
        if (!seed.working_hours) continue;
        const app = placeStatus(parseSchedule(seed.working_hours), at);
        expect([seed.id, openState(seed.working_hours, at).is_open_now]).toEqual([seed.id, app?.isOpenNow]);
      }
    }
  });

  it('places without hours carry the open state the directory gives them', async () => {
    const fire = await fetchPlace(5201);
    expect(fire.isEmergency).toBe(true);
    // Neither place has hours to compute from. The emergency one still reads as open around the
    // clock, while the other yields null, meaning no status rather than closed.
    expect(placeStatusOf(fire)).toMatchObject({ kind: 'open24' });
    const mosque = await fetchPlace(5101);
    expect(placeStatusOf(mosque)).toBeNull();
  });

  it('lists by category, by subcategory and by search', async () => {
    const banks = await fetchPlaces('business_finance');
    expect(banks.map((p) => p.id)).toEqual(expect.arrayContaining([4582, 4950, 4165, 3817, 4194]));
    const cinemas = placesFrom(await getJson(`/api/v1/places?subcategory=${encodeURIComponent('кинотеатры')}&limit=50`));
    // Exactly one cinema is expected. Only the start of its name is pinned, and letter case is
    // ignored.
    expect(cinemas.map((p) => p.name.toLowerCase())).toEqual([expect.stringMatching(/^cinema park/)]);
    const light = placesFrom(await getJson('/api/v1/places?has_location=true&fields=light&limit=3000'));
    expect(light.every((p) => p.lat != null && p.lon != null)).toBe(true);
  });

  it('category counts carry the known labels and add up to the directory', async () => {
    const counts = await fetchPlaceCategories();
    expect(counts).toHaveLength(28);
    expect(counts.every((c) => c.label !== 'Места' && c.count > 0)).toBe(true);
    // The counts must sum to the seed's length, so a place that is skipped or counted twice in the
    // category answer shifts the total.
    expect(counts.reduce((n, c) => n + c.count, 0)).toBe(PLACES.length);
  });

  it('every directory entry has its extras', async () => {
    for (const seed of PLACES) {
      const details = await fetchPlaceDetails(seed.id);
      expect(details).not.toBeNull();
      // A place without coordinates only needs a non-null answer. One with coordinates must also
      // have a named nearest stop and an entrance less than 40 metres from its own point.
      if (seed.lat != null) {
        expect(details!.entrance).not.toBeNull();
        expect(details!.nearestStop?.name).toBeTruthy();
        expect(distanceMeters(details!.entrance!.lat, details!.entrance!.lon, seed.lat, seed.lon!)).toBeLessThan(40);
      }
    }
  });

  it('the logo index names files that are served', async () => {
    const index = await fetchLogoIndex();
    // The loop below would pass on an empty index, so the index has to hold something first. Each
    // logo is then fetched through the same replaced fetch, and its body must contain SVG markup.
    expect(Object.keys(index).length).toBeGreaterThan(0);
    for (const id of Object.keys(index)) {
      const url = logoUrl(index, Number(id))!;
      const res = await fetch(url);
      expect([id, res.status]).toEqual([id, 200]);
      expect(await res.text()).toContain('<svg');
    }
  });
});

describe('currency', () => {
  it('the rates map to banks, all with branches in the directory but the small one', async () => {
    const rates = mapCurrency(await getJson('/api/v1/currency'));
    expect(rates).not.toBeNull();
    const codes = rates!.banks.map((b) => b.code);
    // Every bank with listed branches must appear in the rates, but the rates may hold further
    // banks that have none.
    expect(codes).toEqual(expect.arrayContaining(Object.keys(BANK_BRANCHES)));
    for (const code of Object.keys(BANK_BRANCHES)) {
      for (const branch of BANK_BRANCHES[code]) {
        const place = await fetchExchanger(branch);
        expect(place?.lat).not.toBeNull();
        if (branch.name) expect(place?.name).toBe(branch.name);
      }
    }
  });

  it('fresh banks make best rates; the stale one is left out and labelled by its date', () => {
    // One reading of the clock serves the seed, the staleness test and the best rates, so a bank's
    // age cannot change between the steps.
    const now = Date.now();
    const rates = mapCurrency(currencyWire(now))!;
    const stale = rates.banks.filter((b) => isStale(b, now));
    expect(stale.map((b) => b.code)).toEqual(['tesmar']);
    for (const cur of ['usd', 'eur', 'rub']) {
      // A null here would mean no fresh bank quotes the currency. The best buy must stay below the
      // best sell even if the two come from different banks.
      const best = bestOf(rates.banks, cur, now);
      expect(best.buy).not.toBeNull();
      expect(best.sell).not.toBeNull();
      expect(best.buy!).toBeLessThan(best.sell!);
    }
    // A minimal translator that ignores the key and returns the default text, so freshness can run
    // without loaded translations.
    const t = (_k: string, o: { defaultValue: string }) => o.defaultValue;
    expect(freshness(stale[0], t, now).stale).toBe(true);
  });
});

describe('pharmacies', () => {
  it('map with a round-the-clock duty pharmacy that is always open first', async () => {
    const list = pharmaciesFrom(await getJson('/api/v1/health/pharmacies'));
    expect(list.length).toBeGreaterThanOrEqual(4);
    expect(list.every((p) => p.subcategory === 'аптеки' && p.lat != null)).toBe(true);
    const duty = list.filter((p) => p.is24h);
    expect(duty.length).toBeGreaterThanOrEqual(1);
    expect(pharmaciesWire().some((row) => row.is_24h === true)).toBe(true);
    const start = Date.UTC(2026, 9, 26, 0, 0);
    // Every three hours for seven days gives 56 moments, nights and weekend included. At each one
    // the duty pharmacies must be open, so the sort has an open entry to place first.
    for (let at = start; at < start + 7 * 86_400_000; at += 3 * 3_600_000) {
      expect(duty.every((p) => isOpenNow(p, at))).toBe(true);
      expect(isOpenNow(sortPharmacies(list, null, at)[0], at)).toBe(true);
    }
  });
});
