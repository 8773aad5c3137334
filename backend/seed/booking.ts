/*
 * Keeps a fixed catalogue of two companies and answers service, staff, date, time and booking
 * requests from it. The directory's opening hours decide which dates and start times exist, and
 * the bookings in a shared `RelayState` take times away from them. `seedRelay` builds that state,
 * `freeTimes` reads it, and `bookVisit` calls `freeTimes` again before appending, so a time shown
 * earlier is checked afresh. The `*Wire` functions shape the replies and change nothing.
 */
import { standinNow } from '../clock';
import { cityDate, cityInstant, cityIso, cityWeekday, hhmmOf } from './cityClock';
import { DAY_KEYS, placeById } from './places';

/**
 * The booking relay for two city companies (a beauty salon and a barbershop,
 * the directory's places with a booking id). The relay answers in the loose
 * shapes of the outside booking service, so both companies use different ones.
 */

interface SeedService {
  id: number;
  /**
   * Sent to the client as it stands. Its field names differ between services, so calculations use
   * `minutes` instead; the two must agree, as 60 minutes does with a `seance_length` of 3600
   * seconds.
   */
  row: Record<string, unknown>;
  /** Minutes a visit takes. */
  minutes: number;
}

interface SeedStaff {
  id: number;
  name: string;
  specialization: string;
  avatar: string | null;
  /**
   * When false, the person still appears in the staff list but has no free times and cannot be
   * booked.
   */
  bookable: boolean;
  /**
   * Ids from the same company's `services`. A bookable person needs at least one, because
   * `seedRelay` reads the first match without a check.
   */
  services: number[];
}

export interface SeedCompany {
  id: number;
  name: string;
  /** The directory place of the company; its weekly hours are the days and times the relay offers. */
  directoryId: number;
  services: SeedService[];
  staff: SeedStaff[];
  /** How the relay wraps the services list for this company. */
  wrapServices: 'data.services' | 'data';
}

export const COMPANIES: readonly SeedCompany[] = [
  {
    id: 510101,
    name: 'Салон красоты «Айару»',
    directoryId: 3208,
    wrapServices: 'data.services',
    services: [
      { id: 11, minutes: 60, row: { id: 11, title: 'Стрижка женская', price_min: 4000, price_max: 7000, seance_length: 3600 } },
      { id: 12, minutes: 120, row: { id: 12, title: 'Окрашивание', price_min: 0, discount_price: 12000, price: 15000, seance_length: 7200 } },
      { id: 13, minutes: 90, row: { id: 13, name: 'Маникюр с покрытием', price: 5000, duration: 5400 } },
    ],
    staff: [
      { id: 101, name: 'Алия Сарсенова', specialization: 'Парикмахер-стилист', avatar: 'aliya', bookable: true, services: [11, 12] },
      { id: 102, name: 'Жанна Ким', specialization: 'Мастер маникюра', avatar: null, bookable: true, services: [13] },
      { id: 103, name: 'Светлана Орлова', specialization: 'Колорист', avatar: 'svetlana', bookable: false, services: [12] },
    ],
  },
  {
    id: 510102,
    name: 'Барбершоп «Батыр»',
    directoryId: 3209,
    wrapServices: 'data',
    services: [
      { id: 21, minutes: 45, row: { id: 21, title: 'Мужская стрижка', price_min: 3000, price_max: 3000, seance_length: 2700 } },
      { id: 22, minutes: 30, row: { id: 22, title: 'Стрижка бороды', price_min: 2000, seance_length: 1800 } },
      { id: 23, minutes: 60, row: { id: 23, title: 'Стрижка и борода', price_min: 4500, price_max: 5000, seance_length: 3600 } },
    ],
    staff: [
      { id: 201, name: 'Арман', specialization: 'Барбер', avatar: 'arman', bookable: true, services: [21, 22, 23] },
      { id: 202, name: 'Тимур', specialization: 'Старший барбер', avatar: null, bookable: true, services: [21, 23] },
    ],
  },
];

/**
 * The company's hours on a city date, as its place card in the directory gives them: the first
 * opening interval of that weekday, or null on a day off. The relay offers times only there.
 */
export function companyHours(c: SeedCompany, date: string): { opens: string; closes: string } | null {
  // The weekday number is taken to start at 1, hence the shift to a zero-based index.
  const day = DAY_KEYS[cityWeekday(date) - 1];
  // A missing place, missing hours, an absent weekday and an empty interval list all end as
  // undefined, and so count as a day off.
  const first = placeById(c.directoryId)?.working_hours?.[day]?.[0];
  return first ? { opens: first.from, closes: first.to } : null;
}

export function companyById(id: number): SeedCompany | undefined {
  return COMPANIES.find((c) => c.id === id);
}

export interface RelayBooking {
  id: number;
  user_id: number;
  company_id: number;
  staff_id: number;
  service_id: number;
  /** City date-time of the visit, as the relay writes it. */
  datetime: string;
  minutes: number;
  salon_name: string | null;
  directory_id?: number;
  service_name: string | null;
  staff_name: string | null;
  comment: string;
  status: 'booked' | 'cancelled';
  /** The "Idempotency-Key" the resident's app booked it under; none for the relay's own. */
  idempotency_key?: string | null;
}

/**
 * Changed in place: `bookVisit` pushes onto `bookings`, so callers must pass the same object for
 * earlier visits to block later ones.
 */
export interface RelayState {
  bookings: RelayBooking[];
  /** Residents who asked for a confirmation code, per company: "<user>:<company>". */
  codesSent: Set<string>;
}

/** Visits other clients already hold, so that the day is not all free. */
export function seedRelay(now: number = standinNow()): RelayState {
  const bookings: RelayBooking[] = [];
  // `bookVisit` continues this numbering from the highest id present.
  let id = 8001;
  for (const c of COMPANIES) {
    for (const s of c.staff.filter((x) => x.bookable)) {
      for (let day = 0; day < 7; day++) {
        const date = cityDate(day, now);
        // A closed day is skipped before an id is used, so seeded ids have no gaps.
        if (!companyHours(c, date)) continue;
        // Alternates by staff id and day: for staff 101, day 0 gives 101 % 2 = 1, so 15:00, and
        // day 1 gives 11:00. Staff 102 starts with 11:00.
        const at = ['11:00', '15:00'][(s.id + day) % 2];
        // Takes the first match in the company's order, not the person's: 101 gets service 11.
        const service = c.services.find((x) => s.services.includes(x.id)) as SeedService;
        bookings.push({
          id: id++,
          user_id: 0,
          company_id: c.id,
          staff_id: s.id,
          service_id: service.id,
          datetime: cityIso(cityInstant(date, at)),
          minutes: service.minutes,
          salon_name: c.name,
          directory_id: c.directoryId,
          service_name: String(service.row.title ?? service.row.name),
          staff_name: s.name,
          comment: '',
          status: 'booked',
        });
      }
    }
  }
  return { bookings, codesSent: new Set() };
}

/**
 * A null service id means no filter. People who are not bookable stay in the result.
 */
function staffOffering(c: SeedCompany, serviceId: number | null): SeedStaff[] {
  return c.staff.filter((s) => serviceId === null || s.services.includes(serviceId));
}

export function servicesWire(c: SeedCompany) {
  // These are the catalogue's own row objects, not copies, so changing a reply would change the
  // catalogue.
  const rows = c.services.map((s) => s.row);
  return c.wrapServices === 'data' ? { success: true, data: rows } : { success: true, data: { services: rows } };
}

export function staffWire(c: SeedCompany, serviceId: number | null, origin: string) {
  return {
    success: true,
    data: staffOffering(c, serviceId).map((s) => ({
      id: s.id,
      name: s.name,
      specialization: s.specialization,
      avatar: s.avatar ? `${origin}/api/v1/booking/avatars/${s.avatar}.svg` : '',
      avatar_big: s.avatar ? `${origin}/api/v1/booking/avatars/${s.avatar}.svg` : '',
      bookable: s.bookable,
    })),
  };
}

function workDates(c: SeedCompany, now: number): string[] {
  const out: string[] = [];
  // Offsets 0 to 13. Only opening hours are checked, so a listed date may have no free time left.
  for (let day = 0; day < 14; day++) {
    const date = cityDate(day, now);
    if (companyHours(c, date)) out.push(date);
  }
  return out;
}

export function datesWire(c: SeedCompany, now: number = standinNow()) {
  const dates = workDates(c, now);
  return { success: true, data: { booking_dates: dates, working_dates: dates } };
}

/** The free start times of one staff member on one date for a service's length. */
export function freeTimes(
  state: RelayState,
  c: SeedCompany,
  staffId: number,
  date: string,
  serviceId: number | null,
  now: number = standinNow(),
): Array<{ time: string; seance_length: number; datetime: string }> {
  const staff = c.staff.find((s) => s.id === staffId);
  // The date must be one of the offered work dates, which also turns away an empty or malformed
  // string before it is used in time arithmetic.
  if (!staff || !staff.bookable || !workDates(c, now).includes(date)) return [];
  // With a null or unknown service id, the length comes from the first service this person
  // performs, then from a default of 60 minutes.
  const service = c.services.find((s) => s.id === serviceId) ?? c.services.find((s) => staff.services.includes(s.id));
  const minutes = service?.minutes ?? 60;
  const hours = companyHours(c, date);
  if (!hours) return [];
  const [oh, om] = hours.opens.split(':').map(Number);
  const [ch, cm] = hours.closes.split(':').map(Number);
  // Cancelled visits are left out, so their time becomes free again.
  const held = state.bookings
    .filter((b) => b.status === 'booked' && b.company_id === c.id && b.staff_id === staffId)
    .map((b) => ({ from: Date.parse(b.datetime), to: Date.parse(b.datetime) + b.minutes * 60_000 }));
  const out: Array<{ time: string; seance_length: number; datetime: string }> = [];
  // Starts step by 30 minutes from opening, and the visit must end by closing. With closing at
  // 20:00 and a 90-minute service, 18:30 is the last start: 1110 + 90 = 1200.
  for (let m = oh * 60 + om; m + minutes <= ch * 60 + cm; m += 30) {
    const from = cityInstant(date, hhmmOf(m));
    const to = from + minutes * 60_000;
    if (from <= now) continue;
    // Touching visits do not clash. Against a held 11:00–12:00, a 60-minute visit at 10:30 is
    // refused, while 10:00 and 12:00 are allowed.
    if (held.some((h) => from < h.to && h.from < to)) continue;
    out.push({ time: hhmmOf(m), seance_length: minutes * 60, datetime: cityIso(from) });
  }
  return out;
}

/**
 * Leaves out the user, staff and service ids. A missing idempotency key becomes null, so the field
 * is present in every reply.
 */
export function bookingWire(b: RelayBooking) {
  return {
    id: b.id,
    company_id: b.company_id,
    salon_name: b.salon_name,
    service_name: b.service_name,
    staff_name: b.staff_name,
    datetime: b.datetime,
    status: b.status,
    idempotency_key: b.idempotency_key ?? null,
  };
}

/**
 * Tell the two apart by the presence of `booking`; `status` exists on both.
 */
export type RelayOutcome = { status: number; detail: string } | { status: number; booking: RelayBooking };

const CODE = /^\d{4}$/;

/**
 * Refusals return before anything is stored. There is no await between the free-time check and the
 * push, so two calls in one process cannot both take the same time; keep it synchronous.
 */
export function bookVisit(
  state: RelayState,
  c: SeedCompany,
  userId: number,
  body: unknown,
  now: number = standinNow(),
  key: string | null = null,
): RelayOutcome {
  // A body that is not an object becomes an empty one and fails the staff lookup with 422 instead
  // of throwing.
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  // Ids are compared strictly, so the string "101" matches nobody.
  const staff = c.staff.find((s) => s.id === b.staff_id);
  const service = c.services.find((s) => s.id === b.service_id);
  if (!staff || !staff.bookable || !service || !staff.services.includes(service.id)) {
    return { status: 422, detail: 'Мастер не оказывает эту услугу' };
  }
  // The code is optional: undefined skips both code checks, while null is refused here.
  if (b.code !== undefined && !(typeof b.code === 'string' && CODE.test(b.code))) {
    return { status: 422, detail: 'Неверный код подтверждения' };
  }
  if (b.code !== undefined && !state.codesSent.has(`${userId}:${c.id}`)) {
    return { status: 422, detail: 'Сначала запросите код подтверждения' };
  }
  const datetime = typeof b.datetime === 'string' ? b.datetime : '';
  const date = datetime.slice(0, 10);
  const free = freeTimes(state, c, staff.id, date, service.id, now);
  // The text must equal a `datetime` from `freeTimes` exactly; the same instant written
  // differently gets 409. So do past times, closed days and starts off the half-hour steps.
  if (!free.some((t) => t.datetime === datetime)) return { status: 409, detail: 'Это время уже занято' };
  // Trims text, and turns blank or non-string values into null.
  const text = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : null);
  // The new id is one above the highest stored, with 8000 as the floor, so an empty list gives
  // 8001. Cancelled visits still count while they remain in the list.
  const booking: RelayBooking = {
    id: Math.max(8000, ...state.bookings.map((x) => x.id)) + 1,
    user_id: userId,
    company_id: c.id,
    staff_id: staff.id,
    service_id: service.id,
    datetime,
    minutes: service.minutes,
    // The company's own record names it: a crafted request cannot book under another name.
    salon_name: c.name,
    directory_id: c.directoryId,
    service_name: text(b.service_name),
    staff_name: text(b.staff_name),
    comment: typeof b.comment === 'string' ? b.comment : '',
    status: 'booked',
    idempotency_key: key,
  };
  state.bookings.push(booking);
  return { status: 201, booking };
}

export function avatarSvg(name: string): string {
  // An empty name gives an empty letter, so the circle is drawn without text.
  const letter = name.charAt(0).toUpperCase();
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 120 120">' +
    '<rect width="120" height="120" rx="60" fill="#8C6A5B"/>' +
    `<text x="60" y="76" text-anchor="middle" font-family="sans-serif" font-size="48" fill="#ffffff">${letter}</text></svg>`
  );
}
