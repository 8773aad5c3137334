/*
 * Defines three raw sample rows and converts them into Place objects as the module loads. The
 * pharmacy row names its fields differently (name_ru, latitude, longitude), so it goes through its
 * own converter.
 */
import { placeFromDirectory, placeFromPharmacy, type Place } from '@/core/data/places';

/**
 * Order matters: the office hours below take the first five entries as working days.
 */
const WEEK = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/**
 * Gives each day one interval, such as Mon: [{ from: '08:30', to: '21:00' }].
 */
function everyDay(from: string, to: string) {
  return Object.fromEntries(WEEK.map((d) => [d, [{ from, to }]]));
}

/** Rows in the wire shapes of the directory and the pharmacy list. */
export const CAFE_ROW = {
  id: 9101,
  name: 'Кофейня «Дала»',
  name_kk: 'Кофейня «Дала»',
  category: 'leisure_food',
  subcategory: 'кафе',
  lat: 49.8061,
  lon: 69.5242,
  phone: '+77212501234',
  address: 'ул. Абая, 12',
  rating: 4.6,
  working_hours: everyDay('08:30', '21:00'),
};

/**
 * Covers the null phone and the full day, written as 00:00 to 24:00.
 */
export const PHARMACY_ROW = {
  id: 9102,
  name_ru: 'Аптека',
  name_kk: 'Дәріхана',
  category: 'medicine_beauty',
  subcategory: 'аптеки',
  latitude: 49.8032,
  longitude: 69.5188,
  phone: null,
  address: 'пр. Республики, 8',
  rating: 2.5,
  is_24h: true,
  working_hours: everyDay('00:00', '24:00'),
};

/**
 * Two intervals a day leave a break from 13:00 to 14:30; Saturday and Sunday have no key at all.
 */
export const AKIMAT_ROW = {
  id: 9103,
  name: 'Аппарат акима города Стельмар',
  name_kk: 'Стельмар қаласы әкімінің аппараты',
  category: 'government',
  subcategory: 'акиматы поселений города',
  lat: 49.8049,
  lon: 69.5207,
  phone: '+77212400100',
  address: 'пл. Независимости, 1',
  rating: null,
  working_hours: Object.fromEntries(
    WEEK.slice(0, 5).map((d) => [
      d,
      [
        { from: '09:00', to: '13:00' },
        { from: '14:30', to: '18:30' },
      ],
    ]),
  ),
};

/** Built once, when the sheet's module first loads: the interface language then picks the names. */
export const SAMPLE_PLACES: { cafe: Place; pharmacy: Place; akimat: Place } = {
  cafe: placeFromDirectory(CAFE_ROW),
  pharmacy: placeFromPharmacy(PHARMACY_ROW),
  akimat: placeFromDirectory(AKIMAT_ROW),
};
