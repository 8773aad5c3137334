/*
 * Checks how a weather code, a minute of the day and optional sun times become sky colours and
 * light amounts. Noon and midnight test the pure day and night ends, and minutes around a sunrise
 * at 400 test the blend between them. Colours are compared as channels from 0 to 1.
 */
import { hexRgb, rgbText, skyScene, weatherKind } from '../scene';

describe('weatherKind', () => {
  it.each([undefined, null, '', '04d', '04n', '99d'])('%p is overcast', (code) => {
    expect(weatherKind(code)).toBe('overcast');
  });
  it('11n is a storm', () => {
    expect(weatherKind('11n')).toBe('storm');
    expect(skyScene('11n', 720, null, null)).toMatchObject({ rain: 1.25, storm: 1 });
  });
});

describe('skyScene', () => {
  it('a clear noon takes the day stops of the clear sky', () => {
    const s = skyScene('01d', 720, null, null);
    // The channels are rounded to three places because they are fractions of 255: 27 / 255 becomes
    // 0.106.
    expect(s.top.map((c) => +c.toFixed(3))).toEqual([0.106, 0.388, 0.769]);
    expect(s.bot).toEqual(hexRgb('#4C97E8'));
    expect(s).toMatchObject({ sun: 1, moon: 0, stars: 0, cloud: 0.22, dark: 0, night: 0, glow: 0 });
  });

  it('an overcast midnight is exactly the night palette', () => {
    const s = skyScene('04n', 0, null, null);
    expect([s.top, s.mid, s.bot]).toEqual(['#0A1124', '#152039', '#26344F'].map(hexRgb));
    expect(s).toMatchObject({ sun: 0, moon: 1, stars: 0.6, cloud: 0.72, dark: 0.78, night: 1, glow: 0 });
  });

  it.each([
    ['01d', 1],
    ['03d', 1],
    ['10d', 0.25],
  ])('at the sunrise minute the ramp is 0.2 (%s, glow %d)', (code, glow) => {
    // The expected sun is a share of the same code's noon value, so the check holds for codes
    // whose full sun is below 1.
    const s = skyScene(code, 400, 400, 1200);
    const row = skyScene(code, 720, 400, 1200);
    expect(s.sun).toBeCloseTo(row.sun * 0.2, 10);
    expect(s.glow).toBeCloseTo(glow, 10);
    expect(skyScene(code, 1200, 400, 1200).glow).toBeCloseTo(glow, 10);
  });

  it('mixes a palette by the night amount before sunrise', () => {
    const s = skyScene('13d', 400 - 30, 400, 1200); // 30 minutes before: a third night
    const night = hexRgb('#101A2F');
    const day = hexRgb('#566F92');
    expect(s.night).toBeCloseTo(1 / 3, 5);
    // Red runs from 16 at night to 86 by day; two thirds of the way gives 16 + 70 × 2/3, about
    // 62.7 of 255.
    expect(s.top[0]).toBeCloseTo(night[0] + (day[0] - night[0]) * (2 / 3), 5);
  });

  it('minute −30 is 1410', () => {
    // Minutes wrap around the day: −30 + 1440 = 1410.
    expect(skyScene('01d', -30, null, null)).toEqual(skyScene('01d', 1410, null, null));
  });

  it('writes the scrim colour with whole channels', () => {
    expect(rgbText(hexRgb('#0A1124'))).toBe('rgb(10,17,36)');
  });
});
