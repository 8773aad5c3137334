/*
 * Checks when the home's background video plays, using a fake player and hand-held system
 * listeners in place of the device. Each render passes the fake player through the component's own
 * setup callback, so the options it sets land on mockPlayer, and the tests then read play and
 * pause calls in order. Reduced motion and app state changes are fed in by calling the callbacks
 * the component registered, which the spies keep in module variables.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, AppState, type AppStateStatus } from 'react-native';

import { markFirstScreenDrawn } from '@/core/startup/afterFirstDraw';

import { HeroVideo } from '../HeroVideo';

const mockPlayer = {
  play: jest.fn(),
  pause: jest.fn(),
  loop: false,
  muted: false,
  audioMixingMode: 'auto',
  status: 'idle',
};
/**
 * The mock prefix is required: Jest hoists jest.mock above the declarations and lets its factory
 * refer only to outside variables named this way.
 */
let mockSource: unknown = null;
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    useVideoPlayer: (source: unknown, setup: (p: typeof mockPlayer) => void) => {
      mockSource = source;
      setup(mockPlayer);
      return mockPlayer;
    },
    VideoView: () => <View testID="video-view" />,
  };
});
jest.mock('expo', () => ({ ...jest.requireActual('expo'), useEvent: () => ({ status: 'readyToPlay' }) }));

let reduceMotion = false;
let reduceListener: ((on: boolean) => void) | null = null;
let appListener: ((s: AppStateStatus) => void) | null = null;

// These run as if the first screen were drawn: work held back for it goes ahead.
beforeAll(() => markFirstScreenDrawn());

beforeEach(() => {
  mockPlayer.play.mockClear();
  mockPlayer.pause.mockClear();
  reduceMotion = false;
  // Reads reduceMotion when called, so a test must set the variable before it renders.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(() => Promise.resolve(reduceMotion));
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_: string, fn: (on: boolean) => void) => {
    reduceListener = fn;
    return { remove: () => undefined };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  // The event name is ignored and only the latest callback is kept, so a second subscriber would
  // replace the first.
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_: string, fn: (s: AppStateStatus) => void) => {
    appListener = fn;
    return { remove: () => undefined };
  }) as unknown as typeof AppState.addEventListener);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Jest numbers the calls of all mocks in one sequence, so the larger last number is the later
 * call. With no calls at all both are 0 and the answer is 'pause'.
 */
const lastCall = () => {
  const plays = mockPlayer.play.mock.invocationCallOrder.at(-1) ?? 0;
  const pauses = mockPlayer.pause.mock.invocationCallOrder.at(-1) ?? 0;
  return plays > pauses ? 'play' : 'pause';
};

describe('HeroVideo', () => {
  it('loops muted beside other audio and plays only while active and in the foreground', async () => {
    const view = render(<HeroVideo active />);
    await waitFor(() => expect(screen.getByTestId('v-home-video')).toBeTruthy());
    expect(mockPlayer).toMatchObject({ loop: true, muted: true, audioMixingMode: 'mixWithOthers' });
    expect(mockSource).toMatchObject({ useCaching: true });
    expect(lastCall()).toBe('play');

    view.rerender(<HeroVideo active={false} />);
    expect(lastCall()).toBe('pause');
    view.rerender(<HeroVideo active />);
    expect(lastCall()).toBe('play');

    act(() => appListener?.('background'));
    expect(lastCall()).toBe('pause');
    act(() => appListener?.('active'));
    expect(lastCall()).toBe('play');
  });

  it('draws nothing with reduced motion, and drops the layer when it is turned on', async () => {
    reduceMotion = true;
    render(<HeroVideo active />);
    // Lets the promised reduced-motion answer arrive; without it the next check could pass merely
    // because nothing had settled yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('v-home-video')).toBeNull();
    expect(mockPlayer.play).not.toHaveBeenCalled();

    act(() => reduceListener?.(false));
    expect(await screen.findByTestId('v-home-video')).toBeTruthy();
    act(() => reduceListener?.(true));
    expect(screen.queryByTestId('v-home-video')).toBeNull();
  });
});
