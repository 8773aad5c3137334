/*
 * Feeds hand-made network reports into the offline state and checks what rendered components see
 * of it: the padding `OfflineShift` adds, the insets it passes down and the value `useOffline`
 * returns. Reports go through `act`, so React has re-rendered before the next expectation reads
 * the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { captureMonitor } from '../__fixtures__/monitor';
import { OfflineShift, OFFLINE_BANNER_H, subscribeOffline, useOffline } from '../offline';

/**
 * Runs once at load, so both tests share one offline state and one listener.
 */
const report = captureMonitor();

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

// The second test ends offline; without this the shared state would carry over into whatever test
// runs next.
afterEach(() => act(() => report({ isConnected: true })));

describe('OfflineShift', () => {
  it('leaves room for the banner while offline and hands its children a top inset of 0, without remounting them', () => {
    let mounts = 0;
    function Probe() {
      const insets = useSafeAreaInsets();
      const offline = useOffline();
      // The empty dependency list makes this count mounts, not renders, so a wrapper swapped on
      // going offline would show as 2.
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Text testID="probe">{`${offline ? 'off' : 'on'} ${insets.top} ${insets.bottom}`}</Text>;
    }
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <OfflineShift>
          <Probe />
        </OfflineShift>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('on 47 34');
    expect(screen.getByTestId('offline-shift')).not.toHaveStyle({ paddingTop: 47 + OFFLINE_BANNER_H });

    act(() => report({ isConnected: false }));
    expect(screen.getByTestId('probe')).toHaveTextContent('off 0 34');
    // The literal 32 pins the banner height: 47 of inset plus 32 gives 79.
    expect(screen.getByTestId('offline-shift')).toHaveStyle({ paddingTop: 47 + 32 });

    act(() => report({ isConnected: true }));
    expect(screen.getByTestId('probe')).toHaveTextContent('on 47 34');
    expect(mounts).toBe(1);
  });

  it('a screen that first shows while offline shows offline at once', () => {
    act(() => report({ isConnected: false }));
    function Probe() {
      return <Text testID="probe">{useOffline() ? 'off' : 'on'}</Text>;
    }
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('off');
  });
});
