/*
 * Drives LaunchStarter without any view, through the calls the reveal makes: show, pictureReady,
 * routeChanged and dispose. Two things are timed: readiness, reported by the picture or assumed at
 * 800 ms, and the start, which comes 250 ms after the route has left "/" and the picture is ready,
 * or at 2500 ms if the route stays. Each limit is probed one millisecond before and exactly on it,
 * save in the repeated route change.
 */
import { LaunchStarter } from '../launchStart';

/**
 * Builds the starter without calling show(), so each test chooses the moment from which the times
 * are counted.
 */
function starter(path = '/') {
  const onReady = jest.fn();
  const onStart = jest.fn();
  const s = new LaunchStarter({ onReady, onStart }, path);
  return { s, onReady, onStart };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('launch reveal start timers', () => {
  it('counts the picture ready after 800 ms without a load report, and starts at 2500 ms while the route stays on "/"', () => {
    const { s, onReady, onStart } = starter('/');
    s.show();
    jest.advanceTimersByTime(799);
    expect(onReady).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onReady).toHaveBeenCalledTimes(1);
    // 800 + 1699 is 2499, the last millisecond before the start.
    jest.advanceTimersByTime(1699);
    expect(onStart).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  it('starts 250 ms after the picture loads once the route has left "/"', () => {
    const { s, onReady, onStart } = starter('/');
    s.show();
    s.routeChanged('/language');
    // The route has already left, yet nothing starts until the picture is ready; the 250 ms then
    // count from its load at 100 ms, not from the route change.
    jest.advanceTimersByTime(100);
    s.pictureReady();
    expect(onReady).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(249);
    expect(onStart).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  it('starts the 250 ms wait over when the route changes again within it', () => {
    const { s, onStart } = starter('/');
    s.show();
    s.pictureReady();
    s.routeChanged('/home');
    jest.advanceTimersByTime(200);
    s.routeChanged('/events/1');
    // 400 ms have gone by since the first change but only 200 since the second, so a wait that had
    // not been restarted would have fired by now; 50 more complete the new one.
    jest.advanceTimersByTime(200);
    expect(onStart).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  it('waits for the 800 ms readiness when a start link opens another route at once', () => {
    const { s, onStart } = starter('/news/4');
    s.show();
    // 800 ms of assumed readiness plus the 250 ms wait make 1050, and this stops one short. The
    // path given to the constructor counts as having left "/", with no routeChanged call.
    jest.advanceTimersByTime(1049);
    expect(onStart).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  it('fires each event once, and nothing after dispose', () => {
    const { s, onReady, onStart } = starter('/home');
    s.show();
    s.pictureReady();
    // A second load report must neither hide the splash again nor begin another wait.
    s.pictureReady();
    jest.advanceTimersByTime(5000);
    // A route change after the start has to be ignored, or the timeline would be started afresh.
    s.routeChanged('/map');
    jest.advanceTimersByTime(5000);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(onStart).toHaveBeenCalledTimes(1);

    const other = starter('/');
    other.s.show();
    // Disposed while both timers are pending; 5000 ms is past either limit, so silence means they
    // were cancelled.
    other.s.dispose();
    jest.advanceTimersByTime(5000);
    expect(other.onReady).not.toHaveBeenCalled();
    expect(other.onStart).not.toHaveBeenCalled();
  });
});
