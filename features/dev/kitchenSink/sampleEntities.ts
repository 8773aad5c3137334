/*
 * Builds two typed lists of fixed assistant answers when the module loads. Shared bases for a
 * water shutoff and a reception slot are spread into both lists, and the keys written after each
 * spread give every copy its own state, date or host. Small generators supply the bulkier parts,
 * the house outlines and the officials' slots. Because the lists are annotated as AnswerEntity
 * arrays, a sample that drifts from the entity type fails the type check. Nothing here reads the
 * clock, so the dates and the active and past flags stay as written.
 */
import type { AnswerEntity } from '@/core/assistant';

import { SAMPLE_POSTER } from './samplePictures';

// Sample answers in the backend's own shapes; the values are made up, the shapes are what matter.

const SHUTOFF = {
  kind: 'shutoff' as const,
  type: 'Водоснабжение',
  district: 'Тесмарский район',
  start: '2026-07-28T04:00:00Z',
  until: '2026-07-28T08:00:00Z',
};

/**
 * The const assertion keeps kind a literal type; widened to string, it could no longer tell the
 * compiler which entity a spread copy is. Copies that replace free_times must keep free_count
 * equal to the new length: both time lists here hold 6 entries, so the inherited 6 still fits.
 */
const SLOT = {
  kind: 'akim_slot' as const,
  date: '2026-08-07',
  when: '7 августа, пятница',
  host_key: 'deputy',
  host: 'Сарсенова Айгуль Маратовна',
  role: 'Заместитель акима района',
  topics: 'ЖКХ, благоустройство, дороги',
  free_times: ['15:00', '15:20', '15:40', '16:00', '16:20', '16:40'],
  free_count: 6,
  booking: 'appointments',
};

/**
 * The shutoff copy is active and personal here, while the second list uses the same hours as a
 * past one. SLOT goes in unspread, so this entry is the same object the later copies are made
 * from, and changing it in place before they are built would change them too.
 */
export const FIRST_ENTITIES: AnswerEntity[] = [
  {
    kind: 'stop',
    stop_id: 104,
    name: 'Парк',
    lat: 49.808745,
    lon: 69.528944,
    walk_m: 240,
    routes: ['1', '3', '4', '6', '10'],
    no_arrival_times: true,
  },
  {
    kind: 'movie',
    id: 501,
    title: 'Сказки степи',
    rating: '8.1',
    show_date: '2026-07-28',
    sessions: ['10:00', '12:30', '15:00', '17:30', '20:00', '22:30'],
    poster: SAMPLE_POSTER,
    cinema: 'Кинотеатр «Арман»',
    cinema_address: 'ул. Абая, 30',
  },
  { kind: 'news', id: 701, title: 'В Стельмаре откроют новый сквер у набережной', date: '2026-07-27T09:30:00+00:00', urgent: false },
  { ...SHUTOFF, active: true, personal: true },
  { kind: 'taxi_destination', id: 9101, name: 'Кофейня «Дала»', address: 'ул. Абая, 12', lat: 49.8061, lon: 69.5242 },
  {
    kind: 'bus_route',
    route: '3',
    route_name: 'Поликлиника — Конечная',
    direction: 'forward',
    direction_ru: 'туда',
    from: 'Поликлиника',
    to: 'Конечная',
    stops_count: 38,
    no_schedule: true,
  },
  SLOT,
];

/**
 * Draws a square outline around a point. Pairs are longitude first, the reverse of the parameter
 * order, and swapping them would move the shape far away. The first corner is repeated at the end,
 * so the five points form a closed ring running counterclockwise.
 */
function ring(lat: number, lon: number): Array<[number, number]> {
  // Half the side, in degrees. The square is 0.00024 degrees each way, which at this latitude is
  // roughly 27 m north to south but only about 17 m east to west.
  const d = 0.00012;
  return [
    [lon - d, lat - d],
    [lon + d, lat - d],
    [lon + d, lat + d],
    [lon - d, lat + d],
    [lon - d, lat - d],
  ];
}

/**
 * Twelve houses with even numbers: i = 0 gives 2 and i = 11 gives 24, matching the "2–24" range in
 * the second list's shutoff addresses. Change the length and that text has to change with it.
 */
const HOUSES = Array.from({ length: 12 }, (_, i) => {
  // Steps of 0.0004 are wider than a 0.00024 outline, so neighbouring squares do not overlap.
  const lat = 49.8021 + i * 0.0004;
  // The remainder cycles through three longitudes, 69.5301, 69.5306 and 69.5311, which staggers
  // the houses instead of lining them up.
  const lon = 69.5301 + (i % 3) * 0.0005;
  return { label: `ул. Жибек жолы, ${2 + i * 2}`, lat, lon, ring: ring(lat, lon) };
});

/**
 * Uses the same id, address and coordinates as AKIMAT_ROW in samplePlaces.ts; keep the two in
 * step.
 */
const AKIMAT_PLACE = { id: 9103, address: 'пл. Независимости, 1', lat: 49.8049, lon: 69.5207 };

/**
 * Only the fields that differ between hosts. Spread over SLOT they yield four slots that keep its
 * date and times, and share one free_times array.
 */
const OFFICIALS = [
  { host_key: 'deputy1', host: 'Сарсенова Айгуль Маратовна', role: 'Заместитель акима района', topics: 'ЖКХ, благоустройство' },
  { host_key: 'deputy2', host: 'Ким Виктор Андреевич', role: 'Заместитель акима района', topics: 'Дороги, транспорт' },
  { host_key: 'deputy3', host: 'Жумабаев Ерлан Серикович', role: 'Заместитель акима района', topics: 'Образование, спорт' },
  { host_key: 'office', host: 'Омарова Динара Бековна', role: 'Руководитель аппарата акима', topics: 'Обращения, документы' },
];

/**
 * Path points are longitude first, unlike the named lat and lon fields: the home drive ends at
 * [69.5222, 49.8151], which is the home's own position. In the outing, a leg's from and to refer
 * to a stop's n, not to its index or id.
 */
export const SECOND_ENTITIES: AnswerEntity[] = [
  {
    ...SHUTOFF,
    active: false,
    personal: false,
    addresses: ['ул. Жибек жолы, 2–24'],
    area: { houses: HOUSES, streets: [], places: [], unmatched: [] },
    past: true,
  },
  {
    ...SLOT,
    date: '2026-08-06',
    when: '6 августа, четверг',
    host_key: 'akim',
    host: 'Ахметов Нурлан Касымович',
    role: 'Аким Тесмарского района',
    topics: 'Аким района',
    free_times: ['10:00', '10:20', '10:40', '11:00', '11:20', '11:40'],
    place: AKIMAT_PLACE,
  },
  ...OFFICIALS.map((o) => ({ ...SLOT, ...o, place: AKIMAT_PLACE })),
  {
    kind: 'currency',
    banks: [
      {
        bank: 'Халык',
        address: 'ул. Абая, 20',
        usd_buy: 478.5,
        usd_sell: 482,
        eur_buy: 518.2,
        eur_sell: 524.9,
        rub_buy: 5.82,
        rub_sell: 6.05,
        points: [{ id: 9201, address: 'ул. Абая, 20', lat: 49.8057, lon: 69.5221 }],
      },
      {
        bank: 'Каспи',
        address: 'пр. Республики, 14 · ТЦ «Стельмар Плаза»',
        usd_buy: 479,
        usd_sell: 481.5,
        eur_buy: 519,
        eur_sell: 524,
        rub_buy: 5.85,
        rub_sell: 6.02,
        points: [
          { id: 9202, address: 'пр. Республики, 14', lat: 49.8039, lon: 69.5196 },
          { id: null, address: 'ТЦ «Стельмар Плаза»', lat: 49.8041, lon: 69.5412 },
        ],
      },
      {
        bank: 'Обмен «Алтын»',
        address: 'Центральный рынок',
        usd_buy: 480,
        usd_sell: 481,
        eur_buy: 520,
        eur_sell: 523.5,
        rub_buy: 5.9,
        rub_sell: 6,
        points: [{ id: null, address: 'Центральный рынок', lat: 49.8043, lon: 69.5142 }],
      },
    ],
  },
  {
    kind: 'home',
    has_address: true,
    address: 'ул. Мира, 15',
    district: 'Тесмарский район',
    lat: 49.8151,
    lon: 69.5222,
    drive: {
      points: [
        [69.5213, 49.8047],
        [69.5218, 49.8099],
        [69.5222, 49.8151],
      ],
      distance_m: 1300,
      duration_s: 240,
    },
    bus: { route: '6', toward: 'Набережная', stops_count: 4, board: 'Акимат', alight: 'Улица Мира' },
    walk_in: { distance_m: 120, duration_s: 90, points: [] },
    taxi_url: 'https://go.stelmartaxi.kz/route?end-lat=49.8151&end-lon=69.5222',
    no_ride_time: true,
  },
  {
    kind: 'outing',
    date: '2026-07-28',
    part_of_day: 'поздний вечер',
    weather: { temp: 19, description: 'ясно' },
    stops: [
      {
        n: 1,
        kind: 'eat',
        time: '20:00',
        id: 9101,
        name: 'Кофейня «Дала»',
        what: 'кафе',
        address: 'ул. Абая, 12',
        lat: 49.8061,
        lon: 69.5242,
        hours: 'открыто до 02:00',
      },
      {
        n: 2,
        kind: 'cinema',
        time: '22:30',
        id: 501,
        name: 'Кинотеатр «Арман»',
        what: 'Сказки степи',
        address: 'ул. Абая, 30',
        lat: 49.8066,
        lon: 69.5261,
        length_min: 118,
      },
    ],
    legs: [
      {
        from: 1,
        to: 2,
        points: [
          [69.5242, 49.8061],
          [69.5261, 49.8066],
        ],
        distance_m: 160,
        duration_s: 120,
      },
    ],
  },
];
