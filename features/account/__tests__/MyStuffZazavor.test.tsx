/*
 * Tests the favourites list through the rendered screen, with the API client's methods spied on
 * instead of a server. Each case sets the session, renders inside a query provider and then looks
 * at the Russian or Kazakh text on screen. The cases cover the guest gate, the empty and failed
 * loads, a removal the server refuses, and the choice of a place's rubric name in Kazakh.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api, type ApiResult } from '@/core/api/client';
import { makeQueryWrapper } from '@/core/data/__fixtures__/queryWrapper';
import { i18n, useLocale } from '@/core/i18n';
import { useAuth, type AuthStatus } from '@/core/session';
import { toast } from '@/kit';

import { MyStuffZazavor } from '../MyStuffZazavor';

jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), replace: jest.fn(), push: jest.fn(), canGoBack: () => true }),
  useLocalSearchParams: () => ({}),
  useFocusEffect: () => undefined,
}));

/**
 * Mirrors the client's result shape: 2xx carries data, anything else carries an error. A 500
 * therefore resolves like any other answer; it does not reject.
 */
function answer(status: number, data?: unknown): ApiResult<unknown> {
  const ok = status >= 200 && status < 300;
  return { data: ok ? data : undefined, error: ok ? undefined : { detail: 'x' }, response: new Response(null, { status }) };
}

const ROUTE = { entity_type: 'route', entity_id: '12', entity: { number: '12', name_ru: 'Вокзал — Самал', name_kk: 'Вокзал — Самал' } };

beforeEach(async () => {
  await act(async () => {
    await i18n.changeLanguage('ru');
    useLocale.setState({ lang: 'ru' });
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The session is set before the render, so the first paint already sees a guest or a signed-in
 * resident.
 */
function show(status: AuthStatus) {
  act(() => useAuth.setState({ status, user: null }));
  const { client } = makeQueryWrapper();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  render(<MyStuffZazavor />, { wrapper });
}

describe('favourites', () => {
  it('a guest gets the sign-in gate and no request', () => {
    // Only watched, with no canned answer, because a guest must cause no call at all.
    const get = jest.spyOn(api, 'GET');
    show('guest');
    expect(screen.getByText('Войдите, чтобы увидеть избранное')).toBeTruthy();
    expect(get).not.toHaveBeenCalled();
  });

  it('an empty list says so', async () => {
    jest.spyOn(api, 'GET').mockResolvedValue(answer(200, []));
    show('authed');
    expect(await screen.findByText('Избранного пока нет')).toBeTruthy();
  });

  it('a failed load offers a retry and does not say the list is empty', async () => {
    jest.spyOn(api, 'GET').mockResolvedValue(answer(500));
    show('authed');
    expect(await screen.findByText('Повторить')).toBeTruthy();
    // An empty list and a failed load both leave nothing to draw, so the empty text must stay away
    // when the load failed.
    expect(screen.queryByText('Избранного пока нет')).toBeNull();
  });

  it('a refused removal brings the entry back and says it failed', async () => {
    // Later reads get the same entry too, so the case holds whether the row comes back from a
    // rollback or from a fresh load.
    jest.spyOn(api, 'GET').mockResolvedValue(answer(200, [ROUTE]));
    jest.spyOn(api, 'DELETE').mockResolvedValue(answer(500));
    const failed = jest.spyOn(toast, 'error').mockReturnValue('t');
    show('authed');
    fireEvent.press(await screen.findByText('Убрать'));
    await waitFor(() => expect(failed).toHaveBeenCalledWith('Не удалось убрать из избранного. Попробуйте ещё раз'));
    expect(await screen.findByText('№12')).toBeTruthy();
  });

  // Each row gives the stored Russian rubric, the text expected in Kazakh, and the Russian text
  // that must not appear. The second rubric has no Kazakh name, so the place's category name, from
  // food_products, stands in for it.
  it.each([
    ['a rubric with a Kazakh name takes it', 'супермаркеты', 'супермаркеттер', 'супермаркеты'],
    ['a rubric without one gives way to the category', 'рыбные лавки', 'Азық-түлік және сусындар', 'рыбные лавки'],
  ])('in Kazakh, %s', async (_name, rubric, shown, russian) => {
    await act(async () => {
      await i18n.changeLanguage('kk');
      useLocale.setState({ lang: 'kk' });
    });
    const place = {
      entity_type: 'place',
      entity_id: '3201',
      entity: { id: 3201, name: 'Магнум', category: 'food_products', subcategory: rubric, address: 'ул. Абая, 14' },
    };
    jest.spyOn(api, 'GET').mockResolvedValue(answer(200, [place]));
    show('authed');
    // Anchored at the start and closed by the separator, so the name must open the line and be
    // followed by more, not merely occur somewhere in it.
    expect(await screen.findByText(new RegExp(`^${shown} · `))).toBeTruthy();
    expect(screen.queryByText(new RegExp(russian))).toBeNull();
  });
});
