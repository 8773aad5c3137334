/*
 * Pins the sky as a function of the minute of the day: three gradient colours, a star strength and
 * a glow strength, blended between keyframes placed around sunrise and sunset. Exact colours are
 * checked on and between keyframes, then the greying by icon code and the placement of the
 * keyframes themselves. The coarser tones by hour and the reading of minutes from a written time
 * are checked apart from that.
 */
import { skyKeyframeMinutes, skySpec, skyTones, wallMinutesOf } from '../sky';

/**
 * Upper case matters: toEqual compares the texts exactly, and the blended colours below come in
 * lower case.
 */
const NIGHT_AS_WRITTEN = ['#0A1128', '#141F45', '#243158'];

describe('skySpec at the minutes that switch tone (sunrise 380, sunset 1240)', () => {
  it.each<[string, number, string[], number, number]>([
    ['midnight', 0, NIGHT_AS_WRITTEN, 1, 0],
    ['first keyframe (sunrise − 70)', 310, NIGHT_AS_WRITTEN, 1, 0],
    ['between rows 1 and 2', 342, ['#0f1a3c', '#222a56', '#47395d'], 0.5111, 0.3091],
    ['sunrise − 35', 345, ['#0f1b3e', '#232b58', '#4a3a5e'], 0.4444, 0.3636],
    ['sunrise − 15: stars gone', 365, ['#183063', '#42477b', '#a06855'], 0, 0.7273],
    ['sunrise', 380, ['#1f3f7e', '#5a5c95', '#e08a4e'], 0, 1],
    ['sunrise + 55: glow gone', 435, ['#2966b3', '#4380c8', '#5b97dd'], 0, 0],
    ['day', 720, ['#1b63c4', '#3a82d6', '#4c97e8'], 0, 0],
    ['sunset − 160', 1080, ['#1b63c4', '#3a82d6', '#4c97e8'], 0, 0],
    ['sunset', 1240, ['#232f66', '#6a4e7e', '#dd7a4a'], 0, 1],
    ['sunset + 25: stars start', 1265, ['#19254f', '#473e6b', '#935b54'], 0, 0.5455],
    ['between rows 9 and 10', 1290, ['#101a39', '#252d59', '#493b5e'], 0.4167, 0.0909],
    ['sunset + 95: last keyframe', 1335, NIGHT_AS_WRITTEN, 1, 0],
    ['late night', 1400, NIGHT_AS_WRITTEN, 1, 0],
    ['a negative minute counts from midnight back', -60, NIGHT_AS_WRITTEN, 1, 0],
  ])('%s (%p)', (_name, minute, stops, stars, glow) => {
    const s = skySpec(minute);
    // No sunrise or sunset is passed, so these rows rest on the defaults 380 and 1240. The glow
    // falls evenly to 0 within 55 minutes of either: at 1265 it is 1 − 25/55 = 0.5455. The morning
    // stars fade over the 45 minutes up to 365: at 345, 20/45 = 0.4444.
    expect(s.stops).toEqual(stops);
    expect(s.stars).toBeCloseTo(stars, 4);
    expect(s.glow).toBeCloseTo(glow, 4);
    expect(s.glowColor).toBe('#FFAA60');
  });

  it('wraps minutes into one day', () => {
    expect(skySpec(-60)).toEqual(skySpec(1380));
    expect(skySpec(720 + 1440)).toEqual(skySpec(720));
  });

  it('uses the defaults for missing sunrise and sunset', () => {
    expect(skySpec(342, null, undefined)).toEqual(skySpec(342, 380, 1240));
  });
});

describe('skySpec with an icon code', () => {
  // Under a clear sky the glow at 380 and the stars at 0 are both 1, so 0.25 and 0.15 are the
  // shares that rain and fog leave.
  it.each<[string, number, string, string[], number, number]>([
    ['overcast day', 720, '04d', ['#37547b', '#526f91', '#6381a2'], 0, 0],
    ['rain at sunrise', 380, '10n', ['#2b3851', '#55566d', '#a8866d'], 0, 0.25],
    ['fog at night', 0, '50n', ['#0d1019', '#181c2c', '#272c3c'], 0.15, 0],
  ])('%s greys the sky', (_name, minute, icon, stops, stars, glow) => {
    const s = skySpec(minute, null, null, icon);
    expect(s.stops).toEqual(stops);
    expect(s.stars).toBeCloseTo(stars, 4);
    expect(s.glow).toBeCloseTo(glow, 4);
  });

  it.each(['01d', '02n', '03d', 'xx'])('leaves a clear sky (%s) alone', (icon) => {
    expect(skySpec(380, null, null, icon)).toEqual(skySpec(380));
  });
});

describe('keyframe placement', () => {
  it('keeps keyframes strictly rising for a very short day', () => {
    // The nominal minutes would be -40, -5, 30, 80, 180, -60, 50, 100, 155, 195. The first is
    // raised to 0 and a later one that does not pass its predecessor to one more than it, so -60
    // becomes 181 and 100 becomes 183, while 195 stands.
    expect(skyKeyframeMinutes(30, 100)).toEqual([0, 1, 30, 80, 180, 181, 182, 183, 184, 195]);
  });

  it('gives the nominal minutes on an ordinary day', () => {
    expect(skyKeyframeMinutes(380, 1240)).toEqual([310, 345, 380, 430, 530, 1080, 1190, 1240, 1295, 1335]);
  });

  it('never divides by zero between placed keyframes', () => {
    for (let m = 0; m < 1440; m += 7) {
      const s = skySpec(m, 30, 100);
      // Two keyframes on one minute would leave a span of zero to divide by, and a NaN channel
      // would not fit six hex digits.
      for (const c of s.stops) expect(c).toMatch(/^#[0-9a-fA-F]{6}$/);
    }
  });
});

describe('skyTones', () => {
  it.each([
    [4, 'night'],
    [5, 'morning'],
    [10, 'morning'],
    [11, 'day'],
    [16, 'day'],
    [17, 'evening'],
    [20, 'evening'],
    [21, 'night'],
    [0, 'night'],
  ])('hour %p is %s', (hour, tone) => {
    const want = {
      morning: { top: '#2F6BB3', bottom: '#4E8FD6' },
      day: { top: '#1F6FD0', bottom: '#4C97E8' },
      evening: { top: '#B4562F', bottom: '#E08A4E' },
      night: { top: '#101B3D', bottom: '#23315F' },
    }[tone];
    expect(skyTones(hour)).toEqual(want);
  });
});

describe('wallMinutesOf', () => {
  // The digits count as written: 06:47 is 6 × 60 + 47 = 407, with or without an offset. A text
  // without a full time gives null, not 0, which would mean midnight.
  it.each<[string | null | undefined, number | null]>([
    ['2025-03-01T06:47', 407],
    ['2025-03-01T06:47:00+05:00', 407],
    ['2025-03-01 23:59', 1439],
    ['2025-03-01', null],
    ['2025-03-01Txx:47', null],
    ['2025-03-01T06:4', null],
    [null, null],
    [undefined, null],
  ])('%j → %p', (text, want) => expect(wallMinutesOf(text)).toBe(want));
});
