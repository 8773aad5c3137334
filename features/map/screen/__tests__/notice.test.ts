import { placesNotice, positionNotice } from '../notice';

const t = (key: string, fallback?: string) => fallback ?? key;

describe('the map notices', () => {
  it.each([
    ['the device offline', new TypeError('Failed to fetch'), true, 'Нет подключения к интернету'],
    ['a server failure', new Error('places 500'), false, 'Не удалось загрузить места на карте. Сервер не ответил.'],
    ['no answer while online', new TypeError('Failed to fetch'), false, 'Не удалось загрузить места на карте. Сервер не ответил.'],
  ])('places failing with %s: its text and a retry', (_name, error, offline, text) => {
    const retry = jest.fn();
    const n = placesNotice(t, error, offline, retry);
    expect(n.text).toBe(text);
    expect(n.actionLabel).toBe('Повторить');
    n.onAction?.();
    expect(retry).toHaveBeenCalled();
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
    if (expected === null) return expect(n).toBeNull();
    expect(n).toMatchObject(expected);
    // The way on, where there is one, is the point chosen by hand.
    n?.onAction?.();
    expect(pick).toHaveBeenCalledTimes(n?.actionLabel ? 1 : 0);
  });
});
