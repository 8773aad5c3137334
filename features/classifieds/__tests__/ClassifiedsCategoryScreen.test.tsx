import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { register as registerListings } from '@/backend/routes/listings';
import { makeQueryWrapper } from '@/core/data/__fixtures__/queryWrapper';
import { standinFetch } from '@/core/data/__fixtures__/standinFetch';
import { i18n, useLocale } from '@/core/i18n';

import { ClassifiedsCategoryScreen } from '../ClassifiedsCategoryScreen';

let mockSlug = 'transport';
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), replace: jest.fn(), push: jest.fn(), canGoBack: () => true }),
  useLocalSearchParams: () => ({ slug: mockSlug }),
  useFocusEffect: () => undefined,
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});
beforeEach(async () => {
  await act(async () => {
    await i18n.changeLanguage('ru');
    useLocale.setState({ lang: 'ru' });
  });
});

/** The ads come only once `release` is called: until then the screen is loading. */
function heldStandin() {
  const server = standinFetch(registerListings);
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    await gate;
    return server(input, init);
  }) as typeof fetch;
  return { release: () => release() };
}

function show(at: string) {
  mockSlug = at;
  const { client } = makeQueryWrapper();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  render(<ClassifiedsCategoryScreen />, { wrapper });
}

describe('a classifieds category screen', () => {
  it('an unknown slug never shows as the title: the section title while loading, then the not-found state', async () => {
    const held = heldStandin();
    show('transport');
    expect(screen.getByText('Объявления')).toBeTruthy();
    expect(screen.queryByText(/transport/)).toBeNull();
    await act(async () => held.release());
    expect(await screen.findByText('Такого раздела нет')).toBeTruthy();
    expect(screen.queryByText(/transport/)).toBeNull();
  });

  it.each([
    ['sell', 'Продажа'],
    ['all', 'Все объявления'],
  ])('%s is titled %s while the ads load and after', async (at, title) => {
    const held = heldStandin();
    show(at);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText(at)).toBeNull();
    await act(async () => held.release());
    expect(await screen.findAllByText(title)).not.toHaveLength(0);
    expect(screen.queryByText('Такого раздела нет')).toBeNull();
  });
});
