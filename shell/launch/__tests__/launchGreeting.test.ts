/*
 * Checks which holiday launchGreeting picks and how it words the date, title and subtitle. Each
 * call passes a fixed moment as the last argument, so the results do not depend on the day or the
 * zone the tests run in. The city is five hours ahead of UTC here, and days are counted between
 * its calendar dates, not in spans of 24 hours.
 */
import { i18n, t } from '@/core/i18n';

import { launchGreeting, type GreetingHoliday } from '../launchGreeting';

// 2025-05-06 12:00 in the city (07:00 UTC).
const NOON_MAY_6 = Date.UTC(2025, 4, 6, 7, 0);

/**
 * Null or an empty string stands for a missing greeting in either language.
 */
function holiday(date: string, greetingRu: string | null, greetingKk: string | null): GreetingHoliday {
  return { date, banner: { greetingRu, greetingKk } };
}

const VICTORY = holiday('2025-05-09', 'С Днём Победы!', 'Жеңіс күнімен!');

afterEach(() => {
  // The language is global to i18n, so the test that switches to Kazakh would otherwise change the
  // words in the tests after it.
  void i18n.changeLanguage('ru');
});

describe('launch greeting', () => {
  it('reads three city days ahead in Russian with the Kazakh greeting as subtitle', () => {
    expect(launchGreeting([VICTORY], 'ru', t, NOON_MAY_6)).toEqual({
      date: '9 мая, через 3 дня',
      title: 'С Днём Победы!',
      subtitle: 'Жеңіс күнімен!',
    });
  });

  it('gives no greeting four days ahead, nor for a past holiday', () => {
    // From 6 May to 10 May is four days, one beyond the window of three; the next line is one day
    // behind. Both have full banners, so the date alone rules them out.
    expect(launchGreeting([holiday('2025-05-10', 'a', 'b')], 'ru', t, NOON_MAY_6)).toBeNull();
    expect(launchGreeting([holiday('2025-05-05', 'a', 'b')], 'ru', t, NOON_MAY_6)).toBeNull();
  });

  // One, zero and two days ahead: tomorrow has a word of its own, today adds nothing after the
  // date, and from two days on the number is spelled out.
  it.each([
    ['2025-05-07', '7 мая, завтра'],
    ['2025-05-06', '6 мая'],
    ['2025-05-08', '8 мая, через 2 дня'],
  ])('dates a holiday on %s as "%s"', (date, text) => {
    expect(launchGreeting([holiday(date, 'Праздник', null)], 'ru', t, NOON_MAY_6)?.date).toBe(text);
  });

  it('in Kazakh with only a Russian greeting shows the Russian one and no subtitle', () => {
    // Both the global language and the argument are switched, so the date wording and the choice
    // of greeting agree on Kazakh.
    void i18n.changeLanguage('kk');
    expect(launchGreeting([holiday('2025-05-07', 'С праздником!', null)], 'kk', t, NOON_MAY_6)).toEqual({
      date: '7 мамыр, ертең',
      title: 'С праздником!',
      subtitle: null,
    });
  });

  it('drops a subtitle equal to the title', () => {
    // With the same text in both languages the second line would only repeat the first, so null is
    // expected.
    expect(launchGreeting([holiday('2025-05-06', 'Наурыз!', 'Наурыз!')], 'ru', t, NOON_MAY_6)?.subtitle).toBeNull();
  });

  it('gives nothing for a holiday without a banner or without any greeting, even today', () => {
    // The date is today in all three cases, so only the lack of a greeting can be the reason for
    // null: a null banner, no banner field, then null with an empty string.
    expect(launchGreeting([{ date: '2025-05-06', banner: null }], 'ru', t, NOON_MAY_6)).toBeNull();
    expect(launchGreeting([{ date: '2025-05-06' }], 'ru', t, NOON_MAY_6)).toBeNull();
    expect(launchGreeting([holiday('2025-05-06', null, '')], 'ru', t, NOON_MAY_6)).toBeNull();
  });

  it('picks the nearest holiday, and the first of two on one day', () => {
    // The farthest day is put first, so simply taking the head of the list would fail; the two on
    // 7 May show that a tie keeps the list's order.
    const list = [holiday('2025-05-08', 'Later', null), holiday('2025-05-07', 'First', null), holiday('2025-05-07', 'Second', null)];
    expect(launchGreeting(list, 'ru', t, NOON_MAY_6)?.title).toBe('First');
  });

  it('skips dates it cannot read', () => {
    // 30 February has the right shape but is no real day, and must not roll over into March; the
    // unreadable entries come first so that they would win if they were not skipped.
    const list = [holiday('2025-02-30', 'Bad', null), holiday('soon', 'Bad', null), holiday('2025-05-08', 'Good', null)];
    expect(launchGreeting(list, 'ru', t, NOON_MAY_6)?.title).toBe('Good');
  });

  it('counts days by the city date near midnight, whatever the device zone', () => {
    // 19:30 UTC on May 8 is 00:30 on May 9 in the city.
    const justAfterCityMidnight = Date.UTC(2025, 4, 8, 19, 30);
    // One hour apart across UTC 19:00: at 19:30 the city is already on 9 May and the holiday is
    // today, while at 18:59 it is 23:59 on 8 May and the holiday is tomorrow.
    expect(launchGreeting([VICTORY], 'ru', t, justAfterCityMidnight)?.date).toBe('9 мая');
    const justBefore = Date.UTC(2025, 4, 8, 18, 59);
    expect(launchGreeting([VICTORY], 'ru', t, justBefore)?.date).toBe('9 мая, завтра');
  });
});
