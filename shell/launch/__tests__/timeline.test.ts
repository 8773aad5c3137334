/*
 * Pins the launch reveal's curves at the moments where they begin and end. The functions are
 * called directly with a clock time or a window size, so no animation or rendering runs.
 * Comparisons with toBe and toEqual are exact, down to the sign of zero; toBeCloseTo leaves room
 * for rounding in fractional sums.
 */
import {
  blockStyle,
  flameStyle,
  lineStyle,
  orangeOpacity,
  overlayShift,
  pictureOpacity,
  revealGeometry,
  sparkStyle,
  stageScaleAt,
  timelineLength,
  wordStyle,
} from '../timeline';

describe('launch timeline', () => {
  it('lasts 2620 ms without a greeting and 4220 ms with one', () => {
    expect(timelineLength(2000)).toBe(2620);
    expect(timelineLength(3600)).toBe(4220);
  });

  it('moves the overlay off the window by the end and brings the app to full size', () => {
    // Before the exit starts the progress clamps to 0, and -844 * 0 is -0, which toBe tells apart
    // from 0.
    expect(overlayShift(1999, 2000, 844)).toBe(-0);
    expect(overlayShift(2620, 2000, 844)).toBe(-844);
    expect(stageScaleAt(0, 2000)).toBeCloseTo(0.96);
    expect(stageScaleAt(2620, 2000)).toBe(1);
    expect(stageScaleAt(3000, 3600)).toBeCloseTo(0.96);
    expect(stageScaleAt(4220, 3600)).toBe(1);
  });

  it('fades the picture copy out over the first 220 ms', () => {
    expect(pictureOpacity(0)).toBe(1);
    expect(pictureOpacity(220)).toBe(0);
  });

  it('lights the spark to 1.1 by 420 ms and bursts it to 3.0 by 1000 ms', () => {
    expect(sparkStyle(120)).toEqual({ opacity: 0, scale: 0 });
    // The burst starts only here, so the scale is 1.1 * 1 + 1.9 * 0; by 1000 both terms are full.
    expect(sparkStyle(420)).toEqual({ opacity: 1, scale: 1.1 });
    const gone = sparkStyle(1000);
    expect(gone.opacity).toBe(0);
    expect(gone.scale).toBeCloseTo(3.0);
  });

  it('grows the flame to full size by 1150 ms and cools it to white by 1350 ms', () => {
    expect(flameStyle(420).scale).toBeCloseTo(0.18);
    expect(flameStyle(1150)).toEqual({ opacity: 1, scale: 1 });
    expect(orangeOpacity(620)).toBe(1);
    expect(orangeOpacity(1350)).toBe(0);
  });

  it('raises the word mark between 1150 and 1650 ms', () => {
    expect(wordStyle(1150)).toEqual({ opacity: 0, translateY: 14 });
    expect(wordStyle(1650)).toEqual({ opacity: 1, translateY: 0 });
  });

  it('lifts the block only with a greeting, between 1500 and 1950 ms', () => {
    expect(blockStyle(1950, 0)).toEqual({ translateY: -0, scale: 1 });
    expect(blockStyle(1500, 1)).toEqual({ translateY: -0, scale: 1 });
    expect(blockStyle(1950, 1)).toEqual({ translateY: -96, scale: 0.84 });
  });

  it.each([
    [0, 1650],
    [1, 1770],
    [2, 1890],
  ])('fades greeting line %i up from %i ms over 450 ms', (i, from) => {
    expect(lineStyle(from, i)).toEqual({ opacity: 0, translateY: 14 });
    expect(lineStyle(from + 450, i)).toEqual({ opacity: 1, translateY: 0 });
  });

  // The flame takes 0.3 of the width up to 132: a 500-wide window would give 150 and is capped.
  it.each([
    [400, 120],
    [500, 132],
    [300, 90],
  ])('draws the flame %i-wide window at %i', (width, flameW) => {
    expect(revealGeometry(width, 800).flameW).toBeCloseTo(flameW);
  });

  it('puts the greeting 36 below the lifted block', () => {
    const g = revealGeometry(400, 800);
    // The block shrinks about its centre, so half of its scaled height is measured from the
    // shifted centre.
    const liftedBottom = g.blockTop + g.blockH / 2 - 96 + (g.blockH * 0.84) / 2;
    expect(g.greetingTop).toBeCloseTo(liftedBottom + 36);
  });
});
