/*
 * Holds a fixed table of shutoffs whose start and end are functions of now, so the list stays
 * current however long the server runs. One call works with a single now: each record is turned
 * into its wire form, its running state is derived from the window, and the result is ranked and
 * sorted. The address half compares a free-text shutoff line with a resident's address by
 * normalised street name and leading house number. The personal list is the full list filtered by
 * that comparison, so both share the same states and order.
 */
import { standinNow } from '../clock';
import { cityAt, cityIso } from './cityClock';

/**
 * Utility shutoffs in Stelmar, laid out around the server's now: some running,
 * some planned, some over, one cancelled and one finished ahead of time.
 */

const HOUR = 3_600_000;

interface SeedShutoff {
  id: number;
  type: string;
  type_label: string;
  reason: string;
  reason_kk: string | null;
  affected_addresses: string[];
  district: string | null;
  start: (now: number) => string;
  /**
   * Null means no end is known; such a shutoff counts as running from its start on.
   */
  end: (now: number) => string | null;
  is_emergency: boolean;
  is_cancelled: boolean;
  /** Set when the utility says otherwise than the clock (work finished early). */
  active?: boolean;
}

/** Whole hours before or after now, in city time. */
function hoursFrom(now: number, h: number): string {
  // Rounds down to the full hour before adding the offset, so the times look like announced ones.
  // At 14:40 an offset of -3 gives 11:00 and 5 gives 19:00. A negative offset therefore lies at
  // least that many hours back, and a positive one slightly less than its hours ahead.
  return cityIso(Math.floor(now / HOUR) * HOUR + h * HOUR);
}

/**
 * Table order reaches the client only where rank and start time are equal, as with 4105 and 4106,
 * which both start on day 2 at 09:00.
 */
const SHUTOFFS: readonly SeedShutoff[] = [
  {
    id: 4101,
    type: 'water',
    type_label: 'Водоснабжение',
    reason: 'Замена задвижки на водоводе',
    reason_kk: 'Су құбырындағы ысырманы ауыстыру',
    affected_addresses: ['ул. Абая, 2–30', 'улица Школьная, 5–17'],
    district: 'Центральный',
    start: (now) => hoursFrom(now, -3),
    end: (now) => hoursFrom(now, 5),
    is_emergency: false,
    is_cancelled: false,
  },
  {
    id: 4102,
    type: 'gas',
    type_label: 'Газоснабжение',
    reason: 'Утечка газа, аварийные работы',
    reason_kk: 'Газ ағуы, апаттық жұмыстар',
    affected_addresses: ['улица Строителей, 3', 'улица Строителей, 5'],
    district: 'Южный',
    start: (now) => hoursFrom(now, -1),
    // The open end keeps this emergency running at every now.
    end: () => null,
    is_emergency: true,
    is_cancelled: false,
  },
  {
    id: 4103,
    type: 'electricity',
    type_label: 'Электроснабжение',
    reason: 'Плановый ремонт трансформаторной подстанции ТП-14',
    reason_kk: 'ТП-14 трансформаторлық қосалқы станциясын жоспарлы жөндеу',
    affected_addresses: ['мкр. Самал, 1–7', 'улица Садовая, 12'],
    district: 'Самал',
    start: (now) => cityAt(1, '10:00', now),
    end: (now) => cityAt(1, '16:00', now),
    is_emergency: false,
    is_cancelled: false,
  },
  {
    id: 4104,
    type: 'internet',
    type_label: 'Интернет',
    reason: 'Модернизация оборудования провайдера',
    reason_kk: null,
    affected_addresses: ['проспект Независимости, 40–80'],
    district: 'Центральный',
    start: (now) => cityAt(3, '01:00', now),
    end: (now) => cityAt(3, '05:00', now),
    is_emergency: false,
    is_cancelled: false,
  },
  {
    id: 4105,
    type: 'sewer',
    type_label: 'Канализация',
    reason: 'Прочистка канализационного коллектора',
    reason_kk: 'Кәріз коллекторын тазарту',
    affected_addresses: ['улица Целинная, 2–10'],
    district: 'Западный',
    start: (now) => cityAt(2, '09:00', now),
    end: (now) => cityAt(2, '15:00', now),
    is_emergency: false,
    is_cancelled: false,
  },
  {
    id: 4106,
    type: 'water',
    type_label: 'Водоснабжение',
    reason: 'Ремонт водопровода (отменено)',
    reason_kk: 'Су құбырын жөндеу (тоқтатылды)',
    affected_addresses: ['улица Парковая, 1–15'],
    district: 'Центральный',
    start: (now) => cityAt(2, '09:00', now),
    end: (now) => cityAt(2, '13:00', now),
    is_emergency: false,
    is_cancelled: true,
  },
  {
    id: 4107,
    type: 'electricity',
    type_label: 'Электроснабжение',
    reason: 'Ремонт линии 0,4 кВ, работы завершены досрочно',
    reason_kk: '0,4 кВ желісін жөндеу, жұмыстар мерзімінен бұрын аяқталды',
    affected_addresses: ['улица Тополиная, 8–16', 'ул. Абая, 40'],
    district: 'Центральный',
    // By the clock this window is open, from two hours back to three ahead; the explicit active:
    // false below is what takes it out of the running ones.
    start: (now) => hoursFrom(now, -2),
    end: (now) => hoursFrom(now, 3),
    is_emergency: false,
    is_cancelled: false,
    active: false,
  },
  {
    id: 4108,
    type: 'heating',
    type_label: 'Отопление',
    reason: 'Промывка системы отопления',
    reason_kk: 'Жылу жүйесін жуу',
    affected_addresses: ['улица Мира, 20–44', 'мкр. Самал, 3'],
    district: 'Самал',
    start: (now) => cityAt(-1, '09:00', now),
    end: (now) => cityAt(-1, '18:00', now),
    is_emergency: false,
    is_cancelled: false,
  },  {
    id: 4109,
    type: 'gas',
    type_label: 'Газоснабжение',
    reason: 'Плановая проверка газопровода',
    reason_kk: 'Газ құбырын жоспарлы тексеру',
    affected_addresses: ['улица Садовая, 30–48'],
    district: 'Центральный',
    start: (now) => cityAt(9, '10:00', now),
    end: (now) => cityAt(9, '15:00', now),
    is_emergency: false,
    is_cancelled: false,
  },
];

/**
 * Both times come from the same now, so a record can't straddle two clock readings. An explicit
 * active value beats the clock, and because the fallback uses ??, false counts as a value too.
 * Without one, a shutoff is active when its window is open and it isn't cancelled.
 */
function wire(s: SeedShutoff, now: number) {
  const start_time = s.start(now);
  const end_time = s.end(now);
  // The start is inclusive and the end exclusive: a shutoff ending at 16:00 is no longer running
  // at 16:00 sharp.
  const running = Date.parse(start_time) <= now && (end_time === null || now < Date.parse(end_time));
  return {
    id: s.id,
    type: s.type,
    type_label: s.type_label,
    reason: s.reason,
    reason_kk: s.reason_kk,
    affected_addresses: s.affected_addresses,
    district: s.district,
    start_time,
    end_time,
    is_active: s.active ?? (running && !s.is_cancelled),
    is_emergency: s.is_emergency,
    is_cancelled: s.is_cancelled,
  };
}

type ShutoffWire = ReturnType<typeof wire>;

/**
 * Sort group: 0 active, 1 still to start, 2 the rest. Cancellation has no group of its own, so
 * 4106 stays among the planned ones until its start passes, while 4107 has started but is inactive
 * and falls into 2.
 */
function rank(w: ShutoffWire, now: number): number {
  if (w.is_active) return 0;
  return Date.parse(w.start_time) > now ? 1 : 2;
}

/** The city's shutoffs as the list answers them: running first, then the planned ones soonest first, then the past. */
export function shutoffsWire(now: number = standinNow()): ShutoffWire[] {
  // map builds a new array, so the in-place sort leaves the shared table alone.
  return SHUTOFFS.map((s) => wire(s, now)).sort((a, b) => {
    const r = rank(a, now) - rank(b, now);
    if (r !== 0) return r;
    const d = Date.parse(a.start_time) - Date.parse(b.start_time);
    // Past entries are turned round to show the latest start first: 4107 from two hours ago comes
    // before 4108. The ranks are equal here, so checking a is enough.
    return rank(a, now) === 2 ? -d : d;
  });
}

// ---------------------------------------------------------------- whose address is touched

const STREET_WORDS = /^(ул\.|улица|мкр\.|микрорайон|пр\.|просп\.|проспект)\s*/;

/**
 * Reduces a street to a comparable key: "ул. Абая" and "улица Абая" both give "абая". Lowercasing
 * must come before the prefix pattern, which knows only lowercase words. The pattern removes one
 * leading word per pass, so the second pass handles two in a row.
 */
function streetOf(part: string): string {
  return part.trim().toLowerCase().replace(/ё/g, 'е').replace(STREET_WORDS, '').replace(STREET_WORDS, '').trim();
}

/**
 * Inclusive house range on one street. A single house has from equal to to; both null means the
 * whole street.
 */
interface AddressRule {
  street: string;
  from: number | null;
  to: number | null;
}

function ruleOf(affected: string): AddressRule {
  // The limit of 2 drops what follows a second comma, and a line without a comma leaves rest
  // empty.
  const [street, rest = ''] = affected.split(',', 2);
  // The range has to be tried first, since the single pattern also matches "2–30" and would reduce
  // it to house 2. An en dash or a hyphen will do.
  const range = /(\d+)\s*[–-]\s*(\d+)/.exec(rest);
  const single = /(\d+)/.exec(rest);
  if (range) return { street: streetOf(street), from: Number(range[1]), to: Number(range[2]) };
  if (single) return { street: streetOf(street), from: Number(single[1]), to: Number(single[1]) };
  return { street: streetOf(street), from: null, to: null };
}

/** Whether a shutoff line ("ул. Абая, 2–30") covers a resident's address ("ул. Абая, 14, кв. 8"). */
export function addressTouched(affected: string, address: string): boolean {
  // For "ул. Абая, 14, кв. 8" rest is " 14", so the flat number can't be mistaken for the house.
  const [street, rest = ''] = address.split(',', 2);
  const rule = ruleOf(affected);
  // Street keys must be equal, not merely similar, and an empty key matches nothing.
  if (rule.street === '' || streetOf(street) !== rule.street) return false;
  // A line without numbers covers the street even when the address names no house.
  if (rule.from === null || rule.to === null) return true;
  const house = /(\d+)/.exec(rest);
  // With a range to check, an address without a house number counts as not touched.
  if (!house) return false;
  const n = Number(house[1]);
  // Both ends belong to the range, and odd and even houses count alike: 2–30 covers 2, 15 and 30.
  // Only digits are compared, so "14а" is treated as 14.
  return n >= rule.from && n <= rule.to;
}

/** The shutoffs that touch an address (none without one). */
export function myShutoffsWire(address: string | null, now: number = standinNow()): ShutoffWire[] {
  // Null and blank addresses both end in an empty list.
  const a = address?.trim();
  if (!a) return [];
  // filter keeps the order of the full list, and a shutoff appears once even if several of its
  // lines match. Past and cancelled ones are included.
  return shutoffsWire(now).filter((s) => s.affected_addresses.some((line) => addressTouched(line, a)));
}
