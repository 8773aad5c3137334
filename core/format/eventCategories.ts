import { t } from '@/core/i18n/i18n';

/** The event filter chips in order; `null` is "all events". "other" has labels but no chip. */
export const EVENT_FILTERS: readonly (string | null)[] = [
  null,
  'concert',
  'sport',
  'holiday',
  'festival',
  'exhibition',
  'masterclass',
  'education',
  'kids',
];

interface CategoryTexts {
  pluralKey: string;
  plural: string;
  oneKey: string;
  one: string;
}

const EVENT_CATEGORIES: Readonly<Record<string, CategoryTexts>> = {
  concert: { pluralKey: 'eventCatConcert', plural: 'Концерты', oneKey: 'eventOneConcert', one: 'Концерт' },
  sport: { pluralKey: 'eventCatSport', plural: 'Спорт', oneKey: 'eventOneSport', one: 'Спорт' },
  holiday: { pluralKey: 'eventCatHoliday', plural: 'Праздники', oneKey: 'eventOneHoliday', one: 'Праздник' },
  festival: { pluralKey: 'eventCatFestival', plural: 'Фестивали', oneKey: 'eventOneFestival', one: 'Фестиваль' },
  exhibition: { pluralKey: 'eventCatExhibition', plural: 'Выставки', oneKey: 'eventOneExhibition', one: 'Выставка' },
  masterclass: { pluralKey: 'eventCatMasterclass', plural: 'Мастер-классы', oneKey: 'eventOneMasterclass', one: 'Мастер-класс' },
  education: { pluralKey: 'eventCatEducation', plural: 'Образование', oneKey: 'eventOneEducation', one: 'Образование' },
  kids: { pluralKey: 'eventCatKids', plural: 'Детям', oneKey: 'eventOneKids', one: 'Детям' },
  other: { pluralKey: 'eventCatOther', plural: 'Разное', oneKey: 'eventOneOther', one: 'Событие' },
};

function lookup(category: string | null | undefined): CategoryTexts | null | undefined {
  if (!category) return null;
  return EVENT_CATEGORIES[category.toLowerCase()];
}

/** Plural label of an event category for chips and headings ("Концерты"); an unknown category as given. */
export function eventCategoryLabel(category: string | null | undefined): string {
  if (!category) return '';
  const row = lookup(category);
  return row ? t(row.pluralKey, row.plural) : category;
}

/** Singular label of one event's category ("Концерт"); an unknown category as given. */
export function eventCategoryName(category: string | null | undefined): string {
  if (!category) return '';
  const row = lookup(category);
  return row ? t(row.oneKey, row.one) : category;
}
