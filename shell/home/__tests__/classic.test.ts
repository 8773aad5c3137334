/*
 * Checks the functions that turn raw data into the texts and order of the classic home's cards:
 * shutoffs and air quality, the resident's appeals, meters and receptions, then films, news and
 * bank rates. Nothing is rendered; each test passes small fixtures and compares the result. Most
 * functions take the current moment as an argument, and only the rates label needs the system
 * clock set. Null or an empty list is how these functions say there is nothing to show.
 */
import type { MyAppeal } from '@/core/data/appeals';
import type { MyAppointment } from '@/core/data/appointments';
import type { Movie } from '@/core/data/events';
import type { BankRate, NewsItem } from '@/core/data/home';
import type { MeterReading, MeterSummary } from '@/core/data/meters';
import type { ShutoffItem } from '@/core/data/shutoffs';
import { STELMAR_OFFSET_MS, stelmarNowHhmm } from '@/core/time/cityClock';

import { cityAt, tableT } from '../__fixtures__/testT';
import { classicNewsLayout, classicRate, classicRateRows, nextShowings, ratesUpdatedLabel } from '../classic/classicCards';
import { activeShutoffsByUrgency, airFocus, shutoffFocus, shutoffHeadline } from '../classic/focus';
import { appealsSummary, metersDue, nextReception, receptionLabel } from '../classic/myStelmar';

const ruT = tableT('ru');

const shutoff = (id: number, over: Partial<ShutoffItem> = {}): ShutoffItem => ({
  id,
  type: 'water',
  typeLabel: 'Водоснабжение',
  reason: '',
  reasonKk: null,
  addresses: [],
  district: null,
  startTime: '2025-12-17T09:00:00',
  endTime: null,
  isActive: true,
  isEmergency: false,
  isCancelled: false,
  ...over,
});

describe('classic focus card', () => {
  // Month 11 is December. The moment is built in the device's zone, matching the shutoff times
  // here, which carry no offset and which JavaScript reads as local time.
  const now = new Date(2025, 11, 17, 14, 0);

  it('puts an emergency first, then the earliest end, those without an end last', () => {
    const list = [
      shutoff(1, { endTime: '2025-12-17T18:00:00' }),
      shutoff(2, { isEmergency: true }),
      shutoff(3, { endTime: '2025-12-17T16:00:00' }),
      shutoff(4),
      shutoff(5, { isCancelled: true, isEmergency: true }),
      shutoff(6, { isActive: false }),
    ];
    // Emergency 2 leads although it has no end, then 3 at 16:00, 1 at 18:00, and 4 without an end.
    // Item 5 is an emergency too, but being cancelled removes it, as being inactive removes 6.
    expect(activeShutoffsByUrgency(list).map((s) => s.id)).toEqual([2, 3, 1, 4]);
  });

  it('titles an emergency by its type without an end', () => {
    const f = shutoffFocus(shutoff(2, { isEmergency: true }), now, 'ru', ruT);
    expect(f).toMatchObject({ title: 'Нет воды', eyebrow: 'Авария · сейчас', glyph: 'drop' });
  });

  // An end on the same day shows only the time, and one on another day adds the date. Text that
  // cannot be read as a date is treated as no end, so the title never carries a broken time.
  it.each([
    ['today', '2025-12-17T18:00:00', 'Нет воды · до 18:00'],
    ['the next day', '2025-12-18T09:00:00', 'Нет воды · до 18 дек, 09:00'],
    ['an unreadable end', 'soon', 'Нет воды'],
  ])('the end %s reads %p', (_, endTime, title) => {
    expect(shutoffFocus(shutoff(1, { endTime }), now, 'ru', ruT).title).toBe(title);
  });

  it('lists three addresses and counts the rest, unless there is a district', () => {
    const addresses = ['Абая 1', 'Абая 2', 'Абая 3', 'Абая 4', 'Абая 5'];
    // Five addresses less the three listed leaves 2 in the count. A district replaces the
    // addresses altogether and is trimmed, and with neither the subtitle is null, not an empty
    // string.
    expect(shutoffFocus(shutoff(1, { addresses }), now, 'ru', ruT).subtitle).toBe('Абая 1, Абая 2, Абая 3 и ещё 2');
    expect(shutoffFocus(shutoff(1, { addresses, district: ' Центр ' }), now, 'ru', ruT).subtitle).toBe('Центр');
    expect(shutoffFocus(shutoff(1), now, 'ru', ruT).subtitle).toBeNull();
  });

  // The headline is chosen from the label's text alone. An empty label gets the general wording,
  // two different labels can share one headline, and an unknown label is shown as it stands,
  // trimmed.
  it.each([
    ['', 'Отключение'],
    ['Водоснабжение', 'Нет воды'],
    ['Электроснабжение', 'Нет электричества'],
    ['Уличный свет', 'Нет электричества'],
    ['Газ', 'Отключён газ'],
    ['Отопление', 'Нет отопления'],
    ['Интернет', 'Нет интернета'],
    ['  Канализация ', 'Канализация'],
  ])('type label %p reads %p', (label, headline) => {
    expect(shutoffHeadline(label, ruT)).toBe(headline);
  });

  it('raises an air card for harmful levels only', () => {
    expect(airFocus({ aqi: 160, level: 'very_unhealthy', description: 'вредно' }, ruT)).toMatchObject({
      hazardous: false,
      eyebrow: 'Воздух · вредный',
      subtitle: 'AQI 160 · вредно',
    });
    // With an empty description the subtitle stops after the number, leaving no dangling
    // separator. Only this level sets hazardous; the one above still raises a card, with the
    // milder wording.
    expect(airFocus({ aqi: 320, level: 'hazardous', description: '' }, ruT)).toMatchObject({
      hazardous: true,
      eyebrow: 'Воздух · опасный',
      subtitle: 'AQI 320',
    });
    expect(airFocus({ aqi: 40, level: 'good', description: '' }, ruT)).toBeNull();
  });
});

describe('"my city" card', () => {
  const appeal = (status: string): MyAppeal =>
    ({ id: 1, title: '', status, categoryId: null, address: null, thumbnailUrl: null, createdAt: '', updatedAt: '' });

  it('sums appeals with new and in-work counts', () => {
    const five = ['new', 'in_progress', 'in_progress', 'done', 'rejected'].map(appeal);
    // Done and rejected appeals count only in the total: 5 in all, 1 new, 2 in work. Below,
    // 'accepted' counts as in work, and the part for new ones is left out because it would be
    // zero.
    expect(appealsSummary(five, ruT)).toBe('5 обращений · 1 новое · 2 в работе');
    expect(appealsSummary([appeal('accepted')], ruT)).toBe('1 обращение · 1 в работе');
    expect(appealsSummary([], ruT)).toBeNull();
  });

  it('lists meters without a reading this city month, once both queries have loaded', () => {
    const at = cityAt('2025-12-10T12:00:00');
    const summary: MeterSummary[] = [
      { type: 'water_cold', lastValue: 1, lastDate: null, accountNumber: null, count: 1 },
      { type: 'gas', lastValue: 1, lastDate: null, accountNumber: null, count: 1 },
      { type: 'electricity', lastValue: null, lastDate: null, accountNumber: null, count: 0 },
    ];
    const history: MeterReading[] = [
      { id: 1, type: 'gas', value: 1, prevValue: null, delta: null, periodMonth: 12, periodYear: 2025, createdAt: '' },
      { id: 2, type: 'water_cold', value: 1, prevValue: null, delta: null, periodMonth: 11, periodYear: 2025, createdAt: '' },
    ];
    // Gas has a reading for December, the month of the given moment, while cold water's latest is
    // from November and so is due. Electricity has a count of 0 and is not asked for.
    expect(metersDue(summary, history, at)).toEqual(['water_cold']);
    // While the history is still undefined nothing is listed, since every meter would otherwise
    // look overdue until it loads.
    expect(metersDue(summary, undefined, at)).toEqual([]);
  });

  it('finds the next reception by city date and clock', () => {
    const at = cityAt('2025-12-18T10:15:00');
    const booking = (id: number, date: string | null, timeStart: string | null, status = 'booked'): MyAppointment =>
      ({ id, slotId: id, topic: '', description: null, status, date, timeStart, timeEnd: null });
    // At 10:15 the 09:00 booking of the same day is over, so the next day's is found, even without
    // a start time.
    expect(nextReception([booking(1, '2025-12-18', '09:00'), booking(2, '2025-12-19', null, 'confirmed')], at)?.id).toBe(2);
    // Here 11:00 is still ahead today and comes before tomorrow's booking.
    expect(nextReception([booking(1, '2025-12-18', '11:00'), booking(2, '2025-12-19', null)], at)?.id).toBe(1);
    // The first is in the future but cancelled and the second was yesterday, so neither counts.
    expect(nextReception([booking(1, '2025-12-20', '09:00', 'cancelled'), booking(2, '2025-12-17', '09:00')], at)).toBeNull();
    expect(receptionLabel({ date: '2025-12-19', timeStart: null }, 'ru')).toBe('Пт, 19 декабря');
    expect(receptionLabel({ date: '2025-12-19', timeStart: '10:00' }, 'ru')).toBe('Пт, 19 декабря · 10:00');
  });
});

describe('classic lower cards', () => {
  it('keeps a film whose last showing began ten minutes ago and drops one twenty minutes past', () => {
    const film = (id: number, sessions: string[]) => ({ id, sessions, showDate: null }) as unknown as Movie;
    // Subtracting the city's offset from 20:00 UTC gives the instant at which the city's clock
    // reads 20:00, whatever the machine's zone.
    const now = new Date(Date.UTC(2025, 0, 10, 20, 0) - STELMAR_OFFSET_MS);
    // 19:50 is ten minutes back and stays, while 19:40 is twenty back and takes its film with it.
    // Film 3 skips its 19:00 showing and is listed with 21:00.
    const kept = nextShowings([film(1, ['19:50']), film(2, ['19:40']), film(3, ['19:00', '21:00'])], now);
    expect(kept.map((k) => [k.movie.id, stelmarNowHhmm(k.next)])).toEqual([
      [1, '19:50'],
      [3, '21:00'],
    ]);
  });

  it('makes rows of all six items when the first has no picture', () => {
    const item = (id: number, image: boolean) => ({ id, imageUrl: image ? 'x' : null }) as NewsItem;
    const items = [item(1, false), ...[2, 3, 4, 5, 6, 7].map((i) => item(i, true))];
    // With no picture on the first item there is no lead, even though the later ones have
    // pictures. Seven items go in and the seventh is left out.
    expect(classicNewsLayout(items)).toEqual({ lead: null, rows: items.slice(0, 6) });
    expect(classicNewsLayout([item(1, true), item(2, false)]).lead?.id).toBe(1);
  });

  it('greens the lowest sell and the highest buy whatever their age, even from one bank', () => {
    const bank = (usdSell: number, eurBuy: number) => ({ usdSell, usdBuy: 0, eurSell: 0, eurBuy, rubSell: 0, rubBuy: 0 }) as BankRate;
    // A rate of 0 means the bank gave none: it shows as a dash and is never best, or it would win
    // as the lowest sell. So 505.5 beats 507 for dollars.
    const [usd, eur] = classicRateRows([bank(0, 0), bank(505.5, 0), bank(507, 540)]);
    expect(usd.cells.map((c) => [classicRate(c.sell), c.sellBest])).toEqual([
      ['—', false],
      ['505,5', true],
      ['507', false],
    ]);
    // Only the third bank buys euros, at 540, and it is still marked best with nothing to compare
    // against.
    expect(eur.cells.map((c) => c.buyBest)).toEqual([false, false, true]);
  });

  it('labels the rates time by city day', () => {
    jest.useFakeTimers();
    // The label function takes no moment of its own, so the system clock is set to 10:00 on the
    // 18th in the city. The 17th then reads as yesterday, and a time on the same day stands alone.
    jest.setSystemTime(cityAt('2025-12-18T10:00:00'));
    try {
      expect(ratesUpdatedLabel({ updatedAt: '2025-12-17T14:05:00+05:00' }, 'ru')).toBe('Вчера, 14:05');
      expect(ratesUpdatedLabel({ updatedAt: '2025-12-18T09:05:00+05:00' }, 'ru')).toBe('09:05');
      expect(ratesUpdatedLabel({ updatedAt: null }, 'ru')).toBeNull();
    } finally {
      // In finally, so that a failed check does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});
