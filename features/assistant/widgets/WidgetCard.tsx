/*
 * Provides the shared card frame and, when map data is given, a small non-interactive map at its
 * top. The map is live only on screen, and its camera moves only after the canvas reports ready: a
 * camera change or a ready signal calls `move`, which schedules one deferred jump through the
 * canvas handle. Refs carry the ready flag and the timer, so changing them causes no render.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MapCanvas, type MapCanvasHandle } from '@/features/map/canvas';
import { NumberTile, Text, zazavorShadow, type TileColorInput } from '@/kit';
import type { Glyph } from '@/kit/glyph';
import { useTheme } from '@/kit/theme';

import { useOnScreen } from './onScreen';
import { WIDGET_MAP_H, shapesAsLandmarks, widgetCamera, type WidgetCamera, type WidgetMap } from './widgetMap';

export interface WidgetCardProps {
  map?: WidgetMap;
  icon?: Glyph;
  tileColor?: string;
  /**
   * Takes priority over `icon`: when both are given, the number tile is drawn and the icon is not.
   */
  tileText?: string;
  title?: string;
  subtitle?: string;
  onPress?: () => void;
  accessibilityLabel?: string;
  children?: ReactNode;
  testID?: string;
}

/**
 * A module constant keeps the same array identity between renders, where an inline `[]` would be a
 * new prop value each time.
 */
const NO_LINES: never[] = [];

/**
 * Turns the camera into a string so the effect compares positions by value: a rebuilt camera
 * object with equal coordinates gives the same key and no new move. A centre at latitude 50,
 * longitude 80 gives `c:50,80`.
 */
function cameraKey(c: WidgetCamera): string {
  if (!c) return '';
  return c.kind === 'centre' ? `c:${c.lat},${c.lon}` : `f:${c.bounds.sw.join(',')}:${c.bounds.ne.join(',')}`;
}

/** The mini map of a card: drawn only while the card is in view, its camera on the card's points. */
function WidgetMiniMap({ map, onPress }: { map: WidgetMap; onPress?: () => void }) {
  const theme = useTheme();
  const box = useRef<View>(null);
  const canvas = useRef<MapCanvasHandle>(null);
  const onScreen = useOnScreen(box);
  const camera = useMemo(() => widgetCamera(map), [map]);
  const key = cameraKey(camera);
  const ready = useRef(false);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Each call cancels the waiting timer first, so repeated calls end in one jump using the latest
  // camera. If there is no camera or the map is not ready, nothing is scheduled; `onReady` calls
  // this again later.
  const move = () => {
    if (pending.current) clearTimeout(pending.current);
    pending.current = null;
    if (!camera || !ready.current) return;
    pending.current = setTimeout(() => {
      pending.current = null;
      // Read inside the timer because the canvas may have gone since the move was scheduled.
      const c = canvas.current;
      if (!c) return;
      if (camera.kind === 'centre') c.flyTo(camera.lat, camera.lon, camera.zoom, false);
      else c.fitBounds(camera.bounds.sw, camera.bounds.ne, camera.padding, false);
    }, 0);
  };
  const moveRef = useRef(move);
  // Refreshed on every render so that the effect and `onReady` reach the `move` that closes over
  // the current camera, without making it a dependency.
  moveRef.current = move;

  useEffect(() => {
    moveRef.current();
  }, [key]);
  useEffect(() => {
    // A map let go off screen is made anew when it returns and must be placed again.
    if (!onScreen) ready.current = false;
  }, [onScreen]);
  // Cancels a waiting move on unmount; the empty dependency list keeps the cleanup from running on
  // ordinary renders.
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  const landmarks = useMemo(() => shapesAsLandmarks(map.shapes), [map.shapes]);
  return (
    <View ref={box} testID="v-widget-map" style={[styles.map, { backgroundColor: theme.colors.surfaceAlt }]}>
      <MapCanvas
        ref={canvas}
        testID={onScreen ? 'v-widget-map-live' : 'v-widget-map-idle'}
        live={onScreen}
        dark={theme.meta.dark}
        bg={theme.colors.surfaceAlt}
        accent={theme.colors.accent}
        me={null}
        focus={null}
        lines={map.lines ?? NO_LINES}
        lineTint={map.lineTint ?? theme.colors.accent}
        places={map.places}
        landmarks={landmarks}
        landmarkTint={map.tint ?? theme.colors.green}
        landmarkLabel={map.tint ?? theme.colors.greenText}
        landmarkHalo={theme.colors.surface}
        landmarkFillOpacity={map.fillOpacity}
        interactive={false}
        cluster={false}
        insetTop={0}
        insetBottom={0}
        onPlacePress={onPress ? () => onPress() : undefined}
        onReady={() => {
          // Must be set before the move, which returns early while this flag is false.
          ready.current = true;
          moveRef.current();
        }}
      />
    </View>
  );
}

/** The frame of every answer widget: an optional mini map, a header with a tile, the widget's content. */
export function WidgetCard({ map, icon: Icon, tileColor, tileText, title, subtitle, onPress, accessibilityLabel, children, testID }: WidgetCardProps) {
  const theme = useTheme();
  // A subtitle alone does not open the header; it shows only along with a title, icon or tile
  // text.
  const hasHeader = !!title || !!Icon || !!tileText;
  const body = (
    <>
      {map ? <WidgetMiniMap map={map} onPress={onPress} /> : null}
      <View style={[styles.stack, { padding: theme.space.md, gap: theme.space.sm }]}>
        {hasHeader ? (
          <View style={styles.header}>
            <View style={styles.lead}>
              {tileText ? (
                <NumberTile text={tileText} color={(tileColor ?? theme.colors.accent) as TileColorInput} size={36} />
              ) : Icon ? (
                <Icon size={28} weight="fill" color={tileColor ?? theme.colors.accentText} />
              ) : null}
            </View>
            <View style={styles.titles}>
              {title ? (
                <Text variant="headline" numberOfLines={2}>
                  {title}
                </Text>
              ) : null}
              {subtitle ? (
                <Text variant="footnote" color="subtle" numberOfLines={2}>
                  {subtitle}
                </Text>
              ) : null}
            </View>
          </View>
        ) : null}
        {children}
      </View>
    </>
  );
  const frame = [styles.card, { borderRadius: theme.radius.card, backgroundColor: theme.colors.surface }, zazavorShadow(theme.meta.dark)];
  // Without a press handler the same body sits in a plain view, so the card does not take the
  // button role.
  if (onPress) {
    return (
      <Pressable
        testID={testID ?? 'v-widget-card'}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        onPress={onPress}
        style={frame}
      >
        {body}
      </Pressable>
    );
  }
  return (
    <View testID={testID ?? 'v-widget-card'} style={frame}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  map: { height: WIDGET_MAP_H, overflow: 'hidden' },
  stack: {},
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lead: { width: 36, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, gap: 2 },
});
