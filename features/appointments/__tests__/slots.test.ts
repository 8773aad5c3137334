import type { AppointmentSlot, MyAppointment } from '@/core/data/appointments';

import {
  dayMonth,
  freeCountText,
  groupByDay,
  hostInitials,
  refusalText,
  shortName,
  statusMeta,
  topicProblem,
  upcomingMine,
  pickedSlot,
  weekdayOf,
  whenLabel,
} from '../slots';
import { BookingError } from '@/core/data/appointments';

const slot = (id: number, date: string, free = true, past = false): AppointmentSlot => ({
  id,
  date,
  timeStart: '10:00',
  timeEnd: '10:20',
  hostKey: 'akim',
  note: null,
  free,
  past,
});

describe('groupByDay', () => {
  it('keeps the order of first appearance: A, B, A gives A with both, then B', () => {
    const days = groupByDay([slot(1, 'A'), slot(2, 'B'), slot(3, 'A')]);
    expect(days.map((d) => [d.date, d.slots.map((s) => s.id)])).toEqual([
      ['A', [1, 3]],
      ['B', [2]],
    ]);
  });

  it('counts only slots that are free and not past', () => {
    const [day] = groupByDay([slot(1, 'A', true, true), slot(2, 'A', false), slot(3, 'A', true), slot(4, 'A', false, true)]);
    expect(day.free).toBe(1);
    expect(groupByDay([slot(1, 'A', true, true), slot(2, 'A', false)])[0].free).toBe(0);
  });
});

describe('free-count and date labels', () => {
  it.each([
    [3, 12, false, 'свободно 3 из 12'],
    [3, 12, true, '12-дан 3-і бос'],
    [0, 4, false, 'свободного времени нет'],
    [0, 4, true, 'бос уақыт жоқ'],
  ])('%p of %p (kazakh %p) reads %p', (free, total, kk, text) => {
    expect(freeCountText(free, total, kk)).toBe(text);
  });

  it.each([
    ['2026-03-08', 'ru', '8 марта', 'воскресенье'],
    ['2026-03-08', 'kk', '8 наурыз', 'жексенбі'],
    ['2026-03-08T10:00', 'ru', '2026-03-08T10:00', ''],
    ['', 'ru', '', ''],
    ['2026-02-30', 'ru', '2026-02-30', ''],
  ])('%p in %s: %p, %p', (date, lang, dm, wd) => {
    expect(dayMonth(date, lang)).toBe(dm);
    expect(weekdayOf(date, lang)).toBe(wd);
  });
});

describe('statuses and the mine filter', () => {
  it.each([
    ['confirmed', true, 'green'],
    ['booked', true, 'green'],
    ['cancelled', false, 'neutral'],
    ['completed', false, 'neutral'],
    ['', false, 'neutral'],
    ['pending', false, 'neutral'],
  ])('%p is active %p with tone %p', (status, active, tone) => {
    expect(statusMeta(status)).toMatchObject({ active, tone });
  });

  const mine = (id: number, status: string, date: string | null): MyAppointment => ({
    id,
    slotId: id,
    topic: 't',
    description: null,
    status,
    date,
    timeStart: '09:00',
    timeEnd: '09:20',
  });

  it('keeps standing appointments from today on, today included', () => {
    const list = [
      mine(1, 'booked', '2026-03-11'),
      mine(2, 'cancelled', '2026-03-12'),
      mine(3, 'confirmed', '2026-03-10'),
      mine(4, 'booked', null),
      mine(5, 'odd', '2026-03-12'),
      mine(6, 'confirmed', '2026-03-20'),
    ];
    expect(upcomingMine(list, '2026-03-11').map((a) => a.id)).toEqual([1, 6]);
  });

  it('lists them soonest first, whatever order the server sends (31 Dec after 28 Dec), a day without a time last', () => {
    const at = (id: number, date: string, timeStart: string | null) => ({ ...mine(id, 'booked', date), timeStart });
    const list = [at(1, '2026-12-31', '09:00'), at(2, '2026-12-28', '11:00'), at(3, '2026-12-28', null), at(4, '2026-12-28', '09:40')];
    expect(upcomingMine(list, '2026-12-27').map((a) => a.id)).toEqual([4, 2, 3, 1]);
  });

  it('labels a visit by day and start, or the day alone, or nothing without a date', () => {
    expect(whenLabel({ date: '2026-03-08', timeStart: '10:30' }, 'ru')).toBe('8 марта, 10:30');
    expect(whenLabel({ date: '2026-03-08', timeStart: null }, 'ru')).toBe('8 марта');
    expect(whenLabel({ date: null, timeStart: '10:30' }, 'ru')).toBeNull();
  });
});

describe('host names and the booking form', () => {
  it.each([
    ['  Жанар  Серикова Ахметовна ', 'Жанар С. А.', 'ЖС'],
    ['Акимат', 'Акимат', 'А'],
    ['', '', ''],
  ])('%p', (name, short, initials) => {
    expect(shortName(name)).toBe(short);
    expect(hostInitials(name)).toBe(initials);
  });

  it.each([
    ['   ', 'required'],
    ['  Двор ', 'short'],
    ['Дворы', null],
  ])('topic %p', (topic, problem) => {
    expect(topicProblem(topic)).toBe(problem);
  });

  it('shows the server reason, else our own text', () => {
    expect(refusalText(new BookingError('Время уже занято', 409), 'x')).toBe('Время уже занято');
    expect(refusalText(new BookingError('', 500), 'x')).toBe('x');
    expect(refusalText(new TypeError('Network request failed'), 'x')).toBe('x');
  });
});

describe('the picked slot', () => {
  it.each([
    ['a free slot', slot(1, '2026-03-12'), 1],
    ['a slot taken meanwhile (the resident\'s own booking too)', slot(1, '2026-03-12', false), null],
    ['a slot that has started', slot(1, '2026-03-11', true, true), null],
  ])('%s', (_name, s, picked) => {
    expect(pickedSlot([s], 1)?.id ?? null).toBe(picked);
  });

  it('is none when nothing is picked or the slot has left the list', () => {
    expect(pickedSlot([slot(1, '2026-03-12')], null)).toBeNull();
    expect(pickedSlot([slot(2, '2026-03-12')], 1)).toBeNull();
  });
});
