/*
 * Checks the section screen's title before and after the ads arrive: each test opens a slug, looks
 * at the loading state, then calls `release` and looks again.
 */
import { act, screen } from '@testing-library/react-native';

import { rubricScreenPerTest } from '@/features/listings/__fixtures__/rubricScreen';

import { ClassifiedsCategoryScreen } from '../ClassifiedsCategoryScreen';

// Jest lifts this call above the imports, so the factory loads its fixture itself through
// `requireActual`.
jest.mock('expo-router', () =>
  jest.requireActual<typeof import('@/features/listings/__fixtures__/slugRouter')>('@/features/listings/__fixtures__/slugRouter').slugRouter(),
);

const show = rubricScreenPerTest(() => <ClassifiedsCategoryScreen />);

describe('a classifieds category screen', () => {
  it('an unknown slug never shows as the title: the section title while loading, then the not-found state', async () => {
    const ads = await show('transport');
    expect(screen.getByText('Объявления')).toBeTruthy();
    expect(screen.queryByText(/transport/)).toBeNull();
    // Until this release the screen cannot know whether some ad carries the slug.
    await act(async () => ads.release());
    expect(await screen.findByText('Такого раздела нет')).toBeTruthy();
    expect(screen.queryByText(/transport/)).toBeNull();
  });

  it.each([
    ['sell', 'Продажа'],
    ['all', 'Все объявления'],
  ])('%s is titled %s while the ads load and after', async (at, title) => {
    const ads = await show(at);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText(at)).toBeNull();
    await act(async () => ads.release());
    // `findAllByText` allows the title to occur more than once after loading, where a single-match
    // query would throw.
    expect(await screen.findAllByText(title)).not.toHaveLength(0);
    expect(screen.queryByText('Такого раздела нет')).toBeNull();
  });
});
