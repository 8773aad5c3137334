/*
 * Drives the first-run flow from both ends: FirstRouteZazavor is rendered over hand-set auth and
 * locale stores and its redirect is read back as text, then LanguagePicker is pressed and the
 * choice is followed into storage, the locale store, i18n and the router. The stores, kv and i18n
 * are module-level and shared between tests, so beforeEach resets the stores and removes the
 * stored locale.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { i18n, useLocale } from '@/core/i18n';
import { useAuth } from '@/core/session/auth';
import { kv } from '@/core/storage/kv';

import { FirstRouteZazavor } from '../FirstRouteZazavor';
import { LanguagePicker } from '../LanguagePicker';

const mockReplace = jest.fn();
jest.mock('expo-router', () => {
  const { Text } = require('react-native');
  return {
    useRouter: () => ({ replace: mockReplace }),
    Redirect: ({ href }: { href: string }) => <Text testID="redirect">{href}</Text>,
  };
});
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));

const bootstrap = jest.fn(async () => undefined);

beforeEach(() => {
  mockReplace.mockClear();
  bootstrap.mockClear();
  // The stubbed bootstrap leaves status alone, so the check stays "running" until a test sets
  // another status by hand.
  useAuth.setState({ status: 'loading', user: null, bootstrap });
  useLocale.setState({ lang: 'ru', chosen: false });
  kv.remove('app_locale');
});

afterAll(() => {
  // Both picker tests switch i18n to Kazakh; Russian is put back at the end.
  void i18n.changeLanguage('ru');
});

describe('the first route', () => {
  it('sends to the language screen at once while no language is chosen, even while the sign-in check runs', () => {
    render(<FirstRouteZazavor />);
    expect(screen.getByTestId('redirect')).toHaveTextContent('/language');
    expect(bootstrap).toHaveBeenCalledTimes(1);
  });

  it('shows the splash while the check runs, then sends a guest home', () => {
    useLocale.setState({ chosen: true });
    render(<FirstRouteZazavor />);
    expect(screen.getByTestId('v-first-route')).toBeTruthy();
    expect(screen.queryByTestId('redirect')).toBeNull();
    // The store changes outside React's own events, so act flushes the re-render before the next
    // line looks for the redirect.
    act(() => useAuth.setState({ status: 'guest' }));
    expect(screen.getByTestId('redirect')).toHaveTextContent('/home');
  });

  it('sends a signed-in resident home as well', () => {
    useLocale.setState({ chosen: true });
    useAuth.setState({ status: 'authed' });
    render(<FirstRouteZazavor />);
    expect(screen.getByTestId('redirect')).toHaveTextContent('/home');
  });
});

describe('the language screen', () => {
  it('offers the two languages with the fixed texts, whatever the interface language', () => {
    void i18n.changeLanguage('kk');
    render(<LanguagePicker />);
    expect(screen.getByText('Тілді таңдаңыз')).toBeTruthy();
    expect(screen.getByText('Выберите язык')).toBeTruthy();
    expect(screen.getByText('Қала қосымшасы · Городское приложение')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Қазақша, Казахский' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Русский, Орысша' })).toBeTruthy();
  });

  it('choosing Kazakh stores it, switches the interface at once and hands back to "/"', () => {
    render(<LanguagePicker />);
    fireEvent.press(screen.getByRole('button', { name: 'Қазақша, Казахский' }));
    expect(kv.getString('app_locale')).toBe('kk');
    expect(useLocale.getState()).toMatchObject({ lang: 'kk', chosen: true });
    expect(i18n.language).toBe('kk');
    expect(mockReplace).toHaveBeenCalledWith('/');
  });
});
