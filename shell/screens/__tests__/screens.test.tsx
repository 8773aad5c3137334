/*
 * Renders `NotFoundZazavor` and `StubScreen` with the router mocked, then checks their texts in
 * Russian and Kazakh, the navigation calls and one button's style. The tests share one
 * `mockRouter` and the app's real `i18n`, so the hooks below reset the calls before each test and
 * the language after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { i18n } from '@/core/i18n';

import { NotFoundZazavor } from '../NotFoundZazavor';
import { StubScreen } from '../StubScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to an outer variable only
 * when the name starts with `mock`, so keep that prefix.
 */
const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({
  // `mockRouter` is read when the hook is called, not when the factory runs: the imports above
  // trigger the factory before the constant has its value.
  useRouter: () => mockRouter,
  useNavigation: () => ({ canGoBack: () => mockRouter.canGoBack(), goBack: mockRouter.back, setOptions: jest.fn() }),
}));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Clears recorded calls but keeps implementations, so `canGoBack` still answers true.
beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  void i18n.changeLanguage('ru');
});

describe('not-found screen', () => {
  it('replaces itself with "/" on the way home and pushes the assistant on the other button', () => {
    render(<NotFoundZazavor />);
    expect(screen.getByText('Такой страницы нет')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'На главную' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
    // Has to come before the second press, which does call `push`.
    expect(mockRouter.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Спросить Совинту' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/assistant');
  });

  it('speaks Kazakh in Kazakh', () => {
    void i18n.changeLanguage('kk');
    render(<NotFoundZazavor />);
    expect(screen.getByText('Мұндай бет жоқ')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Басты бетке' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Совинтадан сұрау' })).toBeTruthy();
    expect(screen.getByText('Сілтеме ескірген немесе мекенжай қате терілген. Далада адасу оңай, басты бетке қайтарамыз')).toBeTruthy();
  });

  it('draws the assistant button centred, at its own width', () => {
    render(<NotFoundZazavor />);
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Спросить Совинту' }).props.style)).toMatchObject({ alignSelf: 'center' });
  });
});

describe('placeholder screen', () => {
  it('shows its title and the "not working yet" state, not its route', () => {
    render(<StubScreen title="Диалог" route="/chat/:id" />);
    expect(screen.getByText('Диалог')).toBeTruthy();
    expect(screen.getByText('Раздел пока не работает')).toBeTruthy();
    expect(screen.queryByText('/chat/:id')).toBeNull();
  });

  it.each([
    ['/meters', 'ru', 'Счётчики'],
    ['/meters/:type', 'kk', 'Есептегіш'],
    ['/news/:id', 'ru', 'Новости'],
    ['/delivery/order/:id', 'kk', 'Жеткізу'],
  ])('a placeholder without a title of its own (%s, %s) carries its section\'s: %s', async (route, lang, title) => {
    // Awaited so that the language is in place before the render. For `/meters/:type` in `kk`, the
    // first segment `meters` gives the key `meters`, and the Kazakh text proves a translation was
    // found, not the Russian default.
    await i18n.changeLanguage(lang);
    render(<StubScreen title="" route={route} />);
    expect(screen.getByText(title)).toBeTruthy();
  });
});
