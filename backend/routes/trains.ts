/*
 * Serves the train board for a date, the live trains, and the thread of one train found by its
 * uid.
 */
import { json, problem, type Router } from '../http';
import { cityDate } from '../seed/cityClock';
import { boardWire, liveWire, threadWire } from '../seed/trains';

const DATE = /^\d{4}-\d{2}-\d{2}$/;

export function register(r: Router): void {
  r.get('/api/v1/transport/trains/schedule', (ctx) => {
    const date = ctx.query.get('date');
    // Only an absent date gets the default below; an empty one fails the pattern and is answered
    // with 422.
    if (date !== null && !DATE.test(date)) return problem(422, 'Дата должна быть в формате ГГГГ-ММ-ДД');
    return json(boardWire(date ?? cityDate(0)));
  });
  r.get('/api/v1/transport/trains/live', () => json(liveWire()));
  r.get('/api/v1/transport/trains/thread', (ctx) => {
    const uid = ctx.query.get('uid');
    if (!uid) return problem(422, 'Не указан поезд');
    // A missing departure is passed on as null.
    const body = threadWire(uid, ctx.query.get('departure'));
    return body ? json(body) : problem(404, 'Поезд не найден');
  });
}
