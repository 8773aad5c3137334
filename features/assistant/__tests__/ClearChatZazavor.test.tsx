/*
 * Mounts the new-dialog sheet in an in-memory router beside a one-line chat stub and presses
 * either of two choices on it. Both must end on /assistant, and just the second may call the chat
 * store's clear, which is swapped for a mock around each test. The sheet is tried as the first
 * screen, with no chat below it, and pushed over an open chat.
 */
import { Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useChat } from '@/core/assistant';

import { ClearChatZazavor } from '../ClearChatZazavor';

function Chat() {
  return <Text>chat drawn</Text>;
}

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  'assistant/index': Chat,
  'assistant/clear': ClearChatZazavor,
};

describe('the new-dialog sheet leaves to the chat', () => {
  // Read while the suite is being collected, before beforeEach puts the mock in, so afterEach can
  // hand the real action back.
  const realClear = useChat.getState().clear;
  let clear: jest.Mock;
  beforeEach(() => {
    clear = jest.fn();
    useChat.setState({ clear });
  });
  afterEach(() => useChat.setState({ clear: realClear }));

  it.each([
    ['Отмена', 0],
    ['Начать заново', 1],
  ])('opened as the first screen, "%s" ends on the chat', async (choice, clears) => {
    const app = renderRouter(routes, { initialUrl: '/assistant/clear' });
    await waitFor(() => expect(screen.getByText(choice)).toBeTruthy());
    fireEvent.press(screen.getByText(choice));
    await waitFor(() => expect(screen.getByText('chat drawn')).toBeTruthy());
    expect(app.getPathname()).toBe('/assistant');
    expect(screen.queryByText(choice)).toBeNull();
    expect(clear).toHaveBeenCalledTimes(clears);
  });

  it.each(['Отмена', 'Начать заново'])('opened over the chat, "%s" goes back to it instead of stacking another', async (choice) => {
    const app = renderRouter(routes, { initialUrl: '/assistant' });
    await waitFor(() => expect(screen.getByText('chat drawn')).toBeTruthy());
    act(() => router.push('/assistant/clear'));
    await waitFor(() => expect(screen.getByText(choice)).toBeTruthy());
    fireEvent.press(screen.getByText(choice));
    await waitFor(() => expect(app.getPathname()).toBe('/assistant'));
    // The path is /assistant whether the sheet was popped or a second chat pushed; an empty back
    // stack tells the two apart.
    expect(router.canGoBack()).toBe(false);
  });
});
