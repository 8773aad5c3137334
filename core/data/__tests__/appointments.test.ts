/*
 * Checks the appointments data module: mapping of hosts, slots and bookings with their Russian and
 * Kazakh texts, then booking and cancelling against the backend's route handlers in process. The
 * mapping cases pass a fixed clock, so whether a slot is past does not depend on the day the tests
 * run. The request cases pick a slot that is still free and ahead, send, and then look at the
 * error or the refreshed queries as well as the requests recorded by the replaced fetch. Several
 * of them turn on the second look: after a cancel without a good answer the resident's bookings
 * are read again, unless the device is offline.
 */
import { renderHook, waitFor, act } from '@testing-library/react-native';

import { clearTrackedEvents, trackedEvents } from '../../links/__fixtures__/trackedEvents';
import { isTransportFailure } from '../../api/failure';
import { reportDeviceOffline } from '../../api/deviceState';
import { i18n } from '../../i18n';
import { forgetResidentData } from '../../session/residentData';
import { loseAnswers } from '../../../features/civic/__fixtures__/loseAnswers';
import type { SendNotDone } from '../sendEnd';
import { standinPerTest } from '../__fixtures__/standin';
import { makeQueryWrapper } from '../__fixtures__/queryWrapper';
import {
  BookingError,
  appointmentKeys,
  bookAppointment,
  bookingReason,
  cancelAppointment,
  cityClock,
  fetchHosts,
  fetchSlots,
  mapHosts,
  mapMyAppointments,
  mapSlots,
  slotRowsFrom,
  localizeSlot,
  useBookAppointment,
  useCancelAppointment,
  useMyAppointments,
  useSlots,
} from '../appointments';

// Each booking here is new content with a key of its own; the default mock of the platform's
// random source gives every key the same value.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));

describe('hosts', () => {
  // The row mixes the cases on purpose: padded key, name and Russian directions, an empty Kazakh
  // role, an empty short title and a schedule in Kazakh alone.
  const host = {
    key: ' akim ',
    name: ' Сапаров Е. ',
    role_ru: 'Аким города',
    role_kk: '',
    short_ru: '',
    directions_ru: ' Развитие города ',
    directions_kk: 'Қаланы дамыту',
    schedule_kk: 'Бейсенбі',
  };

  it('reads Kazakh texts falling back to Russian, and Russian ones without fallback', () => {
    expect(mapHosts([host], 'kk')).toEqual([
      { key: 'akim', name: 'Сапаров Е.', role: 'Аким города', short: 'Аким города', directions: 'Қаланы дамыту', schedule: 'Бейсенбі' },
    ]);
    // Same row in Russian: the schedule is null because Kazakh text is not shown to a Russian
    // reader, while the Kazakh result above borrows the Russian role.
    expect(mapHosts([host], 'ru')).toEqual([
      { key: 'akim', name: 'Сапаров Е.', role: 'Аким города', short: 'Аким города', directions: 'Развитие города', schedule: null },
    ]);
    expect(mapHosts([{ key: 'x', role_kk: 'Әкім' }], 'ru')[0].role).toBe('');
  });

  // The line under a host's name: its short title, else its role, in the interface language (a
  // Kazakh host without Kazakh texts shows the Russian ones, a Russian one never the Kazakh).
  it.each([
    ['short title', { short_ru: 'Зам. по экономике', short_kk: 'Орынбасар', role_ru: 'Заместитель', role_kk: 'Орынбасары' }, 'Зам. по экономике', 'Орынбасар'],
    ['no short title: the role', { role_ru: 'Заместитель акима по социальным вопросам', role_kk: '' }, 'Заместитель акима по социальным вопросам', 'Заместитель акима по социальным вопросам'],
    ['a Kazakh role only', { role_kk: 'Әкім' }, 'Ким Виктор Александрович', 'Әкім'],
    ['neither', {}, 'Ким Виктор Александрович', 'Ким Виктор Александрович'],
  ])('%s', (_case, texts, ru, kk) => {
    // The last fallback is the host's name. With a Kazakh role alone, the Russian side has neither
    // short title nor role it may use and so shows the name.
    const row = { key: 'deputy_social', name: 'Ким Виктор Александрович', ...texts };
    expect(mapHosts([row], 'ru')[0].short).toBe(ru);
    expect(mapHosts([row], 'kk')[0].short).toBe(kk);
  });

  it('drops hosts without a key and reads anything but a list as empty', () => {
    // Three ways to have no key: blank once trimmed, absent, and an entry that is not an object at
    // all.
    expect(mapHosts([{ key: '  ' }, { name: 'Без ключа' }, 5], 'ru')).toEqual([]);
    // A list wrapped in an object is not unwrapped; it reads as empty.
    expect(mapHosts({ items: [host] }, 'ru')).toEqual([]);
  });

  it('keys hosts by language', () => {
    expect(appointmentKeys.hosts('kk')).toEqual(['appointments', 'hosts', 'kk']);
    // Any other language shares the Russian entry, so 'en' does not make a second cached copy of
    // the same texts.
    expect(appointmentKeys.hosts('en')).toEqual(['appointments', 'hosts', 'ru']);
  });
});

describe('slots', () => {
  // The minute counts from midnight, so 10 * 60 is 10:00, exactly when the default slot below
  // starts.
  const clock = { today: '2026-03-09', minute: 10 * 60 };
  const slot = (over: Record<string, unknown>) => ({ id: 1, date: '2026-03-09', time_start: '10:00:00', time_end: '10:20:00', host_key: 'akim', available: 1, ...over });

  // A slot is past from its starting minute on: it starts at 600, so it is past at 600 and not yet
  // at 599. The date goes before the time: tomorrow's 10:00 slot is still ahead although the clock
  // says 23:00, which comparing times alone would get wrong.
  it.each([
    ['today at the current minute', {}, 10 * 60, true],
    ['today a minute later', {}, 10 * 60 - 1, false],
    ['tomorrow', { date: '2026-03-10' }, 23 * 60, false],
    ['yesterday', { date: '2026-03-08' }, 23 * 60, false],
  ])('a slot %s is past: %p', (_label, over, minute, past) => {
    expect(mapSlots([slot(over)], { ...clock, minute })[0].past).toBe(past);
  });

  // A count given as text works ('2' is free), while text that is no number reads as not free, so
  // a slot with an unreadable count is not offered.
  it.each([
    [1, true],
    ['2', true],
    [0, false],
    [null, false],
    ['many', false],
  ])('available %p means free: %p', (available, free) => {
    expect(mapSlots([slot({ available })], clock)[0].free).toBe(free);
  });

  it('cuts times to HH:MM, trims texts and drops slots without id or date', () => {
    // The second slot is dropped for id 0 and the third for a date that is blank after trimming.
    // The first starts at 10:00 with the clock at 10:00, hence past is true.
    const mapped = mapSlots([slot({ note: '  ', host_key: ' zhkh ' }), slot({ id: 0 }), slot({ id: 2, date: ' ' })], clock);
    expect(mapped).toEqual([
      { id: 1, date: '2026-03-09', timeStart: '10:00', timeEnd: '10:20', hostKey: 'zhkh', note: null, free: true, past: true },
    ]);
  });

  it('reads the city clock at UTC+5', () => {
    // 19:30 UTC plus five hours is 00:30 on the next day, so both the date and the minute have to
    // come from the shifted time.
    expect(cityClock(Date.parse('2026-03-08T19:30:00Z'))).toEqual({ today: '2026-03-09', minute: 30 });
  });
});

describe('texts in both languages', () => {
  const clock = { today: '2026-03-09', minute: 0 };
  const slot = (over: Record<string, unknown>) => ({ id: 1, date: '2026-03-10', time_start: '10:00', time_end: '10:20', host_key: 'akim', available: 1, ...over });
  const booking = (over: Record<string, unknown>) => ({ id: 7, slot_id: 1, status: 'booked', ...over });

  // Unlike host texts, a slot note crosses over in both directions: with a Kazakh side alone, the
  // Russian reader sees it too. Blank strings count as missing, and values that are not text are
  // ignored, so the result is null instead of an empty label.
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['both sides beside the plain field', { note: 'Кабинет 204', note_ru: 'Кабинет 204', note_kk: '204-кабинет' }, 'Кабинет 204', '204-кабинет'],
    ['no Kazakh side: Russian on both', { note: 'Кабинет 310', note_ru: 'Кабинет 310', note_kk: null }, 'Кабинет 310', 'Кабинет 310'],
    ['the plain field only (an older answer)', { note: ' Кабинет 1 ' }, 'Кабинет 1', 'Кабинет 1'],
    ['a Kazakh side only', { note_kk: '5-кабинет' }, '5-кабинет', '5-кабинет'],
    ['blank everywhere', { note: ' ', note_ru: '', note_kk: '  ' }, null, null],
    ['not texts', { note: 5, note_kk: { x: 1 } }, null, null],
  ])('a slot note with %s', (_label, over, ru, kk) => {
    expect([mapSlots([slot(over)], clock, 'ru')[0].note, mapSlots([slot(over)], clock, 'kk')[0].note]).toEqual([ru, kk]);
  });

  it("picks a booking's topic and description by language; a typed one stays as typed", () => {
    // The second row is a topic the resident typed: both language sides are null and the plain
    // field is shown in either language. The third has no texts at all and shows the difference
    // between the fields: a missing topic becomes an empty string, a missing description null.
    const rows = [
      booking({ topic: 'Подключение дома к газу', topic_ru: 'Подключение дома к газу', topic_kk: 'Үйді газға қосу', description: 'мкр. Самал, 3', description_ru: 'мкр. Самал, 3', description_kk: 'Самал ш/а, 3' }),
      booking({ id: 8, topic: 'Аулада жарық жоқ', topic_ru: null, topic_kk: null, description: null }),
      booking({ id: 9 }),
    ];
    const pick = (lang: 'ru' | 'kk') => mapMyAppointments(rows, lang).map((a) => [a.topic, a.description]);
    expect(pick('ru')).toEqual([['Подключение дома к газу', 'мкр. Самал, 3'], ['Аулада жарық жоқ', null], ['', null]]);
    expect(pick('kk')).toEqual([['Үйді газға қосу', 'Самал ш/а, 3'], ['Аулада жарық жоқ', null], ['', null]]);
  });

  it('keeps both sides in the cached row, and reads a row cached with a plain text', () => {
    // The cached row holds both languages and localizeSlot picks one when it is read. With no
    // note_ru in the answer, the plain note serves as the Russian side.
    const [row] = slotRowsFrom([slot({ note: 'Кабинет 204', note_kk: '204-кабинет' })], clock);
    expect(row.note).toEqual({ ru: 'Кабинет 204', kk: '204-кабинет' });
    // A row cached with a plain string must still be readable: the string is shown as it is,
    // whatever the language.
    expect(localizeSlot({ ...row, note: 'Кабинет 204' }, 'kk').note).toBe('Кабинет 204');
  });
});

describe('bookings', () => {
  // The string '3022' becomes a number here, times are cut to HH:MM, and a missing host key
  // becomes an empty string, while a missing end time stays null.
  it('maps the resident\'s bookings and drops those without an id', () => {
    expect(
      mapMyAppointments([
        { id: 6001, slot_id: '3022', topic: ' Двор ', description: '', status: ' booked ', slot_date: '2026-03-12', slot_time_start: '10:20:00', slot_time_end: null },
        { slot_id: 1 },
      ]),
    ).toEqual([
      { id: 6001, slotId: 3022, hostKey: '', topic: 'Двор', description: null, status: 'booked', date: '2026-03-12', timeStart: '10:20', timeEnd: null },
    ]);
  });

  // The server gives its reason in two shapes: a plain text, or a list of validation entries with
  // a msg. Any other shape here, an HTML page included, gives an empty string, so raw data does
  // not end up in a message for the resident.
  it.each([
    [{ detail: 'Это время уже занято' }, 'Это время уже занято'],
    [{ detail: [{ msg: 'Тема слишком короткая' }] }, 'Тема слишком короткая'],
    [{ detail: { code: 1 } }, ''],
    [{ detail: [] }, ''],
    ['<html>', ''],
  ])('takes the reason of %p', (body, reason) => {
    expect(bookingReason(body)).toBe(reason);
  });
});

describe('appointment requests against the stand-in', () => {
  // Declared before standinPerTest so that it runs first: the leftovers of the previous case are
  // forgotten before the resident's tokens are saved for this one.
  beforeEach(() => {
    // a send left unknown by one case is no other case's
    forgetResidentData();
    clearTrackedEvents();
  });
  const standin = standinPerTest();

  // Finds a time that can really be booked. It throws when there is none, so the case stops with a
  // clear reason and not with an undefined id further on.
  const freeFutureSlot = async () => {
    const slots = await fetchSlots();
    const slot = slots.find((s) => s.free && !s.past);
    if (!slot) throw new Error('the seed has no free slot');
    return slot;
  };

  // The label and the status together form the message, which tells a failed host list from failed
  // slots.
  it.each([
    ['hosts', () => fetchHosts('ru'), '/api/v1/appointments/hosts', 'hosts 500'],
    ['slots', fetchSlots, '/api/v1/appointments/slots', 'slots 500'],
  ])('fails %s with its label', async (_name, run, path, message) => {
    standin.fault(path, { kind: 'status', status: 500 });
    await expect(run()).rejects.toThrow(message);
  });

  it('sends the trimmed description, or null', async () => {
    const slot = await freeFutureSlot();
    // Three spaces are nothing once trimmed, so null is sent and not an empty text.
    await bookAppointment({ slotId: slot.id, topic: 'Ремонт дороги', description: '   ' });
    expect(standin.seen('/api/v1/appointments/book')[0].body).toEqual({ slot_id: slot.id, topic: 'Ремонт дороги', description: null });
  });

  it('carries the server\'s reason and status in the BookingError behind a refusal', async () => {
    const slot = await freeFutureSlot();
    // 'Да' has two characters where the server wants at least five, so it answers 422. The slot
    // must stay free after that, since the next booking takes the same one.
    const short = await bookAppointment({ slotId: slot.id, topic: 'Да' }).catch((e: unknown) => e);
    expect(short).toMatchObject({ kind: 'refused', status: 422 });
    // The error has two layers: the outer one says how the send ended (kind and status), and its
    // cause keeps the server's own words.
    expect((short as SendNotDone).cause).toBeInstanceOf(BookingError);
    expect((short as SendNotDone).cause).toMatchObject({ status: 422, message: 'Тема должна быть не короче 5 символов' });
    // A time taken here, so the case does not depend on which seeded times are still ahead.
    await bookAppointment({ slotId: slot.id, topic: 'Освещение во дворе' });
    // The topic differs from the one just booked, so this is a new request for a taken time and
    // not a repeat of the earlier one.
    const refused = await bookAppointment({ slotId: slot.id, topic: 'Вопрос по двору' }).catch((e: SendNotDone) => e.cause);
    expect(refused).toMatchObject({ status: 409, message: 'Это время уже занято' });
  });

  it('books, reports it and refreshes the slots and bookings', async () => {
    const slot = await freeFutureSlot();
    const { wrapper } = makeQueryWrapper();
    const { result } = renderHook(() => ({ slots: useSlots(), mine: useMyAppointments(true), book: useBookAppointment() }), { wrapper });
    // Both lists must have loaded before the booking, so that the changes seen below can come only
    // from the refresh after it.
    await waitFor(() => expect(result.current.slots.isSuccess && result.current.mine.isSuccess).toBe(true));
    await act(async () => {
      await result.current.book.mutateAsync({ slotId: slot.id, topic: 'Освещение во дворе', description: 'Абая, 14' });
    });
    await waitFor(() => expect(result.current.slots.data?.find((s) => s.id === slot.id)?.free).toBe(false));
    expect(result.current.mine.data?.some((a) => a.slotId === slot.id && a.status === 'booked')).toBe(true);
    // Exactly one event for one booking; the list was emptied before the test.
    expect(trackedEvents().map((e) => e.name)).toEqual(['appointment_booked']);
  });

  it('counts a cancel that the server refuses as done when the booking reads back cancelled', async () => {
    // 6002 is already cancelled: the server refuses with 409, the second look finds it cancelled.
    const done = await cancelAppointment({ id: 6002, reason: null });
    expect(done).toMatchObject({ id: 6002, status: 'cancelled' });
    // One read of the bookings is enough to settle the refusal.
    expect(standin.seen('/api/v1/appointments/my')).toHaveLength(1);
  });

  it('fails a refused cancel with the first answer when the booking is not cancelled', async () => {
    // The fault answers in place of the handler, so booking 6001 really stays booked and the
    // second look cannot turn the failure into a success. The error then keeps the first answer,
    // 500 with its detail, and not the outcome of the second look.
    standin.fault('/api/v1/appointments/6001/cancel', { kind: 'status', status: 500, body: { detail: 'Сбой' } });
    const error = (await cancelAppointment({ id: 6001 }).catch((e: unknown) => e)) as SendNotDone;
    expect(error).toMatchObject({ kind: 'failed', status: 500 });
    expect(error.cause).toMatchObject({ name: 'BookingError', status: 500, message: 'Сбой' });
  });

  it('fails at once, without a second look, when the device is offline', async () => {
    standin.fault('/api/v1/appointments/6001/cancel', { kind: 'network' });
    reportDeviceOffline(true);
    const error = (await cancelAppointment({ id: 6001 }).catch((e: unknown) => e)) as SendNotDone;
    // Put back before the expectations, because the flag is shared and a failing one would leave
    // the following cases offline.
    reportDeviceOffline(false);
    // 'notSent' differs from the 'failed' of the case above: here no server answered at all, and
    // the bookings are not asked for either.
    expect(error.kind).toBe('notSent');
    expect(isTransportFailure(error.cause)).toBe(true);
    expect(standin.seen('/api/v1/appointments/my')).toHaveLength(0);
  });

  it('reads a cancel whose answer was lost back: the server cancelled, so it is done', async () => {
    const undo = loseAnswers('/api/v1/appointments/6001/cancel');
    const done = await cancelAppointment({ id: 6001 });
    undo();
    expect(done).toMatchObject({ id: 6001, status: 'cancelled' });
    // The cancel went out once: the outcome was learned by reading the booking, not by sending
    // again.
    expect(standin.seen('/api/v1/appointments/6001/cancel')).toHaveLength(1);
  });

  it('cancels with the reason and frees the slot', async () => {
    const { wrapper } = makeQueryWrapper();
    const { result } = renderHook(() => ({ slots: useSlots(), mine: useMyAppointments(true), cancel: useCancelAppointment() }), { wrapper });
    await waitFor(() => expect(result.current.mine.isSuccess && result.current.slots.isSuccess).toBe(true));
    // Taken before the cancel, because its slotId is needed afterwards to find the freed slot, and
    // by then no booking may have the status 'booked'.
    const booked = result.current.mine.data?.find((a) => a.status === 'booked');
    await act(async () => {
      await result.current.cancel.mutateAsync({ id: booked?.id ?? 0, reason: 'Передумала' });
    });
    expect(standin.seen(`/api/v1/appointments/${booked?.id}/cancel`)[0].body).toEqual({ reason: 'Передумала' });
    await waitFor(() => expect(result.current.slots.data?.find((s) => s.id === booked?.slotId)?.free).toBe(true));
    // A cancel reports no event, unlike a booking.
    expect(trackedEvents()).toEqual([]);
  });

  it("shows the seeded note and topic in the interface language, switching without a new request", async () => {
    const { wrapper } = makeQueryWrapper();
    const { result } = renderHook(() => ({ slots: useSlots(), mine: useMyAppointments(true) }), { wrapper });
    await waitFor(() => expect(result.current.slots.isSuccess && result.current.mine.isSuccess).toBe(true));
    // A function and not a value: waitFor below calls it repeatedly, and each call has to read the
    // hooks' latest result.
    const texts = () => ({
      note: result.current.slots.data?.find((s) => s.hostKey === 'akim')?.note,
      topic: result.current.mine.data?.find((a) => a.status === 'booked')?.topic,
    });
    expect(texts()).toEqual({ note: 'Кабинет 204, 2 этаж', topic: 'Благоустройство двора по ул. Абая, 14' });
    // The count before the switch. If it is unchanged afterwards, the Kazakh texts came from the
    // rows already cached, which hold both languages.
    const asked = standin.requests.length;
    try {
      await act(async () => {
        await i18n.changeLanguage('kk');
      });
      await waitFor(() => expect(texts()).toEqual({ note: '204-кабинет, 2-қабат', topic: 'Абай к-сі, 14 үйдің ауласын абаттандыру' }));
      expect(standin.requests).toHaveLength(asked);
    } finally {
      // The language is shared by the whole test file, so it goes back to Russian even when an
      // expectation fails; otherwise later cases would read Kazakh texts.
      await i18n.changeLanguage('ru');
    }
  });

  it('sends nothing for the resident\'s bookings while disabled', async () => {
    const { wrapper } = makeQueryWrapper();
    renderHook(() => useMyAppointments(false), { wrapper });
    // Lets effects and pending promises run, so that a request sent in spite of the flag would be
    // counted.
    await act(async () => undefined);
    expect(standin.requests).toHaveLength(0);
  });
});
