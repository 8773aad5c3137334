/*
 * Turns the canvas data and colours into an ordered list of sources, each with its layers, for a
 * renderer to draw. Colours become paints first, and the stack then joins those paints to
 * whichever data is present. Order carries meaning twice: later sources lie above earlier ones,
 * and within a source later layers lie above earlier ones. The paints are passed in ready-made, so
 * a caller can keep them between calls while the stack itself is rebuilt.
 */
import {
  CLUSTER,
  LANDMARK_MINZOOM,
  MAP_IDS,
  areaPaint,
  conePaint,
  focusPaint,
  landmarkPaint,
  linePaint,
  linesGeoJson,
  mePoint,
  placesGeoJson,
  placesPaint,
  focusPoint,
  userDotPaint,
  type Filter,
  type Paint,
} from './layers';
import type { MapCanvasProps } from './types';

/** One layer as both renderers take it (the style specification's shape). */
export interface LayerSpec {
  id: string;
  type: 'fill' | 'line' | 'symbol' | 'circle';
  paint?: Paint;
  layout?: Paint;
  filter?: Filter;
  minzoom?: number;
}

/**
 * Says what a tap on the source's features stands for; null marks sources that are drawn but have
 * no tap meaning, such as the area, the lines and the user's position.
 */
export type TapKind = 'landmark' | 'place' | 'focus' | null;

export interface SourceSpec {
  id: string;
  data: unknown;
  cluster: boolean;
  layers: LayerSpec[];
  tap: TapKind;
}

/**
 * Clustering adds point_count to the features it merges, so its presence separates a cluster from
 * a single place.
 */
const HAS_COUNT: Filter = ['has', 'point_count'];
const NO_COUNT: Filter = ['!', ['has', 'point_count']];

/** The paints of one canvas, rebuilt only when their colours change (the caller memoises). */
export interface CanvasPaints {
  landmark: ReturnType<typeof landmarkPaint>;
  area: ReturnType<typeof areaPaint>;
  line: ReturnType<typeof linePaint>;
  places: ReturnType<typeof placesPaint>;
  focus: ReturnType<typeof focusPaint>;
  me: ReturnType<typeof userDotPaint>;
}

/**
 * Lines use their own tint when one is given and otherwise the accent, which also colours the
 * area, the clusters and the user's dot. The focus paint takes no colour because it reads the
 * marker's.
 */
export function canvasPaints(p: Pick<MapCanvasProps, 'accent' | 'lineTint' | 'landmarkTint' | 'landmarkLabel' | 'landmarkHalo' | 'landmarkFillOpacity'>): CanvasPaints {
  return {
    landmark: landmarkPaint(p.landmarkTint, p.landmarkLabel, p.landmarkHalo, p.landmarkFillOpacity),
    area: areaPaint(p.accent),
    line: linePaint(p.lineTint ?? p.accent),
    places: placesPaint(p.accent),
    focus: focusPaint(),
    me: userDotPaint(p.accent),
  };
}

export interface StackData {
  landmarks: MapCanvasProps['landmarks'];
  area: MapCanvasProps['area'];
  lines: ReturnType<typeof linesGeoJson>;
  places: ReturnType<typeof placesGeoJson>;
  focus: MapCanvasProps['focus'];
  me: MapCanvasProps['me'];
  heading: MapCanvasProps['heading'];
  cluster: boolean;
}

/** The sources and layers of the canvas, bottom to top; a source exists only while it has something to draw. */
export function canvasStack(d: StackData, paints: CanvasPaints): SourceSpec[] {
  const out: SourceSpec[] = [];
  const lm = paints.landmark;
  // Shapes and points are tested separately, so a landmark set with only one of them yields one
  // source and no empty one.
  if (d.landmarks && d.landmarks.shapes.features.length > 0) {
    out.push({
      id: MAP_IDS.landmarkShapes,
      data: d.landmarks.shapes,
      cluster: false,
      tap: 'landmark',
      layers: [
        { id: MAP_IDS.landmarkFill, type: 'fill', paint: lm.fill },
        { id: MAP_IDS.landmarkOutline, type: 'line', paint: lm.outline },
        { id: MAP_IDS.landmarkName, type: 'symbol', layout: lm.name.layout, paint: lm.name.paint, minzoom: LANDMARK_MINZOOM.name },
      ],
    });
  }
  if (d.landmarks && d.landmarks.points.features.length > 0) {
    out.push({
      id: MAP_IDS.landmarkPoints,
      data: d.landmarks.points,
      cluster: false,
      tap: 'landmark',
      layers: [{ id: MAP_IDS.landmarkDot, type: 'circle', paint: lm.dot, minzoom: LANDMARK_MINZOOM.dot }],
    });
  }
  if (d.area) {
    out.push({
      id: MAP_IDS.area,
      data: { type: 'FeatureCollection', features: [d.area] },
      cluster: false,
      tap: null,
      layers: [
        { id: MAP_IDS.areaFill, type: 'fill', paint: paints.area.fill },
        { id: MAP_IDS.areaLine, type: 'line', paint: paints.area.line },
      ],
    });
  }
  if (d.lines.features.length > 0) {
    const l = paints.line;
    // Casing comes before body, so the white edge of one ride never covers the coloured body of
    // another where they cross. Walks have no casing.
    out.push({
      id: MAP_IDS.line,
      data: d.lines,
      cluster: false,
      tap: null,
      layers: [
        { id: MAP_IDS.lineCasing, type: 'line', paint: l.casing, layout: l.layout, filter: l.ride },
        { id: MAP_IDS.lineBody, type: 'line', paint: l.body, layout: l.layout, filter: l.ride },
        { id: MAP_IDS.lineWalk, type: 'line', paint: l.walk, layout: l.layout, filter: l.foot },
      ],
    });
  }
  if (d.places.features.length > 0) {
    const p = paints.places;
    // The three layers split the features by point_count: single places go to the first, clusters
    // to the other two, with the number above its circle. When cluster is false no feature has a
    // count, so the first layer draws everything.
    out.push({
      id: MAP_IDS.places,
      data: d.places,
      cluster: d.cluster,
      tap: 'place',
      layers: [
        { id: MAP_IDS.placesPoint, type: 'circle', paint: p.point, filter: NO_COUNT },
        { id: MAP_IDS.placesCluster, type: 'circle', paint: p.cluster, filter: HAS_COUNT },
        { id: MAP_IDS.placesCount, type: 'symbol', layout: p.count.layout, paint: p.count.paint, filter: HAS_COUNT },
      ],
    });
  }
  if (d.focus) {
    // The marker may still be off the map, which is known only once the collection is built, hence
    // the second check on its length.
    const f = focusPoint(d.focus);
    if (f.features.length > 0) {
      out.push({
        id: MAP_IDS.focus,
        data: f,
        cluster: false,
        tap: 'focus',
        layers: [
          { id: MAP_IDS.focusHalo, type: 'circle', paint: paints.focus.halo },
          { id: MAP_IDS.focusDot, type: 'circle', paint: paints.focus.dot },
        ],
      });
    }
  }
  if (d.me) {
    // A missing heading becomes null, and mePoint then writes no heading, so the cone layer below
    // matches nothing while the halo and dot still show.
    const m = mePoint(d.me.lat, d.me.lon, d.heading ?? null);
    if (m.features.length > 0) {
      out.push({
        id: MAP_IDS.me,
        data: m,
        cluster: false,
        tap: null,
        layers: [
          { id: MAP_IDS.meCone, type: 'symbol', layout: conePaint.layout, filter: conePaint.filter },
          { id: MAP_IDS.meHalo, type: 'circle', paint: paints.me.halo },
          { id: MAP_IDS.meDot, type: 'circle', paint: paints.me.dot },
        ],
      });
    }
  }
  return out;
}

/**
 * The specs carry only an on/off flag for clustering; the radius and maximum zoom are re-exported
 * here for use beside the stack.
 */
export { CLUSTER };
