/*
 * Shows a text card with an optional action button and lets the action decide how the card treats
 * touches.
 */
import { Pressable, View } from 'react-native';

import { Text } from '@/kit';
import { useTheme } from '@/kit/theme';

export interface MapNoticeProps {
  text: string;
  actionLabel?: string | null;
  onAction?: () => void;
}

/** A card about a problem with the map's data or the position; touches pass through unless it has an action. */
export function MapNotice({ text, actionLabel, onAction }: MapNoticeProps) {
  const theme = useTheme();
  // A button needs both a label and a handler; with one missing, or an empty label, the card is
  // plain text.
  const action = actionLabel && onAction ? { label: actionLabel, onPress: onAction } : null;
  // With an action, 'box-none' still lets touches on the side padding reach the map while the card
  // takes its own. Without one, 'none' covers the card as well.
  return (
    <View pointerEvents={action ? 'box-none' : 'none'} style={{ paddingHorizontal: theme.space.screenH }}>
      <View
        testID="v-map-notice"
        pointerEvents={action ? 'auto' : 'none'}
        style={[
          {
            backgroundColor: theme.colors.surface,
            borderRadius: theme.radius.card,
            paddingHorizontal: theme.space.lg,
            paddingVertical: theme.space.md,
          },
          theme.shadows.soft,
        ]}
      >
        <Text variant="footnote" color="text">
          {text}
        </Text>
        {action ? (
          <Pressable accessibilityRole="button" hitSlop={8} onPress={action.onPress} style={{ paddingTop: theme.space.xs }}>
            <Text variant="footnote" color="accent" style={{ fontWeight: '600' }}>
              {action.label}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
