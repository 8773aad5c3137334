import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { makeQueryWrapper } from '@/core/data/__fixtures__/queryWrapper';
import { i18n, useLocale } from '@/core/i18n';
import { useAuth, type AuthStatus } from '@/core/session';

import { MeterSubmitZazavor } from '../MeterSubmitZazavor';

jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), replace: jest.fn(), push: jest.fn(), canGoBack: () => true }),
  useLocalSearchParams: () => ({ type: 'water' }),
  useFocusEffect: () => undefined,
}));

const realFetch = global.fetch;
beforeEach(async () => {
  global.fetch = (() => new Promise(() => undefined)) as typeof fetch;
  await act(async () => {
    await i18n.changeLanguage('ru');
    useLocale.setState({ lang: 'ru' });
  });
});
afterAll(() => {
  global.fetch = realFetch;
});

describe('MeterSubmitZazavor', () => {
  it.each<AuthStatus>(['authed', 'guest', 'loading'])('/meters/water gives "loadFailed" with "done" (%s)', (status) => {
    act(() => useAuth.setState({ status }));
    const { client } = makeQueryWrapper();
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    render(<MeterSubmitZazavor />, { wrapper });
    expect(screen.getByText('Не удалось загрузить')).toBeTruthy();
    expect(screen.getByText('Готово')).toBeTruthy();
    expect(screen.getByText('Счётчики')).toBeTruthy();
  });
});
