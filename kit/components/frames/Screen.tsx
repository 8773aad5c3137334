/*
 * Lays out a fixed column of lifted header, content and optional footer. The header is taken out
 * of the children and drawn in normal flow above the content, so the content pads for the status
 * bar itself only when nothing stands above it. `FrameFooter` is exported because the scrolling
 * frame uses the same footer.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../theme/runtime';
import { screenTop } from '../../tokens/space';
import { useGutter } from '../layout/Gutter';
import { SidesConsumed, useInsets } from '../layout/insets';
import { Gutter } from '../layout/Gutter';
import { useInTabs } from './inTabs';
import { liftHeader } from './lift';
import { tabBarClearance } from './tabBar';

export interface ScreenProps {
  children?: ReactNode;
  underHeader?: boolean;
  footer?: ReactNode;
}

/** The frame of a screen that does not scroll. */
export function Screen({ children, underHeader = false, footer }: ScreenProps) {
  const theme = useTheme();
  const insets = useInsets();
  const gutter = useGutter();
  const inTabs = useInTabs();
  const { header, rest } = liftHeader(children);
  // The larger side inset stands for both sides in the tab bar clearance.
  const side = Math.max(insets.left, insets.right);
  const paddingTop = header || underHeader ? 0 : screenTop(insets.top);
  // A footer follows the content in the column and brings its own bottom padding, so the content
  // adds none, even in tabs.
  const paddingBottom = !inTabs || footer ? 0 : tabBarClearance(insets.bottom, theme.sizes.tabBar, side);
  return (
    <View testID="v-screen" style={[styles.root, { backgroundColor: theme.colors.bg }]}>
      {header ? <Gutter>{header}</Gutter> : null}
      <View testID="v-screen-content" style={[styles.content, gutter, { paddingTop, paddingBottom }]}>
        <SidesConsumed>{rest}</SidesConsumed>
      </View>
      {footer ? <FrameFooter>{footer}</FrameFooter> : null}
    </View>
  );
}

/** A bar under the content: the gutter, 8 above, the bottom inset + 16 below. */
export function FrameFooter({ children }: { children?: ReactNode }) {
  const insets = useInsets();
  const gutter = useGutter();
  return (
    <View testID="v-screen-footer" style={[gutter, { paddingTop: 8, paddingBottom: insets.bottom + 16 }]}>
      <SidesConsumed>{children}</SidesConsumed>
    </View>
  );
}

/**
 * `flex: 1` on the content takes the height that header and footer leave, which keeps the footer
 * at the bottom.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1 },
});
