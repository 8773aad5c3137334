/*
 * Plays the whole reveal under fake timers and checks when it leaves, what it shows and where it
 * leaves the app's scale. The route stays on "/" and no image load is reported, so each start
 * comes from the starter's own limits: ready at 800 ms, start at 2500 ms. The end is caught
 * between two steps, one just short of the expected length and one just past it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { reducedMotionStore } from '@/kit/motion/reducedMotion';

import { LaunchReveal, resetLaunchReveal } from '../LaunchReveal';
import { stageScale } from '../stage';

/**
 * The name has to begin with "mock": Jest lifts jest.mock calls above the other code and lets
 * their factories refer only to outer variables named so.
 */
let mockPath = '/';
jest.mock('expo-router', () => ({ usePathname: () => mockPath }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));
const splash = jest.requireMock('expo-splash-screen') as { hideAsync: jest.Mock };

const GREETING = { date: '9 мая, через 3 дня', title: 'С Днём Победы!', subtitle: 'Жеңіс күнімен!' };

/**
 * Timers that fire set React state, so the advance is wrapped in act to have the draws finished
 * before the next expectation.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // The played flag lives in the module and would otherwise carry over, leaving each test after
  // the first with nothing on screen.
  resetLaunchReveal();
  mockPath = '/';
  // Starts below 1, so that a final scale of 1 shows the reveal itself brought it there.
  stageScale.value = 0.96;
  reducedMotionStore.setState({ reduced: false });
  splash.hideAsync.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('launch reveal', () => {
  it('hides the system launch screen at 800 ms and leaves 2620 ms after a 2500 ms start, at full scale', () => {
    render(<LaunchReveal greeting={null} />);
    expect(screen.getByTestId('v-launch-reveal')).toBeTruthy();
    advance(800);
    expect(splash.hideAsync).toHaveBeenCalledTimes(1);
    // 800 + 1700 reaches the start at 2500, and 2600 more stops 20 ms short of the 2620 ms
    // timeline; the next 100 ms pass its end.
    advance(1700 + 2600);
    expect(screen.queryByTestId('v-launch-reveal')).toBeTruthy();
    advance(100);
    expect(screen.queryByTestId('v-launch-reveal')).toBeNull();
    expect(stageScale.value).toBeCloseTo(1);
  });

  it('shows a greeting given before the start and lasts 4220 ms', () => {
    render(<LaunchReveal greeting={GREETING} />);
    advance(2500);
    expect(screen.getByText('С Днём Победы!')).toBeTruthy();
    expect(screen.getByText('Жеңіс күнімен!')).toBeTruthy();
    // 4100 ms is well past the 2620 ms of a plain reveal yet short of 4220, so still being there
    // proves the longer timeline.
    advance(4100);
    expect(screen.queryByTestId('v-launch-reveal')).toBeTruthy();
    advance(200);
    expect(screen.queryByTestId('v-launch-reveal')).toBeNull();
  });

  it('ignores a greeting that arrives after the start', () => {
    const { rerender } = render(<LaunchReveal greeting={null} />);
    advance(2500);
    rerender(<LaunchReveal greeting={GREETING} />);
    expect(screen.queryByText('С Днём Победы!')).toBeNull();
    // Long enough for 2620 ms but not for 4220, so the late greeting has not lengthened the
    // timeline either.
    advance(2700);
    expect(screen.queryByTestId('v-launch-reveal')).toBeNull();
  });

  it('with reduced motion fades out as a whole in 250 ms, the app at full scale at once, no greeting', () => {
    reducedMotionStore.setState({ reduced: true });
    render(<LaunchReveal greeting={GREETING} />);
    advance(2500);
    expect(stageScale.value).toBe(1);
    expect(screen.queryByText('С Днём Победы!')).toBeNull();
    // The 250 ms fade plus a margin for the frames on which the animation begins and ends.
    advance(350);
    expect(screen.queryByTestId('v-launch-reveal')).toBeNull();
  });

  it('does not show again when mounted once more after it has played', () => {
    const first = render(<LaunchReveal greeting={null} />);
    advance(2500 + 2700);
    first.unmount();
    render(<LaunchReveal greeting={null} />);
    expect(screen.queryByTestId('v-launch-reveal')).toBeNull();
  });
});
