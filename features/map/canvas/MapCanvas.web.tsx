import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { GeoJSONSource, LayerSpecification, Map as MlMap, MapGeoJSONFeature, MapMouseEvent, PointLike } from 'maplibre-gl';

import { RequestTimeout, TIME_LIMITS } from '@/core/api/networkFetch';
import { useT } from '@/core/i18n';

import { isMapPoint } from '../data/geo';
import { CLUSTER_FLY_MS, FLY_MS, clusterTarget, fitTarget, flyTarget, landmarkOf, useCanvasModel } from './canvasModel';
import { coneBitmap } from './coneArt.web';
import { CLUSTER, CONE_IMAGE, STELMAR, ZOOM_LIMITS, buildMapStyle } from './layers';
import type { SourceSpec } from './stack';
import type { MapCanvasHandle, MapCanvasProps } from './types';

/** How long a still press lasts before it counts as a long press, and how far the finger may wander. */
const HOLD_MS = 550;
const HOLD_SLOP_PX = 8;
/** Taps are looked up in a small box around the finger, not at one pixel. */
const TAP_SLOP_PX = 6;

type MapLibre = typeof import('maplibre-gl');

let loading: Promise<MapLibre> | null = null;

/**
 * The renderer and its stylesheet, loaded once, on the first map drawn. A failed
 * download is not kept: the next map (or a retry) fetches it again.
 */
function loadMapLibre(): Promise<MapLibre> {
  loading ??= Promise.all([import('maplibre-gl'), import('./mapCss.web')]).then(
    ([lib, css]) => {
      css.installMapCss();
      const mod = lib as MapLibre & { default?: MapLibre };
      return mod.default ?? mod;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** How long the map waits for an idle moment after the screen around it has been painted. */
const IDLE_WAIT_MS = 500;

/**
 * Calls `go` once the frame that shows the screen around the map has been painted and the
 * main thread is idle (or `IDLE_WAIT_MS` later at most). Returns a cancel function.
 */
function afterScreenPainted(go: () => void): () => void {
  let frame: number | undefined;
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  frame = requestAnimationFrame(() => {
    frame = undefined;
    // The next task after a frame's callbacks runs once that frame is painted.
    timer = setTimeout(() => {
      timer = undefined;
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(go, { timeout: IDLE_WAIT_MS });
      else go();
    }, 0);
  });
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

/** A failure while the browser is offline reads as one, whatever the loader says. */
function failureOf(error: unknown): unknown {
  return typeof navigator !== 'undefined' && navigator.onLine === false ? new Error('Network request failed') : error;
}

interface Live {
  map: MlMap;
  /** What each source of ours was last given, so unchanged data is not sent again. */
  applied: Map<string, { spec: SourceSpec; layers: LayerSpecification[] }>;
  styleReady: boolean;
  /** While our sources are being laid on a fresh style, one per task, the renders leave them alone. */
  laying: boolean;
}

function layerOf(sourceId: string, l: SourceSpec['layers'][number]): LayerSpecification {
  return {
    id: l.id,
    type: l.type,
    source: sourceId,
    ...(l.paint ? { paint: l.paint } : {}),
    ...(l.layout ? { layout: l.layout } : {}),
    ...(l.filter ? { filter: l.filter } : {}),
    ...(l.minzoom != null ? { minzoom: l.minzoom } : {}),
  } as LayerSpecification;
}

function removeSource(map: MlMap, id: string, layers: LayerSpecification[]): void {
  for (const l of layers) if (map.getLayer(l.id)) map.removeLayer(l.id);
  if (map.getSource(id)) map.removeSource(id);
}

/** Brings the map's own sources and layers in line with the wanted stack, keeping their order. */
function syncStack(live: Live, stack: SourceSpec[]): void {
  const { map, applied } = live;
  const wanted = new Set(stack.map((s) => s.id));
  for (const [id, was] of applied) {
    if (!wanted.has(id)) {
      removeSource(map, id, was.layers);
      applied.delete(id);
    }
  }
  stack.forEach((spec, index) => {
    const was = applied.get(spec.id);
    const layers = spec.layers.map((l) => layerOf(spec.id, l));
    if (was && was.spec.cluster !== spec.cluster) {
      removeSource(map, spec.id, was.layers);
      applied.delete(spec.id);
    }
    const current = applied.get(spec.id);
    if (!current) {
      map.addSource(spec.id, {
        type: 'geojson',
        data: spec.data as GeoJSON.GeoJSON,
        ...(spec.cluster ? { cluster: true, clusterRadius: CLUSTER.radius, clusterMaxZoom: CLUSTER.maxZoom } : {}),
      });
    } else if (current.spec.data !== spec.data) {
      (map.getSource(spec.id) as GeoJSONSource | undefined)?.setData(spec.data as GeoJSON.GeoJSON);
    }
    // The first layer of a later source already on the map: ours go below it.
    const before = stack
      .slice(index + 1)
      .map((s) => applied.get(s.id)?.layers[0]?.id)
      .find((id) => id !== undefined && map.getLayer(id));
    spec.layers.forEach((l, i) => {
      const same = current && current.spec.layers[i] && current.spec.layers[i].paint === l.paint && current.spec.layers[i].layout === l.layout && current.spec.layers[i].filter === l.filter;
      if (same && map.getLayer(l.id)) return;
      if (map.getLayer(l.id)) map.removeLayer(l.id);
      const nextOwn = spec.layers.slice(i + 1).map((x) => x.id).find((id) => map.getLayer(id));
      map.addLayer(layers[i], nextOwn ?? before);
    });
    applied.set(spec.id, { spec, layers });
  });
}

/**
 * Lays our sources on a freshly loaded style one source per task, bottom first, so the first
 * frames and the screen's input do not wait behind all of them at once. Each step takes the
 * latest wanted stack; the last one brings everything in line. Returns a cancel function.
 */
function layStackInSteps(live: Live, stackOf: () => SourceSpec[]): () => void {
  let step = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  live.laying = true;
  const next = () => {
    timer = undefined;
    const stack = stackOf();
    step += 1;
    const last = step >= stack.length;
    try {
      syncStack(live, last ? stack : stack.slice(0, step));
    } catch {
      // A source the renderer refuses is left out; the rest of the map still draws.
    }
    if (!last) {
      timer = setTimeout(next, 0);
      return;
    }
    live.laying = false;
  };
  next();
  return () => {
    if (timer) clearTimeout(timer);
    live.laying = false;
  };
}

/**
 * Whether the map's WebGL is drawn by the CPU (no GPU, or one the browser will not use). There
 * every device pixel costs main-thread time on each frame, so the map draws at one pixel per
 * point: a cold map start would otherwise hold the page for seconds.
 */
function softwareGl(canvas: HTMLCanvasElement): boolean {
  try {
    const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl')) as WebGLRenderingContext | null;
    if (!gl) return false;
    const info = gl.getExtension('WEBGL_debug_renderer_info');
    const renderer = String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER) ?? '');
    return /swiftshader|llvmpipe|softpipe|software|basic render/i.test(renderer);
  } catch {
    return false;
  }
}

/** Tiles and labels appear without fading in: a fade is a run of full redraws while the screen starts. */
function withoutFades(map: MlMap): void {
  for (const layer of map.getStyle()?.layers ?? []) {
    if (layer.type === 'raster') map.setPaintProperty(layer.id, 'raster-fade-duration', 0);
  }
}

function featureProps(f: MapGeoJSONFeature | undefined): Record<string, unknown> {
  return (f?.properties ?? {}) as Record<string, unknown>;
}

/**
 * The city map on the web, drawn by maplibre-gl. The renderer is loaded with the
 * first map, never with the app's first screen, and only once the screen around the
 * map has been drawn and the main thread is idle (a map screen opened cold shows its
 * sheet and search at once; the map fills in behind them). The map instance hangs on the
 * container element (`__merevia_map`), where the browser tests read the camera.
 */
export function MapCanvas(props: MapCanvasProps) {
  const { settings, stack, insets } = useCanvasModel(props);
  const { dark, bg, live, testID, ref } = settings;
  const reload = props.reload ?? 0;

  const hostRef = useRef<View>(null);
  const liveRef = useRef<Live | null>(null);
  // The latest props, for event handlers that outlive a render.
  const propsRef = useRef(props);
  propsRef.current = props;
  const stackRef = useRef(stack);
  stackRef.current = stack;
  // The map's name for a screen reader, in the interface language (the renderer's own is English).
  const label = useT()('mapCanvasLabel', 'Карта города');
  const labelRef = useRef(label);
  labelRef.current = label;

  useImperativeHandle(
    ref,
    (): MapCanvasHandle => ({
      flyTo(lat, lon, zoom, animated) {
        const map = liveRef.current?.map;
        const target = flyTarget(lat, lon, zoom);
        if (!map || !target) return;
        const { top, bottom } = insets.current;
        // The overlays' insets shift the centre; the map's own padding stays 0 so fits count them once.
        const options = { ...target, offset: [0, (top - bottom) / 2] as [number, number] };
        try {
          if (animated) map.flyTo({ ...options, duration: FLY_MS, essential: true });
          else map.easeTo({ ...options, duration: 0 });
        } catch {
          // A camera move the renderer refuses leaves the camera where it is.
        }
      },
      fitBounds(sw, ne, padding, animated) {
        const map = liveRef.current?.map;
        const target = fitTarget(sw, ne, padding, insets.current);
        if (!map || !target) return;
        try {
          map.fitBounds([target.sw, target.ne], {
            padding: target.padding,
            duration: animated ? FLY_MS : 0,
            maxZoom: ZOOM_LIMITS.max,
          });
        } catch {
          // Insets larger than the view: the renderer declines; the camera stays.
        }
      },
    }),
    [],
  );

  // Create the map while live; let it go (and its GL context) when not.
  useEffect(() => {
    if (!live) return;
    let cancelled = false;
    let teardown: (() => void) | null = null;
    let cancelWait = () => {};
    new Promise<void>((drawn) => {
      cancelWait = afterScreenPainted(drawn);
    })
      .then(loadMapLibre)
      .then((maplibre) => {
        const host = hostRef.current as unknown as HTMLElement | null;
        if (cancelled || !host) return;
        const start = propsRef.current;
        const still = start.interactive === false;
        const map = new maplibre.Map({
          container: host,
          style: buildMapStyle(start.dark),
          center: [STELMAR.lon, STELMAR.lat],
          zoom: STELMAR.zoom,
          minZoom: ZOOM_LIMITS.min,
          maxZoom: ZOOM_LIMITS.max,
          attributionControl: false,
          fadeDuration: 0,
          dragRotate: false,
          pitchWithRotate: false,
          touchPitch: false,
          dragPan: !still,
          scrollZoom: !still,
          boxZoom: false,
          doubleClickZoom: !still,
          touchZoomRotate: !still,
          keyboard: !still,
          locale: { 'Map.Title': labelRef.current },
        });
        map.touchZoomRotate.disableRotation();
        // Before the first frame: a change of ratio later draws the whole map again.
        if (window.devicePixelRatio > 1 && softwareGl(map.getCanvas())) map.setPixelRatio(1);
        const state: Live = { map, applied: new Map(), styleReady: false, laying: false };
        let stopLaying = () => {};
        liveRef.current = state;
        (host as HTMLElement & { __merevia_map?: MlMap }).__merevia_map = map;

        const addCone = () => {
          if (map.hasImage(CONE_IMAGE)) return;
          const bitmap = coneBitmap();
          if (bitmap) map.addImage(CONE_IMAGE, bitmap.data, { pixelRatio: bitmap.pixelRatio });
        };
        let announced = false;
        // The renderer asks for the style document itself, with no time limit of its own: a
        // server that takes the request and never answers would leave the map blank for good.
        // Until the style has loaded, a failure is the style's own (its document or its sprites):
        // the map stays blank, so the owner is told once and offers a retry.
        let styleFailed = false;
        const failStyle = (error: unknown) => {
          if (state.styleReady || styleFailed) return;
          styleFailed = true;
          propsRef.current.onFailure?.(failureOf(error));
        };
        const styleLimit = setTimeout(() => failStyle(new RequestTimeout(TIME_LIMITS.read)), TIME_LIMITS.read);
        const onStyle = () => {
          clearTimeout(styleLimit);
          state.styleReady = true;
          if (!announced) {
            announced = true;
            propsRef.current.onReady?.();
          }
          // A new style drops every source of ours: draw them again.
          state.applied.clear();
          withoutFades(map);
          addCone();
          stopLaying();
          stopLaying = layStackInSteps(state, () => stackRef.current);
        };
        map.on('style.load', onStyle);
        map.on('error', (e: { error?: unknown }) => failStyle(e.error ?? e));
        map.on('styleimagemissing', (e: { id: string }) => {
          if (e.id === CONE_IMAGE) addCone();
        });

        // ---- taps
        // The click a browser sends when a held finger or button lets go is the end of the long
        // press, not a tap of its own: it is dropped for a short while after the release, however
        // long the hold lasted (and after the long press itself, for a release we never saw).
        const CLICK_AFTER_HOLD_MS = 400;
        let suppressClickUntil = 0;
        // One long press per press: a touch hold fires our timer and then the browser's own
        // contextmenu for the same finger, but the next press may come at once after it.
        let pressFired = false;
        // A long press fired and its finger (or button) is still down.
        let heldAfterFire = false;
        const fireLongPress = (lngLat: { lat: number; lng: number }) => {
          if (pressFired) return;
          pressFired = true;
          heldAfterFire = true;
          suppressClickUntil = Date.now() + CLICK_AFTER_HOLD_MS;
          const p = propsRef.current;
          if (p.interactive === false || !p.onMapLongPress) return;
          if (isMapPoint(lngLat.lat, lngLat.lng)) p.onMapLongPress(lngLat.lat, lngLat.lng);
        };

        const pressable = () =>
          state.applied.size === 0
            ? []
            : stackRef.current.filter((s) => s.tap !== null).flatMap((s) => s.layers.map((l) => ({ layer: l.id, tap: s.tap, source: s.id })));

        const onClick = (e: MapMouseEvent) => {
          if (Date.now() < suppressClickUntil) return;
          const p = propsRef.current;
          const targets = pressable().filter((t) => map.getLayer(t.layer));
          const box: [PointLike, PointLike] = [
            [e.point.x - TAP_SLOP_PX, e.point.y - TAP_SLOP_PX],
            [e.point.x + TAP_SLOP_PX, e.point.y + TAP_SLOP_PX],
          ];
          const found = targets.length ? map.queryRenderedFeatures(box, { layers: targets.map((t) => t.layer) }) : [];
          // The topmost layer first: focus over places over landmarks.
          const order = ['focus', 'place', 'landmark'] as const;
          for (const kind of order) {
            const layerIds = new Set(targets.filter((t) => t.tap === kind).map((t) => t.layer));
            const hit = found.find((f) => layerIds.has(f.layer.id));
            if (!hit) continue;
            const props = featureProps(hit);
            if (kind === 'focus') {
              if (p.focus) p.onPlacePress?.(p.focus.id);
              return;
            }
            if (kind === 'place') {
              if (hit.geometry.type !== 'Point') return;
              if (typeof props.cluster_id === 'number') {
                const [lon, lat] = hit.geometry.coordinates as [number, number];
                const src = map.getSource(hit.source) as GeoJSONSource | undefined;
                src
                  ?.getClusterExpansionZoom(props.cluster_id)
                  .then((zoom) => {
                    const target = clusterTarget(zoom, lat, lon);
                    if (target) map.flyTo({ ...target, duration: CLUSTER_FLY_MS, essential: true });
                  })
                  .catch(() => {});
                return;
              }
              if (typeof props.id === 'number') p.onPlacePress?.(props.id);
              return;
            }
            const landmark = landmarkOf(props);
            if (landmark && p.onLandmarkPress) p.onLandmarkPress(landmark);
            return;
          }
          if (p.interactive === false) return;
          if (isMapPoint(e.lngLat.lat, e.lngLat.lng)) p.onMapPress?.(e.lngLat.lat, e.lngLat.lng);
        };
        map.on('click', onClick);
        map.on('contextmenu', (e: MapMouseEvent) => {
          e.preventDefault();
          fireLongPress(e.lngLat);
        });

        // A hold: the web has no long-press event of its own on mice and in some touch browsers.
        let hold: ReturnType<typeof setTimeout> | null = null;
        let holdAt: { x: number; y: number } | null = null;
        const cancelHold = () => {
          if (hold) clearTimeout(hold);
          hold = null;
          holdAt = null;
        };
        const startHold = (e: MapMouseEvent) => {
          pressFired = false;
          heldAfterFire = false;
          const original = e.originalEvent as MouseEvent | TouchEvent;
          if ('touches' in original ? original.touches.length > 1 : (original as MouseEvent).button !== 0) return;
          cancelHold();
          holdAt = { x: e.point.x, y: e.point.y };
          const lngLat = e.lngLat;
          hold = setTimeout(() => {
            hold = null;
            fireLongPress(lngLat);
          }, HOLD_MS);
        };
        const moveHold = (e: MapMouseEvent) => {
          if (holdAt && Math.hypot(e.point.x - holdAt.x, e.point.y - holdAt.y) > HOLD_SLOP_PX) cancelHold();
        };
        map.on('mousedown', startHold);
        map.on('touchstart', startHold);
        map.on('mousemove', moveHold);
        map.on('touchmove', moveHold);
        const release = () => {
          cancelHold();
          if (!heldAfterFire) return;
          heldAfterFire = false;
          suppressClickUntil = Date.now() + CLICK_AFTER_HOLD_MS;
        };
        map.on('mouseup', release);
        map.on('touchend', release);
        map.on('touchcancel', release);
        map.on('dragstart', cancelHold);
        map.on('zoomstart', cancelHold);

        teardown = () => {
          clearTimeout(styleLimit);
          stopLaying();
          cancelHold();
          liveRef.current = null;
          delete (host as HTMLElement & { __merevia_map?: MlMap }).__merevia_map;
          map.remove();
        };
      })
      .catch((error: unknown) => {
        // Without its renderer the view keeps its background; the owner says so and can retry.
        if (!cancelled) propsRef.current.onFailure?.(failureOf(error));
      });
    return () => {
      cancelled = true;
      cancelWait();
      teardown?.();
    };
  }, [live, reload]);

  useEffect(() => {
    liveRef.current?.map.getCanvas().setAttribute('aria-label', label);
  }, [label]);

  // The style follows the theme.
  const styleDark = useRef(dark);
  useEffect(() => {
    const state = liveRef.current;
    if (!state || styleDark.current === dark) return;
    styleDark.current = dark;
    state.styleReady = false;
    state.map.setStyle(buildMapStyle(dark));
  }, [dark]);

  // Our own sources follow the props on every render (unchanged data is skipped).
  useEffect(() => {
    const state = liveRef.current;
    if (!state || !state.styleReady || state.laying) return;
    try {
      syncStack(state, stack);
    } catch {
      // A source the renderer refuses is left out; the rest of the map still draws.
    }
  });

  return (
    <View
      ref={hostRef}
      testID={testID}
      style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: bg, overflow: 'hidden' }}
    />
  );
}
