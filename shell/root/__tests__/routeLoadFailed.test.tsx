/*
 * Renders the real root stack over a small set of made-up routes whose broken screens throw a
 * code-load error as they draw. One test reaches the broken screen by a press, so there is a drawn
 * home to go back to; the other starts on it by link, so back has nothing under it and must still
 * lead home. Console errors are muted around each test, since React logs what its boundaries
 * catch.
 */
import { Pressable, Text } from 'react-native';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { pushRoute } from '@/kit/navigation/routerActions';

import { ThemedStack } from '../ThemedStack';

function Home() {
  return (
    <Pressable onPress={() => pushRoute('/transport')}>
      <Text>home drawn</Text>
    </Pressable>
  );
}

/** A screen whose code could not be fetched, as the web's chunk loader reports it. */
function Unfetched(): never {
  // `isCodeLoadFailure` has to accept this error: otherwise `RouteLoadBoundary` rethrows it and
  // the outer error boundary takes the screen.
  throw Object.assign(new Error('Loading module /_expo/static/js/web/transport.js failed'), { name: 'AsyncRequireError' });
}

describe('a screen whose code cannot be fetched', () => {
  let errorSpy: jest.SpyInstance;
  beforeEach(() => {
    errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errorSpy.mockRestore());

  it("keeps its section's title, says the server is not answering (the device is online), and leads back", async () => {
    const app = renderRouter(
      { _layout: ThemedStack, home: Home, 'transport/index': Unfetched, 'events/[id]': Unfetched },
      { initialUrl: '/home' },
    );
    await waitFor(() => expect(screen.getByText('home drawn')).toBeTruthy());
    fireEvent.press(screen.getByText('home drawn'));
    await waitFor(() => expect(screen.getByTestId('v-route-load-failed')).toBeTruthy());
    expect(screen.getByText('Транспорт')).toBeTruthy();
    expect(screen.queryByText('transport/index')).toBeNull();
    // The load boundary hands `ErrorState` its own fixed network error, so this state does not
    // depend on the message thrown above.
    expect(screen.getByTestId('v-error-noAnswer')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Назад'));
    await waitFor(() => expect(app.getPathname()).toBe('/home'));
  });

  it('opened by a link, its way back leads home', async () => {
    const app = renderRouter({ _layout: ThemedStack, home: Home, 'events/[id]': Unfetched }, { initialUrl: '/events/7' });
    await waitFor(() => expect(screen.getByText('Афиша')).toBeTruthy());
    fireEvent.press(screen.getByTestId('v-header-back'));
    await waitFor(() => expect(app.getPathname()).toBe('/home'));
  });
});
