import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { space } from '../../tokens/space';
import { SidesConsumed, useInsets } from './insets';

/** Side paddings that keep content off the screen's sides and out of the side insets. */
export function useGutter(base: number = space.screenH): { paddingLeft: number; paddingRight: number } {
  const insets = useInsets();
  return { paddingLeft: base + insets.left, paddingRight: base + insets.right };
}

export interface GutterProps {
  base?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A view padded by the gutter; its children no longer see the side insets. */
export function Gutter({ base = space.screenH, style, children, testID }: GutterProps) {
  const pad = useGutter(base);
  return (
    <View testID={testID} style={[pad, style]}>
      <SidesConsumed>{children}</SidesConsumed>
    </View>
  );
}

/** Content padded by the screen gutter. */
export function Padded({ children }: { children?: ReactNode }) {
  return <Gutter base={space.screenH}>{children}</Gutter>;
}
