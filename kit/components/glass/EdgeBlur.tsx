/*
 * Builds a blur that weakens away from one edge by stacking three blur layers, each behind its own
 * gradient mask. The stop helpers give every layer's fade as shares of the height, `gradient`
 * turns them into gradient props, and `BlurLayer` uses those as the mask. With a solid band the
 * layers hold full strength near the edge before fading, and a colour wash can lie on top; without
 * one they start to fade at the edge.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { withAlpha } from '../../theme/alpha';
import {
  PLAIN_LAYERS,
  SOLID_LAYERS,
  plainLayerStops,
  solidLayerStops,
  washStops,
  type EdgeStop,
} from './edgeStops';
import { LIQUID_GLASS } from './liquidGlass';

/** Whether the progressive edge blur is drawn at all (only with liquid glass). */
export const EDGE_BLUR_ACTIVE: boolean = LIQUID_GLASS;

export interface EdgeBlurProps {
  edge: 'top' | 'bottom';
  height: number;
  /**
   * Depth of the solid band from the edge, in the units of `height`; 0 chooses the plain layers.
   */
  solid?: number;
  /**
   * Colour laid over the blur; it has no effect unless `solid` is above 0.
   */
  wash?: string;
}

/**
 * The gradient's props ask for at least two entries, which a mapped array cannot prove. The casts
 * below rely on each stop list having two or more.
 */
type GradientColors = readonly [string, string, ...string[]];
type GradientLocations = readonly [number, number, ...number[]];

function gradient(stops: EdgeStop[], color: string, edge: 'top' | 'bottom') {
  const colors = stops.map((s) => withAlpha(color, s.alpha)) as unknown as GradientColors;
  const locations = stops.map((s) => s.at) as unknown as GradientLocations;
  // Stops count from the blurred edge, so at the bottom the line runs upwards and the same lists
  // serve both edges.
  const from = edge === 'top' ? { x: 0, y: 0 } : { x: 0, y: 1 };
  const to = edge === 'top' ? { x: 0, y: 1 } : { x: 0, y: 0 };
  return { colors, locations, start: from, end: to };
}

function BlurLayer({ intensity, stops, edge }: { intensity: number; stops: EdgeStop[]; edge: 'top' | 'bottom' }) {
  // Only the mask's alpha matters; the black is never seen.
  const g = gradient(stops, '#000000', edge);
  return (
    <MaskedView
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      maskElement={<LinearGradient style={StyleSheet.absoluteFill} {...g} />}
    >
      <BlurView style={StyleSheet.absoluteFill} intensity={intensity} tint="systemChromeMaterial" />
    </MaskedView>
  );
}

/** The progressive blur at one edge of its parent, strongest at the edge. */
export function EdgeBlur({ edge, height, solid = 0, wash }: EdgeBlurProps) {
  if (!EDGE_BLUR_ACTIVE || height <= 0) return null;
  const place = edge === 'top' ? { top: 0 } : { bottom: 0 };
  // Keeps the fades in proportion when the band is deeper than the strip: with `solid` 120 and
  // `height` 100 the first layer holds to 0.3 of the height, not 0.36.
  const band = Math.min(solid, height);
  return (
    <View
      testID="v-edge-blur"
      pointerEvents="none"
      style={[styles.edge, place, { height }]}
    >
      {solid > 0
        ? SOLID_LAYERS.map((l) => (
            <BlurLayer key={l.intensity} intensity={l.intensity} edge={edge} stops={solidLayerStops(l.held, l.gone, band, height)} />
          ))
        : PLAIN_LAYERS.map((l) => (
            <BlurLayer key={l.intensity} intensity={l.intensity} edge={edge} stops={plainLayerStops(l.gone)} />
          ))}
      {solid > 0 && wash ? (
        <LinearGradient style={StyleSheet.absoluteFill} pointerEvents="none" {...gradient(washStops(band, height), wash, edge)} />
      ) : null}
    </View>
  );
}

/** The blurred strip under the status bar of the tab screens. */
export function TabsStatusEdge({ insetTop }: { insetTop: number }) {
  return <EdgeBlur edge="top" height={insetTop + 22} />;
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', left: 0, right: 0 },
});
