/*
 * Pins down how groupFeed turns raw feed items into day groups and rows, in Russian and Kazakh.
 * The clock is frozen because labels such as "Сегодня" depend on it, and both tests read the same
 * six items.
 */
import { t } from '@/core/i18n';

import { groupFeed } from '../feed';

/**
 * Months count from zero, so 9 is October: 14 October, 07:00 UTC, five hours behind the city.
 */
const NOW = Date.UTC(2026, 9, 14, 7, 0); // 12:00 in the city
/**
 * Takes days back and a city hour: day(1, 9) is one day and three hours before noon, so 09:00 on
 * 13 October.
 */
const day = (daysAgo: number, h: number) => new Date(NOW - daysAgo * 86_400_000 + (h - 12) * 3_600_000).toISOString();

beforeAll(() => jest.useFakeTimers({ now: NOW }));
afterAll(() => jest.useRealTimers());

describe('feed rows and day groups', () => {
  const items = [
    { kind: 'shutoff', id: 1, at: day(0, 9), type: 'water', active: true, upcoming: true, start: day(0, 10), end: day(0, 14) },
    { kind: 'appeal', id: 2, at: day(1, 9), status: 'rated', title: null },
    { kind: 'message', id: 3, at: day(2, 9), url: 'javascript:alert(1)', title: 'x' },
    { kind: 'notice', id: 4, at: day(1, 8), severity: 'critical', title: 'Шторм', title_kk: '' },
    { kind: 'message', id: 5, at: day(0, 8), url: '/weather', title: 'Погода', msg_kind: 'shutoff', type: 'gas' },
    { kind: 'message', id: 6, at: day(0, 8), url: '/auth/finish?code=x', title: 'Вход' },
  ];

  it('groups in server order with repeated labels, in both languages', () => {
    // Six items make five groups: the two from yesterday are split by an older one, while the last
    // two are neighbours and share "Сегодня".
    expect(groupFeed(items, t, 'ru').map((g) => g.label)).toEqual(['Сегодня', 'Вчера', '12 октября', 'Вчера', 'Сегодня']);
    expect(groupFeed(items, t, 'kk').map((g) => g.label)).toEqual(['Бүгін', 'Кеше', '12 қазан', 'Кеше', 'Бүгін']);
  });

  it('reads each kind as a row', () => {
    // Flattening keeps the feed order, so index 2 is the item with id 3.
    const rows = groupFeed(items, t, 'kk').flatMap((g) => g.rows);
    const ru = groupFeed(items, t, 'ru').flatMap((g) => g.rows);
    expect(ru[0]).toMatchObject({ title: 'Отключение: Водоснабжение', meta: ['идёт сейчас', 'Сегодня, 10:00–14:00'], link: '/shutoffs' });
    expect(ru[1]).toMatchObject({ title: 'Обращение', meta: ['Статус: Решено'], link: '/appeals/2' });
    expect(ru[2].link).toBeNull();
    // The Kazakh title is an empty string, so the row falls back to the main title.
    expect(rows[3]).toMatchObject({ title: 'Шторм', tile: 'red' });
    expect(ru[4]).toMatchObject({ tile: 'brown', link: '/weather' });
    expect(ru[5].link).toBeNull();
  });
});
