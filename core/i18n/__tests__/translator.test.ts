/*
 * Pins down what a Translator returns from t for given bundles, language and options, and whom it
 * tells about a language switch. Nearly every test builds a fresh instance through one helper, so
 * a switch or an added bundle in one test cannot reach another. The tables cover lookup, fallback,
 * plurals and placeholders; the later tests cover switching and unusual keys.
 */
import { Translator } from '../translator';

function service(lng = 'kk'): Translator {
  const s = new Translator({ lng, fallbackLng: 'ru', supportedLngs: ['ru', 'kk'] });
  // The gaps are deliberate: stops has no "few" form, so a count of 2 must read as the bare key,
  // and blank is empty in the fallback language itself, so nothing is left but the key.
  s.addResourceBundle('ru', 'translation', {
    hello: 'Привет, {{name}}',
    onlyRu: 'Только по-русски',
    days_one: '{{count}} день',
    days_few: '{{count}} дня',
    days_many: '{{count}} дней',
    stops_zero: 'Нет остановок',
    stops_many: '{{count}} остановок',
    emptyKk: 'по-русски',
    blank: '',
  });
  s.addResourceBundle('kk', 'translation', {
    hello: 'Сәлем, {{name}}',
    days_one: '{{count}} күн',
    days_other: '{{count}} күн',
    emptyKk: '',
  });
  return s;
}

describe('the translation service', () => {
  // Russian forms follow the last digits: 21 ends in 1 and takes "one", while 11 is an exception
  // and takes "many". A default can have forms too: 2 picks defaultValue_few, but 5 has no "many"
  // default and takes the plain one.
  it.each([
    ['kk', 'hello', { name: 'Айгүл' }, 'Сәлем, Айгүл'],
    ['kk', 'onlyRu', {}, 'Только по-русски'],
    ['kk', 'emptyKk', {}, 'по-русски'],
    ['ru', 'blank', {}, 'blank'],
    ['ru', 'blank', { defaultValue: '' }, 'blank'],
    ['kk', 'missing', { defaultValue: 'По умолчанию {{x}}', x: 7 }, 'По умолчанию 7'],
    ['kk', 'missing', {}, 'missing'],
    ['ru', 'days', { count: 1 }, '1 день'],
    ['ru', 'days', { count: 3 }, '3 дня'],
    ['ru', 'days', { count: 11 }, '11 дней'],
    ['ru', 'days', { count: 21 }, '21 день'],
    ['kk', 'days', { count: 5 }, '5 күн'],
    ['ru', 'stops', { count: 0 }, 'Нет остановок'],
    ['ru', 'stops', { count: 5 }, '5 остановок'],
    ['ru', 'stops', { count: 2 }, 'stops'],
    ['ru', 'missing', { count: 2, defaultValue: '{{count}} шт.', defaultValue_few: '{{count}} штуки' }, '2 штуки'],
    ['ru', 'missing', { count: 5, defaultValue: '{{count}} шт.', defaultValue_few: '{{count}} штуки' }, '5 шт.'],
    ['ru', 'days', { count: Number.NaN }, 'days'],
    ['ru', 'days', { count: '3' }, 'days'],
  ] as const)('in %p, %p with %p reads %p', (lng, key, options, text) => {
    expect(service(lng).t(key, { ...options } as never)).toBe(text);
  });

  it.each([
    [{}, 'Привет, {{name}}'],
    [{ name: undefined }, 'Привет, '],
    [{ name: null }, 'Привет, '],
    [{ name: { a: 1 } }, 'Привет, [object Object]'],
    [{ name: 42 }, 'Привет, 42'],
    [{ name: '{{name}} <b>&' }, 'Привет, {{name}} <b>&'],
  ])('fills placeholders from %p as %p, never reading a filled value again', (values, text) => {
    expect(service('ru').t('hello', values as never)).toBe(text);
  });

  it('fills a huge value full of braces as it is', () => {
    // 400,000 characters of opening braces with no closing pair; the result must be 8 + 400,000
    // long.
    const big = '{{'.repeat(200_000);
    expect(service('ru').t('hello', { name: big })).toHaveLength('Привет, '.length + big.length);
  });

  it('switches languages, an unknown one meaning the fallback, and tells its listeners each time', async () => {
    const s = service('ru');
    const heard: string[] = [];
    const listener = (lng: string) => heard.push(lng);
    s.on('languageChanged', listener);
    await s.changeLanguage('kk');
    expect(s.t('hello', { name: 'А' })).toBe('Сәлем, А');
    await s.changeLanguage('en');
    expect(s.language).toBe('ru');
    // Unsubscribed before the third switch, so heard must end at the second.
    s.off('languageChanged', listener);
    await s.changeLanguage('kk');
    expect(heard).toEqual(['kk', 'ru']);
    expect(new Translator({ lng: 'de', fallbackLng: 'ru', supportedLngs: ['ru', 'kk'] }).language).toBe('ru');
  });

  it('keeps texts keyed by names an object already has, and ignores texts that are not strings', () => {
    const s = service('ru');
    s.addResourceBundle('ru', 'translation', { constructor: 'Конструктор', __proto__x: 'x', broken: 5 as unknown as string });
    expect(s.t('constructor')).toBe('Конструктор');
    // Every object inherits toString, so a lookup that reached the prototype would not give the
    // key back.
    expect(s.t('toString')).toBe('toString');
    expect(s.t('broken')).toBe('broken');
  });
});
