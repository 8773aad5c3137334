/*
 * Renders the eGov screen under two top insets and checks that its close button keeps the same
 * distance from the safe area.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { api, type ApiResult } from '@/core/api/client';
import { i18n, useLocale } from '@/core/i18n';

import { EgovZazavor } from '../EgovZazavor';

jest.mock('expo-router', () => ({
  router: { canDismiss: () => true, dismiss: jest.fn(), replace: jest.fn() },
  useRouter: () => ({ back: jest.fn(), replace: jest.fn(), push: jest.fn(), canGoBack: () => true }),
  useLocalSearchParams: () => ({}),
  useFocusEffect: () => undefined,
}));

/**
 * A request that never settles holds the screen in its opening state, so no answer can change the
 * layout mid-test.
 */
const never = () => new Promise<ApiResult<unknown>>(() => undefined);

beforeEach(async () => {
  jest.spyOn(api, 'POST').mockImplementation(never);
  jest.spyOn(api, 'GET').mockImplementation(never);
  await act(async () => {
    await i18n.changeLanguage('ru');
    useLocale.setState({ lang: 'ru' });
  });
});
afterEach(() => jest.restoreAllMocks());

it.each([0, 47])('the close button stands 8 below a top inset of %p', (top) => {
  render(
    <SafeAreaProvider initialMetrics={{ insets: { top, bottom: 34, left: 0, right: 0 }, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
      <EgovZazavor />
    </SafeAreaProvider>,
  );
  const close = screen.getByLabelText('Закрыть');
  // The label may sit on an inner element, so the walk climbs to the nearest absolutely positioned
  // holder, whose top is measured: 8 for no inset, 55 for 47.
  let holder = close.parent;
  while (holder && StyleSheet.flatten(holder.props.style)?.position !== 'absolute') holder = holder.parent;
  const style = StyleSheet.flatten(holder?.props.style);
  expect(style?.top).toBe(top + 8);
  // A margin would push the button lower while the check on top still passed.
  expect(style?.marginTop ?? 0).toBe(0);
});
