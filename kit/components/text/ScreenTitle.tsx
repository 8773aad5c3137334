import { StyleSheet } from 'react-native';

import { Text } from './Text';

/**
 * The title of a screen that draws none of its own (the map, a profile of cards): not seen, but the
 * screen's level-1 heading for a screen reader, and where the focus lands when the screen opens.
 */
export function ScreenTitle({ children }: { children: string }) {
  return (
    <Text heading={1} style={styles.hidden}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Out of sight but not out of the accessibility tree (display none or zero size would remove it).
  hidden: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
