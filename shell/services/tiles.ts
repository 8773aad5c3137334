import { CalendarBlankIcon, SirenIcon, TicketIcon } from 'phosphor-react-native';

import type { Glyph } from '@/kit/glyph';

/** One entry of the service catalogue. */
export interface ServiceEntry {
  /** Translation key of the label. */
  key: string;
  /** The Russian label when the key has no text. */
  fallback: string;
  /** The path a press pushes. */
  route: string;
  /** Service name: picks the glyph and the picture of the resident's icon style. */
  name?: string;
  /** A glyph that takes the place of the named one. */
  icon?: Glyph;
  danger: boolean;
}

/** The catalogue, in its own order; the search screen matches all of it too. */
export const TILES: readonly ServiceEntry[] = [
  { key: 'zazavorEmergency', fallback: 'Экстренные', route: '/emergency', icon: SirenIcon, danger: true },
  { key: 'appeals', fallback: 'Обращения', route: '/appeals-list', name: 'appeals', danger: false },
  { key: 'akimAppointment', fallback: 'Приём акима', route: '/appointments', name: 'appointment', danger: false },
  { key: 'zazavorTilePolls', fallback: 'Опросы', route: '/polls', name: 'polls', danger: false },
  { key: 'meters', fallback: 'Счётчики', route: '/meters', name: 'meters', danger: false },
  { key: 'shutoffs', fallback: 'Отключения', route: '/shutoffs', name: 'shutoffs', danger: false },
  { key: 'servicesSectionHousing', fallback: 'Дом и ЖКХ', route: '/communal', name: 'hoa', danger: false },
  { key: 'servicesTesmarDistrict', fallback: 'Тесмарский район', route: '/akimat', name: 'district', danger: false },
  { key: 'zazavorTileBuses', fallback: 'Автобусы и поезда', route: '/transport', name: 'transport', danger: false },
  { key: 'zazavorTilePharmacies', fallback: 'Аптеки', route: '/pharmacies', name: 'pharmacy', danger: false },
  { key: 'directory', fallback: 'Справочник', route: '/directory', name: 'directory', danger: false },
  { key: 'news', fallback: 'Новости', route: '/news', name: 'news', danger: false },
  { key: 'zazavorEvents', fallback: 'Афиша', route: '/events', name: 'events', icon: TicketIcon, danger: false },
  { key: 'zazavorCalendar', fallback: 'Календарь', route: '/calendar', name: 'calendar', icon: CalendarBlankIcon, danger: false },
  { key: 'ecology', fallback: 'Экология', route: '/ecology', name: 'ecology', danger: false },
  { key: 'zazavorTileClassifieds', fallback: 'Объявления', route: '/classifieds', name: 'classifieds', danger: false },
  { key: 'servicesJobs', fallback: 'Вакансии', route: '/jobs', name: 'jobs', danger: false },
];

/** The sixteen tiles of an empty search, four rows of four; the emergency entry is not among them. */
export const GRID_ORDER: readonly string[] = [
  'meters',
  'shutoffs',
  'servicesSectionHousing',
  'appeals',
  'zazavorTileBuses',
  'zazavorTilePharmacies',
  'directory',
  'ecology',
  'akimAppointment',
  'zazavorTilePolls',
  'servicesTesmarDistrict',
  'news',
  'zazavorEvents',
  'zazavorCalendar',
  'zazavorTileClassifieds',
  'servicesJobs',
];

export const GRID_COLUMNS = 4;

/** The switch that could hide unfinished sections; off in this build. */
export const HIDE_DEAD_SECTIONS = false;
export const DEAD_SECTION_KEYS: ReadonlySet<string> = new Set([
  'zazavorTileClassifieds',
  'servicesClassifieds',
  'servicesJobs',
]);

export function sectionVisible(key: string): boolean {
  return !(HIDE_DEAD_SECTIONS && DEAD_SECTION_KEYS.has(key));
}

/** The words the delivery card answers to, in both languages. */
export const DELIVERY_SEARCH_PHRASE = 'доставка еда жеткізу тамақ delivery';

export type LabelOf = (entry: ServiceEntry) => string;

export interface ShownTile {
  entry: ServiceEntry;
  label: string;
}

/** The search text as it is matched: trimmed and lower-cased. */
export function searchQuery(text: string): string {
  return text.trim().toLowerCase();
}

/**
 * The tiles for a search text: the grid order when empty, else every catalogue
 * entry whose label contains the text (no synonyms, ё and е differ).
 */
export function serviceTiles(text: string, labelOf: LabelOf): ShownTile[] {
  const query = searchQuery(text);
  const entries =
    query === ''
      ? GRID_ORDER.filter(sectionVisible)
          .map((key) => TILES.find((e) => e.key === key))
          .filter((e): e is ServiceEntry => e !== undefined)
      : TILES.filter((e) => sectionVisible(e.key));
  const shown = entries.map((entry) => ({ entry, label: labelOf(entry) }));
  if (query === '') return shown;
  return shown.filter((tile) => tile.label.toLowerCase().includes(query));
}

export function deliveryCardShown(text: string): boolean {
  const query = searchQuery(text);
  return query === '' || DELIVERY_SEARCH_PHRASE.includes(query);
}

/** Rows of four; a short last row is filled with empty cells (null) so its tiles keep their width. */
export function gridRows<T>(items: readonly T[], columns: number = GRID_COLUMNS): Array<Array<T | null>> {
  const rows: Array<Array<T | null>> = [];
  for (let i = 0; i < items.length; i += columns) {
    const row: Array<T | null> = items.slice(i, i + columns);
    while (row.length < columns) row.push(null);
    rows.push(row);
  }
  return rows;
}

/** The delivery card's dish photos on the backend. */
export const DELIVERY_CUISINES = ['shashlyk', 'sushi', 'doner'] as const;

export function cuisinePhoto(baseUrl: string, cuisine: string): string {
  return `${baseUrl}/media/merevia/delivery/cuisine/${cuisine}.jpg`;
}
