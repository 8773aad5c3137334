/*
 * Holds the town's places as compact table rows, expands them once at load into a shared list, and
 * shapes that list into answers for places, directory entries and category counts; logo badges
 * come from a small table of their own. Weekly hours are written as city-time strings, and the
 * open state is worked out from them for each answer, not stored. Positions are metres on a tilted
 * town grid, converted to latitude and longitude during the expansion. The grid values stay
 * reachable by id, because stop distances and entrance points are computed from them.
 */
import { standinNow } from '../clock';
import { STELMAR_CENTER } from './geo';

/**
 * The city directory of Stelmar: about sixty places over the 28 top-level
 * categories, laid out along the town grid (the same grid as the street map),
 * with weekly hours in city time. Some places work past midnight, some around
 * the clock, and every weekday has places that are closed on it.
 */

export type DayKey = 'Mon' | 'Tue' | 'Wed' | 'Thu' | 'Fri' | 'Sat' | 'Sun';
/**
 * Monday comes first, and openState relies on that when it turns a date into an index. ALL is this
 * same array, so changing it at run time would affect both.
 */
export const DAY_KEYS: DayKey[] = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/**
 * Both ends are HH:MM in city time. An end that is not later than its start means the interval
 * runs past midnight into the next day, and an end of 24:00 or 00:00 closes it at midnight.
 */
export interface Interval {
  from: string;
  to: string;
}
/**
 * A missing day means closed on that day, the same as an empty list. Several intervals on one day
 * express a break, such as 09:00 to 13:00 and 14:00 to 18:30.
 */
export type WorkingHours = Partial<Record<DayKey, Interval[]>>;

/** A place as the stand-in keeps it; the answers are built from it per request. */
export interface SeedPlace {
  /**
   * Unique across both tables below; lookups, logo files and entrance ids all build on it.
   */
  id: number;
  name_ru: string;
  name_kk: string;
  category: string;
  /**
   * Held in lower case, unlike the table text it comes from, and null when the place has no
   * rubric. The pharmacy filter compares it exactly.
   */
  subcategory: string | null;
  address: string | null;
  /** A note on how to find the door, shown under the address. */
  address_comment: string | null;
  phone: string | null;
  /**
   * Null together with the longitude when the table gives no position.
   */
  lat: number | null;
  lon: number | null;
  /**
   * Null means the hours are not known. That differs from an empty object, which openState would
   * treat as closed on every day.
   */
  working_hours: WorkingHours | null;
  rating: number | null;
  is_emergency: boolean;
  altegio_company_id: number | null;
  /** For places without hours: the open state the directory reports for them. */
  fixed_open: boolean | null;
  /**
   * Group name to labels. The labels are passed on as written, so repeated entries and stray
   * spaces survive into the answer.
   */
  features: Record<string, string[]>;
  /** Pharmacies only: the pharmacy keeps a round-the-clock duty. */
  is_24h?: boolean;
}

// ---------------------------------------------------------------- hours

function days(keys: DayKey[], ...intervals: Array<[string, string]>): WorkingHours {
  // Days left out of keys get no entry and so count as closed. The intervals are mapped afresh for
  // each day, so two days do not share an interval object.
  const out: WorkingHours = {};
  for (const k of keys) out[k] = intervals.map(([from, to]) => ({ from, to }));
  return out;
}
const ALL = DAY_KEYS;
const WEEKDAYS: DayKey[] = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri'];
/**
 * Filtering ALL keeps the Monday-first order: leaving out Monday gives Tuesday to Sunday.
 */
const except = (...off: DayKey[]): DayKey[] => ALL.filter((d) => !off.includes(d));

/**
 * Places that name the same preset share one object, so editing one place's hours in place would
 * change the others too. Where two day sets are spread together they do not overlap: con is open
 * from 09:00 to 20:00 on weekdays, from 09:00 to 13:00 on Saturday, and closed on Sunday. The
 * entries around and aroundZero are the two spellings of a full day that openState accepts.
 */
const H = {
  around: days(ALL, ['00:00', '24:00']),
  aroundZero: days(ALL, ['00:00', '00:00']),
  shop: days(ALL, ['09:00', '21:00']),
  supermarket: days(ALL, ['08:00', '23:00']),
  office: days(WEEKDAYS, ['09:00', '18:00']),
  gov: days(WEEKDAYS, ['09:00', '13:00'], ['14:00', '18:30']),
  con: { ...days(WEEKDAYS, ['09:00', '20:00']), ...days(['Sat'], ['09:00', '13:00']) },
  bank: { ...days(WEEKDAYS, ['09:00', '18:00']), ...days(['Sat'], ['10:00', '15:00']) },
  market: days(except('Mon'), ['07:00', '17:00']),
  museum: days(except('Mon'), ['10:00', '18:00']),
  salon: days(except('Tue'), ['10:00', '20:00']),
  autoService: days(except('Wed', 'Sun'), ['09:00', '19:00']),
  atelier: days(except('Thu', 'Sun'), ['10:00', '19:00']),
  furniture: days(except('Fri'), ['10:00', '19:00']),
  cafe: days(ALL, ['10:00', '23:00']),
  // Late kitchen: past midnight on Friday and Saturday nights.
  restaurant: { ...days(['Mon', 'Tue', 'Wed', 'Thu', 'Sun'], ['12:00', '00:00']), ...days(['Fri', 'Sat'], ['12:00', '02:00']) },
  club: days(['Thu', 'Fri', 'Sat'], ['22:00', '06:00']),
  coffee: { ...days(WEEKDAYS, ['07:30', '21:00']), ...days(['Sat', 'Sun'], ['09:00', '21:00']) },
  bakery: days(ALL, ['07:00', '20:00']),
  pharmacyLate: days(ALL, ['08:00', '01:00']),
  pharmacyDay: days(except('Sun'), ['09:00', '20:00']),
  pharmacyShort: { ...days(WEEKDAYS, ['08:30', '19:00']), ...days(['Sat', 'Sun'], ['10:00', '16:00']) },
  clinic: { ...days(WEEKDAYS, ['08:00', '20:00']), ...days(['Sat'], ['09:00', '14:00']) },
  dentist: days(except('Sun'), ['09:00', '19:00']),
  gym: days(ALL, ['06:30', '23:00']),
  stadium: days(except('Mon'), ['08:00', '22:00']),
  school: days([...WEEKDAYS, 'Sat'], ['08:00', '18:00']),
  kindergarten: days(WEEKDAYS, ['07:30', '19:00']),
  cinema: days(ALL, ['10:00', '01:00']),
  mall: days(ALL, ['10:00', '22:00']),
  busStation: days(ALL, ['05:30', '23:00']),
  vet: { ...days(WEEKDAYS, ['09:00', '19:00']), ...days(['Sat'], ['10:00', '16:00']) },
  culture: days(except('Mon'), ['09:00', '21:00']),
} satisfies Record<string, WorkingHours>;

// ---------------------------------------------------------------- positions

const GRID_TURN_DEG = 7;
/**
 * Metres in one degree of latitude. A degree of longitude is shorter, so gridPoint scales it by
 * the cosine of the latitude.
 */
const M_PER_DEG = 111_320;

/** A point of the town grid (metres along its axes), as latitude and longitude. */
export function gridPoint(e: number, n: number): { lat: number; lon: number } {
  // The grid is turned seven degrees counterclockwise from true east and north, so both grid
  // coordinates take part in each result. A point 1000 m along the first axis lies about 993 m
  // east and 122 m north of the centre.
  const a = (GRID_TURN_DEG * Math.PI) / 180;
  const east = e * Math.cos(a) - n * Math.sin(a);
  const north = e * Math.sin(a) + n * Math.cos(a);
  const lat = STELMAR_CENTER.lat + north / M_PER_DEG;
  // The cosine is taken at the centre for every point, a flat approximation that suits distances
  // of a few kilometres.
  const lon = STELMAR_CENTER.lon + east / (M_PER_DEG * Math.cos((STELMAR_CENTER.lat * Math.PI) / 180));
  // Six decimals are about 11 cm of latitude, so rounding removes floating-point noise without
  // moving a place noticeably.
  return { lat: Math.round(lat * 1e6) / 1e6, lon: Math.round(lon * 1e6) / 1e6 };
}

// ---------------------------------------------------------------- the places

type Row = {
  id: number;
  ru: string;
  kk: string;
  cat: string;
  sub: string | null;
  addr: string | null;
  /** Grid position in metres; null for a place the directory has no point for. */
  at: [number, number] | null;
  /**
   * Passed on to the place without copying, so a preset used here remains shared.
   */
  hours: WorkingHours | null;
  rating?: number | null;
  phone?: string | null;
  comment?: string | null;
  emergency?: boolean;
  altegio?: number | null;
  /**
   * Has an effect only when there are no hours, since a place with hours is judged by them.
   */
  fixedOpen?: boolean | null;
  features?: Record<string, string[]>;
  is24h?: boolean;
};

/**
 * Used either whole, in which case several places share this one object, or spread next to other
 * feature groups.
 */
const PAY = { payment: ['Оплата картой', 'Kaspi QR'] };
const PARK = { access: ['Парковка', 'Пандус'] };

/**
 * The order is visible to callers, because PLACES keeps it and the pharmacy list follows it. Ids
 * need not ascend but must be unique: of two equal ids placeById would return the first, while
 * ROW_BY_ID would keep the last.
 */
const ROWS: Row[] = [
  // food_products
  { id: 3101, ru: 'Супермаркет «Дала»', kk: '«Дала» супермаркеті', cat: 'food_products', sub: 'Супермаркеты', addr: 'проспект Независимости, 48', at: [620, 30], hours: H.supermarket, rating: 4.4, phone: '+7 (7162) 51-10-48', features: { ...PAY, ...PARK } },
  { id: 3102, ru: 'Продукты «Береке», круглосуточно', kk: '«Береке» азық-түлік дүкені', cat: 'food_products', sub: 'Продуктовые магазины', addr: 'улица Степная, 17', at: [-420, -420], hours: H.around, rating: 4.1, phone: '+7 (7162) 51-22-17', features: PAY },
  { id: 3103, ru: 'Пекарня «Нан үйі»', kk: '«Нан үйі» наубайханасы', cat: 'food_products', sub: 'Пекарни', addr: 'улица Мира, 9', at: [-1250, 1225], hours: H.bakery, rating: 4.8, phone: '+7 (7162) 51-31-09' },
  { id: 3104, ru: 'Центральный рынок', kk: 'Орталық базар', cat: 'food_products', sub: 'Рынки', addr: 'улица Почтовая, 2', at: [-425, -150], hours: H.market, rating: 4.0, phone: '+7 (7162) 51-00-02', comment: 'Вход со стороны улицы Почтовой', features: PARK },
  // medicine_beauty: pharmacies first (they are also served by the health family)
  { id: 3201, ru: 'Аптека «Дәрі-Дәрмек» №1', kk: '«Дәрі-Дәрмек» №1 дәріханасы', cat: 'medicine_beauty', sub: 'Аптеки', addr: 'проспект Независимости, 21', at: [-640, -25], hours: H.around, rating: 4.6, phone: '+7 (7162) 51-03-03', comment: 'Дежурное окно справа от входа', features: { service: ['Дежурная аптека', 'Рецептурный отдел'] }, is24h: true },
  { id: 3202, ru: 'Аптека «Фармация»', kk: '«Фармация» дәріханасы', cat: 'medicine_beauty', sub: 'Аптеки', addr: 'улица Тесмарская, 30', at: [25, 1180], hours: H.pharmacyLate, rating: 4.3, phone: '+7 (7162) 51-14-30', features: PAY },
  { id: 3203, ru: 'Аптека «Здоровье»', kk: '«Денсаулық» дәріханасы', cat: 'medicine_beauty', sub: 'Аптеки', addr: 'улица Строителей, 12', at: [900, -1225], hours: H.pharmacyDay, rating: 3.9, phone: '+7 (7162) 51-40-12' },
  { id: 3204, ru: 'Аптека «Шипагер», круглосуточно', kk: '«Шипагер» дәріханасы', cat: 'medicine_beauty', sub: 'Аптеки', addr: 'улица Садовая, 41', at: [1630, 1625], hours: H.aroundZero, rating: 4.2, phone: '+7 (7162) 51-52-41', features: PAY },
  { id: 3205, ru: 'Аптека «Мейірім»', kk: '«Мейірім» дәріханасы', cat: 'medicine_beauty', sub: 'Аптеки', addr: 'улица Целинная, 5', at: [-1830, -825], hours: H.pharmacyShort, rating: null, phone: '+7 (7162) 51-61-05' },
  { id: 3206, ru: 'Городская поликлиника №1', kk: '№1 қалалық емхана', cat: 'medicine_beauty', sub: 'Поликлиники', addr: 'улица Парковая, 14', at: [825, 300], hours: H.clinic, rating: 3.6, phone: '+7 (7162) 51-70-14', comment: 'Регистратура на первом этаже', features: PARK },
  { id: 3207, ru: 'Стоматология «Ақ тіс»', kk: '«Ақ тіс» стоматологиясы', cat: 'medicine_beauty', sub: 'Стоматологии', addr: 'улица Школьная, 22', at: [420, 825], hours: H.dentist, rating: 4.7, phone: '+7 (7162) 51-72-22' },
  { id: 3208, ru: 'Салон красоты «Айару»', kk: '«Айару» сұлулық салоны', cat: 'medicine_beauty', sub: 'Салоны красоты', addr: 'улица Молодёжная, 7', at: [-1210, 425], hours: H.salon, rating: 4.9, phone: '+7 (7162) 51-80-07', altegio: 510101, features: PAY },
  { id: 3209, ru: 'Барбершоп «Батыр»', kk: '«Батыр» барбершопы', cat: 'medicine_beauty', sub: 'Барбершопы', addr: 'улица Театральная, 3', at: [425, -120], hours: H.salon, rating: 4.8, phone: '+7 (7162) 51-81-03', altegio: 510102 },
  // A second polyclinic (its hours not published yet) and a second dentist, so the rubric has sub-rubrics besides its pharmacies.
  { id: 3210, ru: 'Городская поликлиника №2', kk: '№2 қалалық емхана', cat: 'medicine_beauty', sub: 'Поликлиники', addr: 'улица Мира, 48', at: [-60, 1240], hours: null, rating: 3.8, phone: '+7 (7162) 51-70-48' },
  { id: 3211, ru: 'Стоматология «Дента Люкс»', kk: '«Дента Люкс» стоматологиясы', cat: 'medicine_beauty', sub: 'Стоматологии', addr: 'проспект Независимости, 40', at: [-700, -60], hours: H.dentist, rating: 4.5, phone: '+7 (7162) 51-73-40' },
  // leisure_food
  { id: 3301, ru: 'Кафе «Достар»', kk: '«Достар» кафесі', cat: 'leisure_food', sub: 'Кафе', addr: 'улица Мира, 27', at: [380, 1225], hours: H.cafe, rating: 4.5, phone: '+7 (7162) 52-01-27', features: { menu: ['Бизнес-ланч', 'Детское меню'], ...PAY } },
  { id: 3302, ru: 'Ресторан «Алтын Дала»', kk: '«Алтын Дала» мейрамханасы', cat: 'leisure_food', sub: 'Рестораны', addr: 'проспект Независимости, 56', at: [1190, 30], hours: H.restaurant, rating: 4.6, phone: '+7 (7162) 52-02-56', features: { menu: ['Национальная кухня', 'Банкетный зал'], ...PARK } },
  { id: 3303, ru: 'Кофейня «Бариста»', kk: '«Бариста» кофеханасы', cat: 'leisure_food', sub: 'Кофейни', addr: 'улица Театральная, 11', at: [425, 280], hours: H.coffee, rating: 4.7, phone: '+7 (7162) 52-03-11' },
  { id: 3304, ru: 'Бар «Ночной Стельмар»', kk: '«Түнгі Стельмар» бары', cat: 'leisure_food', sub: 'Бары', addr: 'улица Вокзальная, 4', at: [900, -1180], hours: H.club, rating: 3.8, phone: '+7 (7162) 52-04-04' },
  { id: 3305, ru: 'Cinema Park Стельмар', kk: 'Cinema Park Стельмар', cat: 'leisure_food', sub: 'Кинотеатры', addr: 'проспект Независимости, 60, ТРЦ «Стельмар Плаза», 3 этаж', at: [1620, 60], hours: H.cinema, rating: 4.5, phone: '+7 (7162) 52-05-60', comment: '3 этаж, вход через фуд-корт', features: { halls: ['4 зала', 'Зал IMAX'] } },
  // household_services
  { id: 3401, ru: 'Химчистка «Таза»', kk: '«Таза» химиялық тазалау', cat: 'household_services', sub: 'Химчистки', addr: 'улица Берёзовая, 8', at: [-1175, 620], hours: H.shop, rating: 4.2, phone: '+7 (7162) 53-01-08' },
  { id: 3402, ru: 'Ателье «Шебер»', kk: '«Шебер» ательесі', cat: 'household_services', sub: 'Ателье', addr: 'улица Почтовая, 19', at: [-375, 980], hours: H.atelier, rating: 4.4, phone: '+7 (7162) 53-02-19' },
  // business_finance: the bank branches with exchange desks
  { id: 4582, ru: 'Банк ЦентрКредит, отделение', kk: 'ЦентрКредит банкі, бөлімше', cat: 'business_finance', sub: 'Банки', addr: 'проспект Независимости, 33', at: [180, -30], hours: H.bank, rating: 4.1, phone: '+7 (7162) 54-45-82', features: { service: ['Обмен валют', 'Банкомат'] } },
  { id: 4950, ru: 'Halyk Bank, филиал', kk: 'Halyk Bank, филиалы', cat: 'business_finance', sub: 'Банки', addr: 'улица Тесмарская, 12', at: [-25, 520], hours: H.bank, rating: 4.3, phone: '+7 (7162) 54-49-50', features: { service: ['Обмен валют', 'Банкомат', 'Сейфовые ячейки'] } },
  { id: 4165, ru: 'Halyk Bank, отделение на Мира', kk: 'Halyk Bank, Бейбітшілік көшесіндегі бөлімше', cat: 'business_finance', sub: 'Банки', addr: 'улица Мира, 40', at: [1420, 1180], hours: { ...days(WEEKDAYS, ['09:30', '17:30']) }, rating: 3.9, phone: '+7 (7162) 54-41-65', features: { service: ['Обмен валют'] } },
  { id: 3817, ru: 'Halyk Bank, обменный пункт в ТРЦ «Стельмар Плаза»', kk: 'Halyk Bank, «Стельмар Плаза» СОО айырбастау пункті', cat: 'business_finance', sub: 'Обмен валют', addr: 'проспект Независимости, 60, ТРЦ «Стельмар Плаза», 1 этаж', at: [1600, 40], hours: H.mall, rating: null, phone: null, features: { service: ['Обмен валют'] } },
  { id: 4196, ru: 'Банкомат Halyk Bank', kk: 'Halyk Bank банкоматы', cat: 'business_finance', sub: 'Банкоматы', addr: 'улица Театральная, 9', at: [420, 200], hours: H.around, rating: null, phone: null },
  { id: 4194, ru: 'Altyn Bank, отделение', kk: 'Altyn Bank, бөлімше', cat: 'business_finance', sub: 'Банки', addr: 'улица Парковая, 2', at: [775, -140], hours: H.office, rating: 4.0, phone: '+7 (7162) 54-41-94', features: { service: ['Обмен валют'] } },
  { id: 3501, ru: 'Нотариус Ахметова А. К.', kk: 'Нотариус Ахметова А. Қ.', cat: 'business_finance', sub: 'Нотариусы', addr: 'улица Почтовая, 7', at: [-425, 320], hours: H.office, rating: 4.5, phone: '+7 (7162) 54-50-07' },
  // auto
  { id: 3601, ru: 'Автосервис «Жол»', kk: '«Жол» автосервисі', cat: 'auto', sub: 'Автосервисы', addr: 'улица Заводская, 15', at: [-600, -1625], hours: H.autoService, rating: 4.2, phone: '+7 (7162) 55-01-15' },
  { id: 3603, ru: 'АЗС «Qazaq Oil» на Тесмарской', kk: 'Тесмар көшесіндегі «Qazaq Oil» ЖҚС', cat: 'auto', sub: 'Заправочные станции', addr: 'улица Тесмарская, 44', at: [20, -980], hours: H.around, rating: 4.1, phone: '+7 (7162) 55-03-44' },
  { id: 3602, ru: 'Автомойка «Толқын»', kk: '«Толқын» жуу орны', cat: 'auto', sub: 'Автомойки', addr: 'улица Строителей, 30', at: [1800, -1175], hours: H.around, rating: 4.0, phone: '+7 (7162) 55-02-30' },
  // clothing
  { id: 3701, ru: 'Магазин одежды «Стиль»', kk: '«Стиль» киім дүкені', cat: 'clothing', sub: 'Одежда', addr: 'проспект Независимости, 60, ТРЦ «Стельмар Плаза», 2 этаж', at: [1640, 20], hours: H.mall, rating: 4.1, phone: '+7 (7162) 55-10-60' },
  { id: 3702, ru: 'Обувь «Қадам»', kk: '«Қадам» аяқ киім дүкені', cat: 'clothing', sub: 'Обувь', addr: 'улица Школьная, 5', at: [-820, 775], hours: H.shop, rating: 3.7, phone: '+7 (7162) 55-11-05' },
  // education_work
  { id: 3801, ru: 'Школа-гимназия №3', kk: '№3 мектеп-гимназия', cat: 'education_work', sub: 'Школы', addr: 'улица Школьная, 30', at: [1210, 780], hours: H.school, rating: 4.4, phone: '+7 (7162) 56-01-30' },
  { id: 3802, ru: 'Центр занятости населения', kk: 'Халықты жұмыспен қамту орталығы', cat: 'education_work', sub: 'Центры занятости', addr: 'улица Тополиная, 6', at: [-780, -380], hours: H.gov, rating: 3.5, phone: '+7 (7162) 56-02-06' },
  { id: 3803, ru: 'Детский сад «Балапан»', kk: '«Балапан» балабақшасы', cat: 'education_work', sub: 'Детские сады', addr: 'улица Солнечная, 9', at: [1625, 1400], hours: H.kindergarten, rating: 4.6, phone: '+7 (7162) 56-03-09' },
  // malls
  { id: 3901, ru: 'ТРЦ «Стельмар Плаза»', kk: '«Стельмар Плаза» СОО', cat: 'malls', sub: 'Торговые центры', addr: 'проспект Независимости, 60', at: [1600, 80], hours: H.mall, rating: 4.5, phone: '+7 (7162) 57-00-60', features: { access: ['Парковка', 'Лифт', 'Детская комната'] } },
  // transport
  { id: 4001, ru: 'Железнодорожный вокзал Стельмар', kk: 'Стельмар темір жол вокзалы', cat: 'transport', sub: 'Вокзалы', addr: 'улица Вокзальная, 1', at: [1900, -2380], hours: H.around, rating: 4.0, phone: '+7 (7162) 58-00-01', comment: 'Кассы в левом крыле', features: { service: ['Камера хранения', 'Зал ожидания'] } },
  { id: 4002, ru: 'Автовокзал', kk: 'Автовокзал', cat: 'transport', sub: 'Автовокзалы', addr: 'улица Тесмарская, 1', at: [30, -1500], hours: H.busStation, rating: 3.8, phone: '+7 (7162) 58-00-02' },
  // government
  { id: 4101, ru: 'Акимат города Стельмар', kk: 'Стельмар қаласының әкімдігі', cat: 'government', sub: 'Органы власти', addr: 'проспект Независимости, 1', at: [-200, 60], hours: H.gov, rating: 4.0, phone: '+7 (7162) 50-00-01', comment: 'Главный вход со стороны сквера', features: PARK },
  { id: 4102, ru: 'ЦОН города Стельмар', kk: 'Стельмар қаласының ХҚКО', cat: 'government', sub: 'Центры обслуживания населения', addr: 'улица Почтовая, 11', at: [-375, 560], hours: H.con, rating: 3.9, phone: '1414', features: { service: ['Электронная очередь'] } },
  // construction, building materials, fuel
  { id: 4201, ru: 'Строительная компания «Құрылыс»', kk: '«Құрылыс» құрылыс компаниясы', cat: 'construction', sub: 'Строительные компании', addr: 'улица Заводская, 3', at: [-1400, -1580], hours: H.office, rating: 3.6, phone: '+7 (7162) 59-01-03' },
  { id: 4301, ru: 'Стройматериалы «Мастер»', kk: '«Шебер» құрылыс материалдары', cat: 'building_materials', sub: 'Строительные материалы', addr: 'улица Строителей, 21', at: [1200, -1225], hours: days(ALL, ['08:00', '19:00']), rating: 4.2, phone: '+7 (7162) 59-02-21' },
  { id: 4401, ru: 'АЗС «Дала Ойл»', kk: '«Дала Ойл» ЖҚС', cat: 'fuel_chemistry', sub: 'Заправочные станции', addr: 'Объездная дорога, 5 км', at: [-3000, -2560], hours: H.aroundZero, rating: 3.9, phone: '+7 (7162) 59-03-05' },
  // it_telecom: the directory has no point for its office
  { id: 4501, ru: 'Интернет-провайдер «СтепНет»', kk: '«СтепНет» интернет-провайдері', cat: 'it_telecom', sub: 'Интернет-провайдеры', addr: 'улица Космонавтов, 4', at: null, hours: H.office, rating: 3.4, phone: '+7 (7162) 60-01-04' },
  // household goods, sport, hotels, textile, media
  { id: 4601, ru: 'Хозтовары «Үй»', kk: '«Үй» шаруашылық тауарлары', cat: 'household_goods', sub: 'Хозяйственные магазины', addr: 'улица Степная, 33', at: [1010, -425], hours: H.shop, rating: 4.0, phone: '+7 (7162) 60-02-33' },
  { id: 4701, ru: 'Стадион «Жастар»', kk: '«Жастар» стадионы', cat: 'sport_tourism', sub: 'Стадионы', addr: 'улица Молодёжная, 40', at: [2000, 380], hours: H.stadium, rating: 4.3, phone: '+7 (7162) 61-00-40' },
  { id: 4702, ru: 'Фитнес-клуб «Атлет»', kk: '«Атлет» фитнес-клубы', cat: 'sport_tourism', sub: 'Фитнес-клубы', addr: 'улица Садовая, 12', at: [-220, 1620], hours: H.gym, rating: 4.6, phone: '+7 (7162) 61-01-12' },
  { id: 4703, ru: 'Турагентство «Жібек жолы»', kk: '«Жібек жолы» туристік агенттігі', cat: 'sport_tourism', sub: 'Турагентства', addr: 'улица Мира, 22', at: [-40, 1225], hours: { ...days(WEEKDAYS, ['10:00', '19:00']), ...days(['Sat'], ['11:00', '16:00']) }, rating: 4.4, phone: '+7 (7162) 61-02-22' },
  { id: 4801, ru: 'Гостиница «Стельмар»', kk: '«Стельмар» қонақ үйі', cat: 'hotels', sub: 'Гостиницы', addr: 'проспект Независимости, 27', at: [-40, -30], hours: H.around, rating: 4.2, phone: '+7 (7162) 62-00-27', features: { service: ['Wi-Fi', 'Завтрак', ' Wi-Fi '] } },
  { id: 4901, ru: 'Текстиль «Жайлы үй»', kk: '«Жайлы үй» тоқыма', cat: 'textile', sub: 'Домашний текстиль', addr: 'улица Целинная, 18', at: [620, -780], hours: H.shop, rating: 4.1, phone: '+7 (7162) 62-01-18' },
  { id: 5001, ru: 'Редакция газеты «Стельмар жаршысы»', kk: '«Стельмар жаршысы» газетінің редакциясы', cat: 'media', sub: 'СМИ', addr: 'улица Театральная, 16', at: [375, 610], hours: H.office, rating: null, phone: '+7 (7162) 63-00-16' },
  // culture_religion
  { id: 5101, ru: 'Центральная мечеть', kk: 'Орталық мешіт', cat: 'culture_religion', sub: 'Мечети', addr: 'улица Набережная, 2', at: [-40, 1980], hours: null, rating: 4.9, phone: null },
  { id: 5102, ru: 'Дом культуры «Шаңырақ»', kk: '«Шаңырақ» мәдениет үйі', cat: 'culture_religion', sub: 'Дома культуры', addr: 'улица Театральная, 20', at: [425, 980], hours: H.culture, rating: 4.4, phone: '+7 (7162) 64-00-20' },
  { id: 5103, ru: 'Краеведческий музей', kk: 'Өлкетану мұражайы', cat: 'culture_religion', sub: 'Музеи', addr: 'улица Набережная, 14', at: [600, 1975], hours: H.museum, rating: 4.7, phone: '+7 (7162) 64-01-14' },
  // emergency: no hours, always on duty
  { id: 5201, ru: 'Пожарная часть №1', kk: '№1 өрт сөндіру бөлімі', cat: 'emergency', sub: 'Пожарные части', addr: 'улица Заводская, 1', at: [-1900, -1580], hours: null, rating: null, phone: '101', emergency: true, fixedOpen: true },
  { id: 5202, ru: 'Станция скорой помощи', kk: 'Жедел жәрдем станциясы', cat: 'emergency', sub: 'Скорая помощь', addr: 'улица Парковая, 20', at: [775, 1410], hours: H.around, rating: null, phone: '103', emergency: true },
  // equipment, computers, security, furniture, pets, electronics
  { id: 5301, ru: 'Спецтехника «Техмаш»', kk: '«Техмаш» арнайы техника', cat: 'equipment', sub: 'Спецтехника', addr: 'улица Заводская, 27', at: [1400, -1625], hours: H.office, rating: 3.8, phone: '+7 (7162) 65-01-27' },
  { id: 5401, ru: 'Компьютерный центр «Байт»', kk: '«Байт» компьютер орталығы', cat: 'computers', sub: 'Ремонт компьютеров', addr: 'улица Космонавтов, 10', at: [1175, 420], hours: days(except('Sun'), ['10:00', '19:00']), rating: 4.3, phone: '+7 (7162) 65-02-10' },
  { id: 5501, ru: 'Охранное агентство «Қорған»', kk: '«Қорған» күзет агенттігі', cat: 'security', sub: 'Охранные агентства', addr: 'улица Луговая, 3', at: [-2025, -200], hours: H.around, rating: 4.0, phone: '+7 (7162) 65-03-03' },
  { id: 5601, ru: 'Мебельный салон «Уют»', kk: '«Уют» жиһаз салоны', cat: 'furniture', sub: 'Мебель', addr: 'улица Строителей, 4', at: [-1000, -1225], hours: H.furniture, rating: 4.1, phone: '+7 (7162) 65-04-04' },
  { id: 5701, ru: 'Ветклиника «Доктор Айболит»', kk: '«Доктор Айболит» ветклиникасы', cat: 'pets', sub: 'Ветеринарные клиники', addr: 'улица Восточная, 6', at: [2425, 200], hours: H.vet, rating: 4.8, phone: '+7 (7162) 65-05-06' },
  { id: 5801, ru: 'Электроника «Техно»', kk: '«Техно» электроника', cat: 'electronics', sub: 'Бытовая техника', addr: 'проспект Независимости, 60, ТРЦ «Стельмар Плаза», 1 этаж', at: [1580, 100], hours: H.mall, rating: 4.0, phone: '+7 (7162) 65-06-60' },
];

// Housing and utility services: the communal directory lists these.
const HOUSING_ROWS: Row[] = [
  { id: 5901, ru: 'Абонентский отдел «Стельмар Су»', kk: '«Стельмар Су» абоненттік бөлімі', cat: 'household_services', sub: 'Абонентские отделы', addr: 'улица Почтовая, 15', at: [-400, 700], hours: H.office, phone: '+7 (7162) 66-01-15' },
  { id: 5902, ru: 'Абонентский отдел «Энергосбыт»', kk: '«Энергосбыт» абоненттік бөлімі', cat: 'household_services', sub: 'Абонентские отделы', addr: 'проспект Независимости, 40', at: [420, -20], hours: H.office, phone: '+7 (7162) 66-02-40' },
  { id: 5911, ru: 'КСК «Абая 14»', kk: '«Абай 14» ПИК', cat: 'household_services', sub: 'КСК', addr: 'ул. Абая, 14', at: [-150, 300], hours: H.office, phone: '+7 (7162) 66-11-14' },
  { id: 5912, ru: 'КСК «Самал»', kk: '«Самал» ПИК', cat: 'household_services', sub: 'КСК', addr: 'мкр. Самал, 3', at: [1800, 900], hours: H.office, phone: '+7 (7162) 66-12-03' },
  { id: 5921, ru: 'Лифтсервис', kk: 'Лифтсервис', cat: 'household_services', sub: 'Обслуживание лифтов', addr: 'улица Заводская, 9', at: [-1500, -1500], hours: H.office, phone: '+7 (7162) 66-21-09' },
  { id: 5922, ru: 'Стельмар-Лифт', kk: 'Стельмар-Лифт', cat: 'household_services', sub: 'Лифты', addr: null, at: [-1300, -1400], hours: H.office, phone: '+7 (7162) 66-22-00' },
  { id: 5923, ru: 'Домофон-Сервис', kk: 'Домофон-Сервис', cat: 'household_services', sub: 'Домофоны', addr: 'улица Мира, 31', at: [500, 1200], hours: H.office, phone: '+7 (7162) 66-23-31' },
  { id: 5924, ru: 'Мастер на дом', kk: 'Үйге шебер', cat: 'household_services', sub: null, addr: 'улица Степная, 2', at: [900, -300], hours: H.office, phone: null },
  { id: 5931, ru: 'Отдел ЖКХ акимата, приёмная', kk: 'Әкімдіктің ТКШ бөлімі, қабылдау бөлмесі', cat: 'government', sub: 'Органы власти', addr: 'проспект Независимости, 1, каб. 112', at: [-200, 60], hours: H.gov, phone: '+7 (7212) 42-21-10' },
  { id: 5941, ru: 'Аварийная служба «Стельмар Су», диспетчерская', kk: '«Стельмар Су» апаттық қызметі', cat: 'emergency', sub: 'Аварийные службы', addr: 'улица Почтовая, 15', at: [-400, 700], hours: H.around, phone: '+7 (7162) 66-00-09', emergency: true },
];

/**
 * Fills in the optional fields, so readers meet null, false or an empty object and not a missing
 * key. The exception is is_24h, which appears only where the row sets it; that is why the pharmacy
 * answer compares it with true.
 */
function build(row: Row): SeedPlace {
  // The test is on the pair and not on its numbers, so a coordinate of 0 is still a valid
  // position.
  const point = row.at ? gridPoint(row.at[0], row.at[1]) : null;
  return {
    id: row.id,
    name_ru: row.ru,
    name_kk: row.kk,
    category: row.cat,
    // The directory writes its rubrics in lower case, and readers compare them exactly.
    subcategory: row.sub === null ? null : row.sub.toLocaleLowerCase('ru'),
    address: row.addr,
    address_comment: row.comment ?? null,
    phone: row.phone ?? null,
    lat: point?.lat ?? null,
    lon: point?.lon ?? null,
    working_hours: row.hours,
    rating: row.rating ?? null,
    is_emergency: row.emergency ?? false,
    altegio_company_id: row.altegio ?? null,
    fixed_open: row.fixedOpen ?? null,
    features: row.features ?? {},
    ...(row.is24h !== undefined ? { is_24h: row.is24h } : {}),
  };
}

/**
 * The table rows come first and the housing rows after them. The freeze is shallow: the list
 * cannot be extended or reordered, but the place objects inside stay writable and are shared by
 * all callers.
 */
export const PLACES: readonly SeedPlace[] = Object.freeze([...ROWS, ...HOUSING_ROWS].map(build));

/**
 * Scans the list from the start; an unknown id gives undefined, which callers have to handle.
 */
export function placeById(id: number): SeedPlace | undefined {
  return PLACES.find((p) => p.id === id);
}

// ---------------------------------------------------------------- open state, as the directory computes it

const CITY_OFFSET_MS = 5 * 3_600_000;

/**
 * Gives minutes since midnight: 07:30 becomes 450, and 24:00 becomes 1440, which is greater than
 * any time within the day. A missing minute part counts as zero, and a part that is not a number
 * makes the result null. Ranges are not checked.
 */
function minutesOf(t: string): number | null {
  const [h, m] = t.split(':');
  const hh = Number(h);
  const mm = Number(m ?? 0);
  return Number.isFinite(hh) && Number.isFinite(mm) ? hh * 60 + mm : null;
}

export interface OpenState {
  is_open_now: boolean;
  /**
   * HH:MM as written in the hours, except that an end of 24:00 is shown as 00:00. Null when there
   * is no change to name.
   */
  next_change: string | null;
  /**
   * Days from today to the next opening, from 0 to 7. It is 0 for closing times, including those
   * after midnight, and also when next_change is null, so read next_change first.
   */
  next_change_day: number;
}

/**
 * Whether a place is open at a moment, in city time, and when that changes:
 * the closing time while open, else the next opening today (day 0) or on a
 * later day (days ahead). Round-the-clock places have no next change.
 */
export function openState(hours: WorkingHours, at: number = standinNow()): OpenState {
  // The moment is moved by the city's fixed five hours and then read with the UTC getters, so the
  // time zone of the host has no influence. 20:30 UTC on a Sunday becomes 01:30 on Monday: now is
  // 90 and today is 0.
  const shifted = new Date(at + CITY_OFFSET_MS);
  const now = shifted.getUTCHours() * 60 + shifted.getUTCMinutes();
  // The platform numbers Sunday as 0; adding 6 modulo 7 sends Monday to 0 and Sunday to 6, which
  // matches DAY_KEYS.
  const today = (shifted.getUTCDay() + 6) % 7; // 0 = Monday
  // The double modulo keeps the index in range for negative numbers too: the day before Monday is
  // -1, which becomes 6, Sunday. A day without an entry yields an empty list, so the loops below
  // need no checks.
  const list = (d: number) => hours[DAY_KEYS[((d % 7) + 7) % 7]] ?? [];

  // All seven days must hold exactly one interval that covers the full day. This test has to come
  // before the loops: they would also find such a place open, but would announce a change at
  // midnight.
  const allDay = DAY_KEYS.every((k) => {
    const l = hours[k] ?? [];
    return l.length === 1 && l[0].from === '00:00' && (l[0].to === '24:00' || l[0].to === '00:00');
  });
  if (allDay) return { is_open_now: true, next_change: null, next_change_day: 0 };

  // An interval that ends past midnight is the evening of its own day running on into
  // the next morning: it opens on its day and still holds in the small hours after.
  const shownTo = (to: string) => (to === '24:00' ? '00:00' : to);
  // Today's intervals are tried before yesterday's. If one of them and a late run from last night
  // both cover the moment, today's closing time is the one reported.
  for (const { from, to } of list(today)) {
    const f = minutesOf(from);
    const t = minutesOf(to);
    // An unreadable time drops this interval only and leaves the others in play.
    if (f == null || t == null) continue;
    // The start is inclusive and the end exclusive: at 18:00 sharp, hours of 09:00 to 18:00 are
    // over. When the end is not after the start, any time from the start to midnight counts: on
    // Friday at 23:00 a restaurant open from 12:00 to 02:00 reports 02:00 as its next change. The
    // part after midnight is left to the next loop.
    if (t > f ? now >= f && now < t : now >= f) return { is_open_now: true, next_change: shownTo(to), next_change_day: 0 };
  }
  // Covers the small hours left over from yesterday. Sunday at 03:00 is minute 180, and Saturday's
  // 22:00 to 06:00 ends at minute 360, so a club is open until 06:00 although Sunday has no hours
  // of its own. An interval that ends at 00:00 has an end of 0 and so carries nothing over.
  for (const { from, to } of list(today - 1)) {
    const f = minutesOf(from);
    const t = minutesOf(to);
    // The end needs no conversion for display here, because 24:00 is minute 1440 and cannot be at
    // or below a start within the day.
    if (f != null && t != null && t <= f && now < t) return { is_open_now: true, next_change: to, next_change_day: 0 };
  }
  // Reached only when the place is closed. Sorting finds the nearest opening still ahead, so the
  // hours need not list their intervals in order. At 13:30 on a weekday the gov hours give 14:00
  // with day 0.
  const later = list(today)
    .map((i) => ({ text: i.from, m: minutesOf(i.from) }))
    .filter((x): x is { text: string; m: number } => x.m != null && x.m > now)
    .sort((a, b) => a.m - b.m)[0];
  if (later) return { is_open_now: false, next_change: later.text, next_change_day: 0 };
  // Runs to 7 and not 6 so that the same weekday next week is found: a place open on a single day,
  // asked after it has closed, opens again in seven days. With the bank hours on Saturday at
  // 16:00, Sunday is empty and Monday's 09:00 is found at d = 2.
  for (let d = 1; d <= 7; d++) {
    // The current time plays no part here, since any opening on a later day lies ahead.
    const first = list(today + d)
      .map((i) => ({ text: i.from, m: minutesOf(i.from) }))
      .filter((x): x is { text: string; m: number } => x.m != null)
      .sort((a, b) => a.m - b.m)[0];
    if (first) return { is_open_now: false, next_change: first.text, next_change_day: d };
  }
  // No day has a readable opening. An empty hours object ends here, closed and with no next
  // change.
  return { is_open_now: false, next_change: null, next_change_day: 0 };
}

// ---------------------------------------------------------------- wire shapes

export interface WireOptions {
  /**
   * The moment to judge the open state at, in epoch milliseconds; when it is left out, openState
   * falls back to its own default.
   */
  at?: number;
  /** "light" rows leave out what a map marker and its sheet do not need. */
  light?: boolean;
}

/** A place row as `GET /api/v1/places` and `/api/v1/places/{id}` answer it. */
export function placeWire(p: SeedPlace, opts: WireOptions = {}): Record<string, unknown> {
  // Hours decide when they exist, then the fixed state, and otherwise there is no state at all.
  // The fire station 5201 has no hours but a fixed true, so it is reported open with no next
  // change; the mosque 5101 has neither.
  const state: OpenState | null = p.working_hours
    ? openState(p.working_hours, opts.at)
    : p.fixed_open != null
      ? { is_open_now: p.fixed_open, next_change: null, next_change_day: 0 }
      : null;
  // Without a state the spread adds nothing, so the open-state keys are missing and not false, and
  // a reader can tell unknown from closed. Null hours, by contrast, are sent as an empty object.
  const row: Record<string, unknown> = {
    id: p.id,
    name: p.name_ru,
    name_kk: p.name_kk,
    category: p.category,
    subcategory: p.subcategory,
    address: p.address,
    lat: p.lat,
    lon: p.lon,
    phone: p.phone,
    working_hours: p.working_hours ?? {},
    ...(state ?? {}),
  };
  // A light row still carries the hours and the open state; only these three keys are dropped.
  if (!opts.light) {
    row.rating = p.rating;
    row.is_emergency = p.is_emergency;
    row.altegio_company_id = p.altegio_company_id;
  }
  return row;
}

/** A small set of stops the directory measures from (names as the buses show them). */
const NEAR_STOPS: Array<{ name: string; at: [number, number] }> = [
  { name: 'Акимат', at: [-200, -40] },
  { name: 'Центральный рынок', at: [-500, -80] },
  { name: 'Стельмар Плаза', at: [1500, -40] },
  { name: 'Парк', at: [600, 380] },
  { name: 'Школа №3', at: [1200, 720] },
  { name: 'Улица Мира', at: [0, 1150] },
  { name: 'Набережная', at: [200, 1950] },
  { name: 'Вокзал', at: [1850, -2300] },
  { name: 'Автовокзал', at: [60, -1450] },
  { name: 'Заводская', at: [-800, -1650] },
  { name: 'Микрорайон Восток', at: [2300, 300] },
  { name: 'Целинная', at: [-1800, -760] },
  { name: 'Садовая', at: [-900, 1580] },
  { name: 'Объездная', at: [-2900, -2500] },
];

/**
 * Both points are in grid metres, and turning a grid does not alter lengths, so the distance can
 * be taken directly without latitude or longitude. A place without a position has no nearest stop.
 */
function nearestStop(at: [number, number] | null): { name: string; distance_m: number } | null {
  if (!at) return null;
  let best: { name: string; distance_m: number } | null = null;
  for (const s of NEAR_STOPS) {
    // A straight line, not a walking route: for the akimat at -200, 60 and the stop at -200, -40
    // it gives 100.
    const d = Math.round(Math.hypot(s.at[0] - at[0], s.at[1] - at[1]));
    // Strictly less, so of two stops at the same rounded distance the one listed first stays.
    if (!best || d < best.distance_m) best = { name: s.name, distance_m: d };
  }
  return best;
}

/**
 * A SeedPlace carries only latitude and longitude, so the grid position has to be fetched from the
 * table row by id. This map and PLACES are built from the same two tables; a table added to PLACES
 * alone would leave its places without stops and entrances.
 */
const ROW_BY_ID = new Map([...ROWS, ...HOUSING_ROWS].map((r) => [r.id, r]));

/**
 * The directory entry of an organisation (`GET /api/v1/directory/{org_id}`):
 * the place with the directory's own field names, plus the extras the place
 * screen shows (how to find it, the nearest stop, features, entrances).
 */
export function directoryWire(p: SeedPlace): Record<string, unknown> {
  // The position comes from the table row and not from p, so a place whose id is not in the tables
  // is still answered, only without a stop and entrances.
  const row = ROW_BY_ID.get(p.id);
  const at = row?.at ?? null;
  const stop = nearestStop(at);
  // Stays empty for a place without a position, such as 4501.
  const entrances: Array<Record<string, unknown>> = [];
  if (at) {
    // A side door first, the main (primary) entrance second, as the directory lists them.
    const side = gridPoint(at[0] + 18, at[1] + 12);
    // The main entrance sits 15 m back along the second grid axis. The offsets are applied before
    // the conversion, so the doors line up with the tilted streets and not with true north.
    const main = gridPoint(at[0], at[1] - 15);
    // The point text puts longitude before latitude, the order of well-known text.
    entrances.push({ id: `${p.id}-2`, primary: false, point: `POINT(${side.lon} ${side.lat})` });
    // The suffix does not match the place in the list: the main door is -1 but comes second, so
    // pick it by its primary flag and not by index.
    entrances.push({ id: `${p.id}-1`, primary: true, point: `POINT(${main.lon} ${main.lat})` });
  }
  // Unlike placeWire, this answer carries no open state, and it names the position latitude and
  // longitude in place of lat and lon. The list of nearest stations holds one entry or none.
  return {
    id: p.id,
    name: p.name_ru,
    name_ru: p.name_ru,
    name_kk: p.name_kk,
    category: p.category,
    subcategory: p.subcategory,
    address: p.address,
    address_comment: p.address_comment,
    phone: p.phone,
    latitude: p.lat,
    longitude: p.lon,
    working_hours: p.working_hours ?? {},
    rating: p.rating,
    nearest_stations: stop ? [stop] : [],
    features: { groups: p.features },
    source_updated_at: '2026-03-02T09:00:00+05:00',
    entrances,
  };
}

/** The category counts (`GET /api/v1/places/categories`), largest first. */
export function categoryCounts(): Array<{ slug: string; count: number }> {
  // Both tables are counted together: household_services has 2 places in the main table and 8
  // among the housing rows, 10 in all.
  const counts = new Map<string, number>();
  for (const p of PLACES) counts.set(p.category, (counts.get(p.category) ?? 0) + 1);
  // Ties are broken by slug, so the result does not depend on the table order. medicine_beauty
  // leads with 11, household_services follows with 10, and auto comes before culture_religion,
  // both with 3.
  return [...counts.entries()]
    .map(([slug, count]) => ({ slug, count }))
    .sort((a, b) => b.count - a.count || a.slug.localeCompare(b.slug));
}

/** The logo index (`/media/merevia/logos/index.json`): place id → file in the logo folder. */
export const LOGO_FILES: Readonly<Record<string, { file: string; letters: string; color: string }>> = Object.freeze({
  '4582': { file: 'bcc.svg', letters: 'BCC', color: '#1F7A4D' },
  '4950': { file: 'halyk.svg', letters: 'HB', color: '#0E8F5B' },
  '4165': { file: 'halyk.svg', letters: 'HB', color: '#0E8F5B' },
  '4194': { file: 'altyn.svg', letters: 'AB', color: '#B8892A' },
  '3201': { file: 'dari-darmek.svg', letters: 'ДД', color: '#2E7D32' },
  '3901': { file: 'stelmar-plaza.svg', letters: 'SP', color: '#6A1B9A' },
  '3305': { file: 'cinema-park.svg', letters: 'CP', color: '#C62828' },
});

/**
 * Sends only the file name for each id and leaves letters and colours to logoSvg. Several ids may
 * name one file: 4950 and 4165 share halyk.svg.
 */
export function logoIndexWire(): { logos: Record<string, string> } {
  const logos: Record<string, string> = {};
  for (const [id, l] of Object.entries(LOGO_FILES)) logos[id] = l.file;
  return { logos };
}

/** A plain round badge with the brand's letters, drawn as SVG. */
export function logoSvg(file: string): string | null {
  // The first entry with this file name wins, so entries that share a file must also share letters
  // and colour, as the two for halyk.svg do. An unknown name gives null.
  const l = Object.values(LOGO_FILES).find((x) => x.file === file);
  if (!l) return null;
  // Longer lettering gets the smaller size so that it fits the circle: BCC is drawn at 26, the
  // two-letter badges at 32.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<circle cx="48" cy="48" r="46" fill="${l.color}"/>` +
    `<text x="48" y="58" font-family="sans-serif" font-size="${l.letters.length > 2 ? 26 : 32}" font-weight="700" fill="#FFFFFF" text-anchor="middle">${l.letters}</text>` +
    `</svg>`
  );
}
