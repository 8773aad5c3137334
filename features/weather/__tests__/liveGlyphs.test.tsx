/*
 * Checks the layered weather glyphs from two sides: the tables of layers and animations are read
 * directly, and the components built from them are rendered to see which layers are live. The
 * switch between still and moving is the LiveGlyphsActive context, so the render cases count the
 * two layer test ids with no provider, with a true one and with a false one. The last case calls
 * the keyframe builders with size / 128, the factor that turns drawing units into points.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { WEATHER_GLYPH_NAMES } from '@/core/weather';

import {
  GLYPH_ANIMATIONS,
  GLYPH_LAYERS,
  layerAnimation,
  LiveGlyphsActive,
  liveWeatherGlyph,
  liveWeatherIcon,
  LiveSunriseIcon,
} from '../liveGlyphs';

describe('live glyphs', () => {
  it('hold 18 glyphs with 60 layers, each a whole 128-unit drawing', () => {
    const names = Object.keys(GLYPH_LAYERS);
    expect(names.sort()).toEqual([...WEATHER_GLYPH_NAMES].sort());
    const layers = Object.values(GLYPH_LAYERS).flat();
    expect(layers).toHaveLength(60);
    for (const l of layers) {
      expect(l.xml).toMatch(/^<svg [^>]*viewBox="0 0 128 128"/);
      // A layer without an animation needs no pivot, so ox and oy are checked only where anim is
      // set. Both are fractions of the box, as the fog layer's 89 / 128 below shows.
      if (l.anim) {
        expect(GLYPH_ANIMATIONS[l.anim]).toBeDefined();
        expect(l.ox).toBeGreaterThan(0);
        expect(l.oy).toBeGreaterThan(0);
      }
    }
    expect(GLYPH_LAYERS['fog-day'][3]).toMatchObject({ anim: 'fog1', ox: 0.5, oy: 89 / 128 });
  });

  it('give the same component for the same code, named after the glyph', () => {
    // Identity matters here: a new component type from each call would make React unmount and
    // remount the glyph on every render.
    expect(liveWeatherGlyph('10n')).toBe(liveWeatherGlyph('10n'));
    expect(liveWeatherGlyph('10n')).toBe(liveWeatherIcon('rain-night'));
    expect(liveWeatherGlyph('99x')).toBe(liveWeatherIcon('overcast'));
    expect(LiveSunriseIcon.displayName).toBe('LiveWeatherGlyph(sunrise)');
  });

  it('never move without a provider, and size a text as a number', () => {
    const Storm = liveWeatherIcon('thunderstorm');
    render(<Storm size="30" />);
    expect(screen.queryAllByTestId('glyph-layer-live')).toHaveLength(0);
    const layers = screen.getAllByTestId('glyph-layer');
    expect(layers).toHaveLength(2);
    // Each layer draws its art at 30 × 30 (the number, not the text), in a box of that size.
    const drawn = screen.UNSAFE_getAllByType(SvgXml).map((svg) => [svg.props.width, svg.props.height]);
    expect(drawn).toEqual([
      [30, 30],
      [30, 30],
    ]);
    // Style props can be nested arrays, hence the flatten, and a View without a style falls back
    // to an empty object so that reading width cannot throw.
    const boxes = screen.UNSAFE_getAllByType(View).filter((v) => {
      const style = StyleSheet.flatten(v.props.style) ?? {};
      return style.width === 30 && style.height === 30;
    });
    expect(boxes).toHaveLength(1);
  });

  it('move while the switch is on, and show the bolt lit at rest when it is off', () => {
    const Storm = liveWeatherIcon('thunderstorm');
    const { rerender } = render(
      <LiveGlyphsActive.Provider value>
        <Storm size={40} />
      </LiveGlyphsActive.Provider>,
    );
    expect(screen.getAllByTestId('glyph-layer-live')).toHaveLength(2);
    rerender(
      <LiveGlyphsActive.Provider value={false}>
        <Storm size={40} />
      </LiveGlyphsActive.Provider>,
    );
    expect(screen.queryAllByTestId('glyph-layer-live')).toHaveLength(0);
    // With the switch off the result is null, not a paused animation, so no keyframe value is laid
    // over the bolt's own drawing.
    expect(layerAnimation(GLYPH_LAYERS.thunderstorm[1], 40, false)).toBeNull();
  });

  it('scale shifts by the glyph size: ±0.94 pt sway and −3.125…4.375 pt fall at 40', () => {
    const sway = GLYPH_ANIMATIONS.sway1.keyframes(40 / 128);
    // At size 40 one drawing unit is 0.3125 pt: a sway of 3 units gives 0.9375, and the fall from
    // −10 to 14 units gives −3.125 to 4.375.
    expect(sway.from.transform?.[0].translateX).toBeCloseTo(-0.9375, 4);
    const fall = GLYPH_ANIMATIONS.drop1.keyframes(40 / 128);
    expect(fall['0%'].transform?.[0].translateY).toBeCloseTo(-3.125, 6);
    expect(fall['100%'].transform?.[0].translateY).toBeCloseTo(4.375, 6);
    const style = layerAnimation(GLYPH_LAYERS['rain-day'][4], 40, true);
    // A late drop holds its first, unseen frame while it waits rather than resting in sight.
    expect(style).toMatchObject({ animationDuration: 1100, animationDelay: 370, animationFillMode: 'backwards', transformOrigin: '50% 69.53125%' });
  });
});
