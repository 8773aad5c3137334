import { View } from 'react-native';
import { useT } from '../../../core/i18n/useT';
import { latestSuccessAt, useOffline } from '../../../core/offline/offline';
import { useTheme } from '../../theme/runtime';
import { useGutter } from '../layout/Gutter';
import { useInsets } from '../layout/insets';
import { Text } from '../text';
import { offlineBannerText } from './offlineBannerText';

/** The thin bar at the top of the window while the application is offline. */
export function OfflineBanner() {
  const offline = useOffline();
  const t = useT();
  const { colors, meta } = useTheme();
  const insets = useInsets();
  const gutter = useGutter();
  if (!offline) return null;
  // Read when the bar draws: the newest data on screen may have changed since it went offline.
  const text = offlineBannerText(latestSuccessAt(), t);
  return (
    <View
      testID="v-offline-banner"
      pointerEvents="none"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 100,
        elevation: 100,
        paddingTop: insets.top + 6,
        paddingBottom: 8,
        ...gutter,
        backgroundColor: meta.dark ? colors.surfaceSunk : colors.text,
      }}
    >
      <Text
        variant="footnote"
        center
        numberOfLines={1}
        style={{ fontWeight: '600', color: meta.dark ? colors.text : colors.bg }}
      >
        {text}
      </Text>
    </View>
  );
}
