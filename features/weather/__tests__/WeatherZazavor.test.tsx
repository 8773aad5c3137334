import { QueryClientProvider } from '@tanstack/react-query';
import { PersistQueryClientProvider, type Persister } from '@tanstack/react-query-persist-client';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { register as registerHome } from '@/backend/routes/home';
import { makeQueryClient } from '@/core/cache/queryClient';
import { standinFetch, type StandinFetch } from '@/core/data/__fixtures__/standinFetch';
import { i18n, useLocale } from '@/core/i18n';

import { WeatherZazavor } from '../WeatherZazavor';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true }),
  // Focus is imitated by an ordinary effect, since no navigator is mounted here.
  useFocusEffect: (effect: () => undefined | (() => void)) => require('react').useEffect(effect, [effect]),
}));
// The GPU sky has its own tests; here it is a plain view.
jest.mock('../sky/loadSkyCanvas', () => ({
  loadSkyCanvas: async () => () => require('react').createElement(require('react-native').View, { testID: 'mock-sky-canvas' }),
}));

const INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
const realFetch = global.fetch;
let server: StandinFetch;
let client: ReturnType<typeof makeQueryClient>;

beforeEach(async () => {
  client = makeQueryClient();
  // Without retries one failed request becomes an error at once. The spread keeps the client's
  // other query defaults, which setDefaultOptions would otherwise replace.
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retry: false } });
  server = standinFetch(registerHome);
  global.fetch = server as typeof fetch;
  // The language is set in both i18n and the locale store, because the assertions below match
  // Russian text.
  await act(async () => {
    await i18n.changeLanguage('ru');
    useLocale.setState({ lang: 'ru' });
  });
});

// Drops the cached queries along with their clean-up timers, so nothing carries over to the next
// test.
afterEach(() => client.clear());
afterAll(() => {
  global.fetch = realFetch;
});

/** A stored cache that is read back only when `release` is called, and holds nothing. */
function heldRestore() {
  // A placeholder only: the Promise constructor runs its callback synchronously, so release is
  // already the real resolver when the function returns.
  let release = () => undefined as void;
  const held = new Promise<void>((ok) => {
    release = ok;
  });
  const persister: Persister = {
    persistClient: () => undefined,
    removeClient: () => undefined,
    restoreClient: async () => {
      await held;
      // Undefined means there was nothing to restore, so the queries have to fetch after the
      // release.
      return undefined;
    },
  };
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <PersistQueryClientProvider client={client} persistOptions={{ persister }}>
        <SafeAreaInsetsContext.Provider value={INSETS}>
          <View>{children}</View>
        </SafeAreaInsetsContext.Provider>
      </PersistQueryClientProvider>
    );
  }
  // Wrapped in act so that the end of the restore and the renders it causes are handled before the
  // test goes on.
  return { Wrapper, release: () => act(async () => release()) };
}

function plain({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <SafeAreaInsetsContext.Provider value={INSETS}>{children}</SafeAreaInsetsContext.Provider>
    </QueryClientProvider>
  );
}

describe('WeatherZazavor', () => {
  it('while the stored cache is read back shows the skeleton, never a failure, and asks nothing yet', async () => {
    const { Wrapper, release } = heldRestore();
    render(<WeatherZazavor />, { wrapper: Wrapper });
    expect(screen.getByTestId('weather-loading')).toBeTruthy();
    expect(screen.queryByTestId('v-error')).toBeNull();
    // While the restore is held, the queries are pending but not fetching, so the server must have
    // seen no request.
    expect(server.seen).toEqual([]);

    await release();
    expect(await screen.findByTestId('sky-hero')).toBeTruthy();
    expect(screen.queryByTestId('v-error')).toBeNull();
  });

  it('a server that does not answer reads as such, with a retry that loads the weather', async () => {
    // The failure is used up by the first weather request, which is why the retry below reaches
    // the hero.
    server.failNext('/api/v1/weather', 'network');
    render(<WeatherZazavor />, { wrapper: plain });
    expect(screen.getByTestId('weather-loading')).toBeTruthy();
    // The error appears only once the air query has settled as well, since the skeleton waits for
    // both.
    const box = await screen.findByTestId('v-error');
    expect(box).toHaveTextContent(/Сервер не отвечает/);
    expect(screen.queryByTestId('weather-loading')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByTestId('sky-hero')).toBeTruthy();
    expect(screen.queryByTestId('v-error')).toBeNull();
  });
});
