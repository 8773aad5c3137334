/*
 * Renders the dish screen body and checks that a dish which cannot be had says so, while one with
 * a variant left offers the add button. Navigation is mocked and queries are switched off, so the
 * outcome depends only on the dish passed in.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { DishBody } from '../dish/DishSheetZazavor';
import { makeDish } from '../__fixtures__/dish';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() },
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn(), getState: () => ({ routes: [{}, {}] }) }),
}));

const variant = (id: string, name: string, available: boolean) => ({ id, name, price: 1700, available });

function renderBody(dish: ReturnType<typeof makeDish>) {
  // A new client for each render keeps cached data from passing between tests; enabled: false
  // stops queries from starting on their own.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, enabled: false } } });
  const Wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return render(<DishBody item={dish} category="Шашлык" slug="cafe" full={false} />, { wrapper: Wrapper });
}

describe('the dish screen of a dish that cannot be had', () => {
  it.each([
    ['every variant stopped', makeDish({ name: 'Люля-кебаб', variants: [variant('a', 'Из баранины', false), variant('b', 'Из говядины', false)] })],
    ['the dish stopped', makeDish({ name: 'Люля-кебаб', available: false })],
  ])('%s: says it is not there now', (_case, dish) => {
    renderBody(dish);
    expect(screen.getByText('Сейчас этого блюда нет, загляните позже')).toBeTruthy();
  });

  it('one variant left: no such word, and the dish can be added', () => {
    renderBody(makeDish({ name: 'Люля-кебаб', variants: [variant('a', 'Из баранины', false), variant('b', 'Из говядины', true)] }));
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('Сейчас этого блюда нет, загляните позже')).toBeNull();
    // Only the start is matched, leaving the formatted sum out of this test.
    expect(screen.getByText(/^Добавить · /)).toBeTruthy();
  });
});
