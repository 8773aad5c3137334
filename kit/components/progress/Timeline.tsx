/*
 * Draws steps from top to bottom, each as a row with a rail on the left and its text on the right.
 * The rail holds a ring and, except on the last step, a connector leading down to the next ring.
 * The order is the caller's, and each step is coloured by its own `done` flag alone, so a done
 * step may follow one that is not.
 */
import { View } from 'react-native';
import { useTheme } from '../../theme/runtime';
import { Text } from '../text';

export interface TimelineStep {
  /** The step's name; also its identity within the timeline. */
  title: string;
  /** Shown only once the step is done. */
  time?: string;
  /**
   * Fills the ring, strengthens the title, tints the connector below the step and allows its time
   * to show.
   */
  done: boolean;
}

const RAIL_W = 24;
const RING = 10;
/**
 * A fixed length: with the ring it makes a rail of 10 + 36 = 46, the least height of any step but
 * the last.
 */
const CONNECTOR_H = 36;

/** The vertical list of a request's steps, done or not. */
export function Timeline({ steps }: { steps: TimelineStep[] }) {
  const { colors } = useTheme();
  return (
    <View>
      {steps.map((step, i) => {
        // The last step has no connector and no bottom padding, so the list ends with its content.
        // Three steps give two connectors.
        const last = i === steps.length - 1;
        return (
          <View key={step.title} testID="v-timeline-step" style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
            <View style={{ width: RAIL_W, alignItems: 'center' }}>
              <View
                testID="v-timeline-ring"
                style={{
                  width: RING,
                  height: RING,
                  borderRadius: RING / 2,
                  borderWidth: 2,
                  borderColor: step.done ? colors.accent : colors.border,
                  backgroundColor: step.done ? colors.accent : colors.surface,
                }}
              />
              {last ? null : (
                <View
                  testID="v-timeline-connector"
                  style={{ width: 2, height: CONNECTOR_H, backgroundColor: step.done ? colors.accentBg : colors.borderSoft }}
                />
              )}
            </View>
            <View style={{ flex: 1, marginLeft: 12, gap: 4, paddingBottom: last ? 0 : 16 }}>
              <Text
                variant="footnote"
                color={step.done ? 'text' : 'subtle'}
                style={{ fontWeight: step.done ? '600' : '500' }}
              >
                {step.title}
              </Text>
              {step.done && step.time ? (
                <Text variant="caption1" color="subtle" tabular>
                  {step.time}
                </Text>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}
