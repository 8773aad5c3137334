/*
 * Draws a centred column with an optional translated caption above a vector mark, in colours
 * picked for the light or dark theme. Its opacity lives in a shared value: it starts at 1, or at 0
 * when a fade is asked for, in which case an effect brings it to 1 after mounting.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from '../../motion/anim';
import { useT } from '../../../core/i18n';
import { StudioMarkArt } from '../../art/studioMark';
import { useReducedMotionSetting } from '../../motion/reducedMotion';
import { useTheme } from '../../theme/runtime';
import { Text } from '../text/Text';

const STUDIO_HEIGHT = 17;

/** The studio credit at the foot of the start, language and sign-in screens. */
export function StudioCredit({ showLabel = true, fadeIn = false }: { showLabel?: boolean; fadeIn?: boolean }) {
  const theme = useTheme();
  const t = useT();
  const reduced = useReducedMotionSetting();
  const opacity = useSharedValue(fadeIn ? 0 : 1);
  useEffect(() => {
    if (!fadeIn) return;
    // Reduced motion jumps straight to 1; otherwise the value waits 100 ms and rises for 400 ms,
    // so the credit is fully visible about half a second after mounting. Turning `fadeIn` on later
    // starts no fade.
    opacity.value = reduced ? 1 : withDelay(100, withTiming(1, { duration: 400 }));
    // Once, when it mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const dark = theme.meta.dark;
  return (
    <Animated.View testID="v-studio-credit" style={[styles.credit, { paddingBottom: theme.space.xl }, fade]}>
      {showLabel ? (
        <Text variant="footnote" color="subtle">
          {t('developedBy', 'разработано')}
        </Text>
      ) : null}
      <View accessible accessibilityRole="image" accessibilityLabel={t('studioName', 'Velkarden')}>
        <StudioMarkArt
          height={STUDIO_HEIGHT}
          strong={dark ? '#FFFFFF' : '#0E1621'}
          soft={dark ? '#A9B6C4' : '#5F6B78'}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  credit: { alignItems: 'center', gap: 5 },
});
