/*
 * Renders the directory, rubric and place screens over a stubbed fetch and checks what they show
 * when an answer fails, is empty or comes late, or when no request is due. The router, the tab
 * opener and the native sheet are mocks, so navigation is read from recorded calls. Answers and
 * route parameters are set before a render, because the screen uses them from its first pass on.
 * The language returns to Russian before each test, since one test leaves it in Kazakh.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { i18n, useLocale } from '@/core/i18n';
import { offlineClient, renderWith } from '@/features/transport/__fixtures__/render';
import { stubFetch } from '@/features/search/__fixtures__/fetchStub';

import { DirectoryZazavor } from '../DirectoryZazavor';
import { DirectoryRubricZazavor } from '../DirectoryRubricZazavor';
import { PlaceSheetScreen } from '../PlaceSheetScreen';

/**
 * Jest lifts jest.mock above the imports and lets a factory name outer variables only when they
 * start with "mock". canGoBack answers false, so the screens have no history to step back to.
 */
const mockRouter = { push: jest.fn(), navigate: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => false };
/**
 * Reassigned before a render; the mocked hook reads it at every call.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
}));
const mockToTab = jest.fn();
jest.mock('@/shell/navigation/toTab', () => ({ useOpenTab: () => mockToTab }));
// The native sheet is the platform's; here its content is what matters.
jest.mock('../PlaceBottomSheet', () => {
  // The factory may not use the imports above, so React is required inside it. The ref is accepted
  // but never filled in.
  const { forwardRef } = jest.requireActual('react');
  return { PlaceBottomSheet: forwardRef(({ children }: { children?: ReactNode }, _ref: unknown) => children) };
});

const realFetch = global.fetch;
afterAll(() => {
  global.fetch = realFetch;
});
beforeEach(async () => {
  // canGoBack is a plain function without mockReset, so it is passed over and keeps its answer.
  Object.values(mockRouter).forEach((f) => typeof f === 'function' && 'mockReset' in f && (f as jest.Mock).mockReset());
  await act(async () => {
    await i18n.changeLanguage('ru');
    useLocale.setState({ lang: 'ru' });
  });
});

function quiet() {
  const client = offlineClient();
  // setDefaultOptions replaces the old defaults, so the query ones are spread back in. With retry
  // off, the first failed answer puts a query into its error state.
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retry: false } });
  return client;
}

describe('directory failures', () => {
  it('one letter keeps the grid; a failing search shows the error with a retry, not "nothing found"', async () => {
    const fetchMock = stubFetch({
      '/api/v1/places/categories': { status: 200, body: { items: [{ slug: 'medicine_beauty', count: 11 }] } },
      '/api/v1/places': { status: 500, body: { detail: 'boom' } },
    });
    renderWith(quiet(), <DirectoryZazavor />);
    await waitFor(() => expect(screen.getByTestId('v-rubric-grid')).toBeTruthy());
    fireEvent.changeText(screen.getByPlaceholderText('Название, адрес, что нужно'), ' а ');
    // " а " is one letter once trimmed. Waiting for "no change" is impossible with waitFor, so a
    // short real pause gives a search time to start before the grid is checked again.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(screen.getByTestId('v-rubric-grid')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Название, адрес, что нужно'), 'ап');
    await waitFor(() => expect(screen.getByTestId('v-directory-search-error')).toBeTruthy());
    expect(screen.queryByText('Ничего не найдено')).toBeNull();
    // Counted after the first failure, so a rise stands for the request sent by the retry.
    const before = fetchMock.mock.calls.length;
    fireEvent.press(screen.getByText('Повторить'));
    await waitFor(() => expect(fetchMock.mock.calls.length).toBeGreaterThan(before));
  });

  it('an unknown slug without places is a missing rubric; a known one without places is nothing found', async () => {
    // Both renders get the same empty list, so the slug alone decides between the two texts.
    stubFetch({ '/api/v1/places': { status: 200, body: { items: [] } } });
    const view = renderWith(quiet(), <DirectoryRubricZazavor category="nonsense" />);
    await waitFor(() => expect(screen.getByText('Такой рубрики нет')).toBeTruthy());
    fireEvent.press(screen.getByText('Открыть Справочник'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/directory');
    // Taken down before the second render, so its text cannot satisfy the checks below.
    view.unmount();
    renderWith(quiet(), <DirectoryRubricZazavor category="auto" />);
    await waitFor(() => expect(screen.getByText('Ничего не найдено')).toBeTruthy());
    expect(screen.queryByText('Такой рубрики нет')).toBeNull();
  });
});

/** The texts of the screen's level-1 headings: where the keyboard's focus lands as the sheet opens. */
const screenTitles = () =>
  screen
    .queryAllByRole('header')
    .filter((h) => h.props['aria-level'] === 1)
    .map((h) => h.props.children);

describe('place screen failures', () => {
  it.each([
    [500, 'error'],
    [404, 'not found'],
  ])('a %i answer shows the %s state', async (status, state) => {
    mockParams = { id: '3201' };
    // Only the place answer differs between the rows; the directory answer is 404 in both.
    stubFetch({ '/api/v1/places/3201': { status, body: { detail: 'x' } }, '/api/v1/directory/3201': { status: 404 } });
    renderWith(quiet(), <PlaceSheetScreen />);
    if (state === 'error') {
      await waitFor(() => expect(screen.getByTestId('v-place-error')).toBeTruthy());
      expect(screen.queryByText('Место не найдено')).toBeNull();
    } else {
      await waitFor(() => expect(screen.getByText('Место не найдено')).toBeTruthy());
    }
    // Without a place the sheet still has one title of its own.
    expect(screenTitles()).toEqual(['Место']);
  });

  it("while the place is still on its way the sheet has its title, and the place's name takes over as it lands", async () => {
    mockParams = { id: '3101' };
    // land will hold the resolver of the pending place request; asked tells that the request has
    // gone out.
    let land: (r: Response) => void = () => undefined;
    let asked = false;
    // fetch accepts a string, a URL or a Request, so the address is read from each form. The test
    // can answer only the request for place 3101; others stay pending and cannot bring the title.
    global.fetch = jest.fn((input: RequestInfo | URL) =>
      (typeof input === 'string' ? input : input instanceof URL ? input.href : input.url).includes('/api/v1/places/3101')
        ? new Promise<Response>((resolve) => {
            asked = true;
            land = resolve;
          })
        : new Promise<Response>(() => undefined),
    ) as unknown as typeof fetch;
    renderWith(quiet(), <PlaceSheetScreen />);
    expect(screenTitles()).toEqual(['Место']);
    await waitFor(() => expect(asked).toBe(true));
    expect(screenTitles()).toEqual(['Место']);
    await act(async () => {
      land(new Response(JSON.stringify({ id: 3101, name: 'Кафе «Достар»', category: 'food' }), { status: 200, headers: { 'Content-Type': 'application/json' } }));
    });
    await waitFor(() => expect(screenTitles()).toEqual(['Кафе «Достар»']));
  });

  it('names the place in the interface language, renamed at once on a switch, without asking again', async () => {
    mockParams = { id: '3201' };
    // One answer carries both names, so a language switch can pick the other without a request.
    const fetchMock = stubFetch({
      '/api/v1/places/3201': { status: 200, body: { id: 3201, name: 'Аптека «Здоровье»', name_kk: '«Денсаулық» дәріханасы', category: 'medicine_beauty' } },
      '/api/v1/directory/3201': { status: 404 },
    });
    renderWith(quiet(), <PlaceSheetScreen />);
    await waitFor(() => expect(screen.getAllByText('Аптека «Здоровье»').length).toBeGreaterThan(0));
    // The place's name is the sheet's title.
    expect(screenTitles()).toEqual(['Аптека «Здоровье»']);
    const asked = fetchMock.mock.calls.length;
    await act(async () => {
      await i18n.changeLanguage('kk');
      useLocale.setState({ lang: 'kk' });
    });
    // No waitFor: the new name must be there as soon as act has flushed the switch.
    expect(screen.getAllByText('«Денсаулық» дәріханасы').length).toBeGreaterThan(0);
    expect(screen.queryByText('Аптека «Здоровье»')).toBeNull();
    expect(fetchMock.mock.calls.length).toBe(asked);
  });

  it('a bad id is not found at once, with no request; "Назад" with no history opens the map', async () => {
    mockParams = { id: 'abc' };
    const fetchMock = stubFetch({});
    renderWith(quiet(), <PlaceSheetScreen />);
    // Read right after the render, since "abc" is no id and there is no answer to wait for.
    expect(screen.getByText('Место не найдено')).toBeTruthy();
    fireEvent.press(screen.getByText('Назад'));
    await waitFor(() => expect(mockToTab).toHaveBeenCalledWith('/map'));
    expect(fetchMock.mock.calls.filter(([u]) => String(u).includes('/api/v1/places/'))).toHaveLength(0);
  });
});
