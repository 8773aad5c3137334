/*
 * Covers the train data layer from raw answers to displayed words. Mapper tests turn backend
 * records into boards, threads and live delays, and the merge test joins several daily boards into
 * gone and upcoming lists. Wording tests pass a fixed moment where the text depends on the time,
 * and the Kazakh group switches the global language and puts it back. The last group runs fetchers
 * and hooks against a fake backend that is installed before each test and restored afterwards.
 * Live delays meet board items through a key made of the reduced train number and the planned
 * date.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { isTransportFailure } from '../../api/failure';
import { installStandin, type Standin } from '../__fixtures__/standin';
import { makeQueryWrapper } from '../__fixtures__/queryWrapper';
import {
  dayLabel,
  fetchBoard,
  fetchTrainLive,
  fetchTrainThread,
  formatDuration,
  mergeBoards,
  stelmarDate,
  stopMinutes,
  timeUntil,
  toTrainBoard,
  toTrainLive,
  toTrainThread,
  trainKeys,
  trainLiveKey,
  tzLabel,
  useUpcomingTrains,
  type TrainBoard,
} from '../trains';
import { i18n } from '../../i18n';

describe('board records', () => {
  it('maps a full board item', () => {
    // The arrival is reduced to the clock time written in the timestamp, 21:28, while the
    // departure keeps both its short text and its full timestamp, which sorting and merging need.
    const board = toTrainBoard({
      date: '2026-03-09',
      station: 'Дарвица',
      items: [
        {
          title: 'Астана — Алматы',
          departure_time: '21:40',
          departure_dt: '2026-03-09T21:40:00+05:00',
          arrival_dt: '2026-03-09T21:28:00+05:00',
          number: '0016Ц',
          uid: '016C',
          transport_type: 'suburban',
        },
      ],
    });
    expect(board).toEqual({
      date: '2026-03-09',
      station: 'Дарвица',
      isEmpty: false,
      items: [
        {
          title: 'Астана — Алматы',
          departure: '21:40',
          departureDt: '2026-03-09T21:40:00+05:00',
          arrival: '21:28',
          number: '0016Ц',
          uid: '016C',
          suburban: true,
        },
      ],
    });
  });

  it('gives defaults for a broken board', () => {
    // A numeric train number becomes text, and missing fields become null, '' or false. One broken
    // item still counts, so the board is not empty.
    expect(toTrainBoard({ items: [{ number: 16 }] })).toEqual({
      date: '',
      station: 'Стельмар',
      isEmpty: false,
      items: [{ title: '', departure: null, departureDt: null, arrival: null, number: '16', uid: null, suburban: false }],
    });
    expect(toTrainBoard('oops')).toMatchObject({ items: [], isEmpty: true });
  });

  it('maps a thread and its stops', () => {
    // The duration arrives as text and must become a number. The second stop's 'yes' is not true,
    // so it is not ours, and the first stop has no offset, so it gets the city's 300 minutes.
    const thread = toTrainThread({
      number: '0081Х',
      title: 'Алматы — Новосибирск',
      duration_seconds: '136800',
      stops: [{ title: 'Дарвица', arrival: 'a', departure: 'b', stop_time: 1200, is_ours: true }, { tz_offset_minutes: 420, is_ours: 'yes' }],
    });
    expect(thread).toEqual({
      number: '0081Х',
      title: 'Алматы — Новосибирск',
      carrier: null,
      days: null,
      durationSeconds: 136800,
      stops: [
        { title: 'Дарвица', arrival: 'a', departure: 'b', stopTime: 1200, tzOffsetMinutes: 300, isOurs: true },
        { title: '', arrival: null, departure: null, stopTime: null, tzOffsetMinutes: 420, isOurs: false },
      ],
    });
  });
});

describe('live delays', () => {
  // '0016Ц' loses its leading zeros and its letter and becomes 16, while '000' stays whole because
  // stripping it would leave nothing. The date part is the first ten characters, and a missing
  // part leaves its side of the bar empty.
  it.each([
    ['0016Ц', '2025-03-09T21:40:00', '16|2025-03-09'],
    ['000', '2025-03-09', '000|2025-03-09'],
    [null, null, '|'],
    ['7', undefined, '7|'],
  ])('trainLiveKey(%p, %p) is %p', (number, date, key) => {
    expect(trainLiveKey(number, date)).toBe(key);
  });

  it('keys the live entries by reduced number and planned date, the later entry winning', () => {
    // Both entries for 16 give the key 16|2025-03-09, so the delay of 7 replaces 5. Train 81 has
    // no departure plan and is dated by its arrival instead, with a delay of 0 by default. The
    // entry with an empty key is dropped, since no board item could be matched to it.
    const live = toTrainLive({
      available: true,
      source: 'ҚТЖ',
      source_url: 'https://railways.kz',
      trains: [
        { key: '16', delay_minutes: 5, status: 'late', departure_plan: '2025-03-09T21:40:00' },
        { key: '16', delay_minutes: 7, status: 'late', departure_plan: '2025-03-09T21:40:00' },
        { key: 81, arrival_plan: '2025-03-10T01:00:00', at_station: 'Дарвица' },
        { key: '', delay_minutes: 9 },
      ],
    });
    expect(live.byKey).toEqual({
      '16|2025-03-09': { delay: 7, status: 'late', at: null },
      '81|2025-03-10': { delay: 0, status: '', at: 'Дарвица' },
    });
    // The lookup works from the board's own number and timestamp: the zeros, the letter, the time
    // and the zone offset all disappear from the key.
    expect(live.byKey[trainLiveKey('0016Ц', '2025-03-09T21:40:00+05:00')].delay).toBe(7);
    expect(live).toMatchObject({ source: 'ҚТЖ', sourceUrl: 'https://railways.kz', available: true });
    // A trains field that is not a list gives no entries, yet the available flag is kept as sent.
    expect(toTrainLive({ trains: 'none', available: true })).toEqual({ byKey: {}, sourceUrl: '', source: '', available: true });
  });
});

describe('merged boards', () => {
  // Merging depends on the departure moment and the number, so the remaining fields hold fixed
  // fillers.
  const item = (dt: string | null, number: string | null) => ({
    title: 't',
    departure: null,
    departureDt: dt,
    arrival: null,
    number,
    uid: null,
    suburban: false,
  });
  const board = (...items: ReturnType<typeof item>[]): TrainBoard => ({ date: '', station: 'Д', items, isEmpty: items.length === 0 });

  it('lists each train once, in time order, and splits gone from upcoming', () => {
    const now = Date.parse('2026-03-09T12:00:00+05:00');
    // Train 95 is on both boards with the same moment and is kept once. Train 96 leaves at that
    // same moment but has another number, so it stays. The item without a departure time cannot be
    // placed in time and appears in neither list, and the undefined board, a day with no data, is
    // skipped.
    const merged = mergeBoards(
      [
        board(item('2026-03-10T00:03:00+05:00', '95'), item('2026-03-09T06:42:00+05:00', '16'), item(null, '1')),
        undefined,
        board(item('2026-03-10T00:03:00+05:00', '95'), item('2026-03-10T00:03:00+05:00', '96')),
      ],
      now,
    );
    expect(merged.gone.map((i) => i.number)).toEqual(['16']);
    // The day comes from the item's own departure, not from the board it was listed on: the first
    // board also holds a train of 06:42 on the 9th.
    expect(merged.upcoming.map((i) => [i.number, i.day])).toEqual([
      ['95', '2026-03-10'],
      ['96', '2026-03-10'],
    ]);
    expect(merged.gone[0].gone).toBe(true);
  });
});

describe('wording', () => {
  // A stop may span midnight: 23:58 is minute 1438 and 00:03 is minute 3, so the difference of
  // -1435 gains a day of 1440 and gives 5. Text without two numeric parts gives null, not NaN.
  it.each([
    ['23:58', '00:03', 5],
    ['10:00', '10:00', 0],
    ['10:00', '10:12', 12],
    ['', '10:00', null],
    ['10', '10:00', null],
    ['aa:00', '10:00', null],
    [null, '10:00', null],
  ])('stopMinutes(%p, %p) is %p', (from, to, minutes) => {
    expect(stopMinutes(from, to)).toBe(minutes);
  });

  // Time is rounded to whole minutes, so 29 seconds gives 0 and no text. From one day up the
  // minutes are left out: a day and 1800 seconds reads as one day. The day counts cover the
  // Russian plural forms, where 11 takes дней although 1 and 21 take день.
  it.each([
    [null, null],
    [0, null],
    [-5, null],
    [29, null],
    [90 * 60, '1 ч 30 мин'],
    [86_400, '1 день'],
    [86_400 + 3600, '1 день 1 ч'],
    [86_400 + 1800, '1 день'],
    [2 * 86_400, '2 дня'],
    [5 * 86_400, '5 дней'],
    [11 * 86_400, '11 дней'],
    [21 * 86_400, '21 день'],
    [22 * 86_400, '22 дня'],
  ])('formatDuration(%p) is %p', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  const now = Date.parse('2026-03-09T10:00:00Z');
  const at = (ms: number) => new Date(now + ms).toISOString();
  // The difference is rounded to minutes: 20 seconds either way gives 0 and reads as imminent, 30
  // seconds gives 1, and 40 seconds past gives -1 and no text. At 13 hours ahead the clock time is
  // shown instead, taken from the timestamp as written: 23:00, not converted to city time.
  it.each([
    [at(20_000), 'вот-вот'],
    [at(-20_000), 'вот-вот'],
    [at(-40_000), null],
    [at(30_000), 'через 1 мин'],
    [at(45 * 60_000), 'через 45 мин'],
    [at(120 * 60_000), 'через 2 ч'],
    [at(125 * 60_000), 'через 2 ч 5 мин'],
    ['2026-03-09T23:00:00+00:00', 'в 23:00'],
    ['garbage', null],
    [null, null],
  ])('timeUntil(%p) is %p', (iso, text) => {
    expect(timeUntil(iso, now)).toBe(text);
  });

  it('tells city days by the city offset', () => {
    const evening = Date.parse('2026-06-04T19:00:00Z'); // already 5 June in the city
    // 19:00 UTC plus five hours is exactly midnight, the first moment of the new city day. The
    // last check steps one minute back to 23:59 and must still give 4 June.
    expect(stelmarDate(0, evening)).toBe('2026-06-05');
    expect(stelmarDate(1, evening)).toBe('2026-06-06');
    expect(dayLabel('2026-06-05', evening)).toBe('Сегодня, 5 июня');
    expect(dayLabel('2026-06-06', evening)).toBe('Завтра, 6 июня');
    expect(dayLabel('2026-06-12', evening)).toBe('Пятница, 12 июня');
    // There is no thirteenth month, so the label ends after the day number and a space. It must
    // not throw or print undefined.
    expect(dayLabel('2026-13-01', evening)).toMatch(/, 1 $/);
    expect(stelmarDate(0, Date.parse('2026-06-04T18:59:00Z'))).toBe('2026-06-04');
  });

  it('names foreign time zones only', () => {
    expect(tzLabel(300)).toBeNull();
    expect(tzLabel(420)).toBe('местное UTC+7');
    expect(tzLabel(0)).toBe('местное UTC+0');
    // -210 minutes is -3.5 hours. The label uses a decimal comma and the typographic minus U+2212,
    // so a plain hyphen would not match.
    expect(tzLabel(-210)).toBe('местное UTC\u22123,5');
  });
});

describe('wording in Kazakh', () => {
  // The language belongs to the shared i18n instance, so it stays switched until it is changed
  // back. Without the reset, later tests in this file would run in Kazakh.
  beforeAll(() => i18n.changeLanguage('kk'));
  afterAll(() => i18n.changeLanguage('ru'));
  const now = Date.parse('2026-12-27T09:00:00+05:00');
  const at = (ms: number) => new Date(now + ms).toISOString();

  it.each([
    [90 * 60, '1 сағ 30 мин'],
    [6 * 3600 + 20 * 60, '6 сағ 20 мин'],
    [86_400 + 3600, '1 күн 1 сағ'],
    [5 * 86_400, '5 күн'],
  ])('formatDuration(%p) is %p', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  // The hour cases take different wording: a round 2 hours uses the full word, while 1 hour 6
  // minutes uses the short units. The last moment is 38 hours ahead and falls back to a clock
  // time.
  it.each([
    [at(10_000), 'әне-міне'],
    [at(45 * 60_000), '45 минуттан кейін'],
    [at(120 * 60_000), '2 сағаттан кейін'],
    [at(66 * 60_000), '1 сағ 6 мин кейін'],
    ['2026-12-28T23:00:00+05:00', 'сағат 23:00'],
  ])('timeUntil(%p) is %p', (iso, text) => {
    expect(timeUntil(iso, now)).toBe(text);
  });

  it('days read with Kazakh day words, month and weekday names', () => {
    expect(dayLabel('2026-12-27', now)).toBe('Бүгін, 27 желтоқсан');
    expect(dayLabel('2026-12-28', now)).toBe('Ертең, 28 желтоқсан');
    expect(dayLabel('2027-01-01', now)).toBe('Жұма, 1 қаңтар');
    // A language given outright wins over the interface one.
    expect(dayLabel('2026-12-27', now, 'ru')).toBe('Сегодня, 27 декабря');
  });

  it('names foreign time zones in Kazakh', () => {
    expect(tzLabel(420)).toBe('жергілікті UTC+7');
  });
});

describe('train queries against the stand-in', () => {
  let standin: Standin;
  beforeEach(() => {
    standin = installStandin();
  });
  // Undoes the installation from beforeEach, so faults and recorded requests do not leak into the
  // next test.
  afterEach(() => standin.restore());

  it('keys boards by date', () => {
    expect(trainKeys.board('2026-03-09')).toEqual(['transport', 'trains', '2026-03-09']);
    expect(trainKeys.board()).toEqual(['transport', 'trains', 'today']);
    expect(trainKeys.live()).toEqual(['transport', 'trains', 'live']);
    // A thread asked for without a date has '' in the last place, which keeps the key at four
    // parts.
    expect(trainKeys.thread('u1')).toEqual(['transport', 'thread', 'u1', '']);
  });

  it('asks for a date only when one is given', async () => {
    await fetchBoard('2026-03-09');
    await fetchBoard();
    // URLSearchParams returns null for an absent parameter, so null shows that the date was left
    // out, not sent empty.
    expect(standin.seen('/api/v1/transport/trains/schedule').map((r) => r.query.get('date'))).toEqual(['2026-03-09', null]);
  });

  it.each([404, 500])('fails a board with "transport/trains %p"', async (status) => {
    standin.fault('/api/v1/transport/trains/schedule', { kind: 'status', status });
    await expect(fetchBoard('2026-03-09')).rejects.toThrow(`transport/trains ${status}`);
  });

  it('fails an unknown thread with its label', async () => {
    await expect(fetchTrainThread('nope')).rejects.toThrow('transport/thread 404');
    // The thread is requested for the current city day, so this test follows the real clock.
    const thread = await fetchTrainThread('081H_1_stl', stelmarDate(0));
    expect(thread.stops.find((s) => s.isOurs)?.title).toBe('Дарвица');
    expect(thread.stops.at(-1)?.tzOffsetMinutes).toBe(420);
  });

  it('reads an error answer of the live feed as no live data, and a network failure as a failure', async () => {
    standin.fault('/api/v1/transport/trains/live', { kind: 'status', status: 502 });
    await expect(fetchTrainLive()).resolves.toEqual({ byKey: {}, sourceUrl: '', source: '', available: false });
    // The second fault takes over from the 502 on the same path. An HTTP error means the feed
    // answered without usable data, whereas a broken connection has to surface so that callers can
    // tell it apart.
    standin.fault('/api/v1/transport/trains/live', { kind: 'network' });
    const error = await fetchTrainLive().catch((e: unknown) => e);
    expect(isTransportFailure(error)).toBe(true);
  });

  it('merges the next days and shows a train standing across midnight once', async () => {
    const { wrapper } = makeQueryWrapper();
    const { result } = renderHook(() => useUpcomingTrains(2), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.station).toBe('Дарвица');
    // Whether a train has already gone depends on the hour the test runs, so both lists are joined
    // before checking.
    const all = [...result.current.gone, ...result.current.upcoming];
    const keys = all.map((i) => `${i.departureDt}|${i.number}`);
    // A repeated pair of moment and number would make the Set smaller than the array.
    expect(new Set(keys).size).toBe(keys.length);
    // The 00:03 of tomorrow stands on both boards (it arrives before midnight) and shows once.
    expect(all.filter((i) => i.number === '0095Ц').map((i) => i.day)).toEqual([stelmarDate(0), stelmarDate(1), stelmarDate(2)]);
  });

  it('errors only when every day failed', async () => {
    const { wrapper } = makeQueryWrapper();
    // The fault covers the schedule path for whatever date is asked, so no day can succeed. With
    // no board to name the station, the hook returns its own default label.
    standin.fault('/api/v1/transport/trains/schedule', { kind: 'status', status: 500 });
    const { result } = renderHook(() => useUpcomingTrains(2), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.station).toBe('Дарвица (Стельмар)');
    expect(result.current.upcoming).toEqual([]);
  });
});
