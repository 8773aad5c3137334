import { createContext, memo, useContext, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { SvgXml } from 'react-native-svg';

import { glyphName, type WeatherGlyphName } from '@/core/weather';

import { GLYPH_ANIMATIONS } from './glyphs/animations';
import { GLYPH_LAYERS, type GlyphLayer } from './glyphs/artwork';

export { GLYPH_LAYERS } from './glyphs/artwork';
export { GLYPH_ANIMATIONS } from './glyphs/animations';

export interface LiveGlyphProps {
  /** Width and height in points; a text is read as a decimal number. Default 24. */
  size?: number | string;
}

export type LiveGlyphComponent = ComponentType<LiveGlyphProps>;

/** On while the screen that draws the glyphs is in front and motion is allowed; off elsewhere. */
export const LiveGlyphsActive = createContext(false);

const DEFAULT_SIZE = 24;

function readSize(size: number | string | undefined): number {
  if (size === undefined) return DEFAULT_SIZE;
  const n = typeof size === 'number' ? size : parseFloat(size);
  return Number.isFinite(n) ? n : DEFAULT_SIZE;
}

/**
 * The running style of an animated layer, or none: then the layer rests in place, fully opaque.
 * A layer that starts late holds its first frame while it waits: a drop or a flake stays unseen
 * until it falls, a cloud waits where its sway begins instead of jumping there.
 */
export function layerAnimation(layer: GlyphLayer, size: number, live: boolean) {
  if (!live || !layer.anim) return null;
  const a = GLYPH_ANIMATIONS[layer.anim];
  return {
    transformOrigin: `${(layer.ox ?? 0.5) * 100}% ${(layer.oy ?? 0.5) * 100}%`,
    animationName: a.keyframes(size / 128),
    animationDuration: a.durationMs,
    animationTimingFunction: a.easing,
    animationDirection: a.direction,
    animationDelay: a.delayMs,
    animationFillMode: 'backwards' as const,
    animationIterationCount: 'infinite' as const,
  };
}

export const Layer = memo(function Layer({ layer, size, live }: { layer: GlyphLayer; size: number; live: boolean }) {
  const { anim, ox, oy } = layer;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const motion = useMemo(() => layerAnimation(layer, size, live), [anim, live, ox, oy, size]);
  return (
    <Animated.View testID={motion ? 'glyph-layer-live' : 'glyph-layer'} pointerEvents="none" style={[StyleSheet.absoluteFill, motion]}>
      <SvgXml xml={layer.xml} width={size} height={size} />
    </Animated.View>
  );
});

export function LiveGlyphView({ name, size }: { name: WeatherGlyphName; size: number }) {
  const live = useContext(LiveGlyphsActive);
  return (
    <View style={{ width: size, height: size }}>
      {GLYPH_LAYERS[name].map((layer, i) => (
        <Layer key={i} layer={layer} size={size} live={live} />
      ))}
    </View>
  );
}

const made = new Map<WeatherGlyphName, LiveGlyphComponent>();

function make(name: WeatherGlyphName): LiveGlyphComponent {
  const Glyph = memo(function LiveWeatherGlyph({ size }: LiveGlyphProps) {
    return <LiveGlyphView name={name} size={readSize(size)} />;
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
