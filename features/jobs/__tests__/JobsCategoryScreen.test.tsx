/*
 * Draws the jobs rubric screen at a given slug with the listings held back, checks what it shows
 * while loading, then releases them and checks the settled state. The slug reaches the screen
 * through the mocked router, and `show` must be awaited before anything is looked up on `screen`.
 */
import { act, screen } from '@testing-library/react-native';

import { rubricScreenPerTest } from '@/features/listings/__fixtures__/rubricScreen';

import { JobsCategoryScreen } from '../JobsCategoryScreen';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('@/features/listings/__fixtures__/slugRouter')>('@/features/listings/__fixtures__/slugRouter').slugRouter(),
);

/**
 * Called at the top level, so the `afterEach` it registers covers every test in the file.
 */
const show = rubricScreenPerTest(() => <JobsCategoryScreen />);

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
    const jobs = await show(at);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText(at)).toBeNull();
    await act(async () => jobs.release());
    expect(await screen.findByText('Продавец на рынок')).toBeTruthy();
    // The title may stand on more than one element by now, and `getByText` would throw on a second
    // match.
    expect(screen.getAllByText(title)).not.toHaveLength(0);
    expect(screen.queryByText('Такой сферы нет')).toBeNull();
  });
});
