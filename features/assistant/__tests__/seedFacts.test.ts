/**
 * The stand-in tells one city: a person, an address or a number that two seeds both name is the
 * same in each, and every seed row reads as the screen that reads it expects.
 */
import { akimatOffice, akimatWire } from '@/backend/seed/akimat';
import { HOSTS, HOUSING_DEPARTMENT, seedAppointments } from '@/backend/seed/appointments';
import { COMPANIES, companyHours, datesWire, freeTimes, seedRelay } from '@/backend/seed/booking';
import { communalWire } from '@/backend/seed/communal';
import { newsWire } from '@/backend/seed/home';
import { STORY_ROWS } from '@/backend/seed/newsStories';
import { placeById, placeWire } from '@/backend/seed/places';
import { RESIDENTS } from '@/backend/residents';
import { toAkimatInfo } from '@/features/akimat/data';
import { toCommunal } from '@/features/communal/data';
import { newsCategoryLabel } from '@/features/news/data';
import { hasCoords, placeFromDirectory, placeStatusOf } from '@/core/data/places';
import { firstName, fromApi } from '@/core/session/auth';

/**
 * Reduces a phone to bare digits with a leading 8 turned into 7, so "8 (700) 1" and "+7 700 1"
 * both become "77001". A missing phone becomes an empty string.
 */
const digits = (phone: string | null | undefined) => String(phone ?? '').replace(/\D/g, '').replace(/^8/, '7');
const NOW = Date.parse('2026-12-28T09:00:00+05:00');

describe('the akimat and its reception', () => {
  // Built while the tests are being collected, because the it.each tables below need the names
  // before any test runs.
  const sheet = toAkimatInfo(akimatWire(), 'ru');
  // A department's role field is read as a person's name here, just as the zhkh row below compares
  // it with a host's name.
  const people = [
    sheet.district.akim,
    sheet.city.akim,
    ...sheet.district.deputies.map((d) => d.name),
    ...sheet.departments.map((d) => d.role),
  ];

  it.each(HOSTS.map((h) => [h.key, h.name]))('the reception host %s (%s) is a person of the akimat sheet', (_key, name) => {
    expect(name).not.toBe('');
    expect(people).toContain(name);
  });

  // Stricter than the membership check above, which would still pass if two hosts had swapped
  // names.
  it.each([
    ['akim', sheet.city.akim],
    ['zhkh', sheet.departments.find((d) => d.name === HOUSING_DEPARTMENT)?.role],
  ])('the host %s is the one the akimat screen names for that post', (key, name) => {
    expect(HOSTS.find((h) => h.key === key)?.name).toBe(name);
  });

  it.each(['ru', 'kk'] as const)('in %s the reception office is the akimat screen\'s office, and the akimat place stands there', (lang) => {
    // The sheet's office text is cut at the first em dash and trimmed, so only the part before the
    // dash has to match.
    const office = toAkimatInfo(akimatWire(), lang).city.office?.split('—')[0].trim();
    expect(akimatOffice(lang)).toBe(office);
    if (lang === 'ru') expect(placeById(4101)?.address).toBe(office);
  });

  it('the housing department sits in the akimat building and answers on the sheet\'s number', () => {
    const department = sheet.departments.find((d) => d.name === HOUSING_DEPARTMENT);
    const place = placeFromDirectory(communalWire().akimat_zhkh);
    // Only the start has to match, so the department's address may go on after the building.
    expect(place.address?.startsWith(akimatOffice('ru'))).toBe(true);
    expect(digits(place.phone)).toBe(digits(department?.phone));
  });

  it('a seeded booking at an address is at the address of the resident who booked it', () => {
    for (const b of seedAppointments(NOW).bookings) {
      // A booking whose user is not a resident gets an empty address, so any street named in it
      // fails the check.
      const address = RESIDENTS.find((r) => r.id === b.user_id)?.address ?? '';
      // Takes street type, name and house number out of the free text: "ул. Абая, 12" gives "ул.",
      // "Абая" and "12". Bookings that name no such address are passed over.
      const named = /(ул\.|мкр\.)\s*([^,]+),\s*(\d+)/.exec(`${b.topic} ${b.description ?? ''}`);
      if (named) expect(address.startsWith(`${named[1]} ${named[2]}, ${named[3]}`)).toBe(true);
    }
  });
});

describe('the residents', () => {
  /** The given name a greeting uses, for every seeded resident. */
  const GIVEN: Record<number, string> = { 101: 'Айгерим', 102: 'Даулет', 103: 'Ольга' };

  it.each(RESIDENTS.map((r) => [r.full_name, r.iin ? 'eGov' : 'typed', r] as const))(
    '%s (%s) is greeted by the given name',
    (_name, _how, r) => {
      // An eGov name comes family name first; one typed at the first-login setup, first name first.
      expect(firstName(fromApi(r))).toBe(GIVEN[r.id]);
    },
  );
});

describe('the booking relay keeps the directory\'s hours', () => {
  const relay = seedRelay(NOW);

  it.each(COMPANIES.map((c) => [c.name, c] as const))('%s offers days and times only while its place card says it is open', (_name, c) => {
    const place = placeFromDirectory(placeWire(placeById(c.directoryId) ?? (undefined as never)));
    const dates = datesWire(c, NOW).data.booking_dates;
    expect(dates.length).toBeGreaterThan(0);
    for (let day = 0; day < 14; day++) {
      // Adding five hours before taking the UTC date gives the city's date. NOW is 04:00 UTC,
      // shifted to 09:00, so day 3 is 2026-12-31.
      const date = new Date(NOW + 5 * 3_600_000 + day * 86_400_000).toISOString().slice(0, 10);
      // Noon stands for the whole day when asking whether the place card is open on it.
      const noon = Date.parse(`${date}T12:00:00+05:00`);
      // Checked both ways: an open day must be offered and a closed one must not. The date sits in
      // the pair so that a failure shows which day broke.
      expect([date, dates.includes(date)]).toEqual([date, placeStatusOf(place, noon)?.isOpenNow === true]);
      expect(companyHours(c, date) !== null).toBe(dates.includes(date));
      for (const staff of c.staff.filter((s) => s.bookable)) {
        for (const slot of freeTimes(relay, c, staff.id, date, null, NOW)) {
          // Only the start of a slot is held against the opening hours, not its end.
          expect([slot.datetime, placeStatusOf(place, Date.parse(slot.datetime))?.isOpenNow]).toEqual([slot.datetime, true]);
        }
      }
    }
  });
});

describe('rows the app reads', () => {
  const communal = communalWire();
  const rows = [...communal.abonent, ...communal.ksk, ...communal.home_services, communal.akimat_zhkh];

  it.each(rows.map((row) => [(row as { id: number }).id, row]))('the communal place %s reads as a place with its position', (id, row) => {
    const seeded = placeById(Number(id));
    const place = placeFromDirectory(row);
    // An id the seed does not know gives undefined on the right, so the row fails instead of being
    // skipped.
    expect([place.id, place.lat, place.lon, place.address]).toEqual([seeded?.id, seeded?.lat, seeded?.lon, seeded?.address]);
    // A seeded place without a latitude must also read as having no position.
    expect(hasCoords(place)).toBe(seeded?.lat != null);
  });

  it('the emergency lines with an office open it at its position', () => {
    for (const line of toCommunal(communal).emergency) if (line.place) expect(hasCoords(line.place)).toBe(true);
  });

  it.each([
    ...newsWire({ limit: 100 }, NOW).items.map((n) => [n.id, n.category]),
    ...STORY_ROWS.map((s) => [s.id, s.category]),
  ])('news %s has a category the news screens name (%s)', (_id, category) => {
    // A label equal to the raw category means the screens have no name for it.
    expect(newsCategoryLabel(String(category), 'ru')).not.toBe(category);
  });
});
