import { createContext, memo, useContext, type ComponentType } from 'react';

import { glyphName, weatherIcon, type WeatherGlyphName } from '@/core/weather';

export interface LiveGlyphProps {
  /** Width and height in points; a text is read as a decimal number. Default 24. */
  size?: number | string;
}

export type LiveGlyphComponent = ComponentType<LiveGlyphProps>;

/** On while the screen that draws the glyphs is in front and motion is allowed; off elsewhere. */
export const LiveGlyphsActive = createContext(false);

const made = new Map<WeatherGlyphName, LiveGlyphComponent>();

function make(name: WeatherGlyphName): LiveGlyphComponent {
  const Still = weatherIcon(name);
  const Glyph = memo(function LiveWeatherGlyph({ size }: LiveGlyphProps) {
    useContext(LiveGlyphsActive);
    return <Still size={size} />;
  });
  Glyph.displayName = `LiveWeatherGlyph(${name})`;
  return Glyph;
}

/** The glyph of a name: one component per name, made on first use and kept. */
export function liveWeatherIcon(name: WeatherGlyphName): LiveGlyphComponent {
  let c = made.get(name);
  if (!c) {
    c = make(name);
    made.set(name, c);
  }
  return c;
}

/** The glyph of a weather icon code. */
export function liveWeatherGlyph(code: string | null | undefined): LiveGlyphComponent {
  return liveWeatherIcon(glyphName(code));
}

export const LiveSunriseIcon = liveWeatherIcon('sunrise');
export const LiveSunsetIcon = liveWeatherIcon('sunset');
