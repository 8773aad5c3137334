/** Stelmar's districts as the city lists them; shutoff notices go out by the Russian name. */
export const DISTRICTS: ReadonlyArray<{ id: number; name_ru: string | null; name_kk: string | null }> = [
  { id: 1, name_ru: 'Центральный', name_kk: 'Орталық' },
  { id: 2, name_ru: 'Самал', name_kk: 'Самал' },
  { id: 3, name_ru: 'Южный', name_kk: 'Оңтүстік' },
  { id: 4, name_ru: 'Западный', name_kk: 'Батыс' },
  { id: 5, name_ru: 'Садовый', name_kk: 'Бақша' },
  { id: 6, name_ru: 'Привокзальный', name_kk: 'Вокзал маңы' },
  { id: 7, name_ru: 'Тесмарский район', name_kk: 'Тесмар ауданы' },
  // A row the city's list still carries without its Russian name.
  { id: 8, name_ru: null, name_kk: 'Жаңа аудан' },
];

/** The district a point of the city lies in: the centre, then four sides, the district beyond. */
export function districtAt(lat: number, lon: number, centre: { lat: number; lon: number }): string {
  const north = (lat - centre.lat) * 111_320;
  const east = (lon - centre.lon) * 111_320 * Math.cos((centre.lat * Math.PI) / 180);
  const d = Math.hypot(north, east);
  if (d < 900) return 'Центральный';
  if (d > 4_500) return 'Тесмарский район';
  if (Math.abs(north) >= Math.abs(east)) return north > 0 ? 'Самал' : 'Южный';
  return east > 0 ? 'Привокзальный' : 'Западный';
}
