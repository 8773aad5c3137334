import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The fixed-height block the previews give an error or empty state. */
export function StateBox({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <View style={{ height: 260 }} testID={testID}>
      {children}
    </View>
  );
}
