import { Children, isValidElement, type ReactNode } from 'react';
import { ScrollView, View, type FlexAlignType, type StyleProp, type ViewStyle } from 'react-native';
import { space, type SpaceKey } from '../../tokens/space';
import { useGutter } from './Gutter';

interface StackProps {
  gap?: SpaceKey;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A column with gaps of the space scale. */
export function VStack({ gap = 'md', style, children, testID }: StackProps) {
  return (
    <View testID={testID} style={[{ gap: space[gap] }, style]}>
      {children}
    </View>
  );
}

/** A row with gaps; items aligned on the cross axis by `align`. */
export function HStack({
  gap = 'sm',
  align = 'center',
  style,
  children,
  testID,
}: StackProps & { align?: FlexAlignType }) {
  return (
    <View testID={testID} style={[{ flexDirection: 'row', alignItems: align, gap: space[gap] }, style]}>
      {children}
    </View>
  );
}

/** A row that wraps, items centred on the cross axis. */
export function WrapRow({ gap = 'sm', style, children, testID }: StackProps) {
  return (
    <View
      testID={testID}
      style={[{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space[gap] }, style]}
    >
      {children}
    </View>
  );
}

/** An empty block as high as a space. */
export function Gap({ size = 'md' }: { size?: SpaceKey }) {
  return <View style={{ height: space[size] }} />;
}

/** An empty view taking a share of the free space. */
export function Spacer({ flex = 1 }: { flex?: number }) {
  return <View style={{ flex }} />;
}

/** Grows to fill the remaining height, never lower than `min`. */
export function Fill({ min, children }: { min?: number; children?: ReactNode }) {
  return (
    <View testID="v-fill" style={{ flexGrow: 1, minHeight: min }}>
      {children}
    </View>
  );
}

function isEmptyChild(child: ReactNode): boolean {
  return child === null || child === undefined || child === false || child === true || child === '';
}

/** Two columns: each non-empty child in a cell growing from 45 % of the width. */
export function Grid2({ gap = 'md', children }: { gap?: SpaceKey; children?: ReactNode }) {
  const cells = Children.toArray(children).filter((c) => !isEmptyChild(c));
  return (
    <View testID="v-grid2" style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space[gap] }}>
      {cells.map((child, i) => (
        <View key={isValidElement(child) && child.key != null ? child.key : i} style={{ flexGrow: 1, flexBasis: '45%' }}>
          {child}
        </View>
      ))}
    </View>
  );
}

/**
 * A horizontal shelf scroller padded by the gutter, as high as its content. A rail of plain content (no
 * buttons to Tab through) takes a `label`: it is then a named region that takes the keyboard's focus, so
 * the arrow keys can scroll it.
 */
export function Rail({ gap = 'md', inset = 16, label, children }: { gap?: SpaceKey; inset?: number; label?: string; children?: ReactNode }) {
  const pad = useGutter(inset);
  return (
    <ScrollView
      testID="v-rail"
      focusable={label ? true : undefined}
      accessibilityRole={label ? 'summary' : undefined}
      accessibilityLabel={label}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ flexGrow: 0 }}
      contentContainerStyle={[{ flexDirection: 'row', alignItems: 'flex-start', gap: space[gap] }, pad]}
    >
      {children}
    </ScrollView>
  );
}
