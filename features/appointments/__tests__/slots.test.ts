/*
 * Checks the plain functions behind the appointment screens: grouping slots by day, labels, which
 * appointments count as upcoming, and the sentences shown when a send fails. Nothing is rendered,
 * and most cases are tables of an input with the text or value expected. The failure texts are
 * checked in Russian and Kazakh through one global language setting, so that part switches the
 * language before each call and sets it back after each test.
 */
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
import { NetworkError, RequestTimeout } from '@/core/api/networkFetch';
import { SendHeldBack } from '@/core/data/heldBack';
import { i18n, t, type UseT } from '@/core/i18n';

/**
 * Free and not past unless told otherwise, so a test names only what it is about. The date may be
 * any string, as grouping compares it without reading it.
 */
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
    // Slot 3 joins slot 1 although slot 2 lies between them, so a day never appears twice. The
    // days are not sorted; they stand as first met.
    expect(days.map((d) => [d.date, d.slots.map((s) => s.id)])).toEqual([
      ['A', [1, 3]],
      ['B', [2]],
    ]);
  });

  it('counts only slots that are free and not past', () => {
    // Of four slots the first is past, the second taken and the fourth both, so only the third
    // counts and the result is 1.
    const [day] = groupByDay([slot(1, 'A', true, true), slot(2, 'A', false), slot(3, 'A', true), slot(4, 'A', false, true)]);
    expect(day.free).toBe(1);
    // A day with nothing free is still listed, with a count of 0.
    expect(groupByDay([slot(1, 'A', true, true), slot(2, 'A', false)])[0].free).toBe(0);
  });
});

describe('free-count and date labels', () => {
  // The Kazakh text names the total first and the free number second, so the arguments change
  // places. With 0 free the total is left out altogether.
  it.each([
    [3, 12, false, 'свободно 3 из 12'],
    [3, 12, true, '12-дан 3-і бос'],
    [0, 4, false, 'свободного времени нет'],
    [0, 4, true, 'бос уақыт жоқ'],
  ])('%p of %p (kazakh %p) reads %p', (free, total, kk, text) => {
    expect(freeCountText(free, total, kk)).toBe(text);
  });

  // Only a real calendar day in plain form is put into words. Others come back unchanged with an
  // empty weekday. 30 February is the telling case: a JavaScript date would roll it over to 2
  // March and show a wrong day.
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
  // Only the two standing statuses are active. The empty string and a status the app does not know
  // fall back to inactive and neutral, so an unexpected value cannot pass as a live appointment.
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
    // With 11 March as today, 1 stays because today counts and 6 because it is later. 2 is
    // cancelled, 3 was yesterday, 4 has no date and 5 has an unknown status.
    expect(upcomingMine(list, '2026-03-11').map((a) => a.id)).toEqual([1, 6]);
  });

  it('lists them soonest first, whatever order the server sends (31 Dec after 28 Dec), a day without a time last', () => {
    // The spread comes first so that the given start, null included, replaces the default 09:00.
    const at = (id: number, date: string, timeStart: string | null) => ({ ...mine(id, 'booked', date), timeStart });
    const list = [at(1, '2026-12-31', '09:00'), at(2, '2026-12-28', '11:00'), at(3, '2026-12-28', null), at(4, '2026-12-28', '09:40')];
    // On 28 December 09:40 comes before 11:00, and the visit without a start closes that day. It
    // still stands before 31 December, because the day is compared first.
    expect(upcomingMine(list, '2026-12-27').map((a) => a.id)).toEqual([4, 2, 3, 1]);
  });

  it('labels a visit by day and start, or the day alone, or nothing without a date', () => {
    expect(whenLabel({ date: '2026-03-08', timeStart: '10:30' }, 'ru')).toBe('8 марта, 10:30');
    expect(whenLabel({ date: '2026-03-08', timeStart: null }, 'ru')).toBe('8 марта');
    // A time without a date says nothing useful, so the result is null and not the bare time.
    expect(whenLabel({ date: null, timeStart: '10:30' }, 'ru')).toBeNull();
  });
});

describe('host names and the booking form', () => {
  // Extra spaces at the ends and between words are ignored. The short form keeps the first word
  // and cuts the rest to initials, while the avatar letters stop at two words. An empty name gives
  // empty strings.
  it.each([
    ['  Жанар  Серикова Ахметовна ', 'Жанар С. А.', 'ЖС'],
    ['Акимат', 'Акимат', 'А'],
    ['', '', ''],
  ])('%p', (name, short, initials) => {
    expect(shortName(name)).toBe(short);
    expect(hostInitials(name)).toBe(initials);
  });

  // The length is measured after trimming: the second topic is seven characters long with its
  // spaces but four without, so it is too short, while five letters pass. Spaces alone count as
  // nothing typed.
  it.each([
    ['   ', 'required'],
    ['  Двор ', 'short'],
    ['Дворы', null],
  ])('topic %p', (topic, problem) => {
    expect(topicProblem(topic)).toBe(problem);
  });
});

describe('what the book and cancel sheets say when a send was not (known to be) done', () => {
  // The language is global to the app's texts, so a test that ends in Kazakh would otherwise pass
  // it on to the next.
  afterEach(async () => {
    await i18n.changeLanguage('ru');
  });

  /** The sheet's translate function in that language, over the app's own tables. */
  async function sheetT(lang: 'ru' | 'kk'): Promise<UseT> {
    await i18n.changeLanguage(lang);
    // The result imitates the hook's translate function, which can be called itself or through its
    // t member; hence the function refers to itself below. It reads the language current at the
    // time of the call, so the switch has to be finished first.
    const fn = Object.assign((key: string, a?: unknown) => t(key, a as string), { lang }) as unknown as UseT;
    fn.t = fn;
    return fn;
  }

  const refused = (message: string, status: number) => new SendNotDone('refused', new BookingError(message, status));
  // This one and the send that never arrived both wrap a network failure, but the first word
  // differs, and with it the text: the resident is told of no connection here and of a failed
  // attempt there.
  const offline = new SendNotDone('notSent', new NetworkError(new TypeError('Failed to fetch'), undefined, true));
  const serverTrouble = new SendNotDone('failed', new BookingError('Injected failure', 500));
  const notArrived = new SendNotDone('notArrived', new NetworkError(new TypeError('Failed to fetch'), undefined, false));
  // Shares the kind "unknown" with the next one. Only the cause tells them apart: a timeout says
  // the server was slow, any other failure says the outcome could not be learned.
  const noAnswer = new SendNotDone('unknown', new RequestTimeout(25_000));
  const cannotTell = new SendNotDone('unknown', new NetworkError(new TypeError('Network request failed'), undefined, false));
  const booked = { id: 6100, slotId: 3005, topic: 'Протекает крыша', status: 'booked', date: '2026-03-08', timeStart: '10:30' };
  // An earlier send that was found has no error to carry, so the cause is null and the record it
  // found comes third. Its date and time go into the sentence.
  const earlier = (record: unknown) => new SendNotDone('earlier', null, record);
  // A field-validation answer: its message is the server's English, not a text for the resident.
  const validation = new SendNotDone('refused', new BookingError('value is not a valid number', 422, null));

  // Case name, the error, then the Russian and the Kazakh text. The error is unknown because the
  // functions take whatever a send threw.
  type Row = [string, unknown, string, string];
  // A refusal in Russian repeats the server's own sentence, while Kazakh uses the app's wording,
  // as the server's text is in Russian. An empty reason or a validation answer falls back to the
  // app's words in both. The earlier booking is named by its time only when it has a date.
  const BOOK: Row[] = [
    ['offline', offline, 'Нет подключения: запись не отправлена. Проверьте интернет и попробуйте ещё раз.', 'Байланыс жоқ: жазба жіберілмеді. Интернетті тексеріп, қайталап көріңіз.'],
    ['the server\'s trouble (500)', serverTrouble, 'Не удалось записаться: сбой на сервере. Попробуйте ещё раз чуть позже.', 'Жазылу мүмкін болмады: серверде ақау. Сәл кейін қайталап көріңіз.'],
    ['a send that never arrived', notArrived, 'Не удалось записаться. Проверьте связь и попробуйте ещё раз.', 'Жазылу мүмкін болмады. Байланысты тексеріп, қайталап көріңіз.'],
    ['no answer in time', noAnswer, 'Сервер не ответил вовремя. Загляните в «Мои записи» чуть позже или попробуйте ещё раз.', 'Сервер уақытында жауап бермеді. «Менің жазбаларым» бөлімін сәл кейін қараңыз немесе қайталап көріңіз.'],
    ['no telling', cannotTell, 'Не удалось узнать, записаны ли вы. Проверьте «Мои записи» чуть позже.', 'Жазылғаныңызды анықтау мүмкін болмады. «Менің жазбаларым» бөлімін сәл кейін тексеріңіз.'],
    ['a taken time (409)', refused('Это время уже занято', 409), 'Это время уже занято', 'Бұл уақыт бос емес. Басқа уақыт таңдаңыз.'],
    ['another refusal (400)', refused('Это время уже прошло', 400), 'Это время уже прошло', 'Жазба қабылданбады. Басқа уақыт таңдаңыз.'],
    ['a refusal without a reason', refused('', 400), 'Запись не принята. Выберите другое время.', 'Жазба қабылданбады. Басқа уақыт таңдаңыз.'],
    ['a validation list (422)', validation, 'Запись не принята: проверьте тему и описание.', 'Жазба қабылданбады: тақырып пен сипаттаманы тексеріңіз.'],
    ['an earlier booking found', earlier(booked), 'Прошлая запись принята: вы записаны на 8 марта, 10:30. Эта запись не отправлена — нажмите «Записаться», если нужна и она.', 'Алдыңғы жазба қабылданды: сіз 8 наурыз, 10:30 уақытына жазылдыңыз. Бұл жазба жіберілмеді — ол да керек болса, «Жазылу» түймесін басыңыз.'],
    ['an earlier booking found without a day', earlier({ ...booked, date: null }), 'Прошлая запись принята. Эта запись не отправлена — нажмите «Записаться», если нужна и она.', 'Алдыңғы жазба қабылданды. Бұл жазба жіберілмеді — ол да керек болса, «Жазылу» түймесін басыңыз.'],
    ['held back behind an earlier one', new SendHeldBack(cannotTell.cause), 'Пока не удалось узнать, принята ли прошлая запись, поэтому эта не отправлена. Попробуйте чуть позже.', 'Алдыңғы жазбаның қабылданғаны әзірге белгісіз, сондықтан бұл жазба жіберілмеді. Сәл кейін қайталап көріңіз.'],
  ];
  // The same errors as above, worded for a cancel. An earlier cancel that is found means the wish
  // is already fulfilled, so the text reports it as done and does not ask for another press.
  const CANCEL: Row[] = [
    ['offline', offline, 'Нет подключения: отмена не отправлена. Проверьте интернет и попробуйте ещё раз.', 'Байланыс жоқ: болдырмау жіберілмеді. Интернетті тексеріп, қайталап көріңіз.'],
    ['the server\'s trouble (500)', serverTrouble, 'Не удалось отменить запись: сбой на сервере. Попробуйте ещё раз чуть позже.', 'Жазбаны болдырмау мүмкін болмады: серверде ақау. Сәл кейін қайталап көріңіз.'],
    ['a send that never arrived', notArrived, 'Не удалось отменить запись. Проверьте связь и попробуйте ещё раз.', 'Жазбаны болдырмау мүмкін болмады. Байланысты тексеріп, қайталап көріңіз.'],
    ['no answer in time', noAnswer, 'Сервер не ответил вовремя. Загляните в «Мои записи» чуть позже или попробуйте ещё раз.', 'Сервер уақытында жауап бермеді. «Менің жазбаларым» бөлімін сәл кейін қараңыз немесе қайталап көріңіз.'],
    ['no telling', cannotTell, 'Не удалось узнать, отменена ли запись. Проверьте «Мои записи» чуть позже.', 'Жазбаның болдырылмағанын анықтау мүмкін болмады. «Менің жазбаларым» бөлімін сәл кейін тексеріңіз.'],
    ['a booking not found (404)', refused('Запись не найдена', 404), 'Запись не найдена', 'Жазба табылмады'],
    ['a refusal without a reason', refused('', 409), 'Сервер не принял отмену записи.', 'Сервер жазбаны болдырмауды қабылдамады.'],
    ['a validation list (422)', validation, 'Сервер не принял отмену записи.', 'Сервер жазбаны болдырмауды қабылдамады.'],
    ['an earlier cancel found', earlier({ ...booked, status: 'cancelled' }), 'Запись на 8 марта, 10:30 уже отменена.', '8 наурыз, 10:30 жазбасы болдырылмады.'],
  ];

  it.each(BOOK)('the book sheet words %s', async (_name, error, ru, kk) => {
    // One language is finished before the next begins. Preparing both functions first would leave
    // both speaking Kazakh, since they share the global setting.
    expect(bookFailureText(error, await sheetT('ru'))).toBe(ru);
    expect(bookFailureText(error, await sheetT('kk'))).toBe(kk);
  });

  it.each(CANCEL)('the cancel sheet words %s', async (_name, error, ru, kk) => {
    expect(cancelFailureText(error, await sheetT('ru'))).toBe(ru);
    expect(cancelFailureText(error, await sheetT('kk'))).toBe(kk);
  });

  it('a 500 never says to check the connection, and never shows the server\'s words', async () => {
    // Covers both sheets in both languages. The injected message is part of the pattern, so a
    // server's internal words leaking into either text would fail here.
    for (const lang of ['ru', 'kk'] as const) {
      const tt = await sheetT(lang);
      for (const text of [bookFailureText(serverTrouble, tt), cancelFailureText(serverTrouble, tt)]) {
        expect(text).not.toMatch(/Проверьте связь|Байланысты тексеріп|Injected failure/);
      }
    }
  });
});
