/*
 * Pins the texts and small values shown for an order: title, step progress, accepted time, date,
 * meta line, route id and the line under a cancelled order. Tables of inputs go straight into the
 * helpers, and a translator that hands back the fallback makes the expected words the Russian ones
 * written in the helpers. The last block also builds its order through toOrder, so the wire reader
 * and the text helper have to agree on what counts as no reason.
 */
import { toOrder } from '../data/wire';
import { acceptedTime, orderDate, orderIdOf, orderMeta, orderTitle, reachedStep, stepState, subtitleOf } from '../orders/orderText';

/**
 * Drops the key and returns the fallback, so no dictionary or chosen language can change the
 * result.
 */
const t = (_k: string, fallback: string) => fallback;

describe('order wording', () => {
  it.each([
    ['PENDING', 'DELIVERY', 'Ждём подтверждения'],
    ['READY', 'PICKUP', 'Можно забирать'],
    ['READY', 'DELIVERY', 'Готов, скоро передадут курьеру'],
    ['DELIVERED', 'PICKUP', 'Выдан'],
    ['DELIVERED', 'DELIVERY', 'Доставлен'],
    ['CANCELLED', 'PICKUP', 'Заказ отменён'],
    ['ACCEPTED_BY_POS', 'DELIVERY', 'Отправляем заказ'],
  ])('%s %s reads %p', (status, type, title) => {
    expect(orderTitle({ status, type }, t)).toBe(title);
  });

  it.each([
    // reached, [step 1..4]
    ['PENDING', ['ahead', 'ahead', 'ahead', 'ahead']],
    ['READY', ['done', 'done', 'current', 'ahead']],
    ['ON_THE_WAY', ['done', 'done', 'current', 'ahead']],
    ['DELIVERED', ['done', 'done', 'done', 'done']],
    ['WHATEVER', ['ahead', 'ahead', 'ahead', 'ahead']],
  ])('steps of %s', (status, want) => {
    // The reached value is only passed on to stepState, so the table fixes the visible result and
    // not the number behind it. READY and ON_THE_WAY look the same: steps 1 and 2 done, 3 current.
    // An unknown status reaches nothing, like PENDING.
    const r = reachedStep(status);
    expect([1, 2, 3, 4].map((s) => stepState(r, s))).toEqual(want);
  });

  it.each([
    ['2026-12-26T10:07:00Z', '15:07'],
    ['2026-12-26T20:30:00Z', '01:30'],
  ])('accepted at %s shows %s city time', (at, want) => {
    // The time comes from the CONFIRMED entry, not the first one, and is shown five hours ahead of
    // UTC: 10:07Z reads 15:07, and 20:30Z passes midnight to 01:30.
    expect(acceptedTime({ statusHistory: [{ status: 'PENDING', at: '2026-12-26T10:00:00Z' }, { status: 'CONFIRMED', at }] })).toBe(want);
  });

  it('has no accepted time without a confirmation', () => {
    expect(acceptedTime({ statusHistory: [{ status: 'PENDING', at: '2026-12-26T10:00:00Z' }] })).toBeNull();
  });

  it('dates an order by the city day, in both languages, and falls back to the text', () => {
    // 20:30Z on the 26th is already 01:30 on the 27th in the city, so a date cut from the raw text
    // would be a day behind.
    expect(orderDate('2026-12-26T20:30:00Z', 'ru')).toBe('27 декабря');
    expect(orderDate('2026-12-26T20:30:00Z', 'kk')).toMatch(/^27 /);
    // A text that is no date is cut to its first ten characters, the length of a plain YYYY-MM-DD.
    expect(orderDate('not a date at all', 'ru')).toBe('not a date');
  });

  it('shows only the meta parts an order has', () => {
    // The spaces inside the number and the sum are no-break ones, while those around the dots are
    // ordinary, so a line can wrap only between parts.
    expect(orderMeta({ number: 'Д-1', total: 5180, createdAt: '2026-12-26T10:00:00Z' }, 'ru')).toBe('№\u00a0Д-1 · 5\u00a0180\u00a0₸ · 26 декабря');
    expect(orderMeta({ number: '', total: null, createdAt: '' }, 'ru')).toBe('');
  });

  it.each([
    ['42', 42],
    ['abc', NaN],
    ['4.2', NaN],
    [undefined, NaN],
  ])('reads the route id %p', (raw, want) => {
    // toBe compares with Object.is, so NaN equals NaN here. '4.2' is refused rather than cut down
    // to 4, which would open another order.
    expect(orderIdOf(raw)).toBe(want);
  });
});

describe('the line under a cancelled order', () => {
  const DEFAULT = 'Если это ошибка, позвоните в ресторан';
  it.each([
    ['an empty reason', '', DEFAULT],
    ['a reason of spaces', '   ', DEFAULT],
    ['no reason', null, DEFAULT],
    ['a missing field', undefined, DEFAULT],
    ['a reason', 'Нет курьеров', 'Нет курьеров'],
  ])('%s reads %p', (_case, reason, line) => {
    // Undefined leaves the field out of the wire record altogether, while null sends it
    // explicitly; both must end in the default line.
    const order = toOrder({ id: 5, status: 'CANCELLED', ...(reason === undefined ? {} : { cancelReason: reason }) });
    expect(order).not.toBeNull();
    expect(subtitleOf(order!, t)).toBe(line);
    // Read straight from a record as well: an empty text there is no reason either.
    expect(subtitleOf({ status: 'CANCELLED', cancelReason: reason ?? null, statusHistory: [] }, t)).toBe(line);
  });
});
