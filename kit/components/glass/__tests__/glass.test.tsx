/*
 * Checks the stop arithmetic of the edge blur as plain numbers, then scrolls a screen whose header
 * lies over a picture to find where the pinned layer appears. Liquid glass is mocked as present
 * for all of these tests, because the blur draws nothing without it. Timers are faked before each
 * test, so a test must advance them itself before it reads an animated style.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text as RNText } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { renderKit, resetKit, setReducedMotion } from '../../../testing/kitRender';
import { ScreenHeader } from '../../header/ScreenHeader';
import { ScreenScroll } from '../../frames/ScreenScroll';
import { EdgeBlur, TabsStatusEdge } from '../EdgeBlur';
import { solidLayerStops, washStops, bandPosition, SOLID_LAYERS } from '../edgeStops';
import { capsuleRadius } from '../GlassSurface';

// Where liquid glass exists: the edge blur is drawn.
jest.mock('../liquidGlass', () => ({ LIQUID_GLASS: true }));

beforeEach(() => {
  resetKit();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('edge blur geometry', () => {
  it('matches the worked example of a 103 bar (height 115)', () => {
    const h = 115;
    const band = 103;
    // Stops are shares of the height, so multiplying by 115 gives distances: the first layer holds
    // to 103 × 0.3 = 30.9 and is gone at 103 × 0.72 = 74.16. The third ends at 115, since a
    // fraction of 1 reaches past the band to the full height. Rounding removes floating-point
    // noise.
    const held = SOLID_LAYERS.map((l) => solidLayerStops(l.held, l.gone, band, h).map((s) => +(s.at * h).toFixed(2)));
    expect(held).toEqual([
      [0, 30.9, 74.16],
      [0, 51.5, 92.7],
      [0, 72.1, 115],
    ]);
    // The wash holds no stretch at full strength, so its first two stops coincide at 0; it is gone
    // at 103 × 0.55 = 56.65.
    expect(washStops(band, h).map((s) => +(s.at * h).toFixed(2))).toEqual([0, 0, 56.65]);
  });

  it('a band larger than the height is taken as the whole height', () => {
    // With band and height equal nothing is left beyond the band, so a fraction maps to itself.
    expect(bandPosition(0.5, 115, 115)).toBeCloseTo(0.5);
    expect(bandPosition(1, 115, 115)).toBe(1);
  });

  it('draws nothing at height 0 or less, and the status strip is the inset + 22', () => {
    renderKit(<EdgeBlur edge="top" height={0} />);
    expect(screen.queryByTestId('v-edge-blur')).toBeNull();
    renderKit(<TabsStatusEdge insetTop={47} />);
    expect(screen.getByTestId('v-edge-blur').props.style).toEqual(expect.arrayContaining([{ height: 69 }]));
  });

  it('capsuleRadius is half the height', () => {
    expect(capsuleRadius(36)).toBe(18);
    expect(capsuleRadius(56)).toBe(28);
  });
});

describe('a header over a picture, with the edge blur', () => {
  it('shows the blur only beyond the picture minus the bar (197 for a 103 bar)', () => {
    // The checks below expect opacity to be exactly 0 or 1 shortly after a scroll, with no fade in
    // between.
    setReducedMotion(true);
    renderKit(
      <ScreenScroll headerOverContent>
        <ScreenHeader title="Фильм" />
        <RNText>тело</RNText>
      </ScreenScroll>,
    );
    // The test renderer computes no layout, so the bar's height has to be reported by hand. The
    // threshold follows from it: 197 + 103 = 300 for the picture.
    fireEvent(screen.getByTestId('v-pinned-content'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 103 } } });
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('v-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 800 } },
      });
    const opacity = () => {
      act(() => jest.advanceTimersByTime(50));
      return getAnimatedStyle(screen.getByTestId('v-pinned-layer')).opacity;
    };
    expect(opacity()).toBe(0);
    scroll(197);
    expect(opacity()).toBe(0);
    // The limit itself still hides the layer; one unit more shows it, and scrolling back hides it
    // again.
    scroll(198);
    expect(opacity()).toBe(1);
    scroll(100);
    expect(opacity()).toBe(0);
  });
});
