/*
 * Checks how a train run's stops turn into text: zone shift labels, day sections, stop rows and
 * the subtitle. Zone labels are worked out for the whole run first, one slot per stop, and are
 * then passed stop by stop to stopMeta. Day sections keep each stop's index in the run, so a label
 * can still be found after grouping.
 */
import { dayLabel, type TrainThreadStop } from '@/core/data/trains';

import { dayGroups, stopMeta, stopTimes, threadSubtitle, zoneShiftLabels, zoneShiftText } from '../trainThread';

/**
 * The defaults agree with each other: 10:00 to 10:10 is 600 seconds, and 300 minutes is the +05:00
 * in both times.
 */
function stop(over: Partial<TrainThreadStop>): TrainThreadStop {
  return {
    title: 'Станция',
    arrival: '2026-05-05T10:00:00+05:00',
    departure: '2026-05-05T10:10:00+05:00',
    stopTime: 600,
    tzOffsetMinutes: 300,
    isOurs: false,
    ...over,
  };
}

describe('zone shifts', () => {
  it('+5 → +4 → +5 reads a real minus, then a plus, on the stops after each change', () => {
    const labels = zoneShiftLabels([
      stop({ tzOffsetMinutes: 300 }),
      stop({ tzOffsetMinutes: 240 }),
      stop({ tzOffsetMinutes: 240 }),
      stop({ tzOffsetMinutes: 300 }),
    ]);
    expect(labels).toEqual([null, 'часовой пояс \u22121 ч', null, 'часовой пояс +1 ч']);
    expect(labels[1]).not.toContain('-');
  });

  // Minutes are divided by 60 and may leave a half: -90 reads as 1.5 with the minus in front.
  it.each([
    [30, 'часовой пояс +0.5 ч'],
    [-90, 'часовой пояс \u22121.5 ч'],
    [120, 'часовой пояс +2 ч'],
  ])('a shift of %i minutes reads "%s"', (minutes, text) => {
    expect(zoneShiftText(minutes)).toBe(text);
  });

  // Labels belong to positions. Looking them up by title would give both visits to Уральск the
  // same one.
  it('a station met twice keeps its own label at each place', () => {
    const run = [
      stop({ title: 'Дарвица', tzOffsetMinutes: 300 }),
      stop({ title: 'Уральск', tzOffsetMinutes: 300 }),
      stop({ title: 'Озинки', tzOffsetMinutes: 240 }),
      stop({ title: 'Уральск', tzOffsetMinutes: 300 }),
    ];
    const labels = zoneShiftLabels(run);
    expect(stopMeta(run[1], labels[1])).not.toContain('часовой пояс +1 ч');
    expect(stopMeta(run[3], labels[3])).toContain('часовой пояс +1 ч');
    expect(stopMeta(run[2], labels[2])).toContain('часовой пояс \u22121 ч');
  });
});

describe('day groups', () => {
  // B arrives at 23:50 on the 5th but leaves at 00:05 on the 6th and is placed under the 6th, so
  // departure decides. D has no departure and falls back to its arrival.
  it('a run over midnight splits into two sections; a stop without times is left out', () => {
    const run = [
      stop({ title: 'A', arrival: null, departure: '2026-05-05T22:00:00+05:00' }),
      stop({ title: 'B', arrival: '2026-05-05T23:50:00+05:00', departure: '2026-05-06T00:05:00+05:00' }),
      stop({ title: 'C', arrival: null, departure: null }),
      stop({ title: 'D', arrival: '2026-05-06T03:00:00+05:00', departure: null }),
    ];
    const groups = dayGroups(run);
    expect(groups.map((g) => [g.day, g.stops.map((s) => s.stop.title)])).toEqual([
      ['2026-05-05', ['A']],
      ['2026-05-06', ['B', 'D']],
    ]);
    // C is dropped, yet D keeps index 3, its place in the full run.
    expect(groups[1].stops.map((s) => s.index)).toEqual([1, 3]);
  });

  it('sections are titled "Сегодня, …" and "Завтра, …" by the city day', () => {
    const now = Date.parse('2026-05-05T12:00:00+05:00');
    expect(dayLabel('2026-05-05', now)).toBe('Сегодня, 5 мая');
    expect(dayLabel('2026-05-06', now)).toBe('Завтра, 6 мая');
  });
});

describe('stop rows', () => {
  // Seconds are rounded to whole minutes: 90 s is 1.5 min and reads as 2.
  it.each([
    [90, 'стоянка 2 мин'],
    [600, 'стоянка 10 мин'],
  ])('a dwell of %i s reads "%s"', (seconds, text) => {
    expect(stopMeta(stop({ stopTime: seconds }), null)).toEqual([text]);
  });

  it.each([[0], [null]])('a dwell of %p shows nothing', (seconds) => {
    expect(stopMeta(stop({ stopTime: seconds }), null)).toEqual([]);
  });

  it('the first stop has only its departure and says so; the last only its arrival', () => {
    const first = stop({ arrival: null, stopTime: null, isOurs: true });
    const last = stop({ departure: null, stopTime: null });
    expect(stopTimes(first)).toBe('10:10');
    // A missing arrival marks the start and a missing departure the end, so position in the list
    // is not needed. The "our station" part comes first.
    expect(stopMeta(first, null)).toEqual(['ваша станция', 'отправление']);
    expect(stopTimes(last)).toBe('10:00');
    expect(stopMeta(last, null)).toEqual(['конечная']);
    expect(stopTimes(stop({}))).toBe('10:00 → 10:10');
    expect(stopTimes(stop({ arrival: null, departure: null }))).toBe('—');
  });
});

// 18 300 s is 5 h 5 min. 95 700 s is 1 day 2 h 35 min, but once there is a day the minutes are
// left out. A missing number or duration drops its part together with the separator, and a zero
// duration counts as missing.
describe('subtitle', () => {
  it.each([
    [{ number: '0016Ц', durationSeconds: 18_300 }, '№0016Ц · в пути 5 ч 5 мин'],
    [{ number: '0007Ч', durationSeconds: 95_700 }, '№0007Ч · в пути 1 день 2 ч'],
    [{ number: null, durationSeconds: 3_600 }, 'в пути 1 ч'],
    [{ number: '6512', durationSeconds: null }, '№6512'],
    [{ number: null, durationSeconds: 0 }, ''],
  ])('%o reads "%s"', (thread, text) => {
    expect(threadSubtitle(thread)).toBe(text);
  });
});
