import { standinNow } from '../clock';
import { cityDate, cityWeekday } from './cityClock';

/**
 * The railway station Дарвица: the trains that call at it, their boards per city
 * day, the live delays the railway reports and each train's whole run.
 */

export const STATION = 'Дарвица';

interface ThreadStop {
  title: string;
  /** Minutes relative to the departure from Дарвица (negative: before it). */
  arr: number | null;
  dep: number | null;
  tz: number;
}

export interface SeedTrain {
  number: string;
  uid: string;
  title: string;
  type: 'train' | 'suburban';
  carrier: string;
  days: string;
  /** City wall time of the departure from Дарвица. */
  departs: string;
  /** Minutes the train stands at Дарвица before it leaves. */
  stands: number;
  /** ISO weekdays it runs; empty: daily. */
  weekdays: number[];
  stops: ThreadStop[];
}

export const TRAINS: readonly SeedTrain[] = [
  {
    number: '0016Ц',
    uid: '016C_2_stl',
    title: 'Астана — Алматы',
    type: 'train',
    carrier: 'Қазақстан темір жолы',
    days: 'ежедневно',
    departs: '06:42',
    stands: 12,
    weekdays: [],
    stops: [
      { title: 'Астана', arr: null, dep: -385, tz: 300 },
      { title: 'Караганды', arr: -190, dep: -170, tz: 300 },
      { title: 'Дарвица', arr: -12, dep: 0, tz: 300 },
      { title: 'Балхаш', arr: 260, dep: 285, tz: 300 },
      { title: 'Алматы 2', arr: 920, dep: null, tz: 300 },
    ],
  },
  {
    number: '6512',
    uid: '6512_0_stl',
    title: 'Дарвица — Тесмар',
    type: 'suburban',
    carrier: 'Пригородные перевозки',
    days: 'по будням',
    departs: '07:55',
    stands: 0,
    weekdays: [1, 2, 3, 4, 5],
    stops: [
      { title: 'Дарвица', arr: null, dep: 0, tz: 300 },
      { title: 'Разъезд 14', arr: 22, dep: 23, tz: 300 },
      { title: 'Тесмар', arr: 48, dep: null, tz: 300 },
    ],
  },
  {
    number: '0081Х',
    uid: '081H_1_stl',
    title: 'Алматы — Новосибирск',
    type: 'train',
    carrier: 'Қазақстан темір жолы',
    days: 'ежедневно',
    departs: '11:20',
    stands: 20,
    weekdays: [],
    stops: [
      { title: 'Алматы 2', arr: null, dep: -780, tz: 300 },
      { title: 'Дарвица', arr: -20, dep: 0, tz: 300 },
      { title: 'Павлодар', arr: 420, dep: 450, tz: 300 },
      { title: 'Новосибирск', arr: 1500, dep: null, tz: 420 },
    ],
  },
  {
    number: '0133Т',
    uid: '133T_0_stl',
    title: 'Дарвица — Астана',
    type: 'train',
    carrier: 'Қазақстан темір жолы',
    days: 'ежедневно',
    departs: '15:05',
    stands: 0,
    weekdays: [],
    stops: [
      { title: 'Дарвица', arr: null, dep: 0, tz: 300 },
      { title: 'Караганды', arr: 175, dep: 195, tz: 300 },
      { title: 'Астана', arr: 380, dep: null, tz: 300 },
    ],
  },
  {
    number: '6514',
    uid: '6514_0_stl',
    title: 'Тесмар — Дарвица — Кенсай',
    type: 'suburban',
    carrier: 'Пригородные перевозки',
    days: 'ежедневно',
    departs: '18:10',
    stands: 3,
    weekdays: [],
    stops: [
      { title: 'Тесмар', arr: null, dep: -50, tz: 300 },
      { title: 'Дарвица', arr: -3, dep: 0, tz: 300 },
      { title: 'Кенсай', arr: 40, dep: null, tz: 300 },
    ],
  },
  {
    number: '0007Ч',
    uid: '007CH_0_stl',
    title: 'Алматы — Москва',
    type: 'train',
    carrier: 'Қазақстан темір жолы',
    days: 'по вторникам и пятницам',
    departs: '21:40',
    stands: 25,
    weekdays: [2, 5],
    stops: [
      { title: 'Алматы 2', arr: null, dep: -820, tz: 300 },
      { title: 'Дарвица', arr: -25, dep: 0, tz: 300 },
      { title: 'Астана', arr: 375, dep: 405, tz: 300 },
      { title: 'Москва Казанская', arr: 3960, dep: null, tz: 180 },
    ],
  },
  {
    // Runs through a stretch of the neighbouring country an hour behind the city
    // and back, calls at Уральск on the way out and again on the way back, and
    // stands a minute and a half at the border.
    number: '0321Ж',
    uid: '321ZH_0_stl',
    title: 'Дарвица — Атырау',
    type: 'train',
    carrier: 'Қазақстан темір жолы',
    days: 'ежедневно',
    departs: '13:30',
    stands: 0,
    weekdays: [],
    stops: [
      { title: 'Дарвица', arr: null, dep: 0, tz: 300 },
      { title: 'Актобе', arr: 540, dep: 560, tz: 300 },
      { title: 'Уральск', arr: 900, dep: 920, tz: 300 },
      { title: 'Озинки', arr: 1010, dep: 1011.5, tz: 240 },
      { title: 'Уральск', arr: 1100, dep: 1115, tz: 300 },
      { title: 'Атырау', arr: 1500, dep: null, tz: 300 },
    ],
  },
  {
    // Arrives a few minutes before midnight and leaves after it: the boards of
    // both days list it.
    number: '0095Ц',
    uid: '095C_0_stl',
    title: 'Алматы — Петропавловск',
    type: 'train',
    carrier: 'Қазақстан темір жолы',
    days: 'ежедневно',
    departs: '00:03',
    stands: 5,
    weekdays: [],
    stops: [
      { title: 'Алматы 2', arr: null, dep: -900, tz: 300 },
      { title: 'Дарвица', arr: -5, dep: 0, tz: 300 },
      { title: 'Астана', arr: 370, dep: 390, tz: 300 },
      { title: 'Петропавловск', arr: 890, dep: null, tz: 300 },
    ],
  },
];

function wallOf(date: string, minutes: number): string {
  // Timetables print whole minutes; a stand of 90 s still reads from its seconds.
  const minutesAfterMidnight = Math.floor(minutes);
  const dayShift = Math.floor(minutesAfterMidnight / 1440);
  const d = new Date(Date.parse(`${date}T00:00:00Z`) + dayShift * 86_400_000).toISOString().slice(0, 10);
  const m = ((minutesAfterMidnight % 1440) + 1440) % 1440;
  return `${d}T${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}:00+05:00`;
}

function departMinutes(t: SeedTrain): number {
  const [h, m] = t.departs.split(':').map(Number);
  return h * 60 + m;
}

function runsOn(t: SeedTrain, date: string): boolean {
  return t.weekdays.length === 0 || t.weekdays.includes(cityWeekday(date));
}

function boardItem(t: SeedTrain, date: string) {
  const dep = departMinutes(t);
  return {
    title: t.title,
    departure_time: t.departs,
    departure_dt: wallOf(date, dep),
    arrival_dt: t.stands > 0 ? wallOf(date, dep - t.stands) : null,
    number: t.number,
    uid: t.uid,
    transport_type: t.type,
  };
}

/** GET /api/v1/transport/trains/schedule?date=: the departures of one city day. */
export function boardWire(date: string = cityDate(0)) {
  const items = TRAINS.filter((t) => runsOn(t, date))
    .map((t) => boardItem(t, date))
    .sort((a, b) => a.departure_dt.localeCompare(b.departure_dt));
  // A train that stands here across midnight shows on the evening board too.
  const next = new Date(Date.parse(`${date}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);
  for (const t of TRAINS) {
    if (t.stands > 0 && departMinutes(t) - t.stands < 0 && runsOn(t, next)) items.push(boardItem(t, next));
  }
  return { date, station: STATION, items };
}

/** GET /api/v1/transport/trains/live: delays of today's trains as the railway reports them. */
export function liveWire(now: number = standinNow()) {
  const today = cityDate(0, now);
  const delays: Record<string, number> = { '0016Ц': 0, '0081Х': 17, '0133Т': 4, '0007Ч': 35, '0095Ц': 0 };
  const trains = TRAINS.filter((t) => t.type === 'train' && runsOn(t, today)).map((t) => {
    const delay = delays[t.number] ?? 0;
    return {
      key: t.number.replace(/\D/g, '').replace(/^0+/, ''),
      delay_minutes: delay,
      status: delay > 0 ? 'late' : 'on_time',
      at_station: null,
      departure_plan: wallOf(today, departMinutes(t)),
      arrival_plan: t.stands > 0 ? wallOf(today, departMinutes(t) - t.stands) : null,
    };
  });
  return { available: true, source: 'Қазақстан темір жолы', source_url: 'https://railways.kz', trains };
}

/** GET /api/v1/transport/trains/thread?uid=&departure=: the train's whole run; null for an unknown train. */
export function threadWire(uid: string, departure: string | null, now: number = standinNow()) {
  const t = TRAINS.find((x) => x.uid === uid);
  if (!t) return null;
  const date = departure && /^\d{4}-\d{2}-\d{2}/.test(departure) ? departure.slice(0, 10) : cityDate(0, now);
  const dep = departMinutes(t);
  // Each stop's times are written in its own zone.
  const local = (minutes: number | null, tz: number) =>
    minutes === null ? null : wallOf(date, dep + minutes + (tz - 300)).replace('+05:00', zoneOf(tz));
  const first = t.stops[0];
  const last = t.stops[t.stops.length - 1];
  return {
    number: t.number,
    title: t.title,
    carrier: t.carrier,
    days: t.days,
    duration_seconds: ((last.arr ?? 0) - (first.dep ?? 0)) * 60,
    stops: t.stops.map((s) => ({
      title: s.title,
      arrival: local(s.arr, s.tz),
      departure: local(s.dep, s.tz),
      stop_time: s.arr !== null && s.dep !== null ? Math.round((s.dep - s.arr) * 60) : null,
      tz_offset_minutes: s.tz,
      is_ours: s.title === STATION,
    })),
  };
}

function zoneOf(tz: number): string {
  const sign = tz >= 0 ? '+' : '-';
  const a = Math.abs(tz);
  return `${sign}${String(Math.floor(a / 60)).padStart(2, '0')}:${String(a % 60).padStart(2, '0')}`;
}
