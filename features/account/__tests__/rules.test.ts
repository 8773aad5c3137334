/*
 * Checks the account feature's rules by value: phone, IIN, email and code formats, return links,
 * district choice, address and favourites mapping, error texts, profile figures, release dates,
 * the update log and the pin card. Many cases are tables of input and expected output, and the
 * profile figures take the current moment as an argument, so their results do not move with the
 * calendar. Expected texts from t are Russian, the language it answers in here.
 */
import { t } from '@/core/i18n';

import { addressToSave, messageFor, splitAddress } from '../addressRules';
import { codeDigits, countdownText, isSignInEmail, normalizeEmail } from '../auth/email';
import { isEgovReturn } from '../auth/returnLink';
import { changelogDay, CHANGELOG, updatesMoment } from '../changelog';
import { ProfileSaveError, toFavorites } from '../data';
import { birthDateFromIin, formatKzPhone, isPhoneIncomplete, maskIin, phoneForApi } from '../formats';
import { shownPhone } from '../helpRules';
import { appointmentStat, favoritesValue, metersStat } from '../profileStats';
import { setupDistrict } from '../setupRules';
import { cutMessage, keptLog } from '../updates/store';

describe('identity formats', () => {
  // A leading 8 is read as the country code and becomes +7. An unfinished number is grouped as far
  // as it goes: '+7 7015' gives '+7 701 5'.
  it.each([
    ['8 (701) 555-01-01', '+7 701 555 01 01'],
    ['+7 701 555 01 01', '+7 701 555 01 01'],
    ['', ''],
    ['+7 7015', '+7 701 5'],
  ])('formatKzPhone(%p) = %p', (input, out) => expect(formatKzPhone(input)).toBe(out));

  it('typing shows +7 X, +7 XX, +7 XXX, +7 XXX X', () => {
    let field = '';
    const seen: string[] = [];
    for (const d of '7015') {
      // Each result is fed back in with one more digit, as a text field does. The first 7 typed is
      // taken as part of the number, giving '+7 7'; after that the +7 already in the field must
      // not be counted as a typed digit.
      field = formatKzPhone(field + d);
      seen.push(field);
    }
    expect(seen).toEqual(['+7 7', '+7 70', '+7 701', '+7 701 5']);
  });

  it('server form and completeness', () => {
    expect(phoneForApi('+7 701 555 01 01')).toBe('+77015550101');
    expect(phoneForApi('')).toBeNull();
    expect(isPhoneIncomplete('+7 701 555')).toBe(true);
    expect(isPhoneIncomplete('')).toBe(false);
  });

  // The first six digits are read as year, month and day, after the letters and space in front are
  // dropped: 900512 gives 12.05.1990, and seven digits are enough. Month 13 and day 00 give null.
  it.each([
    ['900512300123', '12.05.1990'],
    ['IIN 9005123', '12.05.1990'],
    ['901312300123', null],
    ['900500300123', null],
  ])('birthDateFromIin(%p) = %p', (iin, out) => expect(birthDateFromIin(iin)).toBe(out));

  it('masks 12 characters and leaves 11 unmasked', () => {
    expect(maskIin('900512400123')).toBe('900512 •••• 23');
    expect(maskIin('90051240012')).toBe('90051240012');
  });
});

describe('sign-in rules', () => {
  it.each([
    ['a@b.c', false],
    ['a@b.co', true],
    ['a@b.12', false],
  ])('sign-in address %p accepted: %p', (a, ok) => expect(isSignInEmail(a)).toBe(ok));

  it('normalises the address and keeps six pasted digits', () => {
    expect(normalizeEmail('  Olga.K@Example.KZ ')).toBe('olga.k@example.kz');
    expect(codeDigits('1 2 3 4 5 6')).toBe('123456');
    expect(codeDigits('12-34 5')).toBe('12345');
    expect(codeDigits('Код: 123456789')).toBe('123456');
    expect(countdownText(59)).toBe('0:59');
    expect(countdownText(60)).toBe('1:00');
  });

  // A web link counts only on the host of the API base given as second argument. In the app's own
  // scheme the auth/callback path counts and auth/finish, the social sign-in's return, does not.
  it.each([
    ['merevia://auth/finish?code=x', false],
    ['merevia://auth/callback', true],
    ['https://api.stelmar.example/auth/callback?x=1', true],
    ['https://elsewhere.example/auth/callback', false],
  ])('return link %p counts as eGov return: %p', (link, yes) => expect(isEgovReturn(link, 'https://api.stelmar.example')).toBe(yes));

  it('a district picked after the house filled the row is shown and sent', () => {
    expect(setupDistrict({ house: 'Самал', pin: null, picked: null, pickedLater: false })).toEqual({ shown: 'Самал', send: 'Самал', auto: true });
    expect(setupDistrict({ house: 'Самал', pin: null, picked: 'Южный', pickedLater: true })).toEqual({ shown: 'Южный', send: 'Южный', auto: false });
    // Without pickedLater the house still wins over the pick; a pick counts when made after the
    // house filled the row, or when there is no house.
    expect(setupDistrict({ house: 'Самал', pin: null, picked: 'Южный', pickedLater: false }).shown).toBe('Самал');
    expect(setupDistrict({ house: null, pin: null, picked: 'Южный', pickedLater: false }).send).toBe('Южный');
  });
});

describe('profile data', () => {
  it('maps favourites leniently', () => {
    // Broken entries are kept rather than dropped, so five items go in and five come out. A
    // nameless entity falls back to its id, a null entity is marked missing, and a poster that is
    // not text becomes null.
    const items = toFavorites({
      items: [
        { entity_type: 'route', entity_id: 12, entity: { number: 12, name_ru: 'Вокзал' } },
        { entity_type: 'venue', entity_id: 'grill', entity: { name: '' } },
        { entity_type: 'place', entity_id: '9', entity: null },
        { entity_type: 'movie', entity_id: '5', entity: { title: 'Фильм', poster_url: {} } },
        'junk',
      ],
    });
    expect(items[0]).toEqual({ kind: 'route', id: '12', number: '12', name: 'Вокзал' });
    expect(items[1].name).toBe('grill');
    expect(items[2]).toEqual({ kind: 'place', id: '9', missing: true });
    expect(items[3]).toMatchObject({ title: 'Фильм', poster: null });
    expect(items).toHaveLength(5);
  });

  it('address split and save rule', () => {
    expect(splitAddress('ул. Абая, 14, кв. 8')).toEqual({ street: 'ул. Абая', house: '14, кв. 8' });
    expect(splitAddress('Самал')).toEqual({ street: 'Самал', house: '' });
    expect(addressToSave('', '14')).toEqual({ refused: 'addrHouseNeedsStreet' });
    expect(addressToSave(' Абая ', ' 14 ')).toEqual({ address: 'Абая, 14' });
    expect(addressToSave('', '')).toEqual({ address: null });
  });

  // The status decides: 409 and 403 have their own texts, a 500 gets the general one whatever its
  // detail, and a 400 shows the detail itself.
  it.each([
    [new Error('x'), 'Не удалось сохранить. Попробуйте ещё раз'],
    [new ProfileSaveError(409, 'taken'), 'Этот номер уже привязан к другому аккаунту'],
    [new ProfileSaveError(403, null), 'Сессия истекла, войдите заново'],
    // the server's trouble is never shown in its own words, in either language
    [new ProfileSaveError(500, 'Injected failure'), 'Не удалось сохранить. Попробуйте ещё раз'],
    [new ProfileSaveError(500, null), 'Не удалось сохранить. Попробуйте ещё раз'],
    [new ProfileSaveError(400, 'Неверный формат почты'), 'Неверный формат почты'],
  ])('messageFor %#', (error, text) => expect(messageFor(error, t)).toBe(text));

  // t still answers in Russian here; the 'kk' argument alone is what stops the server's Russian
  // detail from being shown.
  it('a Kazakh screen words a refusal the server gives in Russian with its own text', () => {
    expect(messageFor(new ProfileSaveError(400, 'Неверный формат почты'), t, 'kk')).toBe('Не удалось сохранить. Попробуйте ещё раз');
    expect(messageFor(new ProfileSaveError(500, 'Injected failure'), t, 'kk')).toBe('Не удалось сохранить. Попробуйте ещё раз');
  });

  it('the help phone form', () => {
    expect(shownPhone('+77015550199')).toBe('+7 701 555 01 99');
    expect(shownPhone('+7701555')).toBe('+7701555');
  });
});

describe('profile figures', () => {
  // Months count from zero, so 4 is May; the city runs five hours ahead of UTC.
  const now = Date.UTC(2026, 4, 12, 6, 0); // 11:00 in the city
  // Builds the three query states: data means loaded, no data means pending, and no data with
  // isError means failed.
  const q = <T,>(data: T | undefined, isError = false) => ({ data, isPending: data === undefined && !isError, isError });
  const appt = (status: string, date: string | null, timeStart: string | null) => ({ id: 1, slotId: 1, topic: '', description: null, status, date, timeStart, timeEnd: null });

  it('pending is blank, failed is a dash, never a zero', () => {
    expect(appointmentStat(q(undefined), t, 'ru', now).value).toBe(' ');
    expect(appointmentStat(q(undefined, true), t, 'ru', now).value).toBe('—');
    expect(metersStat(q(undefined, true), t, now).value).toBe('—');
    expect(favoritesValue(q(undefined, true), t)).toBe('—');
    expect(favoritesValue(q(undefined), t)).toBeUndefined();
  });

  it('appointments: only cancelled gives "нет"; today without a time shows the day', () => {
    expect(appointmentStat(q([appt('cancelled', '2026-05-12', '10:00')]), t, 'ru', now)).toEqual({ value: 'нет', label: 'записей на приём' });
    expect(appointmentStat(q([appt('confirmed', '2026-05-12', null)]), t, 'ru', now)).toEqual({ value: '12 мая', label: 'приём сегодня' });
    // 09:30 is already past at 11:00, yet the figure still shows that time.
    expect(appointmentStat(q([appt('confirmed', '2026-05-12', '09:30')]), t, 'ru', now).value).toBe('09:30');
  });

  it('meters count this city month of the four types', () => {
    // Two count: cold water was last sent on 30 April, the month before, and steam is not one of
    // the four types.
    const list = [
      { type: 'gas', lastDate: '2026-05-02', lastValue: 1, accountNumber: null, count: 1 },
      { type: 'electricity', lastDate: '2026-05-03', lastValue: 1, accountNumber: null, count: 1 },
      { type: 'water_cold', lastDate: '2026-04-30', lastValue: 1, accountNumber: null, count: 1 },
      { type: 'steam', lastDate: '2026-05-03', lastValue: 1, accountNumber: null, count: 1 },
    ];
    expect(metersStat(q(list), t, now)).toEqual({ value: '2/4', label: 'счётчика сданы' });
  });
});

describe('changelog and update log', () => {
  it('labels every release with its own day, newest first, each with something to say', () => {
    // Tied to the newest release, so adding one at the top of CHANGELOG means changing this text
    // too.
    expect(changelogDay(CHANGELOG[0].date, 'ru')).toBe('27 октября');
    expect(changelogDay('2026-10-15', 'kk')).toBe('15 қазан');
    const dates = CHANGELOG.map((r) => r.date);
    expect(dates.every((d) => /^\d{4}-\d{2}-\d{2}$/.test(d))).toBe(true);
    // Dates in year-month-day form sort the same as text and as days; the copy is needed because
    // sort works in place.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(new Set(dates).size).toBe(dates.length);
    expect(CHANGELOG.every((r) => r.items.length > 0 && r.items.every((i) => i.trim() !== ''))).toBe(true);
  });

  it.each([
    ['2026-10-27', 'ru', '27 октября'],
    ['2026-10-27', 'kk', '27 қазан'],
    ['2026-01-05', 'kk', '5 қаңтар'],
    ['2026-13-05', 'ru', '2026-13-05'],
    ['27.10.2026', 'kk', '27.10.2026'],
  ])('the release day of %s in %s reads %s, in the app’s own month names', (date, lang, text) => {
    expect(changelogDay(date, lang)).toBe(text);
  });

  it.each([
    ['ru', '27 октября, 09:05'],
    ['kk', '27 қазан, 09:05'],
  ])('an update moment in %s reads %s', (lang, text) => {
    // Month 9 is October, and the date is built in local time, so the hour shown does not depend
    // on the test machine's zone.
    expect(updatesMoment(new Date(2026, 9, 27, 9, 5), lang)).toBe(text);
    expect(updatesMoment(new Date(Number.NaN), lang)).toBe('');
  });

  it('keeps the 30 newest entries and cuts long messages', () => {
    // Stamps run from 0 to 44, oldest first, so the newest, 44, must end up at the front of the
    // kept list.
    const log = Array.from({ length: 45 }, (_, i) => ({ timestamp: i, level: 'info', code: 'None', updateId: null, message: 'm' }));
    const kept = keptLog(log);
    expect(kept).toHaveLength(30);
    expect(kept[0].timestamp).toBe(44);
    // The ellipsis comes on top of the 300 characters kept; exactly 300 is left whole.
    expect(cutMessage('x'.repeat(301))).toBe(`${'x'.repeat(300)}…`);
    expect(cutMessage('x'.repeat(300))).toHaveLength(300);
  });
});

describe('pin card', () => {
  const { pinCard } = jest.requireActual('../pinCard') as typeof import('../pinCard');
  const at = { lat: 49.8, lon: 69.5 };
  // A lookup being fetched counts as looking even when it still holds data. An address without a
  // district is not done, and a failed lookup gives pinNoHouse.
  it.each([
    [null, { isFetching: false, isError: false }, { headline: 'pinTapHouse', done: false }],
    [at, { isFetching: true, isError: false, data: { address: 'улица Абая, 1', district: 'Самал' } }, { headline: 'pinLooking', done: false }],
    [at, { isFetching: false, isError: false, data: { address: 'улица Абая, 1', district: 'Самал' } }, { headline: null, address: 'улица Абая, 1', done: true }],
    [at, { isFetching: false, isError: false, data: { address: 'улица Абая, 1', district: null } }, { done: false }],
    [at, { isFetching: false, isError: true }, { headline: 'pinNoHouse', done: false }],
  ])('pin %p, lookup %p', (pin, lookup, want) => expect(pinCard(pin, lookup)).toMatchObject(want));
});
