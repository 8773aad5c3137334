/*
 * Checks when a screen waits for the language table and what it shows meanwhile, with the table's
 * presence and its loading controlled through one shared mock object. The screen sits inside the
 * load boundary, so a failed table can be followed up to the offline state. The last test reads
 * the routes folder itself, to keep the list of navigators in step with the layouts on disk.
 */
import { Text } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';

import { RouteLoadBoundary } from '../RouteLoadBoundary';
import { readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';

import { NAVIGATOR_ROUTES, ScreenTexts } from '../ScreenTexts';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with "mock". The fields are read on each call, so a test can change them
 * before it renders.
 */
const mockState: { has: boolean; load: () => Promise<void> } = { has: false, load: () => Promise.resolve() };

jest.mock('@/core/i18n', () => {
  const actual = jest.requireActual('@/core/i18n');
  return { ...actual, hasTable: () => mockState.has, ensureLang: () => mockState.load() };
});

function Screen({ name }: { name: string }) {
  return (
    <RouteLoadBoundary>
      <ScreenTexts name={name}>
        <Text>screen drawn</Text>
      </ScreenTexts>
    </RouteLoadBoundary>
  );
}

describe('a screen waits for its texts', () => {
  beforeEach(() => {
    mockState.has = false;
    // A load that never settles: a screen that wrongly waited would stay on its background, so the
    // "draws at once" tests could not pass by luck.
    mockState.load = () => new Promise(() => undefined);
  });

  it.each(['home', '(tabs)', 'language', 'index', 'dev'])('the first screen’s %p, or a navigator, draws at once', (name) => {
    render(<Screen name={name} />);
    expect(screen.getByText('screen drawn')).toBeTruthy();
  });

  it('another screen draws its background until the full table is in, then itself', async () => {
    // The placeholder is replaced when the effect calls `ensureLang`, which happens during
    // `render`; calling `arrive` before that would resolve nothing.
    let arrive: () => void = () => undefined;
    mockState.load = () => new Promise<void>((resolve) => (arrive = resolve));
    render(<Screen name="transport" />);
    expect(screen.queryByText('screen drawn')).toBeNull();
    expect(screen.getByTestId('v-screen-texts')).toBeTruthy();
    arrive();
    await waitFor(() => expect(screen.getByText('screen drawn')).toBeTruthy());
  });

  it('draws at once when the table is already in', () => {
    mockState.has = true;
    render(<Screen name="transport" />);
    expect(screen.getByText('screen drawn')).toBeTruthy();
  });

  it('a table that cannot be fetched shows the offline state, not a blank screen', async () => {
    const failure = Object.assign(new Error('Loading module /tablesRu.js failed'), { name: 'AsyncRequireError' });
    // The rejection is kept in state and thrown during the next draw, because an error boundary
    // does not catch a rejected promise by itself.
    mockState.load = () => Promise.reject(failure);
    const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(<Screen name="transport" />);
      await waitFor(() => expect(screen.getByTestId('v-route-load-failed')).toBeTruthy());
      expect(screen.queryByText('screen drawn')).toBeNull();
    } finally {
      errorSpy.mockRestore();
    }
  });
});

it('every route folder with a layout of its own mounts at once', () => {
  // A navigator held back until the texts are in would open on its first screen, not the one asked for.
  const routes = join(__dirname, '../../../routes');
  const navigators = readdirSync(routes, { withFileTypes: true })
    .filter((d) => d.isDirectory() && existsSync(join(routes, d.name, '_layout.tsx')))
    .map((d) => d.name);
  // With an empty list the loop below would pass without checking anything.
  expect(navigators.length).toBeGreaterThan(0);
  for (const name of navigators) expect(NAVIGATOR_ROUTES).toContain(name);
});
