/*
 * Checks the plain functions behind the holiday banner and the shutoff carousel: which entries are
 * shown, in what order and with what words. The current time is passed in as NOW, built from a
 * city time, so the results do not hang on the machine's clock or zone. Holidays go through
 * nextHoliday and then holidayTexts; shutoffs go through bannerItems, whose entries feed the title
 * and subtitle functions.
 */
import { KK_TABLE } from '@/core/i18n/tablesKk';
import type { Holiday } from '@/core/data/home';
import type { ShutoffItem } from '@/core/data/shutoffs';

import { holidayTexts, nextHoliday } from '../banners/holiday';
import { cityAt, tableT } from '../__fixtures__/testT';
import { autoStep, bannerItems, pageAtOffset, pageSubtitle, pageTitle } from '../banners/shutoffBanner';

const ruT = tableT('ru');
const kkT = tableT('kk');

const city = cityAt;

describe('nextHoliday and the holiday banner', () => {
  const NOW = city('2025-03-18T21:00:00');
  // By default three days after NOW with a window of three, so it sits right on the edge and still
  // shows.
  const nauryz = (extra: Partial<Holiday> = {}): Holiday => ({
    date: '2025-03-21',
    localName: 'Наурыз мейрамы',
    nameRu: 'Наурыз',
    banner: { imageUrl: null, daysBefore: 3, greetingRu: 'С праздником Наурыз!', greetingKk: null },
    ...extra,
  });

  it.each([
    ['three days ahead inside a window of 3', '2025-03-21', 3, 'Через 3 дня'],
    ['tomorrow', '2025-03-19', 1, 'Завтра праздник'],
  ])('%s', (_, date, days, subtitle) => {
    const next = nextHoliday([nauryz({ date })], NOW);
    expect(next?.days).toBe(days);
    const texts = holidayTexts(next!, 'ru', ruT);
    expect(texts.subtitle).toBe(subtitle);
    // Takes the day number from the end of the ISO date: '2025-03-19' gives 19.
    expect(texts.title).toBe(`${Number(date.slice(8))} марта, Наурыз`);
  });

  it('counts days by the city date, not the device clock', () => {
    // 19:30 UTC on the 18th is already 00:30 on the 19th in the city.
    const lateNight = city('2025-03-19T00:30:00');
    // From the city's 19th to the 21st is 2 days; counting from the UTC date, the 18th, would give
    // 3.
    expect(nextHoliday([nauryz()], lateNight)?.days).toBe(2);
  });

  it('leaves a holiday out beyond the default window, and never shows one whose banner is null', () => {
    const noBannerField: Holiday = { date: '2025-03-22', localName: 'X', nameRu: null };
    expect(nextHoliday([noBannerField], NOW)).toBeNull(); // four days ahead, default window 3
    // This holiday is today, so only the null banner can rule it out. A missing field, as above,
    // falls back to the default window; null switches the banner off.
    expect(nextHoliday([nauryz({ date: '2025-03-18', banner: null })], NOW)).toBeNull();
  });

  it('on the day greets in the interface language without falling back to the other one', () => {
    const today = nauryz({ date: '2025-03-18' });
    const next = nextHoliday([today], NOW)!;
    expect(holidayTexts(next, 'ru', ruT)).toMatchObject({ title: 'С праздником Наурыз!', subtitle: '18 марта' });
    // No Kazakh greeting: the plain "holiday today" text, not the Russian greeting.
    expect(holidayTexts(next, 'kk', kkT)).toMatchObject({ title: KK_TABLE.vtHolidayToday, subtitle: '18 наурыз' });
  });

  it('picks the nearest, and the first listed among holidays on one day', () => {
    const a = nauryz({ date: '2025-03-20', nameRu: 'Первый' });
    const b = nauryz({ date: '2025-03-20', nameRu: 'Второй' });
    const c = nauryz({ date: '2025-03-19', nameRu: 'Ближний' });
    // Both fall on the 20th, so list order decides. In the next check the third entry wins
    // although it is listed last, because the 19th is nearer.
    expect(nextHoliday([a, b], NOW)?.holiday.nameRu).toBe('Первый');
    expect(nextHoliday([a, b, c], NOW)?.holiday.nameRu).toBe('Ближний');
  });

  it('uses the local name in Kazakh and when there is no Russian name', () => {
    const next = nextHoliday([nauryz({ date: '2025-03-20', nameRu: null })], NOW)!;
    expect(holidayTexts(next, 'ru', ruT).title).toBe('20 марта, Наурыз мейрамы');
    expect(holidayTexts(next, 'kk', kkT)).toMatchObject({ title: '20 наурыз, Наурыз мейрамы', subtitle: '2 күннен кейін' });
  });
});

describe('shutoff carousel', () => {
  const NOW = city('2025-01-10T12:00:00');
  beforeEach(() => {
    jest.useFakeTimers();
    // Sets the system clock to the same moment as NOW, so code that reads the time itself agrees
    // with the code that is handed it.
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  const item = (id: number, over: Partial<ShutoffItem> = {}): ShutoffItem => ({
    id,
    type: 'water',
    typeLabel: 'Водоснабжение',
    reason: '',
    reasonKk: null,
    addresses: [],
    district: null,
    startTime: '2025-01-10T09:00:00+05:00',
    endTime: null,
    isActive: true,
    isEmergency: false,
    isCancelled: false,
    ...over,
  });

  it('orders own before others, active before upcoming, then by start; drops over and cancelled', () => {
    const list = [
      item(1, { startTime: '2025-01-10T08:00:00+05:00' }), // other, active
      item(2, { isActive: false, startTime: '2025-01-11T10:00:00+05:00' }), // mine, upcoming
      item(3, { isActive: false, startTime: '2025-01-09T10:00:00+05:00' }), // over
      item(4, { isCancelled: true }),
      item(5, { isActive: false, startTime: '2025-01-10T15:00:00+05:00' }), // other, upcoming
      item(6, { startTime: '2025-01-10T07:00:00+05:00' }), // other, active, earlier
    ];
    // Own comes first even though 2 is only upcoming. Then the active ones by start, 6 at 07:00
    // before 1 at 08:00, and last the upcoming 5. Item 3 is inactive with its start in the past,
    // which counts as over.
    expect(bannerItems(list, new Set([2]), NOW).map((b) => b.item.id)).toEqual([2, 6, 1, 5]);
  });

  it('keeps five pages of seven', () => {
    const seven = Array.from({ length: 7 }, (_, i) => item(i + 1));
    expect(bannerItems(seven, new Set(), NOW)).toHaveLength(5);
  });

  // NOW is noon on 10 January, so the 11th reads as tomorrow and the 12th is written out as a
  // date. An active item shows its end and an upcoming one its start; the flag decides, not the
  // start time.
  it.each([
    ['upcoming tomorrow', item(1, { isActive: false, startTime: '2025-01-11T10:00:00+05:00' }), 'Нет воды завтра с 10:00'],
    ['upcoming later', item(1, { type: 'gas', isActive: false, startTime: '2025-01-12T09:00:00+05:00' }), 'Нет газа 12 января с 09:00'],
    ['active until today', item(1, { type: 'electricity', endTime: '2025-01-10T18:00:00+05:00' }), 'Нет света до 18:00'],
    ['active until the next city day', item(1, { type: 'electricity', endTime: '2025-01-11T09:00:00+05:00' }), 'Нет света до завтра 09:00'],
    ['active with a start in the future still reads as active', item(1, { startTime: '2025-01-10T20:00:00+05:00', endTime: '2025-01-10T22:00:00+05:00' }), 'Нет воды до 22:00'],
    ['active without an end', item(1, { type: 'heating' }), 'Нет тепла'],
    ['an unknown type shows its own label', item(1, { type: 'sewer', typeLabel: 'Канализация' }), 'Канализация'],
  ])('title: %s', (_, shutoff, title) => {
    const [entry] = bannerItems([shutoff], new Set(), NOW);
    expect(pageTitle(entry, NOW, 'ru', ruT)).toBe(title);
  });

  it.each([
    ['own', item(1, { addresses: ['Абая 1'] }), true, 'По вашему адресу'],
    ['addresses', item(1, { addresses: ['Абая 1', 'Абая 3'], district: 'Центр' }), false, 'Абая 1, Абая 3'],
    ['district', item(1, { district: 'Центр' }), false, 'Центр'],
    ['nothing known', item(1), false, 'Адреса не уточнены'],
  ])('subtitle: %s', (_, shutoff, mine, text) => {
    // The item's id is 1, so that set makes it the user's own. Ownership wins over known
    // addresses, addresses over the district, and the district over the general text.
    const [entry] = bannerItems([shutoff], new Set(mine ? [1] : []), NOW);
    expect(pageSubtitle(entry, ruT)).toBe(text);
  });

  it('steps only when the last touch is at least 8 s old, and wraps around', () => {
    // 20 000 − 15 000 is 5 s since the touch, too soon; 23 000 − 15 000 is exactly 8 s and steps.
    // From page 2 of 3 the next is 0, and a single page has nowhere to go.
    expect(autoStep(0, 3, 20_000, 15_000)).toBeNull();
    expect(autoStep(0, 3, 23_000, 15_000)).toBe(1);
    expect(autoStep(2, 3, 23_000, 0)).toBe(0);
    expect(autoStep(0, 1, 99_000, 0)).toBeNull();
  });

  it('reads the current page from a resting scroll offset', () => {
    // 358 / 360 is just short of 1 and rounds to it. 1500 / 360 rounds to 4, beyond the last page,
    // so the current page is kept instead of jumping to the end. A width of 0, before layout,
    // keeps it as well.
    expect(pageAtOffset(358, 360, 3, 0)).toBe(1);
    expect(pageAtOffset(1500, 360, 3, 1)).toBe(1);
    expect(pageAtOffset(100, 0, 3, 2)).toBe(2);
  });
});
