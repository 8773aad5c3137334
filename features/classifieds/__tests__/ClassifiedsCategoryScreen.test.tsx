import { act, render, screen } from '@testing-library/react-native';

import { register as registerListings } from '@/backend/routes/listings';
import { makeQueryWrapper } from '@/core/data/__fixtures__/queryWrapper';
import { heldStandinFetch } from '@/core/data/__fixtures__/standinFetch';
import { i18n, useLocale } from '@/core/i18n';

import { ClassifiedsCategoryScreen } from '../ClassifiedsCategoryScreen';

let mockSlug = 'transport';
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), replace: jest.fn(), push: jest.fn(), canGoBack: () => true }),
  useLocalSearchParams: () => ({ slug: mockSlug }),
  useFocusEffect: () => undefined,
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));

let held: ReturnType<typeof heldStandinFetch> | null = null;
afterEach(() => {
  held?.restore();
  held = null;
});
beforeEach(async () => {
  await act(async () => {
    await i18n.changeLanguage('ru');
    useLocale.setState({ lang: 'ru' });
  });
});

/** The screen at the slug, its ads held back until `release`. */
function show(at: string) {
  mockSlug = at;
  held = heldStandinFetch(registerListings);
  render(<ClassifiedsCategoryScreen />, { wrapper: makeQueryWrapper().wrapper });
  return held;
}

describe('a classifieds category screen', () => {
  it('an unknown slug never shows as the title: the section title while loading, then the not-found state', async () => {
    const ads = show('transport');
    expect(screen.getByText('Объявления')).toBeTruthy();
    expect(screen.queryByText(/transport/)).toBeNull();
    await act(async () => ads.release());
    expect(await screen.findByText('Такого раздела нет')).toBeTruthy();
    expect(screen.queryByText(/transport/)).toBeNull();
  });

  it.each([
    ['sell', 'Продажа'],
    ['all', 'Все объявления'],
  ])('%s is titled %s while the ads load and after', async (at, title) => {
    const ads = show(at);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText(at)).toBeNull();
    await act(async () => ads.release());
    expect(await screen.findAllByText(title)).not.toHaveLength(0);
    expect(screen.queryByText('Такого раздела нет')).toBeNull();
  });
});
