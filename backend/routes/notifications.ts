/*
 * Serves a fixed set of notifications whose dates move with the clock. Each time is given as a
 * city wall time a number of days before today, so the feed keeps its spread over recent days
 * whenever it is asked for. Items go out in the order they are written, without sorting, and a
 * request without a user gets 401.
 */
import { standinNow } from '../clock';
import { json, problem, type Router } from '../http';

const DAY = 86_400_000;
/**
 * The city's offset from UTC, five hours in milliseconds.
 */
const CITY = 18_000_000;

/** The moment at city wall time hh:mm on the city day `daysAgo` before today, as ISO UTC. */
function cityAt(now: number, daysAgo: number, hh: number, mm = 0): string {
  // Adding the offset before rounding down finds the city's day, and subtracting it returns to
  // UTC. At 20:00 UTC on 1 March the city is already at 01:00 on 2 March, so the result is 19:00
  // UTC on 1 March.
  const cityMidnight = Math.floor((now + CITY) / DAY) * DAY - CITY;
  // A negative daysAgo reaches forward: -1 with hour 6 is 06:00 tomorrow, used for a shutoff that
  // runs overnight.
  return new Date(cityMidnight - daysAgo * DAY + (hh * 60 + mm) * 60_000).toISOString();
}

/** The resident's feed: every kind over today, yesterday and older days, newest first, one day repeated. */
export function feedItems(now: number = standinNow()) {
  // The rows differ on purpose in shape: a null title, an empty title_kk, and links of several
  // forms for a client to cope with.
  return [
    { kind: 'shutoff', id: 1, at: cityAt(now, 0, 9), type: 'water', active: true, upcoming: true, start: cityAt(now, 0, 10), end: cityAt(now, 0, 14) },
    { kind: 'shutoff', id: 2, at: cityAt(now, 0, 8), type: 'heating', active: false, upcoming: true, start: cityAt(now, 0, 22), end: cityAt(now, -1, 6) },
    { kind: 'message', id: 11, at: cityAt(now, 0, 7, 30), msg_kind: 'info', title: 'Прогноз на выходные', body: 'Посмотрите погоду на субботу.', url: '/weather' },
    { kind: 'message', id: 12, at: cityAt(now, 0, 7), msg_kind: 'shutoff', type: 'gas', title: 'Проверка газа', body: 'Плановая проверка газового оборудования.', url: 'https://example.com/gas' },
    { kind: 'appeal', id: 3, at: cityAt(now, 1, 18), status: 'rated', title: 'Яма во дворе' },
    { kind: 'appeal', id: 4, at: cityAt(now, 1, 12), status: 'on_hold', title: null },
    { kind: 'message', id: 13, at: cityAt(now, 1, 11), msg_kind: 'info', title: 'Странная ссылка', body: 'Не открывается.', url: 'javascript:alert(1)' },
    { kind: 'appointment', id: 5, at: cityAt(now, 1, 10), topic: 'Подключение дома к газу' },
    { kind: 'shutoff', id: 6, at: cityAt(now, 3, 9), type: 'sewer', active: false, upcoming: false, start: cityAt(now, 3, 9), end: cityAt(now, 3, 12) },
    { kind: 'notice', id: 7, at: cityAt(now, 3, 8), severity: 'critical', title: 'Штормовое предупреждение', title_kk: '', body: 'Ветер до 25 м/с.', body_kk: 'Жел 25 м/с дейін.' },
    { kind: 'message', id: 14, at: cityAt(now, 4, 8), msg_kind: 'info', title: 'Вход выполнен', body: 'Подтвердите вход.', url: '/auth/finish?code=planted' },
    { kind: 'shutoff', id: 8, at: cityAt(now, 3, 7), type: 'electricity', active: false, upcoming: false, start: cityAt(now, 3, 7), end: cityAt(now, 3, 9) },
  ];
}

export function register(r: Router): void {
  r.get('/api/v1/notifications/feed', (ctx) => {
    if (!ctx.user) return problem(401, 'Not authenticated');
    // Resident 103 gets an empty list, which gives a client the no-notifications case.
    return json({ items: ctx.user.id === 103 ? [] : feedItems() });
  });
}
