/*
 * Covers the band and range arithmetic directly, then checks that the components turn those
 * results into colours, positions and spoken text. The numeric tables concentrate on limits, where
 * a changed comparison would show.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { zazavorLight } from '../../../theme/colors';
import { MetricTile } from '../MetricTile';
import { RangeBar } from '../RangeBar';
import { UvScale } from '../UvScale';
import { rangeSegment, uvColor, uvSegments } from '../uv';

describe('uvSegments', () => {
  // Pairs on either side of 3, 6, 8 and 11 pin each limit to the higher band; NaN falls to the
  // lowest.
  it.each([
    [0, 1],
    [2.99, 1],
    [3, 2],
    [5.9, 2],
    [6, 3],
    [7.9, 3],
    [8, 4],
    [10.99, 4],
    [11, 5],
    [15, 5],
    [Number.NaN, 1],
  ])('UV %d lights %d segments', (value, n) => {
    expect(uvSegments(value)).toBe(n);
  });

  // Green covers one segment, amber two or three, and red four or five.
  it.each([
    [2.99, 'greenText'],
    [7.9, 'amberText'],
    [8, 'redDark'],
  ])('UV %d lights them in %s', (value, role) => {
    expect(uvColor(value)).toBe(role);
  });

  it('UvScale paints the lit ones in the band colour and the rest in the track', () => {
    render(<UvScale value={8} track="#123456" />);
    // The scale hides its descendants from accessibility, and queries could skip them without this
    // option.
    const lit = screen.getAllByTestId('v-uv-lit', { includeHiddenElements: true });
    const off = screen.getAllByTestId('v-uv-off', { includeHiddenElements: true });
    expect(lit).toHaveLength(4);
    expect(off).toHaveLength(1);
    // Compared with the light palette, so the test relies on that theme being active.
    expect(StyleSheet.flatten(lit[0].props.style).backgroundColor).toBe(zazavorLight.redDark);
    expect(StyleSheet.flatten(off[0].props.style).backgroundColor).toBe('#123456');
  });
});

describe('RangeBar', () => {
  // Equal ends get the minimum width of 0.06, and ends outside the scale are pulled back to 0 and
  // 1.
  it.each([
    [0.3, 0.3, { left: 0.3, width: 0.06 }],
    [1, 1, { left: 1, width: 0.06 }],
    [-0.5, 1.5, { left: 0, width: 1 }],
    [0.2, 0.7, { left: 0.2, width: 0.5 }],
  ])('from %d to %d', (from, to, seg) => {
    const got = rangeSegment(from, to);
    // Compared approximately because 0.7 - 0.2 is not exactly 0.5 in floating point.
    expect(got.left).toBeCloseTo(seg.left);
    expect(got.width).toBeCloseTo(seg.width);
  });

  it('draws a marker at 0, which counts as given', () => {
    render(<RangeBar from={0.1} to={0.5} marker={0} />);
    // A plain truthiness check on the marker would lose this dot.
    expect(StyleSheet.flatten(screen.getByTestId('v-range-marker').props.style).left).toBe('0%');
  });

  it('draws no marker without one', () => {
    render(<RangeBar from={0.1} to={0.5} />);
    expect(screen.queryByTestId('v-range-marker')).toBeNull();
  });
});

describe('MetricTile', () => {
  it('without a unit shows the value alone, no trailing space', () => {
    render(<MetricTile label="PM2.5" value="12" />);
    // The null is the unit's empty slot; a space would appear here if it were added outside the
    // condition.
    expect(screen.getByText('12').props.children).toEqual(['12', null]);
  });

  it('pressable, it is announced by the parts present', () => {
    // The handler is needed because the spoken label belongs to the press wrapper.
    render(<MetricTile label="PM2.5" value="12" unit="мкг/м³" onPress={jest.fn()} />);
    expect(screen.getByLabelText('PM2.5, 12, мкг/м³')).toBeTruthy();
  });
});
