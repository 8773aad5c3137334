/*
 * Opens the root stack straight on a screen that throws an ordinary error, then leaves it by the
 * crash screen's home button. The load boundary rethrows such an error, so the error boundary
 * around it shows the crash screen. Reports collected through the sink and a count of draws show
 * that leaving neither reports again nor draws the broken screen again.
 */
import { Text } from 'react-native';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { crashReporter, type CrashReport } from '@/core/crash/reporter';

import { ThemedStack } from '../ThemedStack';

function Home() {
  return <Text>home drawn</Text>;
}

let draws = 0;
function AlwaysBroken(): never {
  draws += 1;
  throw new Error('fails on every draw');
}

describe('a screen that fails on every draw', () => {
  let reports: CrashReport[];
  let errorSpy: jest.SpyInstance;
  beforeEach(() => {
    reports = [];
    draws = 0;
    crashReporter.setSink((r) => reports.push(r));
    errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    crashReporter.setSink(null);
    errorSpy.mockRestore();
  });

  it('"На Главную" lands on a drawn home with one press, and the crash is reported once', async () => {
    const app = renderRouter({ _layout: ThemedStack, home: Home, 'n/[id]': AlwaysBroken }, { initialUrl: '/n/9012' });
    await waitFor(() => expect(screen.getByText('На Главную')).toBeTruthy());
    // React may try a failing draw more than once, so the count is compared with this value, not
    // with 1.
    const drawsBefore = draws;
    fireEvent.press(screen.getByText('На Главную'));
    await waitFor(() => expect(screen.getByText('home drawn')).toBeTruthy());
    expect(app.getPathname()).toBe('/home');
    expect(screen.queryByText('Что-то пошло не так')).toBeNull();
    expect(reports).toHaveLength(1);
    expect(draws).toBe(drawsBefore);
  });
});
