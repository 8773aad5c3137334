import type { MapPlace } from './records';

/** The eight ready-made place filters, in the order that decides ties. */
export type QuickKey = 'pharmacy' | 'grocery' | 'food' | 'atm' | 'fuel' | 'doctor' | 'school' | 'hotel';

export interface QuickRule {
  subs?: readonly string[];
  cats?: readonly string[];
  notSubs?: readonly string[];
}

export interface QuickFilter {
  key: QuickKey;
  rule: QuickRule;
  /** Stems of typed words that stand for the filter (Russian and Kazakh, lower case). */
  words: readonly string[];
  /** Whole queries that stand for the filter as they are. */
  exact?: readonly string[];
}

export const QUICK: readonly QuickFilter[] = [
  { key: 'pharmacy', rule: { subs: ['аптеки'] }, words: ['аптек', 'дәріхан', 'дарихан', 'фарма', 'лекарств', 'таблетк', 'дәрі', 'медикамент'] },
  { key: 'grocery', rule: { subs: ['продуктовые магазины', 'супермаркеты'] }, words: ['продукт', 'супермаркет', 'дүкен'] },
  {
    key: 'food',
    rule: { subs: ['кафе', 'рестораны', 'быстрое питание', 'столовые', 'бары', 'кофейни', 'пекарни', 'пиццерии', 'доставка еды'] },
    words: ['кафе', 'поесть', 'ресторан', 'столов', 'еда', 'кофе', 'тамақ', 'асхана'],
  },
  { key: 'atm', rule: { subs: ['банкоматы', 'банки'] }, words: ['банкомат', 'снять деньги'], exact: ['банк', 'банки'] },
  { key: 'fuel', rule: { subs: ['заправочные станции'] }, words: ['азс', 'заправ', 'бензин'] },
  {
    key: 'doctor',
    rule: {
      cats: ['medicine_beauty'],
      notSubs: [
        'парикмахерские услуги',
        'косметика и парфюмерия',
        'аптеки',
        'массажист',
        'оформление бровей и ресниц',
        'ногтевой сервис',
        'бады',
        'эпиляция',
        'косметолог',
        'барбершопы',
        'перманентный макияж',
        'визажисты',
        'оптика',
        'ортопедические товары',
      ],
    },
    words: ['врач', 'поликлиник', 'больниц', 'клиник', 'емхана', 'аурухана', 'стоматолог'],
  },
  {
    key: 'school',
    rule: { subs: ['школы', 'детские сады', 'частные детские сады', 'лицеи', 'школы-интернаты'] },
    words: ['школ', 'детский сад', 'садик', 'мектеп', 'балабақша', 'балабакша'],
  },
  { key: 'hotel', rule: { cats: ['hotels'] }, words: ['гостиниц', 'отель', 'қонақ үй'] },
];

/** The category and subcategory whose look a filter's chip takes. */
export const QUICK_META: Readonly<Record<QuickKey, { category: string; subcategory: string | null }>> = {
  pharmacy: { category: 'medicine_beauty', subcategory: 'аптеки' },
  grocery: { category: 'food_products', subcategory: 'продуктовые магазины' },
  food: { category: 'leisure_food', subcategory: 'кафе' },
  atm: { category: 'business_finance', subcategory: 'банкоматы' },
  fuel: { category: 'auto', subcategory: 'заправочные станции' },
  doctor: { category: 'medicine_beauty', subcategory: null },
  school: { category: 'education_work', subcategory: 'школы' },
  hotel: { category: 'hotels', subcategory: null },
};

const EVERYDAY: readonly QuickKey[] = ['pharmacy', 'grocery', 'food', 'atm', 'fuel'];

/** Metres around the city centre that count as the city. */
export const STELMAR_RADIUS_M = 15_000;

const BY_KEY = new Map(QUICK.map((q) => [q.key as string, q]));

export function isQuickKey(key: unknown): key is QuickKey {
  return typeof key === 'string' && BY_KEY.has(key);
}

/** Whether the place passes the filter; comparisons are exact, case included. */
export function matchesQuick(key: string, place: MapPlace): boolean {
  const filter = BY_KEY.get(key);
  if (!filter) return false;
  const sub = place.model.subcategory ?? '';
  const cat = place.marker.category;
  const { subs, cats, notSubs } = filter.rule;
  if (subs && !subs.includes(sub)) return false;
  if (cats && !cats.includes(cat)) return false;
  if (notSubs && notSubs.includes(sub)) return false;
  return true;
}

export function isEveryday(place: MapPlace): boolean {
  return EVERYDAY.some((key) => matchesQuick(key, place));
}

/** The filter typed text stands for: an exact query, a word that begins with a stem, or (4+ letters) the start of a stem. */
export function quickForQuery(text: string): QuickKey | null {
  const whole = text.trim().toLowerCase();
  if (whole.length < 3) return null;
  const words = whole.split(/\s+/);
  for (const q of QUICK) {
    if (q.exact?.includes(whole)) return q.key;
    for (const stem of q.words) {
      if (words.some((w) => w.startsWith(stem))) return q.key;
      if (whole.length >= 4 && stem.startsWith(whole)) return q.key;
    }
  }
  return null;
}

/** The filter a map link's category and subcategory stand for: one whose rule lists exactly that subcategory. */
export function quickFromParams(category: string | null | undefined, subcategory: string | null | undefined): QuickKey | null {
  if (!category || !subcategory) return null;
  for (const q of QUICK) {
    const subs = q.rule.subs;
    if (subs && subs.length === 1 && subs[0] === subcategory) return q.key;
  }
  return null;
}
