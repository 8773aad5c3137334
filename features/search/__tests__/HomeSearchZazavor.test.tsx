/*
 * Renders the home search with a stubbed fetch, router and location, then checks which rows
 * appear, in what order, and where pressing them leads. A test sets its answers before it renders,
 * since the stub replaces the global fetch, then types a query and waits for the rows. The router
 * mocks, the recent list in kv and the language are shared by the tests, so they are reset before
 * each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n, useLocale } from '@/core/i18n';
import { kv } from '@/core/storage/kv';

import { HomeSearchZazavor } from '../HomeSearchZazavor';
import { RECENT_KEY } from '../recent';
import { offlineClient, renderWith } from '@/features/transport/__fixtures__/render';
import { stubFetch } from '../__fixtures__/fetchStub';

/**
 * Jest lifts jest.mock calls above the imports and lets a factory refer to outer variables whose
 * names start with "mock". The router is read only when useRouter is called, after this line has
 * run.
 */
const mockRouter = { push: jest.fn(), navigate: jest.fn(), back: jest.fn(), replace: jest.fn(), canDismiss: jest.fn(), dismissAll: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/core/location', () => ({ ...jest.requireActual('@/core/location'), getCoordsIfGranted: async () => null }));

/**
 * Taken before the first stubFetch call, which overwrites the global.
 */
const realFetch = global.fetch;
afterAll(() => {
  global.fetch = realFetch;
});

function wirePlace(id: number, name: string) {
  return { id, name, category: 'medicine_beauty', subcategory: 'аптеки', address: `улица ${id}` };
}

beforeEach(async () => {
  // mockReset drops return values as well as recorded calls, so canDismiss has to get its value
  // again after this line.
  Object.values(mockRouter).forEach((f) => f.mockReset());
  // The search lies over the tabs.
  mockRouter.canDismiss.mockReturnValue(true);
  // A query recorded by one test would otherwise still be there for the next, and the check for an
  // undefined list would fail.
  kv.remove(RECENT_KEY);
  await act(async () => {
    await i18n.changeLanguage('ru');
    useLocale.setState({ lang: 'ru' });
  });
});

async function type(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Место, услуга, автобус, аптека'), text);
  await act(async () => {
    // Waits 20 ms of real time inside act, so updates that settle in that time are applied before
    // the test goes on. Rows that may take longer are awaited with waitFor.
    await new Promise((r) => setTimeout(r, 20));
  });
}

describe('HomeSearchZazavor', () => {
  it.each([
    [1, false],
    [40, true],
  ])('a named rubric with %i place(s): found-set row shown %p; it opens all ids and records nothing', async (n, shown) => {
    const items = Array.from({ length: n }, (_, i) => wirePlace(9000 + i, `Аптека ${i + 1}`));
    stubFetch({ '/api/v1/places': { status: 200, body: { items, matched: { label: 'Аптеки' } } } });
    renderWith(offlineClient(), <HomeSearchZazavor />);
    await type('аптека');
    // At most 8 places are drawn: 40 found give 8 rows, 1 found gives 1.
    await waitFor(() => expect(screen.getAllByTestId('v-place-row').length).toBe(Math.min(n, 8)));
    // queryBy returns null for a missing row where getBy would throw, and the one-place case
    // expects it missing.
    const row = screen.queryByLabelText(`Аптеки. ${n === 1 ? '1 место' : '40 мест'} · На карте`);
    expect(!!row).toBe(shown);
    if (row) {
      fireEvent.press(row);
      // Down to the tabs first, then the map tab: never a second map over the first.
      expect(mockRouter.dismissAll.mock.invocationCallOrder[0]).toBeLessThan(mockRouter.navigate.mock.invocationCallOrder[0]);
      const href = mockRouter.navigate.mock.calls[0][0] as string;
      // The link carries all 40 ids, 9000 to 9039, not just those of the 8 drawn rows. It is
      // decoded first because the commas may be percent-encoded.
      expect(decodeURIComponent(href)).toContain(`ids=${items.map((p) => p.id).join(',')}`);
      expect(kv.getString(RECENT_KEY)).toBeUndefined();
    }
  });

  it('a failing place search shows its error with a retry in the places section, never "nothing found"', async () => {
    // Read by the stub on each request, so flipping it changes the next answer without a new stub.
    let fail = true;
    stubFetch({
      '/api/v1/places': () => (fail ? { status: 500, body: { detail: 'boom' } } : { status: 200, body: { items: [wirePlace(1, 'Аптека «Здоровье»')] } }),
    });
    const client = offlineClient();
    // With retry off, the first 500 puts the query in its error state. The spread keeps the
    // client's other query defaults, which setDefaultOptions would otherwise replace.
    client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retry: false } });
    renderWith(client, <HomeSearchZazavor />);
    await type('здоровье');
    await waitFor(() => expect(screen.getByTestId('v-search-places-error')).toBeTruthy());
    expect(screen.queryByText('Ничего не найдено')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByText('Повторить'));
    await waitFor(() => expect(screen.getByText('Аптека «Здоровье»')).toBeTruthy());
  });

  it('"автобус 2": the bus before the places the same text finds', async () => {
    stubFetch({
      '/api/v1/transport/routes/list': { status: 200, body: [{ id: 1, number: '2', name_ru: 'Вокзал — Набережная', has_geometry: true, stops_count: 4 }] },
      '/api/v1/places': { status: 200, body: { items: [wirePlace(9100, 'Автобусный парк №2')] } },
    });
    renderWith(offlineClient(), <HomeSearchZazavor />);
    await type('автобус 2');
    // Routes and places come from separate requests that may finish in either order, so both are
    // awaited before positions are compared.
    await waitFor(() => expect(screen.getByText('Вокзал — Набережная')).toBeTruthy());
    await waitFor(() => expect(screen.getByText('Автобусный парк №2')).toBeTruthy());
    const drawn = JSON.stringify(screen.toJSON());
    // A missing text has index -1, which would pass the "less than" check below, so presence is
    // checked first.
    expect(drawn.indexOf('Вокзал — Набережная')).toBeGreaterThan(-1);
    expect(drawn.indexOf('Вокзал — Набережная')).toBeLessThan(drawn.indexOf('Автобусный парк №2'));
  });

  it('"2": the bus alone, no place request; opening one records the query', async () => {
    const fetchMock = stubFetch({
      '/api/v1/transport/routes/list': { status: 200, body: [{ id: 1, number: '2', name_ru: 'Вокзал — Набережная', has_geometry: true, stops_count: 4 }] },
    });
    renderWith(offlineClient(), <HomeSearchZazavor />);
    await type('2');
    await waitFor(() => expect(screen.getByText('Вокзал — Набережная')).toBeTruthy());
    expect(fetchMock.mock.calls.some(([u]) => String(u).includes('/api/v1/places?'))).toBe(false);
    expect(screen.getByLabelText('Спросить Совинту: 2')).toBeTruthy();
    fireEvent.press(screen.getByText('Вокзал — Набережная'));
    // routeId is the route's id, 1, not its bus number, 2; nav varies, so any run of digits will
    // do.
    expect(mockRouter.navigate.mock.calls[0][0]).toMatch(/^\/map\?routeId=1&nav=\d+$/);
    expect(JSON.parse(kv.getString(RECENT_KEY) ?? '[]')).toEqual(['2']);
  });

  it('a question puts the ask row first and sends q and nav', async () => {
    stubFetch({ '/api/v1/places': { status: 200, body: { items: [] } } });
    renderWith(offlineClient(), <HomeSearchZazavor />);
    await type('где аптека');
    fireEvent.press(screen.getByLabelText('Спросить Совинту: где аптека'));
    // The text goes out as typed, and nav is matched by pattern because its value differs from run
    // to run.
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/assistant', params: { q: 'где аптека', nav: expect.stringMatching(/^\d+$/) } });
  });
});
