/*
 * Runs the bus tab against a seeded cache, a fake location platform and a mocked router. The first
 * group follows how From is filled from the position and when it is left alone, the second checks
 * direct rides, the third the list of routes and the vehicles note. Trip draft, locale and
 * location platform are shared module state, so they are set up anew before each test. Changes to
 * the fake must come before the render that reads them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { api, NetworkError } from '@/core/api';
import { i18n, useLocale } from '@/core/i18n';
import { createFakeLocation, type FakeLocation } from '@/core/location/fake';
import { setLocationPlatform } from '@/core/location';

import { BusesTab } from '../BusesTab';
import { useTripDraft } from '../tripDraft';
import { busRoute, busStop, direction, offlineClient, renderWith, seedBuses } from '../__fixtures__/render';

// Inside the tabs: nothing over them to take down, so a map link is a tab switch.
const mockRouter = { push: jest.fn(), navigate: jest.fn(), back: jest.fn(), canDismiss: jest.fn(() => false) };
// Jest lifts this call above the imports. That works because the factory reads mockRouter later,
// when useRouter is called, and because the name starts with "mock", which Jest requires of
// outside variables here.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

// Two stops of the seed grid: Парк beside the resident, Ёлочка far away.
const PARK = busStop(104, 'Парк', { lat: 49.8047, lon: 69.5213, directionLabel: 'к центру' });
/**
 * Roughly 6 km from the fake position, so Парк wins as the nearest stop by a wide margin.
 */
const ELKA = busStop(115, 'Ёлочка', { lat: 49.83, lon: 69.45, directionLabel: 'конечная' });
const R4 = busRoute(4, '4');
const R1 = busRoute(1, '1');

let fake: FakeLocation;
let restore: () => void;

beforeEach(async () => {
  jest.useFakeTimers();
  Object.values(mockRouter).forEach((f) => f.mockClear());
  // The draft store outlives a render; without the reset, a From chosen in one test would leak
  // into the next.
  useTripDraft.getState().reset();
  // The fix has exactly the coordinates of Парк, which is why its walking distance comes out as 0
  // м.
  fake = createFakeLocation({ grantOnRequest: true, fix: { lat: 49.8047, lon: 69.5213, at: 0 } });
  restore = setLocationPlatform(fake);
  // The tests look for Russian texts, and seedBuses files its lists under 'ru', so i18n and the
  // locale store both have to be on that language.
  await act(async () => {
    await i18n.changeLanguage('ru');
    useLocale.setState({ lang: 'ru' });
  });
});
afterEach(() => {
  // Puts back the platform that the fake replaced, before real timers return.
  restore();
  jest.useRealTimers();
});

/**
 * Lets two rounds of promise callbacks run inside act, so the position steps and the state updates
 * they cause land before the assertions. Fake timers don't hold back native promises, so no clock
 * has to be moved.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

/**
 * Seeding comes before rendering, so the tab doesn't start with an empty cache.
 */
function renderTab(seed: Parameters<typeof seedBuses>[1]) {
  const client = offlineClient();
  seedBuses(client, seed);
  renderWith(client, <BusesTab />);
  return client;
}

describe('BusesTab, From status line', () => {
  it('fills From with the nearest stop, its walking distance and direction label', async () => {
    renderTab({ routes: [R4], stops: [PARK, ELKA], directions: [] });
    await settle();
    // fromPinned stays false because the stop was found by position and not picked by hand.
    expect(useTripDraft.getState()).toMatchObject({ from: { id: 104, name: 'Парк' }, fromPinned: false });
    expect(screen.getByText('0 м · к центру')).toBeTruthy();
  });

  // Each case alters one part of the fake: the permission request is left unanswered, refused, or
  // granted with a position that fails. From stays null in all three.
  it.each([
    ['loading', { hold: 'requestPermission' }, 'Определяем ближайшую…'],
    ['denied', { grant: false }, 'Геопозиция выключена'],
    ['failed', { fix: new Error('no fix') }, 'Геопозиция недоступна'],
  ] as const)('%s reads its own line', async (_state, setup, text) => {
    if ('hold' in setup) fake.hold.add(setup.hold);
    if ('grant' in setup) fake.grantOnRequest = setup.grant;
    if ('fix' in setup) fake.fix = setup.fix;
    renderTab({ routes: [R4], stops: [PARK, ELKA], directions: [] });
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(useTripDraft.getState().from).toBeNull();
  });

  it('turns to "not found" after 5 s without a position, and a later fix still fills From', async () => {
    // Holds the position request open, so time can run out while an answer is still possible.
    fake.hold.add('currentFix');
    renderTab({ routes: [R4], stops: [PARK, ELKA], directions: [] });
    await settle();
    await act(async () => {
      // Moves the fake clock by exactly the 5 s limit; no real waiting takes place.
      jest.advanceTimersByTime(5_000);
    });
    expect(screen.getByText('Остановка не определена · Выберите остановку')).toBeTruthy();
    await act(async () => {
      // The late answer arrives now, after the message was shown, and must still fill From.
      fake.release('currentFix');
    });
    await settle();
    expect(useTripDraft.getState().from?.name).toBe('Парк');
  });

  it('never overwrites a pinned From; a swap pins it too', async () => {
    // Set before the render, so the pin is already there when the position arrives. Парк is at 0
    // m, yet Ёлочка has to stay.
    useTripDraft.getState().setFrom({ id: 115, name: 'Ёлочка' });
    renderTab({ routes: [R4], stops: [PARK, ELKA], directions: [] });
    await settle();
    expect(useTripDraft.getState().from?.name).toBe('Ёлочка');
    expect(screen.getByText('Выбрана вручную · конечная')).toBeTruthy();

    act(() => {
      // Starts again from an unpinned Парк. The swap puts Ёлочка in From and pins it, and the
      // later settle shows that the position doesn't bring Парк back.
      useTripDraft.setState({ from: { id: 104, name: 'Парк' }, fromPinned: false, to: { id: 115, name: 'Ёлочка' } });
    });
    fireEvent.press(screen.getByLabelText('Поменять местами'));
    expect(useTripDraft.getState()).toMatchObject({ from: { name: 'Ёлочка' }, to: { name: 'Парк' }, fromPinned: true });
    await settle();
    expect(useTripDraft.getState().from?.name).toBe('Ёлочка');
  });
});

describe('BusesTab, rides', () => {
  it('lists direct rides fewest stops first; "до конечной" when getting off at the last stop', async () => {
    // Ids 1 and 2 occur in neither direction below, so the rides can be found by stop name alone.
    // Route 1 goes from Парк to Ёлочка in two stops and runs on to Набережная; route 4 needs one
    // stop and ends at Ёлочка.
    useTripDraft.setState({ from: { id: 1, name: 'Парк' }, to: { id: 2, name: 'Ёлочка' }, fromPinned: true });
    renderTab({
      routes: [R1, R4],
      stops: [PARK, ELKA],
      directions: [
        direction(R1, ['Парк', 'Рынок', 'Ёлочка', 'Набережная']),
        direction(R4, ['Вокзал', 'Парк', 'Ёлочка'], [10, 11, 12]),
      ],
    });
    await settle();
    expect(screen.getByText('Прямых рейсов: 2')).toBeTruthy();
    // Matches come back in tree order, so comparing the whole array checks the sorting too: route
    // 4 with one stop stands before route 1 with two, though it was seeded second.
    const titles = screen.getAllByText(/^№/).map((n) => n.props.children);
    expect(titles).toEqual(['№4 · в сторону «Ёлочка»', '№1 · в сторону «Набережная»']);
    expect(screen.getByText('1 остановка · до конечной')).toBeTruthy();
    expect(screen.getByText('2 остановки · выйти на «Ёлочка»')).toBeTruthy();

    fireEvent.press(screen.getByText('№4 · в сторону «Ёлочка»'));
    const href = mockRouter.navigate.mock.calls[0][0] as string;
    // Stop 11 is Парк in route 4, the second of the ids given. Its latitude is 49.8 plus 0.001,
    // and the pattern leaves the last digits open for rounding. The name is percent-encoded, and
    // the nav number is left open.
    expect(href).toMatch(/^\/map\?stopId=11&lat=49\.80\d+&lon=69\.5&name=%D0%9F%D0%B0%D1%80%D0%BA&routeId=4&nav=\d+$/);
  });

  it('same names (two platforms of one stop) give no rides: the note and the ask row', async () => {
    // The names differ just in case and have to count as the same stop. The route passes Парк
    // twice, so a plain search from the first to the last would otherwise offer a ride.
    useTripDraft.setState({ from: { id: 1, name: 'Парк' }, to: { id: 2, name: 'парк' }, fromPinned: true });
    renderTab({ routes: [R1], stops: [PARK], directions: [direction(R1, ['Парк', 'Рынок', 'Парк'])] });
    await settle();
    expect(screen.getByTestId('v-trip-none')).toBeTruthy();
    fireEvent.press(screen.getByText('Спросить Совинту'));
    expect(mockRouter.push).toHaveBeenCalledWith('/assistant');
  });
});

describe('BusesTab, routes section', () => {
  // Covers three kinds of route: one with a peak interval, which is shown in place of its hours,
  // one with a single departure, which gives 07:00–07:00, and one without geometry, which is
  // listed but can't be pressed.
  it('rows by geometry and timetable; only lines open the map; the vehicles note', async () => {
    renderTab({
      routes: [
        busRoute(1, '1', { timetable: { weekday: ['06:00', '22:30'], weekend: [], intervalPeak: '10–12 мин', intervalOffpeak: null } }),
        busRoute(3, '10', { timetable: { weekday: ['07:00'], weekend: [], intervalPeak: null, intervalOffpeak: null } }),
        busRoute(5, '7', { hasGeometry: false, stopsCount: 0 }),
      ],
      stops: [PARK],
      directions: [],
      vehicles: 1,
    });
    await settle();
    expect(screen.getByText('3 остановки · Интервал 10–12 мин')).toBeTruthy();
    expect(screen.getByText('3 остановки · 07:00–07:00')).toBeTruthy();
    expect(screen.getByText('Маршрут пока без остановок и линии')).toBeTruthy();
    const pressable = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    expect(pressable.some((l) => l.startsWith('Маршрут 10'))).toBe(true);
    expect(pressable.some((l) => l.startsWith('Маршрут 7'))).toBe(false);
    fireEvent.press(screen.getByText('Маршрут 10'));
    // The route numbered 10 has id 3, so this also proves that the link carries the id and not the
    // number.
    expect(mockRouter.navigate.mock.calls[0][0]).toMatch(/^\/map\?routeId=3&nav=\d+$/);
    expect(screen.getByTestId('v-vehicles-note').props.children).toMatch(/^На линии 1 борт\. Время прибытия/);
  });

  it('no vehicles: "Бортов на линии сейчас нет."', async () => {
    renderTab({ routes: [R1], stops: [PARK], directions: [] });
    await settle();
    expect(screen.getByText('Бортов на линии сейчас нет.')).toBeTruthy();
  });

  it('vehicles that could not be read are not reported as none on the line', async () => {
    // With vehicles null nothing is seeded for them, so the tab sends its own request, and this
    // makes it fail.
    const get = jest.spyOn(api, 'GET').mockRejectedValue(new NetworkError(new Error('timeout after 12 s')));
    renderTab({ routes: [R1], stops: [PARK], directions: [], vehicles: null });
    await settle();
    // Proves the request was really made; otherwise the missing note below could just mean that
    // nothing had been asked.
    expect(get.mock.calls.some(([path]) => String(path).includes('vehicles'))).toBe(true);
    expect(screen.queryByTestId('v-vehicles-note')).toBeNull();
    expect(screen.queryByText('Бортов на линии сейчас нет.')).toBeNull();
    get.mockRestore();
  });
});
