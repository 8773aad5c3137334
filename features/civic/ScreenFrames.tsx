import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AuthGate, ErrorState, Fill, ScreenScroll, SkeletonRows } from '@/kit';

/** The whole screen while nothing is held yet: the header over skeleton rows. */
export function LoadingScreen({ header }: { header: ReactNode }) {
  return (
    <ScreenScroll underHeader>
      {header}
      <SkeletonRows count={4} />
    </ScreenScroll>
  );
}

/** The whole screen when the first load failed: the header over the full error, at least `min` tall when given. */
export function FailedScreen({ header, error, onRetry, min }: { header: ReactNode; error: unknown; onRetry: () => void; min?: number }) {
  const state = <ErrorState error={error} onRetry={onRetry} />;
  return (
    <ScreenScroll underHeader>
      {header}
      {min === undefined ? state : <Fill min={min}>{state}</Fill>}
    </ScreenScroll>
  );
}

/** A personal screen for a guest: the sign-in gate, then what a guest may still read. */
export function GuestScreen({
  header,
  title,
  subtitle,
  style,
  children,
}: {
  header: ReactNode;
  title: string;
  subtitle: string;
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <ScreenScroll underHeader>
      {header}
      <View style={style}>
        <AuthGate title={title} subtitle={subtitle} />
        {children}
      </View>
    </ScreenScroll>
  );
}
