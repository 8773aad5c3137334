/**
 * The web's table parts: the first screen's part of the start language comes first, the
 * full tables after; screens and the language switch wait for what they need.
 */
import type * as I18nModule from '../index';
import { startPart, type Table, type TablePart } from '../tables';

// With a Russian device, `start()` without a stored value begins in "ru", which the expected
// requests below rely on.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'ru', languageTag: 'ru-RU' }] }));

/**
 * `a11yShare` stands only in the full tables, so finding its text proves that the full part is in
 * use, while `tabHome` is available from either part.
 */
const MOCK_FIRST: Record<string, Table> = { ru: { tabHome: 'Главная' }, kk: { tabHome: 'Басты' } };
const MOCK_FULL: Record<string, Table> = {
  ru: { tabHome: 'Главная', a11yShare: 'Поделиться' },
  kk: { tabHome: 'Басты', a11yShare: 'Бөлісу' },
};

/**
 * One table request held open until a test settles it.
 */
interface Pending {
  lang: string;
  part: TablePart;
  resolve: () => void;
  reject: (err: Error) => void;
}

/**
 * `start` replaces both lists. The mock factories read the variables at each call, so requests
 * land in the current list.
 */
let mockAsked: Pending[] = [];
let mockFirstDrawWork: (() => void)[] = [];

jest.mock('../loadTable', () => ({
  TABLES_BUNDLED: false,
  // The promise never settles by itself. Tests answer requests in the order they choose, which is
  // how late and failed arrivals are staged.
  loadTable: (lang: string, part: TablePart) =>
    new Promise<Table>((resolve, reject) => {
      mockAsked.push({ lang, part, resolve: () => resolve((part === 'first' ? MOCK_FIRST : MOCK_FULL)[lang]), reject });
    }),
}));
jest.mock('@/core/startup/afterFirstDraw', () => ({
  // Collects the work instead of running it, so a test can look at the requests before the first
  // draw and then run the list itself.
  afterFirstDraw: (work: () => void) => {
    mockFirstDrawWork.push(work);
    return () => undefined;
  },
}));

/**
 * Reads the stored choice through the `kv` of the latest `start`, the same instance the loaded
 * module writes to.
 */
let mockStored: (() => string | undefined) | null = null;

function start(stored?: string): typeof I18nModule {
  // Cleared before the module loads, because loading already asks for the first part; clearing
  // afterwards would lose that request.
  mockAsked = [];
  mockFirstDrawWork = [];
  let mod: typeof I18nModule | undefined;
  jest.isolateModules(() => {
    const { kv } = require('@/core/storage/kv') as typeof import('@/core/storage/kv');
    if (stored) kv.set('app_locale', stored);
    else kv.remove('app_locale');
    mockStored = () => kv.getString('app_locale');
    mod = require('../index') as typeof I18nModule;
  });
  return mod!;
}

/**
 * Rejects the first open request for this language and part, and throws if there is none, so a
 * request that was never made shows up as such. Taking it out of the list lets a retry for the
 * same table be found next.
 */
const fail = async (lang: string, part: TablePart) => {
  const i = mockAsked.findIndex((p) => p.lang === lang && p.part === part);
  if (i < 0) throw new Error(`${lang}:${part} was not mockAsked for`);
  mockAsked.splice(i, 1)[0].reject(new Error(`Loading module ${lang} failed`));
  await settle();
};

/**
 * A timer callback runs after the promise callbacks already queued, so the module's reactions to a
 * settled load are done when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const answer = async (lang: string, part: TablePart) => {
  const i = mockAsked.findIndex((p) => p.lang === lang && p.part === part);
  if (i < 0) throw new Error(`${lang}:${part} was not mockAsked for`);
  mockAsked.splice(i, 1)[0].resolve();
  await settle();
};

describe('table parts on the web', () => {
  it('asks only for the start language’s first part until the first screen is drawn, then for the full tables', async () => {
    const mod = start();
    expect(mockAsked.map((p) => `${p.lang}:${p.part}`)).toEqual(['ru:first']);
    await answer('ru', 'first');
    expect(mod.hasTable('ru', 'first')).toBe(true);
    expect(mod.hasTable('ru')).toBe(false);
    expect(mod.t('tabHome')).toBe('Главная');
    // Running the kept work stands for the first draw. The answered first part has left the list,
    // so "ru:full" is the sole request open afterwards.
    for (const work of mockFirstDrawWork) work();
    expect(mockAsked.map((p) => `${p.lang}:${p.part}`)).toEqual(['ru:full']);
    await answer('ru', 'full');
    expect(mod.hasTable('ru')).toBe(true);
    expect(mod.t('a11yShare')).toBe('Поделиться');
  });

  it('keeps the full table when the first part arrives after it', async () => {
    const mod = start();
    const full = mod.ensureLang('ru');
    await answer('ru', 'full');
    await full;
    // The late first part lacks `a11yShare`; if it replaced the full table, the lookup below would
    // lose its text.
    await answer('ru', 'first');
    expect(mod.hasTable('ru')).toBe(true);
    expect(mod.t('a11yShare')).toBe('Поделиться');
  });

  it('a failed load rejects, and the next call asks again', async () => {
    const mod = start();
    const first = mod.ensureLang('kk');
    // Rejected directly so that the next line observes `first` at once; `fail` would let a timer
    // turn pass with the rejection unhandled.
    mockAsked.find((p) => p.lang === 'kk')!.reject(new Error('Loading module tablesKk failed'));
    await expect(first).rejects.toThrow('failed');
    // The settled request is still listed, since it was not spliced out. Without this `answer`
    // would pick it, and the second request would stay open.
    mockAsked = mockAsked.filter((p) => p.lang !== 'kk');
    const again = mod.ensureLang('kk');
    await answer('kk', 'full');
    await expect(again).resolves.toBeUndefined();
    expect(mod.hasTable('kk')).toBe(true);
  });

  it('switching to another language waits for its full table; choosing the language in use goes on at once', async () => {
    const mod = start();
    await answer('ru', 'first');
    // Just the first part of Russian is loaded here, yet the choice is recorded at once, because
    // the language in use needs no further table.
    mod.useLocale.getState().setLang('ru');
    expect(mod.useLocale.getState()).toMatchObject({ lang: 'ru', chosen: true });

    mod.useLocale.getState().setLang('kk');
    expect(mod.i18n.language).toBe('ru');
    // The choice is kept before its texts arrive.
    expect(mockStored?.()).toBe('kk');
    // `lang` is what the screens show and `wanted` what was chosen; they differ until the table
    // arrives.
    expect(mod.useLocale.getState()).toMatchObject({ lang: 'ru', wanted: 'kk', chosen: true });
    await answer('kk', 'full');
    expect(mod.i18n.language).toBe('kk');
    expect(mod.useLocale.getState().lang).toBe('kk');
    expect(mod.t('a11yShare')).toBe('Бөлісу');
  });

  it('Kazakh chosen while its table cannot be fetched: kept, said, and applied when a retry brings it', async () => {
    const mod = start();
    await answer('ru', 'first');
    const heard = jest.fn();
    mod.onTablesChange(heard);
    mod.useLocale.getState().setLang('kk');
    await fail('kk', 'full');
    expect(mockStored?.()).toBe('kk');
    expect(mod.i18n.language).toBe('ru');
    expect(mod.t('tabHome')).toBe('Главная');
    // The trouble names the language that could not be loaded, while the screens go on in Russian.
    expect(mod.tablesTrouble()).toBe('kk');
    expect(heard).toHaveBeenCalled();

    const retried = mod.switchWhenLoaded('kk');
    // Starting a retry does not clear the trouble; it goes once the table has arrived.
    expect(mod.tablesTrouble()).toBe('kk');
    await answer('kk', 'full');
    await retried;
    expect(mod.tablesTrouble()).toBeNull();
    expect(mod.i18n.language).toBe('kk');
    expect(mod.t('tabHome')).toBe('Басты');
  });

  it('the chosen table switches the screens however it arrives, not only by a retry of the notice', async () => {
    const mod = start();
    await answer('ru', 'first');
    mod.useLocale.getState().setLang('kk');
    await fail('kk', 'full');
    // A plain load with no request to switch. The language still changes on arrival, because "kk"
    // remains the wanted one.
    void mod.ensureLang('kk').catch(() => undefined);
    await answer('kk', 'full');
    expect(mod.i18n.language).toBe('kk');
    expect(mod.tablesTrouble()).toBeNull();
  });

  it('choosing Russian again while Kazakh is failing drops the trouble', async () => {
    const mod = start();
    await answer('ru', 'first');
    mod.useLocale.getState().setLang('kk');
    await fail('kk', 'full');
    expect(mod.tablesTrouble()).toBe('kk');
    mod.useLocale.getState().setLang('ru');
    expect(mod.tablesTrouble()).toBeNull();
    expect(mockStored?.()).toBe('ru');
  });

  it('a start in a stored Kazakh whose texts cannot be fetched draws in Russian and keeps asking for Kazakh', async () => {
    const mod = start('kk');
    // The stored language is in use before any of its texts are there, so a failed first part
    // leaves nothing to draw with.
    expect(mod.i18n.language).toBe('kk');
    await fail('kk', 'first');
    const fallback = mod.drawInFallback();
    await answer('ru', 'first');
    await fallback;
    expect(mod.i18n.language).toBe('ru');
    // Falling back changes the language shown, not the one wanted, so a later arrival of Kazakh
    // can still take over. The last check confirms that the stored choice was not overwritten.
    expect(mod.wantedLang()).toBe('kk');
    expect(mod.tablesTrouble()).toBe('kk');
    expect(mod.useLocale.getState()).toMatchObject({ chosen: true });
    const retried = mod.switchWhenLoaded('kk');
    await answer('kk', 'full');
    await retried;
    expect(mod.i18n.language).toBe('kk');
    expect(mockStored?.()).toBe('kk');
  });
});

describe('the part a start draws with', () => {
  // Paths match whole, apart from a trailing slash: "/home/" counts as "/home", but "/homework"
  // does not. An unknown path (null) takes the first part.
  it.each([
    ['/', 'first'],
    ['/home', 'first'],
    ['/home/', 'first'],
    ['/language', 'first'],
    ['/notifications', 'full'],
    ['/events/7001', 'full'],
    ['/homework', 'full'],
    [null, 'first'],
  ] as const)('a start on %s waits for the %s table', (path, part) => {
    expect(startPart(path)).toBe(part);
  });
});
