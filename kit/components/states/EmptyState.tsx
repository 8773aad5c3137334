/*
 * Fills the free height of its parent and centres a picture, a title and whichever optional parts
 * were passed. The parts share one animated container, so they enter together with `STATE_ENTER`.
 * The component keeps no state: the button just hands the press to the caller's handler.
 */
import { View } from 'react-native';
import Animated from '../../motion/anim';
import type { Glyph } from '../../glyph';
import { useTheme } from '../../theme/runtime';
import { Button } from '../buttons/Button';
import { Text } from '../text';
import { STATE_ENTER } from './enter';
import { VTower } from './VTower';

export interface EmptyStateProps {
  /**
   * Used when `tower` is off. With neither of them the picture's box stays, empty, and its bottom
   * margin of 6 still counts.
   */
  icon?: Glyph;
  title: string;
  subtitle?: string;
  /**
   * Drawn as bullets in the given order. The text itself is the React key, so two equal hints in
   * one list would clash. An empty array draws no block, the same as leaving it out.
   */
  hints?: string[];
  /**
   * The button needs this together with a non-empty `actionLabel`; with one of the two missing, no
   * button is drawn.
   */
  onAction?: () => void;
  actionLabel?: string;
  /** Colour value of the glyph; `muted` by default. */
  accent?: string;
  /** Draws the small tower picture in place of the glyph. */
  tower?: boolean;
}

/** What a screen or section shows when there is nothing to show. */
export function EmptyState({ icon: Icon, title, subtitle, hints, onAction, actionLabel, accent, tower = false }: EmptyStateProps) {
  const { colors } = useTheme();
  return (
    <View
      testID="v-empty"
      style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 24 }}
    >
      <Animated.View entering={STATE_ENTER} style={{ alignItems: 'center', gap: 10, alignSelf: 'stretch' }}>
        <View style={{ marginBottom: 6 }}>
          {tower ? <VTower size="sm" /> : Icon ? <Icon size={34} weight="regular" color={accent ?? colors.muted} /> : null}
        </View>
        <Text variant="title3" color="text" center>
          {title}
        </Text>
        {subtitle ? (
          <Text variant="subhead" color="subtle" center numberOfLines={3} style={{ fontWeight: '400' }}>
            {subtitle}
          </Text>
        ) : null}
        {hints && hints.length ? (
          <View testID="v-empty-hints" style={{ alignSelf: 'stretch', gap: 6, marginTop: 4 }}>
            {hints.map((hint) => (
              <View key={hint} style={{ flexDirection: 'row', gap: 8 }}>
                <Text variant="subhead" color="subtle" style={{ fontWeight: '400' }}>
                  •
                </Text>
                <Text variant="subhead" color="muted" style={{ flex: 1, fontWeight: '400' }}>
                  {hint}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
        {onAction && actionLabel ? (
          <View style={{ marginTop: 6 }}>
            <Button label={actionLabel} onPress={onAction} variant="gray" size="md" />
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}
