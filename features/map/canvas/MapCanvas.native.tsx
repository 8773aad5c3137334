/*
 * Draws the city map with MapLibre Native from the settings and source stack that `useCanvasModel`
 * derives from the props. Data flows down as one GeoJSON source per stack entry, with its layers
 * inside. Presses flow back up: those on a tappable source are sorted by the entry's `tap` value,
 * the others become map presses with coordinates. The camera ref is shared by the imperative
 * handle and the cluster zoom, and it is empty while the map is not mounted.
 */
import { useImperativeHandle, useMemo, useRef } from 'react';
import { View, type NativeSyntheticEvent } from 'react-native';
import {
  Camera,
  GeoJSONSource,
  Images,
  Layer,
  Map as MapView,
  type CameraRef,
  type GeoJSONSourceRef,
  type LayerProps,
  type PressEventWithFeatures,
} from '@maplibre/maplibre-react-native';

import { useT } from '@/core/i18n';

import { isMapPoint } from '../data/geo';
import { CLUSTER_FLY_MS, FLY_MS, clusterTarget, fitTarget, flyTarget, landmarkOf, useCanvasModel } from './canvasModel';
import { CLUSTER, CONE_IMAGE, STELMAR, ZOOM_LIMITS, buildMapStyle } from './layers';
import type { SourceSpec } from './stack';
import type { MapCanvasHandle, MapCanvasProps } from './types';

const CONE = { [CONE_IMAGE]: require('./assets/cone.png') };

/** The city map on phones, drawn by MapLibre Native. */
export function MapCanvas(props: MapCanvasProps) {
  const { settings, stack, insets } = useCanvasModel(props);
  const { dark, bg, focus, onPlacePress, onLandmarkPress, onMapPress, onMapLongPress, onReady, insetTop, insetBottom, interactive, live, testID, ref } =
    settings;

  const label = useT()('mapCanvasLabel', 'Карта города');
  const camera = useRef<CameraRef>(null);
  // Points at the source whose `tap` is 'place', because the zoom that opens a cluster has to be
  // asked of the source itself, not of the pressed feature.
  const placesSource = useRef<GeoJSONSourceRef>(null);
  // The empty dependency list works because the methods read refs at call time and otherwise use
  // only module-level helpers. A prop or setting used directly in here would stay frozen at its
  // first value.
  useImperativeHandle(
    ref,
    (): MapCanvasHandle => ({
      flyTo(lat, lon, zoom, animated) {
        const target = flyTarget(lat, lon, zoom);
        if (!camera.current || !target) return;
        try {
          if (animated) camera.current.flyTo({ ...target, duration: FLY_MS });
          else camera.current.jumpTo(target);
        } catch {
          // The camera stays where it is.
        }
      },
      fitBounds(sw, ne, padding, animated) {
        const target = fitTarget(sw, ne, padding, insets.current);
        if (!camera.current || !target) return;
        try {
          // The corners are longitude-first pairs, so the flat list reads west, south, east,
          // north. A duration of 0 makes the move immediate.
          camera.current.fitBounds([target.sw[0], target.sw[1], target.ne[0], target.ne[1]], {
            padding: target.padding,
            duration: animated ? FLY_MS : 0,
          });
        } catch {
          // The camera stays where it is.
        }
      },
    }),
    [],
  );

  // Memoized so that MapView gets a new style object only when the theme changes, not on each
  // render.
  const style = useMemo(() => buildMapStyle(dark), [dark]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  // While `live` is false the map is unmounted, so handle calls find no camera and do nothing.
  if (!live) return <View testID={testID} style={{ flex: 1, backgroundColor: bg }} />;

  const onSourcePress = (spec: SourceSpec) => (e: NativeSyntheticEvent<PressEventWithFeatures>) => {
    // Keeps a press on a source from also reaching the map's own `onPress`.
    e.stopPropagation();
    const feature = e.nativeEvent.features?.[0];
    // Handled before the feature check because the id comes from the current `focus` setting, not
    // from the pressed feature.
    if (spec.tap === 'focus') {
      if (focus) onPlacePress?.(focus.id);
      return;
    }
    if (!feature) return;
    const fp = (feature.properties ?? {}) as Record<string, unknown>;
    if (spec.tap === 'place') {
      if (feature.geometry?.type !== 'Point') return;
      const [lon, lat] = feature.geometry.coordinates as [number, number];
      // Clusters are tested before places: a cluster press zooms in and reports no place. The zoom
      // arrives asynchronously, so the camera is looked up again then, as the map may be gone by
      // that time; a failed lookup leaves the view unchanged.
      if (typeof fp.cluster_id === 'number') {
        placesSource.current
          ?.getClusterExpansionZoom(fp.cluster_id)
          .then((zoom) => {
            const target = clusterTarget(zoom, lat, lon);
            if (target) camera.current?.flyTo({ ...target, duration: CLUSTER_FLY_MS });
          })
          .catch(() => {});
        return;
      }
      if (typeof fp.id === 'number') onPlacePress?.(fp.id);
      return;
    }
    const landmark = landmarkOf(fp);
    if (landmark && onLandmarkPress) onLandmarkPress(landmark);
  };

  // `interactive` switches off the gestures and the map's own press handlers, but source handlers
  // depend only on `spec.tap`, so they stay attached on a still map.
  return (
    <MapView
      testID={testID}
      accessibilityLabel={label}
      style={{ flex: 1, backgroundColor: bg }}
      mapStyle={style}
      logo={false}
      attribution={false}
      compass={false}
      scaleBar={false}
      touchPitch={false}
      touchRotate={false}
      dragPan={interactive}
      touchZoom={interactive}
      doubleTapZoom={interactive}
      doubleTapHoldZoom={interactive}
      contentInset={{ top: insetTop, bottom: insetBottom }}
      onDidFinishLoadingStyle={onReady ? () => onReady() : undefined}
      onPress={
        interactive
          ? (e) => {
              // The event gives longitude first, while `isMapPoint` and the callbacks take
              // latitude first.
              const [lon, lat] = e.nativeEvent.lngLat;
              if (isMapPoint(lat, lon)) onMapPress?.(lat, lon);
            }
          : undefined
      }
      onLongPress={
        interactive && onMapLongPress
          ? (e) => {
              const [lon, lat] = e.nativeEvent.lngLat;
              if (isMapPoint(lat, lon)) onMapLongPress(lat, lon);
            }
          : undefined
      }
    >
      <Camera
        ref={camera}
        initialViewState={{ center: [STELMAR.lon, STELMAR.lat], zoom: STELMAR.zoom }}
        minZoom={ZOOM_LIMITS.min}
        maxZoom={ZOOM_LIMITS.max}
      />
      <Images images={CONE} />
      {stack.map((spec) => (
        <GeoJSONSource
          key={spec.id}
          id={spec.id}
          ref={spec.tap === 'place' ? placesSource : undefined}
          data={spec.data as GeoJSON.GeoJSON}
          cluster={spec.cluster}
          clusterRadius={spec.cluster ? CLUSTER.radius : undefined}
          clusterMaxZoom={spec.cluster ? CLUSTER.maxZoom : undefined}
          onPress={spec.tap ? onSourcePress(spec) : undefined}
        >
          {spec.layers.map((l) => (
            <Layer key={l.id} {...({ id: l.id, type: l.type, paint: l.paint, layout: l.layout, filter: l.filter, minzoom: l.minzoom } as LayerProps)} />
          ))}
        </GeoJSONSource>
      ))}
    </MapView>
  );
}
