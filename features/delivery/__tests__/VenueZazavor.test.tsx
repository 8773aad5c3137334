/*
 * Renders the venue screen over a query cache filled by hand, with navigation and favourites
 * mocked and fetching switched off. The tests press what a user would press and read the result
 * from the screen or from the real cart store. That store outlives a render, so it is emptied
 * before each test, and the query clients are cleared after.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BackHandler } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { VenueZazavor } from '../venue/VenueZazavor';
import { useCart } from '../stores/cart';
import { makeDish } from '../__fixtures__/dish';
import { makeVenue } from '../__fixtures__/venue';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer names only if they start
 * with `mock`. The value is read when useRouter runs, by which time it is set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  // The slug has to equal the one in the cache keys below, or the screen finds no venue.
  useLocalSearchParams: () => ({ slug: 'cafe' }),
  useRouter: () => ({ push: mockPush, back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() },
  usePathname: () => '/delivery/cafe',
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn(), getState: () => ({ routes: [{}, {}] }) }),
}));
jest.mock('@/features/account/data', () => ({
  useFavorites: () => ({ data: [] }),
  useAddFavorite: () => ({ mutate: jest.fn() }),
  useRemoveFavorite: () => ({ mutate: jest.fn() }),
}));

const dish = (id: string, name: string) => makeDish({ id, name });

const clients: QueryClient[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its clients, so none is cleared twice.
  // Clearing also drops the cache timers that would outlive the test.
  for (const c of clients.splice(0)) c.clear();
});

function renderVenue() {
  // Disabled queries and data that never goes stale leave the screen with exactly what is put in
  // the cache below.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, enabled: false, staleTime: Infinity } } });
  clients.push(client);
  client.setQueryData(['delivery', 'venue', 'cafe'], makeVenue());
  client.setQueryData(['delivery', 'menu', 'cafe', 'ru'], {
    categories: [
      { id: 'a', name: 'Первое', items: [dish('1', 'Суп с ёлкой')] },
      { id: 'b', name: 'Второе', items: [dish('2', 'Плов')] },
    ],
  });
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 0 }}>{children}</SafeAreaInsetsContext.Provider>
    </QueryClientProvider>
  );
  return render(<VenueZazavor />, { wrapper: Wrapper });
}

describe('the venue screen', () => {
  beforeEach(() => useCart.getState().clear());

  it('shows one category at a time and switches by its tab', () => {
    renderVenue();
    expect(screen.getByText('Суп с ёлкой')).toBeTruthy();
    // The second category's dish being absent proves that the tab filters and does not just
    // scroll.
    expect(screen.queryByText('Плов')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Второе' }));
    expect(screen.getByText('Плов')).toBeTruthy();
  });

  it('closes search with the system back and stays on the venue', () => {
    // Plays the system's list of back handlers. `remove` takes out its own entry, so the length of
    // 0 at the end shows that closing the search also unsubscribed.
    const listeners: Array<() => boolean | null | undefined> = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, l) => {
      listeners.push(l);
      return { remove: () => listeners.splice(listeners.indexOf(l), 1) };
    });
    renderVenue();
    fireEvent.press(screen.getByLabelText('Поиск в Кафе'));
    expect(screen.getByText('Ищите блюда по названию')).toBeTruthy();
    let consumed: boolean | null | undefined;
    act(() => {
      // React Native asks the latest handler first, hence the last entry. It runs inside `act`
      // because it changes the screen's state.
      consumed = listeners[listeners.length - 1]();
    });
    // `true` tells the system that the press is used up, so it does not leave the venue.
    expect(consumed).toBe(true);
    expect(screen.queryByText('Ищите блюда по названию')).toBeNull();
    expect(screen.getByText('Суп с ёлкой')).toBeTruthy();
    expect(listeners).toHaveLength(0);
    spy.mockRestore();
  });

  it('adds a simple dish with its plus and shows the cart bar for this venue', () => {
    renderVenue();
    // makeDish gives no variants or groups, so a single press is enough to add a line. Taking away
    // the only one removes the line and does not leave it with a quantity of 0.
    fireEvent.press(screen.getByLabelText('Добавить Суп с ёлкой'));
    expect(useCart.getState().lines).toHaveLength(1);
    expect(screen.getByTestId('dlv-cart-bar')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Убрать одну'));
    expect(useCart.getState().lines).toHaveLength(0);
  });
});
