import { act, render, screen } from '@testing-library/react-native';

import { register as registerListings } from '@/backend/routes/listings';
import { makeQueryWrapper } from '@/core/data/__fixtures__/queryWrapper';
import { heldStandinFetch } from '@/core/data/__fixtures__/standinFetch';
import { i18n, useLocale } from '@/core/i18n';

import { JobsCategoryScreen } from '../JobsCategoryScreen';

let mockSlug = 'sales';
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), replace: jest.fn(), push: jest.fn(), canGoBack: () => true }),
  useLocalSearchParams: () => ({ slug: mockSlug }),
  useFocusEffect: () => undefined,
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));

let held: ReturnType<typeof heldStandinFetch> | null = null;
afterEach(async () => {
  held?.restore();
  held = null;
  await act(async () => {
    await i18n.changeLanguage('ru');
    useLocale.setState({ lang: 'ru' });
  });
});

/** The screen at the slug in the language, its jobs held back until `release`. */
async function show(at: string, lang: 'ru' | 'kk') {
  await act(async () => {
    await i18n.changeLanguage(lang);
    useLocale.setState({ lang });
  });
  mockSlug = at;
  held = heldStandinFetch(registerListings);
  render(<JobsCategoryScreen />, { wrapper: makeQueryWrapper().wrapper });
  return held;
}

describe('a jobs sphere screen', () => {
  it.each([
    ['ru', 'Вакансии', 'Такой сферы нет'],
    ['kk', 'Бос орындар', 'Мұндай сала жоқ'],
  ] as const)('in %s an unknown slug never shows: titled %s while loading, then the not-found state', async (lang, title, missing) => {
    const jobs = await show('plumbing', lang);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText(/plumbing/)).toBeNull();
    await act(async () => jobs.release());
    expect(await screen.findByText(missing)).toBeTruthy();
    expect(screen.queryByText(/plumbing/)).toBeNull();
  });

  it.each([
    ['sales', 'Продажи'],
    ['all', 'Все вакансии'],
  ])('%s is titled %s while the jobs load and after, with its jobs listed', async (at, title) => {
    const jobs = await show(at, 'ru');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText(at)).toBeNull();
    await act(async () => jobs.release());
    expect(await screen.findByText('Продавец на рынок')).toBeTruthy();
    expect(screen.getAllByText(title)).not.toHaveLength(0);
    expect(screen.queryByText('Такой сферы нет')).toBeNull();
  });
});
