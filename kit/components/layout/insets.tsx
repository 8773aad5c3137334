import { useContext, type ReactNode } from 'react';
import {
  SafeAreaInsetsContext,
  initialWindowMetrics,
  type EdgeInsets,
} from 'react-native-safe-area-context';

const ZERO: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The safe-area insets of this subtree; all zero where no provider is mounted
 * (a preview, a test), so kit parts never fail for want of one.
 */
export function useInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? ZERO;
}

/** The insets measured when the application started. */
export function startupInsets(): EdgeInsets {
  return initialWindowMetrics?.insets ?? ZERO;
}

/**
 * Children see left and right insets of 0: whatever pads by the gutter has
 * already taken the side insets, and nested gutters must not add them again.
 */
export function SidesConsumed({ children }: { children?: ReactNode }) {
  const insets = useInsets();
  return (
    <SafeAreaInsetsContext.Provider value={{ top: insets.top, bottom: insets.bottom, left: 0, right: 0 }}>
      {children}
    </SafeAreaInsetsContext.Provider>
  );
}
