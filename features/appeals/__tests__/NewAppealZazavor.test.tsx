import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { tokens } from '@/core/api/tokens';
import { installStandin, type Standin } from '@/core/data/__fixtures__/standin';
import { makeQueryWrapper } from '@/core/data/__fixtures__/queryWrapper';
import { i18n, useLocale } from '@/core/i18n';
import { useAuth } from '@/core/session';

import { useAppealDraft } from '../draft';
import { NewAppealZazavor } from '../NewAppealZazavor';

let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true }),
  useLocalSearchParams: () => mockParams,
}));

let mockPicked = 0;
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: async () => ({ canceled: false, assets: [{ uri: `file:///p${++mockPicked}.jpg` }] }),
}));

let standin: Standin;
function renderForm() {
  const { client } = makeQueryWrapper();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return render(<NewAppealZazavor />, { wrapper });
}

beforeEach(async () => {
  standin = installStandin();
  tokens.save('test-token-aigerim', 'refresh');
  mockParams = {};
  mockPicked = 0;
  useAppealDraft.getState().clear();
  await act(async () => {
    await i18n.changeLanguage('ru');
    useLocale.setState({ lang: 'ru' });
    useAuth.setState({ status: 'authed' });
  });
});
afterEach(() => {
  standin.restore();
  tokens.clear();
});

describe('NewAppealZazavor', () => {
  it('a child categoryId opens the details once the tree loads; the parameter title stays', async () => {
    mockParams = { categoryId: '22', title: 'Нет воды третий день' };
    renderForm();
    expect(screen.queryByTestId('v-appeal-details')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('v-appeal-details')).toBeTruthy());
    expect(screen.getByText('Водоснабжение')).toBeTruthy();
    expect(screen.getByTestId('v-appeal-title').props.value).toBe('Нет воды третий день');
  });

  it('a pick that arrives when five photos are held is dropped, and no add tile shows at five', async () => {
    useAppealDraft.getState().reset({ categoryId: 2, photos: ['file:///a', 'file:///b', 'file:///c', 'file:///d'] });
    renderForm();
    await waitFor(() => expect(screen.getByTestId('v-appeal-details')).toBeTruthy());
    const add = screen.getByLabelText('Добавить фото');
    // Two picks started before either answers: only the first still fits.
    await act(async () => {
      fireEvent.press(add);
      fireEvent.press(add);
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(useAppealDraft.getState().photos).toHaveLength(5);
    expect(screen.getAllByTestId('v-picked-photo')).toHaveLength(5);
    expect(screen.queryByLabelText('Добавить фото')).toBeNull();
  });

  it('coordinates from the parameters go out until the address is edited by hand', async () => {
    mockParams = { categoryId: '2', address: 'ул. Абая, 14', lat: '49.8', lon: '69.5' };
    renderForm();
    await waitFor(() => expect(screen.getByTestId('v-appeal-details')).toBeTruthy());
    expect(useAppealDraft.getState().coords).toEqual({ lat: 49.8, lon: 69.5 });
    fireEvent.changeText(screen.getByTestId('v-appeal-address'), 'ул. Абая, 10');
    expect(useAppealDraft.getState().coords).toBeNull();
    fireEvent.changeText(screen.getByTestId('v-appeal-title'), 'Яма у подъезда');
    fireEvent.press(screen.getByText('Отправить'));
    await waitFor(() => expect(screen.getByText(/^Принято, №\d+$/)).toBeTruthy());
    expect(useAppealDraft.getState().title).toBe('');
  });

  it('a four-letter title in spaces is refused and nothing is sent', async () => {
    mockParams = { categoryId: '2' };
    renderForm();
    await waitFor(() => expect(screen.getByTestId('v-appeal-details')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('v-appeal-title'), '  Яма  ');
    fireEvent.press(screen.getByText('Отправить'));
    expect(screen.getByText('Опишите проблему подробнее, минимум 5 символов')).toBeTruthy();
    expect(standin.seen('/api/v1/appeals/').filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});
