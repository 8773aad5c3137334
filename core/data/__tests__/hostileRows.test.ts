/*
 * Checks that the data readers survive a field whose conversion to text throws. The first group
 * passes single bad values to the low-level readers; the second gives list mappers three rows, the
 * middle one hostile, and compares the result with what the two plain rows give alone. The hostile
 * row is a proxy that answers a lookup with the same unconvertible object, so a mapper meets it
 * under whatever field name it reads.
 */
import { str, text } from '../wireRead';
import { mapHosts, mapMyAppointments, mapSlots } from '../appointments';
import { mapDates, mapServices, mapStaff, mapTimes } from '../booking';
import { toEventList, toMovieList } from '../events';
import { mapCityNotices, mapDutyPharmacies, mapEvents, mapHolidays, mapNews } from '../home';
import { mapMeterHistory, mapMeterSummary } from '../meters';
import { pharmaciesFrom } from '../pharmacies';
import { categoryCountsFrom, placesFrom } from '../places';
import { mapShutoffs } from '../shutoffs';
import { toRouteStops } from '../transport';
import { toTrainBoard } from '../trains';
import { parseAnswer } from '../../assistant/parseAnswer';
import { fromApi } from '../../session/auth';
import { loc } from '../../i18n/loc';
import { parseSchedule, timeMinutes } from '../../hours/schedule';

/** Valid JSON whose conversion to text throws: `String(x)` fails with a TypeError. */
const hostile = { toString: { x: 1 }, valueOf: [1] };
/** A row in which every field holds such a value. */
const hostileRow = new Proxy({}, { get: (_t, key) => (key === Symbol.toPrimitive ? undefined : hostile), has: () => true });

describe('the text-or-nothing reader', () => {
  // Numbers and booleans become text, so false gives 'false', not an empty value. Lists and
  // objects give null even where a conversion would work: ['a'] would print as a, yet it is
  // refused.
  it.each<[string, unknown, string | null]>([
    ['a text', 'Абай', 'Абай'],
    ['an empty text', '', ''],
    ['a number', 12.5, '12.5'],
    ['a boolean', false, 'false'],
    ['null', null, null],
    ['a list', ['a'], null],
    ['an object with its own toString', hostile, null],
    ['an object whose toString is a function', { toString: () => 'x' }, null],
  ])('%s', (_label, value, expected) => {
    expect(str(value)).toBe(expected);
    // In this table text differs from str just where str gives null: it gives an empty string
    // there.
    expect(text(value)).toBe(expected ?? '');
  });

  it('never gives "[object Object]", in any reader that takes text', () => {
    // The Russian name is asked for but unusable, so loc falls back to the Kazakh one. With no
    // usable name in either language, as below, it gives an empty string.
    expect(loc({ name_ru: hostile, name_kk: 'Атауы' }, 'name', 'ru')).toBe('Атауы');
    expect(loc({ name_ru: hostile }, 'name', 'kk')).toBe('');
    expect(parseSchedule({ Mon: [{ from: hostile, to: '18:00' }, { from: '09:00', to: '13:00' }] })).toEqual({ Mon: [{ from: '09:00', to: '13:00' }] });
    // String(['weather']) is 'weather', so a reader that converted would keep both entities.
    // toMatchObject also compares array lengths, so the entity whose kind is a list has to be
    // gone.
    expect(parseAnswer({ answer: hostile, entities: [{ kind: ['weather'] }, { kind: 'weather' }] })).toMatchObject({ answer: '', entities: [{ kind: 'weather' }] });
    expect(fromApi({ id: hostile, phone: hostile, full_name: 'Айгерім' })).toMatchObject({ id: '', phone: null, fullName: 'Айгерім' });
  });

  it('reads a 50,000-character time text at once', () => {
    const started = Date.now();
    // The long digit run stands before the colon here and after it in the next check. A pattern
    // that backtracks over it could need about 50,000 × 50,000 steps, which the 100 ms limit would
    // expose.
    expect(timeMinutes(`${'1'.repeat(50_000)}a:00`)).toBeNull();
    expect(timeMinutes(`09:${'0'.repeat(50_000)}x`)).toBeNull();
    expect(Date.now() - started).toBeLessThan(100);
  });
});

// Two plain rows around the hostile one: the plain rows must come out as they do alone.
const row = (id: number) => ({
  id,
  title_ru: `Заголовок ${id}`,
  name: `Имя ${id}`,
  name_ru: `Имя ${id}`,
  date: `2026-12-2${id}`,
  time: `1${id}:00`,
  is_24h: true,
  type: 'water',
  start_time: '2026-12-28T10:00:00+05:00',
  affected_addresses: ['ул. Абая, 2'],
});

describe.each<[string, (rows: unknown[]) => unknown[]]>([
  ['news', (rows) => mapNews({ items: rows })],
  ['home events', (rows) => mapEvents(rows)],
  ['city notices', (rows) => mapCityNotices(rows)],
  ['holidays', (rows) => mapHolidays(rows)],
  ['duty pharmacies', (rows) => mapDutyPharmacies(rows)],
  ['shutoffs', (rows) => mapShutoffs({ items: rows })],
  ['events', (rows) => toEventList({ items: rows })],
  ['films', (rows) => toMovieList(rows)],
  ['meters', (rows) => mapMeterSummary(rows)],
  ['meter readings', (rows) => mapMeterHistory(rows)],
  ['reception hosts', (rows) => mapHosts(rows, 'ru')],
  ['reception slots', (rows) => mapSlots(rows)],
  ['my appointments', (rows) => mapMyAppointments(rows)],
  ['booking staff', (rows) => mapStaff(rows)],
  ['booking services', (rows) => mapServices(rows)],
  ['booking dates', (rows) => mapDates(rows)],
  ['booking times', (rows) => mapTimes(rows)],
  ['places', (rows) => placesFrom(rows)],
  ['pharmacies', (rows) => pharmaciesFrom(rows)],
  ['place categories', (rows) => categoryCountsFrom(rows)],
  ['route stops', (rows) => toRouteStops(rows, 'ru')],
  ['train board', (rows) => toTrainBoard({ items: rows }).items],
])('%s with one hostile row', (_label, read) => {
  it('keeps the other rows', () => {
    // Each plain row is read by itself, so this expectation cannot be affected by a neighbour.
    const alone = [...read([row(1)]), ...read([row(2)])];
    const mixed = read([row(1), hostileRow, row(2)]);
    // arrayContaining leaves open whether the hostile row is dropped or comes out as an emptied
    // record.
    expect(mixed).toEqual(expect.arrayContaining(alone));
    expect(JSON.stringify(mixed)).not.toContain('[object Object]');
  });
});
