import { memo, type ComponentType } from 'react';
import { WEATHER_ART } from '@/kit/weather/art';
import type { WeatherGlyphName } from './glyphNames';
import { glyphName } from './wording';

export interface WeatherGlyphProps {
  /** Width and height in points; a text is read as a decimal number. Default 24. */
  size?: number | string;
}

export type WeatherGlyphComponent = ComponentType<WeatherGlyphProps>;

const DEFAULT_SIZE = 24;

function readSize(size: number | string | undefined): number {
  if (size === undefined) return DEFAULT_SIZE;
  const n = typeof size === 'number' ? size : parseFloat(size);
  return Number.isFinite(n) ? n : DEFAULT_SIZE;
}

const made = new Map<WeatherGlyphName, WeatherGlyphComponent>();

function make(name: WeatherGlyphName): WeatherGlyphComponent {
  const Art = WEATHER_ART[name];
  const Glyph = memo(function WeatherGlyph({ size }: WeatherGlyphProps) {
    return <Art size={readSize(size)} />;
  });
  Glyph.displayName = `WeatherGlyph(${name})`;
  return Glyph;
}

/** The drawing of a glyph: one component per name, made on first use and kept, so lists redraw only on size changes. */
export function weatherIcon(name: WeatherGlyphName): WeatherGlyphComponent {
  let c = made.get(name);
  if (!c) {
    c = make(name);
    made.set(name, c);
  }
  return c;
}

/** The glyph of a weather icon code. */
export function weatherGlyph(code: string | null | undefined): WeatherGlyphComponent {
  return weatherIcon(glyphName(code));
}

export const SunriseIcon = weatherIcon('sunrise');
export const SunsetIcon = weatherIcon('sunset');
