import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';
import { WarningCircle } from 'phosphor-react-native';
import { crashReporter } from '../../../core/crash/reporter';
import { useT } from '../../../core/i18n/useT';
import { openTabRoute } from '../../navigation/routerActions';
import { useTheme } from '../../theme/runtime';
import { Button } from '../buttons/Button';
import { Text } from '../text';

export interface FallbackProps {
  onRetry: () => void;
  onHome: () => void;
}

/** The screen shown in place of a screen that failed to draw. */
export function Fallback({ onRetry, onHome }: FallbackProps) {
  const { colors, space } = useTheme();
  const t = useT();
  return (
    <View
      testID="v-error-screen"
      style={{ flex: 1, backgroundColor: colors.bg, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.huge }}
    >
      <View style={{ alignItems: 'center', gap: space.sm, alignSelf: 'stretch' }}>
        <WarningCircle size={52} weight="regular" color={colors.subtle} />
        <Text variant="headline" center>
          {t('errorScreenTitle')}
        </Text>
        <Text variant="footnote" color="subtle" center>
          {t('errorScreenHint')}
        </Text>
        <View style={{ height: space.md }} />
        <Button label={t('errorScreenRetry')} onPress={onRetry} align="center" />
        <Button label={t('errorScreenHome')} onPress={onHome} variant="plain" align="center" />
      </View>
    </View>
  );
}

interface BoundaryProps {
  children?: ReactNode;
}

interface BoundaryState {
  failed: boolean;
}

/**
 * Catches a screen that fails to draw: reports it, logs it and shows the
 * fallback in place of the whole stack until the resident retries or goes home.
 */
export class ErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false };
  private homeTimer: ReturnType<typeof setTimeout> | null = null;

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const componentStack = info.componentStack ?? '';
    crashReporter.report(error, { componentStack });
    console.error('[merevia] render crash:', error, componentStack);
  }

  componentWillUnmount(): void {
    if (this.homeTimer) clearTimeout(this.homeTimer);
  }

  private retry = (): void => {
    this.setState({ failed: false });
  };

  /**
   * Leaves for home while the fallback still covers the failed screen: drawing
   * that screen again would only fail, and be reported, once more. A boundary
   * around one screen goes away with it; one that stays draws its children again
   * once the route is home.
   */
  private home = (): void => {
    let left = false;
    try {
      openTabRoute('/home');
      left = true;
    } catch {
      // No navigator below to ask (this boundary holds the whole stack).
    }
    if (left) {
      this.homeTimer = setTimeout(() => {
        this.homeTimer = null;
        this.setState({ failed: false });
      }, 0);
      return;
    }
    this.setState({ failed: false }, () => {
      this.homeTimer = setTimeout(() => {
        this.homeTimer = null;
        try {
          openTabRoute('/home');
        } catch {
          // The router may not be ready; staying on the route is harmless.
        }
      }, 0);
    });
  };

  render(): ReactNode {
    if (this.state.failed) return <Fallback onRetry={this.retry} onHome={this.home} />;
    return this.props.children;
  }
}
