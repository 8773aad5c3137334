import type { AppointmentSlot, MyAppointment } from '@/core/data/appointments';

import {
  dayMonth,
  freeCountText,
  groupByDay,
  hostInitials,
  bookFailureText,
  cancelFailureText,
  shortName,
  statusMeta,
  topicProblem,
  upcomingMine,
  pickedSlot,
  weekdayOf,
  whenLabel,
} from '../slots';
import { BookingError } from '@/core/data/appointments';
import { SendNotDone } from '@/core/data/sendEnd';
import { RequestTimeout } from '@/core/api/networkFetch';
import { t, type UseT } from '@/core/i18n';

/** The translate function of a sheet in that language (the Russian table stands in for texts). */
function tIn(lang: 'ru' | 'kk'): UseT {
  const fn = Object.assign((key: string, d?: unknown) => t(key, d as string), { lang }) as unknown as UseT;
  fn.t = fn;
  return fn;
}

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

  const refused = (message: string, status: number) => new SendNotDone('refused', new BookingError(message, status));
  it.each([
    ['a taken slot, Russian: the server\'s reason', refused('Это время уже занято', 409), 'ru', 'Это время уже занято'],
    ['a taken slot, Kazakh: the table\'s text', refused('Это время уже занято', 409), 'kk', 'apptSlotTakenError'],
    ['another refusal, Kazakh: the sheet\'s own text', refused('Это время уже прошло', 400), 'kk', 'apptBookRefused'],
    ['a refusal without a reason', refused('', 400), 'ru', 'apptBookFailed'],
    ['the server\'s trouble', new SendNotDone('failed', new BookingError('Injected failure', 500)), 'ru', 'apptBookFailed'],
    ['offline', new SendNotDone('notSent', new TypeError('Network request failed')), 'kk', 'apptBookFailed'],
    ['no answer in time', new SendNotDone('unknown', new RequestTimeout(25_000)), 'ru', 'apptBookNoAnswer'],
    ['cannot tell', new SendNotDone('unknown', new Error('myAppointments 503')), 'ru', 'apptBookUnknown'],
  ] as const)('the book sheet words %s', (_name, error, lang, shown) => {
    expect(bookFailureText(error, tIn(lang))).toBe(shown.startsWith('appt') ? t(shown) : shown);
  });

  it('the cancel sheet never shows the server\'s trouble or its Russian on a Kazakh sheet', () => {
    expect(cancelFailureText(new SendNotDone('failed', new BookingError('Injected failure', 500)), tIn('ru'))).toBe(t('apptCancelFailed'));
    expect(cancelFailureText(new SendNotDone('refused', new BookingError('Запись не найдена', 404)), tIn('kk'))).toBe(t('apptCancelFailed'));
    expect(cancelFailureText(new SendNotDone('refused', new BookingError('Запись не найдена', 404)), tIn('ru'))).toBe('Запись не найдена');
  });
});
