/*
 * Checks which language a start settles on, how switching stores and applies a choice, and how
 * texts, plural forms and two-language record fields are looked up. The cases that depend on the
 * start state go through `startWith`, which sets the stored value and the device language and then
 * loads a separate copy of the modules. Assertions have to use the returned `mod` and `kv`,
 * because state changed in one copy is not visible in another. The plural, merging and `loc`
 * groups also call their helpers straight from the source modules, with no start-up around them.
 */
import type * as I18nModule from '../index';
import type * as KvModule from '@/core/storage/kv';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the imports and lets its factory refer
 * to outside variables named this way. The arrow in the factory below puts off reading the
 * variable until `getLocales` is called, when it has its value.
 */
const mockLocales = jest.fn(() => [{ languageCode: 'ru', languageTag: 'ru-RU' }]);
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales() }));

interface Fresh {
  mod: typeof I18nModule;
  kv: typeof KvModule.kv;
}

/** Loads the language set-up afresh, as at start-up, with a stored value and a device language. */
function startWith(stored: string | null, device: string | null): Fresh {
  // A null device becomes an empty locale list, not a locale without a code. The return value
  // stays until the next call replaces it, so each start sets it again.
  mockLocales.mockReturnValue(device === null ? [] : ([{ languageCode: device, languageTag: device }] as never));
  let fresh: Fresh | undefined;
  jest.isolateModules(() => {
    // Required inside the isolated registry so that it is the same instance that `../index` gets;
    // a `kv` imported at the top would belong to another copy.
    const { kv } = require('@/core/storage/kv') as typeof KvModule;
    // Removing first makes a null `stored` mean an absent key, whatever an earlier case wrote.
    // Both steps come before `../index` is required, because the cases read the language straight
    // after loading.
    kv.remove('app_locale');
    if (stored !== null) kv.set('app_locale', stored);
    fresh = { mod: require('../index') as typeof I18nModule, kv };
  });
  // `isolateModules` runs its callback synchronously, so the value is set by now unless a require
  // threw.
  return fresh!;
}

describe('start-up language', () => {
  // A stored value counts as a choice only when it is "ru" or "kk". With "en" stored on a "kk"
  // device the start is in "kk" and `chosen` is false, just as if nothing were stored. An
  // unsupported or absent device language ends in "ru".
  it.each([
    // stored, device, lang, chosen
    [null, 'kk', 'kk', false],
    [null, 'ru', 'ru', false],
    [null, 'en', 'ru', false],
    [null, null, 'ru', false],
    ['kk', 'ru', 'kk', true],
    ['ru', 'kk', 'ru', true],
    ['en', 'kk', 'kk', false],
    ['', 'ru', 'ru', false],
  ])('stored %p on a %p device starts in %p (chosen %p)', (stored, device, lang, chosen) => {
    const { mod } = startWith(stored, device);
    expect(mod.i18n.language).toBe(lang);
    expect(mod.useLocale.getState()).toMatchObject({ lang, chosen });
    expect(mod.savedLang()).toBe(stored === 'ru' || stored === 'kk' ? stored : null);
  });
});

describe('setLang and toggle', () => {
  it('toggle from Russian switches the service, stores "kk" and marks the choice', () => {
    const { mod, kv } = startWith(null, 'ru');
    expect(mod.t('tabHome')).toBe('Главная');
    // One toggle has to change four things together: the stored value, the store's `lang` and
    // `chosen`, the service's language and the texts. The second toggle shows that the way back
    // works too.
    mod.useLocale.getState().toggle();
    expect(kv.getString('app_locale')).toBe('kk');
    expect(mod.useLocale.getState()).toMatchObject({ lang: 'kk', chosen: true });
    expect(mod.i18n.language).toBe('kk');
    expect(mod.t('tabHome')).toBe('Басты');
    mod.useLocale.getState().toggle();
    expect(kv.getString('app_locale')).toBe('ru');
    expect(mod.t('tabHome')).toBe('Главная');
  });
});

describe('lookup', () => {
  it('falls back from Kazakh to Russian, then to the caller default, then to the key', () => {
    const { mod } = startWith('kk', 'kk');
    expect(mod.t('a11yShare', 'Поделиться')).toBe('Бөлісу');
    // With no table holding the key, a string as second argument is the default text. In the
    // options form the default is itself a template, so `{{x}}` with `x: 7` gives "По умолчанию
    // 7".
    expect(mod.t('noSuchKeyAnywhere', 'Русский текст')).toBe('Русский текст');
    expect(mod.t('noSuchKeyAnywhere', { defaultValue: 'По умолчанию {{x}}', x: 7 })).toBe('По умолчанию 7');
    expect(mod.t('noSuchKeyAnywhere')).toBe('noSuchKeyAnywhere');
    // A key only in the Russian table shows the Russian text.
    mod.i18n.addResource('ru', 'translation', 'onlyRussianKey', 'Только по-русски');
    expect(mod.t('onlyRussianKey')).toBe('Только по-русски');
  });

  it('inserts values unescaped', () => {
    const { mod } = startWith('ru', 'ru');
    // With HTML escaping on, `<b>` would come out as `&lt;b&gt;` and the quotes as entities.
    expect(mod.t('vtPollsWinner', { text: '<b> & "кавычки"' })).toBe('Победил вариант «<b> & "кавычки"»');
  });

  // The Russian rows sit on the edges of the rule: 21 ends in 1 and takes the singular, while 11
  // and 112 fall in the 11–14 range of the last two digits and take the many form. Kazakh words
  // the text alike for 1, 5 and 21.
  it.each([
    ['ru', 1, 'Через 1 день'],
    ['ru', 3, 'Через 3 дня'],
    ['ru', 5, 'Через 5 дней'],
    ['ru', 11, 'Через 11 дней'],
    ['ru', 21, 'Через 21 день'],
    ['ru', 22, 'Через 22 дня'],
    ['ru', 112, 'Через 112 дней'],
    ['kk', 1, '1 күннен кейін'],
    ['kk', 5, '5 күннен кейін'],
    ['kk', 21, '21 күннен кейін'],
  ])('vtHolidayIn in %s with count %p reads %p', (lang, count, text) => {
    const { mod } = startWith(lang, lang);
    expect(mod.t('vtHolidayIn', { count })).toBe(text);
  });

  it('12 votes is the many form although it ends in 2; stars put the number after five in Kazakh', () => {
    const ru = startWith('ru', 'ru').mod;
    expect(ru.t('vtPollsVotes', { count: 12 })).toBe('12 голосов');
    // The number is passed as `n`, not `count`, so no plural form is chosen and each language
    // places it by its own word order.
    expect(ru.t('a11yRateStars', { n: 4 })).toBe('Оценить на 4 из 5');
    const kk = startWith('kk', 'kk').mod;
    expect(kk.t('a11yRateStars', { n: 4 })).toBe('5 балдың 4 балы');
  });
});

describe('plural rules', () => {
  const { pluralCategory } = jest.requireActual('../plural') as typeof import('../plural');

  // Fractions go to "other", and the sign is ignored: -1 counts as 1 and -3 as 3.
  it.each([
    [0, 'many'], [1, 'one'], [2, 'few'], [4, 'few'], [5, 'many'], [11, 'many'], [12, 'many'], [14, 'many'],
    [21, 'one'], [22, 'few'], [101, 'one'], [104, 'few'], [111, 'many'], [1.5, 'other'], [-1, 'one'], [-3, 'few'],
  ])('Russian %p is %p, by the own rules and by the platform', (n, cat) => {
    expect(pluralCategory('ru', n)).toBe(cat);
    // Comparing with the platform keeps the project's own rules interchangeable with it. This
    // needs a Node build that carries Russian locale data.
    expect(new Intl.PluralRules('ru').select(n)).toBe(cat);
  });

  // 21 is "other" here but "one" in Russian, so the two languages cannot share a rule based on the
  // last digit.
  it.each([[0, 'other'], [1, 'one'], [2, 'other'], [21, 'other']])('Kazakh %p is %p', (n, cat) => {
    expect(pluralCategory('kk', n)).toBe(cat);
    expect(new Intl.PluralRules('kk').select(n)).toBe(cat);
  });

  it('without Intl.PluralRules Russian still gets _few and _many', () => {
    const original = Intl.PluralRules;
    try {
      // @ts-expect-error: simulating an engine without plural rules
      delete Intl.PluralRules;
      // Started after the deletion, so the set-up itself loads in an engine without plural rules.
      const { mod } = startWith('ru', 'ru');
      expect(mod.t('vtHolidayIn', { count: 3 })).toBe('Через 3 дня');
      expect(mod.t('vtHolidayIn', { count: 5 })).toBe('Через 5 дней');
      expect(mod.t('vtHolidayIn', { count: 21 })).toBe('Через 21 день');
      mod.useLocale.getState().setLang('kk');
      expect(mod.t('vtHolidayIn', { count: 5 })).toBe('5 күннен кейін');
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests without it.
      // `defineProperty` keeps the property non-enumerable, as built-ins are; plain assignment
      // would make it enumerable.
      Object.defineProperty(Intl, 'PluralRules', { value: original, configurable: true, writable: true });
    }
  });
});

describe('merging namespaces', () => {
  const { mergeTables, sortedNamespaces } = jest.requireActual('../tables') as typeof import('../tables');

  it('sorts by character code: capitals inside a name first, a prefix before its extensions', () => {
    const names = { zazavorTail: {}, zazavor: {}, zazavorCs: {}, map: {}, mapAudit: {}, serviceIcons: {}, services: {}, weather: {} };
    // "serviceIcons" precedes "services" because after the shared "service" comes "I" (code 73)
    // against "s" (115).
    expect(sortedNamespaces(names)).toEqual(['map', 'mapAudit', 'serviceIcons', 'services', 'weather', 'zazavor', 'zazavorCs', 'zazavorTail']);
  });

  it('a later namespace overwrites a key met earlier', () => {
    // `b` is written first in the object yet its `k` wins, so the order comes from the sorted
    // names and not from insertion.
    expect(mergeTables({ b: { k: 'from b' }, a: { k: 'from a', x: '1' } })).toEqual({ k: 'from b', x: '1' });
  });
});

describe('loc and capitalize', () => {
  const { loc, capitalize } = jest.requireActual('../loc') as typeof import('../loc');

  // An empty string and null both count as missing, and the other language's field is then used.
  // With neither field, or with no record at all, the result is an empty string, never null.
  it.each([
    [{ name_ru: 'Парк', name_kk: 'Саябақ' }, 'ru', 'Парк'],
    [{ name_ru: 'Парк', name_kk: 'Саябақ' }, 'kk', 'Саябақ'],
    [{ name_ru: '', name_kk: 'Саябақ' }, 'ru', 'Саябақ'],
    [{ name_ru: 'Парк', name_kk: '' }, 'kk', 'Парк'],
    [{ name_ru: 'Парк', name_kk: null }, 'kk', 'Парк'],
    [{ name_ru: null, name_kk: null }, 'ru', ''],
    [{}, 'kk', ''],
    [null, 'ru', ''],
  ] as const)('loc(%j) in %s gives %p', (record, lang, expected) => {
    expect(loc(record, 'name', lang)).toBe(expected);
  });

  it('follows the interface language when none is given', () => {
    const { mod } = startWith('kk', 'ru');
    // Uses `mod.loc`, not the `loc` above: that one comes from a separate load and does not follow
    // this copy's `setLang`.
    expect(mod.loc({ title_ru: 'Новости', title_kk: 'Жаңалықтар' }, 'title')).toBe('Жаңалықтар');
    mod.useLocale.getState().setLang('ru');
    expect(mod.loc({ title_ru: 'Новости', title_kk: 'Жаңалықтар' }, 'title')).toBe('Новости');
  });

  it.each([
    ['пятница', 'Пятница'],
    ['әкімдік', 'Әкімдік'],
    ['', ''],
    ['1 день', '1 день'],
  ])('capitalize(%p) is %p', (text, out) => {
    expect(capitalize(text)).toBe(out);
  });
  it('leaves a missing text as it is', () => {
    // Null and undefined come back unchanged instead of turning into an empty string, so callers
    // can still tell a missing text from an empty one.
    expect(capitalize(undefined)).toBeUndefined();
    expect(capitalize(null)).toBeNull();
  });
});
