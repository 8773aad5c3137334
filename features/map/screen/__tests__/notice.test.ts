/*
 * Checks which words and which follow-up action the map shows when the places fail to load or the
 * resident's position is unavailable. The places cases run against the real Russian and Kazakh
 * tables, so a changed translation can fail them, while the position cases use a stub translator.
 * Both groups also call the returned action to prove that it reaches the callback passed in.
 */
import { NetworkError, RequestTimeout } from '@/core/api/networkFetch';
import kkCommon from '@/locales/kk/common';
import kkMap from '@/locales/kk/map';
import ruCommon from '@/locales/ru/common';
import ruMap from '@/locales/ru/map';

import { placesNotice, positionNotice } from '../notice';

/**
 * Returns the fallback when one is given and the key otherwise, so expected texts below are either
 * a key such as mapGeoDenied or the fallback wording.
 */
const t = (key: string, fallback?: string) => fallback ?? key;

describe('the map notices', () => {
  // Map entries are spread last, so they win over common ones with the same key.
  const tables = { ru: { ...ruCommon, ...ruMap }, kk: { ...kkCommon, ...kkMap } } as Record<'ru' | 'kk', Record<string, string>>;
  // What each language says, for the three ways the places can fail.
  const words = {
    offline: { ru: 'Нет подключения к интернету', kk: kkCommon.offlineBanner },
    noAnswer: { ru: 'Не удалось загрузить места на карте. Сервер не ответил.', kk: 'Картадағы орындар жүктелмеді. Сервер жауап бермеді.' },
    server: { ru: 'Не удалось загрузить места на карте: сбой на сервере.', kk: 'Картадағы орындар жүктелмеді: серверде ақау.' },
  };

  // Three rows carry the same "Failed to fetch" text, so the message cannot decide: offline words
  // come from the device flag or from the flag stored in the error. The second row matters most,
  // as the device is back online but the request had left offline.
  it.each([
    ['the device offline', new TypeError('Failed to fetch'), true, 'offline'],
    ['a request that left offline', new NetworkError(new TypeError('Failed to fetch'), undefined, true), false, 'offline'],
    ['its time limit running out', new RequestTimeout(15_000, false), false, 'noAnswer'],
    ['a connection broken off while online', new NetworkError(new TypeError('Failed to fetch'), undefined, false), false, 'noAnswer'],
    ['a 500 answer', new Error('places 500'), false, 'server'],
    ['a 503 answer', new Error('places 503'), false, 'server'],
    ['a 404 answer', new Error('places 404'), false, 'server'],
    ['an answer without a body', new Error('places 200'), false, 'server'],
  ] as const)('places failing with %s: %s words in both languages, and a retry', (_name, error, offline, kind) => {
    for (const lang of ['ru', 'kk'] as const) {
      // Hides the outer stub; a key missing from the table falls through to the fallback, then to
      // the key itself.
      const t = (key: string, fallback?: string) => tables[lang][key] ?? fallback ?? key;
      const retry = jest.fn();
      const n = placesNotice(t, error, offline, retry);
      expect(n.text).toBe(words[kind][lang]);
      expect(n.actionLabel).toBe(tables[lang].retry);
      // The optional call passes silently if there is no action, so the count below is what proves
      // that one exists.
      n.onAction?.();
      expect(retry).toHaveBeenCalledTimes(1);
    }
  });

  it.each([
    ['idle', false, null],
    ['asking', false, null],
    ['ok', false, null],
    ['denied', false, { text: 'mapGeoDenied', actionLabel: 'Выбрать точку на карте' }],
    ['failed', false, { text: 'mapGeoFailed', actionLabel: 'Выбрать точку на карте' }],
    ['denied', true, { text: 'Нажмите и подержите место на карте: покажем его адрес и что рядом.' }],
    ['failed', true, { text: 'Нажмите и подержите место на карте: покажем его адрес и что рядом.' }],
  ])('the position %s (choosing a point: %p)', (status, picking, expected) => {
    const pick = jest.fn();
    const n = positionNotice(t, status, picking, pick);
    // Idle, asking and ok must give no notice, and the case ends here.
    if (expected === null) return expect(n).toBeNull();
    expect(n).toMatchObject(expected);
    // The way on, where there is one, is the point chosen by hand.
    n?.onAction?.();
    // A notice with a label must call pick exactly once, and one without a label must not call it.
    expect(pick).toHaveBeenCalledTimes(n?.actionLabel ? 1 : 0);
  });
});
