/*
 * Lays out reception slots for 14 days from a weekly timetable, adds three sample bookings, and
 * then lets residents book and cancel against that state. Officials' names are read from the
 * akimat's contact sheet when the module loads, and a host's key links its entry, its timetable
 * row and its slots. Slots and bookings share one state object: a booking that is not cancelled
 * goes with a slot whose "available" is 0, so book and cancel change both sides together. Refusals
 * come back as a status and detail, with the state unchanged.
 */
import { standinNow } from '../clock';
import { resettable } from '../state';
import { akimatWire } from './akimat';
import { cityDate, cityInstant, cityIso, cityWeekday, hhmmOf } from './cityClock';

/**
 * Personal receptions at the akimat: the officials who receive, their slots over
 * the next two weeks (some already taken) and the residents' bookings.
 */

/** The contact sheet the akimat screen shows: every official who receives is a person of it. */
const SHEET = akimatWire();

/**
 * Finds the deputy by the exact Russian wording of the area. No match does not throw, so a
 * reworded area shows up only as a host without the proper name.
 */
function deputyCurating(area: string): string {
  return SHEET.district_tesmar.deputies.find((d) => d.curates === area)?.name ?? '';
}

/**
 * Matches the full department name. A department whose head is null gets the same fallback as one
 * that is not found.
 */
function headOf(department: string): string {
  return SHEET.departments.find((d) => d.name === department)?.head ?? '';
}

/** The housing department of the sheet, whose head receives on housing matters. */
export const HOUSING_DEPARTMENT = 'Отдел жилищно-коммунального хозяйства';

/**
 * A receiving official. The Kazakh and short texts are optional, so readers need a fallback for
 * them.
 */
export interface SeedHost {
  key: string;
  name: string;
  role_ru: string;
  role_kk?: string;
  short_ru?: string;
  short_kk?: string;
  directions_ru?: string;
  directions_kk?: string;
  schedule_ru?: string;
  schedule_kk?: string;
}

/**
 * Built once, from the sheet as it is at load time. The schedule texts are written by hand and
 * repeat RECEPTIONS, so a change of day or hour has to be made in both places.
 */
export const HOSTS: readonly SeedHost[] = [
  {
    key: 'akim',
    name: SHEET.city_stelmar.akim,
    role_ru: SHEET.city_stelmar.title,
    role_kk: SHEET.city_stelmar.title_kk,
    short_ru: 'Аким',
    short_kk: 'Әкім',
    directions_ru: 'Развитие города, работа акимата и его служб',
    directions_kk: 'Қаланы дамыту, әкімдік пен оның қызметтерінің жұмысы',
    schedule_ru: 'Каждый четверг, 10:00–12:00',
    schedule_kk: 'Әр бейсенбі, 10:00–12:00',
  },
  {
    key: 'deputy_econ',
    name: deputyCurating('экономику и финансы'),
    role_ru: 'Заместитель акима по экономике и финансам',
    role_kk: 'Әкімнің экономика және қаржы жөніндегі орынбасары',
    short_ru: 'Зам. по экономике',
    short_kk: 'Экономика жөніндегі орынбасар',
    directions_ru: 'Предпринимательство, земельные вопросы, бюджет',
    directions_kk: 'Кәсіпкерлік, жер мәселелері, бюджет',
    schedule_ru: 'Вторник, 15:00–17:00',
    schedule_kk: 'Сейсенбі, 15:00–17:00',
  },
  {
    key: 'deputy_social',
    name: deputyCurating('образование'),
    role_ru: 'Заместитель акима по социальным вопросам',
    role_kk: '',
    directions_ru: 'Образование, здравоохранение, социальная помощь',
    schedule_ru: 'Среда, 15:00–17:00',
  },
  {
    key: 'zhkh',
    name: headOf(HOUSING_DEPARTMENT),
    role_ru: 'Руководитель отдела ЖКХ',
    role_kk: 'ТКШ бөлімінің басшысы',
    short_ru: 'Отдел ЖКХ',
    short_kk: 'ТКШ бөлімі',
    directions_ru: 'Отопление, водоснабжение, дворы и дороги',
    directions_kk: 'Жылу, сумен жабдықтау, аулалар мен жолдар',
    schedule_ru: 'По будням, 09:00–11:00',
    schedule_kk: 'Жұмыс күндері, 09:00–11:00',
  },
];

/**
 * A weekly timetable row; seedAppointments turns it into dated slots.
 */
interface Reception {
  host: string;
  /**
   * Numbered as cityWeekday returns them: 4 is Thursday and 1 to 5 are the working days.
   */
  weekdays: number[];
  from: string;
  to: string;
  /**
   * Length of one slot in minutes.
   */
  step: number;
  note: Bi | null;
}

/** A text of a record in both languages; the plain field beside it keeps the Russian for older readers. */
interface Bi {
  ru: string;
  kk: string;
}

/**
 * Each host must be a key in HOSTS. The akim's two hours in steps of 20 minutes make 6 slots; the
 * other rows make 4 a day.
 */
const RECEPTIONS: Reception[] = [
  { host: 'akim', weekdays: [4], from: '10:00', to: '12:00', step: 20, note: { ru: 'Кабинет 204, 2 этаж', kk: '204-кабинет, 2-қабат' } },
  { host: 'deputy_econ', weekdays: [2], from: '15:00', to: '17:00', step: 30, note: null },
  { host: 'deputy_social', weekdays: [3], from: '15:00', to: '17:00', step: 30, note: { ru: 'Кабинет 310', kk: '310-кабинет' } },
  { host: 'zhkh', weekdays: [1, 2, 3, 4, 5], from: '09:00', to: '11:00', step: 30, note: null },
];

/**
 * One bookable time. Start and end carry seconds, as in "10:20:00", so code here cuts them to five
 * characters before calling cityInstant.
 */
export interface SeedSlot {
  id: number;
  date: string;
  time_start: string;
  time_end: string;
  host_key: string;
  note: string | null;
  note_ru: string | null;
  note_kk: string | null;
  /**
   * 1 when free, 0 when taken. It can be 0 with no booking in the state, because some slots are
   * seeded as taken.
   */
  available: number;
}

export interface SeedBooking {
  id: number;
  user_id: number;
  /**
   * Date, time and host are not copied into the booking; bookingWire looks them up through this
   * id.
   */
  slot_id: number;
  /** As the resident typed it. */
  topic: string;
  description: string | null;
  /** Seeded bookings have their texts in both languages; a typed one has only the text as typed. */
  texts?: { topic: Bi; description: Bi | null };
  status: 'booked' | 'confirmed' | 'cancelled';
  /**
   * Why the booking was cancelled; null while it stands.
   */
  reason: string | null;
  created_at: string;
  /** The "Idempotency-Key" of the booking send, and of the cancel send; none for seeded ones. */
  idempotency_key?: string | null;
  cancel_key?: string | null;
}

/**
 * Both arrays are changed in place by book and cancel, so callers must pass the live state, not a
 * copy.
 */
export interface AppointmentsState {
  slots: SeedSlot[];
  bookings: SeedBooking[];
}

/**
 * Minutes since midnight: "10:20" gives 620.
 */
function toMinutes(hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
}

/**
 * Goes day by day and then by RECEPTIONS row, so ids follow dates, though not strictly the clock
 * within a day.
 */
export function seedAppointments(now: number = standinNow()): AppointmentsState {
  const slots: SeedSlot[] = [];
  let id = 3001;
  // Day 0 is today, so the list may hold times that have already passed; book refuses those.
  for (let day = 0; day < 14; day++) {
    const date = cityDate(day, now);
    const weekday = cityWeekday(date);
    for (const r of RECEPTIONS) {
      if (!r.weekdays.includes(weekday)) continue;
      // A slot is made only if it ends by the closing time. For the akim the last one starts at
      // 11:40, since 700 + 20 equals 720; a remainder shorter than a step is left out.
      for (let m = toMinutes(r.from); m + r.step <= toMinutes(r.to); m += r.step) {
        slots.push({
          id,
          date,
          time_start: `${hhmmOf(m)}:00`,
          time_end: `${hhmmOf(m + r.step)}:00`,
          host_key: r.host,
          note: r.note?.ru ?? null,
          note_ru: r.note?.ru ?? null,
          note_kk: r.note?.kk ?? null,
          // Every third slot is already taken by someone else.
          available: id % 3 === 0 ? 0 : 1,
        });
        // Raised only after the push, because the slot's availability is worked out from the same
        // id: 3001 and 3002 are free and 3003 is taken.
        id++;
      }
    }
  }
  // The first free slot of a host that starts more than 24 hours from now, which keeps the sample
  // bookings in the future. It reads "available" at call time, so earlier take calls affect the
  // result.
  const future = (host: string) =>
    slots.find((s) => s.host_key === host && s.available === 1 && cityInstant(s.date, s.time_start.slice(0, 5)) > now + 86_400_000);
  const bookings: SeedBooking[] = [];
  // Adds a sample booking and marks its slot. With no suitable slot the booking is skipped and the
  // next one takes its id, counting from 6001.
  const take = (b: Omit<SeedBooking, 'id' | 'slot_id' | 'created_at'>, slot: SeedSlot | undefined, daysAgo: number) => {
    if (!slot) return;
    // A cancelled booking leaves its slot free, the same result cancel produces.
    if (b.status !== 'cancelled') slot.available = 0;
    bookings.push({ ...b, id: 6001 + bookings.length, slot_id: slot.id, created_at: cityIso(now - daysAgo * 86_400_000) });
  };
  // Fills the plain fields with the Russian text and keeps both languages in texts.
  const seeded = (topic: Bi, description: Bi | null) => ({ topic: topic.ru, description: description?.ru ?? null, texts: { topic, description } });
  take(
    {
      user_id: 101,
      ...seeded(
        { ru: 'Благоустройство двора по ул. Абая, 14', kk: 'Абай к-сі, 14 үйдің ауласын абаттандыру' },
        { ru: 'Нужна детская площадка и освещение', kk: 'Балалар алаңы мен жарық қажет' },
      ),
      status: 'booked',
      reason: null,
    },
    future('akim'),
    2,
  );
  take(
    { user_id: 101, ...seeded({ ru: 'Капитальный ремонт кровли', kk: 'Шатырды күрделі жөндеу' }, null), status: 'cancelled', reason: 'Вопрос решён в отделе ЖКХ' },
    future('zhkh'),
    5,
  );
  // Looks two days ahead instead of one. The cancelled booking above did not take its slot, so
  // both can land on the same one: from Friday noon, each search starts at Monday's receptions.
  take(
    {
      user_id: 102,
      ...seeded({ ru: 'Подключение дома к газу', kk: 'Үйді газға қосу' }, { ru: 'мкр. Самал, 3', kk: 'Самал ш/а, 3' }),
      status: 'confirmed',
      reason: null,
    },
    slots.find((s) => s.host_key === 'zhkh' && s.available === 1 && cityInstant(s.date, s.time_start.slice(0, 5)) > now + 2 * 86_400_000),
    1,
  );
  return { slots, bookings };
}

/** The receptions as the appointments screens and the assistant read them, kept for the server's lifetime. */
export const appointmentsState = resettable(() => seedAppointments());

/**
 * Joins a booking with its slot for the client. The slot fields are null if the slot is not found,
 * and the _ru and _kk texts are null for a booking typed by a resident.
 */
export function bookingWire(state: AppointmentsState, b: SeedBooking) {
  const slot = state.slots.find((s) => s.id === b.slot_id);
  return {
    id: b.id,
    slot_id: b.slot_id,
    topic: b.topic,
    topic_ru: b.texts?.topic.ru ?? null,
    topic_kk: b.texts?.topic.kk ?? null,
    description: b.description,
    description_ru: b.texts?.description?.ru ?? null,
    description_kk: b.texts?.description?.kk ?? null,
    status: b.status,
    host_key: slot?.host_key ?? null,
    slot_date: slot?.date ?? null,
    slot_time_start: slot?.time_start ?? null,
    slot_time_end: slot?.time_end ?? null,
    created_at: b.created_at,
    idempotency_key: b.idempotency_key ?? null,
    cancel_key: b.cancel_key ?? null,
  };
}

/**
 * Cancelled bookings are included, in the order they were made.
 */
export function myBookingsWire(state: AppointmentsState, userId: number) {
  return state.bookings.filter((b) => b.user_id === userId).map((b) => bookingWire(state, b));
}

/**
 * Check for "booking" to detect success, since status is a plain number in both forms.
 */
export type Outcome = { status: number; detail: unknown } | { status: number; booking: SeedBooking };

/**
 * The error message takes its number from here, so the two cannot differ.
 */
const MIN_TOPIC = 5;

/**
 * Checks the topic, then that the slot exists, is still ahead and is free, and only then writes.
 * There is no await between the check and the write, so two requests cannot both take one slot.
 */
export function book(
  state: AppointmentsState,
  userId: number,
  body: unknown,
  now: number = standinNow(),
  key: string | null = null,
): Outcome {
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  // NaN equals nothing, itself included, so a missing or text slot_id ends in the 404 below.
  const slotId = typeof b.slot_id === 'number' ? b.slot_id : Number.NaN;
  const topic = typeof b.topic === 'string' ? b.topic.trim() : '';
  if (topic.length < MIN_TOPIC) {
    return {
      status: 422,
      detail: [{ loc: ['body', 'topic'], msg: `Тема должна быть не короче ${MIN_TOPIC} символов`, type: 'value_error' }],
    };
  }
  const slot = state.slots.find((s) => s.id === slotId);
  if (!slot) return { status: 404, detail: 'Время приёма не найдено' };
  // A slot that starts exactly now already counts as past.
  if (cityInstant(slot.date, slot.time_start.slice(0, 5)) <= now) return { status: 400, detail: 'Это время уже прошло' };
  if (slot.available <= 0) return { status: 409, detail: 'Это время уже занято' };
  const description = typeof b.description === 'string' && b.description.trim() !== '' ? b.description.trim() : null;
  slot.available = 0;
  // One above the highest id so far, and at least 6001, so ids keep rising; cancelled bookings
  // stay in the list and keep theirs.
  const booking: SeedBooking = {
    id: Math.max(6000, ...state.bookings.map((x) => x.id)) + 1,
    user_id: userId,
    slot_id: slot.id,
    topic,
    description,
    status: 'booked',
    reason: null,
    created_at: cityIso(now),
    idempotency_key: key,
  };
  state.bookings.push(booking);
  return { status: 201, booking };
}

/**
 * Matches the id and the user together, so someone else's booking gets the same 404 as one that
 * does not exist.
 */
export function cancel(state: AppointmentsState, userId: number, id: number, body: unknown, key: string | null = null): Outcome {
  const booking = state.bookings.find((b) => b.id === id && b.user_id === userId);
  if (!booking) return { status: 404, detail: 'Запись не найдена' };
  // Stops a second cancel from freeing the slot again, when another resident may have booked it in
  // the meantime. The first reason and key are kept as well.
  if (booking.status === 'cancelled') return { status: 409, detail: 'Запись уже отменена' };
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  booking.status = 'cancelled';
  booking.cancel_key = key;
  booking.reason = typeof b.reason === 'string' && b.reason.trim() !== '' ? b.reason.trim() : null;
  // The booking stays in the list as cancelled, while its slot can be booked again at once.
  const slot = state.slots.find((s) => s.id === booking.slot_id);
  if (slot) slot.available = 1;
  return { status: 200, booking };
}
