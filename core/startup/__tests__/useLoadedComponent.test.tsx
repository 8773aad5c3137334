/*
 * Renders a small host around the hook and counts how often its loader is called as `when` and
 * `attempt` change. The loader is a mock returning a promise, so a test can make the first load
 * fail and the next succeed. Real timers are used, and each render is followed by a short wait
 * before anything is checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { markFirstScreenDrawn } from '../afterFirstDraw';
import { useLoadedComponent, type LoadWhen } from '../useLoadedComponent';

const Late = () => <Text testID="late">поздний</Text>;

function Host({ load, when, attempt }: { load: () => Promise<typeof Late>; when: LoadWhen; attempt?: number }) {
  const Body = useLoadedComponent(load, when, attempt);
  return Body ? <Body /> : null;
}

/**
 * Waits 10 ms of real time inside act, so the zero-delay timer, the load promise and the state
 * update it causes are all done before the checks.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

describe('a component kept out of the first script', () => {
  // Has to stay the first test: the module is not reloaded here, so once the first screen is
  // marked drawn it stays drawn for the tests below.
  it('waits for the first draw when asked to, then loads once', async () => {
    const load = jest.fn(() => Promise.resolve(Late));
    render(<Host load={load} when="afterFirstDraw" />);
    await settle();
    expect(load).not.toHaveBeenCalled();
    act(() => markFirstScreenDrawn());
    await settle();
    expect(screen.getByTestId('late')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['now', 1, true],
    ['never', 0, false],
  ] as const)('when %s: loads %d time(s)', async (when, calls, drawn) => {
    const load = jest.fn(() => Promise.resolve(Late));
    render(<Host load={load} when={when} />);
    await settle();
    expect(load).toHaveBeenCalledTimes(calls);
    expect(screen.queryByTestId('late') !== null).toBe(drawn);
  });

  it('a failed load is tried again on the next change, and a loaded one is never loaded again', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Late);
    const view = render(<Host load={load} when="now" />);
    await settle();
    expect(screen.queryByTestId('late')).toBeNull();
    // A failed load leaves the state null, so going to "never" and back to "now" reruns the effect
    // and calls the loader again.
    view.rerender(<Host load={load} when="never" />);
    view.rerender(<Host load={load} when="now" />);
    await settle();
    expect(screen.getByTestId('late')).toBeTruthy();
    view.rerender(<Host load={load} when="never" />);
    view.rerender(<Host load={load} when="now" />);
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failed load on an event is tried again with the next event, under the same "now"', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Late);
    const view = render(<Host load={load} when="now" attempt={1} />);
    await settle();
    expect(screen.queryByTestId('late')).toBeNull();
    view.rerender(<Host load={load} when="now" attempt={2} />);
    await settle();
    expect(screen.getByTestId('late')).toBeTruthy();
    // The new attempt does rerun the effect, but it returns at once because a component is already
    // held, so the count stays at two.
    view.rerender(<Host load={load} when="now" attempt={3} />);
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
