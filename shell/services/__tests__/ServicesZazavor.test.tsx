/*
 * Renders the services tab body inside the app's own query client and i18n, with only the router
 * and fetch replaced. Before each test the shared cache is emptied, recorded pushes are dropped
 * and the language goes back to Russian, so a test that seeds pharmacies or switches to Kazakh
 * leaves nothing behind. The tests then type in the search field or press tiles, and read the
 * outcome from labels, test ids and the recorded routes.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { queryClient } from '@/core/cache/queryClient';
import { dutyPharmacyQuery } from '@/core/data/home';
import type { Place } from '@/core/data/places';
import { i18n, useLocale } from '@/core/i18n';

import { ServicesZazavor } from '../ServicesZazavor';

/**
 * The mock prefix is required: jest lifts jest.mock above the imports and rejects a factory that
 * refers to an outer variable without it.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

const realFetch = global.fetch;
beforeEach(async () => {
  // The client is one module-level object, so an answer seeded by one case would otherwise still
  // mark the pharmacies tile in the next.
  queryClient.clear();
  mockPush.mockReset();
  // The tab's one request, the 24-hour pharmacies, never answers unless a test seeds it.
  global.fetch = (() => new Promise(() => undefined)) as typeof fetch;
  // The i18n language and the locale store are set separately, and both have to agree before a
  // render.
  await act(async () => {
    await i18n.changeLanguage('ru');
    useLocale.setState({ lang: 'ru' });
  });
});
afterAll(() => {
  global.fetch = realFetch;
});

const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Что нужно сделать'), text);

describe('ServicesZazavor', () => {
  it('shows the delivery card, sixteen tiles and the emergency button; tiles open their routes', () => {
    render(<ServicesZazavor />, { wrapper });
    expect(screen.getByTestId('v-delivery-card')).toBeTruthy();
    expect(screen.getAllByTestId('v-service-card')).toHaveLength(16);
    expect(screen.getByTestId('v-services-emergency')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Дом и ЖКХ'));
    fireEvent.press(screen.getByTestId('v-services-emergency'));
    fireEvent.press(screen.getByTestId('v-delivery-card'));
    // Compares the whole call list, so an extra push or a different order fails too.
    expect(mockPush.mock.calls.map((c) => c[0])).toEqual(['/communal', '/emergency', '/delivery']);
  });

  it('a search narrows the grid, brings in the emergency tile and hides the wide button', async () => {
    render(<ServicesZazavor />, { wrapper });
    search('экстр');
    // Of the catalogue's labels only "Экстренные" contains "экстр". The grid order lacks that
    // entry, but a non-empty search runs over the full catalogue.
    await waitFor(() => expect(screen.getAllByTestId('v-service-card')).toHaveLength(1));
    expect(screen.queryByTestId('v-delivery-card')).toBeNull();
    expect(screen.queryByTestId('v-services-emergency')).toBeNull();
    fireEvent.press(screen.getByLabelText('Экстренные'));
    expect(mockPush).toHaveBeenCalledWith('/emergency');
  });

  it('says nothing was found under the delivery card for "дост"', async () => {
    render(<ServicesZazavor />, { wrapper });
    search('дост');
    // "дост" is part of "доставка" in the delivery phrase but of no tile label, so the card stays
    // while the grid is empty.
    await waitFor(() => expect(screen.getByText('Ничего не нашлось')).toBeTruthy());
    expect(screen.getByTestId('v-delivery-card')).toBeTruthy();
    expect(screen.queryAllByTestId('v-service-card')).toHaveLength(0);
  });

  it.each([
    ['while the answer is missing', undefined, false],
    ['with no round-the-clock pharmacy', [], false],
    ['with one', [{ id: 1, name: 'Дәрі' } as Place], true],
  ])('marks the pharmacies tile 24/7 only when one is known: %s', (_, answer, badge) => {
    // An empty array is truthy and is seeded as a real answer; undefined leaves the cache empty,
    // so the request stays pending.
    if (answer) queryClient.setQueryData(dutyPharmacyQuery.queryKey, answer);
    render(<ServicesZazavor />, { wrapper });
    expect(screen.queryByLabelText('Аптеки, 24/7') !== null).toBe(badge);
    expect(screen.getByLabelText(badge ? 'Аптеки, 24/7' : 'Аптеки')).toBeTruthy();
  });

  it('in Kazakh labels and searches in Kazakh', async () => {
    await act(async () => {
      await i18n.changeLanguage('kk');
      useLocale.setState({ lang: 'kk' });
    });
    render(<ServicesZazavor />, { wrapper });
    fireEvent.changeText(screen.getByPlaceholderText('Не істеу керек'), 'дәрі');
    await waitFor(() => expect(screen.getAllByTestId('v-service-card')).toHaveLength(1));
    expect(screen.getByLabelText('Дәріхана')).toBeTruthy();
  });
});
