/*
 * Pins the category lists and wording: chip order, then plural and singular texts in Russian and
 * Kazakh, then the pass-through of categories outside the table. The interface language is shared
 * state, so the cases start in Russian and rely on it being restored between them.
 */
import { i18n } from '@/core/i18n';

import { EVENT_FILTERS, eventCategoryLabel, eventCategoryName } from '../eventCategories';

afterEach(() => void i18n.changeLanguage('ru'));

describe('event categories', () => {
  it('offers the chips in order, "other" without one', () => {
    expect(EVENT_FILTERS).toEqual([null, 'concert', 'sport', 'holiday', 'festival', 'exhibition', 'masterclass', 'education', 'kids']);
  });

  // "CONCERT" and "Kids" show that letter case in the category does not matter.
  it.each([
    ['concert', 'Концерты', 'Концерт', 'Концерттер', 'Концерт'],
    ['CONCERT', 'Концерты', 'Концерт', 'Концерттер', 'Концерт'],
    ['holiday', 'Праздники', 'Праздник', 'Мерекелер', 'Мереке'],
    ['masterclass', 'Мастер-классы', 'Мастер-класс', 'Шеберлік сабақтар', 'Шеберлік сабақ'],
    ['Kids', 'Детям', 'Детям', 'Балаларға', 'Балаларға'],
    ['other', 'Разное', 'Событие', 'Әртүрлі', 'Іс-шара'],
  ])('%s', (category, ruLabel, ruName, kkLabel, kkName) => {
    expect([eventCategoryLabel(category), eventCategoryName(category)]).toEqual([ruLabel, ruName]);
    // The switch is not awaited, so it must take effect before the next line reads the labels.
    void i18n.changeLanguage('kk');
    expect([eventCategoryLabel(category), eventCategoryName(category)]).toEqual([kkLabel, kkName]);
  });

  it.each([
    ['Ярмарка', 'Ярмарка'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p outside the table gives %p unchanged', (category, text) => {
    expect(eventCategoryLabel(category)).toBe(text);
    expect(eventCategoryName(category)).toBe(text);
  });
});
