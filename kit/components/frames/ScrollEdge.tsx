import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { withAlpha } from '../../theme/alpha';

export const SCROLL_EDGE_HEIGHT = 12;

/** The fade under an opaque bar, so content scrolling beneath it fades in. */
export function ScrollEdge({ color }: { color: string }) {
  return (
    <LinearGradient
      testID="v-scroll-edge"
      pointerEvents="none"
      colors={[withAlpha(color, 1), withAlpha(color, 0)]}
      style={styles.edge}
    />
  );
}

const styles = StyleSheet.create({
  edge: { height: SCROLL_EDGE_HEIGHT, width: '100%' },
});
