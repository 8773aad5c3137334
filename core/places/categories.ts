/*
 * Turns a directory category slug into what a screen draws: a translated label, a glyph and a tile
 * colour. A constant table holds the rows, and a map built from it once at load answers the
 * lookups. The label and look functions go through one shared row lookup that falls back to a
 * general row, so they return something drawable for a null, empty or unknown slug. Translation
 * happens inside each call and nothing is cached, so labels follow the current interface language.
 * The second-level rubric matters for one category only, where it can swap the glyph.
 */
import { t } from '@/core/i18n/i18n';
import type { TileColor } from '@/kit/tokens/tileColors';

/** Glyph names (of the icon set) that the category table uses. */
export type CategoryIcon =
  | 'Storefront'
  | 'Pill'
  | 'Flower'
  | 'ForkKnife'
  | 'Wrench'
  | 'Bank'
  | 'Car'
  | 'TShirt'
  | 'GraduationCap'
  | 'ShoppingBag'
  | 'Bus'
  | 'Buildings'
  | 'Hammer'
  | 'GasPump'
  | 'WifiHigh'
  | 'Package'
  | 'Barbell'
  | 'Bed'
  | 'Megaphone'
  | 'Church'
  | 'FirstAid'
  | 'GearSix'
  | 'Desktop'
  | 'Shield'
  | 'Armchair'
  | 'PawPrint'
  | 'Devices'
  | 'MapPin';

/** The look of a place category: its label in the interface language, glyph and tile colour. */
export interface CategoryMeta {
  /**
   * Already translated when the object is made. A caller that keeps the object across a language
   * change keeps the old text and has to ask again.
   */
  label: string;
  icon: CategoryIcon;
  color: TileColor;
}

/**
 * One table row. It holds a translation key instead of a finished label, because the table is
 * built once at load while the language can change later.
 */
interface CategoryRow {
  slug: string;
  /**
   * Matched exactly and case-sensitively, and must be unique in the table, since the map keeps
   * only the last row for a repeated slug.
   */
  key: string;
  /**
   * Russian text handed to `t` along with the key. The tests require it to equal the Russian
   * table's entry for the same key, so change both together.
   */
  ru: string;
  /**
   * The default glyph; `placeCategoryMeta` may replace it for a beauty rubric.
   */
  icon: CategoryIcon;
  color: TileColor;
}

/** The 28 top-level directory categories, in their order. */
export const PLACE_CATEGORIES: readonly CategoryRow[] = [
  { slug: 'food_products', key: 'placeCatFoodProducts', ru: 'Продукты и напитки', icon: 'Storefront', color: 'green' },
  { slug: 'medicine_beauty', key: 'placeCatMedicineBeauty', ru: 'Медицина и красота', icon: 'Pill', color: 'teal' },
  { slug: 'leisure_food', key: 'placeCatLeisureFood', ru: 'Досуг и общепит', icon: 'ForkKnife', color: 'orange' },
  { slug: 'household_services', key: 'placeCatHouseholdServices', ru: 'Бытовые услуги', icon: 'Wrench', color: 'slate' },
  { slug: 'business_finance', key: 'placeCatBusinessFinance', ru: 'Юр., фин. и бизнес', icon: 'Bank', color: 'emerald' },
  { slug: 'auto', key: 'placeCatAuto', ru: 'Авто', icon: 'Car', color: 'blue' },
  { slug: 'clothing', key: 'placeCatClothing', ru: 'Одежда и обувь', icon: 'TShirt', color: 'purple' },
  { slug: 'education_work', key: 'placeCatEducationWork', ru: 'Образование и работа', icon: 'GraduationCap', color: 'indigo' },
  { slug: 'malls', key: 'placeCatMalls', ru: 'Торговые комплексы', icon: 'ShoppingBag', color: 'pink' },
  { slug: 'transport', key: 'placeCatTransport', ru: 'Транспорт', icon: 'Bus', color: 'orange' },
  { slug: 'government', key: 'placeCatGovernment', ru: 'Город и власть', icon: 'Buildings', color: 'indigo' },
  { slug: 'construction', key: 'placeCatConstruction', ru: 'Строительство', icon: 'Hammer', color: 'brown' },
  { slug: 'building_materials', key: 'placeCatBuildingMaterials', ru: 'Стройматериалы', icon: 'Hammer', color: 'brown' },
  { slug: 'fuel_chemistry', key: 'placeCatFuelChemistry', ru: 'Топливо и химия', icon: 'GasPump', color: 'slate' },
  { slug: 'it_telecom', key: 'placeCatItTelecom', ru: 'Интернет и связь', icon: 'WifiHigh', color: 'cyan' },
  { slug: 'household_goods', key: 'placeCatHouseholdGoods', ru: 'Хозтовары', icon: 'Package', color: 'slate' },
  { slug: 'sport_tourism', key: 'placeCatSportTourism', ru: 'Спорт и отдых', icon: 'Barbell', color: 'teal' },
  { slug: 'hotels', key: 'placeCatHotels', ru: 'Гостиницы', icon: 'Bed', color: 'violet' },
  { slug: 'textile', key: 'placeCatTextile', ru: 'Текстиль и интерьер', icon: 'TShirt', color: 'pink' },
  { slug: 'media', key: 'placeCatMedia', ru: 'Реклама и СМИ', icon: 'Megaphone', color: 'violet' },
  { slug: 'culture_religion', key: 'placeCatCultureReligion', ru: 'Культура и религия', icon: 'Church', color: 'purple' },
  { slug: 'emergency', key: 'placeCatEmergency', ru: 'Экстренные службы', icon: 'FirstAid', color: 'red' },
  { slug: 'equipment', key: 'placeCatEquipment', ru: 'Оборудование', icon: 'GearSix', color: 'slate' },
  { slug: 'computers', key: 'placeCatComputers', ru: 'Компьютеры и техника', icon: 'Desktop', color: 'blue' },
  { slug: 'security', key: 'placeCatSecurity', ru: 'Охрана и безопасность', icon: 'Shield', color: 'indigo' },
  { slug: 'furniture', key: 'placeCatFurniture', ru: 'Мебель', icon: 'Armchair', color: 'brown' },
  { slug: 'pets', key: 'placeCatPets', ru: 'Животные и ветеринария', icon: 'PawPrint', color: 'green' },
  { slug: 'electronics', key: 'placeCatElectronics', ru: 'Электроника', icon: 'Devices', color: 'slate' },
];

/**
 * Kept out of `PLACE_CATEGORIES`, so it neither appears in the category list nor counts as known.
 * Its empty slug is never looked up.
 */
const OTHER: CategoryRow = { slug: '', key: 'placeCatOther', ru: 'Места', icon: 'MapPin', color: 'slate' };

/**
 * Built once when the module loads, so it relies on the table staying unchanged afterwards.
 */
const BY_SLUG: ReadonlyMap<string, CategoryRow> = new Map(PLACE_CATEGORIES.map((row) => [row.slug, row]));

/** Word stems that mark a beauty rubric inside "medicine_beauty". */
export const BEAUTY_STEMS: readonly string[] = [
  'космет', 'парфюм', 'красот', 'парикмахер', 'маникюр', 'ногт', 'брови', 'ресниц', 'макияж',
  'спа', 'солярий', 'татуаж', 'депил', 'эпиляц', 'барбер', 'стриж', 'визаж',
];

function rowOf(slug: string | null | undefined): CategoryRow {
  // Null, undefined and an empty string stop at the first test, and an unknown slug gets undefined
  // from the map; both paths end in `OTHER`. A found row is an object and therefore truthy, so it
  // is never replaced.
  return (slug && BY_SLUG.get(slug)) || OTHER;
}

/** True when the slug is one of the 28 categories (exact, case-sensitive). */
export function isKnownPlaceCategory(slug: string | null | undefined): boolean {
  // The type test comes first because the map accepts strings only. An empty string passes it but
  // is not a key, so the answer is still false.
  return typeof slug === 'string' && BY_SLUG.has(slug);
}

/** The translated label of a category, "Места" for any other slug. */
export function placeCategoryLabel(slug: string | null | undefined): string {
  const row = rowOf(slug);
  // Translated on each call, so the same slug gives 'Транспорт' in Russian and 'Көлік' after a
  // switch to Kazakh.
  return t(row.key, row.ru);
}

/** Label, glyph and tile colour of a category; beauty rubrics of "medicine_beauty" get the flower glyph. */
export function placeCategoryMeta(slug: string | null | undefined, subcategory?: string | null): CategoryMeta {
  const row = rowOf(slug);
  // A local copy, because the row is shared by later lookups and must not be changed.
  let icon = row.icon;
  // The same words under another category change nothing: 'auto' with 'салоны красоты' keeps
  // 'Car'. A missing or empty rubric keeps the default glyph.
  if (slug === 'medicine_beauty' && subcategory) {
    const sub = subcategory.toLowerCase();
    // A stem counts anywhere in the text, not just at its start. 'СПА-центры' becomes 'спа-центры'
    // and matches 'спа'; 'Наращивание ресниц' matches 'ресниц' in its second word; 'Аптеки'
    // matches none and stays 'Pill'. New stems must be written in lower case, or they can never
    // match.
    if (BEAUTY_STEMS.some((stem) => sub.includes(stem))) icon = 'Flower';
  }
  // A new object on each call, so compare results by their fields and not by identity.
  return { label: t(row.key, row.ru), icon, color: row.color };
}
