import { Children, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';
import { useReducedMotionSetting } from '../../motion/reducedMotion';
import { useTheme } from '../../theme/runtime';
import { useGutter } from '../layout/Gutter';

export interface ChipRowProps {
  children?: ReactNode;
  /** The chip to keep in view; without it the row never scrolls by itself. */
  selectedIndex?: number;
}

/** Where the row should scroll so that the selected chip sits at the gutter; null to stay. */
export function chipScrollTarget(
  positions: ReadonlyArray<number | undefined>,
  selectedIndex: number | undefined,
  leftGutter: number,
): number | null {
  if (selectedIndex === undefined || selectedIndex < 0) return null;
  const x = positions[selectedIndex];
  if (x === undefined) return null;
  return Math.max(0, x - leftGutter);
}

/** A horizontal strip of filter chips that keeps the selected one in view. */
export function ChipRow({ children, selectedIndex }: ChipRowProps) {
  const theme = useTheme();
  const gutter = useGutter();
  const reduced = useReducedMotionSetting();
  const scroll = useRef<ScrollView>(null);
  const [positions, setPositions] = useState<Array<number | undefined>>([]);

  const report = useCallback((index: number, x: number) => {
    setPositions((old) => {
      if (old[index] === x) return old;
      const next = old.slice();
      next[index] = x;
      return next;
    });
  }, []);

  useEffect(() => {
    const target = chipScrollTarget(positions, selectedIndex, gutter.paddingLeft);
    if (target === null) return;
    scroll.current?.scrollTo({ x: target, y: 0, animated: !reduced });
  }, [selectedIndex, positions, reduced, gutter.paddingLeft]);

  return (
    <ScrollView
      ref={scroll}
      testID="v-chip-row"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ flexGrow: 0 }}
      contentContainerStyle={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        ...gutter,
        minHeight: theme.touch.min,
      }}
    >
      {Children.toArray(children).map((child, i) => (
        <View key={i} onLayout={(e: LayoutChangeEvent) => report(i, e.nativeEvent.layout.x)}>
          {child}
        </View>
      ))}
    </ScrollView>
  );
}
