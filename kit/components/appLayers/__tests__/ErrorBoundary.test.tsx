/*
 * Drives the boundary with a child that throws while a module-level flag is set, and checks what
 * is shown, reported and logged and how the two buttons recover. Reports land in an array through
 * the crash reporter's sink, console.error is silenced but recorded, and the router's replace is a
 * mock that a test can give its own behaviour.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { crashReporter, type CrashReport } from '../../../../core/crash/reporter';
import { ErrorBoundary } from '../ErrorBoundary';

const mockReplace = jest.fn();
// Jest hoists this call above the const, so the arrow looks mockReplace up only when replace is
// called. The "mock" prefix is what allows the hoisted factory to name an outside variable.
jest.mock('expo-router', () => ({ router: { replace: (...a: unknown[]) => mockReplace(...a) } }));

// React draws a failed tree once more before giving up, so the fault is a state, not a count.
let broken = false;
function Screen() {
  if (broken) throw new Error('boom in screen');
  return <Text>screen body</Text>;
}

describe('ErrorBoundary', () => {
  let reports: CrashReport[];
  let errorSpy: jest.SpyInstance;

  beforeEach(() => {
    reports = [];
    crashReporter.setSink((r) => reports.push(r));
    errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockReplace.mockReset();
    broken = false;
  });
  afterEach(() => {
    crashReporter.setSink(null);
    errorSpy.mockRestore();
    jest.useRealTimers();
  });

  // React writes render errors to console.error as well, so only lines with the boundary's own
  // prefix are counted.
  const crashLines = () => errorSpy.mock.calls.filter((c) => c[0] === '[merevia] render crash:');

  it('catches a throwing screen, reports it once with its component stack and logs one line', () => {
    broken = true;
    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    expect(screen.getByText('Обновить')).toBeTruthy();
    expect(screen.getByText('На Главную')).toBeTruthy();
    expect(reports).toHaveLength(1);
    expect((reports[0].error as Error).message).toBe('boom in screen');
    expect(typeof reports[0].extra.componentStack).toBe('string');
    expect(reports[0].extra.componentStack).toContain('Screen');
    expect(crashLines()).toHaveLength(1);
    expect((crashLines()[0][1] as Error).message).toBe('boom in screen');
  });

  it('retry draws the children again at the same place, without leaving the route', () => {
    broken = true;
    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    // Clearing the flag redraws nothing by itself; Screen reads it again only when retry resets
    // the boundary.
    broken = false;
    fireEvent.press(screen.getByText('Обновить'));
    expect(screen.getByText('screen body')).toBeTruthy();
    expect(screen.queryByText('Что-то пошло не так')).toBeNull();
    expect(mockReplace).not.toHaveBeenCalled();
    expect(reports).toHaveLength(1);
  });

  it('a screen failing again after retry brings the fallback back and reports the new failure', () => {
    broken = true;
    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    // The flag is still set, so the redraw throws again: failed goes to false and back to true,
    // and componentDidCatch runs a second time, which gives the counts of two.
    fireEvent.press(screen.getByText('Обновить'));
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    expect(reports).toHaveLength(2);
    expect(crashLines()).toHaveLength(2);
  });

  it('home replaces the route while the fallback still shows, then draws the children', () => {
    jest.useFakeTimers();
    broken = true;
    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    // The fault ends only when the route is replaced. Had the children been drawn before that,
    // they would have thrown again and the single report expected at the end would be two.
    mockReplace.mockImplementation(() => {
      broken = false;
    });
    fireEvent.press(screen.getByText('На Главную'));
    expect(mockReplace).toHaveBeenCalledWith('/home');
    // The reset waits in a zero-delay timer that the fake clock holds back, so the fallback is
    // still up after the route was replaced.
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(0);
    });
    expect(screen.getByText('screen body')).toBeTruthy();
    expect(reports).toHaveLength(1);
  });

  it('with no navigator to ask, draws the children first and leaves after', () => {
    jest.useFakeTimers();
    // Makes every replace fail, for the path where home cannot leave first: it resets the state,
    // lets the children draw, and tries the route again from a zero-delay timer.
    mockReplace.mockImplementation(() => {
      throw new Error('navigator not ready');
    });
    broken = true;
    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    broken = false;
    fireEvent.press(screen.getByText('На Главную'));
    // Advancing the clock runs that second try; its failure must stay inside the boundary and
    // leave the children on screen.
    expect(() =>
      act(() => {
        jest.advanceTimersByTime(0);
      }),
    ).not.toThrow();
    expect(screen.getByText('screen body')).toBeTruthy();
  });
});
