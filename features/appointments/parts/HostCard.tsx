/*
 * Draws one reception host as a pressable card: a circle with initials, the shortened name and,
 * where there is one, a post line. The card holds no selection state of its own; the caller passes
 * `selected` and reacts to `onPress`. The texts come from the helpers in `slots`, so the drawn
 * name and the start of the spoken label agree.
 */
import { StyleSheet, View } from 'react-native';

import type { AppointmentHost } from '@/core/data/appointments';
import { PressScale, Text } from '@/kit';
import { useTheme } from '@/kit/theme';

import { hostInitials, hostPost, shortName } from '../slots';

/** One official; the accent border is the only mark of the chosen one. */
export function HostCard({ host, selected, onPress }: { host: AppointmentHost; selected: boolean; onPress: () => void }) {
  const { colors } = useTheme();
  // An empty string when the host's short title equals the name. The label's `filter(Boolean)`
  // then drops it, leaving no stray comma, and the second line is not drawn.
  const post = hostPost(host);
  return (
    // The name as drawn leads ("Сапаров Е. Б., Аким"), then the full name and post.
    <PressScale
      onPress={onPress}
      accessibilityLabel={[[shortName(host.name), post].filter(Boolean).join(', '), [host.name, host.role].filter(Boolean).join(', ')].join('. ')}
      selected={selected}
    >
      <View
        testID="v-host-card"
        style={[
          styles.card,
          { backgroundColor: colors.surface, borderColor: selected ? colors.accent : 'transparent' },
        ]}
      >
        <View style={[styles.circle, { backgroundColor: colors.brandOnWhite }]} aria-hidden>
          <Text variant="footnote" style={styles.initials}>
            {hostInitials(host.name)}
          </Text>
        </View>
        <View style={styles.text}>
          <Text variant="headline" numberOfLines={1}>
            {shortName(host.name)}
          </Text>
          {post ? (
            <Text variant="footnote" color="muted" numberOfLines={1}>
              {post}
            </Text>
          ) : null}
        </View>
      </View>
    </PressScale>
  );
}

/**
 * The border is 2 wide on unselected cards too, only transparent, so choosing a card changes a
 * colour and does not shift the layout.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 2,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 10,
    maxWidth: 260,
  },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  initials: { color: '#FFFFFF', fontWeight: '700' },
  text: { flexShrink: 1 },
});
