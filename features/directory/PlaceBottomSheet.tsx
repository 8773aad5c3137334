import BottomSheet, { BottomSheetView, type BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { BlurView } from 'expo-blur';
import { forwardRef, useCallback, useImperativeHandle, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGutter } from '@/kit';
import { useTheme } from '@/kit/theme';

/** The sheet's operations for its screen. */
export interface PlaceBottomSheetHandle {
  /** Closes the sheet; resolves once it has gone (or after a short wait when it never says). */
  dismiss: () => Promise<void>;
}

export interface PlaceBottomSheetProps {
  /** Called once the sheet has been closed, by the resident or by `dismiss`. */
  onDismissed: () => void;
  children?: ReactNode;
}

const RADIUS = 28;
const TOP = 24;
// The longest a close animation may take before the caller goes on without it.
const DISMISS_WAIT_MS = 800;

/** A page sheet sized to its content, with a grabber and a blurred glass background. */
export const PlaceBottomSheet = forwardRef<PlaceBottomSheetHandle, PlaceBottomSheetProps>(function PlaceBottomSheet(
  { onDismissed, children },
  ref,
) {
  const theme = useTheme();
  const gutter = useGutter();
  const sheet = useRef<BottomSheet>(null);
  const waiting = useRef<Array<() => void>>([]);

  const settle = () => {
    const list = waiting.current;
    waiting.current = [];
    for (const done of list) done();
  };

  useImperativeHandle(ref, () => ({
    dismiss: () =>
      new Promise<void>((resolve) => {
        waiting.current.push(resolve);
        setTimeout(settle, DISMISS_WAIT_MS);
        sheet.current?.close();
      }),
  }));

  const onClose = useCallback(() => {
    settle();
    onDismissed();
  }, [onDismissed]);

  const dark = theme.meta.dark;
  const Background = useCallback(
    ({ style }: BottomSheetBackgroundProps) => (
      <View style={[style, styles.clip]} testID="v-place-sheet-bg">
        <BlurView intensity={60} tint={dark ? 'systemMaterialDark' : 'systemMaterialLight'} style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.glass }]} />
      </View>
    ),
    [dark, theme.colors.glass],
  );

  return (
    <BottomSheet
      ref={sheet}
      index={0}
      enableDynamicSizing
      enablePanDownToClose
      onClose={onClose}
      backgroundComponent={Background}
      handleIndicatorStyle={{ backgroundColor: theme.colors.hint }}
    >
      <BottomSheetView style={[gutter, styles.content]} testID="v-place-sheet-frame">
        {children}
      </BottomSheetView>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  clip: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS, overflow: 'hidden' },
  content: { paddingTop: TOP, paddingBottom: 0 },
});
