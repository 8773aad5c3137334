/*
 * Checks that glyph components are shared through a registry and that their drawings keep a fixed
 * coordinate box at different sizes. Identity is compared with toBe, since a component made anew
 * on a later call would be a different type to React and remount its drawing. The last case works
 * on the rendered tree, where two copies of one glyph stand side by side.
 */
import { render } from '@testing-library/react-native';
import Svg from 'react-native-svg';
import { WEATHER_GLYPH_NAMES } from '../glyphNames';
import { SunriseIcon, SunsetIcon, weatherGlyph, weatherIcon } from '../glyphs';
import { glyphName } from '../wording';

/**
 * Reads the props given to the Svg element; the query throws unless the tree holds exactly one.
 */
function drawn(el: React.ReactElement) {
  const svg = render(el).UNSAFE_getByType(Svg);
  return { width: svg.props.width, height: svg.props.height, viewBox: svg.props.viewBox };
}

describe('glyph registry', () => {
  it('hands out one component per name, made once', () => {
    expect(weatherIcon('rain-day')).toBe(weatherIcon('rain-day'));
    expect(weatherIcon('rain-day')).not.toBe(weatherIcon('rain-night'));
    expect(weatherIcon('rain-day').displayName).toBe('WeatherGlyph(rain-day)');
    expect(SunriseIcon).toBe(weatherIcon('sunrise'));
    expect(SunsetIcon).toBe(weatherIcon('sunset'));
  });

  it.each(['01d', '01n', '02d', '02n', '03d', '03n', '04d', '04n', '09d', '09n', '10d', '10n', '11d', '11n', '13d', '13n', '50d', '50n', '', '99d'])(
    'weatherGlyph(%j) is the registry component of its glyph name',
    (code) => {
      expect(weatherGlyph(code)).toBe(weatherIcon(glyphName(code)));
      expect(weatherGlyph(code).displayName).toBe(`WeatherGlyph(${glyphName(code)})`);
    },
  );

  it.each(WEATHER_GLYPH_NAMES.map((n) => [n]))('%s draws on a 128 box at 20 and 96 points', (name) => {
    const Glyph = weatherIcon(name);
    expect(drawn(<Glyph size={20} />)).toEqual({ width: 20, height: 20, viewBox: '0 0 128 128' });
    expect(drawn(<Glyph size={96} />)).toEqual({ width: 96, height: 96, viewBox: '0 0 128 128' });
  });

  // A text counts by its leading number, so "40px" gives 40; without one, as for "wide", the size
  // falls back to 24.
  it.each<[number | string | undefined, number]>([
    [undefined, 24],
    ['32.5', 32.5],
    ['40px', 40],
    ['wide', 24],
  ])('size %j draws %p points square', (size, points) => {
    const Glyph = weatherIcon('snow');
    expect(drawn(<Glyph size={size} />)).toMatchObject({ width: points, height: points });
  });

  it('gives each drawing of a glyph its own gradient and mask ids', () => {
    const Glyph = weatherIcon('fog-night');
    const { toJSON } = render(
      <>
        <Glyph size={20} />
        <Glyph size={20} />
      </>,
    );
    const ids = JSON.stringify(toJSON()).match(/"name":"wg[^"]+"/g) ?? [];
    expect(ids.length).toBeGreaterThan(0);
    const perCopy = ids.length / 2;
    // perCopy * 2 is the count of ids found, so a single id shared between the copies makes the
    // set smaller and fails here.
    expect(new Set(ids).size).toBe(perCopy * 2);
  });
});
