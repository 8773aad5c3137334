import { useMemo } from 'react';

import { useTheme, useThemeName } from '@/kit/theme';

import type { MapMarker } from '../data/records';
import { MapCanvas } from './MapCanvas';

export interface PinMapProps {
  /** The point chosen so far, drawn as one marker. */
  pin: { lat: number; lon: number } | null;
  /** The marker's kind, which picks its glyph ("home", "target"). */
  pinCategory: string;
  onMapPress: (lat: number, lon: number) => void;
  insetTop: number;
  testID?: string;
}

/** A bare map where one tap chooses a point: no position, no landmarks, no clusters. */
export function PinMap({ pin, pinCategory, onMapPress, insetTop, testID }: PinMapProps) {
  const theme = useTheme();
  const dark = useThemeName() === 'zazavorDark';
  const places = useMemo<MapMarker[]>(
    () => (pin ? [{ id: -1, name: '', lat: pin.lat, lon: pin.lon, category: pinCategory, color: theme.colors.accent }] : []),
    [pin, pinCategory, theme.colors.accent],
  );
  return (
    <MapCanvas
      dark={dark}
      bg={theme.colors.bg}
      accent={theme.colors.accent}
      me={null}
      focus={null}
      lines={[]}
      places={places}
      landmarks={null}
      landmarkTint={theme.colors.subtle}
      landmarkLabel={theme.colors.muted}
      landmarkHalo={theme.colors.surface}
      cluster={false}
      onPlacePress={() => undefined}
      onMapPress={onMapPress}
      insetTop={insetTop}
      insetBottom={0}
      testID={testID}
    />
  );
}
