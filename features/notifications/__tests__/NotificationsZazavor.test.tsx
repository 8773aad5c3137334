/*
 * Checks which face the notifications screen shows for each session status and server answer. The
 * session store is set directly and api.GET is spied on, while the real screen and its feed hook
 * run in between. Each test installs its spy before calling show(), because rendering can already
 * start the request.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api, type ApiResult } from '@/core/api/client';
import { makeQueryWrapper } from '@/core/data/__fixtures__/queryWrapper';
import { i18n, useLocale } from '@/core/i18n';
import { useAuth, type AuthStatus } from '@/core/session';

import { NotificationsZazavor } from '../NotificationsZazavor';

// Jest lifts this call above the imports, so the screen gets the fake router when it loads; the
// factory may therefore use little beyond jest itself.
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), replace: jest.fn(), push: jest.fn(), canGoBack: () => true }),
  useLocalSearchParams: () => ({}),
  useFocusEffect: () => undefined,
}));

/**
 * Mirrors the client's result shape: 200 carries data and no error, while 500 carries an error and
 * drops the data.
 */
function answer(status: number, data?: unknown): ApiResult<unknown> {
  const ok = status >= 200 && status < 300;
  return { data: ok ? data : undefined, error: ok ? undefined : { detail: 'x' }, response: new Response(null, { status }) };
}

const EMPTY_TITLE = 'Уведомления пока не приходят';
const GUEST_TITLE = 'Войдите, чтобы видеть уведомления';

// The expected texts are Russian, so both the translation library and the locale store are
// switched before each test.
beforeEach(async () => {
  await act(async () => {
    await i18n.changeLanguage('ru');
    useLocale.setState({ lang: 'ru' });
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The status is set before rendering so that the first frame already sees it, and a fresh query
 * client keeps one test's cached answer from the next.
 */
function show(status: AuthStatus) {
  act(() => useAuth.setState({ status, user: null }));
  const { client } = makeQueryWrapper();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  render(<NotificationsZazavor />, { wrapper });
}

describe('the notifications screen', () => {
  it('offers a guest the sign-in and asks nothing of the server', () => {
    const get = jest.spyOn(api, 'GET');
    show('guest');
    expect(screen.getByText(GUEST_TITLE)).toBeTruthy();
    expect(screen.getByText('Войти')).toBeTruthy();
    expect(screen.queryByText(EMPTY_TITLE)).toBeNull();
    expect(get).not.toHaveBeenCalled();
  });

  it('an empty feed is the empty state, with no sign-in', async () => {
    jest.spyOn(api, 'GET').mockResolvedValue(answer(200, []));
    show('authed');
    // The find query waits for the mocked answer to arrive. The absence check must come after it,
    // or it would pass on the skeleton alone.
    expect(await screen.findByText(EMPTY_TITLE)).toBeTruthy();
    expect(screen.queryByText(GUEST_TITLE)).toBeNull();
  });

  it('a failed load is a failure with a retry, not an empty feed', async () => {
    jest.spyOn(api, 'GET').mockResolvedValue(answer(500));
    show('authed');
    expect(await screen.findByText('Повторить')).toBeTruthy();
    expect(screen.queryByText(EMPTY_TITLE)).toBeNull();
  });

  it('while the session is still checked, neither empty nor the gate shows', () => {
    show('loading');
    expect(screen.queryByText(EMPTY_TITLE)).toBeNull();
    expect(screen.queryByText(GUEST_TITLE)).toBeNull();
  });
});
