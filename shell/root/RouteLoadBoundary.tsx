import { Component, type ReactNode } from 'react';
import { Platform, View } from 'react-native';

import { networkFetch } from '@/core/api/networkFetch';
import { useT } from '@/core/i18n';
import { ErrorState, isCodeLoadFailure, ScreenHeader } from '@/kit';
import { useTheme } from '@/kit/theme';
import { isTabRoute, sectionTitle } from '@/shell/routes/routeTitles';

import { ScreenTexts } from './ScreenTexts';

interface Props {
  children?: ReactNode;
  /** The route's name ("transport/index"): the failed screen keeps its section's title and a way back. */
  name?: string;
}

interface State {
  failure: unknown;
}

/** Asks the server for the page itself; true when it answers, so the route's code can be fetched again. */
async function reachable(): Promise<boolean> {
  try {
    // With the request's time limit: a server that never answers counts as unreachable.
    const res = await networkFetch(window.location.href, { cache: 'no-store', headers: { Accept: 'text/html' } });
    return res.ok;
  } catch {
    return false;
  }
}

/**
 * The offline/retry state in the screen's place, on the screen's own background, under
 * a header with the section's title and (but on a tab) the way back, which the screen
 * would have drawn itself.
 */
function RouteLoadFailed({ error, onRetry, name }: { error: unknown; onRetry: () => void; name?: string }) {
  const { colors, space } = useTheme();
  const t = useT();
  const title = sectionTitle(name);
  return (
    <View testID="v-route-load-failed" style={{ flex: 1, backgroundColor: colors.bg, paddingHorizontal: space.lg }}>
      {name !== undefined ? <ScreenHeader title={t(title.key, title.ru)} variant={isTabRoute(name) ? 'root' : 'push'} /> : null}
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <ErrorState error={error} onRetry={onRetry} />
      </View>
    </View>
  );
}

const OFFLINE = new Error('Network request failed (the screen could not be loaded)');

/**
 * Around each screen of the web build, whose code arrives with its first visit: a
 * screen whose code could not be fetched (offline on a first visit) shows the offline
 * state with a retry instead of the crash screen. The router keeps a failed load for
 * the page's life, so recovering reloads the page, once the server answers again (on
 * retry, or when the browser reports the network back). Other failures go on to the
 * app's error boundary.
 */
export class RouteLoadBoundary extends Component<Props, State> {
  state: State = { failure: null };
  private checking = false;

  static getDerivedStateFromError(error: unknown): State {
    return { failure: error };
  }

  componentDidUpdate(_: Props, prev: State): void {
    if (Platform.OS !== 'web') return;
    if (this.state.failure && !prev.failure) window.addEventListener('online', this.retry);
    if (!this.state.failure && prev.failure) window.removeEventListener('online', this.retry);
  }

  componentWillUnmount(): void {
    if (Platform.OS === 'web') window.removeEventListener('online', this.retry);
  }

  private retry = (): void => {
    if (Platform.OS !== 'web') {
      this.setState({ failure: null });
      return;
    }
    if (this.checking) return;
    this.checking = true;
    void reachable().then((ok) => {
      this.checking = false;
      if (ok) window.location.reload();
    });
  };

  render(): ReactNode {
    const { failure } = this.state;
    if (failure == null) return this.props.children;
    // Not a code load: the app's own boundary shows its crash screen.
    if (!isCodeLoadFailure(failure)) throw failure;
    return <RouteLoadFailed error={OFFLINE} onRetry={this.retry} name={this.props.name} />;
  }
}

/** A navigator's `screenLayout`: each screen inside its own load boundary, drawn once its texts are in. */
export function routeLoadLayout({ route, children }: { route: { name: string }; children: ReactNode }) {
  return (
    <RouteLoadBoundary name={route.name}>
      <ScreenTexts name={route.name}>{children}</ScreenTexts>
    </RouteLoadBoundary>
  );
}
