import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/kit';

/** A short note above a screen's bottom buttons. */
export function FooterNote({ children }: { children?: ReactNode }) {
  return (
    <Text variant="footnote" color="subtle" center style={styles.note}>
      {children}
    </Text>
  );
}

/** A thin dashed rule across the width: dashes 4 long, gaps 4. */
export function DashedLine({ color }: { color: string }) {
  return <View style={[styles.dash, { borderColor: color }]} />;
}

const styles = StyleSheet.create({
  note: { marginVertical: 8 },
  dash: { borderTopWidth: 1, borderStyle: 'dashed', marginVertical: 12, alignSelf: 'stretch' },
});
