/*
 * Checks the Russian and Kazakh wording of the map and transport strings on the app's shared i18n
 * instance, plural forms included. Each lookup switches the language first, and Russian is put
 * back at the end.
 */
import { i18n } from '@/core/i18n';

async function inLang<T>(lang: 'ru' | 'kk', fn: () => T): Promise<T> {
  await i18n.changeLanguage(lang);
  return fn();
}

afterAll(async () => {
  await i18n.changeLanguage('ru');
});

describe('map and transport texts', () => {
  it.each([
    ['ru', undefined, 'Найдено'],
    ['ru', 1, 'Найдено 1 место'],
    ['ru', 3, 'Найдено 3 места'],
    ['ru', 5, 'Найдено 5 мест'],
    ['kk', undefined, 'Табылды'],
    ['kk', 3, '3 орын табылды'],
  ] as const)('mapFound in %s with %p', async (lang, count, text) => {
    expect(await inLang(lang, () => i18n.t('mapFound', count === undefined ? {} : { count }))).toBe(text);
  });

  // Russian picks the plural form by the last digits, so 21 reads like 1 ("21 борт") while 5 takes
  // "бортов"; Kazakh keeps one noun form for 3 and 21.
  it.each([
    ['ru', 3, 'На линии 3 борта.'],
    ['ru', 5, 'На линии 5 бортов.'],
    ['ru', 21, 'На линии 21 борт.'],
    ['kk', 3, 'Желіде 3 көлік.'],
    ['kk', 21, 'Желіде 21 көлік.'],
  ] as const)('transportOnLine in %s with %p', async (lang, count, text) => {
    expect(await inLang(lang, () => i18n.t('transportOnLine', { count }))).toBe(text);
  });

  it('Kazakh plural families need only one and other', async () => {
    expect(await inLang('kk', () => i18n.t('mapPlanStops', { count: 3 }))).toBe('3 аялдама');
    expect(await inLang('kk', () => i18n.t('mapQuick_pharmacy'))).toBe('Дәріханалар');
  });
});
