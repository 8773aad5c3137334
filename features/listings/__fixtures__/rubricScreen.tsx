import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { register as registerListings } from '@/backend/routes/listings';
import { makeQueryWrapper } from '@/core/data/__fixtures__/queryWrapper';
import { heldStandinFetch } from '@/core/data/__fixtures__/standinFetch';
import { i18n, useLocale } from '@/core/i18n';

import { at } from './slugRouter';

async function speak(lang: 'ru' | 'kk'): Promise<void> {
  await act(async () => {
    await i18n.changeLanguage(lang);
    useLocale.setState({ lang });
  });
}

/**
 * A rubric screen for each test of the enclosing block: `show` draws it at a slug in a language,
 * the stand-in's listings held back until `release`; after each test the real `fetch` and the
 * Russian interface are back.
 */
export function rubricScreenPerTest(screen: () => ReactElement) {
  let held: ReturnType<typeof heldStandinFetch> | null = null;
  afterEach(async () => {
    held?.restore();
    held = null;
    await speak('ru');
  });
  return async function show(slug: string, lang: 'ru' | 'kk' = 'ru') {
    await speak(lang);
    at.slug = slug;
    held = heldStandinFetch(registerListings);
    render(screen(), { wrapper: makeQueryWrapper().wrapper });
    return held;
  };
}
