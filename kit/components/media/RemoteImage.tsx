import { ImageIcon } from 'phosphor-react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RadiusKey } from '../../tokens/radius';
import { CoverImage } from './CoverImage';
import { useTheme } from '../../theme/runtime';

export interface RemoteImageProps {
  uri?: string | null;
  /** Width / height of the box. */
  aspectRatio?: number;
  radius?: RadiusKey | 'none';
  /** Names a picture that carries content of its own; without it the picture is decoration. */
  accessibilityLabel?: string;
}

export const REMOTE_IMAGE_FADE_MS = 200;
export const PLACEHOLDER_GLYPH = 32;

/**
 * A picture from an address with its placeholder. The failure is remembered
 * per address, so a recycled view given another row's address tries it afresh
 * instead of keeping the last row's placeholder.
 */
export function RemoteImage({ uri, aspectRatio = 16 / 9, radius = 'none', accessibilityLabel }: RemoteImageProps) {
  const theme = useTheme();
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const address = uri ? uri : null;
  const failed = address !== null && failedUri === address;
  const r = radius === 'none' ? 0 : theme.radius[radius];
  return (
    <View
      testID="v-remote-image"
      style={[styles.box, { aspectRatio, borderRadius: r, backgroundColor: theme.colors.borderSoft }]}
    >
      {address && !failed ? (
        <CoverImage
          testID="v-remote-image-view"
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          transition={REMOTE_IMAGE_FADE_MS}
          accessibilityIgnoresInvertColors
          accessible={accessibilityLabel ? true : undefined}
          accessibilityLabel={accessibilityLabel}
          onError={() => setFailedUri(address)}
        />
      ) : (
        <View testID="v-remote-image-placeholder" style={styles.center}>
          <ImageIcon size={PLACEHOLDER_GLYPH} color={theme.colors.hint} weight="regular" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
