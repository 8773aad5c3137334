/*
 * Checks the board's pure helpers with explicit instants instead of a faked clock: the split into
 * upcoming and gone trains, the lookup of live delays, the row status, the day chips and the
 * links. Delays are joined to trains by a key of number and departure date, and that key feeds
 * both the lookup and the status line. Expected texts are Russian because no test here changes the
 * language.
 */
import { stopMinutes, trainLiveKey, type TrainBoardItem } from '@/core/data/trains';
import { t } from '@/core/i18n';

import { dayChips, hostOf, isGone, lineStatus, liveOf, splitBoard, trainHref } from '../trainBoard';

function train(over: Partial<TrainBoardItem>): TrainBoardItem {
  return {
    title: 'Астана — Алматы',
    departure: '06:42',
    departureDt: '2026-12-29T06:42:00+05:00',
    arrival: '06:30',
    number: '0016Ц',
    uid: '016C',
    suburban: false,
    ...over,
  };
}

const NOW = Date.parse('2026-12-29T12:00:00+05:00');

describe('board split', () => {
  // Board order is kept inside each part. Train d, at 11:59, is gone by one minute at noon.
  it('gone trains are those with a departure instant before now; the others, undated ones too, are upcoming', () => {
    const a = train({ title: 'a', departureDt: '2026-12-29T06:42:00+05:00' });
    const b = train({ title: 'b', departureDt: null });
    const c = train({ title: 'c', departureDt: '2026-12-29T15:05:00+05:00' });
    const d = train({ title: 'd', departureDt: '2026-12-29T11:59:00+05:00' });
    const { upcoming, gone } = splitBoard([a, b, c, d], NOW);
    expect(upcoming.map((x) => x.title)).toEqual(['b', 'c']);
    expect(gone.map((x) => x.title)).toEqual(['a', 'd']);
    // An unparseable date is treated like a missing one, so the train stays listed as upcoming.
    expect(isGone({ departureDt: 'не дата' }, NOW)).toBe(false);
  });

  it('the split reads instants, whatever zone the device is in', () => {
    // 00:03 city time on the next day is 19:03 UTC of the board's day.
    expect(isGone({ departureDt: '2026-12-30T00:03:00+05:00' }, Date.parse('2026-12-29T19:02:00Z'))).toBe(false);
    // The two instants lie one minute either side of the 19:03 UTC departure.
    expect(isGone({ departureDt: '2026-12-30T00:03:00+05:00' }, Date.parse('2026-12-29T19:04:00Z'))).toBe(true);
  });
});

describe('live delays', () => {
  it('train "0012" finds its entry under "12|<date>"', () => {
    const tr = train({ number: '0012', departureDt: '2026-12-29T10:00:00+05:00' });
    // Leading zeros are dropped from the number, and only the date part of the departure is used.
    expect(trainLiveKey(tr.number, tr.departureDt)).toBe('12|2026-12-29');
    const entry = { delay: 17, status: 'late', at: null };
    expect(liveOf({ '12|2026-12-29': entry }, tr)).toBe(entry);
    // The same number on another date is a different run, so its delay must not be borrowed.
    expect(liveOf({ '12|2026-12-30': entry }, tr)).toBeNull();
    expect(liveOf(null, tr)).toBeNull();
  });

  it('a row says the delay in red, or that it runs on time; a dimmed row says neither', () => {
    const tr = train({ number: '0012' });
    const live = { '12|2026-12-29': { delay: 17, status: 'late', at: null } };
    expect(lineStatus(t, tr, '2026-12-29', false, live, null)).toEqual({ text: 'Опаздывает на 17 мин', delayed: true });
    // A dimmed row skips the live lookup altogether, so the delayed flag is false as well as the
    // text.
    expect(lineStatus(t, tr, '2026-12-29', true, live, null)).toEqual({ text: null, delayed: false });
    // The delay alone decides the wording; the status string is not consulted.
    const onTime = { '12|2026-12-29': { delay: 0, status: 'on_time', at: null } };
    expect(lineStatus(t, tr, '2026-12-29', false, onTime, null).text).toBe('По расписанию');
  });
});

describe('row status', () => {
  it('a departure on the next date begins "завтра"; suburban, stop and live follow in order', () => {
    const tr = train({ departureDt: '2026-12-30T00:03:00+05:00', suburban: true, number: '6514' });
    // The key carries the train's own departure date, 30 December, and not the board's day.
    const live = { '6514|2026-12-30': { delay: 4, status: 'late', at: null } };
    expect(lineStatus(t, tr, '2026-12-29', false, live, 5).text).toBe(
      'завтра, Пригородный, стоянка 5 мин, Опаздывает на 4 мин',
    );
    expect(lineStatus(t, train({ departureDt: null }), '2026-12-29', false, null, null).text).toBe('завтра');
  });

  it('23:58 → 00:05 stands 7 minutes; a missing or bad time none', () => {
    // Two minutes to midnight plus five after it: the stand is counted across the day change.
    expect(stopMinutes('23:58', '00:05')).toBe(7);
    expect(stopMinutes(null, '00:05')).toBeNull();
    expect(stopMinutes('xx', '00:05')).toBeNull();
  });
});

describe('day chips', () => {
  it('29 December: today, tomorrow, then day and short month, "1 янв" at offset 3', () => {
    const chips = dayChips(t, 'ru', Date.parse('2026-12-29T12:00:00+05:00'));
    expect(chips.map((c) => c.label)).toEqual(['Сегодня', 'Завтра', '31 дек', '1 янв', '2 янв', '3 янв', '4 янв']);
    // Offset 3 from 29 December crosses into the next year, so the date must change its year as
    // well as its month.
    expect(chips[3].date).toBe('2027-01-01');
  });

  it('late in the city evening, when the device date is already the next, the chips start at the city day', () => {
    // 23:30 in the city is 04:30 the next day at UTC+10 and later.
    const chips = dayChips(t, 'ru', Date.parse('2026-12-29T23:30:00+05:00'));
    // The chip dates come from the city's calendar, so the device's time zone must not move them.
    expect(chips[0].date).toBe('2026-12-29');
    expect(chips[2].label).toBe('31 дек');
  });
});

describe('links', () => {
  it('a train run opens with both values encoded', () => {
    // The uid is a path segment and the departure a query value; both are encoded, so a space
    // becomes %20 and the offset's plus %2B.
    expect(trainHref('016C_2 stl', '2026-12-29T06:42:00+05:00')).toBe(
      '/transport/train/016C_2%20stl?departure=2026-12-29T06%3A42%3A00%2B05%3A00',
    );
  });

  // Path and query are cut off; text without a scheme comes back unchanged.
  it.each([
    ['https://bilet.railways.kz', 'bilet.railways.kz'],
    ['https://bilet.railways.kz/ru/search?x=1', 'bilet.railways.kz'],
    ['bilet', 'bilet'],
  ])('the host of %s is %s', (url, host) => {
    expect(hostOf(url)).toBe(host);
  });
});
