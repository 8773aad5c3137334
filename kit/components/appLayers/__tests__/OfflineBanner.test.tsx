/*
 * Checks when the banner shows, what it says, how it lies over the screens and how its fill
 * follows the theme. The offline flag is driven through evaluateReport and the query cache through
 * setQueryData, without mocks. Flag, cache and theme outlive a single test, so they are reset
 * before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { queryClient } from '../../../../core/cache/queryClient';
import { evaluateReport } from '../../../../core/offline/offline';
import { setTheme } from '../../../theme/runtime';
import { zazavorDark, zazavorLight } from '../../../theme/colors';
import { OfflineBanner } from '../OfflineBanner';

const goOffline = () => act(() => evaluateReport({ isConnected: false, isInternetReachable: false }));
const goOnline = () => act(() => evaluateReport({ isConnected: true, isInternetReachable: true }));
/**
 * Flattening gives one plain object to compare, whichever form the style prop takes.
 */
const style = () => StyleSheet.flatten(screen.getByTestId('v-offline-banner').props.style) as Record<string, unknown>;

describe('OfflineBanner', () => {
  beforeEach(() => {
    // With an empty cache there is no time of a last load, which the "no connection" text depends
    // on.
    queryClient.clear();
    goOnline();
    act(() => setTheme('zazavorLight'));
  });

  it('draws nothing while online and follows the flag both ways', () => {
    render(<OfflineBanner />);
    expect(screen.queryByTestId('v-offline-banner')).toBeNull();
    goOffline();
    expect(screen.getByTestId('v-offline-banner')).toBeTruthy();
    goOnline();
    expect(screen.queryByTestId('v-offline-banner')).toBeNull();
  });

  it('says there is no connection when nothing has ever loaded', () => {
    render(<OfflineBanner />);
    goOffline();
    expect(screen.getByText('Нет подключения к интернету')).toBeTruthy();
  });

  // The inputs are UTC and the expected city time is five hours ahead: 09:05 gives 14:05, and
  // 20:40 on 30 December gives 01:40 on the next day.
  it.each([
    ['the same day', Date.UTC(2025, 4, 12, 9, 5), '14:05'],
    ['an earlier day, time of day only', Date.UTC(2024, 11, 30, 20, 40), '01:40'],
  ])('gives the city time of the newest data loaded: %s', (_l, at, shown) => {
    // The data goes in before the connection drops, since a load during the outage takes the
    // banner away.
    act(() => {
      queryClient.setQueryData(['weather'], { t: 1 }, { updatedAt: at });
      // This entry is an hour older but written last, so taking the latest write in place of the
      // newest time would fail.
      queryClient.setQueryData(['news'], { t: 1 }, { updatedAt: at - 3_600_000 });
    });
    render(<OfflineBanner />);
    goOffline();
    expect(screen.getByText(`Нет сети. Данные на ${shown}`)).toBeTruthy();
  });

  it('goes as soon as a query loads while it shows', () => {
    render(<OfflineBanner />);
    goOffline();
    expect(screen.getByTestId('v-offline-banner')).toBeTruthy();
    // No new connection report is sent here; the load alone has to clear the offline state.
    act(() => {
      queryClient.setQueryData(['home'], { ok: true });
    });
    expect(screen.queryByTestId('v-offline-banner')).toBeNull();
  });

  it('never takes touches, is announced as an alert and lies over the screens', () => {
    render(<OfflineBanner />);
    goOffline();
    const bar = screen.getByTestId('v-offline-banner');
    expect(bar.props.pointerEvents).toBe('none');
    expect(bar.props.accessibilityRole).toBe('alert');
    // The top padding is the inset plus 6, so 6 holds only with a zero inset.
    expect(style()).toMatchObject({ position: 'absolute', top: 0, zIndex: 100, paddingTop: 6, paddingBottom: 8 });
  });

  // The light theme fills the bar with its text colour, while the dark theme uses a surface
  // colour.
  it.each([
    ['zazavorLight' as const, zazavorLight.text],
    ['zazavorDark' as const, zazavorDark.surfaceSunk],
  ])('fills the bar by theme: %s', (name, fill) => {
    act(() => setTheme(name));
    render(<OfflineBanner />);
    goOffline();
    expect(style().backgroundColor).toBe(fill);
  });
});
