/*
 * Pins the category table and its lookups to the values the screens show. The table is checked
 * against both translation tables and the tile palette first, then sample slugs are looked up,
 * including ones that must fall back. The glyph override for beauty rubrics and the language
 * switch come last. The tests share one global interface language, so the Russian labels they
 * expect depend on the reset after each test.
 */
import { i18n } from '@/core/i18n';
import { KK_TABLE } from '@/core/i18n/tablesKk';
import { RU_TABLE } from '@/core/i18n/tablesRu';
import { TileColors } from '@/kit/tokens/tileColors';

import {
  BEAUTY_STEMS,
  isKnownPlaceCategory,
  PLACE_CATEGORIES,
  placeCategoryLabel,
  placeCategoryMeta,
} from '../categories';

// The last test leaves the interface in Kazakh, and without this reset a test added after it would
// see Kazakh labels. `void` makes the hook return nothing, so Jest does not wait for the promise.
afterEach(() => void i18n.changeLanguage('ru'));

describe('place categories', () => {
  it('holds the 28 slugs, each with a label in both tables and a known tile colour', () => {
    expect(PLACE_CATEGORIES).toHaveLength(28);
    // A set drops repeats, so a size of 28 proves that no slug occurs twice. In the lookup map a
    // repeated slug would silently hide the earlier row.
    expect(new Set(PLACE_CATEGORIES.map((c) => c.slug)).size).toBe(28);
    // The fallback row is not exported, so its key, text and colour are repeated here and must
    // change together with it.
    for (const row of [...PLACE_CATEGORIES, { key: 'placeCatOther', ru: 'Места', color: 'slate' as const }]) {
      expect(RU_TABLE[row.key]).toBe(row.ru);
      expect(KK_TABLE[row.key]).toBeTruthy();
      expect(TileColors[row.color]).toMatch(/^#[0-9A-F]{6}$/);
    }
  });

  it.each([
    ['food_products', 'Продукты и напитки', 'Storefront', 'green'],
    ['medicine_beauty', 'Медицина и красота', 'Pill', 'teal'],
    ['business_finance', 'Юр., фин. и бизнес', 'Bank', 'emerald'],
    ['construction', 'Строительство', 'Hammer', 'brown'],
    ['building_materials', 'Стройматериалы', 'Hammer', 'brown'],
    ['clothing', 'Одежда и обувь', 'TShirt', 'purple'],
    ['textile', 'Текстиль и интерьер', 'TShirt', 'pink'],
    ['it_telecom', 'Интернет и связь', 'WifiHigh', 'cyan'],
    ['emergency', 'Экстренные службы', 'FirstAid', 'red'],
    ['electronics', 'Электроника', 'Devices', 'slate'],
  ])('%s', (slug, label, icon, color) => {
    expect(placeCategoryMeta(slug)).toEqual({ label, icon, color });
    expect(isKnownPlaceCategory(slug)).toBe(true);
  });

  // 'Auto' differs from the known slug 'auto' only in case, which is enough to miss.
  it.each([[''], ['parks'], ['Auto'], [null], [undefined]])('%p falls back to "Места"', (slug) => {
    expect(placeCategoryMeta(slug)).toEqual({ label: 'Места', icon: 'MapPin', color: 'slate' });
    expect(placeCategoryLabel(slug)).toBe('Места');
    expect(isKnownPlaceCategory(slug)).toBe(false);
  });

  it.each([
    ['medicine_beauty', 'Салоны красоты', 'Flower'],
    ['medicine_beauty', 'СПА-центры', 'Flower'],
    ['medicine_beauty', 'Барбершопы', 'Flower'],
    ['medicine_beauty', 'Наращивание ресниц', 'Flower'],
    ['medicine_beauty', 'Аптеки', 'Pill'],
    ['medicine_beauty', '', 'Pill'],
    ['auto', 'салоны красоты', 'Car'],
  ])('%s / %s has the glyph %s', (slug, sub, icon) => {
    // The rubric may change the glyph only, so label and colour are compared with a lookup made
    // without it.
    const meta = placeCategoryMeta(slug, sub);
    expect(meta.icon).toBe(icon);
    expect(meta.label).toBe(placeCategoryMeta(slug).label);
    expect(meta.color).toBe(placeCategoryMeta(slug).color);
  });

  it('every beauty stem alone marks a beauty rubric', () => {
    expect(BEAUTY_STEMS).toHaveLength(17);
    // The stems are stored in lower case. Passing them in capitals also proves that the rubric is
    // lower-cased before matching.
    for (const stem of BEAUTY_STEMS) expect(placeCategoryMeta('medicine_beauty', stem.toUpperCase()).icon).toBe('Flower');
  });

  it('labels in the interface language at the moment of the call', () => {
    // The change is not awaited, so the labels below must already be Kazakh when this call
    // returns.
    void i18n.changeLanguage('kk');
    expect(placeCategoryLabel('transport')).toBe('Көлік');
    expect(placeCategoryLabel('it_telecom')).toBe('Интернет және байланыс');
    expect(placeCategoryMeta('nothing').label).toBe('Орындар');
  });
});
