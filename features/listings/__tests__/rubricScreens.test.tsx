/*
 * Runs the classifieds and jobs rubric screens through the same checks: the title while the
 * listings are held back, then the settled state after `release`. Each case picks its screen by
 * assigning `Screen` and then calls `show`, which draws it at the slug. An unknown slug must end
 * in the not-found state without appearing as text, and a known one must keep its title.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ClassifiedsCategoryScreen } from '@/features/classifieds/ClassifiedsCategoryScreen';
import { JobsCategoryScreen } from '@/features/jobs/JobsCategoryScreen';
import { rubricScreenPerTest } from '@/features/listings/__fixtures__/rubricScreen';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('@/features/listings/__fixtures__/slugRouter')>('@/features/listings/__fixtures__/slugRouter').slugRouter(),
);

/**
 * Read when `show` renders, so a case must assign it before calling `show`; a later assignment
 * would leave the previous screen drawn.
 */
let Screen: ComponentType = JobsCategoryScreen;
const show = rubricScreenPerTest(() => <Screen />);

const SCREENS = { classifieds: ClassifiedsCategoryScreen, jobs: JobsCategoryScreen } as const;

describe('a listing rubric screen', () => {
  it.each([
    ['classifieds', 'transport', 'ru', 'Объявления', 'Такого раздела нет'],
    ['jobs', 'plumbing', 'ru', 'Вакансии', 'Такой сферы нет'],
    ['jobs', 'plumbing', 'kk', 'Бос орындар', 'Мұндай сала жоқ'],
  ] as const)('%s at an unknown slug %s (%s) never shows it: titled %s while loading, then %s', async (kind, slug, lang, title, missing) => {
    Screen = SCREENS[kind];
    const held = await show(slug, lang);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText(new RegExp(slug))).toBeNull();
    await act(async () => held.release());
    expect(await screen.findByText(missing)).toBeTruthy();
    expect(screen.queryByText(new RegExp(slug))).toBeNull();
  });

  it.each([
    ['classifieds', 'sell', 'Продажа', null, 'Такого раздела нет'],
    ['classifieds', 'all', 'Все объявления', null, 'Такого раздела нет'],
    ['jobs', 'sales', 'Продажи', 'Продавец на рынок', 'Такой сферы нет'],
    ['jobs', 'all', 'Все вакансии', 'Продавец на рынок', 'Такой сферы нет'],
  ] as const)('%s at %s is titled %s while its records load and after', async (kind, slug, title, row, missing) => {
    Screen = SCREENS[kind];
    const held = await show(slug);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText(slug)).toBeNull();
    await act(async () => held.release());
    // The classifieds cases name no row, so for them only the title and the absence of the
    // not-found text are checked.
    if (row) expect(await screen.findByText(row)).toBeTruthy();
    expect(await screen.findAllByText(title)).not.toHaveLength(0);
    expect(screen.queryByText(missing)).toBeNull();
  });
});
