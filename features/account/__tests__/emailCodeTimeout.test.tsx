/*
 * Renders the e-mail login screen and checks where a failed request for a code leaves the
 * resident. A time-out doesn't tell whether the letter went out, so the screen moves on to the
 * code step with wording that promises nothing. A 500 is a definite refusal and keeps the screen
 * at the address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api, type ApiResult } from '@/core/api/client';
import { RequestTimeout } from '@/core/api/networkFetch';
import { i18n, useLocale } from '@/core/i18n';

import { EmailLoginZazavor } from '../EmailLoginZazavor';

// Stands in for the router, so the screen renders without a navigator and its navigation calls do
// nothing.
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), replace: jest.fn(), push: jest.fn(), canGoBack: () => true, dismissAll: jest.fn() }),
  useLocalSearchParams: () => ({}),
  useFocusEffect: () => undefined,
}));

beforeEach(async () => {
  await act(async () => {
    // The texts below are matched in Russian, so both the i18n language and the locale store are
    // set.
    await i18n.changeLanguage('ru');
    useLocale.setState({ lang: 'ru' });
  });
});
afterEach(() => jest.restoreAllMocks());

async function askCode(reply: () => Promise<ApiResult<unknown>>) {
  jest.spyOn(api, 'POST').mockImplementation(reply);
  render(<EmailLoginZazavor />);
  fireEvent.changeText(screen.getByLabelText('Вход по почте'), ' Aigerim@Example.kz ');
  // The async act lets the mocked reply settle and the screen render before the case looks at it.
  await act(async () => {
    fireEvent.press(screen.getByText('Получить код'));
  });
}

describe('a code asked for by e-mail', () => {
  it('with no answer in time: the server did not answer, and the code step waits for a letter that may come', async () => {
    await askCode(() => Promise.reject(new RequestTimeout(25_000, false)));
    expect(await screen.findByText('Сервер не ответил вовремя. Если письмо с кодом придёт, введите код здесь')).toBeTruthy();
    expect(screen.getByLabelText('Код из письма')).toBeTruthy();
    expect(screen.queryByText(/Не удалось отправить письмо/)).toBeNull();
    // Nothing claims the code was sent.
    expect(screen.getByText(/^Код мог уйти на aigerim@example\.kz\./)).toBeTruthy();
    expect(screen.queryByText(/^Отправили код/)).toBeNull();
  });

  it('refused by the server: stays at the address with the server\'s trouble, no code step', async () => {
    await askCode(async () => ({ data: undefined, error: { detail: 'x' }, response: new Response(null, { status: 500 }) }));
    expect(await screen.findByText('Не удалось отправить письмо. Попробуйте позже')).toBeTruthy();
    expect(screen.queryByLabelText('Код из письма')).toBeNull();
  });
});
